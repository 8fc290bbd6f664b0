/*
 * Builds request options from params and inspects the variables, without sending anything. Two
 * helpers supply complete, valid params that a case overrides in one or two fields. The cases show
 * that texts are matched to enum members regardless of letter case, and that the outcome for a
 * text without a match depends on the request: some fall back to a default, others throw. Where
 * absent keys or key order matter, the tests compare key lists or JSON text, because `toEqual`
 * overlooks both.
 */
import { describe, expect, it } from 'vitest';
import { TransactionActionTypes } from '../../generated/enums/TransactionActionTypes';
import { CashierConfigRequest } from '../../generated/operations/cashierConfigQueryDocument';
import { CashierMyAllBalancesRequest } from '../../generated/operations/cashierMyAllBalancesQueryDocument';
import { CmsPageRequest } from '../../generated/operations/cmsPageQueryDocument';
import { GetDepositAddressRequest } from '../../generated/operations/getDepositAddressQueryDocument';
import { GetFiatDepositRequisitesRequest } from '../../generated/operations/getFiatDepositRequisitesQueryDocument';
import { GetUserKycStatusRequest } from '../../generated/operations/getUserKycStatusQueryDocument';
import { SubmitFiatDepositRequest } from '../../generated/operations/submitFiatDepositRequestMutationDocument';
import { SubmitFiatWithdrawRequest } from '../../generated/operations/submitFiatWithdrawRequestMutationDocument';
import { TransactionHistoryRequest } from '../../generated/operations/transactionHistoryQueryDocument';
import { UpdateBTCDisplayTypeRequest } from '../../generated/operations/updateBTCDisplayTypeMutationDocument';
import { UpdateUserPreferenceCurrencyRequest } from '../../generated/operations/updateUserPreferenceCurrencyMutationDocument';
import { cashierNoParams, noParams } from '../../runtime';
import type { Variables$Mutation$SubmitFiatDepositRequest } from './deposits';
import { firstMatchingMember } from './members';
import { BankingCurrency } from '../../generated/enums/BankingCurrency';

// What the cashier's params mappings decide: the keys written, their order, the members chosen.

const history = (over: object) => ({
  kind: 'TransactionHistoryParams' as const,
  first: 20,
  txActions: [],
  ...over,
});

/**
 * Deposits and payouts share this one params type, including its `kind`. The nonce and account id
 * are filled in so that a test can show they are left out; `over` is spread last so that a case
 * can replace a default.
 */
const submission = (over: Partial<Variables$Mutation$SubmitFiatDepositRequest> = {}) => ({
  kind: 'Variables$Mutation$SubmitFiatDepositRequest' as const,
  accountId: 'account-1',
  nonce: 'nonce-1',
  sessionId: 'session-1',
  method: 'PAYMENTIQ',
  providerMethod: 'CARD',
  amount: '10.50',
  currency: 'BRL',
  requisites: [],
  ...over,
});

describe('cashier request variables', () => {
  it.each([
    ['no currencies and no cursor', history({}), { first: 20, txActions: [] }],
    [
      'an action filter, an absent member kept as null',
      history({ txActions: [TransactionActionTypes.deposit, null, TransactionActionTypes.withdraw] }),
      { first: 20, txActions: ['DEPOSIT', null, 'WITHDRAW'] },
    ],
    [
      'currencies and a cursor',
      history({ walletCurrencies: ['BTC'], after: 'tx-9', first: 5 }),
      { walletCurrencies: ['BTC'], first: 5, after: 'tx-9', txActions: [] },
    ],
  ])('writes the history page with %s', (_, params, variables) => {
    const sent = TransactionHistoryRequest.buildOptions(params).variables;
    // Enum members in the params appear as their wire texts in the variables, so `deposit` turns
    // into 'DEPOSIT', while a null member stays null in the same position.
    expect(sent).toEqual(variables);
    // `toEqual` treats a key holding undefined as absent and ignores order. Comparing the key
    // lists proves that an omitted cursor leaves no key behind and that the order is fixed.
    expect(Object.keys(sent)).toEqual(Object.keys(variables));
  });

  it.each([
    ['uBTC', 'uBTC'],
    ['UBTC', 'uBTC'],
    ['mbtc', 'mBTC'],
    ['', 'mBTC'],
    ['satoshi', 'mBTC'],
  ])('writes the display unit chosen by %j as %s, after the record id', (unit, wire) => {
    const sent = UpdateBTCDisplayTypeRequest.buildOptions({
      kind: 'UpdateBTCDisplayTypeParams',
      id: 'p-1',
      unit,
    });
    // Comparing JSON text pins the key order, with `id` before `btcDisplayType`, which an object
    // comparison would not notice.
    expect(JSON.stringify(sent.variables)).toBe(
      JSON.stringify({ input: { id: 'p-1', btcDisplayType: wire } }),
    );
  });

  it.each([
    ['PAYMENTIQ', 'PAYMENTIQ'],
    ['pay88', 'PAY88'],
    ['bank-transfer', 'PAY88'],
  ])('asks for the requisites of method text %s as %s, never with the account id', (method, wire) => {
    const sent = GetFiatDepositRequisitesRequest.buildOptions({
      kind: 'Variables$Query$GetFiatDepositRequisites',
      sessionId: 's',
      method,
      providerMethod: 'PIX',
    }).variables;
    // 'bank-transfer' names no member and ends up as PAY88 here, whereas a submission with an
    // unmatched method throws. The two requests must not be given the same fallback by accident.
    expect(sent).toEqual({ sessionId: 's', method: wire, providerMethod: 'PIX' });
  });

  it.each([
    ['try', 'TRY'],
    ['TRY', 'TRY'],
    ['usdt', 'USDT'],
  ])('writes the submission currency %s as %s', (currency, wire) => {
    // The result is the wire code in capitals, whichever case the params used.
    expect(SubmitFiatDepositRequest.buildOptions(submission({ currency })).variables.currency).toBe(wire);
  });

  it('sends the account id with a payout but not with a deposit, and never the nonce', () => {
    const deposit = SubmitFiatDepositRequest.buildOptions(submission()).variables;
    const payout = SubmitFiatWithdrawRequest.buildOptions(submission()).variables;
    // The nonce and account id are present in the params, so their absence from this list shows
    // that the mapping drops them.
    expect(Object.keys(deposit)).toEqual([
      'sessionId',
      'amount',
      'method',
      'providerMethod',
      'currency',
      'requisites',
    ]);
    // Built from the same params as the deposit. The one difference is `accountId`, placed between
    // `currency` and `requisites`.
    expect(Object.keys(payout)).toEqual([
      'sessionId',
      'amount',
      'method',
      'providerMethod',
      'currency',
      'accountId',
      'requisites',
    ]);
    // An empty list of requisites is still sent as a list.
    expect(deposit.requisites).toEqual([]);
  });

  it.each([
    ['a method that names no member', { method: 'cash' }, /names no payment method/],
    ['a currency that names no member', { currency: 'Dollars' }, /names no banking currency/],
  ])('fails to build a submission with %s', (_, over, message) => {
    // The rest of the submission is valid, and the message pattern tells which of the two lookups
    // failed. Nothing is replaced by a default here, so callers must be ready for building to
    // throw.
    expect(() => SubmitFiatDepositRequest.buildOptions(submission(over))).toThrow(message);
  });

  it('fails to build a preference currency outside the 43 codes', () => {
    const build = (currency: string) =>
      UpdateUserPreferenceCurrencyRequest.buildOptions({
        kind: 'UpdateUserPreferenceCurrencyParams',
        id: 'p',
        currency,
      });
    // Shows first that a known code passes in mixed case, so the failure on the next line is due
    // to the code being unlisted and not to its spelling.
    expect(build('bRl').variables).toEqual({ input: { id: 'p', currency: 'BRL' } });
    expect(() => build('XYZ')).toThrow(TypeError);
  });

  it.each([
    ['the product site in another case', 'QUORVANTA'],
    ['a site that names none', 'elsewhere'],
  ])('asks for the configuration of the product site given %s', (_, siteText) => {
    const sent = CashierConfigRequest.buildOptions({
      kind: 'CashierConfigParams',
      site: siteText,
      country: 'XX',
    }).variables;
    // One site text fills three inputs, while the country goes just to the gateways. Both rows
    // expect the same result: 'QUORVANTA' matches once case is ignored, and 'elsewhere' matches
    // nothing and falls back to the product site.
    expect(sent).toEqual({
      gatewaysConfigInput: { site: 'quorvanta', country: 'XX' },
      currencyConfigInput: { site: 'quorvanta' },
      onramperConfigInput: { site: 'quorvanta' },
    });
  });

  it('writes the page section even when the key holds none, and leaves out language and site', () => {
    const sent = CmsPageRequest.buildOptions({
      kind: 'CmsPageParams',
      pageKey: { handle: 'h', section: null },
    });
    // The text comparison shows that a null section is written out, and ahead of `handle`. This
    // differs from the deposit-address request below, where a null is dropped.
    expect(JSON.stringify(sent.variables)).toBe('{"filter":{"section":null,"handle":"h"}}');
  });

  it('sends a deposit-address request with only a currency as that one key', () => {
    const sent = GetDepositAddressRequest.buildOptions({
      kind: 'GetDepositAddressParams',
      currency: 'BTC',
      provider: null,
    });
    // The null provider is treated like the optional fields that were not passed at all.
    expect(sent.variables).toEqual({ currency: 'BTC' });
  });

  it('takes only its own params kind, and the cashier empty params are not the app ones', () => {
    // `as never` silences the compiler so that the run-time check of `kind` is reached. The
    // message names the kind the request expects.
    expect(() => CashierMyAllBalancesRequest.buildOptions({ kind: 'RateQueryVariables' } as never)).toThrow(
      'Expected params of kind CurrencyQueryVariables',
    );
    // The two empty params values are not interchangeable, even though both lead to no variables:
    // a cashier request takes `cashierNoParams` and refuses the app's `noParams`.
    expect(() => GetUserKycStatusRequest.buildOptions(noParams as never)).toThrow(TypeError);
    const options = GetUserKycStatusRequest.buildOptions(cashierNoParams);
    expect(options.variables).toEqual({});
    expect(options.operationName).toBe('GetUserKycStatus');
    // One document object for every request of the operation.
    expect(GetUserKycStatusRequest.buildOptions(cashierNoParams).document).toBe(options.document);
  });

  it('matches a currency member by its code whatever its name in code', () => {
    // The lookup compares with `wire`, the code that is sent, and not with the member's name in
    // TypeScript.
    expect(firstMatchingMember(BankingCurrency.members, 'try')?.wire).toBe('TRY');
    // The name in code is no valid input and gives null. The fallback or the error seen in the
    // cases above is up to the caller of this function.
    expect(firstMatchingMember(BankingCurrency.members, 'kw$TRY')).toBeNull();
  });
});
