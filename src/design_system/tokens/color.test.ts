/*
 * Pins the exact 32-bit results of the weighted blend, its variant for absent sides and the plain
 * channel interpolation. Expected values are unsigned literals compared with toBe, so a channel
 * one step off, or a negative signed integer, fails.
 */
import { describe, expect, it } from 'vitest';
import { blendColors, blendOptionalColors, lerpColor } from './color';

describe('alpha-weighted colour blend', () => {
  // In the fourth row alpha is 0 + 255·0.25 = 63.75, cut to 0x3f, while the second side gets the
  // full weight, so its blue stays at 0xff.
  it.each([
    ['opaque at t = 0 is the first', 0xff102030, 0xff405060, 0, 0xff102030],
    ['opaque at t = 1 is the second', 0xff102030, 0xff405060, 1, 0xff405060],
    ['opaque at t = 0.5 is the channel midpoint', 0xff102030, 0xff405060, 0.5, 0xff283848],
    ['a transparent first side lends no hue at t > 0', 0x00ff0000, 0xff0000ff, 0.25, 0x3f0000ff],
    ['a transparent first side at t = 0 takes the midpoint', 0x00ff0000, 0xff0000ff, 0, 0x007f007f],
    ['two transparent sides take the midpoint', 0x00ff0000, 0x000000ff, 0.9, 0x007f007f],
    [
      'a transparent second side keeps the first hue, alpha truncated',
      0x1f49b356,
      0x00000000,
      0.5,
      0x0f49b356,
    ],
  ])('%s', (_case, a, b, t, expected) => {
    expect(blendColors(a, b, t)).toBe(expected);
  });
});

describe('colours that may be absent', () => {
  // In the third row 255·0.75 = 191.25 rounds to 191, 0xbf, and the hue bytes stay put.
  it.each([
    ['both absent stay absent', undefined, undefined, 0.5, undefined],
    ['an absent first side fades the second in (127.5 rounds up)', undefined, 0xff000000, 0.5, 0x80000000],
    ['an absent second side fades the first out', 0xff123456, undefined, 0.25, 0xbf123456],
    ['both present blend by weight', 0xff000000, 0xffffffff, 1, 0xffffffff],
  ])('%s', (_case, a, b, t, expected) => {
    expect(blendOptionalColors(a, b, t)).toBe(expected);
  });
});

describe('channel interpolation', () => {
  // In the first row red runs from 26 to 255; the midpoint 140.5 is cut to 140, 0x8c.
  it.each([
    [0xff1a212a, 0xffffffff, 0.5, 0xff8c9094],
    [0xff1a212a, 0xffffffff, 0, 0xff1a212a],
    [0x00000000, 0xffffffff, 1, 0xffffffff],
    // Channels move even when one side is transparent, unlike the weighted blend.
    [0x00ff0000, 0xff0000ff, 0.5, 0x7f7f007f],
  ])('%s towards %s at %s', (a, b, t, expected) => {
    expect(lerpColor(a, b, t)).toBe(expected);
  });
});
