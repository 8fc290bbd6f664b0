import { Suspense } from 'react';
import { lazyPage } from '#/shell';

const Panel = lazyPage(
  () => import('./ui/ClubhousePanel').then((m) => ({ default: m.ClubhousePanel })),
  'part',
);

/** The club house panel, loaded with the rewards' chunk when the account page shows it. */
export function LazyClubhousePanel() {
  return (
    <Suspense fallback={<div className="qv-clubhouse qv-clubhouse--loading" aria-busy="true" />}>
      <Panel />
    </Suspense>
  );
}
