/*
 * Checks that the event list and outright states and events compare by content, not by instance.
 * The builders at the top make new nested objects on each call, so two results can be equal only
 * through their fields. A table row pairs two such instances with a differing value for the fields
 * it names, and `expectValueRow` judges it. The cases after the table cover what a row can't show:
 * variants that carry the same values, a sport's id inside a loaded state, and entry order in a
 * map as against a list.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { LeagueTournamentViewData, ListEventViewData } from '#/features/event_view';
import { expectDistinctCases, expectValueRow, type ValueRow } from '#/testing/valueRows';
import {
  LeagueListTournamentsViewModel,
  LeaguesAndFeaturedLeaguesViewModel,
  LeagueViewModel,
  OutrightTournamentViewModel,
  RemovedEventModel,
  SportCategoryViewModel,
} from '../domain/eventListModels';
import type { OutrightEventVersion, OutrightSheetSelection } from '../domain/outrightSheet';
import { EventListEvent, EventListState } from './EventListBloc';
import { ModalHeaderState } from './ModalHeaderBloc';
import { LeagueNamesState, TournamentNamesState } from './NamePickerBlocs';
import { OutrightsEvent, OutrightsState } from './OutrightsBloc';
import { OutrightsBottomSheetState } from './OutrightsBottomSheetBloc';
import { OutrightsMarketEvent, OutrightsMarketState } from './OutrightsMarketBloc';

/**
 * Only the id varies, so swapping `tournament()` and `tournament('tour-2')` in a list changes the
 * order and nothing else.
 */
const tournament = (id = 'tour-1') =>
  new LeagueTournamentViewData({
    id,
    name: 'Premier League',
    leagueId: 'l-1',
    leagueName: 'England',
    leagueSlug: 'england',
    eventCount: 3,
    isTop: true,
  });
/**
 * The name also gives the id and the slug: 'Spain' becomes id 'Spain' and slug 'spain'. The same
 * names in another order therefore give the same members, reordered.
 */
const leagueList = (names: readonly string[]) =>
  names.map((name) => new LeagueViewModel({ id: name, name, slug: name.toLowerCase() }));
/**
 * `names` changes `leagues` only; the featured list stays at England. With the default sport,
 * `['Spain', 'England']` differs from the default in order alone.
 */
const leagueNames = (names = ['England', 'Spain'], sportId = 'sport-1') =>
  new LeaguesAndFeaturedLeaguesViewModel({
    id: sportId,
    name: 'Football',
    leagues: leagueList(names),
    featuredLeagues: leagueList(['England']),
  });
/**
 * One argument sets all three fields, so two ids give models that differ in each of them.
 */
const tournamentName = (id = 'tour-1') => new LeagueListTournamentsViewModel({ id, name: id, slug: id });
const listEvent = (id = 'event-1') =>
  new ListEventViewData({ id, name: 'A v B', competitors: ['A', 'B'], startTime: 1, status: '1', tournamentId: 'tour-1' });
/**
 * The id goes to the category and to its nested league, while both events keep 'event-1'.
 * `listEvent()` runs twice here, so the league's event and the category's own are equal but
 * separate objects.
 */
const category = (id = 'tour-1') =>
  new SportCategoryViewModel({
    id,
    name: 'Winner',
    eventCount: 1,
    slug: 'england',
    league: new OutrightTournamentViewModel({ id, name: 'Premier League', slug: 'premier-league', events: [listEvent()] }),
    event: listEvent(),
    expanded: false,
  });
/**
 * A plain object with a new `Big` on each call: twins hold two objects for the number 2.5, which a
 * comparison by reference would tell apart.
 */
const sheetSelection = (id = 'sel-1', odds = '2.5'): OutrightSheetSelection => ({
  id,
  title: id,
  odds: new Big(odds),
  active: true,
  selectionState: 'same',
});
/**
 * The event's id stays 'event-1' whatever the name. 'Winner 2027' against 'Winner 2028' thus shows
 * that a loaded market state looks past the id of its event.
 */
const outrightEvent = (name = 'Winner 2027'): OutrightEventVersion => ({
  id: 'event-1',
  name,
  ended: false,
  mainMarkets: [{ id: 'm-1', name: 'Winner', status: 'open', selections: [sheetSelection()] }],
  otherMarkets: [],
});

/**
 * Takes a function, not a built value: `make` runs twice, so `value` and `twin` are different
 * instances and can't pass as equal by identity. The entries in `compared` must differ from what
 * `make` sets, as `topEnabled: false` does against `true`; a repeated value would prove nothing
 * about its field.
 */
const twins = (make: () => ValueRow['value'], compared: ValueRow['compared']): ValueRow => ({
  value: make(),
  twin: make(),
  compared,
});

// The event lists' and outrights' states and events, each field in its class's order.
const listRows: [string, ValueRow][] = [
  ['EventListEvent.initSport', twins(() => new EventListEvent.initSport({ sport: 'soccer' }), { sport: 'tennis' })],
  [
    'EventListEvent.main',
    twins(() => new EventListEvent.main({ sportInterval: 'today', marketTypeId: 'mt-1' }), {
      sportInterval: 'inPlay',
      marketTypeId: 'mt-2',
    }),
  ],
  [
    'EventListEvent.tournamentExpandedSport',
    twins(
      () => new EventListEvent.tournamentExpandedSport({ tournamentId: 'tour-1', expanded: true, marketTypeId: 'mt-1' }),
      { tournamentId: 'tour-2', expanded: false, marketTypeId: 'mt-2' },
    ),
  ],
  ['EventListEvent.reloadEvents', twins(() => new EventListEvent.reloadEvents({ marketTypeId: 'mt-1' }), { marketTypeId: '' })],
  [
    'EventListEvent.countryModal',
    twins(() => new EventListEvent.countryModal({ sportInterval: 'today', leagueName: 'England', marketTypeId: 'mt-1' }), {
      sportInterval: 'future',
      leagueName: 'Spain',
      marketTypeId: 'mt-2',
    }),
  ],
  [
    'EventListEvent.leagueModal',
    twins(
      () => new EventListEvent.leagueModal({ sportInterval: 'today', tournamentName: 'Premier League', marketTypeId: 'mt-1' }),
      { sportInterval: 'future', tournamentName: 'LaLiga', marketTypeId: 'mt-2' },
    ),
  ],
  ['EventListEvent.toggleTop', twins(() => new EventListEvent.toggleTop({ topEnabled: true }), { topEnabled: false })],
  [
    'EventListEvent.removeEvent',
    twins(() => new EventListEvent.removeEvent({ model: new RemovedEventModel({ tournamentId: 't', eventId: 'e-1' }) }), {
      model: new RemovedEventModel({ tournamentId: 't', eventId: 'e-2' }),
    }),
  ],
  [
    'EventListState',
    twins(
      () =>
        new EventListState({
          sport: 'soccer',
          topEnabled: true,
          uiState: 'loaded',
          sportInterval: 'today',
          leagues: [tournament(), tournament('tour-2')],
          topLeaguesPresent: true,
        }),
      {
        sport: 'tennis',
        topEnabled: false,
        uiState: 'error',
        sportInterval: 'inPlay',
        leagues: [tournament('tour-2'), tournament()],
        topLeaguesPresent: false,
      },
    ),
  ],
  [
    'LeaguesAndFeaturedLeaguesViewModel',
    twins(() => leagueNames(), {
      id: 'sport-2',
      name: 'Basketball',
      leagues: leagueList(['Spain', 'England']),
      featuredLeagues: [],
    }),
  ],
  [
    'LeagueNamesState.loaded',
    twins(() => new LeagueNamesState.loaded({ leagues: leagueNames() }), { leagues: leagueNames(['Spain', 'England']) }),
  ],
  ['LeagueNamesState.error', twins(() => new LeagueNamesState.error({ error: '' }), { error: 'failed' })],
  [
    'TournamentNamesState.loaded',
    twins(() => new TournamentNamesState.loaded({ tournaments: [tournamentName(), tournamentName('tour-2')] }), {
      tournaments: [tournamentName('tour-2'), tournamentName()],
    }),
  ],
  ['TournamentNamesState.error', twins(() => new TournamentNamesState.error({ error: '' }), { error: 'failed' })],
  [
    'OutrightsBottomSheetState.selected',
    twins(() => new OutrightsBottomSheetState.selected({ marketList: [sheetSelection(), sheetSelection('sel-2')] }), {
      marketList: [sheetSelection('sel-2'), sheetSelection()],
    }),
  ],
  ['OutrightsEvent.initSport', twins(() => new OutrightsEvent.initSport({ sport: 'soccer' }), { sport: 'golf' })],
  [
    'OutrightsEvent.expandedSport',
    twins(() => new OutrightsEvent.expandedSport({ tournamentId: 'tour-1', expanded: true }), {
      tournamentId: 'tour-2',
      expanded: false,
    }),
  ],
  ['OutrightsEvent.countryModal', twins(() => new OutrightsEvent.countryModal({ leagueSlug: 'england' }), { leagueSlug: 'spain' })],
  ['OutrightsEvent.leagueModal', twins(() => new OutrightsEvent.leagueModal({ tournamentName: 'A' }), { tournamentName: 'B' })],
  [
    'OutrightsEvent.leagueSlugModal',
    twins(() => new OutrightsEvent.leagueSlugModal({ tournamentSlug: 'a' }), { tournamentSlug: 'b' }),
  ],
  ['OutrightsMarketEvent.initMarket', twins(() => new OutrightsMarketEvent.initMarket({ eventId: 'e-1' }), { eventId: 'e-2' })],
  [
    'OutrightsMarketState.loaded',
    twins(() => new OutrightsMarketState.loaded({ event: outrightEvent() }), { event: outrightEvent('Winner 2028') }),
  ],
  [
    'OutrightsState',
    twins(
      () =>
        new OutrightsState({
          sport: 'soccer',
          error: false,
          loading: true,
          sportCategories: [category(), category('tour-2')],
          sportCategoriesMap: new Map([
            ['tour-1', category()],
            ['tour-2', category('tour-2')],
          ]),
        }),
      {
        sport: 'golf',
        error: true,
        loading: false,
        sportCategories: [category('tour-2'), category()],
        sportCategoriesMap: new Map([['tour-1', category()]]),
      },
    ),
  ],
  [
    'ModalHeaderState',
    twins(
      () =>
        new ModalHeaderState({
          leagueName: 'England',
          leagueSlug: 'england',
          tournamentName: 'Premier League',
          tournamentId: 'tour-1',
          sportInterval: 'today',
        }),
      { leagueName: 'Spain', leagueSlug: 'spain', tournamentName: 'LaLiga', tournamentId: 'tour-2', sportInterval: 'future' },
    ),
  ],
];

describe('event list and outright states and events as values', () => {
  // The row's name fills `%s`, so a failure points at the class or case. The instances themselves
  // were already built when the table was evaluated.
  it.each(listRows)('%s compares by its fields and hashes alike when equal', (_, row) => expectValueRow(row));

  // These pairs differ in their case and not in the values they carry. 'A' as a league name and
  // 'A' as a tournament name, with the same interval and market type, must stay two different
  // events; an initial sheet must also differ from a selected one with an empty list.
  it.each([
    ['league names', new LeagueNamesState.initial(), new LeagueNamesState.loading()],
    ['tournament names', new TournamentNamesState.initial(), new TournamentNamesState.loading()],
    ['outright sheet', new OutrightsBottomSheetState.initial(), new OutrightsBottomSheetState.selected({ marketList: [] })],
    ['outright market', new OutrightsMarketState.initial(), new OutrightsMarketState.error()],
    [
      'event list modal',
      new EventListEvent.countryModal({ sportInterval: 'today', leagueName: 'A', marketTypeId: '' }),
      new EventListEvent.leagueModal({ sportInterval: 'today', tournamentName: 'A', marketTypeId: '' }),
    ],
    ['outright modal', new OutrightsEvent.countryModal({ leagueSlug: 'a' }), new OutrightsEvent.leagueSlugModal({ tournamentSlug: 'a' })],
  ])('two %s cases with equal fields differ', (_, one, other) => expectDistinctCases(one, other));

  it('two sports with equal league lists give different loaded states', () => {
    // Both calls pass the same names, so the sport's id is the only difference between the two
    // states.
    const loaded = (sportId: string) => new LeagueNamesState.loaded({ leagues: leagueNames(['England'], sportId) });
    // Pins the model's fields and their order. A field added, removed or moved fails here, which
    // is the cue to update this model's row in the table too.
    expect(Object.keys(leagueNames())).toEqual(['id', 'name', 'leagues', 'featuredLeagues']);
    // The differing id sits one level down, inside `leagues`, so the state's `equals` has to
    // compare the model's own fields and not just its league lists.
    expect(loaded('sport-1').equals(loaded('sport-2'))).toBe(false);
  });

  it('an outright map with the same entries in another order is equal and hashes alike; the list is not', () => {
    // The same ids build the list and the map, so reversing them reorders both together.
    const state = (ids: readonly string[]) =>
      new OutrightsState({
        sport: 'soccer',
        error: false,
        loading: false,
        sportCategories: ids.map((id) => category(id)),
        sportCategoriesMap: new Map(ids.map((id) => [id, category(id)])),
      });
    // Keeps the list as tour-1, tour-2 and takes over only the map, whose entries run tour-2,
    // tour-1. The map's order is then the single difference from the first state.
    const mapOnlyReordered = state(['tour-1', 'tour-2']).copyWith({ sportCategoriesMap: state(['tour-2', 'tour-1']).sportCategoriesMap });
    // Passes only if entries are matched by key: by position, the first pair would be tour-2
    // against tour-1.
    expect(mapOnlyReordered.equals(state(['tour-1', 'tour-2']))).toBe(true);
    // Equal values must hash alike, so the hash can't depend on the order in which the map's
    // entries are visited.
    expect(mapOnlyReordered.hashCode()).toBe(state(['tour-1', 'tour-2']).hashCode());
    // Here the list is reversed as well. Map order was just shown not to count, so the list's
    // order alone makes these two unequal.
    expect(state(['tour-2', 'tour-1']).equals(state(['tour-1', 'tour-2']))).toBe(false);
  });
});
