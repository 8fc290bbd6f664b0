import { useCallback, useEffect, useRef, useState } from 'react';
import { intersectionVisibilityDetector, type VisibilityDetector } from '#/platform/visibility';

/**
 * Calls `onEnd` each time the element given to the returned ref comes into view while `active`;
 * put it after a list's last row to ask for the next page as the customer scrolls there. A new
 * `rows` count looks again, so an end still in view after a short page asks once more.
 */
export function useListEndInView(
  onEnd: () => void,
  active: boolean,
  detector: VisibilityDetector = intersectionVisibilityDetector,
  rows = 0,
): (element: Element | null) => void {
  const [marker, setMarker] = useState<Element | null>(null);
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  }, [onEnd]);
  useEffect(() => {
    if (!marker || !active) return;
    return detector.observe(marker, (fraction) => {
      if (fraction > 0) latest.current();
    });
  }, [marker, active, detector, rows]);
  return useCallback((element: Element | null) => setMarker(element), []);
}
