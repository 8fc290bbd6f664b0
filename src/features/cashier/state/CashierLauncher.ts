import { BalanceLauncher } from './BalanceLauncher';
import type { CashierLaunchData } from '../domain/cashierLaunch';
import type { CashierLaunchBloc } from './CashierLaunchBloc';

/**
 * The bottom menu's launcher as the cashier's: a tap prepares the launch data through its
 * {@link CashierLaunchBloc}, each prepared launch goes to `onLaunch`, which loads the cashier's
 * pages and opens them, and closing it closes the bloc. It stays preparing until that opening has
 * settled, so a second tap during a slow load opens nothing twice; a load that fails is counted.
 */
export class CashierLauncher extends BalanceLauncher {
  private opening = false;

  constructor(
    private readonly bloc: CashierLaunchBloc,
    private readonly onLaunch: (data: CashierLaunchData) => Promise<void> | void,
  ) {
    super();
    const subscription = bloc.stream.subscribe((state) => {
      if (state.kind === 'launch') void this.launch(state.data);
      this.emit({ ...this.state, preparing: this.opening || state.kind === 'preparing' });
    });
    this.keep({
      release: () => {
        subscription.unsubscribe();
        return bloc.close();
      },
    });
  }

  open(): void {
    if (!this.opening) void this.bloc.openCashier();
  }

  private async launch(data: CashierLaunchData): Promise<void> {
    this.opening = true;
    try {
      await this.onLaunch(data);
      if (!this.isClosed) this.emit({ ...this.state, preparing: this.bloc.isPreparing });
    } catch (error) {
      console.error('The cashier pages could not load: ', error);
      if (!this.isClosed) this.emit({ preparing: this.bloc.isPreparing, failedLoads: this.state.failedLoads + 1 });
    }
    this.opening = false;
  }
}
