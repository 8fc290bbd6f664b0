import { withUiIdentifier } from '#/design_system/components/identifiers';
import { AppRoute, pushRoute } from '#/shell';
import { useCashierTexts } from '../cryptoDepositImports';
import { cashierLocations } from '../cryptoDepositImports';
import { useCashierTranslate } from './cashierPageKit';

/** The home's ways to the crypto deposit, wallet settings and FAQ pages. */
export function CashierPageLinks({ basePath }: { readonly basePath: string }) {
  const ct = useCashierTexts();
  const t = useCashierTranslate();
  const link = (identifier: string, label: string, location: string) =>
    withUiIdentifier(
      identifier,
      <button type="button" className="qv-cashier__button" onClick={() => pushRoute(new AppRoute(location))}>
        {label}
      </button>,
    );
  return (
    <nav aria-label={ct.cashier_page_title}>
      {link('Home: crypto deposit tap', ct.cashier_deposit, cashierLocations.cryptoDeposit(basePath))}
      {link('Home: wallet settings tap', t('cashier_wallet_settings'), cashierLocations.walletSettings(basePath))}
      {link('Home: faq tap', ct.cashier_faq, cashierLocations.faq(basePath))}
    </nav>
  );
}
