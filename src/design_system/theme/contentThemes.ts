/*
 * Derives the accordion, avatar, three-colour and timed-transition themes from one set of design
 * tokens. Colour and motion records carry a default per field, so fromTokens can fill them, while
 * size records have none and come from row functions that name token keys. A composite runs its
 * builders in field order with the tokens it was given, then freezes the result. A later blend
 * works on the finished values, part by part, and does not rerun the row functions.
 */
import { emphasisCurve, standardCurve } from '../tokens/Cubic';
import type { DesignTokens } from '../tokens/DesignTokens';
import type { RadiusName, SizeName } from '../tokens/designTokenRecords';
import { Duration } from '../tokens/Duration';
import { defineComponentTheme } from './defineComponentTheme';
import { defineThemeRecord } from './defineThemeRecord';
import { color, curve, duration, number, padding, radius, shadows, textStyle } from './fieldKinds';
import { defaultMotion, horizontalPadding } from './sharedFields';

/** Colours of the accordion, collapsed and expanded. */
const DesignAccordionColors = defineThemeRecord('DesignAccordionColors', {
  headerTextColor: color((t) => t.colors.content),
  expandedHeaderTextColor: color((t) => t.colors.content),
  contentColor: color((t) => t.colors.content),
  headerIconColor: color((t) => t.colors.icon),
  expandedHeaderIconColor: color((t) => t.colors.icon),
  chevronColor: color((t) => t.colors.icon),
  expandedChevronColor: color((t) => t.colors.iconMuted),
  headerBackgroundColor: color((t) => t.colors.surface),
  expandedHeaderBackgroundColor: color((t) => t.colors.surface),
  borderColor: color((t) => t.colors.line),
  expandedBorderColor: color((t) => t.colors.line),
});
/** Motion of the accordion. */
const DesignAccordionProperties = defineThemeRecord('DesignAccordionProperties', {
  transitionDuration: duration(defaultMotion),
  transitionCurve: curve(standardCurve),
});
/** Shadow of the accordion. */
const DesignAccordionShadows = defineThemeRecord('DesignAccordionShadows', {
  shadows: shadows((t) => t.shadows.sm),
});
/** One accordion size. */
const DesignAccordionSizeProperties = defineThemeRecord('DesignAccordionSizeProperties', {
  radius: radius(),
  height: number(),
  iconSize: number(),
  padding: padding(),
  headerTextStyle: textStyle(),
  contentTextStyle: textStyle(),
});
/**
 * The outer call fixes the token names when the module loads; the inner one reads the tokens when
 * a theme is built. For md that means height sizes.xl, icon sizes.md, horizontal padding sizes.xs
 * and defaultStyle for both texts. The record is made with new because its fields have no
 * defaults, so fromTokens would throw for a field not given.
 */
const accordionRow =
  (
    height: SizeName,
    icon: SizeName,
    pad: SizeName,
    header: 'text12' | 'defaultStyle' | 'text16',
    content: 'text12' | 'defaultStyle',
  ) =>
  (t: DesignTokens) =>
    new DesignAccordionSizeProperties({
      radius: t.radii.interactiveSm,
      height: t.sizes[height],
      iconSize: t.sizes[icon],
      padding: horizontalPadding(t.sizes[pad]),
      headerTextStyle: t.typography.label[header],
      contentTextStyle: t.typography.body[content],
    });
/** The four accordion sizes. */
const DesignAccordionSizes = defineComponentTheme('DesignAccordionSizes', {
  sm: accordionRow('lg', 'sm', 'x2s', 'text12', 'text12'),
  md: accordionRow('xl', 'md', 'xs', 'defaultStyle', 'defaultStyle'),
  lg: accordionRow('x2l', 'md', 'xs', 'defaultStyle', 'defaultStyle'),
  xl: accordionRow('x3l', 'md', 'sm', 'text16', 'defaultStyle'),
});
/** The accordion. */
export const DesignAccordionTheme = defineComponentTheme('DesignAccordionTheme', {
  colors: (t) => DesignAccordionColors.fromTokens(t),
  properties: (t) => DesignAccordionProperties.fromTokens(t),
  shadows: (t) => DesignAccordionShadows.fromTokens(t),
  // A composite inside a composite: it holds its own tokens, and blend and putCss descend one
  // level further, giving names such as "--qv-ds-accordion-sizes-md-icon-size".
  sizes: (t) => DesignAccordionSizes.fromTokens(t),
});
/**
 * Shares its name with the constant, so one import serves as value and type. It covers the tokens,
 * the parts and blend; putCss exists at run time but is not in this type.
 */
export type DesignAccordionTheme = ReturnType<typeof DesignAccordionTheme.fromTokens>;

/** Colours of the avatar. */
const DesignAvatarColors = defineThemeRecord('DesignAvatarColors', {
  backgroundColor: color((t) => t.colors.surface),
  accentColor: color((t) => t.colors.accent3),
  iconColor: color((t) => t.colors.icon),
  textColor: color((t) => t.colors.content),
});
/** One avatar size; the detail measures are fixed at construction from the size. */
const DesignAvatarSizeProperties = defineThemeRecord('DesignAvatarSizeProperties', {
  radius: radius(),
  size: number(),
  detailStroke: number(),
  detailSize: number(),
  textStyle: textStyle(),
});
/**
 * A row's key and the size token it reads differ: the avatar's xs takes sizes.md and its x2l takes
 * sizes.x4l.
 */
const avatarRow =
  (r: RadiusName, sizeName: SizeName, style: 'text10' | 'text12' | 'defaultStyle' | 'text16' | 'text20') =>
  (t: DesignTokens) => {
    const size = t.sizes[sizeName];
    // Both detail measures scale with the avatar, with x4l as the reference. The x2l row has size
    // x4l, so its stroke comes out as x3s and its detail as xs; a size half of x4l would get half
    // of each. The division needs a non-zero x4l.
    return new DesignAvatarSizeProperties({
      radius: t.radii[r],
      size,
      detailStroke: (size * t.sizes.x3s) / t.sizes.x4l,
      detailSize: (size * t.sizes.xs) / t.sizes.x4l,
      textStyle: t.typography.label[style],
    });
  };
/** The six avatar sizes; a blend keeps the first record's tokens. */
export const DesignAvatarSizes = defineComponentTheme(
  'DesignAvatarSizes',
  {
    xs: avatarRow('interactiveXs', 'md', 'text10'),
    sm: avatarRow('interactiveSm', 'lg', 'text12'),
    md: avatarRow('interactiveSm', 'xl', 'defaultStyle'),
    lg: avatarRow('interactiveSm', 'x2l', 'text16'),
    xl: avatarRow('interactiveMd', 'x3l', 'text16'),
    x2l: avatarRow('interactiveMd', 'x4l', 'text20'),
  },
  { keepFirstTokens: true },
);
/** The avatar. */
export const DesignAvatarTheme = defineComponentTheme('DesignAvatarTheme', {
  colors: (t) => DesignAvatarColors.fromTokens(t),
  // The outer theme blends its tokens but these sizes keep the first record's, so after a blend
  // theme.tokens and theme.sizes.tokens can differ, although the measures themselves were blended.
  sizes: (t) => DesignAvatarSizes.fromTokens(t),
});

/** The three colours of the three-colour theme. */
const DesignThreeColorColors = defineThemeRecord('DesignThreeColorColors', {
  color1: color((t) => t.colors.contentMuted),
  color2: color((t) => t.colors.content),
  color3: color((t) => t.colors.content),
});
/** The three-colour theme. */
export const DesignThreeColorTheme = defineComponentTheme('DesignThreeColorTheme', {
  colors: (t) => DesignThreeColorColors.fromTokens(t),
});

/** Colours of the timed transition. */
const DesignTimedTransitionColors = defineThemeRecord('DesignTimedTransitionColors', {
  textColor: color((t) => t.colors.content),
  iconColor: color((t) => t.colors.icon),
});
/** Spacing, text and the fixed timings of the timed transition. */
const DesignTimedTransitionProperties = defineThemeRecord('DesignTimedTransitionProperties', {
  spacing: number((t) => t.sizes.sm),
  textStyle: textStyle((t) => t.typography.body.defaultStyle),
  displayDuration: duration(() => Duration.ms(3000)),
  transitionDuration: duration(() => Duration.ms(800)),
  transitionCurve: curve(emphasisCurve),
});
/** The timed transition; a blend keeps the first theme's tokens. */
export const DesignTimedTransitionTheme = defineComponentTheme(
  'DesignTimedTransitionTheme',
  {
    colors: (t) => DesignTimedTransitionColors.fromTokens(t),
    // Still blended field by field; only the theme's tokens stay as they were, so afterwards they
    // may not match these values.
    properties: (t) => DesignTimedTransitionProperties.fromTokens(t),
  },
  { keepFirstTokens: true },
);
