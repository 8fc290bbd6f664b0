/*
 * Checks the services that answer developer flags by key text, first over a small hand-made store
 * and then over the full list through the locator. The hand-made store is shared by several cases,
 * which is sound only while those cases just read it.
 */
import { describe, expect, it } from 'vitest';
import { FeatureFlag, DeveloperFlagStore, developerFeatureFlags } from '.';
import { ServiceLocator } from '#/core/locator';
import {
  DeveloperFlagService,
  GetDeveloperFlagsUseCase,
  GetDeveloperFlagUseCase,
  isDeveloperFlagEnabled,
} from './developerFlagServices';
import { registerDeveloperFlagsAndToggleChecks } from './registerFeatureToggleChecks';
import { withStorageAndSettings } from './testLocator';

const flagOf = (feature: FeatureFlag) => developerFeatureFlags.find((flag) => flag.feature === feature)!;

describe('developer flag services', () => {
  // `worldCup` is listed twice with opposite defaults to show that the later entry wins, and
  // `darkTheme` is left out to show a known member the store doesn't hold.
  const store = new DeveloperFlagStore([
    { ...flagOf(FeatureFlag.worldCup), defaultValue: false },
    { ...flagOf(FeatureFlag.casino), defaultValue: true },
    { ...flagOf(FeatureFlag.worldCup), defaultValue: true },
  ]);
  const service = new DeveloperFlagService(new GetDeveloperFlagUseCase(store));

  // The false rows differ in cause: `darkTheme` is a member without an entry in this store, while
  // 'Casino' and 'noSuchFlag' match no member name, as the comparison is case-sensitive.
  it.each<[string, boolean]>([
    ['casino', true],
    ['worldCup', true],
    ['darkTheme', false],
    ['Casino', false],
    ['noSuchFlag', false],
  ])('key %s reads %s', (key, value) => {
    expect(service.isEnabled(key)).toBe(value);
    // The reader is called detached from the service, as feature checks do, and must still reach
    // it.
    expect(service.reader(key)).toBe(value);
  });

  it('asks by the member name of the flag', () => {
    expect(isDeveloperFlagEnabled(service, FeatureFlag.casino)).toBe(true);
    expect(isDeveloperFlagEnabled(service, FeatureFlag.darkTheme)).toBe(false);
  });

  it('lists one flag per key, the later definition in the earlier place', async () => {
    const listed = await new GetDeveloperFlagsUseCase(store).call();
    // A `Map` keeps a key's first place when its value is set again, so `worldCup` stays ahead of
    // `casino` but carries the second definition, with default true.
    expect(listed.map(({ flag, value }) => [flag.feature.name, flag.defaultValue, value])).toEqual([
      ['worldCup', true, true],
      ['casino', true, true],
    ]);
  });

  it('lists all developer flags with their defaults', async () => {
    const listed = await new GetDeveloperFlagsUseCase(new DeveloperFlagStore(developerFeatureFlags)).call();
    expect(listed).toHaveLength(52);
    expect(listed.map(({ value }) => value)).toEqual(developerFeatureFlags.map((flag) => flag.defaultValue));
  });

  it('builds the use cases only once the store is ready', async () => {
    const locator = withStorageAndSettings(new ServiceLocator());
    registerDeveloperFlagsAndToggleChecks(locator, developerFeatureFlags);
    // Asking too early throws instead of handing out a use case over an unfinished store.
    expect(() => locator.get(GetDeveloperFlagsUseCase)).toThrow(/not ready/);
    expect(() => locator.get(DeveloperFlagService)).toThrow(/not ready/);
    await locator.allReady();
    expect(locator.get(DeveloperFlagService)).toBe(locator.get(DeveloperFlagService));
    expect(isDeveloperFlagEnabled(locator.get(DeveloperFlagService), FeatureFlag.casino)).toBe(true);
    expect(await locator.get(GetDeveloperFlagsUseCase).call()).toHaveLength(52);
  });
});
