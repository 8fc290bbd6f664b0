/*
 * Checks the arithmetic of a pull without a DOM, by feeding pointer positions straight to a
 * `PullGesture`.
 */
import { describe, expect, it } from 'vitest';
import { PullGesture, refreshIndicatorDisplacement } from './pullGesture';

// A 600-pixel page: armed at 100 pixels, followed down to 150.
const pull = (atTop: boolean, ...ys: number[]) => {
  const gesture = new PullGesture(600);
  gesture.start(ys[0]!, atTop);
  // Views are collected before `end`, which clears the gesture.
  const views = ys.slice(1).map((y) => gesture.move(y));
  return { views, refreshes: gesture.end() };
};

describe('pull to refresh', () => {
  // Arming includes the exact distance (110 - 10 = 100) and is judged at the last position. In the
  // final row 90 lies above the start, which drops the pull, so 300 is ignored.
  it.each([
    ['pulled past the arming distance', true, [0, 40, 120], true],
    ['pulled exactly to it', true, [10, 110], true],
    ['pulled short of it', true, [0, 99], false],
    ['pulled past it and back up before letting go', true, [0, 120, 50], false],
    ['started below the top edge', false, [0, 300], false],
    ['moved up first: a scroll', true, [100, 90, 300], false],
  ])('%s: refreshes %s', (_case, atTop, ys, refreshes) => {
    expect(pull(atTop, ...ys).refreshes).toBe(refreshes);
  });

  it('brings the indicator down with the finger, to its resting place when armed, no further than a quarter of the page', () => {
    // At 400 the reach is held to 150, so the offset is 1.5 times the resting place while progress
    // stays at 1.
    const { views } = pull(true, 0, 50, 100, 400);
    expect(views.map((v) => v && [v.offset, v.progress, v.armed])).toEqual([
      [refreshIndicatorDisplacement / 2, 0.5, false],
      [refreshIndicatorDisplacement, 1, true],
      [refreshIndicatorDisplacement * 1.5, 1, true],
    ]);
  });

  it('starts afresh with each touch', () => {
    const gesture = new PullGesture(600);
    gesture.start(0, true);
    gesture.move(200);
    // Clears the armed view left by the move to 200.
    gesture.start(0, true);
    expect(gesture.end()).toBe(false);
  });
});
