// A page pushed over the lobby (my bets) closes the lobby's open sheets and carries their flags in
// its route, so that leaving the page opens them again. Kept out of the shell's index: only the
// pages that open my bets load it.
import type { MyBetsRouteOptions } from './routes/locationBuilders';
import type { LobbySheetSwitches } from './shellPorts';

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
