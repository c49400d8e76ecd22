/*
 * Feeds each portrait shape a small hand-built answer and compares what comes back. `env` wraps
 * the entries with a code, and `levels` fills an entry with seven distinct figures, so that a
 * swapped field shows up as a wrong number. The cases separate shapes that give points only under
 * a code of 200 from those that look at the list alone. Each case builds its own entries, which
 * matters because several shapes write into the entries they are given.
 */
import {
  shapeAge,
  shapeAvgPriceAndMember,
  shapeBehaviorKeyword,
  shapeGoodsPreference,
  shapeLevelCounts,
  shapeMarketingEffect,
  shapeMarketingTimeGuide,
  shapeTimesCouponTrends,
  shapeTimesTrends,
  shapeUserOrderAnalysis,
  shapeUserPurchaseAnalysis,
} from './portraitShapes';

const env = (data: unknown, code: number | string = 200) => ({ code, msg: 'm', data, traceId: 't' });
/**
 * The base keeps two entries apart: base 0 gives 1 to 7 and base 10 gives 11 to 17, so a figure
 * tells which entry and which level it came from.
 */
const levels = (metric: string, base: number) => ({
  metric,
  oneLevel: base + 1,
  twoLevel: base + 2,
  threeLevel: base + 3,
  fourLevel: base + 4,
  fiveLevel: base + 5,
  sixLevel: base + 6,
  sevenLevel: base + 7,
});

describe('member-portrait shapes', () => {
  it('times trends: four labels and seven points only for two entries under 200', () => {
    // The older period is sent first; the shape must turn the pair round, so `s1` takes 11 from
    // the second entry and `s2` takes 1 from the first.
    const two = shapeTimesTrends(env([levels('2025', 0), levels('2026', 10)]));
    expect(two.data.label).toEqual(['近1年', '近上1年', '2026', '2025']);
    expect(two.data.data).toHaveLength(7);
    expect(two.data.data[0]).toEqual({ date: '1次', s1: 11, s2: 1 });
    expect(two.data.data[6]).toEqual({ date: '7次及以上', s1: 17, s2: 7 });
    // One entry, a code of 500 and a missing list each leave the two fixed labels and no points,
    // without an error.
    for (const res of [env([levels('2026', 0)]), env([levels('a', 0), levels('b', 1)], 500), env(null)]) {
      expect(shapeTimesTrends(res).data).toEqual({ label: ['近1年', '近上1年'], data: [] });
    }
    // Comparing the whole result proves that `msg` and `traceId` are not carried over.
    expect(two).toEqual({ code: 200, data: expect.any(Object) });
  });

  it('marketing effect: the ratio with a zero total taken as one, and the three kinds get texts', () => {
    // Worked ratios: 3 over a zero total becomes 3 / 1 = 3, then 3 / 12 = 0.25 and 1 / 4 = 0.25.
    // The last metric has no texts.
    const res = shapeMarketingEffect(
      env([
        { metric: '外呼响应率', orderCount: 3, totalCount: 0 },
        { metric: '短信响应率', orderCount: 3, totalCount: 12 },
        { metric: '其它', orderCount: 1, totalCount: 4 },
      ]),
    );
    const [call, sms, other] = res.data;
    expect(call.percent).toBe(3);
    // The second line still shows the total as sent, 0, although the ratio was worked out with 1.
    expect(call.toast.split('\n')).toEqual([
      '外呼接通并下单订单数: 3',
      '外呼到达数：0',
      '外呼接通率：300.00%',
    ]);
    expect(call.tip.split('\n')).toHaveLength(3);
    expect(sms.percent).toBe(0.25);
    expect(sms.toast.endsWith('短信响应率：25.00%')).toBe(true);
    expect(other).toEqual({ metric: '其它', orderCount: 1, totalCount: 4, percent: 0.25 });
    const bare = env(null, 500);
    // `toBe` asks for the very same object: without a list the answer passes through unshaped.
    expect(shapeMarketingEffect(bare)).toBe(bare);
  });

  it('goods, keywords and coupon times give points under 200 and their labels alone otherwise', () => {
    expect(shapeGoodsPreference(env([{ goodsName: '茅台', amount: 12345 }, { amount: 100 }])).data).toEqual({
      label: ['销售额'],
      data: [
        { s1: 123.45, date: '茅台', name: '茅台' },
        { s1: 1, date: undefined, name: undefined },
      ],
    });
    expect(shapeBehaviorKeyword(env([{ keywords: '酱香', score: 9 }])).data.data).toEqual([
      { s1: 9, date: '酱香', name: '酱香' },
    ]);
    expect(shapeTimesCouponTrends(env([levels('近30天', 0)])).data).toEqual({
      label: ['1张', '2~3张', '4张及以上'],
      data: [{ s1: 1, s2: 2, s3: 3, date: '近30天' }],
    });
    // Under 500 the list is never read, so null data is harmless here; the next check shows the
    // same null failing under 200.
    expect(shapeGoodsPreference(env(null, 500)).data).toEqual({ label: ['销售额'], data: [] });
    expect(() => shapeBehaviorKeyword(env(null))).toThrow();
  });

  it('a code of 200 sent as text gives the points of 200', () => {
    expect(shapeTimesTrends(env([levels('2025', 0), levels('2026', 10)], '200')).data.data).toHaveLength(7);
    expect(shapeGoodsPreference(env([{ goodsName: '茅台', amount: 100 }], '200')).data.data).toEqual([
      { s1: 1, date: '茅台', name: '茅台' },
    ]);
    expect(shapeTimesCouponTrends(env([levels('近30天', 0)], '200')).data.data).toHaveLength(1);
    expect(shapeBehaviorKeyword(env([{ keywords: '酱香', score: 9 }], '200')).data.data).toHaveLength(1);
  });

  it('figures sent as text: a total of "0" is taken as one, member counts add up as numbers', () => {
    // Left as text, "0" would not equal the number 0, and 3 / "0" would give Infinity instead of
    // 3.
    const [call] = shapeMarketingEffect(
      env([{ metric: '外呼响应率', orderCount: '3', totalCount: '0' }]),
    ).data;
    expect(call.percent).toBe(3);
    expect(call.toast.split('\n').at(-1)).toBe('外呼接通率：300.00%');
    // Adding the raw texts would join them into "010205"; 35 shows that each is converted first.
    expect(
      shapeLevelCounts(env(['10', '20', '5'].map((userCount, i) => ({ levelName: `L${i}`, userCount })))).count,
    ).toBe(35);
  });

  it('series tables keep answer order, fixed series order and exact percentages', () => {
    const price = shapeAvgPriceAndMember(env([levels('会员', 0)], 500));
    expect(price.code).toBe(500);
    // Key order is checked on its own because `toEqual` ignores it.
    expect(Object.keys(price.data.data)).toEqual([
      '0~100元',
      '100~300元',
      '300~500元',
      '500~1000元',
      '1000+元',
    ]);
    expect(price.data).toMatchObject({ xAxis: ['会员'], uint: '人' });
    // The five series exist even without entries, each as an empty list.
    expect(shapeAvgPriceAndMember(env([])).data).toEqual({
      xAxis: [],
      uint: '人',
      data: { '0~100元': [], '100~300元': [], '300~500元': [], '500~1000元': [], '1000+元': [] },
    });
    const orders = shapeUserOrderAnalysis(env([{ metric: '1月', oldUserCount: 5, newUserCount: 2 }]));
    expect(orders.data).toEqual({ xAxis: ['1月'], data: { 下单老会员数量: [5], 下单新会员数量: [2] } });
    // 0.29 * 100 gives 28.999999999999996 in plain floating point, so an exact 29 needs the
    // decimal helper.
    const rates = shapeUserPurchaseAnalysis(
      env([{ metric: '1月', oldUserCount: 0.0123, newUserCount: 0.29 }]),
    );
    expect(rates.data.data).toEqual({ 老会员复购率: [1.23], 新会员复购率: [29] });
    // These four need their list whatever the code is, so they throw under 500 as well.
    for (const shape of [
      shapeAvgPriceAndMember,
      shapeUserOrderAnalysis,
      shapeUserPurchaseAnalysis,
      shapeAge,
    ]) {
      expect(() => shape(env(undefined, 500))).toThrow();
    }
  });

  it('levels count their members; age and time guide enrich the entries', () => {
    expect(
      shapeLevelCounts(env([10, 20, 5].map((userCount, i) => ({ levelName: `L${i}`, userCount })))),
    ).toMatchObject({
      code: 200,
      count: 35,
      data: [{ name: 'L0', value: 10 }, { name: 'L1' }, { name: 'L2' }],
    });
    expect(shapeLevelCounts(env([]))).toEqual({ code: 200, data: [], count: 0 });
    // No list gives a zero count and no `data`, whereas the empty list above keeps its empty
    // `data`.
    expect(shapeLevelCounts(env(null, 500))).toEqual({ code: 500, count: 0 });
    expect(shapeAge(env([{ age: '25-30', userCount: 4 }], 500)).data).toEqual([
      { age: '25-30', userCount: 4, name: '25-30', value: 4 },
    ]);
    expect(
      shapeMarketingTimeGuide(env([{ metric: 9, avgPrice: 12345, avgUserCount: 3 }])).data[0],
    ).toMatchObject({
      date: '9点',
      s1: 123.45,
      s2: 3,
    });
  });
});
