// Our layer over the object-storage upload with temporary credentials (Alibaba Cloud OSS).
//
// The file is read from its local address and PUT to "<endpoint>/<bucket>/<objectName>", signed
// the OSS way: "OSS <accessKeyId>:<base64 HMAC-SHA1 of the string to sign>" with the security
// token in "x-oss-security-token". The secret itself never leaves the device.
//
// API:
//   uploadToOss(credentials, filePath, objectName?) → Promise<void>: resolves once the upload has
//       finished, rejects when it failed (missing credentials, unreadable file, refused upload)
//   ossStringToSign(verb, contentType, date, securityToken, bucket, objectName)
//   ossSignature(secret, stringToSign) → base64
//   uploadLog                           finished uploads (bucket, objectName), for tests and demos
//   initOSS(credentials, options?)      sets up the object-storage client with temporary credentials
//       (3 retries, 30 s per request, 86400 s per resource); without an accessKeyId it does nothing
//   ossClient()                         the client set up last (its secret is never handed out), or none
//   clearOSS()                          forgets the client and tells every holder of credentials
//       registered with onOssCleared (the logout clean-up calls it)
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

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

function endpointUrl(endpoint: string): string {
  const trimmed = endpoint.replace(/\/+$/, '');
  return /^https?:\/\//.test(trimmed) ? trimmed : `https://${trimmed}`;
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
  const file = await fetch(filePath);
  const blob = await file.blob();
  const contentType = blob.type || 'application/octet-stream';
  const date = new Date().toUTCString();
  const signature = ossSignature(
    accessKeySecret,
    ossStringToSign('PUT', contentType, date, securityToken, bucketName, name),
  );
  const path = name.split('/').map(encodeURIComponent).join('/');
  const response = await fetch(`${endpointUrl(endpoint)}/${encodeURIComponent(bucketName)}/${path}`, {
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

// ---------------------------------------------------------------------------------------------
// The object-storage client of the temporary credentials

export const ossClientSettings = {
  maxRetryCount: 3,
  timeoutIntervalForRequest: 30,
  timeoutIntervalForResource: 86_400,
} as const;

export interface OssClient {
  endpoint: string;
  accessKeyId: string;
  settings: typeof ossClientSettings;
}

let client: { endpoint: string; credentials: StsCredentials; settings: typeof ossClientSettings } | undefined;
const clearedListeners = new Set<() => void>();

/** Sets up the client with the temporary credentials; true when it was set up. */
export function initOSS(credentials: StsCredentials | null | undefined): boolean {
  if (!credentials?.accessKeyId) return false;
  const { securityToken, accessKeyId, accessKeySecret, endpoint } = credentials;
  client = {
    endpoint: String(endpoint ?? ''),
    credentials: { securityToken, accessKeyId, accessKeySecret },
    settings: ossClientSettings,
  };
  return true;
}

/** The client set up last, without its secret; undefined before the first set-up and after logout. */
export function ossClient(): OssClient | undefined {
  if (!client) return undefined;
  return { endpoint: client.endpoint, accessKeyId: String(client.credentials.accessKeyId), settings: client.settings };
}

/** Calls `listener` whenever the credentials are forgotten (logout). */
export function onOssCleared(listener: () => void): { remove(): void } {
  clearedListeners.add(listener);
  return { remove: () => void clearedListeners.delete(listener) };
}

/** Forgets the client and every registered holder's credentials. */
export function clearOSS(): void {
  client = undefined;
  for (const listener of [...clearedListeners]) {
    try {
      listener();
    } catch {
      // a holder that fails to forget does not stop the others
    }
  }
}
