import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useShowDesignBottomSheet } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { toCashierTextKey } from '../../domain/validators/paymentFieldKeys';
import { mayOpenInside } from '../../domain/web/webCashier';
import { CashierIcon } from './cashierIcons';
import { CashierVariantScope, useCashierVariant, type CashierTranslate } from './cashierVariant';
import { CurrencyIcon, CashierHeaderTextBlock } from './sharedViews';
import { CashierButton, CashierListTile, CashierSegmentedToggle } from './tiles';

/** One blockchain network of a crypto currency. */
export interface NetworkItem {
  readonly id: string;
  readonly name?: string;
  readonly translationId?: string;
  readonly icon?: string;
}

/** The primary balance a network tile names: its currency code and name. */
export interface NetworkBalance {
  readonly currency: string;
  readonly currencyName: string;
}

/** Whether the network tile serves a deposit or a withdrawal. */
export type NetworkOperation = 'deposit' | 'withdraw';

/** A currency's icon with its network's icon as a small badge. */
function CurrencyNetworkRow({ currency, networkIcon }: { readonly currency?: string; readonly networkIcon?: string }) {
  return (
    <span className="qv-ce-network-row">
      <CurrencyIcon currencyCode={currency} />
      {networkIcon ? <CurrencyIcon url={networkIcon} size={24} padding={0} /> : null}
    </span>
  );
}

/** The list of networks to pick from, in a sheet: the chosen one is marked; a pick closes the sheet. */
export function NetworkSelectionSheet({
  t,
  operation,
  currency,
  selected,
  networks,
  onSelected,
  onClose,
}: {
  readonly t: CashierTranslate;
  readonly operation: NetworkOperation;
  readonly currency: NetworkBalance;
  readonly selected?: NetworkItem;
  readonly networks: readonly NetworkItem[];
  readonly onSelected: (network: NetworkItem) => void;
  readonly onClose: () => void;
}) {
  const deposit = operation === 'deposit';
  return (
    <div>
      <div className="qv-ce-topbar">
        <button type="button" className="qv-ce-icon-button" aria-label={t('cashier_close')} onClick={onClose}>
          <CashierIcon name="close" />
        </button>
      </div>
      <div style={{ padding: '0 20px 20px' }}>
        <CashierHeaderTextBlock
          title={t(deposit ? 'cashier_select_deposit_network' : 'cashier_select_withdraw_network')}
          description={t(deposit ? 'cashier_deposit_warning_confirm_address' : 'cashier_withdraw_warning_confirm_address')}
        />
        <div style={{ height: 12 }} />
        {networks.map((network, i) => (
          <div key={network.id}>
            {i > 0 ? <hr className="qv-ce-divider" /> : null}
            <CashierListTile
              title={t(toCashierTextKey(network.name ?? ''))}
              subtitle={currency.currencyName}
              padding="8px 0"
              selected={network.id === selected?.id}
              leading={<CurrencyNetworkRow currency={currency.currency} networkIcon={network.icon} />}
              leadingSize={{ width: 48, height: 48 }}
              trailing={network.id === selected?.id ? <CashierIcon name="check" /> : undefined}
              onTap={() => {
                onSelected(network);
                onClose();
              }}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The chosen network of the active crypto currency; a tap opens the picker. At set-up it hands the
 * first network to `onNetworkSelected`, unless in `check` mode a network is already chosen. While
 * the primary balance is unknown the tile is shown disabled: the picker needs it.
 */
export function CurrencyNetworkTile({
  t,
  boxed,
  gapBelow,
  heading,
  divider,
  operation,
  selectedNetwork,
  networks,
  selectionMode,
  primaryBalance,
  onNetworkSelected,
}: {
  readonly t: CashierTranslate;
  readonly boxed: boolean;
  readonly gapBelow: boolean;
  readonly heading?: string;
  readonly divider: boolean;
  readonly operation: NetworkOperation;
  readonly selectedNetwork?: NetworkItem;
  readonly networks: readonly NetworkItem[];
  readonly selectionMode: 'bypass' | 'check';
  readonly primaryBalance?: NetworkBalance;
  readonly onNetworkSelected: (network: NetworkItem | undefined) => void;
}) {
  const show = useShowDesignBottomSheet();
  const variant = useCashierVariant();
  const latest = useRef(onNetworkSelected);
  useLayoutEffect(() => {
    latest.current = onNetworkSelected;
  }, [onNetworkSelected]);
  const firstId = networks[0]?.id;
  const hasSelection = selectedNetwork !== undefined;
  useEffect(() => {
    if (selectionMode === 'check' && hasSelection) return;
    latest.current(networks[0]);
    // Set-up runs once per list of networks, not on every pick.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [firstId, selectionMode]);
  if (networks.length === 0 || selectedNetwork === undefined) return null;
  const open = primaryBalance
    ? () =>
        void show<void>((close) => (
          <CashierVariantScope variant={variant}>
            <NetworkSelectionSheet
              t={t}
              operation={operation}
              currency={primaryBalance}
              selected={selectedNetwork}
              networks={networks}
              onSelected={(n) => latest.current(n)}
              onClose={() => close()}
            />
          </CashierVariantScope>
        ))
    : undefined;
  return (
    <section className="qv-ce-network" data-boxed={boxed} style={{ padding: heading ? '0 20px' : 0 }} aria-label={heading}>
      {heading ? <h3 className="qv-ce-section__title">{heading}</h3> : null}
      <div className="qv-ce-network__tile" data-testid="Crypto Withdraw: currency network tile tap">
        <CashierListTile
          title={t(toCashierTextKey(selectedNetwork.translationId ?? ''))}
          titleStyle={{ fontWeight: 600, lineHeight: '24px' }}
          subtitle={primaryBalance?.currencyName}
          background="transparent"
          leading={<CurrencyNetworkRow currency={primaryBalance?.currency} networkIcon={selectedNetwork.icon} />}
          leadingSize={{ width: 48, height: 48 }}
          trailing={<CashierIcon name="arrowDown" />}
          onTap={open}
        />
      </div>
      {gapBelow ? <div style={{ height: 24 }} /> : null}
      {divider ? <hr className="qv-ce-divider" /> : null}
    </section>
  );
}

/** The full-width button back to the cashier on a result page. */
export function BackToCashierButton({ t, onClose }: { readonly t: CashierTranslate; readonly onClose: () => void }) {
  return (
    <div style={{ display: 'flex' }}>
      <CashierButton label={t('cashier_return_to_home')} identifier="Shared: back to cashier button" onTap={onClose} />
    </div>
  );
}

/** The address a web content view loads: the text when it is an address, else none. */
export const webContentAddress = (text: string | undefined): string | null => {
  if (!text) return null;
  try {
    return new URL(text).href;
  } catch {
    return null;
  }
};

/** A plain web address in the cashier's web page; an address off the site's hosts is opened outside. */
export function CashierWebContentView({
  address,
  contentKind,
  hosts,
  title,
  outsideText,
  onOpenOutside,
}: {
  readonly address?: string;
  readonly contentKind: string;
  readonly hosts: readonly string[];
  readonly title: string;
  readonly outsideText: string;
  readonly onOpenOutside: (address: string) => void;
}) {
  const url = webContentAddress(address);
  const inside = mayOpenInside(url, hosts);
  return inside && url ? (
    <iframe className="qv-cashier__frame" title={title} src={url} data-content-kind={contentKind} referrerPolicy="no-referrer" />
  ) : (
    <div className="qv-ce-panel" role="status">
      <p style={{ margin: 0 }}>{outsideText}</p>
      {url ? (
        <CashierButton label={title} outlined onTap={() => onOpenOutside(url)} />
      ) : null}
    </div>
  );
}

/** The transaction methods of the cashier home. */
export type TransactionMethod = 'deposit' | 'buyCrypto' | 'withdraw';

/** The KYC levels that ask for verification before a withdrawal. */
const kycThresholdTypes: ReadonlySet<string> = new Set(['isThreshold1ForcedByTag', 'isThreshold2ForcedByTag', 'threshold_2']);

/** Whether a customer must pass KYC: never with the checks lifted; else a required threshold type. */
export function isKycRequired(
  kyc: { readonly type: string; readonly required?: boolean } | undefined,
  checksLifted: boolean,
): boolean {
  if (checksLifted || !kyc) return false;
  return kyc.required === true && kycThresholdTypes.has(kyc.type);
}

/** The badge key of a withdraw method the customer may not use yet, or null for none. */
export function methodBadgeKey(input: {
  readonly method: TransactionMethod;
  readonly checksLifted: boolean;
  readonly emailVerified: boolean | undefined;
  readonly kycRequired: boolean;
}): string | null {
  if (input.checksLifted || input.method !== 'withdraw') return null;
  if (input.emailVerified !== true) return 'cashier_labels_verify_email';
  return input.kycRequired ? 'cashier_labels_kyc_required' : null;
}

/** One payment method row: icon, title and subtitle, a badge when the method is not open yet. */
export function PaymentMethodTile({
  t,
  titleKey,
  subtitleKey,
  iconUrl,
  badgeKey,
  onTap,
}: {
  readonly t: CashierTranslate;
  readonly titleKey?: string;
  readonly subtitleKey?: string;
  readonly iconUrl?: string;
  readonly badgeKey: string | null;
  readonly onTap: () => void;
}) {
  return (
    <div data-testid="Home: transaction method list tile tap">
      <CashierListTile
        title={titleKey ? t(titleKey) : ''}
        subtitle={subtitleKey ? t(subtitleKey) : ''}
        leading={<CurrencyIcon url={iconUrl ?? ''} size={44} />}
        leadingSize={{ width: 44, height: 44 }}
        trailing={
          <>
            {badgeKey ? <span className="qv-ce-badge">{t(badgeKey)}</span> : null}
            <CashierIcon name="arrowRight" />
          </>
        }
        onTap={onTap}
      />
    </div>
  );
}

/** The site page a KYC banner opens: "/profile/account" on the sister site, "/user/account" on any other. */
export const accountPageAddress = (siteName: string, host: string): string =>
  `https://${host}${siteName === 'talvenzor' ? '/profile/account' : '/user/account'}`;

/** The banner asking a customer to verify; shown only when KYC is required and a notice is due. */
export function KycBanner({
  t,
  kycRequired,
  noticeDue,
  onVerify,
}: {
  readonly t: CashierTranslate;
  readonly kycRequired: boolean;
  readonly noticeDue: boolean;
  readonly onVerify: () => void;
}) {
  if (!kycRequired || !noticeDue) return null;
  return (
    <div style={{ paddingBottom: 20 }}>
      <section className="qv-ce-prompt" aria-label={t('cashier_kyc_banner_title')}>
        <h3 className="qv-ce-prompt__title">{t('cashier_kyc_banner_title')}</h3>
        <p className="qv-ce-prompt__body">{t('cashier_kyc_banner_body_threshold_2')}</p>
        <div className="qv-ce-prompt__actions">
          <span>
            <CashierButton compact label={t('cashier_kyc_banner_verify')} identifier="Home: kyc verify now button" onTap={onVerify} />
          </span>
        </div>
      </section>
    </div>
  );
}

/** A section of the cashier home with its heading. */
function HomeSection({ heading, children }: { readonly heading: string; readonly children: ReactNode }) {
  return (
    <section className="qv-ce-section" style={{ padding: '0 20px' }} aria-label={heading}>
      <h3 className="qv-ce-section__title">{heading}</h3>
      {children}
    </section>
  );
}

const linkTile = (title: string, icon: Parameters<typeof CashierIcon>[0]['name'], identifier: string, onTap: () => void) => (
  <div data-testid={identifier}>
    <CashierListTile title={title} subtitle="" leading={<CashierIcon name={icon} />} trailing={<CashierIcon name="arrowRight" />} onTap={onTap} />
  </div>
);

/** The site pages the rewards tiles open. */
const rewardsPages = { promotionCode: '/casino/profile/rewards?modal=claim', myRewards: '/casino/profile/rewards' } as const;

/** The rewards section: the promotion code and my rewards tiles. */
export function RewardsLinks({ t, onOpenSitePage }: { readonly t: CashierTranslate; readonly onOpenSitePage: (path: string) => void }) {
  return (
    <HomeSection heading={t('cashier_rewards')}>
      {linkTile(t('cashier_promotion_code'), 'gift', 'Home: promotion code tap', () => onOpenSitePage(rewardsPages.promotionCode))}
      <hr className="qv-ce-divider" />
      {linkTile(t('cashier_my_rewards'), 'reward', 'Home: my rewards tap', () => onOpenSitePage(rewardsPages.myRewards))}
    </HomeSection>
  );
}

/** The recent transactions section: the short list above the tile to the whole history. */
export function RecentTransactionsLinks({
  t,
  list,
  onOpenHistory,
}: {
  readonly t: CashierTranslate;
  readonly list: ReactNode;
  readonly onOpenHistory: () => void;
}) {
  return (
    <HomeSection heading={t('cashier_recent_transactions')}>
      {list}
      {linkTile(t('cashier_transaction_history'), 'clock', 'Home: recent transactions tile tap', onOpenHistory)}
    </HomeSection>
  );
}

/** The tile to the wallet settings. */
export function WalletSettingsLink({ t, onOpen }: { readonly t: CashierTranslate; readonly onOpen: () => void }) {
  return linkTile(t('cashier_wallet_settings'), 'settings', 'Home: wallet settings tap', onOpen);
}

/** The cashier home's method toggle over its method area. */
export function MethodToggleSection({
  t,
  method,
  onMethodPicked,
  children,
}: {
  readonly t: CashierTranslate;
  readonly method: TransactionMethod;
  readonly onMethodPicked: (method: TransactionMethod) => void;
  readonly children: ReactNode;
}) {
  return (
    <div>
      <div style={{ padding: '0 20px' }}>
        <CashierSegmentedToggle<TransactionMethod>
          identifier="Home: transaction method toggle"
          initialValue={method}
          value={method}
          options={[
            ['deposit', t('cashier_deposit')],
            ['buyCrypto', t('cashier_buy_crypto')],
            ['withdraw', t('cashier_withdraw')],
          ]}
          onChanged={onMethodPicked}
        />
      </div>
      <div style={{ height: 20 }} />
      {children}
    </div>
  );
}

/** What the method area shows for its inputs. */
export type MethodAreaContent = 'placeholder' | 'cryptoDeposit' | 'methodList' | 'nothing';

/**
 * The method area's content: the placeholder while the gateway details or the available methods
 * load; the crypto deposit for a crypto deposit (a balance not yet loaded counts as crypto); else
 * the method list once the gateway configuration is there.
 */
export function methodAreaContent(input: {
  readonly gatewayDetailsLoading: boolean;
  readonly availableMethodsLoaded: boolean;
  readonly activeBalanceIsCrypto: boolean | undefined;
  readonly method: TransactionMethod;
  readonly gatewayConfigLoaded: boolean;
}): MethodAreaContent {
  if (input.gatewayDetailsLoading || !input.availableMethodsLoaded) return 'placeholder';
  if ((input.activeBalanceIsCrypto ?? true) && input.method === 'deposit') return 'cryptoDeposit';
  return input.gatewayConfigLoaded ? 'methodList' : 'nothing';
}

/** The heading over the deposit address: "your deposit address" once there are address entries. */
export const depositAddressHeadingKey = (addressCount: number | undefined): string =>
  addressCount !== undefined && addressCount > 0 ? 'cashier_your_deposit_address' : 'cashier_send_to';
