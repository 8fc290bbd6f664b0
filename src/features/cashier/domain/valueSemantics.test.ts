/*
 * Pins how the cashier's value classes compare, hash and print: currency units and pairs, fiat
 * balances, paging strategies and the state cases. Tables hand `checkFieldListRows` a factory, the
 * field names and a differing value for each field, while the single cases cover what such a table
 * doesn't express, such as swapped fields or two different state cases. The small factories build
 * new objects on each call, so equality has to come from content and not from a shared reference.
 * A field added to one of these classes needs its name and a changed value in the matching row.
 */
import { describe, expect, it } from 'vitest';
import { checkFieldListRows } from '#/testing/valueRows';
import { AppFailure, ErrorKey, GeneralFailure } from '#/core/failure';
import { deepHash } from '#/core/value';
import { DepositWalletSelectionsState } from '../state/deposits/DepositWalletSelectionsHolder';
import { GetTransactionHistoryState } from '../state/deposits/TransactionHistoryStateHolder';
import { InitializeCashierState } from '../state/CashierStartupHolder';
import { PreferredFiatBalance } from './currency/amounts';
import { CurrencyPair, CurrencyUnit, type CashierCurrency } from './currency/currencies';
import type { TransactionHistoryPage } from './history/transactionHistory';
import { TransactionRequestStrategy } from './history/transactionRequestStrategy';

/**
 * Two calls with the same key give separate failures, so a state that holds one equals another
 * only if the failure itself is compared by value.
 */
const failure = (key: string) => new AppFailure(new GeneralFailure(undefined, new ErrorKey(key), undefined));
const unit = () =>
  new CurrencyUnit({
    code: 'mBTC',
    symbol: 'm₿',
    name: 'Millibitcoin',
    displayPrecision: 5,
    inputPrecision: 5,
    shift: 3,
  });
const bitcoin = (): CashierCurrency => ({ name: 'BTC', code: 'BTC', units: {}, precision: 8, type: 'coin' });
/**
 * Pages from this factory differ only in the cursor, which sits one level down in `pageInfo`; a
 * comparison that ignored nested content would miss it.
 */
const page = (cursor: string): TransactionHistoryPage => ({
  transactions: [],
  pageInfo: { hasNextPage: true, cursor },
});
const network = (name: string) => ({ id: name, name, translationId: null, icon: null });

describe('hash codes of the cashier currencies, forms and start-up', () => {
  checkFieldListRows([
    [
      'CurrencyUnit',
      {
        make: unit,
        fields: ['code', 'symbol', 'name', 'displayPrecision', 'inputPrecision', 'shift'],
        changes: {
          code: 'BTC',
          symbol: '₿',
          name: 'Bitcoin',
          displayPrecision: 8,
          inputPrecision: 8,
          shift: 0,
        },
      },
    ],
    [
      'PreferredFiatBalance',
      {
        // Each changed value differs from the one built here, even where the amount is numerically
        // close: "10" becomes "10.5" and "10.00" becomes "10.50". The fields are strings, so their
        // text is what counts.
        make: () =>
          new PreferredFiatBalance({
            currency: 'USD',
            displayAmount: '10.00',
            symbol: '$',
            decimalAmount: '10',
            formattedAmount: '$10.00',
          }),
        fields: ['currency', 'displayAmount', 'symbol', 'decimalAmount', 'formattedAmount'],
        changes: {
          currency: 'EUR',
          displayAmount: '10.50',
          symbol: '€',
          decimalAmount: '10.5',
          formattedAmount: '€10.00',
        },
      },
    ],
    [
      'CurrencyPair',
      {
        // Both changes lie inside the nested values: the currency's precision goes from 8 to 6 and
        // the unit's shift from 3 to 6, with everything else kept.
        make: () => new CurrencyPair({ currency: bitcoin(), currencyUnit: unit() }),
        fields: ['currency', 'currencyUnit'],
        changes: { currency: { ...bitcoin(), precision: 6 }, currencyUnit: unit().copyWith({ shift: 6 }) },
      },
    ],
    [
      'TransactionRequestStrategy',
      {
        // The flag set here is changed to false and the other three to true, so each flag has a
        // changed value of its own.
        make: () => new TransactionRequestStrategy({ fetchNextPageRequest: true }),
        fields: [
          'applyFilterRequest',
          'retryFailedRequest',
          'fetchNextPageRequest',
          'fetchOrRetryFirstRequest',
        ],
        changes: {
          applyFilterRequest: true,
          retryFailedRequest: true,
          fetchNextPageRequest: false,
          fetchOrRetryFirstRequest: true,
        },
      },
    ],
    [
      'InitializeCashierState.error',
      {
        make: () => new InitializeCashierState.error({ failure: failure('ERRORS_GENERAL') }),
        fields: ['failure'],
        changes: { failure: failure('ERRORS_NO_INTERNET_CONNECTION') },
      },
    ],
  ]);

  // XOR ignores order, as in 5 ^ 3 = 3 ^ 5 = 6, so trading two field values leaves the total
  // alone. Equal hashes therefore don't prove equal values, and `equals` must compare field by
  // field. Mixing in a field's position would change the hash and fail these rows.
  it.each([
    ['CurrencyUnit', unit(), unit().copyWith({ code: 'm₿', symbol: 'mBTC' })],
    [
      'PreferredFiatBalance',
      new PreferredFiatBalance({
        currency: 'A',
        displayAmount: 'B',
        symbol: '$',
        decimalAmount: '1',
        formattedAmount: '$1',
      }),
      new PreferredFiatBalance({
        currency: 'B',
        displayAmount: 'A',
        symbol: '$',
        decimalAmount: '1',
        formattedAmount: '$1',
      }),
    ],
  ])(
    '%s hashes as the XOR of its fields: two swapped fields keep the hash, not equality',
    (_, one, swapped) => {
      expect(swapped.hashCode()).toBe(one.hashCode());
      expect(swapped.equals(one)).toBe(false);
    },
  );

  it('hashes a currency pair as its currency XOR its unit, without its type', () => {
    const pair = new CurrencyPair({ currency: bitcoin(), currencyUnit: unit() });
    // The currency is a plain object without a `hashCode` of its own, so `deepHash` supplies its
    // part, while the unit supplies its own. Adding a seed or a type hash to the pair would break
    // this exact sum.
    expect(pair.hashCode()).toBe(deepHash(bitcoin()) ^ unit().hashCode());
  });

  it('hashes a start-up case without fields as its own case alone', () => {
    // Two separate instances must agree, which rules out a hash taken from object identity.
    expect(new InitializeCashierState.loading().hashCode()).toBe(
      new InitializeCashierState.loading().hashCode(),
    );
    // Differing hashes are stricter than equality needs, since unequal values may collide; here
    // the case itself has to feed the hash.
    expect(new InitializeCashierState.loading().hashCode()).not.toBe(
      new InitializeCashierState.success().hashCode(),
    );
  });
});

describe('equality of the cashier wallet choices', () => {
  checkFieldListRows([
    [
      'DepositWalletSelectionsState',
      {
        // The network is an object literal built anew for each state, and its changed value is
        // null, so the field's comparison has to cope with both an object and null.
        make: () =>
          new DepositWalletSelectionsState({
            qrCodeVisible: false,
            cryptoAccountType: 'cashier_deposit_destination_tag',
            networkConfig: network('TRON'),
          }),
        fields: ['qrCodeVisible', 'cryptoAccountType', 'networkConfig'],
        changes: { qrCodeVisible: true, cryptoAccountType: 'cashier_deposit_regular', networkConfig: null },
      },
    ],
  ]);
});

describe('equality of the cashier history paging and start-up', () => {
  // One shared strategy serves the success row below, whose change replaces it with a strategy
  // built from a different flag.
  const strategy = TransactionRequestStrategy.fetchOrRetryFirst;
  checkFieldListRows([
    [
      'GetTransactionHistoryState.loading',
      {
        make: () =>
          new GetTransactionHistoryState.loading({
            strategy: new TransactionRequestStrategy({ applyFilterRequest: true }),
          }),
        fields: ['strategy'],
        changes: { strategy: TransactionRequestStrategy.fetchNextPage },
      },
    ],
    [
      'GetTransactionHistoryState.success',
      {
        // The two fields are changed independently: a new cursor inside the page, or another
        // strategy beside the same page.
        make: () => new GetTransactionHistoryState.success({ data: page('c1'), strategy }),
        fields: ['data', 'strategy'],
        changes: { data: page('c2'), strategy: new TransactionRequestStrategy({ retryFailedRequest: true }) },
      },
    ],
    [
      'GetTransactionHistoryState.error',
      {
        make: () => new GetTransactionHistoryState.error({ failure: failure('ERRORS_GENERAL') }),
        fields: ['failure'],
        changes: { failure: failure('ERRORS_TIMEOUT') },
      },
    ],
  ]);

  it('tells a strategy by its four flags alone: a shared strategy equals a fresh one with the same flag', () => {
    // The shared `applyFilter` and this new instance are different objects, so a comparison by
    // reference would fail. The hash is checked too, because equal values must hash alike to work
    // as keys in a hash-based collection.
    const fresh = new TransactionRequestStrategy({ applyFilterRequest: true });
    expect(TransactionRequestStrategy.applyFilter.equals(fresh)).toBe(true);
    expect(TransactionRequestStrategy.applyFilter.hashCode()).toBe(fresh.hashCode());
    expect(TransactionRequestStrategy.applyFilter.equals(TransactionRequestStrategy.fetchOrRetryFirst)).toBe(
      false,
    );
  });

  // The first two pairs carry no fields, so only the case can separate them. The last pair carries
  // failures of equal content in two different state families, so comparing the fields without the
  // type would wrongly call them equal.
  it.each([
    [
      'two start-up cases without fields',
      new InitializeCashierState.loading(),
      new InitializeCashierState.success(),
    ],
    [
      'start-up initial and loading',
      new InitializeCashierState.initial(),
      new InitializeCashierState.loading(),
    ],
    [
      'the start-up error and the history error with one failure',
      new InitializeCashierState.error({ failure: failure('ERRORS_GENERAL') }),
      new GetTransactionHistoryState.error({ failure: failure('ERRORS_GENERAL') }),
    ],
  ])('keeps %s apart', (_, one, other) => {
    // Both directions are asserted because a one-sided type test could refuse one order and accept
    // the other.
    expect(one.equals(other)).toBe(false);
    expect(other.equals(one)).toBe(false);
  });

  it('writes the history error with its failure alone', () => {
    const error = new GetTransactionHistoryState.error({ failure: failure('ERRORS_GENERAL') });
    // The expected text embeds the string of a second, equal failure, so this pins the state's own
    // wrapper and leaves the failure's wording free to change.
    expect(String(error)).toBe(`GetTransactionHistoryState.error(failure: ${String(failure('ERRORS_GENERAL'))})`);
  });

  it('takes a field-less case as equal to any other instance of it', () => {
    // Nothing but the case is left to compare here, so two instances built separately have to be
    // equal.
    expect(new GetTransactionHistoryState.initial().equals(new GetTransactionHistoryState.initial())).toBe(
      true,
    );
    expect(new InitializeCashierState.success().equals(new InitializeCashierState.success())).toBe(true);
  });
});
