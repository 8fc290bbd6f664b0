/*
 * Checks the decisions of the fiat withdraw steps: whether the amount holds, whether the details
 * form can be sent, what a refusal shows, whether a saved account is used and which notes follow
 * the limits. The rules are pure functions over plain values, so each case passes small hand-made
 * objects holding little more than what the rule reads. The outcome of the limits check enters the
 * details check as a plain flag, which lets the two be tested apart.
 */
import { describe, expect, it } from 'vitest';
import { generalFailure, noInternetConnectionFailure } from '#/core/failure';
import {
  detailsComplete,
  fiatLimitsHold,
  fiatLimitsNoteKeys,
  refusedPayout,
  savedAccountLabel,
  usesSavedAccounts,
} from './fiatWithdrawRules';
import type { RequisiteField } from './fiatWithdrawMethods';
import { emptyWithdrawAmountForm, type WithdrawAmountForm } from './withdrawAmount';
import { cashierMutationFailure } from './withdrawErrors';

const amount = (decimalAmount: string) => ({ currency: 'BRL', decimalAmount, displayAmount: decimalAmount });
/**
 * The net amount is the one the limits are held against, so it is set here and the rest stays as
 * in the empty form.
 */
const form = (net: string): WithdrawAmountForm => ({ ...emptyWithdrawAmountForm, netAmount: amount(net), source: 'textfield' });
const limits = { min: amount('10.00'), max: amount('5000.00') };

const field = (requisiteKind: string, visible = true): RequisiteField => ({
  editable: true,
  visible,
  inputKind: 'TEXT',
  requisiteKind,
  initialValue: null,
  inputFormat: null,
  options: [],
  direction: 'withdrawal',
});

describe('the fiat withdraw steps', () => {
  // Both limits are inclusive: 10.00 and 5000.00 hold, while 9.99 and 5000.01 miss by a cent. An
  // empty amount reads as null and so does not hold.
  it.each([
    ['10.00', true],
    ['9.99', false],
    ['5000.00', true],
    ['5000.01', false],
    ['0', false],
    ['', false],
  ])('a net amount of %j is within the limits: %s', (net, holds) => {
    expect(fiatLimitsHold(form(net), limits)).toBe(holds);
  });

  // The typed text can only veto; the amount compared is still the form's 50. A lone point has no
  // digit and reads as no number, so it refuses, while '50.' reads as 50. An empty text skips the
  // veto and leaves the decision to the form.
  it.each([
    ['.', false],
    ['50', true],
    ['50.', true],
    ['', true],
  ])('a field reading %j over a form of 50 holds: %s', (typed, holds) => {
    expect(fiatLimitsHold(form('50'), limits, typed)).toBe(holds);
  });

  it('holds nothing without a form or limits', () => {
    expect(fiatLimitsHold(null, limits)).toBe(false);
    expect(fiatLimitsHold(form('100'), null)).toBe(false);
  });

  // Completeness is a count: the values given, none of them blank, must be at least as many as the
  // visible fields, here two. With CPF alone that is 1 against 2. Blanks are looked for before
  // keitapay's own codes are set aside, so an empty BANK_CODE refuses the form although a missing
  // one does not. An error set to null counts as cleared.
  it.each([
    ['every field filled', { CPF: '123.456.789-09', BANK: 'Nubank' }, {}, 'pix', true],
    ['a field missing', { CPF: '123.456.789-09' }, {}, 'pix', false],
    ['a field emptied', { CPF: '123.456.789-09', BANK: ' ' }, {}, 'pix', false],
    ['a field in error', { CPF: '123', BANK: 'Nubank' }, { CPF: 'errors.INVALID_CPF' }, 'pix', false],
    ['a cleared error', { CPF: '123.456.789-09', BANK: 'Nubank' }, { CPF: null }, 'pix', true],
    ['keitapay without its own codes', { CPF: 'x', BANK: 'y' }, {}, 'keitapay', true],
    ['keitapay with an empty code', { CPF: 'x', BANK: 'y', BANK_CODE: '' }, {}, 'keitapay', false],
  ])('the details form with %s is complete: %s', (_name, values, errors, provider, complete) => {
    expect(
      detailsComplete({ fields: [field('CPF'), field('BANK')], values, errors, limitsHold: true, provider }),
    ).toBe(complete);
  });

  // The yen bank transfer's form shows the codes its bank and branch choices fill in.
  const keytaPayFields = ['CUSTOMER_LAST_NAME', 'BANK', 'BANK_BRANCH', 'BANK_CODE', 'BANK_BRANCH_NUMBER'].map((k) => field(k));
  // Five fields are shown, but BANK_CODE and BANK_BRANCH_NUMBER are left out on both sides, so
  // three values are needed against three fields. The second case fails on its empty BANK_CODE.
  // The third fails on its empty BANK_BRANCH, not on the missing branch number.
  it.each([
    ['bank and branch chosen', { CUSTOMER_LAST_NAME: 'タナカ', BANK: 'リソナ', BANK_CODE: '0010', BANK_BRANCH: 'オオサカ', BANK_BRANCH_NUMBER: '100' }, true],
    ['a bank typed, not chosen', { CUSTOMER_LAST_NAME: 'タナカ', BANK: 'リソ', BANK_CODE: '', BANK_BRANCH: 'オオサカ', BANK_BRANCH_NUMBER: '100' }, false],
    ['no branch yet', { CUSTOMER_LAST_NAME: 'タナカ', BANK: 'リソナ', BANK_CODE: '0010', BANK_BRANCH: '' }, false],
  ])('with its codes shown, the keitapay form with %s is complete: %s', (_, values, complete) => {
    expect(detailsComplete({ fields: keytaPayFields, values, errors: {}, limitsHold: true, provider: 'keitapay' })).toBe(complete);
  });

  it('is never complete while the amount is outside the limits or the fields are not loaded', () => {
    // These values would complete the form, so the refusals below come from the limits flag and
    // the null field list alone.
    const values = { CPF: 'x', BANK: 'y' };
    expect(detailsComplete({ fields: [field('CPF'), field('BANK')], values, errors: {}, limitsHold: false, provider: 'pix' })).toBe(false);
    expect(detailsComplete({ fields: null, values, errors: {}, limitsHold: true, provider: 'pix' })).toBe(false);
  });

  it.each([
    ['the balance refusal', cashierMutationFailure({ code: 400, message: 'INSUFFICIENT_FUNDS' }), 'ERRORS_INSUFFICIENT_FUNDS', {}],
    [
      'a missing field',
      cashierMutationFailure({ code: 400, message: 'REQUISITE_REQUIRED', params: [{ name: 'requisiteKind', value: 'CPF' }] }),
      'ERRORS_REQUISITE_REQUIRED',
      { CPF: 'errors.REQUISITE_REQUIRED' },
    ],
    ['no connection', noInternetConnectionFailure(), 'ERRORS_NO_INTERNET_CONNECTION', {}],
    ['any other failure', generalFailure(), 'ERRORS_GENERAL', {}],
  ])('a payout refused for %s shows its own text', (_name, failure, toastKey, fieldErrors) => {
    // The toast key is the failure's own key. A field error appears when a cashier mutation
    // failure carries a requisiteKind parameter; its text key swaps the 'ERRORS_' prefix for
    // 'errors.', so ERRORS_REQUISITE_REQUIRED becomes errors.REQUISITE_REQUIRED under CPF.
    expect(refusedPayout(failure)).toEqual({ toastKey, fieldErrors });
  });
});

describe('the payout to a saved account', () => {
  // The rule looks at the number of accounts and not at what is in them, so plain strings will do.
  const chosen = (providerMethod: string, accounts: number) => ({
    method: { providerMethod },
    accounts: Array.from({ length: accounts }, (_, i) => `account-${i}`),
  });
  // Without a chosen method or a saved account the answer is false before the gateway is looked
  // at. After that either the keitapay gateway or a JETON provider method is enough, which is why
  // JETON passes under COREFY.
  it.each([
    ['the keitapay gateway with an account', { name: 'keitapay', provider: 'KEYTA_PAY' }, chosen('BANK_TRANSFER', 1), true],
    ['the keitapay gateway without one', { name: 'keitapay', provider: 'KEYTA_PAY' }, chosen('BANK_TRANSFER', 0), false],
    ['a JETON method with an account', { name: 'jeton', provider: 'COREFY' }, chosen('JETON', 2), true],
    ['another method with an account', { name: 'PIX', provider: 'PAY88' }, chosen('PIX', 1), false],
    ['no method chosen yet', { name: 'keitapay', provider: 'KEYTA_PAY' }, null, false],
  ])('goes to %s: %s', (_, gateway, method, expected) => {
    expect(usesSavedAccounts(gateway, method)).toBe(expected);
  });

  it.each([
    [{ description: 'ミズホ シブヤ', maskedAccount: '0001-210' }, 'ミズホ シブヤ'],
    [{ description: null, maskedAccount: '0001-210' }, '0001-210'],
    [{ description: null, maskedAccount: null }, ''],
  ])('names the account %j %j', (account, label) => {
    // Null moves on to the next name, and with both missing the label is an empty text rather than
    // null.
    expect(savedAccountLabel(account)).toBe(label);
  });
});

describe("the notes under a payout method's limits", () => {
  const jetonNote = 'cashier_fiat_withdrawal_corefy_jeton_jpy_limits';
  const keitapayNote = 'cashier_fiat_withdrawal_keyta_pay_bank_transfer_jpy_limits';
  // The operation defaults to 'withdraw' because the JETON note requires it; the deposit case
  // overrides it.
  const gateway = (name: string, provider: string, operation = 'withdraw') => ({ name, provider, operation });
  const method = (provider: string, providerMethod: string) => ({ provider, providerMethod });
  it.each([
    ['a COREFY JETON payout', gateway('Jeton', 'COREFY'), method('COREFY', 'JETON'), [jetonNote]],
    ['JETON through another provider', gateway('Jeton', 'PAY88'), method('PAY88', 'JETON'), []],
    ['COREFY with another method', gateway('Card', 'COREFY'), method('COREFY', 'CARD'), []],
    ['a COREFY JETON gateway read as a deposit', gateway('Jeton', 'COREFY', 'deposit'), method('COREFY', 'JETON'), []],
    ['the keitapay bank transfer', gateway('keitapay', 'KEYTA_PAY'), method('KEYTA_PAY', 'BANK_TRANSFER'), [keitapayNote]],
    ['keitapay named by its provider', gateway('Bank', 'keitapay'), null, [keitapayNote]],
    ['a JETON method on the keitapay gateway, both in order', gateway('keitapay', 'COREFY'), method('COREFY', 'JETON'), [jetonNote, keitapayNote]],
    ['PIX', gateway('PIX', 'PIX'), method('PAY88', 'PIX'), []],
    ['no method loaded', gateway('Jeton', 'COREFY'), null, []],
  ])('%s', (_, g, m, keys) => {
    // The order of the keys counts in this comparison, with the JETON note first. That note needs
    // a loaded method whose provider is COREFY, whereas the keitapay note goes by the gateway's
    // name or provider and appears even with no method.
    expect(fiatLimitsNoteKeys(g, m)).toEqual(keys);
  });
});
