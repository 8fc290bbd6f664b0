import { lazy, Suspense } from 'react';
import { importUntilLoaded } from '#/core/helpers/importUntilLoaded';
import { ListLoadingSkeleton } from './ListLoadingSkeleton';
import type { OutrightsListProps } from './OutrightsList';

// The outrights and their sheet are a chunk of their own: a list opens on its matches, so its first
// rows carry none of them. Offline, the list waits under its placeholder for the connection: a
// failed download would take the whole app down.
const Outrights = lazy(() =>
  importUntilLoaded(() => import('./OutrightsList')).then((m) => ({ default: m.OutrightsList })),
);

/** The outrights list (see `OutrightsList`), its chunk fetched when it first shows. */
export function LazyOutrightsList(props: OutrightsListProps) {
  return (
    <Suspense fallback={<ListLoadingSkeleton />}>
      <Outrights {...props} />
    </Suspense>
  );
}
