import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { AppFailure } from '#/core/failure';
import { useCashierTexts } from '../../l10n';
import { GatewayPageFrame } from '../gateway/GatewayPageFrame';
import { useGatewayHolder } from '../gateway/useGatewayHolder';
import type { GatewayConfig } from '../../domain/config/siteConfig';
import type { CashierServices } from '../../services';
import { cashierTranslate, cashierTextOf, cashierTranslationMissing } from '../../l10n/runtime/cashierTranslate';
import type { CashierTransaction } from '../../domain/history/transactionHistory';
import { transactionActionKey, transactionKindKey } from '../history/transactionDetail';
import { errorTranslationKey, plainErrorText } from '../../l10n/runtime/cashierErrorKeys';
import type { CashierTranslate } from '../elements/cashierVariant';
import { CashierIcon } from '../elements/cashierIcons';
import { CashierToast } from '../elements/sharedViews';
import type { CashierRequestState } from '../../state/CashierRequestHolder';
import { AppRoute, appRouterOrNull, goToRoute, isSystemBack, popRoute, useLeaveOnce } from '#/shell';
import { cashierLocations } from '../../domain/module/cashierRoutes';
import { amountCharacters } from '../../domain/withdrawals/cryptoWithdrawRules';
import { typedInUnit, type WithdrawUnit } from '../../domain/withdrawals/withdrawUnit';

/**
 * What a payout amount field keeps of a typed text: digits and one point, and no more decimals than
 * the currency holds, so that the amount shown is the amount paid out.
 */
export function usePayoutAmountText(services: CashierServices, code: string): (typed: string) => string {
  const [unit, setUnit] = useState<WithdrawUnit | null>(null);
  useEffect(() => {
    let live = true;
    void services.withdrawals.amountUnit(code).then((shown) => {
      if (live) setUnit(shown);
    });
    return () => {
      live = false;
    };
  }, [services, code]);
  return useCallback((typed: string) => (unit === null ? amountCharacters(typed) : typedInUnit(amountCharacters(typed), unit)), [unit]);
}

/** The cashier's translate over the texts of the current language. */
export function useCashierTranslate(): CashierTranslate {
  const texts = useCashierTexts();
  return useMemo(() => (key: string, ...parameters: readonly string[]) => cashierTranslate(texts, key, parameters), [texts]);
}

/**
 * The text a failure shows: the cashier text of its error key, else the general failure's. A
 * refusal of the backend ("INVALID_ADDRESS") reads as its own text, never as another's.
 */
export function useFailureText(): (failure: AppFailure) => string {
  const texts = useCashierTexts();
  return useCallback(
    (failure: AppFailure) =>
      plainErrorText(
        cashierTextOf(texts, errorTranslationKey(failure.key.key === '' ? 'ERRORS_GENERAL' : failure.key.key)) ??
          texts.errors_something_went_wrong,
      ),
    [texts],
  );
}

/**
 * The kind text of a transaction: its own text, else (a kind the texts do not name yet) the text
 * of its action, so that no card reads as a missing text.
 */
export function useTransactionKindText(): (tx: CashierTransaction) => string {
  const t = useCashierTranslate();
  return useCallback(
    (tx: CashierTransaction) => {
      const own = t(transactionKindKey(tx));
      return own === cashierTranslationMissing ? t(transactionActionKey(tx)) : own;
    },
    [t],
  );
}

/** How long a toast stays unless tapped away. */
const toastMillis = 6000;

/** A page's toast: `show` puts a text up (replacing the one shown), a tap or the time takes it down. */
export function usePageToast(): { readonly toast: ReactNode; readonly show: (message: string) => void } {
  const [shown, setShown] = useState<{ readonly message: string; readonly round: number } | null>(null);
  useEffect(() => {
    if (shown === null) return;
    const timer = setTimeout(() => setShown(null), toastMillis);
    return () => clearTimeout(timer);
  }, [shown]);
  const show = useCallback((message: string) => setShown((s) => ({ message, round: (s?.round ?? 0) + 1 })), []);
  const toast =
    shown === null ? null : (
      <div role="alert">
        <CashierToast message={shown.message} icon={<CashierIcon name="close" size={18} />} onTap={() => setShown(null)} />
      </div>
    );
  return { toast, show };
}

/** Whether a request state is running. */
export const isRunning = (state: CashierRequestState<unknown>): boolean => state.kind === 'loading';

/**
 * Whether the amount form holds the amount last entered: its setter neither runs nor failed (a
 * failed set leaves the form on the amount before, which the payout would send).
 */
export const amountSettled = (setting: CashierRequestState<unknown>): boolean =>
  setting.kind !== 'loading' && setting.kind !== 'error';

let stepGuards = 0;
/** Set while a page leaves on purpose: its own back is no step back. */
let leaving = false;

/**
 * While `active`, the system back takes the flow one step back (`onBack`) instead of leaving the
 * page; a page's own way out (`leavePage`) still leaves.
 */
export function useStepBackGuard(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const router = appRouterOrNull();
    if (!active || router === null) return;
    const key = `cashier-step-back-${++stepGuards}`;
    leaving = false;
    router.getBlocker(key, (navigation) => {
      if (!isSystemBack(navigation)) return false;
      // The page's own way out is let through once.
      if (leaving) {
        leaving = false;
        return false;
      }
      return true;
    });
    const unsubscribe = router.subscribe((state) => {
      const blocker = state.blockers.get(key);
      if (blocker?.state !== 'blocked') return;
      blocker.reset?.();
      latest.current();
    });
    return () => {
      unsubscribe();
      router.deleteBlocker(key);
    };
  }, [active]);
}

/** Leaves a page: back where it came from, else to the cashier home. */
export function leavePage(basePath: string): void {
  leaving = true;
  try {
    popRoute();
  } catch {
    goToRoute(new AppRoute(cashierLocations.home(basePath)));
  }
}

/** The symbol the gateway's currency is written with, else its code. */
export const currencySymbolOf = (gateway: GatewayConfig): string =>
  gateway.currency.units[gateway.currency.code]?.symbol ?? gateway.currency.code.toUpperCase();

/** {@link leavePage} for a page's back button: a second tap while the page is leaving does nothing. */
export function useLeavePage(basePath: string): () => void {
  return useLeaveOnce(() => leavePage(basePath));
}

/** Runs `react` once each time the holder state turns to a new success or error. */
export function useOutcome<T>(
  state: CashierRequestState<T>,
  react: (outcome: { readonly kind: 'success'; readonly data: T } | { readonly kind: 'error'; readonly failure: AppFailure }) => void,
): void {
  const latest = useRef(react);
  useLayoutEffect(() => {
    latest.current = react;
  });
  useEffect(() => {
    if (state.kind === 'success') latest.current({ kind: 'success', data: state.data });
    if (state.kind === 'error') latest.current({ kind: 'error', failure: state.failure });
  }, [state]);
}

/**
 * A withdraw page on the gateway page frame: loading while its gateway is read, the cashier error
 * view when it cannot be (its retry reads only the gateway again), else the flow, which draws its
 * own header per step. The frame's back button leaves the page until the flow shows.
 */
export function WithdrawGatewayFrame({
  services,
  basePath,
  gatewayId,
  backIdentifier,
  children,
}: {
  readonly services: CashierServices;
  readonly basePath: string;
  readonly gatewayId: string;
  readonly backIdentifier: string;
  readonly children: (gateway: GatewayConfig) => ReactNode;
}) {
  const leave = useLeavePage(basePath);
  const ct = useCashierTexts();
  const gateway = useGatewayHolder(services, gatewayId);
  return (
    <GatewayPageFrame
      gateway={gateway.holder}
      reloadGateway={gateway.reload}
      loadingLabel={ct.cashier_page_title}
      header={() => null}
      leave={{ identifier: backIdentifier, run: leave }}
    >
      {children}
    </GatewayPageFrame>
  );
}
