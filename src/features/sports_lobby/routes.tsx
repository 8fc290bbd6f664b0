import { lazy, Suspense } from 'react';
import type { FeatureRoute } from '../../shell/router/FeatureRoute';

// The lobby is its own chunk, loaded when "/home" opens: nothing of it is in the start-up code.
const SportsLobbyRoute = lazy(() =>
  import('./ui/SportsLobbyRoute').then((m) => ({ default: m.SportsLobbyRoute })),
);

/** The page of "/home". */
export function SportsLobbyHome() {
  return (
    <Suspense fallback={<div role="progressbar" aria-label="Loading" />}>
      <SportsLobbyRoute />
    </Suspense>
  );
}

/** The lobby is the home route's own page; its search page comes with the search feature. */
export const sportsLobbyRoutes: readonly FeatureRoute[] = [];
