/*
 * Loads a sport's outright tournaments and unfolds them with their events. initSport stores the
 * sport that a later list load reads; main and the modal events share one loading routine and
 * differ in the filter they pass. That routine fills the list and the map by tournament id, then
 * unfolds the first two entries through the same method a tap on a tournament uses. The map is
 * where entries are looked up and replaced, and the list is rebuilt from it.
 */
import type { AppFailure } from '#/core/failure';
import { EventStateHolder, logFailure, type Emitter } from '#/core/state';
import { defineUnion, defineValue, field, list, type UnionOf } from '#/core/value';
import type { SportCategoryViewModel } from '../domain/eventListModels';
import type { OutrightsUseCases } from '../domain/eventListUseCases';

/**
 * `sportCategoriesMap` is keyed by league id and holds the same entries as `sportCategories`, in
 * the same order, once a change is complete.
 */
export class OutrightsState extends defineValue({
  sport: field<string>(),
  error: field<boolean>(),
  loading: field<boolean>(),
  sportCategories: list<SportCategoryViewModel>(),
  sportCategoriesMap: field<ReadonlyMap<string, SportCategoryViewModel>>(),
}) {}

const initialOutrightsState = (): OutrightsState =>
  new OutrightsState({
    sport: '',
    error: false,
    loading: false,
    sportCategories: [],
    sportCategoriesMap: new Map(),
  });

export const OutrightsEvent = defineUnion('OutrightsEvent', {
  initSport: { sport: field<string>() },
  main: {},
  expandedSport: { tournamentId: field<string>(), expanded: field<boolean>() },
  countryModal: { leagueSlug: field<string>() },
  leagueModal: { tournamentName: field<string>() },
  leagueSlugModal: { tournamentSlug: field<string>() },
});
export type OutrightsEvent = UnionOf<typeof OutrightsEvent>;

type Emit = Emitter<OutrightsState>;
const failurePrefix = 'Failed on fetching sports, ';

/** A sport's outright entries, one per tournament; the first two load their events at once. */
export class OutrightsBloc extends EventStateHolder<OutrightsEvent, OutrightsState> {
  constructor(private readonly useCases: OutrightsUseCases) {
    super(initialOutrightsState());
    this.on(OutrightsEvent.initSport, (event, emit) => emit(this.state.copyWith({ sport: event.sport })));
    this.on(OutrightsEvent.main, (_, emit) => this.loadList(emit, () => true), 'restartable');
    this.on(
      OutrightsEvent.countryModal,
      (event, emit) => this.loadList(emit, (e) => e.slug === event.leagueSlug),
      'restartable',
    );
    this.on(
      OutrightsEvent.leagueModal,
      (event, emit) => this.loadList(emit, (e) => e.league.name === event.tournamentName),
      'restartable',
    );
    this.on(
      OutrightsEvent.leagueSlugModal,
      (event, emit) => this.loadList(emit, (e) => e.league.slug === event.tournamentSlug),
      'restartable',
    );
    // Folding keeps what was loaded: only unfolding a tournament not yet loaded asks the server.
    this.on(OutrightsEvent.expandedSport, async (event, emit) => {
      // expand returns a failed answer instead of throwing, so each caller decides how to report
      // it.
      const failure = await this.expand(emit, event.tournamentId);
      if (failure) {
        logFailure(failurePrefix, failure);
        emit(this.state.copyWith({ error: true, loading: false }));
      }
    });
  }

  /** Loads and unfolds the tournament; its failure when the events could not be had. */
  private async expand(emit: Emit, tournamentId: string): Promise<AppFailure | null> {
    const entry = this.state.sportCategoriesMap.get(tournamentId);
    // An unfolded entry, or an id not in the map, skips the request and goes on to rebuild the
    // list. The entry is compared by identity after the wait: if two requests for one tournament
    // overlap, the first answer replaces the entry and the second is dropped.
    if (entry && !entry.expanded) {
      const answer = await this.useCases.eventsByTournamentId(tournamentId, 'outright', null);
      // A list asked for meanwhile (another sport, a new start) no longer holds this entry.
      if (this.state.sportCategoriesMap.get(tournamentId) !== entry) return null;
      if (answer.isLeft()) return answer.failure;
      const events = [...(answer.foldRight((found) => found.values()) ?? [])];
      // A tournament without events is still marked unfolded, with `event` null, so it is not
      // requested again.
      const loaded = entry.copyWith({
        league: entry.league.copyWith({ events }),
        event: events[0] ?? null,
        expanded: true,
      });
      const map = new Map(this.state.sportCategoriesMap);
      // Setting an existing key keeps its place in the map, so the list rebuilt below keeps its
      // order.
      map.set(tournamentId, loaded);
      emit(this.state.copyWith({ sportCategoriesMap: map }));
    }
    emit(this.state.copyWith({ sportCategories: [...this.state.sportCategoriesMap.values()] }));
    return null;
  }

  private async loadList(emit: Emit, keep: (entry: SportCategoryViewModel) => boolean): Promise<void> {
    emit(this.state.copyWith({ error: false, loading: true }));
    const answer = await this.useCases.sportOutrights(this.state.sport);
    // A filter that matches nothing gives an empty array, which still passes the check below and
    // clears the old list.
    const entries = answer.foldRight((found) => found.filter(keep));
    let failure = answer.isLeft() ? answer.failure : null;
    if (entries) {
      emit(this.state.copyWith({ sportCategories: entries }));
      // Has to be stored before the loop, because expand looks its entries up here.
      emit(this.state.copyWith({ sportCategoriesMap: new Map(entries.map((e) => [e.league.id, e])) }));
      // The entries load one after the other, and the first failure ends the loop: if t0 fails, t1
      // is not asked.
      for (const entry of this.state.sportCategories.slice(0, 2)) {
        // A newer run of this handler has started, and the loading mark is now its to clear.
        if (emit.isDone) return;
        failure = await this.expand(emit, entry.league.id);
        if (failure) break;
      }
    }
    if (failure) {
      logFailure(failurePrefix, failure);
      // Entries stored before the failure stay in the state, so a list can be shown along with the
      // error.
      emit(this.state.copyWith({ error: true, loading: false }));
      return;
    }
    emit(this.state.copyWith({ loading: false }));
  }
}
