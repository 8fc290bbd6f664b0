import { useEffect, useRef } from 'react';
import { useShowMessageSheet } from './useShowMessageSheet';

/**
 * Opens the blocked-location message sheet once, which neither a tap beside it nor a drag closes;
 * the shell shows it over the splash when the country is not allowed.
 */
export function LocationNotAllowedSheet() {
  const show = useShowMessageSheet();
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    void show('locationNotAllowed');
  }, [show]);
  return null;
}
