/*
 * Checks how a backend answer becomes the preference model the cashier keeps. The answers pass
 * through the generated fromJson, so the reading of wire values is covered along with
 * userPreferenceFromQuery. Results are compared in their JSON form, which allows plain values in
 * place of Options.
 */
import { describe, expect, it } from 'vitest';
import { UserPreferenceModel, userPreferenceToJson } from '#/core/preferences';
import { Query$UserPreferencesQuorvanta } from '#/graphql/generated/operations/userPreferencesQuorvantaQueryDocument';
import type { JsonMap } from '#/graphql/runtime';
import { userPreferenceFromQuery } from './cashierUserPreference';

// The backend's answer to "UserPreferencesQuorvantaQuery".
const answerOf = (record: JsonMap | null) =>
  Query$UserPreferencesQuorvanta.fromJson({ quorvantaPreferences: { getUserPreferencesById: record } });

/**
 * In wire form, so 'DARK' here is expected as themeMode 'dark'. It holds no fiat currency, which
 * leaves the argument as the source of 'EUR'.
 */
const backendRecord = {
  id: 'preferences-user-1',
  currency: 'BTC',
  language: 'pt',
  btcDisplayType: 'uBTC',
  colorScheme: 'DARK',
  betslipId: 'betslip-user-1',
  oddsFormat: 'fractional',
  acceptOddsChanges: true,
  quickBet: false,
  forgetBetslip: true,
};

describe("the backend's preference record as the cashier keeps it", () => {
  it('takes every field of the answer, with the fiat currency chosen on this device', () => {
    expect(userPreferenceToJson(userPreferenceFromQuery(answerOf(backendRecord), 'EUR'))).toMatchObject({
      id: 'preferences-user-1',
      currency: 'BTC',
      language: 'pt',
      btcDisplayType: 'uBTC',
      preferredFiatCurrency: 'EUR',
      themeMode: 'dark',
      betslipId: 'betslip-user-1',
      oddsFormat: 'fractional',
      forgetBetslip: true,
    });
  });

  it.each([
    ['no record', null],
    [
      'a record of values this client does not know',
      { ...backendRecord, currency: 'XYZ', btcDisplayType: 'BTC', colorScheme: 'SEPIA', oddsFormat: 'roman' },
    ],
  ])('reads %s without failing', (_name, record) => {
    const read = userPreferenceToJson(userPreferenceFromQuery(answerOf(record), 'EUR'));
    if (record === null) {
      // The expected model is built without arguments, so the 'EUR' passed in plays no part when
      // there is no record.
      expect(read).toEqual(userPreferenceToJson(new UserPreferenceModel()));
      return;
    }
    // Unknown values read as none (or the defaults), never as the placeholder of an unknown value.
    expect(read).toMatchObject({ currency: null, btcDisplayType: null, themeMode: 'light', oddsFormat: 'decimal' });
  });
});
