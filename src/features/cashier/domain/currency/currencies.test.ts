/*
 * Pins down how the currency table becomes the cashier's list and how a currency and unit are
 * looked up in it. Cases on the list load the real JSON asset through the same loader the app code
 * exports, so editing the asset can break them. The reading rules for odd rows are tried on small
 * objects passed straight to the reader.
 */
import { describe, expect, it } from 'vitest';
import asset from './currency_config.json';
import { findCurrencyPair, loadCurrencyConfigFixture, readFormatterCurrencyList } from './currencies';

describe('the cashier currency list', () => {
  it('holds 172 currencies with 352 units, in the asset order', async () => {
    const list = await loadCurrencyConfigFixture();
    expect(list.currencies).toHaveLength(172);
    expect(list.currencies.reduce((n, c) => n + Object.keys(c.units).length, 0)).toBe(352);
    // The name has to come from the entry's key, in entry order; a list sorted or named by code
    // could fail here.
    expect(list.currencies.map((c) => c.name)).toEqual(Object.keys(asset));
  });

  it.each([
    ['USD', 'fiat'],
    ['BTC', 'coin'],
    // Untyped in the table but ISO 4217 currencies: fiat.
    ['NOK', 'fiat'],
    ['SEK', 'fiat'],
    ['PLN', 'fiat'],
    ['NZD', 'fiat'],
    ['ZAR', 'fiat'],
    // Untyped and no ISO currency: coins.
    ['SOL', 'coin'],
    ['HI', 'coin'],
    ['X5T', 'coin'],
    ['XXX', 'coin'],
  ])('reads %s as %s', async (code, type) => {
    const list = await loadCurrencyConfigFixture();
    expect(list.currencies.find((c) => c.name === code)?.type).toBe(type);
  });

  it.each([
    ['btc', 'mBTC', 'mBTC'],
    ['AMD', 'cent', 'luma'],
    ['BNB', 'Gwei', 'Jager'],
  ])('finds %s with the unit key %s (code %s)', async (code, unitKey, unitCode) => {
    const list = await loadCurrencyConfigFixture();
    // The unit's own code may differ from its key: AMD is searched with "cent" and yields the unit
    // whose code is "luma". Only the currency part ignores case, hence "btc".
    expect(findCurrencyPair(list, code, unitKey).currencyUnit.code).toBe(unitCode);
  });

  it('looks units up by their exact key', async () => {
    const list = await loadCurrencyConfigFixture();
    expect(() => findCurrencyPair(list, 'BTC', 'mbtc')).toThrow();
  });

  it.each([
    ['an entry without a type', { A1: { code: 'A1', precision: 2, units: {} } }, 'coin'],
    ['an empty type', { A1: { code: 'A1', precision: 2, type: '', units: {} } }, 'coin'],
  ])('reads %s as a coin', (_, json, type) => {
    expect(readFormatterCurrencyList(json).currencies[0]?.type).toBe(type);
  });

  it('refuses a unit with a mistyped value', () => {
    // Only displayPrecision is mistyped, a text instead of a number, so the TypeError can come
    // from nothing else.
    const unit = { code: 'A', symbol: '', name: 'A', displayPrecision: '2', inputPrecision: 4, shift: 0 };
    expect(() => readFormatterCurrencyList({ A: { code: 'A', precision: 5, units: { A: unit } } })).toThrow(
      TypeError,
    );
  });
});
