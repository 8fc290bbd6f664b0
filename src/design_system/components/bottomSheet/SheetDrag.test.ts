/*
 * Drives SheetDrag on an AnimationController whose frames come from a queue run by hand, so snaps
 * and close checks play out without real time. The drag cases each build a sheet at value 1, fully
 * open, and most move it by shares of a 400 px height before a release at a chosen speed. A
 * release is started first, then the frames are run, and only then is it awaited, because a snap
 * back settles through those frames. VelocityTracker is tested apart, on plain time and position
 * samples.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnimationController, type FrameScheduler } from '../base/AnimationController';
import { linear } from '../base/curves';
import { SheetDrag, VelocityTracker } from './SheetDrag';

// Frames run only when the test says so, each a fixed step later.
function manualFrames() {
  let queue: ((now: number) => void)[] = [];
  let now = 0;
  const frames: FrameScheduler = (frame) => {
    queue.push(frame);
    return () => (queue = queue.filter((f) => f !== frame));
  };
  const runAll = async () => {
    // The cap ends the loop if frames keep asking for more; at 16 ms a round, a 350 ms run needs
    // only about 22.
    for (let i = 0; i < 1000 && queue.length; i++) {
      const current = queue;
      // Emptied before the callbacks run, so a frame they request lands in the next round, 16 ms
      // later.
      queue = [];
      now += 16;
      current.forEach((f) => f(now));
      // Lets promise continuations run between rounds, as they may queue frames of their own.
      await Promise.resolve();
    }
  };
  return { frames, runAll };
}

function openSheet(shouldClose?: () => Promise<boolean>) {
  const { frames, runAll } = manualFrames();
  const controller = new AnimationController(350, 1, frames);
  const onClosing = vi.fn();
  const drag = new SheetDrag({
    controller,
    minFlingVelocity: 500,
    closeProgressThreshold: 0.6,
    curve: linear,
    onClosing,
    shouldClose,
  });
  return { controller, drag, onClosing, runAll };
}

const height = 400;
/** Drags the open sheet down to the given open share. */
const dragTo = (drag: SheetDrag, share: number) => drag.dragUpdate((1 - share) * height, height);

describe('the modal sheet drag', () => {
  // Both limits are strict: 0.6 is not below the threshold and 500 is not above the fling speed,
  // so each of them snaps open.
  it.each([
    ['a slow release at 65 %', 0.65, 0, false],
    ['a slow release at exactly 0.6', 0.6, 0, false],
    ['a slow release at 55 %', 0.55, 0, true],
    ['a fling faster than 500 at 95 %', 0.95, 501, true],
    ['a release at exactly 500 at 95 %', 0.95, 500, false],
  ])('on %s closes: %s', async (_case, share, velocity, closes) => {
    const { drag, onClosing, controller, runAll } = openSheet();
    dragTo(drag, share);
    expect(controller.value).toBeCloseTo(share);
    const ended = drag.dragEnd(velocity);
    await runAll();
    await ended;
    expect(onClosing).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (!closes) expect(controller.value).toBe(1);
  });

  it('follows every drag update without asking the close check', () => {
    const shouldClose = vi.fn(() => Promise.resolve(true));
    const { drag, controller, onClosing } = openSheet(shouldClose);
    // Each 20 px step over 400 px takes off 0.05, so ten steps bring the value from 1 to 0.5.
    for (let i = 0; i < 10; i++) drag.dragUpdate(20, height);
    expect(controller.value).toBeCloseTo(0.5);
    expect(shouldClose).not.toHaveBeenCalled();
    expect(onClosing).not.toHaveBeenCalled();
  });

  it.each([
    ['a yes closes', true, 1],
    ['a no snaps back open', false, 0],
  ])('asks the close check once a release passes the threshold: %s', async (_case, answer, closings) => {
    const shouldClose = vi.fn(() => Promise.resolve(answer));
    const { drag, onClosing, controller, runAll } = openSheet(shouldClose);
    // 0.3 lies under the 0.6 threshold, so even a release without speed reaches the check. The
    // snap open starts before the answer is in, which is why a no ends at 1.
    dragTo(drag, 0.3);
    const ended = drag.dragEnd(0);
    await runAll();
    await ended;
    expect(shouldClose).toHaveBeenCalledTimes(1);
    expect(onClosing).toHaveBeenCalledTimes(closings);
    if (!answer) expect(controller.value).toBe(1);
  });

  it('never asks the close check for a release that stays open', async () => {
    const shouldClose = vi.fn(() => Promise.resolve(true));
    const { drag, runAll } = openSheet(shouldClose);
    dragTo(drag, 0.8);
    const ended = drag.dragEnd(100);
    await runAll();
    await ended;
    expect(shouldClose).not.toHaveBeenCalled();
  });

  it('answers no to a second ask while the first check runs', async () => {
    let answer: (yes: boolean) => void = () => {};
    const shouldClose = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const { drag } = openSheet(shouldClose);
    const first = drag.askShouldClose();
    // The first ask has already called the check and set `answer`, as both happen before its first
    // await; the second is turned away by the flag alone.
    await expect(drag.askShouldClose()).resolves.toBe(false);
    answer(true);
    await expect(first).resolves.toBe(true);
    expect(shouldClose).toHaveBeenCalledTimes(1);
  });

  it('ignores drags once the sheet is closing', () => {
    const { drag, controller } = openSheet();
    // No frame is run, so the value is still 1 and any change would come from the drag.
    void controller.reverse();
    drag.dragUpdate(100, height);
    expect(drag.isDragging).toBe(false);
    expect(controller.value).toBe(1);
  });
});

describe('VelocityTracker', () => {
  // In the second case the sample at 400 is exactly 100 ms old and still counts, while the one at
  // 0 does not: 20 px in 100 ms gives 200 px/s.
  it.each([
    [
      'a steady downward move',
      [
        [0, 0],
        [50, 25],
        [100, 50],
      ],
      500,
    ],
    [
      'only the last 100 ms',
      [
        [0, 0],
        [400, 300],
        [450, 310],
        [500, 320],
      ],
      200,
    ],
    ['a single sample', [[0, 10]], 0],
  ] as const)('measures %s', (_case, samples, expected) => {
    const tracker = new VelocityTracker();
    samples.forEach(([t, y]) => tracker.add(t, y));
    expect(tracker.velocity()).toBeCloseTo(expected);
  });
});
