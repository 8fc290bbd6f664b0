/*
 * Checks the room left above the sheet's list and the delayed scroll of an opened card.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keyboardScrollDelayMs, listTopOffset, scrollIntoViewSoon } from './listTopOffset';

describe('listTopOffset', () => {
  // A single row wins over any banner. Otherwise a banner takes 56 plus 15 per line, so 4 lines
  // give 116, and 35 lines are capped at 20, giving 356. Zero rows count like several.
  it.each([
    { rows: 1, lines: null, offset: 0 },
    { rows: 1, lines: 3, offset: 0 },
    { rows: 2, lines: null, offset: 44 },
    { rows: 0, lines: null, offset: 44 },
    { rows: 2, lines: 1, offset: 71 },
    { rows: 3, lines: 4, offset: 116 },
    { rows: 2, lines: 20, offset: 356 },
    { rows: 2, lines: 35, offset: 356 },
  ])('$rows rows, banner lines $lines -> $offset', ({ rows, lines, offset }) => {
    expect(listTopOffset(rows, lines)).toBe(offset);
  });
});

describe('scrollIntoViewSoon', () => {
  afterEach(() => vi.useRealTimers());

  it('scrolls only once the keyboard has had time to open, and not at all when cancelled', () => {
    vi.useFakeTimers();
    const shownScroll = vi.fn();
    const cancelledScroll = vi.fn();
    const shown = { scrollIntoView: shownScroll } as unknown as HTMLElement;
    const cancelled = { scrollIntoView: cancelledScroll } as unknown as HTMLElement;
    scrollIntoViewSoon(shown);
    // The returned cancel function is called right away, before the timer can fire.
    scrollIntoViewSoon(cancelled)();
    // Stopping one millisecond short and then adding it pins the delay exactly.
    vi.advanceTimersByTime(keyboardScrollDelayMs - 1);
    expect(shownScroll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(shownScroll).toHaveBeenCalledTimes(1);
    expect(cancelledScroll).not.toHaveBeenCalled();
  });
});
