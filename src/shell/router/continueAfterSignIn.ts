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
 * `query` joins the target's own query (the e-mail verification hand-over).
 */
export function continueAfterSignIn(
  session: SessionCheck,
  router: AppRouter = appRouter(),
  query: Readonly<Record<string, string>> = {},
): void {
  session.remember(false);
  const wanted = new URLSearchParams(router.state.location.search).get(routeKeys.redirectTo);
  const target = inAppLocation(wanted, router.routes);
  const route = target && target !== '/' ? new AppRoute(target) : homeRoute();
  const entries = Object.entries(query);
  if (entries.length === 0) return navigateWithoutHistory(() => goToRoute(route, router));
  const url = new URL(route.location, 'http://app.invalid');
  for (const [key, value] of entries) url.searchParams.set(key, value);
  const located = new AppRoute(`${url.pathname}${url.search}${url.hash}`, route.extra);
  navigateWithoutHistory(() => goToRoute(located, router));
}
