import { useLocator } from '#/core/locator';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import { cashierHomeLauncher } from '#/features/cashier';
import type { AccountManagementBalanceState } from '../state/AccountBalanceHolder';
import { AccountManagementIdentifiers as ids } from './accountIdentifiers';

/**
 * The wallet's balance on the account page: a placeholder until the wallet has been read (or when it
 * cannot be), then its currency, amount and, for a coin, the unit it reads in. A tap opens the
 * cashier on its home, except while an opening is being prepared.
 */
export function AccountWalletCard({ state }: { readonly state: AccountManagementBalanceState | null }) {
  const texts = useAppLocalizations();
  const locator = useLocator();
  const launcher = useOwnedHolder(() => cashierHomeLauncher(locator), [locator]);
  const { preparing } = useHolderState(launcher);
  if (state?.caseName !== 'success')
    return (
      <div
        className="qv-account__card qv-account-wallet qv-account-wallet--placeholder"
        role="progressbar"
        aria-label={texts.accessibilityLoading}
      >
        <span className="qv-account-wallet__icon" />
        <span className="qv-account-wallet__bar" />
      </div>
    );
  const { currency, kind, amount, unit } = state.userBalance;
  return withUiIdentifier(
    ids.cashierHome,
    <button
      type="button"
      className="qv-account__card qv-account-wallet"
      data-key="balanceCardGestureDetector"
      disabled={preparing}
      onClick={() => launcher.open()}
    >
      <span className="qv-account-wallet__icon" aria-hidden="true">
        {currency.slice(0, 1)}
      </span>
      <span className="qv-account-wallet__texts">
        <span className="qv-account-wallet__amounts">
          {withUiIdentifier(
            ids.primaryWalletBalance,
            <span className="qv-account-wallet__amount qv-t-semibold20">{amount}</span>,
          )}
          <span className="qv-account-wallet__secondary qv-t-regular14">{kind === 'coin' ? unit : currency}</span>
        </span>
        <span className="qv-account-wallet__unit qv-t-regular12">{kind === 'fiat' ? '' : currency}</span>
      </span>
      <IconGlyph codePoint={0xe802} size={20} />
    </button>,
  );
}
