/*
 * Checks that a time folded into a price by `priceStampOf` comes back from `stampTimeOf`, given a
 * later moment less than one cycle away, and that the prices stay in range and change between
 * close pushes.
 */
import { describe, expect, it } from 'vitest';
import { priceStampOf, stampTimeOf } from './priceStamp';

describe('price stamps', () => {
  const at = Date.UTC(2027, 0, 1, 6, 0, 0, 0);

  it.each([
    ['at the same moment', 0, 0],
    ['seen 40 ms later', 3, 40],
    ['seen 2.5 s later', 7, 2500],
    ['seen 89 s later, near the end of the cycle', 0, 89_000],
  ])('give back the time they were made %s', (_, madeOffset, seenAfter) => {
    // Offsets count hundredths of a second, so 7 means 70 ms; whole steps let `toBe` compare
    // exactly.
    const made = at + madeOffset * 10;
    expect(stampTimeOf(priceStampOf(made), made + seenAfter)).toBe(made);
  });

  it('are valid two-decimal prices over the whole cycle', () => {
    for (let ms = at; ms < at + 90_000; ms += 770) {
      const price = priceStampOf(ms);
      expect(price).toBeGreaterThanOrEqual(2);
      expect(price).toBeLessThan(92);
      expect(Math.round(price * 100) / 100).toBe(price);
    }
  });

  it('differ between pushes a quarter of a second apart', () => {
    expect(priceStampOf(at + 250)).not.toBe(priceStampOf(at));
  });
});
