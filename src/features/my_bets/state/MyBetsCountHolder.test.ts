/*
 * Runs a MyBetsCountHolder over watchMyBetsCount with an in-memory client, so the path from a
 * query answer or a push, through a count, to the holder's state is exercised without a network.
 * The client counts its queries and open pushes, which lets the tests check what the holder holds
 * open as well as what it shows. Query answers arrive through promises, so the tests wait before
 * they read the state. All tests write to one shared list of log lines, and those that count lines
 * empty it first.
 */
import { Observable, Subject } from 'rxjs';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setDebugLogSink } from '#/core/state';
import type { GraphqlRequest } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import type { AppLifecycleState } from '#/platform/lifecycle';
import { MyBetsCountHolder, watchMyBetsCount } from './MyBetsCountHolder';
import { MyBetsCountEvent, MyBetsCountState } from '../domain/myBetsEntry';

/**
 * A zero timeout fires only after the pending promise callbacks have run, so a resolved query has
 * reached the holder by then. It needs the real clock: under fake timers the wait would not end
 * unless the timers were advanced.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

const lines: string[] = [];
/**
 * The sink that was in place before this file's own, kept so that it can be put back after the
 * last test.
 */
let previousSink: ReturnType<typeof setDebugLogSink>;
beforeAll(() => {
  previousSink = setDebugLogSink((line) => lines.push(line));
});
afterAll(() => setDebugLogSink(previousSink));

/**
 * With history there is one edge, which the holder reads as a betting history; without it the list
 * is empty and the flag would be false. The calls here leave the default, so the expected states
 * carry `hasBettingHistory: true`.
 */
const summary = (activeTicketCount: number, history = true) => ({
  activeTicketCount,
  myBettingHistory: { edges: history ? [{ node: { id: 't' } }] : [] },
});

/** A backend whose query answers the scripted counts in turn and whose two pushes the test drives. */
function fakeBackend(queryAnswers: (number | Error | null)[]) {
  const activated = new Subject<unknown>();
  const resolved = new Subject<unknown>();
  // Subscriptions open at this moment, not openings so far: the number goes up on subscribe and
  // down on teardown. Two zeros therefore mean that the holder has let both pushes go.
  const open = { activated: 0, resolved: 0 };
  let queries = 0;
  // Wraps the subject so that each subscription is counted. The teardown runs on an error as well
  // as on an unsubscribe, so a failed push does not stay counted as open.
  const stream = (subject: Subject<unknown>, name: keyof typeof open) =>
    new Observable<unknown>((subscriber) => {
      open[name]++;
      const inner = subject.subscribe(subscriber);
      return () => {
        open[name]--;
        inner.unsubscribe();
      };
    });
  const socketReopened = new Subject<void>();
  const client = {
    socketReopened,
    query: (request: GraphqlRequest<unknown>) => {
      // The last answer repeats once the script runs out: with [2, 5] the first query gets 2, the
      // second 5 and a third would get 5 again. The list needs at least one entry.
      const answer = queryAnswers[Math.min(queries++, queryAnswers.length - 1)]!;
      expect(request.documentOperationName).toBe('ActiveBetsQuery');
      // The promise resolves even for an Error, because the failure travels in the `failure` field
      // of the answer. A null answer is a successful one whose tickets root is null.
      return Promise.resolve(
        answer instanceof Error
          ? { data: {}, failure: { kind: 'transport', message: answer.message, status: null, errors: [] } }
          : { data: { quorvantaTickets: answer === null ? null : summary(answer) }, failure: null },
      );
    },
    // Requests are told apart by operation name alone; whatever is not BetResolved gets the
    // activated push.
    subscribe: (request: GraphqlRequest<unknown>) =>
      request.documentOperationName === 'BetResolved'
        ? stream(resolved, 'resolved')
        : stream(activated, 'activated'),
  } as unknown as GraphqlClient;
  return {
    client,
    open,
    socketReopened,
    queries: () => queries,
    activate: (count: number) =>
      activated.next({ quorvantaTicketsMyTicketActivated: { quorvantaTickets: summary(count) } }),
    resolve: (count: number) =>
      resolved.next({ quorvantaTicketsMyTicketResolved: { quorvantaTickets: summary(count) } }),
    // An error ends the subject for good: later values are dropped, and a new subscriber gets the
    // same error at once.
    failActivated: () => activated.error(new Error('socket closed')),
    pushActivated: (push: unknown) => activated.next(push),
  };
}

/**
 * Keeps just the numbers in the order they were shown; a state other than `updated` becomes null,
 * so it would stand out in the comparison.
 */
const counts = (states: MyBetsCountState[]) =>
  states.map((s) => (s.caseName === 'updated' ? s.activeTicketCount : null));

describe('the my-bets count', () => {
  it('follows the query, placed tickets and settled tickets; a failed source stops neither other', async () => {
    const backend = fakeBackend([new Error('offline')]);
    const lifecycle = new Subject<AppLifecycleState>();
    const holder = new MyBetsCountHolder(() => watchMyBetsCount(backend.client), lifecycle);
    const states: MyBetsCountState[] = [];
    holder.stream.subscribe((s) => states.push(s));
    // A Subject does not replay, so a push sent before the holder has subscribed would be lost.
    await settle();
    backend.activate(3);
    backend.resolve(2);
    backend.failActivated();
    backend.resolve(1);
    await settle();
    // The failed query adds no entry, so the list starts with the first push. The final 1 comes
    // after the activated push has failed, which shows that the resolved push goes on without it.
    expect(counts(states)).toEqual([3, 2, 1]);
    // A failed query and a failed push log the same text, so this asks for at least one such line
    // and not for a number.
    expect(lines.some((line) => line.startsWith('Error in SubscribeMyBetsCountUseCase'))).toBe(true);
    await holder.close();
  });

  it.each([
    ['fails', new Error('offline')],
    ['answers without tickets', null],
  ])('shows nothing and logs when the query %s, and still follows the pushes', async (_, answer) => {
    const backend = fakeBackend([answer]);
    const holder = new MyBetsCountHolder(() => watchMyBetsCount(backend.client), new Subject());
    // Emptied in place, because the sink keeps writing to this same array. Doing it after the
    // holder is built loses nothing: the query's answer comes through a promise and is logged
    // during the wait below.
    lines.length = 0;
    await settle();
    expect(holder.state.equals(new MyBetsCountState.initial())).toBe(true);
    expect(lines.filter((line) => line.startsWith('Error in SubscribeMyBetsCountUseCase'))).toHaveLength(1);
    backend.activate(6);
    await settle();
    expect(holder.state.equals(new MyBetsCountState.updated({ activeTicketCount: 6, hasBettingHistory: true }))).toBe(true);
    await holder.close();
  });

  it('keeps no subscription in the background and asks again on return', async () => {
    const backend = fakeBackend([2, 5]);
    const lifecycle = new Subject<AppLifecycleState>();
    const holder = new MyBetsCountHolder(() => watchMyBetsCount(backend.client), lifecycle);
    await settle();
    expect(holder.state.equals(new MyBetsCountState.updated({ activeTicketCount: 2, hasBettingHistory: true }))).toBe(true);
    lifecycle.next('paused');
    await settle();
    // A state other than `resumed` cancels the whole watch, so both pushes must be closed and not
    // merely silent.
    expect(backend.open).toEqual({ activated: 0, resolved: 0 });
    // A bet settled while away: the count on return is the backend's, not the one from before.
    lifecycle.next('resumed');
    await settle();
    // One query from the start and one from the return. The second answer, 5, replaces the 2 shown
    // before the pause.
    expect(backend.queries()).toBe(2);
    expect(backend.open).toEqual({ activated: 1, resolved: 1 });
    expect(holder.state.equals(new MyBetsCountState.updated({ activeTicketCount: 5, hasBettingHistory: true }))).toBe(true);
    await holder.close();
    expect(backend.open).toEqual({ activated: 0, resolved: 0 });
  });

  it('skips a push without a summary', async () => {
    const backend = fakeBackend([4]);
    const holder = new MyBetsCountHolder(() => watchMyBetsCount(backend.client), new Subject());
    await settle();
    // Collecting starts after the first query has settled, so its 4 is not in the list.
    const states: MyBetsCountState[] = [];
    holder.stream.subscribe((s) => states.push(s));
    // The summary can be missing at two depths: the ticket itself is null, or the ticket is there
    // with null tickets. Either one yields an empty list of counts, so no state is sent, not even
    // a zero.
    backend.pushActivated({ quorvantaTicketsMyTicketActivated: null });
    backend.pushActivated({ quorvantaTicketsMyTicketActivated: { quorvantaTickets: null } });
    backend.resolve(3);
    await settle();
    expect(counts(states)).toEqual([3]);
    await holder.close();
  });

  it('asks the counts afresh when refreshed, keeping one subscription of each push', async () => {
    const backend = fakeBackend([2, 7]);
    const holder = new MyBetsCountHolder(() => watchMyBetsCount(backend.client), new Subject());
    await settle();
    // A refresh follows a new watch from the beginning, pushes included. The old watch has to be
    // let go, or the open counts below would be 2 each.
    holder.add(new MyBetsCountEvent.refreshed());
    await settle();
    expect(backend.queries()).toBe(2);
    expect(backend.open).toEqual({ activated: 1, resolved: 1 });
    expect(holder.state.equals(new MyBetsCountState.updated({ activeTicketCount: 7, hasBettingHistory: true }))).toBe(true);
    await holder.close();
  });

  it('reads the counts again when the push socket is back, keeping the pushes open', async () => {
    const backend = fakeBackend([2, 4]);
    const holder = new MyBetsCountHolder(() => watchMyBetsCount(backend.client), new Subject());
    await settle();
    // Only the query runs again here; the push subscriptions belong to the same watch as before.
    // The second answer, 4, takes the place of 2.
    backend.socketReopened.next();
    await settle();
    expect(backend.queries()).toBe(2);
    expect(backend.open).toEqual({ activated: 1, resolved: 1 });
    expect(holder.state.equals(new MyBetsCountState.updated({ activeTicketCount: 4, hasBettingHistory: true }))).toBe(true);
    await holder.close();
  });
});

describe('a failed count push', () => {
  // Put back in a hook so that a failing test does not leave the fake clock to the next one.
  afterEach(() => vi.useRealTimers());

  it.each(['ActiveBetsCountSubscription', 'BetResolved'])('of %s is logged and opened again after a while', async (failing) => {
    // Set before the holder is built, so that the wait before a push is reopened is scheduled on
    // the fake clock.
    vi.useFakeTimers();
    // Both operations share this subject, so each value reaches both. Each reads only its own
    // field and skips a push that lacks it.
    const pushes = new Subject<unknown>();
    const opened: string[] = [];
    const client = {
      query: () => Promise.resolve({ data: { quorvantaTickets: summary(1) }, failure: null }),
      subscribe: (request: GraphqlRequest<unknown>) =>
        new Observable<unknown>((subscriber) => {
          const name = request.documentOperationName;
          // Each opening is noted by name, so a reopened push shows up as a second entry.
          opened.push(name);
          // The first opening of the failing push fails; every later one stays.
          if (name === failing && opened.filter((n) => n === name).length === 1) subscriber.error(new Error('push failed'));
          else return pushes.subscribe(subscriber);
        }),
    } as unknown as GraphqlClient;
    lines.length = 0;
    const holder = new MyBetsCountHolder(() => watchMyBetsCount(client), new Subject());
    // Moving the clock by nothing still lets the promise callbacks run, which is what `settle`
    // does elsewhere.
    await vi.advanceTimersByTimeAsync(0);
    // The query succeeds here, so the single line can come only from the failed push.
    expect(lines.filter((line) => line.startsWith('Error in SubscribeMyBetsCountUseCase'))).toHaveLength(1);
    // Still one opening at this point: the push is not reopened at once but waits, which keeps a
    // lasting failure from looping without pause.
    expect(opened.filter((n) => n === failing)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened.filter((n) => n === failing)).toHaveLength(2);
    const field = failing === 'BetResolved' ? 'quorvantaTicketsMyTicketResolved' : 'quorvantaTicketsMyTicketActivated';
    pushes.next({ [field]: { quorvantaTickets: summary(5) } });
    // No wait is needed after the push, because the count holder handles an event before `add`
    // returns.
    expect(holder.state.equals(new MyBetsCountState.updated({ activeTicketCount: 5, hasBettingHistory: true }))).toBe(true);
    await holder.close();
  });
});
