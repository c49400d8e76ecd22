// Charts laid out by the chart library itself (its server-side SVG renderer) at a phone's width,
// from the layout theme the chart page draws with.
import { areaOption, QUADRANT_TABS, scatterOption } from '../../analytics/store/rank/rankRules';
import { stockSalesOption } from '../../analytics/store/stock/StockCharts';
import { periodCompareOption, trendAreaOption } from '../../analytics/store/storeChartOptions';
import { portraitPieOption } from '../../members/visitors/portraitChartOptions';
import { CHART_LAYOUT_THEME_NAME, chartLayoutTheme } from './chartLayoutTheme';
import { loadChartPage } from './chartPageHarness';
import { chartScript } from './chartScript';
import { pieChartOption, pieChartWithEmptyOption } from './pieOptions';

let echarts: typeof import('echarts');
beforeAll(async () => {
  // the library takes a test run for a browser unless the user agent says Node.js; its frame
  // loop is not needed (the SVG is drawn at once) and would outlive the test file
  if (typeof navigator === 'undefined') Object.assign(globalThis, { navigator: { userAgent: 'Node.js' } });
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
  echarts = await import('echarts');
  echarts.registerTheme(CHART_LAYOUT_THEME_NAME, chartLayoutTheme);
});

/** The option as the page receives it: its functions made script and evaluated beside the page's helpers. */
function asPageGetsIt(option: object): object {
  const { fns } = loadChartPage();
  return new Function(...Object.keys(fns), `return ${chartScript(option)};`)(...Object.values(fns));
}

/** The texts a chart draws, each with its box in the chart's pixels, and its grid's box. */
function drawn(option: object, width: number, height: number) {
  const chart = echarts.init(null, CHART_LAYOUT_THEME_NAME, { renderer: 'svg', ssr: true, width, height });
  chart.setOption({ ...option, animation: false });
  chart.renderToSVGString();
  const texts = (chart.getZr().storage.getDisplayList() as any[])
    .filter((el) => el.style?.text !== undefined && !el.invisible)
    .map((el) => {
      const box = el.getBoundingRect().clone();
      const transform = el.getComputedTransform();
      if (transform) box.applyTransform(transform);
      return { text: String(el.style.text), box };
    });
  const grid = (chart as any).getModel().getComponent('grid')?.coordinateSystem?.getRect();
  chart.dispose();
  return { texts, grid };
}

// Every slice keeps its whole name and share, none is hidden or cut.
describe('pie labels at a phone width', () => {
  const interest = [
    { name: '白酒', value: 60 },
    { name: '红酒', value: 35 },
    { name: '啤酒', value: 5 },
  ];
  const ages = ['18-25岁', '26-35岁', '36-45岁', '46-55岁', '56岁以上', '未知'].map((name, i) => ({
    name,
    value: [10, 12, 30, 25, 20, 3][i],
  }));
  const gender = [
    { name: '男', value: 55 },
    { name: '女', value: 38 },
    { name: '未知', value: 7 },
  ];

  test.each([
    ['品类兴趣度', pieChartOption({ data: interest, legend: false }), 250],
    ['自然性别', pieChartOption({ data: gender }), 320],
    ['自然年龄', portraitPieOption({ data: ages, radius: ['40%', '65%'] }), 320],
    ['会员等级', portraitPieOption({ data: ages.slice(0, 4), radius: ['30%', '65%'] }), 320],
    ['with empty slices', pieChartWithEmptyOption({ data: gender }), 320],
  ])('%s', (_name, option, height) => {
    for (const width of [320, 375]) {
      const labels = drawn(option, width, height).texts;
      const texts = labels.map((t) => t.text);
      const data = (option.series[0] as { data: { name: string }[] }).data;
      for (const slice of data) expect(texts).toContain(slice.name);
      expect(texts.filter((t) => t.endsWith('%'))).toHaveLength(data.length);
      expect(texts.filter((t) => t.includes('...') || t.includes('…'))).toEqual([]);
      const outside = labels.filter(({ box }) => box.x < 0 || box.x + box.width > width);
      expect(outside.map((t) => t.text)).toEqual([]);
    }
  });
});

describe('区域热力 at a phone width', () => {
  test('the legend stands clear of the plot, its axis labels and the zoom band below them', () => {
    const label = ['销售额', '订单数', '贡献率'];
    const rows = Array.from({ length: 9 }, (_, i) => ({
      date: `S00${i + 1}`,
      s1: 900 - i * 80,
      s2: 30 - i,
      s3: 12 - i,
    }));
    const { texts, grid } = drawn(areaOption(rows, label), 375, 240);
    const legend = texts.filter((t) => label.includes(t.text));
    expect(legend.map((t) => t.text).sort()).toEqual([...label].sort());
    for (const { box } of legend) expect(box.y + box.height).toBeLessThanOrEqual(grid.y);
  });
});

type Box = { x: number; y: number; width: number; height: number };
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width - 0.5 &&
  b.x < a.x + a.width - 0.5 &&
  a.y < b.y + b.height - 0.5 &&
  b.y < a.y + a.height - 0.5;

/** The pairs of texts drawn over each other. */
function clashes(texts: { text: string; box: Box }[]): string[] {
  const found: string[] = [];
  texts.forEach((a, i) =>
    texts.slice(i + 1).forEach((b) => {
      if (overlap(a.box, b.box)) found.push(`${a.text} × ${b.text}`);
    }),
  );
  return found;
}

// The business overview's charts as a 360-wide phone draws them (the chart box is 336 wide there).
describe('legends, axis labels, zoom bands and mean labels apart at a phone width', () => {
  const days = Array.from({ length: 28 }, (_, i) => ({
    date: `${i + 1}日`,
    s1: 90000 + i * 900,
    s2: 24000 + i * 90,
  }));
  const stores = [
    'KV310101',
    'KV310201',
    'KV310401',
    'KV320101',
    'KV330101',
    'KV340101',
    'KV350101',
    'KV360101',
  ].map((date, i) => ({ date, s1: 52000 + i * 4100, s2: 48000 + i * 3900, avgValue: 6479594 }));
  const categories = ['白酒', '葡萄酒', '啤酒', '洋酒', '黄酒', '果酒', '清酒', '配制酒'].map((date, i) => ({
    date,
    s1: 50000 - i * 4000,
    s2: 70000 - i * 5000,
    s3: 1.2 + i / 10,
  }));

  test.each([
    [
      '销售趋势',
      trendAreaOption(days, ['销售额', '预估毛利额'], ['#F6BD16', '#E8684A']),
      ['销售额', '预估毛利额'],
    ],
    ['人效坪效', periodCompareOption(stores, ['上期', '本期'], true), ['上期', '本期']],
    [
      '库存销售',
      stockSalesOption(categories, ['销售成本', '平均库存金额', '存销比']),
      ['销售成本', '平均库存金额', '存销比'],
    ],
  ])('%s: the legend above the plot, no text over another', (_name, option, legend) => {
    for (const width of [336, 456]) {
      const { texts, grid } = drawn(asPageGetsIt(option), width, 240);
      const entries = texts.filter((t) => legend.includes(t.text));
      expect(entries.map((t) => t.text).sort()).toEqual([...legend].sort());
      for (const { box } of entries) expect(box.y + box.height).toBeLessThanOrEqual(grid.y);
      expect(clashes(texts)).toEqual([]);
    }
  });

  // the second tab's average quantity falls on one of its x ticks
  test.each([
    [
      '客单价/下单用户数',
      QUADRANT_TABS[0],
      [
        { date: '卡沃酒行(南京西路店)', s1: 600, s2: 500 },
        { date: '卡沃酒行(淮海中路店)', s1: 780, s2: 380 },
      ],
      { x: 520, y: 398, minX: 100, maxX: 900, minY: 120, maxY: 988 },
      ['398元', '520人', '400'],
    ],
    [
      '连带率/销售数量',
      QUADRANT_TABS[1],
      [
        { date: '卡沃酒行(南京西路店)', s1: 1500, s2: 160 },
        { date: '卡沃酒行(淮海中路店)', s1: 900, s2: 120 },
      ],
      { x: 1200, y: 145, minX: 300, maxX: 2000, minY: 90, maxY: 240 },
      ['145%', '1200个', '1,200'],
    ],
  ])('象限分析 %s: the averages stand apart from the tick labels', (_name, tab, rows, avg, shown) => {
    for (const width of [336, 360, 366, 480]) {
      const { texts } = drawn(asPageGetsIt(scatterOption(tab, rows, avg)), width, 320);
      expect(texts.map((t) => t.text)).toEqual(expect.arrayContaining(shown));
      expect(clashes(texts)).toEqual([]);
      // both read level: the vertical line's label is not turned along its line
      for (const label of shown.slice(0, 2)) {
        const { box } = texts.find((t) => t.text === label)!;
        expect(box.width).toBeGreaterThan(box.height);
        expect(box.y + box.height).toBeLessThanOrEqual(320);
      }
    }
  });
});
