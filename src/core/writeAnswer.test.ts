/*
 * Covers how an answer is judged to be an envelope and what envelopeOf does with each kind: hand
 * it on, fail with a toast, or fail silently when the caller speaks for itself. A request that
 * rejects is kept apart from one that resolves with something unusable.
 */
import { isEnvelope } from './answerShape';
import { envelopeOf, NoEnvelopeError } from './writeAnswer';
import { toastFun } from './sessionCheck';

// Replaces toastFun alone; errorCodeText stays real, so the texts expected below are the ones
// users see.
jest.mock('./sessionCheck', () => ({
  ...jest.requireActual('./sessionCheck'),
  toastFun: jest.fn(),
}));

/**
 * Has a status but no code, which is what separates it from an envelope.
 */
const rawResponse = (status: number) => ({ status, ok: status < 400, headers: { get: () => null } });

describe('a write\'s answer', () => {
  beforeEach(() => jest.mocked(toastFun).mockClear());

  it.each([
    ['code 200', { code: 200, msg: '', data: null }, true],
    ['a refusal', { code: 500, msg: '库存不足' }, true],
    ['a text code', { code: '200' }, true],
    ['a session expiry', { code: 241002, msg: '' }, true],
    ['the raw response of an empty 500', rawResponse(500), false],
    ['the raw response of a 200 that was no JSON', rawResponse(200), false],
    ['a record without a code', { data: [] }, false],
    ['an empty code', { code: '' }, false],
    ['null', null, false],
    ['a list', [{ code: 200 }], false],
  ])('%s: an envelope %s', (_name, answer, envelope) => {
    expect(isEnvelope(answer)).toBe(envelope);
  });

  it('passes an envelope on, refusals included, and toasts nothing', async () => {
    const refusal = { code: 500, msg: '库存不足' };
    // A refusal resolves, as the very same object; checking its code is left to the caller.
    await expect(envelopeOf(Promise.resolve(refusal as any))).resolves.toBe(refusal);
    expect(toastFun).not.toHaveBeenCalled();
  });

  // 200 is below 400, so its own status text is not looked up and the text for 500 is used.
  it.each([
    [500, '服务器发生错误，请检查服务器。'],
    [502, '网关错误。'],
    [418, '服务器发生错误，请检查服务器。'],
    [200, '服务器发生错误，请检查服务器。'],
  ])('fails on the raw response of a %s, toasting %s unless the caller speaks', async (status, text) => {
    // Given an error object, toThrow compares the message.
    await expect(envelopeOf(Promise.resolve(rawResponse(status) as any))).rejects.toThrow(
      new NoEnvelopeError(rawResponse(status)),
    );
    expect(toastFun).toHaveBeenCalledWith(text);
    // Forgets the first call's toast, so the last check sees only the silent call.
    jest.mocked(toastFun).mockClear();
    await expect(envelopeOf(Promise.resolve(rawResponse(status) as any), { toast: false })).rejects.toThrow(text);
    expect(toastFun).not.toHaveBeenCalled();
  });

  it('lets a request without an answer fail as it did, with nothing toasted of its own', async () => {
    const offline = new Error('Network request failed');
    await expect(envelopeOf(Promise.reject(offline))).rejects.toBe(offline);
    expect(toastFun).not.toHaveBeenCalled();
  });
});
