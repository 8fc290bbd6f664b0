import { useState } from 'react';
import { logFailure } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import { AppRoute, cashierWebHomeRoute, pushRouteForResult, routePaths } from '#/shell';
import type { RewardsServices } from '../services';
import { RewardsUiIdentifiers as ids } from './rewardsIdentifiers';

/**
 * Opens the cashier to change currency (the native module's home or the web cashier's balance
 * page, as the switches choose) and reloads the free bets once the customer is back.
 */
export function FreeBetCurrencyChangeButton({
  refresh,
  services,
}: {
  readonly refresh: () => Promise<void>;
  readonly services: RewardsServices;
}) {
  const texts = useAppLocalizations();
  const [preparing, setPreparing] = useState(false);
  const open = async () => {
    if (preparing) return;
    setPreparing(true);
    try {
      const mode = services.getCashierMode();
      if (mode === 'native')
        await pushRouteForResult(new AppRoute(`${routePaths.home}/${routePaths.cashierHome}`));
      else if (mode === 'webView') await pushRouteForResult(cashierWebHomeRoute('?c=home-balance'));
      await refresh();
    } catch (error) {
      logFailure('InitFreeBetItemError: ', error);
    } finally {
      setPreparing(false);
    }
  };
  return withUiIdentifier(
    ids.changeCurrencyButton,
    <button
      type="button"
      className="qv-rewards__button qv-rewards__button--secondary"
      aria-busy={preparing}
      onClick={() => void open()}
    >
      {texts.rewardChangeCurrency}
    </button>,
  );
}
