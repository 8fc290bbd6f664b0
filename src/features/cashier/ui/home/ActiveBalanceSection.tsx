/*
 * The section draws whatever state the balance holder passed to it is in, and redraws when that
 * state changes. It starts no read itself, so loading and reloading belong to the owner of the
 * holder. A tap is handed straight to the parent, which decides how the sheet opens.
 */
import { useHolderState } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useCashierTexts } from '../../l10n';
import type { UserBalance } from '../../domain/balances/balances';
import type { CashierRequestHolder } from '../../state/CashierRequestHolder';
import { TransactionPlaceholderCard } from '../elements/pageElements';
import { CurrencyIcon } from '../elements/sharedViews';
import { ActiveBalanceCard } from '../elements/tiles';
import { HomeUiIdentifiers as ids } from './homeIdentifiers';
import './home.css';

/**
 * The home's active balance: the card of the currency the cashier works in, whose tap opens the
 * active balance sheet; a placeholder until the balance is known (or while it failed).
 */
export function ActiveBalanceSection({
  holder,
  onOpenSheet,
}: {
  /**
   * The caller owns this holder; the section just subscribes to it.
   */
  readonly holder: CashierRequestHolder<UserBalance>;
  readonly onOpenSheet: () => void;
}) {
  const ct = useCashierTexts();
  // The data may be read only after the kind is narrowed to success. Every other kind takes the
  // placeholder branch, so a failure looks like loading here, and a reload that passes through a
  // loading state hides the card until it succeeds.
  const state = useHolderState(holder);
  return (
    <section className="qv-cashier-home__section" aria-label={ct.cashier_active_balance}>
      <h2 className="qv-cashier-home__heading">{ct.cashier_active_balance.toUpperCase()}</h2>
      {state.kind === 'success' ? (
        withUiIdentifier(
          ids.activeBalanceCard,
          <ActiveBalanceCard
            icon={<CurrencyIcon currencyCode={state.data.primaryBalance.currency} />}
            name={state.data.primaryBalance.currencyName}
            amountText={state.data.primaryBalance.displayAmount}
            unitText={state.data.primaryBalance.formattedUnit}
            fiatText={state.data.preferredFiatBalance.formattedAmount}
            boxed
            arrow
            accessibleName={ct.cashier_active_balance}
            onTap={onOpenSheet}
          />,
        )
      ) : (
        <div className="qv-cashier-home__placeholder" role="progressbar" aria-label={ct.cashier_active_balance}>
          <TransactionPlaceholderCard />
        </div>
      )}
    </section>
  );
}
