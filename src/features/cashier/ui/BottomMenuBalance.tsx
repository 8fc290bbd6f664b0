import { useState } from 'react';
import { distinctUntilChanged, EMPTY, filter, startWith, switchMap } from 'rxjs';
import { readsSameBalance } from '#/core/helpers/amountDisplay';
import { useLocator } from '#/core/locator';
import { holderBinding } from '#/core/state';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { SessionCheck } from '#/shell';
import { CashierCurrencyKind, CashierPreferenceRecords, CashierPreferences } from '../register';
import { BalanceLauncher, balanceLauncherOf } from '../state/BalanceLauncher';
import type { BottomMenuServices } from '../state/BottomMenuStateHolder';
import { BalanceArea } from './BalanceArea';
import { BottomMenuScope } from './BottomMenuScope';

/** The bottom menu's balance and deposit button, with their balance holder and the wallet's launcher. */
export function BottomMenuBalance() {
  const locator = useLocator();
  const [scope] = useState(() => {
    // The casino area shows the menu to visitors too: nothing of the account is asked for them.
    const signedIn = async () => !(await locator.get(SessionCheck).run());
    const services: BottomMenuServices = {
      balances: async () => {
        if (!(await signedIn())) return EMPTY;
        const [record, { watchBottomMenuBalance }] = await Promise.all([
          locator.get(CashierPreferences)(),
          import('../data/watchBottomMenuBalance'),
        ]);
        // A currency or, in BTC, a BTC unit changed later (in the cashier's wallet settings, say),
        // or another customer's record, reads the balance again.
        return locator
          .get(CashierPreferenceRecords)()
          .pipe(
            startWith(record),
            filter((each) => each !== null),
            distinctUntilChanged(readsSameBalance),
            switchMap((each) =>
              watchBottomMenuBalance(
                locator.get(GraphqlClient),
                each.currencyCode,
                each.btcDisplayType,
                locator.get(CashierCurrencyKind),
              ),
            ),
          );
      },
      lifecycle: locator.get(AppLifecycleEvents).stream,
    };
    return { services, launcher: holderBinding(BalanceLauncher, () => balanceLauncherOf(locator)) };
  });
  return (
    <BottomMenuScope services={scope.services} sharedHolder={scope.launcher}>
      <BalanceArea />
    </BottomMenuScope>
  );
}
