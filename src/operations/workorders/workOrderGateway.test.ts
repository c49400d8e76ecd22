/*
 * Drives the gateway client against an in-process sandbox server. The stubbed global fetch notes
 * each request in `sent` and hands it to the sandbox app, so a test can read the headers and body
 * that were built as well as the answer. The client takes its user and device parameters from
 * shared globals, which is why they are set anew before each test together with the sandbox and
 * the toast state. Tests that need a fixed answer replace fetch once more. Indexes into `sent`
 * follow call order, with a token request before the request that spends it.
 */
import raw from '../../../config/polvane.json';
import core from '../../../sandbox/areas/core';
import operations from '../../../sandbox/areas/operations';
import { createSandbox } from '../../../sandbox/server';
import { md5 } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { clearOssClient, ossClientInstalled } from '../../core/native/ossUpload';
import { resetToastMute } from '../../core/sessionCheck';
import { toastEntries } from '../../core/messages/toasts';
import { hideToast, shownToasts, toastLog } from '../../ui/toast';
import {
  buildGatewayQuery,
  gatewaySign,
  gatewayStamp,
  get,
  getOssToken,
  ossResult,
  post,
  postOrderSession,
  toastFun,
  workGlobal,
} from './workOrderGateway';

const gatewaySettings = (raw as any).workOrderGateway;
const sandbox = createSandbox({ areas: [core, operations] });
let sent: { url: string; init?: RequestInit }[] = [];
/**
 * Gives undefined when a request carries no such header, so a test can also assert absence.
 */
const header = (i: number, name: string) => (sent[i].init?.headers as Record<string, string>)?.[name];
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  sandbox.reset();
  sent = [];
  // The mute outlives a test: without this, a toast from one test could swallow the first toast of
  // the next.
  resetToastMute();
  hideToast();
  // Emptied in place, since the toast module keeps writing to this same array.
  toastLog.length = 0;
  global.user = { id: 1001, name: '王小丽' };
  // The spaces in the user agent must be put back each time, because building a query strips them
  // from this shared record.
  global.paramters = {
    os: 'android',
    osVersion: '14',
    deviceId: 'dev-1',
    ver: '1.0.0',
    userAgent: 'Polvane App 1.0',
    terminal: 'quorval_app',
    ts: 1700000000000,
    timestamp: undefined,
  };
  (globalThis as any).fetch = jest.fn((url: string, init?: RequestInit) => {
    sent.push({ url, init });
    return sandbox.app.request(url, init);
  });
});

describe('stamp and signature', () => {
  it('stamps whole seconds and signs with upper-case MD5 of key and stamp', () => {
    // 5.678 s is floored to 5.000 s, still written in milliseconds.
    const stamp = gatewayStamp(new Date('2026-12-27T12:00:05.678Z').getTime());
    expect(stamp).toBe(String(new Date('2026-12-27T12:00:05.000Z').getTime()));
    expect(gatewaySign('secret', stamp)).toBe(md5('secret' + stamp).toUpperCase());
    expect(gatewaySign('secret', stamp)).toMatch(/^[0-9A-F]{32}$/);
  });

  it('signs the token step with the build profile secret and every later request with the signing text', async () => {
    const token = await postOrderSession();
    const res = await get('api/qtrs/select/selectCompany', undefined, token);
    expect(res.code).toBe(200);
    // a test run is no development build: the release profile applies
    expect(sent[0].url).toBe(`${workGlobal.host}disposable/token?clientId=JVDT-OQZ`);
    expect(workGlobal.host).toMatch(/\/workorder\/$/);
    // The signature is recomputed from the stamp the request itself carried, so the check does not
    // depend on the clock.
    const ts0 = header(0, 'X-OSG-CLIENT-REQUEST-TS');
    expect(header(0, 'X-OSG-CLIENT-REQUEST-SIGN')).toBe(
      gatewaySign(gatewaySettings.release.clientSecret, ts0),
    );
    // No token exists yet at this step, so only the signature headers go out.
    expect(header(0, 'Authorization')).toBeUndefined();
    const ts1 = header(1, 'X-OSG-CLIENT-REQUEST-TS');
    expect(header(1, 'X-OSG-CLIENT-REQUEST-SIGN')).toBe(gatewaySign(gatewaySettings.signingText, ts1));
    expect(header(1, 'Authorization')).toBe('DIDO ' + token);
    expect(header(1, 'X-OSG-CLIENT-ID')).toBe('JVDT-OQZ');
  });

  it('uses every token once', async () => {
    const token = await postOrderSession();
    await get('api/qtrs/select/selectCompany', undefined, token);
    // The first call has spent the token. The refusal fails the status check, which toasts its
    // table text and throws, so the log holds that one entry.
    await expect(get('api/qtrs/select/selectCompany', undefined, token)).rejects.toThrow();
    expect(toastLog).toEqual(['用户没有权限（令牌、用户名、密码错误）。']);
  });
});

describe('query string', () => {
  it('sorts whole pairs, encodes values only, ends with the submitter and strips the shared user agent', () => {
    const q = buildGatewayQuery({ workOrderNo: 'GD 01', 'a key': null, authToken: 'x', fn: () => 1 });
    // Pairs are sorted by code unit, so "terminal" precedes "timestamp" and "ts". `submitUser` is
    // appended after the sort; sorted with the rest it would stand before "terminal". The
    // `authToken` and function members are dropped, and null is sent as the text "null".
    expect(q).toBe(
      'a key=null&deviceId=dev-1&os=android&osVersion=14&terminal=quorval_app&timestamp=null&ts=1700000000000' +
        '&userAgent=PolvaneApp1.0&ver=1.0.0&workOrderNo=GD%2001&submitUser=1001',
    );
    expect(global.paramters.userAgent).toBe('PolvaneApp1.0');
  });
});

describe('post', () => {
  it('writes the submitter into the body, or sends only the submitter', async () => {
    const body: Record<string, unknown> = { page: 1, size: 50 };
    // The token argument is awaited before `post` starts, so two such calls record token, post,
    // token, post, and the second post is `sent[3]`.
    await post('api/qtrs/openapi/workOrders/listByParams', undefined, body, await postOrderSession());
    // The submitter is written into the caller's own object, not into a copy.
    expect(body.submitUser).toBe(1001);
    await post('api/qtrs/openapi/workOrders/listByParams', undefined, undefined, await postOrderSession());
    expect(JSON.parse(String(sent[3].init?.body))).toEqual({ submitUser: 1001 });
  });

  it('hands on a JSON answer whatever its status, and toasts an unreadable one', async () => {
    // Unlike `get`, `post` makes no status check: a 500 with a JSON body resolves, and the caller
    // has to look at `code`.
    (globalThis as any).fetch = jest.fn(async () => new Response('{"code":500,"msg":"x"}', { status: 500 }));
    await expect(post('p', undefined, {}, 't')).resolves.toEqual({ code: 500, msg: 'x' });
    expect(toastLog).toEqual([]);
    // HTML makes the JSON parsing throw; `post` toasts that error's message and rethrows it.
    (globalThis as any).fetch = jest.fn(async () => new Response('<html>oops</html>', { status: 500 }));
    await expect(post('p', undefined, {}, 't')).rejects.toThrow();
    expect(toastLog).toHaveLength(1);
  });

  it('toasts the device text for a post that never reaches the gateway, then fails with it', async () => {
    (globalThis as any).fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    // The thrown "Failed to fetch" has already become the device text when `post` catches it, so
    // toast and rejection agree.
    await expect(post('p', undefined, {}, 't')).rejects.toThrow('Network request failed');
    expect(toastLog).toEqual(['Network request failed']);
  });
});

describe('get status check', () => {
  it.each([
    [404, '发出的请求针对的是不存在的记录，服务器没有进行操作。'],
    [405, undefined],
  ])('status %i fails, toasting the table text if it has one', async (status, text) => {
    // The status text becomes the error message, so both cases reject with "Nope" even where the
    // table has no text to toast.
    (globalThis as any).fetch = jest.fn(async () => new Response('{}', { status, statusText: 'Nope' }));
    await expect(get('p', undefined, 't')).rejects.toThrow('Nope');
    expect(toastLog).toEqual(text ? [text] : []);
  });

  it('an unknown work-order number is a 404 of the gateway', async () => {
    const token = await postOrderSession();
    await expect(
      get('api/qtrs/openapi/workOrders/workOrderInfo', { workOrderNo: 'GD0' }, token),
    ).rejects.toThrow();
    expect(toastLog).toEqual(['发出的请求针对的是不存在的记录，服务器没有进行操作。']);
  });
});

describe('toast lock', () => {
  // Later tests wait on real timeouts and would hang under fake timers.
  afterEach(() => jest.useRealTimers());

  it('shows a shadowed toast for the long duration, gone before the lock ends', () => {
    jest.useFakeTimers();
    toastFun('一');
    expect(toastEntries()).toEqual([expect.objectContaining({ message: '一', shadow: true })]);
    // longer than the app's own toasts, which are gone after 2 s
    jest.advanceTimersByTime(3000);
    expect(shownToasts()).toEqual(['一']);
    // Now 5 s after the toast was shown: the long duration has to run out between 3 s and 5 s.
    jest.advanceTimersByTime(2000);
    expect(shownToasts()).toEqual([]);
  });

  it('drops a second toast within 5 s and shows one after', () => {
    jest.useFakeTimers();
    toastFun('一');
    jest.advanceTimersByTime(1000);
    toastFun('二');
    // 5.1 s after the first toast but only 4.1 s after the second, so the third shows only if a
    // dropped toast does not restart the lock.
    jest.advanceTimersByTime(4100);
    toastFun('三');
    toastFun('');
    expect(toastLog).toEqual(['一', '三']);
  });
});

describe('attachment credentials', () => {
  // `ossResult` is one module-wide record; clearing the client also deletes its fields, so no
  // credentials carry over between tests.
  beforeEach(() => clearOssClient());

  it('fills the record, names the day and installs the upload client; logout empties it', async () => {
    // Returns nothing to await, so the test gives the token request, the credential request and
    // the install time to finish.
    getOssToken();
    await flush();
    await new Promise((r) => setTimeout(r, 20));
    expect(ossResult.accessKeyId).toMatch(/^STS\./);
    expect(ossResult.bucketName).toBe('polvane-sandbox');
    expect(ossResult.dir).toMatch(/^\d{8}$/);
    // Folder and prefix are taken from one clock reading, so their days agree even around
    // midnight.
    expect(ossResult.filePrefix).toMatch(new RegExp(`^${ossResult.dir}-\\d{13}-$`));
    expect(ossClientInstalled()).toBe(true);
    clearOssClient();
    expect(ossResult).toEqual({});
    expect(ossClientInstalled()).toBe(false);
  });

  it.each([
    ['200', true],
    [500, false],
  ])('an answer with code %p fills the record: %p', async (code, filled) => {
    // Both steps answer with HTTP 200, so only the `code` in the credential answer decides. It may
    // be the number or the text 200; with 500 the record stays untouched and no client is
    // installed.
    (globalThis as any).fetch = jest.fn(async (url: string) =>
      url.includes('disposable/token')
        ? new Response('{"code":200,"data":{"accessToken":"t"}}')
        : new Response(JSON.stringify({ code, data: { accessKeyId: 'K', bucketName: 'b', endpoint: 'e' } })),
    );
    getOssToken();
    await new Promise((r) => setTimeout(r, 20));
    expect(ossResult.accessKeyId).toBe(filled ? 'K' : undefined);
    expect(ossClientInstalled()).toBe(filled);
  });
});
