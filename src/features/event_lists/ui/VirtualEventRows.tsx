// A list's event rows, each of its sport's fixed height, in a box as tall as all of them: only the
// rows in or near the view are in the page, so a long list costs what a screenful costs. With one
// height for every row the rows in view follow from the box's place alone; a virtualising library
// would add its weight (some 13 KiB gzip) to the lobby's start.
import { startTransition, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Rows kept in the page beyond each edge of the view, so a quick scroll shows no gap. */
const overscan = 3;

const scrolls = (element: HTMLElement): boolean =>
  /^(auto|scroll|overlay)$/.test(getComputedStyle(element).overflowY);

/** The nearest ancestor that scrolls the list; the window when none does. */
function scrollerOf(element: HTMLElement): HTMLElement | Window {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (parent === document.body || parent === document.documentElement) break;
    if (scrolls(parent)) return parent;
  }
  return window;
}

/**
 * The class of a page's tournaments while they are laid out hidden under its skeleton, the page's
 * first rows being built: a list reads its place from a layout already done and builds its rows
 * in a transition that React can pause.
 */
export const placingClass = 'qv-event-lists__tournaments--placing';

/** The rows, first and past the last, that are near a view; none for a list far from it. */
export interface RowRange {
  readonly start: number;
  readonly end: number;
}

/**
 * The rows of a list whose top is `listTop` (in the view's coordinates) that lie within
 * `overscan` rows of the view from `viewTop` to `viewBottom`.
 */
export function rowsNearView(
  count: number,
  extent: number,
  listTop: number,
  viewTop: number,
  viewBottom: number,
): RowRange {
  const first = Math.floor((viewTop - listTop) / extent) - overscan;
  const last = Math.ceil((viewBottom - listTop) / extent) + overscan;
  const start = Math.min(count, Math.max(0, first));
  const end = Math.max(start, Math.min(count, last));
  return { start, end };
}

const viewOf = (scroller: HTMLElement | Window): [number, number] => {
  if (scroller instanceof Window) return [0, scroller.innerHeight];
  const box = scroller.getBoundingClientRect();
  return [box.top, box.bottom];
};

export interface VirtualEventRowsProps {
  readonly count: number;
  /** One row's height in pixels. */
  readonly extent: number;
  /** The box's height; the rows' unless given. */
  readonly height?: number;
  readonly className?: string;
  /** The row's key: the same event keeps its row (and its state) as the list changes. */
  readonly keyOf: (index: number) => string;
  readonly itemBuilder: (index: number) => ReactNode;
}

/**
 * Event rows of one fixed height that render only near the view of whatever scrolls them. Where
 * nothing is laid out (no layout engine) every row renders, as a plain list would.
 */
export function VirtualEventRows(props: VirtualEventRowsProps) {
  const { count, extent } = props;
  const list = useRef<HTMLDivElement>(null);
  // No row before the box is measured: the measure comes ahead of the first paint, and a guess would
  // build rows (each with its holders and odds) that a list lower on the page drops at once.
  const [range, setRange] = useState<RowRange>({ start: 0, end: 0 });
  useLayoutEffect(() => {
    const box = list.current;
    if (!box) return;
    if (box.getBoundingClientRect().height === 0 && count > 0) {
      // No layout to read: every row, as a plain list.
      setRange({ start: 0, end: count });
      return;
    }
    const scroller = scrollerOf(box);
    const measure = () => {
      const [viewTop, viewBottom] = viewOf(scroller);
      // Laid out hidden below the page's skeleton (just before it): the rows of where it will show.
      const placing = box.closest(`.${placingClass}`);
      const below = placing
        ? placing.getBoundingClientRect().top -
          (placing.previousElementSibling ?? placing).getBoundingClientRect().top
        : 0;
      const next = rowsNearView(count, extent, box.getBoundingClientRect().top - below, viewTop, viewBottom);
      const update = () =>
        setRange((shown) => (shown.start === next.start && shown.end === next.end ? shown : next));
      if (placing) startTransition(update);
      else update();
    };
    measure();
    // A scroll moves the view; a card above that opens or closes, or a new screen size, moves the list.
    scroller.addEventListener('scroll', measure, { passive: true });
    window.addEventListener('resize', measure);
    const content = scroller instanceof Window ? document.body : (scroller.firstElementChild ?? scroller);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(content);
    return () => {
      scroller.removeEventListener('scroll', measure);
      window.removeEventListener('resize', measure);
      observer?.disconnect();
    };
  }, [count, extent]);
  const height = props.height ?? count * extent;
  const rows: ReactNode[] = [];
  for (let i = range.start; i < Math.min(range.end, count); i++) {
    rows.push(
      <div
        key={props.keyOf(i)}
        role="listitem"
        className="qv-event-lists__virtual-row"
        style={{ height: `${extent}px`, top: `${i * extent}px` }}
      >
        {props.itemBuilder(i)}
      </div>,
    );
  }
  return (
    <div
      ref={list}
      role="list"
      className={['qv-event-lists__virtual-rows', props.className].filter(Boolean).join(' ')}
      // How many rows the list holds, most of them out of the page.
      data-rows={count}
      style={{ height: `${height}px` }}
    >
      {rows}
    </div>
  );
}
