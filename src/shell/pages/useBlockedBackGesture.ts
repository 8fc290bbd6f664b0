import { useEffect, useState } from 'react';
import { NavigationType, useBlocker } from 'react-router';
import { createBackButtonSource, type BackButtonSource } from '#/platform/backButton';

/**
 * Keeps the page in place on the system back gesture and the device's back button; the page's
 * own button is its way out.
 */
export function useBlockedBackGesture(source?: BackButtonSource | null): void {
  const blocker = useBlocker(({ historyAction }) => historyAction === NavigationType.Pop);
  useEffect(() => {
    if (blocker.state === 'blocked') blocker.reset();
  }, [blocker]);
  const [backButton] = useState(() => (source === undefined ? createBackButtonSource() : source));
  // Taken and dropped: left to the app's default back, a press on a page with nothing below it
  // would send the app to the background.
  useEffect(() => backButton?.onBackButton(() => {}), [backButton]);
}
