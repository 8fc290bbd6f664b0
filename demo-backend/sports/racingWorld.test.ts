/*
 * Checks the racing half of the seeded demo world, then the feed calls that change a race. The
 * first group only reads `races`, one list seeded at a fixed time, so its tests can share it.
 * Tests of `runRace` and `suspendRace` change records in place, so each builds its own demo and
 * picks a race from it. Where a push is expected, the test subscribes and asks for the next update
 * before it makes the change. The last group reads a runner's form through the GraphQL root and
 * passes it to the app's own distance formatter.
 */
import { describe, expect, it } from 'vitest';
import { createPubSub } from '../socket/createPubSub';
import { createSportsDemo } from './createSportsDemo';
import { seedSportsWorld, type EventRecord } from './seed';
import { formDistance } from '../../src/features/racing/domain/racerInfo';

/**
 * `seedSportsWorld` takes seconds, while `Date.UTC` gives milliseconds.
 */
const now = Date.UTC(2026, 11, 31, 12, 0, 0) / 1000;
const races = seedSportsWorld(now).events.filter((e) => e.race !== null);
const sportOf = (race: EventRecord) => race.sportId.replace('sport-', '');

describe('the racing world', () => {
  // The app finds a race's prices by market name and each runner's by its own name.
  it('names the horse-style markets by their fixed-odds products and boat racing by its starting price', () => {
    // Each race becomes one joined string and the set drops repeats, so a result with a single
    // entry shows that the sport's races all have the same markets in the same order.
    const names = (sport: string) => [
      ...new Set(
        races.filter((r) => sportOf(r) === sport).map((r) => r.markets.map((m) => m.names.en).join()),
      ),
    ];
    expect(names('thoroughbred')).toEqual(['Fixed Win,Fixed Top 2,Fixed Place']);
    expect(names('harness')).toEqual(['Fixed Win,Fixed Top 2,Fixed Place']);
    expect(names('kyotei')).toEqual(['SP WIN']);
    for (const race of races) {
      const runners = race.race!.runners.map((r) => r.name);
      for (const market of race.markets) expect(market.selections.map((s) => s.names.en)).toEqual(runners);
    }
  });

  // The app labels a harness runner's rider a driver, and reads boat grades by their wire names.
  it('drives its harness runners and grades its boat races as the feed names them', () => {
    const harness = races.filter((r) => sportOf(r) === 'harness');
    // `every` is true for an empty list, so without this the driver check could pass with no
    // harness race at all.
    expect(harness.length).toBeGreaterThan(0);
    expect(harness.flatMap((r) => r.race!.runners).every((r) => r.jockey.name.startsWith('Driver '))).toBe(
      true,
    );
    const grades = new Set(races.filter((r) => sportOf(r) === 'kyotei').map((r) => r.race!.raceGrade));
    for (const grade of grades)
      expect(['G1a', 'G1b', 'G2', 'G3', 'SpecialGrade', 'General']).toContain(grade);
  });

  it('keys its leagues by country, so each league slug is its flag and abbreviation', () => {
    const leagues = seedSportsWorld(now).categories.filter((c) => c.level === 'league' && c.racing);
    // Australia comes twice because the thoroughbred and greyhound plans each have a league there;
    // slugs may repeat, as the sport is only in the id.
    expect(leagues.map((l) => l.slug)).toEqual(['australia', 'united-kingdom', 'australia', 'japan', 'usa']);
  });
});

describe('a race run through the feed', () => {
  // Takes the race from the demo's own index, so that changes made through `demo.feed` show on the
  // same record.
  const upcoming = (demo: ReturnType<typeof createSportsDemo>) =>
    demo.index.world.events.find(
      (e) => e.race !== null && e.status === 'NOT_STARTED' && sportOf(e) === 'thoroughbred',
    )!;

  it('goes off live with its markets suspended, and is pushed', async () => {
    const demo = createSportsDemo(createPubSub(), { intervalMs: 0 });
    const race = upcoming(demo);
    const updates = demo.feed.subscribe({ id: race.id });
    // Left unawaited, so the update is already asked for when the race changes; the promise is
    // awaited after `runRace`.
    const next = updates.next();
    expect(demo.feed.runRace(race.id, 'off')).toBe(true);
    const pushed = (await next).value as { quorvantaNewGraphqlUpdateEvents: { event: { status: string } } };
    expect(pushed.quorvantaNewGraphqlUpdateEvents.event.status).toBe('2');
    expect(race.markets.every((m) => m.status === 'SUSPENDED')).toBe(true);
    await updates.return!();
  });

  it('results with the favourite first and every runner placed', () => {
    const demo = createSportsDemo(createPubSub(), { intervalMs: 0 });
    const race = upcoming(demo);
    const win = race.markets[0]!;
    // The favourite has the lowest odds among active selections, which leaves out a scratched
    // runner.
    const favourite = [...win.selections].filter((s) => s.active).sort((a, b) => a.odds - b.odds)[0]!;
    expect(demo.feed.runRace(race.id, 'result')).toBe(true);
    expect(race.status).toBe('ENDED');
    const winner = race.race!.runners.find((r) => r.finishPos === 1)!;
    expect(winner.name).toBe(favourite.names.en);
    // The string holds programme numbers joined by hyphens in finishing order, so its first part
    // is the winner's.
    expect(race.race!.resultString?.split('-')[0]).toBe(String(winner.programNumber));
  });

  it('suspends a race that has not gone off with its markets, pushes it, and reopens it', async () => {
    const demo = createSportsDemo(createPubSub(), { intervalMs: 0 });
    const race = upcoming(demo);
    const updates = demo.feed.subscribe({ id: race.id });
    const next = updates.next();
    expect(demo.feed.suspendRace(race.id, true)).toBe(true);
    const pushed = (await next).value as { quorvantaNewGraphqlUpdateEvents: { event: { status: string } } };
    expect(pushed.quorvantaNewGraphqlUpdateEvents.event.status).toBe('4');
    expect(race.markets.every((m) => m.status === 'SUSPENDED')).toBe(true);
    expect(demo.feed.suspendRace(race.id, false)).toBe(true);
    expect([race.status, race.markets.every((m) => m.status === 'ACTIVE')]).toEqual(['NOT_STARTED', true]);
    await updates.return!();
  });

  it('suspends no race that has gone off', () => {
    const demo = createSportsDemo(createPubSub(), { intervalMs: 0 });
    const race = upcoming(demo);
    // The race must be off first: the same call on one still waiting returns true, as the test
    // above shows.
    demo.feed.runRace(race.id, 'off');
    expect(demo.feed.suspendRace(race.id, true)).toBe(false);
    expect(race.status).toBe('LIVE');
  });

  it('answers false for a match or an unknown id', () => {
    const demo = createSportsDemo(createPubSub(), { intervalMs: 0 });
    const match = demo.index.world.events.find((e) => e.type === 'MATCH')!;
    expect(demo.feed.runRace(match.id, 'off')).toBe(false);
    expect(demo.feed.runRace('no-such-race', 'result')).toBe(false);
    expect(demo.feed.suspendRace(match.id, true)).toBe(false);
  });
});

describe("a runner's form as the racer information asks for it", () => {
  // The app writes a past race's distance in metres only when the feed names the unit "Meters".
  it('gives each past race a distance the app reads as metres', () => {
    const demo = createSportsDemo(createPubSub(), { intervalMs: 0 });
    // Matches have `race` null, so the optional chain passes over them.
    const race = demo.index.world.events.find((e) => e.race?.runners.some((r) => r.kind === 'racing'))!;
    const runner = race.race!.runners[0]!;
    const root = demo.root.quorvantaNewGraphql as {
      getRacingRunnerById(args: { eventId: string; runnerId: string }): {
        formModels: { distance: number | null; distanceUnit: string | null }[];
      } | null;
    };
    const form = root.getRacingRunnerById({ eventId: race.id, runnerId: runner.id })!.formModels;
    // Guards the loop below, which would check nothing on an empty form.
    expect(form.length).toBeGreaterThan(0);
    for (const past of form) expect(formDistance(past.distance, past.distanceUnit)).toBe(`${past.distance}m`);
  });
});
