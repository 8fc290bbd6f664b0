/*
 * Drives AnimationController with a hand-stepped clock, so every tick gets an exact time. One
 * group replaces a running animation and expects the new run to end; the other case follows a
 * single run to its end.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, type FrameScheduler } from './AnimationController';

/** A frame clock driven by hand; `honourCancel: false` is a frame already handed out, as a held WebView delivers it. */
function frameClock({ honourCancel }: { honourCancel: boolean }) {
  let now = 0;
  let queue: { frame: (now: number) => void; cancelled: boolean }[] = [];
  const frames: FrameScheduler = (frame) => {
    const entry = { frame, cancelled: false };
    queue.push(entry);
    return () => {
      if (honourCancel) entry.cancelled = true;
    };
  };
  const step = (ms: number) => {
    now += ms;
    // The queue is swapped out first, because a running tick asks for its next frame, which must
    // wait for the next step.
    const due = queue;
    queue = [];
    for (const entry of due) if (!entry.cancelled) entry.frame(now);
  };
  return { frames, step };
}

const settled = (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  // The extra microtask runs after the reaction of an already settled promise, so done is up to
  // date.
  return () => Promise.resolve().then(() => done);
};

describe('AnimationController', () => {
  it.each([
    ['a frame of the replaced run still arrives', false, false],
    ['the reverse run starts from a listener inside a tick', true, true],
  ])('a run that replaces another always ends: %s', async (_, honourCancel, fromListener) => {
    const clock = frameClock({ honourCancel });
    const controller = new AnimationController(100, 0, clock.frames);
    void controller.forward();
    clock.step(16);
    clock.step(16);
    let reversed: Promise<void> | undefined;
    if (fromListener) {
      // Listeners run before the old tick asks for its next frame, so that late frame meets the
      // new run and must leave it alone.
      const off = controller.addListener(() => {
        off();
        reversed = controller.reverse();
      });
    } else reversed = controller.reverse();
    for (let i = 0; i < 40; i++) clock.step(16);
    expect(reversed).toBeDefined();
    expect(await settled(reversed!)()).toBe(true);
    expect(controller.value).toBe(0);
    expect(controller.isAnimating).toBe(false);
  });

  it('runs to its end in time and settles once there', async () => {
    const clock = frameClock({ honourCancel: true });
    const controller = new AnimationController(100, 0, clock.frames);
    const done = settled(controller.forward());
    // The first tick only fixes the start time; 50 of 100 ms later the value is 0.5.
    clock.step(0);
    clock.step(50);
    expect(controller.value).toBeCloseTo(0.5);
    expect(await done()).toBe(false);
    clock.step(50);
    expect(controller.value).toBe(1);
    expect(await done()).toBe(true);
  });
});
