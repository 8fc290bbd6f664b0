import { useRef } from 'react';

/**
 * The page's way out, taken once: the page stays on screen until the router has left it, and a
 * second tap of back meanwhile would close the page below it too.
 */
export function useLeaveOnce(leave: () => void): () => void {
  const left = useRef(false);
  return () => {
    if (left.current) return;
    left.current = true;
    leave();
  };
}
