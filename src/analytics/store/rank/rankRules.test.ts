/*
 * Checks the ranking rules by calling them with small literal rows and comparing what they return,
 * so nothing is rendered and no request is made. Rows from `quadrantRows` and averages from
 * `quadrantAvg` go on into `scatterOption`, the path a quadrant chart's data takes. Money that
 * gets converted is given in hundredths and expected 100 times smaller, while rates are expected
 * 100 times larger. One case passes an option through `chartScript`, because the tooltip is script
 * text that can only be checked as a string.
 */
import { chartScript } from '../../../ui/charts/chartScript';
import {
  areaOption,
  areaRows,
  byDataType,
  groupEntries,
  nameLines,
  periodOf,
  pinPositions,
  QUADRANT_TABS,
  quadrantAvg,
  quadrantRows,
  radarOption,
  scatterOption,
  sortedTop,
  tickedCodes,
} from './rankRules';

describe('ranking radar and periods', () => {
  it('adds the six groups in radar order against the benchmark', () => {
    // The scores count up in radar order, so a group that read another group's field would show as
    // a number out of sequence.
    const entries = groupEntries({
      salesPoint: 1,
      stockPoint: 2,
      paymentPoint: 3,
      customerPoint: 4,
      consumePoint: 5,
      servicePoint: 6,
      scoreBenchmarkValue: 40,
    });
    expect(entries.map((e) => e.name)).toEqual([
      '销售生产力',
      '存货生产力',
      '收支状况',
      '客流量',
      '顾客消费能力',
      '服务管理',
    ]);
    expect(entries.map((e) => e.b)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(entries.every((e) => e.a === 40)).toBe(true);
  });

  it('cuts axis names into six characters and scales each axis to 1.5 × the benchmark or 1', () => {
    expect([nameLines('顾客消费能力'), nameLines('一二三四五六七'), nameLines(undefined)]).toEqual([
      '顾客消费能力',
      '一二三四五六\n七',
      '',
    ]);
    const option = radarOption(
      ['虚拟标杆门店', '店'],
      [
        { name: 'a', a: 40, b: 30 },
        { name: 'b', a: 0, b: 2 },
        { name: 'c', b: 1 },
      ],
    );
    // 1.5 × 40 is 60; a benchmark of 0 and a missing one both fall back to 1, so no axis ends up
    // with zero length.
    expect(option.radar.indicator.map((i) => i.max)).toEqual([60, 1, 1]);
    // The fallback touches the axis only: the missing benchmark stays undefined among the plotted
    // values.
    expect(option.series[0].data[0].value).toEqual([40, 0, undefined]);
    expect(option.legend.data).toEqual(['虚拟标杆门店', '店']);
  });

  it('sends the month as "YYYYMM" and the year as "YYYY"', () => {
    // Months of a `Date` count from 0, so 4 is May and 11 is December.
    expect(periodOf(0, { endTs: new Date(2026, 4, 31) })).toEqual({ startDate: '202605', type: 'month' });
    expect(periodOf(1, { endTs: new Date(2026, 11, 31) })).toEqual({ startDate: '2026', type: 'year' });
  });
});

describe('area heat, top ten and quadrants', () => {
  it('orders the district by sales and zooms to six stores out of nine', () => {
    const rows = areaRows([
      { storeCode: 'a', totalAmount: 100, orderCount: 1, contributeRate: 0.1 },
      { storeCode: 'b', totalAmount: 300, orderCount: 2, contributeRate: 0.3 },
    ]);
    expect(rows.map((r) => r.date)).toEqual(['b', 'a']);
    expect(rows[0]).toMatchObject({ s1: 3, s2: 2, s3: 0.3 });
    // Only the row count matters for the zoom, so empty objects do: six of nine rows is about 66.7
    // percent.
    expect(
      areaOption(
        Array.from({ length: 9 }, () => ({})),
        ['a', 'b', 'c'],
      ).dataZoom[0],
    ).toMatchObject({ end: (100 * 6) / 9 });
    // Seven is the largest count still shown whole.
    expect(
      areaOption(
        Array.from({ length: 7 }, () => ({})),
        ['a', 'b', 'c'],
      ).dataZoom[0],
    ).toMatchObject({ end: 100 });
  });

  it('re-sorts the top ten by the chosen metric', () => {
    const rows = [
      { storeName: 'A', totalAmount: 300, profit: 10 },
      { storeName: 'B', totalAmount: 200, profit: 50 },
    ];
    expect(sortedTop(rows, 0).map((r) => r.storeName)).toEqual(['A', 'B']);
    expect(sortedTop(rows, 1).map((r) => r.storeName)).toEqual(['B', 'A']);
  });

  it('places stores by tab, bounds the axes and draws the cross only with both averages', () => {
    const rows = quadrantRows(
      [{ storeName: 'A', customerPrice: 12345, userCount: 5, purchaseRate: 1.5, salesQty: 9 }],
      1,
    );
    // The second tab puts the quantity on x and the rate on y: 1.5 × 100 = 150.
    expect(rows[0]).toMatchObject({ s1: 9, s2: 150 });
    expect(quadrantRows([{ customerPrice: 12345, userCount: 5 }], 0)[0].s2).toBe(123.45);
    const avg = quadrantAvg(
      { customerPrice: 10000, userCount: 50, maxCustomerPrice: 98765, minUserCount: 1, maxUserCount: 90 },
      0,
    );
    const option = scatterOption(
      QUADRANT_TABS[0],
      quadrantRows([{ customerPrice: 100, userCount: 5 }], 0),
      avg,
    );
    // 98765 hundredths are 987.65, rounded to 988 for the axis.
    expect(option.yAxis.max).toBe(988);
    expect(option.series[0].markLine?.data).toEqual([
      expect.objectContaining({ xAxis: 50 }),
      expect.objectContaining({ yAxis: 100 }),
    ]);
    // One average of 0 is enough to drop both lines.
    expect(
      scatterOption(QUADRANT_TABS[0], rows, quadrantAvg({ customerPrice: 0, userCount: 5 }, 0)).series[0]
        .markLine,
    ).toBeUndefined();
    // An empty average object must leave the `max` key out, not set it to undefined.
    const none = scatterOption(QUADRANT_TABS[1], rows, {});
    expect(none.xAxis).not.toHaveProperty('max');
    expect(chartScript(none)).toContain('toFixed(2) + "%"');
  });
});

describe('indicator bar and custom indicators', () => {
  // Both ends of the range count by size: -100 to 100 spans 200, so 50 lands at 25. A span of 0
  // gives 0, and a value beyond the maximum runs past the width: 20 of 10 gives 200.
  it.each([
    [{ minIndexValue: 0, maxIndexValue: 200, indexValue: 50 }, 25],
    [{ minIndexValue: -100, maxIndexValue: 100, indexValue: 50 }, 25],
    [{ minIndexValue: 0, maxIndexValue: 0, indexValue: 5 }, 0],
    [{ minIndexValue: 0, maxIndexValue: 10, indexValue: 20 }, 200],
  ])('%j puts the store pin at %i of 100', (item, at) => expect(pinPositions(item, 100).store).toBe(at));

  it('formats by data type and collects the ticked codes topic by topic', () => {
    expect([
      byDataType('ratio', 0.1234),
      byDataType('amount', 123456),
      byDataType('count', 7),
      byDataType('x', null),
    ]).toEqual(['12.34%', '¥1,234.56', '7', '']);
    const selection = {
      topicVoList: [
        {
          indexVoList: [
            { indexCode: 'a', checked: 1 },
            { indexCode: 'b', checked: false },
          ],
        },
        { indexVoList: [{ indexCode: 'c', checked: true }] },
      ],
    };
    expect(tickedCodes(selection)).toEqual(['a', 'c']);
    expect(tickedCodes({})).toEqual([]);
  });
});
