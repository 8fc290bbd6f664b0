/*
 * Sends backend-shaped fixtures through the view builder and reads back the scoreboard figures.
 * The first group covers game points, empty match scores and status codes; the second covers
 * cricket's score lines and whether they may be shown. Cricket lines are compared character by
 * character, spaces included.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { viewOf, type CricketFields } from '../testing/eventFixtures';

/**
 * Only the fields under test are passed in.
 */
const inSport = (slug: string, information: Record<string, string>) =>
  viewOf({ sport: { id: slug, slug }, information: { id: 'i', ...information } }).information;

describe('scores per sport', () => {
  it.each([
    ['tennis', '50', '40', 'AD', '40'],
    ['table-tennis', '40', '50', '40', 'AD'],
    ['volleyball', '', '', '', ''],
    ['soccer', '50', '40', '50', '40'],
    ['Tennis', '50', '0', '50', '0'],
  ])('%s with game scores %s:%s shows %s:%s', (sport, home, away, homeShown, awayShown) => {
    const info = inSport(sport, { home_gamescore: home, away_gamescore: away });
    // Both the sport key and the score decide: 50 turns into AD for tennis, but stays 50 for
    // soccer and for "Tennis" with a capital, which is not in the set of set sports.
    expect([info.homeGameScore, info.awayGameScore]).toEqual([homeShown, awayShown]);
  });

  it('shows 0 for empty match scores and reads the status code', () => {
    const info = inSport('soccer', { home_score: '', away_score: '2', status: '2' });
    expect([info.homeScore, info.awayScore, info.status]).toEqual(['0', '2', 'inPlay']);
    // Information without a status code reads as unknown rather than failing.
    expect(inSport('soccer', {}).status).toBe('unknown');
  });
});

/**
 * Overs go in as a Big here, while the score line is written from a plain number, so 40 must come
 * out as 40.0.
 */
const batting = (teamName: string, teamRuns: number, teamWickets: string, teamOvers: number) => ({
  id: 'bat',
  teamName,
  teamRuns,
  teamWickets,
  teamOvers: new Big(teamOvers),
});
const innings = (teamName: string, runs: number, wickets: number) => ({
  id: `${teamName}-${runs}`,
  teamName,
  runs,
  wickets,
});

/**
 * Innings find their side by team name, so the names used in the cases must match Hawks or Owls.
 * The plain scores 12 and empty serve the case without premium scoring.
 */
const cricket = (scoring: CricketFields | null, status = '2') =>
  viewOf({
    sport: { id: 'cricket', slug: 'cricket' },
    competitors: [
      { id: 'h', name: 'Hawks', type: 'home' },
      { id: 'a', name: 'Owls', type: 'away' },
    ],
    information: { id: 'i', status, home_score: '12', away_score: '' },
    premiumCricketScoringData: scoring,
  }).premiumCricketScoringViewData!;

describe('cricket team scores', () => {
  it.each([
    [
      'home batting first',
      { id: 'c', battingTeam: batting('Hawks', 245, '7', 45.2) },
      [' 245/7*', '(45.2) OV', '0', ''],
    ],
    [
      'away chasing an all-out home total',
      { id: 'c', battingTeam: batting('owls', 150, '3', 40), previousInnings: [innings('Hawks', 300, 10)] },
      [' 300 ', '', ' 150/3*', '(40.0) OV'],
    ],
    [
      'away batting a third time',
      {
        id: 'c',
        battingTeam: batting('Owls', 50, '1', 30.5),
        previousInnings: [innings('Owls', 200, 10), innings('Owls', 100, 4)],
      },
      ['0', '', '200 &100 /4& 50/1*', '(30.5) OV'],
    ],
    ['no premium scoring', null, ['12', '', '', '']],
  ])('%s', (_case, scoring, [homeResult, homeOvers, awayResult, awayOvers]) => {
    const score = cricket(scoring).teamScore;
    // In the third case the away line grows from "200 " to "200 &100 /4" and then takes "& 50/1*".
    // Without premium scoring the empty away score stays empty instead of becoming 0.
    expect([
      score.homeTeam.result,
      score.homeTeam.overs,
      score.awayTeam.result,
      score.awayTeam.overs,
    ]).toEqual([homeResult, homeOvers, awayResult, awayOvers]);
    // Overs and the current mark belong to the same side, so one tells the other.
    expect(score.homeTeam.isCurrent).toBe(homeOvers !== '');
  });

  it.each([
    ['in play', '2', 'Hawks', true],
    ['ended', '6', 'Owls', true],
    ['not yet in play', '1', 'Hawks', false],
    ['a batting team of neither side', '2', 'Eagles', false],
  ])('score availability %s', (_case, status, team, expected) => {
    // Both conditions are needed: Hawks at status 1 fails on the status, Eagles at status 2 fails
    // on the name.
    expect(cricket({ id: 'c', battingTeam: batting(team, 1, '0', 1) }, status).isScoreAvailable).toBe(
      expected,
    );
  });
});
