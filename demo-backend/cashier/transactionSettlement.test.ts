/*
 * Checks how settling a transaction moves a customer's money. Most cases call `settleTransaction`
 * on a state from `withOpen` and compare the real balance before and after, so they hold whatever
 * amount the state starts with. A refusal must leave both the balance and the transaction's status
 * as they were. The last case goes through a whole cashier domain instead, where the moved balance
 * must also arrive on the customer's own subscription.
 */
import { describe, expect, it } from 'vitest';
import { globalIdOf } from '../relay/globalId';
import { createPubSub } from '../socket/createPubSub';
import { cashierTopics, createCashierDomain } from './cashierRoot';
import { balanceOf, createCashierState, type CashierState } from './cashierState';
import { settleTransaction } from './transactionSettlement';

/** A customer's state holding one open transaction of the kind given. */
function withOpen(txAction: 'DEPOSIT' | 'WITHDRAW', status = 'PENDING'): CashierState {
  const state = createCashierState('user-411');
  // Put at the front, ahead of anything the state already holds, because the tests read it back as
  // `transactions[0]`.
  state.transactions.unshift({
    id: 'tx-open',
    rawId: '9001',
    txType: 'PAY88',
    txAction,
    amount: '40.25',
    currency: 'BRL',
    endingBalance: '0',
    status,
    createTime: 0,
    description: null,
    confirmations: null,
    txId: null,
    address: null,
    provider: 'PIX',
  });
  return state;
}

describe('a transaction settled by the payment side', () => {
  it.each([
    ['DEPOSIT', 'CONFIRMED', '40.25', true],
    ['DEPOSIT', 'DECLINED', '0', false],
    ['WITHDRAW', 'CONFIRMED', '0', false],
    ['WITHDRAW', 'PROCESSING', '0', false],
    ['WITHDRAW', 'DECLINED', '40.25', true],
    ['WITHDRAW', 'expired', '40.25', true],
  ] as const)('a pending %s that becomes %s moves the balance by %s', (txAction, status, moved, pushes) => {
    const state = withOpen(txAction);
    // Safe to keep across the call: a Big is immutable, and settling replaces `balance.real` with
    // a new one.
    const before = balanceOf(state, 'BRL').real;
    const answer = settleTransaction(state, { transactionId: 'tx-open', status });
    expect(answer).toEqual({
      ok: true,
      movedCurrency: pushes ? 'BRL' : null,
      balance: before.plus(moved).toFixed(),
    });
    // The "expired" row is sent in lower case and must be stored as EXPIRED, since the status is
    // upper-cased before it is checked and saved.
    expect(state.transactions[0]!.status).toBe(status.toUpperCase());
  });

  it.each([
    [{ transactionId: 'tx-none', status: 'CONFIRMED' }, 'TRANSACTION_NOT_FOUND'],
    [{ transactionId: 'tx-open', status: 'WON' }, 'STATUS_NOT_SUPPORTED'],
    [{ transactionId: 'tx-open', status: 'CANCELLED' }, 'STATUS_NOT_SUPPORTED'],
  ])('refuses %o with %s and moves nothing', (input, error) => {
    const state = withOpen('WITHDRAW');
    const before = balanceOf(state, 'BRL').real.toFixed();
    // CANCELLED is refused like a made-up status because it is not among the statuses a settlement
    // may set.
    expect(settleTransaction(state, input)).toEqual({ ok: false, error });
    expect(balanceOf(state, 'BRL').real.toFixed()).toBe(before);
    expect(state.transactions[0]!.status).toBe('PENDING');
  });

  it('settles a transaction once: a declined withdrawal gives its money back only once', () => {
    const state = withOpen('WITHDRAW');
    // The first call names the transaction by its global id and the second by its plain id; both
    // find the same one. The first adds 40.25 and leaves it DECLINED, which is not an open status,
    // so the second is refused before any money moves.
    settleTransaction(state, { transactionId: globalIdOf('BankingTransaction', 'tx-open'), status: 'DECLINED' });
    const after = balanceOf(state, 'BRL').real.toFixed();
    expect(settleTransaction(state, { transactionId: 'tx-open', status: 'DECLINED' })).toEqual({
      ok: false,
      error: 'TRANSACTION_ALREADY_SETTLED',
    });
    expect(balanceOf(state, 'BRL').real.toFixed()).toBe(after);
  });

  it("pushes a balance it moved to that customer's subscription, and the history answers the new status", async () => {
    const pubsub = createPubSub();
    const domain = createCashierDomain(pubsub);
    const token = 'demo-session-user-412-settle';
    const own = (domain.root.bankingMyBalanceChanged as (a: unknown, c: unknown) => AsyncIterableIterator<unknown>)(
      { input: { clientSubscriptionId: 's' } },
      { headers: { authorization: `Bearer ${token}` } },
    );
    // Asked for before the settlement, so a reader is already waiting when the balance is pushed.
    const next = own.next();
    const pending = domain.stateOf('user-412').transactions.find((t) => t.txAction === 'WITHDRAW' && t.status === 'PENDING')!;
    const held = balanceOf(domain.stateOf('user-412'), pending.currency);
    // The pushed total counts real and bonus money together. Settling changes only the real part,
    // so the total must rise by exactly the withdrawal's amount.
    const before = held.real.plus(held.bonus);
    expect(domain.settleTransaction('user-412', { transactionId: pending.id, status: 'DECLINED' })).toMatchObject({ ok: true });
    const pushed = (await next).value as { bankingMyBalanceChanged: { changedBalance: { currency: string; totalBalance: string } } };
    expect(pushed.bankingMyBalanceChanged.changedBalance).toMatchObject({
      currency: pending.currency,
      totalBalance: before.plus(pending.amount).toFixed(),
    });
    expect(domain.stateOf('user-412').transactions.find((t) => t.id === pending.id)!.status).toBe('DECLINED');
    pubsub.publish(cashierTopics.balance, 'ETH');
    await own.return?.();
    domain.stop();
  });
});
