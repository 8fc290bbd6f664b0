/*
 * Turns animation frames into a share of a period, re-rendering the caller on each frame until it
 * stops or unmounts.
 */
import { useEffect, useState } from 'react';

/** The share (0..1) of a repeating period elapsed, ticking every frame while `running`. */
export function useRepeatingTime(periodMs: number, running: boolean): number {
  const [t, setT] = useState(0);
  useEffect(() => {
    if (!running || typeof requestAnimationFrame !== 'function') return;
    let frame = 0;
    let start: number | undefined;
    const tick = (now: number) => {
      // The first frame sets the origin, so a run starts at 0 whatever the page's clock reads.
      start ??= now;
      setT(((now - start) % periodMs) / periodMs);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [periodMs, running]);
  return t;
}
