import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { holderBinding, StateHolderScope } from '#/core/state';
import { FeatureToggleSet, DeveloperFlagService, type GetDeveloperFlagUseCase } from '#/core/toggles';
import { AppLocalizationsProvider } from '#/l10n';
import { EnvironmentSettings } from '#/network/environment';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { BottomMenu, type BottomMenuProps } from '#/shell/home/BottomMenu';
import { MainScreenIdentifiers as ids, SessionCheck, pushRoute } from '#/shell';
import { BetslipSheetModeBloc } from '#/features/betslip';
import { registerEventLists, SportModals, type SportModalsBloc } from '#/features/event_lists';
import { ShellContributionsContext } from '#/shell/shellContributionsContext';
import { MyBetsMenuEntry } from './MyBetsMenuEntry';

vi.mock('#/shell/router/navigation', async (original) => ({
  ...(await original<typeof import('#/shell/router/navigation')>()),
  pushRoute: vi.fn(),
  currentLocation: () => '/home',
  lastNavigationOrigin: () => null,
}));
afterEach(() => vi.mocked(pushRoute).mockClear());

/** The bottom menu with this entry, for a visitor (nobody signed in), with the given developer flags on. */
async function showMenu(
  flags: readonly string[],
  props: BottomMenuProps = {},
  betslipSheet = new BetslipSheetModeBloc(() => undefined),
  lobbyLists = lobbyListsOf(),
) {
  const locator = new ServiceLocator();
  const getFlag = { call: (key: string) => flags.includes(key) } as unknown as GetDeveloperFlagUseCase;
  locator.registerInstance(DeveloperFlagService, new DeveloperFlagService(getFlag));
  locator.registerInstance(FeatureToggleSet, new FeatureToggleSet());
  locator.registerInstance(EnvironmentSettings, { domain: 'm.quorvanta.example' } as EnvironmentSettings);
  locator.registerInstance(AppLifecycleEvents, new AppLifecycleEvents());
  locator.registerInstance(SportModals, lobbyLists);
  locator.registerInstance(
    SessionCheck,
    new SessionCheck({
      readSessionToken: () => Promise.resolve({ token: null, expiresAt: null }),
      refreshSessionToken: () => Promise.resolve(),
    }),
  );
  render(
    <LocatorProvider locator={locator}>
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <ShellContributionsContext.Provider value={{ bottomMenu: { myBets: MyBetsMenuEntry } }}>
          <StateHolderScope holders={[holderBinding(BetslipSheetModeBloc, () => betslipSheet)]}>
            <BottomMenu {...props} />
          </StateHolderScope>
        </ShellContributionsContext.Provider>
      </AppLocalizationsProvider>
    </LocatorProvider>,
  );
  await screen.findByTestId(ids.bottomMenuAccount);
}

/** The lobby's app-wide list holder, with the country list open or not. */
function lobbyListsOf(countryOpen = false): SportModalsBloc {
  const locator = new ServiceLocator();
  registerEventLists(locator);
  const lists = locator.get(SportModals);
  lists.showCountryModal(countryOpen);
  return lists;
}

describe("the bottom menu's my-bets entry", () => {
  it('dims my bets and takes no tap on the casino tournaments page', async () => {
    await showMenu(['accountManagement'], { area: 'casinoTournaments' });
    const myBets = screen.getByTestId(ids.bottomMenuMyBets).querySelector('button')!;
    expect(myBets.disabled).toBe(true);
    fireEvent.click(myBets);
    expect(pushRoute).not.toHaveBeenCalled();
  });

  it('closes an open betslip sheet before it opens my bets', async () => {
    const betslipSheet = new BetslipSheetModeBloc(() => undefined);
    betslipSheet.countSet(1);
    await showMenu(['accountManagement'], {}, betslipSheet);
    fireEvent.click(screen.getByTestId(ids.bottomMenuMyBets).querySelector('button')!);
    expect(betslipSheet.state).toEqual({ display: 'closed', count: 1 });
    expect(vi.mocked(pushRoute).mock.calls.map(([route]) => route.location)).toEqual(['/home/mybets']);
  });

  it("closes the lobby's open country list and asks my bets to open it again on leaving", async () => {
    const lobbyLists = lobbyListsOf(true);
    await showMenu(['accountManagement'], {}, undefined, lobbyLists);
    fireEvent.click(screen.getByTestId(ids.bottomMenuMyBets).querySelector('button')!);
    expect(lobbyLists.state.countryModal).toBe(false);
    const extra = vi.mocked(pushRoute).mock.calls[0]![0].extra as ReadonlyMap<string, boolean>;
    expect([...extra]).toEqual([
      ['showCountryModalOnDismiss', true],
      ['showLeagueModalOnDismiss', false],
      ['showOutrightModalOnDismissKey', false],
      ['canShowActiveBetsKey', true],
    ]);
  });
});

describe("the my-bets entry over the lobby's outright sheet", () => {
  it('closes the open outright sheet and asks my bets to open it again on leaving', async () => {
    const lobbyLists = lobbyListsOf();
    lobbyLists.showOutrightModal(true, {
      sport: 'soccer',
      event: { id: 'e1', name: 'World Cup' },
      marketId: 'm',
      marketName: 'Winner',
      group: 'mainMarket',
    });
    await showMenu(['accountManagement'], {}, undefined, lobbyLists);
    fireEvent.click(screen.getByTestId(ids.bottomMenuMyBets).querySelector('button')!);
    expect(lobbyLists.state.outrightModal).toBe(false);
    const extra = vi.mocked(pushRoute).mock.calls[0]![0].extra as ReadonlyMap<string, boolean>;
    expect([...extra]).toEqual([
      ['showCountryModalOnDismiss', false],
      ['showLeagueModalOnDismiss', false],
      ['showOutrightModalOnDismissKey', true],
      ['canShowActiveBetsKey', true],
    ]);
  });
});
