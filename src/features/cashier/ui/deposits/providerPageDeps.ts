// What the provider deposit pages below this folder read of the rest of the cashier, in one place.
export { CashierErrorIndicator, cashierTextOf, errorTranslationKey, useCashierTexts } from '../../l10n';
export type { GatewayConfig } from '../../domain/config/siteConfig';
export { cashierLocations, type CashierPage } from '../../domain/module/cashierRoutes';
export type { CashierServices } from '../../services';
export type { GatewayFlow } from '../../domain/module/cashierRoutes';
export type { CashierUserProfile } from '../../data/cashierAccountServices';
export type { CpfProfileUpdate } from '../../data/deposits/cpfVerification';
export { validateCpf, validatePhoneNumber } from '../../domain/validators/inputRules';
export type { CashierRequestState } from '../../state/CashierRequestHolder';
export { CashierDispatchHolder } from '../../state/deposits/CashierDispatchHolder';
export type { BitlipaCurrencyLimit } from '../../domain/deposits/bitlipa';
export { bitlipaFiatCurrency } from '../../domain/deposits/bitlipa';
