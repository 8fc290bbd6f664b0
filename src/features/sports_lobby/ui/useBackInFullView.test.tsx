/*
 * Drives the hook through a small component with a fake visibility detector: a test reports
 * visible fractions or changes the cover, then counts the calls of onBack.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createFakeVisibilityDetector } from '#/platform/visibility';
import { useBackInFullView } from './useBackInFullView';

type Detector = ReturnType<typeof createFakeVisibilityDetector>;

function Probe({ detector, covered, onBack }: { detector: Detector; covered: boolean; onBack: () => void }) {
  const target = useRef<HTMLDivElement>(null);
  useBackInFullView(target, detector, covered, onBack);
  return <div ref={target} />;
}

function setUp() {
  const detector = createFakeVisibilityDetector();
  const onBack = vi.fn();
  const view = render(<Probe detector={detector} covered={false} onBack={onBack} />);
  return {
    detector,
    onBack,
    // The report sets React state; act runs the effects that follow from it before the next
    // expectation.
    report: (fraction: number) => act(() => detector.report(fraction)),
    // Rendering again with the same detector keeps the running observation, so only the cover
    // changes.
    cover: (covered: boolean) =>
      view.rerender(<Probe detector={detector} covered={covered} onBack={onBack} />),
    unmount: view.unmount,
  };
}

describe('back in full view', () => {
  it('counts a return after being partly or wholly out of view, not the first full view', () => {
    const probe = setUp();
    probe.report(1);
    expect(probe.onBack).not.toHaveBeenCalled();
    // Both partial fractions count as not full, so the way 0.5, 0.75, 1 is one return, not two.
    probe.report(0.5);
    probe.report(0.75);
    probe.report(1);
    expect(probe.onBack).toHaveBeenCalledTimes(1);
    probe.report(1);
    expect(probe.onBack).toHaveBeenCalledTimes(1);
  });

  it('counts a page above it going away, and nothing while it is covered', () => {
    const probe = setUp();
    probe.report(1);
    probe.cover(true);
    // Under the cover even a fraction of 1 is not full view, so the return is counted only when
    // the cover goes.
    probe.report(0);
    probe.report(1);
    expect(probe.onBack).not.toHaveBeenCalled();
    probe.cover(false);
    expect(probe.onBack).toHaveBeenCalledTimes(1);
  });

  it('stops observing when it goes', () => {
    const probe = setUp();
    expect(probe.detector.observed).toBe(1);
    probe.unmount();
    expect(probe.detector.observed).toBe(0);
  });
});
