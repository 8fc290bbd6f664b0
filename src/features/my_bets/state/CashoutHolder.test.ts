/*
 * Drives a real cash-out holder with fake use cases and checks the state it reaches and the
 * requests it sends. `holderFor` wires the holder to subjects that play the live offer, the app
 * lifecycle and the push socket. The holder handles events in a promise queue, so a test acts,
 * waits with `settle` or `vi.waitFor`, and then looks at the state. Offers come in two ways:
 * pushed through `offers`, or read from `serverOffer` when the holder asks for a refresh.
 */
import { EMPTY, map, merge, Subject, type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import type { AppLifecycleState } from '#/platform/lifecycle';
import { CashoutOfferViewData, type CashoutOutcome, type CashoutUseCases } from '../domain/CashoutUseCases';
import { CashoutEvent, CashoutHolder, CashoutState, CashoutUiState, type CashoutTicket } from './CashoutHolder';

/** The loaded state of an offer whose shown value is its amount. */
const shown = (amount: string) =>
  new CashoutState.loaded({
    uiState: new CashoutUiState({
      isCashoutAvailable: true,
      cashoutCurrencyValue: amount,
      maxCashout: amount,
      cashoutCurrencyIdentifier: 'BRL',
    }),
  });

/**
 * A ticket that may be cashed out and already carries an offer of 9.50; the tests spread it and
 * change just the fields that matter to them.
 */
const openTicket: CashoutTicket = {
  ticketId: 't-1',
  rawStakeAmount: '10.00',
  eventIds: ['e-1'],
  ticketCurrencyCode: 'BRL',
  cashoutAvailable: true,
  cashoutAllowed: true,
  maxCashout: '9.50',
  cashoutCurrencyValue: '9.50',
  cashoutCurrencyIdentifier: 'BRL',
  settledTicket: false,
};
/**
 * One amount fills both the shown value and the server's value, which is what `shown` expects in
 * the resulting state.
 */
const offer = (maxCashout: string, cashoutAvailable = true, unit = 'BRL'): Result<CashoutOfferViewData> =>
  new Right(
    new CashoutOfferViewData({
      id: 'offer-1',
      cashoutAvailable,
      maxCashout,
      cashoutCurrencyValue: maxCashout,
      cashoutCurrencyIdentifier: unit,
    }),
  );
/**
 * The holder decides on `status` alone, so the offer inside is filler.
 */
const outcome = (status: CashoutOutcome['status']): Result<CashoutOutcome> =>
  new Right({
    status,
    offer: new CashoutOfferViewData({
      id: '',
      cashoutAvailable: false,
      maxCashout: '',
      cashoutCurrencyValue: '',
      cashoutCurrencyIdentifier: 'BRL',
    }),
  });
/**
 * A `Left` means no answer came at all, unlike `outcome('failed')`, which is an answer that
 * refuses.
 */
const failed = (message: string) => new Left(failureFrom(ErrorKey.empty, new Error(message)));

/**
 * `initialize` only queues its step, so `offers` has no subscriber when this returns. A subject
 * drops what it emits before then, hence tests settle before they push an offer.
 */
function holderFor(ticket: CashoutTicket, enabled = true, answer: () => Promise<Result<CashoutOutcome>> = () => Promise.resolve(outcome('success'))) {
  const offers = new Subject<Result<CashoutOfferViewData>>();
  const lifecycle = new Subject<AppLifecycleState>();
  // Each refresh the holder asks for reads the offer the server holds now: `current`.
  let current = offer('9.50');
  const useCases = {
    watchOffer: vi.fn((_id: string, _events: readonly string[], _code: string, refresh: Observable<void> = EMPTY) =>
      merge(offers, refresh.pipe(map(() => current))),
    ),
    requestCashout: vi.fn(answer),
  };
  const socketReopened = new Subject<void>();
  const holder = new CashoutHolder(ticket, useCases as unknown as CashoutUseCases, () => enabled, lifecycle, socketReopened);
  holder.initialize();
  return {
    holder,
    offers,
    useCases,
    lifecycle,
    socketReopened,
    // Changes what the next refresh will read and emits nothing itself.
    serverOffer: (next: Result<CashoutOfferViewData>) => (current = next),
  };
}

/**
 * A zero timeout fires after the promise callbacks already chained, so the holder's queued steps
 * have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the cash-out holder', () => {
  // The last column says whether the live offer is followed. The first row has cash-out switched
  // off as well, so it also proves that settled is decided first. The last row shows that an
  // unavailable ticket is still followed, since an offer may come later.
  it.each<[string, CashoutTicket, boolean, string, boolean]>([
    ['a settled ticket', { ...openTicket, settledTicket: true }, false, 'settled', false],
    ['cash-out switched off', openTicket, false, 'unavailable', false],
    ['a ticket that may not be cashed out', { ...openTicket, cashoutAllowed: false }, true, 'unavailable', false],
    ['an open ticket with an offer', openTicket, true, 'loaded', true],
    ['an open ticket without an offer yet', { ...openTicket, cashoutAvailable: false }, true, 'unavailable', true],
  ])('%s starts %s', async (_name, ticket, enabled, kind, follows) => {
    const { holder, useCases } = holderFor(ticket, enabled);
    await settle();
    expect(holder.state.caseName).toBe(kind);
    expect(useCases.watchOffer).toHaveBeenCalledTimes(follows ? 1 : 0);
  });

  it('follows the live offer, and an offer that is no longer available is an error', async () => {
    const { holder, offers } = holderFor({ ...openTicket, cashoutAvailable: false });
    await settle();
    offers.next(offer('9.80'));
    await settle();
    expect(holder.state.equals(shown('9.80'))).toBe(true);
    offers.next(offer('', false));
    await settle();
    expect(holder.state.caseName).toBe('error');
  });

  it('shows an error when the offer cannot be read, and the next offer read shows again', async () => {
    const { holder, offers } = holderFor(openTicket);
    await settle();
    // The failure arrives as a value and not as a stream error, so the subscription survives and
    // 9.70 still gets through.
    offers.next(failed('CashoutTicketById failed'));
    await settle();
    expect(holder.state.caseName).toBe('error');
    offers.next(offer('9.70'));
    await settle();
    expect(holder.state).toEqual(shown('9.70'));
  });

  it('reads the offer again when the push socket is back, as the prices of the drop were never pushed', async () => {
    const { holder, socketReopened, serverOffer } = holderFor(openTicket);
    await settle();
    serverOffer(offer('6.10'));
    // Nothing goes through `offers` here: 6.10 can only come from the refresh that the reopened
    // socket triggers.
    socketReopened.next();
    await settle();
    expect(holder.state).toEqual(shown('6.10'));
  });

  it('settles on the server’s success and stops following the offer', async () => {
    const { holder, offers, useCases } = holderFor(openTicket);
    await settle();
    holder.request('9.50');
    await settle();
    expect(useCases.requestCashout).toHaveBeenCalledWith('t-1', '10.00', 'BRL', '9.50');
    expect(holder.state.caseName).toBe('settled');
    // Success cancels the subscription before the settled state is emitted, so no late offer can
    // replace it.
    expect(offers.observed).toBe(false);
  });

  it.each(['unavailable', 'toleranceExceeded', 'failed'] as const)(
    'leaves the ticket open after a %s answer, with the offer followed again',
    async (status) => {
      // These are answers, not failures: the holder resumes the offer without emitting an error,
      // so the state is still the 9.50 it started with.
      const { holder, offers } = holderFor(openTicket, true, () => Promise.resolve(outcome(status)));
      await settle();
      holder.request('9.50');
      await settle();
      expect(holder.state.caseName).toBe('loaded');
      offers.next(offer('9.10'));
      await settle();
      expect(holder.state.equals(shown('9.10'))).toBe(true);
    },
  );

  it('shows the offer again at once after a request that got no answer, so the customer can try again', async () => {
    let answered: (result: Result<CashoutOutcome>) => void = () => undefined;
    const { holder, offers, useCases, serverOffer } = holderFor(
      openTicket,
      true,
      () => new Promise<Result<CashoutOutcome>>((resolve) => (answered = resolve)),
    );
    await settle();
    // The holder emits the error first and then refreshes, so the state passes through `error`
    // before the 9.30 read here replaces it.
    serverOffer(offer('9.30'));
    holder.request('9.50');
    await settle();
    answered(failed('Cashout failed'));
    await settle();
    expect(holder.state.equals(shown('9.30'))).toBe(true);
    // A failed read of that offer is shown as such; the next one shows again.
    serverOffer(failed('CashoutTicketById failed'));
    // This second try is accepted because the pending flag is cleared when the first request's
    // step ends, even on a failure. `answered` now belongs to the new promise.
    holder.request('9.30');
    await settle();
    answered(failed('Cashout failed'));
    await settle();
    expect(holder.state.caseName).toBe('error');
    offers.next(offer('9.20'));
    await settle();
    expect(holder.state.equals(shown('9.20'))).toBe(true);
    expect(useCases.requestCashout).toHaveBeenCalledTimes(2);
  });

  it.each<[string, 'success' | 'failed' | 'no answer']>([
    ['a success', 'success'],
    ['a failed answer', 'failed'],
    ['no answer', 'no answer'],
  ])('sends one request for two quick swipes answered with %s, and none once settled', async (_name, kind) => {
    let answered: (result: Result<CashoutOutcome>) => void = () => undefined;
    const { holder, useCases } = holderFor(
      openTicket,
      true,
      () => new Promise<Result<CashoutOutcome>>((resolve) => (answered = resolve)),
    );
    await settle();
    holder.request('9.50');
    // The first swipe sets the pending flag as soon as it is added, before its queued step runs,
    // so this one is dropped at once.
    holder.request('9.50');
    await settle();
    // By now the request is out and waiting; the flag still holds.
    holder.request('9.50');
    answered(kind === 'no answer' ? failed('Cashout failed') : outcome(kind));
    await settle();
    expect(useCases.requestCashout).toHaveBeenCalledTimes(1);
    // After a success the settled state refuses this. After the other answers the flag is clear
    // and a second request goes out; its promise is never resolved, as only the call count
    // matters.
    holder.add(new CashoutEvent.cashoutRequested({ maxCashout: '9.50', currencyCode: 'BRL', confirmingChange: true }));
    await settle();
    // Only a settled ticket refuses a later try; an open one may be cashed out again.
    expect(useCases.requestCashout).toHaveBeenCalledTimes(kind === 'success' ? 1 : 2);
  });

  it("shows a live offer in the offer's own unit", async () => {
    const { holder, offers } = holderFor({ ...openTicket, ticketCurrencyCode: 'BTC', cashoutAvailable: false, cashoutCurrencyIdentifier: '' });
    await settle();
    offers.next(offer('1.50000', true, 'mBTC'));
    await settle();
    // The check on `caseName` narrows the union, and yields false, failing the assertion, if no
    // offer was loaded.
    expect(holder.state.caseName === 'loaded' && holder.state.uiState.cashoutCurrencyIdentifier).toBe('mBTC');
  });

  it('sends a confirmed changed offer as the amount the customer confirmed, in the ticket\'s currency', async () => {
    const { holder, useCases } = holderFor(openTicket);
    // Added without settling first: the queue runs it after the initialization, so the offer is
    // already followed when the request pauses it.
    holder.add(new CashoutEvent.cashoutRequested({ maxCashout: '9.40', currencyCode: 'BRL', confirmingChange: true }));
    await vi.waitFor(() => expect(holder.state.caseName).toBe('settled'));
    expect(useCases.requestCashout).toHaveBeenCalledWith('t-1', '10.00', 'BRL', '9.40');
  });

  it.each([
    ['a swipe', false],
    ['a confirmation of a changed value', true],
  ])('sends no request for %s without an amount, and takes the next one that has one', async (_, confirmingChange) => {
    const { holder, useCases } = holderFor(openTicket);
    // An empty amount is turned away before the pending flag is set. Were the flag set first,
    // nothing would clear it and the 9.50 below would be dropped.
    holder.request('', confirmingChange);
    await settle();
    expect(useCases.requestCashout).not.toHaveBeenCalled();
    holder.request('9.50', confirmingChange);
    await vi.waitFor(() => expect(holder.state.caseName).toBe('settled'));
    expect(useCases.requestCashout).toHaveBeenCalledExactlyOnceWith('t-1', '10.00', 'BRL', '9.50');
  });
});
