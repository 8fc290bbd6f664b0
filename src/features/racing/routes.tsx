import { Suspense, type ReactNode } from 'react';
import { lazyPage, routePaths, type FeatureRoute } from '#/shell';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';

// The race page and the racing services are their own chunks, loaded when a race first opens.
const RacingEventDetailsRoute = lazyPage(() =>
  import('./ui/lazyScreens').then((m) => ({ default: m.RacingEventDetailsEntry })),
);

const page = (mybets: boolean): ReactNode => (
  <Suspense fallback={<LoadingIndicator />}>
    <RacingEventDetailsRoute {...(mybets ? { origin: 'mybets' as const } : {})} />
  </Suspense>
);

/** The race page at "/racing-event-details/:eventId", and its form below my bets, which leaves back there. */
export const racingRoutes: readonly FeatureRoute[] = [
  { mount: 'top', path: routePaths.racingEventDetails, navigator: 'shell', screen: page(false) },
  { mount: 'home', path: routePaths.myBetsRacingEventDetails, navigator: 'shell', screen: page(true) },
];
