/*
 * Checks the notification queue by itself under fake time, then the slide offsets, then the host
 * and hook that connect the queue to React. Each notification takes a slot of 3000 ms, of which
 * the first 200 are a pause with nothing shown, and the next slot starts as the last one ends.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TopNotificationHost, slideOffset, useTopNotification } from './TopNotificationHost';
import { TopNotificationQueue } from './topNotifications';

/**
 * Advances are cumulative, so each expectation continues from the time the previous one reached.
 */
const shownAfter = (queue: TopNotificationQueue, ms: number) => {
  vi.advanceTimersByTime(ms);
  return queue.shown()?.message ?? null;
};

describe('top notification queue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows three calls one after the other, each for three seconds after a 200 ms pause', () => {
    const queue = new TopNotificationQueue();
    for (const message of ['one', 'two', 'three']) queue.show(message, () => true);
    expect(queue.shown()).toBeNull();
    // On the running clock, one is up from 200 to 3000 ms, two from 3200 to 6000 and three from
    // 6200 to 9000.
    expect(shownAfter(queue, 200)).toBe('one');
    expect(shownAfter(queue, 2799)).toBe('one');
    expect(shownAfter(queue, 1)).toBeNull();
    expect(shownAfter(queue, 200)).toBe('two');
    expect(shownAfter(queue, 3000)).toBe('three');
    expect(shownAfter(queue, 2800)).toBeNull();
    // An empty queue starts again at the next call.
    queue.show('four', () => true);
    expect(shownAfter(queue, 200)).toBe('four');
  });

  it('clears the whole queue when a notification’s screen has gone by its turn', () => {
    const queue = new TopNotificationQueue();
    let secondScreen = true;
    queue.show('one', () => true);
    queue.show('two', () => secondScreen);
    queue.show('three', () => true);
    expect(shownAfter(queue, 200)).toBe('one');
    secondScreen = false;
    // At 3000 ms the turn passes to two, whose screen is gone. That drops three as well, although
    // its own screen is still there.
    expect(shownAfter(queue, 2800)).toBeNull();
    expect(shownAfter(queue, 10_000)).toBeNull();
  });

  // The second row is diagonal: when x is not zero it alone decides the direction, and y adds no
  // offset.
  it.each([
    [
      { x: -1, y: 0 },
      { x: -64, y: 0 },
    ],
    [
      { x: 1, y: -1 },
      { x: 64, y: 0 },
    ],
    [
      { x: 0, y: -1 },
      { x: 0, y: -64 },
    ],
    [
      { x: 0, y: 1 },
      { x: 0, y: 64 },
    ],
  ] as const)('slides %o in from %o', (alignment, offset) => {
    expect(slideOffset(alignment)).toEqual(offset);
  });

  function Asker({ queue, message }: { readonly queue: TopNotificationQueue; readonly message: string }) {
    const show = useTopNotification(queue);
    return (
      <button type="button" onClick={() => show(message)}>
        ask
      </button>
    );
  }

  it('draws the notification in a polite live region; one of a closed screen never shows', () => {
    const queue = new TopNotificationQueue();
    const host = render(<TopNotificationHost queue={queue} />);
    const closing = render(<Asker queue={queue} message="from a closed page" />);
    const staying = render(<Asker queue={queue} message="Saved" />);
    act(() => staying.container.querySelector('button')!.click());
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(screen.getByRole('status')).toHaveTextContent('Saved');
    act(() => closing.container.querySelector('button')!.click());
    closing.unmount();
    act(() => {
      // Reaches 3400 ms, when the closed page's message would be on screen had it been kept. The
      // live region itself stays, now empty.
      vi.advanceTimersByTime(3200);
    });
    expect(screen.getByRole('status')).toHaveTextContent('');
    host.unmount();
  });
});
