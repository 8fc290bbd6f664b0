import { useCallback, useContext, useEffect, useRef } from 'react';
import { NavigationType } from 'react-router';
import { appRouterOrNull, goToRoute, popRoute, AppRoute } from '#/shell';
import { leaveEventPage, type EventPageArguments } from '../domain/leaveEventPage';
import { SportModalsReopenContext } from './eventDetailContext';

let blockers = 0;

/**
 * Leaving by the origin's rule: back to where the page was opened from, never a plain pop. The
 * system back on this page is turned into the same leave.
 */
export function useLeaveEventPage(args: EventPageArguments): () => void {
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
    if (!router) return;
    const key = `event-page-back-${++blockers}`;
    router.getBlocker(key, ({ historyAction }) => historyAction === NavigationType.Pop && !leaving.current);
    const unsubscribe = router.subscribe((state) => {
      if (state.blockers.get(key)?.state !== 'blocked') return;
      state.blockers.get(key)?.reset?.();
      leave();
    });
    return () => {
      unsubscribe();
      router.deleteBlocker(key);
    };
  }, [leave]);
  return leave;
}
