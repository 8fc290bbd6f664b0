import { Suspense } from 'react';
import { lazyPage, routePaths, type FeatureRoute } from '#/shell';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';

const LiveSupportPage = lazyPage(() =>
  import('./ui/LiveSupportPage').then((m) => ({ default: m.LiveSupportPage })),
);

/** The live-support chat. */
export const supportRoutes: readonly FeatureRoute[] = [
  {
    mount: 'home',
    path: routePaths.liveSupport,
    navigator: 'root',
    screen: (
      <Suspense fallback={<LoadingIndicator />}>
        <LiveSupportPage />
      </Suspense>
    ),
  },
];
