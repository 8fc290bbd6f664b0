/*
 * Checks host, abbreviation and id text helpers, together with exact powers of ten from the
 * decimal helper. The tables centre on edge cases: prefixes inside names, characters outside
 * ASCII, malformed ids and exponents beyond twenty decimal places.
 */
import { describe, expect, it } from 'vitest';
import { decimalPowerOfTen } from './decimalPowers';
import { rawIdFromGlobalId, siteHostWithoutMobilePrefix, threeLetterAbbreviation } from './textHelpers';

describe('siteHostWithoutMobilePrefix', () => {
  // One prefix is removed, and just at the start: `m.m.quorvanta.com` keeps its second `m.`.
  it.each([
    ['m-staging.quorvanta.com', 'quorvanta.com'],
    ['m-prod.quorvanta.com', 'quorvanta.com'],
    ['m.quorvanta.com', 'quorvanta.com'],
    ['quorvanta.com', 'quorvanta.com'],
    ['m.m.quorvanta.com', 'm.quorvanta.com'],
    // The prefix letters inside a name are no prefix.
    ['www.m.quorvanta.com', 'www.m.quorvanta.com'],
    ['am.quorvanta.com', 'am.quorvanta.com'],
    ['team.quorvanta.com', 'team.quorvanta.com'],
  ])('%s gives %s', (domain, host) => {
    expect(siteHostWithoutMobilePrefix({ domain })).toBe(host);
  });
});

describe('threeLetterAbbreviation', () => {
  // Short texts are not padded. The emoji takes two UTF-16 units but counts as one character;
  // cutting by units would lose the C.
  it.each([
    ['', ''],
    ['ab', 'AB'],
    ['brazil', 'BRA'],
    ['ñandú', 'ÑAN'],
    ['😀bc', '😀BC'],
  ])('%j gives %j', (text, abbreviation) => {
    expect(threeLetterAbbreviation(text)).toBe(abbreviation);
  });
});

describe('rawIdFromGlobalId', () => {
  const encode = (text: string) => Buffer.from(text, 'utf8').toString('base64');

  // The id is what follows the last colon, so `Sport:Event:abc-9` gives `abc-9`. Without a colon
  // the whole text is the id, and a trailing colon gives an empty one.
  it.each([
    [encode('Event:123'), '123'],
    [encode('Sport:Event:abc-9'), 'abc-9'],
    [encode('plain'), 'plain'],
    [encode('Liga:São'), 'São'],
    [encode('Event:'), ''],
  ])('%s gives %j', (globalId, id) => {
    expect(rawIdFromGlobalId(globalId)).toBe(id);
  });

  // Malformed ids must throw and not yield a damaged id; the byte 0xff never occurs in valid
  // UTF-8.
  it.each([
    ['text that is not base64', '***'],
    ['bytes that are not UTF-8', Buffer.from([0x45, 0x3a, 0xff, 0xfe]).toString('base64')],
  ])('rejects %s', (_name, globalId) => {
    expect(() => rawIdFromGlobalId(globalId)).toThrow();
  });
});

describe('decimalPowerOfTen', () => {
  // The -21 and -30 rows would come out as zero if the power were made by a division rounded to 20
  // decimal places.
  it.each([
    [0, '1'],
    [2, '100'],
    [8, '100000000'],
    [-3, '0.001'],
    [-8, '0.00000001'],
    [-21, `0.${'0'.repeat(20)}1`],
    [-30, `0.${'0'.repeat(29)}1`],
    [25, `1${'0'.repeat(25)}`],
  ])('10^%i is exactly %s', (n, text) => {
    expect(decimalPowerOfTen(n).toFixed()).toBe(text);
  });

  it('keeps sub-unit amounts exact where doubles would not', () => {
    // With doubles, 0.1 times 3 is 0.30000000000000004, so the same comparison would fail.
    expect(decimalPowerOfTen(-1).times(3).eq('0.3')).toBe(true);
  });
});
