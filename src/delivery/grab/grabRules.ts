// Rules of the grab-order screens, apart from their drawing.
import type { MapMarker } from '../../ui/map/mapTypes';
import type { GrabOrder, LocationFix, SignReason } from '../../routeParams/records/deliveryTypes';

/** The map marks of a grab order: the courier (when known), then every path point. */
export function grabMarkers(order: GrabOrder | undefined, fix: LocationFix | undefined): MapMarker[] {
  const marks: MapMarker[] = [];
  // A missing coordinate turns into NaN and leaves the courier's mark out; the path points are
  // still drawn, so the result may begin with a path point.
  if (fix && Number.isFinite(Number(fix.latitude)) && Number.isFinite(Number(fix.longitude)))
    marks.push({
      latitude: Number(fix.latitude),
      longitude: Number(fix.longitude),
      label: '起',
      color: '#ff0000',
    });
  for (const p of order?.paths ?? []) {
    const latitude = Number(p.lat);
    const longitude = Number(p.lon);
    // The numbers are written onto the order's own path points too, so a call changes the order it
    // was given, and code holding that order finds numeric coordinates there afterwards.
    p.latitude = latitude;
    p.longitude = longitude;
    const depot = p.pointType === 'DEPOT';
    marks.push({ latitude, longitude, label: depot ? '店' : '收', color: depot ? '#3B9BFF' : '#39BFBF' });
  }
  return marks;
}

/**
 * The position in GRAB_SIGN_TABS, not the value sent: tab 2 goes out as signType 3. Reordering the
 * table changes what grabSignCheck and grabSignRequest do, since both test the tab number
 * directly.
 */
export type GrabSignTab = 0 | 1 | 2;
export const GRAB_SIGN_TABS: {
  label: string;
  signType: 0 | 1 | 3;
  reasons: 'overdueReason' | 'rejectReason' | 'sectionReason';
  title: string;
  prompt: string;
}[] = [
  {
    label: '全部签收',
    signType: 0,
    reasons: 'overdueReason',
    title: '逾期签收理由',
    prompt: '请选择逾期签收理由',
  },
  {
    label: '拒绝签收',
    signType: 1,
    reasons: 'rejectReason',
    title: '拒绝签收理由',
    prompt: '请选择拒绝签收理由',
  },
  {
    label: '部分签收',
    signType: 3,
    reasons: 'sectionReason',
    title: '部分签收理由',
    prompt: '请选择部分签收理由',
  },
];

export interface GrabSignLine {
  skuCode?: string;
  skuName?: string;
  num?: number;
  productCode?: string;
  purchaseQuantity?: number;
  signQuantity: number;
  [key: string]: unknown;
}

/** The goods lines of an order, every line signed as ordered. */
export function grabSignLines(order: GrabOrder | undefined): GrabSignLine[] {
  // Object.assign writes into the order's items and returns those same objects, so a later edit of
  // a line shows in the order, and calling this again resets signQuantity. A line with num 3 gets
  // purchaseQuantity 3 and signQuantity 3; one without num gets signQuantity 0.
  return (Array.isArray(order?.items) ? order!.items! : []).map((i) =>
    Object.assign(i as GrabSignLine, {
      productCode: i.skuCode,
      purchaseQuantity: i.num,
      signQuantity: Number(i.num ?? 0),
    }),
  );
}

/** What stops a grab sign-off, or nothing. */
export function grabSignCheck(
  tab: GrabSignTab,
  reason: SignReason | undefined,
  lines: GrabSignLine[],
): string | undefined {
  // A full sign-off passes without a reason or a look at the lines.
  if (tab === 0) return undefined;
  if (tab === 2) {
    // Quantities are checked before the reason, so the first line above its ordered number decides
    // the message: num 2 with signQuantity 3 gives "商品最多只能输入2". Equal numbers pass.
    const over = lines.find((l) => l.signQuantity > Number(l.num ?? 0));
    if (over) return '商品最多只能输入' + over.num;
  }
  if (!reason) return GRAB_SIGN_TABS[tab].prompt;
  return undefined;
}

export function grabSignRequest(
  order: GrabOrder | undefined,
  tab: GrabSignTab,
  remark: string,
  lines: GrabSignLine[],
  reason: SignReason | undefined,
): Record<string, unknown> {
  const r: Record<string, unknown> = {
    deliveryCode: order?.deliveryCode,
    signType: GRAB_SIGN_TABS[tab].signType,
    remark: remark ?? '',
    orderAmount: order?.orderAmount ?? null,
    payType: 0,
    idCard: null,
  };
  // The lines go along only for a refused or partial sign-off; a full one has no signItem key at
  // all.
  if (tab !== 0) r.signItem = lines;
  // The id is tested as a number but sent in the type it came in. An id of 0 or one that is not
  // numeric leaves the key out.
  if (reason && Number(reason.id) > 0) r.abnormalSignReason = reason.id;
  return r;
}
