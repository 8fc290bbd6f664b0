import { cubicCurve } from '#/design_system/components/base/curves';
import { prefersReducedMotion } from '#/design_system/components/base/media';
import { Cubic } from '#/design_system/tokens/Cubic';

/** A chosen category's picture moves to the middle in 300 ms, easing in and out. */
export const carouselMoveMs = 300;
const carouselCurve = cubicCurve(new Cubic(0.42, 0, 0.58, 1));

/** An item's span along the carousel, in the carousel's own scroll coordinates. */
export interface ItemSpan {
  readonly start: number;
  readonly width: number;
}

/** The item whose middle is nearest the middle of the view, as a swipe leaves it; -1 when none. */
export function settledItem(scrollLeft: number, viewWidth: number, items: readonly ItemSpan[]): number {
  const middle = scrollLeft + viewWidth / 2;
  let best = -1;
  let bestDistance = Infinity;
  items.forEach((item, index) => {
    const distance = Math.abs(item.start + item.width / 2 - middle);
    if (distance < bestDistance) [best, bestDistance] = [index, distance];
  });
  return best;
}

/** The scroll offset that puts `item` in the middle of a view `viewWidth` wide. */
export const centringOffset = (item: ItemSpan, viewWidth: number): number =>
  item.start + item.width / 2 - viewWidth / 2;

/** The spans of the carousel's items, measured from the carousel's scroll start. */
export function itemSpans(carousel: HTMLElement, items: readonly HTMLElement[]): ItemSpan[] {
  const left = carousel.getBoundingClientRect().left - carousel.scrollLeft;
  return items.map((item) => {
    const box = item.getBoundingClientRect();
    return { start: box.left - left, width: box.width };
  });
}

/**
 * Moves `carousel` to `to` on the carousel's curve, or at once when `still` or motion is reduced;
 * answers the cancel. Snapping is off during the move, or each frame would snap back.
 */
export function moveCarousel(carousel: HTMLElement, to: number, still: boolean): () => void {
  const from = carousel.scrollLeft;
  if (still || prefersReducedMotion() || from === to) {
    carousel.scrollLeft = to;
    return () => undefined;
  }
  const snap = carousel.style.scrollSnapType;
  carousel.style.scrollSnapType = 'none';
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / carouselMoveMs);
    carousel.scrollLeft = from + (to - from) * carouselCurve(t);
    if (t < 1) {
      frame = requestAnimationFrame(step);
      return;
    }
    carousel.style.scrollSnapType = snap;
    carousel.scrollLeft = to;
  };
  frame = requestAnimationFrame(step);
  return () => {
    cancelAnimationFrame(frame);
    carousel.style.scrollSnapType = snap;
  };
}
