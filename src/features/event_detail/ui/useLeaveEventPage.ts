import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { NavigationType } from 'react-router';
import { createBackButtonSource, type BackButtonSource } from '#/platform/backButton';
import {
  appRouterOrNull,
  backButtonWhileOnTop,
  goToRoute,
  popRoute,
  whenHistoryRestored,
  AppRoute,
} from '#/shell';
import { leaveEventPage, type EventPageArguments } from '../domain/leaveEventPage';
import { SportModalsReopenContext } from './eventDetailContext';

let blockers = 0;

const decoded = (path: string): string => {
  try {
    return decodeURIComponent(path).replace(/\/+$/, '');
  } catch {
    return path;
  }
};

/** Whether a step back goes from a page over the event page (a sheet, say) to the event page. */
export function isBackToParent(current: string, next: string): boolean {
  return decoded(current).startsWith(`${decoded(next)}/`);
}

/**
 * Leaving by the origin's rule: back to where the page was opened from, never a plain pop. The
 * system back on this page is turned into the same leave; a step back from a page over it (its
 * terms sheet) only closes that page. The device's back button leaves the same way, also from a
 * page opened by a link with nothing behind it.
 */
export function useLeaveEventPage(args: EventPageArguments, source?: BackButtonSource | null): () => void {
  const [backButton] = useState(() => (source === undefined ? createBackButtonSource() : source));
  const leaving = useRef(false);
  const reopenModals = useContext(SportModalsReopenContext);
  const leave = useCallback(() => {
    leaving.current = true;
    const paths = appRouterOrNull()?.state.matches.map((m) => m.pathname) ?? [];
    const action = leaveEventPage(args, paths);
    if (action.kind === 'pop') return popRoute();
    // The sport page opens the modal it was left on again, with what that modal showed.
    if (action.reopen) reopenModals?.(action.reopen);
    goToRoute(new AppRoute(action.location, action.extra));
  }, [args, reopenModals]);
  useEffect(() => {
    const router = appRouterOrNull();
    if (!router || !backButton) return;
    // Only while the page itself is on top: a page over it goes back to it by the default back.
    return backButtonWhileOnTop(router, backButton, () => {
      if (!leaving.current) leave();
    });
  }, [backButton, leave]);
  useEffect(() => {
    const router = appRouterOrNull();
    if (!router) return;
    const key = `event-page-back-${++blockers}`;
    router.getBlocker(
      key,
      ({ historyAction, currentLocation, nextLocation }) =>
        historyAction === NavigationType.Pop &&
        !leaving.current &&
        !isBackToParent(currentLocation.pathname, nextLocation.pathname),
    );
    const unsubscribe = router.subscribe((state) => {
      if (state.blockers.get(key)?.state !== 'blocked') return;
      state.blockers.get(key)?.reset?.();
      // Leaving before the refused step is undone would leave the router and the address apart.
      whenHistoryRestored(router, leave);
    });
    return () => {
      unsubscribe();
      router.deleteBlocker(key);
    };
  }, [leave]);
  return leave;
}
