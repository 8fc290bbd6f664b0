import { lazy, Suspense, useState } from 'react';
import { preloadEventViewServices } from '#/features/event_view';
import type { ServiceLocator } from '#/core/locator';
import { listServices } from '../data/listServicesAhead';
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
