import { type EnumMember, VyraButtonSize, VyraChipSize, VyraCircularLoaderSize } from '#/core/enums';
import type { DesignSystemTheme } from './DesignSystemTheme';
import { fallbackDesignSystemTheme } from './fallbackDesignSystemTheme';
import { circularLoaderSlot } from './progressSlots';
import { buttonSlot, chipSlot } from './tappableSlots';

// Every lookup reads the default light token set's sizes where the screen has no design-system
// theme. The member's name when `size` is one of the enumeration's own members, else none.
const nameIn = <N extends string>(sizes: { readonly values: readonly EnumMember<N>[] }, size: unknown) =>
  sizes.values.find((member) => member === size)?.name;

const themeOrFallback = (theme: DesignSystemTheme | undefined) => theme ?? fallbackDesignSystemTheme();

/** The button size record a `VyraButtonSize` selects; any other value takes `md`. */
export const buttonSizeOf = (theme: DesignSystemTheme | undefined, size: unknown) =>
  themeOrFallback(theme).component(buttonSlot).sizes[nameIn(VyraButtonSize, size) ?? 'md'];

/** The chip size record a `VyraChipSize` selects; any other value takes `md`. */
export const chipSizeOf = (theme: DesignSystemTheme | undefined, size: unknown) =>
  themeOrFallback(theme).component(chipSlot).sizes[nameIn(VyraChipSize, size) ?? 'md'];

/** The circular loader size record a `VyraCircularLoaderSize` selects; any other value takes `md`. */
export const circularLoaderSizeOf = (theme: DesignSystemTheme | undefined, size: unknown) =>
  themeOrFallback(theme).component(circularLoaderSlot).sizes[nameIn(VyraCircularLoaderSize, size) ?? 'md'];
