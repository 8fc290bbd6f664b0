import type { RecentSearchesStore } from './sportSearchSources';
import type { SportSearchResultViewData } from './SportSearchResultViewData';

/** At most this many results are remembered. */
const maxRecentSearches = 10;

export class GetSportRecentSearchesUseCase {
  constructor(private readonly storage: RecentSearchesStore) {}

  /** Newest first. */
  async call(): Promise<SportSearchResultViewData[]> {
    return [...((await this.storage.read()) ?? [])].reverse();
  }
}

export class SaveSportRecentSearchUseCase {
  constructor(private readonly storage: RecentSearchesStore) {}

  /** A result opened again moves to the newest place; the eleventh pushes out the oldest. */
  async call(row: SportSearchResultViewData): Promise<void> {
    const kept = ((await this.storage.read()) ?? []).filter((e) => e.id !== row.id);
    if (kept.length >= maxRecentSearches) kept.splice(0, kept.length - maxRecentSearches + 1);
    await this.storage.write([...kept, row]);
  }
}
