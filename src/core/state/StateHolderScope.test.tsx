/*
 * Mounts a small counter screen inside a holder scope and checks which holders get built, shared
 * and closed. The screen looks its holder up by class, a click sends it an event, and the emitted
 * number comes back as the button's text. Instances are recorded in static fields because the
 * scope builds them itself and hands the test no reference.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { EventStateHolder } from './EventStateHolder';
import { holderBinding } from './HolderScopeRegistry';
import { StateHolderScope } from './StateHolderScope';
import { useHolderState } from './useHolderState';
import { useStateHolder } from './useStateHolder';

class Increment {}

class CounterHolder extends EventStateHolder<Increment, number> {
  static built: CounterHolder[] = [];
  constructor() {
    super(0);
    CounterHolder.built.push(this);
    this.on(Increment, (_event, emit) => emit(this.state + 1));
  }
}

/**
 * Bound next to the counter but looked up by no component, so a count above zero would mean the
 * scope builds its holders before they are asked for.
 */
class UnusedHolder extends EventStateHolder<Increment, number> {
  static built = 0;
  constructor() {
    super(0);
    UnusedHolder.built++;
  }
}

function CounterScreen() {
  const holder = useStateHolder(CounterHolder);
  const count = useHolderState(holder);
  return (
    <button type="button" onClick={() => holder.add(new Increment())}>
      Count {count}
    </button>
  );
}

const bindings = [
  holderBinding(CounterHolder, () => new CounterHolder()),
  holderBinding(UnusedHolder, () => new UnusedHolder()),
];

describe('StateHolderScope', () => {
  it.each([
    ['plain', false],
    ['strict mode', true],
  ])('re-renders from its holder and closes it on unmount (%s)', async (_case, strict) => {
    // Static fields outlive a test case, so the strict run would otherwise still see the plain
    // run's holders.
    CounterHolder.built = [];
    UnusedHolder.built = 0;
    const tree = (
      <StateHolderScope holders={bindings}>
        <CounterScreen />
      </StateHolderScope>
    );
    const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    await userEvent.click(screen.getByRole('button', { name: 'Count 0' }));
    await userEvent.click(screen.getByRole('button', { name: 'Count 1' }));
    expect(screen.getByRole('button')).toHaveTextContent('Count 2');
    // Strict mode's remount must not close the holder the screen still shows.
    const live = CounterHolder.built.filter((holder) => !holder.isClosed);
    expect(live).toHaveLength(1);
    expect(UnusedHolder.built).toBe(0);

    view.unmount();
    // The scope closes a microtask or more after the unmount, so the flag has to be polled. `live`
    // was captured earlier and still names the same instance.
    await waitFor(() => expect(live[0]?.isClosed).toBe(true));
  });

  it('finds a holder of an enclosing scope from a nested one', () => {
    render(
      <StateHolderScope holders={bindings}>
        <StateHolderScope holders={[]}>
          <CounterScreen />
        </StateHolderScope>
      </StateHolderScope>,
    );
    // The inner scope binds nothing, so the lookup must reach the outer one. `built` is not reset
    // here, hence the newest entry.
    act(() => CounterHolder.built.at(-1)?.add(new Increment()));
    expect(screen.getByRole('button')).toHaveTextContent('Count 1');
  });
});
