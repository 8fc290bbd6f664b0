/*
 * Exercises CashoutUseCases against an in-memory ticket store and a stubbed ticket source,
 * covering the live offer stream and the request that takes an offer. Offer tests drive rxjs
 * Subjects as event pushes and count reads of the source, mostly on a fake clock because the
 * stream throttles by time. Request tests let the source answer, fail or lose the answer, then
 * compare the returned result with what the store publishes and with the ticket's busy mark. A
 * lost answer is settled by rereading the ticket lists, so those tests also stub the list pages.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Left, Right } from '#/core/result';
import { failureFrom, ErrorKey } from '#/core/failure';
import { leftFailure, rightValue } from '#/testing/results';
import { CashoutUseCases, eventGlobalIdOf } from './CashoutUseCases';
import { MyBetsTicketStore } from './MyBetsTicketStore';
import { ticketFixture as ticket } from './ticketFixtures';
import type { CashoutAnswer, TicketSource } from './TicketSource';
import { ticketPageOf } from './ticketModels';
import { appFailureOf } from '#/network/graphql/appFailureOf';
import type { GraphqlFailure } from '#/network/graphql/GraphqlFailure';

// Fake timers stay installed until they are undone, so this runs after every test, also one that
// failed halfway, and keeps a frozen clock from reaching the next test.
afterEach(() => vi.useRealTimers());

/**
 * Preferences come as a promise and are awaited before each offer read and each request, so even
 * an instantly answered stub needs pending promises flushed before its result shows.
 */
const reals = () => Promise.resolve({ btcUnit: 'mBTC', oddsFormat: 'decimal' as const });

function setUp(answer: () => Promise<unknown> = () => Promise.resolve(new Right<CashoutAnswer>({ status: 'Success', offer: null }))) {
  const updates = new Subject<void>();
  const store = new MyBetsTicketStore();
  // The store has to hold t-1 before a request: the busy mark is set on the listed ticket, and its
  // cash-outs are noted there as the earlier ones. Assertions on tickets[0] rely on this page too.
  store.putActivePage(ticketPageOf([ticket({ id: 't-1' })], false, null), false);
  // Only the three methods the ordinary paths call are stubbed, hence the cast below. Tests of a
  // lost answer add the list methods to this same object, which the use cases hold by reference.
  const source = {
    observeEventUpdates: vi.fn((_eventId: string) => updates),
    getCashoutOffer: vi.fn(() => Promise.resolve(new Right({ id: 'o', cashoutAvailable: true, maxCashout: '9.50' }))),
    requestCashout: vi.fn(answer),
  };
  const useCases = new CashoutUseCases(source as unknown as TicketSource, store, reals, () => 'en');
  return { updates, store, source, useCases };
}

describe('the live cash-out offer', () => {
  it('reads once at once, at the start and at the end of a burst of pushes, and again for a push after it', async () => {
    // The fake clock must be in place before watchOffer is subscribed, as the throttle window
    // takes its timer from whatever clock is installed when it opens.
    vi.useFakeTimers();
    const { source, useCases } = setUp();
    const pushes = [new Subject<void>(), new Subject<void>()] as const;
    source.observeEventUpdates.mockImplementation((id: string) => pushes[id === eventGlobalIdOf('e-1') ? 0 : 1]);
    // Each push moves the price; a read answers the price of its moment.
    let price = 0;
    // The price is read when the call happens, not when the push was sent, so each collected offer
    // shows which moment its read belongs to.
    source.getCashoutOffer.mockImplementation(() =>
      Promise.resolve(new Right({ id: 'o', cashoutAvailable: true, maxCashout: `${9 + price / 100}` })),
    );
    const offers: string[] = [];
    useCases.watchOffer('t-1', ['e-1', 'e-2'], 'BRL').subscribe((o) => offers.push(rightValue(o).maxCashout));
    // Advancing by zero runs no window down; it lets the promises of the starting read settle, so
    // the offer for price 0 is in before the first push.
    await vi.advanceTimersByTimeAsync(0);
    // The ticket's two events share one window.
    for (let i = 1; i <= 10; i++) {
      price = i;
      // Odd rounds push for e-2 and even rounds for e-1. With a window per event, the first push
      // of each would be read at once, giving three reads during the burst instead of two.
      pushes[i % 2 === 0 ? 0 : 1].next();
      await vi.advanceTimersByTimeAsync(30);
    }
    // Ten pushes 30 ms apart take 300 ms, still inside the 400 ms window: the starting read and
    // the one for the first push are all there is so far.
    expect(source.getCashoutOffer).toHaveBeenCalledTimes(2);
    // The burst is over: its last price is what the customer is offered.
    await vi.advanceTimersByTimeAsync(1000);
    expect(source.getCashoutOffer).toHaveBeenCalledTimes(3);
    price = 11;
    pushes[0].next();
    await vi.advanceTimersByTimeAsync(0);
    expect(source.getCashoutOffer).toHaveBeenCalledTimes(4);
    // A lone push after a quiet spell reads once: nothing came after it in its window.
    await vi.advanceTimersByTimeAsync(1000);
    // Start at price 0 gives 9, the first push 9.01, the window's end 9.1 for price 10, and the
    // later push 9.11. Prices 2 to 9 never show, because their pushes fell inside the window.
    expect(offers).toEqual(['9', '9.01', '9.1', '9.11']);
  });

  it('reads once more at each refresh, also inside the window of an update', async () => {
    vi.useFakeTimers();
    const { updates, source, useCases } = setUp();
    const refresh = new Subject<void>();
    useCases.watchOffer('t-1', ['e-1'], 'BRL', refresh).subscribe();
    await vi.advanceTimersByTimeAsync(0);
    updates.next();
    await vi.advanceTimersByTimeAsync(10);
    refresh.next();
    await vi.advanceTimersByTimeAsync(10);
    // Start, update and refresh make three. Only 20 ms have passed, so the third read cannot be
    // the window's end; refresh is merged in after the throttle and therefore does not wait for
    // it.
    expect(source.getCashoutOffer).toHaveBeenCalledTimes(3);
  });

  it('does not offer an offer whose amount cannot be shown, for a ticket without a currency', async () => {
    const { useCases } = setUp();
    const offers: [boolean, string][] = [];
    // Without events there is nothing to push, yet the starting read still comes. The source says
    // the offer is available; it turns false because no amount could be formatted for the empty
    // currency.
    useCases.watchOffer('t-1', [], '').subscribe((o) => offers.push([rightValue(o).cashoutAvailable, rightValue(o).cashoutCurrencyValue]));
    await vi.waitFor(() => expect(offers).toEqual([[false, '']]));
  });

  it('reads again at the next update after a failed read', async () => {
    vi.useFakeTimers();
    const { updates, source, useCases } = setUp();
    // Holds for the first read only; later ones fall back to the good offer from setUp. The
    // failure is a resolved Left, not a rejection, which is how the use cases expect the source to
    // report it.
    source.getCashoutOffer.mockResolvedValueOnce(new Left(failureFrom(ErrorKey.empty, new Error('offline'))) as never);
    const values: boolean[] = [];
    let ended = false;
    useCases.watchOffer('t-1', ['e-1'], 'BRL').subscribe({ next: (o) => values.push(o.isRight()), complete: () => (ended = true) });
    await vi.advanceTimersByTimeAsync(0);
    expect(values).toEqual([false]);
    updates.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(values).toEqual([false, true]);
    // A failure travels as a value, so the stream must neither error nor complete; otherwise the
    // next update would have no one left to read for.
    expect(ended).toBe(false);
  });

  it("tells a failed update push once, and follows the ticket's other events", async () => {
    vi.useFakeTimers();
    const { source, useCases } = setUp();
    // The keys must equal what eventGlobalIdOf makes of e-1 and e-2. With any other key the lookup
    // yields undefined and watchOffer throws while building its pushes.
    const pushes = new Map([
      ['RXZlbnQ6ZS0x', new Subject<void>()],
      ['RXZlbnQ6ZS0y', new Subject<void>()],
    ]);
    source.observeEventUpdates.mockImplementation((id: string) => pushes.get(id)!);
    const values: boolean[] = [];
    useCases.watchOffer('t-1', ['e-1', 'e-2'], 'BRL').subscribe((o) => values.push(o.isRight()));
    await vi.advanceTimersByTimeAsync(0);
    pushes.get('RXZlbnQ6ZS0x')!.error(new Error('socket closed'));
    await vi.advanceTimersByTimeAsync(0);
    // The push is shared by two readers: one swallows the error so the reads go on, the other
    // turns it into the single failure value seen here.
    expect(values).toEqual([true, false]);
    expect(pushes.get('RXZlbnQ6ZS0x')!.observed).toBe(false);
    pushes.get('RXZlbnQ6ZS0y')!.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(values).toEqual([true, false, true]);
    // One read at the start and one for the second event. The failed push adds a value but no
    // read, and does not open a throttle window that would delay the next push.
    expect(source.getCashoutOffer).toHaveBeenCalledTimes(2);
  });
});

describe('the cash-out request', () => {
  it('sends the stake and the accepted offer, and clears the busy mark with the answer', async () => {
    const { store, source, useCases } = setUp(() => Promise.resolve(new Right({ status: 'CashoutUnavailable', offer: null })));
    const busy: boolean[] = [];
    store.activeTickets.subscribe((l) => busy.push(l.tickets[0]!.isProcessingCashout));
    const outcome = await useCases.requestCashout('t-1', '10.00', 'BRL', '9.50');
    expect(source.requestCashout).toHaveBeenCalledWith('t-1', '10.00', '9.50');
    expect(rightValue(outcome).status).toBe('unavailable');
    // The first false is the list's current value, given on subscribing; true comes before the
    // request is sent and false with its answer. A fourth entry would mean an extra store update.
    expect(busy).toEqual([false, true, false]);
  });

  it('carries the server’s new offer onto the ticket when the value changed', async () => {
    const { store, useCases } = setUp(() =>
      Promise.resolve(new Right({ status: 'ToleranceExceeded', offer: { id: 'o', cashoutAvailable: true, maxCashout: '8.90' } })),
    );
    await useCases.requestCashout('t-1', '10.00', 'BRL', '9.50');
    // The ticket takes the server's 8.90, not the 9.50 the request accepted, and the error flag
    // goes up in the same update that clears the busy mark.
    expect(store.currentActive.tickets[0]).toMatchObject({
      hasCashoutValueChangeError: true,
      isProcessingCashout: false,
      cashoutOffer: { maxCashout: '8.90' },
    });
  });

  it('records a failure that is no lost answer as failed, so the ticket is not left busy', async () => {
    const { store, useCases } = setUp(() => Promise.resolve(new Left(failureFrom(ErrorKey.empty, new Error('offline')))));
    const results: (string | null)[] = [];
    store.cashoutResults.subscribe((r) => results.push(r?.status ?? null));
    // This failure counts as an answer, so no ticket list is consulted; the stubbed source has no
    // list methods here, and a lookup would throw.
    expect(String(leftFailure(await useCases.requestCashout('t-1', '10.00', 'BRL', '9.50')))).toContain('Cashout failed');
    expect(store.currentActive.tickets[0]!.isProcessingCashout).toBe(false);
    // The leading null is what the result stream holds before any request.
    expect(results).toEqual([null, 'failed']);
  });

  describe('a request whose answer was lost', () => {
    // Kind and status decide whether the answer counts as lost: a timeout and a transport failure
    // with no status, 502 or 200 do, while a transport failure with 400 is an answer.
    const requestFailure = (kind: GraphqlFailure['kind'], status: number | null = null) =>
      new Left(appFailureOf({ kind, message: 'lost', status, errors: [] }));
    const page = (...tickets: ReturnType<typeof ticket>[]) => Promise.resolve(new Right(ticketPageOf(tickets, false, null)));
    const unreadable = () => Promise.resolve(new Left(failureFrom(ErrorKey.empty, new Error('offline'))));
    // Amount and paid amount differ on purpose: the expected 9.40 can come only from the record's
    // paidAmount, not from its amount or the accepted 9.50.
    const cashedOut = ticket({ id: 't-1', status: 'settled', cashout: { instances: [{ amount: '9.50', paidAmount: '9.40' }] } });

    // Columns are name, failure, open list, settled list, expected status and expected paid
    // amount. The settled list is consulted only when the open one does not yield the ticket, so
    // an unreadable settled list does no harm in the third row.
    it.each([
      ['still open: unconfirmed, as it may still be under way', requestFailure('timeout'), page(ticket({ id: 't-1' })), page(), 'unconfirmed', null],
      ['gone from the open list and paid: it succeeded', requestFailure('transport'), page(), page(cashedOut), 'success', '9.40'],
      ['open list answers it cashed out', requestFailure('transport', 502), page(cashedOut), unreadable(), 'success', '9.40'],
      // A body cut short or mangled on the way: the server answered, but nobody can read what.
      ['an answer that cannot be read, and it was paid', requestFailure('transport', 200), page(), page(cashedOut), 'success', '9.40'],
      [
        'settled without a cash-out: no longer available',
        requestFailure('timeout'),
        page(),
        page(ticket({ id: 't-1', status: 'settled' })),
        'unavailable',
        null,
      ],
      ['not found: unconfirmed', requestFailure('timeout'), page(), page(), 'unconfirmed', null],
      ['lists unreadable: unconfirmed', requestFailure('timeout'), unreadable(), unreadable(), 'unconfirmed', null],
    ])('%s', async (_name, failure, active, settled, status, paid) => {
      const { store, source, useCases } = setUp(() => Promise.resolve(failure));
      const sourceWithLists = source as unknown as Record<string, unknown>;
      sourceWithLists.getActivePage = vi.fn(() => active);
      sourceWithLists.getSettledPage = vi.fn(() => settled);
      const results: { status: string; paid: string | null }[] = [];
      store.cashoutResults.subscribe((r) => r && results.push({ status: r.status, paid: r.paidAmount }));
      const outcome = await useCases.requestCashout('t-1', '10.00', 'BRL', '9.50');
      expect(results).toEqual([{ status, paid }]);
      // Only a success comes back as a Right. An unavailable or unconfirmed outcome is a Left to
      // the caller, and its precise status is found in the published result alone.
      expect(outcome.isRight()).toBe(status === 'success');
      expect(store.currentActive.tickets[0]!.isProcessingCashout).toBe(false);
    });

    describe('on a ticket partly cashed out before', () => {
      const earlier = { amount: '4.00', paidAmount: '3.00' };
      const now = { amount: '9.50', paidAmount: '6.40' };
      // The earlier cash-out and this one as a single record.
      const merged = { amount: '13.50', paidAmount: '9.40' };
      // Fields are name, list that holds the ticket, cash-outs read back, expected status and paid
      // amount, and optionally the id the store lists instead of t-1.
      type Row = [string, 'settled' | 'open', (typeof earlier)[], string, string | null, string?];
      it.each<Row>([
        ['settled with only the earlier cash-out: this one did not happen', 'settled', [earlier], 'unavailable', null],
        ['settled with a cash-out beyond the earlier one: this one, paid its own amount', 'settled', [earlier, now], 'success', '6.40'],
        ['the new cash-out listed first still counts as this one', 'settled', [now, earlier], 'success', '6.40'],
        ['still open with a cash-out beyond the earlier one: this one', 'open', [earlier, now], 'success', '6.40'],
        // Open with only the earlier record: the request may still be under way.
        ['still open with only the earlier cash-out: unconfirmed', 'open', [earlier], 'unconfirmed', null],
        // The earlier record gone or merged: no record tells what this request paid, or that it paid nothing.
        ['the earlier cash-out merged with another: unconfirmed', 'settled', [merged], 'unconfirmed', null],
        ['the earlier cash-out no longer listed: unconfirmed', 'settled', [], 'unconfirmed', null],
        // Not listed when the request went out: which cash-out is this one cannot be told.
        ['unknown before the request: unconfirmed', 'settled', [earlier, now], 'unconfirmed', null, 'other'],
      ])('%s', async (_name, listedAs, instances, status, paid, listedId = 't-1') => {
        const { store, source, useCases } = setUp(() => Promise.resolve(requestFailure('timeout')));
        // Must precede the request, which notes the listed ticket's cash-outs before sending.
        // Under the id "other" t-1 is not found, so the earlier cash-outs are unknown rather than
        // empty, and any cash-out read back stays unconfirmed.
        store.putActivePage(ticketPageOf([ticket({ id: listedId, cashout: { instances: [earlier] } })], false, null), false);
        const read = ticket({ id: 't-1', status: listedAs === 'open' ? 'active' : 'settled', cashout: { instances } });
        const sourceWithLists = source as unknown as Record<string, unknown>;
        sourceWithLists.getActivePage = vi.fn(() => (listedAs === 'open' ? page(read) : page()));
        sourceWithLists.getSettledPage = vi.fn(() => (listedAs === 'open' ? page() : page(read)));
        const results: { status: string; paid: string | null }[] = [];
        store.cashoutResults.subscribe((r) => r && results.push({ status: r.status, paid: r.paidAmount }));
        await useCases.requestCashout('t-1', '10.00', 'BRL', '9.50');
        // For [earlier, now], the earlier record is matched off and 6.40 remains as this request's
        // payment, not the 9.40 total.
        expect(results).toEqual([{ status, paid }]);
      });
    });

    it('reads nothing again after an answer the server gave', async () => {
      const { store, source, useCases } = setUp(() => Promise.resolve(requestFailure('transport', 400)));
      // Stubbed although no call is expected, so that a lookup would be counted by the assertion
      // below.
      const getActivePage = vi.fn(() => page());
      (source as unknown as Record<string, unknown>).getActivePage = getActivePage;
      const results: string[] = [];
      store.cashoutResults.subscribe((r) => r && results.push(r.status));
      await useCases.requestCashout('t-1', '10.00', 'BRL', '9.50');
      expect(results).toEqual(['failed']);
      expect(getActivePage).not.toHaveBeenCalled();
    });
  });
});
