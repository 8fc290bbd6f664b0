/*
 * Checks the tournaments repository from both ends: the variables it sends and the result it makes
 * of a scripted answer. A test queues raw data maps, calls one method, then looks at the returned
 * side and at the first recorded request. Answers pass through the request's own parser, so the
 * maps must have the shape the backend would send. No network failure is scripted, so a failed
 * result comes from the content of the answer.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import type { GetCasinoTournamentsArg } from '../../domain/tournaments/tournamentModels';
import { CasinoTournamentsRepository } from './CasinoTournamentsRepository';

/** A client that answers each request with the next data map and records the variables it sent. */
function scripted(...answers: JsonMap[]) {
  const sent: JsonMap[] = [];
  const answer = (request: { parse: (data: JsonMap) => unknown; variables: unknown }) => {
    // The JSON round trip stores a plain copy and drops undefined fields, while an explicit null
    // stays and would show up in the comparisons.
    sent.push(JSON.parse(JSON.stringify(request.variables)) as JsonMap);
    // Answers are used up in order; once none are left, a request gets an empty map.
    return Promise.resolve({ data: request.parse(answers.shift() ?? {}), failure: null });
  };
  const client = { query: answer, mutate: answer } as unknown as GraphqlClient;
  return { repository: new CasinoTournamentsRepository(() => client), sent };
}

/**
 * The leaderboard holds a null entry beside one real score, so a mapped tournament should end up
 * with a leaderboard of length 1.
 */
const node = (id: string) => ({
  __typename: 'CasinoTournamentsPublicTournament',
  id,
  name: `T ${id}`,
  openAt: '2027-01-01T00:00:00Z',
  closeAt: '2027-01-02T00:00:00Z',
  leaderboard: [null, { __typename: 'CasinoTournamentsPublicScore', id: 's', position: 1 }],
});
const listAnswer = (...ids: string[]): JsonMap => ({
  casinoTournamentsPublic: {
    __typename: 'CasinoTournamentsPublic',
    id: 'x',
    tournaments: {
      __typename: 'Connection',
      edges: ids.map((id) => ({ __typename: 'Edge', node: node(id) })),
      pageInfo: { __typename: 'PageInfo', hasNextPage: false, startCursor: null, endCursor: 'e' },
    },
  },
});

describe('tournament lists', () => {
  // The active list sorts by closing time ascending, the past and own lists descending, and the
  // future one sends an empty order. The gameId variable may appear only in the row that gives
  // one: sending null in the others would fail the match.
  it.each<[GetCasinoTournamentsArg, JsonMap]>([
    [{ kind: 'future', participatedOnly: false }, { onlyCurrent: false, onlyFuture: true, onlyPast: false, onlyMy: false, orderBy: {} }],
    [{ kind: 'active', participatedOnly: true, gameId: 'g' }, { onlyCurrent: true, onlyFuture: false, onlyPast: false, onlyMy: true, gameId: 'g', orderBy: { closeAt: 1, openAt: 1 } }],
    [{ kind: 'past', participatedOnly: false }, { onlyCurrent: false, onlyFuture: false, onlyPast: true, onlyMy: false, orderBy: { closeAt: -1, openAt: -1 } }],
    [{ kind: 'mine' }, { onlyCurrent: false, onlyFuture: false, onlyPast: false, onlyMy: true, orderBy: { closeAt: -1, openAt: -1 } }],
  ])('%j sends its filters', async (arg, variables) => {
    const { repository, sent } = scripted(listAnswer('a', 'b'));
    const list = await repository.getTournaments(arg);
    expect(list.foldRight((l) => l.tournaments.map((t) => [t.id, t.leaderBoard.length]))).toEqual([
      ['a', 1],
      ['b', 1],
    ]);
    // The site and the page size of 7 go with each kind of list; the row adds the rest.
    expect(sent[0]).toEqual({ site: 'quorvanta', first: 7, ...variables });
  });

  it('fails when the answer has no tournaments', async () => {
    const { repository } = scripted({ casinoTournamentsPublic: null });
    expect((await repository.getTournaments({ kind: 'mine' })).isLeft()).toBe(true);
  });
});

describe('opt-in and claim answers', () => {
  const optIn = (payload: JsonMap | null): JsonMap => ({ casinoTournamentsPublicSetOptInMutation: payload });
  // An opt-in counts only when success is exactly true and no error is listed. An absent flag is a
  // failure, and so is a true flag beside an error.
  it.each([
    ['success true', { __typename: 'P', success: true, errors: [], tournament: node('t') }, true],
    ['success absent', { __typename: 'P', errors: [], tournament: node('t') }, false],
    ['success false', { __typename: 'P', success: false, errors: [], tournament: node('t') }, false],
    ['an error beside success', { __typename: 'P', success: true, errors: [{ __typename: 'E', message: 'CLOSED' }], tournament: null }, false],
    ['no payload', null, false],
  ])('an opt-in with %s', async (_name, payload, ok) => {
    const { repository, sent } = scripted(optIn(payload));
    const answer = await repository.optIn('t', 'BTC');
    expect(answer.isRight()).toBe(ok);
    if (ok) expect(answer.foldRight((t) => t?.id)).toBe('t');
    // The variables are checked for refused opt-ins too, since the request is the same whatever
    // the answer.
    expect(sent[0]).toEqual({ tournamentId: 't', newValue: true, currency: 'BTC' });
  });

  // The same rule holds for claims, where errors may also be null. The score is null in all rows,
  // so the successful one shows that a claim does not need a score to succeed.
  it.each([
    ['success with no errors', { success: true, errors: [] }, true],
    ['success with one error', { success: true, errors: [{ __typename: 'E', message: 'NOTHING_TO_CLAIM' }] }, false],
    ['success false', { success: false, errors: [] }, false],
    ['success absent', { errors: null }, false],
  ])('a claim with %s', async (_name, payload, ok) => {
    const { repository, sent } = scripted({ casinoTournamentsPublicClaimPrizeMutation: { score: null, ...payload } });
    expect((await repository.claimPrize('s-1')).isRight()).toBe(ok);
    expect(sent[0]).toEqual({ input: { scoreId: 's-1' } });
  });
});

describe('rules content', () => {
  const pages = (edges: JsonMap[]): JsonMap => ({
    content: { __typename: 'C', id: 'c', pages: { __typename: 'P', edges, pageInfo: { __typename: 'PI', hasNextPage: false }, totalCount: edges.length } },
  });
  // Two forms of the block are kept: content loses the style element together with its text, while
  // mainBlock stays as it came.
  it('reads the first page of the tournament section without its style elements', async () => {
    const { repository, sent } = scripted(
      pages([{ __typename: 'E', node: { __typename: 'ContentPage', id: 'p', mainBlock: '<p>a</p><style>p{}</style><p>b</p>' } }]),
    );
    const content = await repository.cmsContent('daily-spin-race', 'en');
    expect(content.foldRight((c) => [c.content, c.mainBlock])).toEqual(['<p>a</p><p>b</p>', '<p>a</p><style>p{}</style><p>b</p>']);
    // The caller gives only the handle and the language; the repository adds the section and the
    // site.
    expect(sent[0]).toEqual({ filter: { handle: 'daily-spin-race', language: 'en', section: 'tournament', site: 'quorvanta' } });
  });

  // Zero edges still make a well-formed answer, so the repository itself has to turn the missing
  // first page into a failure.
  it('fails on an empty page list rather than showing an empty page', async () => {
    const { repository } = scripted(pages([]));
    expect((await repository.cmsContent('x', 'en')).isLeft()).toBe(true);
  });
});
