import { Suspense, type ReactNode } from 'react';
import { lazyPage, routePaths, type FeatureRoute } from '#/shell';
import type { PageRouteOrigin } from './domain/leaveEventPage';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';

const EventDetailRoute = lazyPage(() =>
  import('./ui/EventDetailRoute').then((m) => ({ default: m.EventDetailRoute })),
);

const page = (origin?: PageRouteOrigin): ReactNode => (
  <Suspense fallback={<LoadingIndicator />}>
    <EventDetailRoute {...(origin ? { origin } : {})} />
  </Suspense>
);

/**
 * The event page's screens for the shell's own entries: "/event-detail/:eventId" (with its
 * bet-builder children; only while the developer flag `eventDetailPage` is on) and the form below
 * my bets, which always leaves back to my bets.
 */
export const eventDetailRoutes: readonly FeatureRoute[] = [
  { mount: 'top', path: routePaths.eventDetail, navigator: 'shell', screen: page() },
  { mount: 'home', path: routePaths.myBetsEventDetail, navigator: 'shell', screen: page('mybets') },
];
