import { describe, expect, it } from 'vitest';
import type { FiatAmountRange, FiatFormAmountModel } from '../fiatDepositCashier';
import { missingCashierText } from '../../elements/cashierVariant';
import {
  fiatAmountProblem,
  fiatBackAction,
  fiatDepositSteps,
  fiatStepTitleKey,
  isDetailsFormValid,
  mergeDetails,
  optionFieldText,
  providerNoteKey,
  providerPageAddress,
  providerTitle,
  providerTitleKey,
  voucherReferenceLine,
  wholeAmountText,
} from './fiatDepositRules';
import { PreferredFiatBalance } from '../../../domain/currency/amounts';

const brl = (decimalAmount: string, displayAmount = decimalAmount): PreferredFiatBalance =>
  new PreferredFiatBalance({
    currency: 'BRL',
    displayAmount,
    symbol: 'R$',
    decimalAmount,
    formattedAmount: `R$${displayAmount}`,
  });
const limits = (min: string | null, max: string | null): FiatAmountRange => ({
  min: min === null ? null : brl(min),
  max: max === null ? null : brl(max),
});
const model = (amount: string, fee = '0'): FiatFormAmountModel => {
  const net = Math.max(Number(amount) - Number(fee), 0).toString();
  return { percentage: null, fee: brl(fee), amount: brl(amount), netAmount: brl(net), updateSource: 'none' };
};

describe('the steps of the page', () => {
  it.each([
    ['keitapay', ['amount', 'voucher', 'details', 'placed'], ['cashier_fiat_deposit_amount', 'cashier_select_voucher', 'cashier_fiat_deposit_personal_details', null]],
    ['PIX', ['amount', 'details', 'placed'], ['cashier_fiat_deposit_amount', 'cashier_fiat_deposit_personal_details', null]],
  ])('%s has its pages and titles in order', (gateway, steps, titles) => {
    expect(fiatDepositSteps(gateway)).toEqual(steps);
    expect(fiatDepositSteps(gateway).map(fiatStepTitleKey)).toEqual(titles);
  });

  it.each([
    [0, 4, 'leave'],
    [1, 4, 'previous'],
    [2, 4, 'previous'],
    [3, 4, 'leave'],
    [0, 3, 'leave'],
    [1, 3, 'previous'],
    [2, 3, 'leave'],
  ] as const)('the system back on page %i of %i: %s', (current, count, action) => {
    expect(fiatBackAction(current, count)).toBe(action);
  });
});

describe('whether an amount may go on', () => {
  it.each([
    // A positive maximum does not hide the minimum.
    ['5', '0', limits('10', '100'), 'belowMinimum'],
    ['10', '0', limits('10', '100'), null],
    ['100', '0', limits('10', '100'), null],
    ['100.01', '0', limits('10', '100'), 'aboveMaximum'],
    ['0', '0', limits('0', '100'), 'noAmount'],
    ['5', '8', limits('0', '100'), 'noAmount'],
    ['12', '3', limits('10', '100'), 'belowMinimum'],
    ['5', '0', limits(null, '100'), null],
    ['5000', '0', limits('10', null), null],
  ])('amount %s with fee %s', (amount, fee, range, problem) => {
    expect(fiatAmountProblem(model(amount, fee), range)).toBe(problem);
  });

  it('an amount never entered cannot go on', () => {
    expect(fiatAmountProblem(null, limits('10', '100'))).toBe('noAmount');
  });

  it('compares exact decimals, not floating point', () => {
    expect(fiatAmountProblem(model('0.3'), limits('0.3', '0.3'))).toBeNull();
    const sum = { ...model('0.3'), netAmount: brl('0.30000000000000004') };
    expect(fiatAmountProblem(sum, limits('0.1', '0.3'))).toBe('aboveMaximum');
  });
});

describe('amounts as the page writes them', () => {
  it.each([
    ['1,000.50', 'R$ 1,000'],
    ['20.00', 'R$ 20'],
    ['', 'R$ 0'],
  ])('%s shows as %s', (display, text) => {
    expect(wholeAmountText(brl('1', display))).toBe(text);
  });

  it.each([
    ['1,000', '1000'],
    ['20.50', '20.5'],
    ['150', '150'],
    ['', '0'],
    [' 30 ', '30'],
  ])('option %j goes into the field as %j', (decimal, text) => {
    expect(optionFieldText(decimal)).toBe(text);
  });
});

describe('the provider a deposit continues at', () => {
  it.each([
    ['BRL', 'JETON_PROVIDER', 'BANK_TRANSFER_VOUCHER_ATM', 'Jeton_provider'],
    ['BRL', 'EZEEBILL_PROVIDER', 'BANK_TRANSFER', 'Ezeebill_provider'],
    ['JPY', 'COREFY', 'JETON', 'cashier_corefy_jeton_title'],
    ['JPY', 'JETON_PROVIDER', 'BANK_TRANSFER_VOUCHER_ATM', 'cashier_fiat_jeton_provider_bank_transfer_voucher_atm_title'],
    ['JPY', 'EZEEBILL_PROVIDER', 'BANK_TRANSFER', 'cashier_deposit_ezeebill_ezeebill_title'],
    ['JPY', 'PAGAVA', 'BANK_TRANSFER', 'Pagava'],
    ['JPY', 'PAGAVA', 'CARD', 'Pagava'],
    ['JPY', 'KEYTA_PAY', 'BANK_TRANSFER', 'Keyta'],
    ['BRL', '', 'PIX', ''],
  ])('%s %s %s: %s', (currency, provider, method, key) => {
    expect(providerTitleKey(currency, provider, method)).toBe(key);
  });

  it('a title that is a text key is shown translated, any other as it is', () => {
    const t = (key: string) => (key === 'cashier_corefy_jeton_title' ? 'Jeton' : missingCashierText);
    expect(providerTitle(t, 'JPY', 'COREFY', 'JETON')).toBe('Jeton');
    expect(providerTitle(t, 'JPY', 'KEYTA_PAY', 'BANK_TRANSFER')).toBe('Keyta');
  });

  it.each([
    ['JPY', 'COREFY', 'JETON', 'cashier_fiat_deposit_jeton_corefy_form_description'],
    ['JPY', 'JETON_PROVIDER', 'BANK_TRANSFER_VOUCHER_ATM', 'cashier_fiat_deposit_bank_transfer_voucher_atm_jeton_provider_form_description'],
    ['BRL', 'COREFY', 'JETON', null],
    ['JPY', 'PAGAVA', 'BANK_TRANSFER', null],
  ])('the note of %s %s %s', (currency, provider, method, key) => {
    expect(providerNoteKey(currency, provider, method)).toBe(key);
  });

  it.each([
    ['https://pay.demo/checkout/tx-1', 'https://pay.demo/checkout/tx-1'],
    ['http://pay.demo/checkout/tx-1', null],
    ['javascript:alert(1)', null],
    ['https://user:secret@pay.demo/', null],
    ['not an address', null],
    ['', null],
    [null, null],
  ])('the provider page %j opens as %j', (url, address) => {
    expect(providerPageAddress(url)).toBe(address);
  });
});

describe('the personal details', () => {
  const valid = {
    gatewayName: 'PIX',
    fieldKinds: ['CPF', 'BANK'],
    values: { CPF: '529.982.247-25', BANK: 'Itau' },
    errors: {},
    model: model('150'),
    limits: limits('10', '5000'),
  };

  it.each([
    ['every field filled within the limits', {}, true],
    ['the fields not loaded yet', { fieldKinds: null }, false],
    ['a field left out', { values: { CPF: '529.982.247-25' } }, false],
    ['a field emptied', { values: { CPF: '529.982.247-25', BANK: '' } }, false],
    ['a value of another kind in place of a field', { values: { CPF: '529.982.247-25', PHONE: '1' } }, false],
    ['a field with an error', { errors: { CPF: 'errors.INVALID_CPF' } }, false],
    ['an error cleared', { errors: { CPF: null } }, true],
    ['the net amount below the minimum', { model: model('5') }, false],
    ['the net amount at the maximum', { model: model('5000') }, true],
    ['no amount', { model: null }, false],
    ['a method without fields', { fieldKinds: [], values: {} }, true],
  ])('%s', (_, change, expected) => {
    expect(isDetailsFormValid({ ...valid, ...change })).toBe(expected);
  });

  it.each([
    ['left out', { BANK: 'Mizuho', BANK_BRANCH: 'Shibuya' }, true],
    ['empty', { BANK: 'Mizuho', BANK_BRANCH: 'Shibuya', BANK_CODE: '' }, false],
    ['present', { BANK: 'Mizuho', BANK_BRANCH: 'Shibuya', BANK_CODE: '0001', BANK_BRANCH_NUMBER: '210' }, true],
  ])('for the voucher gateway a bank code %s', (_, values, expected) => {
    expect(
      isDetailsFormValid({ ...valid, gatewayName: 'keitapay', fieldKinds: ['BANK', 'BANK_BRANCH'], values }),
    ).toBe(expected);
  });

  // The fields as a yen customer's form holds them: the codes are fields too, filled by the choice.
  const withCodeFields = ['CUSTOMER_LAST_NAME', 'BANK', 'BANK_BRANCH', 'BANK_CODE', 'BANK_BRANCH_NUMBER'];
  it.each([
    ['bank and branch chosen from the list', { CUSTOMER_LAST_NAME: 'Tanaka', BANK: 'ミズホ', BANK_BRANCH: 'シブヤ', BANK_CODE: '0001', BANK_BRANCH_NUMBER: '210' }, true],
    ['a bank typed that the list does not hold', { CUSTOMER_LAST_NAME: 'Tanaka', BANK: 'ミズ', BANK_BRANCH: 'シブヤ', BANK_CODE: null, BANK_BRANCH_NUMBER: '210' }, false],
    ['no branch chosen yet', { CUSTOMER_LAST_NAME: 'Tanaka', BANK: 'ミズホ', BANK_BRANCH: '', BANK_CODE: '0001' }, false],
    ['a name left out', { BANK: 'ミズホ', BANK_BRANCH: 'シブヤ', BANK_CODE: '0001', BANK_BRANCH_NUMBER: '210' }, false],
  ])('for the voucher gateway whose form has the code fields, %s', (_, values, expected) => {
    expect(isDetailsFormValid({ ...valid, gatewayName: 'keitapay', fieldKinds: withCodeFields, values })).toBe(expected);
  });

  it('a change of the bank empties the branch and locks it while no bank is entered', () => {
    const start = { values: { BANK: 'Mizuho', BANK_BRANCH: 'Shibuya' }, enabled: {} };
    const changed = mergeDetails(start, { BANK: 'Resona' }, 'BANK', 'BANK');
    expect(changed).toEqual({ values: { BANK: 'Resona', BANK_BRANCH: '' }, enabled: { BANK_BRANCH: true } });
    const emptied = mergeDetails(changed, { BANK: '' }, 'BANK', 'BANK');
    expect(emptied.enabled).toEqual({ BANK_BRANCH: false });
    // Another field leaves the branch as it is, and the entries it was given unchanged.
    const other = mergeDetails(start, { CPF: '1' }, 'CPF', 'BANK');
    expect(other.values).toEqual({ BANK: 'Mizuho', BANK_BRANCH: 'Shibuya', CPF: '1' });
    expect(start.values).toEqual({ BANK: 'Mizuho', BANK_BRANCH: 'Shibuya' });
  });
});

describe('the reference of a bank transfer', () => {
  it.each([
    [[{ detailKind: 'REFERENCE_NUMBER', value: 'R-77' }], 'R-77 Tanaka Yui'],
    [[{ detailKind: 'REFERENCE_NUMBER', value: null }], ' Tanaka Yui'],
    [[{ detailKind: 'PIX_CODE', value: 'x' }, { detailKind: 'REFERENCE_NUMBER', value: 'R-1' }], 'R-1 Tanaka Yui'],
  ])('%j reads %j', (details, line) => {
    expect(voucherReferenceLine(details, { CUSTOMER_LAST_NAME: 'Tanaka', CUSTOMER_FIRST_NAME: 'Yui' })).toBe(line);
  });
});
