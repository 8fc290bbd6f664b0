import { describe, expect, it } from 'vitest';
import { checkFieldListRows } from '#/testing/valueRows';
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
} from './racingUseCases';
import { RacingScratchRecordViewModel, type RacingEventViewModel } from './racingViewModels';

// Races compare by their fields; a partial race is enough to tell two apart.
const race = (id: string, name = id) => ({ id, name, status: 'open' }) as unknown as RacingEventViewModel;
const randwick = () =>
  new RacingLeagueTournamentViewModel({
    id: 't1',
    name: 'Randwick',
    slug: 'randwick',
    leagueAndTournamentName: 'AUS / Randwick',
  });
const australia = () =>
  new RacingLeagueViewModel({
    id: 'l1',
    name: 'Australia',
    slug: 'australia',
    flagUrl: 'au.png',
    tournaments: [randwick()],
  });
const meeting = () =>
  new RacingMeetingViewModel({ name: 'AUS / Randwick', flagUrl: 'au.png', events: [race('r1'), race('r2')] });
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

  it('compares a meeting found again after a refresh by its name, flag and an equal list of races', () => {
    const refreshed = new RacingMeetingViewModel({
      name: 'AUS / Randwick',
      flagUrl: 'au.png',
      events: [race('r1'), race('r2')],
    });
    expect(refreshed.equals(meeting())).toBe(true);
    expect(refreshed.copyWith({ events: [race('r1', 'Race 1 (fresh)'), race('r2')] }).equals(meeting())).toBe(
      false,
    );
  });

  it('takes 0 and -0 as one start time, with one hash', () => {
    const zero = stateData().copyWith({ initialEventDateTime: 0 });
    const negativeZero = stateData().copyWith({ initialEventDateTime: -0 });
    expect(zero.equals(negativeZero)).toBe(true);
    expect(zero.hashCode()).toBe(negativeZero.hashCode());
  });
});

describe('equality of the racing events and states', () => {
  checkFieldListRows([
    [
      'RacingEventDetailsViewEvent.initialByLeagueAndTournament',
      {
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
        make: () =>
          new RacingListViewState.onMeetingsLoaded({ meetings: [meeting()], expandedMeetings: [meeting()] }),
        fields: ['meetings', 'expandedMeetings'],
        changes: { meetings: [], expandedMeetings: [] },
      },
    ],
    [
      'RacingEventListItemViewState.onEventUpdate',
      {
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
    expect(one.equals(other)).toBe(false);
    expect(other.equals(one)).toBe(false);
  });

  it('takes a field-less case as equal to any other instance of it, with one hash', () => {
    expect(
      new RacingEventDetailsViewState.onInitial().equals(new RacingEventDetailsViewState.onInitial()),
    ).toBe(true);
    expect(new RacingListViewState.onLoading().hashCode()).toBe(
      new RacingListViewState.onLoading().hashCode(),
    );
  });
});
