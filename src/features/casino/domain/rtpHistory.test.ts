/*
 * Pins the comparison of figures given as text, and when a game counts as having a history.
 */
import { describe, expect, it } from 'vitest';
import { hasRtpHistory, rtpTrend } from './rtpHistory';

describe('return-to-player history', () => {
  it.each([
    ['96.5', '94.1', 'higher'],
    ['94.1', '96.5', 'lower'],
    ['96.50', '96.5', 'same'],
    // Unparsable or missing figures count as 0.
    ['96', '', 'higher'],
    ['n/a', '12', 'lower'],
    ['', 'x', 'same'],
  ])('theoretical %s against %s is %s', (rtp, period, trend) => {
    // Figures compare as decimals, not as texts, so "96.50" equals "96.5"; "n/a" becomes 0 and is
    // lower than 12.
    expect(rtpTrend(rtp, period)).toBe(trend);
  });

  it.each([
    [['', '', ''], false],
    [['95', '', ''], true],
    [['', '', '97.2'], true],
  ] as const)('figures %j give a history: %s', ([rtpPastDay, rtpPastWeek, rtpPastMonth], shown) => {
    expect(hasRtpHistory({ rtpPastDay, rtpPastWeek, rtpPastMonth })).toBe(shown);
  });
});
