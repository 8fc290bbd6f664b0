/*
 * Draws progress as an SVG ring or as a bar of spans, in one of two modes chosen by whether
 * `value` is given. Without a value, useRepeatingTime supplies the elapsed share of a period,
 * circularArc or linearFills turns it into geometry, and each tick redraws the shape. With a value
 * the timer is off and the geometry comes from the value alone. The ARIA value attributes follow
 * the same test, so an endless loader reports no number.
 */
import type { CSSProperties } from 'react';
import type { BorderRadius } from '../../shapes/BorderRadius';
import type { Argb } from '../../tokens/color';
import { css } from '../base/css';
import {
  arcPath,
  circularArc,
  circularLoaderPeriodMs,
  linearFills,
  linearLoaderPeriodMs,
} from './loaderGeometry';
import { useRepeatingTime } from './useRepeatingTime';

/** Props of {@link DesignCircularLoader}. */
export interface DesignCircularLoaderProps {
  readonly trackColor: Argb;
  readonly valueColor: Argb;
  /** Progress 0..1; absent spins endlessly. */
  readonly value?: number;
  readonly strokeWidth: number;
  /**
   * Applies to the moving arc only; the track path sets no cap.
   */
  readonly strokeCap?: 'round' | 'butt' | 'square';
  /** The box (at least 36). */
  readonly size?: number;
}

/** A ring with a moving arc: determinate with a value, endless without. */
export function DesignCircularLoader({
  trackColor,
  valueColor,
  value,
  strokeWidth,
  strokeCap = 'round',
  size = 36,
}: DesignCircularLoaderProps) {
  // Hooks must run on every render, so the timer is called in both modes and merely told not to
  // tick when a value is given; circularArc ignores t in that case.
  const t = useRepeatingTime(circularLoaderPeriodMs, value === undefined);
  // The drawing box never drops below 36 units while the svg element takes `size` itself, so a
  // size of 16 shows the 36-unit drawing, stroke included, scaled by 16/36.
  const box = Math.max(36, size);
  // The radius reaches the edge of the box, so half of the stroke lies outside the viewBox and
  // shows only because the svg's overflow is visible.
  const r = box / 2;
  const { start, sweep } = circularArc(value, t);
  // The track stops 0.001 rad short of a full turn because SVG leaves out an arc whose two end
  // points coincide.
  const full = arcPath(r, r, r, -Math.PI / 2, Math.PI * 2 - 0.001);
  return (
    <svg
      role="progressbar"
      aria-valuemin={value === undefined ? undefined : 0}
      aria-valuemax={value === undefined ? undefined : 100}
      aria-valuenow={value === undefined ? undefined : Math.round(value * 100)}
      className="qv-design-circular-loader"
      width={size}
      height={size}
      viewBox={`0 0 ${box} ${box}`}
      style={{ overflow: 'visible', display: 'block' }}
    >
      <path d={full} fill="none" stroke={css(trackColor)} strokeWidth={strokeWidth} />
      <path
        data-sweep={sweep.toFixed(4)}
        d={arcPath(r, r, r, start, sweep)}
        fill="none"
        stroke={css(valueColor)}
        strokeWidth={strokeWidth}
        strokeLinecap={strokeCap}
      />
    </svg>
  );
}

/** Props of {@link DesignLinearLoader}. */
export interface DesignLinearLoaderProps {
  readonly trackColor: Argb;
  readonly valueColor: Argb;
  readonly value?: number;
  readonly containerRadius?: BorderRadius;
  readonly barRadius?: BorderRadius;
  /**
   * Pixels, applied as a minimum height; the fills are absolutely positioned and add nothing to
   * it.
   */
  readonly height: number;
}

/** A rounded bar with a moving fill: determinate with a value, endless without. */
export function DesignLinearLoader({
  trackColor,
  valueColor,
  value,
  containerRadius,
  barRadius,
  height,
}: DesignLinearLoaderProps) {
  const t = useRepeatingTime(linearLoaderPeriodMs, value === undefined);
  // Holds zero to two fills: 0.3 gives one from 0% with a width of 30%, 0 gives none, and the
  // endless run briefly has two while the second enters before the first has left.
  const fills = linearFills(value, t);
  // The relative position anchors the fills, and the hidden overflow cuts them to the container's
  // rounded corners.
  const bar: CSSProperties = {
    position: 'relative',
    width: '100%',
    minHeight: `${height}px`,
    overflow: 'hidden',
    backgroundColor: css(trackColor),
    borderRadius: containerRadius?.toCss(),
  };
  return (
    <div
      role="progressbar"
      aria-valuemin={value === undefined ? undefined : 0}
      aria-valuemax={value === undefined ? undefined : 100}
      aria-valuenow={value === undefined ? undefined : Math.round(Math.min(1, Math.max(0, value)) * 100)}
      className="qv-design-linear-loader"
      style={bar}
    >
      {fills.map((f, i) => (
        <span
          key={i}
          className="qv-design-linear-loader__fill"
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            insetInlineStart: `${f.from * 100}%`,
            width: `${(f.to - f.from) * 100}%`,
            backgroundColor: css(valueColor),
            borderRadius: barRadius?.toCss(),
          }}
        />
      ))}
    </div>
  );
}
