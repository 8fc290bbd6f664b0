import { AppRoute } from '../routes/AppRoute';
import { homeRoute } from '../routes/locationBuilders';
import { routeKeys } from '../routes/routePaths';
import type { SessionCheck } from '../redirects/SessionCheck';
import { appRouter, type AppRouter } from './appRouterHolder';
import { goToRoute, navigateWithoutHistory } from './navigation';
import { inAppLocation } from './appLocationCheck';

/**
 * Opens a target location its own way (the cashier with a fresh launch), or answers null for the
 * plain navigation.
 */
type SignInTargetOpener = (location: string) => Promise<AppRoute | null>;

/** How long a target's opener may take before the sign-in goes on with plain navigation. */
export const signInOpenerWaitMs = 3000;

/**
 * After a successful sign-in: records the signed-in session for the guards and goes to the
 * sign-in location's `redirectTo` (an in-app location only), else home, without a history entry.
 * `query` joins the target's own query (the e-mail verification hand-over). With `open`, a target
 * it opens in time goes by the route it answers; nothing moves when the customer has left the
 * sign-in location by then.
 */
export function continueAfterSignIn(
  session: SessionCheck,
  router: AppRouter = appRouter(),
  query: Readonly<Record<string, string>> = {},
  open?: SignInTargetOpener,
): void {
  session.remember(false);
  const wanted = new URLSearchParams(router.state.location.search).get(routeKeys.redirectTo);
  const target = inAppLocation(wanted, router.routes);
  const route = target && target !== '/' ? new AppRoute(target) : homeRoute();
  const entries = Object.entries(query);
  let located = route;
  if (entries.length > 0) {
    const url = new URL(route.location, 'http://app.invalid');
    for (const [key, value] of entries) url.searchParams.set(key, value);
    located = new AppRoute(`${url.pathname}${url.search}${url.hash}`, route.extra);
  }
  const go = (next: AppRoute) => navigateWithoutHistory(() => goToRoute(next, router));
  if (!open) return go(located);
  // A cashier address has no launch to restore yet: plain navigation would fall back to its mount.
  // The opener may fetch again what the sign-in could not load: it gets a short while, not another
  // request timeout, and a customer who moved on meanwhile stays where they went.
  const left = router.state.location.key;
  let settled = false;
  const goOnce = (next: AppRoute) => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    if (router.state.location.key === left) go(next);
  };
  const timer = setTimeout(() => goOnce(located), signInOpenerWaitMs);
  void open(located.location)
    .catch(() => null)
    .then((opened) => goOnce(opened ?? located));
}
