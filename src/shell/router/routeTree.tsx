import type { ReactNode } from 'react';
import type { RouteObject } from 'react-router';
import type { DeveloperFlagReader } from '#/core/toggles';
import { allowedWebViewAddress, type WebViewHosts } from '../deepLinks/webViewAddressPolicy';
import { homeRedirectChain } from '../redirects/redirectChains';
import type { RedirectLog } from '../redirects/RedirectState';
import { runRedirectChain } from '../redirects/runRedirectChain';
import type { SessionCheck } from '../redirects/SessionCheck';
import { sharedBetslipPageRoute, verificationRoute } from '../routes/locationBuilders';
import { routeKeys, routePaths as p } from '../routes/routePaths';
import type { FeatureRoute, FeatureRouteMount } from './FeatureRoute';
import type { NavigatorKind, PageKind, RouteRedirect, ShellRouteHandle } from './routeHandle';
import { RoutePage } from './RoutePage';

/** Screens of the shell's own routes; a route without one shows its page frame only. */
interface RouteScreens {
  readonly start: ReactNode;
  readonly home?: ReactNode;
  readonly noConnection?: ReactNode;
  /** The main screen's frame around its pages; it shows them through an outlet. */
  readonly mainScreen?: ReactNode;
}

/** What the route tree reads while it is built and at each navigation. */
export interface RouteTreeDeps {
  readonly session: SessionCheck;
  readonly log: RedirectLog;
  readonly readFlag: DeveloperFlagReader;
  readonly webViewHosts: () => Promise<WebViewHosts>;
  readonly publishSharedBetslip: (shareId: string) => void;
  readonly openExternally: (address: string) => void;
  readonly screens: RouteScreens;
  /** The features' routes, each placed below its mount point. */
  readonly featureRoutes?: readonly FeatureRoute[];
}

interface Entry {
  readonly path: string;
  readonly navigator: NavigatorKind;
  readonly page?: PageKind;
  readonly screen?: ReactNode;
  readonly redirect?: RouteRedirect;
  readonly children?: readonly RouteObject[];
}

function route({ path, navigator, page = 'default', screen, redirect, children }: Entry): RouteObject {
  const handle: ShellRouteHandle = { navigator, page, ...(redirect ? { redirect } : {}) };
  return {
    path,
    handle,
    element: <RoutePage navigator={navigator} page={page} screen={screen} label={path} />,
    ...(children ? { children: [...children] } : {}),
  };
}

// Shell entries whose screen a feature brings: the entry keeps its place, guards and children.
const screenOnlyPaths: ReadonlySet<string> = new Set([
  p.rewards,
  p.promotions,
  p.promotion,
  p.signIn,
  p.signUp,
  p.socialSignUp,
  p.authenticator,
  p.authenticatorSetup,
  p.authenticatorTutorial,
  p.changePassword,
  p.account,
  p.eventDetail,
  p.betBuilder,
  p.betBuilderContent,
  p.partnershipsContent,
  p.priceBoostContent,
  p.myBets,
  p.myBetsEventDetail,
  p.racingEventDetails,
  p.myBetsRacingEventDetails,
  p.featureFlags,
  p.sportSearch,
  p.casino,
  p.casinoSearch,
  p.casinoGameInfo,
  p.casinoGame,
  p.casinoProvider,
  p.onboarding,
  p.accountOnboarding,
  p.userAccount,
  p.userPreferences,
  p.generalInformation,
  p.verification,
  p.verificationWebView,
  p.worldCup,
  p.worldCupLeague,
  p.worldCupTournament,
  p.cashierHome,
  p.cashierWebHome,
  p.inAppWebView,
  p.deeplinkWebView,
  p.liveSupport,
  p.freeGame,
  p.accountEsports,
  p.esports,
  p.casinoTournaments,
  p.casinoTournament,
]);

/** The screen a feature brings for one of the shell's own entries, if any. */
function featureScreen(deps: RouteTreeDeps, mount: FeatureRouteMount, path: string): ReactNode {
  return (deps.featureRoutes ?? []).find((entry) => entry.mount === mount && entry.path === path)?.screen;
}

/** The feature routes that hang below `mount`, in list order. */
function featureRoutesAt(deps: RouteTreeDeps, mount: FeatureRouteMount): RouteObject[] {
  return (deps.featureRoutes ?? [])
    .filter((entry) => entry.mount === mount && !screenOnlyPaths.has(entry.path))
    .map(({ path, navigator, page, screen, signedInOnly }) =>
      route({ path, navigator, page, screen, ...(signedInOnly ? { redirect: homeGuardOf(deps) } : {}) }),
    );
}

/** The home area's guard: signed out, to sign-in with the location to come back to. */
function homeGuardOf(deps: RouteTreeDeps): RouteRedirect {
  return ({ state }) => runRedirectChain(homeRedirectChain(deps), state, deps.log);
}

/** A route that only redirects; it never shows a page. */
function redirectOnly(path: string, navigator: NavigatorKind, redirect: RouteRedirect): RouteObject {
  const handle: ShellRouteHandle = { navigator, page: 'default', redirect };
  return { path, handle, element: null };
}

/** Redirects a web-page route whose address may not open inside the app; the system browser gets it. */
function webPageGuard(deps: RouteTreeDeps, fallback: string): RouteRedirect {
  return async ({ query, effects }) => {
    const address = query.get(routeKeys.initialUrl);
    if (allowedWebViewAddress(address, await deps.webViewHosts())) return null;
    // The outside-address rule loads with the first link that needs it, not with start-up.
    const refusal = await import('../deepLinks/publicWebAddress').then(
      ({ outsideAddressRefusal }) => outsideAddressRefusal(address),
      () => 'the address check could not load',
    );
    if (refusal === null && address) effects.push(() => deps.openExternally(address));
    // The reason only: the address may carry a token.
    else deps.log(`A web-page link was not opened outside the app: ${refusal ?? 'no address'}`);
    return fallback;
  };
}

const whenExtraMissing =
  (target: string): RouteRedirect =>
  ({ state }) =>
    state.extra === undefined ? target : null;

function shareLink(deps: RouteTreeDeps): RouteRedirect {
  return ({ params, effects }) => {
    const shareId = params['sharedBetslipId'] ?? '';
    effects.push(() => deps.publishSharedBetslip(shareId));
    return sharedBetslipPageRoute(shareId).location;
  };
}

/**
 * The cashier module's routes for one mount: its root "cashier" below the mount's route, with the
 * module's screen; the module tells its pages apart below the root (the catch-all child). Without
 * the module's screen, the root says the page is not available, with the way home.
 */
function cashierModuleRoutes(deps: RouteTreeDeps): RouteObject[] {
  const screen = featureScreen(deps, 'home', p.cashierHome);
  const pages: RouteObject = { path: ':cashierPage/*', element: null };
  return [
    route({ path: p.cashierHome, navigator: 'root', screen, ...(screen ? { children: [pages] } : {}) }),
  ];
}

/** A casino game-info page with the game page above it: the casino's own two pages. */
function casinoGameInfo(deps: RouteTreeDeps): RouteObject {
  return route({
    path: p.gameInfo,
    navigator: 'parent',
    screen: featureScreen(deps, 'top', p.casinoGameInfo),
    children: [
      route({
        path: p.casinoGame,
        navigator: 'root',
        page: 'noTransition',
        screen: featureScreen(deps, 'top', p.casinoGame),
      }),
    ],
  });
}

function homeChildren(deps: RouteTreeDeps): RouteObject[] {
  const tournaments = route({
    path: p.casinoTournaments,
    navigator: 'parent',
    screen: featureScreen(deps, 'home', p.casinoTournaments),
    children: [
      route({
        path: p.casinoTournament,
        navigator: 'parent',
        screen: featureScreen(deps, 'home', p.casinoTournament),
        children: [casinoGameInfo(deps)],
      }),
      casinoGameInfo(deps),
    ],
  });
  return [
    route({
      path: p.generalInformation,
      navigator: 'root',
      screen: featureScreen(deps, 'home', p.generalInformation),
    }),
    route({
      path: p.accountEsports,
      navigator: 'root',
      screen: featureScreen(deps, 'home', p.accountEsports),
    }),
    route({
      path: p.account,
      navigator: 'root',
      screen: featureScreen(deps, 'home', p.account),
      // The cashier module's routes with the route base "/home/account", then the tournaments.
      children: [...cashierModuleRoutes(deps), tournaments],
    }),
    route({ path: p.freeGame, navigator: 'root', screen: featureScreen(deps, 'home', p.freeGame) }),
    route({ path: p.userAccount, navigator: 'root', screen: featureScreen(deps, 'home', p.userAccount) }),
    route({
      path: p.myBets,
      navigator: 'shell',
      screen: featureScreen(deps, 'home', p.myBets),
      children: [
        route({
          path: p.myBetsEventDetail,
          navigator: 'shell',
          screen: featureScreen(deps, 'home', p.myBetsEventDetail),
        }),
        route({
          path: p.myBetsRacingEventDetails,
          navigator: 'shell',
          screen: featureScreen(deps, 'home', p.myBetsRacingEventDetails),
        }),
      ],
    }),
    route({
      path: p.deeplinkWebView,
      navigator: 'root',
      screen: featureScreen(deps, 'home', p.deeplinkWebView),
      redirect: webPageGuard(deps, p.home),
    }),
    route({
      path: p.partnershipsContent,
      navigator: 'root',
      page: 'contentSheet',
      screen: featureScreen(deps, 'home', p.partnershipsContent),
    }),
    route({
      path: p.priceBoostContent,
      navigator: 'root',
      page: 'contentSheet',
      screen: featureScreen(deps, 'home', p.priceBoostContent),
    }),
    route({ path: p.authenticator, navigator: 'root', screen: featureScreen(deps, 'home', p.authenticator) }),
    route({
      path: p.authenticatorSetup,
      navigator: 'root',
      screen: featureScreen(deps, 'home', p.authenticatorSetup),
    }),
    route({
      path: p.authenticatorTutorial,
      navigator: 'root',
      screen: featureScreen(deps, 'home', p.authenticatorTutorial),
    }),
    redirectOnly(p.sharedBetslipPage, 'root', () => p.home),
    // The flags page exists only where its feature brings it (development builds).
    ...(featureScreen(deps, 'home', p.featureFlags)
      ? [
          route({
            path: p.featureFlags,
            navigator: 'root',
            screen: featureScreen(deps, 'home', p.featureFlags),
          }),
        ]
      : []),
    route({ path: p.liveSupport, navigator: 'root', screen: featureScreen(deps, 'home', p.liveSupport) }),
    route({ path: p.rewards, navigator: 'root', screen: featureScreen(deps, 'home', p.rewards) }),
    route({
      path: p.promotions,
      navigator: 'root',
      screen: featureScreen(deps, 'home', p.promotions),
      children: [
        route({ path: p.promotion, navigator: 'parent', screen: featureScreen(deps, 'home', p.promotion) }),
      ],
    }),
    route({
      path: p.changePassword,
      navigator: 'root',
      screen: featureScreen(deps, 'home', p.changePassword),
    }),
    route({ path: p.verification, navigator: 'root', screen: featureScreen(deps, 'home', p.verification) }),
    route({
      path: p.verificationWebView,
      navigator: 'root',
      screen: featureScreen(deps, 'home', p.verificationWebView),
      redirect: whenExtraMissing(verificationRoute().location),
    }),
    // The cashier module's routes with the route base "/home".
    ...cashierModuleRoutes(deps),
    route({
      path: p.cashierWebHome,
      navigator: 'root',
      screen: featureScreen(deps, 'home', p.cashierWebHome),
    }),
    route({ path: p.sportSearch, navigator: 'root', screen: featureScreen(deps, 'home', p.sportSearch) }),
    route({ path: p.onboarding, navigator: 'root', screen: featureScreen(deps, 'home', p.onboarding) }),
    route({
      path: p.accountOnboarding,
      navigator: 'root',
      screen: featureScreen(deps, 'home', p.accountOnboarding),
    }),
    route({
      path: p.userPreferences,
      navigator: 'root',
      screen: featureScreen(deps, 'home', p.userPreferences),
    }),
    // Feature pages of their own, after the listed ones.
    ...featureRoutesAt(deps, 'home'),
  ];
}

function shellChildren(deps: RouteTreeDeps): RouteObject[] {
  const homeGuard = homeGuardOf(deps);
  const eventDetail = deps.readFlag('eventDetailPage')
    ? [
        route({
          path: p.eventDetail,
          navigator: 'shell',
          screen: featureScreen(deps, 'top', p.eventDetail),
          children: [
            route({
              path: p.betBuilder,
              navigator: 'root',
              screen: featureScreen(deps, 'top', p.betBuilder),
              redirect: whenExtraMissing(p.home),
            }),
            route({
              path: p.betBuilderContent,
              navigator: 'root',
              page: 'contentSheet',
              screen: featureScreen(deps, 'top', p.betBuilderContent),
            }),
          ],
        }),
      ]
    : [];
  // The world-cup tab shows a tournament's events; its pages come with the event lists.
  const worldCup = deps.readFlag('worldCup')
    ? [p.worldCup, p.worldCupLeague, p.worldCupTournament].map((path) =>
        route({ path, navigator: 'shell', page: 'noTransition', screen: featureScreen(deps, 'top', path) }),
      )
    : [];
  return [
    route({
      path: p.casino,
      navigator: 'shell',
      page: 'noTransition',
      screen: featureScreen(deps, 'top', p.casino),
      children: [
        route({
          path: p.casinoGame,
          navigator: 'root',
          page: 'noTransition',
          screen: featureScreen(deps, 'top', p.casinoGame),
        }),
        route({
          path: p.casinoGameInfo,
          navigator: 'shell',
          screen: featureScreen(deps, 'top', p.casinoGameInfo),
        }),
        route({
          path: p.casinoProvider,
          navigator: 'shell',
          screen: featureScreen(deps, 'top', p.casinoProvider),
        }),
        route({
          path: p.casinoSearch,
          navigator: 'root',
          screen: featureScreen(deps, 'top', p.casinoSearch),
        }),
      ],
    }),
    route({
      path: p.esports,
      navigator: 'shell',
      page: 'noTransition',
      screen: featureScreen(deps, 'top', p.esports),
    }),
    ...eventDetail,
    route({
      path: p.home,
      navigator: 'shell',
      page: 'noTransition',
      screen: deps.screens.home,
      redirect: homeGuard,
      children: homeChildren(deps),
    }),
    route({
      path: p.racingEventDetails,
      navigator: 'shell',
      screen: featureScreen(deps, 'top', p.racingEventDetails),
    }),
    ...worldCup,
  ];
}

/** The route list below the router's root, in order; the last entry catches unknown locations. */
export function buildRouteTree(deps: RouteTreeDeps): RouteObject[] {
  return [
    route({ path: p.signUp, navigator: 'root', screen: featureScreen(deps, 'top', p.signUp) }),
    route({
      path: p.signIn,
      navigator: 'root',
      screen: featureScreen(deps, 'top', p.signIn),
      children: [
        route({
          path: p.passwordReset,
          navigator: 'parent',
          page: 'signInSheet',
          screen: featureScreen(deps, 'signIn', p.passwordReset),
        }),
        route({
          path: p.passwordForgot,
          navigator: 'parent',
          page: 'signInSheet',
          screen: featureScreen(deps, 'signIn', p.passwordForgot),
        }),
      ],
    }),
    route({ path: p.socialSignUp, navigator: 'root', screen: featureScreen(deps, 'top', p.socialSignUp) }),
    route({
      path: p.inAppWebView,
      navigator: 'root',
      screen: featureScreen(deps, 'top', p.inAppWebView),
      redirect: webPageGuard(deps, p.root),
    }),
    redirectOnly(p.sharedBetslipLink, 'root', shareLink(deps)),
    redirectOnly(p.sharedBetslipLinkWithLanguage, 'root', shareLink(deps)),
    // The start page takes over from the boot splash in place: a fade-in would flash the frame.
    route({ path: p.root, navigator: 'root', page: 'noTransition', screen: deps.screens.start }),
    route({ path: p.noConnection, navigator: 'root', screen: deps.screens.noConnection }),
    // The main screen's frame: the tab roots and everything below them show inside it.
    {
      id: 'shell',
      handle: { navigator: 'root', page: 'default' },
      ...(deps.screens.mainScreen ? { element: deps.screens.mainScreen } : {}),
      children: shellChildren(deps),
    },
    ...featureRoutesAt(deps, 'top'),
  ];
}
