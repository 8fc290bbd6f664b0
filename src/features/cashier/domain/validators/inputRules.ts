// The fixed input rules of the cashier's forms. Patterns keep the backend's wording so a rule's
// meaning can be compared with the web cashier's; none carries the global flag, so `test` keeps no
// state between calls.

/** What a rule checks, as the forms name it. */
type InputRuleKind =
  | 'english'
  | 'katakana'
  | 'katakana_english'
  | 'phone_number'
  | 'cpf_code'
  | 'integers_only';

/** One input rule: the pattern a text must match, and the key reported when it does not. */
export interface InputValidationRule {
  readonly kind: InputRuleKind;
  readonly pattern: RegExp;
  readonly errorKey: string;
}

const rule = (kind: InputRuleKind, pattern: RegExp, errorKey: string): InputValidationRule =>
  Object.freeze({ kind, pattern, errorKey });

/** Every rule of the cashier, each built once. */
export const InputRules = Object.freeze({
  /** Latin letters, digits, space, point and hyphen. */
  latinDigits: rule('english', /^[a-zA-Z0-9\s.-]+$/, 'cashier.enter_valid_input'),
  /** Latin letters, hiragana, katakana, CJK ideographs and spaces. */
  japaneseText: rule('english', /^[A-Za-z\u3040-\u30FF\u4E00-\u9FFF\s]+$/, 'cashier.enter_valid_input'),
  /** Latin letters and spaces, or a run of katakana with the long-vowel mark; never both. */
  katakanaOrLatin: rule('katakana_english', /^([a-zA-Z ]+|[ァ-ヶー]+)$/, 'cashier.enter_valid_input'),
  /** Latin letters and spaces. */
  latinLetters: rule('english', /^[A-Za-z ]+$/, 'cashier.english_input_requried'),
  /** The katakana block. */
  katakana: rule('katakana', /^[\u30a0-\u30ff]+$/, 'cashier.enter_katakana_input'),
  /** A plus sign and at least five digits, nothing else. */
  phoneNumber: rule('phone_number', /^\+\d{5,}$/, 'cashier.enter_valid_phone_number'),
  /** A Brazilian CPF written ddd.ddd.ddd-dd. */
  cpf: rule('cpf_code', /^\d{3}\.\d{3}\.\d{3}-\d{2}$/, 'errors.INVALID_CPF'),
  /** At least one digit or point anywhere in the text. */
  integersOnly: rule('integers_only', /[0-9.]/, 'errors.enter_valid_input'),
});

/** The rule's error key when `text` does not match it, else null (valid). */
export function checkInputRule(rule: InputValidationRule, text: string): string | null {
  return rule.pattern.test(text) ? null : rule.errorKey;
}

/** The phone number forms' check: their own key for an empty number, then the rule's. */
export function validatePhoneNumber(text: string): string | null {
  return text === '' ? 'cashier.enter_valid_phone_number' : checkInputRule(InputRules.phoneNumber, text);
}

/** The CPF forms' check: their own key for an empty CPF, then the rule's. */
export function validateCpf(text: string): string | null {
  return text === '' ? 'cashier.fiat.deposit.REQUIRED.CPF' : checkInputRule(InputRules.cpf, text);
}
