/*
 * Checks the older analysis screens in two ways: the pure functions that turn answers into rows,
 * slices and chart options are called directly, and the pages are rendered against a spied
 * `appService`. A page test queues answers, renders, flushes, then reads the request body and the
 * screen. Store choices are made by pressing the header button and calling the callback that the
 * page handed to `navigate`. The chart views are replaced by plain views, so only the option text
 * and their presence are checked there, while one test runs the chart script itself in a loaded
 * chart page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { global } from '../../../core/appGlobals';
import { appService } from '../../../core/appService';
import { userBehavior } from '../../../core/userBehavior';
import { loadChartPage } from '../../../ui/charts/chartPageHarness';
import { chartScript, setOptionCall } from '../../../ui/charts/chartScript';
import { classAnalysis, natureAnalysis } from './classRules';
import ProductAttrPage from './ProductAttrPage';
import ProductClassPage from './ProductClassPage';
import SaleDataPage from './SaleDataPage';
import SaleDepotPage, { depotRows } from './SaleDepotPage';
import { brokenLabel, sliderBarOption, sliderBarTooltip } from './SliderBarChart';
import { testNavigation, testRoute } from '../../../app/screenTesting';

jest.mock('../../../ui/charts/ChartWebView', () => {
  const { View } = jest.requireActual('react-native');
  return { ScriptChartWebView: (p: any) => <View testID="chart" {...p} />, chartUrl: 'x' };
});
jest.mock('../../../ui/charts/PlatformChartView', () => {
  const { View } = jest.requireActual('react-native');
  return { PlatformChartView: () => <View testID="pie" /> };
});

/**
 * Wraps data in the service's envelope; a code other than 200 makes a refused answer.
 */
const env = (data: unknown, code = 200) => ({ code, msg: '', data }) as any;
/**
 * Waits 5 ms inside `act` so that mocked answers and the state they set settle. It must stay well
 * below the 100 ms store delay of `SaleDepotPage`, which one test observes.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 5)));
const nav = () => ({ navigate: jest.fn(), goBack: jest.fn() });

// Spies and the fake clock of the last-month test would otherwise carry over into the next test.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  global.statusHeight = 0;
});

/**
 * Amounts are in hundredths of a yuan. The spirit name has 23 characters, and the empty wine list
 * is what brings up the placeholder on the second tab.
 */
const classAnswer = {
  goodsClass: {
    totalSalesSum: 123456,
    goodsClassChild: [{ goodsClassName: '白酒', salesSum: 100, salesPrice: '42.00' }],
  },
  goodsClassRanking: {
    spirit: [{ goodsName: '一二三四五六七八九十一二三四五六七八九十一二三', salesSum: 1234560 }],
    wine: [],
    foreignWine: [{ goodsName: '威士忌', salesSum: 5 }],
  },
};

describe('category and attribute tables', () => {
  it('put the total first, then the groups in the service order; an incomplete answer is not taken', () => {
    expect(classAnalysis(classAnswer)!.rows).toEqual([
      ['汇总', '¥1,234.56', '-'],
      ['白酒', '¥1.00', '42.00%'],
    ]);
    // The ranking is missing here, so the totals alone are not enough.
    expect(classAnalysis({ goodsClass: classAnswer.goodsClass })).toBeNull();
    const nature = natureAnalysis({
      totalSalesSum: 1000,
      childList: [{ natureName: '精品', salesSum: 250, salesPrice: 25 }],
    });
    // The table formats 250 as ¥2.50 while the slice keeps the number 2.5; the numeric share 25
    // simply gets a percent sign.
    expect(nature).toEqual({
      rows: [
        ['汇总', '¥10.00', '-'],
        ['精品', '¥2.50', '25%'],
      ],
      slices: [{ name: '精品', value: 2.5 }],
    });
    expect(natureAnalysis({ totalSalesSum: 1 })).toBeNull();
  });

  it('breaks a goods name every 10 characters and labels the bars in yuan', () => {
    // 23 characters give pieces of 10, 10 and 3. The last piece also ends in a line break, hence
    // the empty string after the split.
    expect(brokenLabel('一二三四五六七八九十一二三四五六七八九十一二三').split('\n')).toEqual([
      '一二三四五六七八九十',
      '一二三四五六七八九十',
      '一二三',
      '',
    ]);
    // No characters means no piece, so not even a line break is added.
    expect(brokenLabel('')).toBe('');
    const page = loadChartPage();
    const option = sliderBarOption({
      data: [{ date: 'a', s1: 1234560 }],
      label: ['白酒TOP15'],
      isPrice: true,
    });
    // Running the call turns the function texts into real functions, which lets the label and
    // tooltip formatters be called below.
    page.run(setOptionCall(240, chartScript(option), sliderBarTooltip(['白酒TOP15'], true)));
    const drawn = page.chart.options[0];
    // With `isPrice` the bar value is divided by 100: 1234560 becomes 12345.6, which the label
    // then shortens to 1.23万元. The tooltip's 800 is too small for that and keeps two decimals.
    expect(drawn.series[0].data).toEqual([12345.6]);
    expect(drawn.series[0].label.formatter({ value: 12345.6 })).toBe('1.23万元');
    expect(drawn.dataZoom[0]).toMatchObject({ start: 0, end: 20 });
    expect(drawn.tooltip.formatter([{ name: 'a', marker: '●', seriesName: '白酒TOP15', value: 800 }])).toBe(
      'a<br/>●白酒TOP15: 800.00元',
    );
  });
});

describe('ProductClassPage', () => {
  it('asks for yesterday without stores, switches lists without a request and reports its time on closing', async () => {
    // The first answer is complete; the second lacks the ranking and must be ignored.
    const request = jest
      .spyOn(appService, 'getAnalysisGoodsClass')
      .mockResolvedValueOnce(env(classAnswer))
      .mockResolvedValueOnce(env({ goodsClass: classAnswer.goodsClass }));
    const page = jest.spyOn(userBehavior, 'sendPageEventWithPageName').mockImplementation(() => undefined);
    const navigation = nav();
    await render(<ProductClassPage navigation={testNavigation(navigation)} />);
    await flush();
    const body = request.mock.calls[0][0] as any;
    expect(body.terminalCodes).toBeNull();
    // The opening range is a single day, so both ends are equal.
    expect(body.startTime).toBe(body.endTime);
    expect(screen.getByText('¥1,234.56')).toBeTruthy();
    expect(screen.getAllByTestId('chart')).toHaveLength(1);
    // Changing the tab only picks another list of the answer already held, which the request count
    // below confirms.
    await fireEvent.press(screen.getByTestId('productClass-tab-1'));
    expect(screen.getByTestId('chart-placeholder')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('productClass-tab-2'));
    expect(screen.getByTestId('chart').props.option).toContain('威士忌');
    expect(request).toHaveBeenCalledTimes(1);

    // an incomplete answer keeps the former table, and the chosen tab
    await fireEvent.press(screen.getByTestId('multiStoreHeader-choose'));
    // Plays the part of the store chooser: the second argument of `navigate` carries the callback
    // that takes the chosen stores.
    await act(async () =>
      navigation.navigate.mock.calls[0][1].callback([{ code: 'KV1' }, { code: 'KV2' }], 5),
    );
    await flush();
    expect((request.mock.calls[1][0] as any).terminalCodes).toBe('KV1,KV2');
    expect(screen.getByText('¥1,234.56')).toBeTruthy();
    expect(screen.getByTestId('chart').props.option).toContain('威士忌');
    // The page event is sent from an effect's cleanup, so it can be seen only after unmounting.
    await screen.unmount();
    expect(page).toHaveBeenCalledWith('Home', 'ProductClassPage', expect.any(Number), {});
  });
});

describe('the header title', () => {
  // Each row holds the component, its route name, the service method to mock, the title it falls
  // back to and the test ID of the line under the title.
  const pages = [
    [ProductClassPage, 'ProductClassPage', 'getAnalysisGoodsClass', '商品品类分析', 'date-range-header-subtitle'],
    [ProductAttrPage, 'ProductAttrPage', 'getAnalysisGoodsNature', '商品属性分析', 'date-range-header-subtitle'],
    [SaleDataPage, 'SaleDataPage', 'getAnalysisSales', '销售数据分析', 'date-range-header-subtitle'],
    [SaleDepotPage, 'SaleDepotPage', 'getAnalysisStore', '门店数据分析', 'saleDepot-month'],
  ] as const;
  // Undefined and the empty string are separate cases because only the first may bring in the
  // fallback.
  const titles = [
    ['no title reads the route’s title', undefined],
    ['an empty title stays empty', ''],
    ['a title of its own is shown', '白酒分析'],
  ] as const;
  // Four pages times three titles give twelve cases; the route and case names are repeated in
  // front to fill the two placeholders of the test name.
  it.each(pages.flatMap((page) => titles.map((t) => [page[1], t[0], page, t[1]] as const)))(
    '%s: %s',
    async (_route, _name, [Page, route, call, fallback, subtitleID], title) => {
      jest.spyOn(appService, call).mockResolvedValue(env(call === 'getAnalysisGoodsClass' ? classAnswer : {}));
      await render(
        <Page
          navigation={testNavigation(nav()) as never}
          route={testRoute(route, { params: title === undefined ? undefined : { title } }) as never}
        />,
      );
      await flush();
      // the title stands just before the range or month beneath it
      const [heading] = screen.getByTestId(subtitleID).parent!.children as any[];
      // The empty title is compared with an empty text, since `??` replaces only null and
      // undefined.
      expect(heading).toHaveTextContent(title ?? fallback, { exact: true });
    },
  );
});

describe('ProductAttrPage', () => {
  it('shows the table and the ring, and keeps them when a request fails', async () => {
    // The rejection lands in the shared hook's catch, so `apply` is not called and the first table
    // stays.
    const request = jest
      .spyOn(appService, 'getAnalysisGoodsNature')
      .mockResolvedValueOnce(
        env({ totalSalesSum: 1000, childList: [{ natureName: '精品', salesSum: 250, salesPrice: 25 }] }),
      )
      .mockRejectedValueOnce(new Error('down'));
    const navigation = nav();
    await render(<ProductAttrPage navigation={testNavigation(navigation)} />);
    await flush();
    expect(screen.getByText('25%')).toBeTruthy();
    expect(screen.getByTestId('pie')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('multiStoreHeader-choose'));
    await act(async () => navigation.navigate.mock.calls[0][1].callback([{ code: 'KV1' }], 5));
    await flush();
    // Proves that the second request was really sent, so the figures below outlived a failure.
    expect(request).toHaveBeenCalledTimes(2);
    expect(screen.getByText('25%')).toBeTruthy();
  });
});

describe('SaleDataPage', () => {
  it('shows the figures as sent with commas, and drops a change made while a request runs', async () => {
    // Receives the resolver of the first request, which keeps that request open until the test
    // answers it.
    let answer: (v: any) => void = () => undefined;
    // Any further request would get 1234, so a wrongly sent one would also show in the figures.
    const request = jest
      .spyOn(appService, 'getAnalysisSales')
      .mockImplementationOnce(() => new Promise((r) => (answer = r)))
      .mockResolvedValue(env({ evenOrderNum: 1234, evenOrderPercent: 0.3512 }));
    const navigation = nav();
    await render(<SaleDataPage navigation={testNavigation(navigation)} />);
    await flush();
    await fireEvent.press(screen.getByTestId('multiStoreHeader-choose'));
    await act(async () => navigation.navigate.mock.calls[0][1].callback([{ code: 'KV1' }], 5));
    await flush();
    // The store choice came while the first request was open, so no second one was sent.
    expect(request).toHaveBeenCalledTimes(1);
    await act(async () =>
      answer(env({ evenOrderNum: 12345, orderNum: 20000, evenOrderPercent: 0.3512, handlePercent: '' })),
    );
    await flush();
    // Whole numbers gain commas, the ratio stays as sent without a percent sign, and an empty
    // string reads "-".
    expect(screen.getByTestId('metric-连单数-value').props.children).toBe('12,345');
    expect(screen.getByTestId('metric-连单率-value').props.children).toBe('0.3512');
    expect(screen.getByTestId('metric-提篮数-value').props.children).toBe('-');
    // The dropped change is not made up for once the answer has arrived.
    expect(request).toHaveBeenCalledTimes(1);
  });
});

describe('SaleDepotPage', () => {
  it('opens on last month and puts the summary row first', async () => {
    // Months count from 0, so this is 15 June 2024. `advanceTimers` lets the fake clock run along
    // with real time; without it the timeout in `flush` would not fire.
    jest.useFakeTimers({ now: new Date(2024, 5, 15, 10), advanceTimers: true });
    const data = {
      totalSalesTotalSum: 123456789,
      totalNumberOfStores: 12,
      totalStoresEffect: 10288,
      childList: [{ terminalCode: 'KV1', salesTotalSum: 100, numberOfStores: 5, storesEffect: 12345.5 }],
    };
    // The fields for floor area and its efficiency are left out of the data, which gives the two
    // dashes.
    expect(depotRows(data)).toEqual([
      ['汇总', '¥1,234,567.89', '12', '10,288', '-', '-'],
      ['KV1', '¥1.00', '5', '12,345.5', '-', '-'],
    ]);
    const request = jest.spyOn(appService, 'getAnalysisStore').mockResolvedValueOnce(env(data));
    await render(<SaleDepotPage navigation={testNavigation(nav())} />);
    await flush();
    expect(request.mock.calls[0][0]).toEqual({ terminalCodes: null, queryTime: '2024-05' });
    expect(screen.getByTestId('saleDepot-month').props.children).toBe('2024-05');
    expect(screen.getByText('汇总')).toBeTruthy();
  });

  it('applies a store choice 100 ms after it comes back; a refused answer empties the table', async () => {
    // An empty `childList` still draws the summary row, so its disappearance marks the refused
    // second answer.
    const request = jest
      .spyOn(appService, 'getAnalysisStore')
      .mockResolvedValueOnce(env({ childList: [] }))
      .mockResolvedValueOnce(env(null, 500));
    const navigation = nav();
    await render(<SaleDepotPage navigation={testNavigation(navigation)} />);
    await flush();
    expect(screen.getByText('汇总')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('multiStoreHeader-choose'));
    await act(async () => navigation.navigate.mock.calls[0][1].callback([{ code: 'KV1' }], 5));
    await flush();
    // The flush is shorter than the 100 ms delay, so the choice has not reached the state yet.
    expect(request).toHaveBeenCalledTimes(1);
    await act(async () => new Promise((r) => setTimeout(r, 150)));
    await flush();
    expect((request.mock.calls[1][0] as any).terminalCodes).toBe('KV1');
    // The rows are gone, but the column heads are drawn without them.
    expect(screen.queryByText('汇总')).toBeNull();
    expect(screen.getByText('门店名称')).toBeTruthy();
  });
});

describe('answers whose code 200 comes as text', () => {
  // The cast is needed because `env` types its code as a number.
  const text = (data: unknown) => env(data, '200' as never);
  // Each answer holds just enough for its page to show one known text; the category one must be
  // complete, or `classAnalysis` returns null.
  it.each([
    ['the category analysis', ProductClassPage, 'getAnalysisGoodsClass', classAnswer, '¥1,234.56'],
    ['the attribute analysis', ProductAttrPage, 'getAnalysisGoodsNature', { childList: [{ natureName: '精品', salesPrice: 25 }] }, '25%'],
    ['the sales figures', SaleDataPage, 'getAnalysisSales', { evenOrderNum: 12345 }, '12,345'],
    ['the store figures', SaleDepotPage, 'getAnalysisStore', { childList: [{ terminalCode: 'KV1', salesTotalSum: 100 }] }, '¥1.00'],
  ] as const)('%s shows them', async (_, Page, call, data, shown) => {
    jest.spyOn(appService, call).mockResolvedValue(text(data));
    await render(<Page navigation={testNavigation(nav()) as never} />);
    await flush();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
