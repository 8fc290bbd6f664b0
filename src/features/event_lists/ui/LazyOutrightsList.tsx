import { Suspense } from 'react';
import { lazyPage } from '#/shell';
import { ListLoadingSkeleton } from './ListLoadingSkeleton';
import type { OutrightsListProps } from './OutrightsList';

// The outrights and their sheet are a chunk of their own: a list opens on its matches, so its first
// rows carry none of them. One that cannot download says so in the list's place, not the app's.
const Outrights = lazyPage(
  () => import('./OutrightsList').then((m) => ({ default: m.OutrightsList })),
  'part',
);

/** The outrights list (see `OutrightsList`), its chunk fetched when it first shows. */
export function LazyOutrightsList(props: OutrightsListProps) {
  return (
    <Suspense fallback={<ListLoadingSkeleton />}>
      <Outrights {...props} />
    </Suspense>
  );
}
