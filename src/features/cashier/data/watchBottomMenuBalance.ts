// The bottom menu's balance source: its own chunk, fetched when a signed-in customer's menu first
// asks, so neither the sign-in form nor the app's frame carries the balance requests.
import {
  combineLatest,
  concat,
  concatMap,
  defer,
  distinctUntilChanged,
  filter,
  from,
  map,
  Observable,
} from 'rxjs';
import type { AmountKind } from '#/core/helpers/amountDisplay';
import { localisedAmountText, prepareAmountText } from '#/core/helpers/localisedAmountText';
import { appLocaleStore } from '#/l10n';
import { MyAllBalancesQueryRequest } from '#/graphql/generated/operations/myAllBalancesQueryDocument';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { watchUserBalance } from '#/shell/root/balanceStream';
import { readingInDisplayUnit, type BalanceReading } from './bottomMenuBalance';

/** Whether a currency is fiat or a coin; null when that is not known. */
export type CurrencyKindLookup = (currency: string) => Promise<AmountKind | null>;

/**
 * Fiat or coin, as the site's currency list has `currency`. A currency it does not name, or a list
 * that cannot be read, reads as a coin: up to 4 decimals, so no digit is lost.
 */
async function kindOf(currency: string, lookup: CurrencyKindLookup): Promise<AmountKind> {
  try {
    return (await lookup(currency)) ?? 'coin';
  } catch {
    return 'coin';
  }
}

/** The app language now and at each change. */
const appLocales = new Observable<string>((subscriber) =>
  appLocaleStore.subscribe(() => subscriber.next(appLocaleStore.current)),
).pipe(distinctUntilChanged());

/**
 * The balance in `currency`, then each pushed change of it, in the customer's unit and with the
 * currency's decimals; amounts stay decimal texts, and each is written anew in the number pattern
 * of the app language when that changes. Written here, not where the menu draws it, so that the
 * pattern's code loads with the balance and not ahead of the lobby.
 */
export function watchBottomMenuBalance(
  client: GraphqlClient,
  currency: string,
  btcUnit: string | null,
  kinds: CurrencyKindLookup,
): Observable<BalanceReading> {
  return defer(() => {
    // Read beside the balance, not before it.
    const kind = kindOf(currency, kinds);
    // While the balance is on its way, not when it comes.
    prepareAmountText(appLocaleStore.current);
    const first = from(
      client.query(
        MyAllBalancesQueryRequest.buildOptions({ kind: 'MyAllBalancesParams', conversionCurrency: currency }),
      ),
    ).pipe(
      map(({ data, failure }) => {
        if (failure) throw new Error(`MyAllBalancesQuery failed: ${failure.message}`);
        const nodes = (data.banking?.myAllBalances?.edges ?? []).map((edge) => edge?.node);
        const own = nodes.find((node) => node?.currency === currency);
        return { currency, totalBalance: own?.totalBalance?.toFixed() ?? '0' };
      }),
    );
    const readings = concat(
      first,
      watchUserBalance(client).pipe(filter((balance) => balance.currency === currency)),
    ).pipe(concatMap(async (reading) => readingInDisplayUnit(reading, btcUnit, await kind)));
    return combineLatest([readings, appLocales]).pipe(
      map(([reading, locale]) => ({ ...reading, shownAmount: localisedAmountText(reading.totalBalance, locale) })),
    );
  });
}
