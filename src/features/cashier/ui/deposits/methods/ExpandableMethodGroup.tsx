import { useState } from 'react';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import {
  type CashierFeatureTags,
  type GatewayConfig,
  knowsText,
  methodGroupView,
  type SelectedPaymentMethod,
} from '../depositMethodsImports';
import { useAgainWhenOnline } from '#/core/kit';
import { CashierIcon } from '../../elements/cashierIcons';
import type { CashierTranslate } from '../../elements/cashierVariant';
import { CashierSectionCard } from '../../elements/pageElements';
import { CashierListTile, CashierSecondaryButton } from '../../elements/tiles';
import { DepositMethodsIdentifiers as ids } from './depositMethodsIdentifiers';

/** The wallet glyph of the icon font, for a method whose logo is missing or does not load. */
const walletGlyph = 0xe849;

/**
 * A method's logo, 44 square; the wallet glyph in its place when there is none or it fails to
 * load, until the device is back online.
 */
function MethodLogo({ url }: { readonly url: string | null }) {
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useAgainWhenOnline(failed, () => {
    setAttempt((n) => n + 1);
    setFailed(false);
  });
  if (url === null || url === '' || failed) {
    return (
      <span className="qv-dm-logo qv-dm-logo--glyph" aria-hidden="true">
        <IconGlyph codePoint={walletGlyph} size={28} />
      </span>
    );
  }
  return <img key={attempt} className="qv-dm-logo" src={url} alt="" width={44} height={44} onError={() => setFailed(true)} />;
}

/** One method row: its title and description texts, its logo, and the tap that chooses it. */
function PaymentMethodTile({
  t,
  method,
  onTap,
}: {
  readonly t: CashierTranslate;
  readonly method: SelectedPaymentMethod;
  readonly onTap: (method: SelectedPaymentMethod) => void;
}) {
  const { gateway } = method;
  return withUiIdentifier(
    ids.methodTile,
    <CashierListTile
      title={t(gateway.title ?? '')}
      subtitle={t(gateway.description ?? '')}
      leading={<MethodLogo key={gateway.logoImg ?? ''} url={gateway.logoImg} />}
      leadingSize={{ width: 44, height: 44 }}
      trailing={<CashierIcon name="arrowRight" />}
      onTap={() => onTap(method)}
    />,
  );
}

/**
 * A titled group of methods showing at most five until expanded. Methods without a title text
 * are not shown; the caller's list is left as it was given.
 */
export function ExpandableMethodGroup({
  t,
  title,
  identifier,
  featureTags,
  methods,
  onTap,
}: {
  readonly t: CashierTranslate;
  /** Shown as given. */
  readonly title: string;
  readonly identifier: string;
  readonly featureTags: CashierFeatureTags;
  readonly methods: readonly GatewayConfig[];
  readonly onTap: (method: SelectedPaymentMethod) => void;
}) {
  const [expanded, setExpanded] = useState(false);
  const view = methodGroupView(methods, knowsText(t), expanded);
  const toggle = view.toggle;
  return (
    <CashierSectionCard title={title} identifier={identifier}>
      <ul className="qv-dm-list">
        {view.shown.map((gateway, i) => (
          <li key={gateway.id ?? `method-${i}`}>
            <PaymentMethodTile t={t} method={{ featureTags, gateway }} onTap={onTap} />
          </li>
        ))}
      </ul>
      {toggle === null ? null : (
        <div style={{ marginTop: 20 }}>
          <CashierSecondaryButton
            identifier={ids.groupToggle}
            label={toggle.key === 'cashier_show_less' ? t(toggle.key) : t(toggle.key, String(toggle.hidden))}
            onTap={() => setExpanded((e) => !e)}
          />
        </div>
      )}
    </CashierSectionCard>
  );
}
