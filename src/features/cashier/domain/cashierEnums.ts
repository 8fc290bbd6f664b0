import { enumeration, type MemberOf } from '#/core/enums';

// The cashier's own enumerations (those of its GraphQL schema are generated).

/** The direction of a cashier flow. */
export const CashierMoneyOperation = enumeration('CashierMoneyOperation', ['deposit', 'withdrawal']);
export type CashierMoneyOperation = MemberOf<typeof CashierMoneyOperation>;

/** The transaction history filters. */
export const TransactionHistoryFilterOptionType = enumeration('TransactionHistoryFilterOptionType', [
  'transactionCurrency',
  'transactionType',
]);
export type TransactionHistoryFilterOptionType = MemberOf<typeof TransactionHistoryFilterOptionType>;

/** The format of a payment method's image. */
export const ImageType = enumeration('ImageType', ['png', 'svg']);
export type ImageType = MemberOf<typeof ImageType>;

/** Where the cashier was entered from. */
export const AccessSourceContext = enumeration('AccessSourceContext', [
  'splash',
  'home',
  'methods',
  'balanceBottomSheet',
]);
export type AccessSourceContext = MemberOf<typeof AccessSourceContext>;

/** What last changed a form's amount. */
export const FormAmountUpdateSource = enumeration('FormAmountUpdateSource', ['none', 'other', 'textfield']);
export type FormAmountUpdateSource = MemberOf<typeof FormAmountUpdateSource>;

/** The state of a form field. */
export const InputFormFieldState = enumeration('InputFormFieldState', ['initial', 'error']);
export type InputFormFieldState = MemberOf<typeof InputFormFieldState>;

/** Whether a cashier notice was shown. */
export const NotificationObserverState = enumeration('NotificationObserverState', [
  'initial',
  'alreadyShown',
]);
export type NotificationObserverState = MemberOf<typeof NotificationObserverState>;
