import { emphasisCurve, Cubic } from '../../tokens/Cubic';
import { type Curve, cubicCurve } from '../base/curves';

const TAU = Math.PI * 2;
const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** A repeating ramp: t run through `teeth` times per unit. */
export const sawTooth = (teeth: number, t: number): number => (t * teeth) % 1;

/** 0 before `begin`, 1 after `end`, the curve in between. */
export const interval =
  (begin: number, end: number, curve: Curve = (x) => x): Curve =>
  (t) =>
    t <= begin ? 0 : t >= end ? 1 : curve((t - begin) / (end - begin));

/** One endless run of the circular loader, in milliseconds (1333 × 2222). */
export const circularLoaderPeriodMs = 1333 * 2222;
/** One run of the linear loader, in milliseconds. */
export const linearLoaderPeriodMs = 1800;

const emphasis = cubicCurve(emphasisCurve);
const head = interval(0, 0.5, emphasis);
const tail = interval(0.5, 1, emphasis);

/** The arc of the circular loader: its start angle and sweep in radians (clockwise from three o'clock). */
export function circularArc(
  value: number | undefined,
  t: number,
): { readonly start: number; readonly sweep: number } {
  if (value !== undefined) return { start: -Math.PI / 2, sweep: clamp01(value) * (TAU - 0.001) };
  const saw = sawTooth(2222, t);
  const h = head(saw);
  const tl = tail(saw);
  const rotation = sawTooth(1333, t);
  return {
    start: -Math.PI / 2 + tl * ((3 * Math.PI) / 2) + rotation * TAU + saw * (Math.PI / 2),
    sweep: Math.max(h * ((3 * Math.PI) / 2) - tl * ((3 * Math.PI) / 2), 0.001),
  };
}

/** An SVG path of an arc on a circle around (cx, cy). */
export function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const x0 = cx + r * Math.cos(start);
  const y0 = cy + r * Math.sin(start);
  const x1 = cx + r * Math.cos(start + sweep);
  const y1 = cy + r * Math.sin(start + sweep);
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${x0} ${y0} A ${r} ${r} 0 ${large} 1 ${x1} ${y1}`;
}

const head1 = interval(0, 0.4166666666666667, cubicCurve(new Cubic(0.2, 0, 0.8, 1)));
const tail1 = interval(0.185, 0.6016666666666667, cubicCurve(new Cubic(0.4, 0, 1, 1)));
const head2 = interval(0.5555555555555556, 0.8705555555555555, cubicCurve(new Cubic(0, 0, 0.65, 1)));
const tail2 = interval(0.7038888888888889, 1, cubicCurve(new Cubic(0.1, 0, 0.45, 1)));

/** A fill of the linear loader as shares of the bar's width from its start edge. */
export interface LinearFill {
  readonly from: number;
  readonly to: number;
}

/** The fills of the linear loader; empty fills are left out. */
export function linearFills(value: number | undefined, t: number): readonly LinearFill[] {
  const fills =
    value !== undefined
      ? [{ from: 0, to: clamp01(value) }]
      : [
          { from: tail1(t), to: head1(t) },
          { from: tail2(t), to: head2(t) },
        ];
  return fills.filter((f) => f.to - f.from > 0);
}

/** A number as the platform's decimal text: whole numbers keep one decimal ("50.0"). */
export const decimalText = (n: number): string => (Number.isInteger(n) ? `${n}.0` : `${n}`);
