// The rules of the mall home: the recommendation categories per business line, the feed and bar
// queries, the feed's paging, where each section's tap leads, and the notice marquee's figures.
import type {
  ActivityMenu,
  MallBanner,
  MallGoods,
  MallPage,
  ReadSummaryRow,
  RecommendCategory,
  ThemeZone,
} from '../../routeParams/records/mallTypes';
import type { RouteName } from '../../routeParams/paramList';
import { isOk } from '../../core/answerShape';

export const FEED_PAGE_SIZE = 20;
export const HEADER_SWITCH_OFFSET = 120;
export const NEXT_PAGE_DISTANCE = 200;
export const BANNER_DEFAULT_MS = 3500;
export const MENU_PAGE_SIZE = 10;

const categories: Record<number, Omit<RecommendCategory, 'category'>> = {
  1: {
    title: '门店近期热销',
    color: '#FFEFE5',
    show: true,
    showTitleTip: true,
    tip: '系统搜索出您所在区域门店近期销售量大的商品推荐给您作采购参考',
  },
  2: {
    title: '顾客近期热搜',
    color: '#FFE5E5',
    show: true,
    showTitleTip: true,
    tip: '系统分析出您所在区域客户近期访问次数多、加购多、流量大的商品推荐给您作为采购参考。',
  },
  5: { title: '战略商品推荐', color: '#F3E5FF', show: false, showTitleTip: false, tip: '' },
  3: {
    title: '近期线上热卖',
    color: '#E5E7FF',
    show: true,
    showTitleTip: false,
    tip: '系统分析出您所在区域门店有线上动销但您的门店还未采购备货的商品作为采购参考。',
  },
  4: {
    title: '您已购商品降价了',
    color: '#E5F6FF',
    show: true,
    showTitleTip: false,
    tip: '系统分析您门店当前有库存的每款商品最近一次的订单采购单价，若发现平台当前有更低价格，将会为您推荐。',
  },
  6: { title: '您近期动销较大商品', color: '#FFE5F3', show: false, showTitleTip: false, tip: '' },
  7: { title: '您近期盘亏商品', color: '#FFE5F3', show: false, showTitleTip: false, tip: '' },
};

/** The body `size` of a category's request: four goods for 1, 2, 3 and 5, three for the others. */
export const recommendSize = (category: number): number => ([1, 2, 3, 5].includes(category) ? 4 : 3);

const category = (n: number, overrides: Partial<RecommendCategory> = {}): RecommendCategory => ({
  category: n,
  ...categories[n],
  ...overrides,
});

/** The two groups of recommendation cards (one per row, two per row) of a business line. */
export function recommendGroups(shopType: string | undefined): {
  group1: RecommendCategory[];
  group2: RecommendCategory[];
} {
  if (shopType === 'TGKH') {
    return {
      group1: [
        category(1),
        category(2),
        category(5),
        category(3, {
          tip: '系统对您所在区域由KarvoNibboAPP等产生的线上顾客订单进行分析并给出商品推荐参考。',
        }),
      ],
      group2: [],
    };
  }
  return {
    group1: [category(1), category(2), category(5)],
    group2: [category(3), category(4), category(6), category(7)],
  };
}

/** The body of a feed page. */
export function feedQuery(page: number): Record<string, unknown> {
  return {
    page,
    size: FEED_PAGE_SIZE,
    priceSort: null,
    sortType: 'COMPOSITIVE',
    specialType: 'COMMON',
    hasStock: true,
    topCategoryCode: null,
    sendAreaCodes: null,
  };
}

/** The body that loads the goods of an activity bar. */
export function barQuery(menu: ActivityMenu): Record<string, unknown> {
  return {
    page: 1,
    size: 3,
    sellerCode: null,
    specialType: 'COMMON',
    priceSort: null,
    sortType: 'COMPOSITIVE',
    topCategoryCode: null,
    skuTagIds: menu?.skuTagIds,
  };
}

export interface FeedPaging {
  loading: boolean;
  more: boolean;
  moreEnable: boolean;
  page: number;
}

export const initialPaging = (): FeedPaging => ({ loading: false, more: false, moreEnable: true, page: 1 });

/**
 * The feed after an answer to page `page`: a usable answer replaces (page 1) or extends the goods
 * and moves the paging on; anything else keeps both.
 */
export function applyFeedAnswer(
  paging: FeedPaging,
  goods: MallGoods[],
  page: number,
  res: { code?: unknown; data?: MallPage<MallGoods> | null } | undefined,
): { paging: FeedPaging; goods: MallGoods[] } {
  const done = { ...paging, loading: false, more: false };
  if (!isOk(res) || !res) return { paging: done, goods };
  const rows = Array.isArray(res.data?.content) ? res.data.content : [];
  // a null page number is no number: the next page follows the one asked
  const number = res.data?.number === null ? NaN : Number(res.data?.number);
  return {
    paging: {
      ...done,
      moreEnable: rows.length === FEED_PAGE_SIZE,
      page: (Number.isFinite(number) ? number : page) + 1,
    },
    goods: page === 1 ? rows : [...goods, ...rows],
  };
}

/** Whether a scroll that came to rest asks for the next feed page. */
export function wantsNextPage(
  offsetY: number,
  visibleHeight: number,
  contentHeight: number,
  paging: FeedPaging,
): boolean {
  return (
    !paging.more &&
    paging.moreEnable &&
    offsetY + Math.ceil(visibleHeight) + NEXT_PAGE_DISTANCE >= contentHeight
  );
}

export type Opening =
  | { kind: 'push' | 'navigate'; route: RouteName; params?: Record<string, unknown> }
  | { kind: 'packages' }
  | { kind: 'none' };

export function bannerOpening(banner: MallBanner | null | undefined): Opening {
  switch (banner?.linkTypeCode) {
    case 'GOODS_DETAIL':
      return {
        kind: 'push',
        route: 'WineProductDetailPage',
        params: { item: { skuCode: banner.relatedSkuCode, companyCode: banner.seller?.sellerCode } },
      };
    case 'STORE':
      return { kind: 'navigate', route: 'WineDepotProductListPage', params: { item: banner } };
    case 'NOTICE_DETAIL':
      return { kind: 'push', route: 'WineNoticeListPage', params: { id: banner.relatedNoticeId } };
    case 'URL':
      return { kind: 'push', route: 'WebViewPageWithAppbar', params: { uri: banner.url } };
    default:
      return { kind: 'none' };
  }
}

export function menuOpening(menu: ActivityMenu): Opening {
  if (menu?.frontendPageId === 'package_purchase') return { kind: 'packages' };
  return {
    kind: 'navigate',
    route: 'WineProductListPage',
    params: {
      item: menu,
      pageId: 'ACTIVITY_MENU-' + menu?.code,
      title: menu?.name,
      specialType:
        menu?.menuType === 'ACTIVITY' ? 'COMMON' : String(menu?.frontendPageId ?? '').toUpperCase(),
    },
  };
}

export function barOpening(menu: ActivityMenu): Opening {
  return {
    kind: 'push',
    route: 'WineProductListPage',
    params: { item: menu, pageId: 'ACTIVITY_MENU-' + menu?.code, specialType: 'COMMON', title: menu?.name },
  };
}

export function zoneOpening(zone: ThemeZone): Opening {
  return {
    kind: 'push',
    route: 'WineProductListPage',
    params: {
      item: zone,
      pageId: 'THEME_ZONE-' + zone?.code,
      specialType: zone?.skuMatchType,
      title: zone?.name,
      goodsTagIdList: zone?.goodsTagIdList,
    },
  };
}

/** The goods detail opened from a bar, zone or card: the goods, with the section's fields beside. */
export function sectionGoodsOpening(goods: MallGoods, section: object): Opening {
  return { kind: 'push', route: 'WineProductDetailPage', params: { ...section, item: goods } };
}

/** The attributes of "click_wine_home_product_detail": the section's fields win. */
export function sectionGoodsEvent(goods: MallGoods, section: Record<string, unknown>, category: unknown) {
  const sellerCode = goods?.seller?.sellerCode;
  return { category, skuCode: goods?.skuCode, sellercode: sellerCode, sellerCode, ...section };
}

export function unreadTotal(rows: ReadSummaryRow[] | null | undefined): number {
  return (Array.isArray(rows) ? rows : []).reduce((sum, row) => sum + (Number(row?.unreadCount) || 0), 0);
}

/** The banner carousel's interval. */
export const bannerInterval = (frequency: unknown): number =>
  Number(frequency) > 0 ? Number(frequency) * 1000 : BANNER_DEFAULT_MS;

/** Menus (or category tiles) in pages of ten. */
export function menuPages<T>(menus: T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < menus.length; i += MENU_PAGE_SIZE) pages.push(menus.slice(i, i + MENU_PAGE_SIZE));
  return pages;
}

/** How many goods a zone shows. */
export const zoneGoodsCount = (zone: ThemeZone): number => (zone?.contentFrame === 'FULL' ? 4 : 2);
