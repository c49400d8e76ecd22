// The rules of a new display feedback: the photo stamp, object names, the photo list (taken
// order, shown newest first, at most five) with each photo's upload state, and when "提交" may go.
import { dayjs } from '../../ui/dates/dayjsConfig';

export const MAX_DISPLAY_PHOTOS = 5;

/** `upload`: "pending" until the credentials came, then "running", "done" or "failed". */
export type UploadState = 'pending' | 'running' | 'done' | 'failed';

export interface DisplayPhoto {
  key: string;
  path: string;
  /** Empty until the credentials are known. */
  objectName: string;
  /** The stamped file as the upload reads it. */
  file: string;
  upload: UploadState;
}

export interface StampPlace {
  city?: unknown;
  address?: unknown;
}

/** The place of the stamp: the address when the position knows its city. */
export function stampPlace(fix: StampPlace | undefined | null): string {
  const city = fix?.city;
  if (!fix || city === undefined || city === null || city === '' || city === 'null' || city === 'Unknown') {
    return '';
  }
  return String(fix.address ?? '');
}

/** Time, store name and place: one per line on Android, joined by blanks on iOS. */
export function displayStamp(
  now: number,
  storeName: unknown,
  fix: StampPlace | undefined | null,
  os: string,
): string {
  const parts = [dayjs(now).format('YYYY年MM月DD HH:mm'), String(storeName ?? ''), stampPlace(fix)];
  return parts.join(os === 'android' ? '\n' : ' ');
}

/** "<bucketDir>/<store>-YYYY-MM-DD_<ms>.jpg". */
export function displayObjectName(bucketDir: unknown, storeCode: unknown, now: number): string {
  return `${bucketDir ?? ''}/${storeCode ?? ''}-${dayjs(now).format('YYYY-MM-DD')}_${now}.jpg`;
}

/** The grid key of a stamped file: its name from the last "/" on. */
export function photoKey(path: string, now: number): string {
  if (/^(data|blob):/.test(path)) return `/${now}.jpg`;
  const i = path.lastIndexOf('/');
  return i >= 0 ? path.slice(i) : '/' + path;
}

/** A link the picture views can show: local paths get the file scheme, links stay as they are. */
export function localLink(path: string, scheme = 'file:///'): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return scheme + path.replace(/^\/+/, '');
}

export function canSubmit(
  store: { code?: unknown } | null | undefined,
  type: { id?: unknown } | null | undefined,
  photos: DisplayPhoto[],
): boolean {
  return !!store?.code && !!type?.id && String(type.id) !== '' && photos.length > 0;
}

/** What holds a submission back: running uploads wait, failed ones are named. */
export function uploadsHold(photos: DisplayPhoto[]): 'running' | 'failed' | undefined {
  if (photos.some((p) => p.upload === 'running' || p.upload === 'pending')) return 'running';
  if (photos.some((p) => p.upload === 'failed')) return 'failed';
  return undefined;
}

export function createBody(
  desc: string | undefined,
  photos: DisplayPhoto[],
  typeId: string | undefined,
  storeCode: string | undefined,
) {
  return {
    ...(desc === undefined ? {} : { exhibitDesc: desc }),
    exhibitProofs: photos.map((p) => p.objectName),
    exhibitTypeId: typeId,
    storeCode,
  };
}
