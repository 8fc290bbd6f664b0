import { lazy, Suspense } from 'react';
import { importUntilLoaded } from '#/core/helpers/importUntilLoaded';
import { useAfterFirstContent, type AppRouter, type FeatureRoute } from '#/shell';

// The prompts and their services are one chunk, loaded after the first screen. Over every page: a
// download that fails waits for the connection, as React would keep the failure for good.
const AppUpdatePromptsHost = lazy(() =>
  importUntilLoaded(() => import('./ui/AppUpdatePromptsHost')).then((m) => ({
    default: m.AppUpdatePromptsHost,
  })),
);

/** The update sheet and the app-download panel, placed once by the root frame; loaded after start-up. */
export function AppUpdatePrompts({ router }: { readonly router: AppRouter }) {
  if (!useAfterFirstContent(router)) return null;
  return (
    <Suspense fallback={null}>
      <AppUpdatePromptsHost router={router} />
    </Suspense>
  );
}

/** The prompts open over every page: the feature has no route of its own. */
export const appUpdateRoutes: readonly FeatureRoute[] = [];
