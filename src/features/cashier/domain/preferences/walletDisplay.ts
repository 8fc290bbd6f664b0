// The wallet settings' two choices: the unit bitcoin amounts show in, recorded on the server and in
// the stored preference record, and the preferred fiat currency, kept on the device.
import { ErrorKey, failureFrom, noInternetConnectionFailure, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import type { FormatterCurrencyList } from '../currency/currencies';
import type { CashierStorage } from '../startup/cashierStartup';

type Result<T> = Either<AppFailure, T>;

export const preferredFiatKey = 'PREFERRED_FIAT_CURRENCY';
export const userPreferenceKey = 'USER_PREFERENCE';

/** The units a customer may choose for bitcoin amounts. */
const btcDisplayTypes = ['mBTC', 'uBTC'] as const;

/** The stored preference record as JSON; a text that is no object reads as the empty record. */
async function readRecord(storage: CashierStorage): Promise<Record<string, unknown>> {
  const text = await storage.read(userPreferenceKey);
  if (text === null) return {};
  try {
    const json: unknown = JSON.parse(text);
    return typeof json === 'object' && json !== null && !Array.isArray(json)
      ? (json as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** Writes one field into the stored record, every other field as it was; without a record nothing is written. */
async function patchRecord(storage: CashierStorage, field: string, value: string): Promise<void> {
  const record = await readRecord(storage);
  if (Object.keys(record).length === 0) return;
  await storage.write(userPreferenceKey, JSON.stringify({ ...record, [field]: value }));
}

const failure = (key: string) => new Left<AppFailure, never>(failureFrom(new ErrorKey(key), undefined));

/** The preferred fiat currency; "USD" when none is stored or the stored text does not read. */
export async function readPreferredFiatCurrency(storage: CashierStorage): Promise<string> {
  const text = await storage.read(preferredFiatKey);
  try {
    const currency = (JSON.parse(text ?? 'null') as { currency?: unknown } | null)?.currency;
    return typeof currency === 'string' && currency !== '' ? currency : 'USD';
  } catch {
    return 'USD';
  }
}

/**
 * Keeps `code` as the preferred fiat currency, in its own entry and in the preference record. A
 * code the currency table does not hold as fiat is refused: balances could not be priced in it.
 */
export async function setPreferredFiatCurrency(
  storage: CashierStorage,
  currencies: FormatterCurrencyList,
  code: string,
): Promise<Result<string>> {
  const currency = currencies.currencies.find((c) => c.name.toUpperCase() === code.toUpperCase());
  if (currency?.type !== 'fiat') return failure('ERRORS_CONFIGURATION_NOT_FOUND');
  try {
    await storage.write(preferredFiatKey, JSON.stringify({ currency: currency.name }));
    await patchRecord(storage, 'preferredFiatCurrency', currency.name);
    return new Right(currency.name);
  } catch (error) {
    return new Left(failureFrom(ErrorKey.empty, error));
  }
}

export interface BtcDisplayTypeUpdate {
  readonly storage: CashierStorage;
  readonly online: () => Promise<boolean>;
  /** Sends the change; answers the first server error's message and code, or null when it went through. */
  readonly send: (
    id: string,
    btcDisplayType: (typeof btcDisplayTypes)[number],
  ) => Promise<Result<{ readonly message: string | null; readonly code: number | null } | null>>;
}

/**
 * Records a new unit for bitcoin amounts: on the server first, then in the stored record. A unit the
 * app does not know is refused before anything is sent (it is never sent as another one).
 */
export async function updateBtcDisplayType(deps: BtcDisplayTypeUpdate, type: string): Promise<Result<void>> {
  if (!(await deps.online())) return new Left(noInternetConnectionFailure());
  const member = btcDisplayTypes.find((t) => t.toLowerCase() === type.toLowerCase());
  if (!member) return failure('ERRORS_CONFIGURATION_NOT_FOUND');
  try {
    const record = await readRecord(deps.storage);
    const id = typeof record['id'] === 'string' ? record['id'] : '';
    const sent = await deps.send(id, member);
    if (sent instanceof Left) return sent as Left<AppFailure, never>;
    const error = sent.foldRight((e) => e);
    // The server's code is a number; its message is the error's name.
    if (error) return failure(error.message ? ErrorKey.fromCode(error.message).key : 'ERRORS_GENERAL');
    await patchRecord(deps.storage, 'btcDisplayType', member);
    return new Right(undefined);
  } catch (error) {
    return new Left(failureFrom(ErrorKey.empty, error));
  }
}
