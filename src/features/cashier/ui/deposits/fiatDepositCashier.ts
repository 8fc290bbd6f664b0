// What the fiat deposit page (fiat/) reads of the rest of the cashier, in one place.
export type { CashierServices } from '../../services';
export type { GatewayConfig } from '../../domain/config/siteConfig';
export type { PreferredFiatBalance } from '../../domain/currency/amounts';
export type {
  FiatAmountRange,
  FiatFormAmountModel,
  SelectedFiatDepositMethod,
} from '../../domain/deposits/fiatDepositMethods';
export { emptyRequisiteField, type RequisiteField } from '../../domain/deposits/requisiteFields';
export type { FiatSubmission } from '../../domain/payments/fiatSubmission';
export { CashierMutationFailure } from '../../domain/withdrawals/withdrawErrors';
export { CashierModuleEvents } from '../../domain/CashierModuleEvents';
export { cashierLocations } from '../../domain/module/cashierRoutes';
export { themeVariantOf } from '../../domain/module/cashierCredentials';
export { CashierRequestHolder, type CashierRequestState } from '../../state/CashierRequestHolder';
export { CashierDispatchHolder } from '../../state/deposits/CashierDispatchHolder';
export { errorTranslationKey, useCashierTexts } from '../../l10n';
export { CashierMarkup } from '../../l10n/ui/CashierMarkup';
export type { CashierLocalizations } from '../../l10n/generated/CashierLocalizations';
export { cashierTextOf, cashierTranslate } from '../../l10n/runtime/cashierTranslate';
export type { BankOptions, VoucherOption } from '../../data/banks/bankServices';
export type { BankOptionsHolder } from '../../state/keytaPayHolders';
