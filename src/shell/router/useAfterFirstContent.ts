import { useEffect, useState, useSyncExternalStore } from 'react';
import { useAllAppTexts } from '#/l10n';
import { routePaths } from '../routes/routePaths';
import type { AppRouter } from './appRouterHolder';
import { firstContent, firstContentWaitMs, signInFormShown, type FirstContentSignal } from './firstContent';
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
 * from then on: what a frame places over every page (prompts, banners, the betslip) loads then. Only
 * the lobby and the sign-in form report their content, so only they are waited for, and at most
 * {@link firstContentWaitMs}; any other first page waits for nothing.
 */
export function useFirstContentPast(
  router: AppRouter,
  signal: FirstContentSignal = firstContent,
  signInSignal: FirstContentSignal = signInFormShown,
): boolean {
  const past = usePastStartPage(router);
  const path = router.state.location.pathname;
  // The sign-in form has its own signal: the lobby after a sign-in still waits for its odds.
  const pageSignal = path === routePaths.home ? signal : path === routePaths.signIn ? signInSignal : null;
  const reporting = pageSignal !== null;
  const shown = useFirstContentShown(past && reporting, pageSignal ?? signal);
  const [latched, setLatched] = useState(false);
  const now = past && (shown || !reporting);
  if (now && !latched) setLatched(true);
  return latched || now;
}

/**
 * {@link useFirstContentPast}, and the rest of the app's texts there too: what shows over every page
 * reads texts no first screen does. They are fetched at first content, and again after a failure.
 */
export function useAfterFirstContent(
  router: AppRouter,
  signal: FirstContentSignal = firstContent,
  signInSignal: FirstContentSignal = signInFormShown,
): boolean {
  const past = useFirstContentPast(router, signal, signInSignal);
  const texts = useAllAppTexts(past);
  return past && texts;
}
