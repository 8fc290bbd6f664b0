import { useEffect, useLayoutEffect, useRef } from 'react';
import { appRouterOrNull, isSystemBack, whenHistoryRestored } from '#/shell';

let guards = 0;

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
