import { accountRoutes } from '#/features/account';
import { appUpdateRoutes } from '#/features/app_update';
import { betslipRoutes } from '#/features/betslip';
import { eventDetailRoutes } from '#/features/event_detail';
import { betBuilderRoutes } from '#/features/bet_builder';
import { eventListsRoutes } from '#/features/event_lists';
import { cashierRoutes } from '#/features/cashier';
import { casinoRoutes } from '#/features/casino';
import { eventViewRoutes } from '#/features/event_view';
import { featureFlagsRoutes } from '#/features/feature_flags';
import { myBetsRoutes } from '#/features/my_bets';
import { onboardingRoutes } from '#/features/onboarding';
import { partnershipsRoutes } from '#/features/partnerships';
import { preferencesRoutes } from '#/features/preferences';
import { racingRoutes } from '#/features/racing';
import { rewardsRoutes } from '#/features/rewards';
import { redirectBannerRoutes } from '#/features/redirect_banner';
import { signInRoutes } from '#/features/sign_in';
import { siteNoticesRoutes } from '#/features/site_notices';
import { sportsLobbyRoutes } from '#/features/sports_lobby';
import { sportsSearchRoutes } from '#/features/sports_search';
import { statisticsRoutes } from '#/features/statistics';
import { contentRoutes } from '#/features/content';
import { supportRoutes } from '#/features/support';
import type { FeatureRoute } from '#/shell/router/FeatureRoute';

/**
 * Each feature folder's routes, by the folder's name; a feature without a page lists none. A test
 * holds the keys to the folders in src/features, so a new feature cannot be left out.
 */
export const routesByFeature: Readonly<Record<string, readonly FeatureRoute[]>> = {
  feature_flags: featureFlagsRoutes,
  sports_search: sportsSearchRoutes,
  sign_in: signInRoutes,
  onboarding: onboardingRoutes,
  event_lists: eventListsRoutes,
  event_detail: eventDetailRoutes,
  account: accountRoutes,
  cashier: cashierRoutes,
  app_update: appUpdateRoutes,
  betslip: betslipRoutes,
  event_view: eventViewRoutes,
  partnerships: partnershipsRoutes,
  preferences: preferencesRoutes,
  redirect_banner: redirectBannerRoutes,
  sports_lobby: sportsLobbyRoutes,
  statistics: statisticsRoutes,
  my_bets: myBetsRoutes,
  site_notices: siteNoticesRoutes,
  casino: casinoRoutes,
  content: contentRoutes,
  support: supportRoutes,
  racing: racingRoutes,
  rewards: rewardsRoutes,
  bet_builder: betBuilderRoutes,
};

/** Every feature's routes; the route tree places each below its mount point. */
export const featureRoutes: readonly FeatureRoute[] = Object.values(routesByFeature).flat();
