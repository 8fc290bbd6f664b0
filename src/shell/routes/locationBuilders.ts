import { siteOrigin } from '#/network/environment';
import { AppRoute } from './AppRoute';
import { buildLocation, joinPath, queryText } from './buildLocation';
import { routeKeys, routePaths } from './routePaths';

/** The home page (sports lobby) inside the main screen. */
export const homeRoute = (): AppRoute => new AppRoute(routePaths.home);

/** The account management page. */
export const accountRoute = (): AppRoute => new AppRoute(joinPath(routePaths.home, routePaths.account));

/** The start-up page. */
export const rootRoute = (): AppRoute => new AppRoute(routePaths.root);

/** The sign-in page. */
export const signInRoute = (): AppRoute => new AppRoute(routePaths.signIn);

/** The forgot-password sheet over the sign-in page: /signin/password-forgot. */
export const forgotPasswordRoute = (): AppRoute =>
  new AppRoute(joinPath(routePaths.signIn, routePaths.passwordForgot));

/** The reset-password pattern with its parameter left in place; used by the redirect rules only. */
export const resetPasswordRoutePattern = (): AppRoute =>
  new AppRoute(joinPath(routePaths.signIn, routePaths.passwordReset));

/** The social sign-up page with the provider's sign-up data as extra. */
export const socialSignUpRoute = (data: unknown): AppRoute => new AppRoute(routePaths.socialSignUp, data);

/** The account verification page with its optional arguments as extra. */
export const verificationRoute = (args?: unknown): AppRoute =>
  new AppRoute(joinPath(routePaths.home, routePaths.verification), args);

/** The shared-betslip page for one share id (it redirects to the home page). */
export const sharedBetslipPageRoute = (shareId: string): AppRoute =>
  new AppRoute(
    buildLocation(joinPath(routePaths.home, routePaths.sharedBetslipPage), { sharedBetslipId: shareId }),
  );

/** The web cashier home; the route path (such as "?c=home") travels encoded in one path segment. */
export const cashierWebHomeRoute = (cashierPath: string): AppRoute =>
  new AppRoute(
    buildLocation(joinPath(routePaths.home, routePaths.cashierWebHome), { routePath: cashierPath }),
  );

function webPageQuery(address: URL | string): string {
  return queryText({ [routeKeys.initialUrl]: String(address), [routeKeys.supportBackNavigation]: 'false' });
}

/**
 * The in-app web page below "/home" for a page opened from a link or push message. The back
 * navigation argument is accepted and not used: these pages never support back navigation.
 */
export const deeplinkWebPageRoute = (address: URL | string, _supportBackNavigation?: boolean): AppRoute =>
  new AppRoute(`${joinPath(routePaths.home, routePaths.deeplinkWebView)}?${webPageQuery(address)}`);

/** The top-level in-app web page; the back navigation argument is accepted and not used. */
export const inAppWebPageRoute = (address: URL | string, _supportBackNavigation?: boolean): AppRoute =>
  new AppRoute(`${routePaths.inAppWebView}?${webPageQuery(address)}`);

/** The site's my-bets web page (active or settled bets) in the in-app web page. */
export const webMyBetsRoute = (siteHost: string, active: boolean): AppRoute =>
  // The site's own scheme: a loopback (demo) domain is reached over plain http.
  inAppWebPageRoute(new URL(`${siteOrigin(siteHost)}/user/my-bets/${active ? 'active' : 'settled'}`));

/** Options of the my-bets route: which lobby sheets reopen on dismiss, and the active-bets tab. */
export interface MyBetsRouteOptions {
  readonly showCountryModalOnDismiss?: boolean;
  readonly showLeagueModalOnDismiss?: boolean;
  readonly showOutrightModalOnDismiss?: boolean;
  readonly canShowActiveBets?: boolean;
}

/** The extra of the my-bets route: always the four keys, in this order. */
type MyBetsExtra = ReadonlyMap<string, boolean>;

/** The native my-bets page with its four flags as extra (each false unless given). */
export const myBetsRoute = (options: MyBetsRouteOptions = {}): AppRoute => {
  const extra: MyBetsExtra = new Map([
    [routeKeys.showCountryModalOnDismiss, options.showCountryModalOnDismiss ?? false],
    [routeKeys.showLeagueModalOnDismiss, options.showLeagueModalOnDismiss ?? false],
    [routeKeys.showOutrightModalOnDismiss, options.showOutrightModalOnDismiss ?? false],
    [routeKeys.canShowActiveBets, options.canShowActiveBets ?? false],
  ]);
  return new AppRoute(joinPath(routePaths.home, routePaths.myBets), extra);
};
