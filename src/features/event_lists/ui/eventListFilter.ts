import { useSyncExternalStore } from 'react';
import type { SportInterval } from '#/features/event_view';
import type { TimeFilterSegment } from './timeFilterTree';

/** The filter segments the lists set: a list kind, then a time window of upcoming. */
type ListFilterSegment = TimeFilterSegment;

/** What the lists read of a sport page's filter. */
export interface EventListFilterState {
  readonly sportInterval: SportInterval;
  readonly topSelected: boolean;
  /** The chosen chips, for a filter whose chips the modals show too. */
  readonly segments?: readonly string[];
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
