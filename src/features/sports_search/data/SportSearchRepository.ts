import { SportEventsSearchQueryRequest } from '#/graphql/generated/operations/sportEventsSearchQueryDocument';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';

/** One hit; a missing value reads as the empty text. */
export interface SportSearchHit {
  readonly id: string;
  readonly name: string;
  readonly sportName: string;
  readonly sportIconCode: string;
  readonly sportSlug: string;
}

export class SportSearchRequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SportSearchRequestError';
  }
}

/** The backend's event search. */
export class SportSearchRepository {
  constructor(
    private readonly client: () => GraphqlClient,
    private readonly language: () => string,
  ) {}

  async searchSportEvents(query: string): Promise<SportSearchHit[]> {
    const { data, failure } = await this.client().query(
      SportEventsSearchQueryRequest.buildOptions({
        kind: 'SportEventsSearchParams',
        languageCode: this.language(),
        searchText: query,
      }),
    );
    if (failure) throw new SportSearchRequestError(failure.message);
    const hits = data.quorvantaNewGraphql?.elasticSearch;
    if (!hits) throw new SportSearchRequestError('');
    return hits.flatMap((hit) =>
      hit
        ? [
            {
              id: hit.id,
              name: hit.name ?? '',
              sportName: hit.sport?.name ?? '',
              sportIconCode: hit.sport?.iconCode ?? '',
              sportSlug: hit.sport?.slug ?? '',
            },
          ]
        : [],
    );
  }
}
