/*
 * Turns the found events into display rows: it asks the repository, drops the sports whose racing
 * switch is off, then maps each remaining hit, keeping the order. The switches are consulted again
 * for each answer, so a change counts from the next search on.
 */
import {
  excludedRacingKeys,
  isRacingSportKey,
  searchSportIconUrl,
  withoutDisabledRacing,
  type RacingSwitches,
} from '#/features/sports_lobby';
import type { Result } from '#/network/graphql/resultOf';
import type { SportEventSearch, SportSearchHit } from './sportSearchSources';
import { SportSearchResultViewData } from './SportSearchResultViewData';

/** The search's hits as rows, without the racing kinds that are switched off. */
export class SearchSportEventsUseCase {
  constructor(
    private readonly repository: SportEventSearch,
    private readonly switches: RacingSwitches,
    private readonly imageFolder: string,
  ) {}

  /** The rows, or the search's failure. */
  async call(query: string): Promise<Result<SportSearchResultViewData[]>> {
    // The mapping runs on a successful answer only; a failure passes through untouched.
    return (await this.repository.searchSportEvents(query)).map((found) => this.rowsOf(found));
  }

  private rowsOf(found: SportSearchHit[]): SportSearchResultViewData[] {
    // Hits pass two filters, and the second drops slugs that exactly match an excluded key.
    const excluded = excludedRacingKeys(this.switches);
    const hits = withoutDisabledRacing(found, (h) => h.sportSlug, this.switches).filter(
      (h) => !excluded.includes(h.sportSlug),
    );
    return hits.map(
      (h) =>
        new SportSearchResultViewData({
          id: h.id,
          heading: h.name,
          subHeading: h.sportName,
          imageUrl: searchSportIconUrl(this.imageFolder, h.sportIconCode),
          isRacing: isRacingSportKey(h.sportSlug),
        }),
    );
  }
}
