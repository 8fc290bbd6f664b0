import Big from 'big.js';
import type { CurrencyFormatterContext } from '../currency/amounts';
import { cashierAmountOf, type CashierAmount, type FiatFee } from './withdrawAmount';

/** The amounts a method takes; a method without limits takes any amount. */
interface FiatMethodLimits {
  readonly min: CashierAmount;
  readonly max: CashierAmount;
}

/** One way of paying out fiat money through a provider. */
export interface FiatWithdrawMethod {
  readonly method: string;
  /** As received: provider codes are compared as the backend spells them. */
  readonly provider: string;
  /** Null when the backend gave no limit (or only half of one). */
  readonly limits: FiatMethodLimits | null;
  readonly fees: readonly FiatFee[];
  readonly requiresRequisites: boolean | null;
  readonly providerMethod: string;
}

export const emptyFiatWithdrawMethod: FiatWithdrawMethod = {
  method: '',
  provider: '',
  limits: null,
  fees: [],
  requiresRequisites: null,
  providerMethod: '',
};

/** A payout account the customer used before. */
export interface FiatPaymentMethod {
  readonly accountId: string | null;
  readonly cardHolder: string | null;
  readonly cardType: string | null;
  readonly description: string | null;
  readonly logoUrl: string | null;
  readonly maskedAccount: string | null;
  readonly status: string;
  readonly method: FiatWithdrawMethod;
}

export interface FiatWithdrawMethodList {
  readonly methods: readonly FiatWithdrawMethod[];
  readonly accounts: readonly FiatPaymentMethod[];
}

/** The method chosen for the page's gateway and the saved accounts it may pay to. */
export interface ChosenFiatWithdrawMethod {
  readonly method: FiatWithdrawMethod;
  readonly accounts: readonly FiatPaymentMethod[];
}

export const emptyChosenFiatWithdrawMethod: ChosenFiatWithdrawMethod = {
  method: emptyFiatWithdrawMethod,
  accounts: [],
};

type Wire<T> = T | null | undefined;

interface WireFee {
  readonly amountMax?: Wire<string>;
  readonly amountMin?: Wire<string>;
  readonly fixedFee?: Wire<string>;
  readonly fixedFeeMax?: Wire<string>;
  readonly fixedFeeMin?: Wire<string>;
  readonly mode?: Wire<string>;
  readonly percentageFee?: Wire<string>;
}

/** A method as the methods query gives it (the account entries carry the same fields). */
export interface WireFiatMethod {
  readonly method?: Wire<string>;
  readonly provider?: Wire<string>;
  readonly providerMethod?: Wire<string>;
  readonly requiresRequisites?: Wire<boolean>;
  readonly limit?: Wire<{ readonly min?: Wire<string>; readonly max?: Wire<string> }>;
  readonly fees?: Wire<readonly Wire<WireFee>[]>;
}

export interface WireFiatAccount extends WireFiatMethod {
  readonly accountId?: Wire<string>;
  readonly cardHolder?: Wire<string>;
  readonly cardType?: Wire<string>;
  readonly description?: Wire<string>;
  readonly logoUrl?: Wire<string>;
  readonly maskedAccount?: Wire<string>;
  readonly status?: Wire<string>;
}

const decimalOrNull = (text: Wire<string>) => (text === null || text === undefined || text === '' ? null : new Big(text));

function readFee(fee: WireFee): FiatFee {
  return {
    amountMax: decimalOrNull(fee.amountMax),
    amountMin: decimalOrNull(fee.amountMin),
    fixedFee: decimalOrNull(fee.fixedFee),
    fixedFeeMax: decimalOrNull(fee.fixedFeeMax),
    fixedFeeMin: decimalOrNull(fee.fixedFeeMin),
    mode: fee.mode ?? null,
    percentageFee: decimalOrNull(fee.percentageFee),
  };
}

/** What a reader needs to format limits: the formatter and the customer's currency. */
export interface FiatMethodReadContext {
  readonly formatter: CurrencyFormatterContext;
  readonly currency: string;
}

/**
 * One method. A method without `fees` does not read (the fee decides what reaches the customer);
 * one without a complete `limit` reads with no limits rather than failing the list.
 */
function readFiatWithdrawMethod(wire: WireFiatMethod, context: FiatMethodReadContext): FiatWithdrawMethod {
  if (!Array.isArray(wire.fees)) throw new TypeError('A fiat method has no fee list');
  const min = decimalOrNull(wire.limit?.min);
  const max = decimalOrNull(wire.limit?.max);
  return {
    method: wire.method ?? '',
    provider: wire.provider ?? '',
    limits:
      min === null || max === null
        ? null
        : {
            min: cashierAmountOf(context.formatter, min, context.currency),
            max: cashierAmountOf(context.formatter, max, context.currency),
          },
    fees: (wire.fees as readonly Wire<WireFee>[]).flatMap((f) => (f ? [readFee(f)] : [])),
    requiresRequisites: wire.requiresRequisites ?? null,
    providerMethod: wire.providerMethod ?? '',
  };
}

function readFiatPaymentMethod(wire: WireFiatAccount, context: FiatMethodReadContext): FiatPaymentMethod {
  return {
    accountId: wire.accountId ?? null,
    cardHolder: wire.cardHolder ?? null,
    cardType: wire.cardType ?? null,
    description: wire.description ?? null,
    logoUrl: wire.logoUrl ?? null,
    maskedAccount: wire.maskedAccount ?? null,
    status: (wire.status ?? '').toUpperCase(),
    method: readFiatWithdrawMethod(wire, context),
  };
}

/** The methods and accounts of one answer; no method list reads as the empty list. */
export function readFiatWithdrawMethodList(
  wire: Wire<{ readonly methods?: Wire<readonly Wire<WireFiatMethod>[]>; readonly accounts?: Wire<readonly Wire<WireFiatAccount>[]> }>,
  context: FiatMethodReadContext,
): FiatWithdrawMethodList {
  if (!wire?.methods) return { methods: [], accounts: [] };
  return {
    methods: wire.methods.flatMap((m) => (m ? [readFiatWithdrawMethod(m, context)] : [])),
    accounts: (wire.accounts ?? []).flatMap((a) => (a ? [readFiatPaymentMethod(a, context)] : [])),
  };
}

/** The gateway fields the pick compares. */
export interface FiatGatewayRef {
  readonly provider: string;
  readonly method: string | null;
}

/**
 * The method of the gateway: the only one of its provider, or among several the one whose provider
 * method is the gateway's method; otherwise the empty method.
 */
export function pickFiatWithdrawMethod(
  methods: readonly FiatWithdrawMethod[],
  gateway: FiatGatewayRef,
): FiatWithdrawMethod {
  const candidates = methods.filter((m) => m.provider === gateway.provider);
  if (candidates.length === 1) return candidates[0]!;
  return candidates.find((m) => m.providerMethod === (gateway.method ?? '')) ?? emptyFiatWithdrawMethod;
}

/** The active saved accounts of the gateway's provider, in the order given. */
export const usableSavedAccounts = (
  accounts: readonly FiatPaymentMethod[],
  gateway: FiatGatewayRef,
): FiatPaymentMethod[] => accounts.filter((a) => a.status === 'ACTIVE' && a.method.provider === gateway.provider);

/** One field a method asks for on a payout. */
export interface RequisiteField {
  readonly editable: boolean;
  readonly visible: boolean;
  readonly inputKind: string;
  readonly requisiteKind: string;
  readonly initialValue: string | null;
  readonly inputFormat: string | null;
  readonly options: readonly { readonly label: string | null; readonly value: string | null }[];
  readonly direction: 'withdrawal';
}

export interface WireRequisite {
  readonly inputKind?: Wire<string>;
  readonly requisiteKind?: Wire<string>;
  readonly inputFormat?: Wire<string>;
  readonly options?: Wire<readonly Wire<{ readonly label?: Wire<string>; readonly value?: Wire<string> }>[]>;
}

/** What the customer's profile gives the fields: the kept values and the birth date ("yyyy-MM-dd"). */
export interface RequisitePrefill {
  readonly saved: Readonly<Record<string, string>>;
  readonly dateOfBirth: string | null;
}

/**
 * The kept withdrawal values of one currency from the profile's JSON text (currency code to kind
 * to value); a missing or damaged text keeps nothing.
 */
export function savedRequisitesOf(text: string | null, currency: string): Readonly<Record<string, string>> {
  if (!text) return {};
  try {
    const all = JSON.parse(text) as unknown;
    const forCurrency = (all as Record<string, unknown> | null)?.[currency.toUpperCase()];
    if (typeof forCurrency !== 'object' || forCurrency === null) return {};
    return Object.fromEntries(
      Object.entries(forCurrency).filter((e): e is [string, string] => typeof e[1] === 'string'),
    );
  } catch {
    return {};
  }
}

/**
 * One field. The birth date is locked to the profile's; a profile without one leaves the field
 * empty and open for the customer, never a made-up date.
 */
export function readRequisiteField(wire: WireRequisite, prefill: RequisitePrefill): RequisiteField {
  const requisiteKind = wire.requisiteKind ?? '';
  const isBirthDate = requisiteKind === 'DATE_OF_BIRTH';
  const locked = isBirthDate && prefill.dateOfBirth !== null;
  return {
    editable: !locked,
    visible: true,
    inputKind: wire.inputKind ?? '',
    requisiteKind,
    initialValue: locked ? prefill.dateOfBirth : (prefill.saved[requisiteKind] ?? null),
    inputFormat: wire.inputFormat ?? null,
    options: (wire.options ?? []).flatMap((o) => (o ? [{ label: o.label ?? null, value: o.value ?? null }] : [])),
    direction: 'withdrawal',
  };
}

const japaneseBankProviders = new Set(['EZEEBILL_PROVIDER', 'PAGAVA']);

/** Whether the Japanese bank list applies: a JPY customer on one of its providers. */
export const usesJapaneseBankList = (currency: string, provider: string) =>
  currency.toUpperCase() === 'JPY' && japaneseBankProviders.has(provider);

/**
 * The fields with the bank list in charge: bank name and branch become combos, bank code and
 * branch number are filled from the list and hidden. The first field of each kind changes, in its
 * place; a new list is returned.
 */
export function withJapaneseBankFields(fields: readonly RequisiteField[]): RequisiteField[] {
  const changes: Record<string, (f: RequisiteField) => RequisiteField> = {
    BANK_NAME: (f) => ({ ...f, inputKind: 'COMBO' }),
    BANK_BRANCH: (f) => ({ ...f, inputKind: 'COMBO' }),
    BANK_CODE: (f) => ({ ...f, visible: false }),
    BANK_BRANCH_NUMBER: (f) => ({ ...f, visible: false }),
  };
  const done = new Set<string>();
  return fields.map((f) => {
    const change = changes[f.requisiteKind];
    if (!change || done.has(f.requisiteKind)) return f;
    done.add(f.requisiteKind);
    return change(f);
  });
}

/** A payout with filled fields, or to a saved account. */
export type FiatWithdrawRequest =
  | {
      readonly kind: 'requisites';
      readonly save: boolean;
      readonly requisites: readonly { readonly requisiteKind: string; readonly value: string }[];
    }
  | { readonly kind: 'account'; readonly accountId: string };

/** What the provider answered a payout with. */
export interface FiatWithdrawResult {
  readonly success: boolean | null;
  readonly url: string | null;
}
