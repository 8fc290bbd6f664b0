/*
 * Checks the clock, the scoring rules and the test-controlled feed of live matches against a
 * seeded world built at a fixed time. Clock cases call the clock function directly or through a
 * feed push, while scoring cases run the match step by step with a seeded random source, so a
 * given seed replays the same match. Matches are changed in place, which is why the scoring tests
 * work on clones and the last test compares against a snapshot.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPubSub } from '../socket/createPubSub';
import { createSportsDemo } from './createSportsDemo';
import { createLiveFeed } from './liveFeed';
import { basketballMaxQuarterPoints, clockOf, footballMaxGoals, runLiveMatch } from './liveMatch';
import { seedSportsWorld, seededRandom, type EventRecord } from './seed';
import { SportsIndex } from './sportsRoot';

/**
 * Whole seconds, the unit of `startTime`, hence the division; `Date.UTC` counts months from 0, so
 * 11 is December.
 */
const start = Date.UTC(2026, 11, 31, 12, 0, 0) / 1000;
const minute = 60;

const liveOf = (world: ReturnType<typeof seedSportsWorld>, sport: string): EventRecord[] => {
  const sportId = world.categories.find((c) => c.level === 'sport' && c.slug === sport)!.id;
  return world.events.filter((e) => e.sportId === sportId && e.status === 'LIVE' && e.type === 'MATCH');
};

/** A live match of `sport`, kicked off `elapsed` seconds before `start`, with no score yet. */
const freshMatch = (sport: string, elapsed = 0): EventRecord => {
  // The clone keeps nested scores separate from the seeded record. With `elapsed` 0 the match
  // kicks off at `start`, so a tick at `start + t` is exactly `t` seconds into play.
  const event = { ...structuredClone(liveOf(seedSportsWorld(start), sport)[0]!), startTime: start - elapsed };
  Object.assign(event.information, { homeScore: 0, awayScore: 0, homeGameScore: 0, awayGameScore: 0 });
  event.information.periodScores.splice(0);
  return event;
};

describe('the clock of a live match', () => {
  // The rows sit on both sides of the breaks and caps. Football at 70:30 loses the 15-minute break
  // and reads 55:30. Basketball slots last 15 minutes, so 20 minutes is 5:00 into the second, and
  // 58 minutes is 13 into the fourth, held at 12:00.
  it.each([
    ['soccer', 10 * minute + 5, '10:05', '1st half'],
    ['soccer', 50 * minute, '45:00', 'Half time'],
    ['soccer', 70 * minute + 30, '55:30', '2nd half'],
    ['soccer', 3 * 3600, '90:00', '2nd half'],
    ['basketball', 5 * minute, '5:00', '1st quarter'],
    ['basketball', 20 * minute, '5:00', '2nd quarter'],
    ['basketball', 58 * minute, '12:00', '4th quarter'],
    ['esports', 45 * minute, '5:00', 'Map 2'],
  ])('%s %i s after kick-off reads %s, %s', (sport, elapsed, time, status) => {
    const clock = clockOf(sport, elapsed);
    expect([clock.matchTime, clock.matchStatus]).toEqual([time, status]);
  });

  it('names the tennis set by the sets played', () => {
    expect([1, 2, 3].map((sets) => clockOf('tennis', 0, sets).matchStatus)).toEqual([
      '1st set',
      '2nd set',
      '3rd set',
    ]);
  });

  it('advances with the time: N minutes later a football match shows N minutes more', () => {
    let now = start;
    const world = seedSportsWorld(start);
    const index = new SportsIndex(world, () => now);
    const feed = createLiveFeed(index, createPubSub(), 0, () => now);
    // Under 30 minutes gone, seven more stay below 45, so neither half time nor the subtracted
    // break disturbs the simple sum.
    const match = liveOf(world, 'soccer').find((e) => start - e.startTime < 30 * minute)!;
    const elapsed = start - match.startTime;
    expect(match.information.matchTime).toBe(clockOf('soccer', elapsed).matchTime);
    // The feed reads `now` through its closure, so changing the variable moves its clock. The push
    // updates the match synchronously, and the new time can be read on the next line.
    now += 7 * minute;
    feed.push([match.id]);
    const minutes = (text: string | null) => Number(text!.split(':')[0]);
    expect(minutes(match.information.matchTime)).toBe(Math.floor(elapsed / minute) + 7);
  });
});

describe('the seeded live matches', () => {
  const world = seedSportsWorld(start);

  it('say their periods in the sport’s own words, scores the sums of their periods', () => {
    const statuses = new Set<string>();
    for (const sport of ['soccer', 'basketball']) {
      for (const event of liveOf(world, sport)) {
        const info = event.information;
        statuses.add(info.matchStatus);
        expect(info.homeScore).toBe(info.periodScores.reduce((sum, p) => sum + p.homeScore, 0));
        expect(info.awayScore).toBe(info.periodScores.reduce((sum, p) => sum + p.awayScore, 0));
      }
    }
    expect(
      [...statuses].every((s) => /^(1st half|Half time|2nd half|[1-4](st|nd|rd|th) quarter)$/.test(s)),
    ).toBe(true);
    expect(liveOf(world, 'soccer').map((e) => e.information.matchStatus)).not.toContain('1st period');
  });
});

describe('scores over a whole match', () => {
  // Ticks of 5 s for three hours, so every period is played through.
  const play = (event: EventRecord, sport: string, seed: number) => {
    // Three hours outlast football's 105 minutes and basketball's 57, breaks included, so the
    // final state is what gets checked.
    const random = seededRandom(seed);
    for (let t = 0; t <= 3 * 3600; t += 5) runLiveMatch(event, sport, start + t, 5, random);
  };

  it.each([1, 2, 3, 4, 5, 6, 7, 8])('stay within football’s bounds (seed %i)', (seed) => {
    const match = freshMatch('soccer');
    play(match, 'soccer', seed);
    const info = match.information;
    expect(info.homeScore).toBeLessThanOrEqual(footballMaxGoals);
    expect(info.awayScore).toBeLessThanOrEqual(footballMaxGoals);
    // Half time has period 0, but no goal is scored while the clock is not running, so no entry
    // numbered 0 may appear.
    expect(info.periodScores.map((p) => p.periodNumber).every((n) => n === 1 || n === 2)).toBe(true);
    expect(info.homeScore).toBe(info.periodScores.reduce((sum, p) => sum + p.homeScore, 0));
    expect([info.matchTime, info.matchStatus]).toEqual(['90:00', '2nd half']);
  });

  it.each([1, 2, 3, 4])('stay within basketball’s quarters (seed %i)', (seed) => {
    const match = freshMatch('basketball');
    play(match, 'basketball', seed);
    const quarters = match.information.periodScores;
    // A quarter's entry is created on its first running tick, even before a basket, so all four
    // appear in playing order.
    expect(quarters.map((q) => q.periodNumber)).toEqual([1, 2, 3, 4]);
    for (const q of quarters) {
      expect(q.homeScore).toBeLessThanOrEqual(basketballMaxQuarterPoints);
      // A statistical floor rather than a scoring rule: one score a minute averaging two points
      // gives about 24 a side in 12 minutes, and fixed seeds make the outcome repeatable.
      expect(q.homeScore).toBeGreaterThan(5);
    }
    expect(match.information.homeScore).toBe(quarters.reduce((sum, q) => sum + q.homeScore, 0));
  });

  it.each([1, 2, 3, 4])('follow tennis’s rules (seed %i)', (seed) => {
    const match = freshMatch('tennis');
    const random = seededRandom(seed);
    // At two points a minute, four hours offer about 480 points. The longest possible match is 39
    // games of 7 points, or 273, so there is ample time to finish.
    for (let t = 0; t <= 4 * 3600; t += 5) {
      runLiveMatch(match, 'tennis', start + t, 5, random);
      const info = match.information;
      expect([0, 15, 30, 40]).toContain(info.homeGameScore);
      expect([0, 15, 30, 40]).toContain(info.awayGameScore);
      expect(info.homeScore + info.awayScore).toBeLessThanOrEqual(3);
      for (const set of info.periodScores) {
        expect(Math.max(set.homeScore, set.awayScore)).toBeLessThanOrEqual(7);
      }
    }
    const info = match.information;
    // Best of three: the match ends when a player has two sets.
    expect(Math.max(info.homeScore, info.awayScore)).toBe(2);
    // The sets won on both sides add up to the number of sets finished, so the slice covers
    // completed sets.
    for (const set of info.periodScores.slice(0, info.homeScore + info.awayScore)) {
      const [won, lost] = [Math.max(set.homeScore, set.awayScore), Math.min(set.homeScore, set.awayScore)];
      // A set ends at 6-4 or wider, or when a side reaches 7; 6-5 plays on to 7-5 or 6-6.
      expect(won === 7 || (won === 6 && lost <= 4)).toBe(true);
    }
  });

  it.each([1, 2, 3])('keep cricket to 10 wickets and 20 overs of 6 balls (seed %i)', (seed) => {
    // Starts from the seeded innings as it stands, because cricket scoring needs the event's
    // `cricket` record and does nothing without it.
    const match = structuredClone(liveOf(seedSportsWorld(start), 'cricket')[0]!);
    play(match, 'cricket', seed);
    const cricket = match.cricket!;
    expect(cricket.battingTeam.teamWickets).toBeLessThanOrEqual(10);
    expect(cricket.overs.at(-1)!.overNumber).toBeLessThanOrEqual(20);
    expect(cricket.overs.every((o) => o.balls.length <= 6)).toBe(true);
    // About 360 balls are expected in three hours against 120 in an innings, so it must have
    // reached one of its two limits.
    expect(cricket.battingTeam.teamWickets === 10 || cricket.overs.at(-1)!.overNumber === 20).toBe(true);
  });
});

describe('under test control', () => {
  afterEach(() => vi.useRealTimers());

  it('nothing moves until a test pushes', async () => {
    // Fake timers go in before the subscription, which is the point where a feed with a non-zero
    // interval would start its timer.
    vi.useFakeTimers();
    const demo = createSportsDemo(createPubSub(), { intervalMs: 0 });
    const updates = demo.feed.subscribe({ id: 'event-1' });
    // A copy is needed because the feed changes records in place; a plain reference would equal
    // itself whatever happened.
    const before = structuredClone(demo.index.eventById.get('event-1'));
    let pushed = false;
    void updates.next().then(() => (pushed = true));
    // A minute would cover twelve moves at the default interval of 5000 ms, so silence here shows
    // that 0 really starts no timer.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(pushed).toBe(false);
    expect(demo.index.eventById.get('event-1')).toEqual(before);
    await updates.return!();
  });
});
