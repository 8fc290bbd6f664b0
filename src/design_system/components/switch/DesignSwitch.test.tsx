/*
 * Exercises the switch through DOM events, plus its two pure helpers. Most component cases go
 * through renderSwitch, which keeps the value prop fixed and records callbacks and haptic pulses,
 * so they check what the switch asks for rather than a changed value. The drag and tap helpers
 * replay pointer sequences in the order the handlers rely on: down, moves, up, then perhaps a
 * click. The distances assume a thumb travel of 20 px, the same 20 that the settle test reads from
 * the transform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { HapticFeedbackContext } from '../base/haptics';
import { DesignSwitch, dragFlips, dragPosition } from './DesignSwitch';

const id = 'User Preferences: quick bet switch';

/**
 * The value stays as given because onChanged is only a mock; a test that needs it to change must
 * rerender or supply a stateful owner.
 */
function renderSwitch(value: boolean, direction: 'ltr' | 'rtl' = 'ltr') {
  const onChanged = vi.fn();
  const lightImpact = vi.fn();
  const view = render(
    <DesignSwitch
      value={value}
      onChanged={onChanged}
      thumbColor={0xffffffff}
      semanticLabel={id}
      accessibleName="Quick bet"
      direction={direction}
    />,
    {
      // Passed as a wrapper rather than inline so that the view's rerender keeps the same haptics
      // provider around the new element.
      wrapper: ({ children }) => (
        <HapticFeedbackContext.Provider value={{ lightImpact }}>{children}</HapticFeedbackContext.Provider>
      ),
    },
  );
  // The identifier is the test id; the name read aloud is the switch's own label.
  const element = screen.getByRole('switch', { name: 'Quick bet' });
  // Two independent lookups must meet on one element, so neither the role nor the test id can
  // drift to an inner node.
  expect(element).toBe(screen.getByTestId(id));
  return { ...view, element, onChanged, lightImpact };
}

/** A drag by dx; a mouse drag ends with a click, a touch drag that moved ends without one. */
function drag(element: HTMLElement, dx: number, endsWithClick = true) {
  // The pointer id must stay the same through the sequence, since the switch ignores moves and
  // releases of any other pointer.
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 100 });
  // The halfway move is what starts the drag: for dx = 8 it is 4 px, which just reaches the slop
  // of 4, and for dx = 12 it is 6 px.
  fireEvent.pointerMove(element, { pointerId: 1, clientX: 100 + dx / 2 });
  fireEvent.pointerMove(element, { pointerId: 1, clientX: 100 + dx });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 100 + dx });
  // The switch swallows this click, because the release has already decided whether to report.
  if (endsWithClick) fireEvent.click(element);
}

/**
 * No move comes between press and release, so no drag starts and the click alone toggles. The
 * press matters too: it clears a click suppression left by an earlier drag.
 */
function tap(element: HTMLElement) {
  fireEvent.pointerDown(element, { pointerId: 2, clientX: 100 });
  fireEvent.pointerUp(element, { pointerId: 2, clientX: 100 });
  fireEvent.click(element);
}

/**
 * The slot carries the inline transform and transition, so the tests read both the thumb's place
 * and its settling curve from it.
 */
const thumbSlot = (element: HTMLElement) =>
  element.querySelector('.qv-design-switch__thumb-slot') as HTMLElement;

describe('DesignSwitch', () => {
  it('reports a tap once with one haptic pulse and leaves the thumb to the owner', async () => {
    const { element, onChanged, lightImpact } = renderSwitch(false);
    await userEvent.click(element);
    // Comparing the whole call list checks the count and the argument together.
    expect(onChanged.mock.calls).toEqual([[true]]);
    expect(lightImpact).toHaveBeenCalledTimes(1);
    // The owner never passed true back, so both the state and the thumb must still show off.
    expect(element).toHaveAttribute('aria-checked', 'false');
    expect(thumbSlot(element).style.transform).toBe('translateX(0px)');
  });

  // From on, -12 px gives 1 - 12/20 = 0.4, below half, so false is requested. In right-to-left
  // text the sign turns: -12 px gives 0.6 and reports, while +12 px gives -0.6, clamped to 0, and
  // reports nothing.
  it.each([
    ['12 px right from off (0.6)', false, 'ltr', 12, [[true]]],
    ['8 px right from off (0.4)', false, 'ltr', 8, []],
    ['12 px left from on (0.4)', true, 'ltr', -12, [[false]]],
    ['12 px left from off in right-to-left text', false, 'rtl', -12, [[true]]],
    ['12 px right from off in right-to-left text', false, 'rtl', 12, []],
  ] as const)('on a drag of %s reports as expected', (_case, value, direction, dx, calls) => {
    const { element, onChanged } = renderSwitch(value, direction);
    drag(element, dx);
    expect(onChanged.mock.calls).toEqual(calls);
  });

  // Both drags stop at 8/20 = 0.4 and report nothing, but leave different state behind. The mouse
  // click uses up the suppression flag; after the touch drag it is still set, and only the next
  // press clears it.
  it.each([
    ['a mouse drag, which ends with a click', true],
    ['a touch drag, which ends without one', false],
  ])('after %s, the next tap still reports', (_case, endsWithClick) => {
    const { element, onChanged } = renderSwitch(false);
    drag(element, 8, endsWithClick);
    expect(onChanged).not.toHaveBeenCalled();
    tap(element);
    expect(onChanged.mock.calls).toEqual([[true]]);
  });

  // A press on an unfocused switch marks the coming focus as the pointer's, which hides the ring.
  // Neither gesture here brings a focus, so the mark must be dropped at the release or cancel, or
  // the later Tab would be mistaken for it.
  it.each([
    ['a touch drag', (element: HTMLElement) => drag(element, 12, false)],
    [
      'a touch that became a scroll',
      (element: HTMLElement) => {
        fireEvent.pointerDown(element, { pointerId: 1, clientX: 100 });
        fireEvent.pointerCancel(element, { pointerId: 1, clientX: 100 });
      },
    ],
  ])('rings the thumb on a later keyboard focus after %s, which brings no focus', async (_case, touch) => {
    const { element } = renderSwitch(false);
    touch(element);
    await userEvent.tab();
    expect(element).toHaveFocus();
    expect(element.querySelector('[data-focus-ring]')).toHaveAttribute('data-focus-ring', 'shown');
  });

  it('settles linearly after a drag and with the overshoot after a later outside flip', () => {
    // The fake clock must be in place before the drag, because the release schedules the timer
    // that ends the linear settle.
    vi.useFakeTimers();
    const { element, rerender } = renderSwitch(false);
    drag(element, 8);
    expect(thumbSlot(element).style.transition).toContain('cubic-bezier(0, 0, 1, 1)');
    // The timer sets React state, so act is needed to have the render applied before the test goes
    // on.
    act(() => {
      vi.advanceTimersByTime(200);
    });
    // Only the value changes from outside here, with no pointer or key event, so the restored
    // curve can come only from the elapsed timer.
    rerender(<DesignSwitch value thumbColor={0xffffffff} semanticLabel={id} />);
    vi.useRealTimers();
    expect(thumbSlot(element).style.transform).toBe('translateX(20px)');
    expect(thumbSlot(element).style.transition).toContain('cubic-bezier(0.175, 0.885, 0.32, 1.275)');
  });

  it('toggles on Space with keyboard focus and rings the thumb', async () => {
    // A stateful owner closes the loop: the switch requests true, setOn stores it, and
    // aria-checked follows on the next render.
    function Owner() {
      const [on, setOn] = useState(false);
      return <DesignSwitch value={on} onChanged={setOn} semanticLabel={id} accessibleName="Quick bet" />;
    }
    render(<Owner />);
    await userEvent.tab();
    await userEvent.keyboard(' ');
    const element = screen.getByRole('switch', { name: 'Quick bet' });
    expect(element).toHaveAttribute('aria-checked', 'true');
    expect(element.querySelector('[data-focus-ring]')).toHaveAttribute('data-focus-ring', 'shown');
  });

  // The third and fourth rows leave the range and are clamped: 1 + 40/20 = 3 becomes 1, and -5/20
  // = -0.25 becomes 0.
  it.each([
    [0, 12, 20, 'ltr', 0.6],
    [0, 8, 20, 'ltr', 0.4],
    [1, 40, 20, 'ltr', 1],
    [0, -5, 20, 'ltr', 0],
    [0, -10, 20, 'rtl', 0.5],
  ] as const)('places the thumb from %d moved %d over %d (%s) at %d', (start, dx, travel, dir, expected) => {
    expect(dragPosition(start, dx, travel, dir)).toBeCloseTo(expected);
  });

  // Exactly half counts as on, so 0.5 flips an off switch but leaves an on switch alone; 0.49 does
  // the reverse.
  it.each([
    [0.5, false, true],
    [0.49, false, false],
    [0.49, true, true],
    [0.5, true, false],
  ])('at %d with value %s flips: %s', (position, value, flips) => {
    expect(dragFlips(position, value)).toBe(flips);
  });
});
