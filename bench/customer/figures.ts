// Sums of the benchmarks' samples, as the tables print them.
import { median, percentile } from '../benchFigures';

/** Median and range of `values`, in `unit`, with `digits` decimals. */
export function spread(values: readonly number[], digits = 0, unit = ' ms'): string {
  if (values.length === 0) return 'n/a';
  const fixed = (v: number) => v.toFixed(digits);
  return `${fixed(median(values))}${unit} (${fixed(Math.min(...values))}-${fixed(Math.max(...values))})`;
}

/** The figures of one stretch of ticking. */
export interface TickSummary {
  readonly cells: number;
  readonly framesOver50: number;
  /** Of the frame intervals, the share over 20 ms: frames missed (p95 moves in whole frames). */
  readonly missedShare: number;
  readonly longestFrameMs: number;
  readonly frameP50: number;
  readonly frameP95: number;
  readonly pushToTextP50: number;
  readonly pushToTextP95: number;
  readonly textChanges: number;
  readonly layoutShift: number;
  readonly heapBeforeKib: number;
  readonly heapAfterKib: number;
}

export function summariseTicking(
  figures: { frameIntervals: number[]; pushToText: number[]; layoutShift: number; cells: number },
  heapBefore: number,
  heapAfter: number,
): TickSummary {
  return {
    cells: figures.cells,
    framesOver50: figures.frameIntervals.filter((ms) => ms > 50).length,
    missedShare:
      figures.frameIntervals.filter((ms) => ms > 20).length / Math.max(1, figures.frameIntervals.length),
    longestFrameMs: Math.max(0, ...figures.frameIntervals),
    frameP50: percentile(figures.frameIntervals, 50),
    frameP95: percentile(figures.frameIntervals, 95),
    pushToTextP50: percentile(figures.pushToText, 50),
    pushToTextP95: percentile(figures.pushToText, 95),
    textChanges: figures.pushToText.length,
    layoutShift: figures.layoutShift,
    heapBeforeKib: heapBefore / 1024,
    heapAfterKib: heapAfter / 1024,
  };
}

/** A markdown table of `rows` under `header`. */
export function table(header: readonly string[], rows: readonly (readonly string[])[]): string {
  const line = (cells: readonly string[]) => `| ${cells.join(' | ')} |`;
  return [line(header), line(header.map(() => '---')), ...rows.map(line)].join('\n');
}
