import { useCallback, useEffect, useState } from 'react';
import { useCashierTexts } from '../cryptoDepositImports';
import { cashierTranslate } from '../cryptoDepositImports';
import { AppRoute, goToRoute, popRoute } from '#/shell';
import { themeVariantOf, type CashierThemeVariant } from '../cryptoDepositImports';
import { cashierLocations } from '../cryptoDepositImports';
import type { CashierServices } from '../cryptoDepositImports';
import type { CashierTranslate } from '../../elements/cashierVariant';
import { CashierToast } from '../../elements/sharedViews';
import './cashierPages.css';

// What the cashier's own pages share: their texts by key, their theme variant, the way back, a toast.

/** The cashier's texts looked up by key, as the elements take them. */
export function useCashierTranslate(): CashierTranslate {
  const ct = useCashierTexts();
  return useCallback((key: string, ...parameters: readonly string[]) => cashierTranslate(ct, key, parameters), [ct]);
}

/** The theme variant of the launch the cashier runs under. */
export function cashierVariantOf(services: CashierServices): CashierThemeVariant {
  const credentials = services.stores.credentials.value;
  return themeVariantOf(credentials?.siteName ?? '', credentials?.siteTheme ?? '');
}

/** Back one page; a page opened directly goes to the cashier home instead. */
export function cashierBack(basePath: string): void {
  try {
    popRoute();
  } catch {
    goToRoute(new AppRoute(cashierLocations.home(basePath)));
  }
}

/** How long a toast stays unless tapped away. */
const toastMillis = 3000;

/** A page's toast: `show` queues a message; each shows for a few seconds, a tap dismisses it. */
export function usePageToast() {
  const [message, setMessage] = useState<{ readonly text: string; readonly n: number } | null>(null);
  useEffect(() => {
    if (message === null) return;
    const timer = setTimeout(() => setMessage(null), toastMillis);
    return () => clearTimeout(timer);
  }, [message]);
  const show = useCallback((text: string) => setMessage((m) => ({ text, n: (m?.n ?? 0) + 1 })), []);
  const view = message ? <CashierToast key={message.n} message={message.text} onTap={() => setMessage(null)} /> : null;
  return { show, view };
}
