import { BalanceLauncher } from './BalanceLauncher';
import type { CashierLaunchData } from '../domain/cashierLaunch';
import type { CashierLaunchBloc } from './CashierLaunchBloc';

/**
 * The bottom menu's launcher as the cashier's: a tap prepares the launch data through its
 * {@link CashierLaunchBloc}, each prepared launch goes to `onLaunch`, and closing it closes the bloc.
 */
export class CashierLauncher extends BalanceLauncher {
  constructor(
    private readonly bloc: CashierLaunchBloc,
    onLaunch: (data: CashierLaunchData) => void,
  ) {
    super();
    const subscription = bloc.stream.subscribe((state) => {
      this.emit({ preparing: state.kind === 'preparing' });
      if (state.kind === 'launch') onLaunch(state.data);
    });
    this.keep({
      release: () => {
        subscription.unsubscribe();
        return bloc.close();
      },
    });
  }

  open(): void {
    void this.bloc.openCashier();
  }
}
