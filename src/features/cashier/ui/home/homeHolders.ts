import { createContext, useContext } from 'react';
import type { UserBalance } from '../../domain/balances/balances';
import type { ApplicationFeatureFlags } from '../../domain/config/siteConfig';
import type { AvailablePaymentMethods } from '../../domain/deposits/paymentMethodAvailability';
import type { RecentTransaction } from '../../domain/deposits/recentTransactions';
import type { CashierServices } from '../../services';
import { CashierRequestHolder } from '../../state/CashierRequestHolder';
import type { CashierDispatchHolder } from '../../state/deposits/CashierDispatchHolder';
import type { TransactionMethod } from '../elements/homeElements';
import { CryptoDepositAddressHolder } from '../deposits/crypto/CryptoDepositAddressHolder';
import { CashierErrorStateHolder } from '../failures/showCashierError';
import { hasDepositAddress, paymentMethodsFilter } from './homeRules';

/** The holders of the cashier home, shared by its sections. */
export interface CashierHomeHolders {
  readonly activeBalance: CashierRequestHolder<UserBalance>;
  /** "deposit" until the toggle switches it. */
  readonly direction: CashierRequestHolder<TransactionMethod>;
  readonly paymentMethods: CashierRequestHolder<AvailablePaymentMethods>;
  readonly recentTransactions: CashierDispatchHolder<void, readonly RecentTransaction[]>;
  /** The active coin's deposit address, read again on every switch back to deposit. */
  readonly depositAddress: CryptoDepositAddressHolder;
  readonly errors: CashierErrorStateHolder;
  /** The cashier's feature flags, read at once (the held ones first). */
  readonly featureFlags: CashierRequestHolder<ApplicationFeatureFlags>;
  /** Switches the direction; the methods of the active balance follow. */
  setDirection(direction: TransactionMethod): void;
  /** Reads the balance, the recent transactions again, keeping what is shown meanwhile. */
  refresh(): void;
  close(): Promise<void>;
}

/**
 * The home's holders. Every success of the active balance asks for the methods of the direction,
 * refreshes the recent transactions and, for a coin, loads its deposit address: a live change, a
 * refresh and a switch of the currency all bring the page up to date.
 */
export function createHomeHolders(services: CashierServices): CashierHomeHolders {
  const activeBalance = new CashierRequestHolder<UserBalance>();
  const direction = new CashierRequestHolder<TransactionMethod>();
  direction.emit({ kind: 'success', data: 'deposit', revalidate: false });
  const paymentMethods = new CashierRequestHolder<AvailablePaymentMethods>();
  const recentTransactions = services.deposits.recentTransactionsHolder();
  const depositAddress = new CryptoDepositAddressHolder((provider) =>
    services.deposits.cryptoDeposits.depositAddress(provider),
  );
  const errors = new CashierErrorStateHolder();
  const featureFlags = new CashierRequestHolder<ApplicationFeatureFlags>();
  void featureFlags.load(() => services.home.featureFlags());
  const currentDirection = (): TransactionMethod =>
    direction.state.kind === 'success' ? direction.state.data : 'deposit';
  const requestMethods = (balance: UserBalance) =>
    void paymentMethods.load(() =>
      services.deposits.paymentMethods(paymentMethodsFilter(currentDirection(), balance.primaryBalance)),
    );
  const following = activeBalance.stream.subscribe((state) => {
    if (state.kind !== 'success') return;
    requestMethods(state.data);
    void recentTransactions.dispatch({ argument: undefined, revalidation: true });
    if (hasDepositAddress(state.data.primaryBalance)) void depositAddress.request(null, true);
  });
  activeBalance.watch(services.home.watchActiveBalance());
  return {
    activeBalance,
    direction,
    paymentMethods,
    recentTransactions,
    depositAddress,
    errors,
    featureFlags,
    setDirection: (next) => {
      if (direction.isClosed) return;
      direction.emit({ kind: 'success', data: next, revalidate: false });
      const balance = activeBalance.state;
      if (balance.kind !== 'success') return;
      requestMethods(balance.data);
      if (next === 'deposit' && hasDepositAddress(balance.data.primaryBalance))
        void depositAddress.request(null, true);
    },
    refresh: () => {
      activeBalance.watch(services.home.watchActiveBalance(), true);
      void recentTransactions.dispatch({ argument: undefined, revalidation: true });
      void featureFlags.load(() => services.home.featureFlags(true), true);
    },
    close: async () => {
      following.unsubscribe();
      await Promise.all(
        [
          activeBalance,
          direction,
          paymentMethods,
          recentTransactions,
          depositAddress,
          errors,
          featureFlags,
        ].map((h) => h.close()),
      );
    },
  };
}

/** The home's holders for the sections placed on it. */
export const CashierHomeHoldersContext = createContext<CashierHomeHolders | null>(null);

/** The holders of the cashier home this section is placed on. */
export function useCashierHomeHolders(): CashierHomeHolders {
  const holders = useContext(CashierHomeHoldersContext);
  if (holders === null) throw new Error('A cashier home section is placed outside the cashier home');
  return holders;
}
