import { lazy, Suspense, useState } from 'react';
import { preloadEventViewServices } from '#/features/event_view';
import type { ServiceLocator } from '#/core/locator';
import { EventListsServicesLoader, type EventListsServices } from '../register';
import type { SportEventListProps } from './SportEventListHost';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';

let loadedHost: typeof import('./SportEventListHost').SportEventListHost | null = null;
const loadHost = () =>
  import('./SportEventListHost').then((m) => {
    loadedHost = m.SportEventListHost;
    return m;
  });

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

/** The lists' services once built, by the loader that built them (a new loader builds anew). */
const builtServices = new WeakMap<() => Promise<EventListsServices>, EventListsServices>();

function listServices(locator: ServiceLocator): Promise<EventListsServices> {
  const loader = locator.get(EventListsServicesLoader);
  return loader().then((services) => {
    builtServices.set(loader, services);
    return services;
  });
}

/**
 * Builds the lists' services and fetches the list's host ahead (a page about to choose a sport), so
 * that the choice's first requests go out at once rather than after the render the choice starts,
 * and the list shows without a placeholder.
 */
export function prepareSportEventLists(locator: ServiceLocator): void {
  loadHost().catch(() => {});
  listServices(locator).catch(() => {});
}

/**
 * Asks for `sport`'s first list (in play, its first tournaments' events) as soon as it is chosen,
 * for the list about to show it: at once when the lists' services are built. Nothing is asked when
 * the lists' code does not load (the list says so when it shows), nor once `wanted` turns false
 * while that code loads.
 */
export function prefetchSportEventList(
  locator: ServiceLocator,
  sport: string,
  wanted: () => boolean = () => true,
): void {
  const built = builtServices.get(locator.get(EventListsServicesLoader));
  if (built) {
    built.prefetchSportList(sport);
    return;
  }
  listServices(locator)
    .then((services) => {
      if (wanted()) services.prefetchSportList(sport);
    })
    .catch(() => {});
}

/** Forgets the lists asked for ahead and not taken yet, once the lists' services are built. */
export function forgetSportEventLists(locator: ServiceLocator): void {
  builtServices.get(locator.get(EventListsServicesLoader))?.forgetPrefetched();
}

/**
 * The sport's event list, loaded with its own chunk when first shown. With the chunk already in it
 * shows in its first render (a lazy part suspends once even then, and React holds a content after
 * a placeholder back by its reveal delay); chosen once per mount.
 */
export function SportEventList(props: SportEventListProps) {
  const [Host] = useState(() => loadedHost ?? SportEventListHost);
  return (
    <Suspense fallback={<LoadingIndicator />}>
      <Host {...props} />
    </Suspense>
  );
}
