import { Suspense } from 'react';
import { lazyPage, routePaths, type FeatureRoute } from '#/shell';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';

const TournamentEventsRoute = lazyPage(() =>
  import('./ui/TournamentEventsRoute').then((m) => ({ default: m.TournamentEventsRoute })),
);

const page = (
  <Suspense fallback={<LoadingIndicator />}>
    <TournamentEventsRoute />
  </Suspense>
);

/**
 * The tournament events page on the world-cup tab's routes (they exist while the developer flag
 * `worldCup` is on): the tab root and the form without a tournament take the defaults.
 */
export const eventListsRoutes: readonly FeatureRoute[] = [
  routePaths.worldCup,
  routePaths.worldCupLeague,
  routePaths.worldCupTournament,
].map((path) => ({ mount: 'top', path, navigator: 'shell', page: 'noTransition', screen: page }));
