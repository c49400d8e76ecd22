/*
 * Drives the payment screen through its channels, its cancellation and its return to the
 * foreground, with every server call replaced by a spy. The setup before each test gives a payable
 * order, three channels and a trade that succeeds; a test then overrides just the answer it is
 * about. Navigation and the app state listener are fakes that capture the callbacks they are
 * given, so a test can act as the scanner or the operating system. Results are read from the
 * toasts, the request bodies and the presence of the paying panel.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { toastFun } from '../core/apiClient';
import { global } from '../core/appGlobals';
import { clearAlerts, pressAlertButton } from '../ui/alert';
import { orderCenterService as oc } from '../core/orderCenter/orderCenterService';
import PreviewPayListPage from './PreviewPayListPage';
import { testNavigation, testRoute } from '../app/screenTesting';

// The rest of the client stays real; only the toast is replaced, so that messages can be asserted.
jest.mock('../core/apiClient', () => ({ ...jest.requireActual('../core/apiClient'), toastFun: jest.fn() }));
// the paying screen is tested on its own
jest.mock('./PreviewPayingPage', () => {
  // Loaded inside the factory because jest moves jest.mock calls above the imports, where the
  // file's own imports are not yet available.
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <Text testID="paying-panel">paying</Text> };
});

/**
 * One channel for each channelControl the tests cover: scan opens the scanner, captcha asks for a
 * typed code, and pos trades at once.
 */
const channels = [
  { channelType: 'ALI', channelName: '支付宝', channelControl: 'scan', icon: '' },
  { channelType: 'WALLET_KARVO', channelName: '卡沃钱包', channelControl: 'captcha', icon: '' },
  { channelType: 'BANK_CARD_PAY', channelName: '银行卡', channelControl: 'pos', icon: '' },
];
const spy = (name: keyof typeof oc) => jest.spyOn(oc, name as any) as jest.SpyInstance;

let navigation: { navigate: jest.Mock; goBack: jest.Mock };
/**
 * Filled when the screen navigates to NormalScan, so a channel must be pressed before a test can
 * call it.
 */
let scanCallback: (value?: string) => unknown;
let appStateListener: (state: string) => void;
const callback = jest.fn();

beforeEach(() => {
  // Puts the real service methods back first, so a spy set by one test, such as cancelOrder, does
  // not reach the next; the common answers are then installed afresh.
  jest.restoreAllMocks();
  jest.mocked(toastFun).mockClear();
  callback.mockClear();
  clearAlerts();
  global.user = { id: 1001, name: '王小丽' };
  navigation = {
    navigate: jest.fn((name: string, params?: any) => {
      if (name === 'NormalScan') scanCallback = params.callback;
    }),
    goBack: jest.fn(),
  };
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_: any, listener: any) => {
    appStateListener = listener;
    return { remove: jest.fn() } as any;
  });
  // The amount is in cents: 101600 is shown as ¥1016.00. An expireTime of 0 means no payment
  // window, hence no countdown.
  spy('payQuery').mockResolvedValue({
    code: 200,
    msg: '',
    data: { status: 'unknown', noPayAmount: 101600, appId: 'quorvalapp', orgCode: 'KARVO_SH', expireTime: 0 },
  });
  spy('payWay').mockResolvedValue({ code: 200, msg: '', data: channels });
  spy('payTrade').mockResolvedValue({ code: 200, msg: '' });
});

const payment = () => ({ orderNo: 'XS1', payOrderNo: 'PXS1', totalAmount: '101600' });
/**
 * Waits for a channel row, so the order query and the channel request have both been answered
 * before a test goes on.
 */
async function open() {
  await render(
    <PreviewPayListPage
      navigation={testNavigation(navigation)}
      route={testRoute('PreviewPayListPage', {
        params: { payment: payment(), depot: { code: 'KV310101' }, item: { orderNo: 'XS1' }, callback },
      })}
    />,
  );
  await screen.findByTestId('previewPayList-channel-ALI');
}

describe('PreviewPayListPage', () => {
  it('shows the amount, completes the payment reference and asks again on return to the app', async () => {
    await open();
    expect(screen.getByTestId('previewPayList-amount')).toHaveTextContent('¥1016.00');
    expect(screen.getByText('请在')).toBeTruthy();
    expect(screen.queryByTestId('countDown')).toBeNull(); // no window: no countdown
    // appId, orgCode and the numeric amount come from the query answer; the amount replaces the
    // text '101600' of the payment that was passed in.
    expect(oc.payWay).toHaveBeenCalledWith({
      ...payment(),
      appId: 'quorvalapp',
      orgCode: 'KARVO_SH',
      totalAmount: 101600,
    });
    // The first query belongs to opening the screen, so the return to the app brings the count to
    // 2.
    await act(async () => appStateListener('active'));
    expect(oc.payQuery).toHaveBeenCalledTimes(2);
  });

  it('trades a scanned code and keeps the paying panel only when the trade is accepted', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('previewPayList-channel-ALI'));
    // Holds for one call; the second trade below falls back to the accepted answer of the setup.
    // The text is under message here and under msg in the wallet test, and both have to reach the
    // toast.
    jest.mocked(oc.payTrade).mockResolvedValueOnce({ code: 500, message: '付款码无效' } as any);
    await act(async () => {
      await scanCallback('286123456789012345');
    });
    expect(jest.mocked(oc.payTrade).mock.calls[0][0]).toMatchObject({
      orderNo: 'XS1',
      appId: 'quorvalapp',
      channelType: 'ALI',
      operatorId: 1001,
      extra: { authCode: '286123456789012345' },
    });
    expect(toastFun).toHaveBeenCalledWith('付款码无效');
    expect(screen.queryByTestId('paying-panel')).toBeNull();

    await fireEvent.press(screen.getByTestId('previewPayList-channel-ALI'));
    await act(async () => {
      await scanCallback('286123456789012345');
    });
    expect(screen.getByTestId('paying-panel')).toBeTruthy();
  });

  it('sends a wallet code, trades the six typed digits and keeps them after a refusal', async () => {
    spy('getWalletPayCaptcha').mockResolvedValue({ code: 200, msg: '' });
    jest.mocked(oc.payTrade).mockResolvedValueOnce({ code: 500, msg: '交易验证码错误' } as any);
    await open();
    await fireEvent.press(screen.getByTestId('previewPayList-channel-WALLET_KARVO'));
    expect(jest.mocked(oc.getWalletPayCaptcha).mock.calls[0][0]).toMatchObject({
      orderNo: 'XS1',
      source: 'KARVO',
    });
    expect(toastFun).toHaveBeenCalledWith('交易验证码已发送给客户');
    // Five digits must send nothing. The sixth starts the trade by itself, without a button.
    await fireEvent.changeText(screen.getByTestId('previewPayList-code-input'), '12345');
    expect(oc.payTrade).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('previewPayList-code-input'), '123456');
    await waitFor(() => expect(toastFun).toHaveBeenCalledWith('交易验证码错误'));
    expect(jest.mocked(oc.payTrade).mock.calls[0][0].extra).toEqual({
      captchaCode: '123456',
      authCode: '123456',
      source: 'KARVO',
    });
    expect(screen.getByTestId('previewPayList-code-input').props.value).toBe('123456');
    expect(screen.queryByTestId('paying-panel')).toBeNull();
  });

  it('starts a card payment with empty codes and ignores a second tap while it runs', async () => {
    // The test holds back the answer, so the second press falls while the first trade is still
    // running.
    let accept!: () => void;
    jest
      .mocked(oc.payTrade)
      .mockImplementationOnce(
        () => new Promise((resolve) => (accept = () => resolve({ code: 200, msg: '' } as any))),
      );
    await open();
    await fireEvent.press(screen.getByTestId('previewPayList-channel-BANK_CARD_PAY'));
    await fireEvent.press(screen.getByTestId('previewPayList-channel-BANK_CARD_PAY'));
    await act(async () => accept());
    expect(oc.payTrade).toHaveBeenCalledTimes(1);
    expect(jest.mocked(oc.payTrade).mock.calls[0][0].extra).toEqual({
      captchaCode: '',
      authCode: '',
      source: 'CARD',
    });
    expect(screen.getByTestId('paying-panel')).toBeTruthy();
  });

  // Any answer with an envelope leaves the screen, a refusal included, but the callback runs only
  // when the cancellation was accepted. A code of '200' as text counts as accepted.
  it.each([
    ['accepted', { code: 200 }, '取消订单成功', true],
    ['accepted with its code as text', { code: '200' }, '取消订单成功', true],
    ['refused', { code: 500, message: '订单支付中，请稍后再试' }, '订单支付中，请稍后再试', false],
  ])('leaves the screen after a cancellation %s', async (_, answer, toast, calledBack) => {
    spy('cancelOrder').mockResolvedValue(answer);
    await open();
    await fireEvent.press(screen.getByTestId('previewPayList-cancel'));
    await act(async () => {
      pressAlertButton('确定');
    });
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(oc.cancelOrder).toHaveBeenCalledWith({ orderNo: 'XS1', storeNo: 'KV310101' });
    expect(toastFun).toHaveBeenCalledWith(toast);
    expect(callback).toHaveBeenCalledTimes(calledBack ? 1 : 0);
  });

  // Neither case carries a code, so the outcome of the cancellation is unknown and the screen must
  // stay open.
  it.each([
    ['a request that got no answer', () => Promise.reject(new Error('Network request failed'))],
    ['the raw response of an empty 500', () => Promise.resolve({ status: 500, ok: false } as any)],
  ])('stays after a cancellation that got no envelope: %s', async (_, answer) => {
    spy('cancelOrder').mockImplementation(answer);
    await open();
    await fireEvent.press(screen.getByTestId('previewPayList-cancel'));
    await act(async () => {
      pressAlertButton('确定');
    });
    // Waiting for the toast first makes the next check meaningful: by then the answer has been
    // handled, and goBack would have been called if it was going to be.
    await waitFor(() => expect(toastFun).toHaveBeenCalledWith('取消订单失败'));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
