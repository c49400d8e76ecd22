// The rules of the resource feedback: state and review chips, the reporter's number, object names
// of uploaded media, the upload screen's title, the reports and the camera's time display.
import { dayjs } from '../../ui/dates/dayjsConfig';
import { ChainYYMMDDFrmat } from '../../ui/helpers/chainDateFormat';
import { appColors } from '../../core/styles/appColors';

export interface Chip {
  label: string;
  color: string;
}

const ORDER_STATES: Record<string, Chip> = {
  OVER: { label: '结束', color: '#999' },
  TIME_OUT: { label: '超期', color: 'red' },
  SYSTEM_INSPECT: { label: '巡检', color: appColors.primaryColor },
};

/** The chip of an order's `state`; any other value has no label and no colour. */
export function orderStateChip(state: unknown): Chip {
  return ORDER_STATES[String(state)] ?? { label: '', color: 'transparent' };
}

const REVIEWS: Record<string, Chip> = {
  UPLOADED: { label: '审核中', color: 'orange' },
  PASS: { label: '通过', color: appColors.primaryColor },
  REJECT: { label: '不通过', color: 'red' },
};

/** The chip of a medium's `reviewType`; any other value reads "审核中". */
export function reviewChip(reviewType: unknown): Chip {
  return REVIEWS[String(reviewType)] ?? REVIEWS.UPLOADED;
}

/** The job number read as a whole number from its leading digits; null without them. */
export function jobNumberId(jobNumber: unknown): number | null {
  const m = /^\d+/.exec(String(jobNumber ?? ''));
  return m ? parseInt(m[0], 10) : null;
}

/** Epoch milliseconds (number or digit text) as a date value. */
export const epochOf = (time: unknown): number | undefined => {
  if (time === null || time === undefined || time === '') return undefined;
  const n = Number(time);
  return Number.isFinite(n) ? n : undefined;
};

/** "YYYY.MM.DD-YYYY.MM.DD" of a schedule, or with another date pattern. */
export function scheduleText(start: unknown, end: unknown, pattern = 'YYYY.MM.DD'): string {
  const one = (t: unknown) => {
    const ms = epochOf(t);
    return ms === undefined ? '' : ChainYYMMDDFrmat(ms, pattern);
  };
  return `${one(start)}-${one(end)}`;
}

/** The object name of an uploaded medium: "YYYY-MM-DD_HH_mm_ss_" + ms + the file's extension. */
export function mediaObjectName(path: string, now: number = Date.now()): string {
  const dot = path.lastIndexOf('.');
  const slash = path.lastIndexOf('/');
  const ext = dot > slash && dot >= 0 ? path.slice(dot) : '';
  return dayjs(now).format('YYYY-MM-DD_HH_mm_ss_') + now + ext;
}

/** The upload screen's title by the media the order asks for. */
export function previewTitle(kind: unknown): string {
  if (kind === 'PHOTO_VIDEO') return '图片视频上传';
  if (kind === 'PHOTO') return '图片上传';
  return '视频上传';
}

/** Elapsed seconds as "mm:ss". */
export function durationText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** The camera's watermark: the store's code and name. */
export function storeStamp(store: { code?: unknown; name?: unknown } | null | undefined): string {
  return ` 所属门店: ${store?.code ?? ''} ${store?.name ?? ''}`;
}

export interface FeedbackUser {
  jobNumber?: unknown;
  name?: unknown;
}

export interface ExceptionChoice {
  name?: string;
  value?: unknown;
  children?: { name?: string; value?: unknown }[];
}

export function exceptionReport(
  detailId: unknown,
  type: ExceptionChoice,
  detail: { name?: string; value?: unknown },
  user: FeedbackUser | undefined,
) {
  return {
    userId: jobNumberId(user?.jobNumber),
    userName: user?.name,
    operatorType: 'FEEDBACK_EXCEPTION',
    exceptionCode: type.value,
    exceptionName: type.name,
    exceptionDetailCode: detail.value,
    exceptionDetailName: detail.name,
    feedbackId: detailId,
  };
}

export interface MediaEntry {
  key: string;
  path: string;
  type: 'add' | 'photo' | 'video';
  objectName?: string;
}

export const ADD_ENTRY: MediaEntry = { key: 'add', path: 'add', type: 'add' };

/** Adds an entry at the end, or in its place when its path is there already. */
export function putEntry(entries: MediaEntry[], entry: MediaEntry): MediaEntry[] {
  const i = entries.findIndex((e) => e.key === entry.key);
  if (i < 0) return [...entries, entry];
  const next = [...entries];
  next[i] = entry;
  return next;
}

/** The grid: newest first with the add tile last, which is left out while nine media show. */
export function mediaGrid(entries: MediaEntry[], max = 9): MediaEntry[] {
  const media = entries.filter((e) => e.type !== 'add').reverse();
  return media.length >= max ? media : [...media, ADD_ENTRY];
}

export function feedbackReport(
  detailId: unknown,
  entries: MediaEntry[],
  user: FeedbackUser | undefined,
  now: number = Date.now(),
) {
  return {
    id: detailId,
    userId: jobNumberId(user?.jobNumber),
    userName: user?.name,
    time: now,
    content: entries
      .filter((e) => e.type !== 'add' && e.objectName)
      .map((e) => ({ path: e.objectName, type: e.type.toUpperCase(), thumb: '' })),
  };
}
