/*
 * Runs the use case with a fake client, fixed device facts, a fixed clock and a store that records
 * what it is given. One test follows a token to the store; the table covers an answer without a
 * token and a failed request, which must store nothing.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceFacts } from '#/graphql/requests/userManagement';
import type { JsonMap } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import type { GraphqlFailure, GraphqlResponse } from '#/network/graphql/GraphqlFailure';
import { requestFailureOf } from '#/network/graphql/resultOf';
import { leftFailure, rightValue } from '#/testing/results';
import { RecreateAuthSessionFailure, RecreateAuthSessionUseCase } from './RecreateAuthSessionUseCase';

const now = 1_800_000_000_000;
const offline: GraphqlFailure = { kind: 'transport', message: 'offline', status: null, errors: [] };
const facts: DeviceFacts = { deviceModel: 'Pixel', osText: 'Android 15', isApp: true };

/** The use case over a client that answers `json` (with `failure`), and the sessions it stored. */
function setUp(json: JsonMap, failure: GraphqlFailure | null = null) {
  const stored: [string, number][] = [];
  const client = {
    // The fake client passes the given JSON through the request's own parser, so the tests also
    // depend on the wire field names.
    mutate: (request: { parse: (data: JsonMap) => unknown }) =>
      Promise.resolve({ data: request.parse(json), failure } as GraphqlResponse<unknown>),
  } as unknown as GraphqlClient;
  const useCase = new RecreateAuthSessionUseCase(
    () => client,
    () => Promise.resolve(facts),
    (token, expiresAt) => Promise.resolve(void stored.push([token, expiresAt.getTime()])),
    () => now,
  );
  return { useCase, stored };
}

describe('RecreateAuthSessionUseCase', () => {
  it('stores the answered token for one day', async () => {
    const { useCase, stored } = setUp({ userManagementRecreateAuthSession: { token: 'fresh' } });
    rightValue(await useCase.call());
    // The expiry is the fixed clock plus 86,400,000 ms, which gives 1,800,086,400,000.
    expect(stored).toEqual([['fresh', now + 86_400_000]]);
  });

  // The last two columns are the failure the client reports and the cause expected inside the use
  // case's failure.
  it.each([
    ['an answer without a token', { userManagementRecreateAuthSession: { token: null } }, null, null],
    ['a failed request', {}, offline, offline],
  ])('fails %s with its own key, storing nothing', async (_, json, failure, cause) => {
    const { useCase, stored } = setUp(json, failure);
    const result = leftFailure(await useCase.call());
    expect(result.key.key).toBe('errors_unknown_sign_in');
    const inner = result.failure as RecreateAuthSessionFailure;
    expect(inner).toBeInstanceOf(RecreateAuthSessionFailure);
    // A missing token must leave the cause null, while a failed request must lead back to the very
    // same failure object, as `toBe` compares identity.
    expect(inner.cause === null ? null : requestFailureOf(inner.cause)).toBe(cause);
    expect(stored).toEqual([]);
  });
});
