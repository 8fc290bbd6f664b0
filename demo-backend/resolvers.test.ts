/*
 * Checks that each demo customer finds their own rows in the tournament leaderboards under their
 * own username. The root resolvers are called as plain functions, without an HTTP server or
 * GraphQL execution, so the bearer header in the context is all that says who asks. Each case
 * joins a tournament first, then reads the list with the same context.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { createDemoDomains } from './resolvers';
import { createPubSub } from './socket/createPubSub';

type Resolver = (args: unknown, context: object) => unknown;
interface ScoreNode {
  readonly username: string;
  readonly isMyScore: boolean;
}
interface TournamentNode {
  readonly name: string;
  readonly myScore: ScoreNode | null;
  readonly leaderboard: readonly ScoreNode[];
}

describe('the demo leaderboards', () => {
  // The three cases share one set of domains; its timers run until stop is called.
  const domains = createDemoDomains(createPubSub());
  afterAll(() => domains.stop());

  it.each([
    ['user-1', 'demo'],
    ['user-2', 'demo-otp'],
    ['user-3', 'demo-captcha'],
  ])("show %s's own rows under the username %s", (customer, username) => {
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
    // A null score gives undefined here and a missing or extra own row changes the length, so
    // user-2 passes only with exactly ['demo-otp', 'demo-otp'].
    expect(ownRows.map((row) => row?.username)).toEqual([username, username]);
  });
});
