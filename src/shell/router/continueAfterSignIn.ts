import { AppRoute } from '../routes/AppRoute';
import { homeRoute } from '../routes/locationBuilders';
import { routeKeys } from '../routes/routePaths';
import type { SessionCheck } from '../redirects/SessionCheck';
import { appRouter, type AppRouter } from './appRouterHolder';
import { goToRoute, navigateWithoutHistory } from './navigation';
import { inAppLocation } from './appLocationCheck';

/**
 * After a successful sign-in: records the signed-in session for the guards and goes to the
 * sign-in location's `redirectTo` (an in-app location only), else home, without a history entry.
 */
export function continueAfterSignIn(session: SessionCheck, router: AppRouter = appRouter()): void {
  session.remember(false);
  const wanted = new URLSearchParams(router.state.location.search).get(routeKeys.redirectTo);
  const target = inAppLocation(wanted, router.routes);
  const route = target && target !== '/' ? new AppRoute(target) : homeRoute();
  navigateWithoutHistory(() => goToRoute(route, router));
}
