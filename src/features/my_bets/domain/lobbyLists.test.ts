import { describe, expect, it } from 'vitest';
import { myBetsRoute } from '#/shell';
import { lobbyListsOf, reopenLobbyLists, takeOpenLobbyLists, type LobbyListSwitches } from './lobbyLists';

const lobbyWith = (country: boolean, league: boolean) => {
  const lists = {
    state: { countryModal: country, leagueModal: league },
    showCountryModal(shown: boolean) {
      lists.state = { ...lists.state, countryModal: shown };
    },
    showLeagueModal(shown: boolean) {
      lists.state = { ...lists.state, leagueModal: shown };
    },
  } satisfies LobbyListSwitches;
  return lists;
};

describe("the lobby's lists around my bets", () => {
  it.each([
    [false, false],
    [true, false],
    [false, true],
    [true, true],
  ])('country %s, league %s: closed under my bets and open again after, through the route', (country, league) => {
    const lists = lobbyWith(country, league);
    const taken = takeOpenLobbyLists(lists);
    expect([lists.state.countryModal, lists.state.leagueModal]).toEqual([false, false]);
    const extra = myBetsRoute({ showCountryModalOnDismiss: taken.countryList, showLeagueModalOnDismiss: taken.leagueList }).extra;
    reopenLobbyLists(lists, lobbyListsOf(extra));
    expect([lists.state.countryModal, lists.state.leagueModal]).toEqual([country, league]);
  });

  it('opens nothing without extras (a reload) and leaves a list the customer opened since', () => {
    const lists = lobbyWith(true, false);
    reopenLobbyLists(lists, lobbyListsOf(undefined));
    expect([lists.state.countryModal, lists.state.leagueModal]).toEqual([true, false]);
  });
});
