/*
 * Checks the long and short wording of a time difference at the borders between units. The present
 * is a fixed date passed in as `now`, so results do not depend on the clock, and the English texts
 * supply the expected words.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '#/l10n/generated/AppLocalizationsEn';
import { relativeTimeText, type RelativeTimeTexts } from './relativeTimeText';

const texts: RelativeTimeTexts = new AppLocalizationsEn();
const now = new Date('2026-03-01T12:00:00Z');
/**
 * Negative seconds give a date after `now`, which the -90 row uses.
 */
const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000);

const minute = 60;
const hour = 60 * minute;
const day = 24 * hour;

describe('relativeTimeText', () => {
  // Rows sit on both sides of the unit limits. Fractions are cut, so 1.9 seconds counts as 1 and
  // stays under the two-second limit. Months are 30 days and years 365: 364 days give 12 months,
  // 800 days give 2 years.
  it.each([
    [0, 'Just now', '0s'],
    [1.9, 'Just now', '1s'],
    [-90, 'Just now', '-90s'],
    [2, '2 seconds ago', '2s ago'],
    [59, '59 seconds ago', '59s ago'],
    [minute, '1 minute ago', '1m ago'],
    [59 * minute + 59, '59 minutes ago', '59m ago'],
    [hour, '1 hour ago', '1h ago'],
    [23 * hour + 59 * minute, '23 hours ago', '23h ago'],
    [day, '1 day ago', '1d ago'],
    [29 * day, '29 days ago', '29d ago'],
    [30 * day, '1 month ago', '1M ago'],
    [364 * day, '12 months ago', '12M ago'],
    [365 * day, '1 year ago', '1y ago'],
    [800 * day, '2 years ago', '2y ago'],
  ])('%s seconds read as %j (long) and %j (short)', (seconds, long, short) => {
    expect(relativeTimeText(ago(seconds), texts, false, now)).toBe(long);
    expect(relativeTimeText(ago(seconds), texts, true, now)).toBe(short);
  });

  it('drops line breaks that a translation carries', () => {
    // `timeAgo` must come after the spread to replace the copied text. The break is removed
    // without a space in its place, hence `vorkurzem`.
    const broken: RelativeTimeTexts = { ...spread(texts), timeAgo: 'vor\nkurzem' };
    expect(relativeTimeText(ago(5), broken, true, now)).toBe('5s vorkurzem');
  });
});

/** The texts as a plain record (getters of a class do not spread). */
function spread(source: RelativeTimeTexts): RelativeTimeTexts {
  return {
    justNow: source.justNow,
    longSecond: source.longSecond,
    // Calls through `source` keep `this` bound to the original object, which a bare method
    // reference would lose.
    longMinute: (n) => source.longMinute(n),
    longHour: (n) => source.longHour(n),
    longDay: (n) => source.longDay(n),
    longMonth: (n) => source.longMonth(n),
    longYear: (n) => source.longYear(n),
    shortSecond: source.shortSecond,
    shortMinute: source.shortMinute,
    shortHour: source.shortHour,
    shortDay: source.shortDay,
    shortMonth: source.shortMonth,
    shortYear: source.shortYear,
    timeAgo: source.timeAgo,
  };
}
