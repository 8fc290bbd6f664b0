/*
 * Exercises the requests sent ahead of the lists' code, using a real locator with a fake client,
 * settings and services loader. A prefetch sends through the client and leaves its answer held for
 * the locator; `listAsks` then reads as the lists would, and the number in the answer tells a held
 * answer from a fresh one. The code promise stays pending until `codeCame` is called, so a test
 * decides what happens before and after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { SportLeagueTournamentsRequest } from '#/graphql/generated/operations/sportLeagueTournamentsQueryDocument';
import type { GraphqlRequest } from '#/graphql/runtime';
import { EnvironmentSettings } from '#/network/environment/EnvironmentSettings';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { EventListsServicesLoader, type EventListsServices } from '../register';
import { sportLeagueTournamentsParams } from './firstListRequests';
import {
  forgetSportEventLists,
  listAnswerKeptMs,
  listAnswersAheadOf,
  prefetchFirstSportEventList,
} from './listServicesAhead';

/** A locator whose lists' code comes when `codeCame` is called; the backend answers each query with its number. */
function setUp() {
  const sent: GraphqlRequest<unknown>[] = [];
  const client = {
    query: (request: GraphqlRequest<unknown>) => {
      sent.push(request);
      // The number is fixed when the request is sent: `{ data: 2 }` is the answer to the second
      // request, however late it is read.
      return failing ? Promise.reject(new Error('offline')) : Promise.resolve({ data: sent.length });
    },
  } as unknown as GraphqlClient;
  const prefetched: string[] = [];
  const sentAt: (number | undefined)[] = [];
  let failing = false;
  let codeCame = () => {};
  const code = new Promise<void>((done) => (codeCame = done)).then(
    () =>
      ({
        prefetchSportList: (sport: string, at?: number) => {
          prefetched.push(sport);
          sentAt.push(at);
        },
      }) as unknown as EventListsServices,
  );
  const locator = new ServiceLocator();
  locator.registerInstance(GraphqlClient, client);
  locator.registerInstance(EnvironmentSettings, { language: 'en' } as EnvironmentSettings);
  // Built services are remembered by loader function, so a new one per set-up starts each test
  // with none built.
  locator.registerInstance(EventListsServicesLoader, () => code);
  const tournaments = (sport: string, language = 'en') =>
    SportLeagueTournamentsRequest.buildOptions(sportLeagueTournamentsParams(language, sport, 'inPlay'));
  /** The lists' own read of `request`: its answer, held or asked afresh. */
  const listAsks = (request: GraphqlRequest<unknown>) =>
    listAnswersAheadOf(locator).taking(client).query(request);
  return {
    locator,
    sent,
    prefetched,
    sentAt,
    tournaments,
    listAsks,
    codeCame: () => codeCame(),
    fail: () => (failing = true),
    recover: () => (failing = false),
  };
}

describe("a sport's first list asked for before the lists' code", () => {
  // The fake clock must be in place before `setUp`: answer ages come from `Date.now`, which then
  // moves only as a test advances it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends the tournaments at once; the list takes their answer once, and the code asks for the rest', async () => {
    const t = setUp();
    prefetchFirstSportEventList(t.locator, 'football');
    prefetchFirstSportEventList(t.locator, 'football');
    expect(t.sent).toHaveLength(1);
    expect(t.sent[0]!.equals(t.tournaments('football'))).toBe(true);
    expect(t.prefetched).toEqual([]);
    t.codeCame();
    await vi.advanceTimersByTimeAsync(0);
    // Only the network request is shared. Each call still waits for the code on its own, so the
    // sport is passed on twice.
    expect(t.prefetched).toEqual(['football', 'football']);
    expect(await t.listAsks(t.tournaments('football'))).toEqual({ data: 1 });
    // The first read used up the held answer, so this one reaches the client as request 2.
    expect(await t.listAsks(t.tournaments('football'))).toEqual({ data: 2 });
  });

  it('hands the lists an early failure as it came, and its send time', async () => {
    const t = setUp();
    t.fail();
    await vi.advanceTimersByTimeAsync(500);
    prefetchFirstSportEventList(t.locator, 'football');
    await vi.advanceTimersByTimeAsync(2_000);
    t.codeCame();
    await vi.advanceTimersByTimeAsync(0);
    // The code arrives 2,000 ms after the send, yet the time handed over is that of the send, 500
    // ms into the test.
    expect(t.sentAt).toEqual([Date.now() - 2_000]);
    await expect(t.listAsks(t.tournaments('football'))).rejects.toThrow('offline');
    // Still one request, so the rejection above was the held one and not a second failed query.
    expect(t.sent).toHaveLength(1);
  });

  it.each([
    ['another language', (t: ReturnType<typeof setUp>) => t.listAsks(t.tournaments('football', 'de'))],
    ['another sport', (t: ReturnType<typeof setUp>) => t.listAsks(t.tournaments('tennis'))],
    [
      'a list asked for after the start was dropped',
      (t: ReturnType<typeof setUp>) => {
        // The code has not come in this case, so only the held answer is dropped; the fake
        // services have no `forgetPrefetched` to call.
        forgetSportEventLists(t.locator);
        return t.listAsks(t.tournaments('football'));
      },
    ],
    [
      'a list asked for once the answer is stale',
      async (t: ReturnType<typeof setUp>) => {
        await vi.advanceTimersByTimeAsync(listAnswerKeptMs + 1);
        return t.listAsks(t.tournaments('football'));
      },
    ],
  ])('asks afresh for %s', async (_case, ask) => {
    const t = setUp();
    prefetchFirstSportEventList(t.locator, 'football');
    // The prefetch was request 1, so 2 shows that the read did not take its answer.
    expect(await ask(t)).toEqual({ data: 2 });
  });

  it('a second send asks afresh once the first answer failed, and the lists take the new answer', async () => {
    const t = setUp();
    t.fail();
    prefetchFirstSportEventList(t.locator, 'football');
    // Lets the rejection settle first; the second send must find an answer that has already
    // failed, not one still pending.
    await vi.advanceTimersByTimeAsync(0);
    t.recover();
    prefetchFirstSportEventList(t.locator, 'football');
    expect(t.sent).toHaveLength(2);
    expect(await t.listAsks(t.tournaments('football'))).toEqual({ data: 2 });
    expect(t.sent).toHaveLength(2);
  });

  it.each([
    ['the first, in hand, while it is fresh', listAnswerKeptMs / 2 + 1, { data: 1 }],
    ['the second once the first is stale', listAnswerKeptMs + 1, { data: 2 }],
  ])(
    'a second send past half the time held asks afresh; the lists take %s',
    async (_case, listsAt, answer) => {
      const t = setUp();
      prefetchFirstSportEventList(t.locator, 'football');
      // With 3,000 ms as the time held, this is 1,501 ms: too old to stand for a new send, still
      // fresh enough for a list to take.
      await vi.advanceTimersByTimeAsync(listAnswerKeptMs / 2 + 1);
      prefetchFirstSportEventList(t.locator, 'football');
      expect(t.sent).toHaveLength(2);
      // Adds nothing in the first case. In the second it adds 1,500 ms, making the first answer
      // 3,001 ms old and stale while the second is 1,500 ms old and fresh.
      await vi.advanceTimersByTimeAsync(listsAt - (listAnswerKeptMs / 2 + 1));
      expect(await t.listAsks(t.tournaments('football'))).toEqual(answer);
      // Taken once: the other answer went with it.
      expect(await t.listAsks(t.tournaments('football'))).toEqual({ data: 3 });
    },
  );

  it('sends nothing for a start that went elsewhere, nor once its code came', async () => {
    const t = setUp();
    // `wanted` is asked twice, before the early send and again once the code is in, so both lists
    // stay empty.
    prefetchFirstSportEventList(t.locator, 'football', () => false);
    t.codeCame();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.sent).toEqual([]);
    expect(t.prefetched).toEqual([]);
  });
});
