/*
 * Builds the route tree with stub dependencies, flattens it to rows of location, navigator and
 * page kind, and compares them with one ordered list. No navigation takes place: redirects are
 * attached to the routes but not run, so guards are outside what these tests check. The developer
 * flags and the feature routes are the inputs that vary between cases. Because the rows are
 * compared as arrays, a route that moves, doubles or disappears fails the test just as a changed
 * navigator does.
 */
import type { RouteObject } from 'react-router';
import { describe, expect, it } from 'vitest';
import { SessionCheck } from '../redirects/SessionCheck';
import type { FeatureRoute } from './FeatureRoute';
import { shellHandleOf } from './routeHandle';
import { buildRouteTree, type RouteTreeDeps } from './routeTree';

/**
 * The page is 'none' for a route whose element is null, and '?' stands for a route without a shell
 * handle.
 */
type Row = readonly [location: string, navigator: string, page: string];

/**
 * Walks depth first with a parent ahead of its children, so the rows keep the order in which the
 * tree declares its routes.
 */
function rowsOf(routes: readonly RouteObject[], base = ''): Row[] {
  return routes.flatMap((r) => {
    // A path with a leading slash replaces the base, a relative one is joined to it, and a route
    // without a path passes the base on. Below '/home', 'account' gives '/home/account'; the
    // base's trailing slash is cut first, so '/' and 'x' give '/x' and not '//x'.
    const location =
      r.path === undefined ? base : r.path.startsWith('/') ? r.path : `${base.replace(/\/$/, '')}/${r.path}`;
    const handle = shellHandleOf(r.handle);
    // The pathless frame of the main screen gets no row of its own, while its children are still
    // listed. The null element is tested before the handle, because redirect-only routes carry the
    // page kind 'default' and would otherwise look like ordinary pages.
    const own: Row[] =
      r.path === undefined
        ? []
        : [[location, handle?.navigator ?? '?', r.element === null ? 'none' : (handle?.page ?? '?')]];
    return [...own, ...rowsOf(r.children ?? [], location)];
  });
}

/**
 * Flags named in `flags` read as on and all others as off. Without feature routes the shell's
 * entries are still built, apart from the flags page, which needs its feature's screen.
 */
function tree(flags: readonly string[], featureRoutes: readonly FeatureRoute[] = []): Row[] {
  const deps: RouteTreeDeps = {
    session: new SessionCheck({
      readSessionToken: () => Promise.resolve({ token: null, expiresAt: 0 }),
      refreshSessionToken: () => Promise.resolve(),
    }),
    log: () => {},
    readFlag: (key) => flags.includes(key),
    webViewHosts: () => Promise.resolve({ siteHosts: [], namedHosts: [] }),
    publishSharedBetslip: () => {},
    openExternally: () => {},
    screens: { start: 'start' },
    featureRoutes,
  };
  return rowsOf(buildRouteTree(deps));
}

/**
 * The same two pages hang below both the tournament list and a single tournament, so `base` is the
 * location of the parent. The casino tab's own info page is a separate entry with the 'shell'
 * navigator.
 */
const game = (base: string): Row[] => [
  [`${base}/game-info/:handle`, 'parent', 'default'],
  [`${base}/game-info/:handle/game/:gid`, 'root', 'noTransition'],
];

// The whole tree in the order the router tries it, with both route flags on.
const expected: Row[] = [
  ['/signup', 'root', 'default'],
  ['/signin', 'root', 'default'],
  ['/signin/password-reset/:resetToken', 'parent', 'signInSheet'],
  ['/signin/password-forgot', 'parent', 'signInSheet'],
  ['/social-signup', 'root', 'default'],
  ['/qv-webview', 'root', 'default'],
  ['/sharebetslip/:sharedBetslipId', 'root', 'none'],
  ['/:lang/sharebetslip/:sharedBetslipId', 'root', 'none'],
  // Kept without a transition: the boot splash hands over to this page in place.
  ['/', 'root', 'noTransition'],
  ['/no-connection', 'root', 'default'],
  ['/casino', 'shell', 'noTransition'],
  ['/casino/game/:gid', 'root', 'noTransition'],
  ['/casino/game/:gid/info/:handle', 'shell', 'default'],
  ['/casino/providers/:handle', 'shell', 'default'],
  ['/casino/casino-search', 'root', 'default'],
  ['/esports', 'shell', 'noTransition'],
  ['/event-detail/:eventId', 'shell', 'default'],
  ['/event-detail/:eventId/bet-builder', 'root', 'default'],
  ['/event-detail/:eventId/bet-builder-content', 'root', 'contentSheet'],
  ['/home', 'shell', 'noTransition'],
  ['/home/account/user-account/general-information', 'root', 'default'],
  ['/home/account/esports', 'root', 'default'],
  ['/home/account', 'root', 'default'],
  ['/home/account/cashier', 'root', 'default'],
  ['/home/account/casino-tournaments', 'parent', 'default'],
  ['/home/account/casino-tournaments/tournament/:tournamentId', 'parent', 'default'],
  ...game('/home/account/casino-tournaments/tournament/:tournamentId'),
  ...game('/home/account/casino-tournaments'),
  ['/home/account/free-game', 'root', 'default'],
  ['/home/account/user-account', 'root', 'default'],
  ['/home/mybets', 'shell', 'default'],
  ['/home/mybets/event-detail/:eventId', 'shell', 'default'],
  ['/home/mybets/racing-event-details/:eventId', 'shell', 'default'],
  ['/home/deeplink-webview', 'root', 'default'],
  ['/home/partnerships-content', 'root', 'contentSheet'],
  ['/home/price-boost-content', 'root', 'contentSheet'],
  ['/home/account/user-account/authenticator', 'root', 'default'],
  ['/home/account/user-account/authenticator/setup', 'root', 'default'],
  ['/home/account/user-account/authenticator/setup/tutorial', 'root', 'default'],
  ['/home/sharebetslipPage/:sharedBetslipId', 'root', 'none'],
  ['/home/feature_flags', 'root', 'default'],
  ['/home/account/live-support', 'root', 'default'],
  ['/home/account/rewards', 'root', 'default'],
  ['/home/account/promotions', 'root', 'default'],
  ['/home/account/promotions/promotion/:promotionId', 'parent', 'default'],
  ['/home/account/user-account/change-password', 'root', 'default'],
  ['/home/account/user-account/verification', 'root', 'default'],
  ['/home/account/user-account/verification/webview', 'root', 'default'],
  ['/home/cashier', 'root', 'default'],
  ['/home/cashier-webview-home/:routePath', 'root', 'default'],
  ['/home/sport-search', 'root', 'default'],
  ['/home/onboarding', 'root', 'default'],
  ['/home/account/onboarding', 'root', 'default'],
  ['/home/account/user-preferences', 'root', 'default'],
  ['/racing-event-details/:eventId', 'shell', 'default'],
  ['/worldcup', 'shell', 'noTransition'],
  ['/worldcup/:sport/:league', 'shell', 'noTransition'],
  ['/worldcup/:sport/:league/:tournament', 'shell', 'noTransition'],
];

/**
 * The path doubles as the screen: a non-empty text is enough to make the flags page appear, and
 * the rows do not show screens. The page kind is left out, so a route of its own gets 'default'.
 */
const featurePages = (paths: readonly string[], mount: FeatureRoute['mount']): FeatureRoute[] =>
  paths.map((path) => ({ mount, path, navigator: 'root', screen: path }));

describe('the route tree', () => {
  // These features use the 'root' navigator, yet the world-cup tournament must still come out as
  // 'shell': only the screen is taken from a feature that matches a shell entry. If such a path
  // were missing from the screen-only set, it would show up a second time after the listed routes.
  it('lists every route in order, with its navigator and page kind', () => {
    // The features that bring screens for the shell's own entries do not move them.
    const features = [
      ...featurePages(['onboarding', 'account/onboarding', 'sport-search', 'feature_flags'], 'home'),
      ...featurePages(['/worldcup/:sport/:league/:tournament'], 'top'),
    ];
    expect(tree(['eventDetailPage', 'worldCup'], features)).toEqual(expected);
  });

  it('leaves out the flagged routes and the flags page when nothing brings them', () => {
    // The anchor belongs to the first alternative only. '/home/mybets/event-detail/:eventId'
    // therefore stays in the expected list, while 'feature_flags' matches below '/home'.
    const flagged = /^\/(event-detail|worldcup)|feature_flags/;
    expect(tree([])).toEqual(expected.filter(([location]) => !flagged.test(location)));
  });

  it('places a feature page of its own after the listed children of "/home"', () => {
    const rows = tree([], featurePages(['extra_page'], 'home'));
    // The slash after 'home' leaves out the '/home' row itself. The filter is needed because other
    // top-level routes, such as the racing page, follow the home children in the full list.
    const homeRows = rows.filter(([location]) => location.startsWith('/home/'));
    expect(homeRows.at(-1)).toEqual(['/home/extra_page', 'root', 'default']);
  });
});
