// Our layer over the object-storage upload with temporary credentials (Alibaba Cloud OSS).
//
// The file is read from its local address and PUT to "<endpoint>/<bucket>/<objectName>" (an
// endpoint without a scheme over https, or over http when it is this machine's loopback), signed
// the OSS way: "OSS <accessKeyId>:<base64 HMAC-SHA1 of the string to sign>" with the security
// token in "x-oss-security-token". The secret itself never leaves the device.
//
// API:
//   uploadToOss(credentials, filePath, objectName?) → Promise<void>: resolves once the upload has
//       finished, rejects when it failed (missing credentials, unreadable file, refused upload)
//   ossStringToSign(verb, contentType, date, securityToken, bucket, objectName)
//   ossSignature(secret, stringToSign) → base64
//   uploadLog                           finished uploads (bucket, objectName), for tests and demos
//
// The installed client: one for the whole app. A feature that fetched temporary credentials
// installs them; every later upload by any feature signs with the latest installed ones.
//   initOssClient(credentials, settings?)  installs key id, secret, token and endpoint
//   ossClientInstalled()                   whether credentials are installed
//   uploadObject(bucket, objectName, filePath) → Promise<void>  uploads with the installed
//       credentials; rejects at once when none are installed
//   uploadWithCredentials(credentials, settings, bucket, objectName, filePath)  the same with
//       credentials the caller keeps itself
//   clearOssClient()                       forgets the installed credentials (logout) and tells
//                                          the features that hold credential records of their own
//   onOssClientCleared(listener)           → unsubscribe
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { deviceFetch } from '../deviceFetch';

export interface StsCredentials {
  accessKeyId?: string;
  accessKeySecret?: string;
  securityToken?: string;
  bucketName?: string;
  endpoint?: string;
  objectName?: string;
  [key: string]: any;
}

export const uploadLog: { bucket: string; objectName: string }[] = [];

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}

export function ossStringToSign(
  verb: string,
  contentType: string,
  date: string,
  securityToken: string,
  bucket: string,
  objectName: string,
): string {
  return `${verb}\n\n${contentType}\n${date}\nx-oss-security-token:${securityToken}\n/${bucket}/${objectName}`;
}

export function ossSignature(secret: string, stringToSign: string): string {
  return base64(hmac(sha1, utf8ToBytes(secret), utf8ToBytes(stringToSign)));
}

/** "localhost", a name under it, an address of 127.0.0.0/8 or [::1]: this machine itself. */
const LOOPBACK_HOST = /^(?:(?:[^/:@]+\.)?localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d+)?(?:\/|$)/i;

/**
 * The address of an endpoint: as given when it has a scheme; otherwise over TLS, except for a
 * store on this machine's loopback (a development store), which serves none and whose traffic
 * never leaves the machine.
 */
function endpointUrl(endpoint: string): string {
  const trimmed = endpoint.replace(/\/+$/, '');
  if (/^https?:\/\//.test(trimmed)) return trimmed;
  return (LOOPBACK_HOST.test(trimmed) ? 'http://' : 'https://') + trimmed;
}

export async function uploadToOss(
  credentials: StsCredentials,
  filePath: string,
  objectName?: string,
): Promise<void> {
  const { accessKeyId, accessKeySecret, securityToken, bucketName, endpoint } = credentials ?? {};
  const name = String(objectName ?? credentials?.objectName ?? '').replace(/^\/+/, '');
  if (!accessKeyId || !accessKeySecret || !securityToken || !bucketName || !endpoint || !name) {
    throw new Error('对象存储凭证不完整');
  }
  const file = await deviceFetch(filePath);
  const blob = await file.blob();
  const contentType = blob.type || 'application/octet-stream';
  const date = new Date().toUTCString();
  const signature = ossSignature(
    accessKeySecret,
    ossStringToSign('PUT', contentType, date, securityToken, bucketName, name),
  );
  const path = name.split('/').map(encodeURIComponent).join('/');
  const response = await deviceFetch(`${endpointUrl(endpoint)}/${encodeURIComponent(bucketName)}/${path}`, {
    method: 'PUT',
    headers: {
      'Content-Type': contentType,
      'x-oss-date': date,
      'x-oss-security-token': securityToken,
      Authorization: `OSS ${accessKeyId}:${signature}`,
    },
    body: blob,
  });
  if (!response.ok) throw new Error(`上传失败（${response.status}）`);
  uploadLog.push({ bucket: bucketName, objectName: name });
}

// ------------------------------------------------------------------ the installed client

export interface OssClientSettings {
  /** Further attempts after a transport failure (a refused upload is not retried). */
  maxRetryCount: number;
  /** Seconds one attempt may take. */
  timeoutIntervalForRequest: number;
  /** Seconds the whole upload may take, retries included. */
  timeoutIntervalForResource: number;
}

export const defaultOssClientSettings: OssClientSettings = {
  maxRetryCount: 3,
  timeoutIntervalForRequest: 30,
  timeoutIntervalForResource: 86400,
};

type InstalledClient = {
  credentials: Pick<StsCredentials, 'accessKeyId' | 'accessKeySecret' | 'securityToken' | 'endpoint'>;
  settings: OssClientSettings;
};

let installed: InstalledClient | undefined;
const clearedListeners = new Set<() => void>();

export function initOssClient(
  credentials: Pick<StsCredentials, 'accessKeyId' | 'accessKeySecret' | 'securityToken' | 'endpoint'>,
  settings: OssClientSettings = defaultOssClientSettings,
): void {
  const { accessKeyId, accessKeySecret, securityToken, endpoint } = credentials;
  installed = { credentials: { accessKeyId, accessKeySecret, securityToken, endpoint }, settings };
}

export function ossClientInstalled(): boolean {
  return !!installed?.credentials.accessKeyId;
}

export function clearOssClient(): void {
  installed = undefined;
  for (const listener of [...clearedListeners]) {
    try {
      listener();
    } catch {
      // one feature's clean-up never stops another's
    }
  }
}

export function onOssClientCleared(listener: () => void): () => void {
  clearedListeners.add(listener);
  return () => void clearedListeners.delete(listener);
}

function withTimeout<T>(work: Promise<T>, seconds: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('上传超时')), seconds * 1000);
    (timer as { unref?: () => void }).unref?.();
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

const refused = (e: unknown): boolean =>
  e instanceof Error && (/^上传失败（\d+）$/.test(e.message) || e.message === '对象存储凭证不完整');

export async function uploadObject(bucket: string, objectName: string, filePath: string): Promise<void> {
  const client = installed;
  if (!client?.credentials.accessKeyId) throw new Error('对象存储凭证不完整');
  await uploadWithCredentials(client.credentials, client.settings, bucket, objectName, filePath);
}

/**
 * Uploads with credentials of the caller's own (a feature that keeps its temporary credentials
 * apart from the installed client), retrying transport failures as the settings say.
 */
export async function uploadWithCredentials(
  credentials: Pick<StsCredentials, 'accessKeyId' | 'accessKeySecret' | 'securityToken' | 'endpoint'>,
  settings: OssClientSettings,
  bucket: string,
  objectName: string,
  filePath: string,
): Promise<void> {
  if (!credentials?.accessKeyId) throw new Error('对象存储凭证不完整');
  const full: StsCredentials = { ...credentials, bucketName: bucket };
  // a bare local path is read as a file address
  const source = filePath.startsWith('/') ? 'file://' + filePath : filePath;
  const attempts = async () => {
    for (let attempt = 0; ; attempt++) {
      try {
        await withTimeout(uploadToOss(full, source, objectName), settings.timeoutIntervalForRequest);
        return;
      } catch (e) {
        if (refused(e) || attempt >= settings.maxRetryCount) throw e;
      }
    }
  };
  await withTimeout(attempts(), settings.timeoutIntervalForResource);
}
