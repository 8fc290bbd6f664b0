import { useEffect, useReducer, useState, type DependencyList } from 'react';
import { logFailure } from './debugLog';

/** What a component can own: a state holder, a holder scope, anything that closes. */
export interface OwnedHolder {
  close(): void | Promise<void>;
}

// A close that fails, at once or later, is logged: the component is gone by then.
const closeLogged = (holder: OwnedHolder): Promise<void> =>
  Promise.resolve()
    .then(() => holder.close())
    .catch((error: unknown) => logFailure('Error while closing a state holder: ', error));

/**
 * How long a holder may wait for its first mount before it counts as thrown away: a render that
 * suspends before the first mount, or one dropped for a newer, is never committed, and React
 * builds the next one afresh.
 */
export const unmountedCloseMs = 2000;

// One holder and the deps it was built with; its close waits a microtask for a remount to call it off.
interface Ownership<T> {
  readonly holder: T;
  readonly deps: DependencyList;
  closed: boolean;
  closePending: boolean;
  unmountedClose?: ReturnType<typeof setTimeout>;
}

// The component's own place for its holder, kept across renders; empty until the first render.
class HolderSlot<T extends OwnedHolder> {
  private owned: Ownership<T> | null = null;

  /** The holder for these deps: the one kept, or a new one when none is kept, it closed or a dep changed. */
  take(create: () => T, deps: DependencyList): Ownership<T> {
    const kept = this.owned;
    if (
      kept &&
      !kept.closed &&
      kept.deps.length === deps.length &&
      kept.deps.every((v, i) => Object.is(v, deps[i]))
    )
      return kept;
    const owned: Ownership<T> = { holder: create(), deps, closed: false, closePending: false };
    // A render React throws away never mounts, and nothing else would close what it built; the
    // first mount calls this off.
    owned.unmountedClose = setTimeout(() => {
      if (owned.closed) return;
      owned.closed = true;
      void closeLogged(owned.holder);
    }, unmountedCloseMs);
    return (this.owned = owned);
  }

  /** Marks the holder mounted; the returned release closes it unless a mount follows at once. */
  mount(owned: Ownership<T>): () => void {
    clearTimeout(owned.unmountedClose);
    owned.closePending = false;
    return () => {
      owned.closePending = true;
      queueMicrotask(() => {
        if (!owned.closePending || owned.closed) return;
        owned.closed = true;
        void closeLogged(owned.holder);
      });
    };
  }
}

/**
 * A holder owned by the calling component: `create` builds it at the first render, and again when
 * one of `deps` changes (compared with `Object.is`, as React compares effect dependencies); it is
 * closed exactly once, when the component unmounts or its deps change.
 *
 * Safe under `<StrictMode>`: the development double mount (mount, unmount, mount again at once)
 * keeps the same live holder, because the close waits for a microtask and the mount that follows
 * at once calls it off. A mount that finds its holder already closed (the component shown again
 * after a real unmount, as a hidden `<Activity>` is) builds a new one and renders again, so the
 * holder a render returns is the live one. `create` runs during render: it builds the holder and
 * may send it its first events, but starts nothing outside it. A holder whose render is never
 * committed (the tree suspended before its first mount, or the render was dropped) is closed after
 * {@link unmountedCloseMs}; should that render still mount later, it builds a new one as above.
 *
 * ```tsx
 * const bloc = useOwnedHolder(() => new SportsSearchBloc(useCases), [useCases]);
 * ```
 */
export function useOwnedHolder<T extends OwnedHolder>(create: () => T, deps: DependencyList = []): T {
  // State, not a ref: the box is the same at every render, and strict mode's second render reuses it.
  const [slot] = useState(() => new HolderSlot<T>());
  const [, renderAgain] = useReducer((revision: number) => revision + 1, 0);
  const owned = slot.take(create, deps);

  useEffect(() => {
    // Mounted again after the close went out: the next render builds a new holder.
    if (owned.closed) return renderAgain();
    return slot.mount(owned);
  }, [slot, owned]);

  return owned.holder;
}
