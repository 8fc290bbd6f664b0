import { SportEventsSearchQueryRequest } from '#/graphql/generated/operations/sportEventsSearchQueryDocument';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { requiredResultOf, type Result } from '#/network/graphql/resultOf';
import type { SportEventSearch, SportSearchHit } from '../domain/sportSearchSources';

/** The backend's event search. */
export class SportSearchRepository implements SportEventSearch {
  constructor(
    private readonly client: () => GraphqlClient,
    private readonly language: () => string,
  ) {}

  /** The hits, or the failure: a failed request, or an answer without its hit list. */
  searchSportEvents(query: string): Promise<Result<SportSearchHit[]>> {
    return requiredResultOf(
      this.ask(query),
      (data) =>
        data.quorvantaNewGraphql?.elasticSearch?.flatMap((hit): SportSearchHit[] =>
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
        ),
      'the search hits',
    );
  }

  // Async so that a client that cannot be had rejects, and the result keeps it as a failure.
  private async ask(query: string) {
    return this.client().query(
      SportEventsSearchQueryRequest.buildOptions({
        kind: 'SportEventsSearchParams',
        languageCode: this.language(),
        searchText: query,
      }),
    );
  }
}
