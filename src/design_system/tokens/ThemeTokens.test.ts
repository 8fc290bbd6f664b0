/*
 * Checks the app's theme tokens in their light, dark and default forms, the conversion of plain
 * text styles back to design text styles, and the accessors that read tokens from a theme. The
 * three token sets are built once at module level and shared by the cases, which only read them or
 * blend them into new ones. Colours are compared as whole ARGB numbers, so a wrong alpha fails as
 * surely as a wrong channel.
 */
import { describe, expect, it } from 'vitest';
import {
  appDarkTheme,
  appDefaultTheme,
  appLightTheme,
  defaultThemeTokens,
  designColorsOf,
  designTypographyOf,
  themeTokensOf,
} from './appThemes';
import { AppTypography } from './AppTypography';
import { DesignTextStyle } from './DesignTextStyle';
import { TextStyle } from './TextStyle';
import { ThemeTokens } from './ThemeTokens';
import type { ThemeColorName } from './themeTokenColors';

/**
 * Built without arguments, so it exercises the constructor's fallbacks, while the dark set is read
 * out of a complete theme.
 */
const light = new ThemeTokens();
const dark = themeTokensOf(appDarkTheme());
const fixedDefault = defaultThemeTokens();

// Rows of the light, dark and default columns, covering parameters, constants and derived colours.
const rows: readonly [ThemeColorName, number, number, number][] = [
  ['brand3', 0xff49b356, 0xff49b356, 0xff0a2d39],
  ['brandTint2', 0xffe7ffeb, 0xff21382e, 0xffe7ffeb],
  ['orangeSoft', 0x1fff8a01, 0x1fff8a01, 0x1fff8a01],
  ['surface2', 0xffffffff, 0xff1a212a, 0xfff1f2f3],
  ['background2', 0xff2c323a, 0xff2c323a, 0xff2c323a],
  ['text2', 0xff1a212a, 0xffffffff, 0xff000000],
  ['text3', 0xff1a212a, 0xff1a212a, 0xff1a212a],
  ['textMuted1', 0xff63717b, 0xff8d9da8, 0xff999ca0],
  ['clayMid', 0x8fbe5842, 0x8fbe5842, 0x8fd33030],
  ['border3', 0xffe0e3e5, 0xffe0e3e5, 0xffe0e3e5],
  ['fill3', 0xff4c515a, 0xff4c515a, 0xff4c515a],
  ['tealSoft', 0x1f1bd29a, 0x1f1bd29a, 0x1f1ccf99],
  ['purpleSoft', 0x1f6f3bff, 0x1f6f3bff, 0x1f8558ff],
  ['hoverOverlay', 0x14373d45, 0x1fffffff, 0x14373d45],
];

describe('ThemeTokens', () => {
  it.each(rows)('%s is light %s, dark %s, default %s', (name, l, d, f) => {
    expect([light[name], dark[name], fixedDefault[name]]).toEqual([l, d, f]);
  });

  it('derives the soft and mid colours from their base and keeps constants fixed', () => {
    // Only the base colour is passed. Soft and mid take its channels and bring their own alpha, so
    // opaque black becomes 1f000000 and 8f000000.
    const tokens = new ThemeTokens({ orange: 0xff000000 });
    expect([tokens.orangeSoft, tokens.orangeMid]).toEqual([0x1f000000, 0x8f000000]);
    // Two separately built instances must be equal by value, not by identity.
    expect(new ThemeTokens().equals(light)).toBe(true);
    expect(tokens.equals(light)).toBe(false);
  });

  it('blends parameter colours by channel and keeps the first gradient, card shadow and pairs', () => {
    const half = light.blend(dark, 0.5);
    expect(half.text1).toBe(0xff8c9094);
    // Green averages 255 and 56 to 155.5 and is expected as 9b (155), so the fraction is dropped.
    expect(half.brandTint2).toBe(0xff849b8c);
    // Channels are averaged without weighting by alpha, unlike the palette's hover: red is (55 +
    // 255) ÷ 2 = 155 (9b), and alpha is (20 + 31) ÷ 2 = 25.5, cut to 25 (19).
    expect(half.hoverOverlay).toBe(0x199b9ea2);
    expect(half.border4).toBe(0xff8b9095);
    // Light and dark hold the same value here, so the blend must not move it.
    expect(half.background2).toBe(0xff2c323a);
    // toBe is used from here on because blend hands over its own objects by reference.
    expect(half.cardShadow).toBe(light.cardShadow);
    expect(half.shadowPair1).toBe(light.shadowPair1);
    expect(half.brandGradient).toBe(light.brandGradient);
    expect(light.blend(undefined, 0.5)).toBe(light);
  });

  it('recolours the dark typography without changing sizes or line heights', () => {
    expect(dark.typography.regular14.color).toBe(0xffffffff);
    expect(dark.typography.regular14.lineHeight).toBe(24);
    expect(dark.typography.semibold56.letterSpacing).toBe(-1.5);
  });
});

describe('DesignTextStyle.fromTextStyle', () => {
  it('gives a copy of regular14 its line height 24 again', () => {
    // copyWith builds a plain TextStyle, which drops lineHeight but keeps size and ratio. The
    // conversion multiplies them again: 24 ÷ 14 × 14 = 24.
    const copy = AppTypography.standard().regular14.copyWith({ color: 0xff000000 });
    expect(copy).not.toBeInstanceOf(DesignTextStyle);
    expect(DesignTextStyle.fromTextStyle(copy).lineHeight).toBe(24);
  });

  // In the last row the line height is ratio times size, 1.5 × 20 = 30. The rows set neither
  // colour nor leading, so both come from the conversion's defaults.
  it.each([
    ['no size and no ratio', new TextStyle({}), 10, 1.2],
    ['a size without a ratio', new TextStyle({ fontSize: 20 }), 20, 1.2],
    ['a ratio and a size', new TextStyle({ fontSize: 20, height: 1.5 }), 20, 30],
  ])('%s', (_case, style, size, lineHeight) => {
    const result = DesignTextStyle.fromTextStyle(style);
    expect([result.fontSize, result.lineHeight, result.color, result.leadingDistribution]).toEqual([
      size,
      lineHeight,
      0xff1a212a,
      'even',
    ]);
  });

  it('lets the line height follow a blended size', () => {
    const t = AppTypography.standard();
    const blended = t.blend(t.recolored(0xffffffff), 0.5);
    // The line height is recomputed from a floating-point ratio, hence the tolerance.
    expect(blended.regular16.lineHeight).toBeCloseTo(24);
    expect(blended.regular16.color).toBe(0xff8c9094);
  });
});

describe('app themes', () => {
  it('builds each theme once', () => {
    // Identity across two calls shows that the theme is kept and not rebuilt.
    expect(appLightTheme()).toBe(appLightTheme());
    expect(appDefaultTheme().designSystemTheme).toBeUndefined();
  });

  // The default theme has no design system theme, so its accessors give undefined and the optional
  // chaining below passes that on.
  it.each([
    ['light', appLightTheme, 0xff49b356, 0xffffffff],
    ['dark', appDarkTheme, 0xff49b356, 0xff1a212a],
    ['default', appDefaultTheme, undefined, undefined],
  ])('reads the %s theme through the nullable accessors', (_case, theme, brand, surface) => {
    const colors = designColorsOf(theme());
    expect([colors?.brand, colors?.surface]).toEqual([brand, surface]);
    const typography = designTypographyOf(theme());
    // An undefined brand marks the default row. The other rows expect 1.1, the heading height for
    // sizes up to 8.
    expect(typography?.heading.text8.height).toBe(brand === undefined ? undefined : 1.1);
  });

  it('fails on a theme without theme tokens', () => {
    // The call is wrapped in a function so that expect can catch the error.
    expect(() =>
      themeTokensOf({ primaryColor: 0, primaryColorDark: 0, pageBackgroundColor: 0, iconColor: 0 }),
    ).toThrow();
  });
});
