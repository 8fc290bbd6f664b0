// The lobby's country and league lists and its outright sheet that were open when my bets opened:
// closed while my bets shows, and opened again when the customer leaves my bets.
import { routeKeys } from '#/shell';

/** The lists of the lobby that my bets takes over and gives back. */
export interface LobbyLists {
  readonly countryList: boolean;
  readonly leagueList: boolean;
  readonly outrightSheet: boolean;
}

/** What my bets needs of the lobby's list holder: its three flags and their switches. */
export interface LobbyListSwitches {
  readonly state: {
    readonly countryModal: boolean;
    readonly leagueModal: boolean;
    readonly outrightModal: boolean;
  };
  showCountryModal(shown: boolean): void;
  showLeagueModal(shown: boolean): void;
  showOutrightModal(shown: boolean): void;
}

/**
 * Closes the lobby's open lists and answers which were open, for the my-bets route's extras; a
 * list that is closed is left alone.
 */
export function takeOpenLobbyLists(lists: LobbyListSwitches): LobbyLists {
  const { countryModal, leagueModal, outrightModal } = lists.state;
  if (countryModal) lists.showCountryModal(false);
  if (leagueModal) lists.showLeagueModal(false);
  if (outrightModal) lists.showOutrightModal(false);
  return { countryList: countryModal, leagueList: leagueModal, outrightSheet: outrightModal };
}

/** The lists the route's extras ask to open on leaving; none without extras (after a reload). */
export function lobbyListsOf(extra: unknown): LobbyLists {
  const map = extra instanceof Map ? (extra as ReadonlyMap<string, unknown>) : null;
  return {
    countryList: map?.get(routeKeys.showCountryModalOnDismiss) === true,
    leagueList: map?.get(routeKeys.showLeagueModalOnDismiss) === true,
    outrightSheet: map?.get(routeKeys.showOutrightModalOnDismiss) === true,
  };
}

/** Opens again the lists my bets took over. */
export function reopenLobbyLists(lists: LobbyListSwitches, open: LobbyLists): void {
  if (open.countryList) lists.showCountryModal(true);
  if (open.leagueList) lists.showLeagueModal(true);
  if (open.outrightSheet) lists.showOutrightModal(true);
}
