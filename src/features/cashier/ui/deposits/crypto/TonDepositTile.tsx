import { useHolderState } from '#/core/state';
import type { CashierTranslate } from '../../elements/cashierVariant';
import { CashierSectionCard, PlaceholderSurface } from '../../elements/pageElements';
import { CurrencyIcon, useCashierImageServiceBase } from '../../elements/sharedViews';
import { CashierListTile } from '../../elements/tiles';
import type { CryptoDepositAddressHolder } from './CryptoDepositAddressHolder';
import { showsTonTile, tonTapAction, tonWalletImages, type TonTapAction } from './cryptoDepositRules';

/** A TON wallet picture on the cashier's image host; none without one. */
const walletImageUrl = (base: string | null, name: string): string =>
  base === null ? '' : `${base}/icons/external-wallets/${name}`;

/**
 * The fast TON deposit through a wallet app: only for the currency TON, once its address (with the
 * wallet's transfer link) is there.
 */
export function TonDepositTile({
  t,
  balanceCurrency,
  addressHolder,
  onOpen,
  loadingLabel,
}: {
  readonly t: CashierTranslate;
  readonly balanceCurrency: string | null;
  readonly addressHolder: CryptoDepositAddressHolder;
  /** Opens what a tap asks for; the wallet link falls back to the TON site when no app takes it. */
  readonly onOpen: (action: TonTapAction) => void;
  readonly loadingLabel: string;
}) {
  const state = useHolderState(addressHolder);
  const imageBase = useCashierImageServiceBase();
  if (!showsTonTile(balanceCurrency)) return null;
  if (state.kind !== 'success') {
    return (
      <div style={{ paddingBottom: 24 }}>
        <PlaceholderSurface>
          <div className="qv-ce-ph-panel" role="progressbar" aria-label={loadingLabel} style={{ height: 72, width: '100%' }} />
        </PlaceholderSurface>
      </div>
    );
  }
  // An address of another currency is stale: nothing until the TON one arrives.
  if (state.data.address.key.currency !== 'TON') return null;
  const url = state.data.address.url;
  const picture = (name: string, shift: number) => (
    <span style={{ position: 'relative', left: shift, marginLeft: -16 }}>
      <CurrencyIcon url={walletImageUrl(imageBase, name)} size={28} padding={0} alt="" />
    </span>
  );
  return (
    <div style={{ paddingBottom: 24 }}>
      <CashierSectionCard title={t('cashier_fast_deposit').toUpperCase()} padding="0">
        <div style={{ borderRadius: 8, background: 'rgba(111, 59, 255, 0.05)', padding: 2 }}>
          <CashierListTile
            identifier="Home: ton deposit tile tap"
            title={t('cashier_ton_wallets')}
            subtitle={t('cashier_ton_wallets_description')}
            leading={<CurrencyIcon url={walletImageUrl(imageBase, tonWalletImages.alternative)} size={48} padding={0} alt="" />}
            leadingSize={{ width: 48, height: 48 }}
            trailing={
              <span style={{ display: 'inline-flex', paddingRight: 4 }} aria-hidden="true">
                {picture(tonWalletImages.wallet, 30)}
                {picture(tonWalletImages.tonkeeper, 15)}
                {picture(tonWalletImages.alternative, 0)}
              </span>
            }
            onTap={() => onOpen(tonTapAction(url))}
          />
          <div style={{ height: 4 }} />
          <p className="qv-crypto-ton__note">{t('cashier_recommended').toUpperCase()}</p>
          <div style={{ height: 4 }} />
        </div>
      </CashierSectionCard>
    </div>
  );
}
