import Big from 'big.js';
import { formatCashierPrimaryBalance, type CurrencyFormatterContext } from '../currency/amounts';
import { findCurrencyPair } from '../currency/currencies';

/** An amount of one currency: the plain decimal text that is sent and the text that is shown. */
export interface CashierAmount {
  readonly currency: string;
  /** Plain decimal text ("1234.5"), what requests send. */
  readonly decimalAmount: string;
  /** Grouped text with the currency's decimals ("1,234.50"). */
  readonly displayAmount: string;
}

/** Whether the customer typed the amount or picked a share of the balance. */
type WithdrawAmountInputSource = 'textfield' | 'other';

/** What the fiat and agent withdraw forms show and the submits read. */
export interface WithdrawAmountForm {
  readonly kind: 'form';
  /** Whole percent of the balance, cut. */
  readonly percentage: number | null;
  readonly fee: CashierAmount;
  readonly amount: CashierAmount;
  /** What reaches the customer: amount less fee, never below zero. */
  readonly netAmount: CashierAmount;
  readonly source: WithdrawAmountInputSource;
}

const emptyAmount: CashierAmount = { currency: '', decimalAmount: '', displayAmount: '' };

/** The form before anything was entered. */
export const emptyWithdrawAmountForm: WithdrawAmountForm = {
  kind: 'form',
  percentage: null,
  fee: emptyAmount,
  amount: emptyAmount,
  netAmount: emptyAmount,
  source: 'other',
};

/** One fee entry of a payment method; absent values are null. */
export interface FiatFee {
  readonly amountMax: Big | null;
  readonly amountMin: Big | null;
  readonly fixedFee: Big | null;
  readonly fixedFeeMax: Big | null;
  readonly fixedFeeMin: Big | null;
  readonly mode: string | null;
  readonly percentageFee: Big | null;
}

/**
 * The fee of one entry for an amount: the fixed part plus the percentage of the amount (a "FIXED"
 * entry takes no percentage), kept within the entry's fee bounds. No entry costs nothing.
 */
export function feeOf(fee: FiatFee | null, amount: Big): Big {
  if (fee === null) return new Big(0);
  const fixed = fee.fixedFee ?? new Big(0);
  const share =
    (fee.mode ?? '').toUpperCase() === 'FIXED' || fee.percentageFee === null
      ? new Big(0)
      : amount.times(fee.percentageFee).div(100);
  let total = fixed.plus(share);
  if (fee.fixedFeeMin !== null && total.lt(fee.fixedFeeMin)) total = fee.fixedFeeMin;
  if (fee.fixedFeeMax !== null && total.gt(fee.fixedFeeMax)) total = fee.fixedFeeMax;
  return total;
}

/** How many decimals an amount of `currency` keeps: fiat as shown, others as they are entered. */
function amountDecimalsOf(context: CurrencyFormatterContext, currency: string): number {
  const pair = findCurrencyPair(context.currencies, currency, currency);
  return pair.currency.type === 'fiat' ? pair.currencyUnit.displayPrecision : pair.currencyUnit.inputPrecision;
}

/** An amount in the currency's own unit, formatted by the cashier's formatter. */
export function cashierAmountOf(context: CurrencyFormatterContext, amount: Big, currency: string): CashierAmount {
  const formatted = formatCashierPrimaryBalance(context, amount, currency, currency);
  return { currency, decimalAmount: formatted.baseDecimalAmount, displayAmount: formatted.baseDisplayAmount };
}

/** Exactly one of the two: a typed amount text, or a percentage of the balance. */
export type WithdrawAmountInput =
  | { readonly amount: string; readonly percentage?: undefined }
  | { readonly percentage: number; readonly amount?: undefined };

/**
 * The form for a typed amount or a share of the balance. A share keeps the currency's decimals and
 * is cut, never rounded up, so that 100 % is never more than the balance. Throws for an amount
 * text that is no number.
 */
export function withdrawAmountFormOf(args: {
  readonly input: WithdrawAmountInput;
  readonly balance: Big;
  readonly fee: FiatFee | null;
  readonly currency: string;
  readonly context: CurrencyFormatterContext;
}): WithdrawAmountForm {
  const { input, balance, context, currency } = args;
  let amount: Big;
  let percentage: Big | null;
  if (input.amount !== undefined) {
    amount = new Big(input.amount === '' ? '0' : input.amount);
    // An empty balance has no shares: the form shows the amount, and the limits refuse it.
    percentage = balance.eq(0) ? null : amount.times(100).div(balance);
  } else {
    percentage = new Big(input.percentage);
    amount = percentage.div(100).times(balance).round(amountDecimalsOf(context, currency), Big.roundDown);
  }
  const decimals = amountDecimalsOf(context, currency);
  // The fee is rounded up to what the currency can show, so that fee and net add up to the amount.
  const fee = feeOf(args.fee, amount).round(decimals, Big.roundUp);
  const net = amount.minus(fee);
  return {
    kind: 'form',
    percentage: percentage === null ? null : percentage.round(0, Big.roundDown).toNumber(),
    fee: cashierAmountOf(context, fee, currency),
    amount: cashierAmountOf(context, amount, currency),
    netAmount: cashierAmountOf(context, net.lt(0) ? new Big(0) : net, currency),
    source: input.amount !== undefined ? 'textfield' : 'other',
  };
}
