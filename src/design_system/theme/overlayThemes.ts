import { BorderRadius } from '../shapes/BorderRadius';
import { sheetCurve, standardCurve } from '../tokens/Cubic';
import type { DesignTokens } from '../tokens/DesignTokens';
import { Duration } from '../tokens/Duration';
import { EdgeInsets } from '../tokens/EdgeInsets';
import { defineComponentTheme } from './defineComponentTheme';
import { defineThemeRecord } from './defineThemeRecord';
import { color, curve, duration, number, padding, radius, shadows, textStyle } from './fieldKinds';
import { defaultMotion } from './sharedFields';

const body = (t: DesignTokens) => t.typography.body.defaultStyle;

// Text, icon, background and barrier colours shared by the sheet, the modal and the side panel.
const surfaceColors = {
  textColor: color((t) => t.colors.content),
  iconColor: color((t) => t.colors.icon),
  backgroundColor: color((t) => t.colors.surface),
};
const barrierColor = color((t) => t.colors.scrim);

/** Colours of the bottom sheet. */
const DesignBottomSheetColors = defineThemeRecord('DesignBottomSheetColors', {
  ...surfaceColors,
  barrierColor,
});
/** Shape, motion and text of the bottom sheet; its curve decelerates. */
const DesignBottomSheetProperties = defineThemeRecord('DesignBottomSheetProperties', {
  radius: radius((t) => t.radii.surfaceLg),
  transitionDuration: duration(() => Duration.ms(350)),
  transitionCurve: curve(sheetCurve),
  textStyle: textStyle(body),
});
/** The bottom sheet. */
export const DesignBottomSheetTheme = defineComponentTheme('DesignBottomSheetTheme', {
  colors: (t) => DesignBottomSheetColors.fromTokens(t),
  properties: (t) => DesignBottomSheetProperties.fromTokens(t),
});
export type DesignBottomSheetTheme = ReturnType<typeof DesignBottomSheetTheme.fromTokens>;

/** Colours of the modal. */
const DesignModalColors = defineThemeRecord('DesignModalColors', { ...surfaceColors, barrierColor });
/** Shape, motion and text of the modal. */
const DesignModalProperties = defineThemeRecord('DesignModalProperties', {
  radius: radius((t) => t.radii.surfaceSm),
  transitionDuration: duration(defaultMotion),
  transitionCurve: curve(standardCurve),
  textStyle: textStyle(body),
});
/** The modal. */
export const DesignModalTheme = defineComponentTheme('DesignModalTheme', {
  colors: (t) => DesignModalColors.fromTokens(t),
  properties: (t) => DesignModalProperties.fromTokens(t),
});

/** Colours of the side panel. */
const DesignSidePanelColors = defineThemeRecord('DesignSidePanelColors', {
  ...surfaceColors,
  barrierColor,
});
/** Shape and text of the side panel: square corners, a fixed width, no curve. */
const DesignSidePanelProperties = defineThemeRecord('DesignSidePanelProperties', {
  radius: radius(() => BorderRadius.zero),
  width: number(() => 448),
  textStyle: textStyle(body),
});
/** Shadow of the side panel. */
const DesignSidePanelShadows = defineThemeRecord('DesignSidePanelShadows', {
  shadows: shadows((t) => t.shadows.lg),
});
/** The side panel. */
export const DesignSidePanelTheme = defineComponentTheme('DesignSidePanelTheme', {
  colors: (t) => DesignSidePanelColors.fromTokens(t),
  properties: (t) => DesignSidePanelProperties.fromTokens(t),
  shadows: (t) => DesignSidePanelShadows.fromTokens(t),
});

/** Colours of the popover. */
const DesignPopoverColors = defineThemeRecord('DesignPopoverColors', surfaceColors);
/** Shape, spacing, motion and text of the popover. */
const DesignPopoverProperties = defineThemeRecord('DesignPopoverProperties', {
  radius: radius((t) => t.radii.interactiveMd),
  spacing: number((t) => t.sizes.x2s),
  transitionDuration: duration(defaultMotion),
  transitionCurve: curve(standardCurve),
  padding: padding((t) => EdgeInsets.all(t.sizes.xs)),
  textStyle: textStyle(body),
});
/** Shadow of the popover. */
const DesignPopoverShadows = defineThemeRecord('DesignPopoverShadows', {
  shadows: shadows((t) => t.shadows.sm),
});
/** The popover. */
export const DesignPopoverTheme = defineComponentTheme('DesignPopoverTheme', {
  colors: (t) => DesignPopoverColors.fromTokens(t),
  properties: (t) => DesignPopoverProperties.fromTokens(t),
  shadows: (t) => DesignPopoverShadows.fromTokens(t),
});

/** Colours of the dropdown. */
const DesignDropdownColors = defineThemeRecord('DesignDropdownColors', surfaceColors);
/** Shape, spacing, motion and text of the dropdown; it opens at once (0 ms). */
export const DesignDropdownProperties = defineThemeRecord('DesignDropdownProperties', {
  radius: radius((t) => t.radii.interactiveMd),
  spacing: number((t) => t.sizes.x2s),
  transitionDuration: duration(() => Duration.ms(0)),
  transitionCurve: curve(standardCurve),
  padding: padding((t) => EdgeInsets.all(t.sizes.x3s)),
  secondaryPadding: padding((t) => EdgeInsets.all(t.sizes.x2s)),
  textStyle: textStyle(body),
});
/** Shadow of the dropdown. */
const DesignDropdownShadows = defineThemeRecord('DesignDropdownShadows', {
  shadows: shadows((t) => t.shadows.sm),
});
/** The dropdown. */
export const DesignDropdownTheme = defineComponentTheme('DesignDropdownTheme', {
  colors: (t) => DesignDropdownColors.fromTokens(t),
  properties: (t) => DesignDropdownProperties.fromTokens(t),
  shadows: (t) => DesignDropdownShadows.fromTokens(t),
});

/** Colours of the alert. */
const DesignAlertColors = defineThemeRecord('DesignAlertColors', {
  backgroundColor: color((t) => t.colors.surface),
  borderColor: color((t) => t.colors.contentMuted),
  iconColor: color((t) => t.colors.icon),
  textColor: color((t) => t.colors.content),
});
/** Shape, gaps, motion and text of the alert. */
const DesignAlertProperties = defineThemeRecord('DesignAlertProperties', {
  radius: radius((t) => t.radii.interactiveSm),
  leadingGap: number((t) => t.sizes.xs),
  minHeight: number((t) => t.sizes.x3l),
  contentGap: number((t) => t.sizes.x2s),
  transitionDuration: duration(defaultMotion),
  transitionCurve: curve(standardCurve),
  padding: padding((t) => EdgeInsets.all(t.sizes.sm)),
  textStyle: textStyle(body),
  titleTextStyle: textStyle((t) => t.typography.label.defaultStyle),
});
/** The alert. */
export const DesignAlertTheme = defineComponentTheme('DesignAlertTheme', {
  colors: (t) => DesignAlertColors.fromTokens(t),
  properties: (t) => DesignAlertProperties.fromTokens(t),
});
export type DesignAlertTheme = ReturnType<typeof DesignAlertTheme.fromTokens>;
