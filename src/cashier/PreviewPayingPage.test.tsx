/*
 * Drives the paying panel through its polling under fake timers, with the pay query, the order
 * status and the receipt print replaced by spies. Each test sets the answers, renders through open
 * and moves time with tick, one poll interval at a time. The cases cover waiting on unsettled
 * answers, a single print while the printer is slow, the buttons of the paid view, and the end of
 * polling after unmount. The mocks are shared between tests, so the setup before each one clears
 * or rebuilds them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { toastFun } from '../core/apiClient';
import { receiptPrintService } from '../printing/receiptPrintService';
import { orderCenterService as oc } from '../core/orderCenter/orderCenterService';
import PreviewPayingPage from './PreviewPayingPage';
import { testNavigation, testRoute } from '../app/screenTesting';

// Only toastFun is replaced; the rest of the module stays real for the code that imports it.
jest.mock('../core/apiClient', () => ({ ...jest.requireActual('../core/apiClient'), toastFun: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const spy = (name: keyof typeof oc) => jest.spyOn(oc, name as any) as jest.SpyInstance;
let navigation: { navigate: jest.Mock; goBack: jest.Mock };
const callback = jest.fn();
const setVisible = jest.fn();
const payment = { orderNo: 'XS1', appId: 'quorvalapp' };

beforeEach(() => {
  // Must come before the render, so that the panel's interval is created on the fake clock.
  jest.useFakeTimers();
  // Removes the service spies of the previous test, so call counts start from zero; the print
  // spies are therefore set again below.
  jest.restoreAllMocks();
  callback.mockClear();
  jest.mocked(toastFun).mockClear();
  setVisible.mockClear();
  navigation = { navigate: jest.fn(), goBack: jest.fn() };
  // Has to return a promise, because the panel chains a catch onto the result.
  jest.spyOn(receiptPrintService, 'printStart').mockResolvedValue(0);
  jest.spyOn(receiptPrintService, 'printOrderDetail').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

const open = () =>
  render(
    <PreviewPayingPage
      navigation={testNavigation(navigation)}
      route={testRoute('PreviewPayingPage', { params: { item: { orderNo: 'XS1' }, depot: { code: 'KV310101' }, callback } })}
      payment={payment}
      setVisible={setVisible}
    />,
  );
/**
 * 4000 ms is exactly one poll interval. The async act also lets the promises behind the poll
 * settle before the test goes on.
 */
const tick = () => act(async () => jest.advanceTimersByTime(4000));

describe('PreviewPayingPage', () => {
  // In the first two rows the order centre would say PAID, so only the pay centre's status can
  // hold the panel back. The last column tells whether the order centre is asked at all.
  it.each([
    ['the pay centre has not settled', { status: 'unknown' }, 'PAID', false],
    ['the pay centre closed it', { status: 'closed' }, 'PAID', false],
    ['the order centre is not paid yet', { status: 'success' }, 'WAIT_PAID', true],
  ])('keeps waiting while %s', async (_, query, orderState, asksOrder) => {
    spy('payQuery').mockResolvedValue({ code: 200, msg: '', data: query });
    spy('orderStatus').mockResolvedValue({ code: 200, msg: '', data: orderState });
    await open();
    await tick();
    await tick();
    // Two ticks make 8000 ms, so two polls: the first had ended and released its guard before the
    // second came due.
    expect(oc.payQuery).toHaveBeenCalledTimes(2);
    expect(oc.payQuery).toHaveBeenCalledWith(payment);
    expect(jest.mocked(oc.orderStatus).mock.calls.length > 0).toBe(asksOrder);
    expect(receiptPrintService.printOrderDetail).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByText('订单正在支付中，请稍后……')).toBeTruthy();
  });

  it('prints once for a slow printer, tells the owner and shows the paid view', async () => {
    spy('payQuery').mockResolvedValue({ code: 200, msg: '', data: { status: 'success' } });
    spy('orderStatus').mockResolvedValue({ code: 200, msg: '', data: 'PAID' });
    // Keeps the resolver of the pending print, so the test decides when the printer finishes.
    let printed!: () => void;
    jest
      .mocked(receiptPrintService.printOrderDetail)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (printed = resolve)));
    await open();
    expect(oc.payQuery).not.toHaveBeenCalled(); // the first poll comes after 4 s
    await tick();
    await tick();
    await tick(); // polls that come due while printing do nothing
    await fireEvent.press(screen.getByTestId('previewPaying-check'));
    // Three ticks and one press of the button ask four times, but the first poll is still waiting
    // for the printer, so one query goes out.
    expect(oc.payQuery).toHaveBeenCalledTimes(1);
    await act(async () => printed());
    expect(receiptPrintService.printOrderDetail).toHaveBeenCalledTimes(1);
    expect(receiptPrintService.printOrderDetail).toHaveBeenCalledWith({ orderNo: 'XS1' }, 'KV310101');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.getByText('交易成功')).toBeTruthy();
    await tick();
    expect(oc.payQuery).toHaveBeenCalledTimes(1); // polling has stopped

    await fireEvent.press(screen.getByTestId('previewPaid-copy'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('XS1');
    await fireEvent.press(screen.getByTestId('previewPaid-continue'));
    expect(setVisible).toHaveBeenCalledWith(false);
    // The first call came when the payment was found, the second from the continue button.
    expect(callback).toHaveBeenCalledTimes(2);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('"重新支付" closes the panel and the polling', async () => {
    spy('payQuery').mockResolvedValue({ code: 200, msg: '', data: { status: 'unknown' } });
    const view = await open();
    // setVisible is a mock, so the panel stays mounted after the press; the test unmounts it
    // itself, as an owner would.
    await fireEvent.press(screen.getByTestId('previewPaying-retry'));
    expect(setVisible).toHaveBeenCalledWith(false);
    await view.unmount();
    await tick();
    expect(oc.payQuery).not.toHaveBeenCalled();
    expect(toastFun).not.toHaveBeenCalled();
  });
});
