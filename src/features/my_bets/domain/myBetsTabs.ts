// Which tab the my-bets page opens on, and the address of the shared bets' page.
import { siteOrigin } from '#/network/environment';
import { routeKeys } from '#/shell';

export type MyBetsTab = 'active' | 'settled' | 'share';

/**
 * The route's "canShowActiveBetsKey": true opens the active tab; false or no flag at all (a reload
 * or an address typed in keeps none) the settled one. Every entry in the app passes the flag.
 */
export function initialTabOf(extra: unknown): MyBetsTab {
  const value = extra instanceof Map ? (extra as ReadonlyMap<string, unknown>).get(routeKeys.canShowActiveBets) : undefined;
  return value === true ? 'active' : 'settled';
}

/**
 * The site's page of the customer's shared active bets, on the host without its mobile prefix:
 * over https, and plain http only for the development site on this machine, as the app reaches
 * it; none for a host that is no site domain.
 */
export function sharedBetsUrlOf(hostWithoutMobilePrefix: string): string | null {
  try {
    return new URL(`${siteOrigin(hostWithoutMobilePrefix)}/user/my-bets/shared/active`).toString();
  } catch {
    return null;
  }
}

/** How far a finger goes sideways before a drag on the tab pages changes the tab. */
const tabSwipeDistance = 60;

/**
 * The tab a drag on the tab pages leaves selected: a mostly sideways drag of at least
 * `tabSwipeDistance` moves one tab, leftwards to the next and rightwards to the previous; a
 * shorter or mostly upright one (a scroll) keeps the tab, as does a drag past either end.
 */
export function tabAfterDrag(tabs: readonly MyBetsTab[], current: MyBetsTab, dx: number, dy: number): MyBetsTab {
  if (Math.abs(dx) < tabSwipeDistance || Math.abs(dx) < 2 * Math.abs(dy)) return current;
  const index = tabs.indexOf(current);
  return tabs[index + (dx < 0 ? 1 : -1)] ?? current;
}
