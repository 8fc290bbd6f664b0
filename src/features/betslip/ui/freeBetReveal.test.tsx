/*
 * Exercises the reveal of a card's free-bet item at each level: the slide's motion, the controller
 * the sheet holds, the toggle across many panels and the rendered panel. Real animation
 * controllers run on fake timers, so time moves only when a test advances it. Open flags change at
 * once on a toggle, while the slide's value needs frames to follow.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AnimationController,
  type FrameScheduler,
} from '#/design_system/components/base/AnimationController';
import { FreeBetRevealController, RevealMotion, slideOffsetOf, toggleReveals } from './freeBetReveal';
import { FreeBetRevealPanel } from './FreeBetRevealPanel';

// Frames on the (fake) clock, one every 16 ms.
const clockFrames: FrameScheduler = (frame) => {
  // Both the delay and Date.now() come from the fake timers, so the frame's timestamp agrees with
  // the time advanced.
  const id = setTimeout(() => frame(Date.now()), 16);
  return () => clearTimeout(id);
};
/**
 * A new controller per call keeps one panel's slide from moving another's.
 */
const slide = () => new AnimationController(200, 0, clockFrames);

beforeEach(() => vi.useFakeTimers());
// Without this the fake clock would leak into later tests.
afterEach(() => vi.useRealTimers());

describe('the slide of a reveal panel', () => {
  it('runs to revealed over 200 ms and back the same way', async () => {
    const controller = slide();
    const motion = new RevealMotion(controller);
    expect(motion.toggle()).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    // Half of the 200 ms has passed, but frames come in 16 ms steps, so a range is checked instead
    // of exactly 0.5.
    expect(controller.value).toBeGreaterThan(0.3);
    expect(controller.value).toBeLessThan(0.7);
    // In total 240 ms have passed, which leaves a margin of frames beyond the 200 ms for the slide
    // to settle at 1.
    await vi.advanceTimersByTimeAsync(140);
    expect([controller.value, controller.isAnimating]).toEqual([1, false]);

    expect(motion.toggle()).toBe(false);
    await vi.advanceTimersByTimeAsync(240);
    expect([controller.value, motion.expanded]).toEqual([0, false]);
  });

  it('collapses only a revealed panel, and a panel without its controller never reveals', async () => {
    const controller = slide();
    const motion = new RevealMotion(controller);
    // Collapsing a hidden panel must do nothing; a plain toggle here would reveal it.
    motion.collapse();
    await vi.advanceTimersByTimeAsync(240);
    expect([motion.expanded, controller.value]).toEqual([false, 0]);
    motion.toggle();
    // No time passes between the two calls, so the slide is turned back before its first frame and
    // must still end at 0.
    motion.collapse();
    await vi.advanceTimersByTimeAsync(240);
    expect([motion.expanded, controller.value]).toEqual([false, 0]);

    const bare = new RevealMotion(null);
    expect(bare.toggle()).toBe(false);
    expect(bare.expanded).toBe(false);
  });

  it('slides 14% of its height along its curve', () => {
    expect([slideOffsetOf(0), slideOffsetOf(1)]).toEqual([0, 0.14]);
    // An ease-in: well under half way at half time.
    expect(slideOffsetOf(0.5)).toBeLessThan(0.07);
  });
});

describe('the sheet-side controller', () => {
  it('answers false until a panel fills it, and keeps the slots of the panel that filled it last', () => {
    const controller = new FreeBetRevealController();
    expect(controller.toggle()).toBe(false);
    const first = new RevealMotion(slide());
    // The release function remembers the slots object it was given for, which is how it can tell a
    // later fill from its own.
    const releaseFirst = controller.fill(
      () => first.toggle(),
      () => first.collapse(),
    );
    const second = new RevealMotion(slide());
    controller.fill(
      () => second.toggle(),
      () => second.collapse(),
    );
    // The first panel going away leaves the second's slots in place.
    releaseFirst();
    expect(controller.toggle()).toBe(true);
    // Only the second motion opened, so the first panel's callbacks were replaced, not added to.
    expect([first.expanded, second.expanded]).toEqual([false, true]);
    controller.close();
    expect(second.expanded).toBe(false);
  });

  // Each row gives the panels' start, the mode before, the expected answer and the panels' end.
  // With [true, false] and the mode off, the first panel is toggled to false and then back to
  // true, the second once to true. With no panels the answer is simply the opposite of the mode.
  it.each([
    ['every panel hidden, mode off', [false, false], false, true, [true, true]],
    ['every panel revealed, mode on', [true, true], true, false, [false, false]],
    ['panels out of step, mode off', [true, false], false, true, [true, true]],
    ['panels out of step, mode on', [false, true], true, false, [false, false]],
    ['no panels, mode off', [], false, true, []],
  ])('%s', (_, revealed, modeOn, expectedOn, expectedRevealed) => {
    const motions = revealed.map((on) => {
      const motion = new RevealMotion(slide());
      if (on) motion.toggle();
      return motion;
    });
    const controllers = motions.map((motion) => {
      const controller = new FreeBetRevealController();
      controller.fill(
        () => motion.toggle(),
        () => motion.collapse(),
      );
      return controller;
    });
    // A controller whose panel is not set up has no say.
    controllers.push(new FreeBetRevealController());
    expect(toggleReveals(controllers, modeOn)).toBe(expectedOn);
    expect(motions.map((m) => m.expanded)).toEqual(expectedRevealed);
  });
});

describe('FreeBetRevealPanel', () => {
  it('shows its free-bet item while revealed, and hides it once the slide is back', async () => {
    const controller = new FreeBetRevealController();
    render(
      <FreeBetRevealPanel controller={controller} card={<p>card</p>} item={<p>item</p>} animation={slide} />,
    );
    expect(screen.queryByText('item')).toBeNull();
    // The void drops the boolean that toggle returns, so act gets a callback without a result.
    act(() => void controller.toggle());
    await act(() => vi.advanceTimersByTimeAsync(240));
    expect(screen.getByText('item').parentElement!.style.opacity).toBe('1');
    act(() => controller.close());
    await act(() => vi.advanceTimersByTimeAsync(100));
    // At 100 ms the slide is still on its way back, so the item must stay mounted although the
    // panel already counts as closed.
    expect(screen.getByText('item')).toBeInTheDocument();
    // Now 240 ms have passed since closing, enough for the slide to end and the item to be
    // removed.
    await act(() => vi.advanceTimersByTimeAsync(140));
    expect(screen.queryByText('item')).toBeNull();
  });
});
