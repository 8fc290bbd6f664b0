/*
 * Checks one row of the tournament events page from its start event to the state it shows, with
 * plain subjects in place of the feed and the app lifecycle. A start is handled asynchronously, so
 * each case settles before it pushes; after that, pushes and lifecycle changes take effect at once
 * and are read back directly. Log lines are gathered in a list renewed for each test.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugLogSink } from '#/core/state';
import type { AppLifecycleState } from '#/platform/lifecycle';
import type { EventFeedKey, EventFeedValue } from '../domain/eventFeed';
import { TournamentEventStreamUseCase, WatchTournamentEventUseCase } from '../domain/eventUseCases';
import { domainEvent, withOdds, wire1x2 } from '../testing/eventFixtures';
import { LiveEventRowBloc, SubscribeLiveEventRow } from './LiveEventRowBloc';

/**
 * A zero timeout fires after the pending promise steps, so the cancel and listen inside a handler
 * are done when this resolves.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * Every key is answered with the same subject, so the number of its observers tells how many
 * streams the row holds open, whichever event they were asked for.
 */
function pageRow() {
  const feed = new Subject<EventFeedValue>();
  const keys: EventFeedKey[] = [];
  const lifecycle = new Subject<AppLifecycleState>();
  const stream = new TournamentEventStreamUseCase(
    (key) => {
      keys.push(key);
      return feed;
    },
    () => 'decimal',
    () => false,
  );
  const bloc = new LiveEventRowBloc(new WatchTournamentEventUseCase(stream), lifecycle);
  const push = (odds: readonly [number, number, number]) =>
    feed.next({ kind: 'event', event: domainEvent({ getFirstActiveListMarket: wire1x2('m-1', odds) }) });
  // Undefined until a first value has arrived, because the state holds no event before that.
  const home = () => bloc.state.event?.marketList[0]?.selectionOne;
  return { bloc, feed, keys, lifecycle, push, home };
}

let lines: string[];
let previousSink: (line: string) => void;
beforeEach(() => {
  lines = [];
  previousSink = setDebugLogSink((line) => lines.push(line));
});
afterEach(() => void setDebugLogSink(previousSink));

describe('a row of the tournament events page', () => {
  it('shows nothing until the first value, then compares every push with the odds it started on', async () => {
    const { bloc, push, home, keys } = pageRow();
    bloc.add(new SubscribeLiveEventRow({ event: withOdds([1.8, 3.4, 4.2]) }));
    await settle();
    expect(bloc.state.isLoaded).toBe(false);
    // The market type falls back to the empty string when the start event names none.
    expect(keys).toEqual([{ eventId: 'event-1', marketTypeId: '', detail: false }]);
    const seen: [string | undefined, string | undefined][] = [];
    for (const odds of [1.95, 1.9, 1.7, 1.8]) {
      push([odds, 3.4, 4.2]);
      seen.push([home()?.odds, home()?.selectionState]);
    }
    // 1.90 is below the 1.95 on screen but still above the 1.80 the row opened on; back on 1.80
    // the box has not moved at all.
    expect(seen).toEqual([
      ['1.95', 'increased'],
      ['1.9', 'increased'],
      ['1.7', 'decreased'],
      ['1.8', 'same'],
    ]);
  });

  it('receives nothing while the app is away and carries on with the stream on return', async () => {
    const { bloc, push, home, lifecycle } = pageRow();
    bloc.add(new SubscribeLiveEventRow({ event: withOdds([1.8, 3.4, 4.2]) }));
    await settle();
    // The row must already be following its event here, since a lifecycle change without an active
    // subscription is ignored.
    lifecycle.next('paused');
    push([2.5, 3.4, 4.2]);
    expect(bloc.state.isLoaded).toBe(false);
    // Resuming hands over the value held back during the pause, so 2.5 shows without another push.
    lifecycle.next('resumed');
    expect(home()?.odds).toBe('2.5');
  });

  it('logs a failed value and keeps what it shows', async () => {
    const { bloc, feed, push, home } = pageRow();
    bloc.add(new SubscribeLiveEventRow({ event: withOdds([1.8, 3.4, 4.2]) }));
    await settle();
    push([2.1, 3.4, 4.2]);
    // A failure travels as an ordinary value, not as a stream error, so the subscription survives
    // it and the state is left alone.
    feed.next({ kind: 'failure', error: new Error('socket gone') });
    expect(home()?.odds).toBe('2.1');
    expect(lines[0]).toMatch(/^TournamentEventSubscription error: Error: socket gone/);
  });

  it("a second start leaves the first event's stream", async () => {
    const { bloc, feed, keys } = pageRow();
    bloc.add(new SubscribeLiveEventRow({ event: withOdds([1.8, 3.4, 4.2]) }));
    await settle();
    // Confirms that the first stream really was open, so that the single observer at the end means
    // a replacement.
    expect(feed.observed).toBe(true);
    bloc.add(new SubscribeLiveEventRow({ event: withOdds([1.8, 3.4, 4.2], { id: 'event-2' }) }));
    await settle();
    expect(keys.map((k) => k.eventId)).toEqual(['event-1', 'event-2']);
    // One listener: the second start's; the first was cancelled before it subscribed.
    expect((feed as unknown as { observers: unknown[] }).observers).toHaveLength(1);
  });
});
