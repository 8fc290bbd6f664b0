/*
 * Checks that a pushed score and clock replace the matching fields of the shown information,
 * separately or together, and leave the rest alone.
 */
import { describe, expect, it } from 'vitest';
import { EventInformationViewData, PeriodScoreViewData } from './eventViewData';
import { liveInformationOf } from './liveInformation';

/**
 * Knows a single period, so a push with two periods covers both a known and a new one.
 */
const shown = new EventInformationViewData({
  id: 'i1',
  matchTime: "12'",
  providerPrefix: '',
  status: 'inPlay',
  periodScores: [new PeriodScoreViewData({ id: 'p1', homeScore: 1, awayScore: 0, periodNumber: 1 })],
  matchStatusTranslations: '1st half',
  homeScore: '1',
  awayScore: '0',
  awayGameScore: '',
  homeGameScore: '',
  providerProductId: '',
});

describe('liveInformationOf', () => {
  it('is the information itself while no push brought a score or clock', () => {
    // Identity matters here: without a push no copy is made.
    expect(liveInformationOf(shown, undefined, undefined)).toBe(shown);
  });

  it('lays the live score and clock over the information, keeping the periods it knows', () => {
    const score = {
      home: '2',
      away: '1',
      homeGame: '15',
      awayGame: '30',
      periods: [
        { period: 1, home: 1, away: 1 },
        { period: 2, home: 1, away: 0 },
      ],
    };
    // Period ids are matched by position. The first pushed period takes over "p1" along with its
    // new away score; the second has no counterpart and gets an empty id.
    expect(liveInformationOf(shown, score, "58'")).toEqual(
      shown.copyWith({
        matchTime: "58'",
        homeScore: '2',
        awayScore: '1',
        homeGameScore: '15',
        awayGameScore: '30',
        periodScores: [
          new PeriodScoreViewData({ id: 'p1', homeScore: 1, awayScore: 1, periodNumber: 1 }),
          new PeriodScoreViewData({ id: '', homeScore: 1, awayScore: 0, periodNumber: 2 }),
        ],
      }),
    );
  });

  it('takes a clock alone', () => {
    // The missing score must not reset the scores or periods to empty values.
    expect(liveInformationOf(shown, undefined, "13'")).toEqual(shown.copyWith({ matchTime: "13'" }));
  });
});
