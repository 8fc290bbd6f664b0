import { useEffect, useState } from 'react';
import { createBackButtonSource, type BackButtonSource } from '#/platform/backButton';
import { closeRacingEventDetailsPage, type PageRouteOrigin } from '../domain/racingRoutes';

/** The device's back leaves the page as its close button does, once however often it is pressed. */
export function useSystemBack(origin: PageRouteOrigin, source?: BackButtonSource | null): void {
  const [backButton] = useState(() => (source === undefined ? createBackButtonSource() : source));
  useEffect(() => {
    if (!backButton) return undefined;
    let left = false;
    return backButton.onBackButton(() => {
      if (left) return;
      left = true;
      closeRacingEventDetailsPage(origin);
    });
  }, [backButton, origin]);
}
