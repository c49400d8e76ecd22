// What the HTTP client tells the user about a request: the session check (`loginError`) that
// turns a session-expiry answer into one alert and a logout, the rate-limited business toast
// (`toastFun`), the plain `toast` and the HTTP status texts (`errorCodeText`).
//
// API:
//   loginError(envelope)        → the envelope; raises the one expiry alert or a business toast
//   toastFun(text, { duration, look }) one toast at a time, muted for `duration` ms (default
//                               3000); `look` sets its display time and shadow
//   toast(text)                 a toast without the mute
//   errorCodeText(status)       → text or undefined
//   isSessionExpiryCode(code)   241002, 241004, 241005, 241007, 241008, 1209, 401 (numbers or texts)
//   resetToastMute()            clears the mute and the alert guard (the login screen calls it)
//   sessionAlertShowing()       whether the expiry alert is open
import { alert } from './messages/alerts';
import { toastFlage } from './appGlobals';
import { deviceBridge } from './deviceBridge';
import { appEvents } from './events';
import { runLogoutCleanup } from './logoutCleanup';
import * as mute from './toastMute';
import { resetToastMute, sessionAlertShowing, setSessionAlertShowing } from './toastMute';

export { resetToastMute, sessionAlertShowing, TOAST_MUTE_MS } from './toastMute';

export function toastFun(
  text: unknown,
  options?: { duration?: number; look?: { showFor?: number; shadow?: boolean } },
): void {
  mute.toastFun(text, options);
}

export function toast(text: unknown): void {
  mute.toast(text);
}

export const SESSION_EXPIRY_CODES = [241002, 241004, 241005, 241007, 241008, 1209, 401];
export const SESSION_EXPIRED_TEXT = '登录超时，请重新登录！';

export interface Envelope {
  code?: number | string;
  msg?: string;
  traceId?: string;
  [key: string]: any;
}

const STATUS_TEXT: Record<number, string> = {
  200: '服务器成功返回请求的数据。',
  201: '新建或修改数据成功。',
  202: '一个请求已经进入后台排队（异步任务）。',
  204: '删除数据成功。',
  400: '发出的请求有错误，服务器没有进行新建或修改数据的操作。',
  401: '用户没有权限（令牌、用户名、密码错误）。',
  403: '用户得到授权，但是访问是被禁止的。',
  404: '发出的请求针对的是不存在的记录，服务器没有进行操作。',
  406: '请求的格式不可得。',
  410: '请求的资源被永久删除，且不会再得到的。',
  422: '当创建一个对象时，发生一个验证错误。',
  500: '服务器发生错误，请检查服务器。',
  502: '网关错误。',
  503: '服务不可用，服务器暂时过载或维护。',
  504: '网关超时。',
};

export function errorCodeText(status: number | string): string | undefined {
  return STATUS_TEXT[Number(status)];
}

export function isSessionExpiryCode(code: unknown): boolean {
  if (code === null || code === undefined || code === '') return false;
  const n = Number(code);
  return Number.isFinite(n) && SESSION_EXPIRY_CODES.includes(n);
}

function tracePart(envelope: Envelope): string {
  return envelope.traceId ? ' traceId: ' + envelope.traceId : '';
}

function endSession(): void {
  resetToastMute();
  // the app service's removeUser (registered when it loads), then the event
  runLogoutCleanup().then(() => appEvents.emit('LogoutEvent', {}));
}

export function loginError<T>(envelope: T): T {
  try {
    const env = (envelope ?? {}) as Envelope;
    if (isSessionExpiryCode(env.code)) {
      // a toast or the alert is showing: this answer raises nothing
      if (toastFlage.error || sessionAlertShowing()) return envelope;
      setSessionAlertShowing(true);
      toastFlage.error = true;
      const message = (env.msg ? String(env.msg) : SESSION_EXPIRED_TEXT) + tracePart(env);
      alert('提示', message, [{ text: '确定', onPress: endSession }], {
        cancelable: deviceBridge.isConfirmDebug(),
      });
    } else if (Number(env.code) !== 200 && Number(env.code) !== 0 && env.msg) {
      toastFun(String(env.msg) + tracePart(env));
    }
  } catch (e) {
    console.warn('session check failed', e);
  }
  return envelope;
}
