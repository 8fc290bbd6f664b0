// The cashier pages' live balances: a starting value from the converted list (cached in memory and
// storage), then every pushed change of the watched currency, priced in the preferred fiat
// currency by a fresh rate. Everything reaches the pages as a value or a failure.
import Big from 'big.js';
import { catchError, concatMap, defer, filter, from, merge, of, switchMap, type Observable } from 'rxjs';
import { ErrorKey, failureFrom, noInternetConnectionFailure, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import { ValueStore } from '#/core/state';
import type { CashierStorage } from '../startup/cashierStartup';
import {
  formatCashierPreferredFiatBalance,
  formatCashierPrimaryBalance,
  PreferredFiatBalance,
  type CurrencyFormatterContext,
} from '../currency/amounts';
import type { CurrencyConfig } from '../config/siteConfig';
import {
  enabledConvertedBalances,
  isValidBalanceChange,
  readConvertedBalances,
  writeConvertedBalances,
  type ConvertedBalance,
  type UserBalance,
} from './balances';

type Result<T> = Either<AppFailure, T>;

/** The balance a page watches: its currency and the unit BTC shows in. */
export interface CashierBalanceKey {
  readonly currency: string;
  readonly btcDisplayType: string;
}

export interface CashierBalanceSources {
  readonly storage: CashierStorage;
  readonly online: () => Promise<boolean>;
  readonly formatter: () => Promise<CurrencyFormatterContext>;
  /** The preferred fiat currency ("USD" when none is chosen). */
  readonly preferredFiat: () => Promise<string>;
  /** The site's currency configurations: only enabled currencies' balances are kept. */
  readonly currencyConfigs: () => Promise<readonly CurrencyConfig[]>;
  readonly fetchAllBalances: (fiat: string) => Promise<Result<ConvertedBalance[]>>;
  readonly fetchRate: (from: string, to: string) => Promise<Result<Big>>;
  readonly changes: () => Observable<ConvertedBalance>;
}

export const convertedBalanceKey = 'CONVERTED_BALANCE';
export const activeBalanceKey = 'ACTIVE_BALANCE';

const failureKeyed = (key: string) => new Left<AppFailure, never>(failureFrom(new ErrorKey(key), undefined));
// A push may name its currency in another case ("btc" for "BTC"); it is still that entry.
const sameCurrency = (a: string | null, b: string | null) =>
  (a ?? '').toUpperCase() === (b ?? '').toUpperCase();
const zero = new Big(0);

/** The cached list with one pushed change in its place; a currency the list lacks changes nothing. */
export function withBalanceChange(
  list: readonly ConvertedBalance[],
  change: ConvertedBalance,
): ConvertedBalance[] {
  return list.map((entry) => (sameCurrency(entry.currency, change.currency) ? change : entry));
}

/** The stored form of a balance as shown; the empty balance is never stored. */
function readUserBalance(text: string | null): UserBalance | null {
  if (text === null) return null;
  const json = JSON.parse(text) as Partial<UserBalance> | null;
  if (
    typeof json?.primaryBalance?.decimalAmount !== 'string' ||
    typeof json.preferredFiatBalance?.decimalAmount !== 'string'
  ) {
    throw new TypeError('The stored balance is not one');
  }
  // The fiat part is a value again, so the restored balance equals the one that was stored.
  return {
    ...json,
    preferredFiatBalance: new PreferredFiatBalance(json.preferredFiatBalance),
    currencyToFiatRate: json.currencyToFiatRate ?? null,
  } as UserBalance;
}

export class CashierBalanceRepository {
  readonly convertedBalances = new ValueStore<ConvertedBalance[]>();
  readonly activeBalance = new ValueStore<UserBalance>();

  constructor(private readonly sources: CashierBalanceSources) {}

  /**
   * Fetches every balance converted into the preferred fiat currency and caches the list of the
   * enabled currencies.
   */
  async refreshConvertedBalances(): Promise<Result<ConvertedBalance[]>> {
    try {
      const fetched = await this.sources.fetchAllBalances(await this.sources.preferredFiat());
      if (fetched instanceof Left) return fetched;
      const list = enabledConvertedBalances(
        fetched.foldRight((l) => l) ?? [],
        await this.sources.currencyConfigs(),
      );
      if (list.length === 0) return failureKeyed('ERRORS_GENERAL');
      await this.storeConvertedBalances(list);
      return new Right(list);
    } catch (error) {
      return new Left(failureFrom(ErrorKey.empty, error));
    }
  }

  async storeConvertedBalances(list: readonly ConvertedBalance[]): Promise<void> {
    this.convertedBalances.add([...list]);
    if (list.length > 0) await this.sources.storage.write(convertedBalanceKey, writeConvertedBalances(list));
  }

  async storeActiveBalance(balance: UserBalance): Promise<void> {
    this.activeBalance.add(balance);
    await this.sources.storage.write(activeBalanceKey, JSON.stringify(balance));
  }

  /** The stored balance; nothing stored, or a text that does not read, is none. */
  async readActiveBalance(): Promise<UserBalance | null> {
    try {
      return readUserBalance(await this.sources.storage.read(activeBalanceKey));
    } catch {
      return null;
    }
  }

  /** The cached list: memory first, then storage (an unreadable cache counts as none). */
  private async cachedList(): Promise<ConvertedBalance[]> {
    const held = this.convertedBalances.value ?? [];
    if (held.length > 0) return held;
    let stored: ConvertedBalance[];
    try {
      stored = readConvertedBalances(await this.sources.storage.read(convertedBalanceKey));
    } catch {
      stored = [];
    }
    if (stored.length > 0) this.convertedBalances.add(stored);
    return stored;
  }

  /** The starting balance of `key` from the cached list, fetched when there is none; a missing currency shows zero. */
  private async startingBalance(key: CashierBalanceKey, refresh: boolean): Promise<Result<UserBalance>> {
    let list = refresh ? [] : await this.cachedList();
    if (list.length === 0) {
      const fetched = await this.refreshConvertedBalances();
      if (fetched instanceof Left) return fetched;
      list = fetched.foldRight((l) => l) ?? [];
    }
    const entry = list.find((b) => (b.currency ?? '').toUpperCase() === key.currency.toUpperCase());
    const context = await this.sources.formatter();
    const fiat = await this.sources.preferredFiat();
    return new Right({
      primaryBalance: formatCashierPrimaryBalance(
        context,
        entry?.totalBalance ?? zero,
        key.btcDisplayType,
        key.currency,
      ),
      preferredFiatBalance: formatCashierPreferredFiatBalance(
        context,
        entry?.convertedTotalBalance ?? zero,
        fiat,
      ),
      currencyToFiatRate: null,
    });
  }

  /** A pushed change priced with a fresh rate into the preferred fiat currency. */
  private async balanceFromChange(
    key: CashierBalanceKey,
    change: ConvertedBalance,
  ): Promise<Result<UserBalance>> {
    if (!(await this.sources.online())) return new Left(noInternetConnectionFailure());
    const context = await this.sources.formatter();
    const fiat = await this.sources.preferredFiat();
    const rate = await this.sources.fetchRate(key.currency, fiat);
    if (rate instanceof Left) return failureKeyed('ERRORS_NOT_FOUND');
    const value = rate.foldRight((r) => r)!;
    const total = change.totalBalance ?? zero;
    return new Right({
      primaryBalance: formatCashierPrimaryBalance(context, total, key.btcDisplayType, key.currency),
      preferredFiatBalance: formatCashierPreferredFiatBalance(context, total.times(value), fiat),
      currencyToFiatRate: formatCashierPreferredFiatBalance(context, value, fiat).formattedAmount,
    });
  }

  /**
   * Every valid pushed change updates the cache; those of the watched currency come out priced. A
   * change without its currency or amounts shows as a failure and the watch goes on.
   */
  private changesFor(key: CashierBalanceKey): Observable<Result<UserBalance>> {
    return this.sources.changes().pipe(
      concatMap((change) =>
        this.safely(async (): Promise<Result<UserBalance> | null> => {
          if (!isValidBalanceChange(change)) return failureKeyed('ERRORS_INVALID_BANKING_BALANCE');
          void this.refreshConvertedBalances();
          await this.storeConvertedBalances(withBalanceChange(await this.cachedList(), change));
          if ((change.currency ?? '') !== key.currency) return null;
          return this.balanceFromChange(key, change);
        }),
      ),
      filter((outcome): outcome is Result<UserBalance> => outcome !== null),
      catchError((error: unknown) => of(new Left<AppFailure, never>(failureFrom(ErrorKey.empty, error)))),
    );
  }

  private async safely<R>(run: () => Promise<R>): Promise<R | Left<AppFailure, never>> {
    try {
      return await run();
    } catch (error) {
      return new Left(failureFrom(ErrorKey.empty, error));
    }
  }

  /**
   * The balance of each key in turn: its starting value, then its pushed changes; a new key drops
   * the previous one's changes. `refresh` fetches the starting list instead of reading the cache.
   */
  watch(
    keys: Observable<Result<CashierBalanceKey>>,
    options: { readonly refresh: boolean; readonly storeActive: boolean },
  ): Observable<Result<UserBalance>> {
    return keys.pipe(
      switchMap((key) => {
        if (key instanceof Left) return of(key as Left<AppFailure, never>);
        const k = key.foldRight((v) => v)!;
        return merge(
          defer(() => from(this.safely(() => this.startingBalance(k, options.refresh)))),
          this.changesFor(k),
        ).pipe(
          concatMap(async (balance) => {
            const shown = balance.foldRight((b: UserBalance) => b);
            if (options.storeActive && shown) await this.storeActiveBalance(shown);
            return balance;
          }),
        );
      }),
      catchError((error: unknown) => of(new Left<AppFailure, never>(failureFrom(ErrorKey.empty, error)))),
    );
  }
}
