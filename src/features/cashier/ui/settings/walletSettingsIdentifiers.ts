/** The identifiers of the wallet settings and debug configuration pages. */
export const WalletSettingsUiIdentifiers = {
  back: 'Wallet Settings: back icon button',
  flagToggle: 'Wallet Settings: bitcoin metric prefix toggle',
  debugEntry: 'Wallet Settings: web view feature preferences tile tap',
  credentialsBarcode: 'Wallet Settings: show credentials barcode tile tap',
} as const;
