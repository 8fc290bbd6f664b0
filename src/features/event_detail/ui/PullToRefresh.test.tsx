/*
 * Plays touch gestures on the refresh column and counts the refresh calls, for a long pull, a
 * short pull and a pull that starts while the column is scrolled down.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './PullToRefresh';

/**
 * One finger goes down at 100 and moves by the given distance, so 60 ends at 160; lifting it
 * completes the gesture.
 */
const pull = (by: number) => {
  const column = screen.getByTestId('Events: refresh indicator');
  fireEvent.touchStart(column, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(column, { touches: [{ clientY: 100 + by }] });
  fireEvent.touchEnd(column);
};

describe('pull to refresh', () => {
  it.each([
    [60, 1],
    [30, 0],
  ])('a pull of %i px refreshes %i time(s)', (by, times) => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh} hidden={false}>
        <p>markets</p>
      </PullToRefresh>,
    );
    pull(by);
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('does not refresh when the pull starts below the top of the column', () => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh} hidden={false}>
        <p>markets</p>
      </PullToRefresh>,
    );
    // The pull of 80 is longer than the 60 that refreshes above, so the scroll offset alone must
    // hold it back.
    screen.getByTestId('Events: refresh indicator').scrollTop = 120;
    pull(80);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
