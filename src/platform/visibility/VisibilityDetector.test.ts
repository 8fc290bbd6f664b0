/*
 * Checks the rounding of visible fractions, then the browser-backed detector with a stubbed
 * `IntersectionObserver` whose callback the test fires by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { intersectionVisibilityDetector, visibleFraction } from './VisibilityDetector';

describe('visible fraction', () => {
  // The tolerance is 0.01: 0.995 lies 0.005 from 1 and becomes 1, while 0.98 lies 0.02 away and
  // stays. In the last row 0.005 / 0.005 would be 1, but the full area is checked first and counts
  // as none.
  it.each([
    ['wholly shown', 100, 100, 1],
    ['99.5 % counts as whole', 99.5, 100, 1],
    ['98 % is not whole', 98, 100, 0.98],
    ['half', 50, 100, 0.5],
    ['a sliver counts as hidden', 0.5, 100, 0],
    ['no area at all', 0, 0, 0],
    ['an area within the tolerance of none', 0.005, 0.005, 0],
  ])('%s', (_case, visible, full, fraction) => {
    expect(visibleFraction(visible, full)).toBe(fraction);
  });
});

describe('intersection detector', () => {
  afterEach(() => vi.unstubAllGlobals());

  it("reports the last entry's visible share and stops observing when asked", () => {
    let callback: IntersectionObserverCallback = () => {};
    const disconnect = vi.fn();
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: IntersectionObserverCallback) {
          callback = cb;
        }
        observe() {}
        disconnect = disconnect;
      },
    );
    const seen: number[] = [];
    const stop = intersectionVisibilityDetector.observe({} as Element, (f) => seen.push(f));
    const entry = (visibleHeight: number) =>
      ({
        intersectionRect: { width: 100, height: visibleHeight },
        boundingClientRect: { width: 100, height: 200 },
      }) as IntersectionObserverEntry;
    // Of a batch only the last entry counts: 100 × 100 over 100 × 200 gives 0.5, and the leading 0
    // is never reported.
    callback([entry(0), entry(100)], {} as IntersectionObserver);
    callback([entry(200)], {} as IntersectionObserver);
    expect(seen).toEqual([0.5, 1]);
    stop();
    expect(disconnect).toHaveBeenCalled();
  });
});
