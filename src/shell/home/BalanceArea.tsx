import { useEffect } from 'react';
import { useHolderState, useStateHolder } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { balanceText } from './bottomMenuBalance';
import { BottomMenuStateHolder } from './BottomMenuStateHolder';
import { CashierLaunchBloc } from './CashierLaunchBloc';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { MainScreenIdentifiers as ids } from './MainScreenIdentifiers';
import type { CashierLaunchData } from './cashierLaunch';

/** The balance with the deposit button; both open the cashier, and neither while a launch is prepared. */
export function BalanceArea({ onLaunch }: { readonly onLaunch: (data: CashierLaunchData) => void }) {
  const { userBalance } = useHolderState(useStateHolder(BottomMenuStateHolder));
  const launcher = useStateHolder(CashierLaunchBloc);
  const launch = useHolderState(launcher);
  useEffect(() => {
    const subscription = launcher.stream.subscribe((state) => {
      if (state.kind === 'launch') onLaunch(state.data);
    });
    return () => subscription.unsubscribe();
  }, [launcher, onLaunch]);
  const preparing = launch.kind === 'preparing';
  const open = () => void launcher.openCashier();
  return (
    <div className="qv-bottom-menu__balance">
      {userBalance && (
        <>
          {withUiIdentifier(
            ids.bottomMenuCashier,
            <button type="button" className="qv-bottom-menu__amount" disabled={preparing} onClick={open}>
              {balanceText(userBalance)}
            </button>,
          )}
          {withUiIdentifier(
            ids.bottomMenuDeposit,
            <button type="button" className="qv-bottom-menu__deposit" disabled={preparing} onClick={open}>
              <IconGlyph codePoint={0xe849} size={32} />
            </button>,
          )}
        </>
      )}
    </div>
  );
}
