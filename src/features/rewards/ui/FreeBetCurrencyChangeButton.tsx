import { useEffect } from 'react';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { logFailure } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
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
  useEffect(() => {
    const subscription = holder.stream.subscribe((next) => {
      if (next.kind !== 'ready') return;
      const opened =
        next.mode === 'native'
          ? services.cashierBalances.openForResult(next.launchData)
          : next.mode === 'webView'
            ? pushRouteForResult(cashierWebHomeRoute('?c=home-balance'))
            : Promise.resolve();
      void opened.then(refresh).catch((error: unknown) => logFailure('InitFreeBetItemError: ', error));
    });
    return () => subscription.unsubscribe();
  }, [holder, services, refresh]);
  const preparing = state.kind === 'preparing';
  return withUiIdentifier(
    ids.changeCurrencyButton,
    <button
      type="button"
      className="qv-rewards__button qv-rewards__button--secondary"
      aria-busy={preparing}
      onClick={() => void holder.open()}
    >
      {texts.rewardChangeCurrency}
    </button>,
  );
}
