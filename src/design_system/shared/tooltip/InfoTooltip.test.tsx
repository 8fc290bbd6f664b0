/*
 * Checks when the tooltip's bubble is in the document, in which phase and where, and then the two
 * helpers it leans on: the choice of side and the route cover count. A cover reaches the tooltip
 * by one of two paths, an observer passed as a prop or the sheet depths read from context, and the
 * tests take each in turn. Most run on a fake clock, because the 150 ms exit and the 100 ms return
 * are plain timeouts; the test with a real sheet host goes back to real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DesignBottomSheetHost,
  OwnRootRouteDepthContext,
  RootSheetDepthContext,
  useShowRootSheet,
} from '../../components/bottomSheet/showDesignBottomSheet';
import { InfoTooltip } from './InfoTooltip';
import { RouteCoverObserver } from './RouteCoverObserver';
import { chooseTooltipSide } from './tooltipSide';

describe('InfoTooltip', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  const tip = () => screen.queryByRole('tooltip');

  it('plays the exit before removing the bubble when turned off', () => {
    const { rerender } = render(
      <InfoTooltip side="down" visible content="Cash out early" children={<b>i</b>} />,
    );
    expect(tip()).toHaveAttribute('data-phase', 'shown');
    // Turning `visible` off only moves the bubble to its closing phase; it stays mounted until the
    // 150 ms exit timer ends.
    rerender(<InfoTooltip side="down" visible={false} content="Cash out early" children={<b>i</b>} />);
    expect(tip()).toHaveAttribute('data-phase', 'closing');
    act(() => void vi.advanceTimersByTime(150));
    expect(tip()).toBeNull();
  });

  it('goes at once when a route covers it and comes back 100 ms after that route has gone', () => {
    const routes = new RouteCoverObserver();
    render(<InfoTooltip side="up" visible content="Info" routeObserver={routes} children={<b>i</b>} />);
    // A cover sets the bubble straight to hidden and skips the closing phase, so no time has to
    // pass before it is gone.
    act(() => routes.pushed());
    expect(tip()).toBeNull();
    act(() => routes.popped());
    act(() => void vi.advanceTimersByTime(99));
    expect(tip()).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(tip()).toHaveAttribute('data-phase', 'shown');
  });

  it('follows the root host: a sheet opened over its route hides it, and it returns 100 ms after', () => {
    // The tooltip counts as covered when the sheet depth exceeds its own route depth, fixed at 1
    // here: depth 1 leaves it in view, depth 2 covers it. No observer is passed, since one would
    // switch this path off.
    const at = (depth: number) => (
      <RootSheetDepthContext.Provider value={depth}>
        <OwnRootRouteDepthContext.Provider value={1}>
          <InfoTooltip side="up" visible content="Info" children={<b>i</b>} />
        </OwnRootRouteDepthContext.Provider>
      </RootSheetDepthContext.Provider>
    );
    // Mounted inside the first sheet: that sheet is its own route, only a second one covers it.
    const { rerender } = render(at(1));
    expect(tip()).toHaveAttribute('data-phase', 'shown');
    rerender(at(2));
    expect(tip()).toBeNull();
    rerender(at(1));
    act(() => void vi.advanceTimersByTime(99));
    expect(tip()).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(tip()).toHaveAttribute('data-phase', 'shown');
  });

  it('stays hidden when it appears on a page that a root sheet already covers', async () => {
    // `findByRole` waits for the sheet's button in real time; the fake clock from `beforeEach`
    // moves only when advanced by hand.
    vi.useRealTimers();
    function Page() {
      const show = useShowRootSheet();
      const [withTip, setWithTip] = useState(false);
      return (
        <>
          <button onClick={() => void show(() => <button onClick={() => setWithTip(true)}>Load</button>)}>
            Open
          </button>
          {withTip && <InfoTooltip side="up" visible content="Info" children={<b>i</b>} />}
        </>
      );
    }
    render(
      <DesignBottomSheetHost root>
        <Page />
      </DesignBottomSheetHost>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    // The page under the sheet gets its tooltip while the sheet is open.
    fireEvent.click(await screen.findByRole('button', { name: 'Load' }, { timeout: 5_000 }));
    // The target being drawn shows that the tooltip component did mount, so the missing bubble
    // means hidden rather than not yet rendered.
    expect(screen.getByText('i')).toBeInTheDocument();
    expect(tip()).toBeNull();
  });

  it('stays next to its target when the page scrolls', () => {
    render(<InfoTooltip side="down" visible content="Info" children={<b>i</b>} />);
    const target = screen.getByText('i').parentElement!;
    // Gives the target a 20 px box at a chosen height; the component reads it again on each scroll
    // event.
    const at = (top: number) => () =>
      ({ top, bottom: top + 20, left: 100, right: 120, width: 20, height: 20 }) as DOMRect;
    target.getBoundingClientRect = at(300);
    fireEvent.scroll(window);
    // The bubble sits 8 px below the target's bottom edge: 300 + 20 + 8 = 328, and after the
    // second move 200 + 20 + 8 = 228.
    expect(tip()!.style.top).toBe('328px');
    target.getBoundingClientRect = at(200);
    // A scroll event on an element doesn't bubble up to the window; the tooltip hears this one
    // because it listens in the capture phase.
    fireEvent.scroll(document.body);
    expect(tip()!.style.top).toBe('228px');
  });

  it('closes on a tap and tells its owner', () => {
    const onDismissed = vi.fn();
    render(<InfoTooltip side="left" visible content="Info" onDismissed={onDismissed} children={<b>i</b>} />);
    // `visible` stays true throughout: the tap alone starts the exit, and the bubble isn't
    // reopened because the effect that shows it reruns only when the wanted state or the side
    // changes.
    fireEvent.click(tip()!);
    expect(onDismissed).toHaveBeenCalledOnce();
    act(() => void vi.advanceTimersByTime(150));
    expect(tip()).toBeNull();
  });
});

describe('tooltip side and route covers', () => {
  const overlay = { width: 400, height: 800 };
  // For the two axis preferences the bubble opens towards the roomier side: a centre at y 700 of
  // 800 opens up, one at x 50 of 400 opens right. A fixed side is kept even close to its own edge,
  // as in the last row.
  it.each([
    ['vertical', { x: 10, y: 100 }, 'down'],
    ['vertical', { x: 10, y: 700 }, 'up'],
    ['horizontal', { x: 50, y: 100 }, 'right'],
    ['horizontal', { x: 350, y: 100 }, 'left'],
    ['left', { x: 50, y: 100 }, 'left'],
  ] as const)('%s at %j opens %s', (preferred, centre, side) => {
    expect(chooseTooltipSide(preferred, centre, overlay)).toBe(side);
  });

  it('tells a subscriber only of pushes after it subscribed, and uncovers it at the last pop', () => {
    const routes = new RouteCoverObserver();
    routes.pushed();
    const events: string[] = [];
    routes.subscribe({ covered: () => events.push('covered'), uncovered: () => events.push('uncovered') });
    // Pops the route pushed before the subscription. The listener's depth is still 0, so it is
    // skipped; the later pushes take it to 2, reporting only the step from 0 to 1, and the pops
    // report only the step back to 0.
    routes.popped();
    routes.pushed();
    routes.pushed();
    routes.popped();
    routes.popped();
    expect(events).toEqual(['covered', 'uncovered']);
  });
});
