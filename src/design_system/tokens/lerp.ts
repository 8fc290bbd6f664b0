/** a·(1 − t) + b·t, the toolkit's number interpolation; equal inputs give the first. */
export function lerpNumber(a: number, b: number, t: number): number {
  return a === b ? a : a * (1 - t) + b * t;
}

/** {@link lerpNumber} where a side may be absent: both absent stays absent, one absent counts as 0. */
export function lerpOptionalNumber(
  a: number | undefined,
  b: number | undefined,
  t: number,
): number | undefined {
  if (a === undefined && b === undefined) return undefined;
  return lerpNumber(a ?? 0, b ?? 0, t);
}

/** a + (b − a)·t, the token records' number blend. */
export const lerpLinear = (a: number, b: number, t: number): number => a + (b - a) * t;

/** Nearest integer, a half rounding away from zero. */
export const roundHalfAway = (v: number): number => Math.sign(v) * Math.round(Math.abs(v));

/** A number with exactly two decimals, as the string forms print them. */
export const twoDecimals = (v: number): string => v.toFixed(2);
