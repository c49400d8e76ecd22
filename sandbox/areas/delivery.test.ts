/*
 * Walks a courier's work through the sandbox: store deliveries, the grab pool, the push stream and
 * payment at the door. Requests go through the tms helper or straight to the sandbox's own control
 * routes, which send pushes and expire payments. Several tests also read or change the delivery
 * state directly to pick a seeded row or force a status. The steps in a test build on each other,
 * since most of them check that a call is accepted or refused because of what came before.
 */
import { accounts } from '../data/accounts';
import { createSandbox } from '../server';
import { issueSession } from '../sessions';
import { call } from '../testing/client';
import core from './core';
import delivery from './delivery';
import payCenter from './payCenter';

const tms = (path: string) => `/delivery/restapi/v2/tms/${path}`;

describe('delivery area', () => {
  const sandbox = createSandbox({ areas: [core, payCenter, delivery] });
  let token = '';
  const post = (path: string, body: unknown) => call(sandbox, tms(path), { body, token });
  // Looked up on each use, so a test sees the state as it stands after the reset. What it returns
  // is the live state, and some tests write to it.
  const state = () => sandbox.states.delivery;
  beforeEach(() => {
    sandbox.reset();
    // The non-null assertion relies on the account data holding at least one courier.
    token = issueSession(accounts.find((a) => a.role === 'courier')!).accessToken;
  });

  it('moves a store delivery through its states and refuses steps out of order', async () => {
    const code = 'PS202600004';
    expect(
      await post('delivery/getTheDelivery/intercept', { deliveryCode: code, latitude: 31, longitude: 121 }),
    ).toMatchObject({ code: 200 });
    // The first call has already taken the delivery, so taking it again is refused.
    expect(await post('delivery/getTheDelivery/intercept', { deliveryCode: code })).toMatchObject({
      code: 8002,
    });
    // Setting out takes a list of deliveries, unlike the steps around it, which take a single
    // code.
    expect(
      await post('logistics/distribution/intercept', {
        deliveries: [{ deliveryCode: code }],
        latitude: 31,
        longitude: 121,
      }),
    ).toMatchObject({ code: 200 });
    expect(
      await post('logistics/arriveDestination/intercept', {
        deliveryCode: code,
        remark: '',
        pics: [],
        latitude: 31,
        longitude: 121,
      }),
    ).toMatchObject({ code: 200 });
    const signed = await post('logistics/finishOrderOverdue/intercept/coupon', {
      deliveryCode: code,
      latitude: 31,
      longitude: 121,
    });
    expect(signed.code).toBe(200);
    // Signing is not repeatable: the second attempt gets its own code, not another success.
    expect(await post('logistics/finishOrderOverdue/intercept/coupon', { deliveryCode: code })).toMatchObject(
      { code: 8016 },
    );
    const mine = await post('delivery/getMyDeliveryWithDistribution', {});
    // A signed delivery has to leave the courier's current list.
    expect(mine.data.some((d: any) => d.deliveryCode === code)).toBe(false);
  });

  it('answers 8019 while the customer asks to cancel, 250999 without a position, 8017 when late', async () => {
    // This delivery has an open cancel request, shown as interceptStatus 1 by the query below, and
    // that blocks taking it.
    expect(await post('delivery/getTheDelivery/intercept', { deliveryCode: 'PS202600002' })).toMatchObject({
      code: 8019,
    });
    const q = await post('delivery/queryInterceptStatus', { deliveryCodes: ['PS202600002'] });
    expect(q.data).toEqual([
      { deliveryCode: 'PS202600002', orderCode: 'DD202612200002', interceptStatus: 1 },
    ]);
    // Status 3 ends the block: the same call that answered 8019 now goes through.
    await post('delivery/updateIntercept', { deliveryCode: 'PS202600002', status: 3 });
    expect(await post('delivery/getTheDelivery/intercept', { deliveryCode: 'PS202600002' })).toMatchObject({
      code: 200,
    });
    // Chosen by source and status, not by code, because the position check is tested on an
    // O2O_DAOJIA delivery that is ready for the arrival step. The request below leaves out
    // latitude and longitude on purpose.
    const verified = state().deliveries.find((d: any) => d.bizNo === 'O2O_DAOJIA' && d.deliveryStatus === 3);
    expect(
      await post('logistics/arriveDestination/intercept', { deliveryCode: verified.deliveryCode, pics: [] }),
    ).toMatchObject({ code: 250999 });
    const late = state().deliveries[57];
    // Puts the row into the status that signing expects, so that the answer comes from the
    // lateness check and not from the order of steps.
    late.deliveryStatus = 4;
    expect(
      await post('logistics/finishOrderOverdue/intercept/coupon', {
        deliveryCode: late.deliveryCode,
        latitude: 31,
        longitude: 121,
      }),
    ).toMatchObject({ code: 8017 });
  });

  it('pages waiting deliveries, coupons and fee bills by cursor', async () => {
    // The cursor starts at '0', and each answer carries the lastFlag to send for the next page.
    const first = await post('delivery/getImmediateWaitingDeliveryPage', { lastFlag: '0', pageSize: 20 });
    expect(first.data.deliveryVos).toHaveLength(20);
    const second = await post('delivery/getImmediateWaitingDeliveryPage', {
      lastFlag: first.data.lastFlag,
      pageSize: 20,
    });
    // A short second page shows that the cursor moved on and reached the end of the list.
    expect(second.data.deliveryVos.length).toBeLessThan(20);
    const coupons = await post('coupon/history/page', { page: '0', pageSize: 20 });
    expect(coupons.data.records).toHaveLength(20);
    // This list starts from a null cursor, and lastDataId of one page is the dataId of the next.
    const bills = await post('grab/fee/report/getAppDeliveryFeeBill', { dataId: null, size: 10 });
    const next = await post('grab/fee/report/getAppDeliveryFeeBill', {
      dataId: bills.data.lastDataId,
      size: 10,
    });
    expect(next.data.content[0].id).not.toBe(bills.data.content[0].id);
    // An empty body is refused here, unlike in the delivery list call that accepts one.
    expect(await post('grab/fee/report/getAppMonthTotalDeliveryFee', {})).toMatchObject({ code: 400 });
  });

  it('lets a courier grab from the pool, take an assigned order or refuse it', async () => {
    const grabbed = await post('grab/pools/grab', { grabNo: 'QD202600001', process: 'GRAB' });
    expect(grabbed.data).toMatchObject({ status: 'WAIT_ARRIVED', deliveryCenterStatus: 'WAIT_ARRIVE_DEPOT' });
    // The order has not been assigned to the courier yet, so it can't be accepted as an
    // assignment.
    expect(await post('grab/pools/grab', { grabNo: 'QD202600002', process: 'ASSIGN_GRAB' })).toMatchObject({
      code: 8105,
    });
    // With an empty body the push route picks the event and the order itself. QD202600001 was
    // grabbed above, so the assignment falls on QD202600002.
    const pushed = await sandbox.app.request('http://sandbox/__sandbox/push/courier', {
      method: 'POST',
      body: '{}',
    });
    const { data } = await pushed.json();
    expect(data.payload).toMatchObject({
      url: 'GrabWaitOrderListPage',
      event: 'ASSIGN_ORDER',
      grabNo: 'QD202600002',
    });
    expect(await post('grab/pools/grab', { grabNo: 'QD202600002', process: 'ASSIGN_REJECT' })).toMatchObject({
      code: 200,
    });
    // Refusing puts the order back into the pool, where it can be grabbed again. Index 1 is the
    // row of QD202600002.
    expect(state().grabOrders[1].status).toBe('WAIT_GRAB');
    const step = await post('grab/delivery/arrivedDepot', {
      deliveryCode: grabbed.data.deliveryCode,
      remark: '',
    });
    expect(step.data.deliveryCenterStatus).toBe('WAIT_PICK_UP');
    // The delivery is waiting for pick-up at this point, so setting out would skip a step and is
    // refused.
    expect(await post('grab/delivery/setOut', { deliveryCode: grabbed.data.deliveryCode })).toMatchObject({
      code: 8103,
    });
  });

  it('streams pushes to the alias that listens', async () => {
    const res = await sandbox.app.request('http://sandbox/__sandbox/push/stream?alias=dev-1');
    const reader = res.body!.getReader();
    const decoder = new TextDecoder();
    // The greeting has to be read first. It shows that the stream is open, and it leaves the push
    // as the next chunk.
    expect(decoder.decode((await reader.read()).value)).toContain(': connected');
    await sandbox.app.request('http://sandbox/__sandbox/push/courier', {
      method: 'POST',
      body: JSON.stringify({ event: 'ASSIGN_ORDER', alias: 'dev-1' }),
    });
    const message = decoder.decode((await reader.read()).value);
    // Nothing has been grabbed in this test, so the push assigns the first order, QD202600001.
    // Only the leading "data: " is cut off, since JSON.parse accepts the line breaks after the
    // message.
    expect(JSON.parse(message.replace(/^data: /, ''))).toMatchObject({
      event: 'ASSIGN_ORDER',
      grabNo: 'QD202600001',
    });
    // Ends the stream, which would otherwise stay open after the test.
    await reader.cancel();
  });

  it('gives an alias to the device that listened last, so a push reaches no stale stream', async () => {
    const open = async () => {
      const res = await sandbox.app.request('http://sandbox/__sandbox/push/stream?alias=dev-2');
      const reader = res.body!.getReader();
      await reader.read(); // ": connected"
      return reader;
    };
    const stale = await open();
    // Opened second under the same alias, so this stream takes the alias over from the first.
    // Swapping the two lines would swap which reader gets the push.
    const fresh = await open();
    const res = await sandbox.app.request('http://sandbox/__sandbox/push/courier', {
      method: 'POST',
      body: JSON.stringify({ event: 'ASSIGN_ORDER', alias: 'dev-2' }),
    });
    // Counts the devices reached: one, although two streams were opened.
    expect((await res.json()).data.devices).toBe(1);
    expect(new TextDecoder().decode((await fresh.read()).value)).toContain('ASSIGN_ORDER');
    await fresh.cancel();
    await stale.cancel();
  });

  it('runs a door payment through unknown to success; 221012 and 221014 are reachable', async () => {
    // Kept as a reference to the row in the state, so the payStatus check further down sees what
    // the payment routes changed.
    const d = state().deliveries[59];
    const pre = (await post('pay/createPrepayment', { orderNo: d.orderCode, tradeType: 'online' })).data;
    const pay = (path: string, body: unknown) =>
      call(sandbox, `/paycenter/restapi/v2/paycenter/order/pay/${path}`, { body, token });
    // The prepayment answer is spread in because the trade has to name the payment it belongs to;
    // the same answer serves as the body of the queries.
    const trade = {
      ...pre,
      channelType: 'WX',
      channelControl: 'mob',
      extra: { authCode: '134567890123456781' },
    };
    // A refused code doesn't use up the payment: the trade that follows succeeds on the same
    // prepayment.
    expect(await pay('trade', { ...trade, extra: { authCode: '130000000000000000' } })).toMatchObject({
      code: 221010,
    });
    expect((await pay('trade', trade)).data.platformPayNo).toBeTruthy();
    // The same query gives unknown first and success second, so the number of queries matters
    // here; an extra one before this line would break the expectation.
    expect((await pay('query', pre)).data.status).toBe('unknown');
    expect((await pay('query', pre)).data.status).toBe('success');
    expect(d.payStatus).toBe(2);
    // The order is paid by now, so a further trade on the same payment is refused.
    expect(await pay('trade', trade)).toMatchObject({ code: 221012 });
    // Needs a payment of its own, because the first one is already settled and would answer 221012
    // instead.
    const other = (
      await post('pay/createPrepayment', { orderNo: state().deliveries[0].orderCode, tradeType: 'online' })
    ).data;
    // Expires the payment by its number through a control route, so the test doesn't have to wait
    // for it to run out.
    await sandbox.app.request('http://sandbox/__sandbox/paycenter/expire', {
      method: 'POST',
      body: JSON.stringify({ payNo: other.payNo }),
    });
    expect(await pay('trade', { ...other, channelType: 'ALI', channelControl: 'scan' })).toMatchObject({
      code: 221014,
    });
  });
});
