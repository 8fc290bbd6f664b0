/*
 * Tests the stored fiat preference and the bitcoin unit against a storage held in a map. Each case
 * seeds the raw stored text, calls the function and then compares the entries left behind, so a
 * refused change must leave the record as it was. For the bitcoin unit a mocked send stands for
 * the server, and its calls tell whether a failure came before or after sending.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import { loadCurrencyConfigFixture, type FormatterCurrencyList } from '../currency/currencies';
import type { CashierStorage } from '../startup/cashierStartup';
import {
  preferredFiatKey,
  readPreferredFiatCurrency,
  setPreferredFiatCurrency,
  updateBtcDisplayType,
  userPreferenceKey,
  type BtcDisplayTypeUpdate,
} from './walletDisplay';

let currencies: FormatterCurrencyList;
beforeAll(async () => {
  currencies = await loadCurrencyConfigFixture();
});

/**
 * Holds more fields than the two that get patched, so comparing the whole record reveals a write
 * that drops or alters a neighbour.
 */
const record = {
  id: 'pref-1',
  currency: 'BTC',
  language: 'en',
  btcDisplayType: 'mBTC',
  preferredFiatCurrency: null,
  themeMode: 'dark',
  betslipId: null,
  oddsFormat: 'decimal',
  forgetBetslip: null,
};

/**
 * Follows the storage contract the code relies on: an absent key reads as null, and writing null
 * deletes the entry. The map is returned as well, so that tests can look at the raw text.
 */
function memory(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  const storage: CashierStorage = {
    read: (key) => Promise.resolve(entries.get(key) ?? null),
    write: (key, text) => {
      if (text === null) entries.delete(key);
      else entries.set(key, text);
      return Promise.resolve();
    },
  };
  return { storage, entries };
}

/**
 * Null stands for success.
 */
const keyOf = (result: Either<AppFailure, unknown>) =>
  result instanceof Left ? (result.failure as AppFailure).key.key : null;
const storedRecord = (entries: Map<string, string>) =>
  JSON.parse(entries.get(userPreferenceKey)!) as typeof record;

describe('the preferred fiat currency', () => {
  // With nothing stored the text "null" is parsed and yields no currency; the cut-off JSON makes
  // the parser throw. Both end in "USD".
  it.each([
    ['nothing stored', undefined, 'USD'],
    ['a stored choice', '{"currency":"EUR"}', 'EUR'],
    ['an unreadable entry', '{"currency":', 'USD'],
  ])('reads %s', async (_case, text, code) => {
    const { storage } = memory(text === undefined ? {} : { [preferredFiatKey]: text });
    expect(await readPreferredFiatCurrency(storage)).toBe(code);
  });

  it('keeps a fiat choice in its entry and in the record, every other field as it was', async () => {
    const { storage, entries } = memory({ [userPreferenceKey]: JSON.stringify(record) });
    // The code is matched without regard to case, and the table's own spelling is what gets
    // returned and stored: "eur" comes back as "EUR".
    expect((await setPreferredFiatCurrency(storage, currencies, 'eur')).foldRight((c) => c)).toBe('EUR');
    expect(entries.get(preferredFiatKey)).toBe('{"currency":"EUR"}');
    expect(storedRecord(entries)).toEqual({ ...record, preferredFiatCurrency: 'EUR' });
    expect(await readPreferredFiatCurrency(storage)).toBe('EUR');
  });

  // A currency of another type and a code that is not found end in the same failure, because the
  // check asks for the type "fiat". It runs before the first write, so neither entry changes.
  it.each(['BTC', 'NOPE'])('refuses %s, which is no fiat currency, and stores nothing', async (code) => {
    const { storage, entries } = memory({ [userPreferenceKey]: JSON.stringify(record) });
    expect(keyOf(await setPreferredFiatCurrency(storage, currencies, code))).toBe(
      'ERRORS_CONFIGURATION_NOT_FOUND',
    );
    expect(entries.has(preferredFiatKey)).toBe(false);
    expect(storedRecord(entries)).toEqual(record);
  });
});

describe('the unit bitcoin amounts show in', () => {
  // The defaults describe a change that goes through: online, a full record and a null answer,
  // which means the server reported no error.
  function update(
    options: {
      online?: boolean;
      answer?: Either<AppFailure, { message: string | null; code: number | null } | null>;
      stored?: object;
    } = {},
  ) {
    const { storage, entries } = memory({ [userPreferenceKey]: JSON.stringify(options.stored ?? record) });
    const send = vi.fn<BtcDisplayTypeUpdate['send']>(() =>
      Promise.resolve(options.answer ?? new Right(null)),
    );
    return { deps: { storage, online: () => Promise.resolve(options.online ?? true), send }, send, entries };
  }

  it('sends the record id with the new unit, then keeps it in the record alone', async () => {
    const { deps, send, entries } = update();
    expect(keyOf(await updateBtcDisplayType(deps, 'uBTC'))).toBeNull();
    expect(send).toHaveBeenCalledWith('pref-1', 'uBTC');
    expect(storedRecord(entries)).toEqual({ ...record, btcDisplayType: 'uBTC' });
  });

  it('sends "" as the id of a record without one', async () => {
    const { deps, send } = update({ stored: { ...record, id: null } });
    await updateBtcDisplayType(deps, 'mBTC');
    expect(send).toHaveBeenCalledWith('', 'mBTC');
  });

  // The last column tells whether send was reached: the connection and the unit are checked before
  // it, the server's answer after it. The error key comes from the message, so
  // "PREFERENCES_NOT_FOUND" gains the prefix "ERRORS_" and the 404 plays no part; without a
  // message the general key is used.
  it.each<[string, Parameters<typeof update>[0], string, string, boolean]>([
    ['no connection', { online: false }, 'uBTC', 'ERRORS_NO_INTERNET_CONNECTION', false],
    ['a unit the app does not know', {}, 'sats', 'ERRORS_CONFIGURATION_NOT_FOUND', false],
    [
      'a server error',
      { answer: new Right({ message: 'PREFERENCES_NOT_FOUND', code: 404 }) },
      'uBTC',
      'ERRORS_PREFERENCES_NOT_FOUND',
      true,
    ],
    [
      'a server error without message',
      { answer: new Right({ message: null, code: null }) },
      'uBTC',
      'ERRORS_GENERAL',
      true,
    ],
  ])('fails on %s and leaves the record as it was', async (_case, options, type, key, sent) => {
    const { deps, send, entries } = update(options);
    expect(keyOf(await updateBtcDisplayType(deps, type))).toBe(key);
    expect(send.mock.calls.length > 0).toBe(sent);
    expect(storedRecord(entries)).toEqual(record);
  });
});
