/*
 * Follows holders owned by a component through mounting, changed deps, hiding, unmounting and
 * renders that never commit. The counter component builds its holder through the hook and sends it
 * one event per effect run, so the number shown also tells how often effects ran. Closing happens
 * after the unmount returns, so the tests let pending work finish before they look at the recorded
 * holders. One test swaps the global log sink, which is put back after each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Activity, lazy, StrictMode, Suspense, useEffect, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { setDebugLogSink, type DebugLogSink } from './debugLog';
import { EventStateHolder } from './EventStateHolder';
import { useHolderState } from './useHolderState';
import { unmountedCloseMs, useOwnedHolder } from './useOwnedHolder';

class Increment {}

class CounterHolder extends EventStateHolder<Increment, number> {
  static built: CounterHolder[] = [];
  closes = 0;
  constructor(readonly label: string) {
    super(0);
    CounterHolder.built.push(this);
    this.on(Increment, (_event, emit) => emit(this.state + 1));
  }
  /**
   * `isClosed` cannot tell one close from two, so the calls themselves are counted.
   */
  override close(): Promise<void> {
    this.closes++;
    return super.close();
  }
}

// Like the pages: the holder is built by the hook, and an effect sends it its first event.
function Counter({ label }: { readonly label: string }) {
  // `label` is the only dep: a new label replaces the holder, while any other render keeps it.
  const holder = useOwnedHolder(() => new CounterHolder(label), [label]);
  const count = useHolderState(holder);
  // Strict mode runs this effect twice on the same holder, which is why its count starts at 2
  // instead of 1.
  useEffect(() => holder.add(new Increment()), [holder]);
  return (
    <button type="button" onClick={() => holder.add(new Increment())}>
      {holder.label} {count}
    </button>
  );
}

/**
 * A zero timeout fires after the microtasks already queued, so the delayed close has been started
 * by then. `act` also applies the renders that result.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

let restoreSink: DebugLogSink | null = null;
// Restoring here rather than in the test body puts the sink back even when an assertion fails.
afterEach(() => {
  if (restoreSink) setDebugLogSink(restoreSink);
  restoreSink = null;
});

describe('useOwnedHolder', () => {
  it.each([
    ['plain', false],
    ['strict mode', true],
  ])('keeps one live holder through the mounts and closes it once at unmount (%s)', async (_case, strict) => {
    CounterHolder.built = [];
    const wrap = (node: ReactNode) => (strict ? <StrictMode>{node}</StrictMode> : node);
    const view = render(wrap(<Counter label="a" />));
    await settle();
    // The double mount's simulated unmount left the holder open: it still takes events.
    await userEvent.click(screen.getByRole('button'));
    // Plain: one event from the effect and one from the click give 2. Strict: two effect runs and
    // the click give 3.
    expect(screen.getByRole('button')).toHaveTextContent(`a ${strict ? 3 : 2}`);
    expect(CounterHolder.built).toHaveLength(1);
    const [holder] = CounterHolder.built;
    expect(holder!.isClosed).toBe(false);

    view.unmount();
    await settle();
    expect(holder!.closes).toBe(1);
    expect(holder!.isClosed).toBe(true);
  });

  it('builds a new holder when a dep changes and closes the one before', async () => {
    CounterHolder.built = [];
    const view = render(
      <StrictMode>
        <Counter label="a" />
      </StrictMode>,
    );
    await settle();
    view.rerender(
      <StrictMode>
        <Counter label="b" />
      </StrictMode>,
    );
    await settle();
    const [first, second] = CounterHolder.built;
    // Strict mode renders twice for each label, but the second render finds the holder the first
    // one kept, so two labels give two holders.
    expect(CounterHolder.built).toHaveLength(2);
    // The mount that follows belongs to the new holder, so it does not call off the old one's
    // pending close.
    expect(first!.closes).toBe(1);
    expect(second!.isClosed).toBe(false);
    await userEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent(/^b \d+$/);
  });

  it('builds a live holder again when a hidden part is shown after its holder closed', async () => {
    CounterHolder.built = [];
    const shown = (mode: 'visible' | 'hidden') => (
      <StrictMode>
        <Activity mode={mode}>
          <Counter label="a" />
        </Activity>
      </StrictMode>
    );
    const view = render(shown('visible'));
    await settle();
    // Hiding an `Activity` runs effect cleanups but keeps component state, so the slot survives
    // with a closed holder in it.
    view.rerender(shown('hidden'));
    await settle();
    expect(CounterHolder.built[0]!.isClosed).toBe(true);
    view.rerender(shown('visible'));
    await settle();
    const live = CounterHolder.built.at(-1)!;
    expect(live.isClosed).toBe(false);
    await userEvent.click(screen.getByRole('button'));
    // Comparing with the state of the newest holder shows that the button is tied to that one and
    // not to the closed one.
    expect(screen.getByRole('button')).toHaveTextContent(`a ${live.state}`);
    expect(live.state).toBeGreaterThan(0);
  });

  it('logs a failing close instead of throwing it', async () => {
    const lines: string[] = [];
    restoreSink = setDebugLogSink((line) => lines.push(line));
    function Failing() {
      // A bare object with `close` is enough for the hook. Its rejection arrives after the
      // component is gone, so the log is the only place to observe it.
      useOwnedHolder(() => ({ close: () => Promise.reject(new Error('release failed')) }));
      return null;
    }
    render(<Failing />).unmount();
    await settle();
    expect(lines.join('\n')).toContain('Error while closing a state holder: ');
    expect(lines.join('\n')).toContain('release failed');
  });
});

describe('a holder whose render is never committed', () => {
  it('is closed when the tree suspended before its first mount built another', async () => {
    CounterHolder.built = [];
    // The promise executor runs synchronously and replaces this empty function before anything can
    // call it.
    let finish = () => {};
    const until = new Promise<void>((resolve) => (finish = resolve));
    // A sibling in a chunk of its own, still loading at the first render.
    const Waits = lazy(() => until.then(() => ({ default: () => null })));
    render(
      <Suspense fallback={<p>loading</p>}>
        <Counter label="wallet" />
        <Waits />
      </Suspense>,
    );
    await settle();
    await act(async () => {
      finish();
      await until;
    });
    // The count is 1 because only a committed render runs its effect; a holder from a dropped
    // render receives no event.
    await screen.findByRole('button', { name: 'wallet 1' });
    // Waits in real time, 2000 + 50 ms, until the timers of holders that were never mounted have
    // fired. Mounting cleared the timer of the one on screen.
    await act(() => new Promise<void>((done) => setTimeout(done, unmountedCloseMs + 50)));
    // Only the mounted one is left open, and it still counts.
    expect(CounterHolder.built.length).toBeGreaterThan(1);
    // More than one holder must have been built for this to mean anything: with a single one, no
    // render was dropped and nothing was left to close.
    expect(CounterHolder.built.filter((holder) => !holder.isClosed)).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'wallet 1' }));
    expect(screen.getByRole('button', { name: 'wallet 2' })).toBeTruthy();
  });
});
