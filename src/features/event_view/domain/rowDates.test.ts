/*
 * Compares the hand-written date shapes with date-fns, which serves as the reference: each
 * expected value is computed by the library at run time, not typed in.
 */
import { format, isSameDay } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { dayAndMonth, hoursAndMinutes, isSameLocalDay } from './rowDates';

// The rows' shapes must read exactly as the date library's default formatting wrote them.
const dates = [
  new Date(2026, 0, 1, 0, 0),
  new Date(2026, 1, 9, 9, 5),
  new Date(2026, 2, 29, 1, 59),
  new Date(2026, 9, 25, 23, 59),
  new Date(2026, 11, 31, 12, 30),
  new Date(2027, 5, 15, 7, 7),
];

describe('the rows’ date shapes', () => {
  it.each(dates.map((date) => [date.toString(), date] as const))('%s', (_, date) => {
    // The dates are built from local parts and both sides read local time, so the comparison does
    // not depend on the machine's time zone.
    expect(hoursAndMinutes(date)).toBe(format(date, 'HH:mm'));
    expect(dayAndMonth(date)).toBe(format(date, 'dd MMM'));
  });

  it.each([
    [new Date(2026, 2, 5, 0, 0), new Date(2026, 2, 5, 23, 59)],
    [new Date(2026, 2, 5, 23, 59), new Date(2026, 2, 6, 0, 0)],
    [new Date(2026, 2, 5, 12, 0), new Date(2027, 2, 5, 12, 0)],
    [new Date(2026, 2, 5, 12, 0), new Date(2026, 3, 5, 12, 0)],
  ])('same day of %s and %s as the library tells it', (a, b) => {
    // The last three pairs differ in the day, the year and the month.
    expect(isSameLocalDay(a, b)).toBe(isSameDay(a, b));
  });
});
