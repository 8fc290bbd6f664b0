/*
 * Lays out the deposit of a coin on the home around one address holder, which the tile, the
 * heading, the panel and the quick tips all follow. The home's holders start the address reads
 * when a balance arrives or the direction returns to deposit; this view starts one itself only as
 * the retry of a failure. A failure goes to the home's error holder from an effect, and links open
 * through services looked up in the locator when they are tapped.
 */
import { useEffect } from 'react';
import { useLocator } from '#/core/locator';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { AppLinkLauncher, createAppLinkLauncher } from '#/platform/appLinks';
import { ExternalPageOpener } from '#/platform/externalPages';
import type { UserBalance } from '../../deposits/cryptoDepositImports';
import type { CashierServices } from '../../verification/homeParts';
import { type CashierThemeVariant, type CashierTranslate } from '../../elements/cashierVariant';
import { depositAddressHeadingKey } from '../../elements/homeElements';
import { showCashierError, useCashierErrorOutlets } from '../../failures/showCashierError';
import { usePageToast } from '../../deposits/crypto/cashierPageKit';
import { CryptoDepositMethods } from '../../deposits/crypto/CryptoDepositMethods';
import { CryptoDepositPanel, CryptoDepositQuickTips } from '../../deposits/crypto/CryptoDepositPanel';
import { openTonLink, type TonTapAction } from '../../deposits/crypto/cryptoDepositRules';
import { TonDepositTile } from '../../deposits/crypto/TonDepositTile';
import { useCashierCopy } from '../../elements/cashierCopy';
import { useCashierHomeHolders } from '../homeHolders';
import '../../deposits/crypto/cryptoDeposit.css';

/**
 * The home's deposit of the active coin: the TON tile, the currency's other deposit methods, the
 * address heading and panel, then the quick tips. The address is the home's; a failed read is the
 * home's error page, whose retry reads it again.
 */
export function HomeCryptoDepositView({
  t,
  services,
  basePath,
  balance,
  variant,
}: {
  readonly t: CashierTranslate;
  readonly services: CashierServices;
  readonly basePath: string;
  /**
   * Null while there is no balance to show; the TON tile then gets a null currency.
   */
  readonly balance: UserBalance | null;
  readonly variant: CashierThemeVariant;
}) {
  const holders = useCashierHomeHolders();
  // This holder belongs to the home, which closes it with its others, so the view must only read
  // it and ask it for a new address, not close it.
  const addressHolder = holders.depositAddress;
  const locator = useLocator();
  const toast = usePageToast();
  const outlets = useCashierErrorOutlets();
  const state = useHolderState(addressHolder);
  const copy = useCashierCopy(toast.show, t('errors_general'));
  // Unlike the address, the wallet selections are made for this view, and made anew when the
  // services change.
  const selections = useOwnedHolder(() => services.deposits.depositWalletSelectionsHolder(), [services]);
  // Reporting changes the home's error holder, which other components follow, so it runs in an
  // effect and not while rendering. The retry passes the same arguments as the home's own address
  // reads.
  useEffect(() => {
    if (state.kind !== 'error') return;
    showCashierError(
      holders.errors,
      { kind: 'page', failure: state.failure, retry: () => void addressHolder.request(null, true) },
      outlets,
    );
  }, [state, holders, addressHolder, outlets]);
  const open = (address: string) => locator.get(ExternalPageOpener).open(address);
  const openTon = (action: TonTapAction) => {
    // A registered launcher wins, so the host can supply its own; otherwise one is created for
    // this tap.
    const apps = locator.isRegistered(AppLinkLauncher)
      ? locator.get(AppLinkLauncher)
      : createAppLinkLauncher();
    // Both ways of opening are handed over, the app launcher and the external page, and
    // openTonLink picks between them for the action.
    void openTonLink(action, (address) => apps.open(address), open);
  };
  // Counts the addresses that are filled in: an address with a null accountAddress gives 1, both
  // filled give 2. Undefined means the address is not read yet, which the heading key must tell
  // apart from a count of zero.
  const addressCount =
    state.kind === 'success'
      ? [state.data.address.address, state.data.address.accountAddress].filter(Boolean).length
      : undefined;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {toast.view}
      <TonDepositTile
        t={t}
        balanceCurrency={balance?.primaryBalance.currency ?? null}
        addressHolder={addressHolder}
        onOpen={openTon}
        loadingLabel={t('cashier_deposit')}
      />
      <CryptoDepositMethods t={t} services={services} basePath={basePath} variant={variant} />
      <div style={{ height: 8 }} />
      <h3 className="qv-ce-section__title">{t(depositAddressHeadingKey(addressCount))}</h3>
      <div style={{ height: 12 }} />
      <CryptoDepositPanel
        t={t}
        addressHolder={addressHolder}
        selections={selections}
        balance={balance}
        loadingLabel={t('cashier_deposit')}
        onCopy={copy}
      />
      <div style={{ height: 24 }} />
      <hr className="qv-ce-divider" />
      <div style={{ height: 12 }} />
      <CryptoDepositQuickTips
        t={t}
        addressHolder={addressHolder}
        onOpenHelp={(address) => void open(address).catch(() => undefined)}
      />
    </div>
  );
}
