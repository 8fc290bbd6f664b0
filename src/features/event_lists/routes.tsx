import { lazy, Suspense } from 'react';
import type { FeatureRoute } from '#/shell/router/FeatureRoute';
import { routePaths } from '#/shell/routes/routePaths';

const TournamentEventsRoute = lazy(() =>
  import('./ui/TournamentEventsRoute').then((m) => ({ default: m.TournamentEventsRoute })),
);

/** "/worldcup/soccer/england/premier-league" for that tournament; each part is a slug. */
export const tournamentEventsLocation = (sport: string, league: string, tournament: string): string =>
  `/worldcup/${[sport, league, tournament].map(encodeURIComponent).join('/')}`;

const page = (
  <Suspense fallback={<div role="progressbar" aria-label="Loading" />}>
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
