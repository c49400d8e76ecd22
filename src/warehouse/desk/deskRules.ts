// Rules of the dispatch desk: the order card's look and buttons by status, and the list requests
// built from a desk filter.
import type { DateRange } from '../../routeParams/records/dateTypes';
import { rangeBounds } from '../inboundRules';
import { filterText } from './posServerApi';

export interface CardLook {
  tint: string;
  color: string;
  cancel: boolean;
  print: boolean;
  main: '接单' | '发货' | '查看发货详情';
}

const LOOKS: Record<string, CardLook> = {
  ACTIVE: { tint: '#FAE3E3', color: '#FF5232', cancel: false, print: false, main: '发货' },
  WAIT_SHOP_CONFIRM: { tint: '#FFF0E1', color: '#FF8500', cancel: false, print: false, main: '接单' },
  SHOP_CONFIRM: { tint: '#E1FFF7', color: '#18B85C', cancel: true, print: true, main: '发货' },
  OUTBOUND: { tint: '#FFF0E1', color: '#333', cancel: false, print: true, main: '查看发货详情' },
};
const OTHER: CardLook = { tint: '#FFF0E1', color: '#333', cancel: false, print: false, main: '发货' };

export const cardLook = (status: unknown): CardLook =>
  (typeof status === 'string' && Object.prototype.hasOwnProperty.call(LOOKS, status)
    ? LOOKS[status]
    : undefined) ?? OTHER;

/** A touch on the card: the picking for an accepted order, the detail for any other. */
export const cardOpens = (status: unknown): 'PosServerOutboundPage' | 'PosServerOrderDetailPage' =>
  status === 'SHOP_CONFIRM' ? 'PosServerOutboundPage' : 'PosServerOrderDetailPage';

export const deskStatusChoices = [
  { title: '全部', code: null },
  { title: '等待门店接单', code: 'WAIT_SHOP_CONFIRM' },
  { title: '门店已接单', code: 'SHOP_CONFIRM' },
] as const;

export interface DeskListFilter {
  orderNo?: string;
  status?: { code: string | null; title: string };
  buyerMobile?: string;
  date?: DateRange<any>;
  date2?: DateRange<any>;
  logisticNo?: string;
}

const bounds = (range: DateRange<any> | undefined): [number | null, number | null] => {
  const b = rangeBounds(range);
  return b ? [b.begin, b.end] : [null, null];
};

/** The body of one page of "订单发货" (`history` false) or "发货记录" (`history` true). */
export function deskListBody(
  page: number,
  filter: DeskListFilter,
  history: boolean,
  serviceCode: string | undefined,
): Record<string, unknown> {
  const [from, to] = bounds(filter.date);
  const body: Record<string, unknown> = {
    consigneeMobile: filterText(filter.buyerMobile),
    orderCreatedFrom: from,
    orderCreatedTo: to,
    orderNo: filterText(filter.orderNo),
  };
  if (history) {
    const [outFrom, outTo] = bounds(filter.date2);
    body.outboundDateFrom = outFrom;
    body.outboundDateTo = outTo;
  } else {
    body.status = filter.status?.code ? [filter.status.code] : null;
  }
  body.page = page;
  body.size = 20;
  if (serviceCode !== undefined && serviceCode !== null) body.serviceCode = serviceCode;
  return body;
}

/** The key under which the calls of one desk order run, one at a time (card and detail alike). */
export const deskOrderKey = (orderNo: unknown): string => 'deskOrder:' + String(orderNo ?? '');

/**
 * Emitted (through the app's emitter) when a card's accept or give-up has been answered with code
 * 200, with the status it left the order in: `{ orderNo, orderStatus }`. A detail opened while that
 * call ran shows the order so.
 */
export const DESK_ORDER_WRITTEN = 'deskOrderWritten';

/** The status a successful accept or give-up leaves an order in. */
export const statusAfter = (op: 'orderTake' | 'orderCancel'): 'SHOP_CONFIRM' | 'WAIT_SHOP_CONFIRM' =>
  op === 'orderTake' ? 'SHOP_CONFIRM' : 'WAIT_SHOP_CONFIRM';
