/*
 * Renders the cash-out section with hand-made services and checks what the customer sees and what
 * is then requested. A ticket fixture becomes view data, the section builds its holder from it,
 * and `watchOffer` feeds that holder the live offers; a swipe or a confirming tap ends in
 * `requestCashout`. Tests that need to time an offer push it through a `Subject` after rendering,
 * since a subject replays nothing to a late subscriber. The swipe tests also give elements a
 * width, without which the thumb would have no distance to travel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { map, merge, NEVER, of, Subject, type Observable } from 'rxjs';
import { ErrorKey, failureFrom } from '#/core/failure';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Left, Right } from '#/core/result';
import { AppLocalizationsProvider } from '#/l10n';
import { CashoutOfferViewData } from '../domain/CashoutUseCases';
import { ticketFixture } from '../domain/ticketFixtures';
import { ticketViewDataOf } from '../domain/ticketViewData';
import type { MyBetsServices } from '../services';
import { MyBetsIdentifiers as ids } from './myBetsIdentifiers';
import { CashoutSection } from './CashoutSection';

describe('the cash-out section', () => {
  it('names the unit of an offer that arrives after the ticket was listed without one', async () => {
    const ticket = ticketViewDataOf(ticketFixture({ currencyCode: 'BTC', stakeAmount: '100000', cashoutOffer: null }), {
      btcUnit: 'mBTC',
      oddsFormat: 'decimal',
    });
    // Holds the premise: had the ticket a unit of its own, the label could be right even if the
    // section ignored the unit of the offer.
    expect(ticket.cashoutCurrencyIdentifier).toBe('');
    const offer = new CashoutOfferViewData({
      id: 'o',
      cashoutAvailable: true,
      maxCashout: '150000',
      cashoutCurrencyValue: '1.50',
      cashoutCurrencyIdentifier: 'mBTC',
    });
    const services = {
      cashout: { watchOffer: () => of(new Right(offer)), requestCashout: () => NEVER },
      cashoutEnabled: () => true,
      lifecycle: () => NEVER,
    } as unknown as MyBetsServices;
    render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <CashoutSection ticket={ticket} services={services} />
      </AppLocalizationsProvider>,
    );
    expect(await screen.findByTestId(ids.swipeButton)).toHaveTextContent('Cash out 1.50 mBTC');
  });

  it('cashes out at the live offer of the moment the swipe ends, though it moved under the finger', async () => {
    // jsdom lays nothing out: the control is 200 px wide here.
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
    const ticket = ticketViewDataOf(ticketFixture({ currencyCode: 'BRL' }), { btcUnit: 'mBTC', oddsFormat: 'decimal' });
    const offerOf = (value: string) =>
      new Right(
        new CashoutOfferViewData({
          id: 'o',
          cashoutAvailable: true,
          maxCashout: value,
          cashoutCurrencyValue: value,
          cashoutCurrencyIdentifier: 'BRL',
        }),
      );
    const offers = new Subject<ReturnType<typeof offerOf>>();
    // The request stays pending, so no result can change the section while the test looks at the
    // call.
    const requestCashout = vi.fn(() => new Promise<never>(() => undefined));
    const services = {
      cashout: { watchOffer: () => offers, requestCashout },
      cashoutEnabled: () => true,
      lifecycle: () => NEVER,
    } as unknown as MyBetsServices;
    render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <CashoutSection ticket={ticket} services={services} />
      </AppLocalizationsProvider>,
    );
    await act(async () => {
      offers.next(offerOf('9.50'));
      // The zero timeout lets queued promise callbacks run inside `act`, so their state updates
      // are rendered before the next step.
      await new Promise((done) => setTimeout(done, 0));
    });
    const thumb = screen.getByRole('button', { name: 'Cash out 9.50 BRL' });
    fireEvent.pointerDown(thumb, { clientX: 10, pointerId: 1 });
    // The price drops between pointer down and pointer up. The same thumb element is used
    // afterwards, so the new label has to reach it without replacing it in mid-swipe.
    await act(async () => {
      offers.next(offerOf('6.00'));
      await new Promise((done) => setTimeout(done, 0));
    });
    // From 10 to 220 the finger travels 210 px, more than the whole 200 px control, so the thumb
    // reaches its end wherever the threshold lies.
    fireEvent.pointerMove(thumb, { clientX: 220, pointerId: 1 });
    await act(async () => {
      fireEvent.pointerUp(thumb, { clientX: 220, pointerId: 1 });
      await new Promise((done) => setTimeout(done, 0));
    });
    // The swipe takes the offer of now: the one the server pays, as the toast then tells.
    expect(requestCashout).toHaveBeenCalledWith(ticket.id, ticket.rawStakeAmount, 'BRL', '6.00');
    // The getter was replaced on the shared prototype, so it would otherwise give every later test
    // in this file the same width.
    width.mockRestore();
  });

  // Created while the tests are being collected, because the table below closes over it. Both
  // cases share it, which is harmless as a plain subject keeps no value from one case to the next.
  const socketReopened = new Subject<void>();
  it.each<[string, () => void]>([
    ['the device is online', () => window.dispatchEvent(new Event('online'))],
    ['the push socket is back after a drop', () => socketReopened.next()],
  ])('reads an offer that failed again once %s', async (_case, reconnect) => {
    const ticket = ticketViewDataOf(ticketFixture({ currencyCode: 'BRL' }), { btcUnit: 'mBTC', oddsFormat: 'decimal' });
    const offer = new CashoutOfferViewData({
      id: 'o',
      cashoutAvailable: true,
      maxCashout: '8.40',
      cashoutCurrencyValue: '8.40',
      cashoutCurrencyIdentifier: 'BRL',
    });
    const offline = new Left(failureFrom(ErrorKey.empty, new Error('offline')));
    const services = {
      cashout: {
        // The first read fails; each read asked for afterwards answers the offer.
        watchOffer: (_t: string, _e: readonly string[], _c: string, refresh: Observable<void>) =>
          merge(of(offline), refresh.pipe(map(() => new Right(offer)))),
        requestCashout: () => NEVER,
      },
      cashoutEnabled: () => true,
      lifecycle: () => NEVER,
      socketReopened,
    } as unknown as MyBetsServices;
    render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <CashoutSection ticket={ticket} services={services} />
      </AppLocalizationsProvider>,
    );
    // Waiting for the note proves that the failure has arrived; a reconnect before it would find
    // no failed offer to read again.
    expect(await screen.findByRole('status')).toHaveTextContent('Cash out is not available');
    act(reconnect);
    expect(await screen.findByTestId(ids.swipeButton)).toHaveTextContent('Cash out 8.40 BRL');
  });

  // In both rows the ticket says that its value changed. With 9.20 on the ticket the section has
  // an amount to put in the confirmation; with a null offer it has none, so it falls back to the
  // note.
  it.each([
    ['an answer that brought a new offer', { id: 'o', cashoutAvailable: true, maxCashout: '9.20' }, 'Confirm new value 9.20 BRL'],
    ['an answer without an offer', null, null],
  ])('after a changed value, with %s, confirms only an amount it shows', async (_, offer, confirmation) => {
    const ticket = ticketViewDataOf(
      ticketFixture({ currencyCode: 'BRL', cashoutOffer: offer, hasCashoutValueChangeError: true }),
      { btcUnit: 'mBTC', oddsFormat: 'decimal' },
    );
    const requestCashout = vi.fn(() => new Promise<never>(() => undefined));
    // The live stream stays silent, so the amount shown and requested can only come from the
    // ticket.
    const services = {
      cashout: { watchOffer: () => NEVER, requestCashout },
      cashoutEnabled: () => true,
      lifecycle: () => NEVER,
    } as unknown as MyBetsServices;
    render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <CashoutSection ticket={ticket} services={services} />
      </AppLocalizationsProvider>,
    );
    if (confirmation === null) {
      expect(await screen.findByRole('status')).toHaveTextContent('Cash out is not available');
      expect(screen.queryByTestId(ids.cashoutTooltip)).toBeNull();
      return;
    }
    const tooltip = await screen.findByTestId(ids.cashoutTooltip);
    expect(tooltip).toHaveTextContent(confirmation);
    await act(async () => {
      fireEvent.click(screen.getByText(confirmation));
      await new Promise((done) => setTimeout(done, 0));
    });
    // The first two values are the fixture's defaults; 9.20 is the ticket's own `maxCashout`,
    // passed on by the tap.
    expect(requestCashout).toHaveBeenCalledWith('ticket-1', '10.00', 'BRL', '9.20');
  });

  // The ticket keeps its changed-value mark throughout. As it has no amount to confirm, the
  // section goes by the holder's state instead: first the note, then the swipe at 9.20 once the
  // offer is loaded.
  it('after a changed value without an offer, shows the live offer once one arrives', async () => {
    const ticket = ticketViewDataOf(ticketFixture({ currencyCode: 'BRL', cashoutOffer: null, hasCashoutValueChangeError: true }), {
      btcUnit: 'mBTC',
      oddsFormat: 'decimal',
    });
    const offers = new Subject<Right<CashoutOfferViewData>>();
    const services = {
      cashout: { watchOffer: () => offers, requestCashout: () => NEVER },
      cashoutEnabled: () => true,
      lifecycle: () => NEVER,
    } as unknown as MyBetsServices;
    render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <CashoutSection ticket={ticket} services={services} />
      </AppLocalizationsProvider>,
    );
    expect(await screen.findByRole('status')).toHaveTextContent('Cash out is not available');
    const offer = { id: 'o', cashoutAvailable: true, maxCashout: '9.20', cashoutCurrencyValue: '9.20', cashoutCurrencyIdentifier: 'BRL' };
    act(() => offers.next(new Right(new CashoutOfferViewData(offer))));
    expect(await screen.findByTestId(ids.swipeButton)).toHaveTextContent('Cash out 9.20 BRL');
    expect(screen.queryByText('Cash out is not available')).toBeNull();
  });

  describe('with the arrow keys', () => {
    // jsdom lays nothing out: the swipe is 200 px wide here.
    beforeAll(() =>
      Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 200 }),
    );
    // The stub is an own property of `HTMLElement.prototype` that hides the getter inherited from
    // `Element`. Deleting it brings that getter back, which works only because it was defined as
    // configurable.
    afterAll(() => {
      delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
    });

    // True when the focus is on the element or on an ancestor such as the section itself. The body
    // is ruled out because it contains everything and is where focus lands when the focused
    // element is removed.
    const focusIsAround = (shown: HTMLElement) =>
      document.activeElement !== document.body && document.activeElement?.contains(shown) === true;

    it('keeps the focus in the section through a failed cash-out, and gives it to the swipe that comes back', async () => {
      const ticket = ticketViewDataOf(
        ticketFixture({
          currencyCode: 'BRL',
          cashoutOffer: { id: 'o', cashoutAvailable: true, maxCashout: '9.50' },
        }),
        { btcUnit: 'mBTC', oddsFormat: 'decimal' },
      );
      const offers = new Subject<Right<CashoutOfferViewData>>();
      // Does nothing until a request is made; the promise then puts its own resolver here, so the
      // test decides when the cash-out fails.
      let fail = (): void => undefined;
      const requestCashout = vi.fn(
        () => new Promise((done) => (fail = () => done(new Left(new Error('offline'))))),
      );
      const services = {
        cashout: { watchOffer: () => offers, requestCashout },
        cashoutEnabled: () => true,
        lifecycle: () => NEVER,
      } as unknown as MyBetsServices;
      // Only the busy flag differs between renders. The ticket's identity stays the same, so the
      // section keeps its holder and its memory that the keys were used.
      const shown = (busy: boolean) => (
        <AppLocalizationsProvider locale="en" lookup={() => null}>
          <CashoutSection ticket={ticket.copyWith({ isProcessingCashout: busy })} services={services} />
        </AppLocalizationsProvider>
      );
      const { rerender } = render(shown(false));
      const thumb = () => screen.getByRole('button', { name: /^Cash out / });
      (await screen.findByRole('button', { name: 'Cash out 9.50 BRL' })).focus();
      // The thumb is looked up anew for each press, in case a render has replaced it. However many
      // presses the end takes, the four together must make a single request.
      for (let step = 0; step < 4; step += 1) fireEvent.keyDown(thumb(), { key: 'ArrowRight' });
      await act(async () => {
        await new Promise((done) => setTimeout(done, 0));
      });
      expect(requestCashout).toHaveBeenCalledTimes(1);
      // The busy flag comes from the ticket, which these services never update, so the test sets
      // it by hand. The dots take the thumb's place, and the section must catch the focus the
      // thumb had.
      rerender(shown(true));
      expect(focusIsAround(screen.getByRole('progressbar'))).toBe(true);
      await act(async () => {
        fail();
        await new Promise((done) => setTimeout(done, 0));
      });
      // The request has failed by now, so leaving the busy state shows the note, which has no
      // button; the focus therefore rests on the section.
      rerender(shown(false));
      expect(await screen.findByRole('status')).toHaveTextContent('Cash out is not available');
      expect(focusIsAround(screen.getByRole('status'))).toBe(true);
      const offer = {
        id: 'o',
        cashoutAvailable: true,
        maxCashout: '9.20',
        cashoutCurrencyValue: '9.20',
        cashoutCurrencyIdentifier: 'BRL',
      };
      act(() => offers.next(new Right(new CashoutOfferViewData(offer))));
      // With the focus still on the section, the layout effect finds the new thumb as its first
      // button and moves the focus there, so the customer can go on with the arrow keys.
      expect(await screen.findByRole('button', { name: 'Cash out 9.20 BRL' })).toBe(document.activeElement);
    });
  });
});
