import { Suspense } from 'react';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';
import { lazyPage, routePaths, type FeatureRoute } from '#/shell';

const BetBuilderRoute = lazyPage(() =>
  import('./ui/BetBuilderRoute').then((m) => ({ default: m.BetBuilderRoute })),
);

/** The bet-builder page below the event page ("/event-detail/:eventId/bet-builder"), over the whole screen. */
export const betBuilderRoutes: readonly FeatureRoute[] = [
  {
    mount: 'top',
    path: routePaths.betBuilder,
    navigator: 'root',
    screen: (
      <Suspense fallback={<LoadingIndicator />}>
        <BetBuilderRoute />
      </Suspense>
    ),
  },
];
