import { useEffect, useRef } from 'react';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { isLocalFeatureOn, type LocalFeatureFlag } from '../../verification/homeParts';
import type { AvailablePaymentMethods, GatewayConfig } from '../../verification/homeParts';
import type { CashierRequestHolder, CashierRequestState } from '../../verification/homeParts';
import type { CashierTranslate } from '../../elements/cashierVariant';
import { PaymentMethodTile, WalletSettingsLink } from '../../elements/homeElements';
import type { PaxfulLink } from '../../verification/paxfulLink';
import type { VerificationServices } from '../../verification/verificationServices';
import { useCashierTexts } from '../../verification/homeParts';

/** A section of the home with its heading in upper case. */
function EntrySection({ heading, children }: { readonly heading: string; readonly children: React.ReactNode }) {
  return (
    <section className="qv-ce-section" style={{ padding: '0 20px 20px' }} aria-label={heading}>
      <h3 className="qv-ce-section__title">{heading.toUpperCase()}</h3>
      {children}
    </section>
  );
}

/** The wallet settings entry at the foot of the home, then a divider and the bottom safe area. */
export function WalletSettingsEntry({ t, onOpen }: { readonly t: CashierTranslate; readonly onOpen: () => void }) {
  return (
    <>
      <EntrySection heading={t('cashier_configuration')}>
        <WalletSettingsLink t={t} onOpen={onOpen} />
      </EntrySection>
      <hr className="qv-ce-divider" />
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
    </>
  );
}

/** The first showcase gateway of Payixi among the methods, or null. */
const payixiShowcaseGateway = (methods: readonly GatewayConfig[]): GatewayConfig | null =>
  methods.find((g) => g.showcase === true && g.provider === 'PAYIXI') ?? null;

/**
 * The Payixi deposit tile beside the home's deposit area: only while the local flags are known and
 * let Payixi deposits through, and only for a Payixi showcase gateway among the home's methods
 * (those of the active currency and direction, read again with each balance); otherwise it takes
 * no space.
 */
export function PayixiDepositTile({
  t,
  methods,
  flags,
  onTap,
}: {
  readonly t: CashierTranslate;
  readonly methods: CashierRequestHolder<AvailablePaymentMethods>;
  readonly flags: readonly LocalFeatureFlag[] | null;
  readonly onTap: (gateway: GatewayConfig) => void;
}) {
  const enabled = flags !== null && isLocalFeatureOn(flags, { name: 'PayixiDepositMethodEnabled' });
  if (!enabled) return null;
  return <PayixiTileOfMethods t={t} methods={methods} onTap={onTap} />;
}

function PayixiTileOfMethods({
  t,
  methods,
  onTap,
}: {
  readonly t: CashierTranslate;
  readonly methods: CashierRequestHolder<AvailablePaymentMethods>;
  readonly onTap: (gateway: GatewayConfig) => void;
}) {
  const state = useHolderState(methods);
  const gateway = state.kind === 'success' ? payixiShowcaseGateway(state.data.methods) : null;
  if (gateway === null) return null;
  return (
    <EntrySection heading={t('cashier_deposit_payixi_deposit')}>
      <PaymentMethodTile
        t={t}
        titleKey={gateway.title ?? ''}
        subtitleKey={gateway.description ?? ''}
        iconUrl={gateway.logoImg ?? undefined}
        badgeKey={null}
        onTap={() => onTap(gateway)}
      />
    </EntrySection>
  );
}

/**
 * The sheet shown while the Paxful link is fetched: it closes by itself with the request's end
 * state, so it can never stay open once the request is over.
 */
export function PaxfulLinkSheetBody({
  verification,
  close,
}: {
  readonly verification: VerificationServices;
  readonly close: (ended: CashierRequestState<PaxfulLink>) => void;
}) {
  const ct = useCashierTexts();
  const holder = useOwnedHolder(() => verification.paxfulLinkHolder(), [verification]);
  const state = useHolderState(holder);
  const closed = useRef(false);
  useEffect(() => {
    if (closed.current || (state.kind !== 'success' && state.kind !== 'error')) return;
    closed.current = true;
    close(state);
  }, [state, close]);
  return (
    <div style={{ background: 'rgba(255, 255, 255, 0.3)', transition: 'background 200ms' }}>
      <div className="qv-ce-topbar" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 20px' }}>
        <h2 className="qv-ce-prompt__title" style={{ flex: 1, margin: 0 }}>
          {ct.cashier_initialize_account_web_resource}
        </h2>
        <span className="qv-ce-spinner" role="progressbar" aria-label={ct.cashier_initialize_account_web_resource} style={{ width: 20, height: 20 }} />
      </div>
    </div>
  );
}
