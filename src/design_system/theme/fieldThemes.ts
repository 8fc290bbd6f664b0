/*
 * Derives the default looks of the text area, field group, text input, toast and tooltip from one
 * token set. Each exported theme is a table of part functions; a part takes the tokens and builds
 * a record of colours, properties or shadows, whose fields carry their own defaults. The text
 * input adds a nested table of sizes, whose record has no defaults and gets every value from
 * inputRow. The field definitions at the top are shared between records, so changing one reaches
 * several components.
 */
import { emphasisCurve, standardCurve } from '../tokens/Cubic';
import type { DesignTokens } from '../tokens/DesignTokens';
import { Duration } from '../tokens/Duration';
import { EdgeInsets } from '../tokens/EdgeInsets';
import { defineComponentTheme } from './defineComponentTheme';
import { defineThemeRecord } from './defineThemeRecord';
import { color, curve, duration, number, padding, radius, shadows, textStyle } from './fieldKinds';
import { defaultMotion } from './sharedFields';

/**
 * Shared by the box table and the text input's own properties, so all three field components keep
 * the same space above their secondary text.
 */
const secondaryPadding = padding((t) => EdgeInsets.only({ top: t.sizes.x2s }));
/**
 * Used in the same places as secondaryPadding; it stays text12 at every text input size, because
 * the size rows set only the main text style.
 */
const secondaryTextStyle = textStyle((t) => t.typography.body.text12);

// The text area and the field group share one properties table.
const boxProperties = {
  radius: radius((t) => t.radii.interactiveSm),
  transitionDuration: duration(defaultMotion),
  transitionCurve: curve(standardCurve),
  secondaryPadding,
  padding: padding((t) => EdgeInsets.all(t.sizes.sm)),
  textStyle: textStyle((t) => t.typography.body.text16),
  secondaryTextStyle,
};

/**
 * The background of all five components here; a different default for one of them needs its own
 * field in that record.
 */
const surface = color((t) => t.colors.surface);
/**
 * Read by the text area, field group and text input; the tokens' accent2 colour serves as the
 * error colour.
 */
const errorColor = color((t) => t.colors.accent2);
/**
 * Fills both the resting and the hover border fields, so by default hovering does not change the
 * border colour.
 */
const lineColor = color((t) => t.colors.line);

/** Colours of the text area. */
const DesignTextAreaColors = defineThemeRecord('DesignTextAreaColors', {
  backgroundColor: surface,
  activeBorderColor: color((t) => t.colors.brand),
  inactiveBorderColor: lineColor,
  errorColor,
  hoverBorderColor: lineColor,
  textColor: color((t) => t.colors.content),
  secondaryTextColor: color((t) => t.colors.textMuted),
});
/** Shape, motion, paddings and text of the text area. */
const DesignTextAreaProperties = defineThemeRecord('DesignTextAreaProperties', boxProperties);
/** The text area. */
export const DesignTextAreaTheme = defineComponentTheme('DesignTextAreaTheme', {
  // Secondary text here takes textMuted, as in the field group, while the text input takes
  // contentMuted.
  colors: (t) => DesignTextAreaColors.fromTokens(t),
  // Built from the table the field group also uses: a field added there for the text area appears
  // in both themes.
  properties: (t) => DesignTextAreaProperties.fromTokens(t),
});

/** Colours of the field group. */
const DesignFieldGroupColors = defineThemeRecord('DesignFieldGroupColors', {
  backgroundColor: surface,
  errorColor,
  secondaryTextColor: color((t) => t.colors.textMuted),
  borderColor: lineColor,
  hoverBorderColor: lineColor,
});
/** Shape, motion, paddings and text of the field group. */
const DesignFieldGroupProperties = defineThemeRecord('DesignFieldGroupProperties', boxProperties);
/** The field group. */
export const DesignFieldGroupTheme = defineComponentTheme('DesignFieldGroupTheme', {
  // Has one resting border colour and no active one, and no main text colour.
  colors: (t) => DesignFieldGroupColors.fromTokens(t),
  // A separate record type from the text area's, though its fields and defaults are the same.
  properties: (t) => DesignFieldGroupProperties.fromTokens(t),
});

/** Colours of the text input. */
const DesignTextInputColors = defineThemeRecord('DesignTextInputColors', {
  backgroundColor: surface,
  activeBorderColor: color((t) => t.colors.brand),
  inactiveBorderColor: lineColor,
  errorColor,
  hoverBorderColor: lineColor,
  textColor: color((t) => t.colors.content),
  secondaryTextColor: color((t) => t.colors.contentMuted),
});
/** Motion, helper padding and helper text of the text input. */
const DesignTextInputProperties = defineThemeRecord('DesignTextInputProperties', {
  transitionDuration: duration(() => Duration.ms(167)),
  transitionCurve: curve(emphasisCurve),
  secondaryPadding,
  secondaryTextStyle,
});
/** One text input size. */
const DesignTextInputSizeProperties = defineThemeRecord('DesignTextInputSizeProperties', {
  radius: radius(),
  height: number(),
  gap: number(),
  iconSize: number(),
  padding: padding(),
  textStyle: textStyle(),
});
// The vertical padding of lg and xl is a constant (6 and 9), whatever the size tokens are.
const inputRow =
  (
    r: 'interactiveXs' | 'interactiveSm',
    height: 'lg' | 'xl' | 'x2l' | 'x3l',
    gap: 'x2s' | 'sm',
    horizontal: 'x2s' | 'xs' | 'sm',
    vertical: (t: DesignTokens) => number,
    style: 'defaultStyle' | 'text16',
  ) =>
  (t: DesignTokens) =>
    new DesignTextInputSizeProperties({
      radius: t.radii[r],
      height: t.sizes[height],
      gap: t.sizes[gap],
      iconSize: t.sizes.md,
      padding: EdgeInsets.symmetric({ horizontal: t.sizes[horizontal], vertical: vertical(t) }),
      textStyle: t.typography.body[style],
    });
/** The four text input sizes. */
const DesignTextInputSizes = defineComponentTheme('DesignTextInputSizes', {
  sm: inputRow('interactiveXs', 'lg', 'x2s', 'x2s', (t) => t.sizes.x4s, 'defaultStyle'),
  md: inputRow('interactiveSm', 'xl', 'x2s', 'xs', (t) => t.sizes.x3s, 'defaultStyle'),
  lg: inputRow('interactiveSm', 'x2l', 'x2s', 'xs', () => 6, 'text16'),
  xl: inputRow('interactiveSm', 'x3l', 'sm', 'sm', () => 9, 'text16'),
});
/** The text input. */
export const DesignTextInputTheme = defineComponentTheme('DesignTextInputTheme', {
  // The same field names as the text area's colours; only the default of secondaryTextColor
  // differs.
  colors: (t) => DesignTextInputColors.fromTokens(t),
  // Holds what does not vary by size; radius, height, gap, main padding and main text style sit in
  // sizes. The 167 ms transition is a constant, so a token set with another default motion leaves
  // it alone.
  properties: (t) => DesignTextInputProperties.fromTokens(t),
  // Row names are not the names of the size tokens they read: row sm takes its height from
  // sizes.lg and row xl from sizes.x3l. Row lg, for example, gets height sizes.x2l, horizontal
  // padding sizes.xs and a vertical padding of 6. The icon size is sizes.md in every row.
  sizes: (t) => DesignTextInputSizes.fromTokens(t),
});

/** Colours of the toast, paired with the inverse palette. */
const DesignToastColors = defineThemeRecord('DesignToastColors', {
  backgroundColor: surface,
  inverseBackgroundColor: color((t) => t.inverseColors.surface),
  textColor: color((t) => t.colors.text),
  inverseTextColor: color((t) => t.inverseColors.text),
  iconColor: color((t) => t.colors.text),
  inverseIconColor: color((t) => t.inverseColors.text),
});
/** Shape, gaps, timings, padding and text of the toast. */
const DesignToastProperties = defineThemeRecord('DesignToastProperties', {
  radius: radius((t) => t.radii.surfaceSm),
  gap: number((t) => t.sizes.sm),
  secondGap: number((t) => t.sizes.xs),
  displayDuration: duration(() => Duration.ms(3000)),
  transitionDuration: duration(defaultMotion),
  transitionCurve: curve(standardCurve),
  padding: padding((t) => EdgeInsets.all(t.sizes.sm)),
  textStyle: textStyle((t) => t.typography.body.defaultStyle),
});
/** Shadow of the toast. */
const DesignToastShadows = defineThemeRecord('DesignToastShadows', {
  shadows: shadows((t) => t.shadows.lg),
});
/** The toast. */
export const DesignToastTheme = defineComponentTheme('DesignToastTheme', {
  // The inverse fields read inverseColors of the same token set, so one build yields both palettes
  // and no second token set is needed.
  colors: (t) => DesignToastColors.fromTokens(t),
  // The toast's display time is a constant 3000 ms, whereas its transition follows the default
  // motion of the tokens.
  properties: (t) => DesignToastProperties.fromTokens(t),
  // Uses the lg shadow, while the tooltip uses sm.
  shadows: (t) => DesignToastShadows.fromTokens(t),
});

/** Colours of the tooltip. */
const DesignTooltipColors = defineThemeRecord('DesignTooltipColors', {
  textColor: color((t) => t.colors.content),
  iconColor: color((t) => t.colors.icon),
  backgroundColor: surface,
});
/** Shape, sizes, motion, padding and text of the tooltip. */
const DesignTooltipProperties = defineThemeRecord('DesignTooltipProperties', {
  radius: radius((t) => t.radii.interactiveXs),
  size1: number((t) => t.sizes.sm),
  size2: number((t) => t.sizes.x2s),
  size3: number((t) => t.sizes.x2s),
  transitionDuration: duration(() => Duration.ms(150)),
  transitionCurve: curve(standardCurve),
  padding: padding((t) => EdgeInsets.all(t.sizes.xs)),
  textStyle: textStyle((t) => t.typography.body.text12),
});
/** Shadow of the tooltip. */
const DesignTooltipShadows = defineThemeRecord('DesignTooltipShadows', {
  shadows: shadows((t) => t.shadows.sm),
});
/** The tooltip. */
export const DesignTooltipTheme = defineComponentTheme('DesignTooltipTheme', {
  // Text and icon come from separate tokens, content and icon; the toast uses the text colour for
  // both.
  colors: (t) => DesignTooltipColors.fromTokens(t),
  // size2 and size3 both default to sizes.x2s but remain separate fields. The transition is a
  // constant 150 ms.
  properties: (t) => DesignTooltipProperties.fromTokens(t),
  // The shadow list is one field of its own record, which blends as a list.
  shadows: (t) => DesignTooltipShadows.fromTokens(t),
});
