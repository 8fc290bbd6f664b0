/*
 * Shows the balance kept by the bottom menu's state holder as two buttons, the amount and the
 * deposit icon. Both call the same launcher, and its preparing state disables them together, so a
 * second tap cannot ask for another opening while one is under way. Until there is a balance the
 * outer box is drawn empty.
 */
import { useHolderState, useStateHolder } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import { balanceText } from './bottomMenuBalance';
import { BottomMenuStateHolder } from './BottomMenuStateHolder';
import { BalanceLauncher } from './BalanceLauncher';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { MainScreenIdentifiers as ids } from './MainScreenIdentifiers';

/** The balance with the deposit button; both open the wallet, and neither while an opening is prepared. */
export function BalanceArea() {
  const texts = useAppLocalizations();
  const { userBalance } = useHolderState(useStateHolder(BottomMenuStateHolder));
  const launcher = useStateHolder(BalanceLauncher);
  // The flag is read from the shared launcher and not kept locally, so the buttons are also
  // disabled for an opening that was started elsewhere through the same holder.
  const { preparing } = useHolderState(launcher);
  const open = () => launcher.open();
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
            <button
              type="button"
              className="qv-bottom-menu__deposit"
              aria-label={texts.accessibilityDeposit}
              disabled={preparing}
              onClick={open}
            >
              <IconGlyph codePoint={0xe849} size={32} />
            </button>,
          )}
        </>
      )}
    </div>
  );
}
