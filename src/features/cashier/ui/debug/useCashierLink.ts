import { useCallback } from 'react';
import { useLocator } from '#/core/locator';
import { pushRoute } from '#/shell';
import { CashierModuleEvents } from '../../domain/CashierModuleEvents';
import { openCashierLink } from './cashierLinkMode';

/** Opens a site page by the link mode, below the cashier of `basePath`. */
export function useCashierLink(basePath: string): (url: URL) => void {
  const locator = useLocator();
  return useCallback(
    (url: URL) => openCashierLink(url, basePath, { push: pushRoute, toHost: locator.get(CashierModuleEvents) }),
    [locator, basePath],
  );
}
