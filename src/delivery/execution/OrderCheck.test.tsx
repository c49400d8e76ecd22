/*
 * Drives the sign-off screen, the arrival screen and the two payment pages by their buttons
 * against the in-process sandbox, then checks alerts, toasts, navigation and the requests sent.
 * Tests set their scene by changing the sandbox's own delivery and payment records, and a new
 * courier session before each test resets them. Where an answer must differ from the sandbox's,
 * fetch is wrapped: chosen paths get a refusal, a failure or a code turned into text, and the rest
 * passes through. Many cases run once with a number and once with its text, because both must lead
 * the same way.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { global } from '../../core/appGlobals';
import { resetToastMute } from '../../core/sessionCheck';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../../ui/alert';
import { toastLog } from '../../ui/toast';
import { courierService } from '../courierService';
import { deliveryDevice } from '../deliveryDevice';
import { resetDeliveryToast } from '../deliveryHttp';
import { deliveryService } from '../deliveryService';
import { courierSession, deliveryState, flush, sandbox, sentTo } from '../deliveryTestkit';
import OrderCheck from './OrderCheck';
import OrderConfirm from './OrderConfirm';
import * as scanner from '../../ui/scan/scannerLayer';
import { QrcodePay, ScanPay } from './payPages';
import { testNavigation, testRoute } from '../../app/screenTesting';

/**
 * New mocks on each call, so the calls counted in one test do not include those of another.
 */
const nav = () => ({
  navigate: jest.fn(),
  popTo: jest.fn(),
  goBack: jest.fn(),
  replace: jest.fn(),
  canGoBack: () => true,
  setOptions: jest.fn(),
});
/**
 * A press can set off a chain of requests and redraws, each needing its own turn of the event
 * loop; eight rounds give such a chain room to finish. It needs real timers, since flush waits on
 * setTimeout.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await act(flush);
};

/**
 * Set only by payCodesAsText. Tests that wrap fetch themselves keep the old one in a local
 * constant of the same name, and the next courierSession installs a new fetch in any case.
 */
let sandboxFetch: typeof fetch | undefined;
afterEach(() => {
  if (sandboxFetch) globalThis.fetch = sandboxFetch;
  sandboxFetch = undefined;
});
/** The pay centre's answers reach the app with their code as text ("200"). */
function payCodesAsText() {
  const real = (sandboxFetch = globalThis.fetch);
  globalThis.fetch = (async (url: any, init?: RequestInit) => {
    const answer = await real(url, init);
    // Other answers are handed on with their body unread, so the app can still read it.
    if (!String(url).includes('paycenter/order/pay/')) return answer;
    const body = await answer.json();
    // A response body can be read only once, so the changed answer needs a new Response. A code of
    // 200 becomes "200" and the other fields stay.
    return new Response(JSON.stringify({ ...body, code: String(body.code) }));
  }) as typeof fetch;
}

beforeEach(async () => {
  // Comes first, because it sets the token and the recording fetch that later requests go through.
  courierSession();
  clearAlerts();
  resetDeliveryToast();
  global.user = { id: 1003, shopType: 'ZAV' };
  deliveryService.location = { latitude: 31.2, longitude: 121.4 };
  // The service object outlives a test, so a place picked on the map in an earlier one must not
  // carry over.
  deliveryService.locationTmp = undefined;
  deliveryDevice.initData = await courierService.init();
});

/**
 * Opens the sign-off screen on one sandbox delivery. Overrides are written to the sandbox's
 * record, so the back end and the screen start from the same values. The screen gets a shallow
 * copy: its top-level fields are its own, but nested ones such as orderItems are the same objects
 * as in the returned d.
 */
async function open(index: number, overrides: Record<string, unknown> = {}) {
  const d = deliveryState().deliveries[index];
  Object.assign(d, overrides);
  const navigation = nav();
  await render(
    <PaperProvider>
      <OrderCheck
        navigation={testNavigation(navigation)}
        route={testRoute('OrderCheck', { params: { item: { ...d } } })}
      />
    </PaperProvider>,
  );
  await settle();
  return { d, navigation };
}

describe('OrderCheck', () => {
  it.each([
    [3, '我已到达'],
    [1, '接单拣货'],
    [6, ''],
  ])(
    'with delivery status %s the button reads "%s" and a press starts the sign-off check',
    async (status, label) => {
      await open(58, { deliveryStatus: status });
      const action = screen.getByTestId('sign-action');
      expect(action.props.accessibilityState?.disabled).toBeFalsy();
      // Status 6 has an empty label, so only the enabled button and the question after the press
      // are checked for it.
      if (label) expect(screen.getByText(label)).toBeTruthy();
      await fireEvent.press(action);
      expect(pendingAlerts().map((a) => a.message)).toEqual(['是否确认商品和金额']);
    },
  );

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [2, false],
  ])('an order whose overdue is %p shows the overdue reason under 全部签收: %p', async (overdue, shown) => {
    // Only 1, its text and true count as overdue; 2 does not, so a plain truthiness test in the
    // screen would fail here.
    await open(58, { overdue });
    expect(!!screen.queryByText('逾期签收理由')).toBe(shown);
  });

  it.each([
    [1, true],
    [true, true],
    [0, false],
    [false, false],
  ])('an order whose hasRisk is %p shows the fraud warning over the button: %p', async (hasRisk, shown) => {
    await open(58, { hasRisk });
    expect(!!screen.queryByText('订单存在疑似诈骗风险，请与客户核对支付记录并上传签收照片')).toBe(shown);
  });

  it.each([
    [1, true],
    [true, true],
    [0, false],
  ])('a sign tag whose hasPic is %p asks for sign photos: %p', async (hasPic, shown) => {
    // Leaves a single tag, whose id 41 makes up the test id pressed next, so hasPic alone decides
    // the result.
    await open(58, { signTags: { '0': [{ id: 41, name: '放在门口', hasPic }] } });
    await fireEvent.press(screen.getByTestId('sign-tag-41'));
    expect(!!screen.queryByText('注：非本人签收或放在指定位置请拍照上传签收照片')).toBe(shown);
  });

  it("keeps typed quantities, on the delivery's own item records, through every change of the sign type", async () => {
    const { d } = await open(58, { drinkEnvTags: [{ name: 'x' }] });
    await fireEvent.press(screen.getByTestId('sign-type-3'));
    await fireEvent.changeText(screen.getByTestId('sign-qty-0'), '1');
    // The typed text '1' must arrive as the number 1 on the record itself, which d can see because
    // open copies only the top level. The ordered amount is kept beside it as purchaseQuantity.
    expect(d.orderItems[0]).toMatchObject({ signQuantity: 1, purchaseQuantity: d.orderItems[0].quantity });
    for (const code of [1, 0, 2]) {
      await fireEvent.press(screen.getByTestId(`sign-type-${code}`));
      // Choosing type 2 is confirmed through an alert, so it is answered before the field is read
      // again.
      if (code === 2) await act(async () => void pressAlertButton('确定'));
      expect(screen.getByTestId('sign-qty-0').props.value).toBe('1');
    }
  });

  // the pay status may come as a number or as its text
  it.each([2, '2'])('a paid order (pay status %p) is signed at once', async (payStatus) => {
    await open(58, { payStatus });
    await fireEvent.press(screen.getByTestId('sign-action'));
    await act(async () => void pressAlertButton('确定'));
    await settle();
    // This path is the sign request; finding it once shows that no payment step came in between.
    expect(sentTo('restapi/v2/tms/logistics/finishOrderOverdue/intercept/coupon')).toHaveLength(1);
  });

  it.each([1, '1'])('an unpaid order (pay status %p) goes to the payment at the door first', async (payStatus) => {
    const { navigation } = await open(58, { payStatus });
    await fireEvent.press(screen.getByTestId('sign-action'));
    await act(async () => void pressAlertButton('确定'));
    await settle();
    // Comparing the names of all screens opened, not just the first, would also catch a second
    // navigation.
    expect(navigation.navigate.mock.calls.map((c: any[]) => c[0])).toEqual(['NormalScan']);
    expect(sentTo('restapi/v2/tms/logistics/finishOrderOverdue/intercept/coupon')).toHaveLength(0);
  });

  it('only the chosen pay method carries a check mark in its corner', async () => {
    await open(59);
    // A function rather than a value, so that the buttons are looked up again after the press: [4]
    // before, [99] after.
    const marks = () =>
      [4, 5, 11, 99].filter((m) => within(screen.getByTestId(`pay-method-${m}`)).queryByTestId('pay-method-check'));
    expect(marks()).toEqual([4]);
    await fireEvent.press(screen.getByTestId('pay-method-99'));
    expect(marks()).toEqual([99]);
    const check = within(screen.getByTestId('pay-method-99')).getByTestId('pay-method-check');
    // The icon is drawn as one character of an icon font, so the glyph's code point is turned into
    // that character for the comparison.
    expect(check).toHaveTextContent(String.fromCodePoint(Number(Ionicons.glyphMap.checkmark)));
  });

  it('pulling the form down shows "加载中..." with the indicator in #3B9BFF on both platforms', async () => {
    await open(58);
    // The props are read directly instead of acting out the pull. Android takes its indicator
    // colour from colors, iOS from tintColor, and the title belongs to iOS, so all of them are
    // checked.
    const pull = screen.getByTestId('sign-form').props.refreshControl.props;
    expect(pull).toMatchObject({ title: '加载中...', colors: ['#3B9BFF'], tintColor: '#3B9BFF', titleColor: '#3B9BFF' });
  });

  it('says why an order of unknown pay status cannot be signed', async () => {
    // 7 is neither the unpaid 1 nor the paid 2, so the order must be neither signed nor sent to
    // payment.
    await open(58, { payStatus: 7 });
    await fireEvent.press(screen.getByTestId('sign-action'));
    await act(async () => void pressAlertButton('确定'));
    await settle();
    expect(toastLog.at(-1)).toBe('订单支付状态未知，暂不能签收，请刷新后重试');
    expect(sentTo('restapi/v2/tms/logistics/finishOrderOverdue/intercept/coupon')).toHaveLength(0);
  });

  // Each row pairs a code with what the courier must see: 8016 counts as signed, 8017 brings up
  // the overdue reason, 8019 reports a cancellation request, and 250999 leaves the confirm
  // question as the last pending alert.
  it.each([
    ['8016', () => expect(toastLog.at(-1)).toBe('签收成功，订单已完成')],
    ['8017', () => expect(screen.getByText('逾期签收理由')).toBeTruthy()],
    ['8019', () => expect(pendingAlerts().at(-1)?.message).toMatch(/^订单.+, 用户已申请取消。$/)],
    ['250999', () => expect(pendingAlerts().at(-1)?.message).toBe('是否确认商品和金额')],
  ])("a sign request refused with the code %p as text takes that code's way", async (code, then) => {
    // The refusal is sent with HTTP status 200, so the screen has to act on the code in the body.
    const sandboxFetch = globalThis.fetch;
    (globalThis as any).fetch = jest.fn((url: string, init?: RequestInit) =>
      url.includes('finishOrderOverdue')
        ? Promise.resolve(new Response(JSON.stringify({ code, msg: 'refused' }), { status: 200 }))
        : sandboxFetch(url, init),
    );
    // Emptied so that a toast from an earlier test cannot satisfy the check of the last entry.
    toastLog.length = 0;
    await open(58);
    await fireEvent.press(screen.getByTestId('sign-action'));
    await act(async () => void pressAlertButton('确定'));
    await settle();
    then();
  });

  it('keeps the confirmed position for the sign request after the identity check', async () => {
    const d = deliveryState().deliveries[58];
    // Set on the nested item before opening, since the overrides of open replace only top-level
    // fields.
    d.orderItems[0].checkType = 'ID_CARD';
    await open(58);
    await fireEvent.press(screen.getByTestId('sign-action'));
    await act(async () => void pressAlertButton('确定'));
    // Typed with a small x on purpose: the field must show it as a capital, and the sign request
    // must carry the capital too.
    await fireEvent.changeText(screen.getByTestId('sign-id-input'), '11010519491231002x');
    expect(screen.getByTestId('sign-id-input').props.value).toBe('11010519491231002X');
    await fireEvent.press(screen.getByTestId('sign-id-check'));
    await settle();
    const sign = sentTo('restapi/v2/tms/logistics/finishOrderOverdue/intercept/coupon')[0];
    // The position is the one set before each test; it has to survive the identity step that lies
    // between the confirmation and the request.
    expect(sign.body).toMatchObject({ idCard: '11010519491231002X', latitude: 31.2, longitude: 121.4 });
    // Read from the sandbox again, which shows that the back end took the sign-off and not merely
    // that a request was sent.
    expect(deliveryState().deliveries[58].deliveryStatus).toBe(5);
  });

  // the pay centre's code 200 may come as a number or as text
  it.each([200, '200'])('a payment found paid after a cancel is marked paid before the sign request (code %p)', async (code) => {
    if (code === '200') payCodesAsText();
    const { navigation } = await open(59);
    await fireEvent.press(screen.getByTestId('pay-method-11'));
    await fireEvent.press(screen.getByTestId('sign-action'));
    await act(async () => void pressAlertButton('确定'));
    // The payment page is not drawn here. The test takes the prepayment and callback passed to it
    // and plays its part.
    const call = navigation.navigate.mock.calls.find((c: any[]) => c[0] === 'QrcodePay');
    const prepayment = call[1].prepayment;
    // the card payment went through while the courier cancelled
    const pay = (sandbox.states as any).payCenter.payments[prepayment.payNo];
    // Changed before the callback reports -1, so the screen can learn of the success only by
    // asking the pay centre.
    pay.status = 'success';
    await act(async () => call[1].callback({ code: -1 }));
    await settle();
    expect(screen.getByText('已支付')).toBeTruthy();
    const sign = sentTo('restapi/v2/tms/logistics/finishOrderOverdue/intercept/coupon')[0];
    // The pay type sent is that of the method pressed above, 11.
    expect(sign.body).toMatchObject({ signType: 0, payType: 11 });
  });
  it.each([200, '200'])('a scanned pay code traded with code %p keeps 支付中 up and its pay number', async (code) => {
    if (code === '200') payCodesAsText();
    const { navigation } = await open(59);
    await fireEvent.press(screen.getByTestId('pay-method-4'));
    await fireEvent.press(screen.getByTestId('sign-action'));
    await act(async () => void pressAlertButton('确定'));
    const scan = navigation.navigate.mock.calls.find((c: any[]) => c[0] === 'NormalScan');
    toastLog.length = 0;
    // Stands for the scan page handing back the code it has read.
    await act(async () => scan[1].callback('134567890123456781'));
    await settle();
    expect(screen.getByText('支付中')).toBeTruthy();
    // The log was emptied just before the scan, so this covers everything toasted since then.
    expect(toastLog).toEqual([]);
    const trades = (sandbox.states as any).payCenter.trades;
    expect(trades).toHaveLength(1);
  });
});

describe('OrderConfirm', () => {
  it.each([8019, '8019'])(
    'an arrival refused with the code %p puts the cancellation request to the courier',
    async (code) => {
      const d = deliveryState().deliveries[55];
      const sandboxFetch = globalThis.fetch;
      (globalThis as any).fetch = jest.fn((url: string, init?: RequestInit) =>
        url.includes('arriveDestination')
          ? Promise.resolve(new Response(JSON.stringify({ code, msg: 'refused' }), { status: 200 }))
          : sandboxFetch(url, init),
      );
      toastLog.length = 0;
      await render(
        <OrderConfirm
          navigation={testNavigation(nav())}
          route={testRoute('OrderConfirm', {
            params: { item: { ...d, deliveryStatus: 3, bizNo: 'none' }, callback: jest.fn() },
          })}
        />,
      );
      await settle();
      await fireEvent.press(screen.getByTestId('order-confirm-action'));
      await settle();
      // The alert names the order by its own code, and comparing the whole list shows that it is
      // the only one pending.
      expect(pendingAlerts().map((a) => a.message)).toEqual([`订单${d.orderCode}, 用户已申请取消。`]);
      // The refusal's own message must not be toasted in addition to the alert.
      expect(toastLog).not.toContain('refused traceId:');
    },
  );
});

describe('OrderConfirm with its status as text', () => {
  it.each([
    ['3', '确认到达'],
    ['4', '签收'],
  ])('a delivery in status %p reads "%s" and its press takes that step', async (status, label) => {
    // The status is changed only in the copy handed to the screen; the sandbox's record keeps its
    // own.
    const d = deliveryState().deliveries[55];
    const navigation = nav();
    await render(
      <OrderConfirm
        navigation={testNavigation(navigation)}
        route={testRoute('OrderConfirm', {
          params: { item: { ...d, deliveryStatus: status, bizNo: 'none' } as any },
        })}
      />,
    );
    await settle();
    expect(screen.getByText(label)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('order-confirm-action'));
    await settle();
    // Status 3 reports the arrival with a request, while 4 goes on to the sign-off screen by
    // replace, so that going back does not return here.
    if (status === '3')
      expect(sentTo('restapi/v2/tms/logistics/arriveDestination/intercept')).toHaveLength(1);
    else expect(navigation.replace).toHaveBeenCalledWith('OrderCheck', expect.anything());
  });
});

describe('ScanPay', () => {
  it('keeps the pending code while the trade may still succeed: a second code is not charged', async () => {
    const d = deliveryState().deliveries[59];
    // Made through the sandbox, so its pay number belongs to a payment the pay centre knows.
    const prepayment = await deliveryService.createPrepayment(d.orderCode, 'online');
    await render(
      <ScanPay
        navigation={testNavigation(nav())}
        route={testRoute('ScanPay', { params: { payType: 4, prepayment: { ...prepayment } } })}
      />,
    );
    await act(async () => void (await new Promise((r) => setTimeout(r, 500))));
    await act(async () => void scanner.injectScan('134567890123456781'));
    await settle();
    // Differs from the first code in its last digit, so the count of one trade does not rest on a
    // repeated code being dropped.
    await act(async () => void scanner.injectScan('134567890123456782'));
    await settle();
    const trades = (sandbox.states as any).payCenter.trades;
    expect(trades).toHaveLength(1);
  });

  it('a code trade answered with 200 as text shows its code to pay', async () => {
    const d = deliveryState().deliveries[59];
    const prepayment = await deliveryService.createPrepayment(d.orderCode, 'online');
    const sandboxFetch = globalThis.fetch;
    // Only the trade answer gets its code as text here; other pay answers keep theirs as a number.
    (globalThis as any).fetch = jest.fn(async (url: string, init?: RequestInit) => {
      const answer = await sandboxFetch(url, init);
      if (!url.includes('order/pay/trade')) return answer;
      const body = await answer.json();
      return new Response(JSON.stringify({ ...body, code: String(body.code) }));
    });
    await render(
      <QrcodePay
        navigation={testNavigation(nav())}
        route={testRoute('QrcodePay', { params: { payType: 4, prepayment: { ...prepayment }, callback: jest.fn() } })}
      />,
    );
    await settle();
    expect(screen.getByTestId('qrcode-pay-image').props.source?.uri).toBeTruthy();
  });

  it.each([200, '200'])('a scanned code whose trade and query answer %p is paid and handed back', async (code) => {
    if (code === '200') payCodesAsText();
    const d = deliveryState().deliveries[59];
    const prepayment = await deliveryService.createPrepayment(d.orderCode, 'online');
    const navigation = nav();
    const callback = jest.fn();
    toastLog.length = 0;
    resetToastMute();
    await render(
      <ScanPay
        navigation={testNavigation(navigation)}
        route={testRoute('ScanPay', { params: { payType: 4, prepayment: { ...prepayment }, callback } })}
      />,
    );
    // This wait needs the real clock, so the fake timers are installed only after it.
    await act(async () => void (await new Promise((r) => setTimeout(r, 500))));
    // the page asks every 2.5 s: the clock is moved on rather than waited for
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Moves the clock by ms in the first round and by 0 in the other seven, which let the promises
    // behind a timer finish. run(2500) therefore advances 2500 ms in all.
    const run = async (ms: number) => {
      for (let i = 0; i < 8; i++) await act(() => jest.advanceTimersByTimeAsync(i ? 0 : ms));
    };
    try {
      await act(async () => void scanner.injectScan('134567890123456781'));
      await run(0);
      expect((sandbox.states as any).payCenter.trades).toHaveLength(1);
      // Marked paid only after the trade is in, so the success must be found by the page's next
      // query, which the following step sets off.
      (sandbox.states as any).payCenter.payments[prepayment.payNo].status = 'success';
      await run(2500);
    } finally {
      // In a finally because fake timers left on after a failed check would leave settle in later
      // tests waiting for a timeout that never fires.
      jest.useRealTimers();
    }
    // The exact list also shows that the success is told just once, though the page keeps asking.
    expect(toastLog).toEqual(['支付成功']);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ data: expect.objectContaining({ status: 'success' }) }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([200, '200'])('a QR payment found paid by 刷新 with code %p is handed back without a toast', async (code) => {
    if (code === '200') payCodesAsText();
    const d = deliveryState().deliveries[59];
    const prepayment = await deliveryService.createPrepayment(d.orderCode, 'online');
    const navigation = nav();
    const callback = jest.fn();
    await render(
      <QrcodePay
        navigation={testNavigation(navigation)}
        route={testRoute('QrcodePay', { params: { payType: 4, prepayment: { ...prepayment }, callback } })}
      />,
    );
    await settle();
    // Paid only after the page has settled, so it takes the press on refresh to find it.
    (sandbox.states as any).payCenter.payments[prepayment.payNo].status = 'success';
    toastLog.length = 0;
    resetToastMute();
    await fireEvent.press(screen.getByTestId('qrcode-pay-refresh'));
    await settle();
    // Unlike the scanned payment above, this way hands the result back without telling the
    // courier.
    expect(toastLog).toEqual([]);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ data: expect.objectContaining({ status: 'success' }) }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a card payment whose trade never reaches the pay centre toasts the device text and stays', async () => {
    const d = deliveryState().deliveries[59];
    const prepayment = await deliveryService.createPrepayment(d.orderCode, 'online');
    const sandboxFetch = globalThis.fetch;
    // A rejected promise means no answer came at all, unlike the refusals above, which arrive with
    // a code in their body.
    (globalThis as any).fetch = jest.fn((url: string, init?: RequestInit) =>
      url.includes('order/pay/trade')
        ? Promise.reject(new TypeError('Failed to fetch'))
        : sandboxFetch(url, init),
    );
    toastLog.length = 0;
    resetToastMute();
    const navigation = nav();
    await render(
      <QrcodePay
        navigation={testNavigation(navigation)}
        route={testRoute('QrcodePay', {
          params: { payType: 11, prepayment: { ...prepayment }, callback: jest.fn() },
        })}
      />,
    );
    await settle();
    // The rejection said 'Failed to fetch', so this shows that the app puts the device's wording
    // in its place.
    expect(toastLog).toEqual(['Network request failed']);
    expect(screen.getByTestId('qrcode-pay-refresh')).toBeTruthy();
    // Staying on the page with its refresh button lets the courier ask again about the same
    // payment.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
