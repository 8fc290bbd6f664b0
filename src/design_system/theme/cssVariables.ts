import type { AppThemeData } from '../tokens/appThemes';
import { appFontFamily, appTypographyStyleNames } from '../tokens/AppTypography';
import { BoxShadow } from '../tokens/BoxShadow';
import { cssColor } from '../tokens/color';
import { paletteColorNames } from '../tokens/DesignColorPalette';
import type { DesignTokens } from '../tokens/DesignTokens';
import { textScaleStyleNames } from '../tokens/DesignTextScale';
import { radiusNames, shadowNames, sizeNames } from '../tokens/designTokenRecords';
import { themeColorNames } from '../tokens/themeTokenColors';
import { kebab } from '../tokens/kebab';
import { type TextStyle, textStyleCss } from '../tokens/TextStyle';
import type { ComponentSlot } from './DesignSystemTheme';
import { fallbackDesignSystemTheme } from './fallbackDesignSystemTheme';
import { slotsInUse } from './slotsInUse';

/** The app font with its bundled, metric-close free fallback. */
export const appFontStack = `"${appFontFamily}", "Figtree Variable", "Figtree Fallback", system-ui, sans-serif`;

type Vars = Record<string, string>;

const putStyle = (vars: Vars, name: string, style: TextStyle) => {
  for (const [suffix, value] of Object.entries(textStyleCss(style))) vars[`${name}${suffix}`] = value;
};

function putTokens(vars: Vars, prefix: string, tokens: DesignTokens) {
  for (const name of paletteColorNames) {
    vars[`${prefix}-color-${kebab(name)}`] = cssColor(tokens.colors[name]);
    vars[`${prefix}-inverse-color-${kebab(name)}`] = cssColor(tokens.inverseColors[name]);
  }
  const radii = tokens.radii;
  for (const name of radiusNames) vars[`${prefix}-radius-${kebab(name)}`] = radii[name].toCss();
  vars[`${prefix}-border-width-default`] = `${radii.defaultBorderWidth}px`;
  vars[`${prefix}-border-width-interactive`] = `${radii.interactiveBorderWidth}px`;
  vars[`${prefix}-opacity-disabled`] = `${tokens.opacities.disabled}`;
  for (const name of shadowNames)
    vars[`${prefix}-shadow-${name}`] = BoxShadow.listToCss(tokens.shadows[name]);
  for (const name of sizeNames) vars[`${prefix}-size-${name}`] = `${tokens.sizes[name]}px`;
  vars[`${prefix}-motion-duration`] = tokens.motion.defaultTransitionDuration.toCss();
  vars[`${prefix}-motion-curve`] = tokens.motion.defaultTransitionCurve.toCss();
  for (const scale of ['body', 'heading', 'label'] as const)
    for (const name of textScaleStyleNames)
      putStyle(vars, `${prefix}-${scale}-${kebab(name)}`, tokens.typography[scale][name]);
}

/** A built component theme: it writes its own records' properties. */
interface WritesCss {
  putCss(vars: Vars, prefix: string): void;
}

/**
 * The theme as CSS custom properties: the app tokens as "--qv-<field>" (for example
 * "--qv-text1", "--qv-regular14-font-size"), the design tokens as "--qv-ds-<member>-<field>"
 * ("--qv-ds-color-brand", "--qv-ds-size-md") and the fields of the component themes of `slots`
 * (those some component has read, unless given) as "--qv-ds-<component>-<record>-<field>"
 * ("--qv-ds-button-sizes-md-height"). A theme without a design-system theme gives the components'
 * fallback, the one derived from the default light tokens.
 */
export function cssVariablesOf(
  theme: AppThemeData,
  slots: readonly ComponentSlot[] = slotsInUse(),
): Readonly<Record<string, string>> {
  const vars: Vars = {
    '--qv-font-family': appFontStack,
    '--qv-page-background': cssColor(theme.pageBackgroundColor),
    '--qv-primary': cssColor(theme.primaryColor),
    '--qv-icon': cssColor(theme.iconColor),
  };
  const tokens = theme.themeTokens;
  if (tokens) {
    for (const name of themeColorNames) vars[`--qv-${kebab(name)}`] = cssColor(tokens[name]);
    vars['--qv-black'] = cssColor(tokens.black);
    vars['--qv-brand-gradient'] = `linear-gradient(90deg, ${tokens.brandGradient.map(cssColor).join(', ')})`;
    vars['--qv-card-shadow'] = BoxShadow.listToCss([tokens.cardShadow]);
    for (const name of appTypographyStyleNames) putStyle(vars, `--qv-${name}`, tokens.typography[name]);
  }
  // Under a theme without a design-system theme the properties are the fallback's, rather than
  // inheriting those of an outer theme.
  putTokens(vars, '--qv-ds', designSystemOf(theme).tokens);
  return { ...vars, ...componentVariablesOf(theme, slots) };
}

// Under a theme without a design-system theme, components fall back to the default light tokens.
const designSystemOf = (theme: AppThemeData) => theme.designSystemTheme ?? fallbackDesignSystemTheme();

/** The custom properties of the component themes of `slots` alone (see {@link cssVariablesOf}). */
export function componentVariablesOf(
  theme: AppThemeData,
  slots: readonly ComponentSlot[],
): Readonly<Record<string, string>> {
  const vars: Vars = {};
  const ds = designSystemOf(theme);
  // Every component theme is a composite of table-driven records, which write their own fields.
  for (const slot of slots)
    ds.component(slot as ComponentSlot<WritesCss>).putCss(vars, `--qv-ds-${kebab(slot.name)}`);
  return vars;
}
