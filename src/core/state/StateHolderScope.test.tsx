import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { Bloc } from './Bloc';
import { holderBinding } from './HolderScopeRegistry';
import { StateHolderScope } from './StateHolderScope';
import { useHolderState } from './useHolderState';
import { useStateHolder } from './useStateHolder';

class Increment {}

class CounterBloc extends Bloc<Increment, number> {
  static built: CounterBloc[] = [];
  constructor() {
    super(0);
    CounterBloc.built.push(this);
    this.on(Increment, (_event, emit) => emit(this.state + 1));
  }
}

class UnusedBloc extends Bloc<Increment, number> {
  static built = 0;
  constructor() {
    super(0);
    UnusedBloc.built++;
  }
}

function CounterScreen() {
  const bloc = useStateHolder(CounterBloc);
  const count = useHolderState(bloc);
  return (
    <button type="button" onClick={() => bloc.add(new Increment())}>
      Count {count}
    </button>
  );
}

const bindings = [
  holderBinding(CounterBloc, () => new CounterBloc()),
  holderBinding(UnusedBloc, () => new UnusedBloc()),
];

describe('StateHolderScope', () => {
  it.each([
    ['plain', false],
    ['strict mode', true],
  ])('re-renders from its holder and closes it on unmount (%s)', async (_case, strict) => {
    CounterBloc.built = [];
    UnusedBloc.built = 0;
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
    const live = CounterBloc.built.filter((bloc) => !bloc.isClosed);
    expect(live).toHaveLength(1);
    expect(UnusedBloc.built).toBe(0);

    view.unmount();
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
    act(() => CounterBloc.built.at(-1)?.add(new Increment()));
    expect(screen.getByRole('button')).toHaveTextContent('Count 1');
  });
});
