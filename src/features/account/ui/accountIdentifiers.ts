/** Identifiers of the account management pages, one constant list each, made once. */
export const AccountManagementIdentifiers = Object.freeze({
  primaryWalletBalance: 'Account Management: primary wallet balance',
  updateBiometricOnTap: 'Account Management: update biometric on tap',
  updateBiometricOnSwitch: 'Account Management: update biometric on switcher changed',
  clubhouseFromRewards: 'Account Management: navigate to clubhouse webview from rewards section',
  promotionsFromRewards: 'Account Management: navigate to promotions webview from rewards section',
  casinoFromRewards: 'Account Management: navigate to casino webview from rewards section',
  rewards: 'Account Management: navigate to rewards webview',
  close: 'Account Management: close',
  signOut: 'Account Management: sign out',
  esports: 'Account Management: navigate to nested esports',
  jackpotGame: 'Account Management: open Jackpot game',
  kickoffGame: 'Account Management: open Kickoff game',
  spinwheelGame: 'Account Management: open Spinwheel game',
  myBets: 'Account Management: navigate to my bets',
  accountWebView: 'Account Management: navigate to account web view',
  notificationsWebView: 'Account Management: navigate to notifications web view',
  settingsWebView: 'Account Management: navigate_to_settings_web_view',
  languageSelector: 'Account Management: show language selector',
  cashierHome: 'Account Management: navigate to cashier home page',
  signOutOk: 'Account Management: sign out ok tap',
  signOutCancel: 'Account Management: sign out cancel tap',
  themeSwitcher: 'Account Management: theme switcher',
  userAccountBack: 'Account Management: user account page back icon',
  changePassword: 'Account Management: navigate to change password',
  verifyAccount: 'Account Management: navigate to verify account',
  generalInformation: 'Account Management: navigate to general information',
  // The misspelling is the identifier's own.
  authenticator: 'Account Management: naviagte to 2fa authenticator',
});

/** Identifiers of the user preferences page. */
export const UserPreferencesIdentifiers = Object.freeze({
  backIcon: 'User Preferences: back icon',
  tabBar: 'User Preferences: tab bar selection',
  bottomSheet: 'User Preferences: bottom sheet',
  marketingEmail: 'User Preferences: receive marketing email switcher',
  marketingSms: 'User Preferences: receive marketing sms switcher',
  marketingCall: 'User Preferences: receive marketing call switcher',
  forgetBetslip: 'User Preferences: forget betslip switcher',
  quickBet: 'User Preferences: quick bet switcher',
  oddsChanges: 'User Preferences: odds changes switcher',
  oddsFluctuationsButton: 'User Preferences: odds fluctuations bottom sheet button',
  oddsFormatButton: 'User Preferences: odds format bottom sheet button',
});

/** Identifiers of the general information page. */
export const GeneralInformationIdentifiers = Object.freeze({
  backIcon: 'General Information: back icon',
  submit: 'General Information: submit button',
  userName: 'General Information: user name input',
  email: 'General Information: email input',
  birthday: 'General Information: birthday input',
  country: 'General Information: country input',
  city: 'General Information: city input',
  zipCode: 'General Information: zip code input',
  countryCode: 'General Information: country code input',
  phoneNumber: 'General Information: phone number input',
});

/** Identifiers of the verification pages. */
export const VerificationIdentifiers = Object.freeze({
  backIcon: 'Account Verification: back icon',
  webViewBack: 'Web view: back icon',
});

/** Identifiers of the e-sports page. */
export const ESportsIdentifiers = Object.freeze({
  backIcon: 'Esports: back icon',
});
