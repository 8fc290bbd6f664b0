/*
 * Feeds the event page's stream by hand and checks what comes out. `setUp` joins a test-driven
 * feed and betslip picks to the use case and a real `EndedEventReporter`, then records the values
 * the listener sees, the notices given to the removal callback and the notices posted on `ended`.
 * Each test gets its own set, so a reporter's memory of ended events does not leak between tests.
 * The last test drives the reporter alone.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { setDebugLogSink } from '#/core/state';
import type { EventFeedValue, EventStreamValue } from '#/features/event_view';
import { detailEvent, marketOnWire, selectionOnWire } from '../testing/detailFixtures';
import { EndedEventReporter, type EndedEventNotice } from '#/features/event_view';
import { EventDetailStreamUseCase } from './EventDetailStreamUseCase';

/**
 * The 2.5 line comes before 1.5 here, so the layout test passes only if the selections are really
 * reordered.
 */
const totals = marketOnWire('m-total', 'Total goals', [
  selectionOnWire('s-o25', 'Over 2.5', 1.9),
  selectionOnWire('s-u25', 'Under 2.5', 1.9),
  selectionOnWire('s-o15', 'Over 1.5', 1.3),
  selectionOnWire('s-u15', 'Under 1.5', 3.1),
]);

function setUp() {
  // The feed keeps nothing for late listeners, so `call` must be subscribed before the first
  // `push`. The picks start with an empty set because `combineLatest` emits nothing until both
  // sources have a value.
  const feed = new Subject<EventFeedValue>();
  const picks = new BehaviorSubject<ReadonlySet<string>>(new Set());
  const removed: EndedEventNotice[] = [];
  const reporter = new EndedEventReporter((notice) => removed.push(notice));
  const posted: EndedEventNotice[] = [];
  reporter.ended.subscribe((notice) => posted.push(notice));
  const useCase = new EventDetailStreamUseCase({
    follow: () => feed,
    oddsFormat: () => null,
    isBetBuilderEnabled: () => false,
    reportEventEnded: (eventId, tournamentId) => reporter.reportEventEnded(eventId, tournamentId),
    selectedIds: picks,
  });
  const seen: EventStreamValue[] = [];
  useCase.call('event-1').subscribe((value) => seen.push(value));
  const push = (status: string) =>
    feed.next({
      kind: 'event',
      event: detailEvent({
        information: { id: 'i', status },
        mainMarkets: [totals],
      }),
    });
  return { feed, picks, removed, posted, seen, push };
}

const last = (seen: readonly EventStreamValue[]) => {
  const value = seen.at(-1);
  if (value?.kind !== 'event') throw new Error(`no event: ${value?.kind}`);
  return value.event;
};

describe('the event page stream', () => {
  it('lays the markets out for the grid and marks betslip picks without a new event', () => {
    const { picks, seen, push } = setUp();
    push('2');
    const market = last(seen).mainMarkets[0]!;
    expect(market.selections.map((s) => s.enName)).toEqual([
      'Over 1.5',
      'Under 1.5',
      'Over 2.5',
      'Under 2.5',
    ]);
    picks.next(new Set(['s-u25']));
    expect(
      last(seen)
        .mainMarkets[0]!.selections.filter((s) => s.userSelected)
        .map((s) => s.id),
    ).toEqual(['s-u25']);
    // One value for the push and one for the new picks, which are combined with the event already
    // held.
    expect(seen).toHaveLength(2);
  });

  it('reports an ended event once, however often it comes again', () => {
    const { picks, removed, posted, push } = setUp();
    push('2');
    expect(posted).toEqual([]);
    push('6');
    push('6');
    // The new picks assemble the ended event again. With the two pushes of status "6" that makes
    // three reports, yet one notice is expected.
    picks.next(new Set(['s-o15']));
    expect(removed).toEqual([{ tournamentId: 't-1', eventId: 'event-1' }]);
    expect(posted).toEqual([{ tournamentId: 't-1', eventId: 'event-1' }]);
  });

  it('passes a failure of the feed on and carries on with the next event', () => {
    const { feed, seen, push } = setUp();
    feed.next({ kind: 'failure', error: new Error('gone') });
    push('2');
    // The failure travels as an ordinary value. An error on the observable would end the
    // subscription, and the event after it would never arrive.
    expect(seen.map((v) => v.kind)).toEqual(['failure', 'event']);
  });

  it('never fails: the notice is posted even when removing from the lists fails', () => {
    const reporter = new EndedEventReporter(() => {
      throw new Error('lists not there');
    });
    const posted: EndedEventNotice[] = [];
    reporter.ended.subscribe((n) => posted.push(n));
    const logged: string[] = [];
    const previous = setDebugLogSink((line) => logged.push(line));
    try {
      expect(() => reporter.reportEventEnded('e', 't')).not.toThrow();
    } finally {
      // The sink is shared by the whole module, so it is put back even when the expectation above
      // fails.
      setDebugLogSink(previous);
    }
    expect(logged.join()).toContain('lists not there');
    expect(posted).toEqual([{ tournamentId: 't', eventId: 'e' }]);
  });
});
