import { useEffect } from 'react';
import { NavigationType, useBlocker } from 'react-router';

/** Keeps the page in place on the system back gesture; the page's own button is its way out. */
export function useBlockedBackGesture(): void {
  const blocker = useBlocker(({ historyAction }) => historyAction === NavigationType.Pop);
  useEffect(() => {
    if (blocker.state === 'blocked') blocker.reset();
  }, [blocker]);
}
