import Big from 'big.js';
import { useEffect, useState } from 'react';
import { useLocator, type ServiceLocator } from '#/core/locator';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { localisedAmountText } from '#/core/helpers/localisedAmountText';
import { useAppLocale, useAppLocalizations } from '#/l10n';
import {
  cashierHomeLauncher,
  cashierWalletFiatValue,
  useCashierLoadFailure,
  type WalletFiatValue,
} from '#/features/cashier';
import type { AccountManagementBalanceState } from '../state/AccountBalanceHolder';
import { AccountManagementIdentifiers as ids } from './accountIdentifiers';

/** The balance's fiat value; null until it is known. */
function useWalletFiatValue(locator: ServiceLocator, shown: boolean): WalletFiatValue | null {
  const [fiat, setFiat] = useState<WalletFiatValue | null>(null);
  useEffect(() => {
    if (!shown) return undefined;
    const watching = cashierWalletFiatValue(locator).subscribe(setFiat);
    return () => watching.unsubscribe();
  }, [locator, shown]);
  return shown ? fiat : null;
}

/** "$2.730,64" in German: cut to cents, never rounded up, in the same pattern as the balance beside it. */
const fiatText = ({ symbol, amount }: WalletFiatValue, locale: string): string =>
  symbol + localisedAmountText(new Big(amount).round(2, Big.roundDown).toFixed(2), locale);

/**
 * The wallet's balance on the account page: a placeholder until the wallet has been read (or when it
 * cannot be), then its currency, amount, the unit it reads in and, once known, its fiat value. A tap
 * opens the cashier on its home, except while an opening is being prepared.
 */
export function AccountWalletCard({ state }: { readonly state: AccountManagementBalanceState | null }) {
  const texts = useAppLocalizations();
  const locale = useAppLocale();
  const locator = useLocator();
  // Asked for only once there is a balance to value: the cashier's code loads then, not before.
  const fiat = useWalletFiatValue(locator, state?.caseName === 'success');
  const launcher = useOwnedHolder(() => cashierHomeLauncher(locator), [locator]);
  const { preparing } = useHolderState(launcher);
  useCashierLoadFailure(launcher);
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
      // Not `disabled`: the card keeps the focus, which the cashier gives back as it closes.
      aria-disabled={preparing}
      onClick={() => launcher.open()}
    >
      <span className="qv-account-wallet__icon" aria-hidden="true">
        {currency.slice(0, 1)}
      </span>
      <span className="qv-account-wallet__texts">
        <span className="qv-account-wallet__amounts">
          {withUiIdentifier(
            ids.primaryWalletBalance,
            <span className="qv-account-wallet__amount qv-t-semibold20">{localisedAmountText(amount, locale)}</span>,
          )}
          <span className="qv-account-wallet__secondary qv-t-regular14">{kind === 'coin' ? unit : currency}</span>
          {fiat === null ? null : (
            <span className="qv-account-wallet__fiat qv-t-regular14">{fiatText(fiat, locale)}</span>
          )}
        </span>
        <span className="qv-account-wallet__unit qv-t-regular12">{kind === 'fiat' ? '' : currency}</span>
      </span>
      <IconGlyph codePoint={0xe802} size={20} />
    </button>,
  );
}
