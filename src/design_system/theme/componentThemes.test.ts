/*
 * Checks how component themes are derived from design tokens and how they blend, from single field
 * kinds up to the whole design-system theme. A sample record covers the blend rule of the field
 * kinds; later groups build real component themes from the light and dark app tokens and compare
 * them with fixed values. The last groups cover when the theme builds, keeps and blends its slots,
 * and how squircle radii blend. Blending is the thread through them: a value may move with t, stay
 * fixed at a table constant, or keep the first side's tokens.
 */
import { describe, expect, it, vi } from 'vitest';
import { BorderRadius } from '../shapes/BorderRadius';
import { VyraSquircleBorderRadius } from '../shapes/VyraSquircleBorderRadius';
import { appDarkTheme, appLightTheme, designColorsOf } from '../tokens/appThemes';
import { BoxShadow } from '../tokens/BoxShadow';
import { Cubic, emphasisCurve, sheetCurve, standardCurve } from '../tokens/Cubic';
import { defaultDarkTokens, defaultLightTokens } from '../tokens/defaultTokens';
import type { DesignTokens } from '../tokens/DesignTokens';
import { Duration } from '../tokens/Duration';
import { EdgeInsets } from '../tokens/EdgeInsets';
import { TextStyle } from '../tokens/TextStyle';
import { DesignAvatarSizes, DesignAvatarTheme, DesignTimedTransitionTheme } from './contentThemes';
import { componentsOf } from './allComponentSlots';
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
import { DesignButtonTheme, DesignChipColors, DesignChipTheme } from './tappableThemes';

/**
 * These are the app's own token sets, not the default ones: the light brand here is 0xff49b356,
 * while the default light set gives 0xff5c33cf. Tests that need to tell the two apart import the
 * default tokens as well.
 */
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

/**
 * The optional fields are left absent on this side and given on the other, so a blend has to start
 * them from something. The curve differs from the standard curve to show that a blend does not
 * carry it over.
 */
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
/**
 * The empty shadow list gives the other side's single shadow no partner, which exercises blending
 * lists of unequal length.
 */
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
  // The middle column shows the rounding: color takes 127.5 down to 0x7f, while maybeColor takes
  // the same alpha up to 0x80. An absent optional starts from transparent or from 0, so at t = 0
  // the result is a value and not undefined. Padding moves per edge: 8 to 16 gives 12 at the
  // sides, 8 to 0 gives 4 at top and bottom. The curve is the standard one throughout, neither
  // input's.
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
    // The cast allows reading a field by the name in the table; a fresh blend is made for each t.
    const values = [0, 0.5, 1].map((t) => (a.blend(b, t) as unknown as Record<string, unknown>)[field]);
    values.forEach((v, i) => expect(v).toEqual(expected[i]));
  });

  it('moves text styles and shadow lists by the toolkit rules', () => {
    const half = a.blend(b, 0.5);
    expect([half.style.fontSize, half.style.fontWeight]).toEqual([15, 500]);
    // The unmatched shadow shrinks toward nothing: its last argument goes from 1 to 0.5 while its
    // colour keeps the alpha 0x66.
    expect(half.shadows).toEqual([new BoxShadow(0x66000000, 0, 0, 0.5)]);
  });

  // At t = 1 the list still holds one shadow, scaled to 0, although the second side's list is
  // empty. Code that tests for an empty list would therefore not see the end of a blend as
  // shadowless.
  it.each([
    [0, 10, 400, [new BoxShadow(0x66000000, 0, 0, 1)]],
    [0.5, 15, 500, [new BoxShadow(0x66000000, 0, 0, 0.5)]],
    [1, 20, 600, [new BoxShadow(0x66000000, 0, 0, 0)]],
  ])('moves text styles and shadow lists at t = %s', (t, fontSize, fontWeight, shadowList) => {
    const blended = a.blend(b, t);
    // Even at t = 0, where the values checked here equal the first side's, the blend makes a new
    // record; identity cannot be used to detect an unchanged blend.
    expect(blended).not.toBe(a);
    expect([blended.style.fontSize, blended.style.fontWeight]).toEqual([fontSize, fontWeight]);
    expect(blended.shadows).toEqual(shadowList);
  });

  it('rounds durations to the microsecond, a half away from zero', () => {
    const d = (us: number) => new Sample({ ...a, duration: Duration.us(us) });
    // Halfway between 200000 and 200001 microseconds is 200000.5, which must come out as 200001.
    expect(d(200_000).blend(d(200_001), 0.5).duration.microseconds).toBe(200_001);
  });

  // Identity is checked, not equality: with nothing suitable to blend with, the caller gets its
  // own record back. The chip colours have a blend method too, so having one is not enough to
  // count as the same kind.
  it('returns the same record for an absent record or one of another kind', () => {
    expect(a.blend(undefined, 0.5)).toBe(a);
    expect(a.blend(DesignChipColors.fromTokens(lightTokens), 0.5)).toBe(a);
  });
});

describe('component themes', () => {
  it('keep a given sub-record and derive the others', () => {
    // Taking the colours from the dark tokens makes the given sub-record distinguishable from the
    // one the light tokens would produce.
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

  // At t = 0 one would expect the first side's values, but the curve field ignores both inputs, so
  // the unusual curve given here is replaced as soon as a blend happens.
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

  // Absent against present counts as starting from transparent or from 0: alpha 0 to 0xff gives
  // 0x80 halfway, and scale 0 to 0.5 gives 0.25. When both sides lack the scale it stays
  // undefined, because a 0 there would be a real scale.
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
    // The case t = 1 is the telling one: even there the blended theme refers to the first side's
    // tokens and not to the second's.
    for (const t of [0, 0.5, 1]) {
      const blended = first.blend(DesignTimedTransitionTheme.fromTokens(darkTokens), t);
      expect(blended.tokens).toBe(lightTokens);
      expect(blended.properties.transitionCurve).toEqual(emphasisCurve);
    }
    const sizes = DesignAvatarSizes.fromTokens(lightTokens);
    expect(sizes.blend(DesignAvatarSizes.fromTokens(darkTokens), 0.5).tokens).toBe(lightTokens);
    // The avatar theme around those sizes behaves differently: its own tokens do not stay the
    // first side's object, so the tokens of a theme and of its sizes can differ after a blend.
    expect(
      DesignAvatarTheme.fromTokens(lightTokens).blend(DesignAvatarTheme.fromTokens(darkTokens), 0.5).tokens,
    ).not.toBe(lightTokens);
  });

  it('fix avatar details and switch widths at construction from the tokens', () => {
    // Changing one size token shows what depends on it: x4l at 80 gives the x2l avatar size 80,
    // stroke 4 and detail 12, where the detail is three times the stroke, as with 1.5 and 4.5 for
    // xs further down.
    const wide = lightTokens.copyWith({ sizes: lightTokens.sizes.copyWith({ x4l: 80 }) });
    const x2l = DesignAvatarTheme.fromTokens(wide).sizes.x2l;
    expect([x2l.size, x2l.detailStroke, x2l.detailSize]).toEqual([80, 4, 12]);
    const switches = DesignSwitchTheme.fromTokens(lightTokens).sizes;
    expect([switches.x2s.width, switches.xs.width, switches.sm.width]).toEqual([32, 44, 60]);
    // With x3s at 6 the xs switch is 50 wide instead of 44, so the width follows the tokens and is
    // not a table constant.
    const inset6 = lightTokens.copyWith({ sizes: lightTokens.sizes.copyWith({ x3s: 6 }) });
    expect(DesignSwitchTheme.fromTokens(inset6).sizes.xs.width).toBe(50);
  });

  // Every read is a function, so the component themes are built inside the test that checks them
  // and not while the table is set up.
  it.each([
    [
      'bottom sheet barrier',
      (d: DesignSystemTheme) => componentsOf(d).bottomSheet.colors.barrierColor,
      0x8f191e25,
    ],
    [
      'bottom sheet background',
      (d: DesignSystemTheme) => componentsOf(d).bottomSheet.colors.backgroundColor,
      0xff1a212a,
    ],
    [
      'toast inverse background',
      (d: DesignSystemTheme) => componentsOf(d).toast.colors.inverseBackgroundColor,
      0xffffffff,
    ],
  ])('derive the dark %s', (_case, read, expected) => {
    expect(read(appDarkTheme().designSystemTheme!)).toBe(expected);
  });

  it('keep constants: dropdown 0 ms, text input paddings, side panel width and sheet curve', () => {
    const dropdown = DesignDropdownTheme.fromTokens(lightTokens).properties;
    // The default duration of 0 ms is still a number to blend: halfway from 0 to 200 ms is 100 ms.
    expect(
      dropdown.blend(
        DesignDropdownProperties.fromTokens(lightTokens, { transitionDuration: Duration.ms(200) }),
        0.5,
      ).transitionDuration,
    ).toEqual(Duration.ms(100));
    // Setting x3s to 10 would show up in any of these values taken directly from that token; the
    // paddings of 6 and 9 and the gap of 6 stay as they are.
    const ds = componentsOf(
      DesignSystemTheme.fromTokens(lightTokens.copyWith({ sizes: lightTokens.sizes.copyWith({ x3s: 10 }) })),
    );
    expect([ds.textInput.sizes.lg.padding.top, ds.textInput.sizes.xl.padding.top]).toEqual([6, 9]);
    expect(ds.linearProgress.sizes.sm.labelGap).toBe(6);
    // Light and dark agree on the panel's width and its zero radius, so a blend halfway between
    // them must return exactly those.
    const panel = DesignSidePanelTheme.fromTokens(lightTokens).blend(
      DesignSidePanelTheme.fromTokens(darkTokens),
      0.5,
    );
    expect([panel.properties.width, panel.properties.radius]).toEqual([448, BorderRadius.zero]);
    expect(ds.bottomSheet.blend(ds.bottomSheet, 0.3).properties.transitionCurve).toEqual(sheetCurve);
  });
});

describe('defaults from the light app tokens', () => {
  // Built once while the tests are collected and shared by the cases below, which only read it or
  // blend it into new records. An error in building any slot would stop this whole group, not a
  // single case.
  const ds = componentsOf(appLightTheme().designSystemTheme!);
  // Colours are written alpha first, so 0x1f49b356 is the brand colour at alpha 31 of 255, and
  // 0x00000000 is a fully transparent colour, not an absent one. Changing a token or a table
  // constant can move several of these rows at once.
  it.each([
    ['accordion sm height', () => ds.accordion.sizes.sm.height, 32],
    ['accordion sm icon', () => ds.accordion.sizes.sm.iconSize, 16],
    ['accordion sm padding', () => ds.accordion.sizes.sm.padding, EdgeInsets.symmetric({ horizontal: 8 })],
    ['accordion sm header size', () => ds.accordion.sizes.sm.headerTextStyle.fontSize, 12],
    ['accordion sm content size', () => ds.accordion.sizes.sm.contentTextStyle.fontSize, 12],
    ['accordion md height', () => ds.accordion.sizes.md.height, 40],
    ['accordion expanded chevron', () => ds.accordion.colors.expandedChevronColor, 0xff687083],
    ['alert border', () => ds.alert.colors.borderColor, 0xff687083],
    ['alert min height', () => ds.alert.properties.minHeight, 56],
    ['bottom sheet radius', () => ds.bottomSheet.properties.radius, BorderRadius.circular(16)],
    ['bottom sheet duration', () => ds.bottomSheet.properties.transitionDuration, Duration.ms(350)],
    ['chip selected background', () => ds.chip.colors.selectedBackgroundColor, 0x1f49b356],
    ['menu item resting background', () => ds.menuItem.colors.backgroundColor, 0x00000000],
    ['menu item padding', () => ds.menuItem.properties.padding, EdgeInsets.all(12)],
    ['circular loader track', () => ds.circularLoader.colors.trackColor, 0x00000000],
    ['circular progress track', () => ds.circularProgress.colors.trackColor, 0xffe0e3e5],
    ['linear loader lg radius', () => ds.linearLoader.sizes.lg.radius, BorderRadius.circular(16)],
    ['linear progress lg gap', () => ds.linearProgress.sizes.lg.labelGap, 4],
    ['progress pin diameter', () => ds.progressPin.properties.pinDiameter, 36],
    ['progress pin disc', () => ds.progressPin.colors.pinColor, 0xff000000],
    ['effects focus colour', () => ds.effects.focusEffect.color, 0x401a212a],
    ['effects pulse period', () => ds.effects.pulseEffect.duration, Duration.ms(1400)],
    ['effects press scale', () => ds.effects.scaleEffect.scale, 0.95],
    ['switch x2s letter spacing', () => ds.switch.sizes.x2s.textStyle.letterSpacing, 0],
    ['switch sm text size', () => ds.switch.sizes.sm.textStyle.fontSize, 10],
    ['switch thumb icon', () => ds.switch.colors.thumbIconColor, 0xff000000],
    ['code input error', () => ds.codeInput.colors.errorColor, 0xffff4e64],
    ['code input text size', () => ds.codeInput.properties.textStyle.fontSize, 24],
    ['segmented background', () => ds.segmentedControl.colors.backgroundColor, 0xfff4f5f6],
    ['avatar accent', () => ds.avatar.colors.accentColor, 0xff0cd664],
    ['avatar xs details', () => [ds.avatar.sizes.xs.detailStroke, ds.avatar.sizes.xs.detailSize], [1.5, 4.5]],
    ['three-colour first', () => ds.threeColor.colors.color1, 0xff687083],
    ['timed transition display', () => ds.timedTransition.properties.displayDuration, Duration.ms(3000)],
    ['tab bar sm padding', () => ds.tabBar.sizes.sm.padding, EdgeInsets.symmetric({ horizontal: 12 })],
    ['six-size duration', () => ds.sixSizeControl.properties.transitionDuration, Duration.ms(400)],
    ['six-size xs styles', () => ds.sixSizeControl.sizes.xs.fourthTextStyle.fontSize, 12],
    ['tag xs second style', () => ds.tag.sizes.xs.secondTextStyle.height, 1.4],
    [
      'tag md second style',
      () => [ds.tag.sizes.md.secondTextStyle.fontSize, ds.tag.sizes.md.secondTextStyle.height],
      [10, 1.6],
    ],
    ['text area helper padding', () => ds.textArea.properties.secondaryPadding, EdgeInsets.only({ top: 8 })],
    ['field group border', () => ds.fieldGroup.colors.borderColor, 0xffe0e3e5],
    ['text input duration', () => ds.textInput.properties.transitionDuration, Duration.ms(167)],
    [
      'text input sm padding',
      () => ds.textInput.sizes.sm.padding,
      EdgeInsets.symmetric({ horizontal: 8, vertical: 2 }),
    ],
    ['toast background', () => ds.toast.colors.backgroundColor, 0xffffffff],
    ['toast inverse background', () => ds.toast.colors.inverseBackgroundColor, 0xff000000],
    ['toast inverse text', () => ds.toast.colors.inverseTextColor, 0xffffffff],
    ['tooltip duration', () => ds.tooltip.properties.transitionDuration, Duration.ms(150)],
    ['tooltip shadows', () => ds.tooltip.shadows.shadows, lightTokens.shadows.sm],
  ])('%s', (_case, read, expected) => {
    // Deep equality is needed because paddings, radii and durations are objects, and the expected
    // ones are created separately here.
    expect(read()).toEqual(expected);
  });

  it.each([
    ['code input', () => ds.codeInput.properties, ['curve1', 'curve2'], standardCurve],
    ['text input', () => ds.textInput.properties, ['transitionCurve'], emphasisCurve],
    ['dot indicator', () => ds.dotIndicator.properties, ['transitionCurve'], standardCurve],
    ['toast', () => ds.toast.properties, ['transitionCurve'], standardCurve],
  ])('the %s keeps its table curves through a blend', (_case, read, names, expected) => {
    const record = read() as unknown as { blend(o: unknown, t: number): Record<string, unknown> };
    // Every named curve is replaced on the second side, so a blend that took either the second
    // curve or a mixture would fail.
    const odd = Object.fromEntries(names.map((n) => [n, new Cubic(1, 0, 0, 1)]));
    // The record's own constructor makes the copy, since a plain object would be of another kind
    // and blend would just return the record unchanged.
    const other = new (record.constructor as new (v: object) => unknown)({ ...record, ...odd });
    for (const t of [0, 0.5, 1]) for (const n of names) expect(record.blend(other, t)[n]).toEqual(expected);
  });

  it('keeps the toast display duration when both agree and moves it otherwise', () => {
    const toast = ds.toast.properties;
    // Spreading the record and overriding one field gives a second side that differs in the
    // display duration alone: 3000 and 5000 ms meet at 4000 ms.
    const longer = new (toast.constructor as new (v: object) => typeof toast)({
      ...toast,
      displayDuration: Duration.ms(5000),
    });
    expect(toast.blend(toast, 0.5).displayDuration).toEqual(Duration.ms(3000));
    expect(toast.blend(longer, 0.5).displayDuration).toEqual(Duration.ms(4000));
  });
});

describe('DesignSystemTheme', () => {
  it('builds a component theme when it is first read, once', () => {
    // The spy counts how often the tokens are turned into a theme, which is the work that must
    // stay lazy.
    const build = vi.fn((t: DesignTokens) => DesignChipTheme.fromTokens(t));
    const slot = { name: 'chip', build } as const;
    const ds = DesignSystemTheme.fromTokens(lightTokens);
    // Blending two themes only sets up how slots will be resolved, so no build has happened by the
    // next check.
    const half = ds.blend(DesignSystemTheme.fromTokens(darkTokens), 0.5);
    expect(build).not.toHaveBeenCalled();
    expect(ds.component(slot)).toBe(ds.component(slot));
    expect(build).toHaveBeenCalledTimes(1);
    // Reading the slot from the blend needs it from both sides. The light side already kept its
    // theme, so only the dark side builds, taking the count from 1 to 2; building again from the
    // blended tokens would make it 3.
    half.component(slot);
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('derives every slot from the tokens, a given slot kept', () => {
    const button = DesignButtonTheme.fromTokens(defaultDarkTokens);
    // Given themes are looked up by slot name, so the key must be the slot's own name, button. The
    // dark origin of the given theme separates it from one derived from the light tokens.
    const ds = componentsOf(DesignSystemTheme.fromTokens(defaultLightTokens, { button }));
    expect(ds.button).toBe(button);
    expect(ds.chip.colors.selectedColor).toBe(0xff5c33cf);
    expect(ds.tooltip.tokens).toBe(defaultLightTokens);
  });

  it('blends every slot and the tokens, and ignores another kind', () => {
    const light = appLightTheme().designSystemTheme!;
    const dark = appDarkTheme().designSystemTheme!;
    const half = light.blend(dark, 0.5);
    // Per channel, halfway from 0xffffff to 0x1a212a is 140.5, 144 and 148.5; the fractions are
    // dropped, giving 0x8c, 0x90 and 0x94.
    expect(half.tokens.colors.surface).toBe(0xff8c9094);
    expect(componentsOf(half).alert.colors.backgroundColor).toBe(0xff8c9094);
    // A component theme is not a DesignSystemTheme, so the blend hands back the very same light
    // theme.
    expect(light.blend(DesignButtonTheme.fromTokens(lightTokens), 0.5)).toBe(light);
  });

  it('blends a given slot as it stands, without deriving it again from the tokens', () => {
    const ds = DesignSystemTheme.fromTokens(lightTokens, {
      button: DesignButtonTheme.fromTokens(darkTokens),
    });
    const half = ds.blend(ds, 0.5);
    expect(half).not.toBe(ds);
    const { button, chip } = componentsOf(half);
    // The dark button text stays white although the tokens on both sides are light; deriving the
    // button again from the blended tokens would lose the given theme. The chip was not given, so
    // it shows the light text colour.
    expect([button.colors.textColor, chip.colors.textColor]).toEqual([0xffffffff, 0xff000000]);
  });

  it('carries the inverse palettes and the app palettes', () => {
    // The inverse of an app theme is the default palette of the opposite mode, shared by
    // reference, and not the other app theme's palette.
    expect(appDarkTheme().designSystemTheme!.tokens.inverseColors).toBe(defaultLightTokens.colors);
    expect(appLightTheme().designSystemTheme!.tokens.inverseColors).toBe(defaultDarkTokens.colors);
    const colors = designColorsOf(appLightTheme())!;
    expect([colors.brand, colors.surface, colors.content]).toEqual([0xff49b356, 0xffffffff, 0xff000000]);
  });
});

describe('squircle radius fields blend by their own kind', () => {
  const Shape = defineThemeRecord('Shape', { radius: radius() });
  const first = VyraSquircleBorderRadius.uniform(8, 0.6);
  const second = VyraSquircleBorderRadius.uniform(16, 1);
  const zero = VyraSquircleBorderRadius.only({});

  // An absent side counts as a squircle without rounding, so blending toward it ends at zero and
  // blending from it ends at the other side. Halfway, 8 and 16 give radius 12 while 0.6 and 1 give
  // smoothing 0.8.
  it.each([
    ['the first input at 0', first, second, 0, first],
    ['the second input at 1', first, second, 1, second],
    [
      'radius and smoothing each halfway at 0.5',
      first,
      second,
      0.5,
      VyraSquircleBorderRadius.uniform(12, 0.8),
    ],
    ['an absent second side as a square squircle', first, undefined, 1, zero],
    ['an absent first side growing into the second', undefined, second, 1, second],
  ])('gives %s', (_case, from, to, t, expected) => {
    // The casts let undefined through the field's type, which the two cases with an absent side
    // depend on.
    const a = new Shape({ radius: from as VyraSquircleBorderRadius });
    const b = new Shape({ radius: to as VyraSquircleBorderRadius });
    const blended = a.blend(b, t).radius;
    // The class is checked first because a plain radius would lose the corner smoothing, even
    // where its radius is right.
    expect(blended).toBeInstanceOf(VyraSquircleBorderRadius);
    // Close comparison is used because interpolated fractions such as 0.8 need not be exact in
    // floating point.
    expect((blended as VyraSquircleBorderRadius).topLeft.cornerRadius).toBeCloseTo(
      expected.topLeft.cornerRadius,
    );
    expect((blended as VyraSquircleBorderRadius).topLeft.cornerSmoothing).toBeCloseTo(
      expected.topLeft.cornerSmoothing,
    );
  });
});
