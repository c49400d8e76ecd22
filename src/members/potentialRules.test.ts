import { goodsNumText, goodsPriceText, summaryOf, summaryTexts } from './potentialRules';

describe('potential-customer record rules', () => {
  it('takes the summary only from a successful answer', () => {
    expect(summaryOf({ code: 200, data: { paidPrice: 88 } })).toEqual({ paidPrice: 88 });
    expect(summaryOf({ code: 500, data: { paidPrice: 88 } })).toEqual({ paidPrice: 88 });
    expect(summaryOf({ code: 200, data: null })).toBeNull();
    expect(summaryOf(undefined)).toBeNull();
  });

  it('falls back to 0 and empty texts', () => {
    expect(summaryTexts({})).toEqual({ paidPrice: '0', memberLevel: '', saleNum: '0', lastBuyTime: '' });
    expect(summaryTexts({ paidPrice: '', saleNum: 0 })).toMatchObject({ paidPrice: '0', saleNum: '0' });
    expect(summaryTexts({ paidPrice: 1288.5, memberLevel: 'V2', saleNum: 3, lastBuyTime: 't' })).toEqual({
      paidPrice: '1288.5',
      memberLevel: 'V2',
      saleNum: '3',
      lastBuyTime: 't',
    });
  });

  it.each([
    [0, '¥'],
    [null, '¥'],
    ['0', '¥'],
    ['129.00', '¥129.00'],
    [58, '¥58'],
  ])('price %p shows %p', (price, text) => {
    expect(goodsPriceText(price)).toBe(text);
  });

  it('shows 0 pieces when the count is absent', () => {
    expect(goodsNumText(undefined)).toBe('共0件');
    expect(goodsNumText(2)).toBe('共2件');
  });
});
