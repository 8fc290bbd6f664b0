import { describe, expect, it } from 'vitest';
import { createTournaments } from './tournaments';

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

describe('the demo tournaments', () => {
  it.each([
    ['a running tournament the customer joined', 'Daily Spin Race'],
    ['the finished tournament every customer ends third in', 'Autumn Slots Cup'],
  ])('put the customer on the board of %s under their username', (_case, name) => {
    const names: Record<string, string> = { 'user-7': 'lucky.seven' };
    const root = createTournaments(Date.now(), (id) => names[id] ?? id).root(() => 'user-7');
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
    expect(tournament.leaderboard.filter((s) => !s.isMyScore).every((s) => /^player\d+$/.test(s.username))).toBe(true);
  });
});
