import { type RefObject, useEffect, useRef, useState } from 'react';
import type { VisibilityDetector } from '#/platform/visibility';

/**
 * Calls `onBack` each time the target comes back into full view: wholly on screen and not covered
 * by a page above it, after it was not. Its first full view is no return.
 */
export function useBackInFullView(
  target: RefObject<Element | null>,
  detector: VisibilityDetector,
  covered: boolean,
  onBack: () => void,
): void {
  const [fraction, setFraction] = useState<number | null>(null);
  const back = useRef(onBack);
  const wasFull = useRef<boolean | null>(null);
  useEffect(() => {
    back.current = onBack;
  });
  useEffect(() => {
    const element = target.current;
    return element ? detector.observe(element, setFraction) : undefined;
  }, [target, detector]);
  const full = fraction === 1 && !covered;
  useEffect(() => {
    if (fraction === null) return;
    const before = wasFull.current;
    wasFull.current = full;
    if (before === false && full) back.current();
  }, [full, fraction]);
}
