/*
 * Follows a boost from opt-in through wins to the claim, and checks who hears its timer. `setUp`
 * ties the root to one customer and gives the boosts a fake wallet that only records credits, so a
 * test can see exactly what was paid. A boost has to be opted into before wins count here, and its
 * timer has to run out before a claim succeeds.
 */
import Big from 'big.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPubSub } from '../socket/createPubSub';
import { boostGamesOf, boostTopic, createBoosts } from './boosts';

// The demo's casino boost: wins on its games raise the boost, and a claim credits it once.

type Root = Record<string, (args: unknown, context: unknown) => Record<string, unknown>>;

/**
 * The default tick of a minute is far longer than a test takes, so the timer moves only where a
 * test advances the clock.
 */
function setUp(tickMs = 60_000) {
  const credits: [string, string, string][] = [];
  const boosts = createBoosts(createPubSub(), tickMs, (customer) => ({
    currency: () => 'BTC',
    holds: () => new Big(0),
    move: (currency, amount) => credits.push([customer, currency, amount.toFixed()]),
  }));
  const root = boosts.root(() => 'user-9') as Root;
  const optIn = () =>
    root.casinoBoostsPublicSetOptInMutation!({ input: { eventId: 'boost-event-1', currency: 'BTC' } }, {})
      .boostTimer as { id: string };
  const claim = (id: string) =>
    root.casinoBoostsPublicClaimBoostRewardMutation!({ input: { boostTimerId: id } }, {}) as {
      success: boolean;
      errors: { message: string }[];
    };
  // Queries again on each call, so an assertion sees the boost as it stands now and not as it was
  // at opt-in.
  const newest = () => {
    const boostTimers = (
      root.casinoBoostsPublic!({}, {}).boostTimers as (a: unknown) => {
        edges: { node: Record<string, unknown> }[];
      }
    )({
      first: 1,
    });
    return boostTimers.edges[0]!.node;
  };
  return { boosts, optIn, claim, newest, credits };
}

/**
 * Starts as a no-op and is pointed at each new set of boosts as soon as it exists, so cleanup runs
 * even when an expectation fails. A test that makes none leaves the previous one in place, so
 * `stop` has to bear a second call.
 */
let stop: () => void = () => undefined;
afterEach(() => {
  stop();
  vi.useRealTimers();
});

describe('the demo casino boost', () => {
  it('raises the boost by its percentage of each win on its games, up to its most', () => {
    const demo = setUp();
    stop = demo.boosts.stop;
    demo.optIn();
    demo.boosts.played('user-9', 'game-3', new Big('0.0003'));
    demo.boosts.played('user-9', 'game-200', new Big('1'));
    demo.boosts.played('user-9', 'game-3', new Big(0));
    // The boost is a tenth of the win: 0.0003 gives 0.00003. The win of 1 on game-200 is not
    // counted because that game is outside the boost, and the zero win adds nothing.
    expect([demo.newest().winAmount, demo.newest().boostAmount]).toEqual(['0.0003', '0.00003']);
    demo.boosts.played('user-9', 'game-4', new Big('1'));
    // A tenth of 1 would be 0.1, so this shows the boost held at its cap of 0.001.
    expect(demo.newest().boostAmount).toBe('0.001');
  });

  it('credits a claimed boost to the wallet once, and only after its timer is over', () => {
    // Must come before `setUp`, so that the boosts' timers are created on the fake clock.
    vi.useFakeTimers();
    // One tick runs the whole timer down.
    const demo = setUp(600_000);
    stop = demo.boosts.stop;
    const { id } = demo.optIn();
    demo.boosts.played('user-9', 'game-3', new Big('0.0003'));
    expect(demo.claim(id).errors.map((e) => e.message)).toEqual(['TIMER_NOT_OVER']);
    expect(demo.newest().isActive).toBe(false);
    vi.advanceTimersByTime(600_000);
    // The boost is active only between the end of its timer and the claim: false before, true
    // here, and false again once claimed.
    expect([demo.newest().isTimerOver, demo.newest().isActive]).toEqual([true, true]);
    expect(demo.claim(id).success).toBe(true);
    expect(demo.claim(id).errors.map((e) => e.message)).toEqual(['ALREADY_CLAIMED']);
    // A single entry proves that the refused second claim paid nothing.
    expect(demo.credits).toEqual([['user-9', 'BTC', '0.00003']]);
    expect(demo.newest().isActive).toBe(false);
  });

  it("ends only the named customer's timer when a test's push names one", async () => {
    const pubsub = createPubSub();
    const boosts = createBoosts(pubsub);
    stop = boosts.stop;
    type Push = { casinoBoostsPublicBoostTimerUpdated: { boostTimer: { timer: number } } };
    type Pushes = AsyncIterator<Push, Push>;
    const customer = (userId: string) => {
      const root = boosts.root(() => userId) as Root;
      root.casinoBoostsPublicSetOptInMutation!({ input: { eventId: 'boost-event-1', currency: 'BTC' } }, {});
      const pushes = root.casinoBoostsPublicBoostTimerUpdated!({}, {}) as unknown as Pushes;
      return {
        next: () =>
          pushes.next().then((step) => step.value.casinoBoostsPublicBoostTimerUpdated.boostTimer.timer),
      };
    };
    const [ended, beside] = [customer('user-11'), customer('user-12')];
    // Both reads are requested before anything is published, and each takes one push, so
    // `besidePush` holds the first one that user-12 receives. Had the push for user-11 reached it
    // too, it would settle before the tick.
    const [endedPush, besidePush] = [ended.next(), beside.next()];
    pubsub.publish(boostTopic, '{"timer":0,"userId":"user-11"}');
    expect(await endedPush).toBe(0);
    // The customer beside hears only the next push meant for everyone, its timer still running.
    pubsub.publish(boostTopic, 'tick');
    expect(await besidePush).toBeGreaterThan(0);
  });

  it('selects the games of the boost by its settings id only', () => {
    expect(boostGamesOf('boost-event-1')?.map((g) => g.id)).toHaveLength(30);
    expect(boostGamesOf('boost-event-1')?.[0]?.id).toBe('game-3');
    // An unknown or missing id gives null, not an empty list.
    expect(boostGamesOf('another')).toBeNull();
    expect(boostGamesOf(null)).toBeNull();
  });
});
