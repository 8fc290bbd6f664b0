/*
 * Checks that view scores and prizes behave as values, equal by content and not by identity. The
 * first block hands makers, field names and changed values to a shared row checker; the last test
 * converts the same fixture twice and compares the results.
 */
import { describe, expect, it } from 'vitest';
import { checkFieldListRows } from '#/testing/valueRows';
import { scoreFixture, tournamentFixture } from './tournamentFixtures';
import { toTournamentViewData, TournamentPrize, TournamentScore } from './tournamentModels';

/**
 * Builds a new instance on each call, so two results can be equal only by their fields.
 */
const score = () =>
  new TournamentScore({ id: 's-1', canClaimPrize: false, isMyScore: true, points: '100', position: 1, username: 'player1' });
const prize = () =>
  new TournamentPrize({
    id: 'p-1',
    forPosition: 1,
    name: 'prize 1',
    link: '',
    isDefaultPrizeBeforeUser: '',
    automaticallyReleased: false,
  });

describe('leaderboard lines and prizes as values', () => {
  // Each entry in changes differs from the made value, so every listed field can be shown to
  // matter on its own.
  checkFieldListRows([
    [
      'TournamentScore',
      {
        make: score,
        fields: ['id', 'canClaimPrize', 'isMyScore', 'points', 'position', 'username'],
        changes: { id: 's-2', canClaimPrize: true, isMyScore: false, points: '101', position: 2, username: 'player2' },
      },
    ],
    [
      'TournamentPrize',
      {
        make: prize,
        fields: ['id', 'forPosition', 'name', 'link', 'isDefaultPrizeBeforeUser', 'automaticallyReleased'],
        changes: {
          id: 'p-2',
          forPosition: 2,
          name: 'prize 2',
          link: 'https://quorvanta.test/prize',
          isDefaultPrizeBeforeUser: 'true',
          automaticallyReleased: true,
        },
      },
    ],
  ]);

  it('a tournament read twice gives leaderboard lines and prizes that compare equal', () => {
    const read = () => toTournamentViewData(tournamentFixture({ leaderBoard: [scoreFixture()] }));
    const [one, other] = [read(), read()];
    const line = one.leaderBoard[0];
    const otherLine = other.leaderBoard[0];
    // A missing line makes this undefined, not true, so an empty leaderboard fails here.
    expect(line?.score.equals(otherLine?.score) && line.prize.equals(otherLine?.prize)).toBe(true);
    expect(line?.score.hashCode()).toBe(otherLine?.score.hashCode());
    // Needs a first prize in the fixture: without one the result is undefined, which is not false.
    expect(one.prizes[0]?.equals(one.prizes[1])).toBe(false);
  });
});
