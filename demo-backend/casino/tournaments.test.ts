/*
 * Checks which name a customer carries on tournament leaderboards. The first suite calls
 * `createTournaments` directly with a small name table; the second goes through the demo's
 * domains, where the name comes from the account. Both call the resolvers as plain functions: opt
 * in first, then list the tournaments and read the customer's rows.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { createDemoDomains } from '../resolvers';
import { createPubSub } from '../socket/createPubSub';
import { createTournaments } from './tournaments';

type Resolver = (args: unknown, context: object) => unknown;
/**
 * Only the fields these tests read are typed; the resolvers return more.
 */
interface ScoreNode {
  readonly username: string;
  readonly isMyScore: boolean;
}
interface TournamentNode {
  readonly name: string;
  readonly myScore: ScoreNode | null;
  readonly leaderboard: readonly ScoreNode[];
}

describe('the demo tournaments', () => {
  it.each([
    ['a running tournament the customer joined', 'Daily Spin Race'],
    ['the finished tournament every customer ends third in', 'Autumn Slots Cup'],
  ])('put the customer on the board of %s under their username', (_case, name) => {
    const names: Record<string, string> = { 'user-7': 'lucky.seven' };
    const root = createTournaments(Date.now(), (id) => names[id] ?? id).root(() => 'user-7');
    // Opting in matters only for the running race. The cup adds the customer's row by itself, so
    // its case passes without this step.
    (root.casinoTournamentsPublicSetOptInMutation as Resolver)(
      { input: { tournamentId: 'tournament-1', newValue: true } },
      {},
    );
    const list = (root.casinoTournamentsPublic as Resolver)(null, {}) as {
      tournaments: (args: object) => { edges: { node: TournamentNode }[] };
    };
    const tournament = list.tournaments({ first: 10 }).edges.find((e) => e.node.name === name)!.node;
    expect(tournament.myScore?.username).toBe('lucky.seven');
    // The board shows the first ten: the rivals keep their own names.
    expect(tournament.leaderboard.filter((s) => !s.isMyScore).length).toBeGreaterThan(0);
    // `every` is true for an empty list, so the length check before it is what proves there were
    // rivals to look at.
    expect(
      tournament.leaderboard.filter((s) => !s.isMyScore).every((s) => /^player\d+$/.test(s.username)),
    ).toBe(true);
  });
});

// The same through the demo's domains, where the casino asks the account for each customer's name.
describe('the demo leaderboards', () => {
  const domains = createDemoDomains(createPubSub());
  // The domains are shared by the cases of this suite, so they are stopped once, after the last
  // one.
  afterAll(() => domains.stop());

  it.each([
    ['user-1', 'demo'],
    ['user-2', 'demo-otp'],
    ['user-3', 'demo-captcha'],
  ])("show %s's own rows under the username %s", (customer, username) => {
    // The resolvers find the customer from the bearer token, so a context with nothing but this
    // header is enough.
    const context = { headers: { authorization: `Bearer demo-session-${customer}-leaderboard` } };
    const joined = (domains.root.casinoTournamentsPublicSetOptInMutation as Resolver)(
      { input: { tournamentId: 'tournament-1', newValue: true } },
      context,
    ) as { success: boolean };
    expect(joined.success).toBe(true);
    const list = (domains.root.casinoTournamentsPublic as Resolver)(null, context) as {
      tournaments: (args: object) => { edges: { node: TournamentNode }[] };
    };
    const board = (name: string) =>
      list.tournaments({ first: 10 }).edges.find((e) => e.node.name === name)!.node;
    // The joined race has the customer last, below its first ten; the past cup has them third.
    const ownRows = [
      board('Daily Spin Race').myScore,
      ...board('Autumn Slots Cup').leaderboard.filter((s) => s.isMyScore),
    ];
    // Comparing whole lists also proves that the cup's board holds exactly one row of the
    // customer's own.
    expect(ownRows.map((row) => row?.username)).toEqual([username, username]);
  });
});
