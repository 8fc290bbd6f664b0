// What the home's method list and entries (one folder deeper) use of the cashier's data.
export { isLocalFeatureOn, type LocalFeatureFlag } from '../../domain/config/localFeatureFlags';
export type { GatewayConfig } from '../../domain/config/siteConfig';
export type { AvailablePaymentMethods, PaymentMethodsFilter } from '../../domain/deposits/paymentMethodAvailability';
export { themeVariantOf } from '../../domain/module/cashierCredentials';
export { cashierLocations } from '../../domain/module/cashierRoutes';
export type { CashierPromptFlags } from '../../domain/withdrawals/cashierPrompts';
export { useCashierTexts } from '../../l10n';
export { CashierTextsContext, useCashierTextsScope } from '../../l10n/ui/cashierTextsContext';
export type { CashierServices } from '../../services';
export type { CashierRequestState } from '../../state/CashierRequestHolder';
export { emptyCashierCurrency } from '../../domain/currency/currencies';
export type { WithdrawalThreshold } from '../../domain/payments/withdrawalThreshold';
export { CashierRequestHolder } from '../../state/CashierRequestHolder';
