/*
 * Pins which error key a payment field's text yields and which text keys its label and placeholder
 * get. A small factory builds the method contexts, and tables of rows run through the validator,
 * the single rules, the two form checks and the key builders. Expected values are written out as
 * literals, so a renamed key fails here even when the logic is unchanged. The checks are
 * synchronous and share only constants, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { checkInputRule, InputRules, validateCpf, validatePhoneNumber } from './inputRules';
import { validatePaymentField, type PaymentMethodContext } from './paymentFieldValidator';
import { paymentFieldLabelKey, paymentFieldPlaceholderKey, toCashierTextKey } from './paymentFieldKeys';

/**
 * The defaults describe a withdrawal through a provider with no special case, so a row names a
 * direction, code or provider only when its result depends on it.
 */
const context = (
  currencyCode: string,
  direction: 'deposit' | 'withdraw' = 'withdraw',
  providerCode = 'OTHER',
  provider = 'bankpay',
): PaymentMethodContext => ({ currencyCode, direction, providerCode, provider });

const eur = context('EUR');
const jpy = context('JPY');
const valid = null;
const invalidInput = 'cashier.enter_valid_input';
const invalidPhone = 'cashier.enter_valid_phone_number';
const needKatakana = 'cashier.enter_katakana_input';
const needEnglish = 'cashier.english_input_requried';

describe('validatePaymentField', () => {
  // The kinds mix phone, bank, name and city fields, which take different rules in yen. One shared
  // result for the empty text shows that the check for it runs before a rule is chosen.
  it.each(['PHONE', 'PHONE_NUMBER', 'BANK_NAME', 'CUSTOMER_NAME', 'CITY'])(
    'refuses an empty %s before any rule, in and outside yen',
    (kind) => {
      expect(validatePaymentField(kind, eur, '')).toBe('errors_input_required');
      expect(validatePaymentField(kind, jpy, '')).toBe('errors_input_required');
    },
  );

  describe('outside yen', () => {
    // Apart from the two phone kinds, all these rows meet `latinDigits`. "First Bank-2.0" passes
    // because space, hyphen and point are in its class; "#", katakana and the "ã" of "São" are
    // not.
    it.each([
      ['PHONE', '+12345', valid],
      ['PHONE', '+1234', invalidPhone],
      ['PHONE', '+123 456', invalidPhone],
      // Both phone kinds take the phone rule: the letters rule would refuse every number with "+".
      ['PHONE_NUMBER', '+12345', valid],
      ['PHONE_NUMBER', '12345', invalidPhone],
      ['BANK_NAME', 'First Bank-2.0', valid],
      ['BANK_NAME', 'Bank #1', invalidInput],
      ['CUSTOMER_NAME', 'ヤマダ', invalidInput],
      ['CITY', 'São Paulo', invalidInput],
    ])('%s "%s" gives %s', (kind, text, expected) => {
      expect(validatePaymentField(kind, eur, text)).toBe(expected);
    });
  });

  describe('in yen', () => {
    // PAGAVA switches CUSTOMER_NAME to katakana only for withdrawals, hence the pair of rows that
    // differ in direction alone. "Taroタロ" fails because `katakanaOrLatin` must match the whole
    // text with one alternative. "Tokyo-1" fails because the city rule has neither digits nor
    // hyphen, while ADDRESS and STATE reach the default, `latinDigits`.
    it.each([
      ['BANK_ACCOUNT_NAME', jpy, 'ヤマダタロウ', valid],
      ['BANK_ACCOUNT_NAME', jpy, 'Yamada', needKatakana],
      ['CUSTOMER_NAME', jpy, 'Taro Yamada', valid],
      ['CUSTOMER_NAME', jpy, 'ヤマダ', needEnglish],
      ['CUSTOMER_NAME', context('JPY', 'withdraw', 'PAGAVA'), 'ヤマダ', valid],
      ['CUSTOMER_NAME', context('JPY', 'deposit', 'PAGAVA'), 'ヤマダ', needEnglish],
      ['CUSTOMER_LOCAL_NAME', jpy, 'Taro', needKatakana],
      ['CUSTOMER_FIRST_NAME', jpy, 'Taro Ken', valid],
      ['CUSTOMER_FIRST_NAME', jpy, 'タロー', valid],
      ['CUSTOMER_LAST_NAME', jpy, 'Taroタロ', invalidInput],
      ['BANK', jpy, 'ミズホ', valid],
      ['BANK_BRANCH', jpy, 'Shibuya', needKatakana],
      ['CITY', jpy, '東京 しぶや', valid],
      ['CITY', jpy, 'Tokyo-1', invalidInput],
      ['PHONE_NUMBER', jpy, '+819012345', valid],
      ['PHONE', jpy, '090-1234', invalidPhone],
      ['ADDRESS', jpy, '1-2-3 Shibuya', valid],
      ['STATE', jpy, '東京', invalidInput],
    ])('%s (%o) "%s" gives %s', (kind, ctx, text, expected) => {
      expect(validatePaymentField(kind, ctx, text)).toBe(expected);
    });
  });
});

describe('single rules', () => {
  // `integersOnly` has no anchors, so the single digit in "a1" is enough to pass, whereas the
  // phone and CPF patterns must span the whole text.
  it.each([
    [InputRules.phoneNumber, '+12 345', invalidPhone],
    [InputRules.integersOnly, 'a1', valid],
    [InputRules.integersOnly, 'abc', 'errors.enter_valid_input'],
    [InputRules.cpf, '123.456.789-01', valid],
    [InputRules.cpf, '12345678901', 'errors.INVALID_CPF'],
  ])('%o on "%s" gives %s', (rule, text, expected) => {
    expect(checkInputRule(rule, text)).toBe(expected);
  });

  // With a global flag, the first `test` would leave `lastIndex` at 1, and the second would start
  // past the only character and fail. Adding that flag to the pattern breaks this case.
  it('gives the same answer when a rule is checked twice in a row', () => {
    expect([checkInputRule(InputRules.katakana, 'カ'), checkInputRule(InputRules.katakana, 'カ')]).toEqual([
      valid,
      valid,
    ]);
  });

  // The phone check gives one key for both empty and malformed text, while the CPF check has a
  // separate key for each, so only the CPF rows tell its two branches apart.
  it.each([
    [validatePhoneNumber, '', invalidPhone],
    [validatePhoneNumber, '+1234', invalidPhone],
    [validateCpf, '', 'cashier.fiat.deposit.REQUIRED.CPF'],
    [validateCpf, '123', 'errors.INVALID_CPF'],
  ])('the form check %o on "%s" gives %s', (check, text, expected) => {
    expect(check(text)).toBe(expected);
  });
});

describe('field keys', () => {
  it('turns an error key into a cashier text key', () => {
    // Each replaced character yields its own underscore, so the comma and the space after "input"
    // become two; runs are not collapsed.
    expect(toCashierTextKey('cashier.enter_valid-input, now')).toBe('cashier_enter_valid_input__now');
    expect(toCashierTextKey('errors.INVALID_CPF')).toBe('errors_invalid_cpf');
  });

  // Label and placeholder branch separately, so each row pins both. The last row repeats PAGAVA
  // with BANK_ACCOUNT_NAME in EUR and gets the general keys, because the provider cases for
  // withdrawals apply only in yen.
  it.each([
    ['BANK', context('EUR', 'deposit'), 'cashier_fiat_deposit_bank', 'cashier_fiat_deposit_bankpay_bank_placeholder'],
    [
      'BANK_BRANCH',
      context('JPY', 'deposit', 'X', 'keitapay'),
      'cashier_fiat_deposit_bank_branch',
      'cashier_fiat_deposit_keitapay_bank_branch_placeholder',
    ],
    ['CITY', context('JPY', 'deposit'), 'cashier_fiat_deposit_city', 'cashier_fiat_deposit_city_placeholder'],
    ['PHONE', eur, 'cashier_fiat_withdrawal_phone', 'cashier_fiat_withdrawal_phone_placeholder'],
    [
      'BANK_ACCOUNT_NAME',
      context('JPY', 'withdraw', 'PAGAVA'),
      'cashier_fiat_withdrawal_pagava_bank_account_name',
      'cashier_fiat_withdrawal_pagava_bank_account_name_placeholder',
    ],
    [
      'BANK_ACCOUNT_NAME',
      context('JPY', 'withdraw', 'EZEEBILL_PROVIDER'),
      'cashier_fiat_withdrawal_ezeebill_bank_account_name',
      'cashier_fiat_withdrawal_ezeebill_bank_account_name_placeholder',
    ],
    [
      'CUSTOMER_NAME',
      context('JPY', 'withdraw', 'PAGAVA'),
      'cashier_fiat_withdrawal_customer_name',
      'cashier_fiat_withdrawal_ezeebill_customer_name_placeholder',
    ],
    [
      'BANK_BRANCH',
      context('JPY', 'withdraw', 'X', 'keitapay'),
      'cashier_fiat_withdrawal_bank_branch',
      'cashier_fiat_deposit_keitapay_bank_branch_placeholder',
    ],
    [
      'BANK_ACCOUNT_NAME',
      context('EUR', 'withdraw', 'PAGAVA'),
      'cashier_fiat_withdrawal_bank_account_name',
      'cashier_fiat_withdrawal_bank_account_name_placeholder',
    ],
  ])('%s in %o: label %s, placeholder %s', (kind, ctx, label, placeholder) => {
    expect(paymentFieldLabelKey(kind, ctx)).toBe(label);
    expect(paymentFieldPlaceholderKey(kind, ctx)).toBe(placeholder);
  });
});
