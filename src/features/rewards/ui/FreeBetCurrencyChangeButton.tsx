import { useEffect, useRef } from 'react';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { logFailure } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { showCashierLoadFailure } from '#/features/cashier';
import { useAppLocalizations } from '#/l10n';
import { cashierWebHomeRoute, pushRouteForResult } from '#/shell';
import type { RewardsServices } from '../services';
import { FreeBetCurrencyChangeStateHolder } from '../state/FreeBetCurrencyChangeStateHolder';
import { RewardsUiIdentifiers as ids } from './rewardsIdentifiers';

/**
 * Opens the cashier to change currency (the native module on its balance sheet, or the web
 * cashier's balance page, as the switches choose) and reloads the free bets once the customer is
 * back; with no cashier switched on it only reloads them.
 */
export function FreeBetCurrencyChangeButton({
  refresh,
  services,
}: {
  readonly refresh: () => Promise<void>;
  readonly services: RewardsServices;
}) {
  const texts = useAppLocalizations();
  const holder = useOwnedHolder(
    () => new FreeBetCurrencyChangeStateHolder(services.getCashierMode, services.cashierBalances.launchData),
    [services],
  );
  const state = useHolderState(holder);
  // From the prepared launch until the cashier is left: a second tap while its pages load opens
  // nothing twice.
  const opening = useRef(false);
  useEffect(() => {
    const subscription = holder.stream.subscribe((next) => {
      if (next.kind !== 'ready') return;
      opening.current = true;
      const { cashierBalances } = services;
      const opened =
        next.mode === 'native'
          ? cashierBalances.openForResult(next.launchData)
          : next.mode === 'webView'
            ? cashierBalances.loadPages().then(() => pushRouteForResult(cashierWebHomeRoute('?c=home-balance')))
            : Promise.resolve();
      void opened
        .then(refresh, (error: unknown) => {
          showCashierLoadFailure(texts, () => void holder.open());
          throw error;
        })
        .catch((error: unknown) => logFailure('InitFreeBetItemError: ', error))
        .finally(() => (opening.current = false));
    });
    return () => subscription.unsubscribe();
  }, [holder, services, refresh, texts]);
  const preparing = state.kind === 'preparing';
  return withUiIdentifier(
    ids.changeCurrencyButton,
    <button
      type="button"
      className="qv-rewards__button qv-rewards__button--secondary"
      aria-busy={preparing}
      onClick={() => {
        if (!opening.current) void holder.open();
      }}
    >
      {texts.rewardChangeCurrency}
    </button>,
  );
}
