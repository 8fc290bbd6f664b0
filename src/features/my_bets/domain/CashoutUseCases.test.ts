import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Left, Right } from '#/core/result';
import { failureFrom, ErrorKey } from '#/core/failure';
import { leftFailure, rightValue } from '#/testing/results';
import { CashoutUseCases } from './CashoutUseCases';
import { MyBetsTicketStore } from './MyBetsTicketStore';
import { ticketFixture as ticket } from './ticketFixtures';
import type { CashoutAnswer, TicketSource } from './TicketSource';
import { ticketPageOf } from './ticketModels';

afterEach(() => vi.useRealTimers());

const reals = () => Promise.resolve({ btcUnit: 'mBTC', oddsFormat: 'decimal' as const });

function setUp(answer: () => Promise<unknown> = () => Promise.resolve(new Right<CashoutAnswer>({ status: 'Success', offer: null }))) {
  const updates = new Subject<void>();
  const store = new MyBetsTicketStore();
  store.putActivePage(ticketPageOf([ticket({ id: 't-1' })], false, null), false);
  const source = {
    observeEventUpdates: vi.fn(() => updates),
    getCashoutOffer: vi.fn(() => Promise.resolve(new Right({ id: 'o', cashoutAvailable: true, maxCashout: '9.50' }))),
    requestCashout: vi.fn(answer),
  };
  const useCases = new CashoutUseCases(source as unknown as TicketSource, store, reals);
  return { updates, store, source, useCases };
}

describe('the live cash-out offer', () => {
  it('reads once at once, once for a burst of pushes, and again for a push after the burst', async () => {
    vi.useFakeTimers();
    const { updates, source, useCases } = setUp();
    const offers: string[] = [];
    useCases.watchOffer('t-1', ['e-1', 'e-2'], 'BRL').subscribe((o) => offers.push(rightValue(o).cashoutCurrencyValue));
    await vi.advanceTimersByTimeAsync(0);
    for (let i = 0; i < 10; i++) {
      updates.next();
      await vi.advanceTimersByTimeAsync(30);
    }
    expect(source.getCashoutOffer).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(500);
    updates.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(source.getCashoutOffer).toHaveBeenCalledTimes(3);
    expect(offers).toEqual(['9.50', '9.50', '9.50']);
  });

  it.each([
    ['a failed read', (source: ReturnType<typeof setUp>['source']) =>
      source.getCashoutOffer.mockResolvedValueOnce(new Left(failureFrom(ErrorKey.empty, new Error('offline'))) as never)],
    ['a failed update push', (_source: ReturnType<typeof setUp>['source'], updates: Subject<void>) =>
      queueMicrotask(() => updates.error(new Error('socket closed')))],
  ])('ends the offer with %s as its last value', async (_, fail) => {
    const { updates, source, useCases } = setUp();
    fail(source, updates);
    const values: boolean[] = [];
    let ended = false;
    useCases.watchOffer('t-1', ['e-1'], 'BRL').subscribe({
      next: (o) => values.push(o.isRight()),
      complete: () => (ended = true),
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(values.at(-1)).toBe(false);
    expect(ended).toBe(true);
    expect(updates.observed).toBe(false);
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
    expect(busy).toEqual([false, true, false]);
  });

  it('carries the server’s new offer onto the ticket when the value changed', async () => {
    const { store, useCases } = setUp(() =>
      Promise.resolve(new Right({ status: 'ToleranceExceeded', offer: { id: 'o', cashoutAvailable: true, maxCashout: '8.90' } })),
    );
    await useCases.requestCashout('t-1', '10.00', 'BRL', '9.50');
    expect(store.currentActive.tickets[0]).toMatchObject({
      hasCashoutValueChangeError: true,
      isProcessingCashout: false,
      cashoutOffer: { maxCashout: '8.90' },
    });
  });

  it('records a request that got no answer as failed, so the ticket is not left busy', async () => {
    const { store, useCases } = setUp(() => Promise.resolve(new Left(failureFrom(ErrorKey.empty, new Error('offline')))));
    const results: (string | null)[] = [];
    store.cashoutResults.subscribe((r) => results.push(r?.status ?? null));
    expect(String(leftFailure(await useCases.requestCashout('t-1', '10.00', 'BRL', '9.50')))).toContain('Cashout failed');
    expect(store.currentActive.tickets[0]!.isProcessingCashout).toBe(false);
    expect(results).toEqual([null, 'failed']);
  });
});
