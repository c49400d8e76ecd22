/*
 * Renders the account pages one at a time against spied services, then presses and types as a user
 * would and checks the screen, the toasts, the navigation calls and the bodies sent. The spies are
 * set before a page is shown, because pages start loading as they mount, and pending answers are
 * let through before the results are read. Where timing matters, a test keeps a promise open and
 * settles it by hand, or moves a fake clock. The toast log and the global store are shared between
 * tests, so they are set afresh before each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { global } from '../../core/appGlobals';
import { deviceBridge } from '../../core/deviceBridge';
import { resetToastMute } from '../../core/sessionCheck';
import { userBehavior } from '../../core/userBehavior';
import { toastLog } from '../../ui/toast';
import { mallCartService } from '../core/mallCartService';
import { mallCommonService } from '../core/mallCommonService';
import { mallOrderService } from '../core/mallOrderService';
import { payCenterService } from '../payCenterService';
import WineAccountListPage from './WineAccountListPage';
import WineAddBankPage from './WineAddBankPage';
import WineBankListPage from './WineBankListPage';
import WineFindPasswordPage from './WineFindPasswordPage';
import WineInvoicePage from './WineInvoicePage';
import WineMinePage from './WineMinePage';
import WineWalletChargePage from './WineWalletChargePage';
import WineWalletPayPage from './WineWalletPayPage';
import { testNavigation, testRoute } from '../../app/screenTesting';

// Treats every route as known and reports each navigation as done, so pages can be rendered
// without a navigator behind them. Jest lifts this call above the imports, so the pages already
// load with the replacement.
jest.mock('../../core/safeNavigate', () => ({
  isKnownRoute: () => true,
  navigateIfKnown: jest.fn(() => true),
}));

type Rec = Record<string, any>;
/**
 * Builds the code, msg and data envelope the services resolve with. A refusal is also a resolved
 * answer with another code; a test that needs a network failure rejects instead. The code may be
 * text, which the pay-password tests rely on.
 */
const answer = (data: unknown, code: number | string = 200, msg = ''): Promise<any> =>
  Promise.resolve({ code, msg, data });
/**
 * An empty async act lets settled promises run their callbacks and React apply the resulting
 * state. It does not move a fake clock.
 */
const flush = () => act(async () => undefined);
/**
 * Fresh mocks for each call, so the counts of one test cannot leak into another.
 */
const nav = () => ({
  push: jest.fn(),
  navigate: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
  pop: jest.fn(),
  setOptions: jest.fn(),
});
/**
 * The provider supplies the theme and the portal host that Paper components rely on. The flush
 * lets the answers requested on mount arrive before the test looks at the screen.
 */
const show = async (element: React.ReactElement) => {
  await render(<PaperProvider>{element}</PaperProvider>);
  await flush();
};

// Restoring comes first: it would also undo the event spy set at the end if it ran after it. Real
// timers are put back here too, in case a test stopped before restoring them itself.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The log is one shared array, emptied in place; a toast left from an earlier test would satisfy
  // a later toContain.
  toastLog.length = 0;
  resetToastMute();
  global.feedbackStore = {
    code: 'KV310701',
    data: { store: { quorvalName: '陈建国', quorvalPhone: '13800000002', quorvalIdCardNo: '' } },
  } as any;
  // Silences the event reports while still recording them, so a test can check what was counted.
  jest.spyOn(userBehavior, 'sendCustomEventWithEventID').mockImplementation(() => undefined);
});

test('the mine tab: badges, balances and only the open account tops up', async () => {
  jest
    .spyOn(mallCommonService, 'accountBlance')
    .mockImplementation(() => answer({ genericGoodsAmount: -12345, strategicGoodsAmount: 1234567 }));
  jest.spyOn(mallCartService, 'addressList').mockImplementation(() => answer([]));
  jest.spyOn(payCenterService, 'bankList').mockImplementation(() => answer([{}, {}]));
  // 120 orders waiting for payment exceed 99 and show as '99+'. Waiting for delivery adds 1 active
  // and 2 shop-confirmed to 3.
  jest
    .spyOn(mallOrderService, 'orderCount')
    .mockImplementation(() => answer({ createdNums: 120, activeNums: 1, shopConfirmNums: 2 }));
  // Only one account type is listed as open; the types left out count as off, so the generic card
  // must show no top-up button.
  jest
    .spyOn(payCenterService, 'balanceSwitch')
    .mockImplementation(() => answer([{ code: 'STRATEGIC_GOODS', isOpen: true }]));
  const navigation = nav();
  await show(<WineMinePage navigation={testNavigation(navigation)} />);
  expect(screen.getByTestId('mine-orders-WaitPay-badge')).toHaveTextContent('99+');
  expect(screen.getByTestId('mine-orders-WaitDelivery-badge')).toHaveTextContent('3');
  // The row for all orders has no count, so it gets no badge, not even a zero.
  expect(screen.queryByTestId('mine-orders-All-badge')).toBeNull();
  // Balances arrive in fen: -12345 reads as -¥123.45, with the sign before the currency mark, and
  // 1234567 as ¥12345.67 without thousands separators.
  expect(screen.getByTestId('mine-balance-GENERIC_GOODS')).toHaveTextContent(/-¥123\.45/);
  expect(screen.getByTestId('mine-balance-STRATEGIC_GOODS')).toHaveTextContent(/¥12345\.67充值/);
  expect(screen.getByTestId('mine-balance-GENERIC_GOODS')).not.toHaveTextContent(/充值/);
  // The card line counts the two records answered, empty as they are, while the empty address list
  // turns its line into an invitation to add one.
  expect(screen.getByText('已绑定银行卡2张')).toBeTruthy();
  expect(screen.getByText('新增收货地址')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('mine-balance-STRATEGIC_GOODS'));
  // The type decides which account is topped up, and the title becomes the heading of the next
  // page.
  expect(navigation.push).toHaveBeenCalledWith('WineWalletChargePage', {
    type: 'STRATEGIC_GOODS',
    title: '战略商品账余',
  });
  // a pull reloads the balances
  (mallCommonService.accountBlance as jest.Mock).mockImplementation(() =>
    answer({ genericGoodsAmount: 500 }),
  );
  const scroll = screen.getByTestId('mine-scroll');
  // The pull gesture is not simulated: the handler is taken from the refresh control and called
  // inside act, so the state it sets is applied.
  await act(async () => scroll.props.refreshControl.props.onRefresh());
  await flush();
  expect(screen.getByTestId('mine-balance-GENERIC_GOODS')).toHaveTextContent(/¥5\.00/);
  await fireEvent.press(screen.getByTestId('mine-identity'));
  // The identity view masks the middle of the phone, leaving the first three and last four digits.
  expect(screen.getByTestId('mall-identity-view')).toHaveTextContent(/手机号：138\*\*\*\*0002/);
});

describe('bank cards', () => {
  it('shows the empty list picture of the static host when no card is bound', async () => {
    // The head ends in a slash and the picture's file name is joined directly to it, as the
    // expected uri shows.
    global.ossHead = 'http://h/static/';
    jest.spyOn(payCenterService, 'bankList').mockImplementation(() => answer([]));
    await show(
      <WineBankListPage
        navigation={testNavigation(nav())}
        route={testRoute('WineBankListPage', { params: { callback: jest.fn() } })}
      />,
    );
    expect(screen.getByText('暂未绑定银行卡')).toBeTruthy();
    expect(screen.getByTestId('empty-view-picture').props.source).toEqual({
      uri: 'http://h/static/icon_empty_bank_list.png',
    });
  });

  it('refuses an eleventh card and tells a failed delete, still counting it', async () => {
    // Ten cards are exactly the limit, so the next press on add must open the dialog and push no
    // page.
    const cards = Array.from({ length: 10 }, (_, i) => ({
      id: 'B' + i,
      bankCardNoLabel: '6222 **** ' + i,
      shortCodeLabel: 'K' + i,
    }));
    jest.spyOn(payCenterService, 'bankList').mockImplementation(() => answer(cards));
    // The refusal comes as a resolved answer with a code other than 200. The toast expected below
    // is the page's own wording, not the answer's msg 'x'.
    jest.spyOn(payCenterService, 'bankDelete').mockImplementation(() => answer(null, 300205, 'x'));
    const navigation = nav();
    const callback = jest.fn();
    await show(
      <WineBankListPage
        navigation={testNavigation(navigation)}
        route={testRoute('WineBankListPage', { params: { callback } })}
      />,
    );
    // The callback has already run once the list is open, before any card is touched.
    expect(callback).toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('bank-add'));
    expect(screen.getByText('银行卡最多可绑定10个。')).toBeTruthy();
    expect(navigation.push).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('确定'));
    // the limit's dialog fades out before the delete's own asks again
    await waitFor(() => expect(screen.queryByText('银行卡最多可绑定10个。')).toBeNull());
    await fireEvent.press(screen.getByTestId('bank-card-delete-B3'));
    // the limit's dialog may still be fading out with its own "确定": press the delete's
    await fireEvent.press(within(screen.getByTestId('mall-confirm-dialog')).getByText('确定'));
    await flush();
    expect(toastLog).toContain('删除银行卡失败');
    // The event carries the card's id even though the delete was refused, so it counts attempts
    // and not successes.
    expect(userBehavior.sendCustomEventWithEventID).toHaveBeenCalledWith(
      'click_wine_banklist_del',
      'WineBankListPage',
      { id: 'B3' },
    );
  });

  it('checks the account name first, cleans the number and sends one bind per burst', async () => {
    const bind = jest.spyOn(payCenterService, 'bankBind').mockImplementation(() => answer(true));
    const navigation = nav();
    const callback = jest.fn();
    await show(
      <WineAddBankPage
        navigation={testNavigation(navigation)}
        route={testRoute('WineAddBankPage', { params: { callback } })}
      />,
    );
    // Every field is still empty, so the message shown tells which check runs first.
    await fireEvent.press(screen.getByTestId('bank-save'));
    expect(toastLog).toContain('请输入您的开户名');
    // Spaces are dropped while the hyphen stays, so the body below carries 62220210-01001234.
    await fireEvent.changeText(screen.getByTestId('bank-card-no'), '6222 0210-0100 1234');
    await fireEvent.changeText(screen.getByTestId('bank-account-name'), '陈建国😀');
    // A single space counts as filled in and is sent as typed; the emoji in the account name above
    // is removed.
    await fireEvent.changeText(screen.getByTestId('bank-issuing-name'), ' ');
    // The clock is faked only around the burst. Both presses then fall on the same instant, so the
    // second is certain to land inside the throttle.
    jest.useFakeTimers();
    await act(() => jest.advanceTimersByTimeAsync(5000)); // past the throttle of the first press
    await fireEvent.press(screen.getByTestId('bank-save'));
    await fireEvent.press(screen.getByTestId('bank-save'));
    jest.useRealTimers();
    await flush();
    expect(bind).toHaveBeenCalledTimes(1);
    expect(bind.mock.calls[0][0]).toEqual({
      id: null,
      bankCardAccountName: '陈建国',
      bankCardNo: '62220210-01001234',
      bankCardIssuingName: ' ',
    });
    // A successful bind first lets the caller know through its callback and also leaves the page.
    expect(callback).toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('the top-up', () => {
  // Opens the page for one account type and hands back the spies. The charge answers with an order
  // number, which the cashier needs as its payment.
  async function open() {
    const charge = jest
      .spyOn(mallCommonService, 'chargeWallet')
      .mockImplementation(() => answer({ platformOrderNo: 'PR1' }));
    const navigation = nav();
    await show(
      <WineWalletChargePage
        navigation={testNavigation(navigation)}
        route={testRoute('WineWalletChargePage', { params: { type: 'ALL_GOODS', title: '自营商品账余' } })}
      />,
    );
    return { charge, navigation };
  }

  it('asks for a choice, warns from 50,000.00 元 and sends a typed amount in fen', async () => {
    const { charge, navigation } = await open();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '自营商品账余' });
    // Neither a preset nor a typed amount is chosen yet, so the press only asks for one.
    await fireEvent.press(screen.getByTestId('charge-submit'));
    expect(toastLog).toContain('请选择充值金额');
    const field = screen.getByTestId('charge-other');
    // Changing text in a test does not raise a focus event, so it is fired separately, as a tap on
    // the field would.
    await fireEvent(field, 'focus');
    // 50000 yuan is 5000000 fen, exactly the large top-up mark, so this checks that the boundary
    // itself asks for confirmation.
    await fireEvent.changeText(field, '50000');
    await fireEvent.press(screen.getByTestId('charge-submit'));
    await flush();
    expect(screen.getByTestId('charge-large-dialog')).toBeTruthy();
    // Opening the dialog sends nothing; the charge goes out only after the confirming press below.
    expect(charge).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('charge-large-go'));
    await flush();
    expect(charge).toHaveBeenCalledWith({ totalAmount: 5000000, infoType: 'ALL_GOODS' });
    // The same answer is passed under both names, item and payment.
    expect(navigation.push).toHaveBeenCalledWith('WineWalletPayPage', {
      item: { platformOrderNo: 'PR1' },
      payment: { platformOrderNo: 'PR1' },
    });
    // A small amount skips the dialog. 0.29 * 100 falls just short of 29 in floating point, so
    // cutting instead of rounding would send 28.
    await fireEvent.changeText(field, '0.29');
    await fireEvent.press(screen.getByTestId('charge-submit'));
    await flush();
    expect(charge).toHaveBeenLastCalledWith({ totalAmount: 29, infoType: 'ALL_GOODS' });
  });

  it('a preset empties the typed amount; leaving the field shows two decimals', async () => {
    const { charge } = await open();
    const field = screen.getByTestId('charge-other');
    await fireEvent(field, 'focus');
    await fireEvent.changeText(field, '8');
    // Leaving the field rewrites '8' as '8.00'; while it is being typed the text keeps its own
    // form.
    await fireEvent(field, 'blur');
    expect(screen.getByTestId('charge-other').props.value).toBe('8.00');
    // The number in the id is the position in the presets: 3 is 10,000 yuan, sent as 1000000 fen.
    // If the old text stayed visible, it would contradict the amount charged.
    await fireEvent.press(screen.getByTestId('charge-preset-3'));
    expect(screen.getByTestId('charge-other').props.value).toBe('');
    await fireEvent.press(screen.getByTestId('charge-submit'));
    await flush();
    expect(charge).toHaveBeenCalledWith({ totalAmount: 1000000, infoType: 'ALL_GOODS' });
  });
});

test('the top-up cashier estimates the first channel and shows the offline transfer once traded', async () => {
  jest
    .spyOn(payCenterService, 'payQuery')
    .mockImplementation(() =>
      answer({ status: 'unknown', orderNo: 'RC1', totalAmount: 100000, subject: '卡沃' }),
    );
  jest.spyOn(payCenterService, 'payWay').mockImplementation(() =>
    answer([
      {
        channelType: 'WX',
        channelName: '微信支付',
        channelControl: 'scan',
        estimatedFeeAmount: 380,
        tips: '限额',
      },
      {
        channelType: 'TRANSFER',
        channelName: '线下转账',
        channelControl: 'captcha',
        estimatedFeeAmount: 0,
        tips: '柜台',
      },
    ]),
  );
  // The answer depends on the channel asked for: 100000 plus a fee of 380 for the first one, and
  // the bare 100000 for the transfer.
  const estimate = jest
    .spyOn(payCenterService, 'estimatedFeeAmount')
    .mockImplementation((b: Rec) =>
      answer({ noPayAmount: b.channelType === 'WX' ? 100380 : 100000, orgName: '卡沃电商' }),
    );
  const trade = jest.spyOn(payCenterService, 'payTrade').mockImplementation(() =>
    answer({
      orderNo: 'RC1',
      totalAmount: 100000,
      totalAmountYuan: '1000.00',
      thirdPayBizContent: { transferCaptcha: '654321', receiveAccounts: [{}, {}] },
    }),
  );
  const navigation = nav();
  await show(
    <WineWalletPayPage
      navigation={testNavigation(navigation)}
      route={testRoute('WineWalletPayPage', { params: { payment: { platformOrderNo: 'PR1' } } })}
    />,
  );
  await flush();
  // No channel has been pressed yet, so this estimate was requested by the page itself for the
  // first channel in the list.
  expect(estimate.mock.calls[0][0]).toEqual({ platformOrderNo: 'PR1', channelType: 'WX' });
  // The amount due is the estimate's 100380 fen, shown as 1003.80, and not the order's total of
  // 1000.00.
  expect(screen.getByTestId('topup-due')).toHaveTextContent('1003.80元');
  // A fee of 0 is worded as free of charge and followed by the channel's tips.
  expect(screen.getByTestId('topup-channel-TRANSFER')).toHaveTextContent(/免手续费，柜台/);
  await fireEvent.press(screen.getByTestId('topup-channel-TRANSFER'));
  await flush();
  await fireEvent.press(screen.getByTestId('topup-submit'));
  await flush();
  // The traded total is the estimate of the channel now chosen: 100000, not the earlier 100380.
  expect(trade.mock.calls[0][0]).toMatchObject({ channelType: 'TRANSFER', totalAmount: 100000 });
  expect(screen.getByTestId('offline-code')).toHaveTextContent('654321');
  await fireEvent.press(screen.getByTestId('offline-submit'));
  // The trade's answer has no orgName, so finding it here shows that the estimate's value is
  // carried along. Replacing the page keeps the cashier out of the way back.
  expect(navigation.replace).toHaveBeenCalledWith('WineWalletPayOfflineResultPage', {
    item: expect.objectContaining({ orderNo: 'RC1', orgName: '卡沃电商' }),
  });
});

describe('the top-up cashier trades with the estimate of the channel it commits', () => {
  const channel = (channelType: string, channelControl: string) => ({
    channelType,
    channelName: channelType,
    channelControl,
    estimatedFeeAmount: 0,
  });
  // Each channel has its own amount due, so the total in the trade reveals which estimate was
  // used.
  const dueOf: Rec = { WX: 100380, BANK: 100500, TRANSFER: 100000 };
  // BANK, then TRANSFER, then BANK again: the estimates (0 the first channel's) answer in the order given
  it.each([
    ['an older estimate answering first does not free "提交"', [2], [3, 1]],
    ["another channel's older estimate answering last", [3, 2], [1]],
  ])('%s', async (_case, before, after) => {
    jest.spyOn(payCenterService, 'payQuery').mockImplementation(() => answer({ status: 'unknown' }));
    jest
      .spyOn(payCenterService, 'payWay')
      .mockImplementation(() =>
        answer([channel('WX', 'scan'), channel('BANK', 'card'), channel('TRANSFER', 'captcha')]),
      );
    // Each request parks its resolver here in the order it was made: 0 is WX, 1 the first BANK, 2
    // TRANSFER and 3 the second BANK. The rows above refer to these positions.
    const held: (() => void)[] = [];
    jest
      .spyOn(payCenterService, 'estimatedFeeAmount')
      .mockImplementation(
        (b: Rec) =>
          new Promise((resolve) =>
            held.push(() => resolve({ code: 200, msg: '', data: { noPayAmount: dueOf[b.channelType] } })),
          ),
      );
    const trade = jest.spyOn(payCenterService, 'payTrade').mockImplementation(() => answer({}));
    await show(
      <WineWalletPayPage
        navigation={testNavigation(nav())}
        route={testRoute('WineWalletPayPage', { params: { payment: { platformOrderNo: 'PR1' } } })}
      />,
    );
    await flush();
    // Settles the first channel's estimate, so the page is at rest before the channels are
    // switched.
    held[0]();
    await flush();
    for (const id of ['BANK', 'TRANSFER', 'BANK']) {
      await fireEvent.press(screen.getByTestId(`topup-channel-${id}`));
      // Flushing after each press lets its request go out before the next one, which keeps the
      // positions in held equal to the order of the presses.
      await flush();
    }
    // In the first case only TRANSFER's 100000 has arrived while BANK is chosen, so the press must
    // not trade. In the second, BANK's 100500 arrives and is followed by TRANSFER's late 100000,
    // which must not replace it.
    for (const i of before) held[i]();
    await flush();
    await fireEvent.press(screen.getByTestId('topup-submit'));
    await flush();
    for (const i of after) held[i]();
    await flush();
    // The first case needs this second press, since its current estimate has only just arrived. In
    // the second case the form may already be gone after the trade, so the button is looked up
    // first.
    if (screen.queryByTestId('topup-submit')) await fireEvent.press(screen.getByTestId('topup-submit'));
    await flush();
    // Exactly one trade is allowed over both presses, and it must pair BANK with BANK's own
    // amount.
    expect(trade.mock.calls.map(([b]) => [b.channelType, b.totalAmount])).toEqual([['BANK', 100500]]);
  });
});

test('the pay-password change: light status bar, mismatch, one countdown, success back to the cashier', async () => {
  // The countdown lasts almost a minute, so the clock is moved by hand.
  jest.useFakeTimers();
  jest.spyOn(payCenterService, 'modifyPswCaptcha').mockImplementation(() => answer(true));
  // The success code is text here, unlike the number most answers use, and must still be accepted.
  jest.spyOn(payCenterService, 'modifyPsw').mockImplementation(() => answer(true, '200'));
  jest.spyOn(payCenterService, 'getPublicKey').mockReturnValue('KEY');
  // A fixed result stands for the encrypted password, so the body below shows that the bridge's
  // output is sent and not the typed digits.
  jest.spyOn(deviceBridge, 'rsa').mockResolvedValue('ENC');
  // Records the styles in order, so an extra or repeated switch would also fail the comparison.
  const barStyles: unknown[] = [];
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation((style) => void barStyles.push(style));
  const navigation = nav();
  const callback = jest.fn();
  await show(
    <WineFindPasswordPage
      navigation={testNavigation(navigation)}
      route={testRoute('WineFindPasswordPage', {
        params: { payInfo: { memberId: 'KV310701' }, payment: { platformOrderNo: 'P' }, callback },
      })}
    />,
  );
  // the page switches the status bar to light content when it opens
  expect(barStyles).toEqual(['light-content']);
  await fireEvent.press(screen.getByTestId('find-password-get-code'));
  await flush();
  // the countdown shows from its first tick, a second after the answer: 59, then 59 less the
  // seconds gone
  expect(screen.getByText('获取验证码')).toBeTruthy();
  await act(async () => void jest.advanceTimersByTime(1000));
  expect(screen.getByText('59秒后可重发')).toBeTruthy();
  // A press while the countdown runs must not ask for another code.
  await fireEvent.press(screen.getByTestId('find-password-get-code'));
  expect(payCenterService.modifyPswCaptcha).toHaveBeenCalledTimes(1);
  await act(async () => void jest.advanceTimersByTime(1000));
  // Two seconds have now passed since the answer: 59 - 2 = 57. The tick at one second showed the
  // full 59, so 58 never appears.
  expect(screen.getByText('57秒后可重发')).toBeTruthy();
  await act(async () => void jest.advanceTimersByTime(2000));
  expect(screen.getByText('55秒后可重发')).toBeTruthy();
  // 59 seconds after the answer the link asks again
  await act(async () => void jest.advanceTimersByTime(54_000));
  // The clock has moved 1 + 1 + 2 + 54 = 58 seconds, leaving 1.
  expect(screen.getByText('1秒后可重发')).toBeTruthy();
  await act(async () => void jest.advanceTimersByTime(1000));
  expect(screen.getByText('获取验证码')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('find-password-get-code'));
  await flush();
  expect(payCenterService.modifyPswCaptcha).toHaveBeenCalledTimes(2);
  await fireEvent.changeText(screen.getByTestId('find-password-new'), '2468');
  await fireEvent.changeText(screen.getByTestId('find-password-again'), '2469');
  await fireEvent.changeText(screen.getByTestId('find-password-code'), '123456');
  // The two entries differ in their last digit. After the toast the form stays usable: correcting
  // the second entry alone is enough to submit.
  await fireEvent.press(screen.getByTestId('find-password-submit'));
  expect(toastLog).toContain('密码不一致');
  await fireEvent.changeText(screen.getByTestId('find-password-again'), '2468');
  await fireEvent.press(screen.getByTestId('find-password-submit'));
  await flush();
  // The whole body is compared, so an extra key such as the memberId from the route would fail the
  // test.
  expect(payCenterService.modifyPsw).toHaveBeenCalledWith({
    platformOrderNo: 'P',
    newPassword: 'ENC',
    smsCode: '123456',
  });
  expect(callback).toHaveBeenCalled();
  expect(navigation.goBack).toHaveBeenCalled();
  jest.useRealTimers();
});

// A numeric comparison would accept ' 200' and '200.0' as 200; compared as text, only the exact
// '200' passes, whether it came as a number or a string.
test.each([
  [200, true],
  ['200', true],
  [' 200', false],
  ['200.0', false],
  [500, false],
])('the pay-password change reads the code %p as text: accepted %p', async (code, accepted) => {
  jest.spyOn(payCenterService, 'modifyPsw').mockImplementation(() => answer(null, code, '验证码错误'));
  jest.spyOn(payCenterService, 'getPublicKey').mockReturnValue('KEY');
  jest.spyOn(deviceBridge, 'rsa').mockResolvedValue('ENC');
  const navigation = nav();
  // No callback is given and both params are empty objects, yet an accepted change must still go
  // back.
  await show(
    <WineFindPasswordPage
      navigation={testNavigation(navigation)}
      route={testRoute('WineFindPasswordPage', { params: { payInfo: {}, payment: {} } })}
    />,
  );
  await fireEvent.changeText(screen.getByTestId('find-password-new'), '135790');
  await fireEvent.changeText(screen.getByTestId('find-password-again'), '135790');
  await fireEvent.changeText(screen.getByTestId('find-password-code'), '4321');
  await fireEvent.press(screen.getByTestId('find-password-submit'));
  await flush();
  expect(navigation.goBack).toHaveBeenCalledTimes(accepted ? 1 : 0);
  // A refusal shows the answer's own msg, and success the page's fixed text.
  expect(toastLog).toContain(accepted ? '修改密码成功' : '验证码错误');
});

test('the pay-password change sends once while its answer is awaited, and shows it busy', async () => {
  // Holds the resolver of the pending request. The empty function only gives the variable a value
  // until the request is made.
  let answerWith: (v: unknown) => void = () => undefined;
  const change = jest
    .spyOn(payCenterService, 'modifyPsw')
    .mockImplementation(() => new Promise((r) => (answerWith = r)) as never);
  jest.spyOn(payCenterService, 'getPublicKey').mockReturnValue('KEY');
  jest.spyOn(deviceBridge, 'rsa').mockResolvedValue('ENC');
  const navigation = nav();
  await show(
    <WineFindPasswordPage
      navigation={testNavigation(navigation)}
      route={testRoute('WineFindPasswordPage', {
        params: { payInfo: { memberId: 'KV310701' }, payment: { platformOrderNo: 'P' } },
      })}
    />,
  );
  await fireEvent.changeText(screen.getByTestId('find-password-new'), '2468');
  await fireEvent.changeText(screen.getByTestId('find-password-again'), '2468');
  await fireEvent.changeText(screen.getByTestId('find-password-code'), '123456');
  await fireEvent.press(screen.getByTestId('find-password-submit'));
  await flush();
  // The button's accessibility state is what is read here, so the wait is also announced to
  // assistive technology.
  expect(screen.getByTestId('find-password-submit')).toBeBusy();
  await fireEvent.press(screen.getByTestId('find-password-submit'));
  await flush();
  // The second press came while the first answer was still open, so it must not reach the service.
  expect(change).toHaveBeenCalledTimes(1);
  // The answer carries only a code, which is enough to count as success.
  await act(async () => answerWith({ code: 200 }));
  await flush();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('the statement keeps what it shows when the first page of another tab fails', async () => {
  const entry = { category: 'PAY', categoryLabel: '支付', totalAmount: -100, finishTime: '2026-12-10 12:00:00', platformNo: 'PN1' };
  // The answers are used up in the order of the calls: the opening tab gets one entry, and the tab
  // pressed next gets a rejected request.
  const list = jest
    .spyOn(mallCommonService, 'balanceList')
    .mockImplementationOnce(() => answer({ content: [entry] }))
    .mockImplementationOnce(() => Promise.reject(new Error('offline')));
  await show(<WineAccountListPage navigation={testNavigation(nav())} />);
  expect(screen.getByTestId('statement-row-PN1')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('statement-tab-CASH_GOODS'));
  await flush();
  // Changing the tab starts again at page 1 with the new account type.
  expect(list).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1, accountInfoType: 'CASH_GOODS' }));
  // The entry of the earlier tab must survive the failure, and the empty text must not show, since
  // a failed load does not mean there are no entries.
  expect(screen.getByTestId('statement-row-PN1')).toBeTruthy();
  expect(screen.queryByText('暂无数据')).toBeNull();
});

describe('the default invoice', () => {
  const vat = {
    id: 'I1',
    invoiceType: 'VAT',
    invoiceTitle: '卡沃',
    taxpayerNo: '91',
    registerPhone: '021-1',
    registerAddress: '长寿路',
    bankName: '招行',
    bankAccount: '621',
  };

  it('strips emoji, saves another kind as a new record, and holds presses while saving', async () => {
    jest.spyOn(mallCartService, 'defaultInvoice').mockImplementation(() => answer(vat));
    // The save stays open until this is called, which gives the second press a moment to happen
    // while the first is still being answered.
    let release: (v: unknown) => void = () => undefined;
    const save = jest
      .spyOn(mallCartService, 'invoinceInfo')
      .mockImplementation(() => new Promise<any>((r) => (release = r)));
    const navigation = nav();
    await show(
      <WineInvoicePage
        navigation={testNavigation(navigation)}
        route={testRoute('WineInvoicePage', { params: { item: vat } })}
      />,
    );
    expect(screen.getByTestId('invoice-bankAccount').props.value).toBe('621');
    // The bank fields belong to the VAT kind, so the account field disappears although the record
    // still holds its value.
    await fireEvent.press(screen.getByTestId('invoice-kind-NORMAL'));
    expect(screen.queryByTestId('invoice-bankAccount')).toBeNull();
    // The emoji is removed as the text is entered, so the field already shows what will be saved.
    await fireEvent.changeText(screen.getByTestId('invoice-invoiceTitle'), '卡沃😀长寿路');
    expect(screen.getByTestId('invoice-invoiceTitle').props.value).toBe('卡沃长寿路');
    await fireEvent.press(screen.getByTestId('invoice-save'));
    await fireEvent.press(screen.getByTestId('invoice-save'));
    expect(save).toHaveBeenCalledTimes(1);
    // The stored record is VAT and NORMAL is being saved, so the id is null. The phone is null as
    // well, though the record has one, because this kind does not use it.
    expect(save.mock.calls[0][0]).toMatchObject({
      id: null,
      invoiceType: 'NORMAL',
      invoiceTitle: '卡沃长寿路',
      registerPhone: null,
    });
    await act(async () => release({ code: 200 }));
    expect(toastLog).toContain('保存成功');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('counts the limits on what a field keeps: a full title takes no 31st character, an emoji takes no room', async () => {
    // A refused answer without data leaves the page with no stored record, so the form starts
    // empty.
    jest.spyOn(mallCartService, 'defaultInvoice').mockImplementation(() => answer(null, 500));
    await show(
      <WineInvoicePage navigation={testNavigation(nav())} route={testRoute('WineInvoicePage', { params: {} })} />,
    );
    const title = () => screen.getByTestId('invoice-invoiceTitle');
    const thirty = '一二三四五六七八九十'.repeat(3);
    // The emoji takes two UTF-16 units, so the raw text is 2 + 29 = 31 long. Counting before
    // removing it would cut or refuse a title that keeps just 29 characters.
    await fireEvent.changeText(title(), '😀' + thirty.slice(1));
    expect(title().props.value).toBe(thirty.slice(1));
    await fireEvent.changeText(title(), thirty);
    await fireEvent.changeText(title(), thirty + '多');
    // Cutting to 30 would let the new first character in and push the last one out. The unchanged
    // value shows that the edit is refused as a whole.
    await fireEvent.changeText(title(), '多' + thirty);
    expect(title().props.value).toBe(thirty);
  });

  it('without a record "个人" is chosen and an empty title is refused', async () => {
    jest.spyOn(mallCartService, 'defaultInvoice').mockImplementation(() => answer(null, 500));
    // Watches the save without replacing it, since the check below expects that it is not called.
    const save = jest.spyOn(mallCartService, 'invoinceInfo');
    await show(
      <WineInvoicePage
        navigation={testNavigation(nav())}
        route={testRoute('WineInvoicePage', { params: {} })}
      />,
    );
    expect(screen.getByTestId('invoice-kind-PERSONAL')).toBeSelected();
    // The taxpayer number is needed from position 2 on, so the personal kind does not show it and
    // the title is the one field left to check.
    expect(screen.queryByTestId('invoice-taxpayerNo')).toBeNull();
    await fireEvent.press(screen.getByTestId('invoice-save'));
    expect(toastLog).toContain('请输入发票抬头');
    expect(save).not.toHaveBeenCalled();
  });
});
