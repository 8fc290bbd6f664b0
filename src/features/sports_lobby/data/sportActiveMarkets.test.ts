/*
 * Checks the path of a sport's market types from the use case through the real repository to a
 * fake client, and back as a view model or a failure. Only the server's answer is made up: it goes
 * through the request's own `parse`, so the generated parsing is covered too.
 */
import { NEVER } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { GraphqlRequest, JsonMap } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { MissingAnswerFailure } from '#/network/graphql/resultOf';
import { GetSportActiveMarketsUseCase } from '../domain/sportsLobbyUseCases';
import { SportsLobbyRepository } from './SportsLobbyRepository';

/**
 * `sport` is what the server gives for the slug, with null for an unknown one. `asked` collects
 * the variables of each query.
 */
function useCaseAnswering(sport: JsonMap | null) {
  const asked: JsonMap[] = [];
  const client: GraphqlClient = {
    query: <T>(request: GraphqlRequest<T>) => {
      asked.push(request.variables);
      const answer = { quorvantaNewGraphql: { getSportBySlug: sport } };
      return Promise.resolve({ data: request.parse(answer), failure: null });
    },
    mutate: () => Promise.reject(new Error('not used')),
    subscribe: () => NEVER,
    close: () => undefined,
  };
  const repository = new SportsLobbyRepository(
    () => client,
    () => 'de',
  );
  return { useCase: new GetSportActiveMarketsUseCase(repository), asked };
}

describe('a sport’s active market types', () => {
  it('asks for the sport in the window and keeps its types in order, without null entries', async () => {
    const { useCase, asked } = useCaseAnswering({
      name: null,
      activeMarketTypes: [{ id: '1', name: '1x2' }, null, { id: '18', name: null }],
    });
    const answer = await useCase.call('football', 'next12h');
    const sport = answer.foldRight((s) => s)!;
    // The window `next12h` goes out as `NEXT12H`, and the language comes from the repository's
    // second function.
    expect(asked).toEqual([{ slug: 'football', language: 'de', timePeriod: 'NEXT12H' }]);
    // A missing name becomes an empty text rather than null, for the sport and for a type alike.
    expect(sport.name).toBe('');
    expect(sport.activeMarketTypes.map((t) => [t.id, t.name])).toEqual([
      ['1', '1x2'],
      ['18', ''],
    ]);
  });

  it('gives no types for a sport without a list of them', async () => {
    const { useCase } = useCaseAnswering({ name: 'Cricket', activeMarketTypes: null });
    const answer = await useCase.call('cricket', 'inPlay');
    expect(answer.foldRight((s) => s.activeMarketTypes)).toEqual([]);
  });

  it('fails for a sport the server does not know', async () => {
    const { useCase } = useCaseAnswering(null);
    const answer = await useCase.call('nothing', 'inPlay');
    // For a successful answer the expression is `false`, which fails the expectation instead of
    // throwing.
    expect(answer.isLeft() && answer.failure.failure).toBeInstanceOf(MissingAnswerFailure);
    expect(answer.isLeft() && answer.failure.key.key).toBe('ERRORS_GENERAL');
  });
});
