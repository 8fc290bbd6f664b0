/*
 * Pins down the two pure text helpers of the card body with tables of cases, without rendering
 * anything.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { followedStakeText, isParsableStake } from './SelectionCardBody';

// A separator at either end of the digits is accepted, a second separator or a lone one is not.
describe('isParsableStake', () => {
  it.each([
    { text: '1,5', parsable: true },
    { text: '1.5', parsable: true },
    { text: '12', parsable: true },
    { text: '1.', parsable: true },
    { text: '.5', parsable: true },
    { text: '1,5,0', parsable: false },
    { text: '1.2.3', parsable: false },
    { text: 'abc', parsable: false },
    { text: '.', parsable: false },
    { text: '', parsable: false },
  ])('"$text" -> $parsable', ({ text, parsable }) => {
    expect(isParsableStake(text)).toBe(parsable);
  });
});

// A text equal in value to the stake must survive as typed, so "1,5" stays for 1.5, while "7"
// gives way to "2.5".
describe('followedStakeText', () => {
  it.each([
    { text: '12', stake: '10', shown: '10' },
    { text: '7', stake: '2.50', shown: '2.5' },
    { text: '5', stake: '0', shown: '0' },
    { text: '5', stake: null, shown: '' },
    { text: '0.', stake: null, shown: '0.' },
    { text: '0,0', stake: '0', shown: '0,0' },
    { text: '1,5', stake: '1.5', shown: '1,5' },
    { text: '1,5,0', stake: '3', shown: '3' },
  ])('"$text" with the stake $stake shows "$shown"', ({ text, stake, shown }) => {
    // A null stake is passed on as null because Big cannot be built from it.
    expect(followedStakeText(text, stake === null ? null : new Big(stake))).toBe(shown);
  });
});
