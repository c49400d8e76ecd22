/*
 * Pins the texts of the date helpers and their day arithmetic across a leap day and a year's end.
 * The table calls the helpers while it is being built, before a test body runs.
 */
import {
  ChainYYMMDD,
  ChainYYMMDDDot,
  ChainYYMMDDFrmat,
  ChainYYMMDDNumber,
  ChainYYMMDDString,
  MomentAdd,
  MomentSubtract,
} from './chainDateFormat';

/**
 * Built from local parts, as the helpers format in local time, so the expected texts hold in any
 * time zone; month 2 is March.
 */
const t = new Date(2024, 2, 5, 18, 30, 7).getTime();

test.each([
  ['ChainYYMMDD', ChainYYMMDD(new Date(t)), '2024年03月05日'],
  ['ChainYYMMDDString number', ChainYYMMDDString(t), '2024年03月05日'],
  ['ChainYYMMDDString digits', ChainYYMMDDString(String(t)), '2024年03月05日'],
  ['ChainYYMMDDDot', ChainYYMMDDDot(t), '2024.03.05'],
  ['ChainYYMMDDDot 0', ChainYYMMDDDot(0), '-'],
  ['ChainYYMMDDDot empty', ChainYYMMDDDot(''), '-'],
  ['ChainYYMMDDNumber 24h', ChainYYMMDDNumber(t), '2024-03-05 18:30:07'],
  ['Frmat epoch', ChainYYMMDDFrmat(t, 'MM/DD'), '03/05'],
  ['Frmat day text', ChainYYMMDDFrmat('2024-03-05', 'YYYY年MM月'), '2024年03月'],
  ['Frmat empty', ChainYYMMDDFrmat(undefined, 'YYYY'), '-'],
  ['MomentSubtract leap', MomentSubtract(1, '2024-03-01'), '2024-02-29'],
  ['MomentAdd', MomentAdd(2, '2024-12-31'), '2025-01-02'],
])('%s', (_name, actual, expected) => {
  expect(actual).toBe(expected);
});

test('day arithmetic from now when no base is given', () => {
  // Without a base, or with '', the clock is read, so it is held at 10 January 2024.
  jest.useFakeTimers({ now: new Date(2024, 0, 10, 9) });
  expect(MomentAdd(1)).toBe('2024-01-11');
  expect(MomentSubtract(10, '')).toBe('2023-12-31');
  jest.useRealTimers();
});
