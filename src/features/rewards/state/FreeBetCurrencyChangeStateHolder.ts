import { logFailure, StateHolder } from '#/core/state';
import type { CashierLaunchData } from '#/features/cashier';
import type { CashierMode } from '../services';

/** State of {@link FreeBetCurrencyChangeStateHolder}. */
export type FreeBetCurrencyChangeState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'preparing' }
  | { readonly kind: 'ready'; readonly mode: CashierMode; readonly launchData: CashierLaunchData }
  | { readonly kind: 'failed' };

/**
 * The free bet's change-currency button: each open reads which cashier the switches choose and
 * gathers the launch data afresh. A failure is only logged; the button stays usable.
 */
export class FreeBetCurrencyChangeStateHolder extends StateHolder<FreeBetCurrencyChangeState> {
  constructor(
    private readonly getCashierMode: () => CashierMode,
    private readonly getCashierLaunchData: () => Promise<CashierLaunchData>,
  ) {
    super({ kind: 'idle' });
  }

  /** Prepares an opening; a tap while one is prepared does nothing. */
  async open(): Promise<void> {
    if (this.state.kind === 'preparing') return;
    this.emit({ kind: 'preparing' });
    let next: FreeBetCurrencyChangeState;
    try {
      const mode = this.getCashierMode();
      next = { kind: 'ready', mode, launchData: await this.getCashierLaunchData() };
    } catch (error) {
      logFailure('InitFreeBetItemError: ', error);
      next = { kind: 'failed' };
    }
    if (!this.isClosed) this.emit(next);
  }
}
