/*
 * Checks which reads the home's holders start, with nothing rendered. homeOver builds the real
 * holders over spies; a test pushes balances through a Subject or calls setDirection, waits with
 * settle until the resolved promises have run, then compares the calls the spies recorded. A
 * balance success starts every follow-up that fits its kind, while a direction switch starts only
 * the methods read and, on a return to deposit with a coin, the address read.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { AppFailure } from '#/core/failure';
import { Right, type Either } from '#/core/result';
import type { UserBalance } from '../../domain/balances/balances';
import { emptyFeatureFlags } from '../../domain/config/siteConfig';
import type { CashierServices } from '../../services';
import { CashierDispatchHolder } from '../../state/deposits/CashierDispatchHolder';
import type { TransactionMethod } from '../elements/homeElements';
import { createHomeHolders } from './homeHolders';

/**
 * The cast passes a partial balance, which is enough because the follow-ups read only
 * primaryBalance, and of that only currencyType picks the filter and the address read.
 */
const balanceOf = (currency: string, currencyType: string): UserBalance =>
  ({
    primaryBalance: { currency, currencyType },
    preferredFiatBalance: {},
    currencyToFiatRate: null,
  }) as unknown as UserBalance;

/** The home's holders over stand-ins that record what the home asks for. */
function homeOver() {
  // A Subject replays nothing to a late subscriber, so a balance pushed before createHomeHolders
  // has run would be lost.
  const balances = new Subject<Either<AppFailure, UserBalance>>();
  const paymentMethods = vi.fn(() => Promise.resolve(new Right({ featureTags: {}, methods: [] })));
  const recent = vi.fn(() => Promise.resolve(new Right([])));
  const depositAddress = vi.fn(() => Promise.resolve(new Right({})));
  const services = {
    deposits: {
      paymentMethods,
      // The dispatch holder is a real one over the spy, so the counts below are of requests that
      // got through it, not of dispatch calls.
      recentTransactionsHolder: () => new CashierDispatchHolder<void, readonly never[]>(recent),
      cryptoDeposits: { depositAddress },
    },
    home: {
      watchActiveBalance: () => balances,
      featureFlags: () => Promise.resolve(new Right(emptyFeatureFlags)),
    },
  } as unknown as CashierServices;
  const holders = createHomeHolders(services);
  // A zero timeout fires after the queued promise callbacks have run, so one await lets answers
  // that are already resolved reach the holders.
  const settle = () => new Promise((done) => setTimeout(done, 0));
  return { holders, balances, paymentMethods, recent, depositAddress, settle };
}

describe('the cashier home holders', () => {
  it.each<[string, string, TransactionMethod, unknown, boolean]>([
    ['a fiat balance buying crypto', 'fiat', 'buyCrypto', null, false],
    ['a fiat balance depositing', 'fiat', 'deposit', { operation: 'deposit' }, false],
    ['a crypto balance depositing', 'crypto', 'deposit', { operation: 'deposit' }, true],
    ['a coin balance buying crypto', 'coin', 'buyCrypto', { type: 'other' }, true],
    ['a coin balance withdrawing', 'coin', 'withdraw', { operation: 'withdraw' }, true],
  ])('%s asks for the methods %j and a deposit address: %s', async (_, kind, direction, filter, address) => {
    const home = homeOver();
    // With no balance yet, setDirection only stores the direction and returns before any read, so
    // the balance pushed next causes the one and only methods request.
    home.holders.setDirection(direction);
    home.balances.next(new Right(balanceOf('X', kind)));
    await home.settle();
    expect(home.paymentMethods).toHaveBeenLastCalledWith(filter);
    // The kind of the balance alone decides this on a new balance: a coin with buyCrypto still
    // reads its address, a fiat balance with deposit does not.
    expect(home.depositAddress).toHaveBeenCalledTimes(address ? 1 : 0);
    expect(home.recent).toHaveBeenCalledTimes(1);
    await home.holders.close();
  });

  it('a live update of the same currency runs every follow-up again', async () => {
    const home = homeOver();
    home.balances.next(new Right(balanceOf('BTC', 'crypto')));
    await home.settle();
    // Only the rate differs here. The follow-ups don't compare the new balance with the previous
    // one, so each count goes from 1 to 2.
    home.balances.next(new Right({ ...balanceOf('BTC', 'crypto'), currencyToFiatRate: '2' }));
    await home.settle();
    expect(home.paymentMethods).toHaveBeenCalledTimes(2);
    expect(home.recent).toHaveBeenCalledTimes(2);
    expect(home.depositAddress).toHaveBeenCalledTimes(2);
    await home.holders.close();
  });

  it('a new direction asks for its methods with the balance shown', async () => {
    const home = homeOver();
    home.balances.next(new Right(balanceOf('BRL', 'fiat')));
    await home.settle();
    home.holders.setDirection('withdraw');
    await home.settle();
    // The first call comes from the balance with the initial direction, the second from the
    // switch. The recent transactions don't depend on the direction, so their count stays at 1.
    expect(home.paymentMethods.mock.calls).toEqual([[{ operation: 'deposit' }], [{ operation: 'withdraw' }]]);
    expect(home.recent).toHaveBeenCalledTimes(1);
    await home.holders.close();
  });

  it("reads a coin's deposit address again on each switch back to deposit, and on no other switch", async () => {
    const home = homeOver();
    home.balances.next(new Right(balanceOf('BTC', 'crypto')));
    await home.settle();
    // Neither switch goes to deposit, so the count stays at the 1 read that the balance itself
    // caused.
    home.holders.setDirection('withdraw');
    home.holders.setDirection('buyCrypto');
    await home.settle();
    expect(home.depositAddress).toHaveBeenCalledTimes(1);
    home.holders.setDirection('deposit');
    await home.settle();
    expect(home.depositAddress).toHaveBeenCalledTimes(2);
    expect(home.holders.depositAddress.state.kind).toBe('success');
    await home.holders.close();
  });

  it('asks for nothing after it closed', async () => {
    const home = homeOver();
    // Closing ends the subscription that starts the follow-ups, so the balance pushed afterwards
    // must reach no service.
    await home.holders.close();
    home.balances.next(new Right(balanceOf('BTC', 'crypto')));
    await home.settle();
    expect(home.paymentMethods).not.toHaveBeenCalled();
  });
});
