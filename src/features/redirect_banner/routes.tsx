import { lazy, Suspense } from 'react';
import { importUntilLoaded } from '#/core/helpers/importUntilLoaded';
import { useAfterFirstContent, type AppRouter, type FeatureRoute } from '#/shell';

// The banner and its services are one chunk, loaded after the first screen.
const RedirectBannerArea = lazy(() =>
  importUntilLoaded(() => import('./ui/RedirectBannerArea')).then((m) => ({ default: m.RedirectBannerArea })),
);

/** The banner area above every page, placed once by the root frame; loaded after start-up. */
export function RedirectBannerSlot({ router }: { readonly router: AppRouter }) {
  if (!useAfterFirstContent(router)) return null;
  return (
    <Suspense fallback={null}>
      <RedirectBannerArea router={router} />
    </Suspense>
  );
}

/** The banner sits above every page: the feature has no route of its own. */
export const redirectBannerRoutes: readonly FeatureRoute[] = [];
