/*
 * Derives the themes of the switch, checkbox, radio, segmented control and code input from one set
 * of design tokens. Each exported theme groups functions of the tokens, and those pass the tokens
 * on to nested records for colours and, depending on the component, properties, shadows or sizes.
 * Colour and property fields carry their own defaults, mostly token lookups, while size records
 * declare bare fields whose values are supplied where a size is built. No tokens are kept at
 * module level, so different tokens need a new fromTokens call.
 */
import { standardCurve } from '../tokens/Cubic';
import type { DesignTokens } from '../tokens/DesignTokens';
import { EdgeInsets } from '../tokens/EdgeInsets';
import { defineComponentTheme } from './defineComponentTheme';
import { defineThemeRecord } from './defineThemeRecord';
import { color, curve, duration, number, padding, radius, shadows, textStyle } from './fieldKinds';
import { controlSizeFields, defaultMotion, horizontalPadding } from './sharedFields';

/** Colours of the switch. */
const DesignSwitchColors = defineThemeRecord('DesignSwitchColors', {
  activeTrackColor: color((t) => t.colors.brand),
  inactiveTrackColor: color((t) => t.colors.line),
  activeTextColor: color((t) => t.colors.white),
  inactiveTextColor: color((t) => t.colors.text),
  activeIconColor: color((t) => t.colors.white),
  inactiveIconColor: color((t) => t.colors.text),
  thumbIconColor: color((t) => t.colors.black),
  thumbColor: color((t) => t.colors.white),
});
/** Motion of the switch. */
const DesignSwitchProperties = defineThemeRecord('DesignSwitchProperties', {
  transitionDuration: duration(defaultMotion),
  transitionCurve: curve(standardCurve),
});
/** Shadow of the switch's thumb. */
const DesignSwitchShadows = defineThemeRecord('DesignSwitchShadows', {
  shadows: shadows((t) => t.shadows.sm),
});
/** One switch size; the width is fixed at construction and not derived again after a blend. */
const DesignSwitchSizeProperties = defineThemeRecord('DesignSwitchSizeProperties', {
  height: number(),
  width: number(),
  thumbSize: number(),
  iconSize: number(),
  padding: padding(),
  textStyle: textStyle(),
});
// Width = twice the thumb plus two or three of the smallest inset.
const switchRow =
  (
    height: 'sm' | 'md' | 'lg',
    thumb: 'xs' | 'sm' | 'md',
    insets: 2 | 3,
    pad: 'x4s' | 'x3s',
    style: 'text6' | 'text8' | 'text10',
    spacing: number,
  ) =>
  (t: DesignTokens) =>
    new DesignSwitchSizeProperties({
      height: t.sizes[height],
      width: 2 * t.sizes[thumb] + insets * t.sizes.x3s,
      thumbSize: t.sizes[thumb],
      iconSize: t.sizes[thumb],
      padding: EdgeInsets.all(t.sizes[pad]),
      textStyle: t.typography.heading[style].copyWith({ letterSpacing: spacing }),
    });
/** The three switch sizes. */
const DesignSwitchSizes = defineComponentTheme('DesignSwitchSizes', {
  x2s: switchRow('sm', 'xs', 2, 'x4s', 'text6', 0.0),
  xs: switchRow('md', 'sm', 3, 'x3s', 'text8', 0.1),
  sm: switchRow('lg', 'md', 3, 'x3s', 'text10', 0.1),
});
/** The switch. */
export const DesignSwitchTheme = defineComponentTheme('DesignSwitchTheme', {
  // Track, text and icon come in active and inactive pairs, white on brand against text on line.
  // The thumb and its icon have one colour each, white and black, for both states.
  colors: (t) => DesignSwitchColors.fromTokens(t),
  // The duration follows the motion token, but the curve is the standardCurve constant and does
  // not change with the tokens.
  properties: (t) => DesignSwitchProperties.fromTokens(t),
  shadows: (t) => DesignSwitchShadows.fromTokens(t),
  // The keys name switch sizes, not tokens: the x2s switch takes its height from sizes.sm and its
  // thumb from sizes.xs. Its width is two thumbs plus two x3s insets, while xs and sm add three.
  // If sizes.sm were 20 and sizes.x3s were 4, the xs switch would be 2 * 20 + 3 * 4 = 52 wide.
  // switchRow is called while the module loads, so it must stay declared above this table.
  sizes: (t) => DesignSwitchSizes.fromTokens(t),
});
/**
 * Shares its name with the constant above, which TypeScript allows for a type and a value; it
 * follows the shape fromTokens returns.
 */
export type DesignSwitchTheme = ReturnType<typeof DesignSwitchTheme.fromTokens>;

/** Colours of the checkbox. */
const DesignCheckboxColors = defineThemeRecord('DesignCheckboxColors', {
  activeColor: color((t) => t.colors.brand),
  borderColor: color((t) => t.colors.textMuted),
  checkColor: color((t) => t.colors.white),
  inactiveColor: color(() => 0x00000000),
  textColor: color((t) => t.colors.content),
});
/** Shape and text of the checkbox. */
const DesignCheckboxProperties = defineThemeRecord('DesignCheckboxProperties', {
  radius: radius((t) => t.radii.interactiveXs),
  textStyle: textStyle((t) => t.typography.body.defaultStyle),
});
/** The checkbox. */
export const DesignCheckboxTheme = defineComponentTheme('DesignCheckboxTheme', {
  // The inactive fill has alpha 0, so an unchecked box is drawn by its textMuted border alone,
  // whatever the tokens are.
  colors: (t) => DesignCheckboxColors.fromTokens(t),
  properties: (t) => DesignCheckboxProperties.fromTokens(t),
});

/** Colours of the radio. */
const DesignRadioColors = defineThemeRecord('DesignRadioColors', {
  activeColor: color((t) => t.colors.brand),
  inactiveColor: color((t) => t.colors.textMuted),
  textColor: color((t) => t.colors.content),
});
/** Text of the radio. */
const DesignRadioProperties = defineThemeRecord('DesignRadioProperties', {
  textStyle: textStyle((t) => t.typography.body.defaultStyle),
});
/** The radio. */
export const DesignRadioTheme = defineComponentTheme('DesignRadioTheme', {
  // The inactive colour is textMuted, the same token as the checkbox border, so one change to it
  // moves both controls.
  colors: (t) => DesignRadioColors.fromTokens(t),
  properties: (t) => DesignRadioProperties.fromTokens(t),
});

/** Colours of the segmented control. */
const DesignSegmentedControlColors = defineThemeRecord('DesignSegmentedControlColors', {
  backgroundColor: color((t) => t.colors.background),
  selectedBackgroundColor: color((t) => t.colors.surface),
  textColor: color((t) => t.colors.content),
  selectedTextColor: color((t) => t.colors.content),
});
/** Shape, gap, motion and padding of the segmented control. */
const DesignSegmentedControlProperties = defineThemeRecord('DesignSegmentedControlProperties', {
  radius: radius((t) => t.radii.interactiveMd),
  gap: number((t) => t.sizes.x3s),
  transitionDuration: duration(defaultMotion),
  transitionCurve: curve(standardCurve),
  padding: padding((t) => EdgeInsets.all(t.sizes.x3s)),
});
/** One segmented control size. */
const DesignSegmentedControlSizeProperties = defineThemeRecord(
  'DesignSegmentedControlSizeProperties',
  controlSizeFields,
);
/** The two segmented control sizes. */
const DesignSegmentedControlSizes = defineComponentTheme('DesignSegmentedControlSizes', {
  // The shared size fields have no defaults, so all six values are given here. The padding is left
  // and right only and adds nothing to the height, which comes from sizes.xl.
  md: (t) =>
    new DesignSegmentedControlSizeProperties({
      radius: t.radii.interactiveSm,
      gap: t.sizes.x3s,
      height: t.sizes.xl,
      iconSize: t.sizes.md,
      padding: horizontalPadding(t.sizes.xs),
      textStyle: t.typography.label.defaultStyle,
    }),
  // Differs from md in gap, height and side padding; radius, icon size and text style are the same
  // tokens in both, so a change to one of those belongs in both entries.
  lg: (t) =>
    new DesignSegmentedControlSizeProperties({
      radius: t.radii.interactiveSm,
      gap: t.sizes.x2s,
      height: t.sizes.x2l,
      iconSize: t.sizes.md,
      padding: horizontalPadding(t.sizes.sm),
      textStyle: t.typography.label.defaultStyle,
    }),
});
/** The segmented control. */
export const DesignSegmentedControlTheme = defineComponentTheme('DesignSegmentedControlTheme', {
  // Both text colours default to content, so with these defaults selection shows in the
  // background, surface against background, and not in the text.
  colors: (t) => DesignSegmentedControlColors.fromTokens(t),
  // Radius, gap and padding also exist in each size record with separate values: the radius here
  // is interactiveMd, there interactiveSm. Changing one record leaves the other as it was.
  properties: (t) => DesignSegmentedControlProperties.fromTokens(t),
  sizes: (t) => DesignSegmentedControlSizes.fromTokens(t),
});

/** Colours of the code input. */
const DesignCodeInputColors = defineThemeRecord('DesignCodeInputColors', {
  activeBorderColor: color((t) => t.colors.brand),
  inactiveBorderColor: color((t) => t.colors.line),
  hoverBorderColor: color((t) => t.colors.line),
  errorColor: color((t) => t.colors.accent2),
  backgroundColor: color((t) => t.colors.surface),
  activeBackgroundColor: color((t) => t.colors.surface),
  hoverBackgroundColor: color((t) => t.colors.surface),
  textColor: color((t) => t.colors.content),
});
/** Cell geometry, timings and text of the code input. */
const DesignCodeInputProperties = defineThemeRecord('DesignCodeInputProperties', {
  radius: radius((t) => t.radii.interactiveSm),
  gap: number((t) => t.sizes.x2s),
  height: number((t) => t.sizes.x3l),
  width: number((t) => t.sizes.x2l),
  duration1: duration(defaultMotion),
  duration2: duration(defaultMotion),
  duration3: duration(defaultMotion),
  curve1: curve(standardCurve),
  curve2: curve(standardCurve),
  textStyle: textStyle((t) => t.typography.body.text24),
  secondaryTextStyle: textStyle((t) => t.typography.body.text12),
});
/** The code input. */
export const DesignCodeInputTheme = defineComponentTheme('DesignCodeInputTheme', {
  // The hover border equals the inactive one and the three backgrounds are all surface, so by
  // default only the brand border of the active state and the accent2 error colour stand out.
  colors: (t) => DesignCodeInputColors.fromTokens(t),
  // The three durations read the same motion token and move together when it changes; both curves
  // are the standardCurve constant. A cell is x2l wide and x3l high.
  properties: (t) => DesignCodeInputProperties.fromTokens(t),
});
