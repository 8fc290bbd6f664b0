/*
 * Lays out the bar in three slots: my bets, balance and account. The first two are components
 * supplied by the shell contributions, and a slot whose component is absent keeps its wrapper but
 * stays empty. The account button is built here, and its handler checks a feature switch before it
 * runs the page's own action or pushes the account route.
 */
import { Suspense } from 'react';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import { pushRoute } from '../router/navigation';
import { accountRoute } from '../routes/locationBuilders';
import { BottomMenuButton } from './BottomMenuButton';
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
  const texts = useAppLocalizations();
  const switches = useMainScreenSwitches();
  // Without a bottom menu contribution the empty object leaves both components undefined, where
  // destructuring undefined would throw.
  const { myBets: MyBets, balance: Balance } = useShellContributions().bottomMenu ?? {};
  const account = () => {
    // The switch is tested first, so while account management is off even a page's own
    // accountAction does not run.
    if (!switches.accountManagement) return;
    if (accountAction) accountAction();
    else pushRoute(accountRoute());
  };
  // Only my bets depends on the area: in casinoTournaments it is dimmed and disabled, while the
  // balance and account slots stay as they are.
  const dimmed = area === 'casinoTournaments';
  return (
    <nav className="qv-bottom-menu" aria-label={texts.accessibilityMenu}>
      <div
        className={
          dimmed ? 'qv-bottom-menu__my-bets qv-bottom-menu__my-bets--dimmed' : 'qv-bottom-menu__my-bets'
        }
      >
        {MyBets && <MyBets disabled={dimmed} />}
      </div>
      <div className="qv-bottom-menu__balance">
        {Balance && (
          <Suspense fallback={null}>
            <Balance />
          </Suspense>
        )}
      </div>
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
  );
}
