/*
 * Builds event views from backend-shaped fixtures and checks which kind of scoreboard a row gets
 * for its sport, and with which texts. The slug picks the kind, while the status code decides
 * between score and start date for team sports, and whether cricket has a score at all. The path
 * of a row's event page is checked at the end.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { viewOf } from '../testing/eventFixtures';
import { rowScoreboardOf } from './rowScoreboard';
import { eventDetailPath } from './sportKeys';

const teams = [
  { id: 'h', name: 'Lions', type: 'home' },
  { id: 'a', name: 'Tigers', type: 'away' },
];

/**
 * The slug goes in twice, as the event's sport and as the key that picks the board. Overrides are
 * spread last and replace whole top-level fields, so a case that passes its own information must
 * repeat the status.
 */
const boardOf = (slug: string, status: string, more: Parameters<typeof viewOf>[0] = {}) =>
  rowScoreboardOf(
    viewOf({
      sport: { id: slug, slug },
      competitors: teams,
      // 1 January 2026, noon UTC: the same day in every time zone within 12 hours.
      start_time: new Big(1_767_268_800),
      information: {
        id: 'i',
        status,
        home_score: '2',
        away_score: '1',
        home_gamescore: '50',
        away_gamescore: '40',
        period_scores: [
          { id: 'p1', period_number: 1, home_score: 6, away_score: 4 },
          { id: 'p2', period_number: 2, home_score: 3, away_score: 5 },
        ],
      },
      ...more,
    }),
    slug,
  );

describe('the row scoreboard per sport', () => {
  it.each([
    ['soccer in play', 'soccer', '2', { kind: 'teams', home: 'Lions', middle: '2 : 1', away: 'Tigers' }],
    ['soccer not started', 'soccer', '1', { kind: 'teams', home: 'Lions', middle: '01 Jan', away: 'Tigers' }],
    [
      'ice hockey ended',
      'ice-hockey',
      '6',
      { kind: 'teams', home: 'Lions', middle: '2 : 1', away: 'Tigers' },
    ],
    [
      'tennis',
      'tennis',
      '2',
      {
        kind: 'sets',
        home: { name: 'Lions', match: '2', period: '3', game: 'AD' },
        away: { name: 'Tigers', match: '1', period: '5', game: '40' },
      },
    ],
    ['specials', 'quorvanta-specials', '2', { kind: 'title', title: 'Lions - Tigers' }],
    [
      'cricket before the start',
      'cricket',
      '1',
      { kind: 'cricket', home: 'Lions', away: 'Tigers', score: null },
    ],
  ])('%s', (_case, slug, status, expected) => {
    // Tennis takes its period cells from the second and last period, 3 and 5, and its game score
    // of 50 reads AD.
    expect(boardOf(slug, status)).toEqual(expected);
  });

  it('shows 0 in the period cell of a set sport without periods, and cricket scores once under way', () => {
    const sets = boardOf('badminton', '2', {
      information: { id: 'i', status: '2', home_score: '', away_score: '' },
    });
    // With no periods listed the last one is undefined, which gives 0; an empty game score stays
    // empty, unlike the match score.
    expect(sets).toMatchObject({ home: { match: '0', period: '0', game: '' }, away: { period: '0' } });
    const cricket = boardOf('cricket', '2');
    // The kind check narrows the union type; for any other kind the expression is false and the
    // comparison fails.
    expect(cricket.kind === 'cricket' && cricket.score?.homeTeam.result).toBe('2');
  });
});

describe('the event page of a row', () => {
  it.each([
    ['event-1', '/event-detail/event-1'],
    ['RXZlbnQ6MQ==', '/event-detail/RXZlbnQ6MQ%3D%3D'],
    ['a/b?c#d', '/event-detail/a%2Fb%3Fc%23d'],
  ])('%s opens %s', (id, path) => {
    // Characters such as / ? and # would otherwise end or split the path segment, so an id must be
    // encoded whole.
    expect(eventDetailPath(id)).toBe(path);
  });
});
