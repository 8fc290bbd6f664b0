// The bottom menu's balance: the latest balance view, not listened to while the app is hidden.
import type { Observable } from 'rxjs';
import { KeptSubscription, logFailure, StateHolder } from '#/core/state';
import { defineValue, field } from '#/core/value';
import type { AppLifecycleState } from '#/platform/lifecycle';
import { balanceViewOf, type BalanceReading, type BottomMenuBalanceView } from '../data/bottomMenuBalance';

/** No balance until the first one arrives. */
export class BottomMenuState extends defineValue({ userBalance: field<BottomMenuBalanceView | null>() }) {}

export interface BottomMenuServices {
  /** The customer's balance views (empty for a visitor); may need a moment to be ready. */
  readonly balances: () => Observable<BalanceReading> | Promise<Observable<BalanceReading>>;
  readonly lifecycle: Observable<AppLifecycleState>;
}

export class BottomMenuStateHolder extends StateHolder<BottomMenuState> {
  private readonly balance = new KeptSubscription<BalanceReading>();
  private hidden = false;

  constructor(services: BottomMenuServices) {
    super(new BottomMenuState({ userBalance: null }));
    // Subscribed at once: the lifecycle replays nothing, and a pause right after start must count.
    const lifecycle = services.lifecycle.subscribe((state) => this.onLifecycle(state));
    // Kept in this order, so closing cancels the lifecycle listener before the balance.
    this.keep({ release: () => lifecycle.unsubscribe() });
    this.keep(this.balance);
    void this.listenToBalance(services);
  }

  private onLifecycle(state: AppLifecycleState): void {
    this.hidden = state !== 'resumed';
    if (this.hidden) this.balance.pause();
    else this.balance.resume();
  }

  private async listenToBalance(services: BottomMenuServices): Promise<void> {
    try {
      const balances = await services.balances();
      await this.balance.listen(balances, {
        next: (reading) => this.show(reading),
        error: (error: unknown) => logFailure('Error in BottomMenuStateHolder: ', error),
      });
      // The app went to the background while the source was being prepared.
      if (this.hidden) this.balance.pause();
    } catch (error) {
      logFailure('Error in BottomMenuStateHolder: ', error);
    }
  }

  private show(reading: BalanceReading): void {
    if (this.isClosed) return;
    const userBalance = balanceViewOf(reading);
    if (userBalance) this.emit(new BottomMenuState({ userBalance }));
    else logFailure('Unreadable balance in BottomMenuStateHolder: ', reading.totalBalance, false);
  }
}
