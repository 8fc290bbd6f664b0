/*
 * Derives the tab bar, six-size control and tag themes from the design tokens. Each theme is a
 * composite whose colours, and motion where it has any, come from per-field defaults, while its
 * sizes are a nested composite with one row function call per size. The row functions run only
 * when fromTokens supplies the tokens, so the tables hold token names rather than measures. None
 * of these composites keeps the first tokens, so a blend mixes the tokens as well as the parts.
 */
import { standardCurve } from '../tokens/Cubic';
import type { DesignTokens } from '../tokens/DesignTokens';
import type { RadiusName, SizeName } from '../tokens/designTokenRecords';
import { Duration } from '../tokens/Duration';
import { defineComponentTheme } from './defineComponentTheme';
import { defineThemeRecord } from './defineThemeRecord';
import { color, curve, duration, number, padding, radius, textStyle } from './fieldKinds';
import { controlSizeFields, defaultMotion, horizontalPadding } from './sharedFields';

/** Colours of the tab bar. */
const DesignTabBarColors = defineThemeRecord('DesignTabBarColors', {
  color1: color((t) => t.colors.brand),
  color2: color((t) => t.colors.content),
  color3: color((t) => t.colors.brand),
  color4: color((t) => t.colors.content),
  color5: color((t) => t.colors.surface),
});
/** Gap and motion of the tab bar. */
const DesignTabBarProperties = defineThemeRecord('DesignTabBarProperties', {
  gap: number((t) => t.sizes.x3s),
  transitionDuration: duration(defaultMotion),
  transitionCurve: curve(standardCurve),
});
/** One tab bar size. */
const DesignTabBarSizeProperties = defineThemeRecord('DesignTabBarSizeProperties', {
  radius: radius(),
  height: number(),
  iconSize: number(),
  smallGap: number(),
  gap: number(),
  padding: padding(),
  textStyle: textStyle(),
});
/**
 * Only radius, height, gap and padding vary by row; the icon size, small gap and text style are
 * the same for both sizes. The md row reads height sizes.xl, gap sizes.x2s and horizontal padding
 * sizes.sm. The fields have no table defaults, so the values must all be passed to the constructor
 * here.
 */
const tabRow = (r: RadiusName, height: SizeName, gap: SizeName, pad: SizeName) => (t: DesignTokens) =>
  new DesignTabBarSizeProperties({
    radius: t.radii[r],
    height: t.sizes[height],
    iconSize: t.sizes.md,
    smallGap: t.sizes.x4s,
    gap: t.sizes[gap],
    padding: horizontalPadding(t.sizes[pad]),
    textStyle: t.typography.label.defaultStyle,
  });
/** The two tab bar sizes. */
const DesignTabBarSizes = defineComponentTheme('DesignTabBarSizes', {
  sm: tabRow('interactiveXs', 'lg', 'x3s', 'xs'),
  md: tabRow('interactiveSm', 'xl', 'x2s', 'sm'),
});
/** The tab bar. */
export const DesignTabBarTheme = defineComponentTheme('DesignTabBarTheme', {
  colors: (t) => DesignTabBarColors.fromTokens(t),
  // Has a gap of its own, x3s whatever the size, apart from the gap in each size record. They
  // equal each other at sm but not in the md row, which names x2s, and they are written as
  // "--qv-ds-tab-bar-properties-gap" and "--qv-ds-tab-bar-sizes-md-gap".
  properties: (t) => DesignTabBarProperties.fromTokens(t),
  sizes: (t) => DesignTabBarSizes.fromTokens(t),
});
export type DesignTabBarTheme = ReturnType<typeof DesignTabBarTheme.fromTokens>;

/** Colours of the six-size control. */
const DesignSixSizeControlColors = defineThemeRecord('DesignSixSizeControlColors', {
  color1: color((t) => t.colors.content),
  color2: color((t) => t.colors.content),
  color3: color((t) => t.colors.content),
  color4: color((t) => t.colors.textMuted),
  color5: color((t) => t.colors.icon),
  color6: color((t) => t.colors.surface),
});
/** Motion of the six-size control: a constant 400 ms, not the motion token. */
const DesignSixSizeControlProperties = defineThemeRecord('DesignSixSizeControlProperties', {
  transitionDuration: duration(() => Duration.ms(400)),
  transitionCurve: curve(standardCurve),
});
/** One size of the six-size control. */
const DesignSixSizeControlSizeProperties = defineThemeRecord('DesignSixSizeControlSizeProperties', {
  radius: radius(),
  gap: number(),
  height: number(),
  secondGap: number(),
  iconSize: number(),
  padding: padding(),
  secondPadding: padding(),
  textStyle: textStyle(),
  secondTextStyle: textStyle(),
  thirdTextStyle: textStyle(),
  fourthTextStyle: textStyle(),
});
/**
 * The flag small switches the label and body styles together to text12; only the xs row sets it,
 * and the other five use defaultStyle. Both gaps and the icon size ignore the row, so a larger
 * size changes the height, and in places the radius or padding, but not those three.
 */
const sixRow = (r: RadiusName, height: SizeName, pad: SizeName, small: boolean) => (t: DesignTokens) => {
  // One style object serves the second, third and fourth text styles, so changing this choice
  // changes all three; each is still a separate field when blended or written as CSS.
  const other = small ? t.typography.body.text12 : t.typography.body.defaultStyle;
  return new DesignSixSizeControlSizeProperties({
    radius: t.radii[r],
    gap: t.sizes.x3s,
    height: t.sizes[height],
    secondGap: t.sizes.x3s,
    iconSize: t.sizes.sm,
    padding: horizontalPadding(t.sizes[pad]),
    secondPadding: horizontalPadding(t.sizes[pad]),
    textStyle: small ? t.typography.label.text12 : t.typography.label.defaultStyle,
    secondTextStyle: other,
    thirdTextStyle: other,
    fourthTextStyle: other,
  });
};
/** The six sizes. */
const DesignSixSizeControlSizes = defineComponentTheme('DesignSixSizeControlSizes', {
  xs: sixRow('interactiveXs', 'md', 'x2s', true),
  sm: sixRow('interactiveXs', 'lg', 'xs', false),
  md: sixRow('interactiveSm', 'xl', 'xs', false),
  lg: sixRow('interactiveSm', 'x2l', 'xs', false),
  xl: sixRow('interactiveMd', 'x3l', 'xs', false),
  x2l: sixRow('interactiveMd', 'x4l', 'xs', false),
});
/** The six-size control. */
export const DesignSixSizeControlTheme = defineComponentTheme('DesignSixSizeControlTheme', {
  colors: (t) => DesignSixSizeControlColors.fromTokens(t),
  properties: (t) => DesignSixSizeControlProperties.fromTokens(t),
  sizes: (t) => DesignSixSizeControlSizes.fromTokens(t),
});

/** Colours of the tag. */
const DesignTagColors = defineThemeRecord('DesignTagColors', {
  textColor: color((t) => t.colors.content),
  iconColor: color((t) => t.colors.icon),
  backgroundColor: color((t) => t.colors.surface),
});
/** One tag size. */
const DesignTagSizeProperties = defineThemeRecord('DesignTagSizeProperties', {
  ...controlSizeFields,
  secondTextStyle: textStyle(),
});
/**
 * The first text style comes from the body scale and the second from the heading scale, with its
 * height replaced by ratio. The md row thus gets body text12 beside heading text10 at height 1.6,
 * while xs uses text9 for both, at 1.4 for the second. The override applies to the second style
 * alone; the first keeps the height its token has.
 */
const tagRow =
  (
    r: RadiusName,
    gap: SizeName,
    height: SizeName,
    icon: SizeName,
    pad: SizeName,
    style: 'text9' | 'text12',
    second: 'text9' | 'text10',
    ratio: number,
  ) =>
  (t: DesignTokens) =>
    new DesignTagSizeProperties({
      radius: t.radii[r],
      gap: t.sizes[gap],
      height: t.sizes[height],
      iconSize: t.sizes[icon],
      padding: horizontalPadding(t.sizes[pad]),
      textStyle: t.typography.body[style],
      secondTextStyle: t.typography.heading[second].copyWith({ height: ratio }),
    });
/** The three tag sizes. */
const DesignTagSizes = defineComponentTheme('DesignTagSizes', {
  xs: tagRow('interactiveXs', 'x4s', 'sm', 'xs', 'x2s', 'text9', 'text9', 1.4),
  sm: tagRow('interactiveXs', 'x4s', 'md', 'sm', 'x2s', 'text12', 'text10', 1.6),
  md: tagRow('interactiveSm', 'x2s', 'lg', 'sm', 'sm', 'text12', 'text10', 1.6),
});
/** The tag. */
export const DesignTagTheme = defineComponentTheme('DesignTagTheme', {
  colors: (t) => DesignTagColors.fromTokens(t),
  // The tag has no properties part, so putCss writes just its colours and sizes, and no motion
  // properties exist under "--qv-ds-tag".
  sizes: (t) => DesignTagSizes.fromTokens(t),
});
