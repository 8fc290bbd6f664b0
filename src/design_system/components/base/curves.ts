import type { Cubic } from '../../tokens/Cubic';

/** A mapping of animation progress 0..1 to eased progress. */
export type Curve = (t: number) => number;

/** Linear progress. */
export const linear: Curve = (t) => t;

const bezier = (a: number, b: number, m: number) =>
  3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;

/** The cubic's y at x = t, found by bisection as the toolkit does (ends are exact). */
export function cubicCurve(c: Cubic): Curve {
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    for (;;) {
      const mid = (start + end) / 2;
      const x = bezier(c.a, c.c, mid);
      if (Math.abs(t - x) < 0.001) return bezier(c.b, c.d, mid);
      if (x < t) start = mid;
      else end = mid;
    }
  };
}

/** Linear up to `split`, then `after` over the rest (scaled into the remaining range). */
export function splitCurve(split: number, after: Curve): Curve {
  return (t) => {
    if (t <= split) return t;
    if (split >= 1) return t;
    return split + (1 - split) * after((t - split) / (1 - split));
  };
}
