// The fiat value of the customer's balance for pages outside the cashier (the account page's wallet
// card): the cashier home's balance holder, its code fetched when a page first asks, never at
// start-up. It reads over the app's client: the page may open before any cashier launch.
import { Observable } from 'rxjs';
import type { ServiceLocator } from '#/core/locator';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import type { AccountBalanceHolder, AccountBalanceState } from './AccountBalanceHolder';

/**
 * The fiat value as its symbol and its exact decimal amount ("2730.6463"), uncut: the page cuts it to
 * cents and writes it in the app language's number pattern, which the cashier's own "en" text is not.
 */
export interface WalletFiatValue {
  readonly symbol: string;
  readonly amount: string;
}

const fiatValueOf = (state: AccountBalanceState): WalletFiatValue | null =>
  state.kind === 'success' ? { symbol: state.balance.fiat.symbol, amount: state.balance.fiat.decimalAmount } : null;

/** Builds the balance holder the value is read from. */
type BalanceHolderFactory = (locator: ServiceLocator) => Promise<AccountBalanceHolder>;

const appClientHolder: BalanceHolderFactory = async (locator) => {
  const [{ accountBalanceHolderOver }, { loadCurrencyConfigFixture }] = await Promise.all([
    import('../data/accountBalanceSource'),
    import('../domain/currency/currencies'),
  ]);
  let formatter: ReturnType<typeof loadCurrencyConfigFixture> | null = null;
  return accountBalanceHolderOver(
    locator,
    () => locator.get(GraphqlClient),
    async () => ({ currencies: await (formatter ??= loadCurrencyConfigFixture()) }),
  );
};

/**
 * The balance's fiat value ("$", "2730.6463"), then each change; null while
 * it is not known or cannot be read. The holder is closed when the reader leaves.
 */
export function walletFiatValueOf(
  locator: ServiceLocator,
  holderOf: BalanceHolderFactory = appClientHolder,
): Observable<WalletFiatValue | null> {
  return new Observable<WalletFiatValue | null>((subscriber) => {
    let left = false;
    let release = () => {};
    subscriber.next(null);
    Promise.resolve()
      .then(() => holderOf(locator))
      .then(
        (holder) => {
          if (left) {
            void holder.close();
            return;
          }
          const watching = holder.stream.subscribe((state) => subscriber.next(fiatValueOf(state)));
          subscriber.next(fiatValueOf(holder.state));
          release = () => {
            watching.unsubscribe();
            void holder.close();
          };
        },
        // Without the holder there is no fiat value to show; the balance itself still shows.
        () => subscriber.next(null),
      );
    return () => {
      left = true;
      release();
    };
  });
}
