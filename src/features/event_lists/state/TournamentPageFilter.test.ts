/*
 * Checks how TournamentPageFilter turns the chosen segments into one interval, including the
 * fallback for an empty choice and the reset to in play.
 */
import { describe, expect, it } from 'vitest';
import { TournamentPageFilter, type TournamentPageSegment } from './TournamentPageFilter';

describe('TournamentPageFilter', () => {
  it.each([
    [['inPlay'], 'inPlay'],
    [['upcoming'], 'future'],
    [['upcoming', 'h24'], 'next24h'],
    [['upcoming', 'h12'], 'next12h'],
    [['upcoming', 'h6'], 'next6h'],
    [['upcoming', 'all'], 'future'],
    [['outrights'], 'outright'],
    [[], 'inPlay'],
  ] as [TournamentPageSegment[], string][])('segments %j ask for %s', (segments, interval) => {
    // A time window outranks the first segment: 'upcoming' alone gives 'future', but with 'h6' it
    // gives 'next6h'.
    const filter = new TournamentPageFilter();
    filter.selectFilters(segments);
    expect(filter.state.sportInterval).toBe(interval);
    // Matters for the empty row, where the filter stores ['inPlay'] instead of an empty list.
    expect(filter.state.segments.length).toBeGreaterThan(0);
  });

  it('goes back to in play', () => {
    const filter = new TournamentPageFilter();
    filter.selectFilters(['upcoming', 'h6']);
    filter.resetToInPlay();
    expect([filter.state.segments, filter.state.sportInterval]).toEqual([['inPlay'], 'inPlay']);
  });
});
