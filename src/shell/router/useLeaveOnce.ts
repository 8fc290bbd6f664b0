import { useCallback, useEffect, useRef } from 'react';
import { appRouterOrNull } from './appRouterHolder';

/**
 * A page's way out, taken once: the page stays on screen until the router has left it (and the
 * page below has rendered), and a second tap of back meanwhile would close the page below it too.
 * A leave the router settles without moving (its back was refused) opens the way out again, so
 * that the page can still be left.
 */
export function useLeaveOnce(leave: () => void): () => void {
  const latest = useRef(leave);
  useEffect(() => {
    latest.current = leave;
  });
  const left = useRef(false);
  // Left, and the router has settled elsewhere: drawn again, this is the page now shown (React
  // keeps the instance when the same component renders the next page in the same place).
  const away = useRef(false);
  useEffect(() => {
    if (away.current) left.current = away.current = false;
  });
  const stopWatching = useRef(() => {});
  useEffect(() => () => stopWatching.current(), []);
  return useCallback(() => {
    if (left.current) return;
    left.current = true;
    const router = appRouterOrNull();
    const from = router?.state.location.key;
    const unsubscribe =
      router?.subscribe((state) => {
        if (state.navigation.state !== 'idle') return;
        unsubscribe?.();
        if (state.location.key === from) left.current = false;
        else away.current = true;
      }) ?? null;
    stopWatching.current = () => unsubscribe?.();
    try {
      latest.current();
    } catch (error) {
      unsubscribe?.();
      left.current = false;
      throw error;
    }
  }, []);
}
