import type { AppRoute } from '../routes/AppRoute';
import { appRouter, type AppRouter } from './appRouterHolder';
import { entryState, isPushedEntry, isStackReplacingEntry, resultIdOf, systemBackEntryState } from './routeExtras';

let origin: string | null = null;
let replaceNext = false;
const pendingResults = new Map<string, (result: unknown) => void>();
let nextResultId = 0;

/** Where the most recent push or go was made from; null before the first. Never cleared. */
export function lastNavigationOrigin(): string | null {
  return origin;
}

/** The location of the top-most page: path and query (a fragment may hold a token; it is left out). */
export function currentLocation(router: AppRouter = appRouter()): string {
  const { pathname, search } = router.state.location;
  return `${pathname}${search}`;
}

function takeReplace(): boolean {
  const replace = replaceNext;
  replaceNext = false;
  return replace;
}

/** Places the route's page on top of the current one; the page below stays for `popRoute`. */
export function pushRoute(route: AppRoute, router: AppRouter = appRouter()): void {
  push(route, router);
}

function push(route: AppRoute, router: AppRouter, resultId?: string): void {
  origin = currentLocation(router);
  void router.navigate(route.location, {
    state: entryState(route.extra, true, resultId),
    replace: takeReplace(),
  });
}

/** As {@link pushRoute}, answering the result the pushed page is popped with. */
export function pushRouteForResult(route: AppRoute, router: AppRouter = appRouter()): Promise<unknown> {
  const resultId = `result-${++nextResultId}`;
  const result = new Promise<unknown>((resolve) => pendingResults.set(resultId, resolve));
  push(route, router, resultId);
  return result;
}

/** Replaces the page stack by the pages of the route's location. */
export function goToRoute(route: AppRoute, router: AppRouter = appRouter()): void {
  origin = currentLocation(router);
  void router.navigate(route.location, { state: entryState(route.extra, false), replace: takeReplace() });
}

/**
 * Removes the top-most page: a pushed page goes back to the page below it and receives `result`;
 * otherwise the last page of the current route chain is left for its parent. Throws when only a
 * top-level page is left.
 */
export function popRoute(result?: unknown, router: AppRouter = appRouter()): void {
  const { location } = router.state;
  if (isPushedEntry(location.state)) {
    const resultId = resultIdOf(location.state);
    if (resultId !== undefined) {
      pendingResults.get(resultId)?.(result);
      pendingResults.delete(resultId);
    }
    void router.navigate(-1);
    return;
  }
  if (!leaveForParentPage(router)) throw new Error('There is nothing to pop');
}

/**
 * Leaves the current page for the page above it in its route chain, in place of the current
 * history entry; false on a top-level page, which has none. The device's back leaves as the
 * system's step back, which a page's back guard may hold.
 */
function leaveForParentPage(router: AppRouter, bySystemBack = false): boolean {
  const pages = router.state.matches.filter(
    (match) => match.route.path !== undefined && match.route.path !== '*',
  );
  const parent = pages.at(-2);
  if (!parent) return false;
  // The parent stands in place of the stack its child stood in: nothing below it to go back to.
  const state = bySystemBack ? systemBackEntryState() : entryState(undefined, false);
  void router.navigate(parent.pathname, { replace: true, state });
  return true;
}

/** Runs `action` with the next change of location replacing the current history entry. */
export function navigateWithoutHistory(action: () => void): void {
  replaceNext = true;
  try {
    action();
  } finally {
    replaceNext = false;
  }
}

/**
 * The device's back where no sheet and no page takes it: one history entry back, except from a
 * page that a go (or a link) put in place of the page stack, where the entries behind it are no
 * longer pages of the stack (going back there would bring back a page just left, over and over):
 * that page leaves for its parent page instead. False on such a top-level page.
 */
export function deviceBack(canGoBack: boolean, router: AppRouter = appRouter()): boolean {
  if (canGoBack && !isStackReplacingEntry(router.state.location.state)) {
    void router.navigate(-1);
    return true;
  }
  return leaveForParentPage(router, true);
}
