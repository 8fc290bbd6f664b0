/*
 * Pins down the reference data behind deposit forms: bank and branch options, voucher amounts, the
 * agents content name and the bank fields of one provider. Functions that can fail answer with an
 * Either, which a helper flattens so that successes and failures fit the same kind of expectation.
 * The remaining functions are compared by their plain results.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import type { AppFailure } from '#/core/failure';
import { Left, type Either } from '#/core/result';
import { emptyRequisiteField, type RequisiteField } from '../deposits/requisiteFields';
import {
  bankOptions,
  depositAgentsHandle,
  readZenginBankList,
  usesKeytaPayBankList,
  voucherAmounts,
  withKeytaPayBankFields,
  type ZenginBank,
} from './depositReferenceData';

/**
 * Gives the key of the failure for a Left and the value itself otherwise, so a table row can
 * expect either an error key or data.
 */
const outcome = <T>(result: Either<AppFailure, T>) =>
  result instanceof Left ? (result.failure as AppFailure).key.key : result.foldRight((v) => v);

/**
 * The second branch has no name and the second bank has no branches, so both gaps are present in
 * the options built from this list.
 */
const banks: ZenginBank[] = [
  {
    id: '0001',
    name: 'Mizuho',
    branches: [
      { id: '001', name: 'Tokyo' },
      { id: '002', name: null },
    ],
  },
  { id: '0005', name: 'MUFG', branches: [] },
];

describe('the bank list', () => {
  it('reads banks with their branches, a bank without branches having none', () => {
    const json = [
      { id: '0001', name: 'Mizuho', branches: [{ id: '001', name: 'Tokyo' }] },
      { id: '0005', name: 'MUFG' },
    ];
    expect(outcome(readZenginBankList(json))).toEqual([
      { id: '0001', name: 'Mizuho', branches: [{ id: '001', name: 'Tokyo' }] },
      { id: '0005', name: 'MUFG', branches: [] },
    ]);
  });

  it.each([
    ['no list', { banks: [] }],
    ['a bank that is no object', [1]],
  ])('fails on %s', (_case, json) => {
    // Malformed input has to come back as a Left; an exception thrown by the reader would escape
    // `outcome` and fail the case.
    expect(outcome(readZenginBankList(json))).toBe('ERRORS_GENERAL');
  });

  // The bank is chosen by its name, "Mizuho", although the option's value is its id "0001". A
  // branch without a name keeps its place with an empty label, so its value stays selectable. An
  // unlisted bank is a success with no options, whereas an empty bank list is a failure.
  it.each<[string, ZenginBank[], string | null, string, unknown]>([
    [
      'every bank',
      banks,
      null,
      'BANK_NAME',
      {
        kind: 'BANK_NAME',
        options: [
          { label: 'Mizuho', value: '0001' },
          { label: 'MUFG', value: '0005' },
        ],
      },
    ],
    [
      'the branches of the named bank',
      banks,
      'Mizuho',
      'BANK_BRANCH',
      {
        kind: 'BANK_BRANCH',
        options: [
          { label: 'Tokyo', value: '001' },
          { label: '', value: '002' },
        ],
      },
    ],
    [
      'no branches for a bank that is not listed',
      banks,
      'Nowhere',
      'BANK_BRANCH',
      { kind: 'BANK_BRANCH', options: [] },
    ],
    ['a kind it does not serve', banks, null, 'BANK_CODE', 'ERRORS_UNIMPLEMENTED'],
    ['nothing before the list came', [], null, 'BANK', 'ERRORS_GENERAL'],
  ])('offers %s', (_case, list, bankValue, kind, expected) => {
    expect(outcome(bankOptions(list, bankValue, kind))).toEqual(expected);
  });
});

describe('the voucher amounts', () => {
  // In the first row, five even steps from 1000 to 10000 fall on 1000, 3250, 5500, 7750 and 10000,
  // and cutting to whole thousands gives the expected list. With limits of 1000 and 1500, the four
  // steps all cut to 1000, which must appear once. Below 1000 the amounts are round hundreds: 100,
  // 500, 900.
  it.each<[string, string, string, number, string[]]>([
    ['five pictures from 1,000 to 10,000', '1000', '10000', 5, ['1000', '3000', '5000', '7000', '10000']],
    ['hundreds below 1,000', '100', '900', 3, ['100', '500', '900']],
    ['equal limits, once', '5000', '5000', 5, ['5000']],
    ['one picture, without dividing by zero', '1000', '10000', 1, ['1000']],
    ['amounts cut to the same round value, once', '1000', '1500', 4, ['1000']],
    ['a limit that is no round amount, cut', '1000', '10500', 2, ['1000', '10000']],
  ])('%s', (_case, min, max, pictures, amounts) => {
    expect(voucherAmounts(new Big(min), new Big(max), pictures).map((a) => a.toFixed())).toEqual(amounts);
  });
});

it('names the deposit agents content of a currency', () => {
  // The currency code goes into the handle in lower case.
  expect(depositAgentsHandle('JPY')).toBe('deposit-agents-jpy');
});

describe('the bank fields of a KEYTA_PAY payment', () => {
  // Currency and provider must both match, and the currency is compared with its case: "jpy" does
  // not qualify.
  it.each([
    ['JPY', 'KEYTA_PAY', true],
    ['JPY', 'PAGAVA', false],
    ['BRL', 'KEYTA_PAY', false],
    ['jpy', 'KEYTA_PAY', false],
  ])('a %s customer with %s uses the bank list: %s', (currency, provider, expected) => {
    expect(usesKeytaPayBankList(currency, provider)).toBe(expected);
  });

  it('turns the bank and branch into fields with suggestions and fills their codes from the choice, in place', () => {
    const field = (requisiteKind: string): RequisiteField => ({ ...emptyRequisiteField, inputKind: 'TEXT', requisiteKind });
    // The last name is there as a field that must pass through unchanged, and the mixed order
    // shows that each field keeps its position.
    const fields = ['CUSTOMER_LAST_NAME', 'BANK_CODE', 'BANK', 'BANK_BRANCH', 'BANK_BRANCH_NUMBER'].map(field);
    const changed = withKeytaPayBankFields(fields);
    // The two code fields stay visible but cannot be edited, since their values follow from the
    // chosen bank and branch.
    expect(changed.map((f) => [f.requisiteKind, f.inputKind, f.editable, f.visible])).toEqual([
      ['CUSTOMER_LAST_NAME', 'TEXT', true, true],
      ['BANK_CODE', 'TEXT', false, true],
      ['BANK', 'COMBO', true, true],
      ['BANK_BRANCH', 'COMBO', true, true],
      ['BANK_BRANCH_NUMBER', 'TEXT', false, true],
    ]);
    // The fields passed in must keep their input kind: the changes belong to the returned list,
    // not to the caller's objects.
    expect(fields.map((f) => f.inputKind)).toEqual(['TEXT', 'TEXT', 'TEXT', 'TEXT', 'TEXT']);
  });
});

