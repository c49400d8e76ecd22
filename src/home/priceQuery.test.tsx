import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { global } from '../core/appGlobals';
import { appService } from '../core/appService';
import * as session from '../core/sessionCheck';
import { productPriceOrderApi } from '../core/productPriceOrderApi';
import PriceQueryPage from './PriceQueryPage';
import { priceText } from './priceQuery';
import { testNavigation } from '../app/screenTesting';
import { knowRoutes } from '../core/safeNavigate';

// SVG pictures as plain views carrying their address, so the test can see which picture is drawn
// remote SVG pictures as views labelled with their address
jest.mock('react-native-svg', () => jest.requireActual('../ui/svgPicturesTesting').svgPicturesAsViews());
// the root stack's names, as the shell hands them over
knowRoutes(['NormalScan', 'DepotList']);

test.each<[unknown, string]>([
  [0, '0.00'],
  [null, '--'],
  [undefined, '--'],
  [123456, '1234.56'],
  [5, '0.05'],
])('price %p', (value, shown) => {
  expect(priceText(value)).toBe(shown);
});

describe('PriceQueryPage', () => {
  const navigation = { navigate: jest.fn() };
  let toast: jest.SpyInstance;
  let price: jest.SpyInstance;
  let suggest: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    navigation.navigate.mockReset();
    global.feedbackStore = { code: 'S0001', name: '静安店' };
    jest.spyOn(appService, 'fetchOneDepot').mockResolvedValue(global.feedbackStore);
    toast = jest.spyOn(session, 'toastFun').mockImplementation(() => undefined);
    price = jest.spyOn(productPriceOrderApi, 'getGoodsPrice').mockResolvedValue({
      code: 200,
      msg: '',
      data: {
        skuCode: '100001',
        skuName: '汾酒 青花20',
        finalRetailPrice: 42800,
        price1: 0,
        specialStartTime: '2026-12-01 00:00:00',
      },
    });
    suggest = jest.spyOn(productPriceOrderApi, 'queryProductV2').mockResolvedValue({
      code: 200,
      msg: '',
      data: Array.from({ length: 10 }, (_, i) => ({ skuCode: String(100001 + i), skuName: '汾酒' + i })),
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  const show = () =>
    render(
      <PaperProvider>
        <PriceQueryPage navigation={testNavigation(navigation)} />
      </PaperProvider>,
    );

  test('the scan button draws the scan picture as an SVG, the format it comes in', async () => {
    global.ossHead = 'https://oss.example/';
    await show();
    const icon = within(screen.getByTestId('price-scan-button')).getByTestId('svg-picture');
    expect(icon).toHaveAccessibleName('https://oss.example/scan_white.svg');
    expect(icon).toHaveStyle({ width: 22, height: 22 });
  });

  test('"搜索" with an empty box asks for a name or code and sends nothing', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('price-search-button'));
    expect(toast).toHaveBeenCalledWith('请输入商品名称或编码');
    expect(price).not.toHaveBeenCalled();
  });

  test('suggestions come 400 ms after the last edit, eight at most; a pick queries its code', async () => {
    await show();
    await fireEvent.changeText(screen.getByTestId('price-search-input'), '汾');
    await act(async () => void jest.advanceTimersByTime(300));
    await fireEvent.changeText(screen.getByTestId('price-search-input'), '汾酒');
    await act(async () => void jest.advanceTimersByTime(399));
    expect(suggest).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(suggest).toHaveBeenCalledTimes(1);
    expect(suggest).toHaveBeenCalledWith({ keyword: '汾酒', storeCode: 'S0001' });
    expect(await screen.findByText('[100001] 汾酒0')).toBeTruthy();
    expect(screen.queryByText('[100009] 汾酒8')).toBeNull();
    await fireEvent.press(screen.getByText('[100002] 汾酒1'));
    expect(screen.getByTestId('price-search-input').props.value).toBe('[100002] 汾酒1');
    expect(price).toHaveBeenCalledWith({ depotCode: 'S0001', skuCode: '100002' });
    expect(await screen.findByTestId('price-result')).toBeTruthy();
    expect(screen.getByTestId('price-finalRetailPrice')).toHaveTextContent('零售价:428.00');
    expect(screen.getByTestId('price-minSalePrice')).toHaveTextContent('最低销售限价ZR05:--');
    expect(screen.getByTestId('price-price1')).toHaveTextContent('0.00');
    expect(screen.getByText('特价开始时间:2026-12-01 00:00:00')).toBeTruthy();
    expect(screen.queryByText('[100001] 汾酒0')).toBeNull();
  });

  test('typed text goes as skuCode; after a scan as barCode until the next edit; nothing found shows "暂无数据"', async () => {
    price.mockResolvedValue({ code: 200, msg: '', data: null });
    await show();
    await fireEvent.changeText(screen.getByTestId('price-search-input'), '青花');
    await fireEvent.press(screen.getByTestId('price-search-button'));
    expect(price).toHaveBeenLastCalledWith({ depotCode: 'S0001', skuCode: '青花' });
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('price-scan-button'));
    const { callback } = navigation.navigate.mock.calls[0][1];
    await act(async () => callback('6901234500011'));
    expect(price).toHaveBeenLastCalledWith({ depotCode: 'S0001', barCode: '6901234500011' });
    await fireEvent.press(screen.getByTestId('price-search-button'));
    expect(price).toHaveBeenLastCalledWith({ depotCode: 'S0001', barCode: '6901234500011' });
    await fireEvent.changeText(screen.getByTestId('price-search-input'), '690123450001');
    await fireEvent.press(screen.getByTestId('price-search-button'));
    expect(price).toHaveBeenLastCalledWith({ depotCode: 'S0001', skuCode: '690123450001' });
  });

  test('a query asked for while one runs is dropped; without a store code no depotCode is sent', async () => {
    global.feedbackStore = { code: '', name: '' };
    jest.spyOn(appService, 'fetchOneDepot').mockResolvedValue(undefined);
    let finish: (v: unknown) => void = () => undefined;
    price.mockImplementationOnce(() => new Promise((r) => (finish = r)));
    await show();
    await fireEvent.changeText(screen.getByTestId('price-search-input'), '100001');
    await fireEvent.press(screen.getByTestId('price-search-button'));
    await fireEvent.press(screen.getByTestId('price-search-button'));
    expect(price).toHaveBeenCalledTimes(1);
    expect(price).toHaveBeenCalledWith({ skuCode: '100001' });
    await act(async () => finish({ code: 200, msg: '', data: null }));
  });

  test('print tasks: success (also as text), refusal with and without a message, one at a time', async () => {
    const task = jest
      .spyOn(productPriceOrderApi, 'createPrintTask')
      .mockResolvedValueOnce({ code: 200, msg: '', data: null })
      .mockResolvedValueOnce({ code: 400, msg: '商品不存在', data: null })
      .mockResolvedValueOnce({ code: 500, msg: '', data: null })
      .mockResolvedValueOnce({ code: '200', msg: '', data: null } as never);
    await show();
    await fireEvent.changeText(screen.getByTestId('price-search-input'), '100001');
    await fireEvent.press(screen.getByTestId('price-search-button'));
    await screen.findByTestId('price-result');
    for (let i = 0; i < 4; i++) {
      await fireEvent.press(screen.getByTestId('price-print-button'));
      await act(async () => undefined);
    }
    expect(task).toHaveBeenCalledWith({ depotCode: 'S0001', skuCode: '100001' });
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['已添加至打印任务', '商品不存在', '打印任务出错了', '已添加至打印任务']);
  });
});
