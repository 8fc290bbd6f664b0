import { describe, expect, it } from 'vitest';
import { isValidCpf } from './cashierRoot';
import { createCashierMoney } from './cashierMoney';
import { createCashierState } from './cashierState';
import { providerPaymentPageBase, withFiatDepositSubmission } from './fiatDepositSubmission';

type Answer = {
  result: { success: boolean; url: string | null; details: unknown[] } | null;
  errors: { message: string; params: { name: string; value: string }[] }[];
};

function demoCashier() {
  const state = createCashierState('user-412');
  const root = withFiatDepositSubmission(state, createCashierMoney(state), isValidCpf);
  const open = (currency = 'BRL') => {
    const started = root.bankingStartPaymentSession({ input: { currency, country: 'BR', isDeposit: true } });
    return started.paymentSession!;
  };
  const submit = (session: { id: string }, over: Record<string, unknown> = {}) =>
    (root.bankingSubmitFiatDeposit as (args: { input: Record<string, unknown> }) => Answer)({
      input: {
        sessionId: session.id,
        method: 'PAY88',
        provider: 'PIX',
        providerMethod: 'PIX',
        amount: '150',
        requisites: [
          { requisiteKind: 'CPF', value: '529.982.247-25' },
          { requisiteKind: 'BANK', value: 'itau' },
        ],
        ...over,
      },
    });
  const pendingDeposits = () =>
    state.transactions.filter((t) => t.txAction === 'DEPOSIT' && t.status === 'PENDING' && t.currency === 'BRL');
  const banking = () => root.banking() as unknown as Record<string, (args: Record<string, unknown>) => unknown>;
  return { open, submit, pendingDeposits, banking, state };
}

describe('the demo fiat deposit submission', () => {
  it('makes one pending deposit per payment session and answers a repeat with the same result', () => {
    const cashier = demoCashier();
    const session = cashier.open();
    const first = cashier.submit(session);
    expect(first.errors).toEqual([]);
    expect(first.result?.url?.startsWith(providerPaymentPageBase)).toBe(true);
    expect(cashier.submit(session)).toEqual(first);
    expect(cashier.pendingDeposits()).toHaveLength(1);
    expect(cashier.pendingDeposits()[0]).toMatchObject({ amount: '150', provider: 'PIX', txType: 'PAY88' });
    cashier.submit(cashier.open());
    expect(cashier.pendingDeposits()).toHaveLength(2);
  });

  it.each([
    ['a CPF whose check digits are wrong', { requisites: [{ requisiteKind: 'CPF', value: '111.222.333-44' }, { requisiteKind: 'BANK', value: 'itau' }] }, 'INVALID_CPF'],
    ['an amount under the minimum', { amount: '5' }, 'AMOUNT_OUT_OF_LIMITS'],
    ['an amount over the maximum', { amount: '5000.01' }, 'AMOUNT_OUT_OF_LIMITS'],
  ])('refuses %s and records nothing', (_, over, message) => {
    const cashier = demoCashier();
    const answer = cashier.submit(cashier.open(), over);
    expect(answer.result).toBeNull();
    expect(answer.errors[0]?.message).toBe(message);
    expect(cashier.pendingDeposits()).toHaveLength(0);
  });

  it('names the refused field with the key of its error', () => {
    const cashier = demoCashier();
    const answer = cashier.submit(cashier.open(), {
      requisites: [
        { requisiteKind: 'CPF', value: '111.222.333-44' },
        { requisiteKind: 'BANK', value: 'itau' },
      ],
    });
    expect(answer.errors[0]?.params).toEqual([{ name: 'CPF', value: 'errors.INVALID_CPF' }]);
  });

  it('a refused submission does not hold its session: the mended one goes through', () => {
    const cashier = demoCashier();
    const session = cashier.open();
    cashier.submit(session, { amount: '5' });
    expect(cashier.submit(session).errors).toEqual([]);
    expect(cashier.pendingDeposits()).toHaveLength(1);
  });
});

describe('the demo yen bank transfer', () => {
  const transfer = (over: Record<string, unknown> = {}) => ({
    method: 'PAY88',
    provider: 'KEYTA_PAY',
    providerMethod: 'BANK_TRANSFER',
    amount: '62000',
    requisites: [
      { requisiteKind: 'CUSTOMER_LAST_NAME', value: 'Tanaka' },
      { requisiteKind: 'CUSTOMER_FIRST_NAME', value: 'Yui' },
      { requisiteKind: 'BANK', value: 'ミズホ' },
      { requisiteKind: 'BANK_BRANCH', value: 'シブヤ' },
    ],
    ...over,
  });

  it('offers its one method and its fields (the bank codes beside the names) in a yen session, and the others elsewhere', () => {
    const cashier = demoCashier();
    const yen = cashier.open('JPY');
    const methods = cashier.banking().availableFiatDepositMethods!({ sessionId: yen.id }) as { methods: { provider: string }[] };
    expect(methods.methods.map((m) => m.provider)).toEqual(['KEYTA_PAY']);
    const fields = cashier.banking().availableFiatDepositRequisites!({ sessionId: yen.id, method: 'PAY88', providerMethod: 'BANK_TRANSFER' }) as { requisiteKind: string }[];
    expect(fields.map((f) => f.requisiteKind)).toEqual([
      'CUSTOMER_LAST_NAME',
      'CUSTOMER_FIRST_NAME',
      'BANK',
      'BANK_BRANCH',
      'BANK_CODE',
      'BANK_BRANCH_NUMBER',
    ]);
    const real = cashier.banking().availableFiatDepositMethods!({ sessionId: cashier.open().id }) as { methods: { provider: string }[] };
    expect(real.methods.map((m) => m.provider)).toEqual(['PIX', 'CREDITCARD']);
  });

  it('answers a reference and no page, once per payment session', () => {
    const cashier = demoCashier();
    const yen = cashier.open('JPY');
    const answer = cashier.submit(yen, transfer());
    expect(answer.result).toMatchObject({ success: true, url: null });
    expect(answer.result?.details).toEqual([{ detailKind: 'REFERENCE_NUMBER', value: expect.stringMatching(/^KP\d{6}$/) as unknown }]);
    expect(cashier.submit(yen, transfer())).toEqual(answer);
    expect(cashier.state.transactions.filter((t) => t.currency === 'JPY' && t.txAction === 'DEPOSIT')).toHaveLength(1);
  });

  it.each([
    ['under its minimum', { amount: '2999' }, 'AMOUNT_OUT_OF_LIMITS'],
    ['without a field', { requisites: [{ requisiteKind: 'CUSTOMER_LAST_NAME', value: 'Tanaka' }] }, 'REQUISITE_REQUIRED'],
  ])('refuses a transfer %s', (_, over, message) => {
    const cashier = demoCashier();
    expect(cashier.submit(cashier.open('JPY'), transfer(over)).errors[0]?.message).toBe(message);
  });

  const withCodes = (bankCode: string, branchNumber: string) =>
    transfer({
      requisites: [
        ...(transfer().requisites as unknown[]),
        { requisiteKind: 'BANK_CODE', value: bankCode },
        { requisiteKind: 'BANK_BRANCH_NUMBER', value: branchNumber },
      ],
    });
  const savedAccounts = (cashier: ReturnType<typeof demoCashier>) =>
    (
      cashier.banking().availableFiatDepositMethods!({ sessionId: cashier.open('JPY').id }) as {
        accounts: { provider: string; maskedAccount: string; description: string }[];
      }
    ).accounts;

  it.each([
    ['names and codes picked from the list', [withCodes('0001', '210')], ['0001-210']],
    ['typed names without codes', [transfer()], []],
    ['the same account twice', [withCodes('0001', '210'), withCodes('0001', '210')], ['0001-210']],
    ['two accounts', [withCodes('0001', '210'), withCodes('0005', '135')], ['0001-210', '0005-135']],
  ])('keeps the account of a transfer ordered with %s for the next yen session', (_, orders, expected) => {
    const cashier = demoCashier();
    for (const order of orders) expect(cashier.submit(cashier.open('JPY'), order).errors).toEqual([]);
    const accounts = savedAccounts(cashier);
    expect(accounts.map((a) => a.maskedAccount)).toEqual(expected);
    expect(accounts.every((a) => a.provider === 'KEYTA_PAY')).toBe(true);
  });

  it('keeps no account of a refused transfer', () => {
    const cashier = demoCashier();
    cashier.submit(cashier.open('JPY'), { ...withCodes('0001', '210'), amount: '10' });
    expect(savedAccounts(cashier)).toEqual([]);
  });
});
