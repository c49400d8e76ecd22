// The rules of the store-entry screens: the entry record and its sources, the first store of the
// organisation tree, the day window of a list request, the footer of a page, the row updates the
// bindings send back, the route params of a row, the binding body and the phone-number check.
import { countOf } from '../../core/answerShape';
import { dayjs } from '../../ui/dates/dayjsConfig';
import type { OrgNode } from '../../routeParams/records/storeTypes';
import type { EntryResource, EntryStore, StoreEntryRecord } from '../../routeParams/records/memberTypes';
import type { BindIdParams, BindPictureParams } from '../../routeParams/paramList';

/** Per source: the row's label, its binding button and the word of the photo binding's heading. */
export const ENTRY_SOURCES: Record<EntryResource, { label: string; button: '绑定会员' | '绑定照片'; word: string }> = {
  STORE_ENTER: { label: '进店抓拍', button: '绑定会员', word: '进店' },
  MEMBER_CARD_SCAN: { label: '扫描会员卡', button: '绑定照片', word: '扫码' },
  STORE_SHOPPING_PUSH: { label: '门店消费推送', button: '绑定照片', word: '下单' },
  STORE_REGISTER_PUSH: { label: '门店注册推送', button: '绑定照片', word: '入会' },
};

export function entrySource(resource: unknown) {
  return typeof resource === 'string' && Object.prototype.hasOwnProperty.call(ENTRY_SOURCES, resource)
    ? ENTRY_SOURCES[resource as EntryResource]
    : undefined;
}

/** The first store of the tree (province → district → store), or an empty record. */
export function firstStoreOf(tree: OrgNode[] | null | undefined): EntryStore {
  const province = Array.isArray(tree) ? tree[0] : undefined;
  const store = province?.children?.[0]?.children?.[0];
  if (!province || !store) return {};
  return { ...store, provinceName: province.name, provinceCode: province.code } as EntryStore;
}

/** Epoch milliseconds of a day's local start and end. */
export function dayWindow(day: string): { startTime: number; endTime: number } {
  const d = dayjs(day, 'YYYY-MM-DD');
  return { startTime: d.startOf('day').valueOf(), endTime: d.endOf('day').valueOf() };
}

/** The footer after a page answered: 0 nothing at all, 1 the end, 2 more may follow. */
export function footAfterPage(totalPages: unknown, content: unknown, size = 10): 0 | 1 | 2 {
  // a null or empty count is no count, not a count of no pages
  if (countOf(totalPages) === 0) return 0;
  if (!Array.isArray(content) || content.length < size) return 1;
  return 2;
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** A copy of the rows with `patch` applied to each row of that id; the rows themselves when none is named. */
export function patchRows<T extends { id?: unknown }>(rows: T[], id: unknown, patch: Partial<T>): T[] {
  if (id === undefined || id === null || id === '') return rows;
  return rows.map((row) => (sameId(row.id, id) ? { ...row, ...patch } : row));
}

const text = (v: unknown) => (v === undefined || v === null || v === '' ? '' : (v as string));

/** The params of "进店登记" and "已登记". */
export function labelParams(data: StoreEntryRecord, store: EntryStore) {
  return {
    midMemberId: text(data.midMemberId),
    entryStoreRecordId: text(data.id),
    faceId: text(data.faceId),
    terminalCode: text(store.code),
  };
}

/** The params of "绑定会员". */
export function bindIdParams(data: StoreEntryRecord): BindIdParams {
  return {
    id: text(data.id),
    resource: text(data.resource),
    midMemberId: text(data.midMemberId),
    orderNum: text(data.orderNum),
    faceId: text(data.faceId),
  };
}

/** The params of "绑定照片". */
export function bindPictureParams(data: StoreEntryRecord, store: EntryStore): BindPictureParams {
  return { ...bindIdParams(data), storeCode: text(store.code), faceRecordId: text(data.faceRecordId) };
}

/** "MM-DD HH:mm" of an entry time given as a number or a text of digits; empty for none. */
export function entryTime(recordTime: unknown): string {
  const ms = Number(recordTime);
  if (!recordTime || !Number.isFinite(ms) || ms === 0) return '';
  return dayjs(ms).format('MM-DD HH:mm');
}

/** "YYYY-MM-DD HH:mm:ss" of a capture or visit time; empty for none. */
export function fullTime(value: unknown): string {
  const ms = Number(value);
  if (value === undefined || value === null || value === '' || !Number.isFinite(ms)) return '';
  return dayjs(ms).format('YYYY-MM-DD HH:mm:ss');
}

/** The face-to-member binding body: the five fields, each left out when absent. */
export function faceBindingRequest(fields: {
  faceId?: unknown;
  id?: unknown;
  midMemberId?: unknown;
  faceImage?: unknown;
  faceRecordId?: unknown;
}) {
  const body: Record<string, unknown> = {};
  for (const key of ['faceId', 'id', 'midMemberId', 'faceImage', 'faceRecordId'] as const) {
    if (fields[key] !== undefined && fields[key] !== null) body[key] = fields[key];
  }
  return body;
}

/** The tip of the phone form for a number, or '' when it may be looked up. */
export function phoneTip(phone: string): string {
  if (!phone) return '*请填写手机号';
  return /^1[3-9][0-9]{9}$/.test(phone) ? '' : '*手机号格式有误';
}

/** True when a reminder status answer means the reminders are on. */
export const remindersOn = (data: unknown) => data === 1 || data === '1' || data === true;

/** True for an answer code of success, as a number or a text. */
export const isOk = (code: unknown) => code === 200 || code === '200';
