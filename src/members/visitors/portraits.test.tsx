import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { dataCenterApi } from '../../analytics/sales/dataCenterApi';
import { global } from '../../core/appGlobals';
import { apiClient } from '../../core/apiClient';
import { appService } from '../../core/appService';
import { appColors } from '../../core/styles/appColors';
import MemberProfilePage from './MemberProfilePage';
import {
  portraitFrequencyOption,
  portraitPieOption,
  portraitStackedBarOption,
  portraitTimeGuideOption,
  portraitTrendOption,
  valueTreemapOption,
} from './portraitChartOptions';
import {
  genderSlices,
  memberSlices,
  paidShare,
  replaceWords,
  sexBar,
  STORE_PORTRAIT_WORDS,
} from './portraitRules';
import StoreMembers, { activeAnchor, groupPlaces, STORE_PORTRAIT_PATHS } from './StoreMembers';
import { prepareTree, StoreTreeModal } from './StoreTreeModal';
import { testNavigation } from '../../app/screenTesting';

jest.mock('../../core/apiClient', () => ({
  apiClient: { post: jest.fn(), get: jest.fn(), toastFun: jest.fn() },
  quorvalApi: { toastFun: jest.fn() },
}));

const settle = async () => {
  for (let i = 0; i < 6; i++) await act(async () => undefined);
};
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ date: `d${i}`, s1: i, s2: 2 * i, s3: 1 }));
const post = apiClient.post as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  global.ossHead = 'http://h/static/';
  global.user = { id: 1005, shopType: 'ZY' } as never;
});
afterEach(() => jest.restoreAllMocks());

describe('portrait chart options', () => {
  it.each([
    [7, ['a', 'b'], 100, 2],
    [12, ['a', 'b'], 50, 2],
    [12, ['a'], 100, 1],
  ])('frequency: %p rows with %p labels end the zoom at %p with %p series', (n, label, end, series) => {
    const o = portraitFrequencyOption({ data: rows(n), label });
    expect(o.dataZoom.map((z) => z.end)).toEqual([end, end]);
    expect(o.series).toHaveLength(series);
    expect(o.yAxis.max).toBe(2 * (n - 1) + 1);
  });

  it('time guide shows nine bars at a time; the stacked bars stop at three series', () => {
    expect(portraitTimeGuideOption({ data: rows(24), label: ['客单价', '下单人数'] }).dataZoom[0].end).toBe(
      37.5,
    );
    expect(portraitTimeGuideOption({ data: rows(9), label: ['a', 'b'] }).dataZoom[1].end).toBe(100);
    expect(portraitStackedBarOption({ data: rows(2), label: ['a', 'b', 'c', 'd'] }).series).toHaveLength(3);
    const two = portraitStackedBarOption({ data: [{ date: 'x', s1: 1 }], label: ['a', 'b'] });
    expect(two.series.map((s) => s.data)).toEqual([[1], [0]]);
    expect(two.series[0].itemStyle).toEqual({
      normal: { color: appColors.colorList[0], lineStyle: { color: appColors.colorList[0] } },
    });
  });

  it('builds the trend tooltip by series with its unit, and the pie legend only with the flag', () => {
    const trend = { xAxis: ['1月'], data: { 老: [1], 新: [2] } };
    expect(portraitTrendOption(trend).tooltip.formatter).toBe('{b1}<br>{a0}: {c0} 人<br>{a1}: {c1} 人');
    expect(portraitTrendOption(trend, true).tooltip.formatter).toBe('{b1}<br>{a0}: {c0} %<br>{a1}: {c1} %');
    const slices = [
      { name: '男', value: 1 },
      { name: '女', value: 2 },
    ];
    expect(portraitPieOption({ data: slices }).legend).toMatchObject({ show: true, data: [] });
    expect(portraitPieOption({ data: slices, legendFlage: true }).legend.data.map((d) => d.name)).toEqual([
      '男',
      '女',
    ]);
    expect(portraitPieOption({ data: slices, position: true }).series[0].data[0].label.position).toBe(
      'inner',
    );
  });

  it('writes the treemap tooltip from title and unit, styling the first five nodes', () => {
    const chart = Array.from({ length: 6 }, (_, i) => ({ name: `g${i}`, s1: i }));
    const goods = valueTreemapOption({ chart, title: '销售额', isPrice: true });
    expect(goods.tooltip.formatter).toBe('{b}<br>销售额: {c}元');
    expect(valueTreemapOption({ chart, title: '分数' }).tooltip.formatter).toBe('{b}<br>分数: {c}');
    expect(goods.series[0].data[4]).toHaveProperty('itemStyle');
    expect(goods.series[0].data[5]).not.toHaveProperty('itemStyle');
  });
});

describe('portrait rules', () => {
  it('draws the sex bar and the paid share', () => {
    expect(sexBar({ male: 0, female: 5 }, 300)).toEqual({
      maleText: '',
      femaleText: '100.00%',
      maleWidth: 0,
      femaleWidth: 300,
    });
    expect(sexBar(undefined, 300)).toEqual({ maleText: '', femaleText: '', maleWidth: 0, femaleWidth: 0 });
    expect(paidShare(12, 48)).toBe('25.00%');
    expect([paidShare(12, 0), paidShare(undefined, 48)]).toEqual(['-', '-']);
  });

  it('reshapes the store portrait by literal word replacement', () => {
    expect(replaceWords([{ age: 'page', num: 3, number: 1 }], STORE_PORTRAIT_WORDS.ageBar)).toEqual([
      { dataName: 'pdataName', s1: 3, s1ber: 1 },
    ]);
    expect(replaceWords([{ barnd: '汾酒', value: 4 }], STORE_PORTRAIT_WORDS.barandPie)).toEqual([
      { name: '汾酒', value: 4 },
    ]);
    expect(genderSlices({})).toEqual([]);
    expect(genderSlices({ unknow: 3 }).map((s) => s.value)).toEqual([undefined, undefined, 3]);
    expect(memberSlices([])).toEqual([
      { name: '会员数', value: 0 },
      { name: '非会员数', value: 0 },
    ]);
  });

  it('places the anchor groups by the heights above them, so a chart that grew above moves them', () => {
    // the groups' last reported places (120, 240) are those before the first group's charts loaded
    const boxes = [
      { y: 0, height: 300 },
      { y: 120, height: 100 },
      { y: 240, height: 500 },
    ];
    const at = groupPlaces(boxes);
    expect(at).toEqual([0, 320, 440]);
    expect(activeAnchor(at[2], at)).toBe(2);
  });
});

describe('store tree', () => {
  const answer = [
    {
      name: '上海',
      chindren: [
        { name: '静安区', chindren: [{ code: 'KV1', name: '南京西路店' }] },
        { name: '徐汇区', chindren: [{ code: 'KV3', name: '徐家汇店' }] },
      ],
    },
    { name: '浙江', chindren: [] },
    { name: '江苏', chindren: [] },
  ];
  it('numbers the nodes without codes, opens the first province only, and keeps ticks until "重置"', async () => {
    expect(prepareTree(answer).map((p) => [p.code, p.flag])).toEqual([
      [1, true],
      [2, false],
      [3, false],
    ]);
    expect(prepareTree(answer)[0].chindren!.map((d) => d.code)).toEqual(['1child', '2child']);
    post.mockResolvedValue({ code: '200', data: answer });
    const onConfirm = jest.fn();
    const modalChange = jest.fn();
    await render(<StoreTreeModal isVisible modalChange={modalChange} onConfirm={onConfirm} />);
    await settle();
    expect(post).toHaveBeenCalledWith('quorval', 'app/userservice/terminal/terminalComboCompany');
    expect(screen.queryByTestId('storeTree-store-KV1')).toBeNull();
    await fireEvent.press(screen.getByTestId('storeTree-district-0-0'));
    await fireEvent.press(screen.getByTestId('storeTree-store-KV1'));
    await fireEvent.press(screen.getByTestId('storeTree-district-0-1'));
    expect(screen.queryByTestId('storeTree-store-KV1')).toBeNull();
    await fireEvent.press(screen.getByTestId('storeTree-district-0-0'));
    expect(screen.getByTestId('storeTree-store-KV1').props.accessibilityState.checked).toBe(true);
    await fireEvent.press(screen.getByTestId('storeTree-confirm'));
    expect(onConfirm).toHaveBeenCalledWith([{ code: 'KV1', name: '南京西路店', checked: true }]);
    expect(modalChange).toHaveBeenCalledWith(false);
    await fireEvent.press(screen.getByTestId('storeTree-reset'));
    expect(screen.getByTestId('storeTree-store-KV1').props.accessibilityState.checked).toBe(false);
  });
});

describe('store tree panel', () => {
  const answer = [
    { name: '上海', chindren: [{ name: '静安区', chindren: [{ code: 'KV1', name: '南京西路店' }] }] },
    { name: '浙江', chindren: [{ name: '西湖区', chindren: [] }] },
    { name: '江苏', chindren: [{ name: '鼓楼区', chindren: [] }] },
  ];
  const shown = () => ['静安区', '西湖区', '鼓楼区'].filter((d) => screen.queryByText(d));

  it("opens and closes a province by its chevron, not by its name; a district by its whole row", async () => {
    post.mockResolvedValue({ code: 200, data: answer });
    await render(<StoreTreeModal isVisible modalChange={jest.fn()} />);
    await settle();
    expect(shown()).toEqual(['静安区']);
    await fireEvent.press(screen.getByText('上海'));
    await fireEvent.press(screen.getByText('江苏'));
    expect(shown()).toEqual(['静安区']);
    await fireEvent.press(screen.getByTestId('storeTree-province-0'));
    expect(shown()).toEqual([]);
    await fireEvent.press(screen.getByTestId('storeTree-province-2'));
    expect(shown()).toEqual(['鼓楼区']);
    await fireEvent.press(screen.getByTestId('storeTree-province-0'));
    await fireEvent.press(screen.getByText('静安区'));
    expect(screen.getByText('南京西路店')).toBeTruthy();
  });

  it('slides in from the right edge each time it is shown', async () => {
    jest.useFakeTimers();
    try {
      post.mockResolvedValue({ code: 200, data: [] });
      const style = () => [screen.getByTestId('storeTree-panel').props.style].flat(9);
      const offset = () => style().find((s: any) => s?.transform)?.transform[0].translateX;
      // each showing starts with the panel wholly beyond the right edge, by its own width
      const view = await render(<StoreTreeModal isVisible={false} modalChange={jest.fn()} />);
      await view.rerender(<StoreTreeModal isVisible modalChange={jest.fn()} />);
      const width = style().find((s: any) => s?.width)?.width;
      expect([280, 300]).toContain(width);
      expect(offset()).toBe(width);
      await act(async () => jest.advanceTimersByTime(1000));
      await view.rerender(<StoreTreeModal isVisible={false} modalChange={jest.fn()} />);
      await view.rerender(<StoreTreeModal isVisible modalChange={jest.fn()} />);
      expect(offset()).toBe(width);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('store member portrait', () => {
  it('loads the current store, then sends all nine requests again with the three chosen stores', async () => {
    jest.spyOn(appService, 'fetchOneDepot').mockResolvedValue({ code: 'KV1', name: '南京西路店' });
    post.mockImplementation(async (_key: string, path: string) => {
      if (path.endsWith('consumption/member')) return { code: 200, data: [] };
      if (path.endsWith('natural/gender')) return { code: 200, data: { unknow: 3, totalNum: 3 } };
      if (path.endsWith('portraitConsumption/avgTimes')) return { code: 200, data: { avgTimes: 2.5 } };
      return { code: 200, data: null };
    });
    const navigation = { navigate: jest.fn() };
    await render(<StoreMembers navigation={testNavigation(navigation)} />);
    await settle();
    const portrait = () => post.mock.calls.filter((c) => c[0] === 'dataBi');
    expect(portrait().map((c) => c[1])).toEqual(STORE_PORTRAIT_PATHS);
    expect(portrait()[0][3]).toEqual({ storeIds: ['KV1'], userId: '1005' });
    expect(STORE_PORTRAIT_PATHS[2]).toBe('api/v4/data-center/polvane/portraitConsumption/avgTimes');
    expect(screen.getByText(/共计会员总数/)).toHaveTextContent('共计会员总数：3人');
    expect(screen.getByTestId('storeMembers-avgTimes')).toHaveTextContent('全品类平均消费次数为2.5次');

    await fireEvent.press(screen.getByTestId('storeMembers-change'));
    const three = [{ code: 'KV3' }, { code: 'KV1' }, { code: 'KV2' }];
    post.mockClear();
    await act(async () => navigation.navigate.mock.calls[0][1].callback(three, 3));
    await settle();
    expect(screen.getByTestId('storeMembers-count')).toHaveTextContent('已选门店 3 家');
    expect(portrait()).toHaveLength(9);
    for (const c of portrait()) expect(c[3].storeIds).toEqual(['KV3', 'KV1', 'KV2']);
  });

  it.each(['spoiled', 7])('draws its three groups when every portrait answer is %p', async (bad) => {
    jest.spyOn(appService, 'fetchOneDepot').mockResolvedValue({ code: 'KV1', name: '南京西路店' });
    post.mockResolvedValue({ code: 200, data: bad });
    await render(<StoreMembers navigation={testNavigation({ navigate: jest.fn() })} />);
    await settle();
    expect(post.mock.calls.filter((c) => c[0] === 'dataBi')).toHaveLength(9);
    for (const g of [0, 1, 2]) expect(screen.getByTestId(`storeMembers-group-${g}`)).toBeTruthy();
  });
});

describe('member portrait of stores', () => {
  const api = dataCenterApi as unknown as Record<string, jest.Mock>;
  it.each(['spoiled', 7])('draws every section when each answer is %p', async (bad) => {
    for (const n of Object.keys(dataCenterApi))
      if (typeof (dataCenterApi as any)[n] === 'function')
        jest.spyOn(dataCenterApi as never, n as never).mockResolvedValue({ code: 200, data: bad } as never);
    await render(
      <PaperProvider>
        <MemberProfilePage navigation={testNavigation({ navigate: jest.fn() })} />
      </PaperProvider>,
    );
    await settle();
    for (const title of ['自然属性', '消费属性', '营销属性', '价值属性', '流量属性', '行为属性'])
      expect(screen.getByTestId(`portrait-section-${title}`)).toBeTruthy();
  });

  it('asks for every visible store, skips the second call after a failed first, and draws the sections', async () => {
    const names = [
      'genderData',
      'ageData',
      'avgPriceAndMemberData',
      'avgPriceData',
      'timesTrends',
      'avgTimes',
      'timesCouponTrends',
      'avgCouponTimes',
      'vipCount',
      'userLevel',
      'userOrderAnalysis',
      'userPurchaseAnalysis',
      'marketingTimeGuide',
      'goodsPreference',
      'marketingEffect',
      'behaviorKeyword',
    ];
    for (const n of names)
      jest.spyOn(dataCenterApi as never, n as never).mockResolvedValue({ code: 200, data: [] } as never);
    api.genderData.mockResolvedValue({ code: 200, data: { male: 0, female: 5 } });
    api.avgPriceAndMemberData.mockRejectedValue(new Error('offline'));
    api.vipCount.mockResolvedValue({ code: 200, data: [{ levelName: '月卡', userCount: 12 }], count: 12 });
    api.userLevel.mockResolvedValue({ code: 200, data: [], count: 48 });
    api.marketingEffect.mockResolvedValue({
      code: 200,
      data: [{ metric: '外呼响应率', percent: 0.5, tip: 't', toast: '外呼接通并下单订单数: 3' }],
    });
    await render(
      <PaperProvider>
        <MemberProfilePage navigation={testNavigation({ navigate: jest.fn() })} />
      </PaperProvider>,
    );
    await settle();
    expect(screen.getByText('全部可见门店')).toBeTruthy();
    expect(api.genderData).toHaveBeenCalledWith({});
    expect(api.avgPriceData).not.toHaveBeenCalled();
    expect(api.avgTimes).toHaveBeenCalled();
    for (const title of ['自然属性', '消费属性', '营销属性', '价值属性', '流量属性', '行为属性'])
      expect(screen.getByTestId(`portrait-section-${title}`)).toBeTruthy();
    expect(screen.getByText('100.00%  ')).toBeTruthy();
    expect(screen.getByText('付费会员总数：12（25.00%）')).toBeTruthy();
    expect(screen.getByText('外呼响应率  50.00%')).toBeTruthy();
    expect(screen.getAllByTestId('portrait-vip')).toHaveLength(1);
  });

  it('merges the two answers of a section whose code 200 comes as text', async () => {
    for (const n of Object.keys(dataCenterApi))
      if (typeof (dataCenterApi as any)[n] === 'function')
        jest.spyOn(dataCenterApi as never, n as never).mockResolvedValue({ code: '200', data: [] } as never);
    api.timesTrends.mockResolvedValue({ code: '200', data: { lastYearAvgTimes: 3 } });
    api.avgTimes.mockResolvedValue({ code: '200', data: { piorYearAvgTimes: 2 } });
    await render(
      <PaperProvider>
        <MemberProfilePage navigation={testNavigation({ navigate: jest.fn() })} />
      </PaperProvider>,
    );
    await settle();
    expect(screen.getByText(/近1年人均消费次数：3次\s+近上1年人均消费次数：2次/)).toBeTruthy();
  });
});
