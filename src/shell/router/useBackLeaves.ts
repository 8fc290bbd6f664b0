import { useEffect, useLayoutEffect, useRef } from 'react';
import { appRouterOrNull } from './appRouterHolder';
import { isSystemBack } from './routeExtras';
import { whenHistoryRestored } from './whenHistoryRestored';

let guards = 0;

/**
 * While the page is open, the system back (a step back in the router's history) runs `leave`
 * instead, but for a step back that `passes` lets through (the page's own leaving): for a page
 * whose history entry a plain step back would leave wrongly (past the page it came from, to a page
 * it replaced, or out of the app).
 */
export function useBackLeaves(leave: () => void, passes: () => boolean = () => false): void {
  const latest = useRef({ leave, passes });
  useLayoutEffect(() => {
    latest.current = { leave, passes };
  });
  useEffect(() => {
    const router = appRouterOrNull();
    if (router === null) return;
    const key = `back-leaves-${++guards}`;
    router.getBlocker(key, (navigation) => !latest.current.passes() && isSystemBack(navigation));
    const unsubscribe = router.subscribe((state) => {
      const blocker = state.blockers.get(key);
      if (blocker?.state !== 'blocked') return;
      blocker.reset?.();
      // Leaving before the refused step is undone would leave the router and the address apart.
      whenHistoryRestored(router, () => latest.current.leave());
    });
    return () => {
      unsubscribe();
      router.deleteBlocker(key);
    };
  }, []);
}
