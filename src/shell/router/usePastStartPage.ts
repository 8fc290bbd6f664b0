import { useState, useSyncExternalStore } from 'react';
import type { AppRouter } from './appRouterHolder';

/**
 * True from the first moment the router is past the start page "/" (start-up has opened its first
 * destination), and true from then on: what waits for it loads after the first screen.
 */
export function usePastStartPage(router: AppRouter): boolean {
  const pastNow = useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.state.location.pathname !== '/' && router.state.navigation.state === 'idle',
  );
  const [latched, setLatched] = useState(false);
  if (pastNow && !latched) setLatched(true);
  return latched || pastNow;
}
