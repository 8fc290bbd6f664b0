import { useEffect, type ReactNode } from 'react';
import { useSearchParams } from 'react-router';
import { AppRoute } from '../routes/AppRoute';
import { rootRoute } from '../routes/locationBuilders';
import type { SessionCheck } from '../redirects/SessionCheck';
import { goToRoute, navigateWithoutHistory } from './navigation';
import { startUpArguments } from './routeArguments';
import { safeInAppLocation } from './safeInAppLocation';

/** Props: the session check that start-up fills, and what "/" shows meanwhile. */
export interface StartUpHandoffProps {
  readonly session: SessionCheck;
  readonly children?: ReactNode;
}

/**
 * The start page's hand-off to the wanted location: it runs the session check that the redirect
 * rules wait for, then opens `redirectTo` (an in-app location only) without a history entry; any
 * other `redirectTo` is dropped and the start page stays on "/".
 */
export function StartUpHandoff({ session, children }: StartUpHandoffProps) {
  const [query] = useSearchParams();
  const wanted = startUpArguments(query).redirectTo;
  const redirectTo = safeInAppLocation(wanted);
  // A refused redirectTo leaves the start page clean rather than keeping the text in its location.
  const refused = wanted !== null && redirectTo === null;
  useEffect(() => {
    let live = true;
    void session.run().then(() => {
      if (!live) return;
      if (redirectTo && redirectTo !== '/') navigateWithoutHistory(() => goToRoute(new AppRoute(redirectTo)));
      else if (refused) navigateWithoutHistory(() => goToRoute(rootRoute()));
    });
    return () => {
      live = false;
    };
  }, [session, redirectTo, refused]);
  return <>{children}</>;
}
