/*
 * Shows the deposit methods other than crypto ones in a card of their own. The methods are loaded
 * by an owned holder and the local flags are read beside it; the list appears once both are there.
 * A tap goes to the shared payment routing, whose overlay is rendered next to the card.
 */
import { useState } from 'react';
import { useHolderState, useOwnedHolder } from '#/core/state';
import type { CashierServices } from '../cryptoDepositImports';
import type { CashierThemeVariant, CashierTranslate } from '../../elements/cashierVariant';
import { CashierSectionCard } from '../../elements/pageElements';
import { CashierButton } from '../../elements/tiles';
import { TransactionMethodList } from '../../home/methods/TransactionMethodList';
import { useLocalFlags } from '../../home/methods/useLocalFlags';
import { usePaymentRouting } from '../methods/usePaymentRouting';

/** The UI identifiers of the crypto deposit page's method list. */
const CryptoDepositMethodsIdentifiers = {
  methods: 'Crypto Deposit: deposit methods section',
} as const;
const ids = CryptoDepositMethodsIdentifiers;

/**
 * The other deposit methods of the active currency under the address (a crypto method would only
 * lead back to this page), routed as every method list is; a failed load says so with a retry.
 */
export function CryptoDepositMethods({
  t,
  services,
  basePath,
  variant,
}: {
  readonly t: CashierTranslate;
  readonly services: CashierServices;
  readonly basePath: string;
  readonly variant: CashierThemeVariant;
}) {
  const [round, setRound] = useState(0);
  const holder = useOwnedHolder(() => services.deposits.paymentMethodsHolder({ operation: 'deposit' }), [services, round]);
  const state = useHolderState(holder);
  const flags = useLocalFlags(services);
  const routing = usePaymentRouting({ basePath, services, variant });
  // Stays null while loading, while the flags are missing and when no other method is left, so no
  // empty card with a bare title appears.
  let body = null;
  // Tested before the flags, so a failed load is reported even if they have not arrived.
  if (state.kind === 'error') {
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <p role="alert" className="qv-ce-body" style={{ textAlign: 'center', margin: 0 }}>
          {t('errors_data_not_available')}
        </p>
        <CashierButton compact outlined label={t('cashier_fiat_deposit_try_again')} onTap={() => setRound((n) => n + 1)} />
      </div>
    );
  } else if (state.kind === 'success' && flags !== null) {
    // With one method of type "crypto" and one of type "other", only the second is listed; with
    // the crypto one alone, the section is left out.
    const others = state.data.methods.filter((g) => g.type !== 'crypto');
    if (others.length > 0) {
      body = (
        <TransactionMethodList
          t={t}
          flags={flags}
          methods={{ ...state.data, methods: others }}
          profileKnown
          hasKeytaPayAccount={false}
          badgeKeyOf={() => null}
          onTap={(gateway) => routing.tap({ gateway, featureTags: state.data.featureTags })}
        />
      );
    }
  }
  // The overlay sits outside the card's condition, so it stays rendered when the card goes, for
  // example during a reload.
  return (
    <>
      {body === null ? null : (
        <CashierSectionCard title={t('cashier_deposit_methods').toUpperCase()} identifier={ids.methods}>
          {body}
        </CashierSectionCard>
      )}
      {routing.overlay}
    </>
  );
}
