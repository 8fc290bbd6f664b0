/*
 * Drives the component with synthetic touch and mouse events and checks when it calls `onRefresh`
 * and what its indicator shows. jsdom does no layout, so scroll offsets and rectangles are set by
 * hand where a test depends on them. Whether a move was taken as a pull is read from `fireEvent`,
 * which returns false once a handler has prevented the default.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { CSSProperties } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh, refreshSettleMs } from './PullToRefresh';

// jsdom's window is 768 pixels high: a pull arms at 128 pixels.
const indicator = () => screen.queryByTestId('Page: refresh indicator')?.firstElementChild ?? null;

/**
 * The scroller is an ancestor of the component, so tests can scroll a box around the page rather
 * than one inside it. Events fired on the content bubble to the listeners on the component's root.
 */
function renderPage() {
  const onRefresh = vi.fn();
  render(
    <div data-testid="scroller">
      <PullToRefresh onRefresh={onRefresh} identifier="Page: refresh indicator">
        <p>content</p>
      </PullToRefresh>
    </div>,
  );
  const page = screen.getByText('content');
  // One touch exactly: a touchstart listing more than one drops the gesture instead of starting
  // it.
  const at = (y: number) => ({ touches: [{ clientY: y }] });
  return {
    onRefresh,
    down: (y: number) => fireEvent.touchStart(page, at(y)),
    /** false when the move was kept from scrolling the page. */
    move: (y: number) => fireEvent.touchMove(page, at(y)),
    up: () => fireEvent.touchEnd(page, { touches: [] }),
  };
}

describe('PullToRefresh', () => {
  // The indicator is hidden by a timeout, which fake timers let the test step through without
  // waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('refreshes on letting go of a long enough pull, shows the indicator meanwhile and then hides it', () => {
    const page = renderPage();
    page.down(100);
    // 60 of the 128 pixels: already a pull, so the default is prevented, but not yet armed.
    expect(page.move(160)).toBe(false);
    expect(indicator()).not.toBeNull();
    expect(indicator()).not.toHaveAttribute('data-armed');
    // 140 pixels from the start, which arms it.
    page.move(240);
    expect(indicator()).toHaveAttribute('data-armed', 'true');
    page.up();
    expect(page.onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator()).toHaveAttribute('data-refreshing', 'true');
    // The timeout updates React state, so it has to run inside `act` for the next query to see the
    // result.
    act(() => void vi.advanceTimersByTime(refreshSettleMs));
    expect(indicator()).toBeNull();
  });

  it('lets a short pull go without refreshing', () => {
    const page = renderPage();
    page.down(100);
    // 100 pixels, short of 128, so the release hides the indicator at once with no settling time.
    page.move(200);
    page.up();
    expect(page.onRefresh).not.toHaveBeenCalled();
    expect(indicator()).toBeNull();
  });

  it('leaves a page scrolled down to scroll: no pull, no refresh', () => {
    const page = renderPage();
    const scroller = screen.getByTestId('scroller');
    // An own property shadows the prototype's `scrollTop`, so the value holds without any layout.
    Object.defineProperty(scroller, 'scrollTop', { value: 120 });
    // The page's top edge 120 px above the scroller's.
    vi.spyOn(scroller.firstElementChild!, 'getBoundingClientRect').mockReturnValue(
      new DOMRect(0, -120, 400, 900),
    );
    page.down(100);
    expect(page.move(400)).toBe(true);
    page.up();
    expect(page.onRefresh).not.toHaveBeenCalled();
    expect(indicator()).toBeNull();
  });

  it('pulls a page whose top shows in a scroller scrolled past the page kept above it', () => {
    const page = renderPage();
    const scroller = screen.getByTestId('scroller');
    // Scrolled by 400, but the page's top is level with the scroller's, whose rectangle is all
    // zeros in jsdom. The visible edge decides here, not the scroll offset.
    Object.defineProperty(scroller, 'scrollTop', { value: 400 });
    vi.spyOn(scroller.firstElementChild!, 'getBoundingClientRect').mockReturnValue(
      new DOMRect(0, 0, 400, 900),
    );
    page.down(100);
    page.move(400);
    page.up();
    expect(page.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('drops a pull that a second finger or the system cancels', () => {
    const page = renderPage();
    page.down(100);
    page.move(400);
    // The pull is armed at 300 pixels. Cancelling discards the gesture, so the touchend that
    // follows has nothing to refresh.
    fireEvent.touchCancel(screen.getByText('content'), { touches: [] });
    page.up();
    expect(page.onRefresh).not.toHaveBeenCalled();
  });

  // Each row meets one condition alone: the fixed layer is not scrolled, and the scrolled box is
  // not fixed.
  it.each<[string, CSSProperties, number]>([
    ['a layer fixed over the page', { position: 'fixed' }, 0],
    ['a box of the page scrolled down', {}, 80],
  ])(
    'leaves a pull that starts in %s to that box: no refresh, the box scrolls',
    (_case, style, scrollTop) => {
      const onRefresh = vi.fn();
      render(
        <PullToRefresh onRefresh={onRefresh} identifier="Page: refresh indicator">
          <div style={style} data-testid="inner box">
            <p>inner</p>
          </div>
        </PullToRefresh>,
      );
      Object.defineProperty(screen.getByTestId('inner box'), 'scrollTop', { value: scrollTop });
      const inner = screen.getByText('inner');
      fireEvent.touchStart(inner, { touches: [{ clientY: 100 }] });
      expect(fireEvent.touchMove(inner, { touches: [{ clientY: 400 }] })).toBe(true);
      fireEvent.touchEnd(inner, { touches: [] });
      // Repeated with the mouse, because both inputs pass through the same check on where the pull
      // starts.
      fireEvent.pointerDown(inner, { pointerType: 'mouse', button: 0, clientY: 10 });
      fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 300 });
      fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 300 });
      expect(onRefresh).not.toHaveBeenCalled();
      expect(indicator()).toBeNull();
    },
  );

  it('pulls with the mouse as well', () => {
    const page = renderPage();
    const content = screen.getByText('content');
    fireEvent.pointerDown(content, { pointerType: 'mouse', button: 0, clientY: 10 });
    // Moves and the release go to the window, where the component listens once the button is down.
    // The drag covers 290 pixels, well past arming.
    fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 300 });
    fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 300 });
    expect(page.onRefresh).toHaveBeenCalledTimes(1);
  });
});
