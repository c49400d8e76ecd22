// The mall's calls that are not about goods: the buying store's confirmation, the account-service
// agreement, the store's wallet at the pay centre, the platform notices of the operation service,
// banners, delivery areas, the seller's relay phone and the temporary object-storage credentials;
// with them the mall's switch map, the pay-channel display table and the notice page wrapper.
//
// Every call goes through `get` or `postNoAlert`: no session-expiry alert, no automatic toast;
// callers test `code` against 200 and show `msg` themselves.
import { get, postNoAlert, type ApiResponse } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { deviceBridge } from '../../core/deviceBridge';
import { appEvents } from '../../core/events';
import { BaseService } from './BaseService';
import type {
  ActivityNotice,
  MallAgreement,
  MallBanner,
  MallPage,
  MallStoreConfirmation,
  NoticeRow,
  ReadSummaryRow,
  WalletBalances,
} from '../../routeParams/records/mallTypes';
import { isOk } from '../../core/answerShape';

type Rec = Record<string, any>;

export interface OssTarget {
  accessKeyId?: string;
  accessKeySecret?: string;
  securityToken?: string;
  endpoint?: string;
  bucketName?: string;
  dir?: string;
  filePrefix?: string;
}

const OPERATION = 'operation';
const PROJECT = { projectCode: 'BRONTAL' };

const storeCode = (): string | undefined => global.feedbackStore?.code;

const sessionOf = (): string => {
  const t = global.token as Rec | undefined;
  return String(t?.access_token ?? t?.accessToken ?? '');
};

interface PayDisplay {
  name: string;
  color: string;
  image: string;
  image1: string;
}

const payDisplay: Record<string, PayDisplay> = {
  WX: {
    name: '微信',
    color: '#44AF35',
    image: 'icon_wx_scan_demo.png',
    image1: 'ic_alipay_scan_pic_demo.png',
  },
  ALI: {
    name: '支付宝',
    color: '#009FE8',
    image: 'icon_alipay_scan_demo.png',
    image1: 'ic_alipay_scan_pic_demo.png',
  },
  UNIONPAY: {
    name: '云闪付',
    color: '#D20601',
    image: 'icon_unit_scan_demo.png',
    image1: 'icon_unit_scan_demo1.png',
  },
  MOBILE_BANK: {
    name: '任意银行App',
    color: '#9C1039',
    image: 'icon_bank_scan_demo.png',
    image1: 'icon_bank_scan_demo1.png',
  },
};

/** The display of a channel type; a type not in the table (whatever its name) has none. */
const displayOf = (channelType: string | undefined): PayDisplay | undefined =>
  channelType !== undefined && Object.prototype.hasOwnProperty.call(payDisplay, channelType)
    ? payDisplay[channelType]
    : undefined;

export class MallCommonService extends BaseService {
  /** Switch code → enabled; replaced whole by the mall home and the product detail. */
  systemConfig: Record<string, unknown> = {};

  readonly configuration = {
    maxRetryCount: 3,
    timeoutIntervalForRequest: 30,
    timeoutIntervalForResource: 86400,
  };

  /** The current upload target; it belongs to the session that fetched it. */
  ossResult: OssTarget = {};

  private ossSession = '';

  /** The object-storage client's settings, as the last `initOSS` set them up. */
  ossClient: { endpoint: string; configuration: MallCommonService['configuration'] } | undefined;

  storeInfo(): Promise<ApiResponse> {
    return get('brontal', 'api/v2/brontal/store/info');
  }

  confirmStore(code: string | undefined): Promise<ApiResponse<MallStoreConfirmation>> {
    const user = global.user as Rec | undefined;
    return postNoAlert('brontal', 'api/v2/brontal/user/login/store/confirm', undefined, {
      naturalUnitId: user?.naturalUnitId,
      username: user?.username,
      storeCode: code,
    });
  }

  balanceAgreementStatus(): Promise<ApiResponse<{ agreed?: number }>> {
    return get('brontal', 'api/v2/brontal/user/protocol/agreed');
  }

  agreeAgreement(agreementId: string | undefined): Promise<ApiResponse> {
    return postNoAlert('brontal', 'api/v2/brontal/user/protocol/agree', undefined, {
      agreementIds: [agreementId],
      deviceId: global.paramters?.deviceId,
      os: global.paramters?.os === 'ios' ? 'ios' : 'android',
      userAgent: '',
    });
  }

  agreementProtocal(): Promise<ApiResponse<MallAgreement>> {
    const query = deviceBridge.isDebug()
      ? { agreementId: '1055701658759405568', appSceneCode: 'orv_pay' }
      : { agreementId: '1061020221909659648', appSceneCode: 'orv_wallet' };
    return get('brontal', 'api/v2/brontal/user/protocol', query);
  }

  accountBlance(request: Rec): Promise<ApiResponse<WalletBalances>> {
    request.memberId = storeCode();
    return postNoAlert('paycenter', 'restapi/v1/wallet/account/balance', undefined, request);
  }

  balanceList(request: Rec): Promise<ApiResponse<MallPage<Rec>>> {
    request.memberId = storeCode();
    return postNoAlert('paycenter', 'restapi/v1/wallet/trade/record/page', undefined, request);
  }

  chargeWallet(request: { totalAmount?: number; infoType?: string }): Promise<ApiResponse<Rec>> {
    return postNoAlert('paycenter', 'restapi/v1/wallet/recharge/order/pay', undefined, {
      source: 'BRONTAL',
      totalAmount: request.totalAmount,
      infoType: request.infoType,
      tradeType: 'online',
      orgCode: 'WALLET-BRONTAL-',
      memberId: storeCode(),
      buttons: [],
    });
  }

  noticeDetail(id: unknown): Promise<ApiResponse<ActivityNotice>> {
    return get(OPERATION, 'restapi/v1/activityNotice/getById', { ...PROJECT, id });
  }

  noticeListWine(request: { page?: number; size?: number }): Promise<ApiResponse<{ frequency?: number }>> {
    return postNoAlert(
      'brontal',
      'publicapi/v2/brontal/notice/list',
      { page: 1, size: 1, status: 'NORMAL' },
      request,
    );
  }

  noticeList(request: {
    page?: number;
    size?: number;
    noticeCategoryId?: unknown;
  }): Promise<ApiResponse<MallPage<NoticeRow>>> {
    return postNoAlert(OPERATION, 'restapi/v1/activityNotice/findAll', { ...PROJECT }, request);
  }

  noticeAttachUrl(downloadKey: unknown): Promise<ApiResponse<string>> {
    return get(OPERATION, 'restapi/v1/activityNotice/getAttachDownloadUrl', { ...PROJECT, downloadKey });
  }

  getActivityNoticesOfMandatory(size: number): Promise<ApiResponse<ActivityNotice[]>> {
    return get(OPERATION, 'restapi/v1/activityNotice/getActivityNoticesOfMandatory', { ...PROJECT, size });
  }

  getReadSummaryOfMine(): Promise<ApiResponse<ReadSummaryRow[]>> {
    return get(OPERATION, 'restapi/v1/activityNotice/getReadSummaryOfMine', { ...PROJECT });
  }

  markAsRead(id: unknown): Promise<ApiResponse> {
    return get(OPERATION, 'restapi/v1/activityNotice/markAsRead', { ...PROJECT, id });
  }

  bannerList(
    _request?: unknown,
  ): Promise<ApiResponse<{ indexBannerList?: MallBanner[]; frequency?: number }>> {
    return postNoAlert('brontal', 'api/v2/brontal/index/banner/list', undefined, {});
  }

  commonAreaList(): Promise<ApiResponse<{ cityCode?: string; cityName?: string }[]>> {
    return postNoAlert('brontal', 'publicapi/v1/brontal/delivery/area/list', undefined, {});
  }

  areaList(addressClass = 'PROVINCE', parentId: number | string = -1): Promise<ApiResponse<Rec[]>> {
    return get('brontal', 'api/v1/mall/address/list', { addressClass, parentId });
  }

  getSellerPhone(sellerCode: string | undefined): Promise<ApiResponse<string>> {
    return get('brontal', 'api/v2/brontal/seller/phone', { sellerCode });
  }

  /**
   * Fetches temporary upload credentials into `ossResult`. Never rejects; a failure keeps what
   * `ossResult` held for this session. The answer carries secrets and is never logged.
   */
  async getOssToken(): Promise<void> {
    if (this.ossSession !== sessionOf()) this.clearOss();
    try {
      const res = await get<Rec>('brontal', 'api/v2/brontal/oss/token', undefined, false);
      const data = isOk(res) ? res.data : undefined;
      if (!data || typeof data !== 'object') return;
      const next: OssTarget = {
        accessKeyId: data.accessKeyId,
        accessKeySecret: data.accessKeySecret,
        securityToken: data.securityToken,
        endpoint: data.endpoint,
        bucketName: data.bucketName,
        dir: data.bucketDir,
      };
      if (data.filePrefix !== undefined) next.filePrefix = data.filePrefix;
      this.ossResult = next;
      this.ossSession = sessionOf();
      this.initOSS();
    } catch {
      // the screen finds the target unchanged
    }
  }

  /** Sets up the object-storage client for the current target. */
  initOSS(): void {
    this.ossClient = { endpoint: this.ossResult.endpoint ?? '', configuration: this.configuration };
  }

  /** Forgets the upload target (logout, another session). */
  clearOss(): void {
    this.ossResult = {};
    this.ossSession = '';
    this.ossClient = undefined;
  }

  getUrl(objectKey: string): string {
    return 'https://' + this.ossResult.bucketName + '.' + this.ossResult.endpoint + '/' + objectKey;
  }

  getPayName(channelType: string | undefined): string {
    return displayOf(channelType)?.name ?? '';
  }

  getPayColor(channelType: string | undefined): string {
    return displayOf(channelType)?.color ?? '#999';
  }

  getPayColor2(channelType: string | undefined): string {
    const display = displayOf(channelType);
    return display ? display.color + '40' : '#80999999';
  }

  getPayImage(channelType: string | undefined): string {
    return displayOf(channelType)?.image ?? '';
  }

  getPayImage1(channelType: string | undefined): string {
    return displayOf(channelType)?.image1 ?? '';
  }

  /** The page a web view shows for a notice: fixed head, paragraphs that break long words. */
  getHtmlContent(html: string | null | undefined): string {
    const page =
      "<html><head><meta name='viewport' content='width=device-width,initial-scale=1,maximum-scale=1' /></head><body>" +
      (html ?? '') +
      '</body></html>';
    return page.split('<p>').join('<p style="word-break:break-all">');
  }
}

export const mallCommonService = new MallCommonService();

appEvents.addListener('LogoutEvent', () => mallCommonService.clearOss());

export default mallCommonService;
