/*
 * Turns search events into states that hold a result list and a status. The constructor registers
 * the handlers and then queues the first load of recent searches; text events later either search
 * or bring that list back. Both paths share one generation number, taken before waiting and
 * compared afterwards, because handlers can overlap and answers may come in any order. Selecting a
 * result saves the row without emitting a state.
 */
import { EventStateHolder, logFailure } from '#/core/state';
import { defineUnion, defineValue, field, list, type UnionOf } from '#/core/value';
import type { Result } from '#/network/graphql/resultOf';
import type { SportSearchResultViewData } from '../domain/SportSearchResultViewData';

export type SportsSearchStatus = 'none' | 'loading' | 'error' | 'success' | 'recent';

export class SportsSearchState extends defineValue({
  results: list<SportSearchResultViewData>(),
  status: field<SportsSearchStatus>(),
}) {}

export const SportsSearchEvent = defineUnion('SportsSearchEvent', {
  loadRecentSearches: {},
  searchTextChanged: { text: field<string>() },
  resultSelected: { index: field<number>() },
});
/**
 * Shares its name with the value above, so one import gives both the event constructors and the
 * union type.
 */
export type SportsSearchEvent = UnionOf<typeof SportsSearchEvent>;

export interface SportsSearchUseCases {
  /**
   * Failures are expected as a `Left` in the result, while a failing `recentSearches` is expected
   * to reject and is caught in `showRecent`.
   */
  readonly search: (query: string) => Promise<Result<SportSearchResultViewData[]>>;
  readonly recentSearches: () => Promise<SportSearchResultViewData[]>;
  readonly saveRecentSearch: (row: SportSearchResultViewData) => Promise<void>;
}

/** Searches run from the third character; the answer of the latest text is the one shown. */
const minSearchLength = 3;

export class SportsSearchBloc extends EventStateHolder<SportsSearchEvent, SportsSearchState> {
  /** Counts text changes: an answer for an older text than the latest is dropped. */
  private generation = 0;

  constructor(private readonly useCases: SportsSearchUseCases) {
    super(new SportsSearchState({ results: [], status: 'none' }));
    this.on(SportsSearchEvent.loadRecentSearches, () => this.showRecent(++this.generation));
    this.on(SportsSearchEvent.searchTextChanged, async (event) => {
      const length = event.text.length;
      // An emptied input takes a new number too, so a search still running can't replace the
      // recent list.
      if (length === 0) return this.showRecent(++this.generation);
      if (length < minSearchLength) return;
      // Kept in a local before the await, since the field may have moved on by the time the answer
      // arrives.
      const mine = ++this.generation;
      this.emit(new SportsSearchState({ results: [], status: 'loading' }));
      const found = await this.useCases.search(event.text);
      // Logged before the generation check, so the failure of an outdated search is still recorded
      // though never shown.
      if (found.isLeft()) logFailure('SportsSearchBloc: the search failed', found.failure);
      if (mine !== this.generation) return;
      this.emit(
        found.isRight()
          ? new SportsSearchState({ results: found.value, status: 'success' })
          : new SportsSearchState({ results: [], status: 'error' }),
      );
    });
    this.on(SportsSearchEvent.resultSelected, async (event) => {
      // The index refers to the list in the current state; one outside it gives undefined and is
      // ignored.
      const row = this.state.results[event.index];
      if (row) await this.useCases.saveRecentSearch(row);
    });
    // Comes after the registrations, so the handler for this event is already in place.
    this.add(new SportsSearchEvent.loadRecentSearches());
  }

  private async showRecent(mine: number): Promise<void> {
    try {
      const results = await this.useCases.recentSearches();
      if (mine === this.generation) this.emit(new SportsSearchState({ results, status: 'recent' }));
    } catch (error) {
      logFailure('SportsSearchBloc: the recent searches failed', error);
      if (mine === this.generation) this.emit(new SportsSearchState({ results: [], status: 'error' }));
    }
  }
}
