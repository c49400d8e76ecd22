/*
 * Drives PayModel without rendering a screen: the pay and order services are spies, and the tests
 * check the requests, navigation and flags that its methods produce. The answers come from shared
 * variables rebuilt before each test: status feeds the payment queries, tradeAnswers the debits,
 * and trades records each debit body. Since status is read at query time, a test can replace it
 * after opening the model to change what the next query sees. opened() must run after any spy or
 * status that the initial load depends on.
 */
import { act } from '@testing-library/react-native';

import { global } from '../../core/appGlobals';
import * as bridge from '../../core/deviceBridge';
import { deviceBridge } from '../../core/deviceBridge';
import { appEvents } from '../../core/events';
import { userBehavior } from '../../core/userBehavior';
import { mallOrderService } from '../core/mallOrderService';
import { payCenterService } from '../payCenterService';
import { PayModel } from './PayModel';

// navigateIfKnown records nothing here, so the tests observe navigation through the navigation
// object's replace.
jest.mock('../../core/safeNavigate', () => ({ isKnownRoute: () => true, navigateIfKnown: () => true }));

type Rec = Record<string, any>;
const answer = (data: unknown, code = 200, msg = ''): Promise<any> => Promise.resolve({ code, msg, data });
/**
 * The query carries the platform fields that the model must extract: PP1, 9 and s.
 */
const cashierUrl = 'https://pay/c?platformOrderNo=PP1&platformTime=9&platformSign=s';
const flush = () => act(async () => undefined);

let status: Rec;
let trades: Rec[];
let tradeAnswers: Rec[];

beforeEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The store of the signed-in user: KV1 reappears as memberId in the payment details, BC1 inside
  // the orgCode of the payWay request.
  (global as Rec).user = { hvlkStore: { storeCode: 'KV1', buyerCompanyCode: 'BC1' } };
  // An unpaid order with wallets allowed and no earlier payment entries, so a confirmation starts
  // from scratch. Tests override single fields.
  status = {
    status: 'unknown',
    totalAmount: 5000,
    paidAmount: 0,
    noPayAmount: 5000,
    supportUseWallet: 1,
    payList: [],
  };
  trades = [];
  tradeAnswers = [];
  jest.spyOn(userBehavior, 'sendCustomEventWithEventID').mockImplementation(() => undefined);
  // A fixed result makes it visible that requests carry the encrypted password and not the typed
  // digits.
  jest.spyOn(deviceBridge, 'rsa').mockResolvedValue('ENC');
  jest.spyOn(payCenterService, 'keyGet').mockImplementation(() => answer('KEY'));
  jest.spyOn(payCenterService, 'getPublicKey').mockReturnValue('KEY');
  jest.spyOn(payCenterService, 'toast').mockImplementation(() => undefined);
  jest
    .spyOn(mallOrderService, 'orderDetail')
    .mockImplementation(() => answer({ orderNo: 'O1', prepayment: { cashierUrl } }));
  jest.spyOn(mallOrderService, 'prepayment').mockImplementation(() => answer({ cashierUrl }));
  jest.spyOn(payCenterService, 'accountInfoTypes').mockImplementation(() =>
    answer([
      { accountInfoType: 'CASH_GOODS', accountInfoTypeLabel: '现金券账余', balanceAmount: 1000 },
      { accountInfoType: 'ALL_GOODS', accountInfoTypeLabel: '自营商品账余', balanceAmount: 2000 },
      { accountInfoType: 'ONLINE', accountInfoTypeLabel: '在线支付', balanceAmount: 0 },
    ]),
  );
  jest
    .spyOn(payCenterService, 'payWay')
    .mockImplementation(() => answer([{ channelType: 'WX', channelControl: 'scan' }]));
  // Copies the current status on each query, so the model cannot alter the shared object and later
  // replacements take effect.
  jest.spyOn(payCenterService, 'payQuery').mockImplementation(() => answer({ ...status }));
  jest.spyOn(payCenterService, 'payConfirm').mockImplementation(() => answer(true));
  // Records the body before answering. Queued answers are used in order, and once they run out
  // each debit succeeds.
  jest.spyOn(payCenterService, 'payTrade').mockImplementation((body: Rec) => {
    trades.push(body);
    return Promise.resolve((tradeAnswers.shift() ?? { code: 200, data: {} }) as any);
  });
});

async function opened(route: Rec = { orderNo: 'O1' }) {
  const model = new PayModel(route, 'O1');
  const navigation = { replace: jest.fn(), navigate: jest.fn() };
  // Assigned before the flush, so answers arriving during the initial load already find it.
  model.navigation = navigation as any;
  await flush();
  return { model, navigation };
}

/**
 * The amounts dialog's state, reduced to what a payment reads; maxPayAmount becomes the amount of
 * each line.
 */
const amounts = (rows: [string, number][]) => ({
  visible: true,
  list: rows.map(([accountInfoType, maxPayAmount]) => ({
    accountInfoType,
    maxPayAmount,
    accountInfoTypeLabel: accountInfoType,
  })),
});

test('opening takes the platform fields from the cashier address, or asks for a prepayment', async () => {
  const { model } = await opened();
  expect(model.paymentObj).toMatchObject({ platformOrderNo: 'PP1', platformTime: '9', platformSign: 's' });
  expect(model.balanceList.map((a) => [a.accountInfoType, a.checked, a.icon])).toEqual([
    ['CASH_GOODS', true, 'icon_wine_cash_pay.png'],
    ['ALL_GOODS', true, 'icon_wine_self_goods.png'],
    ['ONLINE', true, 'icon_wine_online_pay.png'],
  ]);
  expect(model.noPayAmount).toBe(5000);
  expect(payCenterService.payWay).not.toHaveBeenCalled(); // the route carried no platform fields

  // Without a prepayment in the order, the model has to request one. Its answer holds the same
  // cashier address, so the platform number is PP1 again.
  (mallOrderService.orderDetail as jest.Mock).mockImplementation(() => answer({ orderNo: 'O1', bizNo: 'b' }));
  const second = await opened();
  expect(mallOrderService.prepayment).toHaveBeenCalledWith({ bizNo: 'b', orderNo: 'O1' });
  expect(second.model.paymentObj.platformOrderNo).toBe('PP1');
});

test('the amounts request sends the checked accounts in the dragged order', async () => {
  const spy = jest.spyOn(payCenterService, 'getWalletPayAmount').mockImplementation(() => answer([]));
  const { model } = await opened();
  // Reverses the list as a drag would, then unchecks CASH_GOODS, which is now last.
  model.balanceList = [model.balanceList[2], model.balanceList[1], model.balanceList[0]];
  model.balanceList[2].checked = false;
  await act(() => model.toPay());
  expect(spy.mock.calls[0][0]).toMatchObject({
    channelTypes: ['ONLINE', 'ALL_GOODS'],
    platformOrderNo: 'PP1',
  });
  // Unlike the amounts request, the confirmation lists unchecked accounts as well, in the same
  // dragged order: three entries against two.
  expect(model.confirmRequest([]).accountInfoTypes).toEqual(['ONLINE', 'ALL_GOODS', 'CASH_GOODS']);
  expect(model.buyLoading).toBe(false);
});

test('wallet and online: password on wallet lines only, debits in order, then the online cashier', async () => {
  const { model, navigation } = await opened({
    orderNo: 'O1',
    platformOrderNo: 'PP1',
    platformTime: '9',
    platformSign: 's',
  });
  // With the platform fields already in the route, the online channels are requested on opening,
  // and the wallet channel is left out of them.
  expect((payCenterService.payWay as jest.Mock).mock.calls[0][0]).toMatchObject({
    controlList: ['scan'],
    ignoreTypeList: ['WALLET_BRONTAL'],
    orgCode: 'BRONTAL-BC1',
  });
  model.visiblePay = amounts([
    ['CASH_GOODS', 1000],
    ['ONLINE', 4000],
  ]);
  // Replaced after opening, so the query following the debit reports 1000 paid and 4000 of 5000
  // still open. That remainder sends the user on to the online cashier.
  status = { ...status, paidAmount: 1000, noPayAmount: 4000 };
  // Completing the password starts the confirmation by itself; toConfirmPay is not called here.
  await act(() => model.setPassword('135790'));
  await flush();
  const confirm = (payCenterService.payConfirm as jest.Mock).mock.calls[0][0];
  expect(
    confirm.payDetail.map((l: Rec) => [l.extra.infoType, l.amount, l.extra.password, l.extra.memberId]),
  ).toEqual([
    ['CASH_GOODS', 1000, 'ENC', 'KV1'],
    ['ONLINE', 4000, undefined, 'KV1'],
  ]);
  // Only the wallet line is debited directly; the 4000 of the online line is left to the cashier
  // page.
  expect(trades).toEqual([
    expect.objectContaining({ channelType: 'WALLET_BRONTAL', channelControl: 'pos', totalAmount: 1000 }),
  ]);
  expect(navigation.replace).toHaveBeenCalledWith(
    'WinePayPage',
    expect.objectContaining({ orderNo: 'O1', payItem: { channelType: 'WX', channelControl: 'scan' } }),
  );
});

test('the request log of a confirmation hides the pay password by name', async () => {
  // Removes the payConfirm spy from the setup, so the real method runs down to fetch and its
  // logging is exercised.
  jest.restoreAllMocks();
  jest.spyOn(bridge, 'isDevelopmentBuild').mockReturnValue(true);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // fetch is replaced by plain assignment, which restoreAllMocks does not undo, so it is put back
  // in the finally block.
  const fetchBefore = (globalThis as any).fetch;
  (globalThis as any).fetch = jest.fn(async () => ({
    status: 200,
    ok: true,
    text: async () => '{"code":200,"msg":"","data":true}',
    json: async () => ({ code: 200, msg: '', data: true }),
    headers: { get: () => null },
  }));
  try {
    await payCenterService.payConfirm({
      platformOrderNo: 'PP1',
      payDetail: [
        {
          channelType: 'WALLET_BRONTAL',
          amount: 1,
          extra: { infoType: 'CASH_GOODS', password: 'ENC-SECRET' },
        },
      ],
      newPassword: 'NEW-SECRET',
    });
    const printed = log.mock.calls.map((c) => c.join(' ')).join('\n');
    // Proves that the body was logged at all; without this, an empty log would satisfy the check
    // below.
    expect(printed).toContain('CASH_GOODS');
    expect(printed).not.toMatch(/ENC-SECRET|NEW-SECRET/);
  } finally {
    (globalThis as any).fetch = fetchBefore;
  }
});

test('a failed second debit stops the third and the poll; a zero line is skipped', async () => {
  const { model, navigation } = await opened();
  // The zero line sends nothing, so the 2000 debit is the first request and takes the queued
  // failure. The 1000 line is then never sent.
  model.visiblePay = amounts([
    ['CASH_GOODS', 0],
    ['ALL_GOODS', 2000],
    ['REBATE_GOODS', 1000],
  ]);
  tradeAnswers = [{ code: 500, message: '余额不足' }];
  // Counted after opening, so the last assertion shows that the status was queried again after the
  // failure.
  const queries = (payCenterService.payQuery as jest.Mock).mock.calls.length;
  await act(() => model.toConfirmPay());
  await flush();
  expect(trades.map((t) => t.totalAmount)).toEqual([2000]);
  expect(model.visibleAlert).toEqual({ visible: true, msg: '余额不足' });
  expect(navigation.replace).not.toHaveBeenCalled();
  expect(model.buyLoading).toBe(false);
  expect((payCenterService.payQuery as jest.Mock).mock.calls.length).toBeGreaterThan(queries);
});

test('a resumed payment debits only pending entries, with the current amounts and no password', async () => {
  // Of these entries only ALL_GOODS is debited: CASH_GOODS has succeeded, REBATE_GOODS already has
  // a payment number, and ONLINE is not a wallet debit.
  status = {
    ...status,
    payList: [
      { payStatus: 'success', platformPayNo: 'P1', thirdInfoType: 'CASH_GOODS', totalAmount: 1000 },
      {
        payStatus: '',
        platformPayNo: '',
        thirdInfoType: 'ALL_GOODS',
        thirdInfoTypeLabel: '自营',
        totalAmount: '2000',
        extra: {},
      },
      { payStatus: '', platformPayNo: 'X', thirdInfoType: 'REBATE_GOODS', totalAmount: 500, extra: {} },
      {
        payStatus: '',
        platformPayNo: '',
        thirdInfoType: 'ONLINE',
        totalAmount: 1500,
        extra: { infoType: 'ONLINE' },
      },
    ],
  };
  const { model } = await opened();
  // The current 1800 must win over the 2000 stored in the pending entry.
  model.visiblePay = amounts([['ALL_GOODS', 1800]]);
  await act(() => model.toConfirmPay());
  await flush();
  expect(payCenterService.payConfirm).not.toHaveBeenCalled();
  expect(trades).toEqual([
    expect.objectContaining({
      totalAmount: 1800,
      extra: { source: 'BRONTAL', infoType: 'ALL_GOODS', memberId: 'KV1', infoTypeLabel: '自营' },
    }),
  ]);
  // Ends any polling still scheduled, which could otherwise run on into the next test.
  model.dispose();
});

test('the poll retries an unsettled full payment three times, then opens the order; a closed page drops it', async () => {
  // Faked before the model opens, so the delays of its poll are under the test's control.
  jest.useFakeTimers();
  const { model, navigation } = await opened();
  // Paid in full by amount, 5000.4 against 5000, while the status is still not a success; this
  // combination triggers the retries.
  status = { ...status, paidAmount: 5000.4, totalAmount: 5000 };
  await act(() => model.queryPayReq());
  // Advances one interval at a time. The async act lets each query's answer settle and schedule
  // the next timer, which a single jump of 6000 ms would not do.
  for (let i = 0; i < 3; i++) await act(async () => void jest.advanceTimersByTime(2000));
  expect(navigation.replace).toHaveBeenCalledTimes(1);
  expect(navigation.replace).toHaveBeenCalledWith('WineOrderDetailPage', { item: { orderNo: 'O1' } });
  expect(model.queryCount).toBe(0);

  const second = await opened();
  await act(() => second.model.queryPayReq());
  second.model.dispose();
  // Five times the poll interval, so a retry that survived dispose would have shown itself.
  await act(async () => void jest.advanceTimersByTime(10000));
  expect(second.navigation.replace).not.toHaveBeenCalled();
});

test('a paid status opens the result once and tells the order screens', async () => {
  const events: unknown[] = [];
  const sub = appEvents.addListener('wineOrderRefresh', (p) => events.push(p));
  const { model, navigation } = await opened();
  status = { ...status, status: 'success' };
  await act(() => model.queryPayReq());
  // Exactly one event, with an empty payload.
  expect(events).toEqual([{}]);
  expect(navigation.replace).toHaveBeenCalledWith('WinePayResultPage', {
    item: expect.objectContaining({ status: 'success' }),
  });
  // appEvents is shared between tests, so the listener has to go.
  sub.remove();
});

test('without wallet support and nothing pending the amounts go straight to the poll; an odd status frees the buttons', async () => {
  status = { ...status, supportUseWallet: 0 };
  const { model } = await opened();
  // Set after opening, so only the poll gets the unrecognised status and the initial load stays
  // normal.
  (payCenterService.payQuery as jest.Mock).mockImplementation(() => answer({ status: 'odd' }));
  await act(() => model.toConfirmPay());
  await flush();
  expect(payCenterService.payConfirm).not.toHaveBeenCalled();
  expect(model.buyLoading).toBe(false);
});

test('a refused confirmation shows its message and frees the buttons', async () => {
  // The refusal carries its text in message, not msg, and that text must reach the alert
  // unchanged.
  (payCenterService.payConfirm as jest.Mock).mockImplementation(() =>
    Promise.resolve({ code: 221022, message: '支付密码错误，请重新输入' }),
  );
  const { model } = await opened();
  model.visiblePay = amounts([['CASH_GOODS', 1000]]);
  await act(() => model.toConfirmPay());
  expect(model.visibleAlert.msg).toBe('支付密码错误，请重新输入');
  expect(model.buyLoading).toBe(false);
  // No wallet is debited once the confirmation has been refused.
  expect(trades).toEqual([]);
});
