/*
 * Checks the seeded sports world, its time windows and the live feed that moves its prices. One
 * world, seeded at a fixed moment, backs the tests of content and windows; the feed tests each
 * build a demo of their own and change it through `feed`. Those tests share one order of steps:
 * subscribe, ask for the next update without awaiting it, cause the push by a lever or by moving
 * the fake clock, and then await the update. They end the subscription last. The closing blocks
 * call the GraphQL root's lookups directly and check the codes and ids that come back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPubSub } from '../socket/createPubSub';
import { createSportsDemo } from './createSportsDemo';
import { priceStampOf } from './priceStamp';
import { seedSportsWorld, type EventRecord } from './seed';
import { inWindow } from './windows';

/**
 * Noon UTC on 31 December 2026, in seconds. Months count from 0, so 11 is December. Noon leaves 12
 * hours to the UTC midnight that ends TODAY, and TOMORROW then lies in the next year.
 */
const now = Date.UTC(2026, 11, 31, 12, 0, 0) / 1000;
/**
 * Shared by several blocks below, so a test must not change its events; the window tests copy one
 * instead.
 */
const world = seedSportsWorld(now);

describe('the seeded sports world', () => {
  // The app knows a racing sport by its key ("thoroughbred", "harness", "greyhound", "kyotei"): a racing sport
  // under any other slug would open as a plain sport.
  it('has the lobby sports, racing included under its keys, and 200 matches live and upcoming', () => {
    const sports = world.categories.filter((c) => c.level === 'sport').map((c) => c.slug);
    // `toEqual` on an array checks order too, so reordering the seed's sports fails here as surely
    // as dropping one.
    expect(sports).toEqual([
      'soccer',
      'tennis',
      'basketball',
      'cricket',
      'esports',
      'thoroughbred',
      'greyhound',
      'kyotei',
      'harness',
    ]);
    const matches = world.events.filter((e) => e.type === 'MATCH');
    expect(matches).toHaveLength(200);
    expect(matches.some((e) => e.status === 'LIVE')).toBe(true);
    expect(matches.some((e) => e.status === 'NOT_STARTED')).toBe(true);
    expect(matches.filter((e) => e.cricket !== null).length).toBeGreaterThan(0);
    expect(world.events.filter((e) => e.type === 'OUTRIGHT').length).toBeGreaterThan(0);
  });

  it('offers markets of 2 to 30 selections with odds above evens', () => {
    const sizes = world.events.flatMap((e) => e.markets.map((m) => m.selections.length));
    // The minimum must be exactly 2, so some market has to have two selections, while 30 is only a
    // ceiling. Without markets `Math.min()` gives Infinity and the check fails.
    expect(Math.min(...sizes)).toBe(2);
    expect(Math.max(...sizes)).toBeLessThanOrEqual(30);
    // Decimal odds include the stake, so a price of 1 would win nothing.
    expect(world.events.flatMap((e) => e.markets.flatMap((m) => m.selections)).every((s) => s.odds > 1)).toBe(
      true,
    );
  });

  it('gives every race runners with form, and a result once it has run', () => {
    const races = world.events.filter((e) => e.race !== null);
    expect(races.length).toBeGreaterThan(0);
    expect(
      races.every((e) => e.race!.runners.length >= 6 && e.race!.runners.every((r) => r.form.length === 3)),
    ).toBe(true);
    for (const race of races.filter((e) => e.status === 'ENDED')) {
      // At least two numbers joined by hyphens: "4-1-7" passes, "4" alone does not.
      expect(race.race!.resultString).toMatch(/^\d+(-\d+)+$/);
    }
  });

  it('is the same world for the same seed and time', () => {
    // Holds only while the seed draws nothing from the real clock or from unseeded randomness.
    expect(seedSportsWorld(now)).toEqual(world);
  });
});

describe('time windows', () => {
  // Copies the first seeded match and overrides what a case needs. `inWindow` reads just status,
  // type and start time, so the rest of the match does not matter.
  const event = (over: Partial<EventRecord>): EventRecord => ({
    ...world.events.find((e) => e.type === 'MATCH')!,
    ...over,
  });
  const live = event({ status: 'LIVE', startTime: now - 600 });
  const inTwoHours = event({ status: 'NOT_STARTED', startTime: now + 2 * 3600 });
  const inTenHours = event({ status: 'NOT_STARTED', startTime: now + 10 * 3600 });
  // Noon plus 20 hours is 08:00 on 1 January: past the end of TODAY at now + 12 h and before the
  // end of TOMORROW at now + 36 h.
  const tomorrow = event({ status: 'NOT_STARTED', startTime: now + 20 * 3600 });
  const outright = world.events.find((e) => e.type === 'OUTRIGHT')!;
  // `inWindow` settles ended events before anything else, and an ended race stays in ANY and EVERY
  // alone.
  const ran = world.events.find((e) => e.type === 'RACE' && e.status === 'ENDED')!;

  it.each([
    ['LIVE', [true, false, false, false, false, false]],
    ['TODAY', [false, true, true, false, false, false]],
    ['TOMORROW', [false, false, false, true, false, false]],
    ['NEXT6H', [false, true, false, false, false, false]],
    ['NEXT12H', [false, true, true, false, false, false]],
    ['OUTRIGHT', [false, false, false, false, true, false]],
    ['ANY', [false, true, true, true, true, true]],
    ['EVERY', [true, true, true, true, true, true]],
    ['$unknown', [false, false, false, false, false, false]],
  ])('%s holds the events it names', (window, expected) => {
    // The order of this array gives the six columns of the table above; a new event needs a new
    // column in each row.
    expect(
      [live, inTwoHours, inTenHours, tomorrow, outright, ran].map((e) => inWindow(e, window, now)),
    ).toEqual(expected);
  });
});

describe('a scaled world', () => {
  // The third argument multiplies the matches: 200 in the plain world become 600 here.
  const scaled = seedSportsWorld(now, undefined, 3);
  const count = (events: readonly EventRecord[], type: EventRecord['type']) =>
    events.filter((e) => e.type === type).length;

  it('seeds each sport that many times its matches and leaves racing as it is', () => {
    expect(count(scaled.events, 'MATCH')).toBe(3 * count(world.events, 'MATCH'));
    expect(count(scaled.events, 'RACE')).toBe(count(world.events, 'RACE'));
    // Scaling adds matches inside the existing categories, so the ids and their order stay the
    // same.
    expect(scaled.categories.map((c) => c.id)).toEqual(world.categories.map((c) => c.id));
  });
});

describe('the live feed', () => {
  // Runs after a failed test too, so a fake clock never leaks into the tests here that use real
  // time.
  afterEach(() => vi.useRealTimers());

  it('pushes the events listened to on its timer, and stops when nobody listens', async () => {
    // Has to come before the demo and its subscription, because a timer set earlier would be a
    // real one that the fake clock cannot move.
    vi.useFakeTimers();
    const demo = createSportsDemo(createPubSub(), { intervalMs: 1000 });
    const updates = demo.feed.subscribe({ id: 'event-1', clientSubscriptionId: 'sub-1' });
    // Copies the numbers out, so a later change to the record in place cannot alter what they are
    // compared with.
    const before = demo.index.eventById.get('event-1')!.markets[0]!.selections.map((s) => s.odds);
    // Not awaited yet: the fake clock moves only on the next line, so awaiting here would hang.
    const next = updates.next();
    await vi.advanceTimersByTimeAsync(1000);
    const pushed = (await next).value as {
      quorvantaNewGraphqlUpdateEvents: { clientSubscriptionId: string; event: { id: string } };
    };
    expect(pushed.quorvantaNewGraphqlUpdateEvents.clientSubscriptionId).toBe('sub-1');
    expect(pushed.quorvantaNewGraphqlUpdateEvents.event.id).toBe('event-1');
    expect(demo.index.eventById.get('event-1')!.markets[0]!.selections.map((s) => s.odds)).not.toEqual(
      before,
    );
    await updates.return!();
    // Ending the last subscription must clear the feed's interval, or it would keep the process
    // busy.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('writes the time of the push into every open price when its prices are stamped', async () => {
    vi.useFakeTimers({ now: Date.UTC(2027, 0, 1, 6, 0, 0) });
    const demo = createSportsDemo(createPubSub(), { intervalMs: 250, stampedPrices: true });
    const updates = demo.feed.subscribe({ id: 'event-1' });
    const next = updates.next();
    await vi.advanceTimersByTimeAsync(250);
    await next;
    const open = demo.index.eventById
      .get('event-1')!
      .markets.filter((m) => m.status === 'ACTIVE')
      .flatMap((m) => m.selections.filter((s) => s.active));
    expect(open.length).toBeGreaterThan(0);
    // The fake clock has stood still since the push, at 06:00:00.250, so `Date.now()` still gives
    // the moment that was stamped. A set of one value means that all open selections carry the
    // same price.
    expect(new Set(open.map((s) => s.odds))).toEqual(new Set([priceStampOf(Date.now())]));
    await updates.return!();
  });

  it('refuses to follow an event it does not have', () => {
    const demo = createSportsDemo(createPubSub());
    // The error comes from `subscribe` itself and not from the first `next()`, hence the plain
    // function around the call.
    expect(() => demo.feed.subscribe({ id: 'no-such-event' })).toThrow(/EVENT_NOT_FOUND/);
  });

  type Pushed = {
    quorvantaNewGraphqlUpdateEvents: {
      event: {
        getFirstActiveListMarket: () => {
          id: string;
          status: string;
          selections: { odds: number; active: boolean }[];
        };
      };
    };
  };
  // An async function runs at once up to its first await, so calling this without awaiting already
  // asks for the next update. The callers rely on that to be waiting before they pull a lever.
  const listMarketOf = async (updates: AsyncIterableIterator<unknown>) =>
    ((await updates.next()).value as Pushed).quorvantaNewGraphqlUpdateEvents.event.getFirstActiveListMarket();

  it('pushes a set price unmoved, and refuses a price that is no price', async () => {
    const demo = createSportsDemo(createPubSub());
    const updates = demo.feed.subscribe({ id: 'event-1' });
    const market = demo.index.eventById.get('event-1')!.markets[0]!;
    const next = listMarketOf(updates);
    expect(demo.feed.setOdds(market.selections[0]!.id, 3.456)).toBe(true);
    // Prices are rounded to two decimals: 3.456 goes out as 3.46.
    expect((await next).selections[0]!.odds).toBe(3.46);
    // A price must be a number above 1. NaN matters because the control route passes
    // `Number(command.odds)`, which is NaN when the command has no odds.
    for (const odds of [1, 0.5, Number.NaN])
      expect(demo.feed.setOdds(market.selections[0]!.id, odds)).toBe(false);
    expect(demo.feed.setOdds('no-such-selection', 2)).toBe(false);
    await updates.return!();
  });

  it('keeps a suspended market on the row with every selection closed to bets, and reopens it', async () => {
    vi.useFakeTimers();
    const demo = createSportsDemo(createPubSub(), { intervalMs: 1000 });
    const updates = demo.feed.subscribe({ id: 'event-1' });
    const market = demo.index.eventById.get('event-1')!.markets[0]!;
    const suspended = listMarketOf(updates);
    expect(demo.feed.suspendMarket(market.id, true)).toBe(true);
    const shown = await suspended;
    expect(shown.id).toBe(market.id);
    expect(shown.status).toBe('0');
    expect(shown.selections.map((s) => s.active)).toEqual(market.selections.map(() => false));
    // The feed's timer leaves a suspended market's prices alone.
    const odds = market.selections.map((s) => s.odds);
    await vi.advanceTimersByTimeAsync(1000);
    expect(market.selections.map((s) => s.odds)).toEqual(odds);
    // Takes the update the timer pushed while the market was suspended. Left in place, it would be
    // what `reopened` receives, still showing the closed selections.
    await updates.next();
    const reopened = listMarketOf(updates);
    expect(demo.feed.suspendMarket(market.id, false)).toBe(true);
    // Compared with the record's own flags and not with all true, so a selection closed in its own
    // right is expected to stay closed.
    expect((await reopened).selections.map((s) => s.active)).toEqual(market.selections.map((s) => s.active));
    expect(demo.feed.suspendMarket('no-such-market', true)).toBe(false);
    await updates.return!();
  });

  it('ends a match with the feed code of an ended event, and takes it back to live', async () => {
    const demo = createSportsDemo(createPubSub());
    const updates = demo.feed.subscribe({ id: 'event-1' });
    type Status = {
      quorvantaNewGraphqlUpdateEvents: { event: { status: string; information: { status: string } } };
    };
    const statusOf = async () => {
      const { event } = ((await updates.next()).value as Status).quorvantaNewGraphqlUpdateEvents;
      return [event.status, event.information.status];
    };
    const ended = statusOf();
    expect(demo.feed.endEvent('event-1', true)).toBe(true);
    // The code appears twice in an update, on the event and in its `information`, and both must
    // change together: "6" for ended, "2" for live.
    expect(await ended).toEqual(['6', '6']);
    const live = statusOf();
    expect(demo.feed.endEvent('event-1', false)).toBe(true);
    expect(await live).toEqual(['2', '2']);
    const outright = demo.index.world.events.find((e) => e.type === 'OUTRIGHT')!;
    // An outright is refused with false, which the control route turns into a 404.
    expect(demo.feed.endEvent(outright.id, true)).toBe(false);
    await updates.return!();
  });

  it('serves the page every market of a football match, correct scores among them', () => {
    const football = world.events.find((e) => e.type === 'MATCH' && e.sportId === 'sport-soccer')!;
    expect(football.markets.map((m) => m.marketType.id)).toEqual([
      'mt-1x2',
      'mt-total',
      'mt-handicap',
      'mt-btts',
      'mt-correct-score',
    ]);
    const scores = football.markets.find((m) => m.marketType.id === 'mt-correct-score')!;
    expect(scores.selections.every((s) => s.competitorType === 'UNKNOWN')).toBe(true);
  });
});

describe('the event type code on the wire', () => {
  // The event page knows an outright only by the code "2": it hides the scoreboard and the status strip
  // and lists the selections by price.
  const root = createSportsDemo(createPubSub()).root.quorvantaNewGraphql as {
    getEventById: (args: { id: string }) => { type: string } | null;
  };
  // The id comes from the world seeded at the fixed time but is looked up in a demo built
  // separately, so ids must not depend on the time of seeding.
  const first = (kind: EventRecord['type']) => world.events.find((e) => e.type === kind)!.id;

  // A race shares code "1" with a match, so this code alone cannot tell the two apart.
  it.each([
    ['OUTRIGHT', '2'],
    ['MATCH', '1'],
    ['RACE', '1'],
  ] as const)('an event seeded as %s goes out as type %s', (kind, code) => {
    expect(root.getEventById({ id: first(kind) })?.type).toBe(code);
  });
});

describe('a league or tournament asked for by its full slug', () => {
  type Found = { id: string } | null;
  const lookups = () =>
    createSportsDemo(createPubSub()).root.quorvantaNewGraphql as Record<
      'getLeagueBySlug' | 'getTournamentBySlug',
      (args: { slug: string }) => Found
    >;

  // The app joins the sport's key and the slug the lists handed it; the seed's own slugs carry the
  // sport already.
  it.each([
    ['getLeagueBySlug', 'soccer-england', 'league-soccer-england'],
    ['getLeagueBySlug', 'soccer.soccer-england', 'league-soccer-england'],
    ['getLeagueBySlug', 'soccer.england', 'league-soccer-england'],
    ['getTournamentBySlug', 'soccer.england.premier-league', 'tournament-soccer-premier-league'],
    ['getTournamentBySlug', 'soccer.soccer-england.soccer-premier-league', 'tournament-soccer-premier-league'],
  ] as const)('%s(%s) finds %s', (lookup, slug, id) => {
    // A lookup that finds nothing gives undefined here and fails. The sport may be repeated in
    // each part or left out: "soccer.england" and "soccer.soccer-england" both lead to
    // "league-soccer-england".
    expect(lookups()[lookup]({ slug })?.id).toBe(id);
  });
});
