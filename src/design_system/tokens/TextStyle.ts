import { ValueObject } from '#/core/value';
import { type Argb, cssColor, lerpColor } from './color';
import { lerpNumber } from './lerp';

/** One axis of a variable font, such as "wght" = 500. */
export class FontVariation extends ValueObject {
  constructor(
    readonly axis: string,
    readonly value: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.axis, this.value];
  }
}

/** How the extra space of a line height is shared above and below the glyphs. */
export type LeadingDistribution = 'even' | 'proportional';

/** The fields of a text style; every one may be absent (inherited from the surrounding style). */
export interface TextStyleFields {
  readonly inherit?: boolean;
  readonly color?: Argb;
  readonly fontFamily?: string;
  readonly fontSize?: number;
  /** 100 to 900. */
  readonly fontWeight?: number;
  readonly letterSpacing?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly leadingDistribution?: LeadingDistribution;
  readonly fontVariations?: readonly FontVariation[];
}

const fieldNames = [
  'inherit',
  'color',
  'fontFamily',
  'fontSize',
  'fontWeight',
  'letterSpacing',
  'height',
  'leadingDistribution',
  'fontVariations',
] as const;

const lerpMaybe = (a: number | undefined, b: number | undefined, t: number): number | undefined =>
  a === undefined && b === undefined ? undefined : lerpNumber(a ?? (b as number), b ?? (a as number), t);

/** Weights move through the nine steps and land on the nearest one; absent counts as 400. */
function lerpWeight(a: number | undefined, b: number | undefined, t: number): number | undefined {
  if (a === undefined && b === undefined) return undefined;
  const step = (w: number | undefined) => (w ?? 400) / 100 - 1;
  const index = Math.min(8, Math.max(0, Math.round(lerpNumber(step(a), step(b), t))));
  return (index + 1) * 100;
}

function lerpVariations(
  a: readonly FontVariation[] | undefined,
  b: readonly FontVariation[] | undefined,
  t: number,
): readonly FontVariation[] | undefined {
  const sameAxes = a && b && a.length === b.length && a.every((v, i) => v.axis === b[i]?.axis);
  if (!sameAxes) return t < 0.5 ? a : b;
  return a.map((v, i) => new FontVariation(v.axis, lerpNumber(v.value, (b[i] as FontVariation).value, t)));
}

/** A text style of the design system: every field optional, inheriting by default. */
export class TextStyle extends ValueObject implements TextStyleFields {
  readonly inherit: boolean;
  readonly color?: Argb;
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly letterSpacing?: number;
  readonly height?: number;
  readonly leadingDistribution?: LeadingDistribution;
  readonly fontVariations?: readonly FontVariation[];

  constructor(fields: TextStyleFields = {}) {
    super();
    this.inherit = fields.inherit ?? true;
    this.color = fields.color;
    this.fontFamily = fields.fontFamily;
    this.fontSize = fields.fontSize;
    this.fontWeight = fields.fontWeight;
    this.letterSpacing = fields.letterSpacing;
    this.height = fields.height;
    this.leadingDistribution = fields.leadingDistribution;
    this.fontVariations = fields.fontVariations;
  }

  /** A plain text style with the given fields replaced (an absent field keeps its value). */
  copyWith(changes: TextStyleFields): TextStyle {
    const fields: Record<string, unknown> = {};
    for (const name of fieldNames) fields[name] = changes[name] ?? this[name];
    return new TextStyle(fields);
  }

  /** The toolkit's text-style interpolation: numbers move, other fields switch at t = 0.5. */
  static lerp(a: TextStyle, b: TextStyle, t: number): TextStyle {
    if (a === b) return a;
    const pick = <V>(x: V, y: V) => (t < 0.5 ? x : y);
    return new TextStyle({
      inherit: b.inherit,
      color: lerpColor(a.color, b.color, t),
      fontFamily: pick(a.fontFamily, b.fontFamily),
      fontSize: lerpMaybe(a.fontSize, b.fontSize, t),
      fontWeight: lerpWeight(a.fontWeight, b.fontWeight, t),
      letterSpacing: lerpMaybe(a.letterSpacing, b.letterSpacing, t),
      height: lerpMaybe(a.height, b.height, t),
      leadingDistribution: pick(a.leadingDistribution, b.leadingDistribution),
      fontVariations: lerpVariations(a.fontVariations, b.fontVariations, t),
    });
  }

  /** CSS declarations for the fields that are set (a style inherits the rest). */
  toCss(fontStack?: (family: string) => string): Readonly<Record<string, string>> {
    const css: Record<string, string> = {};
    if (this.fontFamily !== undefined)
      css['font-family'] = fontStack ? fontStack(this.fontFamily) : this.fontFamily;
    // In rem (a 16 px root), so text follows the customer's text size.
    if (this.fontSize !== undefined) css['font-size'] = `${this.fontSize / 16}rem`;
    if (this.fontWeight !== undefined) css['font-weight'] = `${this.fontWeight}`;
    if (this.letterSpacing !== undefined) css['letter-spacing'] = `${this.letterSpacing}px`;
    if (this.height !== undefined) css['line-height'] = `${this.height}`;
    if (this.color !== undefined) css['color'] = cssColor(this.color);
    if (this.fontVariations?.length)
      css['font-variation-settings'] = this.fontVariations.map((v) => `"${v.axis}" ${v.value}`).join(', ');
    return css;
  }

  protected get props(): readonly unknown[] {
    return fieldNames.map((name) => this[name]);
  }

  protected override get shownFields(): Readonly<Record<string, unknown>> {
    return Object.fromEntries(fieldNames.filter((n) => this[n] !== undefined).map((n) => [n, this[n]]));
  }
}
/** A text style as custom properties: "-font-size", "-font-weight", "-letter-spacing", "-line-height". */
export function textStyleCss(style: TextStyle): Readonly<Record<string, string>> {
  const css = style.toCss();
  const out: Record<string, string> = {};
  for (const prop of ['font-size', 'font-weight', 'letter-spacing', 'line-height'])
    if (css[prop] !== undefined) out[`-${prop}`] = css[prop];
  return out;
}
