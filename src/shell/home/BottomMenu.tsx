import { useState } from 'react';
import { EMPTY } from 'rxjs';
import { useLocator } from '#/core/locator';
import { holderBinding } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import { ShellPreferencesLoader } from '#/shell/shellPorts';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { SessionCheck } from '../redirects/SessionCheck';
import { pushRoute } from '../router/navigation';
import { accountRoute } from '../routes/locationBuilders';
import { BalanceArea } from './BalanceArea';
import { watchBottomMenuBalance } from './bottomMenuBalance';
import { BottomMenuScope } from './BottomMenuScope';
import type { BottomMenuServices } from './BottomMenuStateHolder';
import { BottomMenuButton } from './BottomMenuButton';
import { BalanceLauncher, balanceLauncherOf } from './BalanceLauncher';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { MainScreenIdentifiers as ids } from './MainScreenIdentifiers';
import { useMainScreenSwitches } from './useMainScreenSwitches';
import { useShellContributions } from '../shellContributionsContext';

/** Where the bottom menu is shown. */
type BottomMenuArea = 'home' | 'casinoTournaments';

/** Props of {@link BottomMenu}. */
export interface BottomMenuProps {
  readonly area?: BottomMenuArea;
  /** Replaces the account button's own navigation (the casino tournaments page gives one). */
  readonly accountAction?: () => void;
}

/** The bar at the foot of the main screen: my bets, the balance with deposit, and the account. */
export function BottomMenu({ area = 'home', accountAction }: BottomMenuProps) {
  const locator = useLocator();
  const texts = useAppLocalizations();
  const switches = useMainScreenSwitches();
  const MyBets = useShellContributions().bottomMenu?.myBets;
  const [scope] = useState(() => {
    // The casino area shows the menu to visitors too: nothing of the account is asked for them.
    const signedIn = async () => !(await locator.get(SessionCheck).run());
    const preferences = async () => (await locator.get(ShellPreferencesLoader)()).getUserPreferences.call();
    const lifecycle = locator.get(AppLifecycleEvents).stream;
    const services: BottomMenuServices = {
      balances: async () => {
        if (!(await signedIn())) return EMPTY;
        const record = await preferences();
        return watchBottomMenuBalance(locator.get(GraphqlClient), record.currencyCode, record.btcDisplayType);
      },
      lifecycle,
    };
    return {
      services,
      // What the balance and deposit buttons open comes from the app (the cashier's launcher).
      launcher: holderBinding(BalanceLauncher, () => balanceLauncherOf(locator)),
    };
  });
  const account = () => {
    if (!switches.accountManagement) return;
    if (accountAction) accountAction();
    else pushRoute(accountRoute());
  };
  const dimmed = area === 'casinoTournaments';
  return (
    <BottomMenuScope services={scope.services} sharedHolder={scope.launcher}>
      <nav className="qv-bottom-menu" aria-label="Bottom menu">
        <div
          className={
            dimmed ? 'qv-bottom-menu__my-bets qv-bottom-menu__my-bets--dimmed' : 'qv-bottom-menu__my-bets'
          }
        >
          {MyBets && <MyBets disabled={dimmed} />}
        </div>
        <BalanceArea />
        {withUiIdentifier(
          ids.bottomMenuFeatureFlags,
          <div className="qv-bottom-menu__account" data-key="bottomMenuAccountManagementButtonKey">
            {withUiIdentifier(
              ids.bottomMenuAccount,
              <BottomMenuButton onTap={account} label={texts.userAccountTitle}>
                <IconGlyph codePoint={0xe811} size={22} />
              </BottomMenuButton>,
            )}
          </div>,
        )}
      </nav>
    </BottomMenuScope>
  );
}
