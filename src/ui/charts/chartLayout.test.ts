// Charts laid out by the chart library itself (its server-side SVG renderer) at a phone's width.
import { areaOption } from '../../analytics/store/rank/rankRules';
import { portraitPieOption } from '../../members/visitors/portraitChartOptions';
import { pieChartOption, pieChartWithEmptyOption } from './pieOptions';

let echarts: typeof import('echarts');
beforeAll(async () => {
  // the library takes a test run for a browser unless the user agent says Node.js; its frame
  // loop is not needed (the SVG is drawn at once) and would outlive the test file
  if (typeof navigator === 'undefined') Object.assign(globalThis, { navigator: { userAgent: 'Node.js' } });
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
  echarts = await import('echarts');
});

/** The texts a chart draws, each with its box in the chart's pixels, and its grid's box. */
function drawn(option: object, width: number, height: number) {
  const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width, height });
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
