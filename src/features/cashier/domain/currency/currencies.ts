import { ErrorKey, failureFrom, type AppFailure } from '#/core/failure';
import { defineValue, field, xorHash } from '#/core/value';

/** An error that names the failure key it stands for; {@link cashierFailureOf} keeps the key. */
export class CashierKeyedError extends Error {
  constructor(
    readonly errorKey: string,
    options?: ErrorOptions,
  ) {
    super(errorKey, options);
    this.name = 'CashierKeyedError';
  }
}

/** A caught error as a failure: a keyed one keeps its key, anything else is a general failure. */
export function cashierFailureOf(error: unknown): AppFailure {
  return error instanceof CashierKeyedError
    ? failureFrom(new ErrorKey(error.errorKey), undefined)
    : failureFrom(ErrorKey.empty, error);
}

/**
 * One unit of a currency: `shift` says it is 10^shift times smaller than the base unit. Its hash
 * is the XOR of its fields' hashes, in no order and without its type.
 */
export class CurrencyUnit extends defineValue({
  code: field<string>(),
  symbol: field<string>(),
  name: field<string>(),
  displayPrecision: field<number>(),
  inputPrecision: field<number>(),
  shift: field<number>(),
}) {
  override hashCode(): number {
    return xorHash([this.code, this.symbol, this.name, this.displayPrecision, this.inputPrecision, this.shift]);
  }
}

/** "fiat", "coin", "all" (filters only) or the empty type. */
export type CurrencyTypeValue = string;

/** A currency of the cashier's list: `name` is its key, units are keyed by unit key. */
export interface CashierCurrency {
  readonly name: string;
  readonly code: string;
  readonly units: Readonly<Record<string, CurrencyUnit>>;
  readonly precision: number;
  readonly type: CurrencyTypeValue;
}

/** The cashier's currency list, in the asset's key order. */
export interface FormatterCurrencyList {
  readonly currencies: readonly CashierCurrency[];
}

/** A currency with one of its units; its hash is the XOR of the two members' hashes. */
export class CurrencyPair extends defineValue({
  currency: field<CashierCurrency>(),
  currencyUnit: field<CurrencyUnit>(),
}) {
  override hashCode(): number {
    return xorHash([this.currency, this.currencyUnit]);
  }
}

/** The currency of a gateway whose code the list does not hold. */
export const emptyCashierCurrency: CashierCurrency = { name: '', code: '', units: {}, precision: 0, type: 'coin' };

/**
 * Rows of the table that carry no type but are ISO 4217 currencies: they are fiat. Read as coins
 * they would format with 4 decimals and be refused as the preferred fiat currency. The other
 * untyped rows (SOL, HI, X5T, XXX) are tokens and play money and stay coins.
 */
const untypedIsoCurrencies: ReadonlySet<string> = new Set(
  ('AMD MZN NAD NGN NIO NOK NPR NZD OMR PAB PGK PHP PLN PYG QAR RON RSD RWF SAR SBD SCR SDG SEK SGD ' +
    'SLL SOS SRD SSP SYP SZL TJS TMT TND TOP TTD TWD TZS UGX UYU UZS VUV WST XCD XOF XPF YER ZAR ZMW ZWD')
    .split(' '),
);

const typeError = (what: string): TypeError => new TypeError(`The currency list's ${what} has the wrong type`);

function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw typeError(what);
  return value;
}

function integer(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw typeError(what);
  return value;
}

function objectOf(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw typeError(what);
  return value as Record<string, unknown>;
}

/** A unit from its JSON object; a missing or mistyped value is a type error. */
function readCurrencyUnit(json: unknown): CurrencyUnit {
  const o = objectOf(json, 'unit');
  return new CurrencyUnit({
    code: text(o['code'], 'unit code'),
    symbol: text(o['symbol'], 'unit symbol'),
    name: text(o['name'], 'unit name'),
    displayPrecision: integer(o['displayPrecision'], 'displayPrecision'),
    inputPrecision: integer(o['inputPrecision'], 'inputPrecision'),
    shift: integer(o['shift'], 'shift'),
  });
}

/** The type of an entry: its own when given, fiat for an untyped ISO currency, else coin. */
function typeOf(key: string, type: unknown): CurrencyTypeValue {
  if (typeof type === 'string' && type !== '') return type;
  return untypedIsoCurrencies.has(key) ? 'fiat' : 'coin';
}

/** One currency from its key and JSON object. */
function readCashierCurrency(key: string, json: unknown): CashierCurrency {
  const o = objectOf(json, `entry ${key}`);
  const units = objectOf(o['units'], `units of ${key}`);
  return {
    name: key,
    code: text(o['code'], `code of ${key}`),
    precision: integer(o['precision'], `precision of ${key}`),
    units: Object.fromEntries(Object.entries(units).map(([unitKey, unit]) => [unitKey, readCurrencyUnit(unit)])),
    type: typeOf(key, o['type']),
  };
}

/** The list from the decoded asset: one currency per entry, in entry order. */
export function readFormatterCurrencyList(json: unknown): FormatterCurrencyList {
  const o = objectOf(json, 'root');
  return { currencies: Object.entries(o).map(([key, entry]) => readCashierCurrency(key, entry)) };
}

/** A currency as the caches write it (the gateway configuration carries one). */
export function writeCashierCurrency(currency: CashierCurrency): Record<string, unknown> {
  return {
    name: currency.name,
    code: currency.code,
    precision: currency.precision,
    units: { ...currency.units },
    type: currency.type,
  };
}

/** A currency read back from its cache form: "name" is its key, the type "coin" when missing. */
export function readWrittenCashierCurrency(json: unknown): CashierCurrency {
  const o = objectOf(json, 'currency');
  return readCashierCurrency(text(o['name'], 'currency name'), {
    ...o,
    type: typeof o['type'] === 'string' && o['type'] !== '' ? o['type'] : 'coin',
  });
}

/** The error of a currency or unit the list does not hold. */
export const configurationNotFound = (): CashierKeyedError => new CashierKeyedError('ERRORS_CONFIGURATION_NOT_FOUND');

/**
 * The currency named `currencyCode` (letter case ignored) with its unit `unitKey` (exact); either
 * missing throws "ERRORS_CONFIGURATION_NOT_FOUND".
 */
export function findCurrencyPair(list: FormatterCurrencyList, currencyCode: string, unitKey: string): CurrencyPair {
  const wanted = currencyCode.toLowerCase();
  const currency = list.currencies.find((c) => c.name.toLowerCase() === wanted);
  const currencyUnit = currency && Object.hasOwn(currency.units, unitKey) ? currency.units[unitKey] : undefined;
  if (!currency || !currencyUnit) throw configurationNotFound();
  return new CurrencyPair({ currency, currencyUnit });
}

/** The name of a currency's own unit. */
export function currencyNameOf(list: FormatterCurrencyList, currencyCode: string): string {
  const code = currencyCode.toUpperCase();
  return findCurrencyPair(list, code, code).currencyUnit.name;
}

/**
 * The cashier's currency list from its asset, loaded with the first caller (its own chunk). Any
 * error on the way is a general failure.
 */
export async function loadCurrencyConfigFixture(): Promise<FormatterCurrencyList> {
  try {
    const asset = await import('./currency_config.json');
    return readFormatterCurrencyList(asset.default);
  } catch (error) {
    throw new CashierKeyedError('ERRORS_GENERAL', { cause: error });
  }
}
