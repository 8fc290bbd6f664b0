// A list's event rows, each of its sport's fixed height, in a box as tall as all of them: only the
// rows in or near the view are in the page, so a long list costs what a screenful costs.
import { useVirtualizer, useWindowVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

/** Rows kept in the page beyond each edge of the view, so a quick scroll shows no gap. */
const overscan = 3;

/** What scrolls the list: an element of the page, the window, or nothing laid out (no layout engine). */
export type RowScroller = HTMLElement | Window | null;

const scrolls = (element: HTMLElement): boolean => {
  const overflow = getComputedStyle(element).overflowY;
  return overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay';
};

/** The nearest ancestor that scrolls the list; the window when none does. */
export function scrollerOf(element: HTMLElement): HTMLElement | Window {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (parent === document.body || parent === document.documentElement) break;
    if (scrolls(parent)) return parent;
  }
  return window;
}

/** The list's top within what its scroller scrolls. */
export function offsetInScroller(list: HTMLElement, scroller: HTMLElement | Window): number {
  const top = list.getBoundingClientRect().top;
  if (scroller instanceof Window) return top + scroller.scrollY;
  return top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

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

interface RowsProps extends VirtualEventRowsProps {
  readonly list: RefObject<HTMLDivElement | null>;
}

function Row({ props, index, top }: { props: VirtualEventRowsProps; index: number; top: number }) {
  return (
    <div
      role="listitem"
      className="qv-event-lists__virtual-row"
      style={{ height: `${props.extent}px`, top: `${top}px` }}
    >
      {props.itemBuilder(index)}
    </div>
  );
}

/** Keeps the list's offset in its scroller current as the page above it changes. */
function useScrollMargin(list: RefObject<HTMLDivElement | null>, scroller: HTMLElement | Window): number {
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const box = list.current;
    if (!box) return;
    const measure = () => setMargin(Math.round(offsetInScroller(box, scroller)));
    measure();
    // A card above that opens or closes moves the list, with or without a scroll.
    scroller.addEventListener('scroll', measure, { passive: true });
    const content = scroller instanceof Window ? document.body : (scroller.firstElementChild ?? scroller);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(content);
    return () => {
      scroller.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, [list, scroller]);
  return margin;
}

/**
 * The rows near the view. The virtualizer keeps a few rows of a list wholly above or below the
 * view; of many lists on one page those would add up, so only rows within the overscan of the
 * view stay.
 */
function shownRows(
  props: RowsProps,
  virtualizer: Virtualizer<HTMLElement | Window, Element>,
  margin: number,
) {
  const offset = virtualizer.scrollOffset ?? 0;
  const size = virtualizer.scrollRect?.height ?? 0;
  const reach = overscan * props.extent;
  return virtualizer
    .getVirtualItems()
    .filter((item) => item.end >= offset - reach && item.start <= offset + size + reach)
    .map((item) => (
      <Row key={props.keyOf(item.index)} props={props} index={item.index} top={item.start - margin} />
    ));
}

function ElementRows(props: RowsProps & { readonly scroller: HTMLElement }) {
  const margin = useScrollMargin(props.list, props.scroller);
  // The virtualizer re-renders these rows itself on scroll; nothing of it is memoised or handed down.
  // eslint-disable-next-line react-hooks/incompatible-library -- the rows are read afresh each render
  const virtualizer = useVirtualizer({
    count: props.count,
    getScrollElement: () => props.scroller,
    estimateSize: () => props.extent,
    scrollMargin: margin,
    overscan,
  });
  return <>{shownRows(props, virtualizer as Virtualizer<HTMLElement | Window, Element>, margin)}</>;
}

function WindowRows(props: RowsProps) {
  const margin = useScrollMargin(props.list, window);
  const virtualizer = useWindowVirtualizer({
    count: props.count,
    estimateSize: () => props.extent,
    scrollMargin: margin,
    overscan,
  });
  return <>{shownRows(props, virtualizer as Virtualizer<HTMLElement | Window, Element>, margin)}</>;
}

/**
 * Event rows of one fixed height that render only near the view of whatever scrolls them. Where
 * nothing is laid out (no layout engine) every row renders, as a plain list would.
 */
export function VirtualEventRows(props: VirtualEventRowsProps) {
  const list = useRef<HTMLDivElement>(null);
  // Unknown until the box is in the page; read before the first paint.
  const [scroller, setScroller] = useState<RowScroller | undefined>(undefined);
  const hasRows = props.count > 0;
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const find = () => setScroller(element.getBoundingClientRect().height > 0 ? scrollerOf(element) : null);
    find();
  }, [hasRows]);
  const height = props.height ?? props.count * props.extent;
  return (
    <div
      ref={list}
      role="list"
      className={['qv-event-lists__virtual-rows', props.className].filter(Boolean).join(' ')}
      // How many rows the list holds, most of them out of the page.
      data-rows={props.count}
      style={{ height: `${height}px` }}
    >
      {scroller === null &&
        Array.from({ length: props.count }, (_, i) => (
          <Row key={props.keyOf(i)} props={props} index={i} top={i * props.extent} />
        ))}
      {scroller instanceof Window && <WindowRows {...props} list={list} />}
      {scroller instanceof HTMLElement && <ElementRows {...props} list={list} scroller={scroller} />}
    </div>
  );
}
