import { useEffect, useState } from 'react';

/**
 * False until the frame that first shows the caller has been painted, then true: work that need
 * not be in that frame (making the page beneath inert, which restyles the whole page) waits for the
 * next one, so the sheet shows at the tap.
 */
export function useAfterFirstFrame(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    // The first animation frame comes before the caller's first paint, the second after it.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setPainted(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return painted;
}
