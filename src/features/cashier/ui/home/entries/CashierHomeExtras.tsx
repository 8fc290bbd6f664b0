import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useLocator } from '#/core/locator';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { useShowDesignBottomSheet } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { openInSystemBrowser } from '#/platform/deepLinks';
import { ExternalPageOpener } from '#/platform/externalPages';
import { AppRoute, pushRoute } from '#/shell';
import type { GatewayConfig } from '../../verification/homeParts';
import { themeVariantOf } from '../../verification/homeParts';
import { cashierLocations, cashierRootPath } from '../../verification/homeParts';
import { CashierTextsContext, useCashierTextsScope } from '../../verification/homeParts';
import type { CashierServices } from '../../verification/homeParts';
import { CashierVariantScope } from '../../elements/cashierVariant';
import { isKycRequired } from '../../elements/homeElements';
import { HomeMethodArea } from '../methods/HomeMethodArea';
import { gatewayFlowOf } from '../methods/transactionMethodList';
import { failureText, useCashierTranslate } from '../../verification/cashierHomeTexts';
import { HomeNotificationArea } from '../../verification/HomeNotificationArea';
import { launchLink } from '../../verification/launchLink';
import { NoticeShownFlag } from '../../verification/noticeTicker';
import { useCashierToast } from '../../verification/useCashierToast';
import { EmailVerificationSheet, KycVerificationSheet } from '../../verification/VerificationSheets';
import { createVerificationServices } from '../../verification/verificationServices';
import { PaxfulLinkSheetBody, PayixiDepositTile, WalletSettingsEntry } from './HomeEntries';
import { useLocalFlags } from '../methods/useLocalFlags';

/**
 * The cashier home's verification prompts, payment methods and entries: the notification area on
 * top, the method toggle with its list, the Payixi tile and the wallet settings entry. A method
 * tap asks for a verified e-mail address and identity before a withdrawal, fetches the Paxful
 * link for Paxful, and otherwise opens the gateway's page in the gateway's currency.
 */
export function CashierHomeExtras({ services, basePath }: { readonly services: CashierServices; readonly basePath: string }) {
  const locator = useLocator();
  const t = useCashierTranslate();
  const scope = useCashierTextsScope();
  const ct = scope.texts;
  const verification = useMemo(() => createVerificationServices(locator, services), [locator, services]);
  const variant = themeVariantOf(verification.siteName, services.stores.credentials.value?.siteTheme ?? '');
  const promptsHolder = useOwnedHolder(() => services.promptsHolder(), [services]);
  const promptsState = useHolderState(promptsHolder);
  const prompts = promptsState.kind === 'success' ? promptsState.data : null;
  const [shown] = useState(() => new NoticeShownFlag());
  const flags = useLocalFlags(services);
  const showSheet = useShowDesignBottomSheet();
  const { toast, show } = useCashierToast();
  const [fiatBalance, setFiatBalance] = useState(false);
  useEffect(() => {
    let live = true;
    void verification.activeCurrencyIsFiat().then((fiat) => {
      if (live) setFiatBalance(fiat);
    });
    return () => {
      live = false;
    };
  }, [verification]);

  // A sheet is drawn by the sheet host, outside the page: it takes the page's texts and colours along.
  const inScope = useCallback(
    (content: ReactNode) => (
      <CashierTextsContext.Provider value={scope}>
        <CashierVariantScope variant={variant}>{content}</CashierVariantScope>
      </CashierTextsContext.Provider>
    ),
    [scope, variant],
  );

  const openGateway = async (gateway: GatewayConfig) => {
    if (gateway.provider === 'PAXFUL') {
      const ended = await showSheet<Parameters<Parameters<typeof PaxfulLinkSheetBody>[0]['close']>[0]>((close) =>
        inScope(<PaxfulLinkSheetBody verification={verification} close={close} />),
      );
      if (ended?.kind === 'error') show(failureText(ct, ended.failure.key.key), true);
      if (ended?.kind === 'success') {
        // The system browser, through the app's opener where one is registered.
        const open = (address: string) =>
          locator.isRegistered(ExternalPageOpener) ? locator.get(ExternalPageOpener).open(address) : openInSystemBrowser(address);
        const opened = await launchLink(ended.data.uri, open);
        if (!opened) show(ct.errors_general, true);
      }
      return;
    }
    if (gateway.operation === 'withdraw' && prompts?.skipModals !== true) {
      // Without the prompts (their notices failed) the profile says whether the address is verified.
      const unverified =
        prompts === null ? services.account.stores.profile.value?.isEmailVerified !== true : prompts.profileIncomplete === true;
      if (unverified) {
        const sent = await showSheet<boolean>((close) => inScope(<EmailVerificationSheet verification={verification} close={close} />));
        if (sent === true) show(ct.cashier_email_verification_banner_success);
        return;
      }
      const threshold = await services.withdrawalThreshold();
      const found = threshold.isRight() ? threshold.value : null;
      if (found !== null && isKycRequired({ type: found.type, required: found.isForced === true }, false)) {
        await showSheet<void>((close) => inScope(<KycVerificationSheet verification={verification} basePath={basePath} close={() => close()} />));
        return;
      }
    }
    const flow = gatewayFlowOf(gateway);
    if (flow === null || gateway.id === null) {
      show(ct.errors_general, true);
      return;
    }
    const chosen = await services.deposits.setActiveCurrency(gateway.currency.code);
    if (!chosen.isRight()) {
      show(failureText(ct, chosen.isLeft() ? chosen.failure.key.key : 'ERRORS_GENERAL'), true);
      return;
    }
    pushRoute(
      new AppRoute(
        flow === 'crypto-deposit' ? `${cashierRootPath(basePath)}/crypto-deposit` : cashierLocations.gateway(basePath, flow, gateway.id),
      ),
    );
  };

  return (
    <CashierVariantScope variant={variant}>
      {prompts !== null && prompts.showPrompt === true ? (
        <HomeNotificationArea prompts={prompts} verification={verification} shown={shown} />
      ) : null}
      <HomeMethodArea t={t} services={services} prompts={prompts} fiatBalance={fiatBalance} onOpen={(g) => void openGateway(g)} />
      <PayixiDepositTile t={t} services={services} flags={flags} onTap={(g) => void openGateway(g)} />
      <WalletSettingsEntry t={t} onOpen={() => pushRoute(new AppRoute(cashierLocations.walletSettings(basePath)))} />
      {toast}
    </CashierVariantScope>
  );
}
