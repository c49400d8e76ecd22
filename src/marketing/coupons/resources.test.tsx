/*
 * Exercises the purchase of resource packages from the plain rules up to the screens: offer texts
 * and amounts, the pay sheet, the QR window's polling, the result page and the package list. The
 * API client is stubbed at module level, and the screen tests then spy on single service methods
 * to decide what each request answers. Tests that involve the countdown switch to fake timers
 * before they render, so the interval lives on the fake clock and is stepped by hand. Pages are
 * linked through navigation mocks and the shared event bus, so a test checks the route or event a
 * page sends out, not the page that follows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { global } from '../../core/appGlobals';
import { appService } from '../../core/appService';
import { appEvents } from '../../core/events';
import { userBehavior } from '../../core/userBehavior';
import { resourcePackageService } from '../../members/resourcePackageService';
import * as commonUtils from '../../ui/helpers/commonUtils';
import ResourceListPage, { ResourcePackageCard } from './ResourceListPage';
import ResourcePayPage, { ResourcePaySheet } from './ResourcePayPage';
import ResourcePayProtocolPage from './ResourcePayProtocolPage';
import ResourcePayResultPage from './ResourcePayResultPage';
import {
  balanceText,
  offerLines,
  orderRequest,
  PayCountdown,
  payButtonAmount,
  protocolTypeOf,
  usageRatio,
  usageText,
} from './resourceRules';
import { testNavigation, testRoute } from '../../app/screenTesting';

// Jest hoists this call above the imports, so the services load with these stubs in place of the
// real client. A bare jest.fn() returns undefined, not a promise, so a test that needs an answer
// has to mock the service method itself.
jest.mock('../../core/apiClient', () => ({
  apiClient: { post: jest.fn(), get: jest.fn(), toastFun: jest.fn() },
  quorvalApi: { toastFun: jest.fn() },
}));

/**
 * Four empty async acts in a row let chained promises finish: an answer sets state, the new render
 * starts the next request, and that answer needs another round. A single flush would cover only
 * the first links of such a chain.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await act(async () => undefined);
};
/**
 * The same service object seen as mocks, not a copy. A method can be used as a mock through it
 * only after the running test has spied on it, since spyOn swaps the property on this very object.
 */
const rs = resourcePackageService as unknown as Record<string, jest.Mock>;

// The globals are module state that outlives a test, so the user and the static host are written
// anew each time. clearAllMocks only forgets recorded calls; it leaves implementations alone.
beforeEach(() => {
  jest.clearAllMocks();
  global.ossHead = 'http://h/static/';
  global.user = { id: 1004, shopType: 'ZG' } as never;
});
// Restoring puts the spied service methods back, and real timers return even when a test failed
// halfway, so a fake clock cannot stall the promises and timers of the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('resource rules', () => {
  // The edge rows follow the division: 0 of 0 is NaN and counts 0, 5 of 0 is Infinity and is
  // capped at 1, 120 of 100 gives 1.2 and is capped too, and an undefined use counts as 0.
  it.each([
    [1, 3, 0.33, '33%'],
    [2, 3, 0.67, '67%'],
    [0, 0, 0, '0%'],
    [5, 0, 1, '100%'],
    [120, 100, 1, '100%'],
    [undefined, 100, 0, '0%'],
  ])('%p used of %p is %p, shown %p', (used, total, ratio, text) => {
    expect(usageRatio(used, total)).toBe(ratio);
    // The percentage is made from the ratio already rounded to two decimals, so 1 of 3 goes 0.33
    // and then 33%, not 33.33%.
    expect(usageText(usageRatio(used, total))).toBe(text);
  });

  it('words the offers, the pay amount and the order as the service needs them', () => {
    // Prices are in hundredths of a yuan: the unit price 10 reads 0.1 and the price 3000 reads 30.
    // Trailing zeros drop out because the rounded text is turned back into a number.
    const o = { id: 'CALL300', capacity: 300, unitPrice: 10, price: 3000 };
    expect(offerLines(o, 'CALL')).toEqual(['300分钟', '约0.1元/分钟', '¥ 30']);
    expect(offerLines({ id: 's', capacity: 1000, unitPrice: 5, price: 5000 }, 'SMS')).toEqual([
      '1000条',
      '约0.05元/条',
      '¥ 50',
    ]);
    // Zero and a missing price both fall to the floor of 0.01. The undefined case becomes NaN,
    // which passes only because the rule tests "not above 0" instead of "0 or less".
    expect([payButtonAmount(0), payButtonAmount(undefined), payButtonAmount(1999)]).toEqual([
      0.01, 0.01, 19.99,
    ]);
    // The 0.01 floor belongs to the button alone: an offer priced 0 is ordered with 0 in all three
    // amount fields, still in hundredths of a yuan.
    expect(orderRequest({ ...o, price: 0 }, 'WX', { code: 'HV311001', name: '五角场店' })).toEqual({
      orderAmount: 0,
      payAmount: 0,
      payType: 'WX',
      subChannelType: 'SCAN',
      orderItems: [
        {
          goodsId: 'CALL300',
          goodsPrice: 0,
          num: 1,
          storeList: [{ storeCode: 'HV311001', storeName: '五角场店' }],
        },
      ],
    });
    // Only the exact kind SMS gets its own agreement; a missing kind falls to the call packet.
    expect([protocolTypeOf('SMS'), protocolTypeOf('CALL'), protocolTypeOf(undefined)]).toEqual([
      'SMS_RESOURCE',
      'CALL_DURATION_PACKET',
      'CALL_DURATION_PACKET',
    ]);
    // A balance of 0 is a real answer and must not turn into the dashes kept for an empty one.
    expect([balanceText(0), balanceText(null), balanceText(1200)]).toEqual(['0', '--', '1200']);
  });

  // The count starts at 180 and queries fall on the even counts 178 down to 2, which makes 89. The
  // step to 0 ends the clock instead of asking once more.
  it('asks 89 times, every 2 s, and ends after 180 s', () => {
    jest.useFakeTimers();
    const query = jest.fn();
    const end = jest.fn();
    const clock = new PayCountdown(query, end);
    clock.start();
    // At 1999 ms only one tick has passed and the count is 179, which is odd. The next millisecond
    // brings 178 and the first query.
    jest.advanceTimersByTime(1999);
    expect(query).toHaveBeenCalledTimes(0);
    jest.advanceTimersByTime(1);
    expect(query).toHaveBeenCalledTimes(1);
    // 2 s plus 178 s is the full 180 s, so the last tick is included. The clock stops itself
    // before it calls the end handler.
    jest.advanceTimersByTime(178_000);
    expect(query).toHaveBeenCalledTimes(89);
    expect(end).toHaveBeenCalledTimes(1);
    expect(clock.running).toBe(false);
  });
});

/**
 * This notice stands for the QR window in the tests below: found means open, null means closed.
 */
const QR_TEXT = '请使用 支付宝/微信 扫描进行支付，页面将在3分钟后关闭';

describe('pay sheet', () => {
  // Brings the sheet to the open QR window and checks each stage on the way. The caller must have
  // switched to fake timers already, and must mock queryOrderPayInfo before it advances the clock.
  // The code parameter lets a test answer the order with 200 as a number or as text.
  const openQrWindow = async (navigation: { navigate: jest.Mock; goBack: jest.Mock }, code: number | string = 200) => {
    jest.spyOn(resourcePackageService, 'createOrderAndPay').mockResolvedValue({
      code,
      data: { orderNo: 'RP1', qrCode: 'http://h/static/pay_qr.png' },
    } as never);
    const onCancel = jest.fn();
    await render(
      <PaperProvider>
        <ResourcePaySheet
          data={{ id: 'CALL300', capacity: 300, unitPrice: 10, price: 3000 }}
          storeObj={{ code: 'HV311001', name: '五角场店' }}
          navigation={testNavigation(navigation)}
          visible
          onCancel={onCancel}
        />
      </PaperProvider>,
    );
    expect(screen.getByText('立即支付 (¥30)')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('paySheet-pay'));
    // Lets the mocked order answer arrive; the QR window depends on its data.
    await act(async () => undefined);
    // The sheet asks its owner to close it, yet the QR window has to stay on screen. The mock
    // leaves the visible prop true, so only the call itself is checked here.
    expect(onCancel).toHaveBeenCalled();
    expect(screen.getByText(QR_TEXT)).toBeTruthy();
  };

  it('keeps polling while the order waits, and opens the result on the first settled state', async () => {
    jest.useFakeTimers();
    // The three answers cover the two ways to go on waiting, a refusal with code 500 and an order
    // still to be paid, before the settled state comes. The last one repeats for any further call.
    const info = jest
      .spyOn(resourcePackageService, 'queryOrderPayInfo')
      .mockResolvedValueOnce({ code: 500, msg: '系统繁忙' } as never)
      .mockResolvedValueOnce({ code: 200, data: { orderNo: 'RP1', orderStatus: 'TOBEPAID' } } as never)
      .mockResolvedValue({ code: 200, data: { orderNo: 'RP1', orderStatus: 'COMPLETE' } } as never);
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    await openQrWindow(navigation);
    // One act per second lets each query's answer settle before the next tick. Queries fall at 2,
    // 4 and 6 s, hence three calls.
    for (let s = 0; s < 6; s++) await act(async () => void jest.advanceTimersByTime(1000));
    expect(info).toHaveBeenCalledTimes(3);
    expect(navigation.navigate).toHaveBeenCalledWith('ResourcePayResultPage', {
      orderNo: 'RP1',
      orderStatus: 'COMPLETE',
    });
    expect(screen.queryByText(QR_TEXT)).toBeNull();
    // Ten more seconds would hold five more even counts, so an unchanged call count proves that
    // the clock was stopped and not merely hidden.
    await act(async () => void jest.advanceTimersByTime(10_000));
    expect(info).toHaveBeenCalledTimes(3);
  });

  // The service may send its code as the text "200", and a strict comparison with the number would
  // drop a good answer. Each screen of the purchase is taken through that case in turn.
  it('takes an order, its payment state, the offers and the agreement answered with the code 200 as text', async () => {
    jest.useFakeTimers();
    jest
      .spyOn(resourcePackageService, 'queryOrderPayInfo')
      .mockResolvedValue({ code: '200', data: { orderNo: 'RP1', orderStatus: 'COMPLETE' } } as never);
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    await openQrWindow(navigation, '200');
    // The query goes out at the second tick; the third step leaves room for its answer to reach
    // the navigation.
    for (let s = 0; s < 3; s++) await act(async () => void jest.advanceTimersByTime(1000));
    expect(navigation.navigate).toHaveBeenCalledWith('ResourcePayResultPage', { orderNo: 'RP1', orderStatus: 'COMPLETE' });

    jest
      .spyOn(resourcePackageService, 'queryResourcePackageList')
      .mockResolvedValue({ code: '200', data: { content: [{ id: 'CALL300', capacity: 300, unitPrice: 10, price: 3000 }] } } as never);
    // A new render moves the screen queries to this page, so the offer tile found here cannot come
    // from the sheet rendered before.
    await render(<ResourcePayPage navigation={testNavigation(navigation)} route={testRoute('ResourcePayPage', { params: { bundleType: 'CALL' } })} />);
    await act(async () => undefined);
    expect(screen.getByTestId('payPage-offer-CALL300')).toBeTruthy();

    jest.spyOn(appService, 'searchLatestProtocol').mockResolvedValue({ code: '200', data: [{ contentInfo: '<p>购买协议正文</p>' }] } as never);
    await render(<ResourcePayProtocolPage route={testRoute('ResourcePayProtocolPage', { params: { bundleType: 'CALL' } })} />);
    await act(async () => undefined);
    expect(screen.getByTestId('web-view').props.source.html).toContain('购买协议正文');
  });

  it('closes the window and ends the polling when a query gets no answer', async () => {
    jest.useFakeTimers();
    // A rejected promise is treated differently from an answer with a bad code: it ends the
    // polling. The COMPLETE answer waiting behind it would trigger a navigation if another query
    // were sent, which the last expectation rules out.
    const info = jest
      .spyOn(resourcePackageService, 'queryOrderPayInfo')
      .mockRejectedValueOnce(new Error('Network request failed'))
      .mockResolvedValue({ code: 200, data: { orderNo: 'RP1', orderStatus: 'COMPLETE' } } as never);
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    await openQrWindow(navigation);
    for (let s = 0; s < 2; s++) await act(async () => void jest.advanceTimersByTime(1000));
    expect(info).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(QR_TEXT)).toBeNull();
    await act(async () => void jest.advanceTimersByTime(10_000));
    expect(info).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Both are missing at first and the toast names the package, so the offer is checked before the
  // store. The second render supplies the offer and thereby reaches the store check.
  it('refuses to pay without an offer or a store', async () => {
    const toast = jest.spyOn(commonUtils, 'toastFun').mockImplementation(() => undefined);
    const view = await render(
      <PaperProvider>
        <ResourcePaySheet
          navigation={testNavigation({ navigate: jest.fn(), goBack: jest.fn() })}
          visible
          onCancel={jest.fn()}
        />
      </PaperProvider>,
    );
    // Without an offer the price is undefined, and the button shows the floor amount.
    expect(screen.getByText('立即支付 (¥0.01)')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('paySheet-pay'));
    expect(toast).toHaveBeenLastCalledWith('请先选择套餐');
    await view.rerender(
      <PaperProvider>
        <ResourcePaySheet
          data={{ id: 'x', capacity: 1, unitPrice: 1, price: 1 }}
          navigation={testNavigation({ navigate: jest.fn(), goBack: jest.fn() })}
          visible
          onCancel={jest.fn()}
        />
      </PaperProvider>,
    );
    await fireEvent.press(screen.getByTestId('paySheet-pay'));
    expect(toast).toHaveBeenLastCalledWith('请先选择门店');
  });
});

describe('result and package list', () => {
  // The success event has to follow a change of the status, not every render. The second render
  // passes a fresh params object with the same status and must stay silent; going to CLOSED and
  // back to COMPLETE announces again.
  it('announces a completed purchase once, and again only when the status turns complete', async () => {
    const heard = jest.fn();
    const sub = appEvents.addListener('onResourcePaySuccess', heard);
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };
    const view = await render(
      <ResourcePayResultPage navigation={testNavigation(navigation)} route={testRoute('ResourcePayResultPage', { params: { orderStatus: 'COMPLETE' } })} />,
    );
    await view.rerender(
      <ResourcePayResultPage navigation={testNavigation(navigation)} route={testRoute('ResourcePayResultPage', { params: { orderStatus: 'COMPLETE' } })} />,
    );
    expect(heard).toHaveBeenCalledTimes(1);
    await view.rerender(
      <ResourcePayResultPage navigation={testNavigation(navigation)} route={testRoute('ResourcePayResultPage', { params: { orderStatus: 'CLOSED' } })} />,
    );
    expect(screen.getByText('购买失败')).toBeTruthy();
    await view.rerender(
      <ResourcePayResultPage navigation={testNavigation(navigation)} route={testRoute('ResourcePayResultPage', { params: { orderStatus: 'COMPLETE' } })} />,
    );
    expect(heard).toHaveBeenCalledTimes(2);
    // Leaving the result page does two things: it tells the list to reload and pops back to it.
    // The list stays mounted below, so without the event it would keep its old balance.
    const reload = jest.fn();
    const sub2 = appEvents.addListener('reloadResourceList', reload);
    await fireEvent.press(screen.getByTestId('payResult-view'));
    expect(reload).toHaveBeenCalled();
    expect(navigation.popTo).toHaveBeenCalledWith('ResourceListPage', {});
    // The event bus is shared by the whole module, so listeners left on it would also hear the
    // events of later tests.
    sub.remove();
    sub2.remove();
  });

  it('opens on the call tab with the given store, reloads on the event, and buys that kind', async () => {
    jest
      .spyOn(resourcePackageService, 'queryStoreResourcePackage')
      .mockResolvedValue({ code: 200, data: { content: [] } } as never);
    jest
      .spyOn(resourcePackageService, 'getStoreResourcePackageAmount')
      .mockResolvedValue({ code: 200, data: 0 } as never);
    const events = jest.spyOn(userBehavior, 'sendCustomEventWithEventID');
    // A store different from the route's, so that the expectations can tell which of the two is
    // used: requests and the purchase take the route's store, the click event takes this one.
    global.feedbackStore = { code: 'KV310101', name: '南京西路店' } as never;
    const navigation = { navigate: jest.fn() };
    await render(
      <ResourceListPage
        navigation={testNavigation(navigation)}
        route={testRoute('ResourceListPage', { params: { storeObj: { code: 'HV311001', name: '五角场店' }, bundleType: 'CALL' } })}
      />,
    );
    await settle();
    // The call tab is the second one, so its index is 1.
    expect(screen.getByTestId('resourceList-tab-1')).toBeSelected();
    expect(rs.queryStoreResourcePackage).toHaveBeenCalledWith({
      storeCode: 'HV311001',
      bundleType: 'CALL',
      page: 1,
      size: 10,
    });
    // The SMS page is loaded too, although the call tab is the one opened.
    expect(rs.queryStoreResourcePackage).toHaveBeenCalledWith({
      storeCode: 'HV311001',
      bundleType: 'SMS',
      page: 1,
      size: 10,
    });
    expect(screen.getByTestId('resourceTab-balance-CALL')).toHaveTextContent('剩余分钟数 0分钟');
    // a balance whose code 200 comes as text is shown as well
    rs.getStoreResourcePackageAmount.mockResolvedValue({ code: '200', data: 45 } as never);
    await act(async () => appEvents.emit('reloadResourceList', {}));
    await settle();
    // Two requests on opening, one per kind, and two more after the event: both pages reload, not
    // just the selected one.
    expect(rs.queryStoreResourcePackage).toHaveBeenCalledTimes(4);
    expect(screen.getByTestId('resourceTab-balance-CALL')).toHaveTextContent('剩余分钟数 45分钟');
    await fireEvent.press(screen.getByTestId('resourceList-buy'));
    expect(navigation.navigate).toHaveBeenCalledWith('ResourcePayPage', {
      bundleType: 'CALL',
      storeObj: { code: 'HV311001', name: '五角场店' },
    });
    expect(events).toHaveBeenCalledWith(
      'click_app_Polvane_home_ResourceListPage_buyCall_OKButton',
      'ResourceListPage',
      { StoreCode: 'KV310101' },
    );
  });

  // The amount paid is shown as it comes, without the division by 100 that offers go through. Zero
  // hides the line in every form; "0.00" is a non-empty string and therefore truthy, so the card
  // has to compare it as a number.
  it.each([
    ['12.5', '购买金额:¥ 12.5'],
    [30, '购买金额:¥ 30'],
    [0, null],
    ['0', null],
    ['0.00', null],
    [undefined, null],
  ])('a package paid %p shows %p', async (payAmount, line) => {
    const item = { resourcePackageName: '短信包', bundleType: 'SMS', totalAmount: 100, usedAmount: 0, payAmount };
    await render(<ResourcePackageCard item={item as never} />);
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/购买金额/)).toBeNull();
  });
});
