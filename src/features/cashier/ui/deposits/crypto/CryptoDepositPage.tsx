import { useEffect, useState } from 'react';
import { useLocator } from '#/core/locator';
import { Left } from '#/core/result';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { useShowDesignBottomSheet } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { ExternalPageOpener } from '#/platform/externalPages';
import { useCashierTexts } from '../cryptoDepositImports';
import type { UserBalance } from '../cryptoDepositImports';
import type { CashierServices } from '../cryptoDepositImports';
import { CashierMessageView, CashierTopBar } from '../../CashierViews';
import { CashierIcon } from '../../elements/cashierIcons';
import { CashierVariantScope } from '../../elements/cashierVariant';
import { CurrencyIcon } from '../../elements/sharedViews';
import { ActiveBalanceCard, CashierListTile } from '../../elements/tiles';
import { cashierBack, cashierVariantOf, usePageToast, useCashierTranslate } from './cashierPageKit';
import { CryptoDepositAddressHolder } from './CryptoDepositAddressHolder';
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
  currencyOption: 'Crypto Deposit: currency option tap',
  chooseCurrency: 'Crypto Deposit: choose currency tap',
  retry: 'Crypto Deposit: retry button',
} as const;
const ids = CryptoDepositPageIdentifiers;

/**
 * The crypto deposit page of the active currency: its balance, live, and the deposit panel with the
 * address, its QR code and the TON wallets tile, the currency's other deposit methods and the
 * support section. A tap on the balance offers the other currencies.
 */
export function CryptoDepositPage({ services, basePath }: { readonly services: CashierServices; readonly basePath: string }) {
  const ct = useCashierTexts();
  const [currency, setCurrency] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void services.deposits.activeCurrency().then((code) => {
      if (live) setCurrency(code);
    });
    return () => {
      live = false;
    };
  }, [services]);
  return (
    <CashierVariantScope variant={cashierVariantOf(services)}>
      <div className="qv-cashier qv-crypto-page">
        {currency === null ? (
          <>
            <CashierTopBar title={ct.cashier_deposit} identifier={ids.back} onClose={() => cashierBack(basePath)} />
            <div role="progressbar" aria-label={ct.cashier_deposit} />
          </>
        ) : (
          <CryptoDepositContent
            key={currency}
            services={services}
            basePath={basePath}
            currency={currency}
            onCurrencyChosen={(code) => {
              void services.deposits.setActiveCurrency(code).then(() => setCurrency(code));
            }}
          />
        )}
      </div>
    </CashierVariantScope>
  );
}

function CryptoDepositContent({
  services,
  basePath,
  currency,
  onCurrencyChosen,
}: {
  readonly services: CashierServices;
  readonly basePath: string;
  readonly currency: string;
  readonly onCurrencyChosen: (code: string) => void;
}) {
  const ct = useCashierTexts();
  const t = useCashierTranslate();
  const locator = useLocator();
  const showSheet = useShowDesignBottomSheet();
  const toast = usePageToast();
  const [round, setRound] = useState(0);
  const balanceHolder = useOwnedHolder(() => services.currencyBalanceHolder(currency), [services, currency, round]);
  const balanceState = useHolderState(balanceHolder);
  const addressHolder = useOwnedHolder(
    () => new CryptoDepositAddressHolder((provider) => services.deposits.cryptoDeposits.depositAddress(provider)),
    [services, currency, round],
  );
  const addressState = useHolderState(addressHolder);
  const selections = useOwnedHolder(() => services.deposits.depositWalletSelectionsHolder(), [services, currency]);
  const balance: UserBalance | null = balanceState.kind === 'success' ? balanceState.data : null;
  const currencyType = balance?.primaryBalance.currencyType ?? null;
  // The address is asked for once the balance says the currency is a crypto one; a later balance
  // push keeps the network the customer chose.
  useEffect(() => {
    if (currencyType === null || !asksForDepositAddress(currencyType)) return;
    if (addressHolder.state.kind === 'initial') void addressHolder.request(null, true);
  }, [currencyType, addressHolder]);
  const open = (address: string) => locator.get(ExternalPageOpener).open(address);
  const openTon = (action: TonTapAction) => void openTonLink(action, open);
  const chooseCurrency = async () => {
    const outcome = await services.balances('all');
    if (outcome instanceof Left) {
      toast.show(ct.errors_data_not_available);
      return;
    }
    const list = outcome.foldRight((l) => l) ?? [];
    const picked = await showSheet<string>((close) => (
      <CashierVariantScope variant={cashierVariantOf(services)}>
        <div className="qv-crypto-sheet" role="dialog" aria-label={t('cashier_select_currency')}>
          <h2 className="qv-crypto-sheet__title">{t('cashier_select_currency')}</h2>
          <ul className="qv-crypto-sheet__list">
            {list.map((b) => (
              <li key={b.primaryBalance.currency}>
                <CashierListTile
                  identifier={ids.currencyOption}
                  title={b.primaryBalance.currencyName || b.primaryBalance.currency}
                  subtitle={`${b.primaryBalance.displayAmount} ${b.primaryBalance.formattedUnit}`}
                  leading={<CurrencyIcon currencyCode={b.primaryBalance.currency} />}
                  selected={b.primaryBalance.currency === currency}
                  onTap={() => close(b.primaryBalance.currency)}
                />
              </li>
            ))}
          </ul>
        </div>
      </CashierVariantScope>
    ));
    if (typeof picked === 'string' && picked !== currency) onCurrencyChosen(picked);
  };
  const title = `${ct.cashier_deposit} ${balance?.primaryBalance.currencyName ?? ''}`.trim();
  // The amount is in the customer's unit (mBTC for bitcoin): the unit goes with it, not the code.
  const description = ct.cashier_current_balance(balance?.primaryBalance.displayAmount ?? '', balance?.primaryBalance.formattedUnit ?? '');
  const failure = balanceState.kind === 'error' ? balanceState.failure : addressState.kind === 'error' ? addressState.failure : null;
  return (
    <>
      <CollapsingHeader
        secondLine={
          <p className="qv-cashier__muted qv-crypto-page__description" data-testid="Crypto Deposit: current balance">
            {description}
          </p>
        }
      >
        <CashierTopBar title={title} identifier={ids.back} onClose={() => cashierBack(basePath)} />
      </CollapsingHeader>
      {toast.view}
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
                  onTap={() => void chooseCurrency()}
                />
              ) : (
                <div className="qv-ce-ph-panel" role="progressbar" aria-label={ct.cashier_current_balance_label} style={{ height: 64 }} />
              )}
            </div>,
          )}
          <div style={{ height: 16 }} />
          {balance !== null && currencyType !== null && !asksForDepositAddress(currencyType) ? (
            <div className="qv-ce-panel" role="status">
              <CashierListTile
                identifier={ids.chooseCurrency}
                title={t('cashier_select_currency')}
                trailing={<CashierIcon name="arrowRight" />}
                onTap={() => void chooseCurrency()}
              />
            </div>
          ) : (
            <>
              <TonDepositTile
                t={t}
                balanceCurrency={balance?.primaryBalance.currency ?? null}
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
                onCopied={(_value, message) => toast.show(message)}
              />
              <div style={{ height: 16 }} />
              <CryptoDepositQuickTips t={t} addressHolder={addressHolder} onOpenHelp={(address) => void open(address).catch(() => undefined)} />
              <div style={{ height: 16 }} />
              <CryptoDepositMethods t={t} services={services} basePath={basePath} variant={cashierVariantOf(services)} />
            </>
          )}
          <CashierSupportSection siteHost={services.siteHost} basePath={basePath} />
        </>
      )}
    </>
  );
}
