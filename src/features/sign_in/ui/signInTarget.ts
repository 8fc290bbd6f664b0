import { routeKeys, routePaths } from '#/shell';

/** Whether a sign-in from this location lands on home (no other in-app target asked for). */
export function signInGoesHome(search: string): boolean {
  const wanted = new URLSearchParams(search).get(routeKeys.redirectTo);
  return wanted === null || wanted === '' || wanted === '/' || wanted === routePaths.home;
}
