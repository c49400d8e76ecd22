/*
 * Checks the time rules of a store delivery: reading the lead minutes, the default slot, the
 * picker's days and the delivery record. The tests pass a fixed "now" as the last argument instead
 * of setting the shared clock, so results do not depend on when they run. Most expected times come
 * from one sum, now plus 30 plus the lead minutes, combined with the limits at 10:00 and 21:00.
 */
import { dayjs } from '../../ui/dates/dayjsConfig';
import { dayLabel, defaultSlot, deliveryDays, leadMinutes, orderDeliveryOf } from './arrivalSlots';

const at = (text: string) => dayjs(text, 'YYYY-MM-DD HH:mm').toDate();
const hm = (d: Date) => dayjs(d).format('HH:mm');
const immediate = (arriveTime?: number | string) => ({
  deliveryTimeType: 'IMMEDIATE',
  arriveTime,
  arriveTimeDesc: '预计30分钟内送达',
});

describe('arrival slots', () => {
  // Leading digits are enough, so '25分钟' reads as 25; a text without them falls back to 19.
  it.each([
    [undefined, 19],
    ['25分钟', 25],
    [40, 40],
    ['约', 19],
  ])('reads %p as %i minutes', (arriveTime, n) => expect(leadMinutes({ arriveTime })).toBe(n));

  // 14:20 plus 49 minutes is 15:09. From 09:00 the sum is 09:49, which is raised to 10:00. After
  // 21:00 the slot is 10:00 the next day, across the year's end too.
  it.each([
    ['2026-12-22 14:20', 19, '2026-12-22 15:09'],
    ['2026-12-22 09:00', 19, '2026-12-22 10:00'],
    ['2026-12-22 21:05', 19, '2026-12-23 10:00'],
    ['2026-12-31 21:30', 19, '2027-01-01 10:00'],
  ])('at %s with %i minutes starts at %s', (now, a, start) => {
    expect(dayjs(defaultSlot(immediate(a), at(now))).format('YYYY-MM-DD HH:mm')).toBe(start);
  });

  it('has no default slot without an immediate estimate', () => {
    expect(defaultSlot(null, at('2026-12-22 14:20'))).toBeNull();
    expect(defaultSlot({ deliveryTimeType: 'ORDINARY' }, at('2026-12-22 14:20'))).toBeNull();
  });

  it('offers today from the earliest arrival, then half hours before 21:00, then four days of 22 times', () => {
    const days = deliveryDays(immediate(19), at('2026-12-22 14:20'));
    expect(days).toHaveLength(5);
    // The half hours start at 14:30 plus 90 minutes, so 16:00, and stop before 21:00.
    expect(days[0].hourList.map(hm)).toEqual([
      '15:09',
      '16:00',
      '16:30',
      '17:00',
      '17:30',
      '18:00',
      '18:30',
      '19:00',
      '19:30',
      '20:00',
      '20:30',
    ]);
    // Later days include 21:00: 10:30 to 21:00 in half hours makes 22 times.
    for (const d of days.slice(1)) {
      expect(d.hourList).toHaveLength(22);
      expect(hm(d.hourList[0])).toBe('10:30');
      expect(hm(d.hourList[21])).toBe('21:00');
    }
    expect(dayLabel(days[0].day, at('2026-12-22 14:20'))).toBe('今日 12月22日');
    expect(dayLabel(days[1].day, at('2026-12-22 14:20'))).toBe('12月23日');
    // a long estimate keeps its arrival first
    expect(deliveryDays(immediate(180), at('2026-12-22 14:20'))[0].hourList.slice(0, 3).map(hm)).toEqual([
      '17:50',
      '16:00',
      '16:30',
    ]);
    // Before 10:00 the base is 10:00, so the half hours begin at 11:30. The first entry is not
    // raised to 10:00 as the default slot is.
    expect(deliveryDays(immediate(19), at('2026-12-22 09:00'))[0].hourList.slice(0, 2).map(hm)).toEqual([
      '09:49',
      '11:30',
    ]);
    // The base 20:30 plus 90 minutes is past 21:00, leaving the earliest arrival alone.
    expect(deliveryDays(immediate(19), at('2026-12-22 20:40'))[0].hourList.map(hm)).toEqual(['21:29']);
  });

  it('offers no today after 21:00, and the later days run into the next year', () => {
    const days = deliveryDays(immediate(19), at('2026-12-30 21:05'));
    expect(days).toHaveLength(4);
    expect(dayjs(days[0].day).format('YYYY-MM-DD')).toBe('2026-12-31');
    expect(dayjs(days[3].hourList[0]).format('YYYY-MM-DD HH:mm')).toBe('2027-01-03 10:30');
  });

  it('builds the delivery part of the order by type and slot', () => {
    const now = at('2026-12-22 14:20');
    const estimate = immediate(19);
    expect(orderDeliveryOf('STORE_DELIVERY', estimate, at('2026-12-22 15:09'), now)).toEqual({
      deliveryMode: 'IMMEDIATELY',
      deliveryType: 'STORE_DELIVERY',
      arriveTimeRange: '20261222150900',
      timeliness: '预计30分钟内送达',
    });
    // A slot after the end of today makes an appointment, which drops the estimate's text.
    expect(orderDeliveryOf('STORE_DELIVERY', estimate, at('2026-12-23 10:30'), now)).toMatchObject({
      deliveryMode: 'APPOINTMENT',
      arriveTimeRange: '20261223103000',
      timeliness: null,
    });
    expect(orderDeliveryOf('STORE_DELIVERY', null, null, now)).toEqual({
      deliveryMode: 'IMMEDIATELY',
      deliveryType: 'STORE_DELIVERY',
      arriveTimeRange: null,
    });
    expect(orderDeliveryOf('LOGISTS', estimate, null, now)).toEqual({
      deliveryMode: 'NORMAL',
      deliveryType: 'LOGISTS',
      arriveTimeRange: null,
      timeliness: null,
    });
    expect(orderDeliveryOf('SELF_PICK', estimate, at('2026-12-22 15:09'), now)).toEqual({
      deliveryMode: 'SELF_EXTRACTING',
      deliveryType: 'SELF_PICK',
      arriveTimeRange: '20261222150900',
      timeliness: null,
    });
  });
});
