import { lazy, Suspense } from 'react';
import { importUntilLoaded } from '#/core/helpers/importUntilLoaded';
import type { FeatureRoute } from '#/shell';

// The notice and its query are their own chunk, loaded once the home page shows its first content.
const SiteNoticeReactions = lazy(() =>
  importUntilLoaded(() => import('./ui/SiteNoticeReactions')).then((m) => ({
    default: m.SiteNoticeReactions,
  })),
);

/** The site notification over the home page, which the app hands to the shell's home page. */
export function SiteNotices() {
  return (
    <Suspense fallback={null}>
      <SiteNoticeReactions />
    </Suspense>
  );
}

/** The notice opens as a sheet over the home page: the feature has no route of its own. */
export const siteNoticesRoutes: readonly FeatureRoute[] = [];
