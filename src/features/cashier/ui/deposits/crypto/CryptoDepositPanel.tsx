/*
 * Draws the address panel and the tips below it from holders that the parent owns. The address
 * holder says what was loaded, the selections holder says which network, account type and QR state
 * are chosen, and the panel combines both into the address and tag shown. A fresh load resets the
 * network list and selects the first network; a tap on another network stores the choice and then
 * requests its address without resetting the list. Until that answer arrives a placeholder stands
 * in for the address.
 */
import { useEffect, useState } from 'react';
import { useHolderState } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import type { UserBalance } from '../cryptoDepositImports';
import type { NetworkConfigItem } from '../cryptoDepositImports';
import type { DepositAddressWithNetworks } from '../cryptoDepositImports';
import type { DepositWalletSelectionsHolder } from '../cryptoDepositImports';
import { missingCashierText, useCashierVariant, type CashierTranslate } from '../../elements/cashierVariant';
import { AddressCopyField, CashierQrCode } from '../../elements/fields';
import { CurrencyNetworkTile, type NetworkItem } from '../../elements/homeElements';
import { CashierInfoPanel, CashierSectionCard, PlaceholderSurface } from '../../elements/pageElements';
import { CashierSegmentedToggle } from '../../elements/tiles';
import type { CryptoDepositAddressHolder } from './CryptoDepositAddressHolder';
import { fiatRateText, isTagMode, shownDepositAddress, shownDestinationTag } from './cryptoDepositRules';

/** The UI identifiers of the crypto deposit panel. */
const CryptoDepositPanelIdentifiers = {
  networkTile: 'Home: currency network tile tap',
  accountTypeToggle: 'Home: crypto account type toggle',
  qrImage: 'Home: deposit scan code',
  addressCopy: 'Home: crypto address copy tap',
  destinationTagCopy: 'Home: destination tag copy tap',
} as const;
const ids = CryptoDepositPanelIdentifiers;

/** The accent of the QR button while the code is shown, by theme variant. */
const qrAccent = (variant: string) => (variant === 'default' || variant === 'productDark' ? '#49B356' : '#D63741');

/**
 * The panel's texts: the network picker names a network by its name ("tron"), the tile by its text
 * id ("network_tron"); both read the network's text.
 */
const withNetworkNames =
  (t: CashierTranslate): CashierTranslate =>
  (key, ...parameters) => {
    // A key such as "tron" that has no text of its own is tried again as "network_tron". Keys that
    // already have the prefix return at once, so it is not added twice, and if both lookups miss,
    // the missing marker is passed on.
    const text = t(key, ...parameters);
    if (text !== missingCashierText || key.startsWith('network_')) return text;
    const named = t(`network_${key}`);
    return named === missingCashierText ? text : named;
  };

/**
 * The id falls back to the name and then to an empty string. The network handler in the panel
 * searches with the same fallback, so the two must change together or a tapped item might not be
 * found.
 */
const networkItemOf = (n: NetworkConfigItem): NetworkItem => ({
  id: n.id ?? n.name ?? '',
  name: n.name ?? undefined,
  translationId: n.translationId ?? undefined,
  icon: n.icon ?? undefined,
});

const loadingPanel = (label: string) => (
  <PlaceholderSurface>
    <div className="qv-ce-ph-panel" role="progressbar" aria-label={label} style={{ height: 120, width: '100%' }} />
  </PlaceholderSurface>
);

/**
 * The deposit panel of the active crypto currency: the network and account kind, the QR code on
 * demand, the value of one coin, the address and the destination tag to copy.
 */
export function CryptoDepositPanel({
  t,
  addressHolder,
  selections,
  balance,
  onCopy,
  loadingLabel,
}: {
  readonly t: CashierTranslate;
  readonly addressHolder: CryptoDepositAddressHolder;
  readonly selections: DepositWalletSelectionsHolder;
  readonly balance: UserBalance | null;
  readonly onCopy: (value: string, message: string) => Promise<unknown>;
  readonly loadingLabel: string;
}) {
  const variant = useCashierVariant();
  const state = useHolderState(addressHolder);
  const chosen = useHolderState(selections);
  // The network tiles follow fresh loads only; a network change keeps the ones on screen.
  const [networkView, setNetworkView] = useState<DepositAddressWithNetworks | null>(null);
  // Setting state during render makes React render again before it shows the result. The
  // comparison with the stored data stops the loop: on the second pass both are the same object.
  // Loads with revalidate false skip this and keep the earlier list.
  if (state.kind === 'success' && state.revalidate && networkView !== state.data) setNetworkView(state.data);
  // A fresh load starts on the currency's first network.
  useEffect(() => {
    // Answers to a network change stop here; otherwise a pick of TRON would jump back to ETHEREUM,
    // the first network, as soon as its address arrived.
    if (state.kind !== 'success' || !state.revalidate) return;
    const first = state.data.networks[0];
    if (first) selections.chooseNetwork(first);
  }, [state, selections]);
  const onNetworkChosen = (item: NetworkItem | undefined) => {
    const network = networkView?.networks.find((n) => (n.id ?? n.name ?? '') === item?.id) ?? null;
    if (network === null) return;
    const current = chosen.networkConfig;
    if (current !== null && current.name === network.name) return;
    // Stored before the request, so the tile can name the new network while its address is still
    // loading.
    selections.chooseNetwork(network);
    // The address on screen is already this network's (the first, after a fresh load).
    const shownProvider = state.kind === 'success' ? state.data.address.key.provider : undefined;
    if (shownProvider === network.name) return;
    // False keeps this from counting as a fresh load, which would replace the network list and
    // reset the choice.
    void addressHolder.request(network.name, false);
  };
  // Null in any state but success, so the old address, its tag and its QR code vanish together
  // when another network starts to load.
  const data = state.kind === 'success' ? state.data : null;
  const accountType = chosen.cryptoAccountType;
  // The account type picks between the addresses: for an XRP answer the tag type shows the account
  // address with its tag, the regular type the plain address without one.
  const address = data ? shownDepositAddress(data.address, accountType) : '';
  const tag = data ? shownDestinationTag(data.address, accountType) : null;
  const rate = balance ? fiatRateText(balance.currencyToFiatRate) : null;
  const selectedItem = chosen.networkConfig ? networkItemOf(chosen.networkConfig) : undefined;
  // Taken from the stored fresh load and not from data, so the tile and the toggle stay in place
  // while data is null.
  const networks = networkView?.networks ?? [];
  const accountTypes = networkView?.address.accountTypes ?? [];
  // The middle part has three cases: loaded data shows the QR code if it was asked for, an error
  // shows nothing, and the other states show the placeholder. The QR button negates the flag read
  // from the holder at the tap, not the one from this render. The toggle's key joins the account
  // types, so a different list mounts a new toggle with a fresh initial value.
  return (
    <section className="qv-ce-panel qv-crypto-panel" aria-label={t('cashier_address')}>
      {networks.length > 0 || accountTypes.length > 0 ? (
        <div className="qv-crypto-panel__networks">
          {networks.length > 0 ? (
            withUiIdentifier(
              ids.networkTile,
              <div>
                <CurrencyNetworkTile
                  t={withNetworkNames(t)}
                  boxed={false}
                  gapBelow={false}
                  divider={false}
                  operation="deposit"
                  selectionMode="bypass"
                  selectedNetwork={selectedItem}
                  networks={networks.map(networkItemOf)}
                  primaryBalance={
                    balance
                      ? { currency: balance.primaryBalance.currency, currencyName: balance.primaryBalance.currencyName }
                      : undefined
                  }
                  onNetworkSelected={onNetworkChosen}
                />
              </div>,
            )
          ) : null}
          {accountTypes.length > 0 ? (
            <CashierSegmentedToggle
              key={accountTypes.join()}
              initialValue={accountType}
              options={accountTypes.map((type) => [type, t(type)] as const)}
              onChanged={(type) => selections.chooseAccountType(type)}
              label={t('cashier_deposit_destination_tag')}
              identifier={ids.accountTypeToggle}
            />
          ) : null}
        </div>
      ) : null}
      {data ? (
        chosen.qrCodeVisible ? (
          <div style={{ paddingTop: 24 }} data-testid={ids.qrImage}>
            <CashierQrCode text={address} size={200} label={t('cashier_deposit_address_qr')} fallback={t('errors_general')} />
          </div>
        ) : null
      ) : state.kind === 'error' ? null : (
        <div style={{ paddingTop: 20 }}>{loadingPanel(loadingLabel)}</div>
      )}
      <div style={{ height: 16 }} />
      {rate !== null && balance ? (
        <p className="qv-crypto-panel__rate" data-testid="Crypto Deposit: rate line">
          {`1 ${balance.primaryBalance.currency}`}
          <span className="qv-ce-muted">{' ≈ '}</span>
          {`${balance.preferredFiatBalance.symbol}${rate}`}
        </p>
      ) : null}
      <div style={{ height: 16 }} />
      {data ? (
        <div>
          <hr className="qv-ce-divider" />
          {withUiIdentifier(
            ids.addressCopy,
            <div>
              <AddressCopyField
                label={t('cashier_address').toUpperCase()}
                value={address}
                roundedBottom={tag === null}
                showQrButton
                copiedMessage={t('cashier_tx_wallet_id_copied')}
                copyLabel={`${t('cashier_copy')} ${t('cashier_address')}`}
                qrLabel={t('cashier_show_qr_code')}
                qrIconColour={chosen.qrCodeVisible ? qrAccent(variant) : undefined}
                onQrTap={() => selections.showQrCode(!selections.state.qrCodeVisible)}
                onCopy={onCopy}
              />
            </div>,
          )}
          {tag !== null && isTagMode(data.address, accountType) ? (
            <>
              <hr className="qv-ce-divider" />
              {withUiIdentifier(
                ids.destinationTagCopy,
                <div>
                  <AddressCopyField
                    label={t('cashier_deposit_destination_tag').toUpperCase()}
                    value={tag}
                    roundedBottom
                    showQrButton={false}
                    copiedMessage={t('cashier_destination_tag_copied')}
                    copyLabel={`${t('cashier_copy')} ${t('cashier_deposit_destination_tag')}`}
                    qrLabel={t('cashier_show_qr_code')}
                    onQrTap={() => undefined}
                    onCopy={onCopy}
                  />
                </div>,
              )}
            </>
          ) : null}
        </div>
      ) : null}
    </section>
  );
}

/** The quick tips under the panel: what a destination tag is (XRP), and to check the address. */
export function CryptoDepositQuickTips({
  t,
  addressHolder,
  onOpenHelp,
}: {
  readonly t: CashierTranslate;
  readonly addressHolder: CryptoDepositAddressHolder;
  readonly onOpenHelp: (address: string) => void;
}) {
  const state = useHolderState(addressHolder);
  // Null while loading, on failure and for an address that comes without a help page; the link is
  // then left out, while the note about checking the address stays.
  const helpUrl = state.kind === 'success' ? state.data.address.helpUrl : null;
  return (
    <CashierSectionCard title={t('cashier_quick_tips').toUpperCase()}>
      {helpUrl ? (
        <div className="qv-ce-panel" style={{ borderRadius: 8, marginBottom: 12 }}>
          <p style={{ margin: 0 }}>
            {`${t('cashier_withdraw_info_xrp')} `}
            <a
              href={helpUrl}
              style={{ cursor: 'pointer' }}
              onClick={(event) => {
                // Stops the browser from following the link in the app's own view; the callback
                // gets the address instead, and href still makes it a real link for keyboard and
                // assistive use.
                event.preventDefault();
                onOpenHelp(helpUrl);
              }}
            >
              {helpUrl}
            </a>
          </p>
        </div>
      ) : null}
      <CashierInfoPanel>
        <p role="note" style={{ margin: 0 }}>
          {t('cashier_deposit_warning_confirm_address')}
        </p>
      </CashierInfoPanel>
    </CashierSectionCard>
  );
}
