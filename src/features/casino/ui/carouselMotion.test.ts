// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { carouselMoveMs, centringOffset, moveCarousel, settledItem } from './carouselMotion';

// Five pictures 188 wide with 8 between, after 100 of room that lets the first reach the middle.
const items = [0, 1, 2, 3, 4].map((i) => ({ start: 100 + i * 196, width: 188 }));
const view = 390;

describe('the lobby carousel', () => {
  afterEach(() => vi.useRealTimers());

  // The picture middles lie at 194, 390, 586, 782 and 978, and the view's middle at `scrollLeft` +
  // 195. A swipe to 90 puts it at 285, 91 from the first and 105 from the second, so it springs
  // back; 110 puts it at 305, now nearer the second.
  it.each<[string, number, number]>([
    ['at rest on the start', 0, 0],
    ['a short swipe that springs back', 90, 0],
    ['past half way to the next picture', 110, 1],
    ['a long swipe', 2 * 196 + 40, 2],
    ['beyond the last picture', 5000, 4],
  ])('settles on the picture nearest the middle: %s', (_, scrollLeft, index) => {
    expect(settledItem(scrollLeft, view, items)).toBe(index);
  });

  it('settles on nothing when it has no pictures, and centres each one where it settles', () => {
    expect(settledItem(0, view, [])).toBe(-1);
    for (const [index, item] of items.entries())
      expect(settledItem(centringOffset(item, view), view, items)).toBe(index);
  });

  it('moves in 300 ms, slow at first, snapping only once it rests; at once the first time', () => {
    // The clock and the frames are faked together, as the move subtracts `performance.now()` from
    // each frame's time.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const carousel = document.createElement('div');
    let left = 0;
    Object.defineProperty(carousel, 'scrollLeft', { get: () => left, set: (v: number) => (left = v) });
    carousel.style.scrollSnapType = 'x mandatory';
    moveCarousel(carousel, 400, false);
    expect(carousel.style.scrollSnapType).toBe('none');
    vi.advanceTimersByTime(carouselMoveMs / 4);
    expect(left).toBeGreaterThan(0);
    // A steady move would stand at 100 after a quarter of the time; staying under 60 proves the
    // slow start.
    expect(left).toBeLessThan(400 * 0.15);
    vi.advanceTimersByTime(carouselMoveMs / 4);
    expect(left).toBeGreaterThan(160);
    expect(left).toBeLessThan(240);
    // The 20 ms over let the frame that falls just after 300 ms run and finish the move.
    vi.advanceTimersByTime(carouselMoveMs / 2 + 20);
    expect(left).toBe(400);
    expect(carousel.style.scrollSnapType).toBe('x mandatory');
    moveCarousel(carousel, 100, true);
    expect(left).toBe(100);
  });
});
