/*
 * Checks the mall home's pure rules, with no rendering and no network: plain records go in, and
 * the resulting bodies, paging states and openings are compared. The paging tests chain calls as a
 * caller would, feeding the state and goods of one answer into the next. The remaining tests are
 * independent of each other and pin the borders where a rule tips over, such as a full page
 * against one goods fewer, or which side wins when two records carry the same field.
 */
import {
  applyFeedAnswer,
  bannerInterval,
  bannerOpening,
  barQuery,
  feedQuery,
  initialPaging,
  menuOpening,
  menuPages,
  recommendGroups,
  recommendSize,
  sectionGoodsEvent,
  sectionGoodsOpening,
  unreadTotal,
  wantsNextPage,
  zoneGoodsCount,
  zoneOpening,
} from './homeRules';
import type { MallGoods } from '../../routeParams/records/mallTypes';

/**
 * Codes run on from `from`, so `goods(19, 20)` gives S20 to S38 and does not overlap the S0 to S19
 * of a first page.
 */
const goods = (n: number, from = 0): MallGoods[] =>
  Array.from({ length: n }, (_, i) => ({ skuCode: `S${from + i}` }));

describe('recommendation categories', () => {
  test('other business lines: three cards one per row, four two per row with their sizes', () => {
    const { group1, group2 } = recommendGroups('ZAV');
    expect(group1.map((c) => [c.category, c.title, recommendSize(c.category)])).toEqual([
      [1, '门店近期热销', 4],
      [2, '顾客近期热搜', 4],
      [5, '战略商品推荐', 4],
    ]);
    // Category 3 asks for four goods although it stands among the two-per-row cards; the size
    // follows the category number, not the group.
    expect(group2.map((c) => [c.category, c.title, recommendSize(c.category)])).toEqual([
      [3, '近期线上热卖', 4],
      [4, '您已购商品降价了', 3],
      [6, '您近期动销较大商品', 3],
      [7, '您近期盘亏商品', 3],
    ]);
    // the record the card hands to the list and the events is the category's own, nothing more
    for (const c of [...group1, ...group2])
      expect(Object.keys(c).sort()).toEqual(['category', 'color', 'show', 'showTitleTip', 'tip', 'title']);
  });

  test('"TGKH": four cards one per row, the online one with its own tip', () => {
    const { group1, group2 } = recommendGroups('TGKH');
    expect(group1.map((c) => c.title)).toEqual([
      '门店近期热销',
      '顾客近期热搜',
      '战略商品推荐',
      '近期线上热卖',
    ]);
    // Overrides are spread after the category's own record, so the tip changes while the colour
    // checked next is still that of category 3.
    expect(group1[3].tip).toBe(
      '系统对您所在区域由KarvoNibboAPP等产生的线上顾客订单进行分析并给出商品推荐参考。',
    );
    expect(group1[3].color).toBe('#E5E7FF');
    expect(group2).toEqual([]);
  });
});

describe('feed paging', () => {
  test('the feed asks for goods in stock, composite order, page by page', () => {
    // `toEqual` treats an undefined field as absent but not a null one, so the nulls must really
    // be in the body.
    expect(feedQuery(3)).toEqual({
      page: 3,
      size: 20,
      priceSort: null,
      sortType: 'COMPOSITIVE',
      specialType: 'COMMON',
      hasStock: true,
      topCategoryCode: null,
      sendAreaCodes: null,
    });
    expect(barQuery({ skuTagIds: ['T1'] })).toEqual({
      page: 1,
      size: 3,
      sellerCode: null,
      specialType: 'COMMON',
      priceSort: null,
      sortType: 'COMPOSITIVE',
      topCategoryCode: null,
      skuTagIds: ['T1'],
    });
  });

  test('exactly 20 goods let paging go on from the answer’s number; 19 end it', () => {
    // The page asked is 1 and the answer's number is 1, so the next page is 1 + 1 = 2; both busy
    // flags drop together.
    const first = applyFeedAnswer({ ...initialPaging(), loading: true }, [], 1, {
      code: 200,
      data: { content: goods(20), number: 1 },
    });
    expect(first.paging).toEqual({ loading: false, more: false, moreEnable: true, page: 2 });
    // The page still moves to 3 after a short answer; it is `moreEnable` that stops further
    // requests. The goods add up to 20 + 19 = 39.
    const second = applyFeedAnswer({ ...first.paging, more: true }, first.goods, 2, {
      code: 200,
      data: { content: goods(19, 20), number: 2 },
    });
    expect(second.goods).toHaveLength(39);
    expect(second.paging).toEqual({ loading: false, more: false, moreEnable: false, page: 3 });
  });

  test('a refresh replaces the goods; an answer of another code or none keeps goods and page', () => {
    const shown = goods(40);
    // The state stands at page 3 while the answer is for page 1: the page asked, not the one in
    // the state, decides between replacing and extending.
    const paging = { ...initialPaging(), page: 3 };
    const refreshed = applyFeedAnswer(paging, shown, 1, {
      code: 200,
      data: { content: goods(20, 100), number: 1 },
    });
    expect(refreshed.goods[0].skuCode).toBe('S100');
    expect(refreshed.goods).toHaveLength(20);
    // `toBe` demands the very same array, not an equal copy. Clearing `more` while leaving page 3
    // in place lets a later scroll ask for that page again.
    for (const res of [{ code: 500, msg: 'busy' }, undefined]) {
      const kept = applyFeedAnswer({ ...paging, more: true }, shown, 3, res);
      expect(kept.goods).toBe(shown);
      expect(kept.paging).toEqual({ ...paging, more: false });
    }
  });

  // Row one just meets the border: 1000 + 600 + 200 = 1800. Row two needs the rounding up of the
  // height, 999 + 601 + 200 = 1800, as 600.4 unrounded would give 1799.4. Row three stops at 1798.
  // The last two are near enough but held back by a flag.
  test.each([
    [1000, 600, 1800, {}, true],
    [999, 600.4, 1800, {}, true],
    [998, 600, 1800, {}, false],
    [1000, 600, 1800, { more: true }, false],
    [1000, 600, 1800, { moreEnable: false }, false],
  ])('offset %p, height %p, content %p, %j → %p', (offset, height, content, over, expected) => {
    expect(wantsNextPage(offset, height, content, { ...initialPaging(), ...over })).toBe(expected);
  });
});

describe('where the sections lead', () => {
  test.each([
    [
      { linkTypeCode: 'GOODS_DETAIL', relatedSkuCode: 'S1', seller: { sellerCode: 'SEL1' } },
      {
        kind: 'push',
        route: 'WineProductDetailPage',
        params: { item: { skuCode: 'S1', companyCode: 'SEL1' } },
      },
    ],
    [
      { id: 'B2', linkTypeCode: 'STORE' },
      {
        kind: 'navigate',
        route: 'WineDepotProductListPage',
        params: { item: { id: 'B2', linkTypeCode: 'STORE' } },
      },
    ],
    [
      { linkTypeCode: 'NOTICE_DETAIL', relatedNoticeId: 'N1' },
      { kind: 'push', route: 'WineNoticeListPage', params: { id: 'N1' } },
    ],
    [
      { linkTypeCode: 'URL', url: 'https://x' },
      { kind: 'push', route: 'WebViewPageWithAppbar', params: { uri: 'https://x' } },
    ],
    [{ linkTypeCode: 'POPUP' }, { kind: 'none' }],
  ])('banner %j', (banner, opening) => {
    expect(bannerOpening(banner)).toEqual(opening);
  });

  test('menus: packages, activity menus as "COMMON", others by their page id in upper case', () => {
    // The package check comes before the menu type is looked at, so "ACTIVITY" has no effect here.
    expect(menuOpening({ frontendPageId: 'package_purchase', menuType: 'ACTIVITY' })).toEqual({
      kind: 'packages',
    });
    const activity = { code: 'M1', name: '新品', menuType: 'ACTIVITY', frontendPageId: 'new_goods' };
    expect(menuOpening(activity)).toEqual({
      kind: 'navigate',
      route: 'WineProductListPage',
      params: { item: activity, pageId: 'ACTIVITY_MENU-M1', title: '新品', specialType: 'COMMON' },
    });
    expect(menuOpening({ code: 'M2', menuType: 'SPECIAL', frontendPageId: 'limited' })).toMatchObject({
      params: { specialType: 'LIMITED' },
    });
  });

  test('zones and section goods', () => {
    const zone = {
      id: 'Z1',
      code: 'SPRING',
      name: '春节备货',
      skuMatchType: 'COMMON',
      goodsTagIdList: ['T'],
      contentFrame: 'FULL',
      category: 'C',
    };
    expect(zoneOpening(zone)).toEqual({
      kind: 'push',
      route: 'WineProductListPage',
      params: {
        item: zone,
        pageId: 'THEME_ZONE-SPRING',
        specialType: 'COMMON',
        title: '春节备货',
        goodsTagIdList: ['T'],
      },
    });
    expect(zoneGoodsCount(zone)).toBe(4);
    expect(zoneGoodsCount({ contentFrame: 'HALF' })).toBe(2);
    const g = { skuCode: 'S1', seller: { sellerCode: 'SEL1' } };
    // The goods are written after the section's fields, so a section with an `item` of its own
    // could not displace them.
    expect(sectionGoodsOpening(g, zone)).toEqual({
      kind: 'push',
      route: 'WineProductDetailPage',
      params: { ...zone, item: g },
    });
    // Here the section is spread last: "Z" replaces the passed "C" and "X" replaces "S1", while
    // the seller codes stay because the section has none.
    expect(sectionGoodsEvent(g, { category: 'Z', skuCode: 'X' }, 'C')).toEqual({
      category: 'Z',
      skuCode: 'X',
      sellercode: 'SEL1',
      sellerCode: 'SEL1',
    });
  });
});

test('menu pages of ten, banner timing and unread counts', () => {
  // Eleven menus split at index 10; exactly ten must not leave an empty second page.
  expect(menuPages(Array.from({ length: 11 }, () => ({}))).map((p) => p.length)).toEqual([10, 1]);
  expect(menuPages(Array.from({ length: 10 }, () => ({}))).length).toBe(1);
  // The frequency counts seconds, so 2 becomes 2000 ms. Undefined turns into NaN, which is not
  // above 0, and takes the default just as 0 does.
  expect([bannerInterval(2), bannerInterval(undefined), bannerInterval(0)]).toEqual([2000, 3500, 3500]);
  expect(unreadTotal([{ unreadCount: 2 }, { unreadCount: 1 }, {}])).toBe(3);
  expect(unreadTotal(undefined)).toBe(0);
});
