/*
 * Checks the start time text against a fixed current time, so the result does not depend on the
 * day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { startTimeTextOf } from './startTimeText';

/**
 * Months are given from 1 to 12 and shifted for Date, which counts from 0; milliseconds become
 * seconds.
 */
const seconds = (year: number, month: number, day: number, hours: number, minutes: number) =>
  new Date(year, month - 1, day, hours, minutes).getTime() / 1000;

describe('a pre-match start time', () => {
  const now = new Date(2027, 0, 1, 10, 0);

  it.each([
    ['later today', seconds(2027, 1, 1, 21, 45), '21:45'],
    ['tomorrow', seconds(2027, 1, 2, 9, 5), '02 JAN / 09:05'],
    ['yesterday', seconds(2026, 12, 31, 23, 59), '31 DEC / 23:59'],
    ['in a month', seconds(2027, 2, 1, 0, 0), '01 FEB / 00:00'],
  ])('%s shows %s', (_, start, text) => {
    expect(startTimeTextOf(start, now)).toBe(text);
  });
});
