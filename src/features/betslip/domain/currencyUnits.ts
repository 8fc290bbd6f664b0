// Stakes travel in two forms: the server keeps storage units (satoshi for BTC, the currency's
// smallest unit otherwise), the customer reads and types display units (BTC in mBTC or uBTC).
import Big from 'big.js';
import { amountDisplayText } from '#/core/helpers/amountDisplay';
import { decimalPowerOfTen } from '#/core/helpers/decimalPowers';
import { localisedAmountText } from '#/core/helpers/localisedAmountText';
import { appLocaleStore } from '#/l10n';

type CurrencyType = 'coin' | 'fiat';

interface CurrencyUnit {
  /** Decimal places of this unit below the currency's whole unit. */
  readonly shift: number;
  /** The unit's display precision as the currency table lists it; amounts keep the typed digits. */
  readonly precision: number;
  /** Decimals a customer may type in this unit. */
  readonly inputPrecision: number;
}

export interface CurrencyEntry {
  readonly code: string;
  readonly type: CurrencyType;
  readonly decimals: number;
  readonly units: Readonly<Record<string, CurrencyUnit>>;
}

/** A currency the table does not know, or of a kind amounts cannot be converted for. */
export class UnsupportedCurrencyError extends Error {
  override readonly name = 'UnsupportedCurrencyError';
  constructor(readonly currency: string) {
    super(`Unsupported currency: ${currency}`);
  }
}

const fiat = (code: string): CurrencyEntry => ({
  code,
  type: 'fiat',
  decimals: 2,
  // Fiat storage amounts are the amounts themselves, written in the currency's own unit.
  units: { [code]: { shift: 2, precision: 2, inputPrecision: 4 } },
});

const coin = (code: string, decimals: number, precision: number, inputPrecision: number): CurrencyEntry => ({
  code,
  type: 'coin',
  decimals,
  units: { [code]: { shift: 0, precision, inputPrecision } },
});

/** The built-in currency table: BTC in four units, the coins by their decimals, fiat in cents. */
const builtInCurrencies: readonly CurrencyEntry[] = [
  {
    code: 'BTC',
    type: 'coin',
    decimals: 8,
    units: {
      BTC: { shift: 0, precision: 8, inputPrecision: 8 },
      mBTC: { shift: 3, precision: 5, inputPrecision: 5 },
      uBTC: { shift: 6, precision: 2, inputPrecision: 2 },
      sat: { shift: 8, precision: 0, inputPrecision: 0 },
    },
  },
  coin('ETH', 8, 6, 8),
  coin('USDT', 6, 2, 4),
  coin('USDC', 6, 2, 4),
  coin('BUSD', 6, 2, 4),
  coin('DAI', 6, 2, 4),
  coin('XRP', 6, 2, 6),
  coin('ADA', 6, 2, 6),
  coin('DOGE', 8, 2, 6),
  coin('LTC', 8, 6, 8),
  ...['BRL', 'USD', 'EUR', 'MXN', 'CLP', 'PEN', 'ARS', 'COP', 'JPY', 'KRW', 'THB', 'INR', 'CAD'].map(fiat),
];

const eightDecimalCurrencies: readonly string[] = ['USDT', 'XRP', 'ADA', 'DOGE', 'BUSD', 'DAI', 'USDC'];

export const isEightDecimalCurrency = (currency: string): boolean =>
  eightDecimalCurrencies.includes(currency.toUpperCase());

function currencyEntryOf(
  currency: string,
  table: readonly CurrencyEntry[] = builtInCurrencies,
): CurrencyEntry {
  const entry = table.find((c) => c.code === currency.toUpperCase());
  if (!entry) throw new UnsupportedCurrencyError(currency);
  return entry;
}

const isBtc = (currency: string): boolean => currency.toUpperCase() === 'BTC';

/** The BTC unit a customer reads, "mBTC" unless they chose another one the table knows. */
export const btcUnitOf = (unit: string | null | undefined): string =>
  unit && ['BTC', 'mBTC', 'uBTC', 'sat'].includes(unit) ? unit : 'mBTC';

function unitOf(entry: CurrencyEntry, name: string): CurrencyUnit {
  const unit = entry.units[name];
  if (!unit) throw new UnsupportedCurrencyError(`${entry.code} ${name}`);
  return unit;
}

/** The power of ten between storage and display units. */
function storageExponent(entry: CurrencyEntry, btcUnit: string, eightDecimals: boolean): number {
  if (isBtc(entry.code)) return unitOf(entry, 'sat').shift - unitOf(entry, btcUnitOf(btcUnit)).shift;
  if (entry.type === 'fiat') return entry.decimals - unitOf(entry, entry.code).shift;
  return eightDecimals && isEightDecimalCurrency(entry.code) ? 8 : entry.decimals;
}

/**
 * The text of the storage amount of a display amount, cut (not rounded). A fiat amount keeps the
 * digits its own unit has below the storage unit, so a table that stores whole units never loses
 * the cents of a stake.
 */
export function toStorageAmount(
  amount: Big,
  btcUnit: string,
  currency: string,
  eightDecimals: boolean,
  table: readonly CurrencyEntry[] = builtInCurrencies,
): string {
  const entry = currencyEntryOf(currency, table);
  const scaled = amount.times(decimalPowerOfTen(storageExponent(entry, btcUnit, eightDecimals)));
  if (isBtc(entry.code)) return scaled.toFixed(Math.max(3, unitOf(entry, 'sat').precision), Big.roundDown);
  if (entry.type === 'fiat') {
    const kept = Math.max(0, entry.decimals - storageExponent(entry, btcUnit, eightDecimals));
    return new Big(scaled.toFixed(kept, Big.roundDown)).toFixed();
  }
  return scaled.toFixed(0, Big.roundDown);
}

/** An amount for display: the exact amount, its text and the code shown with it. */
export interface FormattedAmount {
  readonly amount: Big;
  readonly text: string;
  readonly currencyCode: string;
}

/**
 * Storage to display: the amount in the customer's unit, cut to the digits the unit can be typed
 * in and never fewer than 3, so a win of 16.191 USDT does not read as 16.19 on the betslip while
 * its ticket says 16.191. The text reads as every amount of the customer, in the number pattern
 * of the app language ("1,250.00").
 */
export function displayAmountOf(
  storage: Big,
  btcUnit: string,
  currency: string,
  eightDecimals: boolean = isEightDecimalCurrency(currency),
  table: readonly CurrencyEntry[] = builtInCurrencies,
  locale: string = appLocaleStore.current,
): FormattedAmount {
  const entry = currencyEntryOf(currency, table);
  const amount = storage.div(decimalPowerOfTen(storageExponent(entry, btcUnit, eightDecimals)));
  const unitName = isBtc(entry.code) ? btcUnitOf(btcUnit) : entry.code;
  const digits = Math.max(unitOf(entry, unitName).inputPrecision, 3);
  const cut = new Big(amount.toFixed(digits, Big.roundDown));
  return {
    amount: cut,
    text: localisedAmountText(amountDisplayText(cut, entry.type), locale),
    currencyCode: unitName,
  };
}

/**
 * A wallet balance, which the wallet writes in whole currency units (BTC for bitcoin), in the
 * customer's display unit; none when it is no amount.
 */
export function displayBalanceText(
  wholeText: string | null | undefined,
  btcUnit: string,
  currency: string,
  table: readonly CurrencyEntry[] = builtInCurrencies,
): string | null {
  if (wholeText === null || wholeText === undefined) return null;
  let whole: Big;
  try {
    whole = new Big(wholeText);
  } catch {
    return null;
  }
  if (!isBtc(currency)) return wholeText;
  const satoshi = new Big(toStorageAmount(whole, 'BTC', currency, false, table));
  // The exact amount, not its rounded text: the funds check compares stakes with it.
  return displayAmountOf(satoshi, btcUnit, currency, false, table).amount.toFixed();
}

/**
 * Each BTC unit's own minimum stake, all the same 1000 satoshi; any other currency uses the
 * minimum its settings configure.
 */
const btcMinimumStakes: Readonly<Record<string, string>> = {
  BTC: '0.00001',
  mBTC: '0.01',
  uBTC: '10',
  sat: '1000',
};

/** The minimum stake in display units. */
export function minimumStake(btcUnit: string, currency: string, configuredMinimum: string): Big {
  if (isBtc(currency)) return new Big(btcMinimumStakes[btcUnitOf(btcUnit)]!);
  try {
    return new Big(configuredMinimum);
  } catch {
    return new Big(0);
  }
}

/** Whether an amount meets the minimum: a storage amount is compared with the minimum in storage units. */
export function meetsMinimumStake(
  amount: Big,
  btcUnit: string,
  currency: string,
  configuredMinimum: string,
  isDisplayAmount: boolean,
  table: readonly CurrencyEntry[] = builtInCurrencies,
): boolean {
  const display = minimumStake(btcUnit, currency, configuredMinimum);
  const minimum = isDisplayAmount
    ? display
    : new Big(toStorageAmount(display, btcUnit, currency, isEightDecimalCurrency(currency), table));
  return amount.gte(minimum);
}

/** True when a stake (storage units) is more than the balance's display text. */
export function exceedsBalance(
  btcUnit: string,
  currency: string,
  stakeText: string,
  balanceText: string,
  table: readonly CurrencyEntry[] = builtInCurrencies,
): boolean {
  let balance: Big;
  try {
    balance = new Big(balanceText);
  } catch {
    return false;
  }
  const stake = displayAmountOf(
    new Big(stakeText),
    btcUnit,
    currency,
    isEightDecimalCurrency(currency),
    table,
  );
  return stake.amount.gt(balance);
}

export interface PredefinedStakes {
  readonly currency: string;
  readonly low: string;
  readonly mid: string;
  readonly high: string;
}

export interface StakePresets {
  readonly currency: string;
  readonly low: FormattedAmount;
  readonly mid: FormattedAmount;
  readonly high: FormattedAmount;
  readonly maxBetEnabled: boolean;
}

/** Quick-stake amounts in the customer's currency; none when the lowest is below the minimum. */
export function stakePresets(
  predefined: readonly PredefinedStakes[] | null,
  preferredCurrency: string,
  btcUnit: string,
  configuredMinimum: string,
  maxBetEnabled: boolean,
  table: readonly CurrencyEntry[] = builtInCurrencies,
  locale: string = appLocaleStore.current,
): StakePresets | null {
  if (!predefined) return null;
  const entry = predefined.find((p) => p.currency === preferredCurrency.toUpperCase());
  if (!entry) return null;
  const eight = isEightDecimalCurrency(preferredCurrency);
  const formatted = (text: string): FormattedAmount => {
    let storage = new Big(text);
    if (eight) {
      // Re-based to eight decimals after cutting to two display decimals.
      const shown = displayAmountOf(storage, btcUnit, preferredCurrency, false, table).amount;
      storage = new Big(
        toStorageAmount(new Big(shown.toFixed(2, Big.roundDown)), btcUnit, preferredCurrency, true, table),
      );
    }
    return displayAmountOf(storage, btcUnit, preferredCurrency, eight, table, locale);
  };
  const low = formatted(entry.low);
  if (!meetsMinimumStake(low.amount, btcUnit, preferredCurrency, configuredMinimum, true, table)) return null;
  return {
    currency: preferredCurrency,
    low,
    mid: formatted(entry.mid),
    high: formatted(entry.high),
    maxBetEnabled,
  };
}
