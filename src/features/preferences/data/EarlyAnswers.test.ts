/*
 * Tests how answers sent ahead are held, taken, dropped and outdated, over a fake client that
 * numbers its answers. `send` fills the store and queries through `early.client()` take from it.
 * As an answer's data is the count of queries sent at that moment, the number tells a held answer
 * from a new one.
 */
import { describe, expect, it } from 'vitest';
import { GetUserProfileRequest } from '#/graphql/generated/operations/getUserProfileQueryDocument';
import { ActiveFeaturesRequest } from '#/graphql/generated/operations/activeFeaturesQueryDocument';
import { noParams, type GraphqlRequest } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import type { GraphqlResponse } from '#/network/graphql/GraphqlFailure';
import { requestFailure } from '#/network/graphql/classifyFailure';
import { EarlyAnswers, earlyAnswerKeptMs } from './EarlyAnswers';

/** A client whose every query is answered with the number of queries sent so far. */
function countingClient(failing = false) {
  const sent: string[] = [];
  const client = {
    query: <T>(request: GraphqlRequest<T>): Promise<GraphqlResponse<T>> => {
      sent.push(request.documentOperationName);
      // Built after the push, so the first answer carries 1, and later queries do not change it. A
      // failing client still resolves, with the failure inside the answer.
      const answer = {
        data: sent.length as unknown as T,
        failure: failing ? requestFailure(new Error('down')) : null,
      };
      return Promise.resolve(answer);
    },
  } as unknown as GraphqlClient;
  return { client, sent };
}

/**
 * Builds a new request on each call, so a match rests on `equals` and not on object identity.
 */
const profile = () => GetUserProfileRequest.buildOptions(noParams);
const features = (names: string[]) =>
  ActiveFeaturesRequest.buildOptions({ kind: 'ActiveFeaturesParams', names });

describe('answers asked for ahead', () => {
  it('answers an equal query once with the answer sent ahead, and asks again after that', async () => {
    const { client, sent } = countingClient();
    const early = new EarlyAnswers(() => client);
    early.send([profile(), features(['a'])]);
    expect(sent).toEqual(['GetUserProfile', 'ActiveFeatures']);
    // The features query was sent second, so its answer is 2 although it is taken first.
    expect((await early.client().query(features(['a']))).data).toBe(2);
    expect((await early.client().query(profile())).data).toBe(1);
    // The profile's held answer went with the line before, so this is the third query sent.
    expect((await early.client().query(profile())).data).toBe(3);
    // Other variables are another query.
    expect((await early.client().query(features(['b']))).data).toBe(4);
    expect(sent).toHaveLength(4);
  });

  it("hands a failure on as the step's answer, without asking again", async () => {
    const { client, sent } = countingClient(true);
    const early = new EarlyAnswers(() => client);
    early.send([profile()]);
    const answer = await early.client().query(profile());
    // A count of 1 shows that the failed answer was taken and not asked for again.
    expect([answer.failure?.message, sent.length]).toEqual([expect.stringContaining('down'), 1]);
  });

  // Each row makes the held answer unusable in its own way: by calling the drop or by moving the
  // clock.
  it.each<[string, (drop: () => void, later: (ms: number) => void) => void]>([
    ['dropped', (drop) => drop()],
    ['gone stale', (_, later) => later(earlyAnswerKeptMs + 1)],
  ])('asks afresh for an answer %s', async (_, forget) => {
    const { client, sent } = countingClient();
    // Sent at 1000, the answer is fresh up to and including 6000; the stale row asks at 6001.
    let now = 1_000;
    const early = new EarlyAnswers(
      () => client,
      () => now,
    );
    const drop = early.send([profile()]);
    forget(drop, (ms) => (now += ms));
    // The held answer would carry 1, so 2 means a new query went out.
    expect((await early.client().query(profile())).data).toBe(2);
    expect(sent).toHaveLength(2);
  });

  it('sends a query once while its answer waits, and again once it was taken', async () => {
    const { client, sent } = countingClient();
    const early = new EarlyAnswers(() => client);
    early.send([profile()]);
    // Joins the answer already held instead of sending another query.
    early.send([profile()]);
    expect(sent).toHaveLength(1);
    await early.client().query(profile());
    early.send([profile()]);
    expect(sent).toHaveLength(2);
  });
});
