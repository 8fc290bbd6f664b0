import { DesignSystemTheme } from '../theme/DesignSystemTheme';
import { AppTypography } from './AppTypography';
import { BoxShadow } from './BoxShadow';
import type { Argb } from './color';
import { defaultDarkTokens, defaultLightTokens } from './defaultTokens';
import { appDarkPalette, appLightPalette } from './palettes';
import { ShadowColorPair, ThemeTokens } from './ThemeTokens';

/** A brightness; a theme without one is light by the toolkit's default. */
type Brightness = 'light' | 'dark';

/** An app theme: its base settings and the extensions screens read. */
export interface AppThemeData {
  readonly brightness?: Brightness;
  readonly primaryColor: Argb;
  readonly primaryColorDark: Argb;
  readonly pageBackgroundColor: Argb;
  readonly iconColor: Argb;
  readonly themeTokens?: ThemeTokens;
  readonly designSystemTheme?: DesignSystemTheme;
}

const once = <T>(build: () => T): (() => T) => {
  let value: T | undefined;
  return () => (value ??= build());
};

/** The dark app theme, built on first use and kept for the life of the process. */
export const appDarkTheme = once((): AppThemeData => ({
  brightness: 'dark',
  primaryColor: 0xff49b356,
  primaryColorDark: 0xffffffff,
  pageBackgroundColor: 0xff1a212a,
  iconColor: 0xffffffff,
  themeTokens: new ThemeTokens({
    // On the dark page the brand green itself is readable (6.1:1).
    brand1: 0xff49b356,
    // A shade under the brand's own tint: the green selection name on a price's flash keeps 4.5:1
    // (on 0xff243e33 it had 4.3:1).
    brandTint2: 0xff21382e,
    // Red on its soft tint over the dark surface: 5.0:1 (the light theme's red would be 2.6:1).
    red: 0xffff6b7d,
    // Blue on the dark surfaces: 5.0:1 (the light theme's blue would be 2.8:1).
    blue: 0xff7b9eff,
    border1: 0xff373d45,
    surface1: 0xff1a212a,
    surface2: 0xff1a212a,
    surface3: 0xff1a212a,
    background1: 0xff2c323a,
    background3: 0xff2c323a,
    background4: 0xff2c323a,
    background5: 0xff2c323a,
    text1: 0xffffffff,
    text2: 0xffffffff,
    textMuted1: 0xff8d9da8,
    textMuted2: 0xff8d9da8,
    textMuted3: 0xff8d9da8,
    border2: 0xff373d45,
    border4: 0xff373d45,
    fill1: 0xff4c515a,
    fill2: 0xff4c515a,
    hoverOverlay: 0x1fffffff,
    typography: AppTypography.standard().recolored(0xffffffff),
    cardShadow: new BoxShadow(0x51000000, 0, 12, 16, -6),
    shadowPair1: new ShadowColorPair(0x66000000, 0x3d000000),
    shadowPair2: new ShadowColorPair(0x66000000, 0x3d000000),
    shadowPair3: new ShadowColorPair(0x33000000, 0x1e000000),
    shadowPair4: new ShadowColorPair(0x51000000, 0x1e000000),
  }),
  designSystemTheme: DesignSystemTheme.fromTokens(defaultDarkTokens.withColors(appDarkPalette)),
}));

/** The light app theme, built on first use and kept for the life of the process. */
export const appLightTheme = once((): AppThemeData => ({
  brightness: 'light',
  primaryColor: 0xff49b356,
  primaryColorDark: 0xff1a212a,
  pageBackgroundColor: 0xffffffff,
  iconColor: 0xff1a212a,
  themeTokens: new ThemeTokens(),
  designSystemTheme: DesignSystemTheme.fromTokens(defaultLightTokens.withColors(appLightPalette)),
}));

/** The fixed default theme some screens use whatever the mode; it has no design-system theme. */
export const appDefaultTheme = once((): AppThemeData => ({
  primaryColor: 0xff49b356,
  primaryColorDark: 0xff1a212a,
  pageBackgroundColor: 0xffffffff,
  iconColor: 0xff1a212a,
  themeTokens: new ThemeTokens({
    brand3: 0xff0a2d39,
    border1: 0xff373d45,
    surface2: 0xfff1f2f3,
    surface3: 0xffced4d9,
    background1: 0xfff7f7f7,
    background3: 0xfff5f5f5,
    background5: 0xff2c323a,
    text2: 0xff000000,
    textMuted1: 0xff999ca0,
    textMuted3: 0xff8d9da8,
    clay: 0xffd33030,
    border2: 0xffe4e4e4,
    fill2: 0xff4c515a,
    teal: 0xff1ccf99,
    purple: 0xff8558ff,
    brandGradient: [0xff2e69ff, 0xff8558ff],
  }),
}));

/** The theme in effect where no theme was put: it carries no extension. */
export const fallbackTheme: AppThemeData = {
  primaryColor: 0xff2196f3,
  primaryColorDark: 0xff1976d2,
  pageBackgroundColor: 0xfffafafa,
  iconColor: 0xdd000000,
};

/** The app's theme tokens; a theme without them is a programming error. */
export function themeTokensOf(theme: AppThemeData): ThemeTokens {
  if (!theme.themeTokens) throw new Error('The theme in effect carries no ThemeTokens');
  return theme.themeTokens;
}

/** The design-system theme, or none (the default theme has none). */
export const designSystemThemeOf = (theme: AppThemeData): DesignSystemTheme | undefined =>
  theme.designSystemTheme;

/** The design-system palette, or none. */
export const designColorsOf = (theme: AppThemeData) => theme.designSystemTheme?.tokens.colors;

/** The design-system text scales, or none. */
export const designTypographyOf = (theme: AppThemeData) => theme.designSystemTheme?.tokens.typography;

/** The default theme's tokens, without a theme in effect. */
export const defaultThemeTokens = (): ThemeTokens => themeTokensOf(appDefaultTheme());
