/*
 * Two nested components split the screen by lifetime. The outer one owns a scope that yields the
 * active balance and a failure, and draws the header, balance card and support section around
 * them. The inner one is keyed by currency and owns the address holder and the wallet selections,
 * which it passes down to the TON tile, the panel and the tips as each needs them. Data flows down
 * through holder states, and taps come back up as callbacks. Both components retry by raising a
 * counter that their holder depends on, so a new holder replaces the failed one.
 */
import { useEffect, useState } from 'react';
import { useLocator } from '#/core/locator';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { AppLinkLauncher, createAppLinkLauncher } from '#/platform/appLinks';
import { ExternalPageOpener } from '#/platform/externalPages';
import { useCashierTexts } from '../cryptoDepositImports';
import type { UserBalance } from '../cryptoDepositImports';
import type { CashierServices } from '../cryptoDepositImports';
import { CashierMessageView, CashierTopBar } from '../../CashierViews';
import { useCashierCopy } from '../../elements/cashierCopy';
import { CashierVariantScope } from '../../elements/cashierVariant';
import { CurrencyIcon } from '../../elements/sharedViews';
import { ActiveBalanceCard } from '../../elements/tiles';
import { ActiveBalanceSheet } from '../../home/ActiveBalanceSheet';
import { cashierBack, cashierVariantOf, usePageToast, useCashierTranslate } from './cashierPageKit';
import { CryptoDepositAddressHolder } from './CryptoDepositAddressHolder';
import { createCryptoDepositScope } from './cryptoDepositScope';
import { CashierSupportSection } from '../../helpSection/CashierSupportSection';
import { CollapsingHeader } from './CollapsingHeader';
import { CryptoDepositMethods } from './CryptoDepositMethods';
import { CryptoDepositPanel, CryptoDepositQuickTips } from './CryptoDepositPanel';
import { asksForDepositAddress, openTonLink, type TonTapAction } from './cryptoDepositRules';
import { TonDepositTile } from './TonDepositTile';
import './cryptoDeposit.css';

/** The UI identifiers of the crypto deposit page's own elements. */
const CryptoDepositPageIdentifiers = {
  back: 'Crypto Deposit: back icon button',
  balanceCard: 'Crypto Deposit: active balance card',
  retry: 'Crypto Deposit: retry button',
} as const;
const ids = CryptoDepositPageIdentifiers;

/**
 * The crypto deposit page of the cashier's active currency: its balance, live, and the deposit
 * panel with the address, its QR code and the TON wallets tile, the currency's other deposit
 * methods and the support section. A tap on the balance opens the active balance sheet; the
 * currency made active there becomes the page's.
 */
export function CryptoDepositPage({ services, basePath }: { readonly services: CashierServices; readonly basePath: string }) {
  const ct = useCashierTexts();
  // Counts the retries and serves as a dependency of the scope below: going from 0 to 1 makes the
  // hook build a new scope in place of the failed one.
  const [round, setRound] = useState(0);
  const scope = useOwnedHolder(
    () =>
      createCryptoDepositScope({
        watchActiveBalance: () => services.home.watchActiveBalance(),
        syncPreference: services.preferences.sync,
        recentTransactionsHolder: () => services.deposits.recentTransactionsHolder(),
      }),
    [services, round],
  );
  const balanceState = useHolderState(scope.activeBalance);
  const failureState = useHolderState(scope.failure);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Null covers loading and a failed balance state alike. Either way the card's place shows the
  // placeholder and the deposit area stays out, unless the scope's failure takes over the body.
  const balance: UserBalance | null = balanceState.kind === 'success' ? balanceState.data : null;
  // Held apart from the balance, so a failure replaces the page body even while a balance is still
  // known, and the header goes on naming the currency.
  const failure = failureState.kind === 'error' ? failureState.failure : null;
  // Before the balance arrives the currency name is empty, and trim drops the space left over: a
  // label "Deposit" gives "Deposit" first and "Deposit Tether" once the balance is there.
  const title = `${ct.cashier_deposit} ${balance?.primaryBalance.currencyName ?? ''}`.trim();
  // The amount is in the customer's unit (mBTC for bitcoin): the unit goes with it, not the code.
  const description = ct.cashier_current_balance(balance?.primaryBalance.displayAmount ?? '', balance?.primaryBalance.formattedUnit ?? '');
  // The header and the sheet stand outside the failure switch. The customer can therefore go back
  // from the error view, and a sheet that is open stays open when the body changes.
  return (
    <CashierVariantScope variant={cashierVariantOf(services)}>
      <div className="qv-cashier qv-crypto-page">
        <CollapsingHeader
          secondLine={
            <p className="qv-cashier__muted qv-crypto-page__description" data-testid="Crypto Deposit: current balance">
              {description}
            </p>
          }
        >
          <CashierTopBar title={title} identifier={ids.back} onClose={() => cashierBack(basePath)} />
        </CollapsingHeader>
        {failure !== null ? (
          <CashierMessageView
            title={ct.errors_general}
            description={failure.key.key === 'ERRORS_NO_INTERNET_CONNECTION' ? ct.errors_no_internet_connection : ct.errors_data_not_available}
            action={{ label: ct.cashier_fiat_deposit_try_again, identifier: ids.retry, run: () => setRound((n) => n + 1) }}
          />
        ) : (
          <>
            {withUiIdentifier(
              ids.balanceCard,
              <div>
                {balance ? (
                  <ActiveBalanceCard
                    icon={<CurrencyIcon currencyCode={balance.primaryBalance.currency} />}
                    name={balance.primaryBalance.currencyName}
                    secondLine={balance.primaryBalance.currency}
                    fiatText={balance.preferredFiatBalance.formattedAmount}
                    unitText={balance.primaryBalance.formattedUnit}
                    amountText={balance.primaryBalance.displayAmount}
                    boxed
                    arrow
                    accessibleName={ct.cashier_current_balance_label}
                    onTap={() => setSheetOpen(true)}
                  />
                ) : (
                  <div className="qv-ce-ph-panel" role="progressbar" aria-label={ct.cashier_current_balance_label} style={{ height: 64 }} />
                )}
              </div>,
            )}
            <div style={{ height: 16 }} />
            {balance === null ? null : (
              // A new active currency is a new deposit area: its own address, networks and methods.
              <CryptoDepositArea key={balance.primaryBalance.currency} services={services} basePath={basePath} balance={balance} />
            )}
            <CashierSupportSection siteHost={services.siteHost} basePath={basePath} />
          </>
        )}
        {sheetOpen ? <ActiveBalanceSheet home={services.home} onClose={() => setSheetOpen(false)} /> : null}
      </div>
    </CashierVariantScope>
  );
}

/**
 * The deposit area of one currency. A coin's address is asked for once; a later balance push keeps
 * the network the customer chose. A fiat balance has no address: only its deposit methods show.
 */
function CryptoDepositArea({
  services,
  basePath,
  balance,
}: {
  readonly services: CashierServices;
  readonly basePath: string;
  /**
   * Follows each balance push, but its currency is fixed for the life of this component, as the
   * page uses the currency code as the key.
   */
  readonly balance: UserBalance;
}) {
  const ct = useCashierTexts();
  const t = useCashierTranslate();
  const locator = useLocator();
  const toast = usePageToast();
  // Copying reports through the toast, whose view has to be rendered for a message to appear. The
  // last return of this component does that, and it is also the one that hands copy on.
  const copy = useCashierCopy(toast.show, t('errors_general'));
  // Separate from the page's counter: a retry here renews the address holder and leaves the
  // balance scope and the selections alone.
  const [round, setRound] = useState(0);
  const crypto = asksForDepositAddress(balance.primaryBalance.currencyType);
  // Built for a fiat balance too, since hooks must run in the same order on each render. It then
  // stays idle, because the effect below sends no request for fiat.
  const addressHolder = useOwnedHolder(
    () => new CryptoDepositAddressHolder((provider) => services.deposits.cryptoDeposits.depositAddress(provider)),
    [services, round],
  );
  const addressState = useHolderState(addressHolder);
  const selections = useOwnedHolder(() => services.deposits.depositWalletSelectionsHolder(), [services]);
  useEffect(() => {
    // The initial check keeps a rerun of the effect from asking again once a request is under way.
    // Null names no network, and true marks a fresh load, which the panel sees as revalidate.
    // After a retry the new holder is initial again, which triggers the next request.
    if (crypto && addressHolder.state.kind === 'initial') void addressHolder.request(null, true);
  }, [crypto, addressHolder]);
  const open = (address: string) => locator.get(ExternalPageOpener).open(address);
  const openTon = (action: TonTapAction) => {
    // Looked up at the tap: a registered launcher takes precedence, and without one a launcher is
    // created on the spot.
    const apps = locator.isRegistered(AppLinkLauncher) ? locator.get(AppLinkLauncher) : createAppLinkLauncher();
    void openTonLink(action, (address) => apps.open(address), open);
  };
  const methods = <CryptoDepositMethods t={t} services={services} basePath={basePath} variant={cashierVariantOf(services)} />;
  if (!crypto) return methods;
  if (addressState.kind === 'error') {
    const failure = addressState.failure;
    return (
      <CashierMessageView
        title={ct.errors_general}
        description={failure.key.key === 'ERRORS_NO_INTERNET_CONNECTION' ? ct.errors_no_internet_connection : ct.errors_data_not_available}
        action={{ label: ct.cashier_fiat_deposit_try_again, identifier: ids.retry, run: () => setRound((n) => n + 1) }}
      />
    );
  }
  // Tile, panel and tips share one address holder, so a single request feeds all three and a
  // network change reaches them together.
  return (
    <>
      {toast.view}
      <TonDepositTile
        t={t}
        balanceCurrency={balance.primaryBalance.currency}
        addressHolder={addressHolder}
        onOpen={openTon}
        loadingLabel={ct.cashier_deposit}
      />
      <CryptoDepositPanel
        t={t}
        addressHolder={addressHolder}
        selections={selections}
        balance={balance}
        loadingLabel={ct.cashier_deposit}
        onCopy={copy}
      />
      <div style={{ height: 16 }} />
      <CryptoDepositQuickTips t={t} addressHolder={addressHolder} onOpenHelp={(address) => void open(address).catch(() => undefined)} />
      <div style={{ height: 16 }} />
      {methods}
    </>
  );
}
