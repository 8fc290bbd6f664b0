import {
  excludedRacingKeys,
  isRacingSportKey,
  searchSportIconUrl,
  withoutDisabledRacing,
  type RacingSwitches,
} from '#/features/sports_lobby';
import type { SportSearchRepository } from '../data/SportSearchRepository';
import { SportSearchResultViewData } from './SportSearchResultViewData';

/** The search's hits as rows, without the racing kinds that are switched off. */
export class SearchSportEventsUseCase {
  constructor(
    private readonly repository: SportSearchRepository,
    private readonly switches: RacingSwitches,
    private readonly imageFolder: string,
  ) {}

  async call(query: string): Promise<SportSearchResultViewData[]> {
    const excluded = excludedRacingKeys(this.switches);
    const hits = withoutDisabledRacing(
      await this.repository.searchSportEvents(query),
      (h) => h.sportSlug,
      this.switches,
    ).filter((h) => !excluded.includes(h.sportSlug));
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
