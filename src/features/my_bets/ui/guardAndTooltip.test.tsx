/*
 * Drives the single-pointer guard and the my-bets tooltip through simulated input. The guard tests
 * send pointer events with explicit ids, since the id tells one finger from another, and look at
 * which presses reach the wrapped controls. The tooltip tests tap a badge and check when its
 * bubble is in the document; where the hiding delay matters they run on fake timers, which the
 * shared cleanup turns back into real ones.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyBetsTooltip, tooltipHideMs } from './MyBetsTooltip';
import { SingleTouchGuard } from './SingleTouchGuard';
import { SwipeToCashoutControl } from './SwipeToCashoutControl';

// Runs after a failed test too, so fake timers can't leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the single-pointer guard', () => {
  it('lets the first finger through and takes a second one put down while the first is held', () => {
    const pressed = vi.fn();
    render(
      <SingleTouchGuard>
        <button type="button" onPointerDown={(e) => {
            pressed(e.pointerId);
          }}>
          Close
        </button>
      </SingleTouchGuard>,
    );
    const button = screen.getByRole('button', { name: 'Close' });
    fireEvent.pointerDown(button, { pointerId: 1 });
    fireEvent.pointerDown(button, { pointerId: 2 });
    fireEvent.pointerUp(button, { pointerId: 2 });
    fireEvent.pointerUp(button, { pointerId: 1 });
    // The held finger lifted: the next first finger goes through again.
    fireEvent.pointerDown(button, { pointerId: 3 });
    // Pointer 2 went down while 1 was held, so its press is missing; 3 came after both had lifted,
    // which leaves 1 and 3.
    expect(pressed.mock.calls).toEqual([[1], [3]]);
  });

  // The held finger's element goes away under it (the thumb makes way for the busy dots), so its
  // lift may never reach the guard; the page must not stay locked to that finger.
  const touch = { pointerId: 5, pointerType: 'touch', isPrimary: true };
  // Each row gives the end of the title, whether the held finger's lift is sent at all, and the
  // pointer that presses next. The second row sends no lift, so the new press alone has to free
  // the page.
  it.each([
    ['lifted outside the page, then a mouse press', true, { pointerId: 1, pointerType: 'mouse', isPrimary: true }],
    ['whose lift never came, then a new touch', false, { pointerId: 6, pointerType: 'touch', isPrimary: true }],
  ])('lets the next pointer through after a held finger %s', (_case, liftedOutside, next) => {
    const pressed = vi.fn();
    // Pressing Swipe replaces that button at once, so the element under the held finger is gone
    // before any lift.
    function Page() {
      const [busy, setBusy] = useState(false);
      return (
        <>
          {busy ? <span>busy</span> : <button type="button" onPointerDown={() => setBusy(true)}>Swipe</button>}
          <button type="button" onPointerDown={(e) => {
              pressed(e.pointerId);
            }}>
            Close
          </button>
        </>
      );
    }
    render(
      <SingleTouchGuard>
        <Page />
      </SingleTouchGuard>,
    );
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Swipe' }), touch);
    expect(screen.queryByRole('button', { name: 'Swipe' })).toBeNull();
    // The body is an ancestor of the rendered tree, so an event sent to it doesn't pass through
    // the elements inside the guard.
    if (liftedOutside) fireEvent.pointerUp(document.body, touch);
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Close' }), next);
    // Only Close reports to this spy, so the list holds just the next pointer's id: 1 for the
    // mouse row, 6 for the touch row.
    expect(pressed.mock.calls).toEqual([[next.pointerId]]);
  });

  it('keeps a second finger sliding along the cash-out thumb from carrying the swipe', () => {
    // jsdom lays nothing out: the control is 200 px wide here.
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
    const onSwiped = vi.fn();
    render(
      <SingleTouchGuard>
        <SwipeToCashoutControl label="Cash out 9.50 BRL" isProcessing={false} onSwiped={onSwiped} />
      </SingleTouchGuard>,
    );
    const thumb = screen.getByRole('button', { name: 'Cash out 9.50 BRL' });
    // The first finger rests on the thumb; a second one, put down beside it, slides to the end.
    fireEvent.pointerDown(thumb, { clientX: 10, pointerId: 1 });
    fireEvent.pointerDown(thumb, { clientX: 20, pointerId: 2 });
    // From 20 to 260 is 240 px, more than the whole 200 px control, so a move that got through
    // would show in the thumb's position below.
    fireEvent.pointerMove(thumb, { clientX: 260, pointerId: 2 });
    fireEvent.pointerUp(thumb, { clientX: 260, pointerId: 2 });
    expect(thumb.style.left).toBe('8px');
    // The first finger lifts at 10, where it went down, so its own travel is zero and no swipe may
    // be reported.
    fireEvent.pointerUp(thumb, { clientX: 10, pointerId: 1 });
    expect(onSwiped).not.toHaveBeenCalled();
    // Alone, a finger that once was the second one carries the swipe, even under the same id.
    fireEvent.pointerDown(thumb, { clientX: 20, pointerId: 2 });
    // From 20 to 220 is 200 px, the full mocked width, and this time the same id 2 completes the
    // swipe.
    fireEvent.pointerMove(thumb, { clientX: 220, pointerId: 2 });
    fireEvent.pointerUp(thumb, { clientX: 220, pointerId: 2 });
    expect(onSwiped).toHaveBeenCalledTimes(1);
    width.mockRestore();
  });
});

describe('the my-bets tooltip', () => {
  it('shows on a tap and hides itself after three seconds', () => {
    vi.useFakeTimers();
    render(<MyBetsTooltip message="Free Bet">badge</MyBetsTooltip>);
    fireEvent.click(screen.getByRole('button', { name: 'badge' }));
    expect(screen.getByRole('tooltip')).toHaveTextContent('Free Bet');
    act(() => {
      // Stops one millisecond short of the delay, where the bubble must still show; the last
      // millisecond below removes it. The timer changes state, hence act.
      vi.advanceTimersByTime(tooltipHideMs - 1);
    });
    expect(screen.queryByRole('tooltip')).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('keeps a bubble shown from the start open, and its taps go to the given action', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(
      <MyBetsTooltip message="Cash out value has changed" initiallyVisible onTap={onTap}>
        confirm
      </MyBetsTooltip>,
    );
    act(() => {
      // Twice the hiding delay passes, so a bubble that had started the usual timer would be gone
      // by now.
      vi.advanceTimersByTime(tooltipHideMs * 2);
    });
    expect(screen.getByRole('tooltip')).toHaveTextContent('Cash out value has changed');
    fireEvent.click(screen.getByRole('button', { name: 'confirm' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // With an action given, the tap doesn't toggle the bubble: it is still there afterwards.
    expect(screen.getByRole('tooltip')).toHaveTextContent('Cash out value has changed');
  });

  // Both taps run in one synchronous stretch, so no timer can fire in between and the second tap
  // alone must have closed the bubble.
  it('hides at once on a second tap within the three seconds', () => {
    render(<MyBetsTooltip message="Free Bet">badge</MyBetsTooltip>);
    fireEvent.click(screen.getByRole('button', { name: 'badge' }));
    fireEvent.click(screen.getByRole('button', { name: 'badge' }));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
