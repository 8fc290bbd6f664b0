import { useEffect, useRef } from 'react';
import { useShowMessageSheet } from '#/features/sign_in';
import { StartupSplashPage } from '../pages/StartupSplashPage';

/**
 * A blocked country: the splash under the blocked-location message sheet, which neither a tap
 * beside it nor a drag closes; the app goes no further.
 */
export function CountryNotAllowedSheet() {
  const show = useShowMessageSheet();
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    void show('locationNotAllowed');
  }, [show]);
  return <StartupSplashPage showLoader={false} />;
}
