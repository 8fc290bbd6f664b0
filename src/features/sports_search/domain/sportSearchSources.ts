import type { Result } from '#/network/graphql/resultOf';
import type { SportSearchResultViewData } from './SportSearchResultViewData';

/** One hit; a missing value reads as the empty text. */
export interface SportSearchHit {
  readonly id: string;
  readonly name: string;
  readonly sportName: string;
  readonly sportIconCode: string;
  readonly sportSlug: string;
}

/** The backend's event search, as the use case needs it. */
export interface SportEventSearch {
  searchSportEvents(query: string): Promise<Result<SportSearchHit[]>>;
}

/** The remembered results, oldest first. */
export interface RecentSearchesStore {
  /** The stored list; none when nothing or something unreadable is stored. */
  read(): Promise<SportSearchResultViewData[] | null>;
  write(entries: readonly SportSearchResultViewData[]): Promise<void>;
}
