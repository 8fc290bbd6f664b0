/** The persisted keys of secure storage that the foundation's helpers and caches name. */
export const storageKeys = {
  keyToken: 'keyToken',
  keyTokenExpiredAt: 'keyTokenExpiredAt',
  keyMirrorDomain: 'keyMirrorDomain',
  keyBiometricAuthStatus: 'keyBiometricAuthStatus',
  keyLastKnownSocialProvider: 'keyLastKnownSocialProvider',
  keyLastKnownListIsExpanded: 'keyLastKnownListIsExpanded',
  keyUniqueDeviceId: 'keyUniqueDeviceId',
  onboardingCompleted: 'onboardingCompleted',
  preferredLanguage: 'PREFERRED_LANGUAGE',
  appDownloadRemindLaterCount: 'appDownloadRemindLaterCount',
  recentTransactionHistory: 'RECENT_TRANSACTION_HISTORY',
  transactionHistory: 'TRANSACTION_HISTORY',
  activeBalance: 'ACTIVE_BALANCE',
  convertedBalance: 'CONVERTED_BALANCE',
  currencyBalanceContext: 'CURRENCY_BALANCE_CONTEXT',
  appCredentials: 'APP_CREDENTIALS',
  cloudFlareToken: 'CLOUD_FLARE_TOKEN',
  localFeatureFlags: 'LOCAL_FEATURE_FLAGS',
  applicationFeatureFlags: 'APPLICATION_FEATURE_FLAGS',
  siteConfig: 'SITE_CONFIG',
  preferredFiatCurrency: 'PREFERRED_FIAT_CURRENCY',
  fiatCurrency: 'FIAT_CURRENCY',
  userCountry: 'USER_COUNTRY',
  userPreference: 'USER_PREFERENCE',
  userProfile: 'USER_PROFILE',
  dismissedSiteNotifications: 'DISMISSED_SITE_NOTIFICATIONS',
} as const;

/** The keys whose values survive a sign-out wipe, in this order. */
export const preservedStorageKeys: readonly string[] = Object.freeze([
  storageKeys.onboardingCompleted,
  storageKeys.preferredLanguage,
  storageKeys.keyUniqueDeviceId,
  storageKeys.keyMirrorDomain,
  storageKeys.appDownloadRemindLaterCount,
]);
