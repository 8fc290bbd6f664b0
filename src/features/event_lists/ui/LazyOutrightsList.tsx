import { Suspense } from 'react';
import { lazyPage } from '#/shell';
import { ListLoadingSkeleton } from './ListLoadingSkeleton';
import type { OutrightsListProps } from './OutrightsList';

// Offline, the list's answer fails with its code: the code that comes in then asks again.
let downloadFailed = false;

// The outrights and their sheet are a chunk of their own: a list opens on its matches, so its first
// rows carry none of them. One that cannot download says so in the list's place, not the app's.
const Outrights = lazyPage(
  () =>
    import('./OutrightsList').then(
      (m) => ({ default: m.OutrightsList }),
      (error: unknown) => {
        downloadFailed = true;
        throw error;
      },
    ),
  'part',
);

/** Told once. */
const downloadFailedOnce = () => downloadFailed && !(downloadFailed = false);

/** The outrights list (see `OutrightsList`), its chunk fetched when it first shows. */
export function LazyOutrightsList(props: OutrightsListProps) {
  return (
    <Suspense fallback={<ListLoadingSkeleton />}>
      <Outrights {...props} downloadFailed={downloadFailedOnce} />
    </Suspense>
  );
}
