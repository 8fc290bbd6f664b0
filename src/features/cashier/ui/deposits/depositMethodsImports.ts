// What the deposit methods page reaches of the cashier's data, rules and texts: its folder lies
// one level deeper than the cashier's own modules may be named from.
export { errorTranslationKey, useCashierTexts } from '../../l10n';
export { cashierErrorDescription } from '../../l10n/runtime/cashierErrorKeys';
export { cashierTranslate, cashierTranslationMissing } from '../../l10n/runtime/cashierTranslate';
export {
  emptyFeatureFlags,
  type CashierFeatureTags,
  type GatewayConfig,
} from '../../domain/config/siteConfig';
export { themeVariantOf } from '../../domain/module/cashierCredentials';
export { cashierLocations } from '../../domain/module/cashierRoutes';
export { cashierFlagValue } from '../../domain/withdrawals/cashierPrompts';
export type { CashierServices } from '../../services';
export { DepositMethodsHolder, SelectedPaymentMethodHolder } from '../../state/deposits/DepositMethodsHolder';
export { knowsText, methodGroupView } from '../../domain/deposits/routing/methodGroup';
export {
  routePaymentMethod,
  type PaymentRoute,
  type SelectedPaymentMethod,
  type WithdrawChecks,
} from '../../domain/deposits/routing/paymentRouting';
