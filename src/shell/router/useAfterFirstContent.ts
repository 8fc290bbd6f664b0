import { useEffect, useState, useSyncExternalStore } from 'react';
import { routePaths } from '../routes/routePaths';
import type { AppRouter } from './appRouterHolder';
import { firstContent, firstContentWaitMs, type FirstContentSignal } from './firstContent';
import { usePastStartPage } from './usePastStartPage';

/**
 * True once the page's first content is on screen, or {@link firstContentWaitMs} after `waiting`
 * first became true; true from then on.
 */
export function useFirstContentShown(waiting: boolean, signal: FirstContentSignal = firstContent): boolean {
  const shown = useSyncExternalStore(
    (listener) => signal.subscribe(listener),
    () => signal.isShown(),
  );
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    if (!waiting || shown || waited) return;
    const timer = setTimeout(() => setWaited(true), firstContentWaitMs);
    return () => clearTimeout(timer);
  }, [waiting, shown, waited]);
  return shown || waited;
}

/**
 * True once the router is past the start page and the first page's content is on screen, and true
 * from then on: what a frame places over every page (prompts, banners, the betslip) loads then. A
 * first page other than the lobby reports no content, so only the lobby is waited for, and at most
 * {@link firstContentWaitMs}.
 */
export function useAfterFirstContent(router: AppRouter, signal: FirstContentSignal = firstContent): boolean {
  const past = usePastStartPage(router);
  const onLobby = router.state.location.pathname === routePaths.home;
  const shown = useFirstContentShown(past && onLobby, signal);
  const [latched, setLatched] = useState(false);
  const now = past && (shown || !onLobby);
  if (now && !latched) setLatched(true);
  return latched || now;
}
