/*
 * Checks the quantity rules with worked numbers: rounding to whole steps, the two stepper buttons,
 * the cleaning of typed text, and the two functions that word a correction. The dialog checks and
 * the detail correction have separate tables because similar goods get different messages from
 * each. In both, the expected quantity comes from the available amount and the step, not from what
 * was typed.
 */
import type { MallGoods } from '../../routeParams/records/mallTypes';
import {
  autoCorrect,
  checkDialogQuantity,
  cleanQuantityText,
  correctDetailQuantity,
  stepDown,
  stepUp,
} from './quantityRules';

// With 25 available and a step of 6, four whole steps fit, giving 24. With 5 available not even
// one fits, giving 0.
test.each([
  [25, 6, 24],
  [5, 6, 0],
  [14, 6, 12],
  [5, 1, 5],
])('auto-correction of available %p with step %p is %p', (available, step, q) => {
  expect(autoCorrect(available, step)).toBe(q);
});

test('steppers', () => {
  // One step down would leave 6, below the minimum of 7, so 12 stays; with a minimum of 6 the next
  // line moves.
  expect(stepDown(12, 6, 14, 7)).toBe(12);
  expect(stepDown(12, 6, 14, 6)).toBe(6);
  // A quantity equal to one step cannot go lower, whatever the minimum.
  expect(stepDown(6, 6, 14, 1)).toBe(6);
  expect(stepDown(5, 1, 0, 1)).toBe(5);
  // The result of 18 exceeds the 14 available: the plus button does not cap, and the correction is
  // left to the other rules.
  expect(stepUp(12, 6, 14)).toBe(18);
  expect(stepUp(3, 1, 0)).toBe(3);
});

// The text is cut to four characters before anything is stripped, so "0012a" becomes "0012" and
// then 12, and "123456" becomes 1234. Text with nothing left gives an empty string, not 0.
test.each([
  ['0012a', 12],
  ['abc', ''],
  ['000', ''],
  ['123456', 1234],
])('the field keeps %p as %p', (typed, kept) => {
  expect(cleanQuantityText(typed)).toBe(kept);
});

describe('the change-quantity dialog checks', () => {
  const plain: MallGoods = { minimumOrderQuantity: 1 };
  // Columns are quantity, step, available, goods, message and corrected quantity. Several checks
  // can fail in one row and the last message stands: 0 with nothing available first fails as
  // abnormal, then is reworded by the minimum of 1. In the "presale" row 30 is not above the 30
  // available, so the earlier general message remains.
  test.each<[string, number | '', number, number, MallGoods, string | undefined, number | '']>([
    [
      'box multiple only',
      10,
      6,
      20,
      { minimumOrderQuantity: 6, packageNum: 6 },
      '当前商品是箱加购, 请使用6倍数购买',
      18,
    ],
    [
      'plain over the stock: the last message wins',
      8,
      1,
      5,
      plain,
      '购买数量不能超过可供量【5】，已为您自动修改成最大可供量',
      5,
    ],
    ['the corrected quantity is accepted', 5, 1, 5, plain, undefined, 5],
    ['nothing available', 3, 1, 0, plain, '购买数量不能超过可供量【0】，已为您自动修改成最大可供量', 0],
    ['zero with nothing available and a minimum', 0, 1, 0, plain, '需满足最小起购量1', 0],
    ['zero without a minimum', 0, 1, 0, {}, '加入数量不正常', 0],
    [
      'below the minimum goes to the largest multiple',
      2,
      1,
      100,
      { minimumOrderQuantity: 6 },
      '需满足最小起购量6',
      100,
    ],
    ['an empty field', '', 1, 10, plain, '加入数量不正常', 10],
    [
      'presale under a smaller quota',
      8,
      1,
      5,
      { advanceSale: true, limited: true, advanceSaleNum: 30, limitNum: 5 },
      '本轮可用限量额度【5】不足，已为您自动修改成最大本轮可用限量',
      5,
    ],
    ['presale', 40, 1, 30, { advanceSale: true, advanceSaleNum: 30 }, '购买数量不能超过可供量30', 30],
    [
      'limited quota above the stock',
      6,
      1,
      4,
      { limited: true, limitNum: 10 },
      '本轮可用限量额度【10】不足，已为您自动修改成最大用限量',
      4,
    ],
    ['limited within quota', 3, 1, 4, { limited: true, limitNum: 10 }, undefined, 3],
  ])('%s', (_name, q, step, available, item, message, next) => {
    // A row without a message must return the quantity untouched and carry no message.
    expect(checkDialogQuantity(q, step, available, item)).toEqual(
      message === undefined ? { quantity: q } : { message, quantity: next },
    );
  });
});

describe('the detail’s correction', () => {
  // A null message means no correction at all. For presale goods with 20 available and a step of 6
  // the result is 18; with 4 available it is 0 and the wording drops the part about an automatic
  // change.
  test.each<[string, number, number, number, MallGoods, string | null, number?]>([
    ['plain', 6, 5, 1, {}, '购买数量不能超过可供量【5】，已为您自动修改成最大可供量', 5],
    ['within what is available', 5, 5, 1, {}, null, undefined],
    ['nothing available: no correction', 6, 0, 1, {}, null, undefined],
    [
      'limited, the quota named',
      5,
      4,
      1,
      { limited: true, limitNum: 10 },
      '本轮可用限量额度【10】不足，已为您自动修改成最大用限量',
      4,
    ],
    ['limited below one box', 6, 4, 6, { limited: true, limitNum: 4 }, '当前商品暂无可用限量额度', 0],
    [
      'presale and limited, presale above quota',
      8,
      5,
      1,
      { advanceSale: true, limited: true, advanceSaleNum: 20, limitNum: 5 },
      '本轮可用限量额度【5】不足，已为您自动修改成最大本轮可用限量',
      5,
    ],
    [
      'presale and limited, otherwise',
      8,
      5,
      1,
      { advanceSale: true, limited: true, advanceSaleNum: 5, limitNum: 5 },
      '预售购买数量不能超过预售量【5】',
      5,
    ],
    [
      'presale',
      24,
      20,
      6,
      { advanceSale: true, advanceSaleNum: 20 },
      '预售购买数量不能超过预售量【20】，已为您自动修改成最大预售量',
      18,
    ],
    [
      'presale below one box',
      12,
      4,
      6,
      { advanceSale: true, advanceSaleNum: 4 },
      '预售购买数量不能超过预售量【4】',
      0,
    ],
  ])('%s', (_name, q, available, step, goods, message, next) => {
    expect(correctDetailQuantity(q, available, step, goods)).toEqual(
      message === null ? null : { message, quantity: next },
    );
  });
});
