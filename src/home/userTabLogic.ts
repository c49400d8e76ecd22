// Rules of the user tab that do not need a screen: the masked mobile, the Alipay binding flow and
// the analytics test events of the developer entry "积分".
import { parseAlipayResult, type AlipayAuthAnswer } from '../core/native/Alipay';
import { isOk } from '../core/answerShape';

/** Characters 1–4, "****", characters 8–11. */
export function maskMobile(mobile: string | null | undefined): string {
  // Null and undefined must become '' first, since `String(undefined)` would show the start of the
  // word "undefined".
  const text = mobile == null ? '' : String(mobile);
  // `slice` stops at the end of the text, so short input needs no check: '13812345678' gives
  // '1381****5678', '1381234' gives '1381****', and '' gives '****'.
  return text.slice(0, 4) + '****' + text.slice(7, 11);
}

/**
 * The outside calls of the binding flow, passed in so that it runs without a screen or the native
 * module. `code` is unknown because servers answer 200 as a number or as text, which `isOk`
 * accepts alike. Each promise may reject; the flow catches it.
 */
export interface AlipayFlowDeps {
  alipayAuth(): Promise<{ code?: unknown; data?: unknown }>;
  authWithInfo(info: string): Promise<AlipayAuthAnswer>;
  bindAlipay(authCode: string, aliPayUserId: string): Promise<{ code?: unknown }>;
  toast(text: string): void;
}

export const ALIPAY_FAILED = '支付宝绑定失败';
export const ALIPAY_BOUND = '支付宝绑定成功';

/** Runs the Alipay authorisation and the binding; answers the bound Alipay user id, or undefined. */
export async function runAlipayBinding(deps: AlipayFlowDeps): Promise<string | undefined> {
  // One `try` spans all the steps, so a rejection at any point, such as a missing Alipay module,
  // ends in undefined without a toast.
  try {
    const params = await deps.alipayAuth();
    // Refused parameters end the flow before Alipay is opened, and silently, unlike a failure
    // reported by Alipay.
    if (!isOk(params)) return undefined;
    // Missing data is passed on as '' so that the text "undefined" does not reach Alipay.
    const answer = await deps.authWithInfo(params.data == null ? '' : String(params.data));
    // The outer status comes first: a cancelled run such as '6001' may carry no `result` to parse.
    // The `?.` treats an empty answer as a failure too.
    if (answer?.resultStatus !== '9000') {
      deps.toast(ALIPAY_FAILED);
      return undefined;
    }
    const result = parseAlipayResult(answer.result);
    // A second check is needed because '9000' can still come with a refusal inside, as in
    // 'result_code=1005'. The value is cut out of a text, so it is compared with '200' as text.
    if (result.result_code !== '200') {
      deps.toast(ALIPAY_FAILED);
      return undefined;
    }
    // Fields missing from the answer become empty strings, and the server decides whether to
    // accept them.
    const userId = result.user_id ?? '';
    const bound = await deps.bindAlipay(result.auth_code ?? '', userId);
    // The success toast and the id depend on the server's answer; until then Alipay has agreed but
    // nothing is bound.
    if (!isOk(bound)) return undefined;
    deps.toast(ALIPAY_BOUND);
    return userId;
  } catch {
    return undefined;
  }
}

/**
 * `kind` tells the two shapes apart. A click holds only the names of its parameters;
 * `sendPointsTestEvents` supplies the values when it sends.
 */
type TestEvent =
  { kind: 'click'; id: string; page: string; params: string[] } | { kind: 'page'; page: string; ref: string };

/**
 * Adds the common prefix, so the table lists only the endings: 'StorePoints' becomes
 * 'click_app_Polvane_home_StorePoints'.
 */
const click = (id: string, page: string, ...params: string[]): TestEvent => ({
  kind: 'click',
  id: 'click_app_Polvane_home_' + id,
  page,
  params,
});
/**
 * Page events get no prefix and carry no parameters.
 */
const page = (p: string, ref: string): TestEvent => ({ kind: 'page', page: p, ref });

/** The analytics test events of the developer entry "积分", in order. */
export const POINTS_TEST_EVENTS: readonly TestEvent[] = [
  click('StorePoints', 'Home'),
  click('DepotStockPage_course_Detail', 'LifeCyclePage'),
  click('DeliveryHome_StoreDistribution_data_month_monthly_OrderList', 'DeliveryHome'),
  click('DeliveryHome_StoreDistribution_data_month_monthly_nibboOrderList', 'DeliveryHome'),
  click('DeliveryHome_StoreDistribution_data_today_OrderDetails', 'DeliveryHome'),
  click('DeliveryMenuPage_DeliverShengcangOder', 'DeliveryDrinkPage'),
  click('DepotStockPage_course_Detail', 'LifeCyclePage'),
  click('DepotStockPage_sale_profitTarget', 'LifeCyclePage'),
  click('ResourceFeedback_OKButton', 'ResourceFeedback', 'StoreCode'),
  click('MemberList_pushOrder_OKButton', 'OrderPushDetailPage', 'MembershipID', 'CouponID', 'goodsID'),
  click('MemberList_MembershipDetails_pushOrder', 'MemberRecord', 'MembershipID', 'CouponID', 'goodsID'),
  click('DepotStockPage_sale_profitTarget', 'LifeCyclePage'),
  click('MemberMaintain_peopleDetails_delete', 'PeopleList', 'MembershipID', 'peopleID'),
  click('MemberMaintain_peopleDetails_filtrate', 'PeopleList', 'MembershipID', 'peopleID'),
  click(
    'MemberMaintain_peopleDetails_pushOrder_OKButton',
    'PeopleList',
    'MembershipID',
    'CouponID',
    'goodsID',
    'peopleID',
  ),
  click('MemberMaintain_peopleDetails', 'MemberMaintain', 'MembershipID', 'peopleID'),
  page('MemberCouponCreateAndSend', 'MemberMaintain'),
  page('MemberCouponCreateAndSend', 'MemberMaintain'),
  page('SendMessage', 'MemberMaintain'),
  page('PeopleList', 'MemberMaintain'),
  page('MemberList', 'MemberMaintain'),
  click('ResourceListPage_buyMessage_OKButton', 'ResourceListPage', 'StoreCode'),
  click('ResourceListPage_buyCall_OKButton', 'ResourceListPage', 'StoreCode'),
  click('inventoryAnalysisPage_goodsinventory', 'DepotStockPage', 'goodsID'),
  click('MemberList_pushOrder', 'MarketingRecord', 'MembershipID', 'peopleID'),
  click('MemberMaintain_BatchCoupon_CreateDelivery', 'MemberCouponCreateAndSend', 'MembershipID', 'peopleID'),
  click(
    'MemberMaintain_BatchCoupon_CreateDelivery_OKButton',
    'MemberCouponCreateAndSend',
    'MembershipID',
    'peopleID',
    'CouponID',
  ),
  click('MemberMaintain_peopleDetails', 'MemberMaintain', 'MembershipID', 'peopleID'),
  click('MemberMaintain_BatchShortMessageButton_OKButton', 'SendMessage', 'MembershipID', 'peopleID'),
  click(
    'MarketingRecord_BatchCouponAnalyse_Detail',
    'MarketingRecord',
    'MembershipID',
    'peopleID',
    'marketingID',
  ),
  click(
    'MarketingRecord_messagerAnalyse_Detail',
    'MarketingRecord',
    'MembershipID',
    'peopleID',
    'marketingID',
  ),
  click('MemberAnalyse_callTotal', 'MemberAnalyse', 'MembershipID', 'peopleID', 'marketingID'),
  click(
    'MemberList_pushOrder',
    'MemberList',
    'marketingID',
    'MembershipID',
    'CouponID',
    'goodsID',
    'peopleID',
  ),
];

/**
 * Just the two analytics calls that the sending loop needs, so a test can pass in a simple
 * recorder.
 */
export interface AnalyticsSink {
  sendCustomEventWithEventID(id: string, page: string, params?: Record<string, unknown>): void;
  sendPageEventWithPageName(page: string, ref: string): void;
}

/** Sends the test events; every parameter is empty but `StoreCode`, the current store's code. */
export function sendPointsTestEvents(sink: AnalyticsSink, storeCode: unknown): void {
  // Goes through the table as it stands: entries listed twice are sent twice, and page events keep
  // their place among the clicks.
  for (const e of POINTS_TEST_EVENTS) {
    if (e.kind === 'page') {
      sink.sendPageEventWithPageName(e.page, e.ref);
      continue;
    }
    // A new object for each event, so a sink that holds on to it does not see later events change
    // it.
    const params: Record<string, unknown> = {};
    // For names ['MembershipID', 'peopleID'] this gives two empty strings; a click without names
    // is sent with {}.
    for (const p of e.params) params[p] = p === 'StoreCode' ? storeCode : '';
    sink.sendCustomEventWithEventID(e.id, e.page, params);
  }
}
