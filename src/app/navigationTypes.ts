// The parameters of every route of the root stack, by route name, and the types screens and
// helpers take their navigation by. This module holds types only: areas import it with
// `import type`, which adds nothing to what they load.
import type { NavigationProp, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { CommissionRecord, ProfitType } from '../analytics/commission/commissionRules';
import type { ProvinceChooseParams } from '../analytics/sales/ProvinceChoosePage';
import type { Params as GMVAnalysisParams } from '../analytics/store/GMVAnalysisPage';
import type { StoreRankScore } from '../analytics/store/rank/rankRules';
import type { Params as TargetParams } from '../analytics/store/TargetPage';
import type { SettlementAccount, SettlementPeriod } from '../backoffice/settlement/settlementTypes';
import type { PurchaseDocument } from '../backoffice/statistics/PurchaseTotalPage';
import type { CabinetBill, CabinetDevice, CabinetOrder } from '../cabinet/cabinetTypes';
import type { Params as PreviewOrderListParams } from '../cashier/PreviewOrderListPage';
import type { PayListParams } from '../cashier/PreviewPayListPage';
import type { Params as AddAddressParams } from '../cashier/push/AddAddressPage';
import type { MapPoint } from '../cashier/push/BaiduMapPage';
import type { Params as CartParams } from '../cashier/push/CartPage';
import type { Params as OrderDetailParams } from '../cashier/push/OrderDetailPage';
import type { Params as OrderPushDetailParams } from '../cashier/push/OrderPushDetailPage';
import type { CurrentStore } from '../core/appGlobals';
import type { LoginQrPageProps } from '../core/LoginQrPage';
import type { PayCenterPayment } from '../core/orderCenter/orderCenterTypes';
import type { CourierDelivery, DeliveryFeeBill, GrabOrder, PickedLocation } from '../delivery/deliveryTypes';
import type { PayParams } from '../delivery/execution/payPages';
import type { Point as NaviPoint } from '../delivery/MapNaviPage';
import type { RewardPeriod } from '../guide/tasks/rewardStatisticsRules';
import type { Params as BindDepotParams } from '../home/BindDepotPage';
import type { Params as NoticeDetailParams } from '../home/NoticeDetail';
import type { Params as NoticeListParams } from '../home/NoticeList';
import type { OfflineViewProps } from '../mall/account/WineWalletChargeOfflinePage';
import type { PackageCategory, PackageDetail, PackageGoods } from '../mall/catalogue/packageRules';
import type { MallGoods, RecommendCategory } from '../mall/core/mallTypes';
import type { PayCenterPayment as MallPayment, PayChannel, PayQueryResult } from '../mall/pay/payRules';
import type { CouponSendParams, GoodsChoice } from '../marketing/coupons/couponRules';
import type { Store as ResourceStore } from '../marketing/coupons/ResourcePayPage';
import type { SmsMemberParams } from '../marketing/crowds/SendMessagePage';
import type { SevenDayParams } from '../marketing/crowds/SevenDayList';
import type { CompanyMemberEditParams } from '../members/lists/companyRules';
import type { CrowdRouteParams } from '../members/lists/CrowdMemberList';
import type { MemberInfoParams } from '../members/lists/MemberInfo';
import type { StockPeopleListParams } from '../members/lists/StockPeopleList';
import type { MemberRecordParams } from '../members/MemberRecord';
import type { PotentialRecordParams } from '../members/PotentialMemberRecord';
import type { BundleType } from '../members/resourcePackageService';
import type { bindIdParams, bindPictureParams } from '../members/visitors/entryRules';
import type { Params as ListFeedBackDetailParams } from '../operations/display/ListFeedBackDetailPage';
import type { Params as FeedbackDetailParams } from '../operations/feedback/FeedbackDetailPage';
import type { Params as FeedbackPhotoParams } from '../operations/feedback/FeedbackPhotoPage';
import type { Params as FeedbackPreviewParams } from '../operations/feedback/FeedbackPreviewPage';
import type { WorkOrder } from '../operations/workorders/workOrderTypes';
import type { Params as ProductEditParams } from '../stock/pool/ProductEditPage';
import type { Params as ProductPoolDetailParams } from '../stock/pool/ProductPoolDetailPage';
import type { Params as ProductPoolParams } from '../stock/pool/ProductPoolPage';
import type { Params as ProductSearchParams } from '../stock/pool/ProductSearchPage';
import type { Params as ProductStockParams } from '../stock/ProductStock';
import type { Params as ReplenishmentMembersParams } from '../stock/ReplenishmentMembersPage';
import type { Params as SafeStockDetailParams } from '../stock/safe_stock/SafeStockDetailPage';
import type { Params as SafeStockEditParams } from '../stock/safe_stock/SafeStockEditPage';
import type { DateRange } from '../ui/dates/types';
import type { LocationChoice } from '../ui/map/locationRules';
import type { ScanCallback } from '../ui/scan/NormalScan';
import type { DepotListParams } from '../ui/store/DepotList';
import type { Params as PosAdminConfirmOrderParams } from '../warehouse/agent-order/PosAdminConfirmOrderPage';
import type { CityServiceChooseParams } from '../warehouse/CityServiceChoosePage';
import type { PosServerOrderLine } from '../warehouse/desk/posServerApi';
import type { ApplyGoodsOrder } from '../warehouse/PosAdminRequestGoodsPage';
import type { CityStockRow } from '../warehouse/PosAdminStockSearchPage';
import type { InboundDocument, InboundDocumentLine, OutboundDocument } from '../warehouse/warehouseTypes';

/** Records of back-end answers that the screens pass along without a shape of their own. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are handed on as they came
export type ShapelessRecord = Record<string, any>;

/** The parameters of a screen that hosts tabs: the tab to open and that tab's own parameters. */
export interface TabHostParams {
  /**
   * A plain string, so the compiler does not compare it with the tabs the host really has: a
   * misspelt tab name compiles here.
   */
  screen?: string;
  /**
   * `object` is not tied to the tab named in `screen`. The tab that receives it has to narrow or
   * cast it before reading a field, and a change to that tab's parameters raises no type error at
   * the callers.
   */
  params?: object;
}

/**
 * `typeof` in a type position needs only the function's type, so this works with the `import type`
 * above and loads nothing. The route's parameters follow what the function returns: a field added
 * there appears here without an edit.
 */
type BindIdParams = ReturnType<typeof bindIdParams>;
type BindPictureParams = ReturnType<typeof bindPictureParams>;

/** The mall shell: the tab to show first, and the screen to open once the store has passed the gate. */
interface WinePageParams extends TabHostParams {
  /**
   * These fields come on top of the inherited `screen` and `params`. All of them are optional, so
   * an empty object is a valid value and the types do not demand that a store code comes with an
   * SKU code or a url.
   */
  url?: string;
  storeCode?: string;
  skuCode?: string;
}

/** Route name → the parameters it takes (`undefined`: none). */
export type RootStackParamList = {
  /**
   * A route typed `undefined` alone takes no parameters: navigate('Auth') compiles and
   * navigate('Auth', { a: 1 }) does not. The checks exist only at compile time, so nothing here
   * stops a wrong value that was cast or typed `any`. The list has to stay a type alias: the
   * library wants a type that fits a string-indexed record, and an interface does not fit one by
   * itself.
   */
  Auth: undefined;
  /**
   * The `| undefined` makes the second argument of navigate optional: navigate('HomePage') and
   * navigate('HomePage', { screen: 'x' }) both compile. In return the screen gets `route.params`
   * as possibly undefined and must read it with `?.` or a default. Dropping the `| undefined` from
   * a route turns every call without parameters into a type error.
   */
  HomePage: TabHostParams | undefined;
  PrinterSettingPage: undefined;
  /**
   * `item` has three states: left out, null, or a store. A default in destructuring covers only
   * the first, since null does not trigger it; `??` covers both empty ones.
   */
  DeliveryHome: { item?: CurrentStore | null; dic?: ShapelessRecord } | undefined;
  BindDepotPage: BindDepotParams | undefined;
  OrderMapPage: undefined;
  OrderWebMapPage: undefined;
  /**
   * Both `code` and `item` are optional and independent, so the type also admits an object with
   * neither. The screen cannot take from the type that one of them is there.
   */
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
   * `date` is a number here and in DataMonthlyDetailPage, while other routes such as
   * GrabMonthDataPage take a DateRange under the same name. A value cannot be handed from one kind
   * of route to the other without converting it.
   */
  DeliveryHistoryOrder: { date?: number; orderSource?: string } | undefined;
  /**
   * A one-word literal type: the field is either 'navigate' or absent. A variable typed as plain
   * `string` is refused, even when it holds that word.
   */
  DeliveryDepotPage: { type?: 'navigate' } | undefined;
  DeliveryBindDepotPage: undefined;
  /**
   * `item` may be one delivery or a list, so it needs an Array.isArray check before its fields are
   * read. The callback's location comes without `altitude`, and a caller that needs one has to get
   * it elsewhere. A function among the parameters does not survive JSON: the NAVIGATION_STATE text
   * that trackNavigationChange writes leaves out this and every other `callback`.
   */
  DeliveryMapPage: { item?: CourierDelivery | CourierDelivery[]; callback?: (result: { location: Omit<PickedLocation, "altitude"> }) => void } | undefined;
  OrderDetail: { code?: string; item?: CourierDelivery; tab?: number } | undefined;
  OrderConfirm: { item?: CourierDelivery; callback?: (item: CourierDelivery) => void } | undefined;
  /**
   * Unlike OrderConfirm's, this callback is `unknown`: any value can be passed, but it cannot be
   * called until a check such as `typeof callback === 'function'` has narrowed it.
   */
  OrderCheck: { item?: CourierDelivery; callback?: unknown } | undefined;
  OrderPay: PayParams | undefined;
  ScanPay: PayParams | undefined;
  QrcodePay: PayParams | undefined;
  /**
   * The parameters are derived from the page's own props, minus the two that the stack supplies,
   * and each is made optional. A prop added to the page becomes a route parameter by itself, but
   * one that the page requires may still be missing when it is opened through this route.
   */
  LoginQrPage: Partial<Omit<LoginQrPageProps, "navigation" | "route">> | undefined;
  GrabHistoryDataPage: undefined;
  GrabMonthDataPage: { date?: DateRange } | undefined;
  GrabDataDetailPage: { item?: DeliveryFeeBill } | undefined;
  MemberTel: undefined;
  BindAccount: undefined;
  FindPassword: undefined;
  NewPassword: { phoneNum?: string; authCode?: string } | undefined;
  /**
   * There is no `| undefined` here, so navigate must be given an object. Its fields are optional
   * all the same: navigate('DataMonthlyDetailPage') is refused, while
   * navigate('DataMonthlyDetailPage', {}) compiles and leaves both title and date undefined.
   */
  DataMonthlyDetailPage: { title?: string; date?: number };
  /**
   * This callback may be called with undefined, whereas OrderConfirm's is given a delivery. One
   * handler can serve both routes only if it accepts undefined too.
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
   * Any key is accepted, but each value is `unknown` and must be narrowed before use. This is
   * stricter than ShapelessRecord, whose `any` values can be used unchecked.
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
   * `never` as the value type means no key can carry a value: {} compiles and { a: 1 } does not.
   * It differs from `undefined` in that callers may pass an empty object.
   */
  UnLogin: Record<string, never> | undefined;
  LoginGesture: undefined;
  Settings: undefined;
  OutPage: { midMemberId?: string } | undefined;
  LifeCyclePage: undefined;
  PDAHomePage: undefined;
  /**
   * The record itself is the parameter object; it is not wrapped in an `item` field as on many
   * other routes. Because its values are `any`, a wrong key or type is not reported at the caller
   * or in the screen.
   */
  PDADetailPage: ShapelessRecord | undefined;
  LabelDetail: Record<string, unknown> | undefined;
  MemberRecord: MemberRecordParams | undefined;
  PotentialMemberRecord: PotentialRecordParams | undefined;
  /**
   * Five routes share CouponSendParams: this one, BatchSendCoupon, MemberCouponIndex,
   * MemberCouponSend and MemberCouponCreateAndSend. The same object can be passed on from one to
   * the next, and a field made required in that type is then required on all five.
   */
  SendCoupon: CouponSendParams | undefined;
  BatchSendCoupon: CouponSendParams | undefined;
  MemberCouponIndex: CouponSendParams | undefined;
  MemberCouponSend: CouponSendParams | undefined;
  /**
   * The callback hands the ids back as one string, not as an array, so a receiver that wants
   * single ids has to split it. The store is described only by an optional code and name, so a
   * fuller store object fits as well.
   */
  MemberCouponListPage: { depot?: { code?: string; name?: string }; callback?: (ids: string) => void } | undefined;
  MemberCouponCreateAndSend: CouponSendParams | undefined;
  GoodsSelect: { depot?: { code?: string; name?: string }; data?: GoodsChoice[] } | undefined;
  HistoryOrder: { midMemberId?: string } | undefined;
  InteractiveTrack: { midMemberId?: string } | undefined;
  StoreMembers: undefined;
  MemberProfilePage: undefined;
  MemberMaintain: { add?: string } | undefined;
  DepotStockPage: undefined;
  ProductStock: ProductStockParams | undefined;
  /**
   * `groupId` may be a string or a number, and the two do not compare equal: 7 === '7' is false.
   * Bring both sides to one type, for instance with String(), before comparing or using them as
   * Map keys. CrowdChange's `crowdId` has the same union.
   */
  SendMessage: { terminalCode?: string; terminalName?: string; groupId?: string | number; groupName?: string; targetNums?: number; provinceName?: string } | undefined;
  AddCrowd: Record<string, never> | undefined;
  MarketingEffect: { marketId?: string } | undefined;
  CouponMarketingEffect: { recordId?: string; terminalCode?: string } | undefined;
  PeopleList: CrowdRouteParams | undefined;
  PotentialPeopleList: CrowdRouteParams | undefined;
  MarketingRecord: { storeObj?: CurrentStore } | undefined;
  CompanyMemberPage: undefined;
  /**
   * The object is required here, so a caller cannot open the page without parameters and the
   * screen can read `route.params` without a check for undefined. Which fields are needed is
   * decided by CompanyMemberEditParams.
   */
  CompanyMemberEditPage: CompanyMemberEditParams;
  SevenDayList: SevenDayParams | undefined;
  CrowdChange: { storeId?: string; crowdId?: string | number; type?: string } | undefined;
  ExamineDetail: { processInsId?: string } | undefined;
  /**
   * Only the tab can be named. Unlike TabHostParams there is no `params` field, so an object
   * literal that tries to pass the tab its own parameters is a type error.
   */
  SaleOrderTabPage: { screen?: string } | undefined;
  SaleOrderError: undefined;
  TotalPage: undefined;
  WebViewPage: { uri?: string } | undefined;
  /**
   * `dialog` is `unknown`, so callers can pass anything and the screen has to check the value's
   * shape before using it. WebViewPage above takes the address alone.
   */
  WebViewPageWithAppbar: { uri?: string; dialog?: unknown } | undefined;
  SaleDataAllPage: undefined;
  ProductClassPage: { title?: string } | undefined;
  ProductAttrPage: { title?: string } | undefined;
  SaleDataPage: { title?: string } | undefined;
  SaleDepotPage: { title?: string } | undefined;
  MemberAnalyse: undefined;
  MemberList: undefined;
  NormalScan: { callback?: ScanCallback } | undefined;
  MemberInfo: MemberInfoParams | undefined;
  MemberLabel: { midMemberId?: string } | undefined;
  MemberRuleDesc: { type?: string; callback?: () => void } | undefined;
  /**
   * Partial makes each field of the derived type optional, but the object itself must be given. So
   * {} compiles, and the screen has to cope with any field being undefined. IdentifyBindId follows
   * the same pattern, and IdentifyBindConfirm also demands an object but checks none of its
   * values.
   */
  IdentifyBindPicture: Partial<BindPictureParams>;
  IdentifyBindId: Partial<BindIdParams>;
  IdentifyBindConfirm: ShapelessRecord;
  IdentifyMyQrcode: { channel?: string } | undefined;
  StockPeopleList: StockPeopleListParams | undefined;
  TotalDetail: undefined;
  DeliveryDetail: undefined;
  /**
   * The chosen point arrives inside a `location` field, so a receiver reads choice.location rather
   * than the choice itself. WineBaiduMapPage has a callback of another type, LocationChoice, so a
   * handler written for one is not automatically right for the other.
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
   * Here and in TaskTotalPage `taskId` may be null, while TaskNoticeListPage, TaskDetailPage,
   * TaskRankPage and TaskSummaryPage take a string or nothing. With strict null checks a null id
   * has to become undefined (`taskId ?? undefined`) before it is passed on to one of those.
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
  /**
   * The store is typed by two optional fields here, but as ResourceStore in ResourcePayPage.
   * Whether the value can be passed on unchanged depends on that type, so a change to either one
   * needs a look at both routes.
   */
  ResourceListPage: { storeObj?: { code?: string; name?: string }; bundleType?: BundleType } | undefined;
  ResourcePayPage: { bundleType?: BundleType; storeObj?: ResourceStore } | undefined;
  ResourcePayResultPage: { orderNo?: string; orderStatus?: string } | undefined;
  /**
   * `bundleType` is a plain string here, while the two resource pages above use BundleType.
   * Reading the value back as a BundleType takes a check or a cast.
   */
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
   * The one route whose inline fields are all required: navigate('HelpPage', { type: 'README' })
   * fails for want of a title. A `type` kept in a variable must have the literal type, since one
   * widened to `string` no longer fits the two allowed words.
   */
  HelpPage: { type: 'README' | 'AFFICHE'; title: string };
  WinePage: WinePageParams | undefined;
  WineBulkListPage: undefined;
  WinePackageListPage: { item?: ShapelessRecord; seller?: ShapelessRecord } | undefined;
  /**
   * The callback receives a list of goods, while WinePackageCheckListPage's receives a list of
   * categories. The two look alike at the call but are not interchangeable.
   */
  WinePackageBuyListPage: { item?: ShapelessRecord; seller?: ShapelessRecord; productList?: PackageGoods[]; callback?: (picked: PackageGoods[]) => void } | undefined;
  WinePackageCheckListPage: { list?: PackageCategory[]; tab?: number; data?: PackageDetail | null; seller?: ShapelessRecord; callback?: (list: PackageCategory[]) => void } | undefined;
  /**
   * `subsidy` and `item` may be null as well as absent, so a test against undefined alone lets
   * null through to the field reads. The search and category routes below allow null for `subsidy`
   * too, so a value can be handed along as it is.
   */
  WineProductListPage: { title?: string; pageId?: string; specialType?: string; subsidy?: ShapelessRecord | null; item?: ShapelessRecord | null } | undefined;
  WineLowStockPage: undefined;
  WineInvoicePage: { item?: ShapelessRecord; callback?: () => void } | undefined;
  WineAccountListPage: undefined;
  WineAddressListPage: { needback?: boolean; callback?: (address: ShapelessRecord) => void; item?: ShapelessRecord; onPress?: () => void } | undefined;
  /**
   * WineConfirmOnlinePage repeats this shape field by field. The two are written out separately,
   * so a field added to one does not reach the other unless both lines are edited.
   */
  WineConfirmOrderPage: { cartList?: ShapelessRecord[]; packageId?: string | number; isMinor?: boolean } | undefined;
  WineOrderDetailPage: { item?: ShapelessRecord } | undefined;
  WineBankListPage: { callback?: () => void } | undefined;
  WineAddBankPage: { callback?: () => void } | undefined;
  WineOrderRefundApplyPage: { orderInfo?: ShapelessRecord; callback?: () => void } | undefined;
  WineOrderRefundDetailPage: { item?: ShapelessRecord; orderInfo?: ShapelessRecord } | undefined;
  WineConfirmReceiptOrderPage: { item?: ShapelessRecord } | undefined;
  WineOrderTabPage: { invoice?: unknown; screen?: string } | undefined;
  /**
   * `count` and `total` are `unknown`: arithmetic or formatting needs a conversion first, such as
   * Number(total), which gives NaN for text that is not a number.
   */
  WineOrderInvoiceConfirmPage: { list?: ShapelessRecord[]; count?: unknown; total?: unknown; callback?: () => void } | undefined;
  /**
   * MallPayment is the mall's PayCenterPayment under another name. The core has a type of the same
   * name, which PreviewPayingPage uses, and the alias keeps the two apart in this module.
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
   * Many of these filters can be null as well as missing, and nothing ties them together: a child
   * category may come without its category. The callback returns the search history as a list of
   * strings.
   */
  WineSearchResultPage: { searchKey?: string; title?: string; specialType?: string; depot?: ShapelessRecord; subsidy?: ShapelessRecord | null; category?: ShapelessRecord | null; childCategory?: ShapelessRecord | null; brand?: ShapelessRecord | null; callback?: (history: string[]) => void } | undefined;
  WineTrendListPage: undefined;
  WineDepotProductListPage: { item?: ShapelessRecord } | undefined;
  /**
   * The address given to this callback is optional, but WineAddressListPage promises its own
   * callback one. A handler that reads address fields at once suits the list and not this route.
   * PosAdminAddAddressPage and PosAdminAddressListPage differ in the same way.
   */
  WineAddAddressPage: { item?: ShapelessRecord; callback?: (address?: ShapelessRecord) => void } | undefined;
  WineWalletChargePage: { type?: string; title?: string } | undefined;
  WineWalletChargeOfflinePage: OfflineViewProps | undefined;
  WineWalletPayOfflineResultPage: { item?: ShapelessRecord } | undefined;
  /**
   * `payment` and `item` have the same type and both are optional, so the type allows both, one or
   * neither. Which of them counts when both are given is not expressed here.
   */
  WineWalletPayPage: { payment?: MallPayment; item?: MallPayment; payItem?: PayChannel } | undefined;
  WineWalletPayResultPage: { item?: ShapelessRecord } | undefined;
  WineBaiduMapPage: { callback?: (choice: LocationChoice) => void } | undefined;
  WineNoticeListPage: { id?: string | number } | undefined;
  WineRecommendProductListPage: { map?: Partial<RecommendCategory> } | undefined;
  WineFindPasswordPage: { payInfo?: ShapelessRecord; payment?: ShapelessRecord; callback?: () => void } | undefined;
  MapPage: undefined;
  TestPage: undefined;
  /**
   * `start` and `end` are optional separately, so a route with only one end is a valid value and
   * the screen has to expect it.
   */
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
   * `item` and `depot` name only the field each needs. Typing is structural, so a whole order held
   * in a variable fits, while an object literal with further fields is refused. `payment` is the
   * core's PayCenterPayment, not the mall's.
   */
  PreviewPayingPage: { item?: { orderNo?: string }; depot?: { code?: string }; callback?: () => void; payment?: PayCenterPayment } | undefined;
  DeliveryTemplatePage: { title?: string; template?: ShapelessRecord; isEdit?: boolean; item?: ShapelessRecord } | undefined;
  DeliveryTemplateMenuPage: { channels?: { name?: string }[] } | undefined;
  DeliveryInfoPage: { type?: 'depot'; title?: string } | undefined;
  DeliveryMenuPage: undefined;
  /**
   * 'warehouse' is allowed here but not in DeliveryInfoPage, which takes only 'depot'. A `type`
   * received by this screen must be narrowed before it can be passed on to that one.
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
   * `depotScore` may arrive as text, and `+` then joins instead of adding: '80' + 5 gives '805'.
   * Convert it with Number() before any sum.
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
  /**
   * Close to ManagePosDetailPage, but the last field is `bizName` here and `payType` there. An
   * object literal written for one is refused by the other because of that field.
   */
  ManageChannelDetailPage: { item?: ShapelessRecord; date?: DateRange; depot?: CurrentStore; bizName?: string } | undefined;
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
   * Because `id` is `unknown`, a number and a string both pass, and the screen must convert it
   * before use. An object that has no `id` at all, such as { code: 'x' }, is refused.
   */
  PosAdminOutboundDetailPrintPage: { item?: { id?: unknown }; title?: string } | undefined;
  PosAdminOrderPage: undefined;
  PosAdminAddressListPage: { needback?: boolean; callback?: (address: ShapelessRecord) => void } | undefined;
  PosAdminAddAddressPage: { item?: ShapelessRecord; callback?: (address?: ShapelessRecord) => void } | undefined;
  PosAdminConfirmOrderPage: PosAdminConfirmOrderParams | undefined;
  PosServerSendHistoryPage: undefined;
  PosServerRefund2HistoryPage: undefined;
  PosServerRefundHistoryPage: undefined;
  PosServerRefundOutboundPage: { item?: ShapelessRecord; callback?: () => void } | undefined;
  PosServerDeliveryHistoryPage: undefined;
  PosServerOrderDetailPage: { item?: ShapelessRecord; callback?: () => void } | undefined;
  PosServerOutboundPage: { item?: ShapelessRecord; callback?: () => void } | undefined;
  PosServerQRCodeListPage: { item?: PosServerOrderLine } | undefined;
  PrinterSetting2Page: Record<string, never> | undefined;
};

/**
 * The union of the route names listed above, so it grows with each entry. After a route is
 * renamed, typed calls and ScreenProps uses that still have the old name stop compiling, which
 * shows where to edit; names passed as `any` are not caught.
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
 * `declare global` is allowed because this file is a module, having imports and exports of its
 * own. It gives the library's hooks and refs the app's routes where they are used without a type
 * argument.
 */
declare global {
  // The namespace and interface names must match the library's exactly, since declarations merge
  // by name. A differently named interface would compile and have no effect on the library's
  // types. It has to be an interface, because a type alias cannot merge with an existing
  // declaration.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the library's
    interface RootParamList extends RootStackParamList {}
  }
}
