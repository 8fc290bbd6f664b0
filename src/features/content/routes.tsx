import { Suspense } from 'react';
import { lazyPage, routePaths, type FeatureRoute } from '#/shell';
import type { ContentScreenKind, ContentSheetPage } from './ui/ContentScreen';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';

const ContentScreen = lazyPage(() =>
  import('./ui/ContentScreen').then((m) => ({ default: m.ContentScreen })),
);

const screen = (page: ContentScreenKind, sheet?: ContentSheetPage) => (
  <Suspense fallback={<LoadingIndicator />}>
    <ContentScreen page={page} sheet={sheet} />
  </Suspense>
);

/**
 * A content page by its handle, the FAQ with its support links, the site's pages in the app, the
 * free game and the sheets of fixed content pages.
 */
export const contentRoutes: readonly FeatureRoute[] = [
  { mount: 'home', path: routePaths.contentPage, navigator: 'root', screen: screen('page') },
  { mount: 'home', path: routePaths.faq, navigator: 'root', screen: screen('faq') },
  { mount: 'top', path: routePaths.inAppWebView, navigator: 'root', screen: screen('webPage') },
  // The same page below home, where the site pages of push messages open.
  { mount: 'home', path: routePaths.deeplinkWebView, navigator: 'root', screen: screen('webPage') },
  { mount: 'home', path: routePaths.freeGame, navigator: 'root', screen: screen('freeGame') },
  // The sheets of one fixed content page each.
  {
    mount: 'home',
    path: routePaths.partnershipsContent,
    navigator: 'root',
    screen: screen('sheet', { handle: 'quorvanta-partnerships', section: 'promotions' }),
  },
  {
    mount: 'home',
    path: routePaths.priceBoostContent,
    navigator: 'root',
    screen: screen('sheet', { handle: 'what-is-a-price-boost', section: '' }),
  },
  {
    mount: 'top',
    path: routePaths.betBuilderContent,
    navigator: 'root',
    screen: screen('sheet', { handle: 'betbuilder-terms-conditions', section: '' }),
  },
];
