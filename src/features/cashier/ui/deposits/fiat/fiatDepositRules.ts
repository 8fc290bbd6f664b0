import Big from 'big.js';
import type { PreferredFiatBalance } from '../fiatDepositCashier';
import type {
  FiatAmountRange,
  FiatFormAmountModel,
} from '../fiatDepositCashier';
import { missingCashierText, type CashierTranslate } from '../../elements/cashierVariant';

// The rules of the fiat deposit page on plain values: its steps, when an amount may go on, the
// provider's title and note, when the details may be sent and what the voucher sheet shows.

/** The gateway whose deposits are paid by bank transfer with a voucher. */
export const voucherGatewayName = 'keitapay';

/** One page of the fiat deposit. */
export type FiatDepositStep = 'amount' | 'voucher' | 'details' | 'placed';

/** The pages of a gateway, in order: the voucher gateway has a voucher page after the amount. */
export const fiatDepositSteps = (gatewayName: string): readonly FiatDepositStep[] =>
  gatewayName === voucherGatewayName
    ? ['amount', 'voucher', 'details', 'placed']
    : ['amount', 'details', 'placed'];

/** The title of a page; the order-placed page has none. */
export const fiatStepTitleKey = (step: FiatDepositStep): string | null =>
  ({
    amount: 'cashier_fiat_deposit_amount',
    voucher: 'cashier_select_voucher',
    details: 'cashier_fiat_deposit_personal_details',
    placed: null,
  })[step];

/**
 * What the system back does on a page: the first and the last page leave the deposit, any other
 * goes one page back.
 */
export const fiatBackAction = (current: number, count: number): 'leave' | 'previous' =>
  current === 0 || current + 1 === count ? 'leave' : 'previous';

/** Why an amount may not go on, or null when it may. */
export type FiatAmountProblem = 'noAmount' | 'belowMinimum' | 'aboveMaximum' | null;

/**
 * Whether the net amount may be paid with the method: above zero and within both bounds (each
 * checked on its own, so that a maximum never hides the minimum). Exact decimals throughout.
 */
export function fiatAmountProblem(model: FiatFormAmountModel | null, limits: FiatAmountRange): FiatAmountProblem {
  if (model === null) return 'noAmount';
  const net = new Big(model.netAmount.decimalAmount);
  if (net.lte(0)) return 'noAmount';
  if (limits.min !== null && net.lt(limits.min.decimalAmount)) return 'belowMinimum';
  if (limits.max !== null && net.gt(limits.max.decimalAmount)) return 'aboveMaximum';
  return null;
}

// A display amount without its fraction: "1,000.50" reads "1,000"; the empty text reads "0".
const wholeDisplay = (displayAmount: string): string => {
  const cut = displayAmount.split('.')[0] ?? '';
  return cut === '' ? '0' : cut;
};

/** An amount as a chip, a voucher or a heading shows it: its sign and the whole display amount. */
export const wholeAmountText = (amount: PreferredFiatBalance, symbol = amount.symbol): string =>
  `${symbol} ${wholeDisplay(amount.displayAmount)}`;

/**
 * The field text of a chosen option: its decimal text without grouping, read as a number and
 * written back ("1,000" gives "1000", "20.50" gives "20.5", the empty text "0").
 */
export function optionFieldText(decimalAmount: string): string {
  const plain = decimalAmount.replace(/,/g, '').trim();
  if (plain === '') return '0';
  try {
    return new Big(plain).toFixed().replace(/(\.\d*?)0+$/, '$1').replace(/\.$/, '');
  } catch {
    return plain;
  }
}

const capitalised = (text: string): string =>
  text === '' ? '' : `${text.charAt(0).toUpperCase()}${text.slice(1).toLowerCase()}`;

/** The key (or the plain title) that names the provider a deposit continues at. */
export function providerTitleKey(currencyCode: string, provider: string, providerMethod: string): string {
  if (currencyCode !== 'JPY') return capitalised(provider);
  if (provider === 'COREFY' && providerMethod === 'JETON') return 'cashier_corefy_jeton_title';
  if (provider === 'JETON_PROVIDER' && providerMethod === 'BANK_TRANSFER_VOUCHER_ATM')
    return 'cashier_fiat_jeton_provider_bank_transfer_voucher_atm_title';
  if (provider === 'EZEEBILL_PROVIDER' && providerMethod === 'BANK_TRANSFER')
    return 'cashier_deposit_ezeebill_ezeebill_title';
  if (provider === 'PAGAVA' && providerMethod === 'BANK_TRANSFER') return capitalised('PAGAVA');
  return capitalised(provider.split('_')[0] ?? '');
}

/** The provider's title: its text when the key is a cashier text, else the key itself. */
export function providerTitle(t: CashierTranslate, currencyCode: string, provider: string, providerMethod: string) {
  const key = providerTitleKey(currencyCode, provider, providerMethod);
  if (key === '') return '';
  const text = t(key);
  return text === missingCashierText ? key : text;
}

/** The note under the summary for two Japanese-yen methods; none for any other. */
export function providerNoteKey(currencyCode: string, provider: string, providerMethod: string): string | null {
  if (currencyCode !== 'JPY') return null;
  if (provider === 'COREFY' && providerMethod === 'JETON') return 'cashier_fiat_deposit_jeton_corefy_form_description';
  if (provider === 'JETON_PROVIDER' && providerMethod === 'BANK_TRANSFER_VOUCHER_ATM')
    return 'cashier_fiat_deposit_bank_transfer_voucher_atm_jeton_provider_form_description';
  return null;
}

/** The bank field's kind: "BANK" for the voucher gateway, "BANK_NAME" for every other. */
export const depositBankKind = (gatewayName: string): string =>
  gatewayName === voucherGatewayName ? 'BANK' : 'BANK_NAME';

/** The entered details of the form and the fields it may change. */
export interface DetailsEntries {
  readonly values: Readonly<Record<string, string | null>>;
  readonly enabled: Readonly<Record<string, boolean>>;
}

/**
 * The entries after a change: merged in; a change of the bank empties the branch, which takes
 * input only while a bank is entered.
 */
export function mergeDetails(
  entries: DetailsEntries,
  changed: Readonly<Record<string, string | null>>,
  changedKind: string,
  bankKind: string,
): DetailsEntries {
  const values = { ...entries.values, ...changed };
  if (changedKind !== bankKind) return { values, enabled: entries.enabled };
  const bank = values[bankKind] ?? '';
  return {
    values: { ...values, BANK_BRANCH: '' },
    enabled: { ...entries.enabled, BANK_BRANCH: bank !== '' },
  };
}

// Codes the voucher gateway's bank fields add beside the names; they are not fields of their own.
const voucherCodeKinds = new Set(['BANK_CODE', 'BANK_BRANCH_NUMBER']);

/**
 * Whether the details may be sent: the fields are known, every entered value is filled in, every
 * field has a value, no field shows an error, and the net amount may be paid with the method.
 */
export function isDetailsFormValid(input: {
  readonly gatewayName: string;
  readonly fieldKinds: readonly string[] | null;
  readonly values: Readonly<Record<string, string | null>>;
  readonly errors: Readonly<Record<string, string | null>>;
  readonly model: FiatFormAmountModel | null;
  readonly limits: FiatAmountRange | null;
}): boolean {
  if (input.fieldKinds === null || input.limits === null) return false;
  const entries = Object.entries(input.values);
  if (entries.some(([, v]) => v === null || v === '')) return false;
  const isCode = (kind: string) => input.gatewayName === voucherGatewayName && voucherCodeKinds.has(kind);
  const counted = entries.filter(([kind]) => !isCode(kind));
  // Each field by its kind: a value of a kind the method does not ask for does not stand in for one.
  // The voucher gateway's code fields are filled by the bank and branch chosen, not counted here;
  // a code that is there must not be empty (a bank typed but not chosen from the list).
  if (!input.fieldKinds.filter((kind) => !isCode(kind)).every((kind) => counted.some(([k]) => k === kind))) return false;
  if (Object.values(input.errors).some((e) => e !== null && e !== undefined)) return false;
  return fiatAmountProblem(input.model, input.limits) === null;
}

/** One detail of a submission's answer. */
export interface SubmissionDetail {
  readonly detailKind: string;
  readonly value: string | null;
}

/** The reference to quote with the transfer: the answer's reference number and the customer's name. */
export function voucherReferenceLine(
  details: readonly SubmissionDetail[],
  values: Readonly<Record<string, string | null>>,
): string {
  const reference = details.find((d) => d.detailKind === 'REFERENCE_NUMBER')?.value ?? '';
  return `${reference} ${values.CUSTOMER_LAST_NAME ?? ''} ${values.CUSTOMER_FIRST_NAME ?? ''}`;
}

/** The account the voucher gateway's transfers are paid into. */
export const voucherReceivingAccount = {
  bank: 'Mizuho Bank (0001)',
  branch: 'Shibuya Branch (210)',
  accountNumber: '3058112',
  holder: 'Keyta Pay Co., Ltd.',
} as const;

/** The page a customer may go on to: only an https address leaves the app, and nothing else. */
export function providerPageAddress(url: string | null): string | null {
  if (url === null || url === '') return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.username === '' && parsed.password === '' ? parsed.href : null;
  } catch {
    return null;
  }
}
