import type { CSSProperties } from 'react';
import { DotSize } from '#/core/enums';
import type { Argb } from '../../tokens/color';
import { css } from '../base/css';
import './dotLoader.css';

/** One dot of the dot loader. */
export interface DotShape {
  readonly size: DotSize;
  readonly color: Argb;
}

/** Exactly three dots of one colour and size, in order. */
export const threeDotLoaderDots = (color: Argb, size: DotSize): readonly DotShape[] => [
  { size, color },
  { size, color },
  { size, color },
];

/** The height a dot's box grows to at the top of its jump. */
const dotJumpHeight = 20;
/** One dot's rise (and its fall) in milliseconds. */
const dotStepMs = 150;
/** The rest after the last dot has landed, in milliseconds. */
const dotRestMs = 200;

/**
 * The timing of one cycle: each dot rises for one step and falls for one; the next starts rising
 * as the previous reaches the top; after the last lands the row rests, then starts again.
 */
export function dotCycle(count: number): { readonly periodMs: number; readonly delaysMs: readonly number[] } {
  const moving = count === 0 ? 0 : (count + 1) * dotStepMs;
  return { periodMs: moving + dotRestMs, delaysMs: Array.from({ length: count }, (_, i) => i * dotStepMs) };
}

/** Props of {@link DotLoaderRow}. */
export interface DotLoaderRowProps {
  readonly color: Argb;
  /** `large` unless given (`small` where the dots sit in a line of text). */
  readonly size?: DotSize;
}

/** Three dots that jump one after the other, centred in the row. */
export function DotLoaderRow({ color, size = DotSize.large }: DotLoaderRowProps) {
  const dots = threeDotLoaderDots(color, size);
  const rest = dots.length === 0 ? 8 : dots[0]!.size.size * 2;
  const { periodMs, delaysMs } = dotCycle(dots.length);
  return (
    <div className="qv-dot-loader" role="progressbar" style={{ minHeight: `${dotJumpHeight}px` }}>
      {dots.map((dot, i) => {
        const diameter = dot.size.size * 2;
        const style: CSSProperties = {
          width: `${diameter}px`,
          height: `${diameter}px`,
          backgroundColor: css(dot.color),
          animationDuration: `${periodMs}ms`,
          animationDelay: `${delaysMs[i]}ms`,
          ['--qv-dot-lift' as string]: `${-(dotJumpHeight - rest) / 2}px`,
          ['--qv-dot-rise' as string]: `${(dotStepMs / periodMs) * 100}%`,
        };
        return <span key={i} className="qv-dot-loader__dot" data-diameter={diameter} style={style} />;
      })}
    </div>
  );
}
