/*
 * Drives the work-order gateway end to end through in-process HTTP requests against a sandbox
 * built from two areas. A helper signs each request the way a client has to, another fetches a
 * token, and a third spends a new token on one call, so the cases below deal mostly with paths and
 * bodies. The cases cover the token step, single use, listing, and the life of one order from
 * filing to closing. The expected counts depend on the seeded orders.
 */
import { createHash } from 'node:crypto';

import { settings } from '../config';
import { createSandbox } from '../server';
import core from './core';
import operations from './operations';

const gateway = (settings as any).workOrderGateway;
const sandbox = createSandbox({ areas: [core, operations] });
/**
 * Has to give the same text as the gateway's own digest, upper-case hex included, because
 * signatures are compared as plain strings.
 */
const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex').toUpperCase();

/**
 * Builds the three signed headers. The default stamp is cut to a whole second, since the gateway
 * accepts only digits ending in 000: 1700000000123 becomes 1700000000000. Passing a stamp lets a
 * test sign an old one correctly.
 */
function osg(key: string, ts = String(Math.floor(Date.now() / 1000) * 1000)) {
  return {
    'X-OSG-CLIENT-ID': 'JVDT-OQZ',
    'X-OSG-CLIENT-REQUEST-TS': ts,
    'X-OSG-CLIENT-REQUEST-SIGN': md5(key + ts),
  };
}

/**
 * Prefix and secret have to belong to the same profile. The token step is signed with the
 * profile's secret, while later calls are signed with the shared signing text.
 */
async function token(prefix = '/workorder/', secret = gateway.release.clientSecret) {
  const res = await sandbox.app.request(`http://sandbox${prefix}disposable/token?clientId=JVDT-OQZ`, {
    headers: osg(secret),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Fetches a fresh token for each call because the gateway deletes a token when it admits a
 * request. Without an explicit method, a body makes the call a POST and no body makes it a GET.
 */
async function call(
  path: string,
  { user = '1001', body, method }: { user?: string; body?: unknown; method?: string } = {},
) {
  const { body: t } = await token();
  const res = await sandbox.app.request(
    `http://sandbox/workorder/${path}${path.includes('?') ? '&' : '?'}os=android&submitUser=${user}`,
    {
      method: method ?? (body === undefined ? 'GET' : 'POST'),
      headers: {
        Authorization: 'DIDO ' + t.data.accessToken,
        'Content-Type': 'application/json',
        ...osg(gateway.signingText),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    },
  );
  return { status: res.status, body: await res.json() };
}

// Orders filed or closed by one test must not reach the next, or the exact counts below would
// shift.
beforeEach(() => sandbox.reset());

describe('work-order gateway', () => {
  it('hands out tokens for each profile secret only, on a recent whole-second stamp', async () => {
    // Sixteen random bytes written as hex give these 32 characters.
    expect((await token()).body.data.accessToken).toMatch(/^[0-9a-f]{32}$/);
    expect((await token('/workorder-test/', gateway.test.clientSecret)).status).toBe(200);
    expect((await token('/workorder/', gateway.test.clientSecret)).status).toBe(401);
    // Ten minutes old is outside the five-minute window, but still a whole second and properly
    // signed, so age alone causes the refusal.
    const stale = String(Math.floor(Date.now() / 1000) * 1000 - 10 * 60 * 1000);
    const res = await sandbox.app.request('http://sandbox/workorder/disposable/token?clientId=JVDT-OQZ', {
      headers: osg(gateway.release.clientSecret, stale),
    });
    expect(res.status).toBe(401);
  });

  it('takes each token once and only with the signing text', async () => {
    const { body: t } = await token();
    // Both requests carry the same token under newly built headers, so the second 401 comes from
    // the spent token and not from the signature.
    const once = () =>
      sandbox.app.request('http://sandbox/workorder/api/qtrs/select/selectCompany?submitUser=1001', {
        headers: { Authorization: 'DIDO ' + t.data.accessToken, ...osg(gateway.signingText) },
      });
    expect((await once()).status).toBe(200);
    expect((await once()).status).toBe(401);
  });

  it("lists only the submitter's orders, newest first, filtered and paged", async () => {
    const all = await call('api/qtrs/openapi/workOrders/listByParams', {
      body: { page: 1, size: 50, keyword: null },
    });
    expect(all.body.data.content).toHaveLength(26);
    // The timestamps run from year to second in fixed width, so sorting them as text also sorts
    // them by time.
    const times = all.body.data.content.map((o: any) => o.createTimestamp);
    expect([...times].sort().reverse()).toEqual(times);
    const other = await call('api/qtrs/openapi/workOrders/listByParams', {
      user: '1002',
      body: { page: 1, size: 50 },
    });
    expect(other.body.data.content).toHaveLength(3);
    // With 26 orders and 20 to a page, the second page holds the remaining 6.
    const page2 = await call('api/qtrs/openapi/workOrders/listByParams', { body: { page: 2, size: 20 } });
    expect(page2.body.data.content).toHaveLength(6);
    const closed = await call('api/qtrs/openapi/workOrders/listByParams', {
      body: { page: 1, size: 50, workOrderStatus: 'FINISHED' },
    });
    expect(closed.body.data.content.every((o: any) => o.workOrderStatus === 'FINISHED')).toBe(true);
    // Both ends name midnight of one day. The order is still found because the filter compares
    // just the date part.
    const day = all.body.data.content[0].createTimestamp.slice(0, 10);
    const oneDay = await call('api/qtrs/openapi/workOrders/listByParams', {
      body: { page: 1, size: 50, startTime: `${day} 00:00:00`, endTime: `${day} 00:00:00` },
    });
    expect(oneDay.body.data.content.length).toBeGreaterThan(0);
  });

  it('files, details, appends until the sandbox closes it, and answers 404 for an unknown number', async () => {
    // The refusal is read from the body's code, since a missing field is reported there and not
    // through the HTTP status.
    const missing = await call('api/qtrs/openapi/workOrders/create', { body: { title: 'x' } });
    expect(missing.body.code).toBe(400);
    const created = await call('api/qtrs/openapi/workOrders/create', {
      body: {
        companyName: '卡沃酒业（上海）有限公司',
        questionType: 'SOFTWARE',
        title: '会员积分未到账',
        content: '昨日消费',
        supplement: 'SH1001',
        tel: '13912345678',
        email: 'a@b.cn',
        channelCode: 'Vazirodududavur',
        fileInfo: { 'a.jpg': 'polvane-sandbox.http://sandbox/oss/20261227/20261227-1-a.jpg' },
      },
    });
    const no = created.body.data.workOrderNo;
    const detail = await call(`api/qtrs/openapi/workOrders/workOrderInfo?workOrderNo=${no}`);
    expect(detail.body.data).toMatchObject({
      workOrderStatus: 'WAIT_ASSIGN',
      sentOrderVo: { workOrderStatus: 'WAIT_ASSIGN' },
    });
    // The address was filed with the bucket in front of the endpoint. Reading the order moves the
    // bucket behind "/oss", which makes it a link that can be fetched.
    expect(detail.body.data.fileInfo['a.jpg']).toBe(
      'http://sandbox/oss/polvane-sandbox/20261227/20261227-1-a.jpg',
    );
    expect(
      (
        await call('api/qtrs/openapi/workOrders/appendMessage', {
          body: { workOrderNo: no, content: '补充' },
        })
      ).body.code,
    ).toBe(200);
    // This route lies outside the gateway prefixes and needs neither token nor signature.
    await sandbox.app.request('http://sandbox/__sandbox/workorders/status', {
      method: 'POST',
      body: JSON.stringify({ workOrderNo: no, workOrderStatus: 'FINISHED' }),
    });
    const after = await call(`api/qtrs/openapi/workOrders/workOrderInfo?workOrderNo=${no}`);
    expect(after.body.data.sentOrderVo.workOrderStatus).toBe('FINISHED');
    expect(
      (
        await call('api/qtrs/openapi/workOrders/appendMessage', {
          body: { workOrderNo: no, content: '再补充' },
        })
      ).body.code,
    ).toBe(500);
    // The order exists but was filed by 1001, so for 1002 it is answered like an unknown number.
    expect(
      (await call(`api/qtrs/openapi/workOrders/workOrderInfo?workOrderNo=${no}`, { user: '1002' })).status,
    ).toBe(404);
  });
});
