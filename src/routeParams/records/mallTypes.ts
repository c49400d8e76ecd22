// The records the mall's back ends return, as the mall's screens read them. Every field may be
// absent; amounts are in fen unless a name says yuan.

export interface MallSeller {
  sellerCode?: string;
  sellerName?: string;
  sellerNick?: string;
  customizedStoreName?: string;
  sellerLogo?: string;
  sellerType?: string;
  isSelfSupportingSeller?: boolean;
  isBigPurchaseSeller?: boolean;
  isMinorPurchaseSeller?: boolean;
  isQrcodeEnabled?: boolean;
  contactPhone?: string;
  [field: string]: unknown;
}

export interface MallGoods {
  skuCode?: string;
  skuName?: string;
  skuActivityPrefixTitle?: string;
  spec?: string;
  unit?: string;
  logo?: string;
  logoImageList?: string[];
  sellingPrice?: number;
  sellingPriceCent?: number | string;
  sellingPriceYuan?: number;
  sellingPriceImage?: string;
  containInvoice?: boolean;
  stock?: number | string;
  onShelve?: boolean;
  isForbidSell?: boolean;
  sellByBox?: boolean;
  packageNum?: number | string;
  minimumOrderQuantity?: number;
  advicePurchaseAmount?: number;
  advanceSale?: boolean;
  advanceSaleNum?: number;
  propertyMap?: Record<string, string>;
  limited?: boolean;
  limitNum?: number;
  skuType?: string;
  returnFeeGoods?: boolean;
  clearanceGoods?: boolean;
  rebate?: boolean;
  upcTag?: string;
  goodsTag?: string;
  tags?: string;
  goodsTagTypeSet?: string[];
  totalSales?: number;
  sendAreas?: { sendAreaCode?: string; sendAreaName?: string }[];
  seller?: MallSeller;
  sellerCode?: string;
  sellerName?: string;
  isSelfSupportingSeller?: boolean;
  companyCode?: string;
  storeCode?: string;
  activityId?: string;
  /** Set by screens on the rows they hold; never sent back. */
  quantity?: number;
  [field: string]: unknown;
}

/** A page of a paged answer. */
export interface MallPage<T> {
  content?: T[];
  number?: number;
  [field: string]: unknown;
}

export interface ActivityNotice {
  id?: string | number;
  topic?: string;
  content?: string;
  updateTime?: string;
  attaches?: { name?: string; downloadKey?: string }[];
}

export interface NoticeCategory {
  id?: string | number | null;
  name?: string;
}

export interface NoticeRow {
  activityNotice?: ActivityNotice;
  activityNoticeCategory?: NoticeCategory;
  isRead?: boolean;
  updateTime?: string;
}

export interface ReadSummaryRow {
  activityNoticeCategory?: NoticeCategory;
  unreadCount?: number;
}

export interface WalletBalances {
  genericGoodsAmount?: number;
  allGoodsAmount?: number;
  strategicGoodsAmount?: number;
  strategicAGoodsAmount?: number;
  rebateGoodsAmount?: number;
  cashGoodsAmount?: number;
}

/** The mall's answer when a store is confirmed as the buying store. */
export interface MallStoreConfirmation {
  store?: {
    businessModel?: string;
    quorvalName?: string;
    quorvalPhone?: string;
    quorvalIdCardNo?: string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export interface MallAgreement {
  agreementId?: string;
  agreementName?: string;
  agreementContent?: string;
}

export interface MallBanner {
  id?: string | number;
  appImage?: string;
  bgImageTop?: string;
  bgImageBottom?: string;
  linkTypeCode?: string;
  relatedSkuCode?: string;
  seller?: { sellerCode?: string };
  relatedNoticeId?: string | number;
  url?: string;
  [field: string]: unknown;
}

export interface ActivityMenu {
  code?: string;
  name?: string;
  appIcon?: string;
  appActivityBarCoverImage?: string;
  appCategoryBarBgColor?: string;
  frontendPageId?: string;
  menuType?: string;
  indexShow?: string;
  skuTagIds?: unknown;
  [field: string]: unknown;
}

export interface ThemeZone {
  id?: string | number;
  code?: string;
  name?: string;
  appNameImage?: string;
  appBarUiStyle?: string;
  contentFrame?: string;
  skuMatchType?: string;
  goodsTagIdList?: unknown;
  category?: unknown;
  [field: string]: unknown;
}

export interface RecommendCategory {
  category: number;
  title: string;
  color: string;
  show: boolean;
  showTitleTip: boolean;
  tip: string;
}

export interface MallPackage {
  id?: string;
  name?: string;
  [field: string]: unknown;
}

export interface PackageSeller {
  code?: string;
  name?: string;
  [field: string]: unknown;
}

export interface MinorPurchaseStore {
  companyCode?: string;
  companyName?: string;
  storeDistance?: string | number;
  sellerCode?: string;
}

export interface TrendRow {
  skuName?: string;
  todayPrice?: number;
  compareToYesterdayPrice?: number;
  recent15DayIncrease?: number;
}

/** The body of every goods search. */
export interface GoodsSearchQuery {
  page?: number;
  size?: number;
  [field: string]: unknown;
}

type Rec = Record<string, any>;

export interface PackageCategory {
  id?: string | number;
  categoryName?: string;
  minPurchaseAmount?: number | null;
  minPurchaseAmountCent?: number | null;
  editable?: boolean;
  productList: PackageGoods[];
  tmpAmount?: string;
  [field: string]: unknown;
}

export interface PackageGoods {
  skuCode?: string;
  skuName?: string;
  name?: string;
  price?: number;
  quantity?: number;
  stock?: number | string;
  skuImages?: string;
  goodsTagType?: unknown;
  goodsTagTypeSet?: unknown;
  rurazuQuotaGoods?: unknown;
  salePrice?: number | string;
  [field: string]: unknown;
}

export interface PackageDetail {
  id?: string;
  name?: string;
  minLimitAmountCent?: number | string;
  categoryList?: Rec[];
  [field: string]: unknown;
}

/** The order's pay-centre reference, as the cashier address's query carries it. */
export interface PayCenterPayment {
  platformTime?: string;
  platformSign?: string;
  platformOrderNo?: string;
  [field: string]: unknown;
}

export interface PayChannel {
  channelType?: string;
  channelName?: string;
  channelControl?: string;
  icon?: string;
  [field: string]: unknown;
}

export interface PayQueryResult {
  status?: 'success' | 'unknown' | 'closed' | string;
  orderNo?: string;
  totalAmount?: number | string;
  paidAmount?: number | string;
  noPayAmount?: number | string;
  expireTime?: number;
  supportUseWallet?: number | string;
  payList?: PayEntry[];
  [field: string]: unknown;
}

export interface PayEntry {
  channelType?: string;
  channelTypeLabel?: string;
  thirdInfoType?: string;
  thirdInfoTypeLabel?: string;
  totalAmount?: number | string;
  payStatus?: string;
  platformPayNo?: string;
  extra?: Rec;
  [field: string]: unknown;
}
