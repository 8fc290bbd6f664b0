import Big from 'big.js';
import { Subject, map } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { generalFailure, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import { ValueStore } from '#/core/state';
import type { UserBalance } from '../domain/balances/balances';
import type { GatewayConfig } from '../domain/config/siteConfig';
import { emptyCashierCurrency, loadCurrencyConfigFixture } from '../domain/currency/currencies';
import type { CurrencyFormatterContext } from '../domain/currency/amounts';
import { emptyFiatWithdrawMethod, type ChosenFiatWithdrawMethod } from '../domain/withdrawals/fiatWithdrawMethods';
import { emptyWithdrawAmountForm, type FiatFee, type WithdrawAmountForm } from '../domain/withdrawals/withdrawAmount';
import type { WithdrawAmountState } from '../domain/withdrawals/withdrawService';
import {
  emptyCryptoFormAmountModel,
  integerPartOfAmount,
  payixiWithdrawHolders,
  type PayixiWithdrawPorts,
} from './payixiWithdrawHolders';

// The Payixi withdraw page's holders over stand-ins of the cashier: what the amount store holds,
// which amount the payout sends, and when the method and saved number load.

const gateway: GatewayConfig = {
  id: 'gateway-payixi-out',
  type: 'banking',
  name: 'Payixi',
  operation: 'withdraw',
  method: 'PAYMENTIQ',
  provider: 'PAYIXI',
  logoImg: null,
  hasIframe: false,
  showcase: null,
  order: 0,
  countries: ['BR'],
  title: null,
  description: null,
  imageDescription: null,
  shouldDisplay: true,
  urlAlias: null,
  hasExternalUrl: false,
  paymentCurrency: 'BRL',
  currency: { ...emptyCashierCurrency, name: 'BRL', code: 'BRL', type: 'fiat' },
};

/**
 * Partial on purpose, hence the cast: the holders read only `primaryBalance.decimalAmount`, as the
 * base for shares. Each call makes a new object, which matters because the balance stream drops
 * repeats by reference.
 */
const brlBalance = (amount: string): UserBalance =>
  ({
    primaryBalance: { currency: 'BRL', decimalAmount: amount, displayAmount: amount, baseDecimalAmount: amount, baseDisplayAmount: amount },
  }) as unknown as UserBalance;

const percentFee = (percent: string): FiatFee => ({
  amountMax: null,
  amountMin: null,
  fixedFee: null,
  fixedFeeMax: null,
  fixedFeeMin: null,
  mode: 'PERCENT',
  percentageFee: new Big(percent),
});

/**
 * Keeps the promise rather than its result, so callers that arrive while the fixture is still
 * loading share the one load.
 */
let currencies: Promise<CurrencyFormatterContext> | null = null;
const realFormatter = () => (currencies ??= loadCurrencyConfigFixture().then((c) => ({ currencies: c })));

/**
 * Builds fresh stores and mocks for each call. The overrides are spread last, so a test can
 * replace a single port and keep the rest working together.
 */
function standIn(overrides: Partial<PayixiWithdrawPorts> = {}) {
  const amountStore = new ValueStore<WithdrawAmountState>();
  const methodStore = new ValueStore<ChosenFiatWithdrawMethod>();
  // A plain Subject replays nothing: a balance pushed before `start` has subscribed would be lost.
  const balances = new Subject<Either<AppFailure, UserBalance>>();
  const watchActiveBalance = vi.fn(() => balances.asObservable());
  const submitFiatWithdraw = vi.fn((_request: unknown) => {
    // Reads the store at the moment of sending and reports it as `sent`, an extra field through
    // which tests learn which amount would have left.
    const held = amountStore.value as WithdrawAmountForm | null;
    return Promise.resolve(new Right({ success: true, url: null, sent: held?.amount.decimalAmount }));
  });
  const loadFiatWithdrawMethods = vi.fn(() => {
    const chosen: ChosenFiatWithdrawMethod = { method: { ...emptyFiatWithdrawMethod, fees: [percentFee('10')] }, accounts: [] };
    // Stored before the promise resolves, so the amount written again after the load is already
    // worked out with the 10 % fee.
    methodStore.add(chosen);
    // As the withdraw service does: its own amount, in the customer's own currency.
    amountStore.add({ ...emptyWithdrawAmountForm, amount: { currency: 'USD', decimalAmount: '1', displayAmount: '1.00' } });
    return Promise.resolve(new Right(chosen));
  });
  const ports: PayixiWithdrawPorts = {
    currency: 'BRL',
    findPaymentGateway: () => Promise.resolve(new Right(gateway)),
    watchActiveBalance,
    watchBalances: () => Promise.resolve(new Right([])),
    formatter: realFormatter,
    withdrawAmountStore: amountStore,
    watchWithdrawAmount: () => {
      // As the withdraw service does: the page's stores start empty.
      amountStore.add(null);
      // Until the method has loaded, `methodFee` therefore answers null and an amount is worked
      // out without a fee.
      methodStore.add(null);
      // The store can hold null or a state that is no form; both are passed on as the empty form,
      // which the page shows as nothing chosen.
      return amountStore.stream.pipe(
        map((a) => new Right<WithdrawAmountForm, AppFailure>(a !== null && a.kind === 'form' ? a : emptyWithdrawAmountForm)),
      );
    },
    methodFee: () => methodStore.value?.method.fees[0] ?? null,
    loadFiatWithdrawMethods,
    readSavedPayixiId: () => Promise.resolve(new Right('7712')),
    submitFiatWithdraw: submitFiatWithdraw,
    ...overrides,
  };
  return { ports, amountStore, balances, watchActiveBalance, submitFiatWithdraw, loadFiatWithdrawMethods };
}

const success = async (holder: { readonly state: { readonly kind: string } }) => {
  await vi.waitFor(() => expect(holder.state.kind).toBe('success'));
};

/** Holders started, with the gateway, its method and a balance of `balance` reals known. */
async function started(balance = '1550.00', overrides: Partial<PayixiWithdrawPorts> = {}) {
  // The order matters: `start` subscribes to the balance, and only then is one pushed. The two
  // waits make sure the method's fee and the saved number are there before the test acts.
  const stand = standIn(overrides);
  const holders = payixiWithdrawHolders(stand.ports);
  holders.start();
  stand.balances.next(new Right(brlBalance(balance)));
  await success(holders.fiatWithdrawMethods);
  await success(holders.savedPayixiId);
  return { ...stand, holders };
}

const sentAmount = (holders: Awaited<ReturnType<typeof started>>['holders']) => {
  const state = holders.fiatWithdrawSubmit.state;
  // `sent` is not part of the result type, hence the cast. When nothing was sent the state's kind
  // comes back instead, so a failed comparison says where the submit stopped.
  return state.kind === 'success' ? (state.data as unknown as { sent: string }).sent : state.kind;
};

/**
 * Carries no amount: the payout takes that from the store, which is why the submit holder compares
 * the store before it sends.
 */
const requisites = { kind: 'requisites', save: false, requisites: [{ requisiteKind: 'PAYIXI_ID', value: '7712' }] } as const;

describe('the whole part of a typed amount', () => {
  // The cut is at the first point, so "1.2.3" gives "1"; a text without a point is kept whole, and
  // an empty one is read as "0.0" and gives "0".
  it.each([
    ['12.75', '12'],
    ['7', '7'],
    ['0.9', '0'],
    ['1.2.3', '1'],
    ['', '0'],
  ])('%j keeps %j', (typed, whole) => {
    expect(integerPartOfAmount(typed)).toBe(whole);
  });
});

describe('the Payixi withdraw holders', () => {
  // Two amounts have to vanish here: the 99 left in the store, emptied when `start` begins to
  // watch it, and the USD 1 the method's load writes, emptied afterwards because the customer has
  // made no request yet.
  it('start with nothing chosen, even when another page left an amount in the store', async () => {
    const stand = standIn();
    stand.amountStore.add({ ...emptyWithdrawAmountForm, amount: { currency: 'BRL', decimalAmount: '99', displayAmount: '99.00' } });
    const holders = payixiWithdrawHolders(stand.ports);
    holders.start();
    await success(holders.fiatWithdrawMethods);
    await vi.waitFor(() =>
      expect(holders.cashierStoreStream.state).toMatchObject({ kind: 'success', data: emptyCryptoFormAmountModel }),
    );
    expect(holders.amountSelection.state).toMatchObject({ kind: 'success', data: emptyCryptoFormAmountModel });
    await holders.close();
  });

  it('load the method and the saved user number once the gateway is known, and again after a reload', async () => {
    const { holders, loadFiatWithdrawMethods } = await started();
    expect(loadFiatWithdrawMethods).toHaveBeenCalledExactlyOnceWith(gateway);
    expect(holders.savedPayixiId.state).toMatchObject({ kind: 'success', data: '7712' });
    holders.reloadGateway();
    await vi.waitFor(() => expect(loadFiatWithdrawMethods).toHaveBeenCalledTimes(2));
    await holders.close();
  });

  it("read the customer's balances at once and again after each change of the page's balance", async () => {
    // The mock reads this variable at call time, so changing it before a push decides what the
    // next reading returns.
    let held = '1550.00';
    const watchBalances = vi.fn(() => Promise.resolve(new Right([brlBalance(held)])));
    const { holders, balances } = await started('1550.00', { watchBalances });
    await success(holders.cashierBalances);
    // The first balance, pushed in `started`, is skipped as a trigger because the balances are
    // read at the start anyway. Counting from here makes the next push account for exactly one
    // more reading.
    const readings = watchBalances.mock.calls.length;
    held = '1530.00';
    balances.next(new Right(brlBalance('1530.00')));
    await vi.waitFor(() => expect(watchBalances).toHaveBeenCalledTimes(readings + 1));
    await vi.waitFor(() =>
      expect(holders.cashierBalances.state).toMatchObject({ kind: 'success', data: [{ primaryBalance: { decimalAmount: '1530.00' } }] }),
    );
    // A failed reading is a state, not a broken stream: the next change reads again.
    watchBalances.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    balances.next(new Right(brlBalance('1520.00')));
    await vi.waitFor(() => expect(holders.cashierBalances.state.kind).toBe('error'));
    held = '1510.00';
    balances.next(new Right(brlBalance('1510.00')));
    await vi.waitFor(() =>
      expect(holders.cashierBalances.state).toMatchObject({ kind: 'success', data: [{ primaryBalance: { decimalAmount: '1510.00' } }] }),
    );
    await holders.close();
  });

  it('follow the balance with one subscription after a second watch', async () => {
    const { holders, balances, watchActiveBalance } = await started();
    // Replaces the subscription made by `start`. If that one were still running, the single push
    // below would reach the holder twice.
    holders.activeBalance.watchBalance(true);
    expect(watchActiveBalance).toHaveBeenLastCalledWith(true);
    const states: string[] = [];
    const watching = holders.activeBalance.stream.subscribe((s) => states.push(s.kind));
    balances.next(new Right(brlBalance('1600.00')));
    expect(states).toEqual(['success']);
    watching.unsubscribe();
    await holders.close();
  });

  // The percentage is the typed amount's share of the 1550.00 balance, cut to a whole number: 100
  // is 6.45 % and gives 6, 12.5 is 0.8 % and gives 0. Shares go the other way: 25 % of 1550.00 is
  // 387.50, and its 10 % fee is 38.75.
  it.each([
    // typed amount, fee of the method (10 %), what the store then holds
    [{ amount: '100' }, '100.00', '10.00', 'textfield', 6],
    [{ amount: '12.5' }, '12.50', '1.25', 'textfield', 0],
    [{ percentage: 100 }, '1550.00', '155.00', 'other', 100],
    [{ percentage: 25 }, '387.50', '38.75', 'other', 25],
  ] as const)('keep %j as an amount of %s reals with a fee of %s', async (request, amount, fee, source, percentage) => {
    const { holders, amountStore } = await started();
    await holders.withdrawAmount.set(request);
    const held = amountStore.value as WithdrawAmountForm;
    expect(held.amount).toMatchObject({ currency: 'BRL', decimalAmount: amount });
    expect(held.fee.decimalAmount).toBe(fee);
    expect(holders.cashierStoreStream.state).toMatchObject({
      kind: 'success',
      data: { source, percentage, formattedAmount: { decimalAmount: amount } },
    });
    await holders.close();
  });

  it.each([
    ['12.75', '12'],
    ['0.9', '0'],
    ['', '0'],
  ])('show the whole part of a typed %j (%s) as the fiat amount selection, apart from the payout amount', async (typed, whole) => {
    const { holders, amountStore } = await started();
    await holders.typeAmount(typed);
    // `typeAmount` returns only the promise of the payout amount; the whole-number selection is
    // worked out alongside it and may settle later, so it has to be waited for.
    await vi.waitFor(() =>
      expect(holders.amountSelection.state).toMatchObject({
        kind: 'success',
        data: { percentage: 0, source: 'textfield', formattedAmount: { currency: 'BRL', decimalAmount: `${whole}.00` } },
      }),
    );
    // The payout itself keeps the amount as typed.
    expect(new Big((amountStore.value as WithdrawAmountForm).amount.decimalAmount).eq(typed === '' ? '0' : typed)).toBe(true);
    await holders.close();
  });

  it("write the customer's amount again over the one the method's load leaves", async () => {
    const stand = standIn();
    let release: () => void = () => {};
    // Holds the load open until the test calls `release`, so the customer's 50 is written first
    // and the load's USD 1 lands on top of it.
    stand.loadFiatWithdrawMethods.mockImplementationOnce(async () => {
      await new Promise<void>((resolve) => (release = resolve));
      stand.amountStore.add({ ...emptyWithdrawAmountForm, amount: { currency: 'USD', decimalAmount: '1', displayAmount: '1.00' } });
      return new Right({ method: { ...emptyFiatWithdrawMethod, fees: [percentFee('10')] }, accounts: [] });
    });
    const holders = payixiWithdrawHolders(stand.ports);
    holders.start();
    stand.balances.next(new Right(brlBalance('1550.00')));
    // `release` is a no-op until the load has been called and has put its own resolver there;
    // calling it earlier would leave the load hanging.
    await vi.waitFor(() => expect(stand.loadFiatWithdrawMethods).toHaveBeenCalled());
    await holders.typeAmount('50');
    release();
    await vi.waitFor(() =>
      expect((stand.amountStore.value as WithdrawAmountForm).amount).toMatchObject({ currency: 'BRL', decimalAmount: '50.00' }),
    );
    await holders.close();
  });

  it('send the amount asked for last when an earlier one is worked out after it', async () => {
    // Loaded beforehand, so that opening a gate answers at once and only the order of the gates
    // decides which request ends first.
    const context = await realFormatter();
    const gates: (() => void)[] = [];
    const formatter = vi.fn(
      () =>
        new Promise<CurrencyFormatterContext>((resolve) => {
          gates.push(() => resolve(context));
        }),
    );
    // A formatter whose answers come in the order the test lets them.
    const { ports, amountStore, submitFiatWithdraw, balances } = standIn({ formatter });
    const late = payixiWithdrawHolders(ports);
    late.start();
    balances.next(new Right(brlBalance('1550.00')));
    await success(late.fiatWithdrawMethods);
    // Neither call is awaited: each asks for the formatter before it yields, so the last two gates
    // belong to 500 and 20, in that order.
    const first = late.withdrawAmount.set({ amount: '500' });
    const second = late.withdrawAmount.set({ amount: '20' });
    // While an amount is being worked out, nothing is sent.
    await late.submit(requisites);
    expect(late.fiatWithdrawSubmit.state.kind).toBe('error');
    expect(submitFiatWithdraw).not.toHaveBeenCalled();
    gates[gates.length - 1]!();
    await second;
    // The 500 ends last, but its sequence number is no longer the newest, so it writes neither the
    // store nor a state. Awaiting it still matters: until it ends it counts as pending, and a
    // submit would be refused even though 20.00 is already written.
    gates[gates.length - 2]!();
    await first;
    expect((amountStore.value as WithdrawAmountForm).amount.decimalAmount).toBe('20.00');
    await late.submit(requisites);
    expect(submitFiatWithdraw).toHaveBeenCalledOnce();
    expect(sentAmount(late)).toBe('20.00');
    await late.close();
  });

  // The submit holder compares the store's content with the settled form by identity. The 999 is
  // in BRL too, so the currency check alone would let it through; an emptied store holds null,
  // which is not the settled form either.
  it.each([
    ['another amount was written into the store since', (store: ValueStore<WithdrawAmountState>) =>
      store.add({ ...emptyWithdrawAmountForm, amount: { currency: 'BRL', decimalAmount: '999', displayAmount: '999.00' } })],
    ['the store was emptied', (store: ValueStore<WithdrawAmountState>) => store.add(null)],
  ])('refuse to send when %s, without asking the backend', async (_case, change) => {
    const { holders, amountStore, submitFiatWithdraw } = await started();
    await holders.typeAmount('50');
    change(amountStore);
    await holders.submit(requisites);
    expect(holders.fiatWithdrawSubmit.state).toMatchObject({ kind: 'error', failure: { key: { key: 'ERRORS_GENERAL' } } });
    expect(submitFiatWithdraw).not.toHaveBeenCalled();
    await holders.close();
  });

  it('send a settled amount and show the refusal the backend gives', async () => {
    // A key other than ERRORS_GENERAL, so the test can tell the backend's own refusal from the one
    // the submit holder gives without asking.
    const refusal = { ...generalFailure(), key: { key: 'ERRORS_INSUFFICIENT_FUNDS' } } as unknown as AppFailure;
    const refuse = vi.fn((_request: unknown) => Promise.resolve(new Left(refusal)));
    const { holders } = await started('1550.00', { submitFiatWithdraw: refuse });
    await holders.typeAmount('50');
    await holders.submit(requisites);
    // Shows that the settled amount passed the holder's check and the request reached the port
    // once, so the error state below comes from the port's Left.
    expect(refuse).toHaveBeenCalledExactlyOnceWith(requisites);
    expect(holders.fiatWithdrawSubmit.state).toMatchObject({ kind: 'error', failure: refusal });
    await holders.close();
  });
});
