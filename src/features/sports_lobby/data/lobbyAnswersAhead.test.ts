/*
 * Checks how answers pass between two wrappers of one counting client: `early` holds what it
 * sends, and `lobby` takes a held answer before it sends anything. Both share one
 * `LobbyAnswersAhead`, whose clock moves only when a test moves it. An answer is the number of its
 * send, so its value tells a held answer from a fresh one, and `sent` lists what reached the
 * client, in order.
 */
import { describe, expect, it } from 'vitest';
import { SportListRequest } from '#/graphql/generated/operations/sportListQueryDocument';
import { UserFeaturedSportsRequest } from '#/graphql/generated/operations/userFeaturedSportsQueryDocument';
import type { GraphqlRequest } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { lobbyAnswerKeptMs, LobbyAnswersAhead } from './lobbyAnswersAhead';

/**
 * Builds a new request at each call, so a match in these tests means that equal inputs are enough
 * and the same object isn't needed.
 */
const sports = (languageCode: string) =>
  SportListRequest.buildOptions({
    kind: 'SportListParams',
    languageCode,
    timeFilter: 'inPlay',
    withRacing: true,
  });
const chosen = (preferencesId: string) =>
  UserFeaturedSportsRequest.buildOptions({
    kind: 'UserFeaturedSportsParams',
    languageCode: 'en',
    preferencesId,
    withRacing: true,
  });

/** A client that answers each query with the number of its send; `failing` rejects the first. */
function setUp(failing = false) {
  const sent: string[] = [];
  let clock = 0;
  const base = {
    query: (request: GraphqlRequest<unknown>) => {
      sent.push(request.documentOperationName);
      // The name is pushed before this check, so the first send sees a length of 1 and is the one
      // that fails; a second would succeed with 2.
      if (failing && sent.length === 1) return Promise.reject(new Error('offline'));
      return Promise.resolve(sent.length);
    },
  } as unknown as GraphqlClient;
  const ahead = new LobbyAnswersAhead(() => clock);
  return {
    sent,
    ahead,
    early: ahead.sending(base),
    lobby: ahead.taking(base),
    later: (ms: number) => (clock += ms),
  };
}

describe('the lobby answers asked for ahead', () => {
  it('hands each to the lobby once, for an equal request', async () => {
    const { sent, early, lobby } = setUp();
    void early.query(sports('en'));
    void early.query(chosen('p1'));
    // Taken in the reverse order of sending: the chosen sports went out second and answer 2, the
    // sports list went first and answers 1. Both are then used up, so the next request is send 3.
    expect([await lobby.query(chosen('p1')), await lobby.query(sports('en'))]).toEqual([2, 1]);
    expect(await lobby.query(sports('en'))).toBe(3);
    expect(sent).toEqual(['SportList', 'UserFeaturedSports', 'SportList']);
  });

  it('hands an early failure over as it came', async () => {
    const { sent, early, lobby } = setUp(true);
    void early.query(sports('en'));
    await expect(lobby.query(sports('en'))).rejects.toThrow('offline');
    // One send in all: the held rejection is handed over and not retried, though a second send
    // would have been answered.
    expect(sent).toEqual(['SportList']);
  });

  it.each<[string, () => GraphqlRequest<unknown>, string[]]>([
    [
      'another language',
      () => sports('de'),
      ['SportList', 'UserFeaturedSports', 'SportList', 'UserFeaturedSports'],
    ],
    [
      'another preference record',
      () => chosen('p2'),
      ['SportList', 'UserFeaturedSports', 'UserFeaturedSports', 'SportList'],
    ],
  ])('takes nothing ahead once the lobby asks with %s', async (_, other, expected) => {
    const { sent, early, lobby } = setUp();
    void early.query(sports('en'));
    void early.query(chosen('p1'));
    // Asking for the list in `de` while the `en` one is held is send 3, and it drops the held
    // chosen sports as well, so asking for those next is send 4.
    await lobby.query(other());
    // The guess was wrong: the other held answer is not taken either.
    const rest: GraphqlRequest<unknown> =
      other().documentOperationName === 'SportList' ? chosen('p1') : sports('en');
    await lobby.query(rest);
    expect(sent).toEqual(expected);
  });

  // Both rows end in a second send: the first ages the answer to 5,001 ms, one past the 5,000 it
  // is kept, and the other forgets it while still fresh.
  it.each([
    ['is too old', (t: ReturnType<typeof setUp>) => t.later(lobbyAnswerKeptMs + 1)],
    [
      'was dropped (a sign-out, a start that went elsewhere)',
      (t: ReturnType<typeof setUp>) => t.ahead.drop(),
    ],
  ])('asks again when the answer %s', async (_, change) => {
    const t = setUp();
    void t.early.query(sports('en'));
    change(t);
    expect(await t.lobby.query(sports('en'))).toBe(2);
  });

  it('sends an equal request once while its answer is held, and hands it to the lobby once', async () => {
    const { sent, early, lobby } = setUp();
    void early.query(sports('en'));
    // A repeat through `early` reuses the held answer without using it up, so the lobby can still
    // take 1 afterwards. Only that taking empties the place, which is why the last early request
    // is sent again and answers 2.
    expect(await early.query(sports('en'))).toBe(1);
    expect(await lobby.query(sports('en'))).toBe(1);
    expect(await early.query(sports('en'))).toBe(2);
    expect(sent).toEqual(['SportList', 'SportList']);
  });
});
