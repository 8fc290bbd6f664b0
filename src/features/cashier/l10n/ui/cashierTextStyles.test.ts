/*
 * Pins the exact CSS values the cashier's text helpers return, and the accent number each button
 * variant maps to, by calling the functions directly without rendering.
 */
import { describe, expect, it } from 'vitest';
import { cashierAccentColor } from './CashierButton';
import { cashierBodyText16, cashierHeading24, cashierRegularText, cssColor } from './cashierTextStyles';

describe('the cashier text styles', () => {
  // Expected heights are unitless ratios to the font size: the override row gives 20 / 16 = 1.25,
  // where its own 24 would give 1.5.
  it.each([
    ['body text without a colour', cashierBodyText16(), 'rgb(26, 33, 42)', '16px', 400, 1.5],
    ['a heading', cashierHeading24(0xffffffff), 'rgb(255, 255, 255)', '24px', 600, 32 / 24],
    [
      'a line-height override',
      cashierRegularText(undefined, 20, 24, 16),
      'rgb(26, 33, 42)',
      '16px',
      400,
      1.25,
    ],
  ])('%s', (_, style, color, fontSize, fontWeight, lineHeight) => {
    expect(style).toMatchObject({ color, fontSize, fontWeight, lineHeight });
    expect(style.fontFamily).toMatch(/^Averta/);
  });

  it('adds a letter spacing only when given one', () => {
    expect(cashierRegularText(undefined, undefined, 64, 56, { letterSpacing: -1.5 }).letterSpacing).toBe(
      '-1.5px',
    );
    // Looks for the key itself, since a key set to undefined would read the same as a missing one.
    expect('letterSpacing' in cashierBodyText16()).toBe(false);
  });

  it('writes a translucent colour with its alpha', () => {
    // The top byte is the alpha: 0x80 is 128, and 128 / 255 rounds to 0.502 at three decimals.
    expect(cssColor(0x80000000)).toBe('rgba(0, 0, 0, 0.502)');
  });

  it.each([
    ['default', 0xff49b356],
    ['productDark', 0xff49b356],
    ['sisterLight', 0xffd63741],
    ['sisterDark', 0xffd63741],
  ] as const)("gives the %s variant's buttons their accent", (variant, color) => {
    expect(cashierAccentColor(variant)).toBe(color);
  });
});
