import type { AppThemeData } from '../tokens/appThemes';
import { appFontFamily, appTypographyStyleNames } from '../tokens/AppTypography';
import { BoxShadow } from '../tokens/BoxShadow';
import { cssColor } from '../tokens/color';
import { paletteColorNames } from '../tokens/DesignColorPalette';
import type { DesignTokens } from '../tokens/DesignTokens';
import { textScaleStyleNames } from '../tokens/DesignTextScale';
import { radiusNames, shadowNames, sizeNames } from '../tokens/designTokenRecords';
import { themeColorNames } from '../tokens/themeTokenColors';
import type { TextStyle } from '../tokens/TextStyle';
import { ComponentThemeBase } from './defineComponentTheme';
import { ThemeRecordBase } from './defineThemeRecord';
import { fallbackDesignSystemTheme } from './fallbackDesignSystemTheme';
import { type Field, textStyleCss } from './fieldKinds';

/** The app font with its bundled, metric-close free fallback. */
export const appFontStack = `"${appFontFamily}", "Figtree Variable", system-ui, sans-serif`;

/** A field name in the form custom properties use: `textMuted1` gives "text-muted1". */
export const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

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

// Walks a composite (theme, sizes or the whole design-system theme) down to its table-driven records.
function putComponent(vars: Vars, prefix: string, value: unknown) {
  if (value instanceof ComponentThemeBase) {
    for (const part of value.partNames)
      putComponent(vars, `${prefix}-${kebab(part)}`, (value as unknown as Record<string, unknown>)[part]);
  } else if (value instanceof ThemeRecordBase) {
    for (const [name, field] of Object.entries(value.recordFields)) {
      const css = (field as Field<unknown>).kind.css((value as unknown as Record<string, unknown>)[name]);
      for (const [suffix, v] of Object.entries(css)) vars[`${prefix}-${kebab(name)}${suffix}`] = v;
    }
  }
}

/**
 * The theme as CSS custom properties: the app tokens as "--qv-<field>" (for example
 * "--qv-text1", "--qv-regular14-font-size"), the design tokens as "--qv-ds-<member>-<field>"
 * ("--qv-ds-color-brand", "--qv-ds-size-md") and every component theme field as
 * "--qv-ds-<component>-<record>-<field>" ("--qv-ds-button-sizes-md-height"). A theme without a
 * design-system theme gives the components' fallback, the one derived from the default light tokens.
 */
export function cssVariablesOf(theme: AppThemeData): Readonly<Record<string, string>> {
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
  // Under a theme without a design-system theme, components fall back to the default light
  // tokens; the properties say the same, rather than inheriting those of an outer theme.
  const ds = theme.designSystemTheme ?? fallbackDesignSystemTheme();
  putTokens(vars, '--qv-ds', ds.tokens);
  putComponent(vars, '--qv-ds', ds);
  return vars;
}
