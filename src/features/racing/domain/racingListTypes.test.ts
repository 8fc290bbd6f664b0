/*
 * Pins the day each race list asks for and the order in which lists follow one another. Fixed
 * local dates make the day results repeatable, and the tables cover the year's end, the cycle's
 * wrap-around and the shorter boat cycle.
 */
import { describe, expect, it } from 'vitest';
import {
  fallbackOrder,
  listDay,
  nextInCycle,
  UnsupportedBoatListError,
} from './racingListTypes';

describe('the day each list asks for', () => {
  // Months count from 0, so this is 31 December 2026 at 23:30 local time; tomorrow has to cross
  // into 2027.
  const evening = new Date(2026, 11, 31, 23, 30);
  it.each([
    ['yesterday', '2026-12-30'],
    ['today', '2026-12-31'],
    ['tomorrow', '2027-01-01'],
    ['upcoming', '2027-01-02'],
    ['nextToJump', null],
  ] as const)('%s late on New Year’s Eve is %s', (type, day) => {
    expect(listDay(type, evening)).toBe(day);
  });

  it('counts calendar days, so the hour a clock change skips moves no list', () => {
    // 23:30 on the last Saturday of March: adding 24 hours in summer time could land on 00:30 two days on.
    expect(listDay('tomorrow', new Date(2027, 2, 27, 23, 30))).toBe('2027-03-28');
  });
});

describe('the list offered next', () => {
  // Boats alternate between two lists, and a boat on 'upcoming' returns to 'nextToJump' instead of
  // throwing as fallbackOrder does for 'tomorrow'.
  it.each([
    ['thoroughbred', 'yesterday', 'nextToJump'],
    ['thoroughbred', 'nextToJump', 'today'],
    ['greyhounds', 'upcoming', 'nextToJump'],
    ['harness', 'tomorrow', 'upcoming'],
    ['boat', 'nextToJump', 'today'],
    ['boat', 'today', 'nextToJump'],
    ['boat', 'upcoming', 'nextToJump'],
  ] as const)('%s after %s is %s', (kind, current, next) => {
    expect(nextInCycle(kind, current)).toBe(next);
  });

  // The order starts just after the empty list, wraps round and stops before reaching it again.
  it.each([
    ['thoroughbred', 'yesterday', ['nextToJump', 'today', 'tomorrow', 'upcoming']],
    ['thoroughbred', 'today', ['tomorrow', 'upcoming', 'nextToJump']],
    ['greyhounds', 'tomorrow', ['upcoming', 'nextToJump', 'today']],
    ['boat', 'today', ['nextToJump']],
  ] as const)('%s tries after an empty %s: %j, never yesterday', (kind, empty, order) => {
    expect(fallbackOrder(kind, empty)).toEqual(order);
  });

  it('refuses a boat list other than next to jump or today', () => {
    expect(() => fallbackOrder('boat', 'tomorrow')).toThrow(UnsupportedBoatListError);
    expect(() => fallbackOrder('boat', 'tomorrow')).toThrow(
      "For boat racing only 'next to jump' and 'today' are supported",
    );
  });
});
