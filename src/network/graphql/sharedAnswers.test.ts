/*
 * Checks when equal balance reads share one answer and when the next read goes out again, by
 * counting the queries that reach a fake client. The fake answers each query with its number in
 * the order sent, so a repeated number means a kept answer and a higher one a fresh request.
 * Queries wait until a test releases them, and the clock moves only when a test adds to it. The
 * sharing client and its `BalanceAnswers` stand on the same fake, so both paths share one count.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { MyAllBalancesQueryRequest } from '#/graphql/generated/operations/myAllBalancesQueryDocument';
import { MyBalanceChangedRequest } from '#/graphql/generated/operations/myBalanceChangedSubscriptionDocument';
import { GetUserRequest } from '#/graphql/generated/operations/getUserQueryDocument';
import { noParams, type GraphqlRequest } from '#/graphql/runtime';
import { requestFailure } from './classifyFailure';
import type { GraphqlClient } from './GraphqlClient';
import type { GraphqlResponse } from './GraphqlFailure';
import { BalanceAnswers, balancesKeptMs as keptMs } from './balanceAnswers';
import { withSharedAnswers } from './sharedAnswers';

const balances = (currency = 'USD') =>
  MyAllBalancesQueryRequest.buildOptions({ kind: 'MyAllBalancesParams', conversionCurrency: currency });

/** A client whose queries wait until `answerAll`, each answered with how many were sent before it. */
function fakeClient() {
  const sent: string[] = [];
  const waiting: (() => void)[] = [];
  const pushes = new Subject<unknown>();
  const mutations: (() => void)[] = [];
  let failing = false;
  const client = {
    query: <T>(request: GraphqlRequest<T>) => {
      sent.push(request.documentOperationName);
      // The number and the failure are fixed when the query is sent, not when it is released, so a
      // later query cannot change an earlier answer.
      const answer = {
        data: sent.length as unknown as T,
        failure: failing ? requestFailure(new Error('down')) : null,
      };
      return new Promise<GraphqlResponse<T>>((resolve) => waiting.push(() => resolve(answer)));
    },
    mutate: () => new Promise((resolve) => mutations.push(() => resolve({ data: null, failure: null }))),
    subscribe: () => pushes,
    close: () => undefined,
  } as unknown as GraphqlClient;
  // The sharing's code loads first: the queries go out a few ticks after they are asked.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const answerAll = async () => {
    await settle();
    // `splice(0)` empties the list while handing it over, so each query is answered once; with
    // none waiting, as after a kept answer, this does nothing.
    for (const answer of waiting.splice(0)) answer();
    await settle();
  };
  return {
    client,
    sent,
    pushes,
    answerAll,
    mutations,
    fail: () => {
      failing = true;
    },
  };
}

function shared() {
  const fake = fakeClient();
  const tokens = new Subject<unknown>();
  let now = 0;
  const client = withSharedAnswers(fake.client, tokens, () =>
    Promise.resolve(new BalanceAnswers(fake.client, () => now)),
  );
  const ask = async (request: GraphqlRequest<unknown> = balances()) => {
    // The read must start before the release and be awaited after it: awaiting it first would wait
    // forever for an answer that nothing releases.
    const answer = client.query(request);
    await fake.answerAll();
    return (await answer).data;
  };
  return { ...fake, client, tokens, ask, later: (ms: number) => (now += ms) };
}

describe('shared balance answers', () => {
  it('asks once for equal reads at the same time and within the time kept, then afresh', async () => {
    const s = shared();
    const first = s.client.query(balances());
    const second = s.client.query(balances());
    await s.answerAll();
    expect([(await first).data, (await second).data]).toEqual([1, 1]);
    // Exactly at the kept time answer 1 still serves; one millisecond more and query 2 goes out.
    s.later(keptMs);
    expect(await s.ask()).toBe(1);
    s.later(1);
    expect(await s.ask()).toBe(2);
    // Another currency and another query are other reads.
    expect(await s.ask(balances('EUR'))).toBe(3);
    expect(await s.ask(GetUserRequest.buildOptions(noParams))).toBe(4);
    expect(await s.ask(GetUserRequest.buildOptions(noParams))).toBe(5);
  });

  it.each<[string, (s: ReturnType<typeof shared>) => void]>([
    ['a pushed balance change', (s) => s.pushes.next({})],
    ['a sign-in or sign-out', (s) => s.tokens.next({ accessToken: null })],
  ])('forgets the answer at %s', async (_, change) => {
    const s = shared();
    // A push forgets the answer inside the subscriber's stream, so without this subscription the
    // pushed change would pass unseen.
    s.client.subscribe(MyBalanceChangedRequest.buildOptions(noParams)).subscribe();
    expect(await s.ask()).toBe(1);
    change(s);
    expect(await s.ask()).toBe(2);
  });

  it('forgets the answer at a mutation, also one asked while the mutation ran', async () => {
    const s = shared();
    expect(await s.ask()).toBe(1);
    // The mutation stays open until released below. Its start forgets answer 1, so the read gets
    // 2; its end forgets 2, and awaiting `placed` makes sure of that before the read that gets 3.
    const placed = s.client.mutate(balances() as unknown as GraphqlRequest<unknown>);
    expect(await s.ask()).toBe(2);
    s.mutations.splice(0).forEach((done) => done());
    await placed;
    expect(await s.ask()).toBe(3);
  });

  it('keeps no failure: the next read asks again', async () => {
    const s = shared();
    s.fail();
    await s.ask();
    await s.ask();
    expect(s.sent).toEqual(['MyAllBalancesQuery', 'MyAllBalancesQuery']);
  });
});
