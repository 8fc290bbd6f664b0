// The racing screens' first steps: each loads its screen's chunk in turn, so the start-up code
// that names them names this small chunk only and not every chunk the screens are made of.
import { Suspense } from 'react';
import { lazyPage } from '#/shell';
import type { RacingRefreshSlots } from '../domain/racingRefreshSlots';
import type { PageRouteOrigin } from '../domain/racingRoutes';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';
import { useTileAmongRows } from '#/features/partnerships';

const LobbyList = lazyPage(() => import('./RacingLobbyList').then((m) => ({ default: m.RacingLobbyList })));
const DetailsRoute = lazyPage(() =>
  import('./RacingEventDetailsRoute').then((m) => ({ default: m.RacingEventDetailsRoute })),
);

const loading = <LoadingIndicator />;

export function RacingLobbyListEntry({
  sportSlug,
  refreshSlots,
}: {
  readonly sportSlug: string;
  readonly refreshSlots?: RacingRefreshSlots;
}) {
  // The races list stands the partnerships tile after its first race, so while racing shows the
  // home page keeps none of its own (a meetings list has none at all).
  useTileAmongRows();
  return (
    <Suspense fallback={loading}>
      <LobbyList sportSlug={sportSlug} {...(refreshSlots ? { refreshSlots } : {})} />
    </Suspense>
  );
}

export function RacingEventDetailsEntry({ origin }: { readonly origin?: PageRouteOrigin }) {
  return (
    <Suspense fallback={loading}>
      <DetailsRoute {...(origin ? { origin } : {})} />
    </Suspense>
  );
}
