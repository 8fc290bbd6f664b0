/*
 * Checks the address given to the statistics frame and which window messages are read as its
 * validator result.
 */
import { describe, expect, it } from 'vitest';
import { statisticsFrameAddress, statisticsValidatorResultOf } from './statisticsFrame';

/**
 * The source is compared by identity, so an empty object will do, and the other `{}` below counts
 * as a different window.
 */
const frame = {} as MessageEventSource;
const site = 'https://quorvanta.test';

describe('statistics frame', () => {
  // The parameters keep the order in which the code lists them, and ":" and "/" are encoded as %3A
  // and %2F.
  it('addresses the site page with the provider id, the language and the app origin', () => {
    expect(statisticsFrameAddress(site, 'sr:match:42', 'de', 'https://app.test').toString()).toBe(
      'https://quorvanta.test/sports/assets/matches?providerId=sr%3Amatch%3A42&language=de&parent=https%3A%2F%2Fapp.test',
    );
  });

  // Each refused row departs from the accepted one in a single respect. The result stays the text
  // "false", not a boolean.
  it.each([
    [
      'the frame',
      { origin: site, source: frame, data: { type: 'qv-statistics-validator', result: 'false' } },
      { result: 'false' },
    ],
    [
      'another origin',
      {
        origin: 'https://evil.test',
        source: frame,
        data: { type: 'qv-statistics-validator', result: 'false' },
      },
      undefined,
    ],
    [
      'another window',
      {
        origin: site,
        source: {} as MessageEventSource,
        data: { type: 'qv-statistics-validator', result: 'false' },
      },
      undefined,
    ],
    ['another type', { origin: site, source: frame, data: { type: 'x', result: 'false' } }, undefined],
    ['a text', { origin: site, source: frame, data: 'false' }, undefined],
  ])('reads a message from %s', (_, event, read) => {
    expect(statisticsValidatorResultOf(event, site, frame)).toEqual(read);
  });
});
