import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { routePaths, type FeatureRoute } from '#/shell';

// Each page is its own chunk: it loads when it is first opened.
const AccountPage = lazy(() => import('./ui/AccountPage').then((m) => ({ default: m.AccountPage })));
const PreferencesPage = lazy(() =>
  import('./ui/PreferencesPage').then((m) => ({ default: m.PreferencesPage })),
);
const UserAccountHubPage = lazy(() =>
  import('./ui/UserAccountHubPage').then((m) => ({ default: m.UserAccountHubPage })),
);
const GeneralInformationPage = lazy(() =>
  import('./ui/GeneralInformationPage').then((m) => ({ default: m.GeneralInformationPage })),
);

const VerificationPage = lazy(() =>
  import('./ui/VerificationPage').then((m) => ({ default: m.VerificationPage })),
);
const VerificationWebViewPage = lazy(() =>
  import('./ui/VerificationWebViewPage').then((m) => ({ default: m.VerificationWebViewPage })),
);

const AccountESportsPage = lazy(() =>
  import('./ui/ESportsPage').then((m) => ({ default: m.AccountESportsPage })),
);
const HomeESportsPage = lazy(() => import('./ui/ESportsPage').then((m) => ({ default: m.HomeESportsPage })));

const page = (Page: LazyExoticComponent<ComponentType>) => (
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
