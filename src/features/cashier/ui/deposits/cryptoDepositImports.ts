// What the crypto deposit page reads of the cashier's data, state and texts, in one place.
export { useCashierTexts } from '../../l10n';
export { cashierTranslate } from '../../l10n/runtime/cashierTranslate';
export { cashierLocations } from '../../domain/module/cashierRoutes';
export { themeVariantOf, type CashierThemeVariant } from '../../domain/module/cashierCredentials';
export type { UserBalance } from '../../domain/balances/balances';
export type { CryptoDepositAddress, NetworkConfigItem } from '../../domain/deposits/cryptoDepositAddress';
export type { DepositAddressWithNetworks } from '../../data/deposits/cryptoDepositRepository';
export type { CashierRequestState } from '../../state/CashierRequestHolder';
export type { DepositWalletSelectionsHolder } from '../../state/deposits/DepositWalletSelectionsHolder';
export type { CashierServices } from '../../services';
export { CashierRequestHolder } from '../../state/CashierRequestHolder';
export { PreferenceSyncHolder } from '../../state/preferencesState/userPreferenceSync';
export { tonSiteAddress } from '../../domain/web/webCashierLinks';
