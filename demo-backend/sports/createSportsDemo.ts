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
}

export function createSportsDemo(pubsub: PubSub, options: SportsDemoOptions = {}): SportsDemo {
  const index = new SportsIndex(seedSportsWorld(nowSeconds()), nowSeconds);
  const state = newSportsState();
  const feed = createLiveFeed(index, pubsub, options.intervalMs, nowSeconds);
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
