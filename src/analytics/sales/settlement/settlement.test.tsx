/*
 * Checks the settlement screens from the request they send to the text they show, along with the
 * rules and chart options beneath them. The service calls are replaced by prepared answers, and
 * the chart view by a plain marker, so the screen tests count charts while the option tests run
 * the generated script in a chart page harness. Tests that depend on the date fix the clock at 10
 * May 2024, which makes 8 May the settled day. After a render, flush has to run before the figures
 * of an answer can be read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { global } from '../../../core/appGlobals';
import { quorvalApi } from '../../../core/apiClient';
import { appService } from '../../../core/appService';
import { loadChartPage } from '../../../ui/charts/chartPageHarness';
import { chartScript, setOptionCall } from '../../../ui/charts/chartScript';
import { categoryRows, channelRows, DeliveryDetail, TotalDetail } from './SettleDetailPages';
import { lineCategory, settleBarOption, settleLineOption } from './SettleCharts';
import { dayLabel, figureColor } from './settlementRules';
import TotalPage from './TotalPage';
import { testNavigation } from '../../../app/screenTesting';

// Jest lifts this call above the imports, so the factory must fetch what it needs by itself
// instead of using the file's imports. The marker's test id is what the chart counts look for.
jest.mock('../../../ui/charts/ChartWebView', () => {
  const { View } = jest.requireActual('react-native');
  return { ScriptChartWebView: () => <View testID="chart" />, chartUrl: 'x' };
});

// Replaces the arrow drawn from an address, so that rendering the delivery card loads nothing from
// the network.
jest.mock('react-native-svg', () => {
  const { View } = jest.requireActual('react-native');
  return { SvgUri: () => <View testID="svg" /> };
});

/**
 * Waits 5 ms inside act so that the batched load, the prepared answer and the state updates it
 * causes are done. It also works under the fake clock, because that clock moves on with real time.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 5)));
/**
 * Gives each test fresh mock functions, so calls recorded in one test do not show up in another.
 */
const nav = () => ({ navigate: jest.fn(), goBack: jest.fn() });
/**
 * Returns the raw children, so it equals a string only where the element has exactly one text
 * child, as with a template string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
// 10 May 2024, 10:00
const MAY_10 = new Date(2024, 4, 10, 10);

// Undoes spies and the fixed clock of the previous test, then sets the image prefix the screens
// read from the global record.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  global.ossHead = 'http://h/';
});

// the fake clock runs on with real time from 10 May, so timers and the screens' animations still end
const fakeToday = () => jest.useFakeTimers({ now: MAY_10, advanceTimers: true });

describe('settlement charts', () => {
  // Sends an option through the same steps as on screen, from object to script to a running page,
  // and returns what the page's chart received. A formatter that did not survive being turned into
  // script text would fail here.
  const drawn = (option: object, formatter?: string) => {
    const page = loadChartPage();
    page.run(setOptionCall(240, chartScript(option), formatter));
    return page.chart.options[0];
  };
  // The formatter may sit under label.normal or directly on label, and both shapes are accepted.
  const label = (option: any, value: number) =>
    (option.series[0].label.normal ?? option.series[0].label).formatter({ value });

  // Prices come in hundredths: 1234567 is 12345.67, shown as 1.23万元, while 12345 stays below ten
  // thousand and shows as 123.45元. Without a flag the number is not divided by 100, and a rate of
  // 0.1234 is multiplied up to 12.34%. Zero and a missing value must stay distinguishable.
  it.each([
    [{ isPrice: true }, 1234567, '1.23万元'],
    [{ isPrice: true }, 12345, '123.45元'],
    [{ isPrice: true }, 0, '0.00元'],
    [{ isPrice: true }, undefined, '--'],
    [{}, 1234567, '123.46万'],
    [{}, 1234, '1234'],
    [{}, 0, '0'],
    [{ isRate: true }, 0.1234, '12.34%'],
  ])('labels with %p: %p as %p', (flags, value, shown) => {
    const data = [{ date: '05-08', s1: value }];
    const line = drawn(settleLineOption({ data, label: ['毛利'], ...flags }));
    const bar = drawn(settleBarOption({ data, label: ['烟'], ...flags }));
    // The formatter is given the value as it stands in the series, not the raw input, since the
    // builder may have scaled it.
    const scaled = line.series[0].data[0];
    // Line and bar must scale alike, or the same figure would read differently in the two charts.
    expect(bar.series[0].data[0]).toBe(scaled);
    expect(label(line, scaled)).toBe(shown);
    expect(label(bar, scaled)).toBe(shown);
  });

  // The data holds s2 in both cases, so the number of lines can only follow from the number of
  // names.
  it('splits the line categories at the year and draws a second line only with a second name', () => {
    expect(lineCategory('2020年12月')).toBe('12月\n2020年');
    expect(lineCategory('05-08')).toBe('05-08');
    const one = settleLineOption({ data: [{ date: 'a', s1: 1, s2: 2 }], label: ['毛利'] });
    const two = settleLineOption({ data: [{ date: 'a', s1: 1, s2: 2 }], label: ['毛利', '销售'] });
    expect([one.series.length, two.series.length]).toEqual([1, 2]);
    // The bar chart keeps the category text whole; the split at the year belongs to the line
    // chart.
    expect(settleBarOption({ data: [{ date: '2020年12月', s1: 1 }] }).xAxis.data[0].value).toBe('2020年12月');
  });
});

describe('TotalPage', () => {
  // Only the code varies between answers, so a difference on screen can come from nothing else.
  // The two days lie on either side of a year's end, and the delivery record is left out.
  const summary = (code: unknown) => ({
    code,
    msg: '',
    data: {
      clearingList: { salesAlcohol: -123456, salesSmoke: 100, profitPercentSmoke: 12.5 },
      clearing6DayList: [
        { historyDate: '2023-12-31', grossProfitAlcohol: 5, salesSmoke: 7 },
        { historyDate: '2024-01-01', grossProfitAlcohol: 6, salesSmoke: 8 },
      ],
    },
  });

  it('takes only the text code "200" and names the day before yesterday on both cards', async () => {
    fakeToday();
    // The order matters: the load on opening gets the number 200, and the refresh gets the text
    // "200" with the same data.
    const post = jest
      .spyOn(quorvalApi, 'post')
      .mockResolvedValueOnce(summary(200) as any)
      .mockResolvedValueOnce(summary('200') as any);
    const navigation = nav();
    await render(<TotalPage navigation={testNavigation(navigation)} />);
    await flush();
    expect(post).toHaveBeenCalledWith('restapi/v2/data/history/tbsettle/settlementSummary');
    expect(text('clearing-day')).toBe('2024年05月08日');
    expect(text('dispatch-title')).toBe('配送数据（2024年05月08日）');
    // the number 200 is not taken
    expect(text('clearing-salesAlcohol')).toBe('-');
    // The refused answer left the point lists empty, so neither chart is drawn.
    expect(screen.queryAllByTestId('chart')).toHaveLength(0);
    // Calls the refresh handler directly, as a pull would. Act waits for the returned promise, so
    // the new figures are in place without a flush.
    await act(async () => screen.getByTestId('totalPage-scroll').props.refreshControl.props.onRefresh());
    expect(text('clearing-salesAlcohol')).toBe('¥-1,234.56');
    // The margin is already a percentage: 12.5 gains a second decimal and is not multiplied by
    // 100.
    expect(screen.getByText('12.50%')).toBeTruthy();
    expect(screen.getAllByTestId('chart')).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('dispatch-detail'));
    expect(navigation.navigate).toHaveBeenCalledWith('DeliveryDetail');
  });

  // The labels on both sides of the new year lose their year alike, leaving only month and day.
  it('drops the year of every day label', () => {
    expect(['2023-12-31', '2024-01-01'].map(dayLabel)).toEqual(['12-31', '01-01']);
  });
});

describe('settlement details', () => {
  it('shows two category rows only from two entries, and the first channel only', () => {
    // Sales of 100 hundredths, a profit of zero and a percentage with three decimals show in one
    // entry the division, the zero and the missing rounding.
    const c = (name: string) => ({ commodityClass: name, sales: 100, grossProfit: 0, profitPercent: 23.456 });
    expect(categoryRows([c('白酒')])).toEqual([]);
    // The third entry must disappear, as only the first two are taken.
    expect(categoryRows([c('白酒'), c('红酒'), { commodityClass: '啤酒' }])).toEqual([
      ['白酒', '¥1.00', '¥0.00', '23.456%'],
      ['红酒', '¥1.00', '¥0.00', '23.456%'],
    ]);
    // Two entries are needed to get past the length check; the second one lacks its percentage,
    // which leaves the bare sign.
    expect(categoryRows([c('a'), { commodityClass: 'b' }])[1][3]).toBe('%');
    expect(channelRows([{ channel: '小程序', salesDelivery: 1 }, { channel: '外卖' }])).toEqual([
      ['小程序', '¥0.01', '-'],
    ]);
  });

  // The boundary is zero, which still counts as red. The empty text and null must come out green
  // although Number would turn both into 0, so they have to be sorted out before the comparison.
  it.each([
    [undefined, '#32F431'],
    [0, '#FF0528'],
    [-1, '#32F431'],
    [5, '#FF0528'],
    // a figure sent as text
    ['12345', '#FF0528'],
    ['-5', '#32F431'],
    ['', '#32F431'],
    [null, '#32F431'],
  ])('colours the figure %p', (value, color) => expect(figureColor(value)).toBe(color));

  it('opens on the day before yesterday; the week applies at once, a second confirm loads nothing', async () => {
    fakeToday();
    // A sum of 0 proves that zero is shown as ¥0.00 and not taken for a missing figure.
    const detail = jest
      .spyOn(appService, 'settlementDetail')
      .mockResolvedValue({ code: '200', data: { salesSum: 0 } } as any);
    await render(<TotalDetail navigation={testNavigation(nav())} />);
    await flush();
    expect(text('settleDetail-subtitle')).toBe('2024-05-08~2024-05-08');
    // Compares the whole body, so an extra field or a non-null store code without a choice would
    // fail.
    expect(detail.mock.calls[0][0]).toEqual({
      terminalCodes: null,
      startTime: '2024-05-08',
      endTime: '2024-05-08',
    });
    expect(text('settleFigure-销售总额-value')).toBe('¥0.00');
    await fireEvent.press(screen.getByTestId('settlePeriod-button'));
    // The sheet opens on its week tab although the page shows a single day, because the picker
    // keeps its own choice and does not follow the page's period.
    expect(text('settlePeriod-range')).toBe('2024-05-01~2024-05-08');
    await fireEvent.press(screen.getByTestId('settlePeriod-confirm'));
    await flush();
    expect(detail.mock.calls[1][0]).toMatchObject({ startTime: '2024-05-01', endTime: '2024-05-08' });
    await fireEvent.press(screen.getByTestId('settlePeriod-button'));
    await fireEvent.press(screen.getByTestId('settlePeriod-confirm'));
    await flush();
    // The picker hands over the same memoized range object again, so the page's state does not
    // change and no third request goes out.
    expect(detail).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByTestId('settlePeriod-button'));
    await fireEvent.press(screen.getByTestId('settlePeriod-tab-2'));
    // Choosing a tab only changes the range in the sheet; the page takes it over on confirm, which
    // is why closing leaves the count at two.
    expect(text('settlePeriod-range')).toBe('2023-05-08~2024-05-08');
    // closing keeps the range and the figures
    await fireEvent.press(screen.getByTestId('settlePeriod-close'));
    await flush();
    expect(detail).toHaveBeenCalledTimes(2);
  });

  // Guards against a range frozen at mounting: what the sheet displays after midnight has to be
  // exactly what the request carries.
  it('draws the tab ranges from the date of each drawing and confirms the range it shows', async () => {
    fakeToday();
    const detail = jest
      .spyOn(appService, 'settlementDetail')
      .mockResolvedValue({ code: 200, data: {} } as any);
    await render(<TotalDetail navigation={testNavigation(nav())} />);
    await flush();
    await fireEvent.press(screen.getByTestId('settlePeriod-button'));
    await fireEvent.press(screen.getByTestId('settlePeriod-tab-1'));
    expect(text('settlePeriod-range')).toBe('2024-04-08~2024-05-08');
    await fireEvent.press(screen.getByTestId('settlePeriod-close'));
    // the screen stays open past midnight
    jest.setSystemTime(new Date(2024, 4, 11, 0, 5));
    await fireEvent.press(screen.getByTestId('settlePeriod-button'));
    // Opening the sheet draws the picker again and reads the date anew. At 00:05 on 11 May the
    // month tab, still chosen from before, moves on by one day at both ends.
    expect(text('settlePeriod-range')).toBe('2024-04-09~2024-05-09');
    await fireEvent.press(screen.getByTestId('settlePeriod-confirm'));
    await flush();
    expect(detail.mock.calls.at(-1)![0]).toMatchObject({ startTime: '2024-04-09', endTime: '2024-05-09' });
    expect(text('settleDetail-subtitle')).toBe('2024-04-09~2024-05-09');
  });

  it('sends the chosen store codes joined by commas and keeps the figures on a failure', async () => {
    // The first answer gives the figures to keep, and the second request, sent after the store
    // choice, is rejected.
    const delivery = jest
      .spyOn(appService, 'deliveryData')
      .mockResolvedValueOnce({ code: 200, data: { salesSum: 500 } } as any)
      .mockRejectedValueOnce(new Error('down'));
    const navigation = nav();
    await render(<DeliveryDetail navigation={testNavigation(navigation)} />);
    await flush();
    expect(text('settleFigure-销售总额-value')).toBe('¥5.00');
    expect(text('settleFigure-配送费-value')).toBe('-');
    await fireEvent.press(screen.getByTestId('multiStoreHeader-choose'));
    // The store header passes a callback in the navigation parameters, so the test plays the store
    // chooser by calling it with two stores.
    const { callback } = (navigation.navigate as jest.Mock).mock.calls[0][1];
    await act(async () =>
      callback(
        [
          { code: 'KV1', name: 'a' },
          { code: 'KV2', name: 'b' },
        ],
        9,
      ),
    );
    await flush();
    expect(delivery.mock.calls[1][0]).toMatchObject({ terminalCodes: 'KV1,KV2' });
    // Still the sum of 500 from the first answer, as the rejected request changes nothing.
    expect(text('settleFigure-销售总额-value')).toBe('¥5.00');
  });
});
