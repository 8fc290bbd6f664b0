import type { CasinoTournamentDomainModel, TournamentScoreDomainModel } from './tournamentModels';

/** A score row of a tournament fixture. */
export const scoreFixture = (over: Partial<TournamentScoreDomainModel> = {}): TournamentScoreDomainModel => ({
  id: 's-1',
  canClaimPrize: false,
  isMyScore: false,
  points: '100',
  position: 1,
  username: 'player1',
  ...over,
});

/** A running tournament with three prizes; fields as the backend gives them. */
export const tournamentFixture = (over: Partial<CasinoTournamentDomainModel> = {}): CasinoTournamentDomainModel => ({
  id: 't-1',
  enabled: true,
  openAt: '2027-01-01T00:00:00.000Z',
  closeAt: '2027-01-08T00:00:00.000Z',
  iAmOptedIn: false,
  name: 'Daily Spin Race',
  rules: 'leaderboard-t-1',
  prizeText: '1 BTC',
  activityType: 'current',
  shortUrl: 'daily-spin-race',
  backgroundImageSmall: null,
  backgroundImageLarge: null,
  myScore: null,
  prizes: [1, 2, 3].map((n) => ({
    id: `p-${n}`,
    forPosition: n,
    name: `prize ${n}`,
    link: null,
    isDefaultPrizeBeforeUser: null,
    automaticallyReleased: null,
  })),
  leaderboardType: 'POINTS',
  leaderBoard: [],
  ...over,
});
