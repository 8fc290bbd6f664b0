import { StateHolder } from '#/core/state';
import type { CashierLaunchData } from '../domain/cashierLaunch';

/** State of {@link CashierLaunchBloc}; each launch is numbered so that two in a row both open. */
export type CashierLaunchState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'preparing' }
  | { readonly kind: 'launch'; readonly data: CashierLaunchData; readonly run: number }
  | { readonly kind: 'failed' };

/** Gathers the cashier's launch data on request; requests while one is prepared are ignored. */
export class CashierLaunchBloc extends StateHolder<CashierLaunchState> {
  private runs = 0;

  constructor(private readonly launchData: () => Promise<CashierLaunchData>) {
    super({ kind: 'idle' });
  }

  get isPreparing(): boolean {
    return this.state.kind === 'preparing';
  }

  async openCashier(): Promise<void> {
    if (this.isPreparing || this.isClosed) return;
    this.emit({ kind: 'preparing' });
    try {
      const data = await this.launchData();
      if (!this.isClosed) this.emit({ kind: 'launch', data, run: ++this.runs });
    } catch (error) {
      console.error('Error in CashierLaunchBloc: ', error);
      if (!this.isClosed) this.emit({ kind: 'failed' });
    }
  }
}
