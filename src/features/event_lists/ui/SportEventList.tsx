import { lazy, Suspense } from 'react';
import { preloadEventViewServices } from '#/features/event_view';
import type { ServiceLocator } from '#/core/locator';
import { EventListsServicesLoader } from '../register';
import type { SportEventListProps } from './SportEventListHost';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';

const loadHost = () => import('./SportEventListHost');

const SportEventListHost = lazy(() => loadHost().then((m) => ({ default: m.SportEventListHost })));

/**
 * Fetches the list's code (its host, its services and the rows' services) at once, so that a page
 * about to show it waits for one round of chunks rather than one after another. Builds nothing; a
 * chunk that fails is asked for again when the list shows.
 */
export function preloadSportEventList(): void {
  loadHost().catch(() => {});
  import('../services').catch(() => {});
  preloadEventViewServices();
}

/**
 * Asks for `sport`'s first list (in play, its first tournaments' events) as soon as it is chosen,
 * for the list about to show it; nothing is asked when the lists' code does not load (the list
 * says so when it shows).
 */
export function prefetchSportEventList(locator: ServiceLocator, sport: string): void {
  locator
    .get(EventListsServicesLoader)()
    .then((services) => services.prefetchSportList(sport))
    .catch(() => {});
}

/** The sport's event list, loaded with its own chunk when first shown. */
export function SportEventList(props: SportEventListProps) {
  return (
    <Suspense fallback={<LoadingIndicator />}>
      <SportEventListHost {...props} />
    </Suspense>
  );
}
