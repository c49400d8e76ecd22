// Plain rules of the smart-cabinet shop: status tables, the application form's input filters, the
// notice picture's height, the indicator comparison line and the service number.
import raw from '../../config/polvane.json';
import type { CabinetDevice, CabinetOrder, SupplyManApply } from '../routeParams/records/cabinetTypes';

// ---- cabinets ----

const DEVICE_STATUS: Record<string, [string, string]> = {
  ONLINE: ['在线', 'green'],
  OFFLINE: ['离线', 'red'],
};

export function deviceStatusString(device?: CabinetDevice | null): string {
  return DEVICE_STATUS[String(device?.deviceOnlineStatus)]?.[0] ?? '';
}

export function deviceStatusColor(device?: CabinetDevice | null): string {
  return DEVICE_STATUS[String(device?.deviceOnlineStatus)]?.[1] ?? 'green';
}

export const DEVICE_SCOPES = [
  { value: 'OPERATING_CABINET', title: '营业设备', key: 'online' },
  { value: 'TODAY_SELL_CABINET', title: '今日动销', key: 'today' },
  { value: 'ALL_CABINET', title: '所有设备', key: 'all' },
] as const;

// ---- uncollected orders ----

export const UNCOLLECTED_FILTERS = [
  { value: 'ALL_ORDER', title: '所有订单', key: 'all' },
  { value: 'WAIT_SETTLEMENT', title: '待结算', key: 'unfinish' },
  { value: 'NOT_PAY', title: '未支付', key: 'unpay' },
] as const;

const ORDER_STATES: Record<string, string> = {
  WAIT_SETTLEMENT: '待结算',
  NOT_PAY: '未支付',
  ALL_ORDER: '所有订单',
};

export function orderStatusString(order?: CabinetOrder | null): string {
  return ORDER_STATES[String(order?.operationState)] ?? '';
}

// ---- replenisher applications ----

const PROCESS_STATES: Record<string, [string, string]> = {
  DRAFT: ['草稿', 'gray'],
  RUNING: ['审核中', '#ff9d00'],
  PASSED_END: ['通过审批', 'green'],
  REJECTED_END: ['未通过审批', 'red'],
  STOP_REVIEW: ['审核终止', 'red'],
};

export function processStatusString(apply?: SupplyManApply | null): string {
  return PROCESS_STATES[String(apply?.processStatus)]?.[0] ?? '';
}

export function processStatusColor(apply?: SupplyManApply | null): string {
  return PROCESS_STATES[String(apply?.processStatus)]?.[1] ?? 'gray';
}

export function applyStatusString(apply?: SupplyManApply | null): string {
  return apply?.applyStatus === 'STARTED' ? '已发起' : '已完成';
}

// ---- the application form ----

const NAME_REMOVED = new RegExp(
  [
    '[\\u{1F000}-\\u{1FBFF}][\\u200D\\uFE0F]?',
    '[0-9*#]\\uFE0F\\u20E3',
    '[0-9#]\\u20E3',
    '[\\u203C-\\u3299]\\uFE0F\\u200D?',
    '[\\u2122-\\u2B55]',
    '[\\u303D\\u3030\\u00A9\\u00AE]',
  ].join('|'),
  'gu',
);

/** Drops pictographs and symbols, then the first blank only. */
export function filterName(text: string): string {
  return String(text ?? '')
    .replace(NAME_REMOVED, '')
    .replace(' ', '');
}

/** Drops the first run of characters other than digits and "-". */
export function filterContact(text: string): string {
  return String(text ?? '').replace(/[^0-9-]+/, '');
}

// ---- pictures ----

/** The height of a picture shown across `boxWidth` at its own aspect ratio, fraction dropped. */
export function fittedHeight(boxWidth: number, width: number, height: number): number {
  return Math.floor((boxWidth / width) * height);
}

// ---- dashboard ----

export const INDICATORS = [
  { field: 'sellAmountVo', value: 'sellAmount', label: '销售额' },
  { field: 'orderCountVo', value: 'orderCount', label: '订单数(单)' },
  { field: 'rateOfPinVo', value: 'rateOfPin', label: '动销率' },
  { field: 'newMemberVo', value: 'newMember', label: '新会员' },
  { field: 'perCustomerTransactionVo', value: 'perCustomerTransaction', label: '客单价' },
  { field: 'singleCabinetAverageVo', value: 'singleCabinetAverage', label: '单柜平均' },
] as const;

export interface ComparisonLine {
  color: string;
  arrow: string;
  sign: string;
  /** Whether the comparison value follows. */
  withValue: boolean;
}

/** The day-on-day line of an indicator by its `status`; none without a status. */
export function comparisonLine(status: unknown): ComparisonLine | null {
  if (status === undefined || status === null) return null;
  if (status === 'UP') return { color: 'red', arrow: '↑', sign: ' + ', withValue: true };
  if (status === 'BALANCE') return { color: 'gray', arrow: '', sign: '- -', withValue: false };
  return { color: 'green', arrow: '↓', sign: ' - ', withValue: true };
}

// ---- shell and mine tab ----

export const SHOP_TABS = ['PShopHomePage', 'PShopDeviceTabPage', 'PShopMinePage'] as const;

export function firstShopTab(screen: unknown): string {
  return (SHOP_TABS as readonly unknown[]).includes(screen) ? String(screen) : SHOP_TABS[0];
}

const cabinetSettings = ((raw as Record<string, unknown>).cabinet ?? {}) as { serviceTel?: string };

/** The build's default number of the shop's customer service. */
export const defaultServiceTel: string = cabinetSettings.serviceTel ?? '';

/** `serviceTel` of the app's start-up data when present, else the build's default. */
export function serviceNumber(initData: unknown, fallback = defaultServiceTel): string {
  const tel = (initData as { serviceTel?: unknown } | null | undefined)?.serviceTel;
  return initData && tel !== null && tel !== undefined ? String(tel) : fallback;
}
