/*
 * Pins how market type names and feed codes become the words screens use, mostly at the edges:
 * letter case, absent or malformed text, and codes past the end of a table.
 */
import { describe, expect, it } from 'vitest';
import { eventStatusFromCode, marketStatusFromCode, marketTypeKindFromName } from './eventVocabulary';

describe('the market kind of a market type name', () => {
  it.each([
    ['1x2', 'oneXTwo'],
    ['1X2', 'oneXTwo'],
    ['Total', 'total'],
    ['HANDICAP', 'handicap'],
    ['Asian handicap', 'unknown'],
    ['', 'unknown'],
    // Names of the table object's own machinery are type names like any other.
    ['constructor', 'unknown'],
    ['toString', 'unknown'],
    ['__proto__', 'unknown'],
  ])('%j is %s', (name, kind) => expect(marketTypeKindFromName(name)).toBe(kind));
});

describe('the statuses of the feed codes', () => {
  // The event table is longer than the market one, so `6` is an event status but no market status;
  // `10` and ` 1` fail because a code must be exactly one digit.
  it.each([
    [null, 'unknown', 'unknown'],
    ['', 'unknown', 'unknown'],
    ['0', 'pending', 'suspended'],
    ['4', 'suspended', 'refund'],
    ['5', 'empty', 'unknown'],
    ['6', 'ended', 'unknown'],
    ['7', 'unknown', 'unknown'],
    ['10', 'unknown', 'unknown'],
    [' 1', 'unknown', 'unknown'],
  ])('code %j is event %s and market %s', (code, event, market) => {
    expect(eventStatusFromCode(code)).toBe(event);
    expect(marketStatusFromCode(code)).toBe(market);
  });
});
