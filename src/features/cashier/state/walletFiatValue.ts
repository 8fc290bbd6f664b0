// The fiat value of the customer's balance for pages outside the cashier (the account page's wallet
// card): the cashier home's balance holder, its code fetched when a page first asks, never at
// start-up. It reads over the app's client: the page may open before any cashier launch.
import { Observable } from 'rxjs';
import type { ServiceLocator } from '#/core/locator';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import type { AccountBalanceHolder, AccountBalanceState } from './AccountBalanceHolder';

const fiatTextOf = (state: AccountBalanceState): string | null =>
  state.kind === 'success' ? state.balance.fiat.formattedAmount : null;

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
 * The balance's fiat value as the cashier home shows it ("$2,730.64"), then each change; null while
 * it is not known or cannot be read. The holder is closed when the reader leaves.
 */
export function walletFiatValueOf(locator: ServiceLocator, holderOf: BalanceHolderFactory = appClientHolder): Observable<string | null> {
  return new Observable<string | null>((subscriber) => {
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
          const watching = holder.stream.subscribe((state) => subscriber.next(fiatTextOf(state)));
          subscriber.next(fiatTextOf(holder.state));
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
