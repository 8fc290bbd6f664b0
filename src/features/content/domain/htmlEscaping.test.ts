/*
 * Pins the ARGB to CSS conversion, including black, where 0x66000000 must still give six digits.
 */
import { describe, expect, it } from 'vitest';
import { colorToCssHex } from './htmlEscaping';

describe('colorToCssHex', () => {
  it.each([
    [0xfff4f5f6, '#F4F5F6'],
    [0x66000000, '#000000'],
    [0x8fff4e64, '#FF4E64'],
    [0xff49b356, '#49B356'],
  ])('writes %s as %s', (argb, css) => expect(colorToCssHex(argb)).toBe(css));
});
