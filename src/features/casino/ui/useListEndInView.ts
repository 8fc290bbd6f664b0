import { useCallback, useEffect, useRef, useState } from 'react';
import { intersectionVisibilityDetector, type VisibilityDetector } from '#/platform/visibility';

/**
 * Calls `onEnd` each time the element given to the returned ref comes into view while `active`;
 * put it after a list's last row to ask for the next page as the customer scrolls there.
 */
export function useListEndInView(
  onEnd: () => void,
  active: boolean,
  detector: VisibilityDetector = intersectionVisibilityDetector,
): (element: Element | null) => void {
  const [marker, setMarker] = useState<Element | null>(null);
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  }, [onEnd]);
  useEffect(() => {
    if (!marker || !active) return;
    // Observed afresh once the list has grown, so an end still in view asks again.
    return detector.observe(marker, (fraction) => {
      if (fraction > 0) latest.current();
    });
  }, [marker, active, detector]);
  return useCallback((element: Element | null) => setMarker(element), []);
}
