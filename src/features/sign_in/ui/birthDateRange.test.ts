/*
 * Pins both ends of the birth-date range, and how input text is read against them, for one fixed
 * day.
 */
import { describe, expect, it } from 'vitest';
import { birthDateRange, dateInputText, dateOfInputText } from './birthDateRange';

describe('the birth-date range', () => {
  // Months count from zero, so 5 is June. The 9:30 must not matter: the range uses the calendar
  // day alone.
  const today = new Date(2026, 5, 15, 9, 30);
  const range = birthDateRange(today);

  it('runs from 200 to 18 years back, on the same calendar day', () => {
    expect(dateInputText(range.first)).toBe('1826-06-15');
    expect(dateInputText(range.last)).toBe('2008-06-15');
  });

  it.each([
    ['whoever turns 18 today', '2008-06-15', '2008-06-15T00:00:00.000Z'],
    ['one day short of 18', '2008-06-16', null],
    ['older than 200 years', '1826-06-14', null],
    ['an empty input', '', null],
    ['a malformed text', '2000-1-1', null],
  ])('%s', (_, text, iso) => {
    expect(dateOfInputText(text, range)?.toISOString() ?? null).toBe(iso);
  });
});
