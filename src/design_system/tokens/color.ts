/** A colour as a 32-bit ARGB value (0xAARRGGBB), kept exact. */
export type Argb = number;

/** Alpha byte of a colour. */
export const alphaOf = (c: Argb): number => (c >>> 24) & 0xff;
/** Red byte of a colour. */
export const redOf = (c: Argb): number => (c >>> 16) & 0xff;
/** Green byte of a colour. */
export const greenOf = (c: Argb): number => (c >>> 8) & 0xff;
/** Blue byte of a colour. */
export const blueOf = (c: Argb): number => c & 0xff;

const clampByte = (v: number): number => Math.min(255, Math.max(0, Math.trunc(v)));

/** The colour from four bytes; each is truncated and clamped to 0..255. */
export function fromArgb(a: number, r: number, g: number, b: number): Argb {
  return ((clampByte(a) << 24) | (clampByte(r) << 16) | (clampByte(g) << 8) | clampByte(b)) >>> 0;
}

/** The colour with its alpha byte replaced. */
export const withAlpha = (c: Argb, alpha: number): Argb => fromArgb(alpha, redOf(c), greenOf(c), blueOf(c));

/** The colour with its alpha set to round(255 × opacity). */
export const withOpacity = (c: Argb, opacity: number): Argb => withAlpha(c, Math.round(255 * opacity));

/** The colour with its alpha multiplied by a factor, rounded to the nearest byte. */
export const scaleAlpha = (c: Argb, factor: number): Argb =>
  withAlpha(c, Math.min(255, Math.max(0, Math.round(alphaOf(c) * factor))));

/**
 * Alpha-weighted blend: the alpha byte moves linearly, while red, green and blue follow the
 * opacities so that a transparent side lends no hue (both transparent: the midpoint).
 */
export function blendColors(a: Argb, b: Argb, t: number): Argb {
  const alphaA = alphaOf(a);
  const alphaB = alphaOf(b);
  const denominator = ((1 - t) * alphaA) / 255 + (t * alphaB) / 255;
  const w = denominator <= 1e-6 ? 0.5 : (t * alphaB) / 255 / denominator;
  const channel = (x: number, y: number) => x + (y - x) * w;
  return fromArgb(
    alphaA + (alphaB - alphaA) * t,
    channel(redOf(a), redOf(b)),
    channel(greenOf(a), greenOf(b)),
    channel(blueOf(a), blueOf(b)),
  );
}

// Runs `both` when both sides are present; otherwise the present side fades by opacity.
function withAbsentSideFading(
  a: Argb | undefined,
  b: Argb | undefined,
  t: number,
  both: (a: Argb, b: Argb, t: number) => Argb,
): Argb | undefined {
  if (a === undefined && b === undefined) return undefined;
  if (b === undefined) return scaleAlpha(a as Argb, 1 - t);
  if (a === undefined) return scaleAlpha(b, t);
  return both(a, b, t);
}

/** {@link blendColors} where either side may be absent: an absent side fades by opacity. */
export function blendOptionalColors(a: Argb | undefined, b: Argb | undefined, t: number): Argb | undefined {
  return withAbsentSideFading(a, b, t, blendColors);
}

/** Plain channel interpolation, every byte a + (b − a)·t truncated; an absent side fades by opacity. */
export function lerpColor(a: Argb, b: Argb, t: number): Argb;
export function lerpColor(a: Argb | undefined, b: Argb | undefined, t: number): Argb | undefined;
export function lerpColor(a: Argb | undefined, b: Argb | undefined, t: number): Argb | undefined {
  return withAbsentSideFading(a, b, t, lerpChannels);
}

function lerpChannels(a: Argb, b: Argb, t: number): Argb {
  const lerp = (x: number, y: number) => x + (y - x) * t;
  return fromArgb(
    lerp(alphaOf(a), alphaOf(b)),
    lerp(redOf(a), redOf(b)),
    lerp(greenOf(a), greenOf(b)),
    lerp(blueOf(a), blueOf(b)),
  );
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** Eight hexadecimal digits, AARRGGBB, upper case (the form the tables use). */
export const argbHex = (c: Argb): string => (c >>> 0).toString(16).padStart(8, '0').toUpperCase();

/** The exact CSS form, #rrggbbaa. */
export const cssColor = (c: Argb): string =>
  `#${hex2(redOf(c))}${hex2(greenOf(c))}${hex2(blueOf(c))}${hex2(alphaOf(c))}`;
