/*
 * Turns the lobby source's answers into what the screens list, applying the racing switches on the
 * way. Horse racing is handled through a flag sent with the request, while boat and virtual racing
 * are filtered here after the answer arrives. Reading and saving the customer's sports first need
 * the preference id, and a failure there ends the call before the source is asked. Failures travel
 * as `Result` values.
 */
import type { SportInterval } from '#/features/event_view';
import { andThen, resultOfCall, type Result } from '#/network/graphql/resultOf';
import { ActiveMarketTypeViewModel, SportActiveMarketsViewModel } from './activeMarketType';
import { horseRacingKeys, isRacingSportKey, LobbySport } from './LobbySport';
import type { SportCategoryRecord, SportsLobbySource } from './sportsLobbySource';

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
    // `keyOf` lets one filter serve both `LobbySport` objects, by slug, and plain saved keys.
    // Order and duplicates are kept.
    const key = keyOf(item);
    if (key === 'kyotei') return switches.boatRacing();
    if (key === 'zed-run-horses') return switches.virtualRacing();
    return true;
  });

/** The id of the customer's preference record; rejects while none is loaded (the use cases return that as a failure). */
export type PreferenceIdSource = () => Promise<string>;

export class GetSportListUseCase {
  constructor(
    private readonly repository: SportsLobbySource,
    private readonly switches: RacingSwitches,
  ) {}

  async call(): Promise<Result<LobbySport[]>> {
    // Read once, before the request, so the flag sent and the later slug filter agree even if the
    // switch flips while the request runs. The boat and virtual switches are read when the answer
    // is mapped.
    const excluded = excludedRacingKeys(this.switches);
    const answer = await this.repository.activeSports(excluded.length === 0);
    return answer.map((categories) => this.sportsOf(categories, excluded));
  }

  /**
   * Horse keys are removed again here, so they stay out even when the source returns them despite
   * the flag.
   */
  private sportsOf(categories: readonly SportCategoryRecord[], excluded: readonly string[]): LobbySport[] {
    const sports = categories
      .filter((c) => !excluded.includes(c.slug))
      .map((c) => {
        // Racing sports get a fixed count of 15 in place of the one received: a `harness` category
        // with 4 events is listed with 15, while `football` keeps its 4.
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
    private readonly repository: SportsLobbySource,
    private readonly preferenceId: PreferenceIdSource,
    private readonly switches: RacingSwitches,
  ) {}

  async call(): Promise<Result<string[]>> {
    const excluded = excludedRacingKeys(this.switches);
    // `resultOfCall` turns a rejected id lookup into a failure, and `andThen` then skips the
    // request. Calling `preferenceId` directly would let the rejection escape to the caller.
    const keys = await andThen(await resultOfCall(this.preferenceId), (id) =>
      this.repository.featuredSportKeys(id, excluded.length === 0),
    );
    return keys.map((found) => withoutDisabledRacing(found, (k) => k, this.switches));
  }
}

export class UpdateFeaturedSportsUseCase {
  constructor(
    private readonly repository: SportsLobbySource,
    private readonly preferenceId: PreferenceIdSource,
  ) {}

  /**
   * Takes sport ids, whereas the saved list is read back as keys, so the two cannot be swapped.
   * The ids are passed on as given, and no racing switch is applied.
   */
  async call(sportIds: readonly string[]): Promise<Result<void>> {
    return andThen(await resultOfCall(this.preferenceId), (id) =>
      this.repository.saveFeaturedSports(id, sportIds),
    );
  }
}

/** The market types of a sport's list in a window: missing names read as empty, null entries go. */
export class GetSportActiveMarketsUseCase {
  constructor(private readonly repository: SportsLobbySource) {}

  async call(sportSlug: string, interval: SportInterval): Promise<Result<SportActiveMarketsViewModel>> {
    const answer = await this.repository.activeMarketTypes(sportSlug, interval);
    // `flatMap` drops a null entry by returning an empty array for it, and a missing list becomes
    // an empty one, so the view model receives no nulls.
    return answer.map(
      (sport) =>
        new SportActiveMarketsViewModel({
          name: sport.name ?? '',
          activeMarketTypes: (sport.activeMarketTypes ?? []).flatMap((type) =>
            type ? [new ActiveMarketTypeViewModel({ id: type.id, name: type.name ?? '' })] : [],
          ),
        }),
    );
  }
}
