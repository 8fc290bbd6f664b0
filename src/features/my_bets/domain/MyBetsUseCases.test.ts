/*
 * Checks that the use cases ask for preferences once until `clear`, and that one failing ticket
 * push neither ends nor disturbs the other. Each test hands `MyBetsUseCases` a partial source
 * holding just the methods it calls, cast to the full interface, with a real store behind it.
 * Counters and collected lines then show how often something was asked, opened or logged.
 */
import { Subject, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugLogSink } from '#/core/state';
import { Right } from '#/core/result';
import { MyBetsTicketStore } from './MyBetsTicketStore';
import { ticketFixture } from './ticketFixtures';
import type { MyBetSingleTicketDomainModel } from './ticketModels';
import { MyBetsUseCases } from './MyBetsUseCases';
import type { TicketSource } from './TicketSource';

describe("the customer's preferences in my bets", () => {
  it('are asked once while the page is open, and afresh once it has closed', async () => {
    let chosen = 'mBTC';
    const source = {
      getPreferences: vi.fn(() => Promise.resolve(new Right({ btcUnit: chosen, oddsFormatName: 'DECIMAL' }))),
    };
    const useCases = new MyBetsUseCases(source as unknown as TicketSource, new MyBetsTicketStore(), () => 'en');
    expect((await useCases.requirePreferences()).btcUnit).toBe('mBTC');
    expect((await useCases.requirePreferences()).btcUnit).toBe('mBTC');
    expect(source.getPreferences).toHaveBeenCalledTimes(1);
    // The page closes, the customer chooses BTC in the settings, and opens my bets again.
    useCases.clear();
    // The source reads `chosen` at the moment it is called, so 'BTC' can only come out if `clear`
    // dropped the remembered answer.
    chosen = 'BTC';
    expect((await useCases.requirePreferences()).btcUnit).toBe('BTC');
    expect(source.getPreferences).toHaveBeenCalledTimes(2);
  });
});

describe('the ticket pushes', () => {
  afterEach(() => vi.useRealTimers());

  it('open a failed push again on its own while the other goes on, and log the failure', async () => {
    vi.useFakeTimers();
    const lines: string[] = [];
    const sink = setDebugLogSink((line) => lines.push(line));
    const newTickets = new Subject<MyBetSingleTicketDomainModel>();
    const changes = new Subject<MyBetSingleTicketDomainModel>();
    const opened = { newTickets: 0, changes: 0 };
    const source = {
      // The first opening errors at once and later ones return the live subject, so the count
      // tells which opening this is.
      observeNewTickets: () =>
        ++opened.newTickets === 1 ? throwError(() => new Error('New ticket subscription failed')) : newTickets,
      observeTicketChanges: () => (++opened.changes, changes),
    };
    const store = new MyBetsTicketStore();
    const useCases = new MyBetsUseCases(source as unknown as TicketSource, store, () => 'en');
    const errors: unknown[] = [];
    const listening = useCases.liveTickets().subscribe({ error: (e: unknown) => errors.push(e) });
    try {
      // The change push goes on while the new-ticket push waits to open again.
      changes.next(ticketFixture({ id: 'open' }));
      expect(store.currentActive.tickets.map((t) => t.id)).toEqual(['open']);
      await vi.advanceTimersByTimeAsync(1000);
      // A plain `Subject` replays nothing, so this must come after the timers have run and the
      // push is open again; sent earlier, the ticket would be lost.
      newTickets.next(ticketFixture({ id: 'placed' }));
      expect(store.currentActive.tickets.map((t) => t.id)).toEqual(['placed', 'open']);
      expect(opened).toEqual({ newTickets: 2, changes: 1 });
      // An error reaching the subscriber would have ended the merged stream, and with it the
      // change push.
      expect(errors).toEqual([]);
      expect(lines.filter((l) => l.startsWith('Error in subscribeNewTicket '))).toHaveLength(1);
    } finally {
      listening.unsubscribe();
      setDebugLogSink(sink);
    }
  });
});
