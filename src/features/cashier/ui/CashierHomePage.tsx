import { useEffect, useState } from 'react';
import type { AppFailure } from '#/core/failure';
import type { Either } from '#/core/result';
import { Left } from '#/core/result';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useCashierTexts } from '../l10n';
import { AppRoute, cashierWebHomeRoute, goToRoute, popRoute, pushRoute } from '#/shell';
import type { UserBalance } from '../domain/balances/balances';
import { cashierLocations } from '../domain/module/cashierRoutes';
import type { CashierServices } from '../services';
import type { AccountBalanceHolder } from '../state/AccountBalanceHolder';
import { CashierIdentifiers as ids } from './cashierIdentifiers';
import { CashierTopBar } from './CashierViews';
import { CashierPageLinks } from './deposits/crypto/CashierPageLinks';

/** The account's balance in the customer's unit and its fiat value, live. */
function BalanceCard({ holder }: { readonly holder: AccountBalanceHolder }) {
  const ct = useCashierTexts();
  const state = useHolderState(holder);
  return withUiIdentifier(
    ids.homeBalanceCard,
    <section className="qv-cashier__panel" aria-label={ct.cashier_current_balance_label}>
      <p className="qv-cashier__muted">{ct.cashier_current_balance_label}</p>
      {state.kind === 'success' ? (
        <>
          <p className="qv-cashier__amount" data-testid="Home: balance amount">
            {`${state.balance.primary.displayAmount} ${state.balance.primary.formattedUnit}`}
          </p>
          <p className="qv-cashier__muted" data-testid="Home: balance fiat amount">
            {state.balance.fiat.formattedAmount}
          </p>
        </>
      ) : state.kind === 'error' ? (
        <p className="qv-cashier__muted" role="alert">
          {ct.errors_data_not_available}
        </p>
      ) : (
        <div role="progressbar" aria-label={ct.cashier_current_balance_label} />
      )}
    </section>,
  );
}

type BalancesState = { readonly kind: 'loading' } | { readonly outcome: Either<AppFailure, readonly UserBalance[]> };

/** The cashier's home: the balance card, every balance, and the ways on. */
export function CashierHomePage({ services, basePath }: { readonly services: CashierServices; readonly basePath: string }) {
  const ct = useCashierTexts();
  const [round, setRound] = useState(0);
  const holder = useOwnedHolder(() => services.accountBalance(), [services, round]);
  const [balances, setBalances] = useState<BalancesState>({ kind: 'loading' });
  useEffect(() => {
    let live = true;
    void services.balances('all').then((outcome) => {
      if (live) setBalances({ outcome });
    });
    return () => {
      live = false;
    };
  }, [services, round]);
  // Back on a fully visible page, the balance is read again without a loading state.
  useEffect(() => {
    const onVisible = () => {
      if (document.visibilityState === 'visible') void holder.refresh(true);
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [holder]);
  const list = 'outcome' in balances && !(balances.outcome instanceof Left) ? (balances.outcome.foldRight((l) => l) ?? []) : [];
  return withUiIdentifier(
    ids.homeRequestFocus,
    <div
      className="qv-cashier"
      onClick={(event) => {
        if (event.target === event.currentTarget && document.activeElement instanceof HTMLElement) {
          document.activeElement.blur();
        }
      }}
    >
      <CashierTopBar
        title={ct.cashier_page_title}
        identifier={ids.homeClose}
        onClose={() => {
          try {
            popRoute();
          } catch {
            goToRoute(new AppRoute(basePath || '/'));
          }
        }}
      />
      {withUiIdentifier(
        ids.homeRefresh,
        <button type="button" className="qv-cashier__button" onClick={() => setRound((n) => n + 1)}>
          {ct.cashier_fiat_deposit_try_again}
        </button>,
      )}
      <BalanceCard holder={holder} />
      <h2>{ct.cashier_your_balances}</h2>
      {withUiIdentifier(
        ids.homeBalancesList,
        'kind' in balances ? (
          <div role="progressbar" aria-label={ct.cashier_your_balances} />
        ) : balances.outcome instanceof Left ? (
          <p role="alert">{ct.errors_data_not_available}</p>
        ) : (
          <ul className="qv-cashier__list">
            {list.map((b) => (
              <li key={b.primaryBalance.currency} className="qv-cashier__row">
                <span>{`${b.primaryBalance.displayAmount} ${b.primaryBalance.formattedUnit}`}</span>
                <span>{b.preferredFiatBalance.formattedAmount}</span>
              </li>
            ))}
          </ul>
        ),
      )}
      {withUiIdentifier(
        ids.homeTransactionHistory,
        <button
          type="button"
          className="qv-cashier__button"
          onClick={() => pushRoute(new AppRoute(cashierLocations.transactionHistory(basePath)))}
        >
          {ct.cashier_transaction_history}
        </button>,
      )}
      {withUiIdentifier(
        ids.homeWebCashier,
        <button type="button" className="qv-cashier__button" onClick={() => pushRoute(cashierWebHomeRoute('?c=home'))}>
          {ct.cashier_webview_page}
        </button>,
      )}
      <CashierPageLinks basePath={basePath} />
    </div>,
  );
}
