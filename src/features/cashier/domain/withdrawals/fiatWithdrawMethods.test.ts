/*
 * Checks how a withdraw page gets from the backend's answer to a payout method, the saved accounts
 * it can pay to and the fields it asks for. Raw answers go through the readers, while the picking
 * and filtering tests start from domain objects built on the empty method. The read context is
 * loaded once before the tests. It is therefore used inside test bodies and not in the case
 * tables, which are evaluated earlier, while the tests are being collected.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadCurrencyConfigFixture } from '../currency/currencies';
import {
  emptyFiatWithdrawMethod,
  pickFiatWithdrawMethod,
  readFiatWithdrawMethodList,
  readRequisiteField,
  savedRequisitesOf,
  usableSavedAccounts,
  usesJapaneseBankList,
  withJapaneseBankFields,
  type FiatMethodReadContext,
  type FiatWithdrawMethod,
  type RequisiteField,
} from './fiatWithdrawMethods';

let context: FiatMethodReadContext;
beforeAll(async () => {
  context = { formatter: { currencies: await loadCurrencyConfigFixture() }, currency: 'BRL' };
});

/**
 * Amounts arrive as text and are read into Big values; fee parts left out here read as null,
 * whereas the fixed fee of '0' reads as a real zero.
 */
const fees = [{ mode: 'PERCENTAGE', percentageFee: '1.5', fixedFee: '0' }];
const method = (provider: string, providerMethod: string): FiatWithdrawMethod => ({
  ...emptyFiatWithdrawMethod,
  method: 'PAY88',
  provider,
  providerMethod,
});

describe('reading the methods answer', () => {
  it('reads limits and fees, and a method without a complete limit as one without limits', () => {
    const list = readFiatWithdrawMethodList(
      {
        methods: [
          { method: 'PAY88', provider: 'PIX', providerMethod: 'PIX', limit: { min: '10.00', max: '5000.00' }, fees },
          { method: 'PAY88', provider: 'PIX', providerMethod: 'TED', limit: { min: '10.00', max: null }, fees },
          { method: 'PAY88', provider: 'PIX', providerMethod: 'DOC', fees },
        ],
        accounts: [{ accountId: 'a1', status: 'active', provider: 'PIX', fees: [] }],
      },
      context,
    );
    // A limit with one half missing is dropped whole: TED gives a min of 10.00 but a null max, so
    // its limits are null, as for DOC, which has no limit. The trailing zeros of 5000.00 come from
    // cashierAmountOf, as Big does not keep them.
    expect(list.methods.map((m) => m.limits?.max.decimalAmount ?? null)).toEqual(['5000.00', null, null]);
    expect(list.methods[0]!.fees[0]!.percentageFee?.toFixed()).toBe('1.5');
    // The status is upper-cased on reading because usableSavedAccounts compares it with 'ACTIVE'
    // exactly. The account entry needs its own fee list, even an empty one, since it is read as a
    // method too.
    expect(list.accounts[0]).toMatchObject({ accountId: 'a1', status: 'ACTIVE' });
  });

  it.each([
    ['no answer', null],
    ['no method list', { methods: null, accounts: [] }],
  ])('reads %s as the empty list', (_, wire) => {
    expect(readFiatWithdrawMethodList(wire, context)).toEqual({ methods: [], accounts: [] });
  });

  it('refuses a method without a fee list', () => {
    // One such method fails the whole answer, because the list reader does not catch the error. An
    // empty fee list would pass.
    expect(() => readFiatWithdrawMethodList({ methods: [{ method: 'PAY88', provider: 'PIX' }] }, context)).toThrow();
  });
});

describe('pickFiatWithdrawMethod', () => {
  const pix = method('PIX', 'PIX');
  const ted = method('PIX', 'TED');
  const card = method('CREDITCARD', 'CARD');
  it.each([
    ['the only method of the provider', [pix, card], { provider: 'PIX', method: null }, pix],
    ['the provider method the gateway names', [pix, ted, card], { provider: 'PIX', method: 'TED' }, ted],
    ['nothing among several when the gateway names none', [pix, ted], { provider: 'PIX', method: null }, emptyFiatWithdrawMethod],
    ['nothing for another provider', [card], { provider: 'PIX', method: 'PIX' }, emptyFiatWithdrawMethod],
    // Provider codes are compared as received.
    ['nothing for another letter case', [pix], { provider: 'pix', method: null }, emptyFiatWithdrawMethod],
  ])('picks %s', (_, methods, gateway, expected) => {
    // Compared by reference: the pick hands back the list's own object or the shared empty method,
    // not a copy. With a single candidate the gateway's method is not looked at; with several, a
    // null method is matched as '', which neither PIX nor TED equals.
    expect(pickFiatWithdrawMethod(methods, gateway)).toBe(expected);
  });
});

describe('usableSavedAccounts', () => {
  it('offers only active accounts of the gateway provider, in order', () => {
    const account = (accountId: string, status: string, provider: string) => ({
      accountId,
      cardHolder: null,
      cardType: null,
      description: null,
      logoUrl: null,
      maskedAccount: null,
      status,
      method: method(provider, 'PIX'),
    });
    const accounts = [
      account('a', 'ACTIVE', 'PIX'),
      account('b', 'BLOCKED', 'PIX'),
      account('c', 'ACTIVE', 'CREDITCARD'),
      account('d', 'ACTIVE', 'PIX'),
    ];
    // Account b falls out by status and c by provider. The gateway's null method plays no part in
    // this filter.
    expect(usableSavedAccounts(accounts, { provider: 'PIX', method: null }).map((a) => a.accountId)).toEqual(['a', 'd']);
  });
});

describe('requisite fields', () => {
  // The currency is upper-cased before the lookup, so 'brl' finds BRL. BANK is the number 7, not a
  // text, so it is filtered out and just CPF is kept.
  const saved = savedRequisitesOf(JSON.stringify({ BRL: { CPF: '123.456.789-09', BANK: 7 } }), 'brl');
  it.each([
    ['a kept value', { requisiteKind: 'CPF' }, { dateOfBirth: null }, { initialValue: '123.456.789-09', editable: true }],
    ['no value for a kind kept as no text', { requisiteKind: 'BANK' }, { dateOfBirth: null }, { initialValue: null }],
    ['the birth date locked to the profile', { requisiteKind: 'DATE_OF_BIRTH' }, { dateOfBirth: '1990-05-04' }, { initialValue: '1990-05-04', editable: false }],
    // No made-up date: the customer fills it in.
    ['the birth date open without one', { requisiteKind: 'DATE_OF_BIRTH' }, { dateOfBirth: null }, { initialValue: null, editable: true }],
  ])('prefills %s', (_, wire, profile, expected) => {
    expect(readRequisiteField(wire, { saved, ...profile })).toMatchObject({ visible: true, direction: 'withdrawal', ...expected });
  });

  it.each([
    ['no text', null],
    ['a damaged text', '{not json'],
    ['another currency only', JSON.stringify({ USD: { CPF: 'x' } })],
  ])('keeps no values from %s', (_, text) => {
    // Null returns early, the damaged text makes JSON.parse throw and is caught, and the USD text
    // simply has no BRL entry.
    expect(savedRequisitesOf(text, 'BRL')).toEqual({});
  });
});

describe('the Japanese bank fields', () => {
  const field = (requisiteKind: string): RequisiteField =>
    readRequisiteField({ requisiteKind, inputKind: 'TEXT' }, { saved: {}, dateOfBirth: null });
  // BANK_NAME stands twice on purpose: the second one shows that a kind is changed just once.
  const fields = ['BANK_NAME', 'BANK_CODE', 'BANK_BRANCH', 'BANK_BRANCH_NUMBER', 'ACCOUNT', 'BANK_NAME'].map(field);

  it.each([
    ['JPY', 'PAGAVA', true],
    ['jpy', 'EZEEBILL_PROVIDER', true],
    ['JPY', 'COREFY', false],
    ['USD', 'PAGAVA', false],
  ])('apply to %s on %s: %s', (currency, provider, expected) => {
    // The currency matches in either letter case, but the provider code has to match exactly.
    expect(usesJapaneseBankList(currency, provider)).toBe(expected);
  });

  it('turns the first of each bank field into a combo or hides it, in a new list', () => {
    // A deep copy taken beforehand, so that a change made in place to the input fields would show
    // in the last comparison.
    const before = structuredClone(fields);
    const changed = withJapaneseBankFields(fields);
    expect(changed.map((f) => [f.requisiteKind, f.inputKind, f.visible])).toEqual([
      ['BANK_NAME', 'COMBO', true],
      ['BANK_CODE', 'TEXT', false],
      ['BANK_BRANCH', 'COMBO', true],
      ['BANK_BRANCH_NUMBER', 'TEXT', false],
      ['ACCOUNT', 'TEXT', true],
      ['BANK_NAME', 'TEXT', true],
    ]);
    expect(fields).toEqual(before);
  });
});
