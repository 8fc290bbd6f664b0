import type { SportInterval } from '#/features/event_view';
import type { SportsLobbyRepository } from '../data/SportsLobbyRepository';
import { ActiveMarketTypeViewModel, SportActiveMarketsViewModel } from './activeMarketType';
import { horseRacingKeys, isRacingSportKey, LobbySport } from './LobbySport';

/** The racing switches the lists follow, each asked at every use. */
export interface RacingSwitches {
  horseRacing(): boolean;
  boatRacing(): boolean;
  virtualRacing(): boolean;
}

/** The horse-racing keys while horse racing is off, else none. */
export const excludedRacingKeys = (switches: RacingSwitches): readonly string[] =>
  switches.horseRacing() ? [] : horseRacingKeys;

/** Drops boat and virtual racing while their switches are off. */
export const withoutDisabledRacing = <T>(
  items: readonly T[],
  keyOf: (item: T) => string,
  switches: RacingSwitches,
): T[] =>
  items.filter((item) => {
    const key = keyOf(item);
    if (key === 'kyotei') return switches.boatRacing();
    if (key === 'zed-run-horses') return switches.virtualRacing();
    return true;
  });

/** The id of the customer's preference record; throws while none is loaded. */
export type PreferenceIdSource = () => Promise<string>;

export class GetSportListUseCase {
  constructor(
    private readonly repository: SportsLobbyRepository,
    private readonly switches: RacingSwitches,
  ) {}

  async call(): Promise<LobbySport[]> {
    const excluded = excludedRacingKeys(this.switches);
    const categories = await this.repository.activeSports(excluded.length === 0);
    const sports = categories
      .filter((c) => !excluded.includes(c.slug))
      .map((c) => {
        const racing = isRacingSportKey(c.slug);
        return new LobbySport({
          id: c.id,
          name: c.name,
          slug: c.slug,
          iconCode: c.iconCode,
          eventCount: racing ? 15 : c.eventCount,
          sportType: racing ? 'racing' : 'regular',
        });
      });
    return withoutDisabledRacing(sports, (s) => s.slug, this.switches);
  }
}

export class GetUserFeaturedSportsUseCase {
  constructor(
    private readonly repository: SportsLobbyRepository,
    private readonly preferenceId: PreferenceIdSource,
    private readonly switches: RacingSwitches,
  ) {}

  async call(): Promise<string[]> {
    const id = await this.preferenceId();
    const excluded = excludedRacingKeys(this.switches);
    const keys = await this.repository.featuredSportKeys(id, excluded.length === 0);
    return withoutDisabledRacing(keys, (k) => k, this.switches);
  }
}

export class UpdateFeaturedSportsUseCase {
  constructor(
    private readonly repository: SportsLobbyRepository,
    private readonly preferenceId: PreferenceIdSource,
  ) {}

  async call(sportIds: readonly string[]): Promise<void> {
    await this.repository.saveFeaturedSports(await this.preferenceId(), sportIds);
  }
}

/** The market types of a sport's list in a window: missing names read as empty, null entries go. */
export class GetSportActiveMarketsUseCase {
  constructor(private readonly repository: SportsLobbyRepository) {}

  async call(sportSlug: string, interval: SportInterval): Promise<SportActiveMarketsViewModel> {
    const sport = await this.repository.activeMarketTypes(sportSlug, interval);
    return new SportActiveMarketsViewModel({
      name: sport.name ?? '',
      activeMarketTypes: (sport.activeMarketTypes ?? []).flatMap((type) =>
        type ? [new ActiveMarketTypeViewModel({ id: type.id, name: type.name ?? '' })] : [],
      ),
    });
  }
}
