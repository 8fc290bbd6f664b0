import { lazy, Suspense } from 'react';
import { preloadEventViewServices } from '#/features/event_view';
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

/** The sport's event list, loaded with its own chunk when first shown. */
export function SportEventList(props: SportEventListProps) {
  return (
    <Suspense fallback={<LoadingIndicator />}>
      <SportEventListHost {...props} />
    </Suspense>
  );
}
