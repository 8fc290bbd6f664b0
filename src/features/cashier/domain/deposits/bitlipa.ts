import Big from 'big.js';
import {
  formatCashierPreferredFiatBalance,
  formatCashierPrimaryBalance,
  type CurrencyFormatterContext,
  type PreferredFiatBalance,
  type PrimaryBalance,
} from '../currency/amounts';

// Buying crypto with Kenyan shillings through Bitlipa: the quote of an amount, the KES limits, the
// customer's Bitlipa wallet address of the coin bought and the top-up's outcome.

/** The fiat side of every Bitlipa purchase. */
export const bitlipaFiatCurrency = 'KES';

/** The path of the exchange quote below the exchange's base address. */
const quotePath = '/v1/currency-exchange/convert-from-fiat';

/** What an amount of KES buys, as the exchange answered. */
export interface BitlipaExchangeQuote {
  readonly symbol: string | null;
  readonly rate: number | null;
  readonly exchange: string | null;
  readonly baseAmount: PrimaryBalance;
  readonly total: PrimaryBalance;
  readonly timestamp: number | null;
}

/** The deposit limits of one fiat currency. */
export interface BitlipaCurrencyLimit {
  readonly currency: string | null;
  readonly min: PreferredFiatBalance | null;
  readonly max: PreferredFiatBalance | null;
}

export const emptyBitlipaCurrencyLimit: BitlipaCurrencyLimit = { currency: null, min: null, max: null };

/** One of the customer's Bitlipa deposit addresses; `currency` is the alias it was answered under. */
export interface BitlipaWalletAddress {
  readonly id: string | null;
  readonly currency: string;
  readonly address: string | null;
}

/**
 * The amount a top-up sends: the mutation takes whole units, so the typed amount is cut to a whole
 * number, and the quote shown is asked for that same number.
 */
export const wholeBitlipaAmount = (decimalAmount: string): number =>
  Number(new Big(decimalAmount === '' ? 0 : decimalAmount).round(0, Big.roundDown).toFixed(0));

/**
 * The quote address below the exchange's base (a deployment setting): every query value is
 * encoded, so a code or amount cannot add or change query keys.
 */
export function bitlipaQuoteAddress(base: string, fiat: string, crypto: string, amount: number): string {
  const query = new URLSearchParams({ base_currency: fiat, currency: crypto, amount: String(amount) });
  return `${base.replace(/\/+$/, '')}${quotePath}?${query.toString()}`;
}

const optional = <T>(json: Record<string, unknown>, key: string, kind: 'string' | 'number'): T | null => {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== kind) throw new TypeError(`The quote's "${key}" is no ${kind}`);
  return value as T;
};

/** An amount of the quote, sent as a number or a text; a missing one throws. */
function quoteAmount(json: Record<string, unknown>, key: string): Big {
  const value = json[key];
  if (typeof value !== 'number' && typeof value !== 'string')
    throw new TypeError(`The quote has no "${key}"`);
  return new Big(value);
}

/** The quote of an answer body, amounts in `crypto` in the customer's unit; a body of another shape throws. */
export function bitlipaQuoteFrom(
  body: unknown,
  context: CurrencyFormatterContext,
  btcDisplayType: string,
  crypto: string,
): BitlipaExchangeQuote {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new TypeError('The quote is no object');
  const json = body as Record<string, unknown>;
  const timestamp = optional<number>(json, 'timestamp', 'number');
  if (timestamp !== null && !Number.isInteger(timestamp)) throw new TypeError('The quote time is no integer');
  const format = (amount: Big) => formatCashierPrimaryBalance(context, amount, btcDisplayType, crypto);
  return {
    symbol: optional(json, 'symbol', 'string'),
    rate: optional(json, 'rate', 'number'),
    exchange: optional(json, 'exchange', 'string'),
    baseAmount: format(quoteAmount(json, 'base_amount')),
    total: format(quoteAmount(json, 'total')),
    timestamp,
  };
}

/**
 * The limits of `currency` (same case) in the limits list `{"data": [{currency, min, max}]}`; the
 * empty limit when it has none. A list of another shape throws.
 */
export function bitlipaLimitOf(
  fixture: unknown,
  context: CurrencyFormatterContext,
  currency: string = bitlipaFiatCurrency,
): BitlipaCurrencyLimit {
  const data = (fixture as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) throw new TypeError('The limits list holds no data');
  for (const entry of data as unknown[]) {
    const e = entry as { currency?: unknown; min?: unknown; max?: unknown };
    if (typeof e.currency !== 'string' || typeof e.min !== 'string' || typeof e.max !== 'string') {
      throw new TypeError('A limit lacks its currency or bounds');
    }
    if (e.currency !== currency) continue;
    return {
      currency: e.currency,
      min: formatCashierPreferredFiatBalance(context, new Big(e.min), e.currency),
      max: formatCashierPreferredFiatBalance(context, new Big(e.max), e.currency),
    };
  }
  return emptyBitlipaCurrencyLimit;
}

/** The addresses of the `banking` answer: each key but "id" and "__typename" is one currency. */
export function bitlipaWalletAddressesOf(banking: Record<string, unknown> | null): BitlipaWalletAddress[] {
  if (banking === null) return [];
  return Object.entries(banking).flatMap(([currency, entry]) => {
    if (currency === 'id' || currency === '__typename' || typeof entry !== 'object' || entry === null)
      return [];
    const e = entry as { id?: unknown; address?: unknown };
    return [
      {
        id: typeof e.id === 'string' ? e.id : null,
        currency,
        address: typeof e.address === 'string' ? e.address : null,
      },
    ];
  });
}

/** The address to receive `crypto` at (its code in any case), or null: then nothing is sent. */
export function bitlipaAddressFor(addresses: readonly BitlipaWalletAddress[], crypto: string): string | null {
  const found = addresses.find((a) => a.currency.toLowerCase() === crypto.toLowerCase());
  return found?.address ? found.address : null;
}

/** The answer of a top-up as read here. */
export interface BitlipaTopUpAnswer {
  readonly id: string;
  readonly result: string | null;
  readonly reason: string | null;
}

/** The results under which the exchange took the order: its payment request is on its way to the phone. */
const placedResults = new Set(['SUCCESS', 'PENDING']);

/**
 * Whether a top-up was placed: only an answer whose result says so counts; a refused one gives its
 * reason as the failure key (the general one when it has none).
 */
export function bitlipaTopUpOutcome(
  answer: BitlipaTopUpAnswer | null,
): { placed: true } | { placed: false; key: string } {
  if (answer === null) return { placed: false, key: 'ERRORS_GENERAL' };
  if (placedResults.has((answer.result ?? '').toUpperCase())) return { placed: true };
  const reason = answer.reason?.trim();
  if (!reason) return { placed: false, key: 'ERRORS_GENERAL' };
  return { placed: false, key: reason.startsWith('ERRORS') ? reason : `ERRORS_${reason}` };
}
