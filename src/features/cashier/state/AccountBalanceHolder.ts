// The signed-in customer's balance in the currency of their account, with its fiat value: the
// first reading, then every pushed change repriced by a fresh rate. Held back in the background.
import type Big from 'big.js';
import { Left } from '#/core/result';
import type { Observable } from 'rxjs';
import { KeptSubscription, logFailure, StateHolder } from '#/core/state';
import type { AppLifecycleState } from '#/platform/lifecycle';
import type { Result } from '#/network/graphql/resultOf';
import type { ConvertedBalance } from '../domain/balances/balances';
import {
  formatCashierPreferredFiatBalance,
  formatCashierPrimaryBalance,
  type CurrencyFormatterContext,
  type PreferredFiatBalance,
  type PrimaryBalance,
} from '../domain/currency/amounts';

/** One balance, in the customer's unit and in their fiat currency. */
interface DisplayBalance {
  readonly primary: PrimaryBalance;
  readonly fiat: PreferredFiatBalance;
}

export type AccountBalanceState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly balance: DisplayBalance }
  | { readonly kind: 'error' };

/** Which balance the holder follows. */
export interface BalanceKey {
  readonly currency: string;
  readonly btcDisplayType: string;
  /** The fiat currency the balance is converted into ("USD" when none is chosen). */
  readonly fiat: string;
}

export interface AccountBalanceServices {
  readonly key: () => Promise<BalanceKey>;
  readonly formatter: () => Promise<CurrencyFormatterContext>;
  readonly fetchAllBalances: (fiat: string) => Promise<Result<ConvertedBalance[]>>;
  readonly fetchRate: (from: string, to: string) => Promise<Result<Big>>;
  readonly changes: () => Observable<ConvertedBalance>;
  readonly lifecycle: Observable<AppLifecycleState>;
}

const logPrefix = 'Error in SubscribeBalanceChangesUseCase, ';

export class AccountBalanceHolder extends StateHolder<AccountBalanceState> {
  private readonly pushes = new KeptSubscription<ConvertedBalance>();
  // Changes are repriced one after the other, so their results keep the order of the pushes.
  private queue: Promise<void> = Promise.resolve();
  private hidden = false;

  constructor(private readonly services: AccountBalanceServices) {
    super({ kind: 'loading' });
    const lifecycle = services.lifecycle.subscribe((state) => {
      this.hidden = state !== 'resumed';
      if (this.hidden) this.pushes.pause();
      else this.pushes.resume();
    });
    this.keep({ release: () => lifecycle.unsubscribe() });
    this.keep(this.pushes);
    void this.refresh(false);
  }

  /** Reads the balance afresh; `revalidate` keeps the shown balance instead of a loading state. */
  async refresh(revalidate: boolean): Promise<void> {
    if (!revalidate) this.show({ kind: 'loading' });
    try {
      const key = await this.services.key();
      const context = await this.services.formatter();
      const balances = await this.services.fetchAllBalances(key.fiat);
      if (balances instanceof Left) {
        this.show({ kind: 'error' });
        return;
      }
      const own = balances.foldRight((list) => list.find((b) => b.currency === key.currency));
      if (!own?.totalBalance) {
        this.show({ kind: 'error' });
        return;
      }
      this.show({ kind: 'success', balance: this.format(context, key, own.totalBalance, own.convertedTotalBalance) });
      await this.pushes.listen(this.services.changes(), {
        next: (change) => {
          if (change.currency !== key.currency) return;
          this.queue = this.queue.then(() => this.reprice(context, key, change));
        },
        error: (error: unknown) => logFailure(logPrefix, error),
      });
      if (this.hidden) this.pushes.pause();
    } catch (error) {
      logFailure('Error in AccountBalanceHolder: ', error);
      this.show({ kind: 'error' });
    }
  }

  private format(context: CurrencyFormatterContext, key: BalanceKey, total: Big, converted: Big | null) {
    return {
      primary: formatCashierPrimaryBalance(context, total, key.btcDisplayType, key.currency),
      fiat: formatCashierPreferredFiatBalance(context, converted ?? total.times(0), key.fiat),
    };
  }

  // A failure here is logged and dropped: the last good balance stays.
  private async reprice(context: CurrencyFormatterContext, key: BalanceKey, change: ConvertedBalance) {
    try {
      const rate = await this.services.fetchRate(key.currency, key.fiat);
      if (rate instanceof Left) throw rate.failure;
      const total = change.totalBalance!;
      const converted = rate.foldRight((value) => total.times(value));
      this.show({ kind: 'success', balance: this.format(context, key, total, converted) });
    } catch (error) {
      logFailure(logPrefix, error);
    }
  }

  private show(state: AccountBalanceState): void {
    if (!this.isClosed) this.emit(state);
  }
}
