// Records of the order centre, the pricing gateway and the pay centre as the cashier and the
// valet (push) orders use them. Money is in fen, as numbers.

export interface CityGroup {
  prefix: string;
  cities: string[];
}

export interface StockQuery {
  requestId?: string;
  stockQueryList: { code: string; productCode: string }[];
}

export interface StockRow {
  productCode: string;
  stock: number;
}

export interface PocketOrderRow {
  orderNo: string;
  processStatus: string;
  guiders: string;
  createDate: string;
  mobile: string;
  storeName: string;
}

export interface PocketOrderDetail {
  orderNo: string;
  createTime: string;
  orderConsignee?: { name?: string; mobile?: string; address?: string; deliveryType?: string };
  orderItemList?: {
    imgUrl?: string;
    productName?: string;
    productBn?: string;
    actualPrice?: number;
    quantity?: number;
  }[];
  goodsAmount?: number;
  deliveryAmount?: number;
  discountAmount?: number;
  totalAmount?: number;
}

export interface UnpaidCashierOrder {
  orderNo: string;
  storeNo: string;
  storeName: string;
  buyerMobile?: string;
  totalAmount: number;
  orderItem?: { productBn: string; productName: string; quantity: number; actualAmount: number }[];
  expireTime?: string | number;
  cashierUrl?: string;
}

/** The pay centre's reference of one payment: the query pairs of the order's cashier address. */
export type PayCenterPayment = Record<string, any>;

export interface PayChannel {
  channelType: string;
  channelName: string;
  channelControl: string;
  icon?: string;
  [key: string]: any;
}

export interface PayTradeRequest extends PayCenterPayment {
  channelType: string;
  channelControl: string;
  operatorId: unknown;
  extra: { authCode?: string; captchaCode?: string; source?: string };
}

export interface PayQueryResult {
  status: 'success' | 'unknown' | 'closed' | string;
  noPayAmount?: number;
  paidAmount?: number;
  appId?: string;
  orgCode?: string;
  expireTime?: number;
  payList?: Record<string, any>[];
  supportUseWallet?: boolean;
}

export interface Page<T> {
  content: T[];
  totalElements?: number;
  [key: string]: any;
}

// ---- valet cart and pricing ----

export interface ValetCartLine {
  productBn?: string;
  code?: string;
  productCode?: string;
  productName?: string;
  name?: string;
  productNum: number;
  actualPrice?: number;
  availableStock?: number;
  stock?: number;
  isQrCode?: boolean;
  qrCodes?: string[];
  frozen?: boolean;
  isSpecialGift?: boolean;
  unitPrice?: number;
  salePrice?: number;
  totalDiscount?: number;
  productType?: string;
  promotionIdList?: string[];
  boxQrCode?: string;
  imgUrl?: string;
  [key: string]: any;
}

/** The cart, keyed by product code; its order is the object's key order. */
export type ValetCart = Record<string, ValetCartLine>;

export interface CouponRow {
  couponCodeId: string;
  couponId?: string;
  couponName?: string;
  discountAmount?: number;
  checked?: boolean;
  [key: string]: any;
}

export interface CouponInfo {
  depot?: CouponRow | null;
  platform?: CouponRow | null;
  province?: CouponRow | null;
}

export interface GiftRow {
  giftId: string;
  giftName?: string;
  giftNum?: number;
}

export interface PromotionRow {
  promotionId: string;
  promotionType?: string;
  promotionName?: string;
  productCodeList?: string[];
  giftList?: GiftRow[];
  /** The promotions this one excludes: a list of ids, or a text holding them. */
  mutexPosition?: string[] | string;
  isSpecialGift?: boolean;
  checked?: boolean;
  [key: string]: any;
}

export type PromoInfo = Record<string, PromotionRow>;

/** A store as the pricing reads it (the current store or a row of the store list). */
export interface PricedStore {
  code?: string;
  name?: string;
  tags?: string | string[] | null;
  [key: string]: any;
}

export interface PriceMember {
  midMemberId?: string | number;
  mobile?: string;
  levelNum?: number;
  plusUser?: unknown;
  plusLevelNum?: number;
  memberToPriceLevel?: number;
  [key: string]: any;
}

export interface PriceProductEntry {
  productCode: string | undefined;
  productName: string | undefined;
  productNum: number;
  usePromotion: boolean;
  promotionIdList: string[];
}

export interface PriceDepotEntry {
  channelType: 'QUORVAL_APP';
  depotCode: string | undefined;
  depotType: DepotType;
  iuseCoupon: boolean;
  depotCouponCodeId?: string | null;
  productList: PriceProductEntry[];
}

export interface SettlePriceRequest {
  depotReqList: [PriceDepotEntry];
  iusePlateformCoupon: false;
  iuseProvinceCoupon: boolean;
  plateformCouponCodeId: null;
  provinceCouponCodeId?: string | null;
  sourceType: 'HAND_STORE';
  userId: unknown;
  userLevel: unknown;
  plusUser: unknown;
  plusFlag: unknown;
  plusToPriceLevel: unknown;
  handToSourceType: HandSourceType;
}

export type DepotType = 'SELF_DEPOT' | 'HVLK' | 'ZAV';
export type HandSourceType = 'SETTLE' | 'PUSHORDER';

export interface PricedProductRow extends ValetCartLine {
  productCode: string;
}

export interface ShareRow {
  shareId: string;
  shareAmount: number;
}

export interface PriceLevel {
  couponRespList?: CouponRow[] | null;
  promotionRespList?: PromotionRow[] | null;
}

export interface PriceStoreGroup extends PriceLevel {
  productRespList?: PricedProductRow[] | null;
  shareInfoList?: ShareRow[] | null;
  depotPayAmount?: number;
  totalDiscountAmount?: number;
  [key: string]: any;
}

export interface SettlePriceResult {
  depotRespList: PriceStoreGroup[];
  provinceRespVo?: PriceLevel | null;
  plateformRespVo?: PriceLevel | null;
  totalProductNum?: number;
  productTotalPrice?: number;
  totalDiscount?: number;
  totalOrderAmount?: number;
  totalFreight?: number;
  [key: string]: any;
}

export interface PromotionChoices {
  depotCouponItemVos?: { couponDetailRespVos?: CouponRow[] }[];
  platformCouponItemVos?: CouponRow[];
  provinceCouponItemVos?: CouponRow[];
  promotionItemVos?: { promotionDetailRespVos?: PromotionRow[] }[];
}

// ---- the order body ----

export interface OrderItem {
  quantity: number | undefined;
  productName: string | undefined;
  productBn: string | undefined;
  discountAmount?: number;
  actualPrice: number;
  actualAmount: number;
  originPrice: number;
  originAmount: number;
  productType: string | undefined;
  tags?: string | null;
  qrCode?: string;
  barCode?: null;
  boxQrCode?: string;
  imgUrl?: string | null;
  extra?: { extraKey: 'PROMOTION_ID'; extraValue: string }[] | null;
  isSpecialGift?: true;
  giftId?: string;
}

export interface OrderActivity {
  typeCode: string | undefined;
  typeTitle: string;
  templateNo?: string;
  activityNo: string | undefined;
  title: string | undefined;
  discountAmount?: number;
  sellerAmount?: number;
  platformAmount?: number;
}

export interface OrderPrepayment {
  subject: string;
  body: string;
  lines: [];
  prepaymentInfo: null;
}

export interface SalesClerk {
  type: 'SHOPPING_GUIDE';
  name: string | undefined;
  code: string | undefined;
}

export interface OrderBodyParts {
  goodsAmount: number;
  itemList: OrderItem[];
  orderActivity: OrderActivity[];
  prepayment: OrderPrepayment;
  shoppingGuide: string | undefined;
  salesclerk: SalesClerk[];
}

/** The body of `createOrder`; the screen fills what `processOrderBody` does not. */
export interface StoreOrderRequest {
  orderNo: string;
  originOrderNo: string;
  bizNo: 'quorvalapp_pos' | 'quorvalapp_td';
  channel: 'M';
  orderType: 'WINE';
  tradeType: 'OFFLINE_PAY' | 'ONLINE_PAY';
  payStatus: 'WAIT_PAID';
  saleMode: 'NORMAL';
  buyerAccount: unknown;
  buyerLevel: unknown;
  buyerMobile: unknown;
  buyerMark: null;
  buyerNick: string;
  deliveryAmount?: number;
  discountAmount?: number;
  totalAmount?: number;
  sellerDiscountAmount?: number;
  isWaitDisposeOrder: false;
  storeBrand: null;
  customerInfoDto: null;
  orderConsignee: Record<string, any> | null;
  orderDelivery?: Record<string, any>;
  orderCreated: string;
  sellerCode?: string;
  storeNo?: string;
  sellerNick?: string;
  storeName?: string;
  extra: string | null;
  goodsAmount: number;
  orderItemList: OrderItem[];
  orderActivity: OrderActivity[];
  prepayment: OrderPrepayment;
  shoppingGuide: string | undefined;
  salesclerk: SalesClerk[];
}
