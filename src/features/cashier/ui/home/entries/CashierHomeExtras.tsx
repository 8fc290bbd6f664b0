import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useLocator } from '#/core/locator';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { AppRoute, pushRoute } from '#/shell';
import type { WithdrawalThreshold } from '../../verification/homeParts';
import { CashierRequestHolder } from '../../verification/homeParts';
import { useCashierLink } from '../../debug/useCashierLink';
import { accountPageAddress, isKycRequired, KycBanner } from '../../elements/homeElements';
import { showCashierError, useCashierErrorOutlets } from '../../failures/showCashierError';
import { useCashierHomeHolders } from '../homeHolders';
import type { GatewayConfig } from '../../verification/homeParts';
import { themeVariantOf } from '../../verification/homeParts';
import { cashierLocations } from '../../verification/homeParts';
import type { CashierServices } from '../../verification/homeParts';
import { emptyFeatureFlags } from '../../deposits/depositMethodsImports';
import { usePaymentRouting } from '../../deposits/methods/usePaymentRouting';
import { CashierVariantScope } from '../../elements/cashierVariant';
import { HomeMethodArea } from '../methods/HomeMethodArea';
import { useCashierTranslate } from '../../verification/cashierHomeTexts';
import { HomeNotificationArea } from '../../verification/HomeNotificationArea';
import { NoticeShownFlag } from '../../verification/noticeTicker';
import { createVerificationServices } from '../../verification/verificationServices';
import { PayixiDepositTile, WalletSettingsEntry } from './HomeEntries';
import { useLocalFlags } from '../methods/useLocalFlags';

/**
 * The cashier home's sections around the active balance: the verification prompts on top (the KYC
 * banner over the notification area), then `balance`, the method toggle with its list and the
 * Payixi tile, then `middle` (the rewards links and the recent transactions), and last the wallet
 * settings entry. The prompts and the method area share the KYC answer and the prompt flags, so
 * they are read here once. A method tap goes through the cashier's one payment routing
 * (`usePaymentRouting`), as on the deposit methods page.
 */
export function CashierHomeExtras({
  services,
  basePath,
  balance,
  middle,
}: {
  readonly services: CashierServices;
  readonly basePath: string;
  readonly balance: ReactNode;
  readonly middle: ReactNode;
}) {
  const locator = useLocator();
  const homeHolders = useCashierHomeHolders();
  const t = useCashierTranslate();
  const verification = useMemo(() => createVerificationServices(locator, services), [locator, services]);
  const variant = themeVariantOf(verification.siteName, services.stores.credentials.value?.siteTheme ?? '');
  const promptsHolder = useOwnedHolder(() => services.promptsHolder(), [services]);
  // The prompts follow their store; this fills it with a fresh profile and the site's notices.
  useOwnedHolder(() => services.homePromptsRefreshHolder(), [services]);
  const promptsState = useHolderState(promptsHolder);
  const prompts = promptsState.kind === 'success' ? promptsState.data : null;
  const [shown] = useState(() => new NoticeShownFlag());
  const flags = useLocalFlags(services);
  const kycRequired = useKycRequired(services, prompts?.skipModals === true);
  const openLink = useCashierLink(basePath);
  const routing = usePaymentRouting({ basePath, services, variant, prompts });
  const openGateway = (gateway: GatewayConfig) =>
    routing.tap({
      gateway,
      featureTags: (services.stores.featureFlags.value ?? emptyFeatureFlags).featureTags,
    });

  return (
    <CashierVariantScope variant={variant}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <KycBanner
          t={t}
          kycRequired={kycRequired}
          noticeDue={prompts?.showPrompt === true}
          onVerify={() => openLink(new URL(accountPageAddress(verification.siteName, verification.siteHost)))}
        />
        {prompts !== null && prompts.showPrompt === true ? (
          <HomeNotificationArea prompts={prompts} verification={verification} shown={shown} />
        ) : null}
      </div>
      {balance}
      <HomeMethodArea
        t={t}
        services={services}
        basePath={basePath}
        variant={variant}
        prompts={prompts}
        kycRequired={kycRequired}
        onOpen={openGateway}
      />
      <PayixiDepositTile t={t} methods={homeHolders.paymentMethods} flags={flags} onTap={openGateway} />
      {middle}
      <WalletSettingsEntry
        t={t}
        onOpen={() => pushRoute(new AppRoute(cashierLocations.walletSettings(basePath)))}
      />
      {routing.overlay}
    </CashierVariantScope>
  );
}

/**
 * Whether the customer must pass KYC before a withdrawal, from the withdrawal threshold read once
 * for the home. A failed read is the home's error page; its retry reads again.
 */
function useKycRequired(services: CashierServices, checksLifted: boolean): boolean {
  const holders = useCashierHomeHolders();
  const outlets = useCashierErrorOutlets();
  const kycHolder = useOwnedHolder(() => {
    const holder = new CashierRequestHolder<WithdrawalThreshold>();
    void holder.load(() => services.withdrawalThreshold());
    return holder;
  }, [services]);
  const kycState = useHolderState(kycHolder);
  useEffect(() => {
    if (kycState.kind !== 'error') return;
    showCashierError(
      holders.errors,
      {
        kind: 'page',
        failure: kycState.failure,
        retry: () => void kycHolder.load(() => services.withdrawalThreshold()),
      },
      outlets,
    );
  }, [kycState, kycHolder, holders, outlets, services]);
  if (kycState.kind !== 'success') return false;
  return isKycRequired(
    { type: kycState.data.type, required: kycState.data.isForced ?? undefined },
    checksLifted,
  );
}
