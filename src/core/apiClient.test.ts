/*
 * Drives the API client through a fake `fetch` that records each request and replies with whatever
 * the test has set. The signature tests check the signed query against the sandbox's own check and
 * a fixed vector; the request tests read the recorded address, headers and body, and compare what
 * the caller gets with what was toasted. Token, user, base URLs and device parameters are shared
 * global state, so the setup and the `finally` blocks put back what a test changes.
 */
import { checkSignature } from '../../sandbox/signature';
import { toastLog } from '../ui/toast';
import {
  apiClient,
  baseURLFun1,
  get,
  getSignParam,
  getUrl,
  md5,
  post,
  postNoAlert,
  postNoMessage,
  quorvalApi,
  redact,
  redactUrl,
} from './apiClient';
import { global } from './appGlobals';
import * as bridge from './deviceBridge';
import { deviceBridge } from './deviceBridge';
import { resetToastMute } from './sessionCheck';

type Sent = { url: string; init: RequestInit };

function answerWith(body: string, traceId?: string) {
  return {
    status: 200,
    ok: true,
    text: async () => body,
    json: async () => JSON.parse(body),
    headers: { get: (name: string) => (name === 'x-b3-traceid' ? (traceId ?? null) : null) },
  };
}

/**
 * The requests of one test in the order they were made, so `sent[0]` is the first call.
 */
let sent: Sent[];
/**
 * A function rather than a value: it runs once per request, so a test can swap the answer between
 * two calls or make it throw.
 */
let nextAnswer: () => Promise<unknown>;

beforeEach(() => {
  sent = [];
  nextAnswer = async () => answerWith('{"code":200,"msg":"ok","data":1}', 'trace-1');
  // The request is recorded before the answer is made, so it can be inspected even when the answer
  // rejects.
  (globalThis as any).fetch = jest.fn((url: string, init: RequestInit) => {
    sent.push({ url, init });
    return nextAnswer();
  });
  // A token left by an earlier test would add an Authorization header and change the signature, so
  // both globals start empty.
  global.token = {};
  global.user = {};
  toastLog.length = 0;
  resetToastMute();
});

/**
 * Without a "?" indexOf gives -1 and the slice starts at 0, so the whole address comes back.
 */
function queryOf(url: string): string {
  return url.slice(url.indexOf('?') + 1);
}

/**
 * Repeated names are kept, which the count of `os` below relies on. An "&" inside a value is
 * percent-encoded, so the split cuts only between pairs.
 */
function pairNames(query: string): string[] {
  return query.split('&').map((p) => p.slice(0, p.indexOf('=')));
}

describe('request signature', () => {
  it('is accepted by the back end check, with and without a token and a body', () => {
    const cases: { query: Record<string, unknown> | undefined; body?: string; token?: string }[] = [
      { query: undefined },
      { query: { keyword: '茅台 & 五粮液 = 好酒', page: 1, ids: [1, 2, 3], none: null }, body: '{"a":null}' },
      { query: { a: 'x', ab: 'y' }, body: '' },
      { query: { name: "it's (a) test!*~" }, body: '{"text":"中文"}', token: 'tok-123' },
    ];
    for (const c of cases) {
      // Both spellings hold one value here. The header test further down gives them different
      // values and shows which one signs and which one goes into the header.
      global.token = c.token ? { access_token: c.token, accessToken: c.token } : {};
      const signed = getSignParam(c.query, c.body);
      expect(checkSignature(signed, c.body, c.token).ok).toBe(true);
      // a changed body, token or query is refused
      expect(checkSignature(signed, (c.body ?? '') + ' ', c.token).ok).toBe(false);
      // For the cases signed without a token this also shows that a token given only to the check
      // makes it fail.
      expect(checkSignature(signed, c.body, 'other-token').ok).toBe(false);
      // Changes one device parameter and keeps the old `sign`: `os=android`, for instance, would
      // become `os=xandroid`.
      expect(checkSignature(signed.replace('os=', 'os=x'), c.body, c.token).ok).toBe(false);
    }
  });

  it('matches a fixed vector', () => {
    // The clock is fixed because the time enters the query twice, as `ts` and `timestamp`, and so
    // enters the signature.
    jest.useFakeTimers({ now: 1700000000000 });
    // A copy, since signing writes into the shared object and the assignment below overwrites it.
    const saved = { ...global.paramters };
    Object.assign(global.paramters, {
      os: 'android',
      osVersion: '14',
      deviceId: 'dev1',
      ver: '1.0.0',
      userAgent: 'Google Pixel',
      terminal: 'quorval_app',
    });
    try {
      const signed = getSignParam({ b: 'x y' }, '{"k":1}');
      // The expected `sign` is an MD5 over the sorted pairs plus a second digest made from the
      // time. `postBody` takes part in the signed text but not in the query sent. Before the outer
      // digest each "o" becomes "q" and each "e" becomes "w" in the whole text, names included, so
      // `osVersion` is hashed as `qsVwrsiqn`. The space in the user agent is gone in both places.
      expect(signed).toBe(
        'b=x%20y&deviceId=dev1&os=android&osVersion=14&terminal=quorval_app&timestamp=1700000000000' +
          '&ts=1700000000000&userAgent=GooglePixel&ver=1.0.0&sign=' +
          md5(
            (
              'b=x%20y&deviceId=dev1&os=android&osVersion=14&postBody={"k":1}&terminal=quorval_app' +
              '&timestamp=1700000000000&ts=1700000000000&userAgent=GooglePixel&ver=1.0.0' +
              md5('1700000000000Kv7q')
            )
              .split('o')
              .join('q')
              .split('e')
              .join('w'),
          ),
      );
      // signing writes the device parameters in place
      expect(global.paramters).toMatchObject({
        userAgent: 'GooglePixel',
        ts: 1700000000000,
        timestamp: 1700000000000,
      });
    } finally {
      // In `finally`, so that a failed assertion does not leave the fixed device values or the
      // fake clock to the tests that follow.
      Object.assign(global.paramters, saved);
      jest.useRealTimers();
    }
  });

  // The list ['a', 'b c'] is joined to "a,b c" and then encoded, which gives `a%2Cb%20c`.
  it('builds the pairs: "null" for no value, lists joined, doubles kept, authToken and functions left out', () => {
    const signed = getSignParam(
      { empty: undefined, nil: null, list: ['a', 'b c'], os: 'web', authToken: 't', fn: () => 1 },
      undefined,
    );
    const names = pairNames(signed);
    expect(signed).toContain('empty=null');
    expect(signed).toContain('nil=null');
    expect(signed).toContain('list=a%2Cb%20c');
    // The caller's `os` does not replace the device's own: both pairs are sent.
    expect(names.filter((n) => n === 'os')).toHaveLength(2);
    expect(names).not.toContain('authToken');
    expect(names).not.toContain('fn');
    expect(names).not.toContain('postBody');
    // sorted by code units: "a=" before "ab="
    const s2 = getSignParam({ ab: 1, a: 2 });
    expect(s2.indexOf('a=2')).toBeLessThan(s2.indexOf('ab=1'));
  });

  it('with no query and no body holds the eight device parameters and sign', () => {
    const names = pairNames(getSignParam(undefined));
    // Both sides are sorted, so this test checks the set of names and says nothing about their
    // order.
    expect(names.sort()).toEqual(
      ['deviceId', 'os', 'osVersion', 'sign', 'terminal', 'timestamp', 'ts', 'userAgent', 'ver'].sort(),
    );
  });

  it('md5 is the lower-case hex digest of the UTF-8 bytes', () => {
    expect(md5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(md5('中文')).toBe('a7bac2239fcdcb3a067903d8077c4a07');
  });
});

describe('requests', () => {
  it('sends the headers: Authorization only with a token, sources by business line, origin except on postNoMessage', async () => {
    await post('quorval', 'a/b', undefined, { x: 1 });
    let headers = sent[0].init.headers as Record<string, string>;
    expect(headers.Authorization).toBeUndefined();
    expect(headers.sources).toBe('PROPRIETARY_STORE');
    expect(headers['Content-Type']).toBe('application/json');
    expect(headers.Accept).toBe('application/json');
    expect(headers.origin).toBe(global.origin);

    global.token = { access_token: 'AT', accessToken: 'SIG' };
    // With an empty user record the first request carried the store source; with no user at all
    // the other source is expected.
    global.user = undefined;
    await postNoMessage('quorval', 'a/b', undefined, {});
    headers = sent[1].init.headers as Record<string, string>;
    expect(headers.Authorization).toBe('Bearer AT');
    expect(headers.sources).toBe('HALVIK');
    // Tests for the key itself, since a header present with the value undefined would pass a plain
    // undefined check.
    expect('origin' in headers).toBe(false);
    // The signature is checked with "SIG", the `accessToken`, while the Authorization header above
    // carries "AT", the `access_token`. An empty record is sent and signed as "{}".
    expect(checkSignature(queryOf(sent[1].url), '{}', 'SIG').ok).toBe(true);
  });

  it('sends a text body as it is and a record as its JSON text (absent entries left out, nulls kept)', async () => {
    await post('quorval', 'p', undefined, 'raw text %20');
    // The text is neither quoted as JSON nor encoded again, and the signature must cover exactly
    // the text that is sent.
    expect(sent[0].init.body).toBe('raw text %20');
    expect(checkSignature(queryOf(sent[0].url), 'raw text %20', undefined).ok).toBe(true);
    await post('quorval', 'p', undefined, { a: undefined, b: null, c: '中' });
    expect(sent[1].init.body).toBe('{"b":null,"c":"中"}');
  });

  it('builds addresses from the base URL, or takes the path whole when the key is empty', async () => {
    await get('uaa', 'x/y', { k: 'v' });
    expect(sent[0].url.startsWith(global.urlObj.uaa + 'x/y?')).toBe(true);
    expect(sent[0].init.method).toBe('GET');
    expect(sent[0].init.body).toBeUndefined();
    await get('', 'https://example.test/file.json', undefined);
    // Even a whole address gets the signed query appended; getUrl below sends its address
    // unchanged.
    expect(sent[1].url.startsWith('https://example.test/file.json?')).toBe(true);
    await getUrl('https://example.test/plain');
    expect(sent[2].url).toBe('https://example.test/plain');
    expect(sent[2].init.headers).toMatchObject({ 'Content-Type': 'application/json', Accept: 'application/json' });
  });

  it('adds the trace id; hands on the raw response when the body is no JSON', async () => {
    const res = await get('uaa', 'p');
    expect(res).toEqual({ code: 200, msg: 'ok', data: 1, traceId: 'trace-1' });
    const raw = answerWith('<html>oops</html>');
    nextAnswer = async () => raw;
    // Compared by identity: the caller gets the response object itself and can still look at its
    // status.
    expect(await getUrl('https://example.test/x')).toBe(raw);
    nextAnswer = async () => answerWith('null');
    // "null" is valid JSON but no record, so the result has no `code` that could be taken for an
    // accepted answer.
    expect(await post('uaa', 'p')).not.toHaveProperty('code');
  });

  it('toasts the message of a failed answer whatever the HTTP status; get does not', async () => {
    // The later keys win over the spread, so this is a status 500 whose body still parses.
    nextAnswer = async () => ({ ...answerWith('{"code":500,"msg":"库存不足"}'), status: 500, ok: false });
    // `get` runs first, so the empty log asserted next can only speak for `get`; the same answer
    // through `post` then adds the one toast.
    expect(await get('uaa', 'p')).toMatchObject({ code: 500 });
    expect(toastLog).toEqual([]);
    expect(await post('uaa', 'p')).toMatchObject({ code: 500, msg: '库存不足' });
    expect(toastLog).toEqual(['库存不足']);
  });

  // The last two columns are the error text and whether it is toasted. "Network request failed"
  // reaches the caller of `post` without a toast, while "boom" is toasted by `post` and `del`
  // only.
  it.each([
    ['post', () => post('uaa', 'p'), 'boom', true],
    ['post, platform network text', () => post('uaa', 'p'), 'Network request failed', false],
    ['get', () => get('uaa', 'p'), 'boom', false],
    ['postNoAlert', () => postNoAlert('uaa', 'p'), 'boom', false],
    ['postNoMessage', () => postNoMessage('uaa', 'p'), 'boom', false],
    ['del', () => apiClient.del('uaa', 'p'), 'boom', true],
  ])('passes a transport failure of %s on', async (_name, run, message, toasted) => {
    // Throwing inside an async function gives a rejected promise, which is how `fetch` reports a
    // transport failure.
    nextAnswer = async () => {
      throw new TypeError(message as string);
    };
    // The rejection must reach the caller even when the message has already been toasted.
    await expect((run as () => Promise<unknown>)()).rejects.toThrow(message as string);
    expect(toastLog).toEqual(toasted ? [message] : []);
  });

  it.each([
    ['post', () => post('uaa', 'p')],
    ['del', () => apiClient.del('uaa', 'p')],
    ['get', () => get('uaa', 'p')],
    ['postNoAlert', () => postNoAlert('uaa', 'p')],
    ['postNoMessage', () => postNoMessage('uaa', 'p')],
    ['getUrl', () => getUrl('https://example.test/x')],
  ])('%s fails with the device text for a request the browser could not send, and toasts nothing', async (_name, run) => {
    // Browsers word the same failure differently, so each of these texts must come out as the one
    // device text that callers can compare with.
    for (const text of ['Failed to fetch', 'Load failed', 'NetworkError when attempting to fetch resource.']) {
      nextAnswer = async () => {
        throw new TypeError(text);
      };
      // Turns the rejection into a value so that its class and message can both be checked. A call
      // that wrongly succeeded would fail on the class.
      const error = await (run as () => Promise<unknown>)().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(TypeError);
      expect((error as Error).message).toBe('Network request failed');
    }
    expect(toastLog).toEqual([]);
  });

  // The third column checks the result against the raw response. For a list the trace id sits on
  // the array as an extra property; `slice` copies the elements only, so the comparison with [1,
  // 2] is not disturbed by it.
  it.each([
    ['a list', '[1,2]', (res: any) => expect([res.traceId, res.slice()]).toEqual(['trace-2', [1, 2]])],
    ['a number', '5', (res: any, raw: unknown) => expect(res).toBe(raw)],
    ['a text', '"处理中"', (res: any, raw: unknown) => expect(res).toBe(raw)],
    ['true', 'true', (res: any, raw: unknown) => expect(res).toBe(raw)],
    ['the bare null', 'null', (res: any, raw: unknown) => expect(res).toBe(raw)],
    ['no JSON', '<html>oops</html>', (res: any, raw: unknown) => expect(res).toBe(raw)],
  ])('a body of %s: post and getUrl hand on a record or a list with its trace id, anything else as the raw response', async (_name, body, check) => {
    for (const run of [() => post('uaa', 'p'), () => getUrl('https://example.test/x')]) {
      // A fresh response for each run, so the identity check compares with the one just served.
      const raw = answerWith(body, 'trace-2');
      nextAnswer = async () => raw;
      (check as (res: unknown, raw: unknown) => void)(await run(), raw);
    }
    expect(toastLog).toEqual([]);
  });

  it('quorvalApi is bound to the key quorval', async () => {
    await quorvalApi.post('my/info', { a: 1 });
    // The second argument is the query, not the body, so `a=1` appears in the address and, sorting
    // first, leads the signed pairs.
    expect(sent[0].url.startsWith(global.urlObj.quorval + 'my/info?a=1&')).toBe(true);
  });
});

describe('base URLs', () => {
  // Calling the function again after resetting the flag rebuilds the shared addresses, so the
  // later tests do not run with the debug settings.
  afterEach(() => {
    deviceBridge.hasDebug = false;
    baseURLFun1();
  });

  it('copies key by key: a development-only key survives the switch to release', () => {
    jest.spyOn(deviceBridge, 'isDebug').mockReturnValue(true);
    // The first call runs with debug on and profile 1, which brings in the `adviser` key.
    deviceBridge.profile = 1;
    baseURLFun1();
    expect(global.urlObj.adviser).toMatch(/\/adviser\/$/);
    expect(global.debug).toBe(true);
    jest.restoreAllMocks();
    deviceBridge.profile = 0;
    baseURLFun1();
    // Still present after the switch, because the second call writes its own keys into the table
    // and leaves the others alone; replacing the table would lose it.
    expect(global.urlObj.adviser).toMatch(/\/adviser\/$/);
    expect(global.urlObj['cloud-crm']).toMatch(/\/cloud-crm\/api\/v2\/$/);
    expect(global.urlObj.pda).toMatch(/\/pda\/$/);
    expect(global.host).toBe(global.urlObj.quorval);
  });
});

describe('request log', () => {
  it('in development builds logs the request without its secrets', async () => {
    jest.spyOn(bridge, 'isDevelopmentBuild').mockReturnValue(true);
    // Captures the output and keeps it off the console. The answer below carries the token in both
    // spellings, so each has to be masked.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    nextAnswer = async () =>
      answerWith('{"code":200,"msg":"","data":{"access_token":"AT-SECRET","accessToken":"AT-SECRET"}}');
    try {
      await post(
        'uaa',
        'public/v2/auth/loginByMobile',
        { ticket: 'TK-SECRET' },
        { username: '13800000001', password: '654321' },
      );
      // The calls are joined into one text so that the checks cover the whole log and not a single
      // line of it.
      const printed = log.mock.calls.map((c) => c.join(' ')).join('\n');
      expect(printed).toContain('接口地址：');
      // The phone number must appear: it proves that the body was logged with its password masked,
      // not left out altogether.
      expect(printed).toContain('13800000001');
      expect(printed).not.toMatch(/654321|AT-SECRET|TK-SECRET/);
    } finally {
      jest.restoreAllMocks();
    }
  });

  it('never prints passwords, SMS codes, tokens or storage secrets', () => {
    const out = redact({
      username: '13800000001',
      password: '123456',
      data: {
        access_token: 'a',
        accessToken: 'b',
        accessKeySecret: 's',
        securityToken: 't',
        accessKeyId: 'id',
      },
      list: [{ authCode: '9999', mobile: 'm' }],
    });
    // The one-letter secrets are matched with their quotes, since the bare letters also occur in
    // field names. The values sit at the top level, in a nested record and inside a list, so the
    // masking has to reach all three.
    expect(JSON.stringify(out)).not.toMatch(/123456|"a"|"b"|"s"|"t"|9999/);
    expect(out).toMatchObject({
      username: '13800000001',
      data: { accessKeyId: 'id' },
      list: [{ mobile: 'm' }],
    });
    // Only the value of `ticket` is replaced; its name, the other parameters and their order stay
    // readable in the log.
    expect(redactUrl('https://h/p?apiType=REST_API&ticket=T123&ts=1')).toBe(
      'https://h/p?apiType=REST_API&ticket=***&ts=1',
    );
  });
});
