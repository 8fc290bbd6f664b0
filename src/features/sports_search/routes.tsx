import { Suspense } from 'react';
import { lazyPage, routePaths, type FeatureRoute } from '#/shell';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';

// The search page and its services are one chunk, loaded when the page opens.
const SportsSearchRoute = lazyPage(() =>
  import('./ui/SportsSearchRoute').then((m) => ({ default: m.SportsSearchRoute })),
);

/** The search page at "/home/sport-search". */
export const sportsSearchRoutes: readonly FeatureRoute[] = [
  {
    mount: 'home',
    path: routePaths.sportSearch,
    navigator: 'root',
    screen: (
      <Suspense fallback={<LoadingIndicator />}>
        <SportsSearchRoute />
      </Suspense>
    ),
  },
];
