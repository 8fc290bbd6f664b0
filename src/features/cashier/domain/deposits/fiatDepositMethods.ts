import Big from 'big.js';
import {
  formatCashierPreferredFiatBalance,
  type CurrencyFormatterContext,
  type PreferredFiatBalance,
} from '../currency/amounts';

// The fiat methods of a payment session as the deposit pages read them: limits, fees, the method
// that belongs to a gateway, the fee breakdown of a typed amount and the proposed round amounts.

/** The bounds of a method; a bound the backend did not send is null: no limit on that side. */
export interface FiatAmountRange {
  readonly min: PreferredFiatBalance | null;
  readonly max: PreferredFiatBalance | null;
}

/** One fee rule of a fiat method; an amount the backend did not send reads as zero. */
interface FiatFee {
  readonly amountMax: PreferredFiatBalance;
  readonly amountMin: PreferredFiatBalance;
  readonly fixedFee: PreferredFiatBalance;
  readonly fixedFeeMax: PreferredFiatBalance;
  readonly fixedFeeMin: PreferredFiatBalance;
  readonly mode: string | null;
  readonly percentageFee: string | null;
}

/** One fiat method of a session (also the details of a saved account). */
export interface FiatMethod {
  readonly method: string | null;
  /** The empty text when the backend sent none. */
  readonly provider: string;
  readonly limits: FiatAmountRange;
  readonly fees: readonly FiatFee[];
  readonly requiresRequisites: boolean | null;
  /** The empty text when the backend sent none. */
  readonly providerMethod: string;
}

/** An account the customer saved with a provider. */
export interface FiatSavedAccount {
  readonly accountId: string | null;
  readonly cardHolder: string | null;
  readonly cardType: string | null;
  readonly description: string | null;
  readonly logoUrl: string | null;
  readonly maskedAccount: string | null;
  readonly status: string;
  readonly details: FiatMethod;
}

/** The methods and saved accounts of one payment session. */
export interface FiatDepositMethods {
  readonly methods: readonly FiatMethod[];
  readonly accounts: readonly FiatSavedAccount[];
}

/** The method chosen for the page's gateway, with the session's saved accounts. */
export interface SelectedFiatDepositMethod {
  readonly method: FiatMethod;
  readonly accounts: readonly FiatSavedAccount[];
}

export const emptyFiatMethod: FiatMethod = {
  method: null,
  provider: '',
  limits: { min: null, max: null },
  fees: [],
  requiresRequisites: null,
  providerMethod: '',
};

export const emptySelectedFiatDepositMethod: SelectedFiatDepositMethod = {
  method: emptyFiatMethod,
  accounts: [],
};

/** How the last amount was set: `textfield` by typing, `other` by a chip or a share, `none` by code. */
type FormAmountUpdateSource = 'none' | 'other' | 'textfield';

/** The fee breakdown of an entered fiat amount. */
export interface FiatFormAmountModel {
  /** The chosen share of the balance (withdraw pages); null for deposits. */
  readonly percentage: number | null;
  readonly fee: PreferredFiatBalance;
  readonly amount: PreferredFiatBalance;
  /** Amount minus fee, never below zero. */
  readonly netAmount: PreferredFiatBalance;
  readonly updateSource: FormAmountUpdateSource;
}

// The wire shapes read here: the generated answer classes have these fields.
interface WireLimit {
  readonly min: string | null;
  readonly max: string | null;
}
interface WireFee {
  readonly amountMax: string | null;
  readonly amountMin: string | null;
  readonly fixedFee: string | null;
  readonly fixedFeeMax: string | null;
  readonly fixedFeeMin: string | null;
  readonly mode: string | null;
  readonly percentageFee: string | null;
}
interface WireMethod {
  readonly method: string | null;
  readonly provider: string | null;
  readonly providerMethod: string | null;
  readonly requiresRequisites: boolean | null;
  readonly limit: WireLimit | null;
  readonly fees: readonly (WireFee | null)[] | null;
}
interface WireAccount extends WireMethod {
  readonly accountId: string | null;
  readonly cardHolder: string | null;
  readonly cardType: string | null;
  readonly description: string | null;
  readonly logoUrl: string | null;
  readonly maskedAccount: string | null;
  readonly status: string | null;
}

/** The answer of "GetFiatDepositMethodsQuery" as read here. */
export interface FiatDepositMethodsAnswer {
  readonly banking: {
    readonly availableFiatDepositMethods: {
      readonly methods: readonly (WireMethod | null)[] | null;
      readonly accounts: readonly (WireAccount | null)[] | null;
    } | null;
  } | null;
}

const nonEmpty = (value: string | null | undefined): string => value ?? '';

/** A bound as the backend sent it; a missing one is no bound, a text that is no decimal throws. */
function bound(context: CurrencyFormatterContext, currency: string, value: string | null) {
  if (value === null || value.trim() === '') return null;
  return formatCashierPreferredFiatBalance(context, new Big(value), currency);
}

const feeAmount = (context: CurrencyFormatterContext, currency: string, value: string | null) =>
  formatCashierPreferredFiatBalance(
    context,
    new Big(value === null || value.trim() === '' ? 0 : value),
    currency,
  );

function methodFrom(
  context: CurrencyFormatterContext,
  currency: string,
  wire: WireMethod | null,
): FiatMethod {
  if (wire === null) return emptyFiatMethod;
  return {
    method: wire.method,
    provider: nonEmpty(wire.provider),
    limits: {
      min: bound(context, currency, wire.limit?.min ?? null),
      max: bound(context, currency, wire.limit?.max ?? null),
    },
    fees: (wire.fees ?? []).flatMap((fee) =>
      fee === null
        ? []
        : [
            {
              amountMax: feeAmount(context, currency, fee.amountMax),
              amountMin: feeAmount(context, currency, fee.amountMin),
              fixedFee: feeAmount(context, currency, fee.fixedFee),
              fixedFeeMax: feeAmount(context, currency, fee.fixedFeeMax),
              fixedFeeMin: feeAmount(context, currency, fee.fixedFeeMin),
              mode: fee.mode,
              percentageFee: fee.percentageFee,
            },
          ],
    ),
    requiresRequisites: wire.requiresRequisites,
    providerMethod: nonEmpty(wire.providerMethod),
  };
}

/**
 * The methods and saved accounts of a session's answer, amounts in `currency`. A method or an
 * account without a bound has no limit on that side; it does not fail the others. Throws for an
 * amount that is no decimal or a currency that is not fiat.
 */
export function fiatDepositMethodsFrom(
  answer: FiatDepositMethodsAnswer,
  currency: string,
  context: CurrencyFormatterContext,
): FiatDepositMethods {
  const lists = answer.banking?.availableFiatDepositMethods;
  if (!lists?.methods) return { methods: [], accounts: [] };
  return {
    methods: lists.methods.map((m) => methodFrom(context, currency, m)),
    accounts: (lists.accounts ?? []).flatMap((a) =>
      a === null
        ? []
        : [
            {
              accountId: a.accountId,
              cardHolder: a.cardHolder,
              cardType: a.cardType,
              description: a.description,
              logoUrl: a.logoUrl,
              maskedAccount: a.maskedAccount,
              status: nonEmpty(a.status),
              details: methodFrom(context, currency, a),
            },
          ],
    ),
  };
}

/**
 * The method of a gateway: the only one of its provider, or among several the first whose
 * provider method is the gateway's method; none (the empty method) otherwise.
 */
export function chooseFiatDepositMethod(
  methods: readonly FiatMethod[],
  provider: string,
  gatewayMethod: string,
): FiatMethod {
  const ofProvider = methods.filter((m) => m.provider === provider);
  if (ofProvider.length === 1) return ofProvider[0]!;
  return ofProvider.find((m) => m.providerMethod === gatewayMethod) ?? emptyFiatMethod;
}

/**
 * The fee breakdown of a typed amount under the selected method's first fixed fee: the amount in
 * whole units (the fraction is dropped, the empty text is 0), the net amount never below zero.
 * Throws for a text that is no decimal.
 */
export function fiatDepositFeeBreakdown(
  context: CurrencyFormatterContext,
  currency: string,
  typed: string,
  selection: SelectedFiatDepositMethod,
): FiatFormAmountModel {
  const fee = selection.method.fees[0];
  const feeAmountValue = new Big(fee ? fee.fixedFee.decimalAmount : 0);
  const point = typed.indexOf('.');
  const whole = point < 0 ? typed.trim() : typed.slice(0, point).trim();
  const amount = new Big(whole === '' ? 0 : whole);
  const net = amount.minus(feeAmountValue);
  const format = (value: Big) => formatCashierPreferredFiatBalance(context, value, currency);
  return {
    percentage: null,
    fee: format(feeAmountValue),
    amount: format(amount),
    netAmount: format(net.lt(0) ? new Big(0) : net),
    updateSource: 'none',
  };
}

/**
 * Six round amounts from the method's minimum to its maximum (hundreds up to 1000, thousands
 * above, whole amounts never below the minimum). A method without both bounds has no range: no options.
 */
export function amountRangeOptions(
  context: CurrencyFormatterContext,
  currency: string,
  limits: FiatAmountRange,
): readonly PreferredFiatBalance[] {
  if (limits.min === null || limits.max === null) return [];
  const min = new Big(limits.min.decimalAmount);
  const max = new Big(limits.max.decimalAmount);
  const step = max.minus(min).div(5);
  return [0, 1, 2, 3, 4, 5].map((i) => {
    const value = min.plus(step.times(i));
    const unit = value.gt(1000) ? 1000 : 100;
    const rounded = value.div(unit).round(0, Big.roundDown).times(unit);
    // A minimum with a fraction is proposed as the next whole amount, never one below it.
    const option = rounded.gt(min) ? rounded : min.round(0, Big.roundUp);
    return formatCashierPreferredFiatBalance(context, option, currency);
  });
}

/**
 * Whether an amount lies within the method's bounds; a missing bound does not limit. The
 * customer's entry is checked before it is submitted, so a method without limits never blocks it.
 */
export function isWithinFiatLimits(amount: Big, limits: FiatAmountRange): boolean {
  if (limits.min !== null && amount.lt(limits.min.decimalAmount)) return false;
  if (limits.max !== null && amount.gt(limits.max.decimalAmount)) return false;
  return true;
}
