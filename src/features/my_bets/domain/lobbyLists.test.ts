/*
 * Follows the lobby's open lists on their round trip through my bets: taken and closed on opening,
 * carried in the route's extras, read back and opened again on leaving. A small in-memory lobby
 * stands in for the real list holder. Going through myBetsRoute also checks that the route writes
 * the same keys that lobbyListsOf reads.
 */
import { describe, expect, it } from 'vitest';
import { myBetsRoute } from '#/shell';
import { lobbyListsOf, reopenLobbyLists, takeOpenLobbyLists, type LobbyListSwitches } from './lobbyLists';

const lobbyWith = (country: boolean, league: boolean, outright = false) => {
  const lists = {
    state: { countryModal: country, leagueModal: league, outrightModal: outright },
    // Replaces the state object instead of changing it, so the flags must be read from lists.state
    // again after each switch.
    showCountryModal(shown: boolean) {
      lists.state = { ...lists.state, countryModal: shown };
    },
    showLeagueModal(shown: boolean) {
      lists.state = { ...lists.state, leagueModal: shown };
    },
    showOutrightModal(shown: boolean) {
      lists.state = { ...lists.state, outrightModal: shown };
    },
  } satisfies LobbyListSwitches;
  return lists;
};

const flagsOf = (lists: ReturnType<typeof lobbyWith>) => [
  lists.state.countryModal,
  lists.state.leagueModal,
  lists.state.outrightModal,
];

describe("the lobby's lists around my bets", () => {
  it.each([
    [false, false, false],
    [true, false, false],
    [false, true, false],
    [true, true, false],
    [false, false, true],
    [true, false, true],
  ])(
    'country %s, league %s, outright %s: closed under my bets and open again after, through the route',
    (country, league, outright) => {
      const lists = lobbyWith(country, league, outright);
      const taken = takeOpenLobbyLists(lists);
      expect(flagsOf(lists)).toEqual([false, false, false]);
      const extra = myBetsRoute({
        showCountryModalOnDismiss: taken.countryList,
        showLeagueModalOnDismiss: taken.leagueList,
        showOutrightModalOnDismiss: taken.outrightSheet,
      }).extra;
      // Only the extras carry the flags here; the lists themselves are all closed by now.
      reopenLobbyLists(lists, lobbyListsOf(extra));
      expect(flagsOf(lists)).toEqual([country, league, outright]);
    },
  );

  // Undefined extras read as three false flags, and reopenLobbyLists never calls a switch with
  // false, so the open country list stays open.
  it('opens nothing without extras (a reload) and leaves a list the customer opened since', () => {
    const lists = lobbyWith(true, false);
    reopenLobbyLists(lists, lobbyListsOf(undefined));
    expect([lists.state.countryModal, lists.state.leagueModal]).toEqual([true, false]);
  });
});
