import { useEffect, useLayoutEffect, useRef } from 'react';
import { appRouterOrNull, isSystemBack, type AppRouter } from '#/shell';

let guards = 0;

/** The longest wait for the browser to step back to the page after a refused step back. */
const restoreWaitMs = 2000;

/**
 * Runs `action` once the browser's history is at the router's location again. A refused step back
 * is undone by a further history step that lands later; a navigation before it lands would be
 * written over the entry the customer stepped back to, and the undo would then cover it.
 */
function whenHistoryRestored(router: AppRouter, action: () => void): void {
  const entry = window.history.state as { readonly key?: unknown } | null;
  if (typeof entry?.key !== 'string' || entry.key === router.state.location.key) {
    action();
    return;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    window.removeEventListener('popstate', onPop);
    clearTimeout(timer);
    action();
  };
  // After the router has taken the undoing step.
  const onPop = () => setTimeout(run, 0);
  window.addEventListener('popstate', onPop);
  const timer = setTimeout(run, restoreWaitMs);
}

/**
 * While the page is open, the system back (a step back in the router's history) runs `leave`
 * instead: the page took its event page's history entry, so the history's own step back would land
 * past the event page, or leave the app.
 */
export function useBackLeaves(leave: () => void): void {
  const latest = useRef(leave);
  useLayoutEffect(() => {
    latest.current = leave;
  });
  useEffect(() => {
    const router = appRouterOrNull();
    if (router === null) return;
    const key = `bet-builder-back-${++guards}`;
    router.getBlocker(key, isSystemBack);
    const unsubscribe = router.subscribe((state) => {
      const blocker = state.blockers.get(key);
      if (blocker?.state !== 'blocked') return;
      blocker.reset?.();
      whenHistoryRestored(router, () => latest.current());
    });
    return () => {
      unsubscribe();
      router.deleteBlocker(key);
    };
  }, []);
}
