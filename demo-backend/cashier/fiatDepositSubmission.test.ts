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
  const open = () => {
    const started = root.bankingStartPaymentSession({ input: { currency: 'BRL', country: 'BR', isDeposit: true } });
    return started.paymentSession!;
  };
  const submit = (session: { id: string; nonce: string }, over: Record<string, unknown> = {}) =>
    (root.bankingSubmitFiatDeposit as (args: { input: Record<string, unknown> }) => Answer)({
      input: {
        sessionId: session.id,
        nonce: session.nonce,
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
  return { open, submit, pendingDeposits };
}

describe('the demo fiat deposit submission', () => {
  it('makes one pending deposit per session nonce and answers a repeat with the same result', () => {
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

  it('a refused submission does not hold its nonce: the mended one goes through', () => {
    const cashier = demoCashier();
    const session = cashier.open();
    cashier.submit(session, { amount: '5' });
    expect(cashier.submit(session).errors).toEqual([]);
    expect(cashier.pendingDeposits()).toHaveLength(1);
  });
});
