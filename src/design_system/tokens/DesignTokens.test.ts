/*
 * Checks how the token records blend and copy, and how the app palettes are composed from the
 * default ones. Two module-level constants hold the light and dark default sets, and the blends
 * start from a light record, so an expected number is a step away from the light value. The cases
 * read these shared constants and build changed copies instead of altering them, so they need no
 * reset between runs.
 */
import { describe, expect, it } from 'vitest';
import { BorderRadius } from '../shapes/BorderRadius';
import { Cubic, standardCurve } from './Cubic';
import { defaultDarkTokens, defaultLightTokens } from './defaultTokens';
import { DesignBorderRadii, DesignMotion } from './designTokenRecords';
import { Duration } from './Duration';
import {
  appDarkPalette,
  appLightPalette,
  appPalette,
  defaultDarkPalette,
  defaultLightPalette,
} from './palettes';

const light = defaultLightTokens;
const dark = defaultDarkTokens;

describe('token records', () => {
  it.each([
    ['tokens', light],
    ['radii', light.radii],
    ['palette', light.colors],
    ['opacities', light.opacities],
    ['shadows', light.shadows],
    ['sizes', light.sizes],
    ['motion', light.motion],
    ['typography', light.typography],
    ['text scale', light.typography.body],
  ])('a %s record blended with nothing or another kind is itself', (_case, record) => {
    expect(record.blend(undefined, 0.5)).toBe(record);
    // The argument has to be of a different kind, so the opacities row receives the sizes and the
    // other rows receive the opacities. toBe demands the same instance, which an equal copy would
    // not satisfy.
    expect(record.blend(light.opacities === record ? light.sizes : light.opacities, 0.5)).toBe(record);
  });

  // In the readers t is the blended token set, while the number in each row is the blend position.
  // For hover the alpha goes halfway from 10 to 20, giving 15 (0f), and white weighs 20 ÷ 30, so
  // each channel is 255 × 2/3 = 170 (aa). Inverse text runs from white to black: 255 × 0.75 gives
  // 191 (bf).
  it.each([
    ['surface, both opaque: channel midpoint', 0.5, (t: typeof light) => t.colors.surface, 0xff7f7f7f],
    [
      'hover, alphas 0A and 14: the brighter side weighs two thirds',
      0.5,
      (t: typeof light) => t.colors.hover,
      0x0faaaaaa,
    ],
    ['hover at t = 1', 1, (t: typeof light) => t.colors.hover, 0x14ffffff],
    ['inverse text', 0.25, (t: typeof light) => t.inverseColors.text, 0xffbfbfbf],
    ['first small shadow colour by channels', 0.5, (t: typeof light) => t.shadows.sm[0]!.color, 0x7a000000],
    ['large shadow offset', 0.5, (t: typeof light) => t.shadows.lg[1]!.dy, 16],
    ['disabled opacity', 0.5, (t: typeof light) => t.opacities.disabled, 0.6],
  ])('blends light towards dark: %s', (_case, t, read, expected) => {
    expect(read(light.blend(dark, t))).toBe(expected);
  });

  it('fades the extra extra-large shadow of the light set out', () => {
    const half = light.shadows.blend(dark.shadows, 0.5).xl;
    // The lookups of half[2] rely on this length: the third shadow must still be there halfway
    // through.
    expect(half).toHaveLength(3);
    expect([half[2]!.dy, half[2]!.blurRadius, half[2]!.color]).toEqual([16, 16, 0x14000000]);
  });

  it('moves radii and sizes linearly', () => {
    const wide = light.radii.blend(
      new DesignBorderRadii({
        ...light.radii,
        interactiveSm: BorderRadius.circular(16),
        defaultBorderWidth: 3,
      }),
      0.5,
    );
    expect([wide.interactiveSm, wide.defaultBorderWidth]).toEqual([BorderRadius.circular(12), 2]);
    // A quarter of the way from 64 to 80 is 64 + 16 × 0.25 = 68.
    expect(light.sizes.blend(light.sizes.copyWith({ x4l: 80 }), 0.25).x4l).toBe(68);
  });

  it('blends the motion duration and never the curve', () => {
    const other = new DesignMotion({
      defaultTransitionDuration: Duration.ms(350),
      defaultTransitionCurve: new Cubic(0, 0, 1, 1),
    });
    // The end point t = 1 is included because even a finished blend keeps the first record's
    // curve.
    for (const t of [0, 0.5, 1])
      expect(light.motion.blend(other, t).defaultTransitionCurve).toEqual(standardCurve);
    // Halfway from 200 ms to 350 ms.
    expect(light.motion.blend(other, 0.5).defaultTransitionDuration).toEqual(Duration.ms(275));
  });

  it('replaces only the palette with withColors', () => {
    const tokens = light.withColors(appLightPalette);
    expect(tokens.colors).toBe(appLightPalette);
    expect(tokens.inverseColors).toBe(defaultDarkPalette);
    expect([tokens.radii, tokens.shadows, tokens.typography]).toEqual([
      light.radii,
      light.shadows,
      light.typography,
    ]);
  });
});

describe('palettes', () => {
  it.each([
    [
      'light',
      appLightPalette,
      defaultLightPalette,
      [0xff49b356, 0xffe0e3e5, 0xff000000, 0xff687083, 0x1ff8c100],
    ],
    [
      'dark',
      appDarkPalette,
      defaultDarkPalette,
      [0xff49b356, 0xff373d45, 0xffffffff, 0xff94989e, 0x1ff8c100],
    ],
  ])(
    'the app %s palette takes brand, line, accents from the app and content from the default',
    (_c, app, base, expected) => {
      expect([app.brand, app.line, app.content, app.iconMuted, app.accent1Soft]).toEqual(expected);
      // The literals above pin the values; this comparison pins the link to the base palette.
      expect([app.content, app.contentMuted, app.icon, app.iconMuted]).toEqual([
        base.content,
        base.contentMuted,
        base.icon,
        base.iconMuted,
      ]);
    },
  );

  it('builds a palette from any base: the closing colours follow the base, the rest the app', () => {
    // The values 1 to 7 are markers, so finding 5 and 7 again shows that each argument lands in
    // its own field. Content is white because the base is the dark palette.
    const mixed = appPalette(defaultDarkPalette, {
      secondary: 1,
      line: 2,
      surface: 3,
      background: 4,
      text: 5,
      textMuted: 6,
      hover: 7,
    });
    expect([mixed.text, mixed.hover, mixed.content, mixed.scrim, mixed.accent9]).toEqual([
      5, 7, 0xffffffff, 0x8f191e25, 0xff2e69ff,
    ]);
  });
});
