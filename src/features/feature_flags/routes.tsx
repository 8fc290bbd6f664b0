import { lazy, Suspense } from 'react';
import { routePaths, type FeatureRoute } from '#/shell';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';

// The page is its own chunk, built only into development builds: the condition stands inline so
// that the bundler sees a constant and drops the chunk and its texts from production builds.
const FeatureFlagsRoute =
  import.meta.env.DEV || import.meta.env.QV_DEV_TOOLS === 'true'
    ? lazy(() => import('./ui/FeatureFlagsRoute').then((m) => ({ default: m.FeatureFlagsRoute })))
    : null;

/** The flags page at "/home/feature_flags", in development builds only. */
export const featureFlagsRoutes: readonly FeatureRoute[] = FeatureFlagsRoute
  ? [
      {
        mount: 'home',
        path: routePaths.featureFlags,
        navigator: 'root',
        screen: (
          <Suspense fallback={<LoadingIndicator />}>
            <FeatureFlagsRoute />
          </Suspense>
        ),
      },
    ]
  : [];
