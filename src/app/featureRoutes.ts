import { eventDetailRoutes } from '#/features/event_detail';
import { eventListsRoutes } from '#/features/event_lists';
import { accountRoutes } from '#/features/account';
import { cashierRoutes } from '#/features/cashier';
import { featureFlagsRoutes } from '#/features/feature_flags';
import { onboardingRoutes } from '#/features/onboarding';
import { signInRoutes } from '#/features/sign_in';
import { sportsSearchRoutes } from '#/features/sports_search';
import type { FeatureRoute } from '#/shell/router/FeatureRoute';

/**
 * Every feature's routes, one spread per feature; the route tree places each below its mount point.
 * Adding a feature's screens is one line here.
 */
export const featureRoutes: readonly FeatureRoute[] = [
  ...featureFlagsRoutes,
  ...sportsSearchRoutes,
  ...signInRoutes,
  ...onboardingRoutes,
  ...eventListsRoutes,
  ...eventDetailRoutes,
  ...accountRoutes,
  ...cashierRoutes,
];
