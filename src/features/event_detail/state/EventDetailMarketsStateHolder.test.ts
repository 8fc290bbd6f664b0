/*
 * Exercises the markets holder together with a real `EventDetailStreamUseCase`, replacing just the
 * feed and the app lifecycle with subjects. A test adds an event to the holder, waits for the
 * subscription to form, then pushes prices and reads the movement of one selection out of the
 * recorded states. Debug output is captured per test, so logged failures can be checked as well.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugLogSink } from '#/core/state';
import type { AppLifecycleState } from '#/platform/lifecycle';
import type { EventFeedKey, EventFeedValue } from '#/features/event_view';
import { detailEvent, marketOnWire, selectionOnWire } from '../testing/detailFixtures';
import { EventDetailStreamUseCase } from '../domain/EventDetailStreamUseCase';
import {
  EventDetailMarketsStateHolder,
  EventDetailMarketsEvent,
  type EventDetailMarketsState,
} from './EventDetailMarketsStateHolder';

const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * Only the price of `s-1` varies; `s-2` stays at 2, so a change between two pushes comes from the
 * one selection `movement` reads.
 */
const eventAt = (odds: number) =>
  detailEvent({
    mainMarkets: [
      marketOnWire('m-winner', 'Winner', [
        selectionOnWire('s-1', 'Lions', odds),
        selectionOnWire('s-2', 'Tigers', 2),
      ]),
    ],
  });

let logged: string[] = [];
let previousSink: ReturnType<typeof setDebugLogSink>;
beforeEach(() => {
  logged = [];
  previousSink = setDebugLogSink((line) => logged.push(line));
});
// Restores the sink found before the test, so captured logging does not leak into other tests.
afterEach(() => setDebugLogSink(previousSink));

function setUp() {
  const feeds: Subject<EventFeedValue>[] = [];
  const keys: EventFeedKey[] = [];
  const lifecycle = new Subject<AppLifecycleState>();
  const stream = new EventDetailStreamUseCase({
    // Every call makes a new subject, so the length of `feeds` counts subscriptions and an earlier
    // feed can be inspected after it was replaced.
    follow: (key) => {
      keys.push(key);
      const feed = new Subject<EventFeedValue>();
      feeds.push(feed);
      return feed;
    },
    oddsFormat: () => null,
    isBetBuilderEnabled: () => false,
    reportEventEnded: () => undefined,
  });
  const holder = new EventDetailMarketsStateHolder(stream, lifecycle);
  const states: EventDetailMarketsState[] = [];
  holder.stream.subscribe((s) => states.push(s));
  // Pushes to the newest feed. It needs an added event and a `settle` first: with no feed yet,
  // `at(-1)` is undefined and the call throws.
  const push = (odds: number) => feeds.at(-1)!.next({ kind: 'event', event: eventAt(odds) });
  return { holder, feeds, keys, lifecycle, states, push };
}

/**
 * Reduces a state to one word: the movement of `s-1` when loaded, "no event" when the event or
 * selection is absent, otherwise the case name.
 */
const movement = (state: EventDetailMarketsState | undefined) =>
  state?.caseName === 'loaded'
    ? (state.event?.mainMarkets[0]?.selections.find((s) => s.id === 's-1')?.selectionState ?? 'no event')
    : state?.caseName;

describe('the event page markets holder', () => {
  it('shows loading, then each pushed event with its price movements against the one held', async () => {
    const { holder, keys, states, push } = setUp();
    holder.add(new EventDetailMarketsEvent.initMarket({ eventId: 'event-1' }));
    await settle();
    expect(keys).toEqual([{ eventId: 'event-1', marketTypeId: '', detail: true }]);
    // Four pushes give three states: the repeated 1.8 changes nothing, 2.1 is a rise from 1.8, and
    // 1.6 a fall from 2.1.
    push(1.8);
    push(1.8);
    push(2.1);
    push(1.6);
    expect(states.map(movement)).toEqual(['loading', 'same', 'increased', 'decreased']);
  });

  it('shows no event after a stream failure, logs it, and the next push brings the markets back', async () => {
    const { holder, feeds, states, push } = setUp();
    holder.add(new EventDetailMarketsEvent.initMarket({ eventId: 'event-1' }));
    await settle();
    // The failure travels as an ordinary value, so the feed stays open and the next push uses the
    // same subscription.
    feeds[0]!.next({ kind: 'failure', error: new Error('socket closed') });
    push(1.8);
    expect(states.map(movement)).toEqual(['loading', 'no event', 'same']);
    expect(logged.join('\n')).toContain('Error in _subscriptionEventDetail method, ');
  });

  it('shows no event, and logs why, when the stream itself breaks off', async () => {
    const { holder, feeds, states } = setUp();
    holder.add(new EventDetailMarketsEvent.initMarket({ eventId: 'event-1' }));
    await settle();
    // Unlike a failure value, this error ends the subject itself, and nothing can follow on that
    // feed.
    feeds[0]!.error(new Error('socket torn down'));
    expect(states.map(movement)).toEqual(['loading', 'no event']);
    expect(logged.join('\n')).toContain('Error in _subscriptionEventDetail method, Error: socket torn down');
  });

  it('refreshes without the loading state, one subscription at a time, movements carried across', async () => {
    const { holder, feeds, states, push } = setUp();
    holder.add(new EventDetailMarketsEvent.initMarket({ eventId: 'event-1' }));
    await settle();
    push(1.8);
    holder.add(new EventDetailMarketsEvent.refresh({ eventId: 'event-1' }));
    await settle();
    // The old feed must have lost its observer, or two subscriptions would deliver side by side.
    // The push of 2.0 then goes to the second feed and still counts as a rise from the 1.8 held
    // before the refresh.
    expect(feeds[0]!.observed).toBe(false);
    push(2.0);
    expect(states.map(movement)).toEqual(['loading', 'same', 'increased']);
  });

  it('holds pushes back in the background and delivers them on return, on the same subscription', async () => {
    const { holder, feeds, lifecycle, states, push } = setUp();
    holder.add(new EventDetailMarketsEvent.initMarket({ eventId: 'event-1' }));
    await settle();
    push(1.8);
    lifecycle.next('paused');
    // While paused, this price produces no state; the resume delivers it at once, compared with
    // the 1.8 held before, and the single feed shows that nothing was subscribed again.
    push(2.2);
    expect(states.map(movement)).toEqual(['loading', 'same']);
    lifecycle.next('resumed');
    expect(states.map(movement)).toEqual(['loading', 'same', 'increased']);
    expect(feeds).toHaveLength(1);
  });

  it('leaves the feed when closed', async () => {
    const { holder, feeds } = setUp();
    holder.add(new EventDetailMarketsEvent.initMarket({ eventId: 'event-1' }));
    await settle();
    // Closing has to end the feed subscription too, not just the holder's own stream.
    await holder.close();
    expect(feeds[0]!.observed).toBe(false);
  });
});
