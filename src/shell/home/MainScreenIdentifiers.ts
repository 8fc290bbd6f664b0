/** The identifier texts of the main screen, each handed to `withUiIdentifier`. */
export const MainScreenIdentifiers = Object.freeze({
  noConnectionTryAgain: 'Main: no connection try again tap',
  somethingWentWrong: 'Main: something went wrong tap',
  siteNotificationsClose: 'Main: site notifications close button',
  topAppBarSearch: 'Main: top app bar tap',
  topAppBarSports: 'Main: top app bar sports tap',
  topAppBarEsports: 'Main: top app bar esports tap',
  topAppBarCasino: 'Main: top app bar casino tap',
  topAppBarWorldCup: 'Main: top app bar world cup tap',
  bottomMenuCashier: 'Main: bottom menu navigation to cashier',
  bottomMenuDeposit: 'Main: bottom menu navigation to cashier or deposit',
  bottomMenuAccount: 'Main: bottom menu navigation to account management',
  bottomMenuFeatureFlags: 'Main: bottom menu feature flags',
  bottomMenuMyBets: 'Main: bottom menu my bets icon',
  topAppBarPromotion: 'Main: top app bar promotion',
});
