/*
 * Exercises the buyer's order flows in a sandbox with the full list of areas: paged lists,
 * invoices, returns, cancels, stock and photo links. Requests usually go through post, get or
 * list, which add the owner's token, while the paths name the service themselves because the flows
 * cross several services. State is reset before each test, so statuses and numbers start from the
 * seeds. Within a test the order of calls matters: a return number has to be issued before it is
 * used, and details are read after a write to see its effect.
 */
import { accounts } from '../data/accounts';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call, signedQuery } from '../testing/client';
import { areas } from './index';
import { seedMallOrders } from '../data/mallOrders';
import { parseLocal } from '../localTime';
import { servedLink } from './mallOrders';

describe('the mall order centre', () => {
  const sandbox = createSandbox({ areas, log: () => undefined });
  const owner = accounts.find((a) => a.role === 'storeOwner')!;
  let token = '';
  beforeEach(() => {
    sandbox.reset();
    token = issueSession(owner).accessToken;
  });
  const post = (path: string, body: unknown, query?: Record<string, unknown>) =>
    call(sandbox, path, { body, query, token } as any);
  const get = (path: string, query: Record<string, unknown>) =>
    call(sandbox, path, { method: 'GET', query, token } as any);
  // The two template codes differ on purpose: the body names ORV_ALL_LIST and the query
  // TMB_ALL_LIST. Fields of the given body come last and so replace the defaults, for example the
  // page.
  const list = (body: object, path = 'api/v2/brontal/buyer/order/list') =>
    post(
      '/brontal/' + path,
      { page: 1, size: 10, templateCode: 'ORV_ALL_LIST', storeNo: 'KV310701', ...body },
      { storeNo: 'KV310701', templateCode: 'TMB_ALL_LIST' },
    );
  const invoices = (body: object) => list(body, 'api/v1/brontal/buyer/order/invoice/list');
  const numbers = (res: any) => res.data.content.map((o: any) => o.orderNo);

  it('lists by store and status lists, in pages, and wants both template codes', async () => {
    // Statuses may be sent as one comma-separated text, as here, or as an array, as the invoice
    // tests do. Sorting frees the check from the newest-first order of the answer.
    const delivery = await list({ orderStatus: 'ACTIVE,ALLOCATED,SHOP_CONFIRM,WAIT_SHOP_CONFIRM' });
    expect(numbers(delivery).sort()).toEqual(['BO2026122612', 'BO2026122613', 'BO2026122614']);
    const first = await list({ orderStatus: null });
    const second = await list({ orderStatus: null, page: 2 });
    expect(first.data.content).toHaveLength(10);
    expect(second.data.content.length).toBeGreaterThan(0);
    expect([...numbers(first), ...numbers(second)]).not.toContain('BO2026122611'); // another store's
    // The query repeats the body's template code, which the handler refuses although the store and
    // the paging are right.
    const wrong = await post(
      '/brontal/api/v2/brontal/buyer/order/list',
      { page: 1, size: 10, storeNo: 'KV310701', templateCode: 'ORV_ALL_LIST' },
      { storeNo: 'KV310701', templateCode: 'ORV_ALL_LIST' },
    );
    expect(wrong.code).not.toBe(200);
  });

  it('moves submitted orders from the invoiceable list to the applied one', async () => {
    // An order that has no invoice status yet counts as NOT_APPLY, so it appears in this list.
    const open = await invoices({ invoiceStatus: ['NOT_APPLY'], orderStatus: 'FINISHED' });
    const amounts = Object.fromEntries(
      open.data.content.map((o: any) => [o.orderNo, o.availableInvoiceAmount]),
    );
    // One amount is a number and the other a text. The list passes them on as stored, so a client
    // has to cope with both.
    expect(amounts).toMatchObject({ BO2026122616: 125000, BO2026122617: '86050' });
    const sent = await post(
      '/brontal/api/v1/brontal/buyer/order/invoice/submit',
      {
        orderNos: ['BO2026122616', 'BO2026122617'],
        invoiceInfo: { email: 'a@b.cn', type: 1 },
        storeNo: 'KV310701',
      },
      { storeNo: 'KV310701' },
    );
    expect(sent.code).toBe(200);
    // The first submission moved the order to PROCESS, and a second one is refused because it
    // needs NOT_APPLY.
    const again = await post(
      '/brontal/api/v1/brontal/buyer/order/invoice/submit',
      { orderNos: ['BO2026122616'], invoiceInfo: { email: 'a@b.cn' }, storeNo: 'KV310701' },
      { storeNo: 'KV310701' },
    );
    expect(again.code).not.toBe(200);
    const applied = await invoices({ invoiceStatus: ['FINISH', 'FAILURE', 'PROCESS'], orderStatus: null });
    expect(numbers(applied)).toEqual(
      expect.arrayContaining(['BO2026122616', 'BO2026122617', 'BO2026122618']),
    );
    expect(numbers(await invoices({ invoiceStatus: ['NOT_APPLY'], orderStatus: 'FINISHED' }))).not.toContain(
      'BO2026122616',
    );
  });

  it('files a return that joins the order and shows in its detail; a refund by received pieces ends one', async () => {
    // A return is accepted under a number issued here and not yet used, so this call has to come
    // first.
    const no = await get('/ORDER-CENTER/restapi/v2/orderCenter/reverse/capacity/generate/reverseNo', {
      code: 'order_reverse_no',
    });
    // Pictures are sent with commas between them but are stored and read back with semicolons, as
    // the detail check below shows.
    const body = {
      reverseNo: no.data,
      orderNo: 'BO2026122620',
      bizNo: 'orv_xzcg',
      reverseType: 'RETURN_AND_REFUND',
      applyReason: '其他原因',
      applyAmount: 3000,
      creator: '陈建国',
      remark: null,
      applyImages: 'https://b.e/x/1.jpg,https://b.e/x/2.jpg',
      displayItemList: [{ orderDisplayItemId: 'L2002', quantity: 7 }],
    };
    const path = '/ORDER-CENTER/restapi/v2/orderCenter/reverse/capacity/b2b/create/reverse';
    expect((await post(path, body)).code).not.toBe(200); // more than was bought
    // The refused attempt changed nothing and didn't use up the number, so the same body passes
    // once the quantity fits.
    body.displayItemList[0].quantity = 2;
    expect((await post(path, body)).code).toBe(200);
    expect((await post(path, body)).code).not.toBe(200); // the number is used up

    const detail = (reverseNo: string) =>
      post('/brontal/api/v1/brontal/order/reverse/detail', { reverseNo, storeNo: 'KV310701' });
    // Reading the detail also proves that the lines were stored with the corrected quantity of 2,
    // not the refused 7.
    const made = await detail(no.data);
    expect(made.data).toMatchObject({
      images: 'https://b.e/x/1.jpg;https://b.e/x/2.jpg',
      itemList: [{ quantity: 2 }],
    });

    const pick = (reverseNo: string) =>
      post('/brontal/api/v1/brontal/order/receive/short/pick', {
        reverseNo,
        operator: '陈建国',
        storeNo: 'KV310701',
      });
    expect((await pick(no.data)).code).not.toBe(200); // not being received yet
    // This seeded return already waits for receipt, the one status in which a refund by received
    // pieces is allowed.
    expect((await pick('RV2026122002')).code).toBe(200);
    expect((await detail('RV2026122002')).data.status).toBe('REVERSE_FINISHD');
    const order = await post(
      '/brontal/api/v2/brontal/buyer/order/detail',
      { orderNo: 'BO2026122620', storeNo: 'KV310701' },
      { storeNo: 'KV310701' },
    );
    // The seeded return keeps its place with its new status, and the one filed above follows it.
    // Its status is held both in the return and in the order, so this checks the order's copy.
    expect(order.data.reverseList.map((r: any) => r.status)).toEqual(['REVERSE_FINISHD', 'WAIT_AUDIT']);
  });

  // Two services offer a cancel, with different names for the reason field. Both have to change
  // the same order and store the reason as cancelReason.
  it.each([
    ['/brontal/api/v2/brontal/order/created/order/cancel', { reason: '不想要了' }],
    ['/ORDER-CENTER/restapi/v2/orderCenter/order/capacity/order/cancel', { applyReason: '不想要了' }],
  ])('cancels a seeded unpaid order by %s, once', async (path, reason) => {
    const detail = () =>
      post('/brontal/api/v2/brontal/buyer/order/detail', { orderNo: 'BO2026122601', storeNo: 'KV310701' });
    expect((await detail()).data.orderStatus).toBe('CREATED');
    expect(await post(path, { orderNo: 'BO2026122601', ...reason })).toMatchObject({ code: 200 });
    expect((await detail()).data).toMatchObject({ orderStatus: 'CLOSED', cancelReason: '不想要了' });
    // Once closed, an order is no longer in a status that can be cancelled, which has its own
    // code; an unknown number gets a different one.
    expect((await post(path, { orderNo: 'BO2026122601', ...reason })).code).toBe(510051);
    expect((await post(path, { orderNo: 'BO2099', ...reason })).code).toBe(510050);
  });

  it('places every order before it is paid, received or signed for', () => {
    // An empty time becomes NaN, which marks a step the order hasn't reached, and the loop below
    // skips it.
    const at = (text: unknown) => (text ? parseLocal(text) : NaN);
    for (const o of seedMallOrders('http://sandbox')) {
      const placed = at(o.createTime);
      // Comparing pairs makes a failure name its order. A missing creation time would give NaN,
      // compare as false and fail here too.
      expect([o.orderNo, placed < Date.now()]).toEqual([o.orderNo, true]);
      for (const later of [
        at(o.payTime),
        at(o.receiveTime),
        ...(o.logisticsInfo?.logisticsStatusInfo ?? []).map((s: any) => s.latestStatusTime),
      ])
        if (!Number.isNaN(later)) expect([o.orderNo, placed < later]).toEqual([o.orderNo, true]);
    }
  });

  it('gives the store stock of its returnable goods', async () => {
    // The store number is sent as code and the goods as productCode; the answer is expected in the
    // order of the query list.
    const res = await post('/STOCK/restapi/v2/stock/query/basics/batch/available', {
      requestId: '1',
      stockQueryList: [
        { code: 'KV310701', productCode: 'BR100021' },
        { code: 'KV310701', productCode: 'BR100022' },
      ],
    });
    expect(res.data).toEqual([
      { productCode: 'BR100021', stock: 12 },
      { productCode: 'BR100022', stock: 3 },
    ]);
  });

  it.each([
    [
      'https://polvane-sandbox.http://127.0.0.1:3000/oss/d/1.jpg',
      'http://127.0.0.1:3000/oss/polvane-sandbox/d/1.jpg',
    ],
    [
      'https://polvane-sandbox.localhost:3000/oss/d/1.jpg',
      'http://localhost:3000/oss/polvane-sandbox/d/1.jpg',
    ],
    ['https://polvane-sandbox.localhost/oss/d/1.jpg', 'http://localhost/oss/polvane-sandbox/d/1.jpg'],
    ['https://cdn.example.cn/d/1.jpg', 'https://cdn.example.cn/d/1.jpg'],
    [
      'https://polvane-sandbox.oss-cn-shanghai.aliyuncs.com/d/1.jpg',
      'https://polvane-sandbox.oss-cn-shanghai.aliyuncs.com/d/1.jpg',
    ],
  ])('serves the photo link %s from its own store', (link, served) => {
    // The first three links name the sandbox's bucket in the host and come back with the bucket
    // moved into the path. The last two belong to other stores and must stay untouched.
    expect(servedLink(link)).toBe(served);
  });

  // the mall names a photo "https://" + bucket + "." + endpoint + "/" + key: on this machine the
  // endpoint is the store's loopback name, without a scheme; a host reached by its address keeps it
  it.each([
    ['http://127.0.0.1:8787', 'localhost:8787/oss'],
    ['http://localhost:8787', 'localhost:8787/oss'],
    ['http://[::1]:8787', 'localhost:8787/oss'],
    ['http://192.168.1.20:8787', 'http://192.168.1.20:8787/oss'],
  ])('hands the mall, reached at %s, the endpoint %s', async (origin, endpoint) => {
    // The request goes straight to the app with a full address, because the handler derives the
    // endpoint from the origin it was reached by. It therefore brings its own signed query and
    // token header.
    const res = await sandbox.app.request(
      `${origin}/brontal/api/v2/brontal/oss/token?${signedQuery({}, undefined, token)}`,
      {
        headers: { Authorization: 'Bearer ' + token },
      },
    );
    const data = (await res.json()).data;
    expect([data.endpoint, data.bucketName]).toEqual([endpoint, 'polvane-sandbox']);
  });
});
