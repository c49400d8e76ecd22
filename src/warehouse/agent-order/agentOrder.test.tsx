// Ordering for a store: the rules, and the screens against the sandbox in process.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { global } from '../../core/appGlobals';
import { userBehavior } from '../../core/userBehavior';
import { stripEmoji } from '../../ui/format/stripEmoji';
import { addressBody, addressProblem, regionOf } from '../../mall/orders/AddressEditor';
import { pendingAlerts, pressAlertButton } from '../../ui/alert';
import { minusStep, plusStep, readQuantity } from '../../ui/QuantityStepper';
import { toastLog } from '../../ui/toast';
import { nav, warehouseSandbox } from '../screenTesting';
import { agentOrderApi } from './agentOrderApi';
import { addGoods, agentOrderRequest, defaultAddress, orderTotals, QUANTITY_MAX, type AgentLines } from './agentOrderRules';
import { AgentStoreChooser } from './AgentStoreChooser';
import PosAdminAddAddressPage from './PosAdminAddAddressPage';
import PosAdminAddressListPage from './PosAdminAddressListPage';
import PosAdminConfirmOrderPage from './PosAdminConfirmOrderPage';
import PosAdminOrderPage from './PosAdminOrderPage';
import { testNavigation, testRoute } from '../../app/screenTesting';
import type { AgentOrderGoods } from '../../routeParams/records/warehouseTypes';

// Both functions answer true at once, so a screen that goes through them takes each route as known
// and nothing really opens. Jest hoists this call above the imports, which is why the screens
// imported earlier in the text still get the mock.
jest.mock('../../core/safeNavigate', () => ({ isKnownRoute: () => true, navigateIfKnown: () => true }));

/**
 * The order and address tests read `sandbox.states.mall` afterwards to see what the server side
 * stored, beyond what the screen shows.
 */
const { sandbox } = warehouseSandbox();
const CHANGSHOU = { code: 'KV310701', name: '卡沃加盟(长寿路店)' };

/**
 * The two prices differ on purpose of the checks: a figure built from 1000 used `sellingPrice`,
 * one built from 900 used `priceCent`. There is no `count` by default, and the rules read a
 * missing count as 0.
 */
const goods = (skuCode: string, over: Partial<AgentOrderGoods> = {}): AgentOrderGoods => ({
  skuCode,
  skuName: '商品' + skuCode,
  sellingPrice: 1000,
  priceCent: 900,
  serviceProviderDataVo: { totalStock: 5 },
  ...over,
});

describe('agent order rules', () => {
  test('lines: the same goods twice is one line of 2; 300 lines refuse any goods, a listed one too', () => {
    let lines: AgentLines = new Map();
    // `addGoods` returns the lines to go on with, so each result must be fed into the next call.
    // The first call stores a copy with count 1; the second finds the key "A1" and stores 1 + 1.
    lines = addGoods(lines, goods('A1')).lines;
    lines = addGoods(lines, goods('A1')).lines;
    expect([...lines.values()].map((l) => l.count)).toEqual([2]);
    let full: AgentLines = new Map();
    for (let i = 0; i < 300; i++) full = addGoods(full, goods('G' + i)).lines;
    // The limit is tested before the key is looked up, so "G1" is refused although its line exists
    // and the number of lines would not grow.
    expect(addGoods(full, goods('G1')).refused).toBe(true);
    // `toBe` compares identity: a refusal hands back the very map it was given, not an equal copy.
    expect(addGoods(full, goods('NEW')).lines).toBe(full);
  });

  test('totals count only lines with a code; a line above the warehouse stock warns', () => {
    // The line under the empty code is the one to be left out; with it the count would be 16
    // instead of 7.
    const lines: AgentLines = new Map([
      ['A', goods('A', { count: 6 })],
      ['', goods('', { count: 9 })],
      ['B', goods('B', { count: 1, sellingPrice: 250 })],
    ]);
    // The count is 6 + 1 and the amount 6 × 1000 + 1 × 250 = 6250, taken from `sellingPrice`. Line
    // A asks for 6 of a stock of 5, and one such line is enough to make the whole order short.
    expect(orderTotals(lines)).toEqual({ count: 7, total: 6250, short: true });
    // The comparison is strict: asking for exactly the 5 in stock is not short.
    expect(orderTotals(new Map([['A', goods('A', { count: 5 })]])).short).toBe(false);
  });

  // The first run of digits decides, so "a1b2" gives 1 and not 12. Text without digits gives
  // undefined, which stays distinct from a typed 0; refusing the 0 is left to the quantity dialog.
  test.each([
    ['12', 12],
    ['a1b2', 1],
    ['ab', undefined],
    ['0', 0],
    ['007', 7],
    ['', undefined],
  ])('the quantity field %p gives %p', (text, quantity) => {
    expect(readQuantity(text)).toBe(quantity);
  });

  test('minus stops at 1 and plus at 99999 with their messages; an empty field counts as 0', () => {
    // At the bound the quantity is kept and a message comes with it; inside the range there is no
    // message, so a caller can tell a refused step from a taken one.
    expect(minusStep(1)).toEqual({ quantity: 1, message: '提示数量最少为1，不能再减少了' });
    expect(minusStep(3)).toEqual({ quantity: 2 });
    // The upper bound is handed in by the caller, whereas the lower bound of 1 needs no argument.
    expect(plusStep(99999, QUANTITY_MAX)).toEqual({ quantity: 99999, message: '库存不足' });
    expect(plusStep(undefined, QUANTITY_MAX)).toEqual({ quantity: 1 });
  });

  test('the default address is the last marked one, else the first', () => {
    // Addresses 1 and 3 are both marked; the rule keeps the marked ones in list order and takes
    // the last, so more than one mark does no harm.
    expect(defaultAddress([{ id: '1', isDefault: 'Y' }, { id: '2' }, { id: '3', isDefault: 'Y' }])?.id).toBe('3');
    expect(defaultAddress([{ id: '1' }, { id: '2' }])?.id).toBe('1');
    // Anything but an array is read as an empty list, whose first entry is undefined, so callers
    // must be ready for no address at all.
    expect(defaultAddress(null)).toBeUndefined();
  });

  test('the request: one sub-order under the first seller, encrypted mobile, no empty fields', () => {
    // The two lines have different sellers so that the checks below can show that the first line
    // alone decides the seller of the sub-order.
    const lines = [
      goods('A', { count: 2, seller: { sellerCode: 'S1' } as any, sellerCode: 'S1', logoImageList: ['p.png'], upcTag: '战略', limited: true }),
      goods('B', { count: 1, seller: { sellerCode: 'S2' } as any, sellerCode: 'S2' }),
    ];
    // The address holds the plain and the encrypted number. The request reads only `encryptMobile`
    // and sends it under the name `mobile`, so the plain number does not leave with the order.
    const address = { id: 'AD1', street: '长寿路1号', mobile: '13800000002', encryptMobile: 'ENC', districtName: '普陀区', cityName: '上海市' };
    const req = agentOrderRequest({ lines, address, remark: '', contact: '张三', serviceProviderCode: 'W', buyerCode: 'S', now: 1766800000000 });
    // The id is the md5 of `now` written as text, which gives 32 hex digits. The same millisecond
    // gives the same id, so a new submission needs a new `now`.
    expect(req.requestId).toMatch(/^[0-9a-f]{32}$/);
    expect(req.requestId).not.toBe(agentOrderRequest({ lines, now: 1766800000001 }).requestId);
    // The address has no name, province or region codes, and `present` drops those keys instead of
    // sending them as undefined or null.
    expect(req.orderConsignee).toEqual({ address: '长寿路1号', city: '上海市', district: '普陀区', id: 'AD1', mobile: 'ENC' });
    expect(req.subOrderList).toHaveLength(1);
    expect(req.subOrderList[0].seller).toEqual({ sellerCode: 'S1' });
    // `actualAmount` is `priceCent` times the count, 900 × 2 = 1800, while `actualPrice` is the
    // `sellingPrice` of 1000. The discount of 0 stays in the entry, because only undefined and
    // null are dropped.
    expect(req.subOrderList[0].goodsList).toEqual([
      { actualAmount: 1800, quantity: 2, productName: '商品A', discountAmount: 0, productBn: 'A', actualPrice: 1000, goodsTag: '战略,限量', tags: '战略,限量', imgUrl: 'p.png', productType: 'GOODS', sellerCode: 'S1' },
      expect.not.objectContaining({ imgUrl: expect.anything() }),
    ]);
    // The second line came in with "S2"; its entry takes the code of the first line.
    expect(req.subOrderList[0].goodsList[1].sellerCode).toBe('S1');
    // An empty remark is turned into undefined first and then dropped, so the key itself is
    // missing, not just blank.
    expect('buyerMark' in req).toBe(false);
    expect(req).toMatchObject({ shoppingGuide: '张三', type: 'COMMON', serviceProviderCode: 'W', buyerCode: 'S' });
    // Without an address the consignee is an empty object. It is still sent, since an object is
    // neither undefined nor null.
    expect(agentOrderRequest({ lines, now: 1 }).orderConsignee).toEqual({});
  });

  // A digit or "#" goes when it is the base of a keycap sign, but plain digits stay: "#⃣9" keeps
  // its 9. The joiners and variation marks between emoji must go too, or invisible characters
  // would remain in the text. Chinese punctuation is kept.
  test.each([
    ['张三😀', '张三'],
    ['楼1️⃣号', '楼号'],
    ['#⃣9', '9'],
    ['☀️‍ok', 'ok'],
    ['©®™〽中文ABC123，。', '中文ABC123，。'],
    ['👨‍👩', ''],
  ])('stripEmoji(%p) = %p', (text, want) => {
    expect(stripEmoji(text)).toBe(want);
  });

  test('the editor checks in order and sends the city as province when the province is empty', () => {
    // The name is a single blank, and the first message shows that this counts as no name.
    const empty = { name: ' ', mobile: '', street: '', region: regionOf(undefined), isDefault: false };
    expect(addressProblem(empty)).toBe('请填入收货人姓名');
    // The street is empty here as well, so this message shows that the region is checked before
    // the street.
    expect(addressProblem({ ...empty, name: 'a', mobile: '1' })).toBe('请选择收货人位置');
    // The blanks around the name, mobile and street are there to be trimmed, and `cityCode` to
    // show that it does not reach the body.
    const f = { ...empty, id: 'AD1', name: ' 王 ', mobile: ' 139 ', street: ' 1号 ', region: { province: '', city: '杭州市', area: '西湖区', cityCode: 'C' } };
    expect(addressProblem(f)).toBeUndefined();
    expect(addressBody(f)).toEqual({ id: 'AD1', isDefault: 'N', name: '王', mobile: '139', street: '1号', provinceName: '杭州市', cityName: '杭州市', areaName: '西湖区' });
  });
});

describe('the store chooser', () => {
  beforeEach(() => {
    // The chosen store lives on a shared object for the whole process. Without this reset the
    // choice of one test would show up as marked in the next.
    agentOrderApi.store = undefined;
  });

  test('nothing marked asks for one store; the marked store becomes the choice', async () => {
    const callback = jest.fn();
    await render(<AgentStoreChooser visible callback={callback} primaryColor="#970731" />);
    await screen.findByText('卡沃加盟(曹杨店)');
    await fireEvent.press(screen.getByTestId('agentStoreChooser-confirm'));
    expect(toastLog).toContain('请选择一个门店');
    // Two rows are pressed in turn and the callback below gets the second: the mark moves, it does
    // not add up.
    await fireEvent.press(screen.getByTestId('agentStoreChooser-row-KV310702'));
    await fireEvent.press(screen.getByTestId('agentStoreChooser-row-KV310701'));
    await fireEvent.press(screen.getByTestId('agentStoreChooser-confirm'));
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ code: 'KV310701', checked: true }));
    // The chooser writes the choice here as well as handing it to the callback; the address calls
    // take their `storeCode` from this field.
    expect(agentOrderApi.store?.code).toBe('KV310701');
  });

  test('the earlier choice shows marked; a search narrows the rows; the chevron leaves without a choice', async () => {
    // A copy keeps the shared constant unchanged, whatever is later written to the chosen store.
    agentOrderApi.store = { ...CHANGSHOU };
    const callback = jest.fn();
    await render(<AgentStoreChooser visible callback={callback} primaryColor="#970731" />);
    await screen.findByText('卡沃加盟(曹杨店)');
    await fireEvent.changeText(screen.getByTestId('agentStoreChooser-search'), ' 长寿 ');
    await fireEvent.press(screen.getByTestId('agentStoreChooser-submit'));
    await waitFor(() => expect(screen.queryByText('卡沃加盟(曹杨店)')).toBeNull());
    // No row is pressed in this test, so the mark comes from the earlier choice and has survived
    // the search that replaced the rows.
    await fireEvent.press(screen.getByTestId('agentStoreChooser-confirm'));
    expect(callback).toHaveBeenLastCalledWith(expect.objectContaining({ code: 'KV310701' }));
    await fireEvent.press(screen.getByTestId('header-back-button'));
    // The check asks for a call with no arguments at all, which is how the caller tells leaving
    // from choosing.
    expect(callback).toHaveBeenLastCalledWith();
  });

  test('an empty list shows "暂无数据", also while it loads again', async () => {
    // The sandbox's implementation is taken out before it is replaced. `fetch` is already a mock,
    // and `spyOn` gives back that same mock, so forwarding to `fetch` itself would call the
    // replacement again without end.
    const sandboxFetch = (globalThis.fetch as jest.Mock).getMockImplementation()!;
    // Each list request puts its own resolver here, so the test decides when the answer arrives
    // and can look at the screen while it is still loading.
    let answer: (() => void) | undefined;
    // A new response is built for each request because a response body can be read only once.
    const empty = () => new Response(JSON.stringify({ code: 200, data: [] }), { headers: { 'content-type': 'application/json' } });
    jest.spyOn(globalThis as any, 'fetch').mockImplementation((url: any, init: any) =>
      String(url).includes('store/list')
        ? new Promise((resolve) => {
            answer = () => resolve(empty());
          })
        : sandboxFetch(url, init),
    );
    await render(<AgentStoreChooser visible callback={jest.fn()} primaryColor="#970731" />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await act(async () => answer?.());
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('agentStoreChooser-search'), '长寿');
    await fireEvent.press(screen.getByTestId('agentStoreChooser-submit'));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The second request is answered too, so that no load is left open when the test ends.
    await act(async () => answer?.());
  });

  test('before any store, the address calls send storeCode null', async () => {
    const spy = jest.spyOn(globalThis as any, 'fetch');
    await agentOrderApi.addressList({ serviceProviderCode: 'CSP3101' });
    // With no store chosen, `withStore` sets the key to null and does not leave it out, and in the
    // query string that becomes the word "null".
    expect(String(spy.mock.calls[0][0])).toContain('storeCode=null');
  });
});

describe('the goods page and the confirmation', () => {
  beforeEach(() => {
    agentOrderApi.store = { ...CHANGSHOU };
  });
  // This runs even when a test fails halfway, so a fake clock cannot stay on and stall the later
  // tests that wait in real time.
  afterEach(() => jest.useRealTimers());

  test('typing searches after 800 ms of quiet; the same goods twice is one line of 2; the dialog sets 3', async () => {
    const navigation = nav();
    await render(<PosAdminOrderPage navigation={testNavigation(navigation)} />);
    await fireEvent.press(await screen.findByTestId(`agentStoreChooser-row-${CHANGSHOU.code}`));
    await fireEvent.press(screen.getByTestId(`agentStoreChooser-row-${CHANGSHOU.code}`));
    await fireEvent.press(screen.getByTestId('agentStoreChooser-confirm'));
    await waitFor(() => expect(screen.queryByTestId('agentStoreChooser')).toBeNull());
    expect(screen.getByTestId('agentOrder-confirm')).toBeDisabled();
    // The clock is faked only after the stores have loaded and the chooser has closed; until then
    // the test waits in real time.
    jest.useFakeTimers();

    const spy = jest.spyOn(globalThis as any, 'fetch');
    // The second change comes before the quiet time is over and starts it again, so "BR10000" is
    // never searched.
    await fireEvent.changeText(screen.getByTestId('agentOrder-search'), 'BR10000');
    await fireEvent.changeText(screen.getByTestId('agentOrder-search'), 'BR100001');
    const searches = () => spy.mock.calls.filter((c) => String(c[0]).includes('goods/search'));
    // 799 ms bring no request and one more brings it, which pins the limit at exactly 800 ms after
    // the last change.
    await act(() => jest.advanceTimersByTimeAsync(799));
    expect(searches()).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await fireEvent.press(await screen.findByText(/^\[BR100001\] /));
    expect(searches()).toHaveLength(1);
    expect(JSON.parse((searches()[0] as any)[1].body)).toMatchObject({ keyword: 'BR100001', page: 1, size: 10, storeCode: 'KV310701', serviceProviderCode: 'CSP3101' });
    // Picking a result empties the field, ready for the next goods.
    expect(screen.getByTestId('agentOrder-search').props.value).toBe('');

    // the scan, a while later, searches at once (the sandbox refuses a signed request seen before)
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await fireEvent.press(screen.getByTestId('agentOrder-scan'));
    // The page hands its callback to the scanner route as a parameter; calling the one from the
    // latest navigation plays a finished scan.
    await act(() => navigation.navigate.mock.calls.at(-1)[1].callback('BR100001'));
    await fireEvent.press(await screen.findByText(/^\[BR100001\] /));
    expect(screen.getByTestId('agentOrder-count')).toHaveTextContent('数量：2');

    await fireEvent.press(screen.getByTestId('agentOrder-quantity-BR100001'));
    // A quantity of 0 is refused: the toast appears, the dialog stays open and the field goes back
    // to the line's present count of 2.
    await fireEvent.changeText(screen.getByTestId('agentQuantity-input'), '0');
    await fireEvent.press(screen.getByTestId('agentQuantity-confirm'));
    expect(toastLog).toContain('加入数量不正常');
    expect(screen.getByTestId('agentQuantity-input').props.value).toBe('2');
    await fireEvent.changeText(screen.getByTestId('agentQuantity-input'), '3');
    await fireEvent.press(screen.getByTestId('agentQuantity-confirm'));
    // the warehouse holds 2 of this goods
    expect(screen.getByTestId('agentOrder-shortBanner')).toBeTruthy();
    expect(screen.getByText('库存不足')).toBeTruthy();

    // Two presses in a row must open the confirmation once; a second copy of it could submit the
    // same lines again.
    await fireEvent.press(screen.getByTestId('agentOrder-confirm'));
    await fireEvent.press(screen.getByTestId('agentOrder-confirm'));
    const confirms = navigation.navigate.mock.calls.filter((c) => c[0] === 'PosAdminConfirmOrderPage');
    expect(confirms).toHaveLength(1);
    expect(confirms[0][1]).toMatchObject({ count: 3, data: [expect.objectContaining({ skuCode: 'BR100001', count: 3 })] });
    // This is the callback the confirmation calls once the order is created, and it empties the
    // lines. Leaving the confirmation without an order must therefore not call it.
    await act(() => confirms[0][1].callback());
    expect(screen.getByTestId('agentOrder-count')).toHaveTextContent('数量：0');
  });

  test('two searches under way: the spinner stays, and the clear icon stays away, until both have answered', async () => {
    const sandboxFetch = (globalThis.fetch as jest.Mock).getMockImplementation()!;
    // The resolvers are kept in the order the requests went out: the typed search is `held[0]` and
    // the scan `held[1]`.
    const held: (() => void)[] = [];
    jest.spyOn(globalThis as any, 'fetch').mockImplementation((url: any, init: any) => {
      if (!String(url).includes('goods/search')) return sandboxFetch(url, init);
      const { keyword } = JSON.parse(init.body);
      // The answer carries the keyword as its goods code, so each result on the screen tells which
      // search it came from.
      const answer = { code: 200, data: { content: [goods(keyword)] } };
      return new Promise((done) =>
        held.push(() => done(new Response(JSON.stringify(answer), { headers: { 'content-type': 'application/json' } }))),
      );
    });
    const navigation = nav();
    await render(<PosAdminOrderPage navigation={testNavigation(navigation)} />);
    await fireEvent.press(await screen.findByTestId(`agentStoreChooser-row-${CHANGSHOU.code}`));
    await fireEvent.press(screen.getByTestId(`agentStoreChooser-row-${CHANGSHOU.code}`));
    await fireEvent.press(screen.getByTestId('agentStoreChooser-confirm'));
    await waitFor(() => expect(screen.queryByTestId('agentStoreChooser')).toBeNull());

    // a typed search still waiting for its answer, then a scan
    jest.useFakeTimers();
    await fireEvent.changeText(screen.getByTestId('agentOrder-search'), 'A1');
    // The typed search leaves only after its 800 ms, while the scan below sends at once, without
    // the clock moving. That makes two open requests.
    await act(() => jest.advanceTimersByTimeAsync(800));
    await fireEvent.press(screen.getByTestId('agentOrder-scan'));
    await act(() => navigation.navigate.mock.calls.at(-1)[1].callback('B2'));
    expect(held).toHaveLength(2);
    await act(async () => held[0]());
    // The fake clock does not move by itself, so it is pushed on a little to let waiting timers
    // run before the screen is read.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(await screen.findByText('[A1] 商品A1')).toBeTruthy();
    // The first answer already shows its goods, but one request is still open. A plain on/off flag
    // would have been switched off here; the page has to know that another search is running.
    expect(screen.queryByTestId('agentOrder-search-clear')).toBeNull();
    expect(screen.getByTestId('agentOrder-searching')).toBeTruthy();
    await act(async () => held[1]());
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(await screen.findByText('[B2] 商品B2')).toBeTruthy();
    expect(screen.getByTestId('agentOrder-search-clear')).toBeTruthy();
    expect(screen.queryByTestId('agentOrder-searching')).toBeNull();
  });

  test('a warehouse stock sent as text still warns once the line needs more', async () => {
    const sandboxFetch = (globalThis.fetch as jest.Mock).getMockImplementation()!;
    // The stock is the text "1"; the rule turns text into a number before comparing and does not
    // take it for an unknown stock.
    const answer = { code: 200, data: { content: [goods('T1', { serviceProviderDataVo: { totalStock: '1' as any } })] } };
    jest.spyOn(globalThis as any, 'fetch').mockImplementation((url: any, init: any) =>
      String(url).includes('goods/search')
        ? Promise.resolve(new Response(JSON.stringify(answer), { headers: { 'content-type': 'application/json' } }))
        : sandboxFetch(url, init),
    );
    const navigation = nav();
    await render(<PosAdminOrderPage navigation={testNavigation(navigation)} />);
    await fireEvent.press(await screen.findByTestId(`agentStoreChooser-row-${CHANGSHOU.code}`));
    await fireEvent.press(screen.getByTestId(`agentStoreChooser-row-${CHANGSHOU.code}`));
    await fireEvent.press(screen.getByTestId('agentStoreChooser-confirm'));
    await waitFor(() => expect(screen.queryByTestId('agentStoreChooser')).toBeNull());
    // Each round scans and picks the same goods, adding one. After the first, 1 < 1 is false and
    // nothing warns; after the second, 1 < 2 is true and both the line and the banner do.
    for (let i = 0; i < 2; i++) {
      await fireEvent.press(screen.getByTestId('agentOrder-scan'));
      await act(() => navigation.navigate.mock.calls.at(-1)[1].callback('T1'));
      await fireEvent.press(await screen.findByText(/^\[T1\] /));
      if (i === 0) expect(screen.queryByText('库存不足')).toBeNull();
    }
    expect(screen.getByTestId('agentOrder-count')).toHaveTextContent('数量：2');
    expect(screen.getByText('库存不足')).toBeTruthy();
    expect(screen.getByTestId('agentOrder-shortBanner')).toBeTruthy();
  });

  test('confirming: the default address masked, one submission for two presses, a created order and "确定"', async () => {
    const navigation = nav();
    const callback = jest.fn();
    const line = goods('BR100002', { count: 2, seller: { sellerCode: 'SEL0002' } as any, sellerCode: 'SEL0002' });
    const params = { data: [line], count: 2, total: 2000, callback };
    await render(
      <PaperProvider>
        <PosAdminConfirmOrderPage navigation={testNavigation(navigation)} route={testRoute('PosAdminConfirmOrderPage', { params })} />
      </PaperProvider>,
    );
    await screen.findByText('长寿路588号');
    // The mask keeps the first three and the last four digits of the mobile number.
    expect(screen.getByText('陈建国 138****0002')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('agentConfirm-contact'), '李业务');
    const spy = jest.spyOn(globalThis as any, 'fetch');
    // The second press comes while the first submission is still under way and must be ignored, or
    // the store would get two orders.
    await fireEvent.press(screen.getByTestId('agentConfirm-submit'));
    await fireEvent.press(screen.getByTestId('agentConfirm-submit'));
    await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
    expect(spy.mock.calls.filter((c) => String(c[0]).includes('order/agent/submit'))).toHaveLength(1);
    expect(pendingAlerts()[0]).toMatchObject({ title: '提示', message: '已生成销售订单，请提醒门店确认并支付订单' });
    // The order is read from the sandbox's own state, which shows that the chosen store, the
    // contact and the default address really reached the server.
    const order = Object.values(sandbox.states.mall.orders)[0] as any;
    expect(order).toMatchObject({ buyerStoreCode: 'KV310701', shoppingGuide: '李业务', orderConsignee: { id: 'AD01', district: '普陀区' } });
    // The page goes back and calls the callback when the operator answers the alert; on the goods
    // page that callback clears the lines.
    await act(async () => {
      pressAlertButton('确定');
    });
    expect(navigation.goBack).toHaveBeenCalled();
    expect(callback).toHaveBeenCalled();

  });

  test('an order that never reaches the server toasts the device text; the page stays as it was', async () => {
    const navigation = nav();
    const params = { data: [goods('BR100002', { count: 2 })], count: 2, total: 2000, callback: jest.fn() };
    await render(
      <PaperProvider>
        <PosAdminConfirmOrderPage navigation={testNavigation(navigation)} route={testRoute('PosAdminConfirmOrderPage', { params })} />
      </PaperProvider>,
    );
    await screen.findByText('长寿路588号');
    await fireEvent.changeText(screen.getByTestId('agentConfirm-contact'), '李业务');
    const sandboxFetch = globalThis.fetch;
    jest.spyOn(globalThis as any, 'fetch').mockImplementation((url: any, init: any) =>
      String(url).includes('order/agent/submit')
        ? Promise.reject(new TypeError('Failed to fetch'))
        : sandboxFetch(url, init),
    );
    await fireEvent.press(screen.getByTestId('agentConfirm-submit'));
    // The whole log is compared, so there is exactly one toast, and it shows the device's wording
    // in place of the "Failed to fetch" of the error thrown.
    await waitFor(() => expect(toastLog).toEqual(['Network request failed']));
    expect(pendingAlerts()).toHaveLength(0);
    expect(screen.getByText('长寿路588号')).toBeTruthy();
    expect(screen.getByTestId('agentConfirm-contact').props.value).toBe('李业务');
    // The guard against double presses has to be released after a failure, or the operator could
    // not try again.
    expect(screen.getByTestId('agentConfirm-submit')).toBeEnabled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Without this call the goods page keeps its lines, so nothing needs to be entered again.
    expect(params.callback).not.toHaveBeenCalled();
  });

  test('a refused order offers "重试", which submits again with a new request id', async () => {
    const navigation = nav();
    const blocked = { data: [goods('BR100010', { count: 1 })], count: 1, total: 1000, callback: jest.fn() };
    await render(
      <PaperProvider>
        <PosAdminConfirmOrderPage navigation={testNavigation(navigation)} route={testRoute('PosAdminConfirmOrderPage', { params: blocked })} />
      </PaperProvider>,
    );
    const spy = jest.spyOn(globalThis as any, 'fetch');
    await screen.findByText('长寿路588号');
    await fireEvent.press(screen.getByTestId('agentConfirm-submit'));
    await waitFor(() => expect(pendingAlerts()[0]?.message).toBe('订单生成失败，请稍后重试'));
    await act(async () => {
      pressAlertButton('重试');
    });
    await waitFor(() => expect(spy.mock.calls.filter((c) => String(c[0]).includes('order/agent/submit'))).toHaveLength(2));
    // The id is read from the bodies actually sent. It is derived from the time of submission, so
    // the retry must build a new request and not resend the old one.
    const ids = spy.mock.calls
      .filter((c) => String(c[0]).includes('order/agent/submit'))
      .map((c: any) => JSON.parse(c[1].body).requestId);
    expect(ids[0]).not.toBe(ids[1]);
    // The retry is refused as well, and the alert comes back once, so the operator can go on
    // retrying.
    await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
    expect(blocked.callback).not.toHaveBeenCalled();
  });
});

describe('the store\'s addresses', () => {
  beforeEach(() => {
    agentOrderApi.store = { ...CHANGSHOU };
  });

  test('picking hands the row back; the edit icon opens this editor without an event; set default names the warehouse', async () => {
    // The list opens the editor with `push`, so that function is added to the navigation mock for
    // the checks below.
    const navigation = { ...nav(), push: jest.fn() };
    const callback = jest.fn();
    const track = jest.spyOn(userBehavior, 'sendCustomEventWithEventID');
    await render(
      <PaperProvider>
        <PosAdminAddressListPage navigation={testNavigation(navigation)} route={testRoute('PosAdminAddressListPage', { params: { needback: true, callback } })} />
      </PaperProvider>,
    );
    await fireEvent.press(await screen.findByTestId('address-row-AD02'));
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ id: 'AD02' }));
    expect(navigation.goBack).toHaveBeenCalled();
    // `goBack` is only a mock, so the list is still mounted after the pick and the same screen
    // serves for the remaining steps.
    await fireEvent.press(screen.getByTestId('address-edit-AD02'));
    expect(navigation.push).toHaveBeenCalledWith('PosAdminAddAddressPage', expect.objectContaining({ item: expect.objectContaining({ id: 'AD02' }) }));
    // This must stand before the add button is pressed, because adding does send an event.
    expect(track).not.toHaveBeenCalled();
    expect(screen.queryByTestId('address-delete-AD01')).toBeNull();

    await fireEvent.press(screen.getByTestId('address-add'));
    expect(navigation.push).toHaveBeenLastCalledWith('PosAdminAddAddressPage', expect.anything());
    expect(track).toHaveBeenLastCalledWith('click_wine_address_add', 'WineAddressListPage', {});
    // set default goes through the warehouse's calls
    await fireEvent.press(screen.getByTestId('address-default-AD02'));
    // Setting the default asks for confirmation first; the change is sent only after this press.
    await fireEvent.press(screen.getByTestId('mall-confirm-ok'));
    await waitFor(() => expect(toastLog).toContain('设置默认地址成功'));
    const book = sandbox.states.mall.addresses.filter((a: any) => a.storeCode === 'KV310701');
    expect(book.find((a: any) => a.id === 'AD02')).toMatchObject({ isDefault: 'Y', serviceProviderCode: 'CSP3101' });
    // The former default has lost its mark, so the two addresses are not both marked.
    expect(book.find((a: any) => a.id === 'AD01').isDefault).toBe('N');
  });

  test('the editor saves into the chosen store\'s book with the warehouse, and reports the body sent', async () => {
    const navigation = nav();
    const callback = jest.fn();
    const track = jest.spyOn(userBehavior, 'sendCustomEventWithEventID');
    await render(<PosAdminAddAddressPage navigation={testNavigation(navigation)} route={testRoute('PosAdminAddAddressPage', { params: { callback } })} />);
    expect(screen.getByText('新增收货地址')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('addressEditor-save'));
    // Every field is empty, yet only the first problem is reported, as a single toast.
    expect(toastLog).toEqual(['请填入收货人姓名']);
    await fireEvent.changeText(screen.getByTestId('addressEditor-name'), '周😀六');
    // The emoji is removed while typing, so the field already shows the text that will be saved.
    expect(screen.getByTestId('addressEditor-name').props.value).toBe('周六');
    await fireEvent.changeText(screen.getByTestId('addressEditor-mobile'), '13911112222');
    await fireEvent.press(screen.getByTestId('addressEditor-place'));
    // This plays the place picker handing back its result: the city and area fill the region, and
    // the address fills the street. The province is empty, as it can be for a city.
    await act(() =>
      navigation.navigate.mock.calls[0][1].callback({ location: { province: '', city: '杭州市', area: '西湖区', address: '曙光路122号' } }),
    );
    expect(screen.getByTestId('addressEditor-street').props.value).toBe('曙光路122号');
    expect(screen.getByTestId('addressEditor-region')).toHaveTextContent('杭州市 西湖区选择地址');
    await new Promise((r) => setTimeout(r, 1100));
    await fireEvent.press(screen.getByTestId('addressEditor-save'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(callback).toHaveBeenCalled();
    const saved = sandbox.states.mall.addresses.find((a: any) => a.name === '周六');
    // The empty province was filled with the city, and the area sent is stored as `districtName`.
    // The store code comes from the chosen store, not from the form.
    expect(saved).toMatchObject({ storeCode: 'KV310701', provinceName: '杭州市', districtName: '西湖区', serviceProviderCode: 'CSP3101' });
    // `withStore` writes the store code into the very object it is given and makes no copy, and
    // the reported body is expected to carry that code too.
    expect(track).toHaveBeenCalledWith('click_wine_address_save', 'WineAddAddressPage', expect.objectContaining({ storeCode: 'KV310701', serviceProviderCode: 'CSP3101' }));
    expect(global.cityService?.code).toBe('CSP3101');
  });
});
