/*
 * Draws the navigation buttons that push the crypto deposit and FAQ routes, both located below the
 * given base path.
 */
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { AppRoute, pushRoute } from '#/shell';
import { useCashierTexts } from '../cryptoDepositImports';
import { cashierLocations } from '../cryptoDepositImports';

/** The home's ways to the crypto deposit and FAQ pages (the wallet settings have their entry). */
export function CashierPageLinks({ basePath }: { readonly basePath: string }) {
  const ct = useCashierTexts();
  // Builds one button and attaches its UI identifier, so both links share the same markup and
  // differ only in identifier, label and target.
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
      {link('Home: faq tap', ct.cashier_faq, cashierLocations.faq(basePath))}
    </nav>
  );
}
