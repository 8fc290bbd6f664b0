import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Runs `again` each time the device comes back online while `waiting`: what failed for want of a
 * connection (a picture, a read) is asked for once more.
 */
export function useAgainWhenOnline(waiting: boolean, again: () => void): void {
  const latest = useRef(again);
  useLayoutEffect(() => {
    latest.current = again;
  });
  useEffect(() => {
    if (!waiting) return undefined;
    const onOnline = () => latest.current();
    window.addEventListener('online', onOnline);
    return () => window.removeEventListener('online', onOnline);
  }, [waiting]);
}
