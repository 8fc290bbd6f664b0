import { useEffect } from 'react';
import type { AppRouter } from './appRouterHolder';
import { isSystemBack } from './routeExtras';

let guards = 0;

/**
 * While `active`, the router refuses every back navigation (the system back gesture), also from
 * outside the pages: for what covers the whole app until the customer acts on it.
 */
export function useRouterBackGuard(router: AppRouter, active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const key = `back-guard-${++guards}`;
    router.getBlocker(key, isSystemBack);
    const unsubscribe = router.subscribe((state) => {
      const blocker = state.blockers.get(key);
      if (blocker?.state === 'blocked') blocker.reset?.();
    });
    return () => {
      unsubscribe();
      router.deleteBlocker(key);
    };
  }, [router, active]);
}
