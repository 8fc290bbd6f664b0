/*
 * Drives `useLongPress` with a fake clock, through a title whose button has a click action of its
 * own. The tests cover a press held to the limit, presses that end or move too soon, and a context
 * menu raised without a press.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { longPressMs, useLongPress } from './useLongPress';

/**
 * The handlers sit on the wrapper, so its capturing click handler runs before the button's and can
 * stop the click from reaching it.
 */
function Title({ onLong, onClick }: { readonly onLong: () => void; readonly onClick: () => void }) {
  const press = useLongPress(onLong);
  return (
    <div {...press}>
      <button type="button" onClick={onClick}>
        R3 Randwick
      </button>
    </div>
  );
}

describe('a long press on a title', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function setup() {
    const onLong = vi.fn();
    const onClick = vi.fn();
    render(<Title onLong={onLong} onClick={onClick} />);
    return { onLong, onClick, title: screen.getByRole('button') };
  }

  it('fires once held long enough, and the click that ends it does not open the race', () => {
    const { onLong, onClick, title } = setup();
    fireEvent.pointerDown(title, { button: 0, clientX: 10, clientY: 10 });
    // At 499 ms nothing may have fired; the one millisecond that follows reaches the limit of 500.
    vi.advanceTimersByTime(longPressMs - 1);
    expect(onLong).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onLong).toHaveBeenCalledTimes(1);
    fireEvent.pointerUp(title);
    fireEvent.click(title);
    expect(onClick).not.toHaveBeenCalled();
    // The context menu a touch long press raises after it is the same press.
    fireEvent.contextMenu(title);
    expect(onLong).toHaveBeenCalledTimes(1);
  });

  // The move goes from y 10 to y 40, a drift of 30 pixels against the 10 allowed, so it cancels
  // the press.
  it.each([
    ['let go early', (t: HTMLElement) => fireEvent.pointerUp(t)],
    ['moved as a scroll', (t: HTMLElement) => fireEvent.pointerMove(t, { clientX: 10, clientY: 40 })],
    ['cancelled', (t: HTMLElement) => fireEvent.pointerCancel(t)],
  ])('does not fire when %s, and the tap still opens the race', (_, end) => {
    const { onLong, onClick, title } = setup();
    fireEvent.pointerDown(title, { button: 0, clientX: 10, clientY: 10 });
    end(title);
    // Waiting twice the limit shows that the timer was really cleared, not just late.
    vi.advanceTimersByTime(longPressMs * 2);
    fireEvent.click(title);
    expect(onLong).not.toHaveBeenCalled();
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('fires from the context menu, which the keyboard’s menu key raises too', () => {
    const { onLong, onClick, title } = setup();
    // No long press has fired before, so the one-second guard against counting a press twice does
    // not hold this one back.
    fireEvent.contextMenu(title);
    expect(onLong).toHaveBeenCalledTimes(1);
    expect(onClick).not.toHaveBeenCalled();
  });
});
