import { useState, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

/** The latest value of one stream, with the subscribe and read functions React's store hook takes. */
class LatestValue<T> {
  constructor(
    readonly source: Observable<T>,
    private value: T,
  ) {}

  readonly subscribe = (onChange: () => void): (() => void) => {
    const subscription = this.source.subscribe((value) => {
      this.value = value;
      onChange();
    });
    return () => subscription.unsubscribe();
  };

  readonly read = (): T => this.value;
}

/**
 * The latest value of a stream, starting from `initial`: only the component that calls it
 * re-renders when a value arrives, so a price can move many times a second without its row.
 */
export function useObservedValue<T>(source: Observable<T>, initial: T): T {
  const [latest, setLatest] = useState(() => new LatestValue(source, initial));
  // A new stream starts again from the initial value (adjusted during render).
  if (latest.source !== source) setLatest(new LatestValue(source, initial));
  return useSyncExternalStore(latest.subscribe, latest.read, latest.read);
}
