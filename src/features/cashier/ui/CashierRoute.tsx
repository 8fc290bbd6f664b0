import { Suspense, useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import type { AppFailure } from '#/core/failure';
import { useLazyServices } from '#/core/kit';
import { useLocator } from '#/core/locator';
import { useHolderState, useOwnedHolder } from '#/core/state';
import {
  CashierErrorIndicator,
  CashierLaunchVariant,
  cashierTextOf,
  errorTranslationKey,
  useCashierTexts,
} from '../l10n';
import { AppRoute, extraOf, goToRoute, lazyPage, navigateWithoutHistory, pushRoute } from '#/shell';
import { CashierModuleEvents } from '../domain/CashierModuleEvents';
import { defaultLaunchParams, themeVariantOf, type CashierLaunchParams } from '../domain/module/cashierCredentials';
import { cashierLocationOf, cashierLocations, cashierPageOf, type CashierPage } from '../domain/module/cashierRoutes';
import { CashierServicesLoader } from '../register';
import type { CashierServices } from '../services';
import { CashierLandingHolder } from '../state/home/CashierLandingHolder';
import { CashierHomePage } from './CashierHomePage';
import { CashierIdentifiers as ids } from './cashierIdentifiers';
import { CashierMessageView, UnauthorizedView } from './CashierViews';
import { CashierWebPage } from './CashierWebPage';
import { CashierLazyPage, CashierNotFoundPage } from './cashierLazyPages';
import { PreferenceSyncHolder } from '../state/preferencesState/userPreferenceSync';
import { PayixiPage, isPayixiFlow } from './payixi/PayixiPage';
import { withdrawalPageOf } from './withdrawals/withdrawalPages';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';
import { FiatDepositRoute } from './deposits/fiat/FiatDepositRoute';

const DepositMethodsPage = lazyPage(() =>
  import('./deposits/methods/DepositMethodsPage').then((m) => ({ default: m.DepositMethodsPage })),
);
import { providerDepositPageOf } from './deposits/gateway/providerDepositPages';

/** A launch handed over as the route's extra. */
function launchOf(extra: unknown): CashierLaunchParams | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const candidate = extra as Partial<CashierLaunchParams>;
  if (!candidate.routerInstance || !candidate.credentials) return null;
  return { ...defaultLaunchParams, ...candidate };
}

/** The cashier module's root: its services, the launch, the start-up, then the page of the location. */
export function CashierRoute() {
  const ct = useCashierTexts();
  const { services, failed, retry } = useLazyServices(CashierServicesLoader);
  if (services) return <CashierEntry services={services} />;
  if (failed) {
    return (
      <CashierMessageView
        title={ct.errors_general}
        description={ct.errors_no_internet_connection}
        action={{ label: ct.cashier_fiat_deposit_try_again, identifier: ids.errorAction, run: retry }}
      />
    );
  }
  return <div role="progressbar" aria-label={ct.cashier_page_title} />;
}

function CashierEntry({ services }: { readonly services: CashierServices }) {
  const location = useLocation();
  const where = cashierLocationOf(location.pathname) ?? { basePath: '', rest: '' };
  const page = cashierPageOf(where.rest);
  const handed = launchOf(extraOf(location.state));
  // A launch handed over wins; any other entry restores the stored one (none: back to the mount).
  const [restored, setRestored] = useState<CashierLaunchParams | 'restoring' | 'none'>('restoring');
  const needsRestore = handed === null;
  useEffect(() => {
    if (!needsRestore) return;
    let live = true;
    void services.restoreLaunch().then((found) => {
      if (live) setRestored(found ?? 'none');
    });
    return () => {
      live = false;
    };
  }, [needsRestore, services]);
  // Kept per launch token, so that a later render with an equal extra does not start it again.
  const [kept, setKept] = useState<CashierLaunchParams | null>(handed);
  if (handed && handed.credentials.token !== kept?.credentials.token) setKept(handed);
  const launch = kept ?? restored;
  useEffect(() => {
    if (launch === 'none' && page.kind !== 'error') goToRoute(new AppRoute(where.basePath || '/'));
  }, [launch, page.kind, where.basePath]);
  const started = typeof launch === 'object' ? launch.credentials : null;
  const variant = started === null ? 'default' : themeVariantOf(started.siteName, started.siteTheme);
  return (
    <CashierLaunchVariant value={variant}>
      {page.kind === 'error' ? (
        <CashierErrorPage basePath={where.basePath} failure={null} retry={null} />
      ) : launch === 'restoring' || launch === 'none' ? (
        <LoadingIndicator />
      ) : (
        <CashierStarted services={services} launch={launch} basePath={where.basePath} page={page} />
      )}
    </CashierLaunchVariant>
  );
}

function CashierStarted({
  services,
  launch,
  basePath,
  page,
}: {
  readonly services: CashierServices;
  readonly launch: CashierLaunchParams;
  readonly basePath: string;
  readonly page: CashierPage;
}) {
  const ct = useCashierTexts();
  const [attempt, setAttempt] = useState(0);
  const preferenceSync = useOwnedHolder(() => new PreferenceSyncHolder(services.preferences.sync), [services]);
  // The landing steps: the start-up, the preference sync and the profile, each after the other.
  const holder = useOwnedHolder(
    () =>
      new CashierLandingHolder({
        startUp: () => services.startUp(launch),
        syncPreference: () => preferenceSync.sync(),
        loadProfile: () => services.deposits.profile.load(),
        openBalanceSheet: launch.credentials.openBalanceSheet,
        openMethods: launch.entry === 'methods',
      }),
    [services, launch, attempt, preferenceSync],
  );
  const state = useHolderState(holder);
  // A launch on the methods entry shows the deposit methods once; the home is the home afterwards.
  const [methodsEntryDone, setMethodsEntryDone] = useState(false);
  const methodsEntryDue = state.kind === 'ready' && state.view === 'methods' && !methodsEntryDone;
  // Once the location left the root, the entry was shown.
  if (methodsEntryDue && page.kind !== 'home') setMethodsEntryDone(true);
  if (state.kind === 'error') {
    return <CashierErrorPage basePath={basePath} failure={state.failure} retry={() => setAttempt((n) => n + 1)} />;
  }
  if (state.kind !== 'ready') return <div role="progressbar" aria-label={ct.cashier_page_title} />;
  if (page.kind === 'gateway' && isPayixiFlow(page.flow))
    return <PayixiPage services={services} basePath={basePath} flow={page.flow} paymentGatewayId={page.id} />;
  if (page.kind === 'gateway' && page.flow === 'fiat-deposit')
    return <FiatDepositRoute services={services} basePath={basePath} paymentGatewayId={page.id} />;
  const providerPage = providerDepositPageOf(page, services, basePath);
  if (providerPage !== null) return providerPage;
  const withdrawal = withdrawalPageOf(page, services, basePath);
  if (withdrawal !== null) return withdrawal;
  switch (page.kind) {
    case 'home':
      if (methodsEntryDue) return <MethodsEntry basePath={basePath} />;
      return <CashierHomePage services={services} basePath={basePath} sheetOpen={state.view === 'balanceBottomSheet'} />;
    case 'webview':
      return <CashierWebPage services={services} basePath={basePath} />;
    case 'depositMethods':
      return (
        <Suspense fallback={<LoadingIndicator />}>
          <DepositMethodsPage services={services} basePath={basePath} />
        </Suspense>
      );
    case 'cryptoDeposit':
    case 'walletSettings':
    case 'faq':
    case 'debugConfig':
      return <CashierLazyPage page={page.kind} services={services} basePath={basePath} />;
    default:
      return <CashierNotFoundPage basePath={basePath} />;
  }
}

/**
 * The methods entry of a launch: the deposit methods page takes the place of the cashier's root
 * location, so that its back leaves the cashier as the home's close would.
 */
function MethodsEntry({ basePath }: { readonly basePath: string }) {
  useEffect(() => {
    navigateWithoutHistory(() => pushRoute(new AppRoute(cashierLocations.depositMethods(basePath))));
  }, [basePath]);
  return <LoadingIndicator />;
}

/**
 * A cashier failure as a page: an unauthorised session offers to sign out; blocked access, no
 * connection and every other failure say so, with a retry or the way out of the cashier.
 */
function CashierErrorPage({
  basePath,
  failure,
  retry,
}: {
  readonly basePath: string;
  readonly failure: AppFailure | null;
  readonly retry: (() => void) | null;
}) {
  const ct = useCashierTexts();
  const locator = useLocator();
  const key = failure?.key.key ?? 'ERRORS_GENERAL';
  const report = (errorKey: string) => locator.get(CashierModuleEvents)({ kind: 'graphqlError', errorKey });
  useEffect(() => {
    if (failure && key !== 'ERRORS_UNAUTHORIZED') report(key);
    // Reported once per failure shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failure]);
  if (key === 'ERRORS_UNAUTHORIZED') return <UnauthorizedView onClose={() => report(key)} />;
  const leave = () => goToRoute(new AppRoute(basePath || '/'));
  if (key === 'ERRORS_BLOCKED_ACCESS') {
    return (
      <CashierMessageView
        title={ct.cashier_page_title}
        description={ct.errors_country_is_not_supported}
        action={{ label: ct.cashier_close, identifier: ids.errorAction, run: leave }}
      />
    );
  }
  const again = retry ?? (() => goToRoute(new AppRoute(cashierLocations.home(basePath))));
  // A code without a text of its own says what every failure says.
  const description = errorTranslationKey(key);
  return (
    <CashierErrorIndicator
      title={errorTranslationKey('ERRORS_GENERAL')}
      description={cashierTextOf(ct, description) === null ? 'errors_general_description' : description}
      errorKey={key}
      action={again}
    />
  );
}
