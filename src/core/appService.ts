// The app core's general service: the organisation trees of the user's stores, the current store,
// temporary object-storage credentials, the push alias, the logout clean-up, the Tencent map web
// service, the camera and location prompts, and thin wrappers of shared back-end calls.
// One instance, created at load (the default export).
import { backendSettings } from '../config/settings';
import { alert } from './messages/alerts';
import { prunedTree } from './answerShape';
import { get, md5, post, postNoAlert, type ApiResponse } from './apiClient';
import { clearGlobalInfo, global, type UserProfile } from './appGlobals';
import { deviceBridge } from './deviceBridge';
import { deviceFetch } from './deviceFetch';
import { appEvents, SESSION_CLEARED_EVENT } from './events';
import { RNDeviceInfos, requestLocationPermission } from './native/RNDeviceInfos';
import { RNGlobal } from './native/RNGlobal';
import { setLogoutCleanup } from './logoutCleanup';
import { clearOssClient, initOssClient, type StsCredentials } from './native/ossUpload';
import { explainOnce, requestNoted } from './permissionPrompts';
import { generalStore } from './storage';
import type { RouteOpener, ShapelessRecord } from '../routeParams/paramList';
import type { Navigator } from './safeNavigate';
import type { CurrentStore, OrgNode } from '../routeParams/records/storeTypes';

export type { StsCredentials } from './native/ossUpload';

export interface MapPoint {
  latitude: number | string;
  longitude: number | string;
}

const ORG_TREE_PATH = 'restapi/v2/orgUnitView/getOrgNodesFromViewByConditionKeyOfMine';
const TERMINAL_USER = 'app/userservice/tbappuser/';
const STORE_ENTER = 'restapi/v2/quorval/storeEnter/';
const DEVICE_BIND = 'restapi/v2/quorval/device/bind/';
const SALES_NOW = 'app/salesdata/tbnowstatusinfo/';
const SALES_HISTORY = 'app/salesdatahistory/';

export const CAMERA_PROMPT =
  '在APP上使用扫一扫功能获取门店会员信息，请允许我们通过相机权限，获取最佳体验, 我们会请求相机权限';
export const LOCATION_PROMPT =
  '在APP上使用配送服务时，查看定位地址附近订单、地图等服务，以方便系统规划配送路线等, 我们会请求位置权限和 存储权限';

function isOk(res: any): boolean {
  return res != null && Number(res.code) === 200;
}

/** Sets `code` = `erpCode` on the nodes of the levels `levels` says (1 = top). */
function codeFromErp(
  nodes: OrgNode[] | undefined,
  depth: number,
  rewrite: (depth: number, node: OrgNode) => boolean,
  maxDepth: number,
): void {
  if (!Array.isArray(nodes) || depth > maxDepth) return;
  for (const node of nodes) {
    if (!node) continue;
    if (rewrite(depth, node)) node.code = node.erpCode;
    codeFromErp(node.children, depth + 1, rewrite, maxDepth);
  }
}

/** A point as a map request sends it: "lat,lng", each number percent-encoded. */
function sentPoint(p: MapPoint): string {
  return encodeURIComponent(String(p.latitude)) + ',' + encodeURIComponent(String(p.longitude));
}

/** Decodes the map service's compressed route: c[i] = c[i-2] + c[i] / 1e6 from i = 2 on. */
export function decodePolyline(compressed: unknown): { latitude: number; longitude: number }[] {
  if (!Array.isArray(compressed)) return [];
  const c = compressed.map(Number);
  for (let i = 2; i < c.length; i++) c[i] = c[i - 2] + c[i] / 1000000;
  const points: { latitude: number; longitude: number }[] = [];
  for (let i = 0; i + 1 < c.length; i += 2) points.push({ latitude: c[i], longitude: c[i + 1] });
  return points;
}

async function requestCamera(): Promise<boolean> {
  const { Camera } = await import('expo-camera');
  const answer = await Camera.requestCameraPermissionsAsync();
  return !!answer?.granted;
}

export class AppService {
  listDepotKeyMap: Record<string, string> = {
    ZAV: 'PC_LIST',
    YMD: 'CS_LIST',
    ZY: 'DOS_LIST',
    ZG: 'DSS_LIST',
    TGKH: 'TG_LIST',
  };

  treeDepotKeyMap: Record<string, string> = {
    ZAV: 'TREE_OF_PC',
    YMD: 'TREE_OF_CS',
    ZY: 'TREE_OF_DOS',
    ZG: 'TREE_OF_DSS',
    TGKH: 'TREE_OF_TG',
  };

  ossResult: StsCredentials = {};

  configuration = { maxRetryCount: 3, timeoutIntervalForRequest: 30, timeoutIntervalForResource: 86400 };

  mapKey: string = backendSettings().tencentMap.key;

  mapSK: string = backendSettings().tencentMap.secret;

  private async orgTree(conditionKey: string | undefined): Promise<ApiResponse<OrgNode[]>> {
    const res = await get<OrgNode[]>('uaa', ORG_TREE_PATH, { conditionKey });
    // the screens walk the tree's children as lists
    if (res?.data != null) res.data = prunedTree<OrgNode>(res.data);
    return res;
  }

  // ------------------------------------------------------------------ organisation trees

  async fetchDepets(): Promise<OrgNode[]> {
    if (Array.isArray(global.depots) && global.depots.length > 0) return global.depots;
    const res = await this.orgTree(global.user?.conditionKey);
    if (!isOk(res)) return [];
    const data: OrgNode[] = Array.isArray(res.data) ? res.data : [];
    codeFromErp(data, 1, () => true, 4);
    global.depots = data;
    return data;
  }

  async fetchDepetList(): Promise<OrgNode[]> {
    if (Array.isArray(global.depotlist) && global.depotlist.length > 0) return global.depotlist;
    const shopType = global.user?.shopType;
    const res = await this.orgTree(shopType ? this.listDepotKeyMap[shopType] : undefined);
    if (!isOk(res)) return [];
    const data: OrgNode[] = Array.isArray(res.data) ? res.data : [];
    for (const node of data) if (node) node.code = node.erpCode;
    global.depotlist = data;
    return data;
  }

  async fetchOneDepot(): Promise<CurrentStore | undefined> {
    const tree = await this.fetchDepets();
    if (!tree || tree.length === 0) return undefined;
    if (global.feedbackStore) return global.feedbackStore;

    const text = await generalStore.getItem('feedbackStore' + global.user?.id);
    const saved: CurrentStore | undefined = text ? JSON.parse(text) : undefined;

    let chosen: CurrentStore | undefined;
    const consider = (candidate: CurrentStore) => {
      if (!chosen || !chosen.code) chosen = candidate;
      if (saved && candidate.code === saved.code) chosen = candidate;
    };
    for (const province of tree) {
      const provinceFields = {
        provinceCode: province?.erpCode,
        provinceName: province?.name,
        provinceUid: province?.uid,
      };
      for (const child of province?.children ?? []) {
        if (!child) continue;
        if (child.typeCode !== 'STORE') {
          for (const store of child.children ?? []) {
            if (!store) continue;
            consider({ ...store, ...provinceFields, distName: child.name, distCode: child.erpCode });
          }
        } else {
          consider({ ...child, ...provinceFields, distName: undefined, distCode: undefined });
        }
      }
    }
    global.feedbackStore = chosen;
    console.log('current store', chosen?.code, 'saved store', saved?.code);
    return chosen;
  }

  async fetchDepetsWithCode(): Promise<ApiResponse<OrgNode[]>> {
    return { code: 200, data: await this.fetchDepets(), msg: '' };
  }

  getFirstStore(tree: OrgNode[] | undefined): CurrentStore {
    const current: CurrentStore = global.feedbackStore ?? {};
    const province = tree?.[0];
    const first = province?.children?.[0]?.children?.[0];
    if (!current.code && first) {
      first.provinceName = province?.name;
      first.provinceCode = province?.code;
      return first;
    }
    return current;
  }

  async fetchProvinceDepets(): Promise<OrgNode[]> {
    const res = await this.orgTree('TREE_OF_GP');
    if (!isOk(res)) return [];
    const data: OrgNode[] | undefined = res.data ?? undefined;
    codeFromErp(data, 1, (depth, node) => depth !== 3 || !!node.erpCode, 4);
    return Array.isArray(data) ? data : [];
  }

  async fetchOrgList(conditionKey: string): Promise<OrgNode[]> {
    const res = await this.orgTree(conditionKey);
    if (!isOk(res)) return [];
    const data: OrgNode[] = Array.isArray(res.data) ? res.data : [];
    for (const node of data) if (node) node.code = node.erpCode;
    return data;
  }

  async fetchCityServices(): Promise<OrgNode[]> {
    global.cityServices = [];
    const res = await this.orgTree('TREE_OF_CP');
    if (!isOk(res)) return [];
    global.cityServices = res.data;
    return res.data ?? [];
  }

  fetchCityServicList(): Promise<ApiResponse<OrgNode[]>> {
    return this.orgTree('LIST_OF_CP');
  }

  roleDelivery(user: UserProfile | undefined): boolean {
    if (!user) return false;
    const roles = user.roles;
    return (
      (user.presentSystem === 'ZAV' || user.presentSystem === 'HVLK') &&
      Array.isArray(roles) &&
      roles.length === 1 &&
      roles[0] === 'Role_Delivery'
    );
  }

  // ------------------------------------------------------------------ session clean-up, push alias

  /**
   * The logout clean-up of every road to the login screen: clears the general store, the state
   * record and the temporary object-storage credentials, then removes the push alias. The state
   * is cleared before the first wait, so callers that do not wait still see it cleared.
   */
  removeUser(): Promise<void> {
    try {
      generalStore.clear().catch(() => undefined);
      clearGlobalInfo();
      this.ossResult = {};
      clearOssClient();
      // feature areas drop what belongs to the session (their caches and credentials)
      appEvents.emit(SESSION_CLEARED_EVENT);
    } catch (e) {
      console.warn('removeUser', e);
    }
    return this.removeAlias();
  }

  /**
   * Adds the push alias at once, as `removeAlias` removes it, so two quick toggles of the push
   * switch reach the push module in their order (the switch calls it only when pushes go on).
   */
  async addAlias(): Promise<void> {
    try {
      RNGlobal.addAlias(global.paramters.deviceId).catch(() => undefined);
    } catch {
      // ignored
    }
  }

  async removeAlias(): Promise<void> {
    try {
      RNGlobal.removeAlias(global.paramters.deviceId).catch(() => undefined);
    } catch (e) {
      console.warn('removeAlias', e);
    }
  }

  logout(): void {}

  // ------------------------------------------------------------------ object storage

  async getSts(): Promise<ApiResponse<StsCredentials> | undefined> {
    try {
      const res = await postNoAlert(
        'quorval',
        'api/terminal/soa/common/sts/getStsAccessKeyInfo',
        undefined,
        undefined,
      );
      if (isOk(res) && res.data) {
        this.ossResult = res.data;
        // later uploads of any feature sign with the latest credentials
        if (res.data.accessKeyId) initOssClient(res.data, this.configuration);
      }
      return res;
    } catch (e) {
      console.log('getSts failed', e);
      return undefined;
    }
  }

  async getPrivateUrl(path: string | undefined): Promise<string> {
    try {
      if (typeof path === 'string' && path.startsWith('http')) return path;
      const objectKey = String(path ?? '').replace('/', '');
      const o = this.ossResult;
      const url = await RNDeviceInfos.ossPrivateUrl(
        objectKey,
        o.accessKeyId ?? '',
        o.accessKeySecret ?? '',
        o.securityToken ?? '',
        o.bucketName ?? '',
        o.endpoint ?? '',
      );
      return url ?? '';
    } catch {
      return '';
    }
  }

  decryptTel(): Promise<ApiResponse> {
    return get('quorval', 'app/userservice/token/decryptTel');
  }

  gif(): Promise<ApiResponse> {
    return post('quorval', 'common/getGifCodePic');
  }

  // ------------------------------------------------------------------ Tencent map web service

  /**
   * Signs and sends one map request. `params` in their fixed order: the signature covers the
   * values as they are; each value goes out percent-encoded, so a typed "&", "=", "#" or "%"
   * stays inside its own value (the service decodes before it checks the signature). A value
   * joined from parts (a point's "lat,lng") comes with its sent form, its parts encoded.
   */
  async mapRequest(path: string, params: [name: string, value: string, sent?: string][]): Promise<any> {
    const query = params.map(([name, value]) => name + '=' + value).join('&');
    const sent = params.map(([name, value, form]) => name + '=' + (form ?? encodeURIComponent(value))).join('&');
    const sig = md5(path + '?' + query + this.mapSK);
    const base = backendSettings().tencentMap.base.replace(/\/+$/, '');
    const response = await deviceFetch(base + path + '?' + sent + '&sig=' + sig, { method: 'GET' });
    return response.json();
  }

  queryMapSuggestion(keyword: string, city: string): Promise<any> {
    const region = String(city ?? '').replace('市', '');
    return this.mapRequest('/ws/place/v1/suggestion', [
      ['key', this.mapKey],
      ['keyword', String(keyword)],
      ['output', 'json'],
      ['region', region],
    ]);
  }

  queryMapGeoCode(latitude: number | string, longitude: number | string): Promise<any> {
    return this.mapRequest('/ws/geocoder/v1/', [
      ['get_poi', '1'],
      ['key', this.mapKey],
      ['location', latitude + ',' + longitude, sentPoint({ latitude, longitude })],
    ]);
  }

  async queryMapDrive(points: MapPoint[]): Promise<{ latitude: number; longitude: number }[]> {
    if (!Array.isArray(points) || points.length === 0) throw new Error('no points');
    const start = points[0];
    const end = points[points.length - 1];
    const between = points.slice(1, -1);
    const text = (p: MapPoint) => p.latitude + ',' + p.longitude;
    const params: [string, string, string?][] = [
      ['from', text(start), sentPoint(start)],
      ['key', this.mapKey],
      ['to', text(end), sentPoint(end)],
      ['waypoints', between.map(text).join(';'), between.map(sentPoint).join(';')],
    ];
    let answer: any;
    try {
      answer = await this.mapRequest('/ws/direction/v1/driving/', params);
    } catch (e) {
      if (e instanceof SyntaxError) return [];
      throw e;
    }
    if (answer?.status !== 0) return [];
    const polyline = answer.result.routes[0].polyline;
    if (!Array.isArray(polyline)) throw new Error('no route');
    return decodePolyline(polyline);
  }

  // ------------------------------------------------------------------ permission prompts

  async alertPermission(navigation: RouteOpener | Navigator | undefined): Promise<void> {
    await explainOnce(
      'CAMERA',
      () => this.requestPermission(navigation),
      () =>
        alert('提示', CAMERA_PROMPT, [
          { text: '取消', style: 'cancel' },
          { text: '确认', onPress: () => void this.requestPermission(navigation) },
        ]),
    );
  }

  async requestPermission(navigation: RouteOpener | Navigator | undefined): Promise<void> {
    await requestNoted(
      'CAMERA',
      requestCamera,
      () => navigation?.push?.('ScanPage'),
      '请在设置中打开相机权限',
    );
  }

  async alertPermissionLocation(navigation: RouteOpener | Navigator | undefined, dic: ShapelessRecord): Promise<void> {
    await explainOnce(
      'LOCATION',
      () => this.requestPermissionLocation(navigation, dic),
      () =>
        alert(
          '提示',
          LOCATION_PROMPT,
          [{ text: '我知道了', onPress: () => void this.requestPermissionLocation(navigation, dic) }],
          {
            cancelable: false,
          },
        ),
    );
  }

  async requestPermissionLocation(navigation: RouteOpener | Navigator | undefined, dic: ShapelessRecord): Promise<void> {
    await requestNoted(
      'LOCATION',
      requestLocationPermission,
      () => navigation?.navigate?.('DeliveryHome', { dic }),
      '请在设置中打开位置权限',
    );
  }

  // ------------------------------------------------------------------ delivery account, password

  sendAuthCodeByForget(phoneNum: string, code: string, uuid: string) {
    return post('quorval', TERMINAL_USER + 'sendSmsForForgetLoginPwd', undefined, { phoneNum, code, uuid });
  }
  forgetLoginPwdValid(phoneNum: string, authCode: string) {
    return post('quorval', TERMINAL_USER + 'forgetLoginPwdValid', undefined, { phoneNum, authCode });
  }
  bindDeliveryAccount(account: string, password: string) {
    return post('quorval', TERMINAL_USER + 'bindDeliveryAccount', undefined, { account, password });
  }
  bindDeliveryStoreCode(terminalCode: string) {
    return post('quorval', TERMINAL_USER + 'bindDeliveryTerminal', undefined, { terminalCode });
  }
  forgetLoginPwd(record: Record<string, unknown>) {
    return post('quorval', TERMINAL_USER + 'forgetLoginPwd', undefined, record);
  }
  unbindDeliveryDepot(terminalCode: string, deliveryUserId: string | number) {
    return post('quorval', TERMINAL_USER + 'unBindDeliveryAccount', { terminalCode, deliveryUserId });
  }

  // ------------------------------------------------------------------ app version

  version(): Promise<ApiResponse> {
    return postNoAlert('quorval', 'restapi/v2/app/operate/version/getVersionByOs');
  }

  // ------------------------------------------------------------------ sales data and analyses

  saleNowData(record: unknown) {
    return post('quorval', SALES_NOW + 'getNowStatus', undefined, record);
  }
  saleNowDataTrend(record: unknown) {
    return post('quorval', SALES_NOW + 'getNowStatusChannel', undefined, record);
  }
  saleDataAll() {
    return post('quorval', SALES_NOW + 'getOrderNowstatus');
  }
  saleDataAllCompany() {
    return post('quorval', SALES_NOW + 'getOrderNowstatusCompany');
  }
  async saleNowDataHistory(record: unknown) {
    const res = await post(
      'quorval',
      SALES_HISTORY + 'tbnowstatusinfohistory/getHistoryOrderData',
      undefined,
      record,
    );
    const data = res.data;
    data.salesTotalSum = data.salesTotalSumHistory;
    data.customerUnit = data.customerUnitHistory;
    data.orderNumSum = data.orderNumSumHistory;
    data.customerNumSum = data.customerNumSumHistory;
    data.memberNumSum = data.memberNumSumHistory;
    return res;
  }
  saleNowDataTrendHistory(record: unknown) {
    return post('quorval', SALES_HISTORY + 'tbnowstatusinfohistory/getHistoryChannel', undefined, record);
  }
  mom(record: unknown) {
    return post('quorval', SALES_HISTORY + 'tbnowstatusinfohistory/monthOnMonth', undefined, record);
  }
  yoy(record: unknown) {
    return post('quorval', SALES_HISTORY + 'tbnowstatusinfohistory/yearOnYear', undefined, record);
  }
  getAnalysisSales(record: unknown) {
    return post('quorval', SALES_HISTORY + 'analysisSales/getAnalysisSales', undefined, record);
  }
  getAnalysisStore(record: unknown) {
    return post('quorval', SALES_HISTORY + 'analysisStore/getAnalysisStore', undefined, record);
  }
  getAnalysisGoodsClass(record: unknown) {
    return post('quorval', SALES_HISTORY + 'analysisGoodsClass/getAnalysisGoodsClass', undefined, record);
  }
  getAnalysisGoodsNature(record: unknown) {
    return post('quorval', SALES_HISTORY + 'analysisGoodsNature/getAnalysisGoodsNature', undefined, record);
  }
  settlementDetail(record: unknown) {
    return post('quorval', SALES_HISTORY + 'tbsettle/settlementDetail', undefined, record);
  }
  deliveryData(record: unknown) {
    return post('quorval', SALES_HISTORY + 'tbsettle/deliveryData', undefined, record);
  }

  // ------------------------------------------------------------------ store entries

  getCustomerEntryRecordList(record: unknown) {
    return post('quorval', STORE_ENTER + 'customerEntryRecordList', undefined, record);
  }
  getRecordFace(record: unknown) {
    return post('quorval', STORE_ENTER + 'getRecordFace', undefined, record);
  }
  memberAndFaceBinding(record: unknown) {
    return post('quorval', STORE_ENTER + 'memberAndFaceBinding', undefined, record);
  }
  memberNotRemind(record: unknown) {
    return post('quorval', STORE_ENTER + 'notRemind', undefined, record);
  }
  customerEntryStatistics(record: unknown) {
    return post('quorval', STORE_ENTER + 'customerEntryStatistics', undefined, record);
  }
  historicalCustomerTags(record: unknown) {
    return post('quorval', STORE_ENTER + 'historicalCustomerTags', undefined, record);
  }
  getIdentifyBadge(record: Record<string, unknown>) {
    return get('quorval', STORE_ENTER + 'getCueMark', record);
  }
  clearIdentifyBadge(record: Record<string, unknown>) {
    return get('quorval', STORE_ENTER + 'clearCueMark', record);
  }
  getIdentifyPushStatus(record: unknown) {
    return post('quorval', STORE_ENTER + 'queryEnterStorePushStatus', undefined, record);
  }
  getRecordInfo(recordId: string | number, _id?: unknown) {
    return get('quorval', STORE_ENTER + 'getRecordInfo', { recordId });
  }

  // ------------------------------------------------------------------ Alipay binding

  alipayAuth() {
    return post('smart-cabinet', 'restapi/v2/alipay/getAliPayAuthCodeParams');
  }
  bindAlipay(authCode: string, aliPayUserId: string) {
    return post('smart-cabinet', 'restapi/v2/alipay/bindAliPayAccount', undefined, {
      authCode,
      aliPayUserId,
    });
  }

  // ------------------------------------------------------------------ agreements

  searchLatestProtocol(record: unknown) {
    return post('quorval', 'api/operate/protocolControl/searchLatestProtocol', undefined, record);
  }

  // ------------------------------------------------------------------ device binding

  async whetherBindStore() {
    global.paramters.deviceId = await deviceBridge.getDeviceId();
    return get('quorval', DEVICE_BIND + 'whetherBindStore');
  }
  getBindStoreInfo() {
    return get('quorval', DEVICE_BIND + 'getDeviceBindStoreInfo');
  }
  sendSms(mobile: string) {
    return post('quorval', 'restapi/v2/user/sms/sendSms', undefined, {
      mobiles: [mobile],
      smsTypeEnum: 'DEVICE_BIND',
    });
  }
  deviceBindStore(record: unknown) {
    return post('quorval', DEVICE_BIND + 'deviceBindStore', undefined, record);
  }

  // ------------------------------------------------------------------ store records

  queryStoreRelation(record: unknown) {
    return post('quorval', 'restapi/v2/quorval/queryStoreRelation', undefined, record);
  }
  queryStoreInfo(code: string | undefined, channels?: string[] | null) {
    return post('quorval', 'restapi/v2/quorval/queryStoreInfo', undefined, {
      page: 1,
      size: 1,
      parameterMap: { code: [code], channel: channels ?? ['K7K7', 'ZAV', 'HVLK_ONLINE'] },
      pageCode: 'orderCenter',
    });
  }
}

/** The one instance (also the default export). */
export const appService = new AppService();

// A session that the back end ends (the expiry alert's "确定") is cleaned up by removeUser.
setLogoutCleanup(() => appService.removeUser());

export default appService;
