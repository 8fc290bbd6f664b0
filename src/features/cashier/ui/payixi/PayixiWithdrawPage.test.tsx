/*
 * Drives the whole Payixi withdraw page through its amount step, with services built in memory and
 * a real router, locator and texts context around it. Each test calls one setup function, types
 * into the amount field and reads the field, its alert and the next button. The typed text is kept
 * at once, but the amount behind it is worked out asynchronously, so the button is judged only
 * after waiting. The handles returned by the setup let a test push a new balance, report a
 * lifecycle state or read the events sent to the host.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { BehaviorSubject, map } from 'rxjs';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom } from '#/core/failure';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { Left, Right } from '#/core/result';
import { ValueStore } from '#/core/state';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { CashierModuleConfig } from '../../data/CashierModuleConfig';
import { CashierModuleEvents, type CashierModuleEvent } from '../../domain/CashierModuleEvents';
import type { UserBalance } from '../../domain/balances/balances';
import type { GatewayConfig } from '../../domain/config/siteConfig';
import { emptyCashierCurrency, loadCurrencyConfigFixture } from '../../domain/currency/currencies';
import { emptyFiatWithdrawMethod, type ChosenFiatWithdrawMethod } from '../../domain/withdrawals/fiatWithdrawMethods';
import { emptyWithdrawAmountForm } from '../../domain/withdrawals/withdrawAmount';
import { withdrawUnitOf } from '../../domain/withdrawals/withdrawUnit';
import type { WithdrawAmountState } from '../../domain/withdrawals/withdrawService';
import { CashierLocalizationsEn } from '../../l10n/generated/CashierLocalizationsEn';
import { CashierTextsContext } from '../../l10n/ui/cashierTextsContext';
import type { CashierServices } from '../../services';
import { CashierRequestHolder } from '../../state/CashierRequestHolder';
import { PayixiWithdrawPage } from './PayixiWithdrawPage';

// The Payixi withdraw page over a stand-in of the cashier's services: the amount against the
// balance, a method that cannot be loaded, and the balance read afresh when the app comes back.

const gateway = {
  id: 'gateway-payixi-out',
  name: 'Payixi',
  provider: 'PAYIXI',
  method: 'PAYMENTIQ',
  currency: { ...emptyCashierCurrency, name: 'BRL', code: 'BRL', type: 'fiat' },
} as GatewayConfig;

/**
 * The decimal text is what amounts are compared with and the display text is what is read, so
 * "1550.00" and "1,550.00" travel together. The cast covers the parts of a balance left out here.
 */
const balanceOf = (amount: string, display: string) =>
  ({
    primaryBalance: { currency: 'BRL', decimalAmount: amount, displayAmount: display, baseDecimalAmount: amount, baseDisplayAmount: display },
  }) as unknown as UserBalance;

/**
 * Builds fresh stores, services and locator for every call, so no amount or balance passes from
 * one test to the next. `methods` decides whether the payout method arrives or its loading ends in
 * a failure.
 */
function shown(methods: 'loads' | 'fails') {
  const amount = new ValueStore<WithdrawAmountState>();
  const method = new ValueStore<ChosenFiatWithdrawMethod>();
  // A BehaviorSubject hands its current value to each new subscriber, so a later subscription
  // starts with the latest balance rather than with nothing.
  const balance = new BehaviorSubject(balanceOf('1550.00', '1,550.00'));
  // Both values of the refresh flag give the same stream. Whether the page asked for a fresh read
  // is therefore told by the recorded arguments.
  const watchCurrencyBalance = vi.fn((_currency: string, _refresh: boolean) => balance.pipe(map((b) => new Right(b))));
  // The mock keeps every promise it returned, which lets a test wait for exactly the work that its
  // typing started.
  const formatterContext = vi.fn(() => loadCurrencyConfigFixture().then((currencies) => ({ currencies })));
  // With no limits on the method, the balance is the upper bound in these tests.
  const chosen: ChosenFiatWithdrawMethod = { method: { ...emptyFiatWithdrawMethod, limits: null }, accounts: [] };
  const failure = failureFrom(new ErrorKey('ERRORS_PAYMENT_SESSION_NOT_FOUND'), new Error('no session'));
  const services = {
    stores: {
      siteConfig: { value: { gatewayConfigs: [gateway], currencyConfigs: [], onramperConfigs: [] } },
      credentials: { value: { siteTheme: 'light' } },
    },
    watchCurrencyBalance,
    balances: () => Promise.resolve(new Right([])),
    formatterContext,
    withdrawals: {
      amountUnit: (code: string) => loadCurrencyConfigFixture().then((list) => withdrawUnitOf(list, code, null)),
      fiat: {
        amount,
        method,
        // The null is added before the stream is handed out, which clears an earlier choice.
        // Anything that is not a form is mapped to the empty form, so a subscriber doesn't have to
        // deal with null.
        watchAmount: () => {
          amount.add(null);
          return amount.stream.pipe(map((a) => new Right(a !== null && a.kind === 'form' ? a : emptyWithdrawAmountForm)));
        },
        // On failure the store is left untouched and only the returned Left carries the error. On
        // success the store is filled before the promise resolves.
        loadFiatMethods: () => {
          if (methods === 'fails') return Promise.resolve(new Left(failure));
          method.add(chosen);
          return Promise.resolve(new Right(chosen));
        },
        submitFiat: vi.fn(() => Promise.resolve(new Right({ success: true, url: null }))),
      },
    },
    deposits: { profile: { load: () => Promise.resolve(new Right({ withdrawalAccount: null })) } },
    gatewayConfigHolder: () => new CashierRequestHolder(),
  } as unknown as CashierServices;
  const events: CashierModuleEvent[] = [];
  const lifecycle = new AppLifecycleEvents();
  const locator = new ServiceLocator();
  locator.registerInstance(CashierModuleConfig, { siteSettings: { siteName: 'quorvanta' } } as CashierModuleConfig);
  // Collects what the page tells its host, in order.
  locator.registerInstance(CashierModuleEvents, (event: CashierModuleEvent) => events.push(event));
  locator.registerInstance(AppLifecycleEvents, lifecycle);
  const texts = new CashierLocalizationsEn();
  // The page calls `useBlocker`, which works only under a data router, so a plain `MemoryRouter`
  // would not do.
  const router = createMemoryRouter(
    [
      {
        path: '*',
        element: <PayixiWithdrawPage services={services} basePath="/home" paymentGatewayId="gateway-payixi-out" />,
      },
    ],
    { initialEntries: ['/home/cashier/payixi-withdraw/gateway-payixi-out'] },
  );
  render(
    <LocatorProvider locator={locator}>
      <CashierTextsContext.Provider value={{ texts, english: texts }}>
        <RouterProvider router={router} />
      </CashierTextsContext.Provider>
    </LocatorProvider>,
  );
  return { watchCurrencyBalance, lifecycle, events, balance, formatterContext };
}

/**
 * This and the next helper look the element up on every call, so an assertion after a rerender
 * reads the current node.
 */
const amountField = () => within(screen.getByTestId('Payixi Withdraw: amount text field')).getByRole('textbox');
const next = () => screen.getByTestId('Payixi Withdraw: amount form next page button');

describe('the Payixi withdraw page', () => {
  // The third column is the value of `aria-disabled`, so 'false' means the button can be tapped.
  // Against a balance of 1550.00, the full 1550 passes and one cent more raises the alert. Zero
  // blocks the button without an alert, and "12a,5" loses the letter and the comma and becomes
  // 125.
  it.each([
    // typed, what the field keeps, whether the next button may be tapped, the field's alert
    ['50', '50', 'false', null],
    ['1550', '1550', 'false', null],
    ['1550.01', '1550.01', 'true', 'Not enough funds in your account'],
    ['0', '0', 'true', null],
    ['12a,5', '125', 'false', null],
    // Reals hold cents: a third decimal is never kept, so the field reads what is paid out.
    ['50.559', '50.55', 'false', null],
  ])('takes %j as %j (disabled: %s)', async (typed, kept, disabled, alert) => {
    shown('loads');
    fireEvent.change(await screen.findByRole('textbox', { name: 'Enter amount in BRL' }), { target: { value: typed } });
    // Needs no waiting, because the change handler sets the kept text itself.
    expect(amountField()).toHaveValue(kept);
    const field = screen.getByTestId('Payixi Withdraw: amount text field');
    // The amount is still being worked out right after typing, and the button is disabled until
    // that ends.
    await vi.waitFor(() => {
      expect(next().getAttribute('aria-disabled')).toBe(disabled);
      if (alert === null) expect(within(field).queryByRole('alert')).toBeNull();
      else expect(within(field).getByRole('alert')).toHaveTextContent(alert);
    });
  });

  // Each row starts from an accepted 50, so a leftover amount would show. A lone dot stays in the
  // field but must not go on with the old 50, "50.5.5" loses its second dot, and "50." still
  // counts as a number.
  it.each([
    // what is typed after "50", what the field keeps, whether the next button may be tapped
    ['.', '.', 'true'],
    ['50.5.5', '50.55', 'false'],
    ['50.', '50.', 'false'],
  ])('after 50, takes %j as %j (disabled: %s)', async (typed, kept, disabled) => {
    const { formatterContext } = shown('loads');
    const textbox = await screen.findByRole('textbox', { name: 'Enter amount in BRL' });
    fireEvent.change(textbox, { target: { value: '50' } });
    await vi.waitFor(() => expect(next().getAttribute('aria-disabled')).toBe('false'));
    // Remembered before the second change, so that the wait below can tell new work from the work
    // done for "50".
    const calls = formatterContext.mock.calls.length;
    fireEvent.change(textbox, { target: { value: typed } });
    expect(amountField()).toHaveValue(kept);
    // Judged once the amount of the last text was worked out, not while it still is.
    await vi.waitFor(() => expect(formatterContext.mock.calls.length).toBeGreaterThan(calls));
    // Awaited inside `act`, so that the state updates which follow these promises are applied
    // before the button is read. The button is also disabled while an amount is pending, so a
    // 'true' seen too early would prove nothing.
    await act(() => Promise.all(formatterContext.mock.results.map((r) => r.value as Promise<unknown>)));
    expect(next().getAttribute('aria-disabled')).toBe(disabled);
  });

  it("shows the error view when the gateway's payout method cannot be loaded, and tells the host", async () => {
    const { events } = shown('fails');
    expect(await screen.findByRole('heading', { name: 'Something went wrong.' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.queryByTestId('Payixi Withdraw: amount text field')).toBeNull();
    // Compares the whole list, so a second report of the same failure would break the test too.
    expect(events).toEqual([{ kind: 'graphqlError', errorKey: 'ERRORS_PAYMENT_SESSION_NOT_FOUND' }]);
    // The header's back stays, as a way out.
    expect(within(screen.getByTestId('Payixi Withdraw: back icon button')).getByRole('button', { name: 'Go back' })).toBeTruthy();
  });

  it('reads the balance afresh when the app comes back, and checks the amount against it', async () => {
    const { watchCurrencyBalance, lifecycle, balance } = shown('loads');
    fireEvent.change(await screen.findByRole('textbox', { name: 'Enter amount in BRL' }), { target: { value: '1000' } });
    await vi.waitFor(() => expect(next().getAttribute('aria-disabled')).toBe('false'));
    // The first read comes with the page and does not ask for a refresh.
    expect(watchCurrencyBalance).toHaveBeenCalledExactlyOnceWith('BRL', false);
    lifecycle.report('paused');
    // The amount is not typed again: 1000 was fine against 1550.00 and is too much against 900.00,
    // so the alert has to come from the new balance alone.
    balance.next(balanceOf('900.00', '900.00'));
    lifecycle.report('resumed');
    // Checked without waiting, since the page reacts within the `report` call.
    expect(watchCurrencyBalance).toHaveBeenLastCalledWith('BRL', true);
    const field = screen.getByTestId('Payixi Withdraw: amount text field');
    await vi.waitFor(() => expect(within(field).getByRole('alert')).toHaveTextContent('Not enough funds'));
    expect(next().getAttribute('aria-disabled')).toBe('true');
  });
});
