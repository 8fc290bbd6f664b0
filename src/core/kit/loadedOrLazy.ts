import { createElement, lazy, useState, type ComponentType } from 'react';
import { loadOnce } from '#/platform/native';

/** A component whose code is its own chunk, loaded ahead or at its first render. */
export interface LoadedOrLazy<P extends object> {
  /** Loads the chunk once; a failed load is tried again at the next call. */
  readonly load: () => Promise<ComponentType<P>>;
  /**
   * Renders the component: at once when its chunk is already in (a lazy one suspends once even
   * then, and React holds a content shown after a placeholder back by its reveal delay), else
   * through a lazy one; chosen once per mount.
   */
  readonly Slot: ComponentType<P>;
}

export function loadedOrLazy<P extends object>(
  importChunk: () => Promise<ComponentType<P>>,
): LoadedOrLazy<P> {
  let loaded: ComponentType<P> | null = null;
  const load = loadOnce(() => importChunk().then((component) => (loaded = component)));
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  function Slot(props: P) {
    const [Part] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return createElement(Part, props);
  }
  return { load, Slot };
}
