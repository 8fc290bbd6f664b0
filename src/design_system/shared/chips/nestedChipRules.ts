import { prefersReducedMotion } from '../../components/base/media';

/**
 * The nested chip selector's rules:
 * - a new configured path (by element-wise equality) replaces the state's path, is reported and
 *   scrolls its last item's chip to 0.45 of the row at once;
 * - while a group item is in the path, or for a row below the first, only items in the path scroll;
 * - a group item that is not in the path scrolls its chip to 0.15 after 210 ms;
 * - an item in the path tapped in a row below the first scrolls the whole selector to 0.15 after 210 ms;
 * - everything else scrolls its chip to 0.45 at once.
 */

/** What a scroll request does. */
export type ChipScroll =
  | { readonly kind: 'none' }
  | { readonly kind: 'chip' | 'selector'; readonly alignment: number; readonly delayMs: number };

/** The delay of the scrolls that wait for a row to open. */
const openRowDelayMs = 210;

/** Two paths with the same items in order (two absent paths are equal too). */
export function pathsEqual<T>(
  a: readonly T[] | undefined,
  b: readonly T[] | undefined,
  eq: (x: T, y: T) => boolean,
): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((x, i) => eq(x, b[i]!));
}

/** Where a request to scroll to `item` from a row at `depth` goes. */
export function chipScrollOf(
  item: { readonly selected: boolean; readonly group: boolean },
  depth: number,
  anyGroupSelected: boolean,
): ChipScroll {
  if ((anyGroupSelected || depth !== 0) && !item.selected) return { kind: 'none' };
  if (item.group && !item.selected) return { kind: 'chip', alignment: 0.15, delayMs: openRowDelayMs };
  if (item.selected && depth > 0) return { kind: 'selector', alignment: 0.15, delayMs: openRowDelayMs };
  return { kind: 'chip', alignment: 0.45, delayMs: 0 };
}

/**
 * The scroll offset that puts a target at `alignment` of the viewport (0 its leading edge, 1 its
 * trailing edge), within the scrollable range.
 */
export function alignedScrollOffset(
  alignment: number,
  targetStart: number,
  targetExtent: number,
  viewport: number,
  maxOffset: number,
): number {
  const wanted = targetStart - alignment * (viewport - targetExtent);
  return Math.min(maxOffset, Math.max(0, wanted));
}

/** Scrolls the nearest horizontal scroll box around `target` so that the target sits at `alignment`. */
export function scrollIntoViewAt(alignment: number, target: HTMLElement, scroller: HTMLElement): void {
  if (!scroller.isConnected) return;
  const box = scroller.getBoundingClientRect();
  const rect = target.getBoundingClientRect();
  const start = rect.left - box.left + scroller.scrollLeft;
  const left = alignedScrollOffset(
    alignment,
    start,
    rect.width,
    scroller.clientWidth,
    scroller.scrollWidth - scroller.clientWidth,
  );
  // The browser's smooth scroll ignores the reduced-motion setting, so it is asked for here.
  if (left !== scroller.scrollLeft)
    scroller.scrollTo({ left, behavior: prefersReducedMotion() ? 'instant' : 'smooth' });
}

/** How long a tapped chip waits for its bar to settle before it is scrolled into view. */
const tappedChipSettleMs = 200;

/** Scrolls a tapped chip into view once its bar has settled; `chip` is read then, not at the tap. */
export function scrollTappedChipIntoView(chip: () => Element | null | undefined): void {
  setTimeout(
    () => chip()?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'nearest' }),
    tappedChipSettleMs,
  );
}
