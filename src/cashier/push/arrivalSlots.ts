// Arrival times of a store delivery: the default slot after an estimate, the days and times the
// picker offers, and the delivery part of the order. Every rule takes "now" from `pushClock`,
// which tests set.
import { dayjs, type Dayjs } from '../../ui/dates/dayjsConfig';
import type { DeliveryTimeEstimate, DeliveryType, OrderDelivery } from '../../routeParams/records/pushTypes';

/** The one clock of the push order's time rules. */
export const pushClock = { now: (): Date => new Date() };

export const DEFAULT_LEAD_MINUTES = 19;

/** The whole number at the start of the estimate's `arriveTime`; 19 when absent. */
export function leadMinutes(estimate: DeliveryTimeEstimate | null | undefined): number {
  const value = estimate?.arriveTime;
  if (value === undefined || value === null || value === '') return DEFAULT_LEAD_MINUTES;
  const n = parseInt(String(value).trim(), 10);
  return Number.isNaN(n) ? DEFAULT_LEAD_MINUTES : n;
}

const isImmediate = (estimate: DeliveryTimeEstimate | null | undefined) =>
  estimate?.deliveryTimeType === 'IMMEDIATE';

const at = (day: Dayjs, hour: number, minute = 0) => day.hour(hour).minute(minute).second(0).millisecond(0);

/** The earliest arrival: now + 30 + the estimate's minutes. */
const earliest = (now: Dayjs, estimate: DeliveryTimeEstimate | null | undefined) =>
  now.add(30 + leadMinutes(estimate), 'minute');

/** The slot an immediate estimate starts with, or null. */
export function defaultSlot(
  estimate: DeliveryTimeEstimate | null | undefined,
  nowDate: Date = pushClock.now(),
): Date | null {
  if (!estimate || !isImmediate(estimate)) return null;
  const now = dayjs(nowDate);
  if (now.isBefore(at(now, 21))) {
    const e = earliest(now, estimate);
    const ten = at(now, 10);
    return (e.isAfter(ten) ? e : ten).toDate();
  }
  return at(now.add(1, 'day'), 10).toDate();
}

export interface DeliveryDay {
  day: Date;
  hourList: Date[];
}

/** The days and start times of the arrival picker, built anew at each opening. */
export function deliveryDays(
  estimate: DeliveryTimeEstimate | null | undefined,
  nowDate: Date = pushClock.now(),
): DeliveryDay[] {
  const now = dayjs(nowDate);
  const days: DeliveryDay[] = [];
  const nine = at(now, 21);
  if (now.isBefore(nine)) {
    const base = now.isAfter(at(now, 10))
      ? now.minute(0).second(0).millisecond(0).add(30, 'minute')
      : at(now, 10);
    const hours: Date[] = [earliest(now, estimate).toDate()];
    for (let t = base.add(90, 'minute'); t.isBefore(nine); t = t.add(30, 'minute')) hours.push(t.toDate());
    days.push({ day: now.startOf('day').toDate(), hourList: hours });
  }
  for (let d = 1; d <= 4; d++) {
    const day = now.startOf('day').add(d, 'day');
    const hours: Date[] = [];
    for (let t = at(day, 10, 30); !t.isAfter(at(day, 21)); t = t.add(30, 'minute')) hours.push(t.toDate());
    days.push({ day: day.toDate(), hourList: hours });
  }
  return days;
}

/** The left column's text of a day. */
export function dayLabel(day: Date, nowDate: Date = pushClock.now()): string {
  const text = dayjs(day).format('MM月DD日');
  return dayjs(day).isSame(dayjs(nowDate), 'day') ? '今日 ' + text : text;
}

/** The delivery part of the order for the selected type, the estimate and the slot. */
export function orderDeliveryOf(
  selected: DeliveryType,
  estimate: DeliveryTimeEstimate | null | undefined,
  slotStart: Date | null | undefined,
  nowDate: Date = pushClock.now(),
): OrderDelivery {
  let deliveryMode: OrderDelivery['deliveryMode'];
  if (selected === 'LOGISTS') deliveryMode = 'NORMAL';
  else if (selected === 'SELF_PICK') deliveryMode = 'SELF_EXTRACTING';
  else
    deliveryMode =
      slotStart && dayjs(slotStart).isAfter(dayjs(nowDate).endOf('day')) ? 'APPOINTMENT' : 'IMMEDIATELY';
  const record: OrderDelivery = {
    deliveryMode,
    deliveryType: selected,
    arriveTimeRange: slotStart ? dayjs(slotStart).format('YYYYMMDDHHmmss') : null,
    timeliness: null,
  };
  if (deliveryMode === 'IMMEDIATELY') {
    if (estimate) record.timeliness = estimate.arriveTimeDesc;
    else delete record.timeliness;
  }
  return record;
}
