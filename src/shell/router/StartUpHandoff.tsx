import { useEffect, type ReactNode } from 'react';
import { useSearchParams } from 'react-router';
import { AppRoute } from '../routes/AppRoute';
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
 * rules wait for, then opens `redirectTo` (an in-app location only) without a history entry.
 */
export function StartUpHandoff({ session, children }: StartUpHandoffProps) {
  const [query] = useSearchParams();
  const redirectTo = safeInAppLocation(startUpArguments(query).redirectTo);
  useEffect(() => {
    let live = true;
    void session.run().then(() => {
      if (live && redirectTo && redirectTo !== '/')
        navigateWithoutHistory(() => goToRoute(new AppRoute(redirectTo)));
    });
    return () => {
      live = false;
    };
  }, [session, redirectTo]);
  return <>{children}</>;
}
