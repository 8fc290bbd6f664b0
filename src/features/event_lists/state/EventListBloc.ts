/*
 * Keeps one sport's tournaments and their events current for a chosen time filter, driven by
 * events added from outside and by pushes it subscribes to itself. initSport stores the sport and
 * opens the subscriptions, so it has to come before main, which fetches the list for the sport
 * held in state. Whole-list loads and initSport both advance a shared generation number; a
 * tournament request remembers the number it started with and drops its answer once that has moved
 * on. Opening, refreshing and removing then change single tournaments inside the current list.
 */
import { EMPTY } from 'rxjs';
import { EventStateHolder, KeptSubscription, logFailure, type Emitter } from '#/core/state';
import { defineUnion, defineValue, field, list, type UnionOf } from '#/core/value';
import {
  type LeagueTournamentItemStatus,
  type SportInterval,
  LeagueTournamentViewData,
} from '#/features/event_view';
import { RemovedEventModel, type UiState } from '../domain/eventListModels';
import type { EventListUseCases } from '../domain/eventListUseCases';
import { mergeTournamentLists, tournamentsOpenAtFirst } from '../domain/tournamentMapping';

/**
 * `uiState` speaks for the whole list, while each tournament in `leagues` carries its own status.
 * One tournament whose request answers with a failure turns to 'error' and the list can still end
 * as 'loaded'.
 */
export class EventListState extends defineValue({
  sport: field<string>(),
  topEnabled: field<boolean>(),
  uiState: field<UiState>(),
  sportInterval: field<SportInterval>(),
  leagues: list<LeagueTournamentViewData>(),
  topLeaguesPresent: field<boolean>(),
}) {}

const initialEventListState = (): EventListState =>
  new EventListState({
    sport: '',
    topEnabled: false,
    uiState: 'loading',
    sportInterval: 'inPlay',
    leagues: [],
    topLeaguesPresent: false,
  });

export const EventListEvent = defineUnion('EventListEvent', {
  initSport: { sport: field<string>() },
  main: { sportInterval: field<SportInterval>(), marketTypeId: field<string>() },
  tournamentExpandedSport: {
    tournamentId: field<string>(),
    expanded: field<boolean>(),
    marketTypeId: field<string>(),
  },
  reloadEvents: { marketTypeId: field<string>() },
  countryModal: {
    sportInterval: field<SportInterval>(),
    leagueName: field<string>(),
    marketTypeId: field<string>(),
  },
  leagueModal: {
    sportInterval: field<SportInterval>(),
    tournamentName: field<string>(),
    marketTypeId: field<string>(),
  },
  toggleTop: { topEnabled: field<boolean>() },
  removeEvent: { model: field<RemovedEventModel>() },
});
export type EventListEvent = UnionOf<typeof EventListEvent>;

type Emit = Emitter<EventListState>;

/**
 * A sport's tournaments for one time filter, the featured ones first. The first two load their
 * events at once, any other when it is opened. A newer whole-list request wins over a running one.
 */
export class EventListBloc extends EventStateHolder<EventListEvent, EventListState> {
  private readonly removedEvents = this.keep(new KeptSubscription<RemovedEventModel>());
  private readonly reopened = this.keep(new KeptSubscription<void>());
  private readonly resumed = this.keep(new KeptSubscription<void>());
  /**
   * Taken from the latest whole-list load, because a reopened socket or a resumed app brings no
   * market type along; the refresh they trigger repeats the one in use.
   */
  private marketTypeId = '';
  /** Counts the whole lists asked for; an answer meant for an older one is dropped. */
  private generation = 0;
  /** Settles when a newer whole list is asked for. */
  private overtaken: Promise<void> = new Promise(() => {});
  /**
   * Resolver of the current `overtaken` promise; before the first nextList call it does nothing.
   */
  private overtake = () => {};

  constructor(private readonly useCases: EventListUseCases) {
    super(initialEventListState());
    this.on(EventListEvent.initSport, async (event, emit) => {
      // Advanced before the sport changes, so tournament answers still under way for the previous
      // sport are dropped.
      this.nextList();
      emit(this.state.copyWith({ sport: event.sport }));
      try {
        await this.removedEvents.listen(this.useCases.removedEvents(), (model) =>
          this.add(new EventListEvent.removeEvent({ model })),
        );
        const reload = () => {
          // The market type is read when the signal arrives, not when the subscription is made, so
          // a filter chosen in between counts. A signal that comes after closing adds nothing.
          if (!this.isClosed) this.add(new EventListEvent.reloadEvents({ marketTypeId: this.marketTypeId }));
        };
        // Pushes made while the socket was down are not replayed: the loaded tournaments are read again.
        await this.reopened.listen(this.useCases.socketReopened(), reload);
        // Back in the foreground, the list may have gone stale while the app was away.
        await this.resumed.listen(this.useCases.appResumed?.() ?? EMPTY, reload);
      } catch (error) {
        logFailure('Failed to remove a tournament event, ', error);
      }
    });
    this.on(
      EventListEvent.main,
      (event, emit) =>
        this.loadList(
          emit,
          event.sportInterval,
          event.marketTypeId,
          'Failed to fetch tournament events on init Sport, ',
          null,
        ),
      'restartable',
    );
    // The modals narrow the list; outrights are not theirs to load here.
    const narrowed =
      <E extends { readonly sportInterval: SportInterval; readonly marketTypeId: string }>(
        failurePrefix: string,
        keepOf: (event: E) => (t: LeagueTournamentViewData) => boolean,
      ) =>
      (event: E, emit: Emit) =>
        event.sportInterval === 'outright'
          ? undefined
          : this.loadList(emit, event.sportInterval, event.marketTypeId, failurePrefix, keepOf(event));
    // League names must match exactly. For 'outright' the handler returns before loadList, so
    // neither the state nor the generation moves.
    this.on(
      EventListEvent.countryModal,
      narrowed(
        'Failed to fetch tournament events on CountryModal event, ',
        (e) => (t) => t.leagueName === e.leagueName,
      ),
      'restartable',
    );
    this.on(
      EventListEvent.leagueModal,
      narrowed(
        'Failed to fetch tournament events on LeagueModal event, ',
        (e) => (t) => t.name === e.tournamentName,
      ),
      'restartable',
    );
    this.on(EventListEvent.tournamentExpandedSport, async (event, emit) => {
      if (!event.expanded) return this.setStatus(emit, event.tournamentId, 'collapsed');
      const tournament = this.find(event.tournamentId);
      if (!tournament) return;
      // Without held events there is nothing to unfold, so the server is asked, with the
      // tournament shown as 'loading'. An earlier error is retried the same way.
      if (tournament.eventMap.size === 0 || tournament.status === 'error') {
        return this.loadTournament(emit, event.tournamentId, event.marketTypeId, false);
      }
      // The events are still held from before it was folded; changing the status shows them again
      // without a request.
      if (tournament.status === 'collapsed') this.setStatus(emit, event.tournamentId, 'loaded');
    });
    this.on(
      EventListEvent.reloadEvents,
      async (event, emit) => {
        // While a list is loading, or after it failed, there is no finished list to refresh.
        if (this.state.uiState !== 'loaded') return;
        // A sport or filter chosen meanwhile replaces the list: this refresh is then no longer its.
        const generation = this.generation;
        const overtaken = this.overtaken;
        try {
          // The ids are noted up front because each load replaces `state.leagues`. Folded
          // tournaments and those still loading are passed over: with t1 'loaded', t2 'collapsed'
          // and t3 'error', t1 is asked first and t3 after it.
          const ids = this.state.leagues
            .filter((t) => t.status === 'loaded' || t.status === 'error')
            .map((t) => t.id);
          for (const id of ids) {
            if (generation !== this.generation) return;
            // Overtaken, it stops waiting at once: a refresh of the new list is not dropped behind it.
            await Promise.race([this.loadTournament(emit, id, event.marketTypeId, true), overtaken]);
          }
          // The last wait may have ended because a newer list was asked for. Without this second
          // check that list's 'loading' would turn to 'loaded' too early, and a refresh that was
          // cut short would be announced.
          if (generation !== this.generation) return;
          emit(this.state.copyWith({ uiState: 'loaded' }));
          this.useCases.notifyEventsReloaded();
        } catch (error) {
          logFailure('Failed on refreshing loaded leagues, ', error);
        }
      },
      'droppable',
    );
    this.on(EventListEvent.toggleTop, (event, emit) =>
      emit(this.state.copyWith({ topEnabled: event.topEnabled })),
    );
    this.on(EventListEvent.removeEvent, (event, emit) => {
      try {
        this.removeEvent(emit, event.model);
      } catch (error) {
        logFailure('Failed to remove a tournament event, ', error);
      }
    });
  }

  /**
   * The number goes up before the old promise is settled, so a refresh released by it finds the
   * generation changed. A promise runs its executor at once, so `overtake` already belongs to the
   * new promise on return.
   */
  private nextList(): void {
    this.generation++;
    this.overtake();
    this.overtaken = new Promise((resolve) => (this.overtake = resolve));
  }

  private find(id: string): LeagueTournamentViewData | undefined {
    return this.state.leagues.find((t) => t.id === id);
  }

  /**
   * Swaps one tournament in a copy of the current list. The position is looked up on every call,
   * since the list may have changed during a request; answers arriving side by side therefore
   * don't undo each other. An unknown id emits nothing and returns false.
   */
  private replace(
    emit: Emit,
    id: string,
    change: (t: LeagueTournamentViewData) => LeagueTournamentViewData,
  ): boolean {
    const leagues = [...this.state.leagues];
    const at = leagues.findIndex((t) => t.id === id);
    if (at < 0) return false;
    leagues[at] = change(leagues[at]!);
    emit(this.state.copyWith({ leagues }));
    return true;
  }

  private setStatus(emit: Emit, id: string, status: LeagueTournamentItemStatus): void {
    this.replace(emit, id, (t) => t.copyWith({ status }));
  }

  /** Fetches one tournament's events; `keepVisible` keeps its rows shown meanwhile. */
  private async loadTournament(
    emit: Emit,
    id: string,
    marketTypeId: string,
    keepVisible: boolean,
  ): Promise<void> {
    const generation = this.generation;
    // A refresh keeps the status at 'loaded', so the rows stay; a first load shows 'loading'.
    this.setStatus(emit, id, keepVisible ? 'loaded' : 'loading');
    const answer = await this.useCases.eventsByTournamentId(id, this.state.sportInterval, marketTypeId);
    if (generation !== this.generation) return;
    if (answer.isRight()) {
      const events = answer.value;
      // An answer with zero events is stored as 'error', so the next opening or refresh asks
      // again.
      this.replace(emit, id, (t) =>
        t.copyWith({ eventMap: events, status: events.size === 0 ? 'error' : 'loaded' }),
      );
    } else if (answer.isLeft()) {
      logFailure('Failed to fetch tournament events, ', answer.failure);
      this.setStatus(emit, id, 'error');
    }
  }

  private async loadList(
    emit: Emit,
    sportInterval: SportInterval,
    marketTypeId: string,
    failurePrefix: string,
    keep: ((t: LeagueTournamentViewData) => boolean) | null,
  ): Promise<void> {
    this.marketTypeId = marketTypeId;
    this.nextList();
    // The interval goes into the state first, because the request below and each loadTournament
    // read it from there.
    emit(this.state.copyWith({ uiState: 'loading', sportInterval }));
    const answer = await this.useCases.sportTournaments(this.state.sport, this.state.sportInterval);
    if (answer.isLeft()) {
      logFailure(failurePrefix, answer.failure);
      emit(this.state.copyWith({ uiState: 'error' }));
      return;
    }
    try {
      const sport = answer.foldRight((found) => found)!;
      const featured = [...sport.featuredTournamentMap.values()].filter(keep ?? (() => true));
      const regular = [...sport.tournamentMap.values()].filter(keep ?? (() => true));
      const leagues = mergeTournamentLists(featured, regular);
      // A narrowed list leaves `topLeaguesPresent` alone; a full list sets it from the unmerged
      // featured map.
      emit(
        keep
          ? this.state.copyWith({ leagues })
          : this.state.copyWith({ leagues, topLeaguesPresent: sport.featuredTournamentMap.size > 0 }),
      );
      // The open tournaments' rows are asked for together: one round trip before the first odds.
      await Promise.all(
        leagues
          .slice(0, tournamentsOpenAtFirst)
          .map((tournament) => this.loadTournament(emit, tournament.id, marketTypeId, false)),
      );
      // A newer run has taken over this handler; its 'loading' must not be overwritten.
      if (emit.isDone) return;
      emit(this.state.copyWith({ uiState: 'loaded' }));
    } catch (error) {
      logFailure(failurePrefix, error);
      emit(this.state.copyWith({ uiState: 'error' }));
    }
  }

  /**
   * Drops an ended event. A tournament whose events are not loaded does not hold it and stays;
   * only a tournament that loses its last shown event goes.
   */
  private removeEvent(emit: Emit, model: RemovedEventModel): void {
    const tournament = this.find(model.tournamentId);
    if (!tournament || !tournament.eventMap.has(model.eventId)) return;
    const events = new Map(tournament.eventMap);
    events.delete(model.eventId);
    // With events e1 and e2, removing e1 leaves the tournament in place with e2; removing e2 as
    // well takes the tournament out of the list.
    const leagues =
      events.size === 0
        ? this.state.leagues.filter((t) => t !== tournament)
        : this.state.leagues.map((t) => (t === tournament ? t.copyWith({ eventMap: events }) : t));
    emit(this.state.copyWith({ leagues }));
    // Reads the list the emit above has just stored, so a top tournament that went with its last
    // event no longer counts.
    emit(this.state.copyWith({ topLeaguesPresent: this.state.leagues.some((t) => t.isTop) }));
  }
}
