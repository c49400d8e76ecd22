/*
 * Checks the sandbox back end in process: requests go straight to the Hono app, and the JSON
 * envelopes, statuses and headers it returns are compared with what is expected. A small area
 * registered here supplies the routes, so the cases depend on the server's own path from signature
 * check through session check to handler and answer rewriting. Most cases share one sandbox that
 * is reset before each test, while the CORS cases use another with an allowed origin. Sessions are
 * issued directly from the session store, so no login route is needed.
 */
import { createSandbox } from './server';
import { defineArea, ok, requireFields } from './registry';
import { issueSession } from './sessions';
import { accounts } from './data/accounts';
import { call, signedQuery } from './testing/client';
import { DEVICE_PARAMS } from './signature';

const probe = defineArea({
  name: 'probe',
  // The seed must build a new object on every call. The echo handler changes its state in place,
  // so a shared object would come back from a reset with the old count still in it.
  seed: () => ({ hits: 0 }),
  register(r) {
    r.post(
      'quorval',
      'probe/echo',
      ({ body, state }) => {
        state.hits++;
        return ok({ body, hits: state.hits });
      },
      { public: true },
    );
    r.get('quorval', 'probe/read', () => ok('read'), { public: true });
    r.del('quorval', 'probe/remove', () => ok('removed'), { public: true });
    r.post('uaa', 'probe/private', ({ session }) => ok(session?.account.username));
    // Key and path together match the entry in the server's SIGNED_IN_CALLS, which exempts this
    // route from spoils. It still needs a session, unlike the public routes, so it tests that
    // exemption and not the public one.
    r.post('uaa', 'restapi/v2/my/info', ({ session }) => ok({ profile: session?.account.username }));
    // The data mixes a list, an object and plain values at its top level, so one answer shows
    // which kinds the shape spoil replaces (records and store) and which it leaves alone (total,
    // name and open).
    r.post('uaa', 'probe/page', () =>
      ok({ records: [{ id: 1, tags: ['a'] }], total: 1, store: { code: 'S1' }, name: '店', open: true }),
    );
    // Returns a finished Response instead of an envelope object. The server's answer() passes it
    // through untouched, so rewriting its data depends on changedResponse reading the JSON back
    // out of the response.
    r.post('uaa', 'probe/rows', ({ c }) => c.json(ok([{ id: 1, tags: ['a'], store: { code: 'S1' } }, 'x'])));
    r.post('uaa', 'probe/word', () => ok('word'));
    // Each record has its own part in the long-text case: the first mixes a name to lengthen with
    // a code and a label–value pair to keep, the second holds texts and figures that must all
    // grow, and the third holds values that must come back unchanged.
    r.post('uaa', 'probe/goods', () =>
      ok({
        total: 2,
        records: [
          { storeCode: 'KV310101', storeName: '卡沃酒行(南京西路店)', props: [{ name: '商品编码', value: 'BR1' }] },
          { goodsName: '五粮液', userName: '王小丽', remark: '尽快', price: 13613, payAmount: '99.50', quantity: 2 },
          { orderStatus: '已完成', provinceName: '上海市', stock: 0, status: 'DONE' },
        ],
      }),
    );
    r.post('uaa', 'probe/file', () => new Response('file', { headers: { 'Content-Type': 'text/plain' } }));
    r.post(
      'cloud-crm',
      'probe/required',
      ({ body }) => ok(requireFields(body, ['midMemberId']).midMemberId),
      { public: true },
    );
  },
});

describe('sandbox', () => {
  // Reset reseeds the states, clears the sessions and switches both spoil and long text off, so a
  // token has to be issued inside the test that uses it. It does not renew the replay guard, which
  // lives as long as the sandbox: a signed query used in one test stays used on that route in the
  // next.
  const sandbox = createSandbox({ areas: [probe] });
  beforeEach(() => sandbox.reset());

  it('accepts a correctly signed request and rejects a wrong or missing sign', async () => {
    const good = await call(sandbox, '/quorval/probe/echo', { body: { a: '中文 & =' } });
    expect(good).toMatchObject({ code: 200, data: { body: { a: '中文 & =' } } });

    const body = JSON.stringify({ a: 1 });
    // Replaces just the sign value; the times, device parameters and body stay as signed. The
    // refusal can therefore come from the mismatch alone.
    const tampered = signedQuery({}, body).replace(/sign=[0-9a-f]+/, 'sign=0123456789abcdef0123456789abcdef');
    const bad = await sandbox.app.request(`http://sandbox/quorval/probe/echo?${tampered}`, {
      method: 'POST',
      body,
    });
    expect(await bad.json()).toMatchObject({ code: 10001, msg: '签名错误' });

    const unsigned = await sandbox.app.request('http://sandbox/quorval/probe/echo', { method: 'POST', body });
    // The message is left out on purpose of the comparison: a missing sign may be answered with
    // its own text, 缺少签名, where other signature failures get 签名错误. The code is 10001 for both.
    expect(await unsigned.json()).toMatchObject({ code: 10001 });

    // The body is signed: changing it after signing is refused.
    const signedForOther = signedQuery({}, JSON.stringify({ a: 2 }));
    const swapped = await sandbox.app.request(`http://sandbox/quorval/probe/echo?${signedForOther}`, {
      method: 'POST',
      body,
    });
    expect((await swapped.json()).code).toBe(10001);
  });

  it('needs a live session where the route is not public', async () => {
    expect(await call(sandbox, '/uaa/probe/private', { body: {} })).toMatchObject({ code: 241004 });
    const session = issueSession(accounts[0]);
    expect(await call(sandbox, '/uaa/probe/private', { body: {}, token: session.accessToken })).toMatchObject(
      {
        code: 200,
        data: 'clerk',
      },
    );
    // Works because the store finds the very object that issueSession returned, so changing it
    // here ages the live session. The server refuses once expiresAt is at or before the current
    // time, so one millisecond in the past is enough.
    session.expiresAt = Date.now() - 1;
    expect(await call(sandbox, '/uaa/probe/private', { body: {}, token: session.accessToken })).toMatchObject(
      {
        code: 241004,
      },
    );
  });

  it('answers bad requests with an envelope, never a crash', async () => {
    // The route is registered as probe/required, so api/v2 belongs to the address prefix of this
    // service and not to the route's path. The handler's BadRequest becomes an envelope with code
    // 400.
    expect(await call(sandbox, '/cloud-crm/api/v2/probe/required', { body: {} })).toMatchObject({
      code: 400,
      msg: '缺少参数：midMemberId',
    });
    expect(await call(sandbox, '/quorval/probe/echo', { body: '{not json' })).toMatchObject({ code: 200 });
    // The signature is checked before the route is looked up, so this call must be signed properly
    // to get as far as the 404.
    expect(await call(sandbox, '/quorval/no/such/path', { body: {} })).toMatchObject({ code: 404 });
  });

  it('reset brings the state back to its seed', async () => {
    await call(sandbox, '/quorval/probe/echo', { body: {} });
    expect((await call(sandbox, '/quorval/probe/echo', { body: {} })).data.hits).toBe(2);
    sandbox.reset();
    expect((await call(sandbox, '/quorval/probe/echo', { body: {} })).data.hits).toBe(1);
  });

  // Raw answers, so a test can read their headers.
  const post = (path: string, token: string) =>
    sandbox.app.request(`http://sandbox/uaa/${path}?${signedQuery({}, '{}', token)}`, {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + token },
      body: '{}',
    });
  const spoil = (mode: string) =>
    sandbox.app.request('http://sandbox/__sandbox/spoil', { method: 'POST', body: JSON.stringify({ mode }) });

  it('spoils every signed-in answer but login and profile until switched off or reset', async () => {
    const token = issueSession(accounts[0]).accessToken;
    const privateCall = () => post('probe/private', token);
    expect(await (await spoil('sometimes')).json()).toMatchObject({ code: 400 });

    await spoil('null');
    // The message is "ok" and not the "success" of the ok() helper, because this mode answers
    // before the handler is run.
    expect(await (await privateCall()).json()).toEqual({ code: 200, msg: 'ok', data: null });
    expect(await call(sandbox, '/quorval/probe/echo', { body: {} })).toMatchObject({ code: 200, data: { hits: 1 } });
    expect(await call(sandbox, '/uaa/restapi/v2/my/info', { body: {}, token })).toMatchObject({
      data: { profile: 'clerk' },
    });

    await spoil('fail');
    expect((await privateCall()).status).toBe(500);
    await spoil('off');
    expect(await (await privateCall()).json()).toMatchObject({ data: 'clerk' });

    await spoil('fail');
    sandbox.reset();
    // The reset cleared the sessions along with the spoil, so the earlier token would now get
    // 241004 whatever the spoil setting. A new one is needed to see the true answer.
    const again = issueSession(accounts[0]).accessToken;
    expect(await call(sandbox, '/uaa/probe/private', { body: {}, token: again })).toMatchObject({ data: 'clerk' });
  });

  // The text, number and list modes replace the whole data without running the handler. The shape
  // mode runs it and alters lists and objects inside: in probe/page records turns into null and
  // store into an empty list, while total stays 1. A bare word has nothing to alter, yet its
  // answer is still marked.
  it.each([
    ['text', 'probe/page', 'spoiled'],
    ['number', 'probe/page', 7],
    ['list', 'probe/page', []],
    ['shape', 'probe/page', { records: null, total: 1, store: [], name: '店', open: true }],
    ['shape', 'probe/rows', [{ id: 1, tags: 'spoiled', store: [] }, 'x']],
    ['shape', 'probe/word', 'word'],
  ])(
    'spoils the %s answer of %s with a data of the wrong type, marked as spoiled',
    async (mode, path, data) => {
      const token = issueSession(accounts[0]).accessToken;
      await spoil(mode);
      const res = await post(path, token);
      expect(res.headers.get('x-sandbox-spoil')).toBe(mode);
      expect(await res.json()).toEqual({ code: 200, msg: expect.any(String), data });
      // the profile still answers truly, and unmarked
      const profile = await post('restapi/v2/my/info', token);
      expect(profile.headers.get('x-sandbox-spoil')).toBeNull();
      expect(await profile.json()).toMatchObject({ data: { profile: 'clerk' } });
    },
  );

  it('gives every signed-in answer its longest texts and figures until switched off or reset', async () => {
    const token = issueSession(accounts[0]).accessToken;
    const longText = (on: unknown) =>
      sandbox.app.request('http://sandbox/__sandbox/long-text', { method: 'POST', body: JSON.stringify({ on }) });
    expect(await (await longText('yes')).json()).toMatchObject({ code: 400 });
    await longText(true);
    const { data } = await (await post('probe/goods', token)).json();
    const [store, goods, kept] = data.records;
    expect(store.storeName).toHaveLength(40);
    expect(store.storeName.startsWith('卡沃酒行(南京西路店)')).toBe(true);
    // codes, paging, statuses, regions, zeros and the label of a label–value pair are kept
    expect(store.storeCode).toBe('KV310101');
    expect(store.props).toEqual([{ name: '商品编码', value: 'BR1' }]);
    expect(data.total).toBe(2);
    expect(kept).toEqual({ orderStatus: '已完成', provinceName: '上海市', stock: 0, status: 'DONE' });
    // Figures keep their type as they grow: price 13613 stays a number, while payAmount "99.50"
    // stays a string with two decimals.
    expect(goods).toMatchObject({ price: 9876543, payAmount: '9876543.21', quantity: 987654 });
    expect([goods.goodsName.length, goods.userName.length, goods.remark.length]).toEqual([40, 12, 60]);
    // a text already long comes back as it went
    expect((await (await post('probe/goods', token)).json()).data).toEqual(data);
    expect(await call(sandbox, '/quorval/probe/echo', { body: { name: '店' } })).toMatchObject({
      data: { body: { name: '店' } },
    });
    await longText(false);
    expect((await (await post('probe/goods', token)).json()).data.records[1].goodsName).toBe('五粮液');
    await longText(true);
    sandbox.reset();
    const again = issueSession(accounts[0]).accessToken;
    expect((await (await post('probe/goods', again)).json()).data.records[1].goodsName).toBe('五粮液');
  });

  it('keeps an answer that is no JSON under the shape spoil', async () => {
    await spoil('shape');
    expect(await (await post('probe/file', issueSession(accounts[0]).accessToken)).text()).toBe('file');
  });

  it('serves the static host without leaving its folder', async () => {
    // The slashes are encoded so that URL parsing leaves the dots in place. The server decodes
    // them itself, giving a path two folders above static, which fileUnder rejects before reading
    // anything.
    const res = await sandbox.app.request('http://sandbox/static/..%2F..%2Fpackage.json');
    expect(res.status).toBe(404);
  });

  it('refuses two areas answering one route unless the later one says it takes over', () => {
    const twin = defineArea({
      name: 'twin',
      seed: () => ({}),
      register: (r) => r.post('quorval', 'probe/echo', () => ok()),
    });
    expect(() => createSandbox({ areas: [probe, twin] })).toThrow(
      'probe/echo is answered by both the probe and the twin area',
    );
    const wrapper = defineArea({
      name: 'wrapper',
      seed: () => ({}),
      // Order matters: the override must be on the route registered later. With the areas swapped,
      // probe would be the later one, and as it has no override the sandbox would throw.
      register: (r) => r.post('quorval', 'probe/echo', () => ok('wrapped'), { public: true, override: true }),
    });
    expect(() => createSandbox({ areas: [probe, wrapper] })).not.toThrow();
  });

  describe('the signed query', () => {
    const MINUTE = 60_000;
    type Sent = { method: 'GET' | 'POST' | 'DELETE'; path: string; query: string; body?: string; headers?: Record<string, string> };
    const send = ({ method, path, query, body, headers }: Sent) =>
      sandbox.app.request(`http://sandbox/quorval/${path}?${query}`, {
        method,
        headers: { 'Content-Type': 'application/json', ...headers },
        body,
      });
    // Sets both time parameters to one value, since the server refuses a request where they
    // differ. Without this, moving one of them would test the mismatch and not the age.
    const at = (ms: number) => ({ ts: ms, timestamp: ms });
    const body = JSON.stringify({ a: 1 });
    // a browser declares an empty body on every POST, also on one sent without a body
    const empty = { 'Content-Length': '0' };

    // each row: what is wrong, and the request that shows it
    const refused: [string, () => Sent][] = [
      ['signed 30 days ago', () => ({ method: 'POST', path: 'probe/echo', query: signedQuery(at(Date.now() - 30 * 1440 * MINUTE), body), body })],
      ['signed 6 minutes ago', () => ({ method: 'POST', path: 'probe/echo', query: signedQuery(at(Date.now() - 6 * MINUTE), body), body })],
      ['signed 6 minutes ahead', () => ({ method: 'GET', path: 'probe/read', query: signedQuery(at(Date.now() + 6 * MINUTE), undefined) })],
      ['ts and timestamp differ', () => ({ method: 'POST', path: 'probe/echo', query: signedQuery(((now) => ({ ts: now, timestamp: now - 1 }))(Date.now()), body), body })],
      ['ts not a time', () => ({ method: 'POST', path: 'probe/echo', query: signedQuery({ ts: 'soon', timestamp: 'soon' }, body), body })],
      ...DEVICE_PARAMS.map((name): [string, () => Sent] => [
        `no ${name}`,
        () => ({ method: 'POST', path: 'probe/echo', query: signedQuery({}, body, undefined, [name]), body }),
      ]),
      ['a body signed without "postBody="', () => ({ method: 'POST', path: 'probe/echo', query: signedQuery({}, undefined), body })],
      ['no body, signed with "postBody="', () => ({ method: 'POST', path: 'probe/echo', query: signedQuery({}, ''), headers: empty })],
      ['a GET signed with "postBody="', () => ({ method: 'GET', path: 'probe/read', query: signedQuery({}, '') })],
      ['an empty DELETE body signed without "postBody="', () => ({ method: 'DELETE', path: 'probe/remove', query: signedQuery({}, undefined), body: '', headers: empty })],
      ['a DELETE without a body signed with "postBody="', () => ({ method: 'DELETE', path: 'probe/remove', query: signedQuery({}, '') })],
    ];
    it.each(refused)('refuses a request %s as a bad signature', async (_, request) => {
      const res = await send(request());
      expect(await res.json()).toEqual({ code: 10001, msg: '签名错误', data: null });
    });

    const accepted: [string, () => Sent][] = [
      ['a body signed with "postBody="', () => ({ method: 'POST', path: 'probe/echo', query: signedQuery({}, body), body })],
      ['a POST without a body signed without "postBody="', () => ({ method: 'POST', path: 'probe/echo', query: signedQuery({}, undefined), headers: empty })],
      ['a GET', () => ({ method: 'GET', path: 'probe/read', query: signedQuery({ page: 2 }, undefined) })],
      ['an empty DELETE body signed with "postBody="', () => ({ method: 'DELETE', path: 'probe/remove', query: signedQuery({}, ''), body: '', headers: empty })],
      ['a DELETE without a body', () => ({ method: 'DELETE', path: 'probe/remove', query: signedQuery({}, undefined) })],
      ['signed 4 minutes ago', () => ({ method: 'POST', path: 'probe/echo', query: signedQuery(at(Date.now() - 4 * MINUTE), body), body })],
      ['signed 4 minutes ahead', () => ({ method: 'POST', path: 'probe/echo', query: signedQuery(at(Date.now() + 4 * MINUTE), body), body })],
      ['whose device id is not known yet', () => ({ method: 'POST', path: 'probe/echo', query: signedQuery({ deviceId: null }, body), body })],
    ];
    it.each(accepted)('accepts %s', async (_, request) => {
      // Reads the envelope's code because the HTTP status cannot tell: a refused signature is also
      // answered with status 200.
      expect((await (await send(request())).json()).code).toBe(200);
    });

    it('refuses a replay, not the same call made again or the same signature on another path', async () => {
      const first = signedQuery({}, undefined);
      expect((await (await send({ method: 'GET', path: 'probe/read', query: first })).json()).code).toBe(200);
      expect(await (await send({ method: 'GET', path: 'probe/read', query: first })).json()).toEqual({
        code: 10001,
        msg: '签名错误',
        data: null,
      });
      // two calls built in one millisecond sign alike; the path tells them apart
      expect((await (await send({ method: 'DELETE', path: 'probe/remove', query: first })).json()).code).toBe(200);
      const again = signedQuery({}, undefined);
      expect(again).not.toBe(first);
      expect((await (await send({ method: 'GET', path: 'probe/read', query: again })).json()).code).toBe(200);
    });

    it('checks the clock the sandbox runs on, moved with the test clock', async () => {
      const real = Date.now();
      const shifted = real + 40 * 1440 * MINUTE;
      // The handful of functions left real let awaited requests finish while the clock stands
      // still. Signing and checking share this process, so both see a date 40 days ahead, and a
      // query signed for the real time is far too old.
      jest.useFakeTimers({ now: shifted, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        const query = (ms: number) => signedQuery(at(ms), body);
        expect((await (await send({ method: 'POST', path: 'probe/echo', query: query(shifted), body })).json()).code).toBe(200);
        expect((await (await send({ method: 'POST', path: 'probe/echo', query: query(real), body })).json()).code).toBe(10001);
      } finally {
        // Runs even when an expectation fails, so the moved clock cannot leak into later tests.
        jest.useRealTimers();
      }
    });
  });

  describe('CORS and the sandbox controls', () => {
    const own = createSandbox({ areas: [probe], allowedOrigins: ['http://localhost:8081'] });
    const preflight = (origin: string) =>
      own.app.request('http://127.0.0.1:8787/quorval/probe/echo', {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,sources' },
      });

    it.each([
      ['the dev server', 'http://localhost:8081', 'http://localhost:8081'],
      ['the sandbox itself', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
      ['a foreign page', 'http://evil.example', null],
      ['the sandbox on another port', 'http://127.0.0.1:9999', null],
      // the same loopback listener under its other names (the object store's endpoint is named so)
      ['the sandbox under its loopback name', 'http://localhost:8787', 'http://localhost:8787'],
      ['a loopback name on another port', 'http://localhost:9999', null],
      ['the loopback name over another scheme', 'https://localhost:8787', null],
      ['a sandboxed frame', 'null', null],
    ])('answers a preflight of %s (%s) with %s', async (_, origin, allowed) => {
      const res = await preflight(origin);
      expect(res.headers.get('Access-Control-Allow-Origin')).toBe(allowed);
      const read = await own.app.request('http://127.0.0.1:8787/__sandbox/reset', { method: 'POST', headers: { Origin: origin } });
      expect(read.headers.get('Access-Control-Allow-Origin')).toBe(allowed);
    });

    it('takes a sandbox control from its own pages and from no foreign one', async () => {
      const reset = (headers: Record<string, string>) =>
        own.app.request('http://127.0.0.1:8787/__sandbox/reset', { method: 'POST', headers });
      // Here the HTTP status itself is 403, unlike signature and session refusals, which carry
      // their code in a 200 answer.
      expect((await reset({ Origin: 'http://evil.example' })).status).toBe(403);
      expect(await (await reset({ Origin: 'http://evil.example' })).json()).toMatchObject({ code: 403 });
      expect((await reset({ Origin: 'http://localhost:8081' })).status).toBe(200);
      expect((await reset({ Origin: 'http://127.0.0.1:8787' })).status).toBe(200);
      // tools and tests send no origin
      expect((await reset({})).status).toBe(200);
    });
  });
});
