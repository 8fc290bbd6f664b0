import { describe, expect, it } from 'vitest';
import { BorderRadius } from '../shapes/BorderRadius';
import { VyraSquircleBorderRadius } from '../shapes/VyraSquircleBorderRadius';
import { appDarkTheme, appLightTheme, designColorsOf } from '../tokens/appThemes';
import { BoxShadow } from '../tokens/BoxShadow';
import { Cubic, emphasisCurve, sheetCurve, standardCurve } from '../tokens/Cubic';
import { defaultDarkTokens, defaultLightTokens } from '../tokens/defaultTokens';
import { Duration } from '../tokens/Duration';
import { EdgeInsets } from '../tokens/EdgeInsets';
import { TextStyle } from '../tokens/TextStyle';
import { DesignAvatarSizes, DesignAvatarTheme, DesignTimedTransitionTheme } from './contentThemes';
import { DesignSystemTheme } from './DesignSystemTheme';
import { defineThemeRecord } from './defineThemeRecord';
import { DesignControlEffect, DesignEffectsTheme, DesignFocusEffect } from './effectsTheme';
import {
  color,
  curve,
  duration,
  number,
  optionalColor,
  optionalFactor,
  padding,
  radius,
  shadows,
  textStyle,
} from './fieldKinds';
import { DesignDropdownProperties, DesignDropdownTheme, DesignSidePanelTheme } from './overlayThemes';
import { DesignSwitchTheme } from './selectionThemes';
import { DesignButtonTheme, DesignChipColors } from './tappableThemes';

const lightTokens = appLightTheme().designSystemTheme!.tokens;
const darkTokens = appDarkTheme().designSystemTheme!.tokens;

// One record with a field of every kind, to check each kind's blend at both ends and the middle.
const Sample = defineThemeRecord('Sample', {
  color: color(),
  maybeColor: optionalColor(),
  number: number(),
  factor: optionalFactor(),
  radius: radius(),
  padding: padding(),
  style: textStyle(),
  duration: duration(),
  curve: curve(standardCurve),
  shadows: shadows(),
});

const a = new Sample({
  color: 0xff000000,
  maybeColor: undefined,
  number: 10,
  factor: undefined,
  radius: BorderRadius.circular(4),
  padding: EdgeInsets.all(8),
  style: new TextStyle({ fontSize: 10, fontWeight: 400 }),
  duration: Duration.ms(200),
  curve: new Cubic(0.1, 0.2, 0.3, 0.4),
  shadows: [new BoxShadow(0x66000000, 0, 0, 1)],
});
const b = new Sample({
  color: 0xffffffff,
  maybeColor: 0xff000000,
  number: 20,
  factor: 0.5,
  radius: BorderRadius.circular(12),
  padding: EdgeInsets.symmetric({ horizontal: 16 }),
  style: new TextStyle({ fontSize: 20, fontWeight: 600 }),
  duration: Duration.ms(350),
  curve: new Cubic(0.9, 0.9, 0.9, 0.9),
  shadows: [],
});

describe('field blends', () => {
  it.each([
    ['color', [0xff000000, 0xff7f7f7f, 0xffffffff]],
    ['maybeColor', [0x00000000, 0x80000000, 0xff000000]],
    ['number', [10, 15, 20]],
    ['factor', [0, 0.25, 0.5]],
    ['radius', [BorderRadius.circular(4), BorderRadius.circular(8), BorderRadius.circular(12)]],
    ['padding', [EdgeInsets.all(8), new EdgeInsets(12, 4, 12, 4), EdgeInsets.symmetric({ horizontal: 16 })]],
    ['duration', [Duration.ms(200), Duration.ms(275), Duration.ms(350)]],
    ['curve', [standardCurve, standardCurve, standardCurve]],
  ] as const)('%s at t = 0, 0.5, 1', (field, expected) => {
    const values = [0, 0.5, 1].map((t) => (a.blend(b, t) as unknown as Record<string, unknown>)[field]);
    values.forEach((v, i) => expect(v).toEqual(expected[i]));
  });

  it('moves text styles and shadow lists by the toolkit rules', () => {
    const half = a.blend(b, 0.5);
    expect([half.style.fontSize, half.style.fontWeight]).toEqual([15, 500]);
    expect(half.shadows).toEqual([new BoxShadow(0x66000000, 0, 0, 0.5)]);
  });

  it('rounds durations to the microsecond, a half away from zero', () => {
    const d = (us: number) => new Sample({ ...a, duration: Duration.us(us) });
    expect(d(200_000).blend(d(200_001), 0.5).duration.microseconds).toBe(200_001);
  });

  it('returns the same record for an absent record or one of another kind', () => {
    expect(a.blend(undefined, 0.5)).toBe(a);
    expect(a.blend(DesignChipColors.fromTokens(lightTokens), 0.5)).toBe(a);
  });
});

describe('component themes', () => {
  it('keep a given sub-record and derive the others', () => {
    const colors = DesignButtonTheme.fromTokens(darkTokens).colors;
    const theme = DesignButtonTheme.fromTokens(lightTokens, { colors });
    expect(theme.colors).toBe(colors);
    expect(theme.sizes.md.height).toBe(40);
  });

  it('take the app light colours for the button', () => {
    const { colors, sizes } = DesignButtonTheme.fromTokens(lightTokens);
    expect([colors.filledBackgroundColor, colors.borderColor]).toEqual([0xff49b356, 0xff63717b]);
    expect([sizes.xs.iconSize, sizes.sm.iconSize, sizes.xs.textStyle]).toEqual([
      16,
      24,
      lightTokens.typography.label.text12,
    ]);
  });

  it('blend focus curves to the standard curve at every t, also at t = 0', () => {
    const odd = DesignEffectsTheme.fromTokens(lightTokens, {
      focusEffect: new DesignFocusEffect({
        color: 0,
        width: 4,
        duration: Duration.ms(1),
        curve: new Cubic(1, 1, 1, 1),
      }),
    });
    expect(odd.blend(DesignEffectsTheme.fromTokens(darkTokens), 0).focusEffect.curve).toEqual(standardCurve);
  });

  it('fade an absent scale-effect colour in and an absent pulse scale from 0', () => {
    const effects = DesignEffectsTheme.fromTokens(lightTokens);
    const black = new DesignControlEffect({ ...effects.scaleEffect, color: 0xff000000 });
    expect(effects.scaleEffect.blend(black, 0.5).color).toBe(0x80000000);
    const half = new DesignControlEffect({ ...effects.pulseEffect, scale: 0.5 });
    expect(effects.pulseEffect.blend(half, 0.5).scale).toBe(0.25);
    expect(effects.pulseEffect.blend(effects.pulseEffect, 0.5).scale).toBeUndefined();
  });

  it('keep the first tokens for the timed transition and the avatar sizes', () => {
    const first = DesignTimedTransitionTheme.fromTokens(lightTokens);
    for (const t of [0, 0.5, 1]) {
      const blended = first.blend(DesignTimedTransitionTheme.fromTokens(darkTokens), t);
      expect(blended.tokens).toBe(lightTokens);
      expect(blended.properties.transitionCurve).toEqual(emphasisCurve);
    }
    const sizes = DesignAvatarSizes.fromTokens(lightTokens);
    expect(sizes.blend(DesignAvatarSizes.fromTokens(darkTokens), 0.5).tokens).toBe(lightTokens);
    expect(
      DesignAvatarTheme.fromTokens(lightTokens).blend(DesignAvatarTheme.fromTokens(darkTokens), 0.5).tokens,
    ).not.toBe(lightTokens);
  });

  it('fix avatar details and switch widths at construction from the tokens', () => {
    const wide = lightTokens.copyWith({ sizes: lightTokens.sizes.copyWith({ x4l: 80 }) });
    const x2l = DesignAvatarTheme.fromTokens(wide).sizes.x2l;
    expect([x2l.size, x2l.detailStroke, x2l.detailSize]).toEqual([80, 4, 12]);
    const switches = DesignSwitchTheme.fromTokens(lightTokens).sizes;
    expect([switches.x2s.width, switches.xs.width, switches.sm.width]).toEqual([32, 44, 60]);
    const inset6 = lightTokens.copyWith({ sizes: lightTokens.sizes.copyWith({ x3s: 6 }) });
    expect(DesignSwitchTheme.fromTokens(inset6).sizes.xs.width).toBe(50);
  });

  it.each([
    ['bottom sheet barrier', (d: DesignSystemTheme) => d.bottomSheet.colors.barrierColor, 0x8f191e25],
    ['bottom sheet background', (d: DesignSystemTheme) => d.bottomSheet.colors.backgroundColor, 0xff1a212a],
    ['toast inverse background', (d: DesignSystemTheme) => d.toast.colors.inverseBackgroundColor, 0xffffffff],
  ])('derive the dark %s', (_case, read, expected) => {
    expect(read(appDarkTheme().designSystemTheme!)).toBe(expected);
  });

  it('keep constants: dropdown 0 ms, text input paddings, side panel width and sheet curve', () => {
    const dropdown = DesignDropdownTheme.fromTokens(lightTokens).properties;
    expect(
      dropdown.blend(
        DesignDropdownProperties.fromTokens(lightTokens, { transitionDuration: Duration.ms(200) }),
        0.5,
      ).transitionDuration,
    ).toEqual(Duration.ms(100));
    const ds = DesignSystemTheme.fromTokens(
      lightTokens.copyWith({ sizes: lightTokens.sizes.copyWith({ x3s: 10 }) }),
    );
    expect([ds.textInput.sizes.lg.padding.top, ds.textInput.sizes.xl.padding.top]).toEqual([6, 9]);
    expect(ds.linearProgress.sizes.sm.labelGap).toBe(6);
    const panel = DesignSidePanelTheme.fromTokens(lightTokens).blend(
      DesignSidePanelTheme.fromTokens(darkTokens),
      0.5,
    );
    expect([panel.properties.width, panel.properties.radius]).toEqual([448, BorderRadius.zero]);
    expect(ds.bottomSheet.blend(ds.bottomSheet, 0.3).properties.transitionCurve).toEqual(sheetCurve);
  });

  it('blend a squircle radius through its own arithmetic', () => {
    const Shape = defineThemeRecord('Shape', { radius: radius() });
    const from = new Shape({ radius: VyraSquircleBorderRadius.uniform(8, 1) });
    const to = new Shape({ radius: VyraSquircleBorderRadius.uniform(16, 0.5) });
    const corner = (from.blend(to, 0.5).radius as VyraSquircleBorderRadius).topLeft;
    expect([corner.cornerRadius, corner.cornerSmoothing]).toEqual([12, (1 + 0.5 * 0.75) / 2]);
  });
});

describe('DesignSystemTheme', () => {
  it('derives every slot from the tokens, a given slot kept', () => {
    const button = DesignButtonTheme.fromTokens(defaultDarkTokens);
    const ds = DesignSystemTheme.fromTokens(defaultLightTokens, { button });
    expect(ds.button).toBe(button);
    expect(ds.chip.colors.selectedColor).toBe(0xff5c33cf);
    expect(ds.tooltip.tokens).toBe(defaultLightTokens);
  });

  it('blends every slot and the tokens, and ignores another kind', () => {
    const light = appLightTheme().designSystemTheme!;
    const dark = appDarkTheme().designSystemTheme!;
    const half = light.blend(dark, 0.5);
    expect(half.tokens.colors.surface).toBe(0xff8c9094);
    expect(half.alert.colors.backgroundColor).toBe(0xff8c9094);
    expect(light.blend(DesignButtonTheme.fromTokens(lightTokens), 0.5)).toBe(light);
  });

  it('carries the inverse palettes and the app palettes', () => {
    expect(appDarkTheme().designSystemTheme!.tokens.inverseColors).toBe(defaultLightTokens.colors);
    expect(appLightTheme().designSystemTheme!.tokens.inverseColors).toBe(defaultDarkTokens.colors);
    const colors = designColorsOf(appLightTheme())!;
    expect([colors.brand, colors.surface, colors.content]).toEqual([0xff49b356, 0xffffffff, 0xff000000]);
  });
});
