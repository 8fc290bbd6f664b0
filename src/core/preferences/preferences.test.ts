/*
 * Checks how preferences and the cashier's currency context turn into JSON, compare by value, and
 * travel through the update functions. A recording service stands in for the two value stores and
 * the secure storage, and puts their calls into one shared timeline, so the tests can check the
 * order of publishing and writing as well as the stored text.
 */
import { describe, expect, it } from 'vitest';
import { Option } from '../result';
import {
  CashierCurrencyCode,
  CurrencyBalanceContext,
  UserPreferenceModel,
  cashierCurrencyCodeFrom,
  defaultUserPreferenceModel,
  setCurrencyBalanceContext,
  storeUserPreference,
  userPreferenceToJson,
  type PreferenceUpdateService,
} from '.';

/** An update service that records, in one timeline, what reaches the stores and the storage. */
function recordingService(stored: Record<string, string> = {}) {
  const timeline: string[] = [];
  const service: PreferenceUpdateService = {
    userPreferenceStore: { add: (value) => timeline.push(`preference store: ${String(value)}`) },
    currencyBalanceContextStore: {
      add: (value) => timeline.push(`context store: ${String(value)}`),
    },
    writeSecureValue: async (key, value) => {
      // The write lands a microtask after the call, so code that runs synchronously after an
      // update sees the store entry in the timeline but no write yet.
      await Promise.resolve();
      stored[key] = value;
      timeline.push(`write ${key}`);
    },
  };
  return { service, timeline, stored };
}

describe('user preference', () => {
  it('writes all nine keys of the default record in order', () => {
    const json = userPreferenceToJson(defaultUserPreferenceModel());
    // Comparing entries as an array pins the key order too, which comparing two objects would not
    // do.
    expect(Object.entries(json)).toEqual([
      ['id', null],
      ['currency', null],
      ['language', null],
      ['btcDisplayType', null],
      ['preferredFiatCurrency', null],
      ['themeMode', 'light'],
      ['betslipId', null],
      ['oddsFormat', 'decimal'],
      ['forgetBetslip', null],
    ]);
  });

  it('writes held values, an empty text and a false switch as themselves', () => {
    // An empty text and false are both falsy yet present. A conversion that tested truthiness
    // instead of presence would write null for them and fail here.
    const json = userPreferenceToJson(
      new UserPreferenceModel({
        currency: Option.some('BTC'),
        betslipId: Option.some(''),
        themeMode: 'dark',
        forgetBetslip: Option.some(false),
      }),
    );
    expect(json).toMatchObject({ currency: 'BTC', betslipId: '', themeMode: 'dark', forgetBetslip: false });
  });

  it('compares by value', () => {
    const a = new UserPreferenceModel({ currency: Option.some('EUR') });
    expect(a.equals(new UserPreferenceModel({ currency: Option.some('EUR') }))).toBe(true);
    expect(a.equals(new UserPreferenceModel({ currency: Option.some('USD') }))).toBe(false);
    expect(a.equals(defaultUserPreferenceModel())).toBe(false);
  });
});

describe('currency balance context', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['BTC', 'BTC'],
  ])('code of %j is %j', (text, code) => {
    expect(cashierCurrencyCodeFrom(text).equals(new CashierCurrencyCode(code))).toBe(true);
  });

  it.each([
    ['a currency', 'BRL', '{"currencyCode":"BRL"}'],
    ['no currency', null, 'previous'],
    ['the empty text', '', 'previous'],
  ])('with %s publishes at once and persists only a real code', async (_name, currency, persisted) => {
    // The entry is filled beforehand so that an untouched value can be told from an overwritten
    // one: null and "" must leave "previous" in place.
    const { service, timeline, stored } = recordingService({ CURRENCY_BALANCE_CONTEXT: 'previous' });
    // Deliberately not awaited yet: an async function runs synchronously up to its first await, so
    // the context must already be published when the call returns. For "BRL" the timeline then
    // holds one store entry, and the write follows only during the later await.
    const done = setCurrencyBalanceContext(service, currency);
    expect(timeline).toEqual([
      `context store: ${String(new CurrencyBalanceContext(cashierCurrencyCodeFrom(currency)))}`,
    ]);
    await done;
    expect(stored.CURRENCY_BALANCE_CONTEXT).toBe(persisted);
  });

  it('stores a preference after publishing it and completes with the write', async () => {
    const { service, timeline, stored } = recordingService();
    const preference = new UserPreferenceModel({ currency: Option.some('USDT') });
    await storeUserPreference(service, preference);
    expect(timeline).toEqual([`preference store: ${String(preference)}`, 'write USER_PREFERENCE']);
    // The fallback "{}" applies only if nothing was stored; the comparison then fails on the
    // missing keys instead of the parse throwing.
    expect(JSON.parse(stored.USER_PREFERENCE ?? '{}')).toEqual(userPreferenceToJson(preference));
  });
});
