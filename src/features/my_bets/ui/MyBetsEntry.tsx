import { useService } from '#/core/locator';
import { useHolderState, useStateHolder } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import { BetslipSheetModeBloc } from '#/features/betslip';
import { SportModals } from '#/features/event_lists';
import {
  currentLocation,
  lastNavigationOrigin,
  popRoute,
  pushRoute,
  myBetsRoute,
  MainScreenIdentifiers,
} from '#/shell';
import { BottomMenuButton } from '#/shell/home/BottomMenuButton';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { MyBetsCountHolder } from '../state/MyBetsCountHolder';
import { badgeCountOf, canShowActiveBets, myBetsTapAction } from '../domain/myBetsEntry';
import { takeOpenLobbyLists } from '../domain/lobbyLists';

/** The my-bets icon with the active-bets badge; opens the app's my-bets route. */
export function MyBetsEntry({ disabled }: { readonly disabled: boolean }) {
  const texts = useAppLocalizations();
  const state = useHolderState(useStateHolder(MyBetsCountHolder));
  const betslipSheet = useStateHolder(BetslipSheetModeBloc);
  const lobbyLists = useService(SportModals);
  const count = badgeCountOf(state);
  const open = () => {
    // My bets must not open under the betslip sheet.
    const { display } = betslipSheet.state;
    if (display === 'single' || display === 'multi') betslipSheet.closeSheet();
    const active = canShowActiveBets(state);
    switch (myBetsTapAction({ currentLocation: currentLocation(), lastPushOrigin: lastNavigationOrigin() })) {
      case 'none':
        return;
      case 'popBackToMyBets':
        popRoute();
        return;
      case 'pushNativeMyBets': {
        // The lobby's open country or league list or outright sheet closes under my bets and opens
        // again on leaving.
        const open = takeOpenLobbyLists(lobbyLists);
        pushRoute(
          myBetsRoute({
            canShowActiveBets: active,
            showCountryModalOnDismiss: open.countryList,
            showLeagueModalOnDismiss: open.leagueList,
            showOutrightModalOnDismiss: open.outrightSheet,
          }),
        );
      }
    }
  };
  return withUiIdentifier(
    MainScreenIdentifiers.bottomMenuMyBets,
    // The name carries the badge's count, which the label replaces for assistive technology.
    <BottomMenuButton
      onTap={open}
      disabled={disabled}
      label={count >= 1 ? `${texts.myBets} (${count})` : texts.myBets}
    >
      <span className="qv-my-bets">
        <IconGlyph codePoint={0xe800} size={22} />
        {count >= 1 && (
          <span className="qv-my-bets__badge" data-testid="my bets badge">
            {count}
          </span>
        )}
      </span>
    </BottomMenuButton>,
  );
}
