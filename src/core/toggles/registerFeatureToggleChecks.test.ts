/*
 * Runs the registration functions against a real locator and looks the results up the way an
 * application would. Most tests start from `setUp`, which puts in a finished store; one goes
 * through the whole module, where the store is built asynchronously. In both cases `allReady` has
 * to be awaited before the store-based services are used. Within one locator the toggle set and
 * the flag store are shared, while the checks are made anew.
 */
import { describe, expect, it } from 'vitest';
import { FeatureFlag, DeveloperFlagStore, developerFeatureFlags } from '.';
import { LocatorError, ServiceLocator } from '#/core/locator';
import { featureChecks, FeatureToggleSet, setEnabledFeatureToggles } from '.';
import {
  featureCheckToken,
  registerFeatureToggleChecks,
  registerDeveloperFlagsAndToggleChecks,
} from './registerFeatureToggleChecks';
import { withStorageAndSettings } from './testLocator';

async function setUp() {
  const locator = new ServiceLocator();
  const store = new DeveloperFlagStore(developerFeatureFlags);
  // Goes in before the checks, whose use cases name the store as a dependency.
  locator.registerInstance(DeveloperFlagStore, store);
  registerFeatureToggleChecks(locator);
  await locator.allReady();
  return { locator, store, toggles: locator.get(FeatureToggleSet) };
}

describe('registered feature checks', () => {
  it('every check with switches answers true only with both on', async () => {
    const { locator, toggles, store } = await setUp();
    for (const definition of featureChecks.filter((c) => c.toggle)) {
      // A function rather than a value, so each call makes a fresh lookup and reads the current
      // switches.
      const check = () => locator.get(featureCheckToken(definition.name)).isEnabled();
      expect(check()).toBe(false);
      setEnabledFeatureToggles(toggles, []);
      toggles.replace([definition.toggle!]);
      // The definition holds the flag's name as text, while the store takes the `FeatureFlag`
      // itself. A name without a match fails on the next line with that name in the message.
      const feature = FeatureFlag.values.find((f) => f.name === definition.developerFlag);
      expect(feature, definition.developerFlag).toBeDefined();
      store.setDeveloperFlag(feature!, true);
      expect(check(), definition.name).toBe(true);
      store.setDeveloperFlag(feature!, false);
      expect(check(), definition.name).toBe(false);
      // Set and store live through the whole loop, so both switches are put back before the next
      // definition.
      toggles.replace([]);
    }
  });

  it('builds a new check at every lookup over the shared set', async () => {
    const { locator } = await setUp();
    const key = featureCheckToken('IsPromotionsEnabledUseCase');
    expect(locator.get(key)).not.toBe(locator.get(key));
  });

  it('refuses a second registration of the checks', async () => {
    const { locator } = await setUp();
    expect(() => registerFeatureToggleChecks(locator)).toThrow(LocatorError);
  });

  it("the module's store holds the given flags once the readiness wait is over", async () => {
    const locator = withStorageAndSettings(new ServiceLocator());
    const darkTheme = developerFeatureFlags.find((flag) => flag.feature === FeatureFlag.darkTheme)!;
    // The list holds a single flag with its default forced to false, so the expectation does not
    // depend on the default in the real flag list.
    registerDeveloperFlagsAndToggleChecks(locator, [{ ...darkTheme, defaultValue: false }]);
    expect(() => locator.get(DeveloperFlagStore)).toThrow(/not ready/);
    await locator.allReady();
    const store = locator.get(DeveloperFlagStore);
    expect(store.isDeveloperFlagEnabled(FeatureFlag.darkTheme)).toBe(false);
    // `casino` is not in the given list, and a flag the store does not hold reads as false instead
    // of throwing.
    expect(store.isDeveloperFlagEnabled(FeatureFlag.casino)).toBe(false);
    // Turning the toggle on leaves the developer flag to decide, and the store has nothing but a
    // disabled `darkTheme`, so the check below answers false.
    locator
      .get(FeatureToggleSet)
      .replace([featureChecks.find((c) => c.name === 'IsPromotionsEnabledUseCase')!.toggle!]);
    expect(locator.get(featureCheckToken('IsPromotionsEnabledUseCase')).isEnabled()).toBe(false);
  });

  it('fails for a name that is not a check', () => {
    // The error comes from the token lookup itself, before any locator is involved.
    expect(() => featureCheckToken('IsNothingEnabledUseCase')).toThrow(/IsNothingEnabledUseCase/);
  });
});
