import { useLayoutEffect, useSyncExternalStore } from 'react';

// How many lists stand the tile among their own rows now. While one shows, the home page's own
// tile at its foot steps aside, so the customer never sees the tile twice.
let listsWithTile = 0;
const listeners = new Set<() => void>();

const changed = () => listeners.forEach((listener) => listener());

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Marks the caller, while mounted, as a list that places the tile itself. */
export function useTileAmongRows(): void {
  // Before paint: the home page's tile must not flash beside the list's.
  useLayoutEffect(() => {
    listsWithTile += 1;
    changed();
    return () => {
      listsWithTile -= 1;
      changed();
    };
  }, []);
}

/** Whether some list places the tile itself now. */
export function useTileStandsInList(): boolean {
  return useSyncExternalStore(subscribe, () => listsWithTile > 0);
}
