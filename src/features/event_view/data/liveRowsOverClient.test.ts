/*
 * Runs EventLiveStore over a real client and socket against a demo backend started in this
 * process. Commands posted to the backend's control route change prices and markets, and the
 * effects are watched in two places: the feed's values and the client's live changes. Both suites
 * share one backend and one client, so the log of socket events grows across them. The first test
 * expects exactly one subscribe in that log and so has to run before anything else subscribes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoBackend, type DemoBackend } from '../../../../demo-backend/server';
import { createGraphqlClient } from '#/network/graphql/createGraphqlClient';
import { demoBackendSettings, waitFor } from '#/network/graphql/demoBackendSettings';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import type { LiveChange } from '#/network/live/liveChanges';
import { nodeWebSocketFactory } from '#/network/socket/nodeWebSocketFactory';
import { demoGlobalId } from '#/testing/fixtures/demoIds';
import type { EventFeedValue } from '../domain/eventFeed';
import { EventLiveStore } from './EventLiveStore';

// A list row's feed through the real client (in this thread) against the demo backend: prices
// that tick alone reach the live changes only, anything more comes whole.

let backend: DemoBackend;
let client: GraphqlClient;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is taken from backend.url afterwards.
  backend = await startDemoBackend({ port: 0, testControl: true });
  client = await createGraphqlClient(
    demoBackendSettings(backend, () => Promise.resolve('demo-session-user-1-live')),
    { socketFactory: nodeWebSocketFactory },
  );
});
afterAll(async () => {
  client.close();
  await backend.close();
});

const control = async (command: Record<string, unknown>) => {
  const response = await fetch(new URL('/__test__/control', backend.url), {
    method: 'POST',
    body: JSON.stringify(command),
  });
  // A refused command fails here at once, not later as a wait that runs out.
  expect(response.status).toBe(200);
};

describe("a list row's feed", () => {
  it('takes a tick of one price as a change alone, and a suspension whole', async () => {
    const changes: LiveChange[] = [];
    // Listening starts before the feed does, so no change is missed; batches are flattened into
    // one list in order of arrival.
    client.liveChanges!.subscribe((batch) => changes.push(...batch));
    const store = new EventLiveStore(
      () => client,
      () => 'en',
    );
    const values: EventFeedValue[] = [];
    const eventId = demoGlobalId('QuorvantaNewGraphqlEvent', 'event-1');
    const following = store
      .follow({ eventId, marketTypeId: '', detail: false })
      .subscribe((value) => values.push(value));
    try {
      await waitFor(() => values.length === 1, 'the query');
      const first = values[0]!;
      // A failed query also arrives as a value, so the kind is checked before the event is used.
      if (first.kind !== 'event') throw new Error('no event');
      const market = first.event.firstActiveListMarket!;
      const selectionId = market.selections[0]!.id;
      const subscribed = () =>
        backend.testControl!.socketEvents.filter((e) => e.eventName === 'subscribe').length;
      await waitFor(() => subscribed() === 1, 'the subscribe event');
      // A query answered while the socket still connected is read once more after the start.
      await new Promise((done) => setTimeout(done, 100));
      // One or two values may be in by now, depending on whether the query was answered before the
      // subscription started. Later counts are therefore relative to this number.
      const read = values.length;

      // The first push comes whole: nothing earlier to tell its changes from.
      await control({ action: 'setOdds', selectionId, odds: 7.5 });
      await waitFor(() => values.length === read + 1, 'the first push');
      const priceOf = (odds: string) =>
        changes.some((c) => c.kind === 'selection' && c.selectionId === selectionId && c.value.odds === odds);
      // The first push shows up on both paths: as a whole event in values and as a selection
      // change here.
      expect(priceOf('7.5')).toBe(true);

      await control({ action: 'setOdds', selectionId, odds: 8.25 });
      await waitFor(() => priceOf('8.25'), 'the tick');
      // The other prices of the row settle their first movement with it.
      expect(changes).toContainEqual({
        kind: 'selection',
        eventId,
        selectionId,
        value: { odds: '8.25', active: true, suspended: false, direction: 'increased' },
      });
      // Gives a wrongly forwarded whole event time to arrive; checked at once, the length could
      // pass too early.
      await new Promise((done) => setTimeout(done, 50));
      expect(values).toHaveLength(read + 1);

      await control({ action: 'suspendMarket', marketId: market.id, suspended: true });
      await waitFor(() => values.length === read + 2, 'the suspension');
      // With read at 1, index 0 is the query's answer, 1 the first push and 2 the suspension.
      const suspended = values[read + 1]!;
      expect(suspended.kind === 'event' && suspended.event.firstActiveListMarket?.status).toBe('0');
      expect(changes.at(-1)).toMatchObject({ kind: 'selection', value: { suspended: true } });
      // The backend is shared with the next suite, so the market is opened again.
      await control({ action: 'suspendMarket', marketId: market.id, suspended: false });
    } finally {
      following.unsubscribe();
    }
  });
});

describe("a row started from its list's copy", () => {
  it('shows a price that moved after the list was read, though no push follows', async () => {
    const store = new EventLiveStore(
      () => client,
      () => 'en',
    );
    const eventId = demoGlobalId('QuorvantaNewGraphqlEvent', 'event-2');
    const key = { eventId, marketTypeId: '', detail: false };
    const oddsOf = (value: EventFeedValue | undefined) =>
      value?.kind === 'event' ? value.event.firstActiveListMarket?.selections[0]?.odds.toString() : undefined;
    const stopped = () =>
      backend.testControl!.socketEvents.filter((e) => e.eventName === 'unsubscribe').length;

    // The event as a list read it; nobody follows it afterwards.
    const read: EventFeedValue[] = [];
    const reading = store.follow(key).subscribe((value) => read.push(value));
    await waitFor(() => read.length === 1, 'the read');
    // The log also holds unsubscribes from earlier tests, so the wait below looks for growth and
    // not for a fixed count.
    const stoppedBefore = stopped();
    reading.unsubscribe();
    // The price may move only once the backend has seen the unsubscribe; otherwise it could still
    // push the move to the old subscription.
    await waitFor(() => stopped() > stoppedBefore, 'the read to stop');
    const listed = read[0]!;
    if (listed.kind !== 'event') throw new Error('no event');
    const selectionId = listed.event.firstActiveListMarket!.selections[0]!.id;
    // The market type defaults to an empty string, as in key, so the next feed finds this copy.
    // Under another type it would query the event first.
    store.holdListed(listed.event);

    // The price moves while nobody follows the event: the server pushes it to no one.
    await control({ action: 'setOdds', selectionId, odds: 9.75 });
    const values: EventFeedValue[] = [];
    const following = store.follow(key).subscribe((value) => values.push(value));
    try {
      // The held copy is emitted synchronously on subscribing, so it is already at index 0 and
      // still carries the old price.
      expect(oddsOf(values[0])).toBe(oddsOf(listed));
      // No push brings 9.75. A feed begun from a held copy queries the event once its subscription
      // has started, and that answer carries the moved price.
      await waitFor(() => oddsOf(values.at(-1)) === '9.75', 'the moved price');
    } finally {
      following.unsubscribe();
    }
  });
});
