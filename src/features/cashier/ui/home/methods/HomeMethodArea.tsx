import { useHolderState, useOwnedHolder } from '#/core/state';
import type { GatewayConfig } from '../../verification/homeParts';
import type { CashierPromptFlags } from '../../verification/homeParts';
import type { CashierServices } from '../../verification/homeParts';
import type { CashierTranslate } from '../../elements/cashierVariant';
import { MethodToggleSection, methodBadgeKey, type TransactionMethod } from '../../elements/homeElements';
import { CashierButton } from '../../elements/tiles';
import { TransactionMethodList } from './TransactionMethodList';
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
  onOpen,
}: {
  readonly t: CashierTranslate;
  readonly services: CashierServices;
  readonly prompts: CashierPromptFlags | null;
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
  const body =
    methodsState.kind === 'error' ? (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <p role="alert" className="qv-ce-body" style={{ textAlign: 'center', margin: 0 }}>
          {t('errors_data_not_available')}
        </p>
        <CashierButton compact outlined label={t('cashier_fiat_deposit_try_again')} onTap={() => holders.setDirection(method)} />
      </div>
    ) : methodsState.kind !== 'success' || flags === null ? (
      <div role="progressbar" aria-label={t('cashier_choose_payment_method')} />
    ) : (
      <TransactionMethodList
        key={method}
        t={t}
        flags={flags}
        methods={methodsState.data}
        profileKnown={profile !== null}
        // No saved-account lookup of KEYTA_PAY is served: its withdrawals stay hidden.
        hasKeytaPayAccount={false}
        badgeKeyOf={() =>
          methodBadgeKey({
            method,
            checksLifted: prompts?.skipModals === true,
            emailVerified: profile?.isEmailVerified ?? undefined,
            kycRequired: false,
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
