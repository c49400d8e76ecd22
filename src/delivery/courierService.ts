// The courier service: what the courier's screens ask the delivery back end about the courier
// (start data, profile, statistics, member lookup, photo-upload credentials). The credentials
// belong to the session that fetched them: never logged, dropped at logout.
import { appEvents, SESSION_CLEARED_EVENT } from '../core/events';
import { initOssClient, onOssClientCleared, type StsCredentials } from '../core/native/ossUpload';
import { dayjs } from '../ui/dates/dayjsConfig';
import { deliveryServiceBase, get, post } from './deliveryHttp';
import type { TmsInitData } from '../routeParams/records/deliveryTypes';

export interface CourierOssResult extends StsCredentials {
  accessKeyId?: string;
  accessKeySecret?: string;
  securityToken?: string;
  endpoint?: string;
  bucketName?: string;
  dir?: string;
  filePrefix?: string;
}

/** The start and end of the six-month window of the monthly figures. */
export function monthlyWindow(now: number = Date.now()): { startTime: number; endTime: number } {
  return { startTime: dayjs(now).subtract(6, 'month').startOf('month').valueOf(), endTime: now };
}

export class CourierService extends deliveryServiceBase {
  readonly configuration = {
    maxRetryCount: 3,
    timeoutIntervalForRequest: 30,
    timeoutIntervalForResource: 86400,
  };
  ossResult: CourierOssResult = {};

  init(): Promise<TmsInitData> {
    return post('publicapi/v2/tms/init');
  }
  userInfo(): Promise<Record<string, any>> {
    return get('restapi/v2/tms/users/detail', null, false);
  }
  depots(): Promise<unknown> {
    return get('restapi/v2/tms/terminal/storesOfMine');
  }
  autoLogin(): Promise<unknown> {
    return post('publicapi/v2/tms/users/autoLogin', {});
  }
  logout(): Promise<unknown> {
    return post('publicapi/v2/tms/users/logout', {});
  }
  getSmsCodeByPhone(tel: string): Promise<unknown> {
    return post('restapi/v2/tms/voiceCenter/getVerifyCode', { tel });
  }
  bindPhone(tel: string, verifyCode: string): Promise<unknown> {
    return post('restapi/v2/tms/voiceCenter/bind', { tel, verifyCode });
  }
  getBindPhone(): Promise<unknown> {
    return post('restapi/v2/tms/voiceCenter/getBindTel', {});
  }
  todayStatistics(): Promise<Record<string, any>> {
    return post('restapi/v2/tms/delivery/todayStatistics', {});
  }
  monthlyStatistics(): Promise<Record<string, any>[]> {
    const window = monthlyWindow();
    return post('restapi/v2/tms/delivery/monthlyStatistics', window, { ...window });
  }
  monthlyDetailStatistics(date: unknown): Promise<Record<string, any>> {
    return post('restapi/v2/tms/delivery/monthlyStatisticsDetail', { date }, { date });
  }
  getMemberId(memberId: string | undefined): Promise<Record<string, any>> {
    return post('restapi/v2/tms/member/selectMemberById', { memberId });
  }

  dir(): string {
    return dayjs().format('YYYYMMDD');
  }
  filePrefix(): string {
    return dayjs().format('YYYYMMDD') + '-' + Date.now() + '-';
  }

  /** Fetches fresh upload credentials without waiting; a failure keeps the earlier ones. */
  getOssToken(): void {
    // the answer holds secrets: the request is not logged
    post<Record<string, any>>('publicapi/v2/tms/common/sts/getStsAccessKeyInfo', undefined, null, false)
      .then((data) => {
        this.ossResult = {
          accessKeyId: data?.accessKeyId,
          accessKeySecret: data?.accessKeySecret,
          securityToken: data?.securityToken,
          endpoint: data?.endpoint,
          bucketName: data?.bucketName,
          dir: this.dir(),
          filePrefix: this.filePrefix(),
        };
        this.initOSS();
      })
      .catch(() => undefined);
  }

  /** Installs the credentials in the app's object-storage client. */
  initOSS(): void {
    initOssClient(this.ossResult, this.configuration);
  }

  /** Forgets the credentials (logout). */
  clearOss(): void {
    this.ossResult = {};
  }
}

export const courierService = new CourierService();
appEvents.addListener(SESSION_CLEARED_EVENT, () => courierService.clearOss());
onOssClientCleared(() => courierService.clearOss());

export default courierService;
