/*
 * Derives the button, chip and menu item themes from the design tokens. Button and chip combine a
 * colour record with a table of sizes, built on the same shared size fields, whereas the menu item
 * has a single property record and no sizes. A theme's fromTokens passes the tokens down to these
 * records, so token values are read at that moment and not while the module loads.
 */
import { EdgeInsets } from '../tokens/EdgeInsets';
import type { DesignTokens } from '../tokens/DesignTokens';
import type { TextScaleStyleName } from '../tokens/DesignTextScale';
import type { RadiusName, SizeName } from '../tokens/designTokenRecords';
import { defineComponentTheme } from './defineComponentTheme';
import { defineThemeRecord } from './defineThemeRecord';
import { color, number, padding, radius, textStyle } from './fieldKinds';
import { controlSizeFields, horizontalPadding } from './sharedFields';

/** Colours of the button. */
const DesignButtonColors = defineThemeRecord('DesignButtonColors', {
  borderColor: color((t) => t.colors.textMuted),
  textColor: color((t) => t.colors.content),
  filledBackgroundColor: color((t) => t.colors.brand),
  // Black on the brand green is 7.9:1; white on it was 2.7:1.
  filledTextColor: color((t) => t.colors.black),
  subtleFocusColor: color((t) => t.colors.brand),
  subtleHoverColor: color((t) => t.colors.brandTint),
  subtleTextColor: color((t) => t.colors.contentMuted),
});

/** One button size; the padding is left and right only. */
const DesignButtonSizeProperties = defineThemeRecord('DesignButtonSizeProperties', controlSizeFields);
type DesignButtonSizeProperties = InstanceType<typeof DesignButtonSizeProperties>;

/**
 * The outer call picks token names as the module loads, and the returned function looks them up
 * once tokens arrive. The md button, for example, gets height sizes.xl, gap sizes.x2s and side
 * padding sizes.sm. Gap, height, icon and pad share the type SizeName, so the compiler does not
 * notice when two of them are swapped.
 */
const buttonSize =
  (
    r: RadiusName,
    gap: SizeName,
    height: SizeName,
    icon: SizeName,
    pad: SizeName,
    style: TextScaleStyleName,
  ) =>
  (t: DesignTokens) =>
    new DesignButtonSizeProperties({
      radius: t.radii[r],
      gap: t.sizes[gap],
      height: t.sizes[height],
      iconSize: t.sizes[icon],
      padding: horizontalPadding(t.sizes[pad]),
      textStyle: t.typography.label[style],
    });

/** The five button sizes. */
const DesignButtonSizes = defineComponentTheme('DesignButtonSizes', {
  xs: buttonSize('interactiveXs', 'x3s', 'md', 'sm', 'x2s', 'text12'),
  sm: buttonSize('interactiveSm', 'x3s', 'lg', 'md', 'xs', 'defaultStyle'),
  md: buttonSize('interactiveSm', 'x2s', 'xl', 'md', 'sm', 'defaultStyle'),
  lg: buttonSize('interactiveSm', 'xs', 'x2l', 'md', 'sm', 'text16'),
  xl: buttonSize('interactiveMd', 'sm', 'x3l', 'md', 'md', 'text16'),
});

/** The button: colours and five sizes. */
export const DesignButtonTheme = defineComponentTheme('DesignButtonTheme', {
  // The brand token serves as both the filled background and the subtle focus colour, so changing
  // it moves both, and the contrast of the black filled text with it.
  colors: (t) => DesignButtonColors.fromTokens(t),
  // The keys are button sizes, not token names: the xs button is sizes.md high and the xl button
  // sizes.x3l. The icon is sizes.sm for xs and sizes.md for the rest.
  sizes: (t) => DesignButtonSizes.fromTokens(t),
});
export type DesignButtonTheme = ReturnType<typeof DesignButtonTheme.fromTokens>;

/** Colours of the chip. */
export const DesignChipColors = defineThemeRecord('DesignChipColors', {
  selectedColor: color((t) => t.colors.brand),
  backgroundColor: color((t) => t.colors.surface),
  selectedBackgroundColor: color((t) => t.colors.brandTint),
  textColor: color((t) => t.colors.content),
});

/** One chip size. */
const DesignChipSizeProperties = defineThemeRecord('DesignChipSizeProperties', controlSizeFields);

/** The two chip sizes. */
const DesignChipSizes = defineComponentTheme('DesignChipSizes', {
  // Its height is sizes.lg, the same token as the sm button's, so the two line up side by side.
  sm: (t) =>
    new DesignChipSizeProperties({
      radius: t.radii.interactiveXs,
      gap: t.sizes.x2s,
      height: t.sizes.lg,
      iconSize: t.sizes.md,
      padding: horizontalPadding(t.sizes.xs),
      textStyle: t.typography.body.defaultStyle,
    }),
  // Differs from sm in radius, height and side padding; its height, sizes.xl, matches the md
  // button's.
  md: (t) =>
    new DesignChipSizeProperties({
      radius: t.radii.interactiveSm,
      gap: t.sizes.x2s,
      height: t.sizes.xl,
      iconSize: t.sizes.md,
      padding: horizontalPadding(t.sizes.sm),
      textStyle: t.typography.body.defaultStyle,
    }),
});

/** The chip: colours and two sizes. */
export const DesignChipTheme = defineComponentTheme('DesignChipTheme', {
  // Selection has its own colour and background, brand and brandTint, but the single text colour
  // has no selected variant.
  colors: (t) => DesignChipColors.fromTokens(t),
  sizes: (t) => DesignChipSizes.fromTokens(t),
});
export type DesignChipTheme = ReturnType<typeof DesignChipTheme.fromTokens>;

/** Colours of the menu item; the resting background is fully transparent. */
const DesignMenuItemColors = defineThemeRecord('DesignMenuItemColors', {
  backgroundColor: color(() => 0x00000000),
  lineColor: color((t) => t.colors.line),
  iconColor: color((t) => t.colors.icon),
  textColor: color((t) => t.colors.content),
  secondaryTextColor: color((t) => t.colors.contentMuted),
});

/** Shape and text of the menu item. */
const DesignMenuItemProperties = defineThemeRecord('DesignMenuItemProperties', {
  radius: radius((t) => t.radii.interactiveSm),
  gap: number((t) => t.sizes.x3s),
  minHeight: number((t) => t.sizes.xl),
  padding: padding((t) => EdgeInsets.all(t.sizes.xs)),
  textStyle: textStyle((t) => t.typography.body.defaultStyle),
  secondaryTextStyle: textStyle((t) => t.typography.body.text12),
});

/** The menu item: colours and properties. */
export const DesignMenuItemTheme = defineComponentTheme('DesignMenuItemTheme', {
  // The resting background is a constant and not a token, so whatever lies behind the item shows
  // through under any set of tokens.
  colors: (t) => DesignMenuItemColors.fromTokens(t),
  // The height is a minimum of sizes.xl rather than a fixed value as for buttons and chips, and
  // the padding applies on all four sides instead of left and right only.
  properties: (t) => DesignMenuItemProperties.fromTokens(t),
});
/**
 * Follows the return type of fromTokens, so a group added to the theme above appears here without
 * a second edit.
 */
export type DesignMenuItemTheme = ReturnType<typeof DesignMenuItemTheme.fromTokens>;
