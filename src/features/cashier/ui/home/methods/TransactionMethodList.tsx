/*
 * Narrows the payment methods in two steps and draws a tile for each one left: flags and titles
 * decide what is listed, then the collapsed count and the KEYTA_PAY account decide what gets a
 * tile. Whether the list is expanded is the only state kept here; the rest comes in as props, and
 * a tap hands the gateway back through `onTap`.
 */
import { useState } from 'react';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import type { LocalFeatureFlag } from '../../verification/homeParts';
import type { GatewayConfig } from '../../verification/homeParts';
import type { AvailablePaymentMethods } from '../../verification/homeParts';
import type { CashierTranslate } from '../../elements/cashierVariant';
import { PaymentMethodTile } from '../../elements/homeElements';
import { CashierSecondaryButton } from '../../elements/tiles';
import { hiddenMethodCount, listedGateways, tiledGateways } from './transactionMethodList';

/** The identifier of the list's "show more" button. */
const showMoreIdentifier = 'Home: transaction method show more button';

/**
 * The payment methods of the active currency under the home's toggle: five at first, then all
 * with "show more". Before the customer's profile is known it shows the empty text.
 */
export function TransactionMethodList({
  t,
  flags,
  methods,
  profileKnown,
  hasKeytaPayAccount,
  badgeKeyOf,
  onTap,
}: {
  readonly t: CashierTranslate;
  readonly flags: readonly LocalFeatureFlag[];
  readonly methods: AvailablePaymentMethods;
  readonly profileKnown: boolean;
  readonly hasKeytaPayAccount: boolean;
  readonly badgeKeyOf: (gateway: GatewayConfig) => string | null;
  readonly onTap: (gateway: GatewayConfig) => void;
}) {
  // Starts collapsed on every mount. The home keys this list by direction, so switching between
  // deposit and withdraw collapses it again.
  const [showAll, setShowAll] = useState(false);
  const listed = profileKnown ? listedGateways(methods.methods, flags, (key) => t(key)) : [];
  const tiles = tiledGateways(listed, showAll, hasKeytaPayAccount);
  // Checks the tiles, not `listed`: a lone KEYTA_PAY withdrawal without the account is listed but
  // has no tile, and ends in the empty text too.
  if (tiles.length === 0) {
    return (
      <p className="qv-ce-body" style={{ textAlign: 'center', padding: '10px 0', margin: 0 }}>
        {t('cashier_empty_deposit_options')}
      </p>
    );
  }
  // Counted from `listed`, so expanding does not change it: with eight gateways it stays 3, which
  // keeps the button there for collapsing.
  const hidden = hiddenMethodCount(listed);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {tiles.map((g, i) => (
        <PaymentMethodTile
          key={g.id ?? `${g.name}-${i}`}
          t={t}
          titleKey={g.title ?? ''}
          subtitleKey={g.description ?? ''}
          iconUrl={g.logoImg ?? undefined}
          badgeKey={badgeKeyOf(g)}
          onTap={() => onTap(g)}
        />
      ))}
      {hidden > 0 ? (
        <div style={{ paddingTop: 12 }}>
          {withUiIdentifier(
            showMoreIdentifier,
            <div>
              <CashierSecondaryButton
                label={showAll ? t('cashier_show_less') : `${t('cashier_show_more')} (${hidden})`}
                onTap={() => setShowAll((v) => !v)}
              />
            </div>,
          )}
        </div>
      ) : null}
    </div>
  );
}
