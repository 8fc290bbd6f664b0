/*
 * Runs takeOpenLobbySheets against a small recording holder, then feeds the flags it answers into
 * myBetsRoute. This covers the path from closing the open sheets to the extras that the route
 * carries.
 */
import { describe, expect, it } from 'vitest';
import { takeOpenLobbySheets } from './lobbySheets';
import type { LobbySheetSwitches } from './shellPorts';
import { myBetsRoute } from './routes/locationBuilders';

/** A holder that records the switches it is given. */
const sheetsWith = (countryModal: boolean, leagueModal: boolean, outrightModal: boolean) => {
  const calls: string[] = [];
  const sheets = {
    state: { countryModal, leagueModal, outrightModal },
    showCountryModal(shown: boolean) {
      calls.push(`country ${shown}`);
      // The state is updated as well as the call recorded, so the test can check both which sheets
      // were told to close and that all three end up closed.
      sheets.state = { ...sheets.state, countryModal: shown };
    },
    showLeagueModal(shown: boolean) {
      calls.push(`league ${shown}`);
      sheets.state = { ...sheets.state, leagueModal: shown };
    },
    showOutrightModal(shown: boolean) {
      calls.push(`outright ${shown}`);
      sheets.state = { ...sheets.state, outrightModal: shown };
    },
  } satisfies LobbySheetSwitches;
  return { sheets, calls };
};

describe("the lobby's open sheets taken over by my bets", () => {
  it.each<[boolean, boolean, boolean, string[]]>([
    [false, false, false, []],
    [true, false, false, ['country false']],
    [false, true, false, ['league false']],
    [false, false, true, ['outright false']],
    [true, false, true, ['country false', 'outright false']],
  ])('country %s, league %s, outright %s: only the open ones close', (country, league, outright, closed) => {
    const { sheets, calls } = sheetsWith(country, league, outright);
    // The flags are read before any sheet is closed, so they still tell what was open although the
    // state is all false afterwards. With country and outright open, the calls are 'country false'
    // and 'outright false', and those two flags come back true.
    const flags = takeOpenLobbySheets(sheets);
    expect(calls).toEqual(closed);
    expect(sheets.state).toEqual({ countryModal: false, leagueModal: false, outrightModal: false });
    // The route carries each open sheet's flag under its own key.
    expect([
      ...(myBetsRoute({ canShowActiveBets: true, ...flags }).extra as ReadonlyMap<string, boolean>),
    ]).toEqual([
      ['showCountryModalOnDismiss', country],
      ['showLeagueModalOnDismiss', league],
      ['showOutrightModalOnDismissKey', outright],
      ['canShowActiveBetsKey', true],
    ]);
  });

  // Without a holder the flags default to false, so a caller can spread the result into the route
  // options with no null check.
  it('finds nothing open where the app has no lobby', () => {
    expect(takeOpenLobbySheets(null)).toEqual({
      showCountryModalOnDismiss: false,
      showLeagueModalOnDismiss: false,
      showOutrightModalOnDismiss: false,
    });
  });
});
