// The session with the `uaa` service: captcha, SMS code, login by SMS code or password through a
// one-time ticket, the stored token and its expiry, the profile and menus (`my/info`), push
// registration, account deletion, the back-office QR login and uploads to object storage.
//
// API (on `authService`; each request completes with the answer envelope):
//   imageCode(actionType = 'LOGIN')  sendLoginCodeByMobile(VerifyCodeRequest)
//   loginByMobile({ username, password })   loginByPassword({ username, password, vercode, uuid })
//   login({ apiType, ticket })   getToken() → usable session?   home(query)   saveUserInfo(info)
//   registoryPush()  unregistoryPush()  destoreAccount(req)  resetPassword(req)  loginQrConfirm(key, id)
//   asyncUploadOSS(credentials, filePath) → resolves once the upload has started
//   isTokenUnexpired(expireTime, now?)     the expiry test of a stored token
import { Platform } from 'react-native';

import { get, post, postNoAlert, type ApiResponse } from './apiClient';
import { global, type AuthToken, type UserProfile } from './appGlobals';
import { appEvents } from './events';
import { RNGlobal } from './native/RNGlobal';
import type { StsCredentials } from './native/ossUpload';
import { isTokenUnexpired, restoreToken } from './sessionToken';
import { generalStore } from './storage';

export { isTokenUnexpired };

export interface CaptchaImage {
  uuid: string;
  srcBase64: string;
}

export interface VerifyCodeRequest {
  actionType: 'LOGIN' | 'DESTROY' | string;
  applyId?: string;
  applyValue?: string;
  username?: string;
}

export interface GeneralMenu {
  application?: string;
  items?: any[];
  [key: string]: any;
}

export interface UserInfo {
  profile?: UserProfile;
  generalMenus?: GeneralMenu[];
  [key: string]: any;
}

function channelCode(): string {
  return Platform.OS === 'ios' ? 'quorval_IOS' : 'quorval_ADR';
}

function pushRegistration(): Record<string, unknown> {
  const body: Record<string, unknown> = { deviceId: global.paramters.deviceId, channelCode: channelCode() };
  const id = global.user?.id;
  if (id !== undefined && id !== null) body.naturalPersonId = id;
  return body;
}

function isOk(res: any): boolean {
  return res != null && Number(res.code) === 200;
}

export const authService = {
  /** Starts the upload of a local file to object storage with temporary credentials; no credentials: nothing. */
  async asyncUploadOSS(credentials: StsCredentials | undefined, filePath: string): Promise<void> {
    if (!credentials || !credentials.securityToken) return;
    // the layer reads the file by its local address (file:// on devices, blob: or data: on the web)
    const { defaultOssClientSettings, initOssClient, uploadObject } = await import('./native/ossUpload');
    // the client of the whole app takes these credentials, with up to 3 retries, 30 s an attempt
    initOssClient(credentials, defaultOssClientSettings);
    // the upload runs on by itself: its outcome is only logged
    uploadObject(String(credentials.bucketName ?? ''), String(credentials.objectName ?? ''), filePath).then(
      () => console.log('uploaded', credentials.bucketName, credentials.objectName),
      (e) => console.log('upload failed', credentials.bucketName, credentials.objectName, e),
    );
  },

  /** Restores the stored token (sessionToken.ts): true when a usable one is there. */
  getToken(): Promise<boolean> {
    return restoreToken();
  },

  async saveUserInfo(info: UserInfo): Promise<void> {
    appEvents.emit('userInfo', info);
    await generalStore.setItem('userInfo', JSON.stringify(info));
    const accessToken = global.token?.accessToken;
    if (!accessToken) return;
    RNGlobal.setUserInfo(
      JSON.stringify({ authToken: accessToken, accessToken, userInfo: info?.profile }),
    ).catch(() => undefined);
  },

  async login(query: { apiType: string; ticket: string }): Promise<ApiResponse<AuthToken>> {
    // the app service (with its storage and map helpers) loads after the start screen's first
    // drawing; the browser has it before any screen that can log in
    const { appService } = await import('./appService');
    await appService.removeUser();
    const res = await get<AuthToken>('uaa', 'public/v2/auth/login', query, true);
    if (isOk(res)) {
      try {
        // every login adds the alias again; the settings' push switch acts only when it is used
        RNGlobal.addAlias(global.paramters.deviceId).catch(() => undefined);
      } catch {
        // the alias is best effort
      }
      global.token = res.data;
      generalStore.setItem('token', JSON.stringify(res.data)).catch(() => undefined);
    }
    return res;
  },

  loginQrConfirm(confirmKey: string, qrId: string): Promise<ApiResponse> {
    return get('uaa', 'restapi/v2/qrCode/confirm', { confirmKey, qrId });
  },

  imageCode(actionType = 'LOGIN'): Promise<ApiResponse<CaptchaImage>> {
    return get<CaptchaImage>('uaa', 'public/v2/auth/ssoCode', { actionType }, false);
  },

  async loginByMobile(body: { username: string; password: string }): Promise<ApiResponse> {
    const res = await post('uaa', 'public/v2/auth/loginByMobile', undefined, body);
    if (!isOk(res)) return res;
    return authService.login({ apiType: 'REST_API', ticket: res.data?.ticket });
  },

  async loginByPassword(body: {
    username: string;
    password?: string;
    vercode?: string;
    uuid?: string;
  }): Promise<ApiResponse> {
    const res = await post('uaa', 'public/v2/auth/loginByPassword', undefined, body);
    if (!isOk(res)) return res;
    const logged = await authService.login({ apiType: 'REST_API', ticket: res.data?.ticket });
    if (isOk(logged)) await generalStore.setItem('token', JSON.stringify(logged.data));
    return logged;
  },

  sendLoginCodeByMobile(request: VerifyCodeRequest): Promise<ApiResponse> {
    return postNoAlert('uaa', 'public/v2/auth/sendVerifyCodeByMobile', undefined, request);
  },

  destoreAccount(request: {
    username: string;
    password: string;
    actionType: 'DESTROY' | string;
  }): Promise<ApiResponse> {
    return post('uaa', 'public/v2/auth/destroyByMobile', undefined, request);
  },

  resetPassword(request: Record<string, unknown>): Promise<ApiResponse> {
    return post('uaa', 'public/v2/auth/resetPasswordByVerifyCode', undefined, request);
  },

  registoryPush(): Promise<ApiResponse> {
    return post(
      'message',
      'restapi/v1/messageBus/PushDeviceRegistory/registory',
      undefined,
      pushRegistration(),
    );
  },

  unregistoryPush(): Promise<ApiResponse> {
    return post(
      'message',
      'restapi/v1/messageBus/PushDeviceRegistory/cancelRegistory',
      undefined,
      pushRegistration(),
    );
  },

  async home(query: Record<string, unknown>): Promise<ApiResponse<UserInfo>> {
    const res = await post<UserInfo>('uaa', 'restapi/v2/my/info', query, undefined, true);
    if (isOk(res) && res.data) {
      const profile: UserProfile = res.data.profile ?? {};
      profile.userName = profile.name;
      profile.mobile = profile.phone;
      res.data.profile = profile;
      global.user = profile;
      authService.saveUserInfo(res.data).catch(() => undefined);
      authService.registoryPush().catch(() => undefined);
    }
    return res;
  },
};

export default authService;
