/*
 * Drives BetslipShareRepository over a fake client to check which side of the result each kind of
 * answer ends up on. A case supplies an answer body and optionally a failure, runs one repository
 * method and looks at the value, the missing-answer text or the error key.
 */
import { NEVER } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { GraphqlRequest, JsonMap } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import type { GraphqlFailure } from '#/network/graphql/GraphqlFailure';
import { MissingAnswerFailure } from '#/network/graphql/resultOf';
import { BetslipShareRepository } from './BetslipShareRepository';

function repositoryAnswering(answer: JsonMap, failure: GraphqlFailure | null = null) {
  // The body goes through the request's own parse, so answers here are written in the server's
  // shape and not in the parsed one.
  const reply = <T>(request: GraphqlRequest<T>) => Promise.resolve({ data: request.parse(answer), failure });
  const client: GraphqlClient = {
    query: reply,
    mutate: reply,
    subscribe: () => NEVER,
    close: () => undefined,
  };
  return new BetslipShareRepository(client, () => 'en');
}

const refused: GraphqlFailure = {
  kind: 'graphql',
  message: 'refused',
  status: 200,
  errors: [{ message: 'refused', code: 'SHARE_EXPIRED' }],
};

describe('BetslipShareRepository', () => {
  it('reads the share id of a betslip copy', async () => {
    const result = await repositoryAnswering({
      quorvantaNewGraphqlCopyBetslip: { betslipCopy: { id: 'c1', shareId: 'abc' } },
    }).shareIdForBetslip('b1');
    expect(result.isRight() && result.value).toBe('abc');
  });

  // An empty id and a null copy take different paths in the repository but must end in the same
  // failure.
  it.each([
    ['an empty share id', { quorvantaNewGraphqlCopyBetslip: { betslipCopy: { id: 'c1', shareId: '' } } }],
    ['no copy', { quorvantaNewGraphqlCopyBetslip: null }],
  ])('fails on %s, naming what was missing', async (_, answer: JsonMap) => {
    const result = await repositoryAnswering(answer).shareIdForBetslip('b1');
    const failure = result.isLeft() ? result.failure.failure : null;
    expect(failure instanceof MissingAnswerFailure && failure.what).toBe('No share id');
  });

  it.each([
    ['adopting', (r: BetslipShareRepository) => r.adopt('s1')],
    ['the copy check', (r: BetslipShareRepository) => r.copyIsActive('s1')],
    ['the ticket statuses', (r: BetslipShareRepository) => r.ticketShareStatuses('s1')],
  ])('keys a refused %s by the server code', async (_, run) => {
    // The body is empty as well, so the expected key also shows that the refusal wins over the
    // missing answer.
    const result = await run(repositoryAnswering({}, refused));
    expect(result.isLeft() && result.failure.key.key).toBe('ERRORS_SHARE_EXPIRED');
  });
});
