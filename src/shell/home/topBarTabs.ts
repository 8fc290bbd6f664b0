/**
 * Rules of the top app bar:
 * - sports is always shown; casino with the developer flag `casino`; world cup with `worldCup`;
 * - esports needs its toggle and the flag `esportsOnHomeAppBar`, and never shows beside world cup;
 * - the last tab shown carries the right inset 28; casino has 0 when a tab follows it;
 * - the search and promotions buttons are hidden while esports is selected.
 */
import type { TopBarTab } from '../router/navigationLocations';

export type { TopBarTab };

/** The switches the bar reads, each already combined from its toggle and developer flag. */
export interface TopBarSwitches {
  readonly casino: boolean;
  /** Toggle `esports` AND developer flag `esportsOnHomeAppBar`. */
  readonly esports: boolean;
  readonly worldCup: boolean;
  /** Toggle `promotions` AND developer flag `promotions`. */
  readonly promotions: boolean;
  readonly sportsSearch: boolean;
}

/** A tab as the bar draws it. */
export interface TopBarTabSpec {
  readonly tab: TopBarTab;
  readonly labelKey: 'activityBarSports' | 'activityBarCasino' | 'esportsTitle' | 'worldCup';
  readonly location: string;
  readonly left: number;
  readonly right: number;
}

/** The tabs shown, in order, with their insets. */
export function topBarTabs(switches: TopBarSwitches): readonly TopBarTabSpec[] {
  const esports = switches.esports && !switches.worldCup;
  const tabs: TopBarTabSpec[] = [
    { tab: 'sports', labelKey: 'activityBarSports', location: '/home', left: 28, right: 0 },
  ];
  if (switches.casino) {
    const followed = esports || switches.worldCup;
    tabs.push({
      tab: 'casino',
      labelKey: 'activityBarCasino',
      location: '/casino',
      left: 20,
      right: followed ? 0 : 28,
    });
  }
  if (esports)
    tabs.push({ tab: 'eSports', labelKey: 'esportsTitle', location: '/esports', left: 20, right: 28 });
  if (switches.worldCup)
    tabs.push({ tab: 'worldCup', labelKey: 'worldCup', location: '/worldcup', left: 20, right: 28 });
  return tabs;
}

/** The right-hand buttons shown while `selected` is the selected area. */
export function topBarButtons(switches: TopBarSwitches, selected: TopBarTab) {
  if (selected === 'eSports') return { promotions: false, search: false };
  return { promotions: switches.promotions, search: true };
}

/** Where the search button goes from the selected area; null does nothing. */
export function searchLocation(switches: TopBarSwitches, selected: TopBarTab): string | null {
  if (selected === 'casino') return '/casino/casino-search';
  return switches.sportsSearch ? '/home/sport-search' : null;
}

/** The area a location selects; a location of no area keeps the current one. */
export function tabForLocation(location: string, current: TopBarTab): TopBarTab {
  if (location.startsWith('/casino')) return 'casino';
  if (location.startsWith('/worldcup')) return 'worldCup';
  if (location.startsWith('/esports')) return 'eSports';
  if (location === '/home') return 'sports';
  return current;
}
