// One sports demo per backend: the seeded world, its indexes, its mutable state and its live feed.
import type { PubSub } from '../socket/createPubSub';
import { createLiveFeed, type LiveFeed } from './liveFeed';
import { seedSportsWorld } from './seed';
import { SportsIndex, createSportsRoot, newSportsState, type SportsState } from './sportsRoot';

export interface SportsDemo {
  readonly index: SportsIndex;
  readonly state: SportsState;
  readonly feed: LiveFeed;
  /** The root fields of the sports domain. */
  readonly root: Record<string, unknown>;
}

const nowSeconds = (): number => Math.floor(Date.now() / 1000);

export interface SportsDemoOptions {
  /** How often the live feed moves on its own; 0 never (a test pushes). */
  readonly intervalMs?: number;
  /** How many times its usual number of events each sport (not racing) seeds; 1 by default. */
  readonly sportsEventsScale?: number;
  /** Each move writes the time it went out into the prices (see priceStamp.ts); off by default. */
  readonly stampedPrices?: boolean;
}

export function createSportsDemo(pubsub: PubSub, options: SportsDemoOptions = {}): SportsDemo {
  const world = seedSportsWorld(nowSeconds(), undefined, options.sportsEventsScale);
  const index = new SportsIndex(world, nowSeconds);
  const state = newSportsState();
  const stampClock = options.stampedPrices ? () => Date.now() : undefined;
  const feed = createLiveFeed(index, pubsub, options.intervalMs, nowSeconds, stampClock);
  const root = {
    ...createSportsRoot(index, state),
    quorvantaNewGraphqlUpdateEvents: (args: {
      input: { id: string; clientSubscriptionId?: string | null };
    }) => feed.subscribe(args.input),
  };
  return { index, state, feed, root };
}

const demos = new WeakMap<PubSub, SportsDemo>();

/** The sports demo of the backend that owns `pubsub`, made on first use with the first options. */
export function sportsDemoFor(pubsub: PubSub, options: SportsDemoOptions = {}): SportsDemo {
  let demo = demos.get(pubsub);
  if (!demo) {
    demo = createSportsDemo(pubsub, options);
    demos.set(pubsub, demo);
  }
  return demo;
}
