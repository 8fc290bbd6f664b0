import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useLocator } from '#/core/locator';
import { ExternalPageOpener } from '#/platform/externalPages';
import { AppRoute, cashierWebHomeRoute, pushRoute } from '#/shell';
import {
  errorTranslationKey,
  routePaymentMethod,
  type PaymentRoute,
  type SelectedPaymentMethod,
  type WithdrawChecks,
  type CashierDispatchHolder,
  type SelectedPaymentMethodHolder,
} from '../depositMethodsImports';
import { missingCashierText, type CashierTranslate } from '../../elements/cashierVariant';
import { CashierToast } from '../../elements/sharedViews';
import { DepositMethodsIdentifiers as ids } from './depositMethodsIdentifiers';
import { PaymentMethodSheet } from './PaymentMethodSheet';

/** A sheet a route opens in place of a page. */
type SheetRoute = Extract<PaymentRoute, { kind: 'cpfGate' | 'paxfulLink' | 'verify' }>;

/** The failure text of an error key: its own text, else the general one. */
function failureText(t: CashierTranslate, errorKey: string): string {
  const own = t(errorTranslationKey(errorKey));
  return own === missingCashierText ? t('errors_general') : own;
}

/**
 * A method list's tap and what follows it: the tap selects the method and makes its currency the
 * active one; each success of that change routes once with the selected method, each failure
 * shows a toast. Returns the tap and the overlay (sheet and toast) to place on the page.
 */
export function usePaymentRouting({
  t,
  basePath,
  changeHolder,
  selectedHolder,
  checks,
}: {
  readonly t: CashierTranslate;
  readonly basePath: string;
  readonly changeHolder: CashierDispatchHolder<string, void>;
  readonly selectedHolder: SelectedPaymentMethodHolder;
  readonly checks: () => WithdrawChecks;
}): { readonly tap: (method: SelectedPaymentMethod) => void; readonly overlay: ReactNode } {
  const locator = useLocator();
  const [sheet, setSheet] = useState<SheetRoute | null>(null);
  const [toast, setToast] = useState<{ readonly n: number; readonly text: string } | null>(null);
  const latest = useRef({ t, basePath, checks });
  useEffect(() => {
    latest.current = { t, basePath, checks };
  });
  const showToast = useCallback(
    (text: string) => setToast((shown) => ({ n: (shown?.n ?? 0) + 1, text })),
    [],
  );

  useEffect(() => {
    const follow = (route: PaymentRoute) => {
      const { t: translate } = latest.current;
      switch (route.kind) {
        case 'page':
          pushRoute(new AppRoute(route.location));
          return;
        case 'outside':
          void locator.get(ExternalPageOpener).open(route.address);
          return;
        case 'linkRefused':
          showToast(translate('cashier_link_not_opened'));
          return;
        case 'none':
          showToast(translate('errors_payment_method_is_not_supported'));
          return;
        default:
          setSheet(route);
      }
    };
    // Only changes count: the holder passes through loading, so every tap's success is new.
    const subscription = changeHolder.stream.subscribe((state) => {
      if (state.kind === 'error') {
        showToast(failureText(latest.current.t, state.failure.key.key));
        return;
      }
      if (state.kind !== 'success') return;
      const selected = selectedHolder.state;
      if (selected.kind !== 'success') return;
      follow(routePaymentMethod(latest.current.basePath, selected.data, latest.current.checks()));
    });
    return () => subscription.unsubscribe();
  }, [changeHolder, selectedHolder, locator, showToast]);

  useEffect(() => {
    if (toast === null) return undefined;
    const timer = setTimeout(() => setToast(null), 4000);
    return () => clearTimeout(timer);
  }, [toast]);

  const tap = useCallback(
    (method: SelectedPaymentMethod) => {
      // A tap while a change runs is dropped: the running change routes the method it was asked for.
      if (changeHolder.state.kind === 'loading') return;
      selectedHolder.select(method);
      void changeHolder.dispatch({ argument: method.gateway.currency.code, revalidation: false });
    },
    [changeHolder, selectedHolder],
  );

  const closeSheet = () => setSheet(null);
  const sheetView =
    sheet === null ? null : sheet.kind === 'verify' ? (
      <PaymentMethodSheet
        t={t}
        title={t(sheet.prompt === 'email' ? 'errors_unverified_email' : 'cashier_verify_identity')}
        description={t('cashier_continue_in_web_cashier')}
        onWebCashier={() => {
          closeSheet();
          pushRoute(cashierWebHomeRoute('?c=home'));
        }}
        onClose={closeSheet}
      />
    ) : (
      <PaymentMethodSheet
        t={t}
        title={sheet.kind === 'cpfGate' ? t(sheet.gateway.title ?? '') : t('cashier_buy_crypto')}
        description={t('cashier_continue_in_web_cashier')}
        onWebCashier={() => {
          closeSheet();
          pushRoute(cashierWebHomeRoute('?c=deposit'));
        }}
        onClose={closeSheet}
      />
    );
  return {
    tap,
    overlay: (
      <>
        {sheetView}
        {toast === null ? null : (
          <div data-testid={ids.toast}>
            <CashierToast key={toast.n} message={toast.text} onTap={() => setToast(null)} />
          </div>
        )}
      </>
    ),
  };
}
