import type { ReactNode } from 'react';
import type { Argb } from '../../tokens/color';
import { css } from '../base/css';
import './shimmer.css';

/** One sweep of the sheen, in milliseconds. */
const shimmerPeriodMs = 1500;

/** The sheen's colour stops: base, base, highlight, base, base. */
const shimmerStops = [0, 0.35, 0.5, 0.65, 1] as const;

/** Props of {@link LoadingShimmer}. */
export interface LoadingShimmerProps {
  readonly baseColor: Argb;
  readonly highlightColor: Argb;
  /** Sweeps to run; 0 runs them endlessly. */
  readonly loop?: number;
  readonly children: ReactNode;
}

/**
 * Placeholder shapes with a sheen sweeping across them from left to right, once per 1.5 s. The
 * shapes read the base colour from `--qv-shimmer-base`; the sheen is the highlight band.
 */
export function LoadingShimmer({ baseColor, highlightColor, loop = 0, children }: LoadingShimmerProps) {
  const base = css(baseColor);
  const light = css(highlightColor);
  const gradient = `linear-gradient(100deg, ${shimmerStops
    .map((stop, i) => `${i === 2 ? light : 'transparent'} ${stop * 100}%`)
    .join(', ')})`;
  return (
    <div
      className="qv-loading-shimmer"
      aria-busy="true"
      data-loop={loop}
      style={{ ['--qv-shimmer-base' as string]: base, ['--qv-shimmer-highlight' as string]: light }}
    >
      {children}
      <span
        aria-hidden="true"
        className="qv-loading-shimmer__sheen"
        style={{
          backgroundImage: gradient,
          animationDuration: `${shimmerPeriodMs}ms`,
          animationIterationCount: loop < 1 ? 'infinite' : loop,
        }}
      />
    </div>
  );
}

/** {@link LoadingShimmer} from the base colour, the child, the highlight colour and a loop count. */
const initLoadingShimmer = (baseColor: Argb, child: ReactNode, highlightColor: Argb, loop = 0) => (
  <LoadingShimmer baseColor={baseColor} highlightColor={highlightColor} loop={loop}>
    {child}
  </LoadingShimmer>
);

/** Props of {@link ShimmerPlaceholder}. */
export interface ShimmerPlaceholderProps {
  readonly baseColour?: Argb;
  readonly highlightColour?: Argb;
  readonly children: ReactNode;
}

/** The loading shimmer with the standard greys (0xFFE0E0E0 and 0xFFF5F5F5) unless given. */
export function ShimmerPlaceholder({ baseColour, highlightColour, children }: ShimmerPlaceholderProps) {
  return initLoadingShimmer(baseColour ?? 0xffe0e0e0, children, highlightColour ?? 0xfff5f5f5, 0);
}

/** An 88 by 88 white smooth-cornered box (radius 12) shimmering in the standard greys. */
export function DefaultImagePlaceholder() {
  return (
    <ShimmerPlaceholder>
      <span
        className="qv-default-image-placeholder"
        style={{
          display: 'block',
          width: '88px',
          height: '88px',
          borderRadius: '12px',
          backgroundColor: '#ffffff',
        }}
      />
    </ShimmerPlaceholder>
  );
}
