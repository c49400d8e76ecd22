/*
 * Checks the text and chart rules of the member record by calling the pure functions directly,
 * with no screen rendered. Times are built from local date parts, so the expected days hold in
 * whatever time zone the suite runs.
 */
import { historyEmpty, interestEmpty, gmvFill, portraitView } from './MemberPortraitTabRules';
import { ageLine, sexText, timestampToTime } from './MemberRecordRules';

describe('basic-info card texts', () => {
  it('writes sex, age line and expiry date', () => {
    expect([sexText('FEMALE'), sexText('MALE'), sexText('SECRET'), sexText(undefined)]).toEqual([
      '女',
      '男',
      '男',
      '男',
    ]);
    // Month index 2 is March; dayjs formats local time too, so this reads 1990-03-07.
    const birthday = new Date(1990, 2, 7).getTime();
    expect(
      [
        { age: 36, birthday, constellation: '双鱼座' },
        { birthday, constellation: '双鱼座' },
        { age: 36, constellation: '双鱼座' },
        { constellation: '双鱼座' },
        { age: 0 },
        undefined,
      ].map(ageLine),
    ).toEqual(['36岁  | 1990-03-07  | 双鱼座', ' | 1990-03-07  | 双鱼座', '36岁  | 双鱼座', ' | 双鱼座', '0岁', '']);
    // One hour before local midnight: formatting in UTC would give the 8th in zones behind UTC.
    expect(timestampToTime(new Date(2026, 2, 7, 23, 0).getTime())).toBe('03月07日');
    expect([timestampToTime(undefined), timestampToTime('')]).toEqual(['-', '-']);
  });
});

describe('portrait view', () => {
  it('turns the lists into chart inputs and keeps an empty answer empty', () => {
    const v = portraitView({
      consumeChannelProportion: [{ consumeChannel: '门店', value: '62.5' }],
      categoryPurchaseIntention: [{ categoryName: '白酒', value: 55, price: '800-1500' }],
      goodsPurchaseIntention: [{ goodsName: '茅台', value: 'x' }],
      marketingSensitive: '',
    });
    expect(v.channelSlices).toEqual([{ name: '门店', value: 62.5 }]);
    expect(v.interestSlices).toEqual([{ name: '白酒', value: 55 }]);
    // A value that is no number stays NaN here instead of turning into 0.
    expect(v.goodsTiles[0].s1).toBeNaN();
    expect(v.priceLines).toHaveLength(1);
    expect(v.marketingSensitive).toBeUndefined();
    expect(historyEmpty(v)).toBe(false);

    const empty = portraitView(null);
    expect(historyEmpty(empty) && interestEmpty(empty)).toBe(true);
    // Marketing sensitivity alone does not count as history.
    expect(historyEmpty(portraitView({ marketingSensitive: '较明感' }))).toBe(true);
  });

  it('fills the comparison bar to the percentage', () => {
    // 33.333 is rounded to 0.33, 140 is capped at 1 and text that is no number gives 0.
    expect([gmvFill(42), gmvFill('61'), gmvFill(100), gmvFill(33.333), gmvFill('abc'), gmvFill(140)]).toEqual(
      [0.42, 0.61, 1, 0.33, 0, 1],
    );
  });
});
