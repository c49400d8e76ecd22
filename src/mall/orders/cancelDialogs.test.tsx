/*
 * These tests cover the three dialogs used around mall orders: the reason picker, the after-sale
 * cancel form and the plain confirm dialog. The visibility setters are mocks, so a dialog stays on
 * screen after asking to be closed and can be pressed again within the same test. For the form,
 * the order service is stubbed, and each kind of order is followed to the request it sends and to
 * what happens after an accepted or refused answer. Mocks, timers and the toast log are reset
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { appEvents } from '../../core/events';
import { resetToastMute } from '../../core/sessionCheck';
import { toastLog } from '../../ui/toast';
import { MallConfirmDialog } from '../core/MallConfirmDialog';
import { mallOrderService } from '../core/mallOrderService';
import { AfterSaleCancelDialog, CancelReasonPicker, orderReasonList } from './cancelDialogs';
import { testNavigation } from '../../app/screenTesting';

jest.mock('../../core/safeNavigate', () => ({ isKnownRoute: () => true, navigateIfKnown: () => true }));

const okay = (data: unknown = null): Promise<any> => Promise.resolve({ code: 200, msg: '', data });
/**
 * A refusal is a resolved answer with another code, so it takes the form's message path and not
 * its catch block.
 */
const refused = (msg: string): Promise<any> => Promise.resolve({ code: 500, msg, data: null });

// Real timers are restored here because one test switches to fake ones; doing it before each test
// works even if that test fails halfway.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  toastLog.length = 0;
  resetToastMute();
});

describe('reason picker', () => {
  // Index 4 is chosen and confirmed, then visibility goes false and true again through rerender,
  // which is what triggers the reset. The close icon and the clear area leave the callback count
  // at two, and the last confirm returns index 0 again.
  test('"确定" at once hands back the first reason; another choice is reset on the next opening', async () => {
    const callback = jest.fn();
    const setVisible = jest.fn();
    const { rerender } = await render(
      <CancelReasonPicker visible setVisible={setVisible} callback={callback} />,
    );
    await fireEvent.press(screen.getByTestId('cancel-reason-confirm'));
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(callback).toHaveBeenLastCalledWith('多拍/错拍/不喜欢/不想要');
    await fireEvent.press(screen.getByTestId('cancel-reason-4'));
    await fireEvent.press(screen.getByTestId('cancel-reason-confirm'));
    expect(callback).toHaveBeenLastCalledWith('未按约定时间发货');
    await rerender(<CancelReasonPicker visible={false} setVisible={setVisible} callback={callback} />);
    await rerender(<CancelReasonPicker visible setVisible={setVisible} callback={callback} />);
    await fireEvent.press(screen.getByTestId('cancel-reason-close'));
    await fireEvent.press(screen.getByTestId('cancel-reason-clear'));
    expect(callback).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByTestId('cancel-reason-confirm'));
    expect(callback).toHaveBeenLastCalledWith(orderReasonList[0]);
  });
});

describe('after-sale cancel form', () => {
  // The empty act lets the order check made on mount answer, so the form returned here is no
  // longer loading. Tests must stub orderDetail before calling this.
  const open = async (item: object) => {
    const props = {
      setVisible: jest.fn(),
      setMsg: jest.fn(),
      setVisibleAlert: jest.fn(),
      callback: jest.fn(),
      navigation: testNavigation({ replace: jest.fn(), navigate: jest.fn() }),
    };
    await render(
      <PaperProvider>
        <AfterSaleCancelDialog item={item} visible {...props} />
      </PaperProvider>,
    );
    await act(async () => undefined);
    return props;
  };
  // The reasons exist only while the menu is open, so the field has to be pressed first.
  const choose = async (i: number) => {
    await fireEvent.press(screen.getByTestId('after-sale-reason-field'));
    await fireEvent.press(screen.getByTestId(`after-sale-reason-${i}`));
  };

  // The form is expected to leave for the order list by itself, so the caller's callback must stay
  // unused on this route. The listener is removed at the end, as the event emitter is shared
  // beyond this test.
  test('a created order is cancelled as a whole and ends on the order list', async () => {
    jest.spyOn(mallOrderService, 'orderDetail').mockImplementation(() => okay({}));
    const cancel = jest.spyOn(mallOrderService, 'cancelCombineOrder').mockImplementation(() => okay());
    const refresh = jest.fn();
    const sub = appEvents.addListener('wineOrderRefresh', refresh);
    const props = await open({ orderNo: 'O1', orderStatus: 'CREATED' });
    // The check has already answered by now, so what still disables the button is the missing
    // reason.
    expect(screen.getByTestId('after-sale-cancel-submit').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await choose(2);
    await fireEvent.press(screen.getByTestId('after-sale-cancel-submit'));
    await act(async () => undefined);
    expect(cancel).toHaveBeenCalledWith({ orderNo: 'O1', reason: '质量问题/过期/临期' });
    expect(props.setVisible).toHaveBeenCalledWith(false);
    expect(toastLog).toContain('已提交，待处理');
    expect(refresh).toHaveBeenCalled();
    expect(props.navigation.replace).toHaveBeenCalledWith('WineOrderTabPage', { screen: 'All' });
    expect(props.callback).not.toHaveBeenCalled();
    sub.remove();
  });

  // The first number request answers with code 200 but empty data, which must count as a refusal
  // and stop before the after-sale request is sent.
  test('a refund-only after-sale: an empty number refuses; two quick presses send one request', async () => {
    jest.spyOn(mallOrderService, 'orderDetail').mockImplementation(() => okay({}));
    const no = jest
      .spyOn(mallOrderService, 'reverseNo3')
      .mockImplementationOnce(() => Promise.resolve({ code: 200, msg: '售后单号生成失败', data: '' }))
      .mockImplementation(() => okay('R1'));
    const reverse = jest.spyOn(mallOrderService, 'reverseOrder').mockImplementation(() => okay());
    const item = { orderNo: 'O2', orderStatus: 'ACTIVE', bizNo: 'orv_b2b', orderItemList: [{ id: 1 }] };
    const props = await open(item);
    await choose(0);
    // Fake timers also freeze Date, so the second press comes at the same moment as the first and
    // is dropped. Advancing 1500 ms passes the form's 1000 ms gap, and the third press goes
    // through with number R1.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('after-sale-cancel-submit'));
    await act(async () => undefined);
    expect(props.setMsg).toHaveBeenCalledWith('售后单号生成失败');
    expect(reverse).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('after-sale-cancel-submit'));
    expect(no).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1500));
    await fireEvent.press(screen.getByTestId('after-sale-cancel-submit'));
    await act(async () => undefined);
    expect(reverse).toHaveBeenCalledWith(
      'R1',
      '多拍/错拍/不喜欢/不想要',
      expect.objectContaining({ displayItemList: [{ id: 1 }] }),
    );
    expect(props.callback).toHaveBeenCalled();
  });

  // The refused order check shows its message but does not lock the form: after reason 7 is chosen
  // the cancel request is still sent. When that is refused too, setVisible stays uncalled, so the
  // form remains open.
  test('other orders are cancelled plainly; a refusal keeps the form and shows the message', async () => {
    jest.spyOn(mallOrderService, 'orderDetail').mockImplementation(() => refused('订单不存在'));
    const cancel = jest
      .spyOn(mallOrderService, 'orderCancel')
      .mockImplementation(() => refused('订单已发货，无法取消'));
    const props = await open({ orderNo: 'O3', orderStatus: 'ACTIVE', storeBrand: 'HVLK_ONLINE' });
    expect(props.setMsg).toHaveBeenCalledWith('订单不存在');
    await choose(7);
    await fireEvent.press(screen.getByTestId('after-sale-cancel-submit'));
    await act(async () => undefined);
    expect(cancel).toHaveBeenCalledWith({ orderNo: 'O3', applyReason: '其他原因' });
    expect(props.setMsg).toHaveBeenLastCalledWith('订单已发货，无法取消');
    expect(props.setVisible).not.toHaveBeenCalled();
  });
  // The second check is a promise held open through its resolver, which makes the time between
  // asking and answering observable. Both records carry order number O1, so it is the new object,
  // not a new number, that starts the check again. The reason chosen earlier survives, and the
  // button is enabled as soon as the answer arrives.
  test('another order record runs the order check again, the button disabled until it answers', async () => {
    let answer: (v: any) => void = () => undefined;
    const check = jest
      .spyOn(mallOrderService, 'orderDetail')
      .mockImplementationOnce(() => okay({}))
      .mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const props = {
      setVisible: jest.fn(),
      setMsg: jest.fn(),
      setVisibleAlert: jest.fn(),
      navigation: null,
    };
    const { rerender } = await render(
      <PaperProvider>
        <AfterSaleCancelDialog item={{ orderNo: 'O1' }} visible {...props} />
      </PaperProvider>,
    );
    await act(async () => undefined);
    await choose(0);
    const disabled = () => screen.getByTestId('after-sale-cancel-submit').props.accessibilityState?.disabled;
    expect(disabled()).toBe(false);
    await rerender(
      <PaperProvider>
        <AfterSaleCancelDialog item={{ orderNo: 'O1', orderStatus: 'ACTIVE' }} visible {...props} />
      </PaperProvider>,
    );
    expect(check).toHaveBeenCalledTimes(2);
    expect(disabled()).toBe(true);
    await act(async () => answer({ code: 200, data: {} }));
    expect(disabled()).toBe(false);
  });
});

describe('confirm dialog', () => {
  // The callback returns a promise that never settles, so the dialog can only pass by closing
  // without waiting for it.
  test('"暂不" only closes; the confirm button runs the callback and closes at once', async () => {
    const setVisible = jest.fn();
    const callback = jest.fn(() => new Promise(() => undefined));
    await render(
      <PaperProvider>
        <MallConfirmDialog visible setVisible={setVisible} msg="您确定要收货吗？" callback={callback} />
      </PaperProvider>,
    );
    expect(screen.getByText('确定')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('mall-confirm-cancel'));
    expect(callback).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('mall-confirm-ok'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(setVisible).toHaveBeenLastCalledWith(false);
  });
});
