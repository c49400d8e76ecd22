// The push order's smaller screens: the search bar, the address form, the add-on link and the
// pre-order list and detail.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { toastFun } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { appService } from '../../core/appService';
import { toastFun as centredToast } from '../../ui/helpers/commonUtils';
import { orderCenterService as oc } from '../../core/orderCenter/orderCenterService';
import AddAddressPage from './AddAddressPage';
import OrderDetailPage from './OrderDetailPage';
import OrderListPage, { EMPTY_FILTER, preOrderQuery, STATUS_OPTIONS } from './OrderListPage';
import PlusOrderPage from './PlusOrderPage';
import { ProductSearchBar } from './ProductSearchBar';
import { testNavigation, testRoute } from '../../app/screenTesting';

// SvgUri loads its picture from an address, so it renders nothing here; the rest of the module
// stays real for the icons drawn with it.
jest.mock('react-native-svg', () => ({ ...jest.requireActual('react-native-svg'), SvgUri: () => null }));
// Two separate functions are called toastFun, and the screens use both. Each module gets its own
// mock, because a message sent through one is not recorded by the other.
jest.mock('../../core/apiClient', () => ({
  ...jest.requireActual('../../core/apiClient'),
  toastFun: jest.fn(),
}));
jest.mock('../../ui/helpers/commonUtils', () => ({
  ...jest.requireActual('../../ui/helpers/commonUtils'),
  toastFun: jest.fn(),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Spies on the service object that the screens share, so a stub set in a test reaches them without
 * passing it in. Used alone it would still call the real method, which is why an answer is chained
 * to it.
 */
const spy = (name: keyof typeof oc) => jest.spyOn(oc, name as any) as jest.SpyInstance;
let navigation: { navigate: jest.Mock; goBack: jest.Mock };
/**
 * The callback handed to the scan screen. Calling it plays the part of the scanner, as no scan
 * screen opens in these tests.
 */
let scanCallback: (value?: string) => unknown;

// Restoring undoes the spies on the services, so no stubbed answer leaks into the next test. The
// module mocks are created once for the whole run, so their recorded calls are cleared by hand.
// The add-on tests pass no store of their own and expect KV310101 in their requests, the code set
// here.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.mocked(toastFun).mockClear();
  jest.mocked(centredToast).mockClear();
  jest.mocked(Clipboard.setStringAsync).mockClear();
  global.feedbackStore = { code: 'KV310101', name: '南京西路店' };
  navigation = {
    navigate: jest.fn((name: string, params?: any) => {
      // Filled only when the scan button is pressed, and not reset between tests. A test must
      // therefore press the button before it calls scanCallback, or it gets undefined or the
      // callback of an earlier test.
      if (name === 'NormalScan') scanCallback = params.callback;
    }),
    goBack: jest.fn(),
  };
});

describe('ProductSearchBar', () => {
  it('searches the trimmed last text of a burst once and shows at most 8', async () => {
    // Ten rows come back whatever size is asked for, so the limit of 8 checked below is kept by
    // the bar itself.
    spy('searchProduct').mockResolvedValue({
      code: 200,
      msg: '',
      data: { content: Array.from({ length: 10 }, (_, i) => ({ code: `P${i}`, name: `酒${i}` })) },
    });
    const addItem = jest.fn();
    await render(
      <ProductSearchBar
        depot={{ code: 'KV310101' }}
        memberInfo={{ midMemberId: '88' }}
        addItem={addItem}
        navigation={navigation}
      />,
    );
    // The two texts follow each other without a pause, so they count as one burst: only the second
    // may lead to a search.
    await fireEvent.changeText(screen.getByTestId('productSearchBar-input'), ' 汾');
    await fireEvent.changeText(screen.getByTestId('productSearchBar-input'), ' 汾酒 ');
    expect(screen.getByTestId('productSearchBar-input').props.value).toBe('汾酒');
    // P7 is the eighth row, counting from P0. Waiting for it first gives the missing P8 a meaning,
    // since before the answer arrives no row would be there at all. The longer timeout leaves room
    // for the typing delay.
    await screen.findByTestId('productSearchBar-suggestion-P7', {}, { timeout: 2000 });
    expect(screen.queryByTestId('productSearchBar-suggestion-P8')).toBeNull();
    expect(oc.searchProduct).toHaveBeenCalledTimes(1);
    expect(oc.searchProduct).toHaveBeenCalledWith('汾酒', 'KV310101', '88', 1, 8);
  });

  it('hands every scanned product over in order and skips a frozen one with its toast', async () => {
    // The frozen product sits in the middle, so the test shows both that it is skipped and that
    // the loop goes on to C after it.
    spy('searchQRProduct').mockResolvedValue({
      code: 200,
      msg: '',
      data: { content: [{ code: 'A' }, { code: 'B', frozen: true }, { code: 'C' }] },
    });
    const addItem = jest.fn();
    await render(<ProductSearchBar depot={{ code: 'KV310101' }} addItem={addItem} navigation={navigation} />);
    await fireEvent.press(screen.getByTestId('productSearchBar-scan'));
    // Awaiting the callback inside act lets the search and the hand-over finish before the checks
    // run.
    await act(async () => {
      await scanCallback('x=CODE1=y');
    });
    // From 'x=CODE1=y' the part between the equals signs is searched. No memberInfo was given to
    // the bar, so the member argument is undefined.
    expect(oc.searchQRProduct).toHaveBeenCalledWith('CODE1', 'KV310101', undefined, 1, 8);
    expect(addItem.mock.calls.map((c) => c[0].code)).toEqual(['A', 'C']);
    expect(centredToast).toHaveBeenCalledWith('商品编码B已冻结，无法购买 ');
  });
});

describe('AddAddressPage', () => {
  const point = {
    name: '静安嘉里中心',
    address: '南京西路1515号',
    lat: 31.22,
    lon: 121.45,
    province: '上海市',
    city: '上海市',
    area: '静安区',
  };

  // Each save stops at the first missing field, so the three messages come one at a time. The
  // checks look at the last toast because the earlier ones stay recorded.
  it('asks for the receiver, the phone and the place in turn, then saves with the region codes', async () => {
    spy('parseAddress').mockResolvedValue({
      code: 200,
      msg: '',
      data: { provinceCode: '310000', cityCode: '310100', districtCode: '310106' },
    });
    spy('addAddress').mockResolvedValue({ code: 200, msg: '' });
    const callback = jest.fn();
    const view = await render(
      <AddAddressPage navigation={testNavigation(navigation)} route={testRoute('AddAddressPage', { params: { midMemberId: '88', callback } })} />,
    );
    const save = () => fireEvent.press(screen.getByTestId('addAddress-save'));
    await save();
    expect(toastFun).toHaveBeenLastCalledWith('请填入收货人姓名');
    await fireEvent.changeText(screen.getByTestId('addAddress-name'), ' ');
    await save();
    expect(toastFun).toHaveBeenLastCalledWith('请填入收货人电话');
    await fireEvent.changeText(screen.getByTestId('addAddress-mobile'), '1');
    await save();
    expect(toastFun).toHaveBeenLastCalledWith('请选择收货人位置');

    await fireEvent.press(screen.getByTestId('addAddress-place'));
    // navigate is a mock, so no map opens. The test takes the callback out of the recorded
    // parameters and answers with a point, as the map page would.
    const [, params] = navigation.navigate.mock.calls.find((c) => c[0] === 'WineBaiduMapPage')!;
    await act(async () => params.callback({ location: point }));
    await fireEvent.changeText(screen.getByTestId('addAddress-door'), '3座1805');
    await act(async () => {
      await save();
    });
    // The address joins province, city, area, street address and door. Province and city are both
    // 上海市, hence the repetition; the point's name is not part of it and becomes the destination
    // instead.
    expect(oc.parseAddress).toHaveBeenCalledWith(
      { userId: '88', appKey: 'CC' },
      {
        address: '上海市上海市静安区南京西路1515号3座1805',
        cityName: '上海市',
        districtName: '静安区',
        provinceName: '上海市',
      },
    );
    // The second argument of addAddress is the body. Its provinceId and districtId are the codes
    // that parseAddress answered, so the parse has to finish before the save is sent.
    const body = jest.mocked(oc.addAddress).mock.calls[0][1];
    expect(body).toMatchObject({
      destination: '静安嘉里中心',
      provinceId: '310000',
      districtId: '310106',
      midId: '88',
      appKey: 'CC',
    });
    // A new address must not carry the key at all; an id marks the edit of an existing one, as in
    // the next test.
    expect(body).not.toHaveProperty('id');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalled();
    // goBack is a mock and leaves the form mounted, so the test unmounts it itself. The callback
    // runs once after the save and again on unmount, so a caller has to cope with being told
    // twice.
    await view.unmount();
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('saves an edited address under its text id and reports a refusal', async () => {
    // A refused parse does not end the save: addAddress is still called, and its own refusal is
    // what the clerk is told about.
    spy('parseAddress').mockResolvedValue({ code: 500, msg: '' });
    spy('addAddress').mockResolvedValue({ code: 500, msg: '' });
    // The two ids differ on purpose: the body must carry the text '70001', not the number 7.
    const item = {
      id: 7,
      idStr: '70001',
      consigneeName: '李婷',
      mobile: '139',
      destination: '嘉里中心',
      doorPlate: 'A',
      lat: 1,
      lon: 2,
      provinceName: '上海市',
      cityName: '上海市',
      districtName: '静安区',
    };
    await render(
      <AddAddressPage
        navigation={testNavigation(navigation)}
        route={testRoute('AddAddressPage', { params: { midMemberId: '88', item, callback: jest.fn() } })}
      />,
    );
    await act(async () => {
      await fireEvent.press(screen.getByTestId('addAddress-save'));
    });
    // No place was picked on the map, so the stored destination takes the street's position: 上海市 +
    // 上海市 + 静安区 + 嘉里中心 + A.
    expect(jest.mocked(oc.addAddress).mock.calls[0][1]).toMatchObject({
      id: '70001',
      destination: '嘉里中心',
      detailAddress: '上海市上海市静安区嘉里中心A',
    });
    expect(toastFun).toHaveBeenCalledWith('保存失败');
    // After a refusal the form stays open with what was entered.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('PlusOrderPage', () => {
  // This list keeps one line per pick, unlike addProduct of the push cart, which raises productNum
  // on the line already there.
  it('lists a product picked twice, sends it twice and deletes both', async () => {
    spy('searchProduct').mockResolvedValue({
      code: 200,
      msg: '',
      data: { content: [{ code: '100422', name: '汾酒' }] },
    });
    spy('availableStock').mockResolvedValue({
      code: 200,
      msg: '',
      data: [{ productCode: '100422', stock: 12 }],
    });
    spy('quorvalAppAddShopCartLink').mockResolvedValue({
      code: 200,
      msg: '',
      data: { link: 'http://h/cart' },
    });
    await render(<PlusOrderPage navigation={testNavigation(navigation)} />);
    // With no line in the list there is nothing to link to, so the button starts disabled.
    expect(screen.getByTestId('plusOrder-link')).toBeDisabled();
    for (let i = 0; i < 2; i++) {
      await fireEvent.changeText(screen.getByTestId('productSearchBar-input'), '100422');
      await fireEvent.press(
        await screen.findByTestId('productSearchBar-suggestion-100422', {}, { timeout: 2000 }),
      );
    }
    // The stock is asked for after the line is added, so its text appears later than the line and
    // has to be waited for.
    await waitFor(() => expect(screen.getByTestId('plusOrder-line-1')).toHaveTextContent(/库存：12/));
    await act(async () => {
      await fireEvent.press(screen.getByTestId('plusOrder-link'));
    });
    expect(oc.quorvalAppAddShopCartLink).toHaveBeenCalledWith({
      depotCode: 'KV310101',
      products: [
        { productCode: '100422', quantity: 1 },
        { productCode: '100422', quantity: 1 },
      ],
    });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('http://h/cart');
    expect(toastFun).toHaveBeenCalledWith('链接已复制到剪贴板');
    await fireEvent.press(screen.getByTestId('plusOrder-line-0-delete'));
    expect(screen.queryByTestId('plusOrder-line-0')).toBeNull();
  });

  // The three products are added within one callback. Each addition must build on the one before
  // it; working from the list as last rendered would keep only C.
  it('appends every product of one scan and asks the stock of all of them', async () => {
    spy('searchQRProduct').mockResolvedValue({
      code: 200,
      msg: '',
      data: { content: [{ code: 'A', name: '甲' }, { code: 'B', name: '乙' }, { code: 'C', name: '丙' }] },
    });
    // the stock answer's code arrives as text here
    spy('availableStock').mockResolvedValue({ code: '200', msg: '', data: [{ productCode: 'B', stock: 7 }] } as any);
    await render(<PlusOrderPage navigation={testNavigation(navigation)} />);
    await fireEvent.press(screen.getByTestId('productSearchBar-scan'));
    await act(async () => {
      await scanCallback('6901798128321');
    });
    // The pattern is tied to the start only, as further text such as the stock follows the name.
    expect(screen.getByTestId('plusOrder-line-0')).toHaveTextContent(/^\[A\] 甲/);
    expect(screen.getByTestId('plusOrder-line-1')).toHaveTextContent(/^\[B\] 乙/);
    expect(screen.getByTestId('plusOrder-line-2')).toHaveTextContent(/^\[C\] 丙/);
    await waitFor(() => expect(screen.getByTestId('plusOrder-line-1')).toHaveTextContent(/库存：7/));
    // Looks at the last request only, since earlier ones may have gone out while the list was
    // growing. The final one must name all three products.
    expect(jest.mocked(oc.availableStock).mock.lastCall?.[0]).toEqual({
      stockQueryList: ['A', 'B', 'C'].map((productCode) => ({ code: 'KV310101', productCode })),
    });
  });
});

describe('pre-orders', () => {
  it('sends null for every empty filter field and "全部"', () => {
    const stores = [{ code: 'KV310101' }, { code: 'KV310199' }];
    // The query is a list of arguments by position: the page, the store codes joined by commas,
    // then the filter fields. A field added or moved shifts the ones after it.
    expect(preOrderQuery(1, stores, EMPTY_FILTER)).toEqual([
      1,
      'KV310101,KV310199',
      null,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    // Position 5 holds the status. The first option, "全部", becomes null there even when other
    // fields are filled.
    expect(
      preOrderQuery(2, stores, {
        ...EMPTY_FILTER,
        status: STATUS_OPTIONS[0],
        orderNo: 'TD1 ',
        date: { startTs: 1, endTs: 2 } as any,
      })[5],
    ).toBeNull();
    // The order number goes out as typed, trailing space included, and the status goes out as its
    // code OUTBOUND rather than as the option itself.
    expect(preOrderQuery(2, stores, { ...EMPTY_FILTER, orderNo: 'TD1 ', status: STATUS_OPTIONS[5] })).toEqual(
      [2, 'KV310101,KV310199', null, 'TD1 ', null, 'OUTBOUND', null, null, null],
    );
  });

  it('pages by 20 from the current store; a failed page 1 empties the list; no store asks nothing', async () => {
    const orders = (from: number, n: number) =>
      Array.from({ length: n }, (_, i) => ({ orderNo: `TD${from + i}`, processStatus: '新订单' }));
    // The answers are used up in this order: a full page 1, an empty page 2, then a failure for
    // the refresh. An extra request in between would shift them all.
    const find = spy('findAllByStoreNos')
      .mockResolvedValueOnce({ code: 200, msg: '', data: { content: orders(1, 20) } })
      .mockResolvedValueOnce({ code: 200, msg: '', data: { content: [] } })
      .mockRejectedValueOnce(new Error('Network request failed'));
    jest
      .spyOn(appService, 'fetchOneDepot')
      .mockResolvedValue({ code: 'KV310101', name: '南京西路店' } as any);
    await render(<OrderListPage navigation={testNavigation(navigation)} />);
    await screen.findByTestId('orderList-order-TD1');
    // Looked up anew each time, because the handlers belong to the latest render; a kept element
    // could call one that still sees the old page.
    const list = () => screen.getByTestId('orderList-list');
    await act(async () => list().props.onEndReached());
    expect(await screen.findByText('没有更多数据了')).toBeTruthy();
    // The empty page 2 has ended the list, so reaching the end again must send nothing. The two
    // recorded calls below show that no page 3 was asked for.
    await act(async () => list().props.onEndReached());
    expect(find.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      [1, 'KV310101'],
      [2, 'KV310101'],
    ]);
    // Refreshing asks for page 1 again and meets the rejected answer: the 20 old orders go, and
    // the list shows its empty text.
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(screen.queryByTestId('orderList-order-TD1')).toBeNull();
    expect(screen.getByText('无查询结果')).toBeTruthy();

    // Drops the calls of the first half, so the last check speaks only of the screen without a
    // store. Neither opening nor refreshing it may ask for orders.
    find.mockClear();
    jest.spyOn(appService, 'fetchOneDepot').mockResolvedValue(undefined);
    await render(<OrderListPage navigation={testNavigation(navigation)} />);
    await act(async () => screen.getByTestId('orderList-list').props.refreshControl.props.onRefresh());
    expect(find).not.toHaveBeenCalled();
  });

  it('reads a pre-order of the chosen stores and shows its amounts', async () => {
    // The code comes as text here and must be accepted like the number 200. Amounts are in
    // hundredths: 123456 shows as ¥1234.56 and the discount of 500 as -¥5.00.
    spy('orderDetail').mockResolvedValue({
      code: '200',
      msg: '',
      data: {
        orderNo: 'TD1',
        createTime: '2026-12-26 10:00:00',
        orderConsignee: { name: '李婷', mobile: '139', address: '嘉里中心', deliveryType: '送货上门' },
        goodsAmount: 123456,
        discountAmount: 500,
        totalAmount: 123456,
      },
    });
    await render(
      <OrderDetailPage
        route={testRoute('OrderDetailPage', {
          params: { item: { orderNo: 'TD1' }, depots: [{ erpCode: 'KV310101' }, { erpCode: 'KV310199' }] },
        })}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('orderDetail-orderNo')).toHaveTextContent('TD1'));
    // The stores come from the route's depots: their erpCode values joined by a comma.
    expect(oc.orderDetail).toHaveBeenCalledWith('TD1', 'KV310101,KV310199');
    expect(screen.getByTestId('orderDetail-discount')).toHaveTextContent('-¥5.00');
    expect(screen.getByTestId('orderDetail-total')).toHaveTextContent('¥1234.56');
    expect(screen.getByText('送货上门')).toBeTruthy();
    expect(screen.queryByTestId('orderDetail-delivery-icon')).toBeNull();
  });
});
