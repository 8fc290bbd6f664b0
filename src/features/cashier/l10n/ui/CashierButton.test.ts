/*
 * Pins the label colour for both accents and the two luminance extremes.
 */
import { describe, expect, it } from 'vitest';
import { cashierAccentColor, cashierButtonLabelColor } from './CashierButton';

describe('the label colour of a cashier button', () => {
  it.each([
    ["the product's green", cashierAccentColor('default'), '#0b2410'],
    ["the sister casino's red", cashierAccentColor('sisterLight'), '#ffffff'],
    ['black', 0xff000000, '#ffffff'],
    ['white', 0xffffffff, '#0b2410'],
  ])('on %s is %s', (_, background, label) => {
    // Black has luminance 0: 1.05 / 0.05 = 21, so white. White gives 1, so dark green.
    expect(cashierButtonLabelColor(background)).toBe(label);
  });
});
