// The race page's location and where its close button leads, by where it was opened from.
import { AppRoute, goToRoute, popRoute, routeKeys } from '#/shell';

/** Where a race page was opened from; anything unknown counts as the main screen. */
export type PageRouteOrigin = 'main' | 'search' | 'mybets' | 'reward';

const origins: readonly PageRouteOrigin[] = ['main', 'search', 'mybets', 'reward'];

/** The race page of an event, its id encoded as one path segment, with its origin as extra. */
export function racingEventDetailsLocation(eventId: string, origin: PageRouteOrigin = 'main'): AppRoute {
  return new AppRoute(`/racing-event-details/${encodeURIComponent(eventId)}`, {
    [routeKeys.pageRouteOrigin]: origin,
  });
}

/** The origin in a route's extra; the main screen when it is missing or unknown. */
export function originOf(extra: unknown): PageRouteOrigin {
  const value =
    typeof extra === 'object' && extra !== null
      ? (extra as Record<string, unknown>)[routeKeys.pageRouteOrigin]
      : null;
  return origins.find((o) => o === value) ?? 'main';
}

/** Leaves the race page for where it was opened from. */
export function closeRacingEventDetailsPage(origin: PageRouteOrigin): void {
  switch (origin) {
    case 'mybets':
      popRoute();
      return;
    case 'search':
      goToRoute(new AppRoute('/home/sport-search'));
      return;
    case 'reward':
      goToRoute(new AppRoute('/home/account/rewards'));
      return;
    default:
      goToRoute(new AppRoute('/home'));
  }
}
