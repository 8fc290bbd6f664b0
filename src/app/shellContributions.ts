import { accountAppHolders, VerificationNoticesOnHome } from '#/features/account';
import { AppUpdatePrompts } from '#/features/app_update';
import { betslipAppHolders, BetslipMount, BetslipStartDataLoad } from '#/features/betslip';
import { CashierBottomMenuBalance, cashierStartRouteOf, preloadCashierBottomMenuBalance } from '#/features/cashier';
import { MyBetsBottomMenuEntry } from '#/features/my_bets';
import { OnboardingStart } from '#/features/onboarding';
import { PartnershipsHomeTile } from '#/features/partnerships';
import { RedirectBannerSlot } from '#/features/redirect_banner';
import { EmailVerificationOnHome, LocationNotAllowedSheet } from '#/features/sign_in';
import { AppLanguageListeners, loadStartLanguage } from '#/features/preferences';
import { SiteNotices } from '#/features/site_notices';
import { preloadSportsLobby, SportsLobbyHome } from '#/features/sports_lobby';
import { routePaths } from '#/shell/routes/routePaths';
import type { ShellContributions } from '#/shell/ShellContributions';
import { featureRoutes } from './featureRoutes';

/** What the features give the shell, from their index files: the shell itself imports none of them. */
export const shellContributions: ShellContributions = {
  routes: featureRoutes,
  appHolders: (locator) => [...betslipAppHolders(locator), ...accountAppHolders(locator)],
  listeners: [AppLanguageListeners],
  banners: [RedirectBannerSlot],
  // In this order: the betslip's sheets open over the update prompts.
  overlays: [AppUpdatePrompts, BetslipMount],
  home: {
    main: SportsLobbyHome,
    belowMain: [
      PartnershipsHomeTile,
      BetslipStartDataLoad,
      SiteNotices,
      VerificationNoticesOnHome,
      EmailVerificationOnHome,
      OnboardingStart,
    ],
  },
  bottomMenu: { myBets: MyBetsBottomMenuEntry, balance: CashierBottomMenuBalance },
  startup: {
    locationNotAllowed: LocationNotAllowedSheet,
    loadLanguage: loadStartLanguage,
    cashierEntry: cashierStartRouteOf,
  },
  // The home waits for the lobby's page and the bottom menu's balance, both in the lobby's chunk.
  preloads: {
    [routePaths.home]: (locator) => Promise.all([preloadSportsLobby(locator), preloadCashierBottomMenuBalance()]),
  },
};
