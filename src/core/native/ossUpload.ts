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
