import type { Dayjs } from 'dayjs';

/** Kind of a period: a day, a span of days or a year; a span of weeks; a month or span of months. */
export enum DateType {
  Default = 'default',
  Week = 'weekly',
  Month = 'monthly',
}

/**
 * One period in every text form the services and the captions use. Builders fill the fields
 * their own description names; readers read only those of the builder they use.
 */
export interface DateRange<T = Dayjs> {
  startTs: T;
  endTs: T;
  /** "YYYYMMDD", "YYYYww", "YYYYMM" or "YYYY" */
  startDate: string;
  endDate: string;
  type?: DateType | `${DateType}`;
  /** display forms: "YYYY-MM-DD", "YYYY-MM" or "YYYY" */
  start: string;
  end: string;
  startDay?: string;
  endDay?: string;
  startDay_?: string;
  endDay_?: string;
}

/** A day as "YYYY-MM-DD" text or a date-time. */
export type DayInput = string | Dayjs | Date | number;
