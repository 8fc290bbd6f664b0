/*
 * Checks when the hook calls back, using a real DOM and a detector driven by hand. Full view needs
 * two things at once: a reported fraction of 1 and no `inert` ancestor. The tests vary one while
 * the other holds.
 */
import { render, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createFakeVisibilityDetector, type VisibilityDetector } from './VisibilityDetector';
import { useWhenFullyVisible } from './useWhenFullyVisible';

function Page({ detector, onFullView }: { detector: VisibilityDetector; onFullView: () => void }) {
  // The observed element sits inside the page that gets `inert`, so the hook has to look up
  // through its ancestors.
  const ref = useRef<HTMLDivElement>(null);
  useWhenFullyVisible(ref, detector, onFullView);
  return (
    <div data-testid="page">
      <div ref={ref}>account</div>
    </div>
  );
}

function setUp() {
  const detector = createFakeVisibilityDetector();
  const onFullView = vi.fn();
  const view = render(<Page detector={detector} onFullView={onFullView} />);
  return { detector, onFullView, page: view.getByTestId('page') };
}

describe('useWhenFullyVisible', () => {
  it('tells each entry into full view, the first one included, and no partial view', () => {
    const { detector, onFullView } = setUp();
    detector.report(0.5);
    expect(onFullView).not.toHaveBeenCalled();
    detector.report(1);
    // Staying in full view is no new entry; only a drop such as the 0.75 below arms the callback
    // again.
    detector.report(1);
    expect(onFullView).toHaveBeenCalledTimes(1);
    detector.report(0.75);
    detector.report(1);
    expect(onFullView).toHaveBeenCalledTimes(2);
  });

  it('counts a page covered by another as out of view and tells its return', async () => {
    const { detector, onFullView, page } = setUp();
    detector.report(1);
    page.setAttribute('inert', '');
    await waitFor(() => expect(onFullView).toHaveBeenCalledTimes(1));
    page.removeAttribute('inert');
    // No new fraction is reported here: the last one is still 1, and the mutation observer, which
    // answers asynchronously, triggers the check.
    await waitFor(() => expect(onFullView).toHaveBeenCalledTimes(2));
  });

  it('does not tell a full view while covered', () => {
    const { detector, onFullView, page } = setUp();
    page.setAttribute('inert', '');
    detector.report(1);
    expect(onFullView).not.toHaveBeenCalled();
  });
});
