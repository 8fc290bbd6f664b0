/*
 * Keeps one boost event's timers in memory and answers the boost query, mutations and subscription
 * from them. Opting in appends a timer to the shared `timers` list; an interval runs it down,
 * `played` raises its win and boost while it runs, and the claim pays out once it has reached
 * zero. The interval and `played` publish only the timer's id on `boostTopic`; the subscription
 * turns that id back into the timer's state at that moment. Timers are never removed, and both new
 * ids and the choice of the newest timer rest on the order of the list.
 */
import Big from 'big.js';
import type { DemoContext } from '../relay/session';
import type { Wallet } from '../betting/ledger';
import type { PubSub } from '../socket/createPubSub';
import { games, type Game } from './catalogue';

/** The topic of boost timer pushes; a test may publish on it too. */
export const boostTopic = 'casinoBoostsPublicBoostTimerUpdated';

/**
 * Amounts are decimal texts that go through Big for each sum, so repeated wins add up without the
 * rounding of doubles. `timer` is counted down on its own and not derived from `timerStartAt`, so
 * a pushed value can move it while the start and end times sent out stay as they were.
 */
interface BoostTimer {
  readonly id: string;
  readonly userId: string;
  readonly currency: string;
  readonly timerStartAt: number;
  boostAmount: string;
  winAmount: string;
  claimed: boolean;
  rewardClaimDate: string | null;
  /** Seconds left. */
  timer: number;
}

/**
 * The slice takes indexes 2 to 31, so `game-3` to `game-32`; the two virtual-sports games at the
 * head of the catalogue stay out.
 */
const event = {
  id: 'boost-event-1',
  name: 'Weekend Spin Boost',
  closeAt: '2027-01-31T23:59:59Z',
  boostDuration: 600,
  boostPercentage: 10,
  maxBoostAmount: '0.001',
  games: games.slice(2, 32).map((g) => g.id),
};
const boostDurationSeconds = event.boostDuration;

type CustomerOf = (context: DemoContext) => string | null;

/** The games a boost's settings id (the event's id) selects; null for any other id. */
export function boostGamesOf(settingsId: string | null | undefined): Game[] | null {
  // Null, unlike an empty list, lets the caller go on to another list with `??`.
  if (!settingsId || settingsId !== event.id) return null;
  return games.filter((g) => event.games.includes(g.id));
}

/**
 * Casino boosts: one event, a timer per opted-in customer that runs down, wins on the event's
 * games that raise the boost, and a claim that credits the boost to the wallet once.
 */
export function createBoosts(
  pubsub: PubSub,
  tickMs = 10_000,
  walletOf: (customerId: string) => Wallet | null = () => null,
) {
  const timers: BoostTimer[] = [];
  const optedIn = new Set<string>();

  // Built anew for each answer, so it shows the timer as it stands then and later changes don't
  // reach it. The end time is the start plus 600 × 1000 ms.
  const timerNode = (t: BoostTimer) => ({
    id: t.id,
    boostAmount: t.boostAmount,
    claimed: t.claimed,
    rewardClaimDate: t.rewardClaimDate,
    currency: t.currency,
    timer: t.timer,
    timerStartAt: new Date(t.timerStartAt).toISOString(),
    timerEndAt: new Date(t.timerStartAt + boostDurationSeconds * 1000).toISOString(),
    userId: t.userId,
    winAmount: t.winAmount,
    // The reward stands ready: the timer is over with a boost not yet claimed.
    isActive: t.timer <= 0 && !t.claimed && new Big(t.boostAmount).gt(0),
    isLimitReached: new Big(t.boostAmount).gte(event.maxBoostAmount),
    isTimerOver: t.timer <= 0,
    event: eventNode(t.userId),
  });
  const eventNode = (userId: string | null) => ({
    id: event.id,
    name: event.name,
    closeAt: event.closeAt,
    // One text on the wire: the event's game ids, comma-separated.
    allowedGames: event.games.join(','),
    boostDuration: event.boostDuration,
    boostPercentage: event.boostPercentage,
    maxBoostAmount: event.maxBoostAmount,
    maxBetAmount: ({ currency }: { currency: string }) => (currency === 'BTC' ? '0.0005' : null),
    games: event.games,
    gameProviders: [],
    gameCategories: [],
    iAmOptedIn: userId !== null && optedIn.has(userId),
  });

  // A running timer counts down; each step is pushed.
  const timer = setInterval(() => {
    for (const t of timers) {
      // The step that reaches zero is still pushed; after it the timer is passed over.
      if (t.timer <= 0 || t.claimed) continue;
      // With the default tick, 600 falls by 10 at a time and reaches 0 after 60 ticks. The floor
      // keeps a tick that doesn't divide the duration evenly from going below zero.
      t.timer = Math.max(0, t.timer - tickMs / 1000);
      pubsub.publish(boostTopic, JSON.stringify({ id: t.id }));
    }
  }, tickMs);

  /**
   * A spin of the stand-in game: a win on one of the event's games while the customer's timer
   * runs adds to the win, and the boost is its percentage, up to the event's most.
   */
  const played = (customerId: string, gameId: string, payout: Big): void => {
    if (!event.games.includes(gameId) || payout.lte(0)) return;
    // A customer may have several timers, as each opt-in adds one. The win goes to the newest one
    // still running, and to none once all have run out.
    const t = timers.findLast((x) => x.userId === customerId && !x.claimed && x.timer > 0);
    if (!t) return;
    t.winAmount = new Big(t.winAmount).plus(payout).toFixed();
    // Worked out from the whole win and not added up per spin, so the cap applies to the total: a
    // win of 0.005 gives 0.0005, while 0.02 would give 0.002 and is held at 0.001.
    const boost = new Big(t.winAmount).times(event.boostPercentage).div(100);
    const most = new Big(event.maxBoostAmount);
    t.boostAmount = (boost.gt(most) ? most : boost).toFixed();
    pubsub.publish(boostTopic, JSON.stringify({ id: t.id }));
  };
  // The interval alone must not keep the Node process alive.
  timer.unref();

  const root = (customerOf: CustomerOf): Record<string, unknown> => ({
    casinoBoostsPublic: (_: unknown, context: DemoContext) => {
      const userId = customerOf(context);
      return {
        id: 'casino-boosts',
        boostTimers: ({
          first,
          filters,
          sort,
        }: {
          first?: number | null;
          filters?: { ongoingEvents?: boolean | null; hasBoostAmount?: boolean | null } | null;
          sort?: { claimed?: number | null; timerStartAt?: number | null } | null;
        }) => {
          // `filter` returns a new array, so sorting it leaves `timers` in opt-in order, which
          // `findLast` and `at(-1)` need. Without a `claimed` key the first term is 0 and `||`
          // moves on to the start time, newest first by default; `claimed: 1` puts unclaimed
          // timers ahead.
          const matching = timers
            .filter(
              (t) =>
                t.userId === userId &&
                (!filters?.ongoingEvents || Date.parse(event.closeAt) > Date.now()) &&
                (!filters?.hasBoostAmount || new Big(t.boostAmount).gt(0)),
            )
            .sort(
              (a, b) =>
                (sort?.claimed ?? 0) * (Number(a.claimed) - Number(b.claimed)) ||
                (sort?.timerStartAt ?? -1) * (a.timerStartAt - b.timerStartAt),
            );
          // `slice` would read a null end as 0 and return nothing, so null becomes undefined,
          // meaning the whole list. A `first` of 0 does give an empty page.
          const own = matching.slice(0, first ?? undefined);
          return {
            edges: own.map((t) => ({ node: timerNode(t) })),
            pageInfo: { hasNextPage: own.length < matching.length },
          };
        },
        event: eventNode(userId),
        isGameEligible: ({ gameId }: { gameId: string }) => ({
          id: `eligibility-${gameId}`,
          isEligible: event.games.includes(gameId),
        }),
      };
    },
    casinoBoostsPublicSetOptInMutation: (
      { input }: { input: { eventId: string; currency: string } },
      context: DemoContext,
    ) => {
      const userId = customerOf(context);
      if (userId === null)
        return {
          success: false,
          boostTimer: null,
          errors: [{ code: 401, message: 'UNAUTHENTICATED', params: [] }],
        };
      if (input.eventId !== event.id) {
        return {
          success: false,
          boostTimer: null,
          errors: [
            { code: 404, message: 'EVENT_NOT_FOUND', params: [{ name: 'eventId', value: input.eventId }] },
          ],
        };
      }
      optedIn.add(userId);
      // A repeated opt-in starts a further timer beside the earlier ones. Its id is the list
      // length plus one, which stays unique only as long as no timer is removed.
      const boost: BoostTimer = {
        id: `boost-timer-${timers.length + 1}`,
        userId,
        currency: input.currency,
        timerStartAt: Date.now(),
        boostAmount: '0',
        winAmount: '0',
        claimed: false,
        rewardClaimDate: null,
        timer: boostDurationSeconds,
      };
      timers.push(boost);
      return { success: true, boostTimer: timerNode(boost), errors: [] };
    },
    casinoBoostsPublicClaimBoostRewardMutation: (
      { input }: { input: { boostTimerId?: string | null } },
      context: DemoContext,
    ) => {
      const userId = customerOf(context);
      // Matching the owner as well as the id makes another customer's timer answer the same as an
      // unknown one.
      const t = timers.find((x) => x.id === input.boostTimerId && x.userId === userId);
      if (!t)
        return {
          boostTimer: null,
          success: false,
          errors: [{ code: 404, message: 'BOOST_TIMER_NOT_FOUND' }],
        };
      if (t.claimed)
        return {
          boostTimer: timerNode(t),
          success: false,
          errors: [{ code: 409, message: 'ALREADY_CLAIMED' }],
        };
      if (t.timer > 0)
        return {
          boostTimer: timerNode(t),
          success: false,
          errors: [{ code: 409, message: 'TIMER_NOT_OVER' }],
        };
      // Marked before the wallet is credited, with no await between the check and the mark, so a
      // second claim finds `claimed` set and can't pay again.
      t.claimed = true;
      t.rewardClaimDate = new Date().toISOString();
      const amount = new Big(t.boostAmount);
      // A timer that ran out without a win is claimed with success too, but moves no money.
      if (amount.gt(0) && userId !== null) walletOf(userId)?.move(t.currency, amount);
      return { boostTimer: timerNode(t), success: true, errors: [] };
    },
    casinoBoostsPublicBoostTimerUpdated: (
      {
        input,
      }: {
        input?: { clientSubscriptionId?: string | null } | null;
      },
      context: DemoContext,
    ) => {
      const userId = customerOf(context);
      if (userId === null) throw new Error('UNAUTHENTICATED');
      // A function, not a stored list, so timers opted into after the subscription began are found
      // as well.
      const own = () => timers.filter((x) => x.userId === userId);
      const source = pubsub.iterate(boostTopic);
      const iterator: AsyncIterableIterator<unknown> = {
        next: async () => {
          // Steps that aren't for this subscriber are skipped here, so `next` settles only with
          // one of the customer's own timers or with the end of the source.
          for (;;) {
            const step = await source.next();
            if (step.done) return step;
            let wanted: { id?: unknown; timer?: unknown; userId?: unknown } = {};
            try {
              wanted = JSON.parse(String(step.value)) as typeof wanted;
            } catch {
              // Not JSON: push the newest timer as it is.
            }
            // A test's push may name its customer, so it leaves the timers of tests running beside it.
            if (wanted.userId !== undefined && wanted.userId !== userId) continue;
            // Only the subscriber's own timers go out: a push of another customer's is not theirs.
            const t = wanted.id === undefined ? own().at(-1) : own().find((x) => x.id === wanted.id);
            if (!t) continue;
            // This writes to the shared timer, not to a copy: a push of 0 ends the countdown for
            // `played` and the claim too.
            if (typeof wanted.timer === 'number') t.timer = Math.max(0, wanted.timer);
            return {
              done: false,
              value: {
                casinoBoostsPublicBoostTimerUpdated: {
                  boostTimer: timerNode(t),
                  clientSubscriptionId: input?.clientSubscriptionId ?? null,
                },
              },
            };
          }
        },
        // Ending the subscription must also end the source, or its iteration on the topic would
        // stay open.
        return: () => source.return?.() ?? Promise.resolve({ value: undefined, done: true }),
        [Symbol.asyncIterator]: () => iterator,
      };
      return iterator;
    },
  });

  return { root, played, stop: () => clearInterval(timer) };
}
