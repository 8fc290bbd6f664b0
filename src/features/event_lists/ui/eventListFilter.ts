import { useSyncExternalStore } from 'react';
import type { SportInterval } from '../domain/eventListModels';

/** The filter segments the lists set: the upcoming list and its next 24 hours. */
export type ListFilterSegment = 'upcoming' | 'h24';

/** What the lists read of a sport page's filter. */
export interface EventListFilterState {
  readonly sportInterval: SportInterval;
  readonly topSelected: boolean;
}

/** A sport page's time filter, as the lists use it (the lobby's filter holder is one). */
export interface EventListFilter {
  readonly state: EventListFilterState;
  readonly subscribe: (listener: () => void) => () => void;
  selectFilters(segments: readonly ListFilterSegment[]): void;
  /** Tells the page a modal covers its list (the lobby's filter holder keeps the flag). */
  setModalOpen?(open: boolean): void;
}

/** One value of the filter's state; the component renders again only when it changes. */
export function useFilterValue<T extends string | boolean>(
  filter: EventListFilter,
  pick: (state: EventListFilterState) => T,
): T {
  return useSyncExternalStore(filter.subscribe, () => pick(filter.state));
}
