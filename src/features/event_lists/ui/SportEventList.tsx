import { lazy, Suspense } from 'react';
import type { SportEventListProps } from './SportEventListHost';

const SportEventListHost = lazy(() =>
  import('./SportEventListHost').then((m) => ({ default: m.SportEventListHost })),
);

/** The sport's event list, loaded with its own chunk when first shown. */
export function SportEventList(props: SportEventListProps) {
  return (
    <Suspense fallback={<div role="progressbar" aria-label="Loading" />}>
      <SportEventListHost {...props} />
    </Suspense>
  );
}
