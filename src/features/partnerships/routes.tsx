import { lazy, Suspense } from 'react';
import { importUntilLoaded } from '#/core/helpers/importUntilLoaded';
import type { FeatureRoute } from '#/shell';

// The tile is its own chunk, loaded with the first page that shows it; a download that fails is
// tried again, and the page shows without the tile meanwhile.
const PartnershipsTileBody = lazy(() =>
  importUntilLoaded(() => import('./ui/PartnershipsTileBody')).then((m) => ({
    default: m.PartnershipsTileBody,
  })),
);
const PartnershipsHomeTileBody = lazy(() =>
  importUntilLoaded(() => import('./ui/PartnershipsHomeTile')).then((m) => ({
    default: m.PartnershipsHomeTileBody,
  })),
);

/** "Official Partner of" and the partners' logos; a tap opens the partnerships page. */
export function PartnershipsTile() {
  return (
    <Suspense fallback={null}>
      <PartnershipsTileBody />
    </Suspense>
  );
}

/** The tile under the home page's lists; a list that places the tile among its rows takes its place. */
export function PartnershipsHomeTile() {
  return (
    <Suspense fallback={null}>
      <PartnershipsHomeTileBody />
    </Suspense>
  );
}

/** The partnerships page, "/home/partnerships-content", is the shell's content sheet. */
export const partnershipsRoutes: readonly FeatureRoute[] = [];
