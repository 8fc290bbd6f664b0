import { BorderRadius, lerpBorderRadius } from '../shapes/BorderRadius';
import { BoxShadow } from '../tokens/BoxShadow';
import { type Argb, blendColors, blendOptionalColors, cssColor } from '../tokens/color';
import type { Cubic } from '../tokens/Cubic';
import type { DesignTokens } from '../tokens/DesignTokens';
import { Duration } from '../tokens/Duration';
import { EdgeInsets } from '../tokens/EdgeInsets';
import { lerpNumber, lerpOptionalNumber } from '../tokens/lerp';
import { TextStyle, textStyleCss } from '../tokens/TextStyle';

/** How one kind of field blends and which CSS custom properties it becomes. */
export interface FieldKind<V> {
  blend(a: V, b: V, t: number, field: Field<V>): V;
  /** CSS values by name suffix ("" for the field's own name); absent values give none. */
  css(value: V): Readonly<Record<string, string>>;
}

/** A field of a theme record: its kind and, where the record has one, its default from the tokens. */
export interface Field<V> {
  readonly kind: FieldKind<V>;
  readonly default?: (tokens: DesignTokens) => V;
  /** The value a curve field always carries after a blend. */
  readonly fixed?: V;
}

const one = (value: string | undefined): Readonly<Record<string, string>> =>
  value === undefined ? {} : { '': value };

const colorKind: FieldKind<Argb> = { blend: (a, b, t) => blendColors(a, b, t), css: (v) => one(cssColor(v)) };
const optionalColorKind: FieldKind<Argb | undefined> = {
  blend: (a, b, t) => blendOptionalColors(a, b, t),
  css: (v) => one(v === undefined ? undefined : cssColor(v)),
};
const numberKind: FieldKind<number> = { blend: (a, b, t) => lerpNumber(a, b, t), css: (v) => one(`${v}px`) };
const optionalLengthKind: FieldKind<number | undefined> = {
  blend: (a, b, t) => lerpOptionalNumber(a, b, t),
  css: (v) => one(v === undefined ? undefined : `${v}px`),
};
const optionalFactorKind: FieldKind<number | undefined> = {
  blend: (a, b, t) => lerpOptionalNumber(a, b, t),
  css: (v) => one(v === undefined ? undefined : `${v}`),
};
const radiusKind: FieldKind<BorderRadius> = {
  blend: (a, b, t) => lerpBorderRadius(a, b, t),
  css: (v) => one(v.toCss()),
};
const paddingKind: FieldKind<EdgeInsets> = {
  blend: (a, b, t) => EdgeInsets.lerp(a, b, t),
  css: (v) => one(v.toCss()),
};
const textStyleKind: FieldKind<TextStyle> = {
  blend: (a, b, t) => TextStyle.lerp(a, b, t),
  css: (v) => textStyleCss(v),
};
const durationKind: FieldKind<Duration> = {
  blend: (a, b, t) => Duration.lerp(a, b, t),
  css: (v) => one(v.toCss()),
};
// Curves are never blended: the result carries the record's own curve, whatever the inputs hold.
const curveKind: FieldKind<Cubic> = {
  blend: (_a, _b, _t, field) => field.fixed as Cubic,
  css: (v) => one(v.toCss()),
};
const shadowsKind: FieldKind<readonly BoxShadow[]> = {
  blend: (a, b, t) => BoxShadow.lerpList(a, b, t),
  css: (v) => one(BoxShadow.listToCss(v)),
};

type Default<V> = ((tokens: DesignTokens) => V) | undefined;
const field = <V>(kind: FieldKind<V>, d: Default<V>): Field<V> => (d ? { kind, default: d } : { kind });

/** A colour. */
export const color = (d?: Default<Argb>) => field(colorKind, d);
/** A colour that may be absent. */
export const optionalColor = (d?: Default<Argb | undefined>) => field(optionalColorKind, d);
/** A number of logical pixels. */
export const number = (d?: Default<number>) => field(numberKind, d);
/** A length that may be absent. */
export const optionalLength = (d?: Default<number | undefined>) => field(optionalLengthKind, d);
/** A unitless factor that may be absent. */
export const optionalFactor = (d?: Default<number | undefined>) => field(optionalFactorKind, d);
/** A border radius (circular or squircle). */
export const radius = (d?: Default<BorderRadius>) => field(radiusKind, d);
/** Four insets. */
export const padding = (d?: Default<EdgeInsets>) => field(paddingKind, d);
/** A text style. */
export const textStyle = (d?: Default<TextStyle>) => field(textStyleKind, d);
/** A duration. */
export const duration = (d?: Default<Duration>) => field(durationKind, d);
/** A curve: its table value is both the default and what every blend yields. */
export const curve = (value: Cubic): Field<Cubic> => ({
  kind: curveKind,
  default: () => value,
  fixed: value,
});
/** A list of box shadows. */
export const shadows = (d?: Default<readonly BoxShadow[]>) => field(shadowsKind, d);
