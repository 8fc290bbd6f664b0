/*
 * Exercises EventLiveStore against a fake GraphQL client that records requests and lets a test
 * push events, reopen the socket and report subscriptions as started. Tests follow an event by id,
 * market type and detail flag, collect what arrives, and compare the odds and the requests sent.
 * They cover shared queries and subscriptions, reading again after a reconnect or a late start,
 * pushes that overtake an answer, and rows that begin with a list's copy. The order of answer,
 * push and start decides the expected result, so those steps cannot be swapped freely.
 */
import Big from 'big.js';
import { Subject, firstValueFrom, type Observable } from 'rxjs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Query$Event$quorvantaNewGraphql$getEventById } from '#/graphql/generated/operations/eventQueryDocument';
import type { GraphqlRequest } from '#/graphql/runtime';
import { modelOf } from '#/graphql/testing/modelOf';
import type { GraphqlClient, SubscribeOptions } from '#/network/graphql/GraphqlClient';
import { buildEventDomainModel } from '../domain/eventDomainModel';
import { AppFailure } from '#/core/failure';
import type { EventFeedValue } from '../domain/eventFeed';
import { EventLiveStore } from './EventLiveStore';

// A row asked for a market type gets that type's market beside the first active one; here both
// are the one market.
const event = (odds: number) => ({
  id: 'event-1',
  status: '2',
  __typename: 'QuorvantaNewGraphqlEvent',
  getFirstActiveListMarket: { id: 'm-1', selections: [{ id: 's-1', odds }] },
  getMarketByMarketTypeId: { id: 'm-1', selections: [{ id: 's-1', odds }] },
  mainMarkets: [{ id: 'm-1', selections: [{ id: 's-1', odds }] }],
});
// The same event as read: the pushes below stand for answers already parsed.
const readEvent = (odds: number) => ({
  ...event(odds),
  getFirstActiveListMarket: { id: 'm-1', selections: [{ id: 's-1', odds: new Big(odds) }] },
  getMarketByMarketTypeId: { id: 'm-1', selections: [{ id: 's-1', odds: new Big(odds) }] },
  mainMarkets: [{ id: 'm-1', selections: [{ id: 's-1', odds: new Big(odds) }] }],
});

/**
 * Queries answer with the odds set at the moment of the call; pushes and reconnects come only when
 * the test triggers them. All subscriptions share one push subject, so a push reaches each
 * subscriber whatever event it asked for.
 */
function fakeClient() {
  const sent: string[] = [];
  const pushes = new Subject<unknown>();
  const socketReopened = new Subject<void>();
  // Start callbacks wait here, so a test can place the start before or after an answer. Calling
  // started() empties the list, so each callback is told once and a second call reaches only
  // subscriptions made since.
  const starts: (() => void)[] = [];
  let odds = 1.8;
  const client: GraphqlClient = {
    query: <T>(request: GraphqlRequest<T>) => {
      sent.push(`query ${JSON.stringify(request.variables)}`);
      return Promise.resolve({
        data: request.parse({ quorvantaNewGraphql: { id: 'q', getEventById: event(odds) } }),
        failure: null,
      });
    },
    mutate: () => Promise.reject(new Error('not here')),
    subscribe: <T>(request: GraphqlRequest<T>, options?: SubscribeOptions): Observable<T> => {
      sent.push(`subscribe ${JSON.stringify(request.variables)}`);
      if (options?.onStarted) starts.push(options.onStarted);
      // The function given to pipe ignores the new subject and returns the shared one; the new one
      // only lends its type.
      return new Subject<T>().pipe(() => pushes as unknown as Observable<T>);
    },
    socketReopened,
    close: () => undefined,
  };
  return {
    client,
    sent,
    socketReopened,
    /** The server has the subscriptions asked for so far. */
    started: () => starts.splice(0).forEach((told) => told()),
    setOdds: (next: number) => (odds = next),
    // A number is wrapped as an event already read, because pushes do not pass through
    // request.parse; null makes a push without its event.
    push: (value: number | null) =>
      pushes.next({
        quorvantaNewGraphqlUpdateEvents: {
          clientSubscriptionId: null,
          event: value === null ? null : readEvent(value),
        },
      }),
  };
}

/**
 * Takes the first market present, since which of the three is filled depends on how the event was
 * followed. A value that is not an event gives its kind, so a whole sequence can be compared, as
 * in '1.8', 'failure', '3'.
 */
const oddsOf = (value: EventFeedValue | undefined) =>
  value?.kind === 'event'
    ? (value.event.firstActiveListMarket ?? value.event.marketByMarketType ?? value.event.mainMarkets[0])
        ?.selections[0]?.odds
    : value?.kind;

/**
 * One timer turn is enough for the promise callbacks already queued, so an answered query has
 * reached its followers afterwards.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

// The event page's documents are in, as once the lobby's first odds have shown.
beforeAll(() => EventLiveStore.detailDocuments());

/** A store whose queries are answered one by one, when the test says (`answers.shift()?.()`). */
function slowlyAnswered() {
  const fake = fakeClient();
  const answers: (() => void)[] = [];
  const slow: GraphqlClient = {
    ...fake.client,
    // The inner query runs when the answer is released, not when the store asks. So fake.sent
    // counts released queries only, and an answer carries the odds set at its release.
    query: <T>(request: GraphqlRequest<T>) =>
      new Promise<Awaited<ReturnType<typeof fake.client.query<T>>>>((done) =>
        answers.push(() => done(fake.client.query(request))),
      ),
  };
  const store = new EventLiveStore(
    () => slow,
    () => 'en',
  );
  return { fake, answers, store };
}

describe('the loaded events', () => {
  it('hold each event the detail query loaded once, the latest load in place of the older one', async () => {
    const fake = fakeClient();
    const store = new EventLiveStore(
      () => fake.client,
      () => 'en',
    );
    const pushed: number[] = [];
    // A null list would be recorded as -1, so the expected sequence also shows that the initial
    // null is not emitted to a listener.
    store.loadedEvents.stream.subscribe((list) => pushed.push(list?.length ?? -1));
    // A row's query is the list's business, not a loaded event.
    store.follow({ eventId: 'event-1', marketTypeId: '', detail: false }).subscribe(() => undefined);
    await settle();
    expect(store.loadedEvents.value).toBeNull();
    store.follow({ eventId: 'event-1', marketTypeId: '', detail: true }).subscribe(() => undefined);
    await settle();
    fake.setOdds(2.4);
    fake.socketReopened.next();
    await settle();
    const held = store.loadedEvents.value!;
    expect(held.map((e) => [e.id, e.mainMarkets[0]?.selections[0]?.odds])).toEqual([['event-1', '2.4']]);
    // One emission for the first detail load and one for the read after the reconnect, each with a
    // single entry: the second load replaced the first. The row's own reads add none.
    expect(pushed).toEqual([1, 1]);

    // An ended event leaves the list it is in, without a new list for the listeners.
    store.dropLoadedEvent('event-1');
    // toBe compares identity: the array handed out earlier is emptied in place, so whoever holds
    // it sees the event gone although nothing was emitted.
    expect(store.loadedEvents.value).toBe(held);
    expect(held).toEqual([]);
    expect(pushed).toEqual([1, 1]);
  });
});

describe('the live event store', () => {
  it("reads a row's market of its market type, from the query and from each push", async () => {
    // The odds are generic because the query takes a plain number and parses it, while the push
    // needs a Big, as if parsed before.
    const typed = <Odds>(odds: Odds) => ({
      id: 'event-1',
      status: '2',
      getFirstActiveListMarket: { id: 'm-1x2', selections: [{ id: 's-1', odds }] },
      getMarketByMarketTypeId: { id: 'm-total', selections: [{ id: 's-2', odds }] },
    });
    const pushes = new Subject<unknown>();
    const client: GraphqlClient = {
      ...fakeClient().client,
      query: <T>(request: GraphqlRequest<T>) =>
        Promise.resolve({
          data: request.parse({ quorvantaNewGraphql: { id: 'q', getEventById: typed(1.8) } }),
          failure: null,
        }),
      subscribe: <T>() => pushes as unknown as Observable<T>,
    };
    const store = new EventLiveStore(
      () => client,
      () => 'en',
    );
    const headlines = (marketTypeId: string) => {
      const seen: string[] = [];
      store.follow({ eventId: 'event-1', marketTypeId, detail: false }).subscribe((v) => {
        if (v.kind === 'event')
          seen.push(`${v.event.firstActiveListMarket?.id ?? '-'} ${v.event.marketByMarketType?.id ?? '-'}`);
      });
      return seen;
    };
    const byType = headlines('mt-total');
    const plain = headlines('');
    await settle();
    pushes.next({
      quorvantaNewGraphqlUpdateEvents: { clientSubscriptionId: null, event: typed(new Big(2)) },
    });
    // One entry comes from the query and one from the push. Both carry the two markets, yet each
    // follower gets only the one its market type asks for; the dash marks the other.
    expect(byType).toEqual(['- m-total', '- m-total']);
    expect(plain).toEqual(['m-1x2 -', 'm-1x2 -']);
  });

  it('gives followers of one event one query and one subscription, and forgets it when nobody follows', async () => {
    const fake = fakeClient();
    const store = new EventLiveStore(
      () => fake.client,
      () => 'en',
    );
    const key = { eventId: 'event-1', marketTypeId: 'mt-1', detail: false };
    const first: EventFeedValue[] = [];
    const second: EventFeedValue[] = [];
    const a = store.follow(key).subscribe((v) => first.push(v));
    await settle();
    // Joins after the answer, so it has to receive the last value at once and without a request of
    // its own: the two lines sent are the first follower's query and subscription.
    const b = store.follow(key).subscribe((v) => second.push(v));
    expect(fake.sent).toHaveLength(2);
    expect(oddsOf(second[0])).toBe('1.8');
    fake.push(1.95);
    expect([oddsOf(first.at(-1)), oddsOf(second.at(-1))]).toEqual(['1.95', '1.95']);
    expect(store.followedEventIds()).toEqual(['event-1']);
    a.unsubscribe();
    b.unsubscribe();
    expect(store.followedEventIds()).toEqual([]);
  });

  it('reads the event once more each time the socket is back, once for all its followers', async () => {
    const fake = fakeClient();
    const store = new EventLiveStore(
      () => fake.client,
      () => 'en',
    );
    const seen: EventFeedValue[] = [];
    // The event page follows one event twice: its markets and its header.
    store.follow({ eventId: 'event-1', marketTypeId: '', detail: true }).subscribe((v) => seen.push(v));
    store.follow({ eventId: 'event-1', marketTypeId: '', detail: true }).subscribe(() => undefined);
    await settle();
    fake.setOdds(2.4);
    fake.socketReopened.next();
    await settle();
    // One read at the follow and one at the reconnect, for both followers together; without
    // sharing there would be four.
    expect(fake.sent.filter((s) => s.startsWith('query'))).toHaveLength(2);
    expect(oddsOf(seen.at(-1))).toBe('2.4');
  });

  it('passes a push without its event on as a failure and keeps following', async () => {
    const fake = fakeClient();
    const store = new EventLiveStore(
      () => fake.client,
      () => 'en',
    );
    const seen: EventFeedValue[] = [];
    store.follow({ eventId: 'event-1', marketTypeId: '', detail: false }).subscribe((v) => seen.push(v));
    await settle();
    fake.push(null);
    fake.push(3);
    expect(seen.map(oddsOf)).toEqual(['1.8', 'failure', '3']);
    // The first follower is still there, so a new one with the same key receives the very object
    // delivered last, and firstValueFrom resolves without another push.
    expect(await firstValueFrom(store.follow({ eventId: 'event-1', marketTypeId: '', detail: false }))).toBe(
      seen[2],
    );
  });

  it.each([
    [
      'a refused query, keyed by the server code',
      {
        failure: {
          kind: 'graphql' as const,
          message: 'no',
          status: 200,
          errors: [{ message: 'no', code: 'EVENT_GONE' }],
        },
      },
      'ERRORS_EVENT_GONE',
    ],
    ['a query answered without its event', { event: null }, 'ERRORS_GENERAL'],
  ])('passes %s on as an app failure', async (_, answer, key) => {
    const fake = fakeClient();
    const client: GraphqlClient = {
      ...fake.client,
      // Both cases answer without an event. Only the first adds a GraphQL failure, whose code
      // EVENT_GONE becomes the key's ending; the second has no code and gets the general key.
      query: <T>(request: GraphqlRequest<T>) =>
        Promise.resolve({
          data: request.parse({
            quorvantaNewGraphql: { id: 'q', getEventById: 'event' in answer ? answer.event : null },
          }),
          failure: 'failure' in answer ? answer.failure : null,
        }),
    };
    const store = new EventLiveStore(
      () => client,
      () => 'en',
    );
    const seen: EventFeedValue[] = [];
    store.follow({ eventId: 'event-1', marketTypeId: '', detail: true }).subscribe((v) => seen.push(v));
    await settle();
    const failure = seen[0]?.kind === 'failure' ? seen[0].error : null;
    expect(failure).toBeInstanceOf(AppFailure);
    expect(failure instanceof AppFailure && failure.key.key).toBe(key);
  });

  it('subscribes again when the socket is back after its push stream failed', async () => {
    const fake = fakeClient();
    const streams: Subject<unknown>[] = [];
    const client: GraphqlClient = {
      ...fake.client,
      // Each subscription gets its own stream here, because an error ends a Subject for good and a
      // shared one could not carry the later push.
      subscribe: <T>(): Observable<T> => {
        const stream = new Subject<unknown>();
        streams.push(stream);
        return stream as unknown as Observable<T>;
      },
    };
    const store = new EventLiveStore(
      () => client,
      () => 'en',
    );
    const seen: EventFeedValue[] = [];
    const following = store
      .follow({ eventId: 'event-1', marketTypeId: 'mt-1', detail: false })
      .subscribe((v) => seen.push(v));
    await settle();
    streams[0]?.error(new Error('subscription closed by the server'));
    expect(seen.at(-1)?.kind).toBe('failure');
    fake.socketReopened.next();
    await settle();
    // The reconnect opened a second stream, and a push on it has to reach the follower that
    // already received the failure.
    expect(streams).toHaveLength(2);
    streams[1]?.next({
      quorvantaNewGraphqlUpdateEvents: { clientSubscriptionId: null, event: readEvent(2.05) },
    });
    expect(oddsOf(seen.at(-1))).toBe('2.05');
    following.unsubscribe();
  });

  it('starts a row only from a copy of a list of its own market type', async () => {
    const fake = fakeClient();
    const store = new EventLiveStore(
      () => fake.client,
      () => 'en',
    );
    // The market type is given both to the model and to the store, which ties the copy to follows
    // of that same type.
    store.holdListed(
      buildEventDomainModel(modelOf(Query$Event$quorvantaNewGraphql$getEventById, readEvent(2.05)), 'mt-1'),
      'mt-1',
    );
    const queries = () => fake.sent.filter((line) => line.startsWith('query')).length;
    const plain: EventFeedValue[] = [];
    store.follow({ eventId: 'event-1', marketTypeId: '', detail: false }).subscribe((v) => plain.push(v));
    await settle();
    // The typed list's copy heads with another market: the plain row asks for its own.
    expect([plain.map(oddsOf), queries()]).toEqual([['1.8'], 1]);
    const typed: EventFeedValue[] = [];
    store.follow({ eventId: 'event-1', marketTypeId: 'mt-1', detail: false }).subscribe((v) => typed.push(v));
    await settle();
    // The typed row begins with the copy's 2.05 instead of the 1.8 a query would bring, and the
    // count stays at the plain row's one query.
    expect([typed.map(oddsOf), queries()]).toEqual([['2.05'], 1]);
  });

  it("starts a list's row from the list's copy without a query, and queries what no list holds", async () => {
    const fake = fakeClient();
    const store = new EventLiveStore(
      () => fake.client,
      () => 'en',
    );
    store.holdListed(
      buildEventDomainModel(modelOf(Query$Event$quorvantaNewGraphql$getEventById, readEvent(2.05))),
    );
    const row: EventFeedValue[] = [];
    const follows = [
      store.follow({ eventId: 'event-1', marketTypeId: '', detail: false }).subscribe((v) => row.push(v)),
    ];
    await settle();
    // The copy holds 2.05 and a query would answer 1.8, so the value alone tells where the row
    // started.
    expect(row.map(oddsOf)).toEqual(['2.05']);
    expect(fake.sent.filter((line) => line.startsWith('query'))).toEqual([]);
    // The event page wants the whole event, which no list has; so does an event of no list.
    follows.push(
      store.follow({ eventId: 'event-1', marketTypeId: '', detail: true }).subscribe(),
      store.follow({ eventId: 'event-2', marketTypeId: '', detail: false }).subscribe(),
    );
    await settle();
    // Cutting six characters removes the word query and its space, which leaves the variables as
    // JSON.
    expect(
      fake.sent
        .filter((line) => line.startsWith('query'))
        .map((line) => JSON.parse(line.slice(6)) as unknown),
    ).toEqual([
      expect.objectContaining({ eventId: 'event-1' }),
      expect.objectContaining({ eventId: 'event-2' }),
    ]);
    // What was pushed while the socket was down is read again all the same.
    fake.setOdds(2.3);
    fake.socketReopened.next();
    await settle();
    expect(row.map(oddsOf)).toEqual(['2.05', '2.3']);
    // With every follower gone the store forgets the event. Otherwise the next follow would join
    // the running row and begin with its 2.3.
    follows.forEach((f) => f.unsubscribe());
    // The copy is as old as the list's load: a row shown again later reads the event afresh.
    fake.setOdds(2.6);
    const again: EventFeedValue[] = [];
    store.follow({ eventId: 'event-1', marketTypeId: '', detail: false }).subscribe((v) => again.push(v));
    await settle();
    expect(again.map(oddsOf)).toEqual(['2.6']);
  });

  it("reads a list's event again once its subscription has started, and keeps a push that came meanwhile", async () => {
    const { fake, answers, store } = slowlyAnswered();
    const listed = (odds: number) =>
      buildEventDomainModel(modelOf(Query$Event$quorvantaNewGraphql$getEventById, readEvent(odds)));
    const queries = () => fake.sent.filter((line) => line.startsWith('query')).length;
    store.holdListed(listed(2.05));
    const row: EventFeedValue[] = [];
    const following = store
      .follow({ eventId: 'event-1', marketTypeId: '', detail: false })
      .subscribe((v) => row.push(v));
    // The price moved after the list was read; nothing is pushed for it.
    fake.setOdds(2.4);
    await settle();
    expect(queries()).toBe(0);
    // A price that moved between the list's load and this start was never pushed, so the start
    // sets off a read that brings 2.4 after the copy's 2.05.
    fake.started();
    answers.shift()?.();
    await settle();
    expect(row.map(oddsOf)).toEqual(['2.05', '2.4']);
    fake.started();
    await settle();
    expect(queries()).toBe(1);
    following.unsubscribe();

    // A push that comes while that read is out is newer than its answer.
    store.holdListed(listed(2.05));
    const again: EventFeedValue[] = [];
    const next = store
      .follow({ eventId: 'event-1', marketTypeId: '', detail: false })
      .subscribe((v) => again.push(v));
    // The read is out once the subscription starts, then the push overtakes it. Its answer would
    // carry 2.4, but the row stays at 2.9 and gets no third value.
    fake.started();
    fake.push(2.9);
    answers.shift()?.();
    await settle();
    expect(again.map(oddsOf)).toEqual(['2.05', '2.9']);
    next.unsubscribe();
  });

  it.each([
    ['answered before its subscription started is read again', true, ['1.8', '2.4']],
    ['whose subscription started before its answer is read once', false, ['1.8']],
  ])('an event %s', async (_, answeredFirst, shown) => {
    const { fake, answers, store } = slowlyAnswered();
    const page: EventFeedValue[] = [];
    const following = store
      .follow({ eventId: 'event-1', marketTypeId: '', detail: true })
      .subscribe((v) => page.push(v));
    // Answered first, the event may change unseen until the subscription starts, so a second read
    // follows and shows 2.4 after 1.8. Started first, the single answer is enough.
    if (answeredFirst) {
      answers.shift()?.();
      await settle();
      // The price moves while the socket still connects.
      fake.setOdds(2.4);
      fake.started();
    } else {
      fake.started();
      answers.shift()?.();
    }
    await settle();
    // Releases the second read where there is one; otherwise no answer is waiting and the optional
    // call does nothing.
    answers.shift()?.();
    await settle();
    expect(page.map(oddsOf)).toEqual(shown);
    expect(fake.sent.filter((line) => line.startsWith('query'))).toHaveLength(shown.length);
    following.unsubscribe();
  });

  it.each([
    ['the first query', false],
    ['the query after the socket is back', true],
  ])('drops the answer of %s when a push came while it was out', async (_, afterReconnect) => {
    const { fake, answers, store } = slowlyAnswered();
    const seen: EventFeedValue[] = [];
    store.follow({ eventId: 'event-1', marketTypeId: '', detail: true }).subscribe((v) => seen.push(v));
    // Here the first query is answered and the reconnect sends another, so the push below
    // overtakes that second one.
    if (afterReconnect) {
      answers.shift()?.();
      await settle();
      fake.socketReopened.next();
    }
    fake.setOdds(1.5);
    // The answer released next would carry 1.5, but its query was already out when 2.2 was pushed,
    // so the push stands.
    fake.push(2.2);
    answers.shift()?.();
    await settle();
    expect(seen.map(oddsOf).at(-1)).toBe('2.2');
    // A query that no push overtook still counts.
    fake.socketReopened.next();
    // This query was sent after the push, so its 1.5 now replaces 2.2.
    answers.shift()?.();
    await settle();
    expect(seen.map(oddsOf).at(-1)).toBe('1.5');
  });
});

describe("an event's page followed before its documents are in", () => {
  it('reads the event and follows its pushes once they have loaded', async () => {
    // The module imported at the top had its detail documents loaded before the tests; a fresh
    // copy starts without them.
    vi.resetModules();
    const { EventLiveStore: Fresh } = await import('./EventLiveStore');
    const fake = fakeClient();
    const page: EventFeedValue[] = [];
    new Fresh(
      () => fake.client,
      () => 'en',
    )
      .follow({ eventId: 'event-1', marketTypeId: '', detail: true })
      .subscribe((v) => page.push(v));
    // Loading the documents may take longer than one timer turn, so the test polls instead of
    // settling once.
    await vi.waitFor(() => expect(page.map(oddsOf)).toEqual(['1.8']));
    await vi.waitFor(() =>
      expect(fake.sent.map((line) => line.split(' ')[0]).sort()).toEqual(['query', 'subscribe']),
    );
    // Pushed only after the subscribe request has been seen: a Subject does not replay, so an
    // earlier push would be lost.
    fake.push(2.2);
    expect(page.map(oddsOf)).toEqual(['1.8', '2.2']);
  });
});
