/*
 * Runs the developer flags through the service locator and storage: registration, waiting for
 * readiness, switching, saving and reading back. Lookups come after `allReady()`, because the
 * store can't be had from the locator before that. Saving runs behind the switch, so the cases
 * await `store.lastSave` before they look at what was stored. Each case builds its own storage or
 * locator and shares no state with the others.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocatorError, ServiceLocator } from '#/core/locator';
import {
  DeveloperFlagStorage,
  DeveloperFlagStorageImpl,
  DeveloperFlagStore,
  developerFeatureFlags,
  FeatureFlag,
} from '.';
import { storageKeys } from '#/core/storage';
import { EnvironmentSettings } from '#/network/environment';
import { createMemorySecureStorage, SecureStorageToken } from '#/platform/storage';
import { GetInitialDeveloperFlagsUseCase } from './developerFlagServices';
import { registerDeveloperFlagsAndToggleChecks } from './registerFeatureToggleChecks';
import { withStorageAndSettings } from './testLocator';

/**
 * The `!` holds because the list has one entry for each member.
 */
const flagOf = (feature: FeatureFlag) => developerFeatureFlags.find((flag) => flag.feature === feature)!;

describe('the developer-flag side of the toggle module', () => {
  it('builds the store over the storage, which lives in the secure storage', async () => {
    const storage = createMemorySecureStorage();
    const locator = withStorageAndSettings(new ServiceLocator(), storage);
    // The list normally starts `casino` on. Forcing its default to false makes the switch to true
    // below a departure from the default, which is what gets stored.
    const flags = [{ ...flagOf(FeatureFlag.casino), defaultValue: false }];
    registerDeveloperFlagsAndToggleChecks(locator, flags);
    await locator.allReady();
    const store = locator.get(DeveloperFlagStore);
    expect(locator.get(DeveloperFlagStorage)).toBe(locator.get(DeveloperFlagStorage));

    store.setDeveloperFlag(FeatureFlag.casino, true);
    // `lastSave` resolves to null after a successful write and to the error after a failed one, so
    // callers must look at the value instead of catching a rejection.
    await expect(store.lastSave).resolves.toBeNull();
    // Only switches that differ from their default are stored, keyed by member name.
    expect(JSON.parse((await storage.read(storageKeys.localFeatureFlags)) ?? 'null')).toEqual({
      casino: true,
    });
    await expect(locator.get(DeveloperFlagStorage).read()).resolves.toEqual(new Map([['casino', true]]));
    // Back to the default: nothing is left switched.
    store.setDeveloperFlag(FeatureFlag.casino, false);
    // Without this wait the read below could still find the earlier `casino: true`.
    await store.lastSave;
    await expect(locator.get(DeveloperFlagStorage).read()).resolves.toEqual(new Map());
  });

  it('answers a failed write as a value and keeps the switch for the process', async () => {
    const storage = createMemorySecureStorage();
    // The copy keeps the other storage operations and replaces only `write`, so the failure comes
    // from saving alone.
    const failing = { ...storage, write: () => Promise.reject(new Error('keystore locked')) };
    const store = new DeveloperFlagStore([flagOf(FeatureFlag.casino)], new DeveloperFlagStorageImpl(failing));
    store.setDeveloperFlag(FeatureFlag.casino, !flagOf(FeatureFlag.casino).defaultValue);
    await expect(store.lastSave).resolves.toMatchObject({ message: 'keystore locked' });
    // The default of `casino` is true, so the flag was switched to false and still reads false
    // although nothing was saved.
    expect(store.isDeveloperFlagEnabled(FeatureFlag.casino)).toBe(!flagOf(FeatureFlag.casino).defaultValue);
  });

  // Unusable text gives no switches instead of an error, and entries are judged one by one: "yes"
  // is not a boolean, so `worldCup` is dropped while `casino` is kept.
  it.each([
    ['nothing stored', null, {}],
    ['not JSON', '{', {}],
    ['a list', '[true]', {}],
    ['values of other kinds', '{"casino":true,"worldCup":"yes"}', { casino: true }],
  ])('the storage reads %s as the switches it can use', async (_, text, expected) => {
    const storage = createMemorySecureStorage();
    if (text !== null) await storage.write(storageKeys.localFeatureFlags, text);
    const read = await new DeveloperFlagStorageImpl(storage).read();
    expect(Object.fromEntries(read)).toEqual(expected);
  });

  it('the initial flags use case answers the list as built and applies no change', async () => {
    const locator = withStorageAndSettings(new ServiceLocator());
    const flags = [flagOf(FeatureFlag.casino), flagOf(FeatureFlag.worldCup)];
    registerDeveloperFlagsAndToggleChecks(locator, flags);
    expect(() => locator.get(GetInitialDeveloperFlagsUseCase)).toThrow(/not ready/);
    await locator.allReady();
    const useCase = locator.get(GetInitialDeveloperFlagsUseCase);
    // The change asks for `casino` to be off. The answer still equals the given list, and the
    // store still reads the default, true.
    const answer = await useCase.call({ flag: flags[0]!, value: !flags[0]!.defaultValue });
    expect(answer).toEqual(flags);
    expect(locator.get(DeveloperFlagStore).isDeveloperFlagEnabled(FeatureFlag.casino)).toBe(
      flags[0]!.defaultValue,
    );
    expect(locator.get(GetInitialDeveloperFlagsUseCase)).toBe(useCase);
  });

  // Each row names the one dependency left out; the two conditions below register the other, so a
  // failure can be put down to that row's gap.
  it.each([
    ['the secure storage', SecureStorageToken],
    ['the settings', EnvironmentSettings],
  ])('the store is not ready without %s', async (_, missing) => {
    const locator = new ServiceLocator();
    if (missing !== SecureStorageToken)
      locator.registerInstance(SecureStorageToken, createMemorySecureStorage());
    if (missing !== EnvironmentSettings)
      locator.registerInstance(EnvironmentSettings, { domain: 'quorvanta.example' } as EnvironmentSettings);
    const failed = vi.fn();
    registerDeveloperFlagsAndToggleChecks(locator, developerFeatureFlags);
    // Catching with the mock turns the rejection into a recorded call. Were `allReady()` to
    // succeed, the mock would stay uncalled and the next line would fail.
    await locator.allReady().catch(failed);
    expect(failed).toHaveBeenCalledWith(expect.any(LocatorError));
  });
});
