/*
 * Checks the three stock screens and the chart options they draw from. The screen tests put spies
 * on the API methods, render a page, let its loads settle with flush and then read either the
 * screen or the request bodies. The chart tests go further than comparing option objects: they run
 * the generated script in a chart page harness and call the tooltip functions that come out of it.
 * The web view is replaced throughout, so on a screen a chart counts only as present or absent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { global } from '../../../core/appGlobals';
import { appService } from '../../../core/appService';
import { loadChartPage } from '../../../ui/charts/chartPageHarness';
import { chartScript, setOptionCall } from '../../../ui/charts/chartScript';
import { dataCenterApi } from '../../sales/dataCenterApi';
import BasketSummaryPage, { lastMonthRange } from './BasketSummaryPage';
import SaleStockDetailPage from './SaleStockDetailPage';
import SaleStockProductPage from './SaleStockProductPage';
import { stockSalesOption, stockSalesTooltip, stockValuePieOption } from './StockCharts';
import { basketCells, stockSalesPoints } from './stockRules';
import { testNavigation } from '../../../app/screenTesting';

// Jest lifts this call above the imports, so the factory has to fetch View itself and can't use an
// imported one. Both chart components become a plain view with one test ID, while the empty views
// stay real.
jest.mock('../../../ui/charts/ChartWebView', () => {
  const { View } = jest.requireActual('react-native');
  const Chart = () => <View testID="chart" />;
  return { ScriptChartWebView: Chart, ChartWebView: Chart, chartUrl: 'x' };
});

/**
 * Wraps data the way the API answers; another code, such as 500, makes it a failed answer that
 * still resolves.
 */
const env = (data: unknown, code = 200) => ({ code, msg: '', data }) as any;
/**
 * Waits five real milliseconds inside act, so that the batched effect, the mocked promises and the
 * state updates they cause are done before the next check.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 5)));
const nav = () => ({ navigate: jest.fn() });
/**
 * Gives the children as they were passed, so an empty cell compares as an empty string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

// Removes the spies of the previous test and ends the fake clock that one of the tests sets, so no
// answer or date leaks into the next one.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  global.user = { id: 1005, shopType: 'ZY' } as any;
  global.feedbackStore = undefined as any;
});

describe('basket figures', () => {
  // The rates come in as fractions and are multiplied by 100: 0.2346 reads 23.46%, and 1.5 goods
  // per customer reads 150.00%. The customer count is left out on purpose to get the dash.
  it('formats counts with commas and ratios as percent; a missing figure reads "-"', () => {
    expect(
      basketCells({
        orderCount: 1234567,
        evenOddNum: 300,
        evenOddRate: 0.2346,
        salesQty: 12,
        basketNum: 1.5,
      }),
    ).toEqual([
      ['1,234,567', '300', '23.46%'],
      ['12', '-', '150.00%'],
    ]);
  });

  it('starts one calendar month before yesterday', () => {
    // Month 2 is March, so the clock stands at 31 March 2027. Yesterday is the 30th, and one month
    // back would be 30 February, which dayjs cuts to the 28th. Timeouts stay real.
    jest.useFakeTimers({ now: new Date(2027, 2, 31, 10), doNotFake: ['setTimeout', 'setImmediate'] });
    const r = lastMonthRange();
    expect([r.start, r.end]).toEqual(['2027-02-28', '2027-03-30']);
  });

  it('loads both for every store, shows the top list as it comes with its first row red', async () => {
    const figures = jest
      .spyOn(dataCenterApi, 'getEvenOddAndBasket')
      .mockResolvedValue(env({ orderCount: 1000, evenOddNum: 250, evenOddRate: 0.25 }));
    const top = jest.spyOn(dataCenterApi, 'getStoreEvenOddRateTOP').mockResolvedValue(
      env([
        { storeName: '甲店', evenOddRate: 0.1, orderCount: 10, evenOddNum: 1 },
        { storeName: '乙店', evenOddRate: 0.5, orderCount: 20, evenOddNum: 10 },
      ]),
    );
    await render(<BasketSummaryPage navigation={testNavigation(nav())} />);
    await flush();
    // No store is chosen in this test, and the body still carries storeIds as an empty list.
    expect(figures.mock.calls[0][0]).toMatchObject({ storeIds: [] });
    expect(top).toHaveBeenCalledTimes(1);
    expect(text('basket-cell-0-0')).toBe('1,000');
    // The answer holds no basketNum. A figure missing from a good answer reads as a dash, unlike
    // the blank cell after a failed load.
    expect(text('basket-cell-1-2')).toBe('-');
    // The row's style is an array with the colour as a separate object, so the check looks for
    // that object among its items. The first store is red although its rate of 0.1 is below the
    // second's 0.5, which shows that the order of the answer is kept.
    expect(screen.getByText('甲店').props.style).toEqual(expect.arrayContaining([{ color: '#FF000C' }]));
    expect(screen.getByText('乙店').props.style).not.toEqual(expect.arrayContaining([{ color: '#FF000C' }]));
    // the other rows, like the figures, are written in black
    for (const el of [screen.getByText('乙店'), screen.getByText('50.00%'), screen.getByTestId('basket-cell-0-0')]) {
      // Flattening merges the style array first, so the check holds however the colour was put
      // together.
      expect(StyleSheet.flatten(el.props.style).color).toBe('#000');
    }
    expect(screen.getByText('订单数：20')).toBeTruthy();
  });

  // The two requests fail in different ways, one by a rejected promise and one by an answer with
  // code 500, so both the catch and the isOk check are passed through.
  it('leaves the cells empty and the list under its header when the loads fail', async () => {
    jest.spyOn(dataCenterApi, 'getEvenOddAndBasket').mockRejectedValue(new Error('down'));
    jest.spyOn(dataCenterApi, 'getStoreEvenOddRateTOP').mockResolvedValue(env(null, 500));
    await render(<BasketSummaryPage navigation={testNavigation(nav())} />);
    await flush();
    expect(text('basket-cell-0-2')).toBe('');
    expect(screen.getByText('门店')).toBeTruthy();
    expect(screen.queryByTestId('basket-top-0')).toBeNull();
  });
});

describe('stock against sales chart', () => {
  // Builds n groups that differ only in name. The amounts are given in hundredths of a yuan:
  // 123456700 becomes 1234567 and 50000 becomes 500, while the ratio passes unchanged.
  const points = (n: number) =>
    stockSalesPoints(
      Array.from({ length: n }, (_, i) => ({
        type: `组${i}`,
        salesCost: 123456700,
        avgStockAmount: 50000,
        stockVsSales: 0.3512,
      })),
    );

  // Seven and eight sit on either side of the step: seven groups still show whole, eight show six
  // of them, 6 / 8 = 75%, and twelve show 6 / 12 = 50%.
  it.each([
    [7, 100],
    [8, 75],
    [12, 50],
  ])('%p groups open the zoom window at %p', (n, end) => {
    // The option holds two zoom entries, and both must end at the same point.
    expect(stockSalesOption(points(n), ['a', 'b', 'c']).dataZoom.map((z: any) => z.end)).toEqual([end, end]);
  });

  const label = ['销售成本', '平均库存金额', '存销比'];
  // Has the fields the tooltip reads from one chart entry: name, marker, seriesName and value.
  const entry = (seriesName: string, value: number) => ({ name: '白酒', marker: '●', seriesName, value });

  it('reads the amounts in yuan and the ratio as a rate, also with one series hidden', () => {
    const page = loadChartPage();
    const [p] = points(1);
    expect(p).toEqual({ date: '组0', s1: 1234567, s2: 500, s3: 0.3512 });
    // Option and tooltip are turned into script text and run in the harness, so the formatter
    // tested below is the function the page would get, not the string.
    page.run(setOptionCall(240, chartScript(stockSalesOption([p], label)), stockSalesTooltip(label, true)));
    const tip = page.chart.options[0].tooltip.formatter;
    // Large amounts shorten to units of ten thousand: 1234567 / 10000 is 123.46 after rounding.
    // 500 stays in plain yuan.
    expect(tip([entry('销售成本', 1234567), entry('平均库存金额', 500), entry('存销比', 0.3512)])).toBe(
      '白酒<br/>●销售成本: 123.46万元<br/>●平均库存金额: 500.00元<br/>●存销比: 35.12%',
    );
    // With the first series hidden the ratio moves from third place to second and must still read
    // as a rate, so it has to be found by name and not by position.
    expect(tip([entry('平均库存金额', 500), entry('存销比', 0.3512)])).toBe(
      '白酒<br/>●平均库存金额: 500.00元<br/>●存销比: 35.12%',
    );
    // A single entry takes the short branch, which formats with the chart's own flags, here as a
    // price.
    expect(tip([entry('销售成本', 800)])).toBe('白酒<br/>●销售成本: 800.00元');
  });
});

describe('stock value pie', () => {
  it('reads the slice in yuan with its share, and colours only fourteen slices', () => {
    const page = loadChartPage();
    // One slice more than the palette has colours, so that the last one shows what happens past
    // its end.
    const data = Array.from({ length: 15 }, (_, i) => ({ name: `品类${i}`, value: 100 }));
    const option = stockValuePieOption({ data, label: ['库存金额'], isPrice: true });
    page.run(setOptionCall(320, chartScript(option)));
    const drawn = page.chart.options[0];
    const tip = (value: number) =>
      drawn.tooltip.formatter({ name: '白酒', marker: '●', value, percent: 12.5 });
    // 12345.67 passes ten thousand and shortens to 1.23, while 999.99 below keeps its full digits.
    // The share is printed as the chart gives it.
    expect(tip(12345.67)).toBe('白酒 <br/>●库存金额: 1.23万元<br/>&nbsp;&nbsp;&nbsp;占比: 12.5%');
    expect(tip(999.99)).toBe('白酒 <br/>●库存金额: 999.99元<br/>&nbsp;&nbsp;&nbsp;占比: 12.5%');
    // Index 13 is the fourteenth slice and the last with a palette colour; index 14 has no
    // itemStyle at all.
    expect(drawn.series[0].data[13].itemStyle.color).toBe('#F45C9f');
    expect(drawn.series[0].data[14].itemStyle).toBeUndefined();
    expect(drawn.legend.data).toEqual([]);
  });

  it('asks both pies for the chosen stores, leaving the scope out while none is chosen', async () => {
    // The answer depends on the type asked for: the category request succeeds and the attribute
    // request fails, so one render shows both outcomes.
    const select = jest
      .spyOn(dataCenterApi, 'stockGoodsSelect')
      .mockImplementation(async (b: any) =>
        b.type === 'CATEGORY' ? env([{ name: '白酒', value: 1234567 }]) : env(null, 500),
      );
    await render(<SaleStockProductPage navigation={testNavigation(nav())} />);
    await flush();
    // The order is fixed, since load sends the category request first. An empty storeIds list in
    // either body would fail this check.
    expect(select.mock.calls.map((c) => c[0])).toEqual([{ type: 'CATEGORY' }, { type: 'ATTRIBUTE' }]);
    // One pie is drawn and the other falls back to its empty view, so the failure of one request
    // doesn't touch the other.
    expect(screen.getAllByTestId('chart')).toHaveLength(1);
    expect(screen.getAllByTestId('chart-empty')).toHaveLength(1);
    expect(screen.getAllByText(/^数据截止日期：\d{4}-\d\d-\d\d$/)).toHaveLength(2);
  });
});

describe('SaleStockDetailPage', () => {
  it('asks nothing without a store, and pull-to-refresh still asks both', async () => {
    // No store comes back, so the page keeps its empty one and the effect's guard holds.
    jest.spyOn(appService, 'fetchOneDepot').mockResolvedValue(undefined);
    const chart = jest.spyOn(dataCenterApi, 'goodsStockSummary').mockResolvedValue(env([]));
    const top = jest.spyOn(dataCenterApi, 'stockVsSalesTop10').mockResolvedValue(env([]));
    await render(<SaleStockDetailPage navigation={testNavigation(nav())} />);
    await flush();
    expect(chart).not.toHaveBeenCalled();
    expect(screen.getByTestId('no-data-view')).toBeTruthy();
    const scroll = screen.getByTestId('saleStock-scroll');
    // Calls the refresh handler from the scroll view's prop. It goes straight to load and past the
    // guard in the effect, which is why requests go out here without a store.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(chart.mock.calls[0][0]).toEqual({ storeId: undefined, dateDim: 'L30', type: 'goodsCategory' });
    expect(top).toHaveBeenCalledTimes(1);
  });

  it('loads the current store, and a new window or grouping reloads both', async () => {
    // The store arrives after the first render, so the load checked below comes from the change of
    // depot.
    jest
      .spyOn(appService, 'fetchOneDepot')
      .mockResolvedValue({ code: 'KV310101', name: '南京西路店' } as any);
    const chart = jest
      .spyOn(dataCenterApi, 'goodsStockSummary')
      .mockResolvedValue(env([{ type: '白酒', salesCost: 100, avgStockAmount: 200, stockVsSales: 2 }]));
    const top = jest
      .spyOn(dataCenterApi, 'stockVsSalesTop10')
      .mockResolvedValue(
        env([
          { goodsName: '干红', goodsCode: '69001', stockVsSales: 0.3512, invTurnDays: 11 },
          { goodsName: '黄酒' },
        ]),
      );
    await render(<SaleStockDetailPage navigation={testNavigation(nav())} />);
    await flush();
    // Exactly one request: the first render, still without a store, must not have asked.
    expect(chart).toHaveBeenCalledTimes(1);
    expect(chart.mock.calls[0][0]).toEqual({ storeId: 'KV310101', dateDim: 'L30', type: 'goodsCategory' });
    expect(screen.getByText('35.12%')).toBeTruthy();
    expect(screen.getByText('存货周转天数：11')).toBeTruthy();
    // The second goods has no ratio and reads as a dash; its missing code and turnover days don't
    // stop the row from rendering.
    expect(screen.getByText('-')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('saleStock-window-1'));
    await flush();
    // The top list gets the new window but no type, as it doesn't depend on the grouping.
    expect(top.mock.calls.at(-1)![0]).toEqual({ storeId: 'KV310101', dateDim: 'L90' });
    await fireEvent.press(screen.getByTestId('saleStock-grouping'));
    await fireEvent.press(screen.getByTestId('saleStock-grouping-menu-item-1'));
    await flush();
    // The window chosen earlier is kept when the grouping changes, so both choices are in the last
    // body.
    expect(chart.mock.calls.at(-1)![0]).toEqual({
      storeId: 'KV310101',
      dateDim: 'L90',
      type: 'goodsAttribute',
    });
    // One request each for the first store, the new window and the new grouping; the last one is
    // sent although its body is the same as before.
    expect(top).toHaveBeenCalledTimes(3);
    expect(screen.getByText('按商品属性')).toBeTruthy();
  });
});

describe('answers whose code 200 comes as text', () => {
  // The cast gets a text code past the type of env, so that isOk meets the string '200'.
  const text200 = (data: unknown) => env(data, '200' as never);
  it.each([
    ['the basket figures', BasketSummaryPage, ['1,000', '甲店']],
    ['the stock value pies', SaleStockProductPage, []],
    ['the stock against sales', SaleStockDetailPage, ['35.12%']],
  ])('%s show them', async (_, Page, texts) => {
    // The same spies are set for all three pages, and each page calls just the ones it needs.
    jest.spyOn(appService, 'fetchOneDepot').mockResolvedValue({ code: 'KV310101', name: '南京西路店' } as any);
    jest.spyOn(dataCenterApi, 'getEvenOddAndBasket').mockResolvedValue(text200({ orderCount: 1000 }));
    jest.spyOn(dataCenterApi, 'getStoreEvenOddRateTOP').mockResolvedValue(text200([{ storeName: '甲店' }]));
    jest.spyOn(dataCenterApi, 'stockGoodsSelect').mockResolvedValue(text200([{ name: '白酒', value: 1234567 }]));
    jest
      .spyOn(dataCenterApi, 'goodsStockSummary')
      .mockResolvedValue(text200([{ type: '白酒', salesCost: 100, avgStockAmount: 200, stockVsSales: 2 }]));
    jest
      .spyOn(dataCenterApi, 'stockVsSalesTop10')
      .mockResolvedValue(text200([{ goodsName: '干红', stockVsSales: 0.3512 }]));
    await render(<Page navigation={testNavigation(nav()) as never} />);
    await flush();
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    // A code 200 in text form that was turned down would leave the slices empty and bring up the
    // empty view.
    expect(screen.queryByTestId('chart-empty')).toBeNull();
  });
});
