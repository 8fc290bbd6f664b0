import { prefersReducedMotion } from '#/design_system/components/base/media';

/** The buttons' page move: 300 ms on the ease-in-out curve (cubic 0.42, 0, 0.58, 1). */
export const pageMoveMs = 300;

/** The ease-in-out curve's progress at time `t` (both 0 to 1). */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // x(s) rises with s: halve towards the s whose x is t, then read y there.
  const x = (s: number) => 3 * (1 - s) ** 2 * s * 0.42 + 3 * (1 - s) * s * s * 0.58 + s ** 3;
  let [low, high] = [0, 1];
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (x(mid) < t) low = mid;
    else high = mid;
  }
  const s = (low + high) / 2;
  return 3 * (1 - s) * s * s + s ** 3;
}

/** The page under the middle of the view, as a swipe or a move leaves it. */
export function pageAt(scrollLeft: number, pageWidth: number): number {
  return pageWidth > 0 ? Math.round(Math.abs(scrollLeft) / pageWidth) : 0;
}

/**
 * Moves `pager` to `page` on the page-move curve; answers the cancel. Snapping is off during the
 * move, or the browser would snap each frame's position back to the page it left.
 */
export function movePager(pager: HTMLElement, page: number): () => void {
  const from = pager.scrollLeft;
  const to = page * pager.clientWidth;
  if (prefersReducedMotion()) {
    pager.scrollLeft = to;
    return () => undefined;
  }
  const snap = pager.style.scrollSnapType;
  pager.style.scrollSnapType = 'none';
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / pageMoveMs);
    pager.scrollLeft = from + (to - from) * easeInOut(t);
    if (t < 1) {
      frame = requestAnimationFrame(step);
      return;
    }
    // Snapping back on, the browser would return to the page it last snapped to; a scroll to the
    // page reached makes that one the snapped page.
    pager.style.scrollSnapType = snap;
    pager.scrollLeft = to;
  };
  frame = requestAnimationFrame(step);
  return () => {
    cancelAnimationFrame(frame);
    pager.style.scrollSnapType = snap;
  };
}
