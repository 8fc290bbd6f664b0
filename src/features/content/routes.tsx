import { lazy, Suspense } from 'react';
import { routePaths, type FeatureRoute } from '#/shell';

const ContentPageRoute = lazy(() =>
  import('./ui/ContentPageRoute').then((m) => ({ default: m.ContentPageRoute })),
);
const InAppWebPage = lazy(() => import('./ui/InAppWebPage').then((m) => ({ default: m.InAppWebPage })));

/** The FAQ page, loaded when it is first shown; the support feature gives it its route. */
export const LazyFaqPage = lazy(() => import('./ui/FaqPage').then((m) => ({ default: m.FaqPage })));

const loading = <div role="progressbar" aria-label="Loading" />;

/** A content page by its handle, and the in-app web page of the site's pages. */
export const contentRoutes: readonly FeatureRoute[] = [
  {
    mount: 'home',
    path: routePaths.contentPage,
    navigator: 'root',
    screen: (
      <Suspense fallback={loading}>
        <ContentPageRoute />
      </Suspense>
    ),
  },
  {
    mount: 'top',
    path: routePaths.inAppWebView,
    navigator: 'root',
    screen: (
      <Suspense fallback={loading}>
        <InAppWebPage />
      </Suspense>
    ),
  },
];
