import { useHolderState, useStateHolder } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { useAppLocalizations } from '#/l10n';
import { MainScreenIdentifiers as ids } from '#/shell';
import { balanceText } from '../data/bottomMenuBalance';
import { BalanceLauncher } from '../state/BalanceLauncher';
import { BottomMenuStateHolder } from '../state/BottomMenuStateHolder';
import { useCashierLoadFailure } from './cashierLoadFailure';

/**
 * The balance with the deposit button, once a balance has arrived; both open the wallet, and neither
 * while an opening is prepared. They stay focusable meanwhile (`aria-disabled`, the launcher ignores
 * the tap): a disabled button drops the focus, and the cashier could not give it back on closing.
 */
export function BalanceArea() {
  const texts = useAppLocalizations();
  const { userBalance } = useHolderState(useStateHolder(BottomMenuStateHolder));
  const launcher = useStateHolder(BalanceLauncher);
  const { preparing } = useHolderState(launcher);
  useCashierLoadFailure(launcher);
  const open = () => launcher.open();
  if (!userBalance) return null;
  return (
    <>
      {withUiIdentifier(
        ids.bottomMenuCashier,
        <button type="button" className="qv-bottom-menu__amount" aria-disabled={preparing} onClick={open}>
          {balanceText(userBalance)}
        </button>,
      )}
      {withUiIdentifier(
        ids.bottomMenuDeposit,
        <button
          type="button"
          className="qv-bottom-menu__deposit"
          aria-label={texts.accessibilityDeposit}
          aria-disabled={preparing}
          onClick={open}
        >
          <IconGlyph codePoint={0xe849} size={32} />
        </button>,
      )}
    </>
  );
}
