/*
 * Checks crediting of on-chain crypto deposits at two levels. The first cases call the credit
 * function directly on a fresh in-memory state and compare balance and history before and after.
 * The last one goes through the cashier domain, where the credit must also reach the right
 * customer's open balance subscription.
 */
import { describe, expect, it } from 'vitest';
import { createPubSub } from '../socket/createPubSub';
import { createCashierDomain, cashierTopics } from './cashierRoot';
import { balanceOf, createCashierState } from './cashierState';
import { creditCryptoDeposit } from './cryptoDepositCredit';

describe('a crypto deposit credited by the test control', () => {
  it('moves the balance and records one transaction per deposit id', () => {
    const state = createCashierState('user-401');
    // Credits assign a new Big to `real` instead of changing the old one, so `before` keeps the
    // opening 0.0425 and the expected balance is 0.0548.
    const before = balanceOf(state, 'BTC').real;
    const count = state.transactions.length;
    const first = creditCryptoDeposit(state, { depositId: 'd-1', currency: 'BTC', amount: '0.0123' });
    const again = creditCryptoDeposit(state, { depositId: 'd-1', currency: 'BTC', amount: '0.0123' });
    expect(first).toMatchObject({ ok: true, repeated: false, balance: before.plus('0.0123').toFixed() });
    expect(again).toMatchObject({ ok: true, repeated: true, balance: before.plus('0.0123').toFixed() });
    expect(state.transactions.length).toBe(count + 1);
    // New transactions are put at the front of the history, ahead of the 28 seeded ones, so index
    // 0 is the credit.
    expect(state.transactions[0]).toMatchObject({ txAction: 'DEPOSIT', amount: '0.0123', currency: 'BTC' });
  });

  // Checks run in the order id, currency, amount, so each row is valid up to the field it breaks.
  // '0' is a well-formed decimal refused for not being positive, while '-1' and the number 1
  // already fail the text format.
  it.each([
    [{ depositId: '', currency: 'BTC', amount: '1' }, 'DEPOSIT_ID_REQUIRED'],
    [{ depositId: 'd-2', currency: 'EUR', amount: '1' }, 'CURRENCY_NOT_SUPPORTED'],
    [{ depositId: 'd-2', currency: 'BTC', amount: '0' }, 'INVALID_AMOUNT'],
    [{ depositId: 'd-2', currency: 'BTC', amount: '-1' }, 'INVALID_AMOUNT'],
    [{ depositId: 'd-2', currency: 'BTC', amount: 1 as unknown as string }, 'INVALID_AMOUNT'],
  ])('refuses %o with %s and moves nothing', (input, error) => {
    const state = createCashierState('user-402');
    const before = balanceOf(state, 'BTC').real.toFixed();
    expect(creditCryptoDeposit(state, input)).toEqual({ ok: false, error });
    expect(balanceOf(state, 'BTC').real.toFixed()).toBe(before);
  });

  it('refuses an id used before for another amount', () => {
    const state = createCashierState('user-403');
    creditCryptoDeposit(state, { depositId: 'd-3', currency: 'ETH', amount: '1' });
    expect(creditCryptoDeposit(state, { depositId: 'd-3', currency: 'ETH', amount: '2' })).toEqual({
      ok: false,
      error: 'DEPOSIT_ID_REUSED',
    });
    // The opening 1.25 ETH plus the first credit of 1; the refused 2 adds nothing.
    expect(balanceOf(state, 'ETH').real.toFixed()).toBe('2.25');
  });

  it("pushes the new balance to that customer's subscription only, once", async () => {
    const pubsub = createPubSub();
    const domain = createCashierDomain(pubsub);
    const subscribe = (token: string) =>
      (domain.root.bankingMyBalanceChanged as (a: unknown, c: unknown) => AsyncIterableIterator<unknown>)(
        { input: { clientSubscriptionId: 's' } },
        { headers: { authorization: `Bearer ${token}` } },
      );
    const own = subscribe('demo-session-user-401-crypto');
    const other = subscribe('demo-session-user-402-crypto');
    // Both reads are pending before anything is credited, so each resolves with the first push its
    // customer gets.
    const ownNext = own.next();
    const otherNext = other.next();
    domain.creditCryptoDeposit('user-401', { depositId: 'd-4', currency: 'BTC', amount: '0.5' });
    domain.creditCryptoDeposit('user-401', { depositId: 'd-4', currency: 'BTC', amount: '0.5' });
    // Gives the other customer's read something to resolve with; without it that await could hang.
    pubsub.publish(cashierTopics.balance, 'ETH');
    const pushed = (await ownNext).value as { bankingMyBalanceChanged: { changedBalance: { currency: string; totalBalance: string } } };
    // The total includes the bonus: 0.0425 + 0.5 real plus 0.001 bonus, with the repeated d-4
    // adding nothing.
    expect(pushed.bankingMyBalanceChanged.changedBalance).toMatchObject({ currency: 'BTC', totalBalance: '0.5435' });
    // The other customer's first push is the plain ETH move, not the credit.
    const seen = (await otherNext).value as { bankingMyBalanceChanged: { changedBalance: { currency: string } } };
    expect(seen.bankingMyBalanceChanged.changedBalance.currency).toBe('ETH');
    await own.return?.();
    await other.return?.();
    domain.stop();
  });
});
