// What the object store takes and gives back: the pictures, videos and documents the app uploads
// (photos and camera shots, recorded videos, the work-order attachments of jpg, png, gif, txt,
// rar, zip, doc, docx, pdf, xlsx and xls). Any other type is refused at upload, and a stored
// object is served with its type and `nosniff`, so no upload is ever read as a page or a script
// of the sandbox's origin.
import { extname } from 'node:path';

import { fail } from './registry';

const PICTURES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/heic', 'image/heif'];
const VIDEOS = ['video/mp4', 'video/quicktime', 'video/webm'];
const DOCUMENTS: Record<string, string[]> = {
  '.txt': ['text/plain'],
  '.rar': ['application/vnd.rar', 'application/x-rar-compressed', 'application/x-rar'],
  '.zip': ['application/zip', 'application/x-zip-compressed'],
  '.doc': ['application/msword'],
  '.docx': ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  '.pdf': ['application/pdf'],
  '.xls': ['application/vnd.ms-excel'],
  '.xlsx': ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
};

export const UPLOAD_TYPES: ReadonlySet<string> = new Set([
  ...PICTURES,
  ...VIDEOS,
  ...Object.values(DOCUMENTS).flat(),
]);

/** A file of no known type (a picker gives none for some documents) is taken by its name. */
const UNTYPED = new Set(['', 'application/octet-stream']);

/**
 * The type an upload is stored with: its Content-Type when that is one of the app's, or for an
 * untyped document the type of its extension; undefined refuses it.
 */
export function uploadType(contentType: string | undefined, objectName: string): string | undefined {
  const type = String(contentType ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  if (UPLOAD_TYPES.has(type)) return type;
  if (UNTYPED.has(type)) return DOCUMENTS[extname(objectName).toLowerCase()]?.[0];
  return undefined;
}

/** The envelope of a refused upload (the object store answers 415). */
export const refusedUpload = (contentType: string | undefined) =>
  fail(
    415,
    `不支持的文件类型：${
      String(contentType ?? '')
        .split(';')[0]
        .trim() || '未知'
    }`,
  );

/** A stored object as the object store serves it. */
export function storedObject(stored: { type: string; body: Buffer }): Response {
  const type = UPLOAD_TYPES.has(stored.type) ? stored.type : 'application/octet-stream';
  return new Response(new Uint8Array(stored.body), {
    headers: { 'Content-Type': type, 'X-Content-Type-Options': 'nosniff' },
  });
}
