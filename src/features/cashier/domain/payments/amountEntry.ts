// The amount a customer types and whether the withdraw form may be sent.
import Big from 'big.js';

/** The amount field's text as an exact decimal: "," are group marks, an empty text is 0; other text throws. */
export function parseAmountText(text: string): Big {
  const plain = text.replace(/,/g, '').trim();
  if (plain === '') return new Big(0);
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(plain)) throw new SyntaxError(text);
  return new Big(plain);
}

/** The text the amount field starts with: the amount when above 0, else nothing. */
export function prefilledAmountText(amount: Big | null): string {
  return amount !== null && amount.gt(0) ? amount.toFixed() : '';
}

export interface WithdrawForm {
  /** Field key to the value typed (null when none). */
  readonly values: Readonly<Record<string, string | null>>;
  /** Field key to its error text (null when the field has none). */
  readonly errors: Readonly<Record<string, string | null>>;
  /** The chosen provider's required fields; null while its form is not loaded. */
  readonly requiredFields: readonly string[] | null;
  readonly providerId: string;
  readonly amount: Big | null;
  readonly limits: { readonly min: Big; readonly max: Big } | null;
}

/** The bank fields a "keitapay" form carries besides its required ones. */
const keitapayExtraFields = ['BANK_CODE', 'BANK_BRANCH_NUMBER'];

/**
 * Whether the withdraw form may be sent: every required field holds a value (each by its own key,
 * not only their count), nothing typed is empty, the amount lies within the limits and above 0,
 * and no field shows an error.
 */
export function isWithdrawFormValid(form: WithdrawForm): boolean {
  if (form.requiredFields === null) return false;
  const entries = Object.entries(form.values);
  if (entries.some(([, value]) => value === null || value === '')) return false;
  const extra = form.providerId === 'keitapay' ? keitapayExtraFields : [];
  const keys = entries.map(([key]) => key).filter((key) => !extra.includes(key));
  const required = new Set(form.requiredFields);
  if (keys.length !== required.size || !keys.every((key) => required.has(key))) return false;
  const { amount, limits } = form;
  if (amount === null || limits === null) return false;
  if (!(amount.gte(limits.min) && amount.lte(limits.max) && amount.gt(0))) return false;
  return !Object.values(form.errors).some((error) => error !== null && error !== undefined);
}
