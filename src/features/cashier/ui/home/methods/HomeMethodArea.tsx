import { useEffect } from 'react';
import { useHolderState, useOwnedHolder } from '#/core/state';
import type { GatewayConfig } from '../../verification/homeParts';
import type { CashierPromptFlags } from '../../verification/homeParts';
import type { CashierServices } from '../../verification/homeParts';
import type { CashierThemeVariant, CashierTranslate } from '../../elements/cashierVariant';
import {
  MethodToggleSection,
  methodAreaContent,
  methodBadgeKey,
  type TransactionMethod,
} from '../../elements/homeElements';
import { showCashierError, useCashierErrorOutlets } from '../../failures/showCashierError';
import { hasDepositAddress } from '../homeRules';
import { HomeCryptoDepositView } from './HomeCryptoDepositView';
import { TransactionMethodList } from './TransactionMethodList';
import { isKeytaPayWithdrawal } from './transactionMethodList';
import { useCashierHomeHolders } from '../homeHolders';
import { useLocalFlags } from './useLocalFlags';

/**
 * The home's method toggle and, under it, what the direction picked offers: for a deposit in a
 * coin, its deposit view; else the payment methods of the active currency. The direction and the
 * methods are the home's holders (one state for the toggle, the list and the home's own requests).
 * A failed methods read is the home's error page. A tap hands the gateway to `onOpen`.
 */
export function HomeMethodArea({
  t,
  services,
  basePath,
  variant,
  prompts,
  kycRequired,
  onOpen,
}: {
  readonly t: CashierTranslate;
  readonly services: CashierServices;
  readonly basePath: string;
  readonly variant: CashierThemeVariant;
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
  // payment session, which no other list needs. A failed lookup is asked again with each new
  // listing (a withdraw picked again, a refresh), so that one lost answer does not hide the payout.
  const listing = methodsState.kind === 'success' ? methodsState.data : null;
  const asksKeytaPay = listing !== null && listing.methods.some(isKeytaPayWithdrawal);
  useEffect(() => {
    if (!asksKeytaPay) return;
    if (keytaPay.state.kind === 'initial' || keytaPay.state.kind === 'error') void keytaPay.request();
  }, [asksKeytaPay, keytaPay, listing]);
  const keytaPayLoading =
    asksKeytaPay && (keytaPayState.kind === 'initial' || keytaPayState.kind === 'loading');
  const balanceState = useHolderState(holders.activeBalance);
  const balance = balanceState.kind === 'success' ? balanceState.data : null;
  const outlets = useCashierErrorOutlets();
  useEffect(() => {
    if (methodsState.kind !== 'error') return;
    showCashierError(
      holders.errors,
      { kind: 'page', failure: methodsState.failure, retry: () => holders.setDirection(method) },
      outlets,
    );
  }, [methodsState, holders, method, outlets]);
  const content = methodAreaContent({
    gatewayDetailsLoading: keytaPayLoading,
    availableMethodsLoaded: methodsState.kind === 'success',
    // Until the balance is known its deposit counts as a coin's.
    activeBalanceIsCrypto: balance === null ? undefined : hasDepositAddress(balance.primaryBalance),
    method,
    gatewayConfigLoaded: flags !== null,
  });
  const body =
    content === 'cryptoDeposit' ? (
      <HomeCryptoDepositView
        t={t}
        services={services}
        basePath={basePath}
        balance={balance}
        variant={variant}
      />
    ) : content === 'methodList' && methodsState.kind === 'success' && flags !== null ? (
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
    ) : (
      // The list waits for the methods, the device's switches and a KEYTA_PAY account's lookup.
      <div
        className="qv-ce-ph-panel"
        role="progressbar"
        aria-label={t('cashier_choose_payment_method')}
        style={{ height: 120 }}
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
