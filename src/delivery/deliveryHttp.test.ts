/*
 * Drives post, get and toast of the delivery client against a replaced global fetch, so no request
 * leaves the process. answerWith sets what the next fetches return and records each address and
 * init in calls, from which the request tests read what was sent. The time-out test installs its
 * own fetch that stalls until its signal is aborted. Token, store and toast lock are shared module
 * state, so they are set again before the tests that depend on them.
 */
import { global } from '../core/appGlobals';
import * as sessionCheck from '../core/sessionCheck';
import { toastLog } from '../ui/toast';
import { get, joinUrl, post, resetDeliveryToast, toast } from './deliveryHttp';

type Answer = { status?: number; body?: unknown; traceId?: string; reject?: boolean };
const calls: { url: string; init: RequestInit }[] = [];

/**
 * An answer without a status counts as 200, and ok follows the range 200 to 299 as in a real
 * fetch: 502 gives ok false, which sends the client down its transport-error branch.
 */
function answerWith(a: Answer) {
  (globalThis as any).fetch = jest.fn(async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    if (a.reject) throw new TypeError('Failed to fetch');
    return {
      ok: (a.status ?? 200) >= 200 && (a.status ?? 200) < 300,
      status: a.status ?? 200,
      headers: { get: (h: string) => (h === 'x-b3-traceid' ? (a.traceId ?? null) : null) },
      text: async () => JSON.stringify(a.body),
    };
  });
}

// The last request test removes the store, so store, token and base address are restored here;
// calls is emptied in place because answerWith holds the same array.
beforeEach(() => {
  calls.length = 0;
  global.urlObj.delivery = 'http://127.0.0.1:8787/delivery/';
  global.token = { access_token: 'tok', accessToken: 'tok' };
  global.feedbackStore = { code: 'S001' };
});

describe('delivery client answers', () => {
  it.each([
    [{ code: 200, data: { a: 1 } }, { a: 1 }],
    [{ code: 0 }, undefined],
  ])('resolves with data for %j', async (body, data) => {
    answerWith({ body });
    await expect(post('restapi/v2/tms/x', {})).resolves.toEqual(data);
  });

  // The success test is strict, so the text "200" fails. The message is built as msg + " traceId:"
  // + id, here "odd traceId:t-1".
  it('fails a text "200" and other codes with msg, " traceId:" and the trace id', async () => {
    answerWith({ body: { code: '200', msg: 'odd' }, traceId: 't-1' });
    await expect(post('x')).rejects.toMatchObject({ code: '200', message: 'odd traceId:t-1' });
    answerWith({ body: { code: 8019, msg: '用户已申请取消订单' } });
    await expect(post('x')).rejects.toMatchObject({ code: 8019 });
  });

  it('runs the session check for 401 and 1209 (number or text) only', async () => {
    // loginError is stubbed to hand its argument back; the client ignores that result and still
    // throws its own error, which is why each post rejects with the code as it was sent.
    const spy = jest.spyOn(sessionCheck, 'loginError').mockImplementation((e) => e);
    for (const code of [401, '401', 1209, '1209']) {
      answerWith({ body: { code, msg: '登录超时' } });
      await expect(post('x')).rejects.toMatchObject({ code });
    }
    answerWith({ body: { code: 241004, msg: 'x' } });
    await expect(post('x')).rejects.toMatchObject({ code: 241004 });
    expect(spy).toHaveBeenCalledTimes(4);
    spy.mockRestore();
  });

  it('turns transport failures into their status text or the network text', async () => {
    answerWith({ status: 502, body: {} });
    await expect(post('x')).rejects.toMatchObject({ code: 502, message: '网关错误。', name: '错误' });
    answerWith({ status: 405, body: {} });
    await expect(post('x')).rejects.toMatchObject({ code: 405, message: '网络不可用, 请查看网络连接' });
    // An HTTP 401 is thrown before the body is read, so the message is the status text and the
    // code 401 in the body plays no part.
    answerWith({ status: 401, body: { code: 401 } });
    await expect(post('x')).rejects.toMatchObject({
      code: 401,
      message: '用户没有权限（令牌、用户名、密码错误）。',
    });
    answerWith({ reject: true });
    await expect(get('x')).rejects.toMatchObject({ code: 500, message: '网络不可用, 请查看网络连接' });
  });

  it.each([
    ['no headers', 'headers'],
    ['headers but a body that never ends', 'body'],
  ])('gives up after 15 s with %s: code 500 and the network text', async (_label, stalls) => {
    jest.useFakeTimers();
    try {
      // the fetch of a browser: aborting its signal ends a pending answer or body read
      (globalThis as any).fetch = jest.fn(
        (_url: string, init: RequestInit) =>
          new Promise((resolve, reject) => {
            const aborted = () => Object.assign(new Error('aborted'), { name: 'AbortError' });
            const stall = () =>
              new Promise<string>((_ok, fail) => init.signal?.addEventListener('abort', () => fail(aborted())));
            if (stalls === 'headers') {
              init.signal?.addEventListener('abort', () => reject(aborted()));
              return;
            }
            resolve({ ok: true, status: 200, headers: { get: () => null }, text: stall });
          }),
      );
      // Both handlers are attached before the clock moves, so the rejection is caught the moment
      // the abort causes it.
      const outcome = post('x', {}).then(
        () => 'resolved',
        (e) => e,
      );
      await jest.advanceTimersByTimeAsync(15000);
      // An unsettled outcome loses this race to "still waiting", so a missing time-out fails the
      // expectation at once and does not hang the test.
      const settled = await Promise.race([outcome, Promise.resolve('still waiting')]);
      expect(settled).toMatchObject({ code: 500, message: '网络不可用, 请查看网络连接' });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('delivery client requests', () => {
  it('signs the store code into the caller query, sends text bodies unchanged, one "/" in the path', async () => {
    answerWith({ body: { code: 200 } });
    // The client writes storeCode into the object it is given, so the caller's own query shows
    // S001 afterwards.
    const query: Record<string, unknown> = { lat: 1 };
    await post('/restapi/v2/tms/pay/closePay', '{"orderNo":"A"}', query);
    expect(query.storeCode).toBe('S001');
    expect(calls[0].url).toMatch(/^http:\/\/127\.0\.0\.1:8787\/delivery\/restapi\/v2\/tms\/pay\/closePay\?/);
    expect(calls[0].init.body).toBe('{"orderNo":"A"}');
    expect(calls[0].init.headers).toEqual({
      'Cache-Control': 'no-cache',
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok',
    });
    global.feedbackStore = undefined;
    await get('restapi/v2/tms/y');
    expect(calls[1].url).toContain('storeCode=null');
    expect(calls[1].init.body).toBeUndefined();
    expect(joinUrl('http://h/delivery', 'a')).toBe('http://h/delivery/a');
  });
});

describe('delivery toast', () => {
  it('shows one message per 5 s and drops the rest', () => {
    jest.useFakeTimers();
    resetDeliveryToast();
    const before = toastLog.length;
    toast('一');
    toast('二');
    toast('');
    expect(toastLog.slice(before)).toEqual(['一']);
    jest.advanceTimersByTime(5000);
    toast('三');
    expect(toastLog.slice(before)).toEqual(['一', '三']);
    jest.useRealTimers();
    // The lock taken by the last message waits on a fake timer that no longer runs, so it is
    // released by hand.
    resetDeliveryToast();
  });
});
