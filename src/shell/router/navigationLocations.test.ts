/*
 * Checks which tab a location selects, the two conditions behind native my bets, and the lobby
 * sheet helpers. A table of cases drives each group. The sheet cases share one starting state, so
 * an expected value shows both what a helper changes and what it must leave alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { FeatureToggleSet } from '#/core/toggles';
import {
  LobbyModalState,
  isNativeMyBetsEnabled,
  setLobbyCountrySheet,
  setLobbyLeagueSheet,
  setLobbyOutrightSheet,
  tabForLocation,
  type LobbyModalHolder,
} from './navigationLocations';

describe('tabForLocation', () => {
  // Only '/home' has to match whole, the others match by prefix: '/home/account' gives null, so
  // the tab selected before stays.
  it.each([
    ['/casino/game/1', 'casino'],
    ['/worldcup/soccer/england', 'worldCup'],
    ['/esports', 'eSports'],
    ['/home', 'sports'],
    ['/home/account', null],
    ['/home/mybets', null],
  ])('%s selects %s', (location, tab) => {
    expect(tabForLocation(location)).toBe(tab);
  });
});

describe('isNativeMyBetsEnabled', () => {
  // The first row pins the short circuit: with the toggle off, the flag is not read even though it
  // would answer true.
  it.each([
    [false, true, false, false],
    [true, false, false, true],
    [true, true, true, true],
  ])('toggle %s, flag %s: %s (flag read %s)', (toggle, flag, answer, read) => {
    const set = new FeatureToggleSet();
    if (toggle) set.replace(['enableNativeMyBets']);
    const readFlag = vi.fn(() => flag);
    expect(isNativeMyBetsEnabled(set, readFlag)).toBe(answer);
    expect(readFlag).toHaveBeenCalledTimes(read ? 1 : 0);
  });
});

describe('lobby sheet helpers', () => {
  const holderWith = (state: LobbyModalState): LobbyModalHolder & { emitted: LobbyModalState[] } => {
    const emitted: LobbyModalState[] = [];
    return { state, emitted, emit: (s) => emitted.push(s) };
  };

  // Omitted data reaches `copyWith` as undefined, which must keep the stored value: closing the
  // country sheet still holds 'c', while the league case overwrites it with 'l'.
  it.each<[string, (h: LobbyModalHolder) => void, LobbyModalState]>([
    [
      'outright opens with data',
      (h) => setLobbyOutrightSheet(h, true, 'o'),
      new LobbyModalState({
        outrightSheetOpen: true,
        countrySheetOpen: true,
        countryOrLeagueData: 'c',
        outrightData: 'o',
      }),
    ],
    [
      'country closes and keeps data',
      (h) => setLobbyCountrySheet(h, false),
      new LobbyModalState({ countryOrLeagueData: 'c' }),
    ],
    [
      'league opens with new data',
      (h) => setLobbyLeagueSheet(h, true, 'l'),
      new LobbyModalState({ countrySheetOpen: true, leagueSheetOpen: true, countryOrLeagueData: 'l' }),
    ],
  ])('%s', (_name, change, expected) => {
    const holder = holderWith(new LobbyModalState({ countrySheetOpen: true, countryOrLeagueData: 'c' }));
    change(holder);
    expect(holder.emitted).toHaveLength(1);
    expect(holder.emitted[0]?.equals(expected)).toBe(true);
  });
});
