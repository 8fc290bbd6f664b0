/*
 * Checks the racing facts of the betting catalogue against the seeded records it was built from.
 * One world is seeded, projected into catalogue events, and the two sides are joined by event id.
 * Races must carry the record's facts, and other events must have none.
 */
import { describe, expect, it } from 'vitest';
import { seedSportsWorld } from '../sports/seed';
import { SportsIndex } from '../sports/sportsRoot';
import { sportsWorldCatalogue } from './sportsWorldCatalogue';

/**
 * Unix seconds, hence the division of the millisecond value.
 */
const now = Date.UTC(2026, 11, 31, 12, 0, 0) / 1000;

describe('the sports world as the betslip reads it', () => {
  // The betslip names a race "AUS / R3 Randwick" and a receipt "R3 Randwick" from these facts,
  // so every racing kind carries them, not boat racing alone.
  it('gives every race its number and track, and every runner price its runner’s numbers', () => {
    const world = seedSportsWorld(now);
    const events = sportsWorldCatalogue(new SportsIndex(world, () => now));
    const records = new Map(world.events.map((e) => [e.id, e]));
    const races = events.filter((e) => records.get(e.id)!.race !== null);
    expect(new Set(races.map((e) => e.sport.slug))).toEqual(
      new Set(['thoroughbred', 'greyhound', 'kyotei', 'harness']),
    );
    for (const event of races) {
      const race = records.get(event.id)!.race!;
      expect(event.racing).toMatchObject({ eventNumber: race.eventNumber, trackName: race.trackName });
      // The catalogue matches runners to selections by English name, so the expected runner is
      // looked up the same way.
      const win = event.markets[0]!;
      const runner = race.runners.find((r) => r.name === win.selections[1]!.names.en)!;
      expect(event.racing!.runners.get(win.selections[1]!.id)).toEqual({
        programNumber: runner.programNumber,
        barrierNumber: runner.barrierNumber,
      });
    }
    // Other events lack the racing key altogether.
    expect(events.filter((e) => records.get(e.id)!.race === null).every((e) => e.racing === undefined)).toBe(
      true,
    );
  });
});
