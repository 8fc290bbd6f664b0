// The details (requisites) a fiat method asks for, as the payment details form shows them: each
// with its input kind, its options and the value prefilled from the customer's saved details.

/** Which flow a field belongs to. */
type RequisiteContext = 'deposit' | 'withdrawal';

/** One option of a choice field. */
interface RequisiteOption {
  readonly label: string | null;
  readonly value: string | null;
}

/** One field of the payment details form. */
export interface RequisiteField {
  readonly editable: boolean;
  readonly visible: boolean;
  /** "OPTIONS" (a drop-down), "COMBO" (text with suggestions), anything else a text field. */
  readonly inputKind: string;
  /** What the field holds ("BANK", "DATE_OF_BIRTH", ...); the key of its value when submitted. */
  readonly requisiteKind: string;
  readonly value: string | null;
  readonly inputFormat: string | null;
  readonly options: readonly RequisiteOption[];
  readonly context: RequisiteContext;
}

export const emptyRequisiteField: RequisiteField = {
  editable: true,
  visible: true,
  inputKind: '',
  requisiteKind: '',
  value: null,
  inputFormat: null,
  options: [],
  context: 'deposit',
};

/** One requisite of "GetFiatDepositRequisitesQuery" as read here. */
export interface WireRequisite {
  readonly inputKind: string | null;
  readonly requisiteKind: string | null;
  readonly inputFormat: string | null;
  readonly options:
    readonly ({ readonly value: string | null; readonly label: string | null } | null)[] | null;
}

/** The answer of "GetFiatDepositRequisitesQuery" as read here. */
export interface FiatDepositRequisitesAnswer {
  readonly banking: {
    readonly availableFiatDepositRequisites: readonly (WireRequisite | null)[] | null;
  } | null;
}

/** What the fields are prefilled from: the profile's saved details and date of birth. */
export interface RequisitePrefill {
  /** The profile's `depositAccount`: a JSON object text from currency code to kind to value. */
  readonly depositAccount: string | null;
  /** The profile's date of birth; null when the customer has none stored. */
  readonly dateOfBirth: Date | null;
  /** The active currency; the saved details are kept under its code in upper case. */
  readonly currencyCode: string;
}

const dateOfBirthKind = 'DATE_OF_BIRTH';

/** "yyyy-MM-dd" of a local date. */
export function formatRequisiteDate(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The value the customer used before for a kind of this currency, or null. Saved details that are
 * not of the stored form throw, so that the form is not filled from damaged data.
 */
function savedDepositValue(prefill: RequisitePrefill, requisiteKind: string): string | null {
  if (prefill.depositAccount === null) return null;
  const saved = JSON.parse(prefill.depositAccount) as unknown;
  if (typeof saved !== 'object' || saved === null || Array.isArray(saved)) {
    throw new TypeError('The saved deposit details are no object');
  }
  const ofCurrency = (saved as Record<string, unknown>)[prefill.currencyCode.toUpperCase()];
  if (ofCurrency === undefined || ofCurrency === null) return null;
  if (typeof ofCurrency !== 'object' || Array.isArray(ofCurrency)) {
    throw new TypeError('The saved deposit details of a currency are no object');
  }
  const value = (ofCurrency as Record<string, unknown>)[requisiteKind];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError('A saved deposit detail is no text');
  return value;
}

/**
 * A field of the answer. The date of birth comes from the profile and is then locked; without one
 * the field stays empty and open for the customer to fill (nothing is made up in its place).
 */
export function requisiteFieldFrom(prefill: RequisitePrefill, wire: WireRequisite | null): RequisiteField {
  if (wire === null) return emptyRequisiteField;
  const requisiteKind = wire.requisiteKind ?? '';
  const fromProfile = requisiteKind === dateOfBirthKind && prefill.dateOfBirth !== null;
  return {
    editable: !fromProfile,
    visible: true,
    inputKind: wire.inputKind ?? '',
    requisiteKind,
    value: fromProfile
      ? formatRequisiteDate(prefill.dateOfBirth)
      : requisiteKind === dateOfBirthKind || requisiteKind === ''
        ? null
        : savedDepositValue(prefill, requisiteKind),
    inputFormat: wire.inputFormat,
    options: (wire.options ?? []).map((o) => ({ label: o?.label ?? null, value: o?.value ?? null })),
    context: 'deposit',
  };
}

/** The fields of an answer, in its order; no list is no fields. */
export function requisiteFieldsFrom(prefill: RequisitePrefill, answer: FiatDepositRequisitesAnswer) {
  const list = answer.banking?.availableFiatDepositRequisites;
  return list ? list.map((r) => requisiteFieldFrom(prefill, r)) : [];
}

/** The first field of a kind, or null. */
export const findRequisiteField = (fields: readonly RequisiteField[], requisiteKind: string) =>
  fields.find((f) => f.requisiteKind === requisiteKind) ?? null;

/** A new list with `field` in place of the first field of its kind; the given list is left as it is. */
export function replaceRequisiteField(fields: readonly RequisiteField[], field: RequisiteField) {
  const index = fields.findIndex((f) => f.requisiteKind === field.requisiteKind);
  if (index < 0) return fields;
  return fields.map((f, i) => (i === index ? field : f));
}

/** A visible copy with another input kind (its own when none is given). */
export const withInputKind = (field: RequisiteField, inputKind?: string): RequisiteField => ({
  ...field,
  visible: true,
  inputKind: inputKind ?? field.inputKind,
});
