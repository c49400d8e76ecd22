/*
 * Mounts the pay screens with the service methods replaced by spies, then checks what is drawn,
 * what is requested and where the screen navigates. The spies are set before mounting, because the
 * cashiers start loading as they open. After opening, and after a press that starts a request, a
 * test flushes the waiting promises before it asserts. Toast log, toast mute, alerts and clipboard
 * calls are shared between tests, so they are cleared before each one. The pad and the result page
 * need no service answers and are driven by props or route params alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { resetToastMute } from '../../core/sessionCheck';
import { userBehavior } from '../../core/userBehavior';
import { clearAlerts, pendingAlerts } from '../../ui/alert';
import { toastLog } from '../../ui/toast';
import { mallOrderService } from '../core/mallOrderService';
import { payCenterService } from '../payCenterService';
import { PayPasswordModal, type PayPasswordModalHandle } from './PayPasswordModal';
import WineConfirmPayPage from './WineConfirmPayPage';
import WinePayBankCardPage, { transferConfirmText } from './WinePayBankCardPage';
import WinePayPage from './WinePayPage';
import WinePayResultPage, { viewOrderTarget } from './WinePayResultPage';
import { testNavigation, testRoute } from '../../app/screenTesting';

// Jest hoists this call above the imports, so the screens load with the stub. Each route counts as
// known and `navigateIfKnown` goes nowhere, which leaves the navigation mocks as the place to see
// a change of screen.
jest.mock('../../core/safeNavigate', () => ({ isKnownRoute: () => true, navigateIfKnown: () => true }));

type Rec = Record<string, any>;
/**
 * Builds the envelope the service returns. A refusal such as `answer(null, 500, '稍后再试')` still
 * resolves, so it exercises the screen's check of `code` and not its handling of a rejected
 * promise.
 */
const answer = (data: unknown, code = 200, msg = ''): Promise<any> => Promise.resolve({ code, msg, data });
/**
 * Lets callbacks of resolved promises run inside `act`, so the state they set is drawn before the
 * next assertion.
 */
const flush = () => act(async () => undefined);

// Runs before the `beforeEach` of a nested block, so restoring the spies here does not undo the
// ones that block sets up.
beforeEach(() => {
  jest.restoreAllMocks();
  // Empties the shared array in place; an imported binding cannot be assigned a new array.
  toastLog.length = 0;
  resetToastMute();
  clearAlerts();
  // Forgets the recorded calls only. `CopyAccountButton` chains `.then` on the result, so the mock
  // must go on returning a promise, which `mockReset` would take away.
  (Clipboard.setStringAsync as jest.Mock).mockClear();
  jest.spyOn(userBehavior, 'sendCustomEventWithEventID').mockImplementation(() => undefined);
});

describe('the pay-password pad', () => {
  // The pad is opened through its ref, as it has no visibility prop here. `show` changes state and
  // therefore runs inside `act`.
  async function sheet(props: Rec = {}) {
    const ref = createRef<PayPasswordModalHandle>();
    const onDone = jest.fn();
    await render(<PayPasswordModal ref={ref} onDone={onDone} {...props} />);
    await act(async () => ref.current!.show());
    return { ref, onDone };
  }
  // Keys are pressed one after another, each awaited, so every press works on the digits the
  // previous one left.
  const press = async (...keys: string[]) => {
    for (const k of keys) await fireEvent.press(screen.getByTestId(`pay-key-${k}`));
  };
  // Reads the text of the single child inside each cell; an extra wrapper in the cell would break
  // this. A drawn but empty cell gives '', a cell that is not drawn gives undefined.
  const cells = () =>
    [0, 1, 2, 3, 4, 5].map(
      (i) => screen.queryByTestId(`pay-password-cell-${i}`)?.props.children?.props?.children,
    );

  it('hands six digits over with the last one and closes; blank and delete on empty change nothing', async () => {
    const { onDone } = await sheet();
    // The first two keys act on an empty entry. Then 1, 2, 3 less one is 12, and 3, 4, 5 make
    // 12345: five dots and one empty cell.
    await press('blank', 'delete', '1', '2', '3', 'delete', '3', '4', '5');
    expect(cells()).toEqual(['●', '●', '●', '●', '●', '']);
    // The sixth digit completes the entry without a confirm key. `onDone` gets the real digits
    // although the cells show dots.
    await press('6');
    expect(onDone).toHaveBeenCalledWith('123456');
    expect(screen.queryByTestId('pay-password-sheet')).toBeNull();
  });

  it('starts empty when reopened', async () => {
    const a = await sheet();
    await press('1', '2');
    // Hiding and showing are separate `act` calls, so the closed state is really rendered in
    // between.
    await act(async () => a.ref.current!.hide());
    await act(async () => a.ref.current!.show());
    expect(cells()[0]).toBe('');
  });

  it('keeps the digits with `clear` off and follows the length', async () => {
    // `cover: false` shows the digits themselves, which lets the test see that 7 and 8 survive the
    // closing. With length 4 the cells are numbered 0 to 3, so cell 4 must be missing, and 9 and 0
    // complete '7890'.
    const b = await sheet({ clear: false, inputViewProps: { length: 4, cover: false } });
    await press('7', '8');
    await act(async () => b.ref.current!.hide());
    await act(async () => b.ref.current!.show());
    expect(screen.queryByTestId('pay-password-cell-4')).toBeNull();
    expect(cells().slice(0, 2)).toEqual(['7', '8']);
    await press('9', '0');
    expect(b.onDone).toHaveBeenCalledWith('7890');
  });

  it('draws the tip line with every display property it is given', async () => {
    await sheet({ tip: '请输入六位数字密码', tipProps: { numberOfLines: 1, selectable: true, style: { color: 'red' } } });
    const tip = screen.getByText('请输入六位数字密码');
    // `toMatchObject` tolerates the other props of the text; the style is checked separately
    // because it may be merged with the pad's own.
    expect(tip.props).toMatchObject({ numberOfLines: 1, selectable: true });
    expect(tip).toHaveStyle({ color: 'red' });
  });
});

describe('the wallet-first cashier', () => {
  // The accounts arrive with code 200 while the status query is refused with 500, so the button
  // must depend on the accounts and not on a good status answer.
  it('offers "去付款" once the accounts are in, though the status answer was refused', async () => {
    jest.spyOn(payCenterService, 'keyGet').mockImplementation(() => answer('KEY'));
    // The route carries just an order number. The payment reference sits in the query of
    // `cashierUrl`, with the three fields that `platformFields` reads and `hasPlatformFields`
    // requires.
    jest.spyOn(mallOrderService, 'orderDetail').mockImplementation(() =>
      answer({ orderNo: 'O1', prepayment: { cashierUrl: 'http://pay/?platformOrderNo=PP1&platformTime=1&platformSign=s' } }),
    );
    jest
      .spyOn(payCenterService, 'accountInfoTypes')
      .mockImplementation(() => answer([{ accountInfoType: 'CASH_GOODS', accountInfoTypeLabel: '现金券账余', balanceAmount: 100 }]));
    jest.spyOn(payCenterService, 'payWay').mockImplementation(() => answer([]));
    jest.spyOn(payCenterService, 'payQuery').mockImplementation(() => answer(null, 500, '稍后再试'));
    const amounts = jest.spyOn(payCenterService, 'getWalletPayAmount').mockImplementation(() => answer([]));
    await render(
      <PaperProvider>
        <WineConfirmPayPage
          navigation={testNavigation({ replace: jest.fn(), navigate: jest.fn() })}
          route={testRoute('WineConfirmPayPage', { params: { orderNo: 'O1' } })}
        />
      </PaperProvider>,
    );
    await flush();
    await flush();
    // Proves that the refused query was really made; otherwise an enabled button would say nothing
    // about the refusal.
    expect(payCenterService.payQuery).toHaveBeenCalled();
    const pay = screen.getByTestId('pay-go');
    expect(pay).toBeEnabled();
    await fireEvent.press(pay);
    // The press has to get past the refused status and ask for the wallet amounts, exactly once.
    expect(amounts).toHaveBeenCalledTimes(1);
  });
});

describe('the online-remainder cashier', () => {
  const payment = { platformOrderNo: 'PP1', platformTime: '1', platformSign: 's' };
  // The `payQuery` spy reads this variable at the time of each call, so a test can change the
  // server's answer halfway by assigning it. It is rebuilt before every test, so a 'success' does
  // not carry over.
  let status: Rec;
  beforeEach(() => {
    // `noPayAmount` is text on purpose: `amountToPay` has to turn '238000' into the number 238000.
    // Of the three entries only the first counts as paid, since the second has amount 0 and the
    // third an empty `payStatus`.
    status = {
      status: 'unknown',
      noPayAmount: '238000',
      payList: [
        {
          channelType: 'WALLET_BRONTAL',
          thirdInfoTypeLabel: '现金券账余',
          totalAmount: 100000,
          payStatus: 'success',
        },
        {
          channelType: 'WALLET_BRONTAL',
          thirdInfoTypeLabel: '返费商品账余',
          totalAmount: 0,
          payStatus: 'success',
        },
        { channelType: 'WX', channelTypeLabel: '微信', totalAmount: 5, payStatus: '' },
      ],
    };
    jest.spyOn(payCenterService, 'payQuery').mockImplementation(() => answer({ ...status }));
    jest.spyOn(payCenterService, 'payWay').mockImplementation(() =>
      answer([
        { channelType: 'ONLINE_BANK', channelName: '银行转账', channelControl: 'transfer' },
        { channelType: 'WX', channelName: '微信支付', channelControl: 'scan' },
      ]),
    );
    // The answer depends on the channel: 'scan' gets a QR address, any other control gets a payee
    // account. That is how a test can tell the QR view from the card view.
    jest
      .spyOn(payCenterService, 'payTrade')
      .mockImplementation((body: Rec) =>
        answer(
          body.channelControl === 'scan'
            ? { qrCodeUrl: 'QR-' + body.channelType }
            : { receiveName: '卡沃', receiveBankCardNo: '8861 0001' },
        ),
      );
  });

  // `params` is spread last, so a test can add to or replace the defaults. The returned mocks show
  // where the screen went.
  async function open(params: Rec = {}) {
    const navigation = { replace: jest.fn(), navigate: jest.fn(), canGoBack: () => false };
    await render(
      <PaperProvider>
        <WinePayPage
          navigation={testNavigation(navigation)}
          route={testRoute('WinePayPage', { params: { payment, orderNo: 'O1', orderInfo: {}, ...params } })}
        />
      </PaperProvider>,
    );
    // The trade needs the remainder from the status query and a channel from the list, so it can
    // start only after both answers; the second flush gives it its turn.
    await flush();
    await flush();
    return navigation;
  }

  it('trades the whole remainder with the first channel and lists only the paid parts', async () => {
    await open();
    expect(payCenterService.payTrade).toHaveBeenCalledTimes(1);
    // The first listed channel is taken without a press, and the amount is the number 238000, not
    // the text the server sent.
    expect((payCenterService.payTrade as jest.Mock).mock.calls[0][0]).toMatchObject({
      ...payment,
      channelType: 'ONLINE_BANK',
      totalAmount: 238000,
    });
    expect(toastLog).toContain('正在生成支付码...');
    // 100000 fen reads ¥1,000.00 here, with a comma; the result page below writes the same amount
    // as ¥1000.00.
    expect(screen.getByTestId('pay-paid-parts')).toHaveTextContent(/现金券账余¥1,000\.00/);
    expect(screen.queryByText('返费商品账余')).toBeNull();
    expect(screen.getByTestId('pay-card-number')).toHaveTextContent('8861 0001');
  });

  it('"复制账号" with no account number copies the empty text and still reports "复制账号成功"', async () => {
    // Replaces the block's `payTrade` before the screen opens. The empty data holds no card
    // number, so the button has nothing but the empty text to copy.
    (payCenterService.payTrade as jest.Mock).mockImplementation(() => answer({}, 500, '通道维护中'));
    await open();
    expect(screen.getByText('通道维护中')).toBeTruthy();
    resetToastMute(); // past the mute of the opening's toast
    await fireEvent.press(screen.getByTestId('pay-copy-account'));
    // The toast is raised after the clipboard promise resolves, so it is not in the log until this
    // flush.
    await flush();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('');
    expect(toastLog).toContain('复制账号成功');
  });

  it('a switched channel trades again and shows the QR view; the result query makes no trade', async () => {
    const navigation = await open();
    await fireEvent.press(screen.getByTestId('pay-switch-channel'));
    await fireEvent.press(screen.getByTestId('pay-sheet-channel-WX'));
    await fireEvent.press(screen.getByTestId('pay-sheet-confirm'));
    await flush();
    // Comparing the whole list checks both the order and the number of trades: one on opening, one
    // for the confirmed switch.
    expect((payCenterService.payTrade as jest.Mock).mock.calls.map((c) => c[0].channelType)).toEqual([
      'ONLINE_BANK',
      'WX',
    ]);
    expect(screen.getByTestId('pay-online-view')).toBeTruthy();
    resetToastMute();
    await fireEvent.press(screen.getByTestId('pay-view-result'));
    await flush();
    expect(toastLog).toContain('支付结果查询中...');
    // Still two, so asking for the result sent a query without creating another trade.
    expect(payCenterService.payTrade).toHaveBeenCalledTimes(2);

    await fireEvent.press(screen.getByTestId('pay-save-qr'));
    await flush();
    expect(pendingAlerts().map((a) => a.title)).toContain('保存二维码到相册成功');

    // From here on the query reports success, and the same button that merely showed a toast
    // before now leads to the result page.
    status = { ...status, status: 'success' };
    await fireEvent.press(screen.getByTestId('pay-view-result'));
    await flush();
    // The whole query answer travels on as `item`, which is what the result page draws from.
    expect(navigation.replace).toHaveBeenCalledWith('WinePayResultPage', {
      item: expect.objectContaining({ status: 'success' }),
      orderNo: 'O1',
    });
  });

  it('the channel sheet leaves the screen above it clear; a tap there drops the mark and trades nothing', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('pay-switch-channel'));
    const above = screen.getByTestId('pay-sheet-outside');
    // the press area and the ground it shares with the sheet
    for (const e of [above, screen.getByTestId('pay-sheet').parent!]) {
      // A style without a background counts as transparent. `ChannelSheet` adds its dark ground
      // only with `dimmed`, so this fails if the cashier starts passing it.
      expect(StyleSheet.flatten(e.props.style)?.backgroundColor ?? 'transparent').toBe('transparent');
    }
    // WX is marked but not confirmed. After the tap outside, reopening and confirming must find
    // the old channel still chosen: the trade count stays 1 and the card view stays open.
    await fireEvent.press(screen.getByTestId('pay-sheet-channel-WX'));
    await fireEvent.press(above);
    await fireEvent.press(screen.getByTestId('pay-switch-channel'));
    await fireEvent.press(screen.getByTestId('pay-sheet-confirm'));
    await flush();
    expect(payCenterService.payTrade).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pay-card-view')).toBeTruthy();
  });

  it('cancelling the wallet part starts again from the wallet-first cashier', async () => {
    jest.spyOn(payCenterService, 'cancelPay').mockImplementation(() => answer(true));
    // A channel handed over in `payItem` must also lead to exactly one trade on opening.
    const navigation = await open({
      payItem: { channelType: 'WX', channelName: '微信支付', channelControl: 'scan' },
    });
    expect(payCenterService.payTrade).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('pay-cancel-wallet'));
    await flush();
    // The payment fields and order number are expected twice, at the top level and inside `item`.
    expect(navigation.replace).toHaveBeenCalledWith('WineConfirmPayPage', {
      ...payment,
      orderNo: 'O1',
      item: { ...payment, orderNo: 'O1' },
    });
  });
});

describe('the bank-transfer cashier', () => {
  // The default account is created anew on each call. The order detail answers a total of 999
  // while the route carries 123456, so a test can see which of the two the screen uses.
  async function open(
    item: Rec,
    account: Promise<any> = answer({ bankCardName: '批发城', bankCardNo: '6222 01', bankName: '工行' }),
  ) {
    jest
      .spyOn(mallOrderService, 'orderDetail')
      .mockImplementation(() => answer({ ...item, totalAmount: 999 }));
    jest.spyOn(payCenterService, 'receiveAccount').mockImplementation(() => account);
    jest.spyOn(payCenterService, 'saveAccount').mockImplementation(() => answer(true));
    const navigation = { replace: jest.fn(), navigate: jest.fn() };
    await render(
      <PaperProvider>
        <WinePayBankCardPage
          navigation={testNavigation(navigation)}
          route={testRoute('WinePayBankCardPage', { params: { orderNo: 'O2', totalAmount: 123456, item } })}
        />
      </PaperProvider>,
    );
    await flush();
    return navigation;
  }

  // 'tmb_gysghdp' begins with 'tmb_gysgh' yet has the other text, so the code must be compared
  // whole and not by its beginning. Without a code the platform text applies.
  it.each([
    ['tmb_gysgh', '等待供应商确认收款后即可发货。平台已通知对方尽快确认，请耐心等待。'],
    ['tmb_gysghdp', '等待平台确认收款后即可发货'],
    [undefined, '等待平台确认收款后即可发货'],
  ])('the confirmation of %p', (bizNo, text) => {
    expect(transferConfirmText(bizNo)).toBe(text);
  });

  it('reports the total handed in, without commas, and opens the order', async () => {
    const navigation = await open({
      orderNo: 'O2',
      bizNo: 'orv_b2b',
      orderStatus: 'CREATED',
      payStatus: 'WAIT_PAID',
    });
    // 123456 fen from the route, not the 999 of the order detail, which would read ¥9.99.
    expect(screen.getByTestId('pay-bank-amount')).toHaveTextContent('¥1234.56');
    await fireEvent.press(screen.getByTestId('pay-copy-account'));
    await flush();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('6222 01');
    // This press only asks; the transfer is reported after "确定" in the dialog.
    await fireEvent.press(screen.getByTestId('pay-bank-paid'));
    await fireEvent.press(screen.getByText('确定'));
    await flush();
    // The raw fen number is sent, not the formatted text on screen.
    expect(payCenterService.saveAccount).toHaveBeenCalledWith('O2', 123456);
    expect(navigation.replace).toHaveBeenCalledWith('WineOrderDetailPage', { item: { orderNo: 'O2' } });
  });

  it('after a failed payee load "复制账号" copies the empty text and still reports "复制账号成功"', async () => {
    // The refusal resolves with null data, so the screen must show the message and still draw its
    // copy button.
    await open({ orderNo: 'O2' }, answer(null, 510053, '该订单无需线下转账'));
    expect(screen.getByText('该订单无需线下转账')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('pay-copy-account'));
    await flush();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('');
    expect(toastLog).toContain('复制账号成功');
  });
});

describe('the payment result', () => {
  // The target is a plain function of the order number and needs no mounted page.
  it.each([
    ['O1', 'WineOrderDetailPage'],
    ['O1,O2', 'WineOrderTabPage'],
  ])('"查看订单" of %p opens %p', (orderNo, name) => {
    expect(viewOrderTarget(orderNo).name).toBe(name);
  });

  it('lists the paid entries by account or channel', async () => {
    // The wallet entry has both labels, so the test shows that the account name wins over the
    // channel name. The third entry has an amount above 0 but is 'closed' and must go; the two
    // paid ones, 100000 and 258000, add up to the total of 358000.
    const item = {
      orderNo: 'O1',
      totalAmount: 358000,
      payList: [
        {
          channelType: 'WALLET_BRONTAL',
          thirdInfoTypeLabel: '现金券账余',
          channelTypeLabel: '账余',
          totalAmount: 100000,
          payStatus: 'success',
        },
        { channelType: 'WX', channelTypeLabel: '微信支付', totalAmount: 258000, payStatus: 'success' },
        { channelType: 'ALI', channelTypeLabel: '支付宝', totalAmount: 1, payStatus: 'closed' },
      ],
    };
    await render(
      <WinePayResultPage navigation={{ replace: jest.fn() } as any} route={testRoute('WinePayResultPage', { params: { item } })} />,
    );
    expect(screen.getByTestId('pay-result-part-0')).toHaveTextContent('现金券账余¥1000.00');
    expect(screen.getByTestId('pay-result-part-1')).toHaveTextContent('微信支付¥2580.00');
    // Rows are numbered after filtering, so two paid entries end at index 1.
    expect(screen.queryByTestId('pay-result-part-2')).toBeNull();
  });
});
