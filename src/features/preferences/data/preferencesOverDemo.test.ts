/*
 * Runs the registered preference services through a real `GraphqlClient` against the demo backend
 * and checks results, stored state and the requests that went out. `services` builds a fresh
 * locator per call, so a test starts with its own store and toggles, while the `demo` handle is
 * shared by the whole file. Request order is read from the bodies the demo recorded, and the
 * server's state by calling the services again. The last test goes below the services to the
 * currency functions, which also work with the device's secure storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { FeatureToggleSet } from '#/core/toggles';
import { provideSecureStorage } from '#/core/storage';
import { withDemoClient } from '#/graphql/overClient/demoClient';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { createMemorySecureStorage } from '#/platform/storage/createMemorySecureStorage';
import { OddsFormat } from '#/core/enums';
import { UserPreferenceModel } from '#/core/preferences';
import { Option } from '#/core/result';
import { PreferenceServicesLoader, registerPreferenceServices } from '../register';
import type { PreferenceServices } from '../services';
import {
  loadUserPreferenceModel,
  saveUserPreferenceModel,
  updatePreferenceCurrency,
} from './StoredPreferenceRecord';
import { demoPreferencesId } from '#/testing/fixtures/demoIds';
import { leftFailure, rightValue } from '#/testing/results';
import { PreferenceFailure } from '../domain/PreferenceFailure';

// The preference services through the real client against the demo backend's per-customer records.

const demo = withDemoClient();

/** The services as the app registers them, over one of the demo clients. */
function services(client: () => GraphqlClient = () => demo.client): Promise<PreferenceServices> {
  // The client and the toggle set go in under the same keys the services look up. What the locator
  // returns is a loader function, hence the second pair of brackets, and calling it gives the
  // promise of the services.
  const locator = new ServiceLocator();
  locator.registerInstance(GraphqlClient, client());
  locator.registerLazySingleton(FeatureToggleSet, () => new FeatureToggleSet());
  registerPreferenceServices(locator);
  return locator.get(PreferenceServicesLoader)();
}

describe('preferences against the demo backend', () => {
  it('loads the start data: toggles first, then the record and the currencies', async () => {
    const s = await services();
    rightValue(await s.loadAppStartData.call());
    // The second capture group is the operation name: a body starting "query UserPreferences"
    // gives "UserPreferences", and a body without a named operation gives undefined.
    const names = demo.bodies().map((b) => /(query|mutation) (\w+)/.exec(b.query)?.[2]);
    expect(names[0]).toBe('ActiveFeatures');
    // The features are awaited before the other two reads start, so index 0 is fixed. The other
    // two start together, so they are sorted to keep the check free of their order.
    expect(names.slice(1).sort()).toEqual(['SupportedCurrenciesConfig', 'UserPreferences']);
    // Read synchronously from the store, which the load has filled by now.
    expect(s.users.currentUserPreferences().preferenceId).toBe(demoPreferencesId('user-1'));
    expect(rightValue(await s.currencies.fetchSupportedCurrencies()).length).toBeGreaterThan(0);
  });

  it("takes the start's reads sent ahead: the country, the profile and the start data each asked once", async () => {
    const s = await services();
    // Waiting for `sent` puts the reads out before a step asks; a step that came first would send
    // its own request.
    await s.prefetchStartData().sent;
    // The country's read went with the send, before the check asks.
    await vi.waitFor(() =>
      expect(demo.bodies().map((b) => /(query|mutation) (\w+)/.exec(b.query)?.[2])).toContain(
        'GetMyCountryCode',
      ),
    );
    rightValue(await s.getCountryCode.call());
    rightValue(await s.users.currentProfile());
    rightValue(await s.loadAppStartData.call());
    const names = demo.bodies().map((b) => /(query|mutation) (\w+)/.exec(b.query)?.[2]);
    // The full sorted list is compared, so a step that asked again instead of taking the early
    // answer would add a sixth name and fail here.
    expect([...names].sort()).toEqual([
      'ActiveFeatures',
      'GetMyCountryCode',
      'GetUserProfile',
      'SupportedCurrenciesConfig',
      'UserPreferences',
    ]);
  });

  it('fails the start data for a visitor without a session, so start-up reads it as not loaded', async () => {
    const anonymous = await services(() => demo.anonymous);
    expect(leftFailure(await anonymous.loadAppStartData.call()).key.isEmpty).toBe(false);
  });

  it('a switch reaches the record on the server but not the store until a refresh', async () => {
    const { users, updates } = await services();
    // Fills the store and keeps the starting format. The check after the update tells something
    // only while that format differs from `hongKong`.
    const before = rightValue(await users.getUserPreferences());
    rightValue(await updates.updateOddsFormat(before.preferenceId, OddsFormat.hongKong));
    expect(users.currentUserPreferences().oddsFormat).toBe(before.oddsFormat);
    expect(rightValue(await users.refreshUserPreferences()).oddsFormat).toBe(OddsFormat.hongKong);
    // Writes the starting format back, since the change was made on the server's record and not
    // just in this test's services.
    rightValue(await updates.updateOddsFormat(before.preferenceId, before.oddsFormat));
  });

  it('gives the current user info with the detected country', async () => {
    const info = rightValue(await (await services()).getCurrentUserInfo.call());
    expect([info.email, info.detectedCountryCode]).toEqual(['demo@quorvanta.test', 'BR']);
  });

  it('a currency change keeps the stored preferred fiat currency, a coin included, stored and read back', async () => {
    // Empty in-memory storage, set before the first currency change because the expectation below
    // relies on nothing being stored.
    provideSecureStorage(createMemorySecureStorage());
    const some = (value: string) => `Some(value: ${value})`;
    // Nothing stored: no preferred fiat is made up from the currency chosen.
    const first = rightValue(await updatePreferenceCurrency(demo.client, demoPreferencesId('user-1'), 'EUR'));
    expect([first.currency.toString(), first.preferredFiatCurrency.isSome()]).toEqual([some('EUR'), false]);
    // BRL differs from both currencies tried next, so a preferred fiat derived from the chosen
    // currency would show up as a wrong value.
    await saveUserPreferenceModel(
      new UserPreferenceModel({
        id: first.id,
        currency: first.currency,
        preferredFiatCurrency: Option.some('BRL'),
      }),
    );
    // First a coin, then a fiat currency. The model is saved at the end of a round, so the EUR
    // round starts from what the BTC round stored and BRL has to survive both changes.
    for (const currency of ['BTC', 'EUR']) {
      const model = rightValue(
        await updatePreferenceCurrency(demo.client, demoPreferencesId('user-1'), currency),
      );
      expect([model.currency.toString(), model.preferredFiatCurrency.toString()]).toEqual([
        some(currency),
        some('BRL'),
      ]);
      await saveUserPreferenceModel(model);
      // Compared by value after a full save and load, so a field lost in storage fails the test.
      expect((await loadUserPreferenceModel()).equals(model)).toBe(true);
    }
    // The same client now names the record of user-2, and the change comes back unconfirmed.
    const refused = leftFailure(
      await updatePreferenceCurrency(demo.client, demoPreferencesId('user-2'), 'EUR'),
    );
    // The key stands for the general message the customer sees; the text checked below is the
    // detail kept for the logs.
    expect(refused.key.key).toBe('ERRORS_GENERAL');
    expect(refused.failure).toBeInstanceOf(PreferenceFailure);
    expect((refused.failure as PreferenceFailure).message).toMatch('was not changed');
    rightValue(await updatePreferenceCurrency(demo.client, demoPreferencesId('user-1'), 'BTC'));
  });
});
