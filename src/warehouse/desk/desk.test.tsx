// The dispatch desk: its rules, and the card and the scan outbound against the sandbox in process.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { deviceBridge } from '../../core/deviceBridge';
import { handsetPrintService } from '../../printing/handsetPrintService';
import { buttonRange } from '../../ui/calendars/presenters';
import { pendingAlerts, pressAlertButton } from '../../ui/alert';
import { hideToast, shownToasts, toastLog } from '../../ui/toast';
import { codesAsText, nav, warehouseSandbox } from '../screenTesting';
import { cardLook, cardOpens, deskListBody } from './deskRules';
import { OrderItem2 } from './OrderItem2';
import { posReverseApi, posServerApi, withService } from './posServerApi';
import PosServerOrderDetailPage from './PosServerOrderDetailPage';
import PosServerQRCodeListPage from './PosServerQRCodeListPage';
import PosServerRefundOutboundPage from './PosServerRefundOutboundPage';
import { PosServerRefundHistoryPage, ReceiptDetailModal, reverseListBody } from './RefundLists';
import PosServerOutboundPage from './PosServerOutboundPage';
import { PosServerDeliveryHistoryPage, PosServerSendHistoryPage } from './SearchOrderList';
import { testNavigation, testRoute } from '../../app/screenTesting';

/**
 * The tests look records up in sandbox.states.warehouse, both to feed the screens and to check
 * that an action changed the record itself and not only the display.
 */
const { sandbox } = warehouseSandbox();

describe('desk rules', () => {
  // The columns are status, tint, color, cancel, print, main button text and the screen a press
  // opens. Only SHOP_CONFIRM can be cancelled and opens the outbound screen. The row 'toString' is
  // an unknown status that is also a name every plain object inherits, so a careless table lookup
  // would return a function instead of the fallback look.
  test.each([
    ['ACTIVE', '#FAE3E3', '#FF5232', false, false, '发货', 'PosServerOrderDetailPage'],
    ['WAIT_SHOP_CONFIRM', '#FFF0E1', '#FF8500', false, false, '接单', 'PosServerOrderDetailPage'],
    ['SHOP_CONFIRM', '#E1FFF7', '#18B85C', true, true, '发货', 'PosServerOutboundPage'],
    ['OUTBOUND', '#FFF0E1', '#333', false, true, '查看发货详情', 'PosServerOrderDetailPage'],
    ['toString', '#FFF0E1', '#333', false, false, '发货', 'PosServerOrderDetailPage'],
  ])('%s', (status, tint, color, cancel, print, main, opens) => {
    expect(cardLook(status)).toEqual({ tint, color, cancel, print, main });
    expect(cardOpens(status)).toBe(opens);
  });

  test('list bodies: nulls when empty, trimmed texts, a one-element status, day bounds', () => {
    // With an empty filter the text, date and status keys are still sent, each as null. The fourth
    // argument becomes serviceCode.
    expect(deskListBody(1, {}, false, 'W1')).toEqual({
      consigneeMobile: null,
      orderCreatedFrom: null,
      orderCreatedTo: null,
      orderNo: null,
      status: null,
      page: 1,
      size: 20,
      serviceCode: 'W1',
    });
    // The same day as start and end, the smallest range the calendar can give. It serves all three
    // date checks below.
    const day = buttonRange('2026-12-05', '2026-12-05');
    const body = deskListBody(
      2,
      {
        orderNo: ' XS1 ',
        buyerMobile: '   ',
        status: { code: 'WAIT_SHOP_CONFIRM', title: '等待门店接单' },
        date: day,
      },
      false,
      undefined,
    );
    // Blank and absent differ: a mobile of three spaces is trimmed to an empty string, while a
    // mobile that was not entered is null, as in the first body.
    expect(body).toMatchObject({ orderNo: 'XS1', consigneeMobile: '', status: ['WAIT_SHOP_CONFIRM'] });
    // One day has 86,400,000 ms, so the span is 86,399,999 ms: the range runs from the first to
    // the last millisecond of the day, both included.
    expect((body.orderCreatedTo as number) - (body.orderCreatedFrom as number)).toBe(86_400_000 - 1);
    // The key itself must be missing, which toMatchObject would not tell, since it ignores keys it
    // was not asked about.
    expect('serviceCode' in body).toBe(false);
    // The history body leaves the status out even when the filter carries one, and sends date2 as
    // the outbound dates. Its start equals that of the order date above, as both come from the
    // same day.
    const history = deskListBody(1, { status: { code: 'SHOP_CONFIRM', title: '' }, date2: day }, true, 'W1');
    expect('status' in history).toBe(false);
    expect(history.outboundDateFrom).toBe(body.orderCreatedFrom);
  });

  test('without a warehouse the body goes without serviceCode', () => {
    // withService is given no warehouse here, so clearing the global one is what leaves the body
    // without a serviceCode.
    global.cityService = undefined;
    expect(withService({ orderNo: 'X' })).toEqual({ orderNo: 'X' });
  });
});

const ORDER = 'XS3101261200002'; // accepted: lines 100004 ×1, 200003 ×1, 300005 ×2

describe('the order lists\' filter panel on a device', () => {
  // what the platform reports of a keyboard 300 high rising over the lower part of an 800 high screen
  const keyboard = (shown: boolean) => {
    // Shown, the keyboard's top edge lies at 800 - 300 = 500. Hidden, it lies at the screen's
    // bottom, 800, with no height.
    const metrics = { screenX: 0, screenY: shown ? 500 : 800, width: 480, height: shown ? 300 : 0 };
    const event = { endCoordinates: metrics, startCoordinates: metrics, duration: 0, easing: 'keyboard' };
    // the view measures the overlap asynchronously
    return act(async () => {
      // Both the "Will" and the "Did" events are sent, so a view that listens to either kind is
      // reached.
      for (const name of shown ? ['keyboardWillShow', 'keyboardDidShow'] : ['keyboardWillHide', 'keyboardDidHide'])
        DeviceEventEmitter.emit(name, event);
      // Waiting one timer turn inside act lets the pending measurement finish and its state update
      // render before the padding is read.
      await new Promise((r) => setTimeout(r, 0));
    });
  };
  // A panel without any paddingBottom counts as lifted by 0, so the same check serves a panel that
  // does not avoid the keyboard and one that has come back down.
  const lift = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).paddingBottom ?? 0;

  // The second column is the expected bottom padding. The panel ends at 800 and the keyboard
  // starts at 500, so "订单发货" gives up 300, while "发货记录" has avoidKeyboard off and stays at 0.
  test.each([
    ['订单发货', 300, PosServerSendHistoryPage, 'sendHistory'],
    ['发货记录', 0, PosServerDeliveryHistoryPage, 'deliveryHistory'],
  ])('%s: the panel gives up %d below to the keyboard, and back when it goes', async (_title, lifted, Page, prefix) => {
    await render(<Page navigation={testNavigation(nav())} />);
    await fireEvent.press(screen.getByTestId(`${prefix}-filter`));
    const panel = `${prefix}-panel`;
    // the panel stands the screen's full height in its window
    await fireEvent(screen.getByTestId(panel), 'layout', {
      nativeEvent: { layout: { x: 180, y: 0, width: 300, height: 800 } },
      // The layout handler may call persist on the event, and a hand-made event has no such method
      // unless it is given one.
      persist: () => undefined,
    });
    await fireEvent.press(screen.getByTestId(`${prefix}-mobile`));
    await keyboard(true);
    expect(lift(panel)).toBe(lifted);
    await keyboard(false);
    expect(lift(panel)).toBe(0);
  });
});

describe('the order card', () => {
  // Looks the order up at each call, so a second call after an action sees the record's new
  // status.
  const order = (no: string) => sandbox.states.warehouse.desk.find((o: any) => o.orderNo === no);

  // the code 200 may come as a number or as text
  test.each([200, '200'])('accepting calls the host back; printing needs a connected printer; a call needs the number (code %p)', async (code) => {
    if (code === '200') codesAsText(posServerApi);
    const navigation = nav();
    const callback = jest.fn();
    // The spread makes a copy with the status text the card shows, and leaves the sandbox's own
    // record without it.
    const wait = { ...order('XS3101261200001'), orderStatusDesc: '等待门店接单' };
    await render(<OrderItem2 item={wait} callback={callback} navigation={navigation} />);
    // A waiting order has print false in cardLook, so its card must not even render the button.
    expect(screen.queryByTestId('deskOrder-print-XS3101261200001')).toBeNull();
    await fireEvent.press(screen.getByTestId('deskOrder-main-XS3101261200001'));
    await waitFor(() => expect(callback).toHaveBeenCalled());
    expect(toastLog.at(-1)).toBe('接单成功');
    // The record in the sandbox has moved on, which shows that the acceptance arrived there and
    // that the toast was not the only effect.
    expect(order('XS3101261200001').orderStatus).toBe('SHOP_CONFIRM');

    const accepted = { ...order(ORDER), orderStatusDesc: '门店已接单' };
    const printDetail = jest.spyOn(posServerApi, 'printDetail');
    // The answer '-1' stands for no connected printer here. The card must then open the printer
    // settings and not ask for the print data, so the printer is checked first.
    jest.spyOn(handsetPrintService, 'getConncetPrinter').mockResolvedValueOnce('-1' as never);
    await render(<OrderItem2 item={accepted} navigation={navigation} />);
    await fireEvent.press(screen.getByTestId(`deskOrder-print-${ORDER}`));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('PrinterSetting2Page', {}));
    expect(printDetail).not.toHaveBeenCalled();
    const printed = jest.spyOn(handsetPrintService, 'print').mockResolvedValue();
    // The connected state comes as the text 'true', not as a boolean. With it the same button
    // loads the print data and hands it to the print service.
    jest.spyOn(handsetPrintService, 'getConncetPrinter').mockResolvedValueOnce({ connect: 'true' } as never);
    await fireEvent.press(screen.getByTestId(`deskOrder-print-${ORDER}`));
    await waitFor(() => expect(printed).toHaveBeenCalled());
    // The spy lets the call through, so this checks the real request: the order number with the
    // current warehouse's code added.
    expect(printDetail.mock.calls[0][0]).toEqual({ orderNo: ORDER, serviceCode: 'CSP3101' });
    expect(printed.mock.calls[0][0]).toMatchObject({ orderNo: ORDER, lines: expect.any(Array) });

    // For this order the dial dialog still opens with both its buttons, and only "拨打" finds that
    // there is nothing to dial. The check for a number therefore lies behind the dialog, not
    // before it.
    const noNumber = { ...order('XS3101261200004') };
    const dial = jest.spyOn(deviceBridge, 'startCall');
    await render(<OrderItem2 item={noNumber} navigation={navigation} />);
    await fireEvent.press(screen.getByTestId('deskOrder-call-XS3101261200004'));
    expect(
      pendingAlerts()
        .at(-1)!
        .buttons.map((b) => b.text),
    ).toEqual(['取消', '拨打']);
    await act(async () => void pressAlertButton('拨打'));
    expect(dial).not.toHaveBeenCalled();
  });

  test('a press on a busy button opens nothing of the card under it', async () => {
    const navigation = nav();
    // Holds the resolver of the request's promise. Until the test calls it the acceptance stays
    // unanswered, which keeps the main button busy for as long as the second press needs.
    let answer: (v: unknown) => void = () => undefined;
    const take = jest
      .spyOn(posServerApi, 'orderTake')
      .mockReturnValue(new Promise((r) => (answer = r)) as never);
    const wait = { ...order('XS3101261200001'), orderStatusDesc: '等待门店接单' };
    await render(<OrderItem2 item={wait} navigation={navigation} />);
    // The button is looked up again for each press, because the first press renders the card anew
    // in its busy state.
    const main = () => screen.getByTestId('deskOrder-main-XS3101261200001');
    await fireEvent.press(main());
    await fireEvent.press(main());
    // The second press must neither send the order again nor fall through to the card, whose own
    // press would open the detail.
    expect(take).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Answering inside act lets the card leave its busy state before the next press.
    await act(async () => answer({ code: 200, msg: '', data: true }));
    // the card itself still opens the detail
    await fireEvent.press(screen.getByText('备注：'));
    expect(navigation.navigate).toHaveBeenCalledWith('PosServerOrderDetailPage', expect.anything());
    // Gives orderTake back, so that later tests reach the sandbox and not the promise made here.
    take.mockRestore();
  });
});

describe('scan outbound', () => {
  async function open(callback = jest.fn()) {
    const navigation = nav();
    await render(
      <PosServerOutboundPage
        navigation={navigation}
        route={{ params: { item: { orderNo: ORDER }, callback } }}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('deskOutbound-line-100004')).toBeTruthy());
    return { navigation, callback };
  }
  // Enters a code as typing and confirming by hand would. It does not wait for the outcome, so
  // each caller waits for the toast or the count it expects.
  const enter = async (code: string) => {
    await fireEvent.changeText(screen.getByTestId('deskOutbound-code'), code);
    await fireEvent.press(screen.getByTestId('deskOutbound-code-confirm'));
  };

  test.each([200, '200'])('a case refused as too many, a QR goods by its code refused, counts and the ship after a refusal (code %p)', async (code) => {
    if (code === '200') codesAsText(posServerApi);
    const { navigation, callback } = await open();
    // ORDER wants one of 100004. The case code would bring more than that, the bare goods code is
    // refused because the goods are controlled by QR codes, and the single code HS110000401 then
    // counts as 1.
    await enter('HSX11000041');
    await waitFor(() => expect(toastLog.at(-1)).toBe('扫描数量大于待出数量'));
    await enter('100004');
    await waitFor(() => expect(toastLog.at(-1)).toBe('商品【100004】是二维码管控商品，请扫描二维码出库'));
    await enter('HS110000401');
    await waitFor(() => expect(screen.getByTestId('deskOutbound-done-100004')).toHaveTextContent('1/瓶'));
    // An accepted code empties the field, ready for the next one. The receiving screen further
    // down keeps its text instead.
    expect(screen.getByTestId('deskOutbound-code').props.value).toBe('');
    await enter('200003');
    await waitFor(() => expect(screen.getByTestId('deskOutbound-done-200003')).toHaveTextContent('1/瓶'));

    // a refused count change: the line keeps showing the value it sent as its picked count, and
    // nothing is loaded again
    const detail = jest.spyOn(posServerApi, 'orderDetail');
    detail.mockClear();
    // Only the next count change is refused. The one made later in this test passes to the sandbox
    // again, which is how the same line can finally be completed.
    jest
      .spyOn(posServerApi, 'orderUpdateGoodsNum')
      .mockResolvedValueOnce({ code: 500, msg: '库存锁定中', data: null });
    await fireEvent.press(screen.getByTestId('deskOutbound-count-300005'));
    // The dialog starts at 1, which is also the lowest count, so pressing minus ends in a toast.
    expect(screen.getByTestId('deskOutbound-dialog-input').props.value).toBe('1');
    await fireEvent.press(screen.getByTestId('deskOutbound-dialog-minus'));
    await fireEvent.press(screen.getByTestId('deskOutbound-dialog-minus'));
    expect(toastLog.at(-1)).toBe('提示数量最少为1，不能再减少了');
    // the field shows the number its digits form
    await fireEvent.changeText(screen.getByTestId('deskOutbound-dialog-input'), '002');
    expect(screen.getByTestId('deskOutbound-dialog-input').props.value).toBe('2');
    await fireEvent.press(screen.getByTestId('deskOutbound-dialog-confirm'));
    await waitFor(() => expect(toastLog.at(-1)).toBe('库存锁定中'));
    expect(within(screen.getByTestId('deskOutbound-count-300005')).getByText('2')).toBeTruthy();
    expect(screen.getByTestId('deskOutbound-done-300005')).toHaveTextContent('2/瓶');
    // The line wants 2 and shows 2 as picked, so 2 - 2 = 0 is left to pick, although the change
    // was refused.
    expect(screen.getByTestId('deskOutbound-line-300005')).toHaveTextContent(/待出数量：0\/瓶/);
    expect(detail).not.toHaveBeenCalled();

    // Shipping does not go by the count on display: the line reads 2 of 2, yet the refused change
    // was not recorded, so 300005 still counts as unpicked and the screen stays open.
    await fireEvent.press(screen.getByTestId('deskOutbound-finish'));
    await waitFor(() => expect(toastLog.at(-1)).toBe('商品【300005】未拣货完成，不能发货'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('deskOutbound-count-300005'));
    await fireEvent.changeText(screen.getByTestId('deskOutbound-dialog-input'), '2');
    await fireEvent.press(screen.getByTestId('deskOutbound-dialog-confirm'));
    await waitFor(() => expect(toastLog.at(-1)).toBe('更新商品成功'));
    await fireEvent.press(screen.getByTestId('deskOutbound-finish'));
    await waitFor(() => expect(callback).toHaveBeenCalled());
    expect(toastLog.at(-1)).toBe('发货成功');
    // invocationCallOrder numbers the calls of all mocks in one sequence, so this proves that the
    // screen goes back first and only then calls its host.
    expect(navigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(callback.mock.invocationCallOrder[0]);
  });

  test.each([200, '200'])('"查看待出商品" hides picked lines while the footer still counts them; codes are removed one by one (code %p)', async (code) => {
    if (code === '200') codesAsText(posServerApi);
    await open();
    await enter('HS110000401');
    await waitFor(() => expect(screen.getByTestId('deskOutbound-codes-100004')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('deskOutbound-pending'));
    expect(screen.queryByTestId('deskOutbound-line-100004')).toBeNull();
    expect(screen.getByTestId('deskOutbound-total')).toHaveTextContent('已扫： 1 种商品');
    // A second press on the same button brings the hidden line back, which the next step needs in
    // order to open its codes.
    await fireEvent.press(screen.getByTestId('deskOutbound-pending'));
    await fireEvent.press(screen.getByTestId('deskOutbound-codes-100004'));
    await waitFor(() => expect(screen.getByTestId('deskOutbound-codes-row-HS110000401')).toBeTruthy());
    const cancel = jest.spyOn(posServerApi, 'orderCancelQR');
    await fireEvent.press(screen.getByTestId('deskOutbound-codes-delete-HS110000401'));
    await waitFor(() => expect(toastLog.at(-1)).toBe('删除成功'));
    // The request carries a list even for one code, and names the line by its item id, here the
    // first line of the order.
    expect(cancel.mock.calls[0][0]).toMatchObject({ qrCode: ['HS110000401'], itemId: `${ORDER}-1` });
    // The count falls back from 1 to 0 on the line itself, so the removal is not confined to the
    // dialog's list of codes.
    await waitFor(() => expect(screen.getByTestId('deskOutbound-done-100004')).toHaveTextContent('0/瓶'));
  });
});

describe('after-sales and the order detail', () => {
  test('list bodies: the same dates under two names; receipt dates always null from the panel', () => {
    const day = buttonRange('2026-12-05', '2026-12-05');
    // The last argument tells open returns from finished ones. No warehouse is passed, so the
    // expected CSP3101 comes from the global one.
    const open = reverseListBody(1, { logisticNo: ' SH1 ', date: day }, false);
    expect(open).toMatchObject({
      reverseNo: 'SH1',
      consigneeMobile: null,
      orderNo: null,
      serviceCode: 'CSP3101',
    });
    // Finished returns send the same start of day as applyDateFrom instead of applyTimeFrom, and
    // the old name must be gone. The panel's date fills the application dates only, so the receipt
    // dates stay null.
    const done = reverseListBody(1, { date: day }, true);
    expect(done.applyDateFrom).toBe(open.applyTimeFrom);
    expect(done).toMatchObject({ putInDateFrom: null, putInDateTo: null });
    expect('applyTimeFrom' in done).toBe(false);
  });

  test('receiving keeps the scanned text, counts every line and refuses a count with its own text', async () => {
    const rev = sandbox.states.warehouse.reverses.find((r: any) => r.reverseNo === 'SH3101261200002');
    const navigation = nav();
    const callback = jest.fn();
    await render(
      <PosServerRefundOutboundPage navigation={navigation} route={{ params: { item: rev, callback } }} />,
    );
    // Nothing has been scanned yet, but the footer already says 2: it counts the lines of the
    // return, not the received ones.
    await waitFor(() =>
      expect(screen.getByTestId('deskReceiving-total')).toHaveTextContent('已扫: 2种商品'),
    );
    // The second line is taken for the plain goods code. The first, 100004, is left unreceived
    // until the end so that the finish can be refused once.
    const plain = rev.lines[1].productBn;
    await fireEvent.changeText(screen.getByTestId('deskReceiving-code'), plain);
    await fireEvent.press(screen.getByTestId('deskReceiving-code-confirm'));
    await waitFor(() => expect(screen.getByTestId(`deskReceiving-done-${plain}`)).toHaveTextContent('1/瓶'));
    expect(screen.getByTestId('deskReceiving-code').props.value).toBe(plain);
    await fireEvent.press(screen.getByTestId(`deskReceiving-count-${plain}`));
    await fireEvent.changeText(screen.getByTestId('deskReceiving-dialog-input'), '3');
    await fireEvent.press(screen.getByTestId('deskReceiving-dialog-confirm'));
    // The line takes 2 at most, so 3 is refused with the goods code in front of the text. The
    // dialog stays open, and the next step types 2 into the same field.
    expect(toastLog.at(-1)).toBe(plain + '大于待收货数量');
    await fireEvent.changeText(screen.getByTestId('deskReceiving-dialog-input'), '2');
    await fireEvent.press(screen.getByTestId('deskReceiving-dialog-confirm'));
    await waitFor(() => expect(toastLog.at(-1)).toBe('更新商品成功'));
    await fireEvent.press(screen.getByTestId('deskReceiving-finish'));
    // One complete line is not enough. After HR10021 has brought 100004 to 1 as well, the same
    // button finishes the receipt and calls the host back.
    await waitFor(() => expect(toastLog.at(-1)).toBe('商品【100004】未收货完成，不能完成收货'));
    await fireEvent.changeText(screen.getByTestId('deskReceiving-code'), 'HR10021');
    await fireEvent.press(screen.getByTestId('deskReceiving-code-confirm'));
    await waitFor(() => expect(screen.getByTestId('deskReceiving-done-100004')).toHaveTextContent('1/瓶'));
    await fireEvent.press(screen.getByTestId('deskReceiving-finish'));
    await waitFor(() => expect(callback).toHaveBeenCalled());
    expect(toastLog.at(-1)).toBe('收货成功');
  });

  test('"线上售后" shows each status in black and reloads on "DeliveryGrabRefresh"', async () => {
    const list = jest.spyOn(posReverseApi, 'reverseList');
    await render(<PosServerRefundHistoryPage navigation={testNavigation(nav())} />);
    await waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    const statuses = await screen.findAllByText('待收货');
    // Each match is checked, so that one row with a status color of its own would fail the test.
    for (const s of statuses) expect(s).toHaveStyle({ color: 'black' });
    // The event stands for another screen announcing a change. The second call of the list proves
    // that this page listens and loads again.
    await act(async () => appEvents.emit('DeliveryGrabRefresh', {}));
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
  });

  test('"线上售后": a reload that fails keeps the rows shown; one that answers shows the new records', async () => {
    const list = jest.spyOn(posReverseApi, 'reverseList');
    await render(<PosServerRefundHistoryPage navigation={testNavigation(nav())} />);
    const first = (await screen.findAllByTestId(/^refund-SH/))[0];
    // The return's number is cut out of the row's testID, for example "SH1" out of "refund-SH1",
    // so the later answer can reuse the number of a row already on screen.
    const no = first.props.testID.slice('refund-'.length);
    const shown = screen.getAllByTestId(/^refund-SH/).length;
    list.mockRejectedValueOnce(new Error('offline'));
    await act(async () => appEvents.emit('DeliveryGrabRefresh', {}));
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    // The wait above ends when the request starts. This empty act lets the failure be handled
    // first, as the row count would otherwise be read too early and prove nothing.
    await act(async () => {});
    expect(screen.getAllByTestId(/^refund-SH/)).toHaveLength(shown);
    // The new answer repeats a number already shown, with another status text. The rows must
    // shrink to one and that row must show the new text, so a row kept because of its unchanged
    // number would be caught.
    list.mockResolvedValueOnce({
      code: 200,
      data: { content: [{ reverseNo: no, orderNo: 'XS1', reverseStatusDesc: '已改状态' }] },
    } as any);
    await act(async () => appEvents.emit('DeliveryGrabRefresh', {}));
    await waitFor(() => expect(screen.getAllByTestId(/^refund-SH/)).toHaveLength(1));
    expect(within(screen.getByTestId('refund-' + no)).getByText('已改状态')).toBeTruthy();
  });

  // The QR flag may come as a boolean or as the number 1, and a strict comparison with true would
  // lose the second. The order detail and the receipt dialog are both checked.
  test.each([true, 1])('a QR line whose flag comes as %p shows its tag and codes link', async (flag) => {
    const line = { id: 7, productName: '酒', productNo: 'P7', isQrCodeControl: flag, quantity: 2, outboundQuantity: 2 };
    jest
      .spyOn(posServerApi, 'orderDetail')
      .mockResolvedValue({ code: 200, data: { orderNo: 'XS9', lines: [line] } } as any);
    const navigation = nav();
    await render(
      <PosServerOrderDetailPage
        navigation={testNavigation(navigation)}
        route={testRoute('PosServerOrderDetailPage', { params: { item: { orderNo: 'XS9', orderStatus: 'OUTBOUND' } } })}
      />,
    );
    await fireEvent.press(await screen.findByTestId('deskOrderDetail-codes-P7'));
    expect(screen.getByText('二维码管控')).toBeTruthy();
    // The codes screen receives the whole line plus the order number, which the line itself does
    // not carry.
    expect(navigation.navigate).toHaveBeenCalledWith('PosServerQRCodeListPage', { item: { ...line, orderNo: 'XS9' } });

    jest.spyOn(posReverseApi, 'detail').mockResolvedValue({
      code: 200,
      data: { reverseNo: 'SH9', lines: [{ productName: '酒', productBn: 'P7', isQrCodeControl: flag, receiveQuantity: 1, reverseItemId: 3 }] },
    } as any);
    await render(<ReceiptDetailModal item={{ reverseNo: 'SH9' }} onClose={jest.fn()} navigation={testNavigation(nav())} />);
    expect(await screen.findByTestId('receiptDetail-codes-P7')).toBeTruthy();
    expect(screen.getByText('二维码管控')).toBeTruthy();
  });

  // Both answers contain the same row Q1. Under code 500 it must not appear, so the screen has to
  // judge the code and not just the presence of data.
  test.each([
    [200, 1],
    [500, 0],
  ])('the scanned codes of a line: an answer of code %p shows %p rows', async (code, rows) => {
    jest
      .spyOn(posServerApi, 'qrList')
      .mockResolvedValue({ code, msg: 'x', data: { content: [{ qrCode: 'Q1', boxCode: 'B1' }] } } as any);
    await render(
      <PosServerQRCodeListPage
        navigation={testNavigation(nav())}
        route={testRoute('PosServerQRCodeListPage', { params: { item: { id: 1, orderNo: 'XS9' } } })}
      />,
    );
    await waitFor(() => expect(posServerApi.qrList).toHaveBeenCalled());
    // For the case of zero rows a plain wait would succeed before the answer arrived. Letting the
    // pending updates run first makes the absence meaningful.
    await act(async () => {});
    expect(screen.queryAllByTestId('deskQrList-row-Q1')).toHaveLength(rows);
  });

  test.each([200, '200'])("the detail offers what the caller's status allows; accepting goes back, then calls back (code %p)", async (code) => {
    if (code === '200') codesAsText(posServerApi);
    const navigation = nav();
    const callback = jest.fn();
    const waiting = sandbox.states.warehouse.desk.find((o: any) => o.orderNo === 'XS3101261200001');
    await render(
      <PosServerOrderDetailPage
        navigation={testNavigation(navigation)}
        route={testRoute('PosServerOrderDetailPage', { params: { item: { ...waiting }, callback } })}
      />,
    );
    await waitFor(() => expect(screen.getByText('订单号： XS3101261200001')).toBeTruthy());
    expect(screen.queryByTestId('deskOrderDetail-print')).toBeNull();
    await fireEvent.press(screen.getByTestId('deskOrderDetail-take'));
    await waitFor(() => expect(callback).toHaveBeenCalled());
    // The same order as on the outbound screen: the detail leaves first, and the host is called
    // afterwards.
    expect(navigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(callback.mock.invocationCallOrder[0]);

    const shipped = sandbox.states.warehouse.desk.find((o: any) => o.orderNo === 'XS3101261200003');
    await render(
      <PosServerOrderDetailPage navigation={testNavigation(navigation)} route={testRoute('PosServerOrderDetailPage', { params: { item: { ...shipped } } })} />,
    );
    // The item's status decides the wording. This shipped order shows a picked quantity on each of
    // its three lines and offers no acceptance.
    await waitFor(() => expect(screen.getAllByText(/已出数量：/).length).toBe(3));
    expect(screen.queryByTestId('deskOrderDetail-take')).toBeNull();
    // a return record without a status: ordered quantities, no buttons
    await render(
      <PosServerOrderDetailPage
        navigation={testNavigation(navigation)}
        route={testRoute('PosServerOrderDetailPage', { params: { item: { orderNo: 'XS3101261200003' } } })}
      />,
    );
    await waitFor(() => expect(screen.getAllByText(/数量：/).length).toBe(3));
    expect(screen.queryByTestId('deskOrderDetail-cancel')).toBeNull();
  });

  test.each([200, '200'])('giving up an accepted order from its detail says "已取消接单" (code %p)', async (code) => {
    const cancel = jest.spyOn(posServerApi, 'orderCancel').mockResolvedValue({ code, msg: '操作成功', data: null } as any);
    // The accepted status is set only on the copy handed to the screen. The cancel request is
    // mocked, so the sandbox's order stays as it was.
    const order = { ...sandbox.states.warehouse.desk.find((o: any) => o.orderNo === 'XS3101261200001'), orderStatus: 'SHOP_CONFIRM' };
    await render(
      <PosServerOrderDetailPage
        navigation={testNavigation(nav())}
        route={testRoute('PosServerOrderDetailPage', { params: { item: { ...order } } })}
      />,
    );
    await waitFor(() => expect(screen.getByText('订单号： XS3101261200001')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('deskOrderDetail-cancel'));
    // Nothing is sent on the button alone; the request goes out after "确认" in the dialog. The
    // toast is the screen's own text, not the '操作成功' of the answer.
    await act(async () => void pressAlertButton('确认'));
    await waitFor(() => expect(cancel).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(toastLog.at(-1)).toBe('已取消接单'));
    cancel.mockRestore();
  });
});

describe('the desk\'s two toasts', () => {
  test('the orders\' toast is a short one, the returns\' stays 3 s, neither muted', () => {
    // Clears toasts left by earlier tests, since the list of shown ones is compared exactly.
    hideToast();
    jest.useFakeTimers();
    try {
      posServerApi.toast('短');
      posServerApi.toast('短');
      posReverseApi.toast('长');
      posReverseApi.toast('长');
      // Each text is sent twice in a row and must appear twice, so a repeated text is not
      // swallowed.
      expect(shownToasts()).toEqual(['短', '短', '长', '长']);
      act(() => jest.advanceTimersByTime(2500));
      expect(shownToasts()).toEqual(['长', '长']);
      // 2500 + 600 = 3100 ms, just past the 3 s of the returns' toasts, while at 2500 ms only the
      // short ones were gone.
      act(() => jest.advanceTimersByTime(600));
      expect(shownToasts()).toEqual([]);
    } finally {
      // In finally, so that a failed expectation does not leave later tests waiting on a clock
      // that stands still.
      jest.useRealTimers();
    }
  });
});
