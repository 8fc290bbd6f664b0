// The lobby's country, league and outright sheets sit over its lists, held by a holder of the lists'
// feature. A page pushed over the lobby (my bets) closes the open ones and carries their flags in
// its route, so that leaving the page opens them again; the shell names that holder here and the
// app registers the lists' holder under it, so the betslip and my bets need not import the lists.
import { token } from '#/core/locator';
import type { MyBetsRouteOptions } from './routes/locationBuilders';

/** The lobby's sheet flags and their switches, as a page pushed over the lobby uses them. */
export interface LobbySheetSwitches {
  readonly state: {
    readonly countryModal: boolean;
    readonly leagueModal: boolean;
    readonly outrightModal: boolean;
  };
  showCountryModal(shown: boolean): void;
  showLeagueModal(shown: boolean): void;
  showOutrightModal(shown: boolean): void;
}

/** The app-wide holder of the lobby's sheets. */
export const LobbySheets = token<LobbySheetSwitches>('LobbySheets');

/** The open-sheet flags of the my-bets route. */
export type LobbySheetsOnDismiss = Required<
  Pick<
    MyBetsRouteOptions,
    'showCountryModalOnDismiss' | 'showLeagueModalOnDismiss' | 'showOutrightModalOnDismiss'
  >
>;

/**
 * Closes the lobby's open sheets and answers which were open, for the my-bets route's extras; a
 * closed sheet is left alone, and without the holder nothing was open.
 */
export function takeOpenLobbySheets(sheets: LobbySheetSwitches | null): LobbySheetsOnDismiss {
  const { countryModal = false, leagueModal = false, outrightModal = false } = sheets?.state ?? {};
  if (countryModal) sheets?.showCountryModal(false);
  if (leagueModal) sheets?.showLeagueModal(false);
  if (outrightModal) sheets?.showOutrightModal(false);
  return {
    showCountryModalOnDismiss: countryModal,
    showLeagueModalOnDismiss: leagueModal,
    showOutrightModalOnDismiss: outrightModal,
  };
}
