import type { Query$SportActiveMarkets$quorvantaNewGraphql$getSportBySlug as ActiveMarketsSport } from '#/graphql/generated/operations/sportActiveMarketsQueryDocument';
import { SportListRequest } from '#/graphql/generated/operations/sportListQueryDocument';
import { UserFeaturedSportsRequest } from '#/graphql/generated/operations/userFeaturedSportsQueryDocument';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import type { GraphqlFailure, GraphqlResponse } from '#/network/graphql/GraphqlFailure';
import type { SportInterval } from '#/features/event_view';

/** A category of the lobby lists as the backend sends it, absent texts read as empty. */
export interface SportCategoryRecord {
  readonly id: string;
  readonly name: string;
  readonly slug: string;
  readonly iconCode: string;
  readonly eventCount: number;
}

/** A request without an answer, or an answer without the data the lobby reads. */
export class SportsLobbyRequestError extends Error {
  constructor(
    message: string,
    readonly failure: GraphqlFailure | null = null,
  ) {
    super(message);
    this.name = 'SportsLobbyRequestError';
  }
}

async function dataOf<T>(reply: Promise<GraphqlResponse<T>>): Promise<T> {
  const { data, failure } = await reply;
  if (failure) throw new SportsLobbyRequestError(failure.message, failure);
  return data;
}

/**
 * The lobby's operations: the active sports, the customer's saved sports and their save, and the
 * market types a sport's list can show.
 */
export class SportsLobbyRepository {
  constructor(
    private readonly client: () => GraphqlClient,
    private readonly language: () => string,
  ) {}

  async activeSports(withRacing: boolean): Promise<SportCategoryRecord[]> {
    const data = await dataOf(
      this.client().query(
        SportListRequest.buildOptions({
          kind: 'SportListParams',
          languageCode: this.language(),
          timeFilter: 'inPlay',
          withRacing,
        }),
      ),
    );
    const categories = data.quorvantaNewGraphql?.region?.activeSportCategories;
    if (!categories) throw new SportsLobbyRequestError('');
    return categories.map((c) => {
      if (!c) throw new SportsLobbyRequestError('');
      return {
        id: c.id,
        name: c.name ?? '',
        slug: c.slug ?? '',
        iconCode: c.iconCode ?? '',
        eventCount: c.eventCount ?? 0,
      };
    });
  }

  /** The saved keys in the server's order; a missing entry reads as an empty key. */
  async featuredSportKeys(preferencesId: string, withRacing: boolean): Promise<string[]> {
    const data = await dataOf(
      this.client().query(
        UserFeaturedSportsRequest.buildOptions({
          kind: 'UserFeaturedSportsParams',
          languageCode: this.language(),
          preferencesId,
          withRacing,
        }),
      ),
    );
    const sports = data.quorvantaNewGraphql?.getUserFeaturedSports;
    if (!sports) throw new SportsLobbyRequestError('');
    return sports.map((s) => s?.slug ?? '');
  }

  async saveFeaturedSports(preferencesId: string, sportIds: readonly string[]): Promise<void> {
    // The save loads with the first change of the chosen sports, not with the lobby.
    const { FeaturedSportsMutationRequest } =
      await import('#/graphql/generated/operations/featuredSportsMutationDocument');
    await dataOf(
      this.client().mutate(
        FeaturedSportsMutationRequest.buildOptions({
          kind: 'FeaturedSportsParams',
          preferencesId,
          chosenSports: sportIds,
        }),
      ),
    );
  }

  /** The sport with its market types for the window; a sport the server does not know fails. */
  async activeMarketTypes(sportSlug: string, interval: SportInterval): Promise<ActiveMarketsSport> {
    // The query loads with the first opening of the market-type selector, not with the lobby.
    const { SportActiveMarketsRequest } =
      await import('#/graphql/generated/operations/sportActiveMarketsQueryDocument');
    const data = await dataOf(
      this.client().query(
        SportActiveMarketsRequest.buildOptions({
          kind: 'SportActiveMarketsParams',
          languageCode: this.language(),
          sportSlug,
          timeFilter: interval,
        }),
      ),
    );
    const sport = data.quorvantaNewGraphql?.getSportBySlug;
    if (!sport) throw new SportsLobbyRequestError('');
    return sport;
  }
}
