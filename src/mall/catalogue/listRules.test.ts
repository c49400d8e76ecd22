/*
 * Checks how `listRules` turns filter choices, areas, sort and entry parameters into query objects
 * for the goods list, the bulk list and a shop. It also covers which toggles are offered and what
 * the "筛选" event carries. Each case passes plain objects straight to a function and compares the
 * result, so nothing is rendered or fetched. The cases keep a null field apart from an absent one.
 */
import { listFilters } from '../core/GoodsFilterPanel';
import {
  BULK_FILTERS,
  bulkQuery,
  filterEventParams,
  productListQuery,
  shopFilters,
  shopQuery,
  shopSeller,
} from './listRules';

describe('goods list query', () => {
  const base = { filterMap: { hasStock: true }, cityMap: {}, sort: 'COMPOSITIVE' as const };

  it('sends the default filter alone, no search fields, null category and the entry tags', () => {
    // The two tag lists differ on purpose: `T1` in the result shows that `skuTagIds` wins,
    // although it is sent as `goodsTagIdList`.
    const q = productListQuery(
      { specialType: 'COMMON', item: { skuTagIds: ['T1'], goodsTagIdList: ['T2'] } },
      base,
      1,
    );
    expect(q).toEqual({
      hasStock: true,
      page: 1,
      size: 20,
      priceSort: null,
      sortType: 'COMPOSITIVE',
      topCategoryCode: null,
      sendAreaCodes: null,
      sellerCode: null,
      specialType: 'COMMON',
      goodsTagIdList: ['T1'],
    });
    // `toEqual` ignores keys whose value is undefined, so the key's absence needs its own check.
    expect(q).not.toHaveProperty('searchKey');
  });

  it.each([
    ['the zone’s own tags without skuTagIds', { item: { goodsTagIdList: ['Z'] } }, { goodsTagIdList: ['Z'] }],
    ['no tags at all', { item: {} }, { goodsTagIdList: null }],
    ['no special type: the field is left out', {}, {}],
  ])('%s', (_name, params, fields) => {
    const q = productListQuery(params, base, 2);
    expect(q).toMatchObject(fields);
    // No row passes a `specialType`, so this runs for all three; for the last row, whose expected
    // fields are empty, it is the only real check.
    if (!('specialType' in params)) expect(q).not.toHaveProperty('specialType');
  });

  it('minor purchases: the chosen sales store’s company code is the seller; none is null', () => {
    const store = { companyCode: 'KV310101', companyName: '南京西路店' };
    expect(productListQuery({ specialType: 'MINOR' }, { ...base, store }, 1).sellerCode).toBe('KV310101');
    expect(productListQuery({ specialType: 'MINOR' }, { ...base, store: null }, 1).sellerCode).toBeNull();
  });
});

describe('bulk and shop queries', () => {
  it('a toggle switched off is null, untouched toggles are absent, areas are ids or null', () => {
    const q = bulkQuery({ tmall: false, live: true }, {}, 'PRICE_ASC', 1);
    expect(q).toMatchObject({
      tmall: null,
      live: true,
      sendAreaCodes: null,
      specialType: 'COMMON',
      priceSort: null,
    });
    expect(q).not.toHaveProperty('hasStock');
    // The numeric id 31 comes out as the text '31'.
    expect(bulkQuery({}, { 31: { id: 31 } }, 'COMPOSITIVE', 3).sendAreaCodes).toEqual(['31']);
  });

  it('a shop limits to its seller with the scope "STORE" and no tmall or live', () => {
    // Unlike the bulk query, where an untouched toggle is absent, `tmall` and `live` are null here
    // without being passed.
    expect(shopQuery('SEL0001', { hasStock: true }, {}, 'SALE_QUANTITY_DESC', 1)).toMatchObject({
      sellerCode: 'SEL0001',
      specialType: 'STORE',
      tmall: null,
      live: null,
      hasStock: true,
      topCategoryCode: null,
    });
    expect(shopQuery(undefined, {}, {}, 'COMPOSITIVE', 1).sellerCode).toBeNull();
  });

  it('the shop’s toggles follow its seller; a deep link offers stock alone', () => {
    const keys = (item: object) => shopFilters(shopSeller(item).isSelf).map((f) => f.key);
    expect(keys({ seller: { sellerCode: 'SEL0001', isSelfSupportingSeller: true } })).toEqual([
      'hasStock',
      'combination',
      'cashGoods',
      'strategic',
      'strategicAGoods',
    ]);
    expect(keys({ seller: { sellerCode: 'SEL0002', isSelfSupportingSeller: false } })).toEqual(['hasStock']);
    // With no `isSelfSupportingSeller` at all, the result is the same as for false: `hasStock`
    // only.
    const deepLink = { seller: { sellerCode: 'SEL9' }, sellerCode: 'SEL9' };
    expect(keys(deepLink)).toEqual(['hasStock']);
    expect(shopSeller(deepLink).sellerCode).toBe('SEL9');
  });

  it('the bulk list offers all ten toggles, more than a goods list', () => {
    expect(BULK_FILTERS).toHaveLength(10);
    expect(listFilters('COMMON')).toHaveLength(8);
  });
});

test('the "筛选" attributes: on filters true, all others and the fixed fields empty', () => {
  // By default a false toggle is sent as an empty text, like an unset one; the third argument
  // keeps false, while unset `hasStock` stays empty.
  expect(filterEventParams({ hasStock: true, tmall: false }, 'MINOR')).toEqual({
    tmall: '',
    hasLive: '',
    hasStock: true,
    combination: '',
    cashGoods: '',
    strategic: '',
    strategicAGoods: '',
    specialType: 'MINOR',
    companyCode: '',
  });
  // the shop sends what it holds, false included
  expect(filterEventParams({ tmall: false }, '', true)).toMatchObject({ tmall: false, hasStock: '' });
});
