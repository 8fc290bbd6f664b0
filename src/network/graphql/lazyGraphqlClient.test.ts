/*
 * Drives the lazy client with a mocked start function and counts how often it runs. Requests share
 * one start promise, which a failed start clears so that the next request can try again. Closing
 * blocks new starts but still closes a client whose start was already under way. The order of
 * promise callbacks matters in the close and unsubscribe cases, so those tests await a request
 * before they count calls.
 */
import { firstValueFrom, of, toArray } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { GraphqlRequest } from '#/graphql/runtime';
import type { GraphqlClient } from './GraphqlClient';
import { createLazyGraphqlClient } from './lazyGraphqlClient';

const request = (kind: 'query' | 'mutation' | 'subscription') =>
  ({
    kind,
    document: { text: '{ __typename }' },
    variables: {},
    operationName: null,
    // An empty object parses to 'empty', which tells an answer the lazy client made up after a
    // failed start from one the fake gave.
    parse: (data: Record<string, unknown>) => data.__typename ?? 'empty',
  }) as unknown as GraphqlRequest<unknown>;

function fakeClient() {
  const closes = vi.fn();
  const subscribes = vi.fn(() => of('pushed'));
  // The fake answers every request with a text, whatever its result type.
  const client = {
    query: vi.fn(() => Promise.resolve({ data: 'queried', failure: null })),
    mutate: vi.fn(() => Promise.resolve({ data: 'mutated', failure: null })),
    subscribe: subscribes,
    close: closes,
  } as unknown as GraphqlClient;
  return { client, closes, subscribes };
}

describe('createLazyGraphqlClient', () => {
  it('starts nothing until the first request, then starts once for every later one', async () => {
    const { client } = fakeClient();
    const start = vi.fn(() => Promise.resolve(client));
    const lazy = createLazyGraphqlClient(start);
    expect(start).not.toHaveBeenCalled();
    // Both requests go out before the start has resolved, so the second has to join the promise of
    // the first instead of starting another client.
    const answers = await Promise.all([lazy.query(request('query')), lazy.mutate(request('mutation'))]);
    expect(answers.map((a) => a.data)).toEqual(['queried', 'mutated']);
    expect(await firstValueFrom(lazy.subscribe(request('subscription')).pipe(toArray()))).toEqual(['pushed']);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('answers a failed start with the failure and the empty parse, and starts again at the next request', async () => {
    const { client } = fakeClient();
    const start = vi
      .fn<() => Promise<GraphqlClient>>()
      .mockRejectedValueOnce(new Error('The GraphQL worker failed to load'))
      .mockResolvedValue(client);
    const lazy = createLazyGraphqlClient(start);
    const failed = await lazy.query(request('query'));
    expect(failed.data).toBe('empty');
    expect(failed.failure).not.toBeNull();
    expect((await lazy.query(request('query'))).data).toBe('queried');
    expect(start).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['before it started', false],
    ['while it was starting', true],
  ])('closed %s, it closes what started once and starts nothing more', async (_case, startFirst) => {
    const { client, closes } = fakeClient();
    const start = vi.fn(() => Promise.resolve(client));
    const lazy = createLazyGraphqlClient(start);
    const pending = startFirst ? lazy.query(request('query')) : null;
    // In the second case the query is already waiting on the start promise. Its callback was
    // queued before the one that closes the client, so the query still reaches the fake and the
    // close follows.
    lazy.close();
    await pending;
    const after = await lazy.query(request('query'));
    await Promise.resolve();
    expect(after.failure).not.toBeNull();
    expect(start).toHaveBeenCalledTimes(startFirst ? 1 : 0);
    expect(closes).toHaveBeenCalledTimes(startFirst ? 1 : 0);
  });

  it('fails a subscription whose client cannot start, and opens none for a subscriber gone before the start', async () => {
    const failing = createLazyGraphqlClient(() =>
      Promise.reject(new Error('The GraphQL worker failed to load')),
    );
    await expect(firstValueFrom(failing.subscribe(request('subscription')))).rejects.toThrow(
      /failed to load/,
    );
    const { client, subscribes } = fakeClient();
    const lazy = createLazyGraphqlClient(() => Promise.resolve(client));
    // Unsubscribing in the same turn marks the subscription as stopped before the start promise
    // can call back. The start itself still runs, but no inner subscription is opened.
    lazy.subscribe(request('subscription')).subscribe().unsubscribe();
    // This query waits on the same start promise, behind the callback of the dropped subscription,
    // so by the time it answers that callback has had its chance to subscribe.
    await lazy.query(request('query'));
    expect(subscribes).not.toHaveBeenCalled();
  });
});
