/*
 * Builds the light and dark token sets once, when the module loads. Both spread the same radii,
 * opacities, sizes, motion and typography, and differ in their shadows and in which default
 * palette is the main one and which the inverse. The app themes start from these sets and swap in
 * their own colours.
 */
import { BorderRadius } from '../shapes/BorderRadius';
import { BoxShadow } from './BoxShadow';
import { standardCurve } from './Cubic';
import { bodyScale, headingScale, labelScale } from './DesignTextScale';
import { DesignTokens } from './DesignTokens';
import {
  DesignBorderRadii,
  DesignMotion,
  DesignOpacities,
  DesignShadows,
  DesignSizes,
  DesignTypography,
} from './designTokenRecords';
import { Duration } from './Duration';
import { defaultDarkPalette, defaultLightPalette } from './palettes';

const radii = new DesignBorderRadii({
  interactiveXs: BorderRadius.circular(4),
  interactiveSm: BorderRadius.circular(8),
  interactiveMd: BorderRadius.circular(12),
  surfaceXs: BorderRadius.circular(4),
  surfaceSm: BorderRadius.circular(8),
  surfaceMd: BorderRadius.circular(12),
  surfaceLg: BorderRadius.circular(16),
  defaultBorderWidth: 1.0,
  interactiveBorderWidth: 1.5,
});

const sizes = new DesignSizes({
  x4s: 2,
  x3s: 4,
  x2s: 8,
  xs: 12,
  sm: 16,
  md: 24,
  lg: 32,
  xl: 40,
  x2l: 48,
  x3l: 56,
  x4l: 64,
});

/**
 * Both sets hold these very instances, so an edit here changes light and dark together.
 */
const shared = {
  radii,
  opacities: new DesignOpacities({ disabled: 0.6 }),
  sizes,
  motion: new DesignMotion({
    defaultTransitionDuration: Duration.ms(200),
    defaultTransitionCurve: standardCurve,
  }),
  typography: new DesignTypography({ body: bodyScale, heading: headingScale, label: labelScale }),
};

/**
 * Spread comes last because most entries leave it at 0.
 */
const s = (color: number, dx: number, dy: number, blur: number, spread = 0) =>
  new BoxShadow(color, dx, dy, blur, spread);

/**
 * The first entry of each list is an unshifted shadow with a blur of 1; the later ones carry the
 * offset or the wide blur. Alpha 0x66 is 102/255, or 40%.
 */
const lightShadows = new DesignShadows({
  sm: [s(0x66000000, 0, 0, 1), s(0x28000000, 0, 6, 6, -6)],
  md: [s(0x66000000, 0, 0, 1), s(0x28000000, 0, 12, 12)],
  lg: [s(0x66000000, 0, 0, 1), s(0x28000000, 0, 8, 24)],
  xl: [s(0x33000000, 0, 0, 1), s(0x1e000000, 0, 0, 32), s(0x14000000, 0, 32, 32)],
});

/**
 * Alphas are higher than in the light lists: 0x8e is about 56% and 0xa3 about 64%. Geometry
 * differs too: `lg` drops by 24 here against 8 there, and `xl` has two entries instead of three.
 */
const darkShadows = new DesignShadows({
  sm: [s(0x8e000000, 0, 0, 1), s(0xa3000000, 0, 6, 6, -6)],
  md: [s(0x8e000000, 0, 0, 1), s(0xa3000000, 0, 12, 12)],
  lg: [s(0x8e000000, 0, 0, 1), s(0xa3000000, 0, 24, 24)],
  xl: [s(0xb7000000, 0, 0, 1), s(0xe0000000, 0, 48, 48)],
});

/** The design system's constant light token set; its inverse palette is the default dark one. */
export const defaultLightTokens = new DesignTokens({
  ...shared,
  colors: defaultLightPalette,
  inverseColors: defaultDarkPalette,
  shadows: lightShadows,
});

/** The design system's constant dark token set; its inverse palette is the default light one. */
export const defaultDarkTokens = new DesignTokens({
  ...shared,
  colors: defaultDarkPalette,
  inverseColors: defaultLightPalette,
  shadows: darkShadows,
});
