import { matchRoutes, type RouteObject } from 'react-router';
import { isLinkPath } from '../redirects/redirectChains';
import { splitLocation } from '../redirects/pathPattern';
import { normaliseLocation } from './normaliseLocation';

/**
 * Whether a normalised path names a place of the app: a route of the tree (the catch-all aside) or
 * one of the links that the redirect rules turn into one.
 */
export function isAppPath(routes: readonly RouteObject[], path: string): boolean {
  if (isLinkPath(path)) return true;
  const matches = matchRoutes([...routes], path);
  return !!matches && matches.length > 0 && matches.every((match) => match.route.path !== '*');
}

/**
 * The normal form of a location text that may be handed to the router, or null: it must survive
 * normalisation and then name a place of the app.
 */
export function inAppLocation(
  text: string | null | undefined,
  routes: readonly RouteObject[],
): string | null {
  const location = normaliseLocation(text);
  if (location === null) return null;
  return isAppPath(routes, splitLocation(location).path) ? location : null;
}
