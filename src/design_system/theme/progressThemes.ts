import { standardCurve } from '../tokens/Cubic';
import type { DesignTokens } from '../tokens/DesignTokens';
import type { RadiusName, SizeName } from '../tokens/designTokenRecords';
import { defineComponentTheme } from './defineComponentTheme';
import { defineThemeRecord } from './defineThemeRecord';
import { color, curve, duration, number, radius, textStyle } from './fieldKinds';
import { defaultMotion } from './sharedFields';

const transparent = () => 0x00000000;

/** Colours of the circular loader. */
const DesignCircularLoaderColors = defineThemeRecord('DesignCircularLoaderColors', {
  color: color((t) => t.colors.brand),
  trackColor: color(transparent),
});
// One circular size: the square it fills and the arc's width.
const circularSizeFields = { size: number(), strokeWidth: number() };
/** One circular loader size. */
const DesignCircularLoaderSizeProperties = defineThemeRecord(
  'DesignCircularLoaderSizeProperties',
  circularSizeFields,
);
/** One circular progress size. */
const DesignCircularProgressSizeProperties = defineThemeRecord(
  'DesignCircularProgressSizeProperties',
  circularSizeFields,
);

type CircularProps = typeof DesignCircularLoaderSizeProperties;
const circularSizes = (Props: CircularProps) => {
  const row = (size: SizeName, stroke: SizeName) => (t: DesignTokens) =>
    new Props({ size: t.sizes[size], strokeWidth: t.sizes[stroke] });
  return {
    x2s: row('sm', 'x4s'),
    xs: row('md', 'x4s'),
    sm: row('lg', 'x4s'),
    md: row('xl', 'x3s'),
    lg: row('x2l', 'x3s'),
  };
};

/** The five circular loader sizes. */
const DesignCircularLoaderSizes = defineComponentTheme(
  'DesignCircularLoaderSizes',
  circularSizes(DesignCircularLoaderSizeProperties),
);
/** The circular loader. */
export const DesignCircularLoaderTheme = defineComponentTheme('DesignCircularLoaderTheme', {
  colors: (t) => DesignCircularLoaderColors.fromTokens(t),
  sizes: (t) => DesignCircularLoaderSizes.fromTokens(t),
});
export type DesignCircularLoaderTheme = ReturnType<typeof DesignCircularLoaderTheme.fromTokens>;

/** Colours of the circular progress. */
const DesignCircularProgressColors = defineThemeRecord('DesignCircularProgressColors', {
  color: color((t) => t.colors.brand),
  trackColor: color((t) => t.colors.line),
});
/** The five circular progress sizes (the loader's defaults). */
const DesignCircularProgressSizes = defineComponentTheme(
  'DesignCircularProgressSizes',
  circularSizes(DesignCircularProgressSizeProperties),
);
/** The circular progress. */
export const DesignCircularProgressTheme = defineComponentTheme('DesignCircularProgressTheme', {
  colors: (t) => DesignCircularProgressColors.fromTokens(t),
  sizes: (t) => DesignCircularProgressSizes.fromTokens(t),
});

/** Colours of the dot indicator. */
const DesignDotIndicatorColors = defineThemeRecord('DesignDotIndicatorColors', {
  color1: color((t) => t.colors.brand),
  color2: color((t) => t.colors.line),
});
/** Dot sizes and motion of the dot indicator. */
const DesignDotIndicatorProperties = defineThemeRecord('DesignDotIndicatorProperties', {
  size1: number((t) => t.sizes.x2s),
  size2: number((t) => t.sizes.x2s),
  transitionDuration: duration(defaultMotion),
  transitionCurve: curve(standardCurve),
});
/** The dot indicator. */
export const DesignDotIndicatorTheme = defineComponentTheme('DesignDotIndicatorTheme', {
  colors: (t) => DesignDotIndicatorColors.fromTokens(t),
  properties: (t) => DesignDotIndicatorProperties.fromTokens(t),
});

/** Colours of the linear loader. */
const DesignLinearLoaderColors = defineThemeRecord('DesignLinearLoaderColors', {
  color: color((t) => t.colors.brand),
  trackColor: color(transparent),
});
/** One linear loader size. */
const DesignLinearLoaderSizeProperties = defineThemeRecord('DesignLinearLoaderSizeProperties', {
  radius: radius(),
  height: number(),
});
const loaderRow = (r: RadiusName, height: SizeName) => (t: DesignTokens) =>
  new DesignLinearLoaderSizeProperties({ radius: t.radii[r], height: t.sizes[height] });
/** The five linear loader sizes, by bar thickness. */
const DesignLinearLoaderSizes = defineComponentTheme('DesignLinearLoaderSizes', {
  x2s: loaderRow('surfaceXs', 'x4s'),
  xs: loaderRow('surfaceXs', 'x3s'),
  sm: loaderRow('surfaceSm', 'x2s'),
  md: loaderRow('surfaceMd', 'xs'),
  lg: loaderRow('surfaceLg', 'sm'),
});
/** The linear loader. */
export const DesignLinearLoaderTheme = defineComponentTheme('DesignLinearLoaderTheme', {
  colors: (t) => DesignLinearLoaderColors.fromTokens(t),
  sizes: (t) => DesignLinearLoaderSizes.fromTokens(t),
});

/** Colours of the linear progress. */
const DesignLinearProgressColors = defineThemeRecord('DesignLinearProgressColors', {
  color: color((t) => t.colors.brand),
  textColor: color((t) => t.colors.content),
  trackColor: color((t) => t.colors.line),
});
/** One linear progress size. */
const DesignLinearProgressSizeProperties = defineThemeRecord('DesignLinearProgressSizeProperties', {
  radius: radius(),
  barHeight: number(),
  thumbSize: number(),
  labelGap: number(),
  textStyle: textStyle(),
});
// The label gap is a size token or, for sm and md, the constant 6.
const progressRow = (r: RadiusName, bar: SizeName, thumb: SizeName, gap: SizeName | 6) => (t: DesignTokens) =>
  new DesignLinearProgressSizeProperties({
    radius: t.radii[r],
    barHeight: t.sizes[bar],
    thumbSize: t.sizes[thumb],
    labelGap: gap === 6 ? 6 : t.sizes[gap],
    textStyle: t.typography.heading.text10,
  });
/** The five linear progress sizes, by bar thickness. */
const DesignLinearProgressSizes = defineComponentTheme('DesignLinearProgressSizes', {
  x2s: progressRow('surfaceXs', 'x4s', 'xs', 'x2s'),
  xs: progressRow('surfaceXs', 'x3s', 'xs', 'x2s'),
  sm: progressRow('surfaceSm', 'x2s', 'xs', 6),
  md: progressRow('surfaceMd', 'xs', 'sm', 6),
  lg: progressRow('surfaceLg', 'sm', 'sm', 'x3s'),
});
/** The linear progress. */
export const DesignLinearProgressTheme = defineComponentTheme('DesignLinearProgressTheme', {
  colors: (t) => DesignLinearProgressColors.fromTokens(t),
  sizes: (t) => DesignLinearProgressSizes.fromTokens(t),
});
export type DesignLinearProgressTheme = ReturnType<typeof DesignLinearProgressTheme.fromTokens>;

/** Colours of the progress pin. */
const DesignProgressPinColors = defineThemeRecord('DesignProgressPinColors', {
  pinColor: color((t) => t.colors.black),
  pinOutlineColor: color((t) => t.colors.white),
  thumbColor: color((t) => t.colors.white),
  shadowColor: color((t) => t.colors.black),
  textColor: color((t) => t.colors.white),
});
/** Geometry and text of the progress pin. */
const DesignProgressPinProperties = defineThemeRecord('DesignProgressPinProperties', {
  shadowElevation: number(() => 6),
  pointerLength: number(() => 6),
  pointerWidth: number((t) => t.sizes.x2s),
  pinGap: number((t) => t.sizes.x3s),
  pinDiameter: number(() => 36),
  pinBorderWidth: number((t) => t.sizes.x4s),
  textStyle: textStyle((t) => t.typography.heading.text10),
});
/** The progress pin. */
export const DesignProgressPinTheme = defineComponentTheme('DesignProgressPinTheme', {
  colors: (t) => DesignProgressPinColors.fromTokens(t),
  properties: (t) => DesignProgressPinProperties.fromTokens(t),
});
export type DesignProgressPinTheme = ReturnType<typeof DesignProgressPinTheme.fromTokens>;
