/*
 * Checks which route extras become a framed game's address. Accepted ones are compared as text
 * after parsing; refused ones must give null rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { freeGamePageAddress } from './freeGamePage';

const app = 'https://app.quorvanta.test';

describe('freeGamePageAddress', () => {
  it.each([
    ['an https address', 'https://predictor.test/play?token=t', 'https://predictor.test/play?token=t'],
    ['an address object', new URL('https://predictor.test/play'), 'https://predictor.test/play'],
    [
      'plain http on loopback (the demo backend)',
      'http://127.0.0.1:4000/free-game/predictor',
      'http://127.0.0.1:4000/free-game/predictor',
    ],
  ])('takes %s', (_, extra, expected) => {
    expect(freeGamePageAddress(extra, app)?.toString()).toBe(expected);
  });

  // The own-origin row is a valid https address that fails on its origin alone, so its path makes
  // no difference. "not a url" is stopped before the URL constructor could throw.
  it.each([
    ['no extra (a reload)', undefined],
    ['plain http elsewhere', 'http://predictor.test/play'],
    ['a script address', 'javascript:alert(1)'],
    ['credentials in the address', 'https://user:pw@predictor.test/play'],
    ["the app's own origin", `${app}/anything`],
    ['no address at all', 'not a url'],
    ['another kind of value', 42],
  ])('refuses %s', (_, extra) => {
    expect(freeGamePageAddress(extra, app)).toBeNull();
  });
});
