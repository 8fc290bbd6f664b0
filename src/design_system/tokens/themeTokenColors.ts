import type { Argb } from './color';

/** Where a theme colour comes from: a parameter (light default), a constant, or another field at an opacity. */
export type ThemeColorSource =
  | { readonly source: 'parameter'; readonly light: Argb }
  | { readonly source: 'fixed'; readonly value: Argb }
  | { readonly source: 'computed'; readonly from: string; readonly opacity: number };

const parameter = (light: Argb) => ({ source: 'parameter', light }) as const;
const fixed = (value: Argb) => ({ source: 'fixed', value }) as const;
const at = <F extends string>(from: F, opacity: number) => ({ source: 'computed', from, opacity }) as const;

/** The 51 colour fields of the theme tokens in their order, each with its source. */
export const themeColorTable = {
  // Darker than the brand's own green in the light theme: as text on the light page and as a fill
  // under white text it keeps 4.5:1 (the brand green gives 2.5:1 and 2.7:1).
  brand1: parameter(0xff2e7d32),
  brand2: parameter(0xff49b356),
  brand3: parameter(0xff49b356),
  brandTranslucent: parameter(0x4949b356),
  brandTint1: parameter(0xffe7ffeb),
  brandTint2: parameter(0xffe7ffeb),
  orangeSoft: at('orange', 0.12),
  orangeMid: at('orange', 0.56),
  orange: parameter(0xffff8a01),
  border1: parameter(0xffe0e3e5),
  surface1: parameter(0xffffffff),
  surface2: parameter(0xffffffff),
  surface3: parameter(0xffffffff),
  background1: parameter(0xfff4f5f6),
  background2: fixed(0xff2c323a),
  background3: parameter(0xfff4f5f6),
  background4: parameter(0xfff4f5f6),
  background5: parameter(0xfff4f5f6),
  textOnAccent: parameter(0xffffffff),
  text1: parameter(0xff1a212a),
  text2: parameter(0xff1a212a),
  text3: fixed(0xff1a212a),
  textMuted1: parameter(0xff63717b),
  textMuted2: parameter(0xff63717b),
  textMuted3: parameter(0xff63717b),
  yellowSoft: at('yellow', 0.12),
  yellowMid: at('yellow', 0.56),
  yellow: parameter(0xfff8c100),
  // Red text on its soft tint and white on red keep 4.5:1 in the light theme (the former #FF4E64
  // gave 2.8:1 and 3.2:1); the dark theme sets a lighter red of its own.
  red: parameter(0xffc01f33),
  redSoft: at('red', 0.12),
  clay: parameter(0xffbe5842),
  clayMid: at('clay', 0.56),
  bronze: fixed(0xffb3804a),
  border2: parameter(0xffe0e3e5),
  border3: fixed(0xffe0e3e5),
  border4: parameter(0xffe0e3e5),
  fill1: parameter(0xfff7f7f7),
  fill2: parameter(0xfff7f7f7),
  fill3: fixed(0xff4c515a),
  scrim: parameter(0x99000000),
  blueSoft: at('blue', 0.12),
  blueMid: at('blue', 0.56),
  // Blue text (a price that went up) keeps 4.5:1 on the light surfaces (the former #2E69FF gave
  // 4.2:1 on the subtle surface); the dark theme sets a lighter blue of its own.
  blue: parameter(0xff2a60eb),
  tealSoft: at('teal', 0.12),
  teal: parameter(0xff1bd29a),
  purpleSoft: at('purple', 0.12),
  purple: parameter(0xff6f3bff),
  brandFaint: parameter(0x1e49b356),
  shade: parameter(0x66191e25),
  cyan: parameter(0xff008ead),
  hoverOverlay: parameter(0x14373d45),
} as const satisfies Readonly<Record<string, ThemeColorSource>>;

type Table = typeof themeColorTable;

/** A colour field's name. */
export type ThemeColorName = keyof Table;

/** The names of the colours a caller may set. */
export type ThemeParameterColorName = {
  [K in ThemeColorName]: Table[K]['source'] extends 'parameter' ? K : never;
}[ThemeColorName];

/** The colour fields in order. */
export const themeColorNames = Object.keys(themeColorTable) as ThemeColorName[];

/** The parameter colours in order. */
export const themeParameterColorNames = themeColorNames.filter(
  (n): n is ThemeParameterColorName => themeColorTable[n].source === 'parameter',
);
