import { useEffect } from 'react';
import { useHolderState, useOwnedHolder } from '#/core/state';
import type { GatewayConfig } from '../../verification/homeParts';
import type { CashierPromptFlags } from '../../verification/homeParts';
import type { CashierServices } from '../../verification/homeParts';
import type { CashierTranslate } from '../../elements/cashierVariant';
import { MethodToggleSection, methodBadgeKey, type TransactionMethod } from '../../elements/homeElements';
import { CashierButton } from '../../elements/tiles';
import { TransactionMethodList } from './TransactionMethodList';
import { isKeytaPayWithdrawal } from './transactionMethodList';
import { useCashierHomeHolders } from '../homeHolders';
import { useLocalFlags } from './useLocalFlags';

/**
 * The home's method toggle and, under it, the payment methods of the active currency for the
 * direction picked. The direction and the methods are the home's holders (one state for the
 * toggle, the list and the home's own requests). A tap hands the gateway to `onOpen`.
 */
export function HomeMethodArea({
  t,
  services,
  prompts,
  kycRequired,
  onOpen,
}: {
  readonly t: CashierTranslate;
  readonly services: CashierServices;
  readonly prompts: CashierPromptFlags | null;
  /** Whether the customer must pass KYC (never with the checks lifted). */
  readonly kycRequired: boolean;
  readonly onOpen: (gateway: GatewayConfig) => void;
}) {
  const holders = useCashierHomeHolders();
  const directionState = useHolderState(holders.direction);
  const method: TransactionMethod = directionState.kind === 'success' ? directionState.data : 'deposit';
  const methods = holders.paymentMethods;
  const profileHolder = useOwnedHolder(() => services.deposits.cashierUserProfileHolder(), [services]);
  const methodsState = useHolderState(methods);
  const profileState = useHolderState(profileHolder);
  const flags = useLocalFlags(services);
  const profile = profileState.kind === 'success' ? profileState.data : null;
  const keytaPay = useOwnedHolder(() => services.deposits.keytaPayAccountHolder(), [services]);
  const keytaPayState = useHolderState(keytaPay);
  // The saved account is looked up only when a KEYTA_PAY payout is among the methods: it starts a
  // payment session, which no other list needs.
  const asksKeytaPay = methodsState.kind === 'success' && methodsState.data.methods.some(isKeytaPayWithdrawal);
  useEffect(() => {
    if (asksKeytaPay && keytaPay.state.kind === 'initial') void keytaPay.request();
  }, [asksKeytaPay, keytaPay]);
  const keytaPayLoading = asksKeytaPay && (keytaPayState.kind === 'initial' || keytaPayState.kind === 'loading');
  const body =
    methodsState.kind === 'error' ? (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <p role="alert" className="qv-ce-body" style={{ textAlign: 'center', margin: 0 }}>
          {t('errors_data_not_available')}
        </p>
        <CashierButton compact outlined label={t('cashier_fiat_deposit_try_again')} onTap={() => holders.setDirection(method)} />
      </div>
    ) : methodsState.kind !== 'success' || flags === null || keytaPayLoading ? (
      <div role="progressbar" aria-label={t('cashier_choose_payment_method')} />
    ) : (
      <TransactionMethodList
        key={method}
        t={t}
        flags={flags}
        methods={methodsState.data}
        profileKnown={profile !== null}
        // A failed lookup counts as no account: the payout stays hidden, the other methods show.
        hasKeytaPayAccount={keytaPayState.kind === 'success'}
        badgeKeyOf={() =>
          methodBadgeKey({
            method,
            checksLifted: prompts?.skipModals === true,
            emailVerified: profile?.isEmailVerified ?? undefined,
            kycRequired,
          })
        }
        onTap={onOpen}
      />
    );
  return (
    <div style={{ padding: '0 0 20px' }}>
      <MethodToggleSection t={t} method={method} onMethodPicked={(next) => holders.setDirection(next)}>
        <div style={{ padding: '0 20px' }}>{body}</div>
      </MethodToggleSection>
    </div>
  );
}
