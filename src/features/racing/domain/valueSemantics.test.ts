/*
 * Checks that the racing view models, events and states compare by value: separately built
 * instances with equal contents are equal, and a change in a field, a union case or the order of a
 * list sets them apart. Factories at module level build sample values, and larger samples nest
 * smaller ones, so a comparison has to reach into lists and inner models. Tables pass those
 * factories to checkFieldListRows with field names and replacement values. Separate tests cover
 * what a table row does not express: signed zero, null statistics, cases without fields, pairs of
 * different cases, and the timer tick, which compares by identity.
 */
import { describe, expect, it } from 'vitest';
import { checkFieldListRows } from '#/testing/valueRows';
import { RacerInfoEvent, RacerInfoState } from '../state/RacerInfoBloc';
import { RacingChipBarEvent, RacingChipBarState } from '../state/RacingChipBarBloc';
import { RacingOddsEvent, RacingOddsState } from '../state/RacingOddsBloc';
import { RacingStadiumsEvent, RacingStadiumsState } from '../state/RacingStadiumsBloc';
import { RacingTimerEvent, RacingTimerState } from '../state/RacingTimerBloc';
import { RacerInfoViewModel, StatisticsViewModel } from './racerInfo';
import { RacingTimerViewModel } from './racingTimer';
import {
  RacingEventDetailsViewEvent,
  RacingEventDetailsViewState,
} from '../state/RacingEventDetailsViewBloc';
import {
  RacingEventDetailsStateData,
  RacingEventDetailsViewLeagueEvent,
  RacingEventDetailsViewLeagueState,
} from '../state/RacingEventDetailsViewLeagueBloc';
import { RacingEventListItemViewEvent, RacingEventListItemViewState } from '../state/RacingEventListItemBloc';
import { RacingListViewEvent, RacingListViewState } from '../state/RacingListViewBloc';
import {
  RacingMeetingListItemViewEvent,
  RacingMeetingListItemViewState,
} from '../state/RacingMeetingListItemBloc';
import {
  RacingLeagueTournamentViewModel,
  RacingLeagueViewModel,
  RacingMeetingViewModel,
  StadiumResultViewModel,
} from './racingUseCases';
import { RacingScratchRecordViewModel, type RacingEventViewModel } from './racingViewModels';
import { pastRaceViewModel } from '../testing/racerViewModels';

// Races compare by their fields; a partial race is enough to tell two apart.
const race = (id: string, name = id) => ({ id, name, status: 'open' }) as unknown as RacingEventViewModel;
/**
 * The samples are functions so that two calls give two distinct objects. With one shared constant,
 * an equality check could pass on identity alone and prove nothing about the fields.
 */
const randwick = () =>
  new RacingLeagueTournamentViewModel({
    id: 't1',
    name: 'Randwick',
    slug: 'randwick',
    leagueAndTournamentName: 'AUS / Randwick',
  });
/**
 * Nests a fresh randwick() in its list, so two leagues are equal only if the tournaments inside
 * are compared by value too.
 */
const australia = () =>
  new RacingLeagueViewModel({
    id: 'l1',
    name: 'Australia',
    slug: 'australia',
    flagUrl: 'au.png',
    tournaments: [randwick()],
  });
/**
 * Two races in a fixed order, r1 then r2. The row for this model swaps them to r2, r1, which makes
 * order part of a meeting's value.
 */
const meeting = () =>
  new RacingMeetingViewModel({ name: 'AUS / Randwick', flagUrl: 'au.png', events: [race('r1'), race('r2')] });
/**
 * The deepest sample: state data holds a league list, a league holds a tournament list. Comparing
 * two of them passes through both lists before it reaches the tournament's own fields.
 */
const stateData = () =>
  new RacingEventDetailsStateData({
    currentEventId: 'r1',
    initialEventDateTime: 1_798_800_000,
    sportSlug: 'thoroughbred',
    leagueSlug: 'australia',
    tournamentSlug: 'randwick',
    allLeaguesAndTournaments: [australia()],
  });

describe('hash codes and equality of the racing view models', () => {
  // A row pairs a label with three parts: make builds the base value, fields names what takes part
  // in the comparison, and changes offers a replacement under those same names. When a model gains
  // a field, extend all three, or the row will not exercise the new one. A replacement has to
  // differ from what make produces; an equal one could not show that the field counts.
  checkFieldListRows([
    [
      'RacingLeagueTournamentViewModel',
      {
        make: randwick,
        fields: ['id', 'name', 'slug', 'leagueAndTournamentName'],
        changes: {
          id: 't2',
          name: 'Flemington',
          slug: 'flemington',
          leagueAndTournamentName: 'AUS / Flemington',
        },
      },
    ],
    [
      'RacingLeagueViewModel',
      {
        make: australia,
        fields: ['id', 'name', 'slug', 'flagUrl', 'tournaments'],
        changes: {
          id: 'l2',
          name: 'Japan',
          slug: 'japan',
          flagUrl: 'jp.png',
          tournaments: [randwick().copyWith({ slug: 'randwick-kensington' })],
        },
      },
    ],
    [
      'RacingMeetingViewModel',
      {
        make: meeting,
        fields: ['name', 'flagUrl', 'events'],
        changes: { name: 'AUS / Flemington', flagUrl: 'nz.png', events: [race('r2'), race('r1')] },
      },
    ],
    [
      'RacingScratchRecordViewModel',
      {
        // marketId goes from 'm1' to null in the changes, so the comparison has to cope with a
        // null on one side only. The prices are strings and compare as text: '13' against '12'.
        make: () =>
          new RacingScratchRecordViewModel({
            id: 'runner-3',
            marketId: 'm1',
            fixedWin: '13',
            fixedPlace: '',
            fixedTop: '',
          }),
        fields: ['id', 'marketId', 'fixedWin', 'fixedPlace', 'fixedTop'],
        changes: { id: 'runner-4', marketId: null, fixedWin: '12', fixedPlace: '5', fixedTop: '2' },
      },
    ],
    [
      'RacingEventDetailsStateData',
      {
        make: stateData,
        fields: [
          'currentEventId',
          'initialEventDateTime',
          'sportSlug',
          'leagueSlug',
          'tournamentSlug',
          'allLeaguesAndTournaments',
        ],
        changes: {
          currentEventId: 'r2',
          initialEventDateTime: 1_798_800_060,
          sportSlug: 'harness',
          leagueSlug: 'japan',
          tournamentSlug: 'suminoe',
          allLeaguesAndTournaments: [],
        },
      },
    ],
  ]);

  // A refresh builds new objects, so a meeting can be matched to its earlier self only by value.
  // This matters wherever code looks a meeting up in a reloaded list.
  it('compares a meeting found again after a refresh by its name, flag and an equal list of races', () => {
    const refreshed = new RacingMeetingViewModel({
      name: 'AUS / Randwick',
      flagUrl: 'au.png',
      events: [race('r1'), race('r2')],
    });
    // Neither the models, their lists nor the races inside are shared between the two sides, so a
    // comparison by reference at any of these levels would give false here.
    expect(refreshed.equals(meeting())).toBe(true);
    // The id is still r1 and only the name differs, yet the meetings are unequal: races are
    // compared by more than their id, so a meeting whose race data changed does not pass for the
    // old one.
    expect(refreshed.copyWith({ events: [race('r1', 'Race 1 (fresh)'), race('r2')] }).equals(meeting())).toBe(
      false,
    );
  });

  // JavaScript has two zeros: 0 === -0 is true, but Object.is(0, -0) is false. A field comparison
  // built on Object.is alone would split them, and a hash that reads the sign would break the rule
  // that equal values have equal hashes.
  it('takes 0 and -0 as one start time, with one hash', () => {
    const zero = stateData().copyWith({ initialEventDateTime: 0 });
    const negativeZero = stateData().copyWith({ initialEventDateTime: -0 });
    expect(zero.equals(negativeZero)).toBe(true);
    // toBe itself compares with Object.is, so the two hashes must be the same number down to the
    // sign of a zero.
    expect(zero.hashCode()).toBe(negativeZero.hashCode());
  });
});

describe('equality of the racing events and states', () => {
  // The same row form applied to union cases, with make calling the constructor of one case.
  // Labels name the union and the case, so a failing row can be found from its title.
  checkFieldListRows([
    [
      'RacingEventDetailsViewEvent.initialByLeagueAndTournament',
      {
        // The replacement league differs from the base only in flagUrl and the tournament only in
        // name; ids and slugs stay the same. Matching by id would therefore miss both changes. The
        // new eventDate is 86,400 higher, the number of seconds in a day.
        make: () =>
          new RacingEventDetailsViewEvent.initialByLeagueAndTournament({
            sportSlug: 'thoroughbred',
            league: australia(),
            tournament: randwick(),
            eventDate: 1_798_800_000,
          }),
        fields: ['sportSlug', 'league', 'tournament', 'eventDate'],
        changes: {
          sportSlug: 'greyhound',
          league: australia().copyWith({ flagUrl: '' }),
          tournament: randwick().copyWith({ name: 'Royal Randwick' }),
          eventDate: 1_798_886_400,
        },
      },
    ],
    [
      'RacingEventDetailsViewState.onDataUpdate',
      {
        // The replacement allEvents is [r1] against [r1, r2]. One list is the start of the other,
        // so a comparison that stops at the end of the shorter list without checking lengths would
        // wrongly call them equal.
        make: () =>
          new RacingEventDetailsViewState.onDataUpdate({
            event: race('r1'),
            allEvents: [race('r1'), race('r2')],
            lastEndedEventPosition: 0,
            selectedEventPosition: 0,
            isTooltipVisible: false,
          }),
        fields: ['event', 'allEvents', 'lastEndedEventPosition', 'selectedEventPosition', 'isTooltipVisible'],
        changes: {
          event: race('r2'),
          allEvents: [race('r1')],
          lastEndedEventPosition: 1,
          selectedEventPosition: 1,
          isTooltipVisible: true,
        },
      },
    ],
    [
      'RacingEventDetailsViewLeagueEvent.leagueAndTournamentClicked',
      {
        // dateTime moves by just 1, from 1,798,800,000 to 1,798,800,001, so times this close must
        // still count as different and must not be rounded together.
        make: () =>
          new RacingEventDetailsViewLeagueEvent.leagueAndTournamentClicked({
            currentEventId: 'r1',
            dateTime: 1_798_800_000,
            currentSportSlug: 'thoroughbred',
            currentLeagueSlug: 'australia',
            currentTournamentSlug: 'randwick',
          }),
        fields: [
          'currentEventId',
          'dateTime',
          'currentSportSlug',
          'currentLeagueSlug',
          'currentTournamentSlug',
        ],
        changes: {
          currentEventId: 'r2',
          dateTime: 1_798_800_001,
          currentSportSlug: 'harness',
          currentLeagueSlug: 'japan',
          currentTournamentSlug: 'suminoe',
        },
      },
    ],
    [
      'RacingEventDetailsViewLeagueState.onChangeLeagueAndTournament',
      {
        // Each replacement changes one inner field through copyWith and leaves the rest equal to
        // the base. Emptying the league's tournaments also pits a list of one against a list of
        // none.
        make: () =>
          new RacingEventDetailsViewLeagueState.onChangeLeagueAndTournament({
            racingEventDetailsStateData: stateData(),
            currentLeague: australia(),
            currentTournament: randwick(),
          }),
        fields: ['racingEventDetailsStateData', 'currentLeague', 'currentTournament'],
        changes: {
          racingEventDetailsStateData: stateData().copyWith({ currentEventId: 'r9' }),
          currentLeague: australia().copyWith({ tournaments: [] }),
          currentTournament: randwick().copyWith({ id: 't9' }),
        },
      },
    ],
    [
      'RacingListViewEvent.meetingExpansionChange',
      {
        // The replacement meeting keeps the flag and an equal list of races, so the new name alone
        // has to make the events differ.
        make: () =>
          new RacingListViewEvent.meetingExpansionChange({
            racingMeetingViewModel: meeting(),
            expanded: true,
          }),
        fields: ['racingMeetingViewModel', 'expanded'],
        changes: { racingMeetingViewModel: meeting().copyWith({ name: 'NZ / Ellerslie' }), expanded: false },
      },
    ],
    [
      'RacingListViewState.onMeetingsLoaded',
      {
        // The two lists hold equal meetings from separate meeting() calls. They are still two
        // fields: emptying either one, say expandedMeetings when the customer folds the last
        // meeting, must give a different state.
        make: () =>
          new RacingListViewState.onMeetingsLoaded({ meetings: [meeting()], expandedMeetings: [meeting()] }),
        fields: ['meetings', 'expandedMeetings'],
        changes: { meetings: [], expandedMeetings: [] },
      },
    ],
    [
      'RacingEventListItemViewState.onEventUpdate',
      {
        // The replacement race keeps the id r1 and takes another name. If the state compared races
        // by id, an update to a race already on the card would look like no change.
        make: () =>
          new RacingEventListItemViewState.onEventUpdate({
            event: race('r1'),
            isTooltipVisible: false,
            expanded: true,
          }),
        fields: ['event', 'isTooltipVisible', 'expanded'],
        changes: { event: race('r1', 'Race 1 (moved)'), isTooltipVisible: true, expanded: false },
      },
    ],
    [
      'RacingMeetingListItemViewState.onMeetingUpdate',
      {
        // Only the races inside the meeting are removed; name and flag stay. The nested list
        // therefore has to count for the card's state as it does for the meeting itself.
        make: () =>
          new RacingMeetingListItemViewState.onMeetingUpdate({
            meeting: meeting(),
            isTooltipVisible: false,
            expanded: false,
          }),
        fields: ['meeting', 'isTooltipVisible', 'expanded'],
        changes: { meeting: meeting().copyWith({ events: [] }), isTooltipVisible: true, expanded: true },
      },
    ],
  ]);

  // Pairs that are alike in everything but their case or union: the first two share a case name
  // and carry no fields, the last two carry equal payloads. Comparing fields alone would find
  // nothing to tell them apart, so the case has to be part of the value.
  it.each([
    [
      'the race page refresh and the list refresh',
      new RacingEventDetailsViewEvent.refresh(),
      new RacingListViewEvent.refresh(),
    ],
    [
      'the race card and the meeting card tooltip dismissals',
      new RacingEventListItemViewEvent.dismissToolTip(),
      new RacingMeetingListItemViewEvent.dismissToolTip(),
    ],
    [
      'the list states with no events and with a failure, for one list type',
      new RacingListViewState.onNoEventsAvailable({ nextToShowRacingListType: 'today' }),
      new RacingListViewState.onError({ nextToShowRacingListType: 'today' }),
    ],
    [
      'two picker states over one meeting',
      new RacingEventDetailsViewLeagueState.onLoading({ racingEventDetailsStateData: stateData() }),
      new RacingEventDetailsViewLeagueState.onError({ racingEventDetailsStateData: stateData() }),
    ],
  ])('keeps %s apart', (_, one, other) => {
    // Checked from both sides because equals is a method of the left operand; a one-sided rule
    // could refuse in one direction and accept in the other.
    expect(one.equals(other)).toBe(false);
    expect(other.equals(one)).toBe(false);
  });

  // These cases have no fields to compare, so equality must come from the case itself. Each call
  // to new gives another object, which rules out a match by reference.
  it('takes a field-less case as equal to any other instance of it, with one hash', () => {
    expect(
      new RacingEventDetailsViewState.onInitial().equals(new RacingEventDetailsViewState.onInitial()),
    ).toBe(true);
    expect(new RacingListViewState.onLoading().hashCode()).toBe(
      new RacingListViewState.onLoading().hashCode(),
    );
  });
});

// The racer sheet's, the meeting picker's, the chips', the prices' and the timer's values.
const pastRace = () => pastRaceViewModel();
/**
 * Several entries share the same text, such as '-' for lastStartSummary, allWeather and turf. The
 * replacements differ from the base field by field, for example firm from '0: 0 0 0' to '1: 0 0
 * 0'.
 */
const record = () =>
  new StatisticsViewModel({
    winPercentage: '25% - 50%',
    career: '12: 3 2 1',
    lastStartSummary: '-',
    last12M: '4: 1 0 0',
    track: '2: 1 0 0',
    distance: '3: 0 1 0',
    allWeather: '-',
    turf: '-',
    firm: '0: 0 0 0',
    good: '5: 1 1 0',
    soft: '1: 0 0 1',
    heavy: '0: 0 0 0',
  });
/**
 * Holds one past race in a list and one statistics model, both built anew on each call, so
 * equality of two racers depends on equality of these nested values.
 */
const racer = () =>
  new RacerInfoViewModel({
    header: '3. Silver Comet (5)',
    subHeader: 'J: Jane Doe T: Bo Lee',
    silkUri: 'silks/3.png',
    age: '5',
    sire: 'Comet Sire',
    dam: 'Star Dam',
    jockey: 'Jane Doe',
    trainer: 'Bo Lee',
    gear: 'Blinkers',
    latestResults: [pastRace()],
    statistics: record(),
  });

describe('hash codes and equality of the racer sheet’s and the picker’s view models', () => {
  // In the racer's row the nested replacements are small: the past race changes only its winner
  // and the statistics only their good entry. Both must still make the whole racer unequal.
  checkFieldListRows([
    [
      'LatestResultViewModel',
      {
        make: pastRace,
        fields: [
          'meetingDate',
          'track',
          'course',
          'race',
          'jockey',
          'distance',
          'finishPosition',
          'winMargin',
          'spPrice',
          'weight',
          'winner',
        ],
        changes: {
          meetingDate: 'Dec 3, 2026',
          track: 'Rosehill',
          course: 'Inner',
          race: 'Race 5',
          jockey: 'Bo Lee',
          distance: '1200m',
          finishPosition: '1/9',
          winMargin: '-',
          spPrice: '5.00',
          weight: '57',
          winner: 'Silver Comet',
        },
      },
    ],
    [
      'StatisticsViewModel',
      {
        make: record,
        fields: [
          'winPercentage',
          'career',
          'lastStartSummary',
          'last12M',
          'track',
          'distance',
          'allWeather',
          'turf',
          'firm',
          'good',
          'soft',
          'heavy',
        ],
        changes: {
          winPercentage: '-',
          career: '13: 3 2 1',
          lastStartSummary: '1',
          last12M: '5: 1 0 0',
          track: '3: 1 0 0',
          distance: '4: 0 1 0',
          allWeather: '1',
          turf: '1',
          firm: '1: 0 0 0',
          good: '6: 1 1 0',
          soft: '2: 0 0 1',
          heavy: '1: 0 0 0',
        },
      },
    ],
    [
      'RacerInfoViewModel',
      {
        make: racer,
        fields: [
          'header',
          'subHeader',
          'silkUri',
          'age',
          'sire',
          'dam',
          'jockey',
          'trainer',
          'gear',
          'latestResults',
          'statistics',
        ],
        changes: {
          header: '4. Silver Comet (5)',
          subHeader: 'J: - T: Bo Lee',
          silkUri: '',
          age: '6',
          sire: '-',
          dam: '-',
          jockey: '-',
          trainer: '-',
          gear: '-',
          latestResults: [pastRace().copyWith({ winner: '-' })],
          statistics: record().copyWith({ good: '0: 0 0 0' }),
        },
      },
    ],
    [
      'StadiumResultViewModel',
      {
        // The league's replacement keeps id l1 and changes the name, while the tournament's keeps
        // the name and changes the id, so neither an id nor a name is enough on its own to match a
        // result.
        make: () => new StadiumResultViewModel({ league: australia(), tournament: randwick() }),
        fields: ['league', 'tournament'],
        changes: {
          league: australia().copyWith({ name: 'Japan' }),
          tournament: randwick().copyWith({ id: 't2' }),
        },
      },
    ],
  ]);

  // statistics may be null, so equals has to handle null on one side, which is unequal, and null
  // on both, which is equal, without calling a method on it.
  it('compares a racer without statistics apart from one with them', () => {
    expect(racer().copyWith({ statistics: null }).equals(racer())).toBe(false);
    expect(
      racer()
        .copyWith({ statistics: null })
        .equals(racer().copyWith({ statistics: null })),
    ).toBe(true);
  });
});

/**
 * Built by position, kind first and text second. '02:06' is 126 seconds, under the 180 of three
 * minutes, so the sample agrees with its kind. Every call makes a new tick, which the identity
 * test below relies on.
 */
const timerTick = () => new RacingTimerViewModel('lessThan3Mins', '02:06');

describe('equality of the chips’, racer sheet’s, picker’s, prices’ and timer’s events and states', () => {
  checkFieldListRows([
    [
      'RacingChipBarEvent.nextToJumpSelected',
      {
        // The single field is a boolean going from true to false. A false must be compared as a
        // value, not treated as if the field were absent.
        make: () => new RacingChipBarEvent.nextToJumpSelected({ fromUserClick: true }),
        fields: ['fromUserClick'],
        changes: { fromUserClick: false },
      },
    ],
    [
      'RacingChipBarEvent.navigateTo',
      {
        make: () => new RacingChipBarEvent.navigateTo({ racingListType: 'today' }),
        fields: ['racingListType'],
        changes: { racingListType: 'tomorrow' },
      },
    ],
    [
      'RacingChipBarState.nextToJump',
      {
        // Starts from false and changes to true, the opposite direction to the event's row above.
        make: () => new RacingChipBarState.nextToJump({ fromUserClick: false }),
        fields: ['fromUserClick'],
        changes: { fromUserClick: true },
      },
    ],
    [
      'RacerInfoEvent.onLoadData',
      {
        // Both the race and the runner are named by id, and either one changing makes it another
        // request; so does the kind of racing.
        make: () => new RacerInfoEvent.onLoadData({ eventId: 'e1', runnerId: 'r3', racingType: 'harness' }),
        fields: ['eventId', 'runnerId', 'racingType'],
        changes: { eventId: 'e2', runnerId: 'r4', racingType: 'thoroughbred' },
      },
    ],
    [
      'RacerInfoEvent.onLatestResultItemSelected',
      {
        // The replacement is the same past race with another track, so the event has to compare
        // the race it carries by value.
        make: () => new RacerInfoEvent.onLatestResultItemSelected({ latestResult: pastRace() }),
        fields: ['latestResult'],
        changes: { latestResult: pastRace().copyWith({ track: 'Rosehill' }) },
      },
    ],
    [
      'RacerInfoState.onDataLoaded',
      {
        // latestResultSelected starts as null and is replaced by a past race. That is the step
        // from the loaded sheet to a selected race, so the two states must differ although the
        // racer is unchanged.
        make: () =>
          new RacerInfoState.onDataLoaded({
            racerInfo: racer(),
            racingType: 'greyhounds',
            latestResultSelected: null,
          }),
        fields: ['racerInfo', 'racingType', 'latestResultSelected'],
        changes: {
          racerInfo: racer().copyWith({ age: '6' }),
          racingType: 'harness',
          latestResultSelected: pastRace(),
        },
      },
    ],
    [
      'RacingStadiumsEvent.onInitialise',
      {
        // The replacement tournament differs only in leagueAndTournamentName. This label resembles
        // the name but is a field of its own, and a change to it alone counts.
        make: () =>
          new RacingStadiumsEvent.onInitialise({
            leaguesWithTournaments: [australia()],
            selectedLeague: australia(),
            selectedTournament: randwick(),
          }),
        fields: ['leaguesWithTournaments', 'selectedLeague', 'selectedTournament'],
        changes: {
          leaguesWithTournaments: [],
          selectedLeague: australia().copyWith({ slug: 'aus' }),
          selectedTournament: randwick().copyWith({ leagueAndTournamentName: 'AUS / Royal Randwick' }),
        },
      },
    ],
    [
      'RacingStadiumsState.onLoaded',
      {
        // The list holds l1 and l2, two leagues that differ only by id, and its replacement holds
        // the same two in reverse. A comparison that ignored order would call them equal.
        make: () =>
          new RacingStadiumsState.onLoaded({
            leaguesWithTournaments: [australia(), australia().copyWith({ id: 'l2' })],
            selectedLeague: australia(),
            selectedTournament: randwick(),
          }),
        fields: ['leaguesWithTournaments', 'selectedLeague', 'selectedTournament'],
        changes: {
          leaguesWithTournaments: [australia().copyWith({ id: 'l2' }), australia()],
          selectedLeague: australia().copyWith({ id: 'l2' }),
          selectedTournament: randwick().copyWith({ slug: 'royal-randwick' }),
        },
      },
    ],
    [
      'RacingOddsEvent.oddsClicked',
      {
        // Odds are text, so '2.5' and '2.4999' differ even though both read 2.50 when rounded to
        // two decimals.
        make: () =>
          new RacingOddsEvent.oddsClicked({
            eventId: 'e1',
            selectionId: 's1',
            marketId: 'm1',
            odds: '2.5',
            selected: true,
          }),
        fields: ['eventId', 'selectionId', 'marketId', 'odds', 'selected'],
        changes: { eventId: 'e2', selectionId: 's2', marketId: 'm2', odds: '2.4999', selected: false },
      },
    ],
    [
      'RacingTimerEvent.start',
      {
        // The start time carries half a second: 1,798,800,000.5 against 1,798,800,000. Cutting the
        // value to whole seconds before comparing would make the two events equal.
        make: () =>
          new RacingTimerEvent.start({
            eventStatus: 'active',
            abandoned: false,
            startTimeInSeconds: 1_798_800_000.5,
          }),
        fields: ['eventStatus', 'abandoned', 'startTimeInSeconds'],
        changes: { eventStatus: 'suspended', abandoned: true, startTimeInSeconds: 1_798_800_000 },
      },
    ],
  ]);

  // The table passes constructors, not finished values, so that the test can wrap one tick twice
  // and then wrap a second tick in the same way.
  it.each([
    [
      'the update event',
      (tick: RacingTimerViewModel) => new RacingTimerEvent.timerUpdate({ racingTimerViewModel: tick }),
    ],
    [
      'the update state',
      (tick: RacingTimerViewModel) => new RacingTimerState.onUpdate({ racingTimerViewModel: tick }),
    ],
  ] as const)('holds the timer’s tick by identity in %s', (_, make) => {
    // Two separate wrappers around the same tick object are equal: the wrapper compares by value,
    // and only the tick inside is matched by reference.
    const tick = timerTick();
    expect(make(tick).equals(make(tick))).toBe(true);
    expect(make(tick).hashCode()).toBe(make(tick).hashCode());
    // Two ticks made apart that read alike are two ticks.
    expect(make(tick).equals(make(timerTick()))).toBe(false);
  });

  // Events and states are mixed in one list on purpose: todaySelected and today stand for the same
  // chip but belong to different unions, and they must not be equal.
  it('takes each field-less chip case as equal to any other instance of it, and the chip cases apart', () => {
    const fieldless = [
      () => new RacingChipBarEvent.yesterdaySelected(),
      () => new RacingChipBarEvent.todaySelected(),
      () => new RacingChipBarEvent.tomorrowSelected(),
      () => new RacingChipBarEvent.upcomingSelected(),
      () => new RacingChipBarState.yesterday(),
      () => new RacingChipBarState.today(),
      () => new RacingChipBarState.tomorrow(),
      () => new RacingChipBarState.upcoming(),
    ];
    // Goes through all ordered pairs of the eight cases: 8 times 7 gives 56 unequal comparisons,
    // each pair seen from both sides, plus one comparison per case with another instance of
    // itself.
    fieldless.forEach((make, i) => {
      expect(make().equals(make())).toBe(true);
      expect(make().hashCode()).toBe(make().hashCode());
      fieldless.forEach((other, j) => {
        // The diagonal is skipped because there both factories build the same case, which the
        // check above expects to be equal.
        if (i !== j) expect(make().equals(other())).toBe(false);
      });
    });
  });

  // None of these pairs has a field on either side. The first and third pairs differ by case
  // within one union, the second and fourth come from different unions.
  it.each([
    [
      'the racer sheet’s loading and error states',
      new RacerInfoState.onLoading(),
      new RacerInfoState.onError(),
    ],
    [
      'the picker’s empty state and the list’s loading state',
      new RacingStadiumsState.onDefault(),
      new RacingListViewState.onLoading(),
    ],
    [
      'the failed add and the failed remove',
      new RacingOddsState.addError(),
      new RacingOddsState.removeError(),
    ],
    [
      'the timer’s and the odds’ initial states',
      new RacingTimerState.onInitial(),
      new RacingOddsState.initial(),
    ],
  ])('keeps %s apart', (_, one, other) => {
    // Both directions again, so that the answer does not depend on which of the two unions
    // supplies the equals method.
    expect(one.equals(other)).toBe(false);
    expect(other.equals(one)).toBe(false);
  });
});
