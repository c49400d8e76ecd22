// The member service: every call of the app to the member back end (member look-up, store tags,
// call records, hidden numbers and call types, crowds, SMS, coupons, enterprise data of members,
// object-storage credentials). Each method is one request and hands back the client's envelope;
// the few rules of their own are told beside them.
import { isOk } from '../core/answerShape';
import { apiClient, type ApiResponse } from '../core/apiClient';
import { global } from '../core/appGlobals';
import { deviceBridge } from '../core/deviceBridge';
import { appEvents } from '../core/events';
import { uniqString } from '../ui/helpers/commonUtils';
import { ORDER_PAGE_SIZE, orderHistoryBody, type MemberOrderPage } from './HistoryOrderRules';

type Rec = Record<string, any>;

const CRM = 'cloud-crm';
const CRM_PUBLIC = 'cloud-crm-public';
const TERMINAL = 'members/api/terminalService/';
const TAGS = 'tag/api/manualTagService/';
const COUPONS = 'crm/members/api/sendCouponService/';

/** A member found by a scanned member code or by member id. */
export interface MemberSummary {
  midMemberId: string;
  scanCodeId?: string;
  mobile?: string;
  mobileDes?: string;
  levelName?: string;
  levelNum?: number;
  plusUser?: boolean;
  plusLevelNum?: number;
  memberToPriceLevel?: number;
}

/** The last outbound call to a member or potential customer. */
export interface LastOutboundCall {
  /** Display text; empty or absent when never called. */
  createTimestamp?: string;
  outboundResp?: string;
  comment?: string;
}

/**
 * Whom a call concerns: a member by id, or a potential customer by mobile. A host that knows both
 * (a crowd list) may give both; the requests carry the fields given.
 */
export type CalleeKey = { midMemberId: string; mobile?: string } | { mobile: string; midMemberId?: string };

/** The call record sent for two-way and own-phone calls; the service completes the device fields. */
export interface OutboundCallRecord {
  /** As the crowd list gave it: a number or a text. */
  groupId?: string | number;
  groupName?: string;
  createPerson?: string;
  createPersonId?: string;
  midMemberId?: string;
  mobile?: string;
  terminalCode?: string;
  terminalName?: string;
  sources?: 'HALVIK' | 'PROPRIETARY_STORE';
  deviceType?: 'CUSTOM_MOBILE' | 'NOMAL_MOBILE';
  deviceId?: string;
  outboundMode?: 'CUSTOMIZED_DIRECT_CALL' | 'HVLK_DIRECT_CALL';
}

/** The call-type labels, as the dialog's tabs read them. */
export type OutboundCallLabel = '双向呼叫' | '隐号呼叫' | '本机外呼';

export interface Page<T> {
  content?: T[];
  totalPages?: number;
  number?: number;
}

export interface StoreTag {
  tagName: string;
  tagValue: string;
}

/** Temporary object-storage credentials plus the upload set-up drawn from them. */
export interface OssConfig {
  accessKeyId?: string;
  accessKeySecret?: string;
  securityToken?: string;
  endpointDomain?: string;
  bucketName?: string;
  ossDomain?: string;
  endpoint?: string;
  dir?: string;
  filePrefix?: string;
  [extra: string]: unknown;
}

/** Options handed to the object-storage client. */
export const ossClientOptions = { retryMax: 3, timeout: 30_000, resourceTimeout: 86_400_000 } as const;

const isPda = (): boolean => {
  try {
    return !!deviceBridge.hasSpecial();
  } catch {
    return false;
  }
};
const shopType = (): string | undefined => (global.user as Rec | undefined)?.shopType;
const sessionKey = (): string => {
  const t = global.token as Rec | undefined;
  return String(t?.access_token ?? t?.accessToken ?? '');
};

// The temporary credentials belong to the session that fetched them: they are dropped at logout
// and never survive into another session. They are never written to a log.
let ossHeld: { session: string; config: OssConfig } = { session: '', config: {} };
let ossClient: { endpoint: string; credentials: Rec; options: typeof ossClientOptions } | undefined;

/** Forgets the object-storage credentials (logout). */
export function clearOssConfig(): void {
  ossHeld = { session: '', config: {} };
  ossClient = undefined;
}
appEvents.addListener('LogoutEvent', clearOssConfig);

function completeDeviceFields(record: OutboundCallRecord, direct: boolean): OutboundCallRecord {
  const pda = isPda();
  record.deviceType = pda ? 'CUSTOM_MOBILE' : 'NOMAL_MOBILE';
  record.deviceId = (global.paramters as Rec | undefined)?.deviceId;
  if (direct) {
    let mode: OutboundCallRecord['outboundMode'];
    if (pda) mode = 'CUSTOMIZED_DIRECT_CALL';
    if (shopType() === 'ZG') mode = 'HVLK_DIRECT_CALL';
    if (mode) record.outboundMode = mode;
    else delete record.outboundMode;
  }
  return record;
}

/** The call types offered, from the rows configured on the server. */
export function outboundLabelsFromRows(rows: unknown, directCall: boolean): OutboundCallLabel[] {
  let labels: OutboundCallLabel[] = [];
  if (Array.isArray(rows) && rows.length > 0) {
    if (rows.length === 2) labels = ['双向呼叫', '隐号呼叫'];
    else labels = [(rows[0] as Rec | null)?.outboundTypeDesc === '隐号呼叫' ? '隐号呼叫' : '双向呼叫'];
  }
  return directCall ? ['本机外呼', ...labels] : labels;
}

const post = <T = any>(key: string, path: string, body?: unknown): Promise<ApiResponse<T>> =>
  apiClient.post(key, path, undefined, body as any) as Promise<ApiResponse<T>>;
const get = <T = any>(key: string, path: string, query?: Rec): Promise<ApiResponse<T>> =>
  apiClient.get(key, path, query) as Promise<ApiResponse<T>>;

export const crmService = {
  /** The clerk may call from the handset's own phone: a store PDA, or the Halvik line. */
  enableDirectCall(): boolean {
    return isPda() || shopType() === 'ZG';
  },
  enablePushOrder(): boolean {
    return true;
  },
  findSmsTemplateType(body?: { customerType?: string }) {
    return post<{ value: string; name: string }[]>(CRM, 'push/api/pushService/findSmsTemplateType', body);
  },
  querySmsTemplate(body: Rec) {
    return post<Page<Rec>>(CRM, 'push/api/pushService/querySmsTemplate', body);
  },
  /** A page of the member's orders of the last year over all channels. */
  orderHistory(midMemberId: string, page: number, size = ORDER_PAGE_SIZE) {
    return post<MemberOrderPage>(
      CRM,
      TERMINAL + 'pageQueryOrderHistory',
      orderHistoryBody(midMemberId, page, size),
    );
  },
  saveMemberDetailsInfo(body: { midMemberId: string; name: string; sexType: string }) {
    return post(CRM, TERMINAL + 'saveMemberDetailsInfo', body);
  },
  terminalOutboundStatistics(body: Rec) {
    return post<Rec[]>(CRM, TERMINAL + 'queryTerminalOutboundStatistics', body);
  },
  queryTerminalSmsStatisticsToAll(body: Rec) {
    return post<Rec[]>(CRM, TERMINAL + 'queryTerminalSmsStatisticsToAll', body);
  },
  getMemberInfoByCode(code: string) {
    return get<MemberSummary>(
      CRM_PUBLIC,
      'publicApi/v2/members/api/memberDynamicCodeService/getMemberInfoByCode',
      {
        code,
      },
    );
  },
  getMemberInfoByMdMemberId(midMemberId: string) {
    return get<MemberSummary>(CRM, TERMINAL + 'getMemberInfoByMdMemberId', { midMemberId });
  },
  saveDirectOutboundRecord(record?: OutboundCallRecord) {
    if (record) completeDeviceFields(record, true);
    return post<{ mobile: string; marketingRecordId: string }>(
      CRM,
      TERMINAL + 'saveDirectOutboundRecord',
      record,
    );
  },
  saveOutboundRecord(record?: OutboundCallRecord) {
    if (record) completeDeviceFields(record, false);
    return post<{ marketingRecordId: string }>(CRM, TERMINAL + 'saveOutboundRecord', record);
  },
  scanCodeQueryMemberInfo(body: Rec) {
    return post<{ scanCodeId: string; midMemberId: string }>(CRM, TERMINAL + 'scanCodeQueryMemberInfo', body);
  },
  queryMemberAndOrderForStore(body: Rec) {
    return post<Rec>(CRM, 'crm/members/api/storeService/queryMemberAndOrderForStore', body);
  },
  sendCouponToMember(body: Rec) {
    return post(CRM, COUPONS + 'sendCouponToMember', body);
  },
  batchSendCouponToMember(body: Rec) {
    return post(CRM, COUPONS + 'batchSendCoupon', body);
  },
  /** With `disableAlert` the client neither toasts nor runs the expiry check: the caller answers. */
  newSendCoupon(body: Rec, options: { disableAlert?: boolean } = {}) {
    const path = COUPONS + 'terminalNewSendCoupon';
    if (options.disableAlert)
      return apiClient.postNoAlert(CRM, path, undefined, body as any) as Promise<ApiResponse>;
    return post(CRM, path, body);
  },
  getMemberQRCode(body?: Rec) {
    return post(CRM, 'crm/members/api/storeService/getQRCode', body);
  },
  getWechatQRCode(body?: Rec) {
    return post('enterprisewechat', 'restapi/v1/enterprise/wechat/staffQrCode/querySingleCode', body);
  },
  getWechatDepotQRCode(body: Rec) {
    return post<{ qrCodeImgUrl: string }>(
      'enterprisewechat',
      'publicapi/v1/enterprise/wechat/staffQrCode/queryCode',
      body,
    );
  },
  queryMaterialsByType(body: Rec) {
    return post<{ qrCodeImgUrl: string }>(
      CRM_PUBLIC,
      'api/v1/activity/qrCodeService/queryMaterialsByType',
      body,
    );
  },
  getMarketingTrajectory(body?: Rec) {
    return post(CRM, TERMINAL + 'getMarketingTrajectory', body);
  },
  getTerminalMemberList(body: Rec) {
    return post<Page<Rec>>(CRM, TERMINAL + 'getTerminalMemberList', body);
  },
  getCrowdMember(body: Rec) {
    return post<Page<Rec>>(CRM_PUBLIC, 'api/v2/members/api/terminalService/getCrowdMember', body);
  },
  getMemberTerminalTagList(body: { midMemberId: string }) {
    return post<StoreTag[]>(CRM, TAGS + 'getMemberTerminalTagList', body);
  },
  getTerminalTagList(body: { midMemberId: string }) {
    return post<Rec[]>(CRM, TAGS + 'getTerminalTagList', body);
  },
  saveMemberTerminalTag(body: Rec) {
    return post(CRM, TAGS + 'saveMemberTerminalTag', body);
  },
  getLastFollow(query: CalleeKey) {
    return get<LastOutboundCall | null>(CRM, TERMINAL + 'getLastFollow', query);
  },
  getTerminalMemberListByMidMemberIds(body: Rec) {
    return post<Page<Rec>>(CRM, TERMINAL + 'getTerminalMemberListByMidMemberIds', body);
  },
  getOutboundType() {
    return post<{ outboundTypeDesc: string }[]>(CRM, TERMINAL + 'getOutboundType');
  },
  /** The call-type labels offered for one call; never rejects. */
  async getOutboundTypeList(): Promise<OutboundCallLabel[]> {
    let rows: unknown = [];
    try {
      const res = await crmService.getOutboundType();
      if (isOk(res)) rows = res.data;
    } catch {
      rows = [];
    }
    return outboundLabelsFromRows(rows, crmService.enableDirectCall());
  },
  getHiddenCallNumber(body: CalleeKey) {
    return post<{ hiddenNumber: string }>(CRM, TERMINAL + 'getHiddenCallNumber', body);
  },
  updateGroupCollection(body: Rec) {
    return post(CRM, TAGS + 'updateUserTerminalGroupCollection', body);
  },
  deleteTerminalGroup(body: { groupId?: string | number }) {
    return post(CRM, TAGS + 'deleteTerminalGroup', body);
  },
  getBrandOrGoodsData(body: Rec) {
    return post<Page<Rec>>(CRM, TAGS + 'getBrandOrGoodsByName', body);
  },
  queryTerminalGroupList(body?: Rec) {
    return post(CRM, TAGS + 'queryTerminalGroupList', body);
  },
  queryTerminalGroupListByVersion(body: Rec) {
    return post<Page<Rec>>(CRM, TAGS + 'queryTerminalGroupListByVersion', body);
  },
  getMarketingRecord(body: Rec) {
    return post<Page<Rec>>(CRM, TERMINAL + 'getMarketingRecord', body);
  },
  getCouponRecordRecord(body: Rec) {
    return post<Page<Rec>>(CRM, COUPONS + 'queryTerminalSendCouponRecord', body);
  },
  findUserCorresKeyAccountGift(body: { userId: string }) {
    return post<{ activityId: string; activityName: string }[]>(
      'operation',
      'restapi/v1/operation/keyAccountGift/findUserCorresKeyAccountGift',
      body,
    );
  },
  getCouponRecordRecordDetail(body: Rec) {
    return post<Rec>(CRM, COUPONS + 'querySendCouponRecordDetail', body);
  },
  getSmsPendingCount(query: { terminalCode: string }) {
    return get<number>(CRM, TERMINAL + 'getSmsPendingCount', query);
  },
  getSearchConditionList(body: Rec = {}) {
    return post<Rec[]>(CRM, TERMINAL + 'getSearchConditionList', body);
  },
  queryPotentialSmsContent(body?: Rec) {
    return post(CRM, 'members/api/terminalPotentialService/queryPotentialSmsContent', body);
  },
  potentialSendSms(body?: Rec) {
    return post(CRM, 'members/api/terminalPotentialService/potentialSendSms', body);
  },
  getPotentialMemberDetail(query: { mobile: string }) {
    return get<Rec>(CRM, TERMINAL + 'getTerminalPotentialMemberDetails', query);
  },
  getPotentialMemberOrderList(body: Rec) {
    return post<Page<Rec>>(CRM, TERMINAL + 'getTerminalPotentialMemberOrderList', body);
  },
  queryTerminalGroupTagList(body: Rec = {}) {
    return post<Rec[]>(CRM, TAGS + 'queryTerminalGroupTagList', body);
  },
  queryMemberCompanyData(body: { queryValue: string }) {
    return post<Rec>(CRM, 'members/api/memberCompanyService/queryMemberCompanyData', body);
  },
  deleteMemberCompanyData(body: Rec) {
    return post(CRM, 'members/api/memberCompanyService/deleteMemberCompanyData', body);
  },
  saveMemberCompanyData(body: Rec) {
    return post(CRM, 'members/api/memberCompanyService/saveMemberCompanyData', body);
  },
  getGeoAllData() {
    return get<Rec[]>(CRM, 'members/api/geoService/getGeoAllData');
  },
  queryMemberData(mobile: string) {
    return post<{ midMemberId: string; mobile: string; verifyStatus: unknown }>(
      CRM,
      'member/storePointService/queryMemberData',
      { mobile },
    );
  },
  getOssStsToken() {
    // The answer holds the temporary credentials: the client's request log leaves it out.
    return apiClient.get(CRM, 'members/api/ossStsService/getOssStsToken', undefined, false) as Promise<
      ApiResponse<OssConfig>
    >;
  },
  saveTerminalMemberSpecificTag(body: { midMemberId: string }) {
    return post(CRM, TAGS + 'saveTerminalMemberSpecificTag', body);
  },
  couponSendListByCrm(body: Rec) {
    return post<Page<Rec>>('promotion', 'restapi/v1/coupon/handle/couponSendListByCrm', body);
  },

  /** The upload set-up of the current session; an empty record before `initOss` or after logout. */
  get ossConfig(): OssConfig {
    if (ossHeld.session !== sessionKey()) clearOssConfig();
    return ossHeld.config;
  },
  /** The object-storage client set up by the last `initOss` that had credentials. */
  get ossClient() {
    if (ossHeld.session !== sessionKey()) clearOssConfig();
    return ossClient;
  },
  /** Fetches fresh temporary credentials; returns at once, nobody waits for it. */
  initOss(): void {
    const session = sessionKey();
    crmService.getOssStsToken().then(
      (res) => {
        if (!isOk(res) || session !== sessionKey()) return;
        const config: OssConfig = { ...((res.data as OssConfig | null) || {}) };
        config.endpoint = config.endpointDomain;
        config.dir = 'upload/quorval/' + new Date().getFullYear();
        config.filePrefix = uniqString();
        ossHeld = { session, config };
        if (config.accessKeyId) {
          ossClient = {
            endpoint: String(config.endpoint ?? ''),
            credentials: {
              accessKeyId: config.accessKeyId,
              accessKeySecret: config.accessKeySecret,
              securityToken: config.securityToken,
            },
            options: ossClientOptions,
          };
        }
      },
      // Only the fact is logged, never the credentials.
      () => console.log('getOssStsToken error:'),
    );
  },
};

export type CrmService = typeof crmService;
