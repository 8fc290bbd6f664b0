// The race page's holder: the shown race kept live, the other races of its meeting for the race
// number strip, the choice of another race, reloads and the title tooltip.
import type { Observable, Subscription } from 'rxjs';
import { EventStateHolder, logFailure } from '#/core/state';
import { defineUnion, field, list, type UnionOf } from '#/core/value';
import type { Result } from '#/network/graphql/resultOf';
import { dayText } from '../domain/racingListTypes';
import {
  RaceFollowError,
  type RacingLeagueTournamentViewModel,
  type RacingLeagueViewModel,
} from '../domain/racingUseCases';
import type { RacingEventViewModel } from '../domain/racingViewModels';

/**
 * Some of these come from the page, but eventUpdate, loadAllEvents, eventError and
 * eventNotAvailable are added by the holder's own live follow, so what a stream brings goes
 * through the same handlers as a tap. The eventDate is in seconds, like a race's start.
 */
export const RacingEventDetailsViewEvent = defineUnion('RacingEventDetailsViewEvent', {
  initialByEventId: { eventId: field<string>() },
  initialByLeagueAndTournament: {
    sportSlug: field<string>(),
    league: field<RacingLeagueViewModel>(),
    tournament: field<RacingLeagueTournamentViewModel>(),
    eventDate: field<number>(),
  },
  eventUpdate: { event: field<RacingEventViewModel>() },
  loadAllEvents: { event: field<RacingEventViewModel>() },
  newEventSelected: { selectedEvent: field<RacingEventViewModel>() },
  eventError: { eventId: field<string>() },
  eventNotAvailable: {},
  refresh: {},
  pullToRefresh: {},
  dismissToolTip: {},
  toggleToolTip: {},
});
export type RacingEventDetailsViewEvent = UnionOf<typeof RacingEventDetailsViewEvent>;

/**
 * The strip's fields, shared by the shown and the loading state so that the strip can stay while
 * another race loads. lastEndedEventPosition is a count of started races, 0 when none has;
 * selectedEventPosition is an index, -1 when the race is not in the list.
 */
const positions = {
  allEvents: list<RacingEventViewModel>(),
  lastEndedEventPosition: field<number>(),
  selectedEventPosition: field<number>(),
};

/**
 * Everything a meeting request was made from, so that the error state can repeat it on a pull.
 */
const meeting = {
  dateTime: field<number>(),
  sportSlug: field<string>(),
  league: field<RacingLeagueViewModel>(),
  tournament: field<RacingLeagueTournamentViewModel>(),
};

export const RacingEventDetailsViewState = defineUnion('RacingEventDetailsViewState', {
  onInitial: {},
  onDataUpdate: { event: field<RacingEventViewModel>(), ...positions, isTooltipVisible: field<boolean>() },
  onNewEventLoading: { previousEvent: field<RacingEventViewModel>(), ...positions },
  onNoEventsAvailable: meeting,
  onEventError: { eventId: field<string>() },
  onEventNotAvailable: {},
  onLeagueAndTournamentError: meeting,
});
export type RacingEventDetailsViewState = UnionOf<typeof RacingEventDetailsViewState>;

/**
 * watchRace may bring many races over time and reports trouble as a stream error; eventsForMeeting
 * answers once and reports it as a Left.
 */
export interface RacingEventDetailsUseCases {
  watchRace(eventId: string): Observable<RacingEventViewModel>;
  eventsForMeeting(race: {
    readonly sportSlug: string;
    readonly leagueSlug: string;
    readonly tournamentSlug: string;
    readonly meetingDay: string;
  }): Promise<Result<readonly RacingEventViewModel[]>>;
}

type Emit = (state: RacingEventDetailsViewState) => void;

/**
 * Seconds with a fraction, to be compared with the races' start times.
 */
const nowSeconds = (): number => Date.now() / 1000;

/**
 * Counts by start time and finds the chosen race by id, since a live copy is another object than
 * the one in the list. With starts at now - 600, now - 60, now + 600 and now + 1200 and the third
 * race chosen, both positions are 2. A race starting exactly now is not counted yet.
 */
function positionsOf(chosen: RacingEventViewModel, races: readonly RacingEventViewModel[], now: number) {
  return {
    allEvents: races,
    lastEndedEventPosition: races.filter((r) => r.startTimeInSeconds < now).length,
    selectedEventPosition: races.findIndex((r) => r.id === chosen.id),
  };
}

/**
 * The start is in seconds and Date takes milliseconds, hence the factor 1000.
 */
const meetingDayOf = (startTimeInSeconds: number): string => dayText(new Date(startTimeInSeconds * 1000));

/**
 * Opens the page in two ways. By race id, the live race comes first and its slugs and start tell
 * which meeting to load; by meeting, the races come first and one of them is then followed. Both
 * end in onDataUpdate, which later updates only refresh. Two things guard against late arrivals:
 * the single live subscription and the choice count.
 */
export class RacingEventDetailsViewBloc extends EventStateHolder<
  RacingEventDetailsViewEvent,
  RacingEventDetailsViewState
> {
  /** The one live race; replaced, never two. */
  private live: Subscription | null = null;
  /** The last race the live follow brought, which a meeting load that ends later shows. */
  private latestRace: RacingEventViewModel | null = null;
  /** Counts the customer's choices (a race, a meeting, a reload): a load answering after a later one is dropped. */
  private choice = 0;

  /**
   * The clock is passed in so that a test can fix what counts as started; it must give seconds.
   */
  constructor(
    private readonly useCases: RacingEventDetailsUseCases,
    private readonly now: () => number = nowSeconds,
  ) {
    super(new RacingEventDetailsViewState.onInitial());
    const E = RacingEventDetailsViewEvent;
    const S = RacingEventDetailsViewState;
    this.on(E.initialByEventId, (event, emit) => this.startById(event.eventId, emit));
    this.on(E.initialByLeagueAndTournament, (event, emit) =>
      this.loadMeeting(event.sportSlug, event.league, event.tournament, event.eventDate, emit),
    );
    this.on(E.loadAllEvents, async (event, emit) => {
      const race = event.event;
      // Only read here, not raised: the start that brought this race has already raised it, and
      // this load belongs to that choice.
      const mine = this.choice;
      // The spread supplies the three slugs; only the day has to be worked out from the start.
      const result = await this.useCases.eventsForMeeting({
        ...race,
        meetingDay: meetingDayOf(race.startTimeInSeconds),
      });
      // Another race, meeting or reload was chosen during the wait, so neither the races nor a
      // failure may touch the page.
      if (mine !== this.choice) return;
      if (result.isLeft()) {
        logFailure('RacingEventDetailsViewBloc _loadAllEvents error: ', result.failure);
        emit(new S.onEventError({ eventId: race.id }));
        return;
      }
      const races = result.foldRight((r) => r)!;
      // The live race may have moved on while the meeting loaded: show the latest.
      const shown = this.latestRace?.id === race.id ? this.latestRace : race;
      // The positions may use the older copy of the race, as the lookup goes by id and both copies
      // have the same one.
      emit(
        new S.onDataUpdate({
          event: shown,
          ...positionsOf(race, races, this.now()),
          isTooltipVisible: false,
        }),
      );
    });
    // Updates the page only when a race is shown or loading. During onInitial an update changes
    // nothing here, but it is not lost: latestRace holds it until the meeting load ends.
    this.on(E.eventUpdate, (event, emit) => {
      const state = this.state;
      if (state.caseName === 'onDataUpdate') {
        // The spread keeps the strip, the positions and the tooltip as they are.
        emit(new S.onDataUpdate({ ...state, event: event.event }));
      } else if (state.caseName === 'onNewEventLoading') {
        emit(
          new S.onDataUpdate({
            event: event.event,
            allEvents: state.allEvents,
            lastEndedEventPosition: state.lastEndedEventPosition,
            selectedEventPosition: state.allEvents.findIndex((r) => r.id === event.event.id),
            isTooltipVisible: false,
          }),
        );
      }
    });
    this.on(E.newEventSelected, (event, emit) => {
      // Raised before anything else, so that a meeting load still under way cannot replace the
      // race chosen now.
      this.choice++;
      // Without this, an update of the old race could end the loading state and show the old race
      // again.
      this.cancelLive();
      const state = this.state;
      const chosen = event.selectedEvent;
      if (state.caseName === 'onDataUpdate' || state.caseName === 'onNewEventLoading') {
        // Through several quick choices the last race really shown is kept: with r3 shown,
        // choosing r4 and then r2 leaves r3 as the previous event.
        const shown = state.caseName === 'onDataUpdate' ? state.event : state.previousEvent;
        emit(
          new S.onNewEventLoading({
            previousEvent: shown,
            allEvents: state.allEvents,
            lastEndedEventPosition: state.lastEndedEventPosition,
            selectedEventPosition: state.allEvents.findIndex((r) => r.id === chosen.id),
          }),
        );
        // After the emit, so that the first update finds onNewEventLoading and can take the strip
        // from it.
        this.follow(chosen.id);
        return;
      }
      // Whatever shows, the chosen race is followed: a page left without a live race would stop
      // updating without a word.
      this.startById(chosen.id, emit);
    });
    this.on(E.eventError, (event, emit) => emit(new S.onEventError({ eventId: event.eventId })));
    this.on(E.eventNotAvailable, (_, emit) => emit(new S.onEventNotAvailable()));
    this.on(E.dismissToolTip, (_, emit) => {
      const state = this.state;
      // Nothing is emitted for a hidden tooltip, so dismissing twice causes no second state.
      if (state.caseName === 'onDataUpdate' && state.isTooltipVisible)
        emit(new S.onDataUpdate({ ...state, isTooltipVisible: false }));
    });
    this.on(E.toggleToolTip, (_, emit) => {
      const state = this.state;
      if (state.caseName === 'onDataUpdate')
        emit(new S.onDataUpdate({ ...state, isTooltipVisible: !state.isTooltipVisible }));
    });
    // Back in view or in the foreground: the shown race is followed again, quietly.
    this.on(E.refresh, () => {
      // Neither the choice count nor the state changes here; the page moves only when the new
      // follow brings a race or fails.
      const state = this.state;
      if (state.caseName === 'onDataUpdate') this.follow(state.event.id);
    });
    // Pulled: the whole page again, the error pages included.
    this.on(E.pullToRefresh, async (_, emit) => {
      // Read once up front, because both restarts need the id or the meeting fields held by this
      // state, and startById replaces it at once.
      const state = this.state;
      if (state.caseName === 'onDataUpdate') this.startById(state.event.id, emit);
      else if (state.caseName === 'onEventError') this.startById(state.eventId, emit);
      else if (state.caseName === 'onLeagueAndTournamentError') {
        // The error state kept the meeting's fields, so the same request is made again.
        await this.loadMeeting(state.sportSlug, state.league, state.tournament, state.dateTime, emit);
      }
    });
  }

  /**
   * Can be called with nothing live, so callers need not check first.
   */
  private cancelLive(): void {
    this.live?.unsubscribe();
    this.live = null;
  }

  /** Starts by id: the first race loads its meeting, every race after updates the page. */
  private startById(eventId: string, emit: Emit): void {
    // In this state the update added for the first race is ignored, and the page appears once the
    // meeting is loaded.
    emit(new RacingEventDetailsViewState.onInitial());
    // When newEventSelected leads here the count goes up twice, say from 3 to 5; that does no
    // harm, as loads only compare it for equality.
    this.choice++;
    this.cancelLive();
    let first = true;
    this.live = this.useCases.watchRace(eventId).subscribe({
      next: (race) => {
        if (this.isClosed) return this.cancelLive();
        // Stored before the events are added, so a meeting load that ends at any point finds the
        // newest race.
        this.latestRace = race;
        if (first) {
          first = false;
          // Added once per start; later races skip this and only send eventUpdate, so the meeting
          // is not loaded for each update.
          this.add(new RacingEventDetailsViewEvent.loadAllEvents({ event: race }));
        }
        this.add(new RacingEventDetailsViewEvent.eventUpdate({ event: race }));
      },
      error: (error: unknown) => {
        logFailure('RacingEventDetailsViewBloc _subscribeEventUpdates error: ', error);
        if (this.isClosed) return;
        // A race that is not available replaces the page even after it was shown, unlike other
        // failures.
        if (error instanceof RaceFollowError && error.reason.kind === 'notAvailable') {
          this.add(new RacingEventDetailsViewEvent.eventNotAvailable());
        } else if (first) {
          // Once a race has come, a failure is only logged and the page keeps what it shows.
          this.add(new RacingEventDetailsViewEvent.eventError({ eventId }));
        }
      },
    });
  }

  /** Follows a race whose meeting is already shown. */
  private follow(eventId: string): void {
    // The choice count is left to the callers: a choice or a meeting load has raised it already,
    // and a refresh is no new choice.
    this.cancelLive();
    let received = false;
    this.live = this.useCases.watchRace(eventId).subscribe({
      next: (race) => {
        if (this.isClosed) return this.cancelLive();
        this.latestRace = race;
        received = true;
        this.add(new RacingEventDetailsViewEvent.eventUpdate({ event: race }));
      },
      error: (error: unknown) => {
        logFailure('RacingEventDetailsViewBloc _subscribeEvent error: ', error);
        // A follow that brought nothing turns to the error state, whose id lets a pull start
        // again; after a first race the page stays.
        if (!received && !this.isClosed) this.add(new RacingEventDetailsViewEvent.eventError({ eventId }));
      },
    });
  }

  private async loadMeeting(
    sportSlug: string,
    league: RacingLeagueViewModel,
    tournament: RacingLeagueTournamentViewModel,
    eventDate: number,
    emit: Emit,
  ): Promise<void> {
    const S = RacingEventDetailsViewState;
    // Raised and kept in one step: a first pick holds 1, a second raises the count to 2, and the
    // first one's answer then finds 1 against 2 and is dropped.
    const mine = ++this.choice;
    // Ended before the wait, so the race shown until now sends no more updates while the meeting
    // loads.
    this.cancelLive();
    const result = await this.useCases.eventsForMeeting({
      sportSlug,
      leagueSlug: league.slug,
      tournamentSlug: tournament.slug,
      meetingDay: meetingDayOf(eventDate),
    });
    if (mine !== this.choice) return;
    if (result.isLeft()) {
      logFailure(
        'RacingEventDetailsViewBloc _loadAllEventsAndSubscribeFirstActiveEvent error: ',
        result.failure,
      );
      emit(new S.onLeagueAndTournamentError({ dateTime: eventDate, sportSlug, league, tournament }));
      return;
    }
    const races = result.foldRight((r) => r)!;
    // Handled before the choice below, whose fallback to the first race needs at least one.
    if (races.length === 0) {
      emit(new S.onNoEventsAvailable({ dateTime: eventDate, sportSlug, league, tournament }));
      return;
    }
    const now = this.now();
    // The first in list order that starts after now, or the first of the list when all have
    // started. With starts at now - 600, now - 60 and now + 600 the third is chosen.
    const chosen = races.find((r) => r.startTimeInSeconds > now) ?? races[0]!;
    // The same reading of the clock serves the choice and the count, so a race cannot pass its
    // start between the two.
    emit(new S.onDataUpdate({ event: chosen, ...positionsOf(chosen, races, now), isTooltipVisible: false }));
    // The page already shows the meeting's copy, so the follow only has to keep it fresh.
    this.follow(chosen.id);
  }

  override async close(): Promise<void> {
    // The live race is dropped first, so that it adds no event to a holder that is closing.
    this.cancelLive();
    await super.close();
  }
}
