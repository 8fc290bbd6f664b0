import { lazy, Suspense } from 'react';
import { routePaths, type FeatureRoute } from '#/shell';

const LiveSupportPage = lazy(() =>
  import('./ui/LiveSupportPage').then((m) => ({ default: m.LiveSupportPage })),
);

/** The live-support chat. */
export const supportRoutes: readonly FeatureRoute[] = [
  {
    mount: 'home',
    path: routePaths.liveSupport,
    navigator: 'root',
    screen: (
      <Suspense fallback={<div role="progressbar" aria-label="Loading" />}>
        <LiveSupportPage />
      </Suspense>
    ),
  },
];
