import { lazy, Suspense } from 'react';
import { routePaths, type FeatureRoute } from '#/shell';
import type { ContentScreenKind } from './ui/ContentScreen';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';

const ContentScreen = lazy(() => import('./ui/ContentScreen').then((m) => ({ default: m.ContentScreen })));

const screen = (page: ContentScreenKind) => (
  <Suspense fallback={<LoadingIndicator />}>
    <ContentScreen page={page} />
  </Suspense>
);

/** A content page by its handle, the FAQ with its support links, the site's pages in the app and the free game. */
export const contentRoutes: readonly FeatureRoute[] = [
  { mount: 'home', path: routePaths.contentPage, navigator: 'root', screen: screen('page') },
  { mount: 'home', path: routePaths.faq, navigator: 'root', screen: screen('faq') },
  { mount: 'top', path: routePaths.inAppWebView, navigator: 'root', screen: screen('webPage') },
  { mount: 'home', path: routePaths.freeGame, navigator: 'root', screen: screen('freeGame') },
];
