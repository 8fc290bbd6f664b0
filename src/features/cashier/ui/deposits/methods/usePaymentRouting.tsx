import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { useLocator, type ServiceLocator } from '#/core/locator';
import { useOwnedHolder } from '#/core/state';
import { useShowDesignBottomSheet } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { openInSystemBrowser } from '#/platform/deepLinks';
import { ExternalPageOpener } from '#/platform/externalPages';
import { AppRoute, pushRoute } from '#/shell';
import {
  cashierFlagValue,
  cashierLocations,
  emptyFeatureFlags,
  routePaymentMethod,
  SelectedPaymentMethodHolder,
  useCashierTexts,
  type CashierServices,
  type PaymentRoute,
  type SelectedPaymentMethod,
  type WithdrawChecks,
} from '../depositMethodsImports';
import type { CashierPromptFlags, CashierRequestState } from '../../verification/homeParts';
import { CashierTextsContext, useCashierTextsScope } from '../../verification/homeParts';
import { CashierVariantScope, type CashierThemeVariant } from '../../elements/cashierVariant';
import { failureText } from '../../verification/cashierHomeTexts';
import { launchLink } from '../../verification/launchLink';
import type { PaxfulLink } from '../../verification/paxfulLink';
import { useCashierToast } from '../../verification/useCashierToast';
import { EmailVerificationSheet, KycVerificationSheet } from '../../verification/VerificationSheets';
import { createVerificationServices, type VerificationServices } from '../../verification/verificationServices';
import { PaxfulLinkSheetBody } from '../../home/entries/HomeEntries';

/**
 * What a withdrawal's decision reads of the customer: the site's "skipEmailAndKycModals", whether
 * the e-mail address is verified (the home's prompts where it holds them, else the profile) and
 * the withdraw threshold's requirement. A threshold that cannot be read asks for no identity check.
 */
async function withdrawChecksOf(services: CashierServices, prompts: CashierPromptFlags | null): Promise<WithdrawChecks> {
  const skipModals =
    prompts?.skipModals ?? cashierFlagValue(services.stores.featureFlags.value ?? emptyFeatureFlags, 'skipEmailAndKycModals');
  const emailVerified =
    prompts !== null && prompts.profileIncomplete !== null
      ? !prompts.profileIncomplete
      : (services.account.stores.profile.value?.isEmailVerified ?? null);
  const threshold = await services.withdrawalThreshold();
  const requirement = threshold.isRight() ? { type: threshold.value.type, required: threshold.value.isForced } : null;
  return { skipModals, emailVerified, requirement };
}

const depositChecks: WithdrawChecks = { skipModals: null, emailVerified: null, requirement: null };

/** The system browser, through the app's opener where one is registered. */
const openOutside = (locator: ServiceLocator) => (address: string) =>
  locator.isRegistered(ExternalPageOpener) ? locator.get(ExternalPageOpener).open(address) : openInSystemBrowser(address);

/**
 * The one routing of a tapped payment method, for every method list of the cashier (the deposit
 * methods page, the home's list and its Payixi entry). A tap selects the method and makes its
 * currency the active one; each success of that change decides once where the selected method
 * leads (`routePaymentMethod`): a page, an outside address, the CPF sheet page, the Paxful link
 * sheet or the e-mail or identity verification sheet. A failed change is a toast and no page.
 * Returns the tap and the overlay (the toast) to place on the page.
 */
export function usePaymentRouting({
  basePath,
  services,
  variant,
  prompts = null,
}: {
  readonly basePath: string;
  readonly services: CashierServices;
  /** The page's colours, taken along into the sheets (drawn by the sheet host outside the page). */
  readonly variant: CashierThemeVariant;
  /** The home's prompt flags, where the page holds them. */
  readonly prompts?: CashierPromptFlags | null;
}): { readonly tap: (method: SelectedPaymentMethod) => void; readonly overlay: ReactNode } {
  const locator = useLocator();
  const ct = useCashierTexts();
  const scope = useCashierTextsScope();
  const showSheet = useShowDesignBottomSheet();
  const { toast, show } = useCashierToast();
  const changeHolder = useOwnedHolder(() => services.deposits.activeCurrencyChangeHolder(), [services]);
  const selectedHolder = useOwnedHolder(() => new SelectedPaymentMethodHolder(), [services]);
  const latest = useRef({ ct, scope, basePath, variant, prompts, show, showSheet });
  useEffect(() => {
    latest.current = { ct, scope, basePath, variant, prompts, show, showSheet };
  });
  const verification = useRef<VerificationServices | null>(null);
  const routeSelected = useRef<((selected: SelectedPaymentMethod) => void) | null>(null);

  useEffect(() => {
    let live = true;
    const verificationServices = () => (verification.current ??= createVerificationServices(locator, services));
    // A sheet is drawn by the sheet host, outside the page: it takes the page's texts and colours along.
    const inScope = (content: ReactNode) => (
      <CashierTextsContext.Provider value={latest.current.scope}>
        <CashierVariantScope variant={latest.current.variant}>{content}</CashierVariantScope>
      </CashierTextsContext.Provider>
    );
    const openPaxfulLink = async () => {
      const { showSheet: sheet, show: toastOf } = latest.current;
      const ended = await sheet<CashierRequestState<PaxfulLink>>(
        (close) => inScope(<PaxfulLinkSheetBody verification={verificationServices()} close={close} />),
        { isDismissible: false },
      );
      const texts = latest.current.ct;
      if (ended?.kind === 'error') toastOf(failureText(texts, ended.failure.key.key), true);
      if (ended?.kind === 'success' && !(await launchLink(ended.data.uri, openOutside(locator)))) toastOf(texts.errors_general, true);
    };
    const follow = async (route: PaymentRoute) => {
      const { ct: texts, show: toastOf, showSheet: sheet } = latest.current;
      switch (route.kind) {
        case 'page':
          pushRoute(new AppRoute(route.location));
          return;
        case 'outside':
          if (!(await launchLink(route.address, openOutside(locator)))) toastOf(texts.cashier_link_not_opened, true);
          return;
        case 'linkRefused':
          toastOf(texts.cashier_link_not_opened, true);
          return;
        case 'none':
          toastOf(texts.errors_payment_method_is_not_supported, true);
          return;
        case 'cpfGate':
          pushRoute(new AppRoute(cashierLocations.gateway(latest.current.basePath, 'fiat-method', route.gateway.id ?? '')));
          return;
        case 'paxfulLink':
          await openPaxfulLink();
          return;
        case 'verify':
          if (route.prompt === 'email') {
            const sent = await sheet<boolean>((close) =>
              inScope(<EmailVerificationSheet verification={verificationServices()} close={close} />),
            );
            if (sent === true) latest.current.show(latest.current.ct.cashier_email_verification_banner_success);
          } else {
            const base = latest.current.basePath;
            await sheet<void>((close) =>
              inScope(<KycVerificationSheet verification={verificationServices()} basePath={base} close={() => close()} />),
            );
          }
      }
    };
    const decide = async (selected: SelectedPaymentMethod) => {
      const checks =
        selected.gateway.operation === 'withdraw' ? await withdrawChecksOf(services, latest.current.prompts) : depositChecks;
      if (!live) return;
      await follow(routePaymentMethod(latest.current.basePath, selected, checks));
    };
    routeSelected.current = (selected) => void decide(selected);
    const subscription = changeHolder.stream.subscribe((state) => {
      if (state.kind === 'error') latest.current.show(failureText(latest.current.ct, state.failure.key.key), true);
    });
    return () => {
      live = false;
      routeSelected.current = null;
      subscription.unsubscribe();
    };
  }, [changeHolder, selectedHolder, locator, services]);

  const tap = useCallback(
    (method: SelectedPaymentMethod) => {
      selectedHolder.select(method);
      void changeHolder.dispatch({ argument: method.gateway.currency.code, revalidation: false }).then(() => {
        // The method tapped last is routed once, when the last change ends with its currency active.
        if (changeHolder.isRunning || changeHolder.state.kind !== 'success') return;
        const selected = selectedHolder.state;
        if (selected.kind === 'success') routeSelected.current?.(selected.data);
      });
    },
    [changeHolder, selectedHolder],
  );

  return { tap, overlay: toast };
}
