// Live updates of the seeded events: while anyone listens, a timer moves the odds (and the scores
// of live matches) of the events listened to and pushes each changed event to its subscriptions.
// A test pushes at once by publishing the event's id (or "" for every listened event) on
// `sportsFeedTopic` through the test control, and can set a price or suspend a market, which
// pushes the event as it now stands. A benchmark's feed writes the time into the prices instead of
// moving them at random (see priceStamp.ts).
import { rawIdOrSelf } from '../relay/globalId';
import type { PubSub } from '../socket/createPubSub';
import { seededRandom, type EventRecord } from './seed';
import { runLiveMatch } from './liveMatch';
import { priceStampOf } from './priceStamp';
import { liveEventView, type SportsIndex } from './sportsRoot';

/** The test control's topic that makes the feed push now. */
export const sportsFeedTopic = 'sports-feed';

// The levers take an id as the wire carries it, or the seed's own.
const eventTypes = ['QuorvantaNewGraphqlEvent', 'Event'];

const eventTopic = (id: string): string => `sports-event:${id}`;

const round2 = (value: number): number => Math.round(value * 100) / 100;

export interface LiveFeed {
  /** The subscription resolver of `quorvantaNewGraphqlUpdateEvents`. */
  subscribe(input: {
    readonly id: string;
    readonly clientSubscriptionId?: string | null;
  }): AsyncIterableIterator<unknown>;
  /** Moves the given events and pushes them; every listened event when none is given. */
  push(ids?: readonly string[]): void;
  /** Sets a selection's price and pushes its event unmoved; false when there is no such selection. */
  setOdds(selectionId: string, odds: number): boolean;
  /** Suspends (or reopens) a market and pushes its event unmoved; false when there is no such market. */
  suspendMarket(marketId: string, suspended: boolean): boolean;
  /** Ends a match (or takes it back to live) and pushes it; false when there is no such match. */
  endEvent(eventId: string, ended: boolean): boolean;
  /**
   * Sends a race off (live, its markets suspended) or results it (ended, runners placed by their
   * win price, favourite first) and pushes it; false when there is no such race.
   */
  runRace(eventId: string, step: 'off' | 'result'): boolean;
  /**
   * Suspends a race that has not gone off (or reopens it) with its markets, and pushes it; false
   * when there is no such race or it has gone off.
   */
  suspendRace(eventId: string, suspended: boolean): boolean;
}

/**
 * `intervalMs` 0 starts no timer: the feed moves only when a test pushes. `now` (whole seconds)
 * drives the match clocks. With `stampClock` (milliseconds), each move sets every open price to the
 * stamp of that time rather than moving it at random.
 */
export function createLiveFeed(
  index: SportsIndex,
  pubsub: PubSub,
  intervalMs = 5000,
  now: () => number = () => Math.floor(Date.now() / 1000),
  stampClock?: () => number,
): LiveFeed {
  const random = seededRandom(7);
  const listening = new Map<string, number>();
  const movedAt = new Map<string, number>();
  let timer: ReturnType<typeof setInterval> | null = null;
  const sportOf = (event: EventRecord): string =>
    index.world.categories.find((c) => c.id === event.sportId)?.slug ?? '';

  const move = (event: EventRecord): void => {
    const stamp = stampClock ? priceStampOf(stampClock()) : null;
    for (const market of event.markets) {
      if (market.status !== 'ACTIVE') continue;
      for (const selection of market.selections) {
        if (!selection.active) continue;
        selection.odds = stamp ?? Math.max(1.01, round2(selection.odds * (0.95 + random() * 0.1)));
      }
    }
    const at = now();
    runLiveMatch(event, sportOf(event), at, at - (movedAt.get(event.id) ?? at), random);
    movedAt.set(event.id, at);
  };

  const push = (ids?: readonly string[]): void => {
    for (const id of ids ?? [...listening.keys()]) {
      const event = index.eventById.get(id);
      if (!event) continue;
      move(event);
      pubsub.publish(eventTopic(id), null);
    }
  };

  const listen = (id: string, delta: number): void => {
    const count = (listening.get(id) ?? 0) + delta;
    if (count > 0) listening.set(id, count);
    else listening.delete(id);
    if (listening.size > 0 && timer === null && intervalMs > 0) timer = setInterval(() => push(), intervalMs);
    if (listening.size === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };

  void (async () => {
    for await (const payload of pubsub.iterate(sportsFeedTopic)) {
      push(typeof payload === 'string' && payload !== '' ? [rawIdOrSelf(payload, eventTypes)] : undefined);
    }
  })();

  const marketOf = (marketId: string) => {
    for (const event of index.world.events) {
      const market = event.markets.find((m) => m.id === marketId);
      if (market) return { event, market };
    }
    return null;
  };

  const selectionOf = (selectionId: string) => {
    for (const event of index.world.events)
      for (const market of event.markets) {
        const selection = market.selections.find((s) => s.id === selectionId);
        if (selection) return { event, selection };
      }
    return null;
  };

  return {
    push,
    setOdds(selectionId, odds) {
      const found = selectionOf(rawIdOrSelf(selectionId, ['QuorvantaNewGraphqlMarketSelection']));
      if (!found || !Number.isFinite(odds) || odds <= 1) return false;
      found.selection.odds = round2(odds);
      pubsub.publish(eventTopic(found.event.id), null);
      return true;
    },
    suspendMarket(marketId, suspended) {
      const found = marketOf(rawIdOrSelf(marketId, ['QuorvantaNewGraphqlMarket']));
      if (!found) return false;
      found.market.status = suspended ? 'SUSPENDED' : 'ACTIVE';
      pubsub.publish(eventTopic(found.event.id), null);
      return true;
    },
    endEvent(eventId, ended) {
      const event = index.eventById.get(rawIdOrSelf(eventId, eventTypes));
      if (event?.type !== 'MATCH') return false;
      event.status = ended ? 'ENDED' : 'LIVE';
      event.information.status = event.status;
      pubsub.publish(eventTopic(event.id), null);
      return true;
    },
    runRace(eventId, step) {
      const event = index.eventById.get(rawIdOrSelf(eventId, eventTypes));
      const race = event?.race;
      if (!event || !race) return false;
      for (const market of event.markets) market.status = 'SUSPENDED';
      if (step === 'off') {
        event.status = 'LIVE';
        event.information.status = 'LIVE';
        event.information.matchStatus = 'Closed';
      } else {
        const win = event.markets[0];
        const priceOf = (name: string) =>
          win?.selections.find((s) => s.names.en === name)?.odds ?? Number.MAX_VALUE;
        const order = race.runners
          .filter((r) => !r.scratched)
          .sort((a, b) => priceOf(a.name) - priceOf(b.name) || a.programNumber - b.programNumber);
        order.forEach((runner, place) => (runner.finishPos = place + 1));
        race.resultString = order
          .slice(0, 4)
          .map((r) => r.programNumber)
          .join('-');
        event.status = 'ENDED';
        event.information.status = 'ENDED';
        event.information.matchStatus = 'Final';
      }
      pubsub.publish(eventTopic(event.id), null);
      return true;
    },
    suspendRace(eventId, suspended) {
      const event = index.eventById.get(rawIdOrSelf(eventId, eventTypes));
      if (!event?.race || (event.status !== 'NOT_STARTED' && event.status !== 'SUSPENDED')) return false;
      event.status = suspended ? 'SUSPENDED' : 'NOT_STARTED';
      for (const market of event.markets) market.status = suspended ? 'SUSPENDED' : 'ACTIVE';
      pubsub.publish(eventTopic(event.id), null);
      return true;
    },
    subscribe(input) {
      const event = index.eventById.get(input.id);
      if (!event) throw new Error(`EVENT_NOT_FOUND: ${input.id}`);
      const source = pubsub.iterate(eventTopic(input.id));
      listen(input.id, 1);
      let open = true;
      const close = (): void => {
        if (open) listen(input.id, -1);
        open = false;
      };
      const iterator: AsyncIterableIterator<unknown> = {
        next: async () => {
          const step = await source.next();
          if (step.done) {
            close();
            return step;
          }
          return {
            done: false,
            value: {
              quorvantaNewGraphqlUpdateEvents: {
                clientSubscriptionId: input.clientSubscriptionId ?? null,
                event: liveEventView(index, event),
              },
            },
          };
        },
        return: () => {
          close();
          return source.return?.() ?? Promise.resolve({ value: undefined, done: true });
        },
        [Symbol.asyncIterator]: () => iterator,
      };
      return iterator;
    },
  };
}
