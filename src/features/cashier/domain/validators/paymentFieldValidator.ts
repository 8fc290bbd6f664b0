import { checkInputRule, InputRules, type InputValidationRule } from './inputRules';

/** What the payment details form knows of the method a field belongs to. */
export interface PaymentMethodContext {
  /** The provider's name, for example "keitapay". */
  readonly provider: string;
  /** The provider's code, for example "PAGAVA". */
  readonly providerCode: string;
  readonly direction: 'deposit' | 'withdraw';
  /** The currency code of the balance in use. */
  readonly currencyCode: string;
}

/** Whether the balance in use is in yen: its requisites follow the Japanese rules. */
export const isYenContext = (context: PaymentMethodContext): boolean => context.currencyCode === 'JPY';

const yenRuleOf = (requisiteKind: string, context: PaymentMethodContext): InputValidationRule => {
  switch (requisiteKind) {
    case 'BANK_ACCOUNT_NAME':
    case 'CUSTOMER_LOCAL_NAME':
    case 'BANK':
    case 'BANK_NAME':
    case 'BANK_BRANCH':
      return InputRules.katakana;
    case 'CUSTOMER_NAME':
      return context.providerCode === 'PAGAVA' && context.direction === 'withdraw'
        ? InputRules.katakana
        : InputRules.latinLetters;
    case 'CUSTOMER_FIRST_NAME':
    case 'CUSTOMER_LAST_NAME':
      return InputRules.katakanaOrLatin;
    case 'CITY':
      return InputRules.japaneseText;
    case 'PHONE_NUMBER':
    case 'PHONE':
      return InputRules.phoneNumber;
    default:
      return InputRules.latinDigits;
  }
};

// Both phone kinds take the phone rule in every currency: with the letters rule a number such as
// "+12345" could never be entered outside yen.
const otherRuleOf = (requisiteKind: string): InputValidationRule =>
  requisiteKind === 'PHONE' || requisiteKind === 'PHONE_NUMBER' ? InputRules.phoneNumber : InputRules.latinDigits;

/** The rule a payment details field of `requisiteKind` is checked with. */
function paymentFieldRule(requisiteKind: string, context: PaymentMethodContext): InputValidationRule {
  return isYenContext(context) ? yenRuleOf(requisiteKind, context) : otherRuleOf(requisiteKind);
}

/** The error key of what a customer typed into a payment details field, or null when it is valid. */
export function validatePaymentField(
  requisiteKind: string,
  context: PaymentMethodContext,
  text: string,
): string | null {
  if (text === '') return 'errors_input_required';
  return checkInputRule(paymentFieldRule(requisiteKind, context), text);
}
