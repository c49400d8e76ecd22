import {
  categoryRadarOption,
  PIE_COLORS,
  pieChartOption,
  pieChartWithEmptyOption,
  treemapOption,
} from './pieOptions';
import {
  horizontalBarOption,
  lineChartOption,
  stackedBarOption,
  threeLineOption,
  trendLineOption,
  verticalBarOption,
  yearSplit,
} from './seriesOptions';

const slices = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `品类${i}`, value: i + 1 }));

describe('pie charts', () => {
  test('palettes belong to one chart only and run out into the library colours', () => {
    const custom = pieChartOption({ data: slices(2), color: ['#111', '#222'] });
    const plain = pieChartOption({ data: slices(16) });
    expect(custom.series[0].data.map((d: any) => d.itemStyle?.color)).toEqual(['#111', '#222']);
    const colours = plain.series[0].data.map((d: any) => d.itemStyle?.color);
    expect(colours.slice(0, 14)).toEqual(PIE_COLORS);
    expect(colours.slice(14)).toEqual([undefined, undefined]);
    expect(plain.series[0].data[0].labelLine).toEqual({ lineStyle: { color: PIE_COLORS[0] } });
  });

  test.each([
    ['legend false hides it', { legend: false }, (o: any) => o.legend.show, false],
    ['legend by default lists the names', {}, (o: any) => o.legend.data, ['品类0', '品类1']],
    ['legendFlage empties the list', { legendFlage: true }, (o: any) => o.legend.data, []],
    ['top 0 takes the default', { top: 0 }, (o: any) => o.series[0].top, '10%'],
    ['radius empty takes the default', { radius: '' }, (o: any) => o.series[0].radius, ['0%', '75%']],
    [
      'position puts labels inside',
      { position: true },
      (o: any) => o.series[0].data[0].label.position,
      'inner',
    ],
    [
      'labels outside by default',
      {},
      (o: any) => o.series[0].data[0].label,
      { fontSize: 11, color: '#666', position: 'outside' },
    ],
    ['shares in the tooltip', {}, (o: any) => o.tooltip.formatter, '{b} <br/>{d}%'],
  ])('PieChart: %s', (_name, inputs, pick, expected) => {
    expect(pick(pieChartOption({ data: slices(2), ...inputs }))).toEqual(expected);
  });

  test.each([
    [
      'names listed only with legendFlage',
      { legendFlage: true },
      (o: any) => o.legend.data,
      ['品类0', '品类1'],
    ],
    ['no names by default', {}, (o: any) => [o.legend.show, o.legend.data], [true, []]],
    ['legendFlage false hides it', { legendFlage: false }, (o: any) => o.legend.show, false],
    [
      'hasValue shows the value',
      { hasValue: true },
      (o: any) => [o.tooltip.formatter, o.series[0].label.formatter],
      ['{b} <br/>{c}%', '{b}\n{c}%'],
    ],
    ['own palette first', {}, (o: any) => o.series[0].data[0].itemStyle.color, '#3B9BFF'],
    [
      'small labels, no minimum angle',
      {},
      (o: any) => [o.series[0].data[0].label.fontSize, o.series[0].minAngle],
      [8, undefined],
    ],
  ])('PieChartWithEmpty: %s', (_name, inputs, pick, expected) => {
    expect(pick(pieChartWithEmptyOption({ data: slices(2), ...inputs }))).toEqual(expected);
  });
});

test('treemap shares, colours and the all-zero case', () => {
  const o = treemapOption([
    { name: 'a', s1: 1 },
    { name: 'b', s1: 1 },
    { name: 'c', s1: 2 },
    { name: 'd', s1: 0 },
    { name: 'e', s1: 0 },
    { name: 'f', s1: 0 },
  ])!;
  const data = o.series[0].data as any[];
  expect(data.map((d) => d.value)).toEqual(['25.00', '25.00', '50.00', '0.00', '0.00', '0.00']);
  expect(data[0].itemStyle).toEqual({ normal: { color: '#5B8FF9', lineStyle: { color: '#5B8FF9' } } });
  expect(data[5].itemStyle).toBeUndefined();
  expect(o.tooltip.formatter).toBe('{b}:<br>{c}%');
  expect(treemapOption([{ name: 'a', s1: 0 }])).toBeUndefined();
});

test('radar: axes, shape and the tooltip lines', () => {
  const cats = [
    { categoryName: '白酒', value: '12', maxValue: '100' },
    { categoryName: '啤酒', value: 3.5, maxValue: 10 },
  ];
  const o = categoryRadarOption(cats, ['本店'], true);
  expect(o.radar.indicator).toEqual([
    { name: '白酒', max: 100 },
    { name: '啤酒', max: 10 },
  ]);
  expect(o.series[0].data[0].value).toEqual([12, 3.5]);
  expect(o.series[0].data[0].name).toBe('本店');
  expect(o.series[0].tooltip.formatter).toBe('白酒: ¥12<br/>啤酒: ¥3.5<br/>');
  expect(categoryRadarOption(cats).series[0].tooltip.formatter).toBe('白酒: 12<br/>啤酒: 3.5<br/>');
  expect(categoryRadarOption(cats).series[0].data[0].name).toBe('');
});

test.each([
  ['2023年05月', '05月\n2023年'],
  ['05-01', '05-01'],
  ['2023年05月08日', '05月08日\n2023年'],
])('yearSplit(%p)', (text, expected) => {
  expect(yearSplit(text)).toBe(expected);
});

describe('bar charts', () => {
  const rows = [
    { date: '华东_一区_A', dataName: '一月', s1: 5 },
    { date: '华北', dataName: '二月', s1: 7, s2: 3, s3: 1, s4: 2 },
  ];

  test('horizontal: only the first "_" breaks the line; missing values draw at 0', () => {
    const o = horizontalBarOption({
      data: rows,
      label: ['本期', '同期'],
      labelShow: true,
      legendType: { bottom: 0 },
    });
    expect(o.yAxis.data).toEqual(['华东\n一区_A', '华北']);
    expect(o.series.map((s) => s.data)).toEqual([
      [5, 7],
      [0, 3],
    ]);
    expect(o.series.map((s) => [s.itemStyle.color, s.barWidth, s.label.show])).toEqual([
      ['#1880ED', 10, true],
      ['#5ACC78', 10, false],
    ]);
    expect(o.legend).toMatchObject({ data: ['本期', '同期'], itemWidth: 25, itemHeight: 14, bottom: 0 });
    expect(o.grid.top).toBe('50');
  });

  test('stacked: colours, the stack and margin defaults', () => {
    const three = stackedBarOption({ data: rows, label: ['a', 'b', 'c'], top: 0 });
    expect(three.series.map((s) => s.itemStyle.color)).toEqual(['#5B8FF9', '#5AD8A6', '#FFF78C']);
    expect(three.series.every((s) => s.stack === '总量' && s.label.position === 'insideRight')).toBe(true);
    expect(three.grid).toEqual({ left: '2%', top: '5%', right: '4%', bottom: '3%', containLabel: true });
    const four = stackedBarOption({ data: rows, label: ['a', 'b', 'c', 'd', 'e'], colors: ['#000'] });
    expect(four.series.map((s) => s.itemStyle.color)).toEqual(['#000', '#5AD8A6', '#FFF78C', '#FFF78C']);
    expect(four.series[3].data).toEqual([0, 2]);
  });

  test('vertical: categories from dataName, gaps for missing values', () => {
    const o = verticalBarOption({ data: rows, label: ['销量', '去年'], axisLabel: 45 });
    expect(o.xAxis).toMatchObject({ data: ['一月', '二月'], axisLabel: { rotate: 45 } });
    expect(o.series.map((s) => s.data)).toEqual([
      [5, 7],
      [null, 3],
    ]);
    expect(o.series[0].barWidth).toBe(15);
    expect(verticalBarOption({ data: rows, label: ['销量'] }).series).toHaveLength(1);
  });
});

describe('line charts', () => {
  const rows = [
    { date: '2023年05月', s1: 1, s2: undefined, s3: 4 },
    { date: '2023年06月', s1: 0, s2: 2, s3: null },
  ];

  test('LineChart draws missing values at 0 and keeps the second line smooth', () => {
    const o = lineChartOption({ data: rows, label: ['a', 'b'], smooth: false });
    expect(o.series.map((s) => s.data)).toEqual([
      [1, 0],
      [0, 2],
    ]);
    expect(o.series.map((s) => s.smooth)).toEqual([false, true]);
    expect(o.xAxis.data[0]).toEqual({ value: '05月\n2023年', textStyle: { fontSize: 8 } });
  });

  test('TrendLineChart: gaps, labels against the value axis, grid and colours', () => {
    const hidden = trendLineOption({ data: rows, label: ['a', 'b'], colors: ['#f00'] });
    expect(hidden.series.map((s) => s.data)).toEqual([
      [1, 0],
      [null, 2],
    ]);
    expect(hidden.series[0].label.show).toBe(true);
    expect(hidden.grid).toEqual({ left: '6%', right: '6%', width: '80%', bottom: '15%' });
    expect(hidden.series.map((s) => [s.itemStyle.color, s.symbol, s.smooth])).toEqual([
      ['#f00', 'emptyCircle', true],
      ['#5AD8A6', 'emptyCircle', true],
    ]);
    const shown = trendLineOption({
      data: rows,
      label: ['a', 'b'],
      isYAxis: true,
      isPrice: true,
      legend: true,
    });
    expect(shown.series[0].label.show).toBe(false);
    expect(shown.series[1].label.show).toBe(true);
    expect(shown.yAxis).toMatchObject({ show: true, axisLabel: { formatter: '{value}元' } });
    expect(shown.grid.left).toBe('12%');
    expect(shown.legend).toEqual({ show: true, data: ['a', 'b'] });
    expect(trendLineOption({ data: rows, label: ['a'], grid: { top: 1 } }).grid).toEqual({ top: 1 });
  });

  test('ThreeLineChart: three series, symbols and colours', () => {
    const o = threeLineOption({ data: rows, label: ['a', 'b', 'c'], smooth: false });
    expect(o.series.map((s) => [s.itemStyle.color, (s as any).symbol, s.smooth])).toEqual([
      ['#5B8FF9', undefined, false],
      ['#5AD8A6', 'none', false],
      ['#F6BD16', 'none', false],
    ]);
    expect(o.series[2].data).toEqual([4, null]);
  });
});
