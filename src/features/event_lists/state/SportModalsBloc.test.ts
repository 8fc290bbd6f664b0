/*
 * Covers the outright sheet from two sides: the flag and market that SportModalsBloc keeps, and
 * the rule in shownOutrightEventId that decides which layer of a sport page shows the sheet. The
 * first group calls the bloc's methods and reads its state. The second needs no bloc and passes
 * flags, market, sport and layer straight to the function.
 */
import { describe, expect, it } from 'vitest';
import {
  shownOutrightEventId,
  type OutrightModalArguments,
  type OutrightSheetLayer,
} from '../domain/outrightModal';
import { SportModalsBloc } from './SportModalsBloc';

/**
 * The sport belongs to the arguments because the sheet is shown only on the page of the same
 * sport; one row below uses 'tennis' for that.
 */
const winner = (eventId: string, sport = 'soccer'): OutrightModalArguments => ({
  sport,
  event: { id: eventId, name: `Event ${eventId}` },
  marketId: `m-${eventId}`,
  marketName: 'Winner',
  group: 'mainMarket',
});

/**
 * The order is outright, country, league; the expected arrays rely on it.
 */
const flagsOf = (bloc: SportModalsBloc) => [
  bloc.state.outrightModal,
  bloc.state.countryModal,
  bloc.state.leagueModal,
];

describe("the sport page's outright modal flag", () => {
  it('starts closed with no market', () => {
    const bloc = new SportModalsBloc();
    expect(flagsOf(bloc)).toEqual([false, false, false]);
    expect(bloc.state.outrightArguments).toBeNull();
  });

  // Each row runs its calls in order on a fresh bloc, and only the state after the last call is
  // compared. The market outlives a closing, so the last two rows expect 'e1' both while closed
  // and after reopening without arguments.
  it.each<[string, (bloc: SportModalsBloc) => void, boolean, string | null]>([
    ['an opening with a market', (b) => b.showOutrightModal(true, winner('e1')), true, 'e1'],
    [
      'a new market replaces the last',
      (b) => (b.showOutrightModal(true, winner('e1')), b.showOutrightModal(true, winner('e2'))),
      true,
      'e2',
    ],
    [
      'a closing keeps the market',
      (b) => (b.showOutrightModal(true, winner('e1')), b.showOutrightModal(false)),
      false,
      'e1',
    ],
    [
      'a reopening without a market shows the last one',
      (b) => (b.showOutrightModal(true, winner('e1')), b.showOutrightModal(false), b.showOutrightModal(true)),
      true,
      'e1',
    ],
  ])('%s', (_, act, shown, eventId) => {
    const bloc = new SportModalsBloc();
    act(bloc);
    expect(bloc.state.outrightModal).toBe(shown);
    expect(bloc.state.outrightArguments?.event.id ?? null).toBe(eventId);
  });

  it('leaves the country and league modals and their openings alone, and they leave it alone', () => {
    const bloc = new SportModalsBloc();
    bloc.showOutrightModal(true, winner('e1'));
    // `openings` stays 0 although the sheet was opened with a market: it counts only country and
    // league openings that bring arguments.
    expect([bloc.state.countryModal, bloc.state.leagueModal, bloc.state.openings]).toEqual([false, false, 0]);
    bloc.showCountryModal(true);
    bloc.showLeagueModal(false);
    // Closing the league modal and opening the country modal leave the outright flag set, so the
    // sheet's flag can be on together with another modal's.
    expect(flagsOf(bloc)).toEqual([true, true, false]);
    expect(bloc.state.outrightArguments?.event.id).toBe('e1');
  });
});

describe('the event the outright sheet shows in a layer of a sport page', () => {
  const flags = (outrightModal: boolean, countryModal = false, leagueModal = false) => ({
    outrightModal,
    countryModal,
    leagueModal,
  });
  // Only the topmost layer shows the sheet: league if open, else country, else the page. With all
  // three flags set, 'league' gets 'e1' and 'country' gets null. A closed flag, a missing market
  // or another sport gives null as well.
  it.each<
    [
      string,
      ReturnType<typeof flags>,
      OutrightModalArguments | null,
      string,
      OutrightSheetLayer,
      string | null,
    ]
  >([
    ['shown over the page list', flags(true), winner('e1'), 'soccer', 'page', 'e1'],
    ['closed', flags(false), winner('e1'), 'soccer', 'page', null],
    ["shown for another sport's page", flags(true), winner('e1', 'tennis'), 'soccer', 'page', null],
    ['shown with no market yet', flags(true), null, 'soccer', 'page', null],
    ['the country modal open: not over the page', flags(true, true), winner('e1'), 'soccer', 'page', null],
    ['the country modal open: inside it', flags(true, true), winner('e1'), 'soccer', 'country', 'e1'],
    ['no modal open: not inside the country modal', flags(true), winner('e1'), 'soccer', 'country', null],
    [
      'both modals open: inside the league modal on top',
      flags(true, true, true),
      winner('e1'),
      'soccer',
      'league',
      'e1',
    ],
    [
      'both modals open: not in the country modal below',
      flags(true, true, true),
      winner('e1'),
      'soccer',
      'country',
      null,
    ],
  ])('%s', (_, state, outrightArguments, sport, layer, shown) => {
    expect(shownOutrightEventId({ ...state, outrightArguments }, sport, layer)).toBe(shown);
  });
});
