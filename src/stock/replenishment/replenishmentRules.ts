// Urgent replenishment: the list's status chips and page query, the request form's quantity rules,
// pictures and completeness, the request body, and the labels of the approval comments.
type Rec = Record<string, any>;

export const STATUS_CHIPS: { label: string; status: string | null }[] = [
  { label: '全部', status: null },
  { label: '审核中', status: 'UNDER_REVIEW' },
  { label: '建单成功', status: 'CREATED' },
  { label: '建单失败', status: 'FAILED' },
  { label: '已驳回', status: 'REJECTED' },
];

export const LIST_PAGE = 10;

export interface ListFilters {
  stores: { code?: string }[];
  chip: number;
  uraId: string | null;
  applyUserDesc: string | null;
  range: { startDate?: string; endDate?: string } | null;
}

/** One page of the request list. */
export function listQuery(f: ListFilters, page: number): Rec {
  const q: Rec = {
    page,
    psize: LIST_PAGE,
    uraId: f.uraId,
    storeCodes: f.stores.length ? f.stores.map((s) => s.code) : null,
    applyUserDesc: f.applyUserDesc,
    status: STATUS_CHIPS[f.chip]?.status ?? null,
  };
  if (f.range) {
    q.startTime = f.range.startDate;
    q.endTime = f.range.endDate;
  }
  return q;
}

/** The typed quantity: a sign and digits from the start, else empty. */
export function readQuantity(text: string): number | '' {
  const m = /^[+-]?\d+/.exec(String(text ?? ''));
  return m ? Number(m[0]) : '';
}

/**
 * Leaving the field: none or 0 becomes 1; a negative number stays as typed (and keeps the form
 * from being sent, see `canSubmit`).
 */
export const settleQuantity = (q: number | ''): number => (q === '' || q === 0 ? 1 : q);

/** The plus button: one more; an empty field becomes 1. */
export const plusQuantity = (q: number | ''): number => (q === '' ? 1 : q + 1);

/** The picture's name (the URI's tail from its last "/") and its object name under the folder. */
export function pictureNames(
  uri: string,
  bucketDir: unknown,
  now = Date.now(),
): { key: string; objectName: string } {
  const i = uri.lastIndexOf('/');
  const key = /^(data|blob):/.test(uri) ? `/${now}.jpg` : i >= 0 ? uri.slice(i) : '/' + uri;
  return { key, objectName: `${bucketDir ?? ''}/${key}` };
}

/** A proof picture on the form; its upload runs in the background and a failed one is only logged. */
export interface ProofPicture {
  path: string;
  key: string;
  objectName: string;
}

export interface FormLine {
  goodsCode?: string;
  goodsName?: string;
  date?: { start?: string; end?: string };
  replenishmentQty: number | '';
  packageNum?: unknown;
  stock?: unknown;
  warhouseAvaliableStock?: unknown;
  [field: string]: unknown;
}

/** Whether the warehouse cannot cover the bottles asked (no warning before its answer). */
export const warehouseShort = (line: FormLine): boolean =>
  line.warhouseAvaliableStock !== undefined &&
  Number(line.warhouseAvaliableStock ?? 0) < Number(line.replenishmentQty || 0);

export interface FormState {
  store?: { code?: string; name?: string } | null;
  type?: { key?: string } | null;
  remark: string;
  pictures: ProofPicture[];
  lines: FormLine[];
}

const withGoods = (l: FormLine) => !!l.goodsCode;

/**
 * Whether "提交申请" may be pressed: store, type, remark, a picture, a line with goods, quantity and
 * date, and no line with goods holding a quantity below 1. Uploads still running or failed do not
 * hold it back: the request names the pictures as they stand.
 */
export function canSubmit(f: FormState): boolean {
  const lines = f.lines.filter(withGoods);
  return (
    !!f.store?.code &&
    !!f.type?.key &&
    f.remark !== '' &&
    f.pictures.length > 0 &&
    lines.some((l) => Number(l.replenishmentQty) > 0 && !!l.date) &&
    lines.every((l) => l.replenishmentQty !== '' && l.replenishmentQty >= 1)
  );
}

/** The request: the pictures oldest first, the lines with goods in order. */
export function requestBody(f: FormState): Rec {
  return {
    remark: f.remark,
    attachmentAddress: f.pictures.map((p) => p.objectName),
    replenishmentType: f.type?.key,
    storeCode: f.store?.code,
    storeName: f.store?.name,
    products: f.lines.filter(withGoods).map((l) => ({
      boxQty: l.packageNum,
      deliveryDate: l.date?.end,
      productCode: l.goodsCode,
      productName: l.goodsName,
      replenishmentQty: l.replenishmentQty,
      storeStock: l.stock,
      warhouseAvaliableStock: l.warhouseAvaliableStock,
      uraId: null,
    })),
  };
}

export const approvalActionMap: Record<string, { label: string; color: string }> = {
  AGREE: { label: '同意', color: '#55B576' },
  REJECT: { label: '拒绝', color: 'red' },
  STOP: { label: '终止', color: 'red' },
  SYNERGY: { label: '协同', color: '#55B576' },
  TURN_DOWN: { label: '驳回', color: 'red' },
  ADD_INSTANCE: { label: '加签', color: '#FA6400' },
  CUT_INSTANCE: { label: '减签', color: '#FA6400' },
  TRANSFER: { label: '转派', color: '#FA6400' },
  DELEGATE: { label: '委派', color: '#FA6400' },
  REVOKE: { label: '撤回', color: '#FA6400' },
  BEFORE_ADDSIGN: { label: '前加签', color: '#FA6400' },
  AFTER_ADDSIGN: { label: '后加签', color: '#FA6400' },
  TIME_OUT_AUTO_SKIP: { label: '超时自动跳过', color: '#FA6400' },
  TIME_OUT_AUTO_TRANSFER: { label: '超时自动转交', color: '#FA6400' },
  SPECIAL_AFFAIRS: { label: '特事特办', color: '#55B576' },
};

/** The label and colour of a comment's action; none for a code the table does not hold. */
export const approvalAction = (type: unknown): { label: string; color: string } | undefined =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(approvalActionMap, type)
    ? approvalActionMap[type]
    : undefined;
