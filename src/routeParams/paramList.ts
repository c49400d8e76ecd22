// The parameters of every route of the root stack, by route name, and the types screens and
// helpers take their navigation by. This module holds types only: areas import it with
// `import type`, which adds nothing to what they load. Each route's parameters are written here
// (screens take theirs from here); the records they carry come from ./records, whose modules
// import nothing of the app but one another, so the list reads alone and reaches no screen.
import type { NavigationProp, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { CommissionRecord, ComparedPeriod, GoalForm, ProfitType, StoreRankScore } from './records/analyticsTypes';
import type { ChooserNode, ProvinceCompanyChoice } from './records/chooserTypes';
import type { PurchaseDocument } from './records/backofficeTypes';
import type { SettlementAccount, SettlementPeriod } from './records/settlementTypes';
import type { CabinetBill, CabinetDevice, CabinetOrder } from './records/cabinetTypes';
import type { MapPoint, MemberAddress } from './records/pushTypes';
import type { PayCenterPayment, PriceMember, PromoInfo, SettlePriceResult } from './records/orderCenterTypes';
import type { CurrentStore } from './records/storeTypes';
import type { CourierDelivery, DeliveryFeeBill, GrabOrder, NaviPoint, PickedLocation } from './records/deliveryTypes';
import type { RewardPeriod } from './records/guideTypes';
import type { DeviceStoreBinding } from './records/homeTypes';
import type { MallGoods, PackageCategory, PackageDetail, PackageGoods, PayCenterPayment as MallPayment, PayChannel, PayQueryResult, RecommendCategory } from './records/mallTypes';
import type { GoodsChoice, ResourceStore, SendEntranceType } from './records/marketingTypes';
import type { BundleType, MemberCompany, MemberCompanyInfo } from './records/memberTypes';
import type { DisplayFeedback, FeedbackOrder, FeedbackOrderDetail } from './records/operationsTypes';
import type { WorkOrder } from './records/workOrderTypes';
import type { AdvanceReceiptRecord, GoodsPoolArea, GoodsPoolItem, SafeStockSetting, StockScope } from './records/stockTypes';
import type { DateRange } from './records/dateTypes';
import type { LocationChoice } from './records/locationTypes';
import type { ScanCallback } from './records/scanTypes';
import type { AgentOrderGoods, ApplyGoodsOrder, CityService, CityStockRow, InboundDocument, InboundDocumentLine, OutboundDocument, PosServerOrderLine } from './records/warehouseTypes';

/** Records of back-end answers that the screens pass along without a shape of their own. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are handed on as they came
export type ShapelessRecord = Record<string, any>;

/** The parameters of a screen that hosts tabs: the tab to open and that tab's own parameters. */
export interface TabHostParams {
  /**
   * The tab name is plain text, so the compiler does not compare it with the tabs a host really
   * has. `params` is `object`: it accepts any non-primitive value, and its properties cannot be
   * read until it is narrowed or cast.
   */
  screen?: string;
  params?: object;
}

/** A back-office login read from a scanned code. */
export interface LoginQrRecord {
  msg?: string;
  confirmKey?: string;
  /**
   * Being `unknown`, this has to be narrowed before it is used as a flag or as text.
   */
  confirmed?: unknown;
}

/** The login to confirm, the scan's photo to upload when asked, and what to run once it is done. */
export interface LoginQrParams {
  data?: LoginQrRecord;
  qrId?: string;
  filepath?: string;
  /**
   * A function in route params lives only as long as the navigation state stays in memory. React
   * Navigation warns that such values are not serializable, and state that is saved and restored,
   * or built from a link, cannot carry them. The same goes for the other function callbacks in
   * this list.
   */
  callback?: () => void;
}

/** "绑定身份": the entry's ids, each text (empty when absent). */
export interface BindIdParams {
  /**
   * The ids are required in this shape, but the IdentifyBindId route takes
   * `Partial<BindIdParams>`. Code that turns route params into this type has to fill in each
   * missing id, with '' for an absent one.
   */
  id: string;
  resource: string;
  midMemberId: string;
  orderNum: string;
  faceId: string;
}

/** "绑定照片": the entry's ids, the store and the captured face record. */
export interface BindPictureParams extends BindIdParams {
  /**
   * With the five inherited ids this makes seven required texts. IdentifyBindPicture takes them as
   * a `Partial`, so on the route each of the seven may be missing.
   */
  storeCode: string;
  faceRecordId: string;
}

/** The offline transfer of a wallet charge: the pay channel, the payment and the bank's answer. */
export interface WineWalletChargeOfflineParams {
  /**
   * Of the five fields only `payAmount` has a checked type. The contents of the other four read as
   * `any`, so a misspelt key in them compiles and gives undefined at run time.
   */
  payItem?: ShapelessRecord;
  payment?: ShapelessRecord;
  payAmount?: number;
  payData?: ShapelessRecord;
  payBankInfo?: ShapelessRecord;
}

/** The mall shell: the tab to show first, and the screen to open once the store has passed the gate. */
interface WinePageParams extends TabHostParams {
  /**
   * These add to the inherited `screen` and `params`, so one navigate call can both pick a tab and
   * pass on a screen to open. The interface is not exported; other modules can reach it as
   * `RootStackParamList['WinePage']`.
   */
  url?: string;
  storeCode?: string;
  skuCode?: string;
}

export interface GMVAnalysisParams {
  /**
   * A list of stores here, while TargetParams has a field of the same name that holds a single
   * store.
   */
  depots?: CurrentStore[];
  /**
   * `Partial` lets a caller pass some of the period's fields, so each one needs its own check
   * before use.
   */
  dateRange?: Partial<ComparedPeriod>;
}

export interface TargetParams {
  /**
   * One store despite the plural name. GMVAnalysisParams and OrderDetailParams use `depots` for an
   * array, so the value cannot be handed from one to the other without wrapping or picking.
   */
  depots?: CurrentStore;
  /**
   * Looking up a key that is not in the map gives undefined at run time, even where the compiler
   * shows a plain GoalForm.
   */
  map?: Record<string, GoalForm>;
  type?: string;
  tradeType?: string;
  title?: string;
  page?: string;
  eventId?: string;
  callback?: () => void;
}

export interface PreviewOrderListParams {
  /**
   * Only these two fields are asked for, so a caller need not hold a whole CurrentStore. Both may
   * be missing, so having a `depot` does not guarantee a code.
   */
  depot?: { code?: string; name?: string };
  callback?: () => void;
}

export interface AddAddressParams {
  midMemberId?: string;
  item?: MemberAddress;
  /**
   * The callback receives nothing. An opener that needs the new address has to load it again by
   * itself.
   */
  callback?: () => void;
}

export interface CartParams {
  /**
   * All three fields are optional and there is no callback, so this screen gets its store and
   * member from the opener but has no way in its params to report back.
   */
  storeCode?: string;
  storeName?: string;
  midMemberId?: string;
}

export interface OrderDetailParams {
  /**
   * These are the params of OrderDetailPage. The route named OrderDetail is a different one and
   * takes a CourierDelivery as its `item`. Since params, item and orderNo can each be missing, the
   * number is read as `params?.item?.orderNo`.
   */
  item?: { orderNo?: string };
  depots?: CurrentStore[];
}

export interface OrderPushDetailParams {
  /**
   * Both null and a missing field are allowed here, as for `memberInfo`. A check written as `===
   * undefined` would let null through.
   */
  item?: SettlePriceResult | null;
  depot?: { code?: string; name?: string };
  promoInfo?: PromoInfo;
  memberInfo?: PriceMember | null;
  callback?: () => void;
}

export interface BindDepotParams {
  /**
   * The type does not tie `edit` to `item`: `{ edit: true }` without a binding compiles, and so
   * does an item without `edit`.
   */
  edit?: boolean;
  item?: DeviceStoreBinding | null;
  callback?: () => void;
}

export interface NoticeDetailParams {
  /**
   * The id may arrive as a number or as text, and 12 === '12' is false. Convert both sides to one
   * type before comparing or using it as a key.
   */
  id?: string | number;
  callback?: () => void;
}

export interface NoticeListParams {
  /**
   * The shape equals NoticeDetailParams, so the compiler accepts one in place of the other and
   * will not notice a mix-up between the two routes.
   */
  id?: string | number;
  callback?: () => void;
}

export interface ListFeedBackDetailParams {
  /**
   * A DisplayFeedback, or null; the feedback routes further down use the same field name for other
   * records.
   */
  item?: DisplayFeedback | null;
  depot?: CurrentStore;
  callback?: () => void;
}

export interface FeedbackDetailParams {
  /**
   * The order itself. FeedbackPreviewParams has an `item` too, but of type FeedbackOrderDetail, so
   * params are not simply forwarded from one screen to the other.
   */
  item?: FeedbackOrder;
  depot?: CurrentStore;
}

export interface FeedbackPhotoParams {
  type?: string;
  depot?: CurrentStore;
  /**
   * Hands back the photo's address as text. An opener that also needs the type or the item has to
   * remember them, because the callback does not repeat them.
   */
  callback?: (uri: string) => void;
  /**
   * Passed without a type, so the screen can carry it along but must narrow it before reading
   * anything from it.
   */
  item?: unknown;
}

export interface FeedbackPreviewParams {
  item?: FeedbackOrderDetail;
  depot?: CurrentStore;
}

export interface ProductStockParams {
  /**
   * `stockIndex` can be 0, null or missing. A truthiness test would treat 0 like null, so compare
   * with null when the difference matters.
   */
  item?: { goodsId?: string; goodsName?: string; url?: string | null; stockIndex?: number | null };
  body?: StockScope;
}

export interface ReplenishmentMembersParams {
  depot?: CurrentStore | null;
  members?: AdvanceReceiptRecord[];
  /**
   * Takes the same type of list as `members`, so an opener can pass its records in and replace
   * them with what comes back.
   */
  callback?: (records: AdvanceReceiptRecord[]) => void;
}

export interface ProductEditParams {
  depot?: CurrentStore | null;
  /**
   * Null and missing are both accepted for the area, as for the store above, so readers need one
   * check that covers the two.
   */
  area?: GoodsPoolArea | null;
  edit?: boolean;
}

export interface ProductPoolDetailParams {
  item?: GoodsPoolItem;
  depot?: CurrentStore | null;
  area?: GoodsPoolArea | null;
  edit?: boolean;
  hasExtra?: boolean;
  /**
   * The item is required here, unlike in ProductPoolParams, so a handler may read it straight
   * away.
   */
  callback?: (item: GoodsPoolItem) => void;
}

export interface ProductPoolParams {
  choose?: boolean;
  depot?: CurrentStore | null;
  /**
   * The item may be left out of the call, so a handler has to accept undefined. Under strict
   * function types, one written for a required GoodsPoolItem, as ProductSearchParams takes, is not
   * assignable here.
   */
  callback?: (item?: GoodsPoolItem) => void;
}

export interface ProductSearchParams {
  depot?: CurrentStore | null;
  area?: GoodsPoolArea | null;
  edit?: boolean;
  callback?: (item: GoodsPoolItem) => void;
}

export interface SafeStockDetailParams {
  item?: SafeStockSetting;
  depot?: CurrentStore | null;
  /**
   * Gives no row back, unlike the callback of SafeStockEditParams, so the opener has to refresh
   * its own data.
   */
  callback?: () => void;
}

export interface SafeStockEditParams {
  depot?: CurrentStore | null;
  item?: SafeStockSetting;
  list?: SafeStockSetting[];
  /**
   * Hands over the row itself, which lets an opener update its list without another request.
   */
  callback?: (row: SafeStockSetting) => void;
}

export interface PosAdminConfirmOrderParams {
  data?: AgentOrderGoods[];
  /**
   * `count` and `total` travel beside the goods, and nothing in the type links them. Whoever
   * changes `data` before opening the screen has to work out both again.
   */
  count?: number;
  total?: number;
  callback?: () => void;
}

export interface ProvinceChooseParams {
  title?: string;
  single?: boolean;
  stores?: ChooserNode[] | null;
  store?: ChooserNode;
  /**
   * The choice is an array or a single record. Handlers must tell them apart with `Array.isArray`,
   * because the type does not connect the form to `single`.
   */
  callback?: (choice: ProvinceCompanyChoice[] | ProvinceCompanyChoice, count: number) => void;
}

export interface PayListParams {
  payment?: PayCenterPayment;
  depot?: { code?: string; name?: string };
  /**
   * The intersection keeps `orderNo` typed as text, so `{ orderNo: 5 }` is refused, while other
   * keys read as `any`.
   */
  item?: ShapelessRecord & { orderNo?: string };
  callback?: () => void;
}

export interface PayParams {
  /**
   * A bare number, so the compiler accepts values no pay screen knows. OrderPay, ScanPay and
   * QrcodePay share this interface, and a change to it reaches all three.
   */
  payType?: number;
  prepayment?: ShapelessRecord;
  item?: CourierDelivery;
  /**
   * The outcome has no fixed shape, so a handler should check each field it reads.
   */
  callback?: (outcome: ShapelessRecord) => void;
}

export interface CouponSendParams {
  /**
   * Five routes share these params: SendCoupon, BatchSendCoupon, MemberCouponIndex,
   * MemberCouponSend and MemberCouponCreateAndSend. Making a field required here would break
   * callers of all five.
   */
  terminalCode?: string;
  terminalName?: string;
  depot?: { code?: string; name?: string };
  /**
   * With `string` in the union any text compiles, so a switch over the SendEntranceType values
   * still needs a default branch.
   */
  sendEntranceType?: SendEntranceType | string;
  callback?: () => void;
  midMemberId?: string;
  /**
   * Text or number, whereas StockPeopleListParams and MemberRecordParams take text only. Passing
   * it on to those needs `String(groupId)`, after checking that it is not undefined, which would
   * become the text 'undefined'.
   */
  groupId?: string | number;
  groupName?: string;
  targetNums?: number;
}

export interface SmsMemberParams {
  /**
   * Used by SendMessagePage. The similarly named SendMessage route has its own inline type, which
   * carries a group in place of the member.
   */
  terminalCode?: string;
  terminalName?: string;
  midMemberId?: string;
  nickName?: string;
  customerType?: string;
  targetNums?: number;
  provinceName?: string;
}

export interface SevenDayParams {
  groupId?: string | number;
  groupName?: string;
  terminalCode?: string;
  terminalName?: string;
}

/** The route params of the form: the member without the records, the record to edit, the search text. */
export type CompanyMemberEditParams = Omit<MemberCompanyInfo, 'companyList'> & {
  /**
   * The key has to be present: adding a new record means passing null explicitly, since leaving
   * `companyItem` out does not compile. `companyList` is removed from the member so that the form
   * gets this one record and not the whole list.
   */
  companyItem: MemberCompany | null;
  queryValue: string;
};

export interface CrowdRouteParams {
  /**
   * PeopleList and PotentialPeopleList both take this shape, so a field added for one becomes
   * available on the other.
   */
  terminalCode?: string;
  terminalName?: string;
  groupId?: string | number;
  groupName?: string;
  groupCode?: string;
  isSystem?: boolean;
  provinceName?: string;
}

export interface MemberInfoParams {
  name?: string;
  /**
   * Null is possible as well as a missing value, so a label lookup needs a fallback for both.
   */
  sexType?: string | null;
  midMemberId?: string;
  source?: string;
}

export interface StockPeopleListParams {
  /**
   * May be missing or empty, which are two different values: `[]` is truthy, so test its length
   * when no members should count as no selection.
   */
  midMemberIds?: string[];
  terminalCode?: string;
  terminalName?: string;
  groupId?: string;
  groupName?: string;
}

export interface MemberRecordParams {
  /**
   * Null is accepted for the member and for the terminal's code and name, but not for the fields
   * below. Copying these three into CouponSendParams or SmsMemberParams means turning null into
   * undefined first.
   */
  midMemberId?: string | null;
  terminalCode?: string | null;
  terminalName?: string | null;
  groupId?: string;
  groupName?: string;
  scanCodeId?: string;
  source?: string;
  customerType?: string;
  nickName?: string;
}

export interface PotentialRecordParams {
  /**
   * This record is opened by `mobile`; there is no `midMemberId` field, so MemberRecordParams
   * cannot be filled from it alone.
   */
  mobile?: string;
  terminalCode?: string;
  terminalName?: string;
  groupId?: string | number;
  groupName?: string;
  provinceName?: string;
}

export interface DepotListParams {
  /**
   * Decides which form the callback's choice takes: one store when true, an array otherwise.
   */
  single?: boolean;
  /**
   * The code may be null here, but not in the entries of `stores`. Moving this store into that
   * list needs a check on its code first.
   */
  store?: (ShapelessRecord & { code?: string | null }) | null;
  stores?: (ShapelessRecord & { code?: string })[] | null;
  /**
   * The choice is `any`, so a handler that expects an array compiles even beside `single: true`
   * and then fails at run time. Keep the flag and the handler together when changing either.
   */
  callback?: DepotCallback;
  feedback?: boolean;
}

/**
 * What the store list hands back: the store chosen in single mode, the stores chosen otherwise;
 * each caller takes the form of the mode it asked for.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the form follows the mode asked for
export type DepotCallback = (choice: any, count: number) => void;

export interface CityServiceChooseParams {
  single?: boolean;
  store?: CityService | null;
  stores?: CityService[];
  /**
   * Gets only the choice, without the count that DepotCallback passes as a second argument.
   */
  callback?: (choice: ShapelessRecord) => void;
}

/** Route name → the parameters it takes (`undefined`: none). */
export type RootStackParamList = {
  /**
   * A route typed `undefined` is opened by name alone, a type joined with `| undefined` makes the
   * params optional, and a type without it makes them mandatory. Keep this a type alias: an
   * interface has no implicit index signature and does not fit the library's ParamListBase. The
   * types are erased at run time, so data from outside still needs checks in the screen.
   */
  Auth: undefined;
  HomePage: TabHostParams | undefined;
  PrinterSettingPage: undefined;
  DeliveryHome: { item?: CurrentStore | null; dic?: ShapelessRecord } | undefined;
  BindDepotPage: BindDepotParams | undefined;
  OrderMapPage: undefined;
  OrderWebMapPage: undefined;
  OrderGrabDetailPage: { code?: string; item?: GrabOrder } | undefined;
  DeliveryAreaPage: { type?: string } | undefined;
  CalendarPreview: undefined;
  ChartPreview: undefined;
  OrderGrabCheckPage: { item?: GrabOrder } | undefined;
  IdentifyList: undefined;
  ResourceFeedback: undefined;
  FeedbackDetailPage: FeedbackDetailParams | undefined;
  FeedbackPreviewPage: FeedbackPreviewParams | undefined;
  FeedbackPhotoPage: FeedbackPhotoParams | undefined;
  SearchOrder: undefined;
  CouponList: undefined;
  /**
   * `date` is a number here but a DateRange on GrabMonthDataPage, so the two are not
   * interchangeable.
   */
  DeliveryHistoryOrder: { date?: number; orderSource?: string } | undefined;
  /**
   * 'navigate' is the single value allowed; leaving `type` out is how a caller asks for the other
   * behaviour.
   */
  DeliveryDepotPage: { type?: 'navigate' } | undefined;
  DeliveryBindDepotPage: undefined;
  /**
   * `item` is one delivery or several, so wrap it first, as in `Array.isArray(item) ? item :
   * [item]`, after ruling out undefined. The location comes back without `altitude`, and a handler
   * cannot count on it.
   */
  DeliveryMapPage: { item?: CourierDelivery | CourierDelivery[]; callback?: (result: { location: Omit<PickedLocation, "altitude"> }) => void } | undefined;
  OrderDetail: { code?: string; item?: CourierDelivery; tab?: number } | undefined;
  OrderConfirm: { item?: CourierDelivery; callback?: (item: CourierDelivery) => void } | undefined;
  /**
   * Unlike on OrderConfirm, the callback is `unknown` and cannot be called until `typeof callback
   * === 'function'` has been checked.
   */
  OrderCheck: { item?: CourierDelivery; callback?: unknown } | undefined;
  OrderPay: PayParams | undefined;
  ScanPay: PayParams | undefined;
  QrcodePay: PayParams | undefined;
  LoginQrPage: LoginQrParams | undefined;
  GrabHistoryDataPage: undefined;
  GrabMonthDataPage: { date?: DateRange } | undefined;
  GrabDataDetailPage: { item?: DeliveryFeeBill } | undefined;
  MemberTel: undefined;
  BindAccount: undefined;
  FindPassword: undefined;
  NewPassword: { phoneNum?: string; authCode?: string } | undefined;
  /**
   * Both fields are optional but the params object is not: navigate must pass at least `{}`, and
   * the screen can read `params.title` without a check on params.
   */
  DataMonthlyDetailPage: { title?: string; date?: number };
  /**
   * The handler may be called with undefined in place of a delivery, so it must not read the item
   * unchecked.
   */
  OrderEnvTag: { item?: CourierDelivery; callback?: (item: CourierDelivery | undefined) => void } | undefined;
  DepotList: DepotListParams | undefined;
  CityServiceChoosePage: CityServiceChooseParams | undefined;
  ProvinceChoosePage: ProvinceChooseParams | undefined;
  WorkAdd: { callback?: () => void } | undefined;
  WorkPage: undefined;
  WorkDetail: { item?: WorkOrder } | undefined;
  WorkAddAttach: { item?: WorkOrder } | undefined;
  Depot: undefined;
  NoticeDetail: NoticeDetailParams | undefined;
  NoticeList: NoticeListParams | undefined;
  Scan: undefined;
  ScanPage: undefined;
  SearchGoods: undefined;
  SendMessagePage: SmsMemberParams | undefined;
  /**
   * Any keys are allowed, but their values are `unknown`, which forces a check before use.
   * PDADetailPage takes a ShapelessRecord, where the same reads pass unchecked.
   */
  MemberDetail: Record<string, unknown> | undefined;
  SearchFeedListPage: { depot?: CurrentStore } | undefined;
  Label: Record<string, unknown> | undefined;
  MyCommission: undefined;
  SalesActivity: { code?: string } | undefined;
  GoodsIntriduction: { code?: string } | undefined;
  SmartWineResult: undefined;
  DetailTable: undefined;
  Login: undefined;
  /**
   * `Record<string, never>` admits an empty object and refuses one with a property, so `{}`
   * compiles and `{ from: 1 }` does not.
   */
  UnLogin: Record<string, never> | undefined;
  LoginGesture: undefined;
  Settings: undefined;
  OutPage: { midMemberId?: string } | undefined;
  LifeCyclePage: undefined;
  PDAHomePage: undefined;
  PDADetailPage: ShapelessRecord | undefined;
  LabelDetail: Record<string, unknown> | undefined;
  MemberRecord: MemberRecordParams | undefined;
  PotentialMemberRecord: PotentialRecordParams | undefined;
  SendCoupon: CouponSendParams | undefined;
  BatchSendCoupon: CouponSendParams | undefined;
  MemberCouponIndex: CouponSendParams | undefined;
  MemberCouponSend: CouponSendParams | undefined;
  /**
   * The ids come back as one text, not as an array.
   */
  MemberCouponListPage: { depot?: { code?: string; name?: string }; callback?: (ids: string) => void } | undefined;
  MemberCouponCreateAndSend: CouponSendParams | undefined;
  GoodsSelect: { depot?: { code?: string; name?: string }; data?: GoodsChoice[] } | undefined;
  HistoryOrder: { midMemberId?: string } | undefined;
  InteractiveTrack: { midMemberId?: string } | undefined;
  StoreMembers: undefined;
  MemberProfilePage: undefined;
  /**
   * `add` is text, so a value such as 'false' is truthy; compare it with the expected text.
   */
  MemberMaintain: { add?: string } | undefined;
  DepotStockPage: undefined;
  ProductStock: ProductStockParams | undefined;
  SendMessage: { terminalCode?: string; terminalName?: string; groupId?: string | number; groupName?: string; targetNums?: number; provinceName?: string } | undefined;
  AddCrowd: Record<string, never> | undefined;
  MarketingEffect: { marketId?: string } | undefined;
  CouponMarketingEffect: { recordId?: string; terminalCode?: string } | undefined;
  PeopleList: CrowdRouteParams | undefined;
  PotentialPeopleList: CrowdRouteParams | undefined;
  MarketingRecord: { storeObj?: CurrentStore } | undefined;
  CompanyMemberPage: undefined;
  /**
   * Has no `| undefined`, so opening the form without params does not compile.
   */
  CompanyMemberEditPage: CompanyMemberEditParams;
  SevenDayList: SevenDayParams | undefined;
  CrowdChange: { storeId?: string; crowdId?: string | number; type?: string } | undefined;
  ExamineDetail: { processInsId?: string } | undefined;
  SaleOrderTabPage: { screen?: string } | undefined;
  SaleOrderError: undefined;
  TotalPage: undefined;
  WebViewPage: { uri?: string } | undefined;
  WebViewPageWithAppbar: { uri?: string; dialog?: unknown } | undefined;
  SaleDataAllPage: undefined;
  ProductClassPage: { title?: string } | undefined;
  ProductAttrPage: { title?: string } | undefined;
  SaleDataPage: { title?: string } | undefined;
  SaleDepotPage: { title?: string } | undefined;
  MemberAnalyse: undefined;
  MemberList: undefined;
  /**
   * Hands its result to the opener through ScanCallback; Scan and ScanPage take no params and have
   * no such way back.
   */
  NormalScan: { callback?: ScanCallback } | undefined;
  MemberInfo: MemberInfoParams | undefined;
  MemberLabel: { midMemberId?: string } | undefined;
  MemberRuleDesc: { type?: string; callback?: () => void } | undefined;
  /**
   * Each field may be missing, yet the object itself is required here and on the next route, so
   * `{}` is the smallest valid call.
   */
  IdentifyBindPicture: Partial<BindPictureParams>;
  IdentifyBindId: Partial<BindIdParams>;
  IdentifyBindConfirm: ShapelessRecord;
  IdentifyMyQrcode: { channel?: string } | undefined;
  StockPeopleList: StockPeopleListParams | undefined;
  TotalDetail: undefined;
  DeliveryDetail: undefined;
  /**
   * The location is a MapPoint inside a wrapper object. WineBaiduMapPage hands back a
   * LocationChoice, so check the handler's type when switching between the two maps.
   */
  BaiduMapPage: { callback?: (choice: { location: MapPoint }) => void } | undefined;
  OrderListPage: undefined;
  OrderDetailPage: OrderDetailParams | undefined;
  OrderPushDetailPage: OrderPushDetailParams | undefined;
  AddAddressPage: AddAddressParams | undefined;
  CartPage: CartParams | undefined;
  TaskListPage: undefined;
  TaskNoticeListPage: { taskId?: string; depotCode?: string } | undefined;
  TaskDetailPage: { taskId?: string; depotCode?: string; depot?: CurrentStore } | undefined;
  TaskRankPage: { taskId?: string; depotCode?: string } | undefined;
  /**
   * `taskId` may be null here and on TaskTotalPage. TaskDetailPage and TaskSummaryPage refuse
   * null, so it must be ruled out before going on to them.
   */
  TaskBenifitListPage: { taskId?: string | null; depotCode?: string; depot?: CurrentStore } | undefined;
  BenifitDetailPage: { id?: string } | undefined;
  TaskMaterialPage: undefined;
  TaskProductListPage: undefined;
  TaskSummaryPage: { taskId?: string; depotCode?: string; depot?: CurrentStore } | undefined;
  TaskTotalPage: { taskId?: string | null; depotCode?: string; depot?: CurrentStore } | undefined;
  TaskTotalDetailPage: { depotCode?: string; taskId?: string; item?: ShapelessRecord; date?: RewardPeriod } | undefined;
  ProductPoolPage: ProductPoolParams | undefined;
  ProductEditPage: ProductEditParams | undefined;
  ProductSearchPage: ProductSearchParams | undefined;
  ProductPoolDetailPage: ProductPoolDetailParams | undefined;
  SafeStockPage: undefined;
  SafeStockDetailPage: SafeStockDetailParams | undefined;
  SafeStockEditPage: SafeStockEditParams | undefined;
  ResourceListPage: { storeObj?: { code?: string; name?: string }; bundleType?: BundleType } | undefined;
  /**
   * Takes a ResourceStore, while ResourceListPage is content with a code and a name. The list's
   * store may lack what this page needs.
   */
  ResourcePayPage: { bundleType?: BundleType; storeObj?: ResourceStore } | undefined;
  ResourcePayResultPage: { orderNo?: string; orderStatus?: string } | undefined;
  ResourcePayProtocolPage: { bundleType?: string } | undefined;
  OutStockTotalPage: undefined;
  OutStock30ProductPage: undefined;
  OutStock30DepotPage: undefined;
  OutStockDataPage: undefined;
  PShopPage: TabHostParams | undefined;
  ProductAnalysePage: undefined;
  DeviceDetailPage: { item?: CabinetDevice } | undefined;
  DeviceRefundListPage: { item?: CabinetDevice; date?: DateRange } | undefined;
  DeviceRefundOrderPage: { item?: CabinetOrder; amountInFen?: boolean } | undefined;
  PayedListPage: undefined;
  PayedOrderListPage: { item?: CabinetBill } | undefined;
  UnPayTabPage: undefined;
  StaffTabPage: undefined;
  StaffApplyPage: { callback?: () => void } | undefined;
  NoticePage: { title?: string; uri?: string } | undefined;
  /**
   * Both fields are required and `type` is limited to two values, so `navigate('HelpPage', { title
   * })` does not compile.
   */
  HelpPage: { type: 'README' | 'AFFICHE'; title: string };
  WinePage: WinePageParams | undefined;
  WineBulkListPage: undefined;
  WinePackageListPage: { item?: ShapelessRecord; seller?: ShapelessRecord } | undefined;
  WinePackageBuyListPage: { item?: ShapelessRecord; seller?: ShapelessRecord; productList?: PackageGoods[]; callback?: (picked: PackageGoods[]) => void } | undefined;
  /**
   * `list` and the callback use the same PackageCategory[] type, so the checked list can replace
   * the one that was passed in.
   */
  WinePackageCheckListPage: { list?: PackageCategory[]; tab?: number; data?: PackageDetail | null; seller?: ShapelessRecord; callback?: (list: PackageCategory[]) => void } | undefined;
  WineProductListPage: { title?: string; pageId?: string; specialType?: string; subsidy?: ShapelessRecord | null; item?: ShapelessRecord | null } | undefined;
  WineLowStockPage: undefined;
  WineInvoicePage: { item?: ShapelessRecord; callback?: () => void } | undefined;
  WineAccountListPage: undefined;
  WineAddressListPage: { needback?: boolean; callback?: (address: ShapelessRecord) => void; item?: ShapelessRecord; onPress?: () => void } | undefined;
  /**
   * WineConfirmOnlinePage has exactly the same fields, so these params can be forwarded to it
   * unchanged. Keep the two in step when adding a field.
   */
  WineConfirmOrderPage: { cartList?: ShapelessRecord[]; packageId?: string | number; isMinor?: boolean } | undefined;
  WineOrderDetailPage: { item?: ShapelessRecord } | undefined;
  WineBankListPage: { callback?: () => void } | undefined;
  WineAddBankPage: { callback?: () => void } | undefined;
  WineOrderRefundApplyPage: { orderInfo?: ShapelessRecord; callback?: () => void } | undefined;
  WineOrderRefundDetailPage: { item?: ShapelessRecord; orderInfo?: ShapelessRecord } | undefined;
  WineConfirmReceiptOrderPage: { item?: ShapelessRecord } | undefined;
  WineOrderTabPage: { invoice?: unknown; screen?: string } | undefined;
  WineOrderInvoiceConfirmPage: { list?: ShapelessRecord[]; count?: unknown; total?: unknown; callback?: () => void } | undefined;
  /**
   * MallPayment is the PayCenterPayment of ./records/mallTypes, renamed on import because
   * ./records/orderCenterTypes exports the same name. PreviewPayingPage uses the latter.
   */
  WinePayPage: { payment?: MallPayment; orderNo?: string; orderInfo?: ShapelessRecord; payItem?: PayChannel } | undefined;
  WinePayBankCardPage: { orderNo?: string; totalAmount?: number; item?: ShapelessRecord } | undefined;
  WineConfirmOnlinePage: { cartList?: ShapelessRecord[]; packageId?: string | number; isMinor?: boolean } | undefined;
  WineOrderCombinePage: { data?: ShapelessRecord } | undefined;
  WinePayResultPage: { item?: PayQueryResult; orderNo?: string } | undefined;
  WineConfirmPayPage: ShapelessRecord | undefined;
  WineProductDetailPage: { item?: MallGoods } | undefined;
  WineSearchPage: { specialType?: string; depot?: ShapelessRecord; subsidy?: ShapelessRecord | null } | undefined;
  WineCategoryPage: { specialType?: string; depot?: ShapelessRecord; subsidy?: ShapelessRecord | null; categoryList?: ShapelessRecord[] } | undefined;
  /**
   * The callback reports a list of texts and not a chosen product. `category`, `childCategory` and
   * `brand` accept null as well as being left out.
   */
  WineSearchResultPage: { searchKey?: string; title?: string; specialType?: string; depot?: ShapelessRecord; subsidy?: ShapelessRecord | null; category?: ShapelessRecord | null; childCategory?: ShapelessRecord | null; brand?: ShapelessRecord | null; callback?: (history: string[]) => void } | undefined;
  WineTrendListPage: undefined;
  WineDepotProductListPage: { item?: ShapelessRecord } | undefined;
  /**
   * The address may be missing from the call, unlike on WineAddressListPage, so a handler shared
   * by both has to accept undefined.
   */
  WineAddAddressPage: { item?: ShapelessRecord; callback?: (address?: ShapelessRecord) => void } | undefined;
  WineWalletChargePage: { type?: string; title?: string } | undefined;
  WineWalletChargeOfflinePage: WineWalletChargeOfflineParams | undefined;
  WineWalletPayOfflineResultPage: { item?: ShapelessRecord } | undefined;
  /**
   * `payment` and `item` have the same type, so swapping them by mistake compiles.
   */
  WineWalletPayPage: { payment?: MallPayment; item?: MallPayment; payItem?: PayChannel } | undefined;
  WineWalletPayResultPage: { item?: ShapelessRecord } | undefined;
  WineBaiduMapPage: { callback?: (choice: LocationChoice) => void } | undefined;
  WineNoticeListPage: { id?: string | number } | undefined;
  WineRecommendProductListPage: { map?: Partial<RecommendCategory> } | undefined;
  WineFindPasswordPage: { payInfo?: ShapelessRecord; payment?: ShapelessRecord; callback?: () => void } | undefined;
  MapPage: undefined;
  TestPage: undefined;
  MapNaviPage: { start?: NaviPoint; end?: NaviPoint } | undefined;
  PriceQueryPage: undefined;
  SaleDataTabPage: { hasB?: boolean; title?: string } | undefined;
  SaleDataBTabPage: { hasB?: boolean } | undefined;
  SaleSummaryHistoryPage: undefined;
  SaleSummaryPage: undefined;
  BasketSummaryPage: undefined;
  SaleStockDetailPage: undefined;
  SaleStockProductPage: undefined;
  ManagePage: undefined;
  AnalysisPage: undefined;
  GMVAnalysisPage: GMVAnalysisParams | undefined;
  DepotRankPage: undefined;
  DepotRankSalePositionPage: undefined;
  DepotRankSaleTopPage: undefined;
  DepotRankSaleAreaPage: undefined;
  DepotRankCustomTargetPage: undefined;
  DepotRankCustomTargetAnalysisPage: { indexCodes?: string[] } | undefined;
  DepotRankTargetDetailPage: { item?: StoreRankScore; date?: DateRange } | undefined;
  TargetPage: TargetParams | undefined;
  PlusOrderPage: undefined;
  PreviewOrderPage: undefined;
  PreviewOrderListPage: PreviewOrderListParams | undefined;
  PreviewPayListPage: PayListParams | undefined;
  /**
   * Close to PayListParams, but `depot` has no name and `item` is limited to `orderNo`. A literal
   * with more order fields is refused here, though it is accepted there.
   */
  PreviewPayingPage: { item?: { orderNo?: string }; depot?: { code?: string }; callback?: () => void; payment?: PayCenterPayment } | undefined;
  DeliveryTemplatePage: { title?: string; template?: ShapelessRecord; isEdit?: boolean; item?: ShapelessRecord } | undefined;
  DeliveryTemplateMenuPage: { channels?: { name?: string }[] } | undefined;
  DeliveryInfoPage: { type?: 'depot'; title?: string } | undefined;
  DeliveryMenuPage: undefined;
  /**
   * Also allows 'warehouse', which DeliveryInfoPage does not, so this `type` cannot be passed on
   * to that route without a check.
   */
  DeliveryDrinkPage: { type?: 'warehouse' | 'depot'; title?: string } | undefined;
  ReplenishmentPage: undefined;
  ReplenishmentCreatePage: { callback?: () => void } | undefined;
  ReplenishmentDetailPage: { item?: ShapelessRecord } | undefined;
  ReplenishmentMembersPage: ReplenishmentMembersParams | undefined;
  PercentagePage: undefined;
  PercentageDetailPage: { item?: CommissionRecord } | undefined;
  PercentageTopPage: { profitType?: ProfitType } | undefined;
  ScorePage: undefined;
  /**
   * The score may be text: '5' + 1 gives '51', so convert it with `Number` before adding.
   */
  ScoreAssignPage: { depot?: CurrentStore; depotScore?: number | string; provinceCode?: string } | undefined;
  ListFeedBackPage: undefined;
  ListFeedBackDetailPage: ListFeedBackDetailParams | undefined;
  OrderTotalPage: undefined;
  OrderTotalDetailPage: { item?: SettlementPeriod; balance?: SettlementAccount } | undefined;
  OrderTotalSearchPage: { item?: Record<string, unknown> } | undefined;
  OrderTotalWithdrawPage: { item?: SettlementAccount } | undefined;
  OrderTotalBindWithdrawPage: undefined;
  DepotStockNewPage: undefined;
  PurchaseTotalDetailPage: { item?: PurchaseDocument; date?: DateRange; depot?: CurrentStore } | undefined;
  PurchaseTotalPage: undefined;
  ManageTotalTabPage: undefined;
  ManageChannelDetailPage: { item?: ShapelessRecord; date?: DateRange; depot?: CurrentStore; bizName?: string } | undefined;
  /**
   * Differs from the channel page above by its last field: `payType` here, `bizName` there.
   */
  ManagePosDetailPage: { item?: ShapelessRecord; date?: DateRange; depot?: CurrentStore; payType?: string } | undefined;
  StockManagePage: undefined;
  StockManageChangePage: undefined;
  StockManageLogPage: undefined;
  PosAdminHomePage: undefined;
  QrcodeSearchPage: undefined;
  PosAdminStockSearchPage: undefined;
  PosAdminStockFlowPage: { item?: CityStockRow } | undefined;
  PosAdminRequestGoodsPage: undefined;
  PosAdminRequestGoodsDetailPage: { item?: ApplyGoodsOrder; callback?: () => void } | undefined;
  PosAdminRequestGoodsApplyPage: { callback?: () => void } | undefined;
  PosAdminInboundListPage: undefined;
  PosAdminInboundDetailPage: { item?: InboundDocument; callback?: () => void } | undefined;
  PosAdminInboundPage: { item?: InboundDocument; callback?: () => void } | undefined;
  PosAdminQRCodeListPage: { item?: InboundDocumentLine } | undefined;
  PosAdminOutboundListPage: undefined;
  PosAdminOutboundDetailPage: { item?: OutboundDocument } | undefined;
  PosAdminOutboundBackPage: { title?: string; type?: string; callback?: () => void } | undefined;
  /**
   * Only `id` is asked of the item and its type is `unknown`, so convert or narrow it before use.
   */
  PosAdminOutboundDetailPrintPage: { item?: { id?: unknown }; title?: string } | undefined;
  PosAdminOrderPage: undefined;
  PosAdminAddressListPage: { needback?: boolean; callback?: (address: ShapelessRecord) => void } | undefined;
  /**
   * The callback may be called without an address, while the one on PosAdminAddressListPage always
   * receives one.
   */
  PosAdminAddAddressPage: { item?: ShapelessRecord; callback?: (address?: ShapelessRecord) => void } | undefined;
  PosAdminConfirmOrderPage: PosAdminConfirmOrderParams | undefined;
  PosServerSendHistoryPage: undefined;
  PosServerRefund2HistoryPage: undefined;
  PosServerRefundHistoryPage: undefined;
  PosServerRefundOutboundPage: { item?: ShapelessRecord; callback?: () => void } | undefined;
  PosServerDeliveryHistoryPage: undefined;
  PosServerOrderDetailPage: { item?: ShapelessRecord; callback?: () => void } | undefined;
  PosServerOutboundPage: { item?: ShapelessRecord; callback?: () => void } | undefined;
  /**
   * Takes a PosServerOrderLine, while PosAdminQRCodeListPage takes an InboundDocumentLine, so each
   * list needs its own kind of line.
   */
  PosServerQRCodeListPage: { item?: PosServerOrderLine } | undefined;
  PrinterSetting2Page: Record<string, never> | undefined;
};

/**
 * A union of the literal route names. Renaming a key above turns each typed use of the old name
 * into a compile error, but names held as plain text are not checked.
 */
export type RouteName = keyof RootStackParamList;

/** The props the root stack gives the screen of route `Name`. */
export type ScreenProps<Name extends RouteName> = StackScreenProps<RootStackParamList, Name>;

/** The stack navigation of the screen of route `Name`. */
export type ScreenNavigation<Name extends RouteName = RouteName> = StackNavigationProp<RootStackParamList, Name>;

/** The route of the screen of route `Name`. */
export type ScreenRoute<Name extends RouteName> = RouteProp<RootStackParamList, Name>;

/** Any navigation that can reach the root stack's routes: a screen's own, a tab's or the container's. */
export type RootNavigation = NavigationProp<RootStackParamList>;

/** The route of a screen inside a tab host, whose parameters may name a tab of its own. */
export type TabScreenRoute = RouteProp<Record<string, TabHostParams | undefined>, string>;

/** What a service that opens routes needs of a navigation: `navigate`, and `push` where it has one. */
export type RouteOpener = Pick<RootNavigation, 'navigate'> & { push?: RootStackNavigation['push'] };

/** The root stack's navigation as a part drawn inside a stack screen takes it (push, replace, popTo). */
export type RootStackNavigation = StackNavigationProp<RootStackParamList>;

/**
 * Merges the list into React Navigation's global RootParamList, so hooks such as `useNavigation`
 * know these routes without a type argument. This works because the imports and exports above make
 * the file a module, which `declare global` requires.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the library's
    interface RootParamList extends RootStackParamList {}
  }
}
