import { useMemo } from 'react';
import type { AppFailure } from '#/core/failure';
import { useLocator } from '#/core/locator';
import { StateHolder } from '#/core/state';
import { showToast, ToastDuration } from '#/design_system/shared/toast/ToastQueue';
import { CashierModuleConfig } from '../../data/CashierModuleConfig';
import { CashierModuleEvents } from '../../domain/CashierModuleEvents';
import { cashierTextOf, useCashierTexts } from '../../l10n';
import { cashierErrorDescription } from '../../l10n/runtime/cashierErrorKeys';
import { CashierIcon } from '../elements/cashierIcons';
import { cashierErrorTexts, type CashierErrorTexts } from './cashierFailureTexts';

/** How a page shows a failure: its error page with a retry, a toast, or only a word to the host. */
export type CashierErrorEvent =
  | { readonly kind: 'page'; readonly failure: AppFailure; readonly retry: () => void }
  | { readonly kind: 'toast'; readonly failure: AppFailure }
  | { readonly kind: 'report'; readonly failure: AppFailure };

/** The error page a page shows in place of its body, or none. */
export type CashierErrorPageState =
  | { readonly kind: 'none' }
  | {
      readonly kind: 'page';
      readonly texts: CashierErrorTexts;
      readonly failure: AppFailure;
      readonly retry: () => void;
    };

/** A page's handle for its failures: it holds the error page the page shows, if any. */
export class CashierErrorStateHolder extends StateHolder<CashierErrorPageState> {
  constructor() {
    super({ kind: 'none' });
  }

  /** Shows `texts` as the page's error page with `retry` as its way on. */
  showPage(texts: CashierErrorTexts, failure: AppFailure, retry: () => void): void {
    if (!this.isClosed) this.emit({ kind: 'page', texts, failure, retry });
  }

  /** Takes the error page away (the retry runs). */
  clear(): void {
    if (!this.isClosed) this.emit({ kind: 'none' });
  }
}

/** What showing a failure needs of the cashier and the app. */
export interface CashierErrorOutlets {
  readonly textOf: (key: string) => string | null;
  readonly siteName: string;
  /** Tells the host of the failure. */
  readonly report: (failure: AppFailure) => void;
  /** Queues a toast with the message. */
  readonly toast: (message: string) => void;
}

/** The one way a page shows a failure: the texts first, then the display of the event's kind. */
export function showCashierError(
  holder: CashierErrorStateHolder,
  event: CashierErrorEvent,
  outlets: CashierErrorOutlets,
): void {
  const texts = cashierErrorTexts(event.failure.key.key, outlets.textOf, outlets.siteName);
  switch (event.kind) {
    case 'page':
      holder.showPage(texts, event.failure, event.retry);
      return;
    case 'toast':
      outlets.report(event.failure);
      outlets.toast(texts.description);
      return;
    case 'report':
      outlets.report(event.failure);
  }
}

/** The outlets of the cashier pages: the cashier's texts, the site, the host's events, the app's toasts. */
export function useCashierErrorOutlets(): CashierErrorOutlets {
  const ct = useCashierTexts();
  const locator = useLocator();
  return useMemo(
    () => ({
      textOf: (key: string) => cashierTextOf(ct, key),
      siteName: locator.get(CashierModuleConfig).siteSettings.siteName,
      report: (failure: AppFailure) =>
        locator.get(CashierModuleEvents)({ kind: 'graphqlError', errorKey: failure.key.key }),
      toast: (description: string) =>
        showToast(cashierErrorDescription(ct, description), {
          leadingIcon: <CashierIcon name="error" />,
          duration: ToastDuration.short,
        }),
    }),
    [ct, locator],
  );
}
