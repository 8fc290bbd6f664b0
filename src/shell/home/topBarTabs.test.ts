/*
 * Pins the top bar's rules as tables: which tabs show and with what insets, where they lead, which
 * right-hand buttons appear, where search goes and which area a location selects. Rows that take
 * switches name just those turned on, spread over an all-off base, so each case shows what its
 * result depends on.
 */
import { describe, expect, it } from 'vitest';
import { searchLocation, tabForLocation, topBarButtons, topBarTabs, type TopBarSwitches } from './topBarTabs';

const off: TopBarSwitches = {
  casino: false,
  esports: false,
  worldCup: false,
  promotions: false,
  sportsSearch: false,
};

describe('the top app bar', () => {
  it.each<[string, Partial<TopBarSwitches>, string]>([
    ['nothing on', {}, 'sports 28/0'],
    ['casino only', { casino: true }, 'sports 28/0, casino 20/28'],
    ['casino and esports', { casino: true, esports: true }, 'sports 28/0, casino 20/0, eSports 20/28'],
    ['esports without casino', { esports: true }, 'sports 28/0, eSports 20/28'],
    [
      'world cup hides esports',
      { casino: true, esports: true, worldCup: true },
      'sports 28/0, casino 20/0, worldCup 20/28',
    ],
    ['world cup alone', { worldCup: true }, 'sports 28/0, worldCup 20/28'],
  ])('shows its tabs with their insets: %s', (_name, on, expected) => {
    // One string per row fixes presence, order and insets together. With casino and esports on,
    // casino is followed by a tab and gets right 0, while eSports ends the bar with 28, giving
    // 'sports 28/0, casino 20/0, eSports 20/28'.
    const shown = topBarTabs({ ...off, ...on })
      .map((t) => `${t.tab} ${t.left}/${t.right}`)
      .join(', ');
    expect(shown).toBe(expected);
  });

  it('goes to each area and labels it by its key', () => {
    const tabs = topBarTabs({ ...off, casino: true, esports: true });
    expect(tabs.map((t) => [t.labelKey, t.location])).toEqual([
      ['activityBarSports', '/home'],
      ['activityBarCasino', '/casino'],
      ['esportsTitle', '/esports'],
    ]);
    // World cup needs its own call because it suppresses esports, so the two can't appear in one
    // list.
    expect(topBarTabs({ ...off, worldCup: true }).at(-1)).toMatchObject({
      labelKey: 'worldCup',
      location: '/worldcup',
    });
  });

  it.each<[string, Partial<TopBarSwitches>, Parameters<typeof topBarButtons>[1], object]>([
    ['promotions on, sports', { promotions: true }, 'sports', { promotions: true, search: true }],
    ['promotions off, casino', {}, 'casino', { promotions: false, search: true }],
    ['esports selected hides both', { promotions: true }, 'eSports', { promotions: false, search: false }],
  ])('shows the right-hand buttons: %s', (_name, on, selected, expected) => {
    expect(topBarButtons({ ...off, ...on }, selected)).toEqual(expected);
  });

  it.each<[string, Partial<TopBarSwitches>, Parameters<typeof searchLocation>[1], string | null]>([
    ['casino search without the sports-search flag', {}, 'casino', '/casino/casino-search'],
    ['sports search with its flag', { sportsSearch: true }, 'sports', '/home/sport-search'],
    ['no search without the flag', {}, 'worldCup', null],
  ])('searches: %s', (_name, on, selected, expected) => {
    // Casino returns its path before the sportsSearch switch is read, so it works with every
    // switch off; the other areas get null without that switch.
    expect(searchLocation({ ...off, ...on }, selected)).toBe(expected);
  });

  // Casino, world cup and esports match by prefix, but sports needs exactly '/home'. So
  // '/home/account' matches nothing and the current area, casino, stays selected.
  it.each<[string, Parameters<typeof tabForLocation>[1], string]>([
    ['/casino/game/7', 'sports', 'casino'],
    ['/worldcup/football/cup', 'sports', 'worldCup'],
    ['/esports', 'casino', 'eSports'],
    ['/home', 'casino', 'sports'],
    ['/home/account', 'casino', 'casino'],
    ['/event-detail/1', 'eSports', 'eSports'],
  ])('follows the location %s from %s', (location, current, expected) => {
    expect(tabForLocation(location, current)).toBe(expected);
  });
});
