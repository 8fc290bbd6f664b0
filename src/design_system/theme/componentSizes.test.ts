/*
 * Checks that the size lookups match a size by identity against its own enumeration, take md for
 * anything else and read the default light tokens when given no theme. A second theme with altered
 * md and xl sizes shows which theme a record came from.
 */
import { describe, expect, it } from 'vitest';
import { VyraButtonSize, VyraChipSize, VyraCircularLoaderSize } from '#/core/enums';
import { defaultLightTokens } from '../tokens/defaultTokens';
import { buttonSizeOf, chipSizeOf, circularLoaderSizeOf } from './componentSizes';
import { DesignSystemTheme } from './DesignSystemTheme';

// A theme whose size scale differs from the default one, so its records can be told apart.
const tall = DesignSystemTheme.fromTokens(
  defaultLightTokens.copyWith({ sizes: defaultLightTokens.sizes.copyWith({ md: 30, xl: 44 }) }),
);

describe('size lookups', () => {
  // With the tall theme the md token of 30 is the xs button's height and the xl token of 44 the md
  // button's; without a theme the same reads give 24 and 40.
  it.each([
    ['a button size picks its record', () => buttonSizeOf(tall, VyraButtonSize.xs).height, 30],
    ['an unknown button size takes md', () => buttonSizeOf(tall, 'xs').height, 44],
    ['a chip size of the button takes md', () => buttonSizeOf(tall, VyraChipSize.sm).height, 44],
    ['no theme reads the default light tokens', () => buttonSizeOf(undefined, VyraButtonSize.xs).height, 24],
    ['no theme and no size', () => buttonSizeOf(undefined, null).height, 40],
    ['a chip size picks its record', () => chipSizeOf(tall, VyraChipSize.sm).height, 32],
    [
      'a button size of the same name is not a chip size',
      () => chipSizeOf(tall, VyraButtonSize.sm).height,
      44,
    ],
    ['no theme for a chip', () => chipSizeOf(undefined, VyraChipSize.md).height, 40],
  ])('%s', (_case, read, expected) => {
    expect(read()).toBe(expected);
  });

  // A button size and undefined are not loader sizes, so both end at the md record, 40 with stroke
  // 4.
  it.each([
    [VyraCircularLoaderSize.x2s, 16, 2],
    [VyraCircularLoaderSize.xs, 24, 2],
    [VyraCircularLoaderSize.sm, 32, 2],
    [VyraCircularLoaderSize.md, 40, 4],
    [VyraCircularLoaderSize.lg, 48, 4],
    [VyraButtonSize.xl, 40, 4],
    [undefined, 40, 4],
  ])('the circular loader size %s is %s with stroke %s', (size, box, stroke) => {
    const record = circularLoaderSizeOf(undefined, size);
    expect([record.size, record.strokeWidth]).toEqual([box, stroke]);
  });
});
