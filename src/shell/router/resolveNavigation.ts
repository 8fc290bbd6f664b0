import { matchRoutes, type RouteObject } from 'react-router';
import type { RedirectLog, RedirectRule } from '../redirects/RedirectState';
import { splitLocation } from '../redirects/pathPattern';
import { runRedirectChain } from '../redirects/runRedirectChain';
import { shellHandleOf } from './routeHandle';

/** At most this many redirects follow one another before the navigation fails. */
const redirectLimit = 5;

/** The settled outcome of one navigation's redirects. */
export interface NavigationOutcome {
  /** Where the navigation ends; the requested location when nothing redirected. */
  readonly location: string;
  readonly redirected: boolean;
  /** Side effects collected on the way, to run once. */
  readonly effects: readonly (() => void)[];
}

/** What a navigation is resolved against. */
export interface NavigationResolver {
  readonly routes: readonly RouteObject[];
  readonly topLevel: readonly RedirectRule[];
  readonly log: RedirectLog;
  /** The last location text the router was handed; stands in for a location no route matches. */
  readonly lastRawLocation?: () => string | null;
}

function fullPathOf(matches: ReturnType<typeof matchRoutes>): string {
  if (!matches || matches.some((m) => m.route.path === '*')) return '';
  return matches
    .map((m) => m.route.path)
    .filter((path): path is string => path !== undefined)
    .reduce((full, path) => (path.startsWith('/') ? path : `${full.replace(/\/$/, '')}/${path}`), '');
}

/**
 * Runs the top-level chain and then the matched routes' own redirects, outermost first, again on
 * each target until a location is left alone. Throws past the redirect limit.
 */
export async function resolveNavigation(
  resolver: NavigationResolver,
  requested: string,
  extra?: unknown,
): Promise<NavigationOutcome> {
  const effects: (() => void)[] = [];
  let location = requested;
  for (let redirects = 0; ; redirects++) {
    const parts = splitLocation(location);
    const matches = matchRoutes([...resolver.routes], parts.path);
    const fullPath = fullPathOf(matches);
    const state = { location, fullPath, extra: redirects === 0 ? extra : undefined };
    const topState =
      fullPath === '' ? { ...state, location: resolver.lastRawLocation?.() ?? location } : state;
    let target = await runRedirectChain(resolver.topLevel, topState, resolver.log);
    const query = new URLSearchParams(parts.query);
    for (const match of target === null ? (matches ?? []) : []) {
      const redirect = shellHandleOf(match.route.handle)?.redirect;
      if (!redirect) continue;
      target = await redirect({ state, params: match.params, query, effects });
      if (target !== null) break;
    }
    if (target === null || target === location) return { location, redirected: redirects > 0, effects };
    if (redirects >= redirectLimit) throw new Error(`Too many redirects: ${redirects + 1} in a row`);
    location = target;
  }
}
