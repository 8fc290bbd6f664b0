/*
 * Builds the account feature's route table, with every page behind its own lazy import. An entry
 * pairs a path with a mount point, a navigator and a ready-made element. When a route renders, its
 * element shows a busy placeholder until the page's module has arrived, then the page itself.
 */
import { Suspense, type ComponentType } from 'react';
import { lazyPage, routePaths, type FeatureRoute } from '#/shell';

// Each page is its own chunk: it loads when it is first opened.
const AccountPage = lazyPage(() => import('./ui/AccountPage').then((m) => ({ default: m.AccountPage })));
/**
 * The page is a named export, so `then` re-wraps it under `default`, the shape handed to the lazy
 * loader. Renaming the export means changing it here too.
 */
const PreferencesPage = lazyPage(() =>
  import('./ui/PreferencesPage').then((m) => ({ default: m.PreferencesPage })),
);
const UserAccountHubPage = lazyPage(() =>
  import('./ui/UserAccountHubPage').then((m) => ({ default: m.UserAccountHubPage })),
);
const GeneralInformationPage = lazyPage(() =>
  import('./ui/GeneralInformationPage').then((m) => ({ default: m.GeneralInformationPage })),
);

const VerificationPage = lazyPage(() =>
  import('./ui/VerificationPage').then((m) => ({ default: m.VerificationPage })),
);
const VerificationWebViewPage = lazyPage(() =>
  import('./ui/VerificationWebViewPage').then((m) => ({ default: m.VerificationWebViewPage })),
);

/**
 * Both e-sports pages live in one module, which is evaluated once, so whichever page opens second
 * finds it already loaded.
 */
const AccountESportsPage = lazyPage(() =>
  import('./ui/ESportsPage').then((m) => ({ default: m.AccountESportsPage })),
);
const HomeESportsPage = lazyPage(() =>
  import('./ui/ESportsPage').then((m) => ({ default: m.HomeESportsPage })),
);

/**
 * Runs while the table is being built and only creates elements. Each call makes its own Suspense
 * boundary, so a page that is still loading suspends inside its own frame.
 */
const page = (Page: ComponentType) => (
  <Suspense fallback={<div className="qv-account" aria-busy="true" />}>
    <Page />
  </Suspense>
);

/** The account pages: the account management page and the pages it opens. */
export const accountRoutes: readonly FeatureRoute[] = [
  { mount: 'home', path: routePaths.account, navigator: 'root', screen: page(AccountPage) },
  { mount: 'home', path: routePaths.userPreferences, navigator: 'root', screen: page(PreferencesPage) },
  { mount: 'home', path: routePaths.userAccount, navigator: 'root', screen: page(UserAccountHubPage) },
  {
    mount: 'home',
    path: routePaths.generalInformation,
    navigator: 'root',
    screen: page(GeneralInformationPage),
  },
  { mount: 'home', path: routePaths.verification, navigator: 'root', screen: page(VerificationPage) },
  {
    mount: 'home',
    path: routePaths.verificationWebView,
    navigator: 'root',
    screen: page(VerificationWebViewPage),
  },
  { mount: 'home', path: routePaths.accountEsports, navigator: 'root', screen: page(AccountESportsPage) },
  { mount: 'top', path: routePaths.esports, navigator: 'shell', screen: page(HomeESportsPage) },
];
