// The desk's change dialogs and the order button row, as components against the sandbox.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { global } from '../../core/appGlobals';
import { handsetPrintService } from '../../printing/handsetPrintService';
import { pressAlertButton } from '../../ui/alert';
import { toastLog } from '../../ui/toast';
import { codesAsText, nav, warehouseSandbox } from '../screenTesting';
import {
  ChangeOrderModal,
  ChangeRefundAmountModal,
  ChangeRefundTypeModal,
  DeliveryInfoModal,
  InvoinceModal,
  NotarizeStatusView,
  offeredTypes,
} from './DeskDialogs';
import { posReverseApi, posServerApi } from './posServerApi';

/**
 * Called once while the module loads, so the tests below share one `sandbox`; the button row test
 * reads the order's stored status back from its `states`.
 */
const { sandbox } = warehouseSandbox();
beforeEach(() => {
  // `storeNo()` reads this global at the moment of the call, which is where the HV311001 in the
  // request bodies below comes from.
  global.feedbackStore = { code: 'HV311001' };
});

test('a pre-sale return offers only the refund kinds; any other all but them', () => {
  const entries = ['REFUND_ONLY', 'CANCEL_ONLY', 'RETURN_REFUND', 'EXCHANGE'].map((dictValue) => ({
    dictValue,
  }));
  // Both halves are cut from the same four entries, and comparing whole arrays also holds the
  // order in which the dictionary gave them.
  expect(offeredTypes(entries, 'PRE_SALE').map((e) => e.dictValue)).toEqual(['REFUND_ONLY', 'CANCEL_ONLY']);
  expect(offeredTypes(entries, 'AFTER_SALE').map((e) => e.dictValue)).toEqual(['RETURN_REFUND', 'EXCHANGE']);
});

test('reassigning needs a reason and a remark; the dialog closes first, then the change goes with storeNo', async () => {
  // `setVisible` is a bare mock, so the `visible` prop stays true and the dialog remains mounted
  // after it has asked to close.
  const setVisible = jest.fn();
  const callback = jest.fn();
  // A spy without an implementation of its own still calls the real method: the change goes
  // through and the spy only records the body.
  const change = jest.spyOn(posServerApi, 'orderChange');
  await render(
    <ChangeOrderModal
      visible={{ visible: true, item: { orderNo: 'XS3101261200002' } }}
      setVisible={setVisible}
      callback={callback}
    />,
  );
  expect(screen.getByText('订单号 XS3101261200002')).toBeTruthy();
  // Neither reason nor remark is filled in yet, so this press must send nothing.
  await fireEvent.press(screen.getByTestId('changeOrder-confirm'));
  expect(change).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('changeOrder-reason'));
  // The reasons are loaded, not built in, so the choice has to be awaited before it can be
  // pressed. Its label is only for display; what is sent further down is its code, NO_STOCK.
  await waitFor(() => expect(screen.getByText('库存不足')).toBeTruthy());
  await fireEvent.press(screen.getByText('库存不足'));
  await fireEvent.changeText(screen.getByTestId('changeOrder-remark'), '仓库缺货');
  await fireEvent.press(screen.getByTestId('changeOrder-confirm'));
  expect(setVisible).toHaveBeenCalledWith({ visible: false });
  // The closing is checked straight after the press, but the callback may come only after the
  // change has been answered, hence the wait.
  await waitFor(() => expect(callback).toHaveBeenCalled());
  // `toEqual` compares the whole body, so another field with a defined value, such as a
  // `serviceCode`, would fail here.
  expect(change.mock.calls[0][0]).toEqual({
    reassignReason: 'NO_STOCK',
    reassignRemark: '仓库缺货',
    storeNo: 'HV311001',
    orderNo: 'XS3101261200002',
  });
  expect(toastLog.at(-1)).toBe('改派成功');
});

test('the delivery fee: not a number, above the maximum, then whole fen', async () => {
  const change = jest.spyOn(posReverseApi, 'changeDeliveryAmount');
  const setVisible = jest.fn();
  // The maximum is in fen while the field is typed in yuan: 1000 is the ¥10.00 of the message
  // below, and the 10.5 typed later is 1050 fen, which is over it.
  const item = { reverseNo: 'SH3101261200003', modifyInfo: { maxDeliveryAmount: 1000 } };
  await render(<ChangeRefundAmountModal visible={{ visible: true, item }} setVisible={setVisible} />);
  // `parseFloat` would read "1a" as 1; the dialog must refuse the text as a whole.
  await fireEvent.changeText(screen.getByTestId('refundAmount-input'), '1a');
  await fireEvent.press(screen.getByTestId('refundAmount-confirm'));
  expect(toastLog.at(-1)).toBe('请输入数字');
  // A refusal also empties the field, so the refused text cannot be confirmed a second time.
  expect(screen.getByTestId('refundAmount-input').props.value).toBe('');
  await fireEvent.changeText(screen.getByTestId('refundAmount-input'), '10.5');
  await fireEvent.press(screen.getByTestId('refundAmount-confirm'));
  expect(toastLog.at(-1)).toBe('超过最大配送费 ¥10.00');
  // In floating point 8.29 * 100 is 828.9999999999999, so cutting off the decimals would send 828.
  // The 829 expected below holds that the amount is rounded.
  await fireEvent.changeText(screen.getByTestId('refundAmount-input'), '8.29');
  await fireEvent.press(screen.getByTestId('refundAmount-confirm'));
  await waitFor(() => expect(setVisible).toHaveBeenCalledWith({ visible: false }));
  expect(change.mock.calls[0][0]).toMatchObject({ deliveryAmount: 829, storeNo: 'HV311001' });
});

// Halves go up: 12.345 yuan is 1234.5 fen and becomes 1235, and 0.005 is half a fen and becomes 1.
// `Number()` alone would accept "-5", "0x10", "1e3" and "Infinity" and would turn blanks into 0,
// so the refused rows hold the input to a narrower form than JavaScript's own. Zero is a valid fee
// and is sent.
describe('the delivery fee takes plain decimal amounts of yuan, to the nearest fen', () => {
  // typed text → fen sent, or the refusal shown with nothing sent
  const cases: [string, number | string][] = [
    ['12.345', 1235],
    ['12.344', 1234],
    [' 12 ', 1200],
    ['12.5', 1250],
    ['0.005', 1],
    ['.5', 50],
    ['12.', 1200],
    ['0', 0],
    ['-5', '请输入数字'],
    ['+5', '请输入数字'],
    ['0x10', '请输入数字'],
    ['1e3', '请输入数字'],
    ['Infinity', '请输入数字'],
    ['1,000', '请输入数字'],
    ['1.2.3', '请输入数字'],
    ['.', '请输入数字'],
    ['   ', '请输入数字'],
  ];
  // Each row runs with and without a maximum and must end the same. 100000 fen is 1000 yuan, far
  // above the largest accepted amount here (12.5), so the maximum never decides; without one,
  // "Infinity" has to fail on its form alone.
  for (const max of [undefined, 100000]) {
    it.each(cases)(`"%s" with ${max === undefined ? 'no' : 'a'} maximum → %p`, async (typed, outcome) => {
      const change = jest.spyOn(posReverseApi, 'changeDeliveryAmount');
      const item = { reverseNo: 'SH3101261200003', modifyInfo: { maxDeliveryAmount: max } };
      await render(<ChangeRefundAmountModal visible={{ visible: true, item }} setVisible={jest.fn()} />);
      await fireEvent.changeText(screen.getByTestId('refundAmount-input'), typed);
      await fireEvent.press(screen.getByTestId('refundAmount-confirm'));
      if (typeof outcome === 'number') {
        // `spyOn` on a method that is already spied returns the existing spy with its calls, so
        // the count of one and `calls[0]` need the earlier calls cleared between tests.
        await waitFor(() => expect(change).toHaveBeenCalledTimes(1));
        expect(change.mock.calls[0][0]).toMatchObject({ deliveryAmount: outcome });
      } else {
        // The refusal is decided in the dialog without a request, so its message can be read right
        // after the press.
        expect(toastLog.at(-1)).toBe(outcome);
        expect(screen.getByTestId('refundAmount-input').props.value).toBe('');
        expect(change).not.toHaveBeenCalled();
      }
    });
  }

  it('sends nothing for an empty field, and holds the typed amount, before rounding, to the maximum', async () => {
    const change = jest.spyOn(posReverseApi, 'changeDeliveryAmount');
    const item = { reverseNo: 'SH3101261200003', modifyInfo: { maxDeliveryAmount: 500 } };
    await render(<ChangeRefundAmountModal visible={{ visible: true, item }} setVisible={jest.fn()} />);
    // The field has not been touched yet; an empty one must not be taken as a fee of 0.
    await fireEvent.press(screen.getByTestId('refundAmount-confirm'));
    expect(change).not.toHaveBeenCalled();
    // 5.001 yuan would round to 500 fen, which is exactly the maximum. It is refused all the same,
    // because the comparison uses the typed amount and not the rounded one.
    for (const over of ['5.01', '5.001']) {
      await fireEvent.changeText(screen.getByTestId('refundAmount-input'), over);
      await fireEvent.press(screen.getByTestId('refundAmount-confirm'));
      expect(toastLog.at(-1)).toBe('超过最大配送费 ¥5.00');
      expect(screen.getByTestId('refundAmount-input').props.value).toBe('');
    }
    expect(change).not.toHaveBeenCalled();
    // The opposite edge: 4.995 is below 5.00 as typed and rounds up to 500, so it passes and the
    // maximum itself is sent.
    await fireEvent.changeText(screen.getByTestId('refundAmount-input'), '4.995');
    await fireEvent.press(screen.getByTestId('refundAmount-confirm'));
    await waitFor(() => expect(change).toHaveBeenCalledTimes(1));
    expect(change.mock.calls[0][0]).toMatchObject({ deliveryAmount: 500 });
  });
});

// the code 200 may come as a number or as text
test.each([200, '200'])('the after-sale type, the delivery progress and the invoice load and send as they should (code %p)', async (code) => {
  // This has to come before the first render, since the dialogs start loading from these two
  // objects as soon as they open.
  if (code === '200') [posReverseApi, posServerApi].forEach(codesAsText);
  const setVisible = jest.fn();
  await render(
    <ChangeRefundTypeModal
      visible={{ visible: true, item: { reverseNo: 'SH3101261200003', applyReverseStage: 'PRE_SALE' } }}
      setVisible={setVisible}
    />,
  );
  await fireEvent.press(screen.getByTestId('refundType-type'));
  await waitFor(() => expect(screen.getByText('仅退款')).toBeTruthy());
  // The return is in the PRE_SALE stage, so `offeredTypes` leaves the exchange out. `queryByText`
  // gives null for a missing text, where `getByText` would throw.
  expect(screen.queryByText('换货')).toBeNull();
  await fireEvent.press(screen.getByText('仅退款'));
  await fireEvent.press(screen.getByTestId('refundType-confirm'));
  await waitFor(() => expect(toastLog.at(-1)).toBe('修改成功'));

  // `screen` follows the latest `render`, so from here on the queries look at this dialog and no
  // longer at the one before.
  await render(
    <DeliveryInfoModal
      visible={{ visible: true, item: { orderNo: 'XS3101261200003', logisticsCompany: '顺丰' } }}
      setVisible={setVisible}
    />,
  );
  await waitFor(() => expect(screen.getByText('已发货')).toBeTruthy());
  // The mock takes the place of the method, so its answer must carry `code` itself for the text
  // run to cover the invoice too.
  const invoice = jest
    .spyOn(posServerApi, 'orderDetail')
    .mockResolvedValue({ code, msg: '', data: { invoiceTitle: '上海星辰贸易有限公司' } } as never);
  await render(
    <InvoinceModal
      visible={{ visible: true, item: { orderNo: 'XS3101261200003' } }}
      setVisible={setVisible}
    />,
  );
  await waitFor(() => expect(screen.getByText('上海星辰贸易有限公司')).toBeTruthy());
  // The invoice is asked by store and order number, not with the `serviceCode` that `withService`
  // adds for other desk calls.
  expect(invoice.mock.calls[0][0]).toEqual({ storeNo: 'HV311001', orderNo: 'XS3101261200003' });
});

describe('a read-only dialog shows only its own order\'s answer', () => {
  // each dialog, the call it makes, and an answer that fills one of its rows
  const dialogs = [
    {
      name: 'DeliveryInfoModal',
      Dialog: DeliveryInfoModal,
      call: 'deliveryInfo' as const,
      // `who` marks the row with the order it belongs to, so a test can tell whose answer is on
      // the screen.
      answer: (who: string) => ({ deliveryStatusVos: [{ deliveryStatusName: `${who}已签收`, recordTime: 0 }] }),
    },
    {
      name: 'InvoinceModal',
      Dialog: InvoinceModal,
      call: 'orderDetail' as const,
      answer: (who: string) => ({ invoiceTitle: `${who}贸易有限公司` }),
    },
  ];
  // Keeps each request pending together with its resolve and reject functions, so a test chooses
  // when, in what order and how the calls end.
  const held = () => {
    const calls: { orderNo: string; answer: (v: unknown) => void; fail: (e: unknown) => void }[] = [];
    return {
      calls,
      answer: (body: any) =>
        new Promise<any>((answer, fail) => calls.push({ orderNo: body.orderNo, answer, fail })),
    };
  };
  const shown = (orderNo: string) => ({ visible: true, item: { orderNo } });

  it.each(dialogs)('$name: opened for a second order, the first order\'s rows go at once and stay gone when its answer fails', async ({ Dialog, call, answer }) => {
    const wire = held();
    jest.spyOn(posServerApi, call).mockImplementation(wire.answer as any);
    const view = await render(<Dialog visible={shown('XS3101261200001')} setVisible={jest.fn()} />);
    // Settling the promise inside an async `act` lets the resulting state change render before the
    // next line looks for it.
    await act(async () => wire.calls[0].answer({ code: 200, msg: '', data: answer('甲') }));
    expect(screen.getByText(/甲/)).toBeTruthy();

    // `rerender` keeps the same dialog mounted and changes only its order, which is the case where
    // old rows could linger.
    await view.rerender(<Dialog visible={shown('XS3101261200002')} setVisible={jest.fn()} />);
    expect(wire.calls.map((c) => c.orderNo)).toEqual(['XS3101261200001', 'XS3101261200002']);
    // The second call is still pending here, so the rows must have been cleared by the opening
    // itself and not by an answer.
    expect(screen.queryByText(/甲/)).toBeNull();
    // A failed request brings no data to replace the old rows with; had they been kept until the
    // next answer, they would now stand under the wrong order. The message is `FAILED` from
    // posServerApi.
    await act(async () => wire.calls[1].fail(new Error('Network request failed')));
    expect(toastLog.at(-1)).toBe('发生错误，请重试');
    expect(screen.queryByText(/甲/)).toBeNull();
  });

  it.each(dialogs)('$name: an answer that comes after another order has opened is dropped', async ({ Dialog, call, answer }) => {
    const wire = held();
    jest.spyOn(posServerApi, call).mockImplementation(wire.answer as any);
    const view = await render(<Dialog visible={shown('XS3101261200001')} setVisible={jest.fn()} />);
    await view.rerender(<Dialog visible={shown('XS3101261200002')} setVisible={jest.fn()} />);
    // The first order's answer arrives with code 200 and good data, yet the second order is
    // already open, so nothing of it may show.
    await act(async () => wire.calls[0].answer({ code: 200, msg: '', data: answer('甲') }));
    expect(screen.queryByText(/甲/)).toBeNull();
    // Dropping the late answer must not stop the current one from being shown.
    await act(async () => wire.calls[1].answer({ code: 200, msg: '', data: answer('乙') }));
    expect(screen.getByText(/乙/)).toBeTruthy();
  });
});

test.each([200, '200'])('the button row: accepting a waiting order reloads it; giving up an accepted one waits for the reload (code %p)', async (code) => {
  if (code === '200') codesAsText(posServerApi);
  const orderDetail = jest.fn(async () => undefined);
  const navigation = nav();
  await render(
    <NotarizeStatusView
      item={{ orderNo: 'XS3101261200001', orderStatus: 'WAIT_SHOP_CONFIRM' }}
      navigation={navigation}
      orderDetail={orderDetail}
    />,
  );
  expect(screen.getByText('修改商品')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('notarize-take'));
  await waitFor(() => expect(toastLog.at(-1)).toBe('接单成功'));
  expect(orderDetail).toHaveBeenCalled();
  // the screens of changing goods are not part of this build: nothing opens, and development says so
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await fireEvent.press(screen.getByTestId('notarize-update'));
  expect(navigation.navigate).not.toHaveBeenCalled();
  // The whole list of calls is compared, so a second warning would fail as well.
  expect(warn.mock.calls).toEqual([['route "PosServerUpdateProductPage" is not part of this build; nothing opens']]);
  warn.mockRestore();

  // The status is a prop, so the accepted state is passed in by hand; the give-up still acts on
  // the sandbox order that the accept above has moved.
  await render(
    <NotarizeStatusView
      item={{ orderNo: 'XS3101261200001', orderStatus: 'SHOP_CONFIRM' }}
      navigation={navigation}
      orderDetail={orderDetail}
    />,
  );
  await fireEvent.press(screen.getByTestId('notarize-cancel'));
  // Giving up asks for confirmation first; nothing is cancelled until this button of the alert is
  // pressed.
  await act(async () => void pressAlertButton('确认'));
  await waitFor(() => expect(toastLog.at(-1)).toBe('已取消接单'));
  // Reads the order back from the sandbox: the give-up returns it to waiting, as
  // `statusAfter('orderCancel')` says.
  expect(sandbox.states.warehouse.desk.find((o: any) => o.orderNo === 'XS3101261200001').orderStatus).toBe(
    'WAIT_SHOP_CONFIRM',
  );
});

test('reprinting the sales note keeps every button of the row busy until the printer has taken the note', async () => {
  // Does nothing until `print` is called, which swaps in the resolver of its promise. That is why
  // the test waits for `printed` before it relies on `taken`.
  let taken = () => {};
  // `connect` is the text 'true', the only value `printDeliveryNote` accepts; a boolean would open
  // the printer settings instead.
  jest.spyOn(handsetPrintService, 'getConncetPrinter').mockResolvedValue({ connect: 'true' } as never);
  const printed = jest
    .spyOn(handsetPrintService, 'print')
    .mockImplementation(() => new Promise<void>((done) => (taken = done)));
  await render(
    <NotarizeStatusView
      item={{ orderNo: 'XS3101261200002', orderStatus: 'SHOP_CONFIRM' }}
      navigation={nav()}
      orderDetail={async () => undefined}
    />,
  );
  await fireEvent.press(screen.getByTestId('notarize-print'));
  await waitFor(() => expect(printed).toHaveBeenCalled());
  // Lets pending work finish first, so a row that became free too early would be caught by the
  // next check.
  await act(async () => undefined);
  for (const id of ['notarize-cancel', 'notarize-print', 'notarize-ship'])
    expect(screen.getByTestId(id)).toBeDisabled();
  // `printDeliveryNote` awaits the print inside `whileBusy` only with `untilPrinted`; resolving it
  // here ends that work and frees the buttons.
  await act(async () => taken());
  for (const id of ['notarize-cancel', 'notarize-print', 'notarize-ship'])
    expect(screen.getByTestId(id)).toBeEnabled();
  // Puts the real printer methods back, so that no later test meets a print that never ends.
  jest.restoreAllMocks();
});
