import { lazy, Suspense } from 'react';
import { routePaths, type FeatureRoute } from '#/shell';
import { LazyFaqPage } from '#/features/content';

const LiveSupportPage = lazy(() =>
  import('./ui/LiveSupportPage').then((m) => ({ default: m.LiveSupportPage })),
);
const FaqSupportLinks = lazy(() =>
  import('./ui/FaqSupportLinks').then((m) => ({ default: m.FaqSupportLinks })),
);

const loading = <div role="progressbar" aria-label="Loading" />;

/** The live-support chat and the FAQ with its support links. */
export const supportRoutes: readonly FeatureRoute[] = [
  {
    mount: 'home',
    path: routePaths.liveSupport,
    navigator: 'root',
    screen: (
      <Suspense fallback={loading}>
        <LiveSupportPage />
      </Suspense>
    ),
  },
  {
    mount: 'home',
    path: routePaths.faq,
    navigator: 'root',
    screen: (
      <Suspense fallback={loading}>
        <LazyFaqPage
          footer={
            <Suspense fallback={null}>
              <FaqSupportLinks />
            </Suspense>
          }
        />
      </Suspense>
    ),
  },
];
