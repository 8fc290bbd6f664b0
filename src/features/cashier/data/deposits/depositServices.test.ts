/*
 * Exercises the deposit services as one assembled set: recent transactions, history, active
 * currency, minimum deposit, fiat rate, typed amounts, saved details, cancelling and deposit
 * agents. Tests call setUp for a fresh set of services over an in-memory storage map, then drive
 * holders by dispatching to them or waiting for their state. The returned handles let a test
 * change the customer's preference, slow the formatter or hold back an answer, which is how the
 * ordering cases are made repeatable. The backend is shared by the whole file, so request checks
 * look at the latest request, compare counts or reset the record first.
 */
import Big from 'big.js';
import { describe, expect, it, vi } from 'vitest';
import { Left, Right, type Either } from '#/core/result';
import { ValueStore } from '#/core/state';
import type { CurrencyConfig, GatewayConfig, SiteConfig } from '../../domain/config/siteConfig';
import { emptySiteConfig } from '../../domain/config/siteConfig';
import { loadCurrencyConfigFixture } from '../../domain/currency/currencies';
import {
  historyStorageKeys,
  readHistoryPage,
  TransactionHistoryRepository,
} from '../../domain/history/transactionHistory';
import { CashierConfigStores } from '../../domain/startup/cashierStartup';
import { writeConvertedBalances } from '../../domain/balances/balances';
import { CashierAccountServices, profileStorageKey } from '../cashierAccountServices';
import { readStoredCashierUserProfile } from './cashierProfile';
import { fetchRate, fetchTransactionPage } from '../cashierRemote';
import { startCashierBackendForTests } from '../testing/cashierBackend';
import { createDepositServices } from './depositServices';

// The deposit side as the cashier builds it, through the real client against the demo backend.

const held = startCashierBackendForTests();

/**
 * The overrides are spread last, so they win over the defaults: config('BTC', { minDeposit: 0.0005
 * }) keeps 3 confirmations but gets a minimum, while config('ETH') keeps the null minimum.
 */
const config = (name: string, over: Partial<CurrencyConfig> = {}) =>
  ({
    name,
    type: 'coin',
    isEnabledFlag: true,
    confirmations: 3,
    minDeposit: null,
    networks: [],
    ...over,
  }) as CurrencyConfig;

/**
 * Builds the services with their real collaborators where possible, and returns the mutable parts
 * next to them. The preference object is read again at each call, so changing its fields in a test
 * acts like the customer changing their settings.
 */
const setUp = (initialCurrency = 'BTC') => {
  const preference = { currencyCode: initialCurrency, fiat: 'USD' };
  const preferenceRecords = new ValueStore<{ readonly preferredFiatCurrency: string }>();
  const rateLookups: string[] = [];
  /** Held back, the home list's answer arrives only once it is let go. */
  let recentAnswerHeld: Promise<void> = Promise.resolve();
  // Must be called before the read it should delay, since that read awaits whichever promise is
  // current once the backend has answered. The Promise constructor runs its callback at once, so
  // release is already the real resolver when it is returned.
  const holdRecentAnswer = () => {
    let release = () => undefined as void;
    recentAnswerHeld = new Promise<void>((resolve) => (release = resolve));
    return release;
  };
  /** How long each next read of the formatter takes, in milliseconds (none: at once). */
  const formatterDelays: number[] = [];
  // The stored balances name BTC alone, which is the held currency the default filter is expected
  // to list.
  const entries = new Map<string, string | null>([
    [
      'CONVERTED_BALANCE',
      writeConvertedBalances([
        { currency: 'BTC', totalBalance: new Big(1), realBalance: new Big(1), convertedTotalBalance: null },
      ]),
    ],
  ]);
  // A key never written reads as null. A write changes the map at once, before its promise
  // resolves, so tests can inspect entries directly.
  const storage = {
    read: (k: string) => Promise.resolve(entries.get(k) ?? null),
    write: (k: string, v: string | null) => {
      entries.set(k, v);
      return Promise.resolve();
    },
  };
  const stores = new CashierConfigStores();
  // Three different cases for the tests: BTC has a minimum deposit, BRL is fiat without a
  // confirmation count, and ETH has a null minimum. DOGE is left out on purpose of the minimum
  // tests, where an unconfigured currency gives 0 rather than null.
  const site: SiteConfig = {
    ...emptySiteConfig,
    currencyConfigs: [
      config('BTC', { minDeposit: 0.0005 }),
      config('BRL', { type: 'fiat', confirmations: null }),
      config('ETH'),
    ],
  };
  stores.siteConfig.add(site);
  const online = () => Promise.resolve(true);
  const history = new TransactionHistoryRepository({
    storage,
    online,
    source: {
      // The history's own pages take this path and are never held back; only the home list's fetch
      // below waits for release.
      fetchPage: (args) => fetchTransactionPage(held.client, args),
      cancelWithdrawal: () => Promise.resolve(new Right(undefined)),
    },
  });
  const log: string[] = [];
  const deposits = createDepositServices({
    client: () => held.client,
    // Rejects every plain HTTP call, so the results tested here can only come from the GraphQL
    // client or the local stores.
    http: () => ({ get: () => Promise.reject(new Error('no http here')) }),
    online,
    storage,
    stores,
    formatter: async () => {
      // Takes one delay per formatter read, in the order the reads start. Once the list is empty,
      // reads resolve without a timer.
      const delay = formatterDelays.shift() ?? 0;
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      return { currencies: await loadCurrencyConfigFixture() };
    },
    account: new CashierAccountServices(() => held.client, storage),
    history,
    fetchHistoryPage: async (args) => {
      // The page is fetched before the wait, so a held answer carries the statuses from before
      // anything the test does in the meantime.
      const answered = await fetchTransactionPage(held.client, args);
      await recentAnswerHeld;
      return answered;
    },
    preference: () => Promise.resolve({ currencyCode: preference.currencyCode, btcDisplayType: 'mBTC' }),
    siteDomain: 'quorvanta.example',
    webCashierHost: 'cashier.quorvanta.example',
    fetchRate: (from, to) => {
      // Recorded before the request goes out, so a pair in this list shows that a lookup began,
      // not that its rate has arrived.
      rateLookups.push(`${from}/${to}`);
      return fetchRate(held.client, from, to);
    },
    preferredFiat: () => Promise.resolve(preference.fiat),
    preferenceRecords: preferenceRecords.stream,
    log: (line) => log.push(line),
  });
  return {
    deposits,
    entries,
    history,
    log,
    preference,
    formatterDelays,
    holdRecentAnswer,
    preferenceRecords,
    rateLookups,
  };
};

type Deposits = ReturnType<typeof setUp>['deposits'];

/**
 * A Brazilian method in BRL, matching the fiat currency configured in setUp. The cast lets it
 * carry just the fields written here.
 */
const pix = {
  id: 'pix-brl',
  type: 'fiat',
  name: 'pix',
  operation: 'deposit',
  method: 'PIX',
  provider: 'PIX',
  countries: ['BR'],
  currency: { name: 'BRL', code: 'BRL', units: {}, precision: 2, type: 'fiat' },
} as unknown as GatewayConfig;


/**
 * Unwraps a success and throws on a failure, so a failed step stops the test at that step instead
 * of at a later, less clear assertion.
 */
const value = <T>(outcome: Either<unknown, T>): T => {
  if (outcome instanceof Left) throw new Error(`expected a value, got ${String(outcome.failure)}`);
  return outcome.foldRight((v) => v)!;
};

describe('the deposit services', () => {
  it('refresh the recent list under a default filter of the held currencies and keep the page', async () => {
    const { deposits, entries, history } = setUp('BTC');
    const list = value(await deposits.recentTransactions.refresh());
    expect(history.appliedFilter.value).toEqual({
      currencies: ['BTC'],
      txActionTypes: ['DEPOSIT', 'WITHDRAW'],
    });
    // The latest recorded request is the refresh's own. Its size of 3 tells the home list's read
    // apart from a history page, which asks for 10.
    const sent = held.control.httpRequests.at(-1)!.body as { variables: Record<string, unknown> };
    expect(sent.variables).toMatchObject({ first: 3, txActions: ['DEPOSIT', 'WITHDRAW'] });
    expect(list.map((r) => [r.transaction.rawId, r.amount.displayAmount, r.confirmationProgress])).toEqual([
      ['1000', '12.50', '3/3'],
      ['1003', '250.00', '0/1'],
      ['1004', '100.00', '0/1'],
    ]);
    // Polled because the stored copy may land after refresh has returned its list.
    await expect.poll(() => entries.get(historyStorageKeys.recent)).toBeTruthy();
    expect(readHistoryPage(entries.get(historyStorageKeys.recent)!).transactions).toHaveLength(3);
  });

  it("read for an open history, leave the customer's filter as it is, even one a default would replace", async () => {
    const { deposits, history } = setUp('BTC');
    // ETH and BET differ from the default in both fields, so a filter replaced by the default
    // could not pass unnoticed.
    const own = { currencies: ['ETH'], txActionTypes: ['BET'] };
    history.appliedFilter.add(own);
    history.defaultFilter.add(own);
    value(await deposits.recentTransactions.refresh({ keepFilter: true }));
    expect(history.appliedFilter.value).toEqual(own);
    expect(history.defaultFilter.value).toEqual(own);
    // The read itself asks under the filter rebuilt for it.
    const sent = held.control.httpRequests.at(-1)!.body as { variables: Record<string, unknown> };
    expect(sent.variables).toMatchObject({ first: 3, txActions: ['DEPOSIT', 'WITHDRAW'] });
  });

  it("open the history's first page under the default filter when nothing built one before it (a reload, a link)", async () => {
    const { deposits, history } = setUp('BTC');
    const holder = deposits.transactionHistoryHolder();
    await vi.waitFor(() => expect(holder.state.caseName).toBe('success'));
    const sent = held.control.httpRequests.at(-1)!.body as { variables: Record<string, unknown> };
    // The applied filter's currencies travel as walletCurrencies and its action types as
    // txActions.
    expect(sent.variables).toMatchObject({ first: 10, walletCurrencies: ['BTC'], txActions: ['DEPOSIT', 'WITHDRAW'] });
    expect(history.appliedFilter.value).toEqual({ currencies: ['BTC'], txActionTypes: ['DEPOSIT', 'WITHDRAW'] });
    await holder.close();
  });

  it("keep the customer's own filter, cleared or not, for the history's first page", async () => {
    const { deposits, history } = setUp('BTC');
    const cleared = { currencies: [], txActionTypes: [] };
    // The empty filter is put in both stores, so it counts as one already built. It must not be
    // mistaken for a missing filter, which would bring the default back.
    history.appliedFilter.add(cleared);
    history.defaultFilter.add(cleared);
    const holder = deposits.transactionHistoryHolder();
    await vi.waitFor(() => expect(holder.state.caseName).toBe('success'));
    const sent = held.control.httpRequests.at(-1)!.body as { variables: Record<string, unknown> };
    expect(sent.variables).toMatchObject({ first: 10, txActions: [] });
    // An empty currency list is left out of the variables altogether, while empty action types are
    // still sent as an empty list.
    expect(sent.variables).not.toHaveProperty('walletCurrencies');
    await holder.close();
  });

  it('make a tapped method currency the active one until the customer changes theirs', async () => {
    const { deposits, entries, preference } = setUp('BTC');
    const holder = deposits.activeCurrencyChangeHolder();
    await holder.dispatch({ argument: 'ETH', revalidation: false });
    expect(holder.state.kind).toBe('success');
    // The tapped currency is kept in storage under its own key, apart from the customer's
    // preference, which still says BTC here.
    expect(entries.get('CURRENCY_BALANCE_CONTEXT')).toBe('{"currencyCode":"ETH"}');
    // Creates a new holder for each reading, so the minimum is worked out from the currency active
    // at that moment.
    const minimum = async () => {
      const shown = deposits.minimumDepositHolder();
      await expect.poll(() => shown.state.kind).toBe('success');
      return (shown.state as { data: Big | null }).data?.toFixed() ?? null;
    };
    // ETH is configured with a null minimum. Had the tap been ignored, BTC would have given
    // 0.0005.
    expect(await minimum()).toBeNull();
    // The preference moves away from BTC, so the tapped ETH no longer applies. The new currency
    // has no configuration, which gives 0.
    preference.currencyCode = 'doge';
    expect(await minimum()).toBe('0');
  });

  it('run a tap on another currency made while a change runs, and keep the currency tapped last', async () => {
    const { deposits, entries } = setUp('BTC');
    const holder = deposits.activeCurrencyChangeHolder();
    // Neither dispatch is awaited before the next starts, so the USDT tap arrives while the ETH
    // change is still running. Dropping it as a duplicate would leave ETH stored.
    const first = holder.dispatch({ argument: 'ETH', revalidation: false });
    const second = holder.dispatch({ argument: 'USDT', revalidation: false });
    await Promise.all([first, second]);
    expect(holder.state.kind).toBe('success');
    expect(entries.get('CURRENCY_BALANCE_CONTEXT')).toBe('{"currencyCode":"USDT"}');
    expect(await deposits.activeCurrency()).toBe('USDT');
  });

  it.each([
    ['BTC', '0.0005'],
    ['ETH', null],
    ['DOGE', '0'],
  ])('give %s the minimum deposit %s', async (currency, minimum) => {
    // Nothing was tapped in this fresh set-up, so the active currency is the preferred one passed
    // in. Null means a configured currency without a minimum, and 0 a currency that is not
    // configured.
    const holder = setUp(currency).deposits.minimumDepositHolder();
    await expect.poll(() => holder.state.kind).toBe('success');
    const state = holder.state as { data: Big | null };
    expect(state.data?.toFixed() ?? null).toBe(minimum);
  });

  it('look the fiat rate up again, in order, for each preference record kept', async () => {
    const { deposits, preference, preferenceRecords, rateLookups } = setUp('BTC');
    const holder = deposits.currencyFiatRateHolder();
    expect(holder.state.kind).toBe('loading');
    // A null record starts no lookup: three records are added in this test, but only two pairs are
    // expected in rateLookups.
    preferenceRecords.add(null);
    preferenceRecords.add({ preferredFiatCurrency: 'USD' });
    await expect.poll(() => holder.state.kind).toBe('success');
    const inUsd = (holder.state as { data: Big }).data;
    // The preference changes before its record is added, because the record triggers the lookup
    // while the fiat code is read through preferredFiat.
    preference.fiat = 'BRL';
    preferenceRecords.add({ preferredFiatCurrency: 'BRL' });
    await expect.poll(() => rateLookups).toEqual(['BTC/USD', 'BTC/BRL']);
    // The lookup is recorded before its rate arrives, so the state is polled until it differs from
    // the USD rate. While there is no data the comparison gives undefined, which keeps the poll
    // going.
    await expect.poll(() => (holder.state as { data?: Big }).data?.eq(inUsd)).toBe(false);
    expect(holder.state.kind).toBe('success');
  });

  it('start the home in the deposit direction', () => {
    const holder = setUp().deposits.gatewayOperationHolder();
    // The poll is returned so that the test runner waits for it; the test function itself is not
    // async.
    return expect.poll(() => holder.state).toEqual({ kind: 'success', data: 'deposit', revalidate: false });
  });
});

describe('typed amounts', () => {
  // The first keystroke's formatting is the slowest: run side by side, "1" would end last.
  it.each([
    [
      'the fiat amount',
      async (deposits: Deposits) => {
        deposits.fiatDeposits.watchFormAmount();
        value(await deposits.fiatDeposits.loadMethods(pix));
        return deposits.fiatDepositAmountHolder();
      },
      (deposits: Deposits) => deposits.fiatDeposits.formAmount.value?.amount.decimalAmount,
      '100',
    ],
    [
      'the Bitlipa amount',
      (deposits: Deposits) => Promise.resolve(deposits.bitlipaSetAmountHolder()),
      (deposits: Deposits) => deposits.bitlipa.amount.value?.decimalAmount,
      '100.00',
    ],
  ])('%s keeps the last one typed when the formatting is slow', async (_, holderOf, kept, last) => {
    const { deposits, formatterDelays } = setUp('BTC');
    const holder = await holderOf(deposits);
    // Queued only after the holder is ready, so formatter reads made while loading the methods
    // cannot use up the delays meant for the keystrokes.
    formatterDelays.push(60, 30, 0);
    await Promise.all(
      ['1', '10', '100'].map((typed) => holder.dispatch({ argument: typed, revalidation: true })),
    );
    // Checks the kept amount itself, not just the holder's state, since an older keystroke
    // finishing late could overwrite the amount and still leave a success.
    expect(kept(deposits)).toBe(last);
    expect(holder.state.kind).toBe('success');
  });
});

describe('a fiat deposit that saves its details', () => {
  it('stores the updated profile, so that the next profile read gives the new details', async () => {
    const { deposits, entries } = setUp('BTC');
    deposits.fiatDeposits.watchFormAmount();
    value(await deposits.fiatDeposits.loadMethods(pix));
    value(await deposits.fiatDeposits.computeFee('150.90'));
    const holder = deposits.fiatDepositSubmitHolder();
    // The two requisites of the payment, which are expected back under the BRL key of the saved
    // account details.
    const values = [
      { requisiteKind: 'CPF', value: '52998224725' },
      { requisiteKind: 'BANK', value: 'nubank' },
    ];
    await holder.dispatch({ argument: { values, save: true }, revalidation: false });
    // The kind is tested first so that data can be read; a failed submit makes the whole
    // expression false.
    expect(holder.state.kind === 'success' && holder.state.data.detailsSaved).toBe(true);
    const stored = readStoredCashierUserProfile(entries.get(profileStorageKey) ?? null);
    // The deposit account is a JSON string inside the stored profile, keyed by currency and then
    // by requisite kind. The fallback '{}' turns a missing one into a failed match instead of a
    // parse error.
    expect(JSON.parse(stored.depositAccount ?? '{}')).toMatchObject({ BRL: { CPF: '52998224725', BANK: 'nubank' } });
    // Reads through the profile service as well, so the stored text and what the next reader
    // receives are shown to agree.
    const read = value(await deposits.profile.load());
    expect(read.depositAccount).toBe(stored.depositAccount);
  });
});

describe('cancelling a withdrawal', () => {
  it('shows it cancelled in the home list as well', async () => {
    const { deposits } = setUp('BTC');
    const list = value(await deposits.recentTransactions.refresh());
    // Relies on the backend's recent rows including a pending one; the non-null assertion would
    // otherwise fail at the next use of it.
    const pending = list.find((r) => r.transaction.status === 'PENDING')!;
    const holder = deposits.cancelWithdrawalHolder();
    await holder.dispatch({ argument: pending.transaction.id, revalidation: false });
    expect(holder.state.kind).toBe('success');
    const shown = deposits.recentTransactions.recent.value!;
    expect(shown.find((r) => r.transaction.id === pending.transaction.id)?.transaction.status).toBe(
      'CANCELLED',
    );
    // Exactly one cancelled row means that the change touched no other transaction and added no
    // second copy of this one.
    expect(shown.filter((r) => r.transaction.status === 'CANCELLED')).toHaveLength(1);
  });

  it('keeps it cancelled when a refresh asked for before the cancel answers after it', async () => {
    const { deposits, history, holdRecentAnswer } = setUp('BTC');
    const list = value(await deposits.recentTransactions.refresh());
    const id = list.find((r) => r.transaction.status === 'PENDING')!.transaction.id;
    // Placed after the first refresh, which had to finish to supply the id, and before the second,
    // whose answer is the one to delay.
    const release = holdRecentAnswer();
    // The backend's record also holds earlier requests, so the wait below looks for growth beyond
    // this count rather than for a fixed number.
    const asked = held.control.httpRequests.length;
    const refreshing = deposits.recentTransactions.refresh();
    // The page's request has reached the backend before the cancel is made.
    await expect.poll(() => held.control.httpRequests.length).toBeGreaterThan(asked);
    await deposits.cancelWithdrawalHolder().dispatch({ argument: id, revalidation: false });
    // The cancel has completed by now, so the delayed page arrives last, and storing it unchanged
    // would bring the old status back.
    release();
    const refreshed = value(await refreshing);
    const statusOf = (rows: readonly { readonly transaction: { readonly id: string; readonly status: string | null } }[]) =>
      rows.find((r) => r.transaction.id === id)?.transaction.status;
    expect(statusOf(refreshed)).toBe('CANCELLED');
    expect(statusOf(deposits.recentTransactions.recent.value!)).toBe('CANCELLED');
    // The kept history page holds bare transactions, so they are wrapped in the row shape that
    // statusOf reads. The returned list, the shown list and this page must agree.
    expect(statusOf(history.recentPage.value!.transactions.map((transaction) => ({ transaction })))).toBe('CANCELLED');
  });
});

describe('the deposit agents of a currency', () => {
  it.each([
    ['a currency with its block', 'BRL', 'success'],
    ['a currency without one', 'JPY', 'ERRORS_GENERAL'],
  ])('read from the site blocks: %s', async (_, currency, expected) => {
    const { deposits } = setUp();
    // Clears the requests of earlier tests, so that the first one recorded afterwards belongs to
    // this holder.
    held.control.reset();
    const holder = deposits.depositAgentsHolder(currency);
    await expect.poll(() => holder.state.kind).not.toBe('loading');
    const state = holder.state;
    // Reduces both outcomes to one string, the failure's key or the state's kind, so a single
    // table can list a success and a failure.
    expect(state.kind === 'error' ? state.failure.key.key : state.kind).toBe(expected);
    if (state.kind === 'success') expect(state.data).toContain('Contact an agent to deposit');
    const sent = held.control.httpRequests[0]!.body as { variables: { filter: Record<string, unknown> } };
    // The currency code is lowercased in the handle: BRL asks for deposit-agents-brl. The request
    // is also checked for JPY, so its failure comes from the answer and not from a skipped
    // request.
    expect(sent.variables.filter).toMatchObject({ section: 'site-blocks', handle: `deposit-agents-${currency.toLowerCase()}` });
    await holder.close();
  });
});
