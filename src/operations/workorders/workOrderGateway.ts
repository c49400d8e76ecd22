// The client of the work-order gateway, apart from the app's HTTP client: a disposable token
// before every request, signed GET and POST, the gateway's failures in a toast that holds the
// app-wide mute for 5 s, and the temporary object-storage credentials of work-order attachments.
//
// API:
//   postOrderSession() → token             the token step (nothing is cached)
//   get(path, query, token) → envelope     status-checked GET
//   post(path, query, body, token) → envelope   POST; the body is parsed whatever the status
//   toastFun(message)                      one toast under the 5000 ms mute
//   getOssToken()                          fetches and installs the attachment credentials
//   initOSS()                              installs `ossResult` in the app's upload client
//   dir() / filePrefix()                   "YYYYMMDD" / "YYYYMMDD-<ms>-"
//   ossResult, workGlobal                  the credential and configuration records
//   gatewayStamp(), gatewaySign(key, ts), buildGatewayQuery(query), checkGatewayStatus(response)
import raw from '../../../config/polvane.json';
import { withBackendHost } from '../../config/settings';
import { md5 } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { isDevelopmentBuild } from '../../core/deviceBridge';
import { deviceFetch } from '../../core/deviceFetch';
import { initOssClient, onOssClientCleared, type OssClientSettings } from '../../core/native/ossUpload';
import { TOAST_LONG_DURATION } from '../../core/messages/toasts';
import { errorCodeText, toastFun as muteToast } from '../../core/sessionCheck';
import { dayjs } from '../../ui/dates/dayjsConfig';
import type { GatewayEnvelope, OssResult, QuestionType, WorkOrderCompany } from '../../routeParams/records/workOrderTypes';

interface GatewayProfile {
  baseUrl: string;
  clientSecret: string;
}

interface GatewaySettings {
  test: GatewayProfile;
  release: GatewayProfile;
  signingText: string;
}

export const CLIENT_ID = 'JVDT-OQZ';
export const TOAST_LOCK_MS = 5000;

const fileSettings = withBackendHost(
  (raw as unknown as { workOrderGateway: GatewaySettings }).workOrderGateway,
);
// Chosen once, when the module loads.
const profile: GatewayProfile = isDevelopmentBuild() ? fileSettings.test : fileSettings.release;
const signingText = fileSettings.signingText;

export const ossClientSettings: OssClientSettings = {
  maxRetryCount: 3,
  timeoutIntervalForRequest: 30,
  timeoutIntervalForResource: 86400,
};

export const workGlobal: {
  host: string;
  problems: QuestionType[];
  companys?: WorkOrderCompany[];
} = {
  host: profile.baseUrl,
  problems: [
    { questionType: 'SOFTWARE', value: '软件问题' },
    { questionType: 'HARDWARE', value: '硬件问题' },
  ],
};

export const ossResult: OssResult = {};

const OSS_FIELDS = ['accessKeyId', 'accessKeySecret', 'securityToken', 'endpoint', 'bucketName'] as const;

// The credentials belong to the session that fetched them: logout empties every field.
onOssClientCleared(() => {
  for (const key of [...OSS_FIELDS, 'dir', 'filePrefix'] as const) delete ossResult[key];
});

export const tokenUrl = (): string => `${workGlobal.host}disposable/token?clientId=${CLIENT_ID}`;

/** Now in milliseconds, at whole-second resolution. */
export function gatewayStamp(now: number = Date.now()): string {
  return String(Math.floor(now / 1000) * 1000);
}

export function gatewaySign(key: string, stamp: string): string {
  return md5(key + stamp).toUpperCase();
}

function osgHeaders(key: string): Record<string, string> {
  const ts = gatewayStamp();
  return {
    'X-OSG-CLIENT-ID': CLIENT_ID,
    'X-OSG-CLIENT-REQUEST-TS': ts,
    'X-OSG-CLIENT-REQUEST-SIGN': gatewaySign(key, ts),
  };
}

export function gatewayOk(code: unknown): boolean {
  return code === 200 || code === '200';
}

/** The query string of `get` and `post`; strips the white space of the shared user agent. */
export function buildGatewayQuery(query?: Record<string, unknown> | null): string {
  const params = (global.paramters ?? {}) as unknown as Record<string, unknown>;
  if (typeof params.userAgent === 'string') params.userAgent = params.userAgent.replace(/\s/g, '');
  const pairs: string[] = [];
  const add = (record: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(record)) {
      if (key === 'authToken' || typeof value === 'function') continue;
      // the device record holds no stamp (undefined) until the app's first request: sent as null
      pairs.push(`${key}=${encodeURIComponent(value == null ? 'null' : String(value))}`);
    }
  };
  if (query) add(query);
  add(params);
  pairs.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return pairs.join('&') + '&submitUser=' + String(global.user?.id ?? '');
}

export class GatewayStatusError extends Error {
  constructor(readonly response: Response) {
    super(response.statusText);
  }
}

export function checkGatewayStatus(response: Response): Response {
  if (response.status >= 200 && response.status < 300) return response;
  const text = errorCodeText(response.status);
  if (text) toastFun(text);
  throw new GatewayStatusError(response);
}

export function toastFun(message: unknown): void {
  if (message === null || message === undefined || message === '') return;
  // a long, shadowed toast, gone before the lock ends
  muteToast(String(message), {
    duration: TOAST_LOCK_MS,
    look: { showFor: TOAST_LONG_DURATION, shadow: true },
  });
}

export async function postOrderSession(): Promise<string> {
  const response = checkGatewayStatus(
    await deviceFetch(tokenUrl(), { headers: osgHeaders(profile.clientSecret) }),
  );
  const json = (await response.json()) as GatewayEnvelope<{ accessToken: string }>;
  if (!json?.data) throw new Error('没有令牌');
  return json.data.accessToken;
}

export async function get<T = any>(
  path: string,
  query: Record<string, unknown> | null | undefined,
  token: string,
): Promise<GatewayEnvelope<T>> {
  const url = `${workGlobal.host}${path}?${buildGatewayQuery(query)}`;
  const response = checkGatewayStatus(
    await deviceFetch(url, { headers: { Authorization: 'DIDO ' + token, ...osgHeaders(signingText) } }),
  );
  return (await response.json()) as GatewayEnvelope<T>;
}

export async function post<T = any>(
  path: string,
  query: Record<string, unknown> | null | undefined,
  body: Record<string, any> | null | undefined,
  token: string,
): Promise<GatewayEnvelope<T>> {
  try {
    const record = body ?? {};
    record.submitUser = global.user?.id;
    const url = `${workGlobal.host}${path}?${buildGatewayQuery(query)}`;
    const response = await deviceFetch(url, {
      method: 'POST',
      headers: {
        Authorization: 'DIDO ' + token,
        Accept: 'application/json',
        'Content-Type': 'application/json',
        ...osgHeaders(signingText),
      },
      body: JSON.stringify(record),
    });
    return (await response.json()) as GatewayEnvelope<T>;
  } catch (e) {
    toastFun(e instanceof Error ? e.message : String(e));
    throw e;
  }
}

export function dir(now: number = Date.now()): string {
  return dayjs(now).format('YYYYMMDD');
}

export function filePrefix(now: number = Date.now()): string {
  return `${dayjs(now).format('YYYYMMDD')}-${now}-`;
}

export function initOSS(): void {
  if (!ossResult.accessKeyId) return;
  initOssClient(
    {
      accessKeyId: ossResult.accessKeyId,
      accessKeySecret: ossResult.accessKeySecret,
      securityToken: ossResult.securityToken,
      endpoint: ossResult.endpoint,
    },
    ossClientSettings,
  );
}

export const OSS_STS_PATH = 'api/qtrs/openapi/workOrders/oss/sts';

/** Starts the credential request; nobody waits for it and every failure is swallowed. */
export function getOssToken(): void {
  (async () => {
    const token = await postOrderSession();
    const res = await get<Partial<Record<(typeof OSS_FIELDS)[number], string>>>(
      OSS_STS_PATH,
      undefined,
      token,
    );
    if (!gatewayOk(res?.code)) return;
    const data = res.data ?? {};
    for (const key of OSS_FIELDS) ossResult[key] = data[key];
    const now = Date.now();
    ossResult.dir = dir(now);
    ossResult.filePrefix = filePrefix(now);
    initOSS();
  })().catch(() => undefined);
}

export const workOrderGateway = {
  postOrderSession,
  get,
  post,
  toastFun,
  getOssToken,
  initOSS,
  dir,
  filePrefix,
  ossResult,
  workGlobal,
};
