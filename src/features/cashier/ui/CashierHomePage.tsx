import { useCallback, useEffect, useState } from 'react';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { PullToRefresh } from '#/design_system/shared/refresh/PullToRefresh';
import { useAppLocalizationsIfLoaded } from '#/l10n';
import { CashierErrorIndicator, cashierTextOf, useCashierTexts } from '../l10n';
import { AppRoute, goToRoute, popRoute, pushRoute } from '#/shell';
import { cashierLocations } from '../domain/module/cashierRoutes';
import { themeVariantOf } from '../domain/module/cashierCredentials';
import type { CashierServices } from '../services';
import { CashierIdentifiers as ids } from './cashierIdentifiers';
import { CashierTopBar } from './CashierViews';
import { CashierVariantScope } from './elements/cashierVariant';
import { showCashierError, useCashierErrorOutlets } from './failures/showCashierError';
import { ActiveBalanceSection } from './home/ActiveBalanceSection';
import { ActiveBalanceSheet } from './home/ActiveBalanceSheet';
import { CashierHomeHoldersContext, createHomeHolders } from './home/homeHolders';
import { HomeRewards } from './home/HomeSections';
import { HomeRecentTransactions } from './home/recentTransactionsArea';
import { CashierHomeExtras } from './home/entries/CashierHomeExtras';

/** The theme variant of the launch the cashier runs in. */
function useHomeVariant(services: CashierServices) {
  const credentials = services.stores.credentials.value;
  return themeVariantOf(credentials?.siteName ?? '', credentials?.siteTheme ?? '');
}

/**
 * The cashier's home, top to bottom: the prompts, the active balance, the method area, the rewards
 * links, the recent transactions and the wallet settings.
 * `sheetOpen` opens it with the active balance sheet shown (the launch asked for the balances).
 */
export function CashierHomePage({
  services,
  basePath,
  sheetOpen = false,
}: {
  readonly services: CashierServices;
  readonly basePath: string;
  readonly sheetOpen?: boolean;
}) {
  const ct = useCashierTexts();
  const refreshLabel = useAppLocalizationsIfLoaded()?.accessibilityRefresh ?? 'Refresh';
  const [round, setRound] = useState(0);
  const holders = useOwnedHolder(() => createHomeHolders(services), [services, round]);
  const outlets = useCashierErrorOutlets();
  const [sheet, setSheet] = useState(sheetOpen);
  const variant = useHomeVariant(services);
  // A failed balance read says so in a toast; the card waits for the next success.
  useEffect(() => {
    const watching = holders.activeBalance.stream.subscribe((state) => {
      if (state.kind === 'error') showCashierError(holders.errors, { kind: 'toast', failure: state.failure }, outlets);
    });
    return () => watching.unsubscribe();
  }, [holders, outlets]);
  // Back on a fully visible page, the balance and the recent list are read again without a loading state.
  useEffect(() => {
    const onVisible = () => {
      if (document.visibilityState === 'visible') holders.refresh();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [holders]);
  const closeSheet = useCallback(() => setSheet(false), []);
  const pageError = useHolderState(holders.errors);
  if (pageError.kind === 'page') {
    return (
      <CashierErrorIndicator
        title={pageError.texts.titleKey}
        description={
          cashierTextOf(ct, pageError.texts.description) === null && pageError.texts.description.startsWith('errors_')
            ? 'errors_general_description'
            : pageError.texts.description
        }
        errorKey={pageError.failure.key.key}
        // As a pull does: every holder anew, so that a balance that failed with the page is read again too.
        action={() => setRound((n) => n + 1)}
      />
    );
  }
  return (
    <CashierHomeHoldersContext.Provider value={holders}>
      {withUiIdentifier(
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
          {/* The pull's alternative for a keyboard: out of sight until focused, as nothing failed. */}
          <button type="button" className="qv-cashier__button qv-cashier__refresh" onClick={() => setRound((n) => n + 1)}>
            {refreshLabel}
          </button>
          {/* A pull from the top builds the home again, every holder with it. */}
          <PullToRefresh onRefresh={() => setRound((n) => n + 1)} identifier={ids.homeRefresh}>
            <CashierVariantScope variant={variant}>
              {/* Keyed on the round: a pull reads the prompts, the profile and the KYC answer again. */}
              <CashierHomeExtras
                key={round}
                services={services}
                basePath={basePath}
                balance={
                  <>
                    <ActiveBalanceSection holder={holders.activeBalance} onOpenSheet={() => setSheet(true)} />
                    <hr className="qv-cashier-home__divider" />
                  </>
                }
                middle={
                  <>
                    <hr className="qv-cashier-home__divider" />
                    <HomeRewards siteHost={services.siteHost} basePath={basePath} />
                    <hr className="qv-cashier-home__divider" />
                    <HomeRecentTransactions
                      services={services}
                      onOpenHistory={() => pushRoute(new AppRoute(cashierLocations.transactionHistory(basePath)))}
                      onOpenTransaction={(id) => pushRoute(new AppRoute(cashierLocations.transaction(basePath, id)))}
                    />
                    <hr className="qv-cashier-home__divider" />
                  </>
                }
              />
            </CashierVariantScope>
          </PullToRefresh>
          {sheet ? (
            <CashierVariantScope variant={variant}>
              <ActiveBalanceSheet home={services.home} onClose={closeSheet} />
            </CashierVariantScope>
          ) : null}
        </div>,
      )}
    </CashierHomeHoldersContext.Provider>
  );
}
