import { lazy, Suspense } from 'react';
import type { FeatureRoute } from '../../shell/router/FeatureRoute';

const TournamentEventsRoute = lazy(() =>
  import('./ui/TournamentEventsRoute').then((m) => ({ default: m.TournamentEventsRoute })),
);

/** The tournament page's path below "/home"; each part is a slug. */
export const tournamentEventsPath = 'sport-events/:sport/:league/:tournament';

/** "/home/sport-events/soccer/england/premier-league" for that tournament. */
export const tournamentEventsLocation = (sport: string, league: string, tournament: string): string =>
  `/home/sport-events/${[sport, league, tournament].map(encodeURIComponent).join('/')}`;

export const eventListsRoutes: readonly FeatureRoute[] = [
  {
    mount: 'home',
    path: tournamentEventsPath,
    navigator: 'root',
    screen: (
      <Suspense fallback={<div role="progressbar" aria-label="Loading" />}>
        <TournamentEventsRoute />
      </Suspense>
    ),
  },
];
