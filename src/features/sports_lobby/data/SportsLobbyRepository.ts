/*
 * Sends the lobby's three reads and its one save, and gives each outcome back as a `Result`. Every
 * method starts its request in an async function and hands the promise to `requiredResultOf` or
 * `resultOf`, together with a function that picks the wanted part of the data. The client and the
 * language are asked for at each call, so a change of either reaches the next request.
 */
import { SportListRequest } from '#/graphql/generated/operations/sportListQueryDocument';
import { UserFeaturedSportsRequest } from '#/graphql/generated/operations/userFeaturedSportsQueryDocument';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import type { SportInterval } from '#/features/event_view';
import { requiredResultOf, resultOf, type Result } from '#/network/graphql/resultOf';
import type { ActiveMarketsSport, SportCategoryRecord, SportsLobbySource } from '../domain/sportsLobbySource';

/** The lobby's operations over the GraphQL client; every method returns its failure. */
export class SportsLobbyRepository implements SportsLobbySource {
  constructor(
    private readonly client: () => GraphqlClient,
    private readonly language: () => string,
  ) {}

  /** A list with a null entry is as unreadable as a missing list. */
  activeSports(withRacing: boolean): Promise<Result<SportCategoryRecord[]>> {
    // The async wrapper turns a throw from `client()` or `language()` into a rejected promise.
    // Without it the error would leave the method directly instead of going through
    // `requiredResultOf`.
    const reply = (async () =>
      this.client().query(
        SportListRequest.buildOptions({
          kind: 'SportListParams',
          languageCode: this.language(),
          timeFilter: 'inPlay',
          withRacing,
        }),
      ))();
    return requiredResultOf(
      reply,
      (data) => {
        const categories = data.quorvantaNewGraphql?.region?.activeSportCategories;
        // An empty list passes, since `some` finds nothing in it: no active sports is an answer,
        // and null is kept for an unreadable one.
        if (!categories || categories.some((c) => !c)) return null;
        // Null entries are already ruled out above; the inner test is there for the type checker,
        // which doesn't narrow the elements through `some`.
        return categories.flatMap((c) =>
          c
            ? [
                {
                  id: c.id,
                  name: c.name ?? '',
                  slug: c.slug ?? '',
                  iconCode: c.iconCode ?? '',
                  eventCount: c.eventCount ?? 0,
                },
              ]
            : [],
        );
      },
      'the active sport categories',
    );
  }

  /**
   * Gives slugs in the reply's order. A null entry does not refuse the list here but becomes an
   * empty slug, so `['tennis', null]` by slug reads as `['tennis', '']`; a missing list stays
   * undefined and so remains distinct from an empty one.
   */
  featuredSportKeys(preferencesId: string, withRacing: boolean): Promise<Result<string[]>> {
    const reply = (async () =>
      this.client().query(
        UserFeaturedSportsRequest.buildOptions({
          kind: 'UserFeaturedSportsParams',
          languageCode: this.language(),
          preferencesId,
          withRacing,
        }),
      ))();
    return requiredResultOf(
      reply,
      (data) => data.quorvantaNewGraphql?.getUserFeaturedSports?.map((s) => s?.slug ?? ''),
      'the featured sports',
    );
  }

  /**
   * A failed import of the mutation's document rejects the same promise as a failed save, so both
   * reach `resultOf`. The reply's data is dropped: the caller learns only whether the save went
   * through.
   */
  saveFeaturedSports(preferencesId: string, sportIds: readonly string[]): Promise<Result<void>> {
    const reply = (async () => {
      // The save loads with the first change of the chosen sports, not with the lobby.
      const { FeaturedSportsMutationRequest } =
        await import('#/graphql/generated/operations/featuredSportsMutationDocument');
      return this.client().mutate(
        FeaturedSportsMutationRequest.buildOptions({
          kind: 'FeaturedSportsParams',
          preferencesId,
          chosenSports: sportIds,
        }),
      );
    })();
    return resultOf(reply, () => undefined);
  }

  /**
   * The reply's sport is handed on as it came, without the defaults that `activeSports` fills in,
   * so its nullable fields are left to the caller.
   */
  activeMarketTypes(sportSlug: string, interval: SportInterval): Promise<Result<ActiveMarketsSport>> {
    const reply = (async () => {
      // The query loads with the first opening of the market-type selector, not with the lobby.
      const { SportActiveMarketsRequest } =
        await import('#/graphql/generated/operations/sportActiveMarketsQueryDocument');
      return this.client().query(
        SportActiveMarketsRequest.buildOptions({
          kind: 'SportActiveMarketsParams',
          languageCode: this.language(),
          sportSlug,
          timeFilter: interval,
        }),
      );
    })();
    return requiredResultOf(reply, (data) => data.quorvantaNewGraphql?.getSportBySlug, 'the sport');
  }
}
