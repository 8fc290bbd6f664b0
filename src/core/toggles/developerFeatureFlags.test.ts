/*
 * Checks the developer flag list against the members of `FeatureFlag` and the page texts, then the
 * behaviour of a `DeveloperFlagStore` built from that list. The first group pins count, order,
 * defaults and immutability, so a new, moved or removed flag shows up here. The second group makes
 * a fresh store in each case, so a switch made in one case can't reach another.
 */
import { describe, expect, it } from 'vitest';
import { FeatureFlag } from './FeatureFlag';
import { DeveloperFlagStore } from './DeveloperFlagStore';
import { developerFeatureFlags } from './developerFeatureFlags';
import { developerFlagTextOf } from './developerFlagTexts';

describe('developerFeatureFlags', () => {
  it('holds one flag per feature, in member order, with unique keys', () => {
    expect(developerFeatureFlags.map((f) => f.feature)).toEqual(FeatureFlag.values);
    // The count is a literal on purpose of the check: comparing the list with `FeatureFlag.values`
    // alone would still pass if a name vanished from both. Adding a flag means raising each 52.
    expect(developerFeatureFlags).toHaveLength(52);
    expect(new Set(developerFeatureFlags.map((f) => f.feature.name)).size).toBe(52);
    expect(FeatureFlag.values.map((f) => f.index)).toEqual([...Array(52).keys()]);
    // The lookup throws for a flag without a row, so this loop finds missing texts as well as
    // empty titles.
    for (const { feature } of developerFeatureFlags) expect(developerFlagTextOf(feature).title).not.toBe('');
  });

  // Each row ties a position to a key, so a name inserted earlier in the list shifts the later
  // rows. The default is false exactly for members of `offAtStart`, such as `devicePreview`.
  it.each([
    [0, 'devicePreview', 'Enable device preview', false],
    [1, 'inAppWebView', 'Use InAppWebView plugin', false],
    [2, 'darkTheme', 'Dark theme', true],
    [45, 'emailVerification', 'Enable email verification', true],
    [47, 'casinoTournaments', 'Enable casino tournaments', false],
    [48, 'betslipV2', 'Enable new betslip', false],
    [49, 'enableStateScoreWidget', 'Enable StatScore widget', true],
    [51, 'aToZSportsRevamp', 'Enable AtoZ Revamp', false],
  ])('row %i is %s, titled "%s", default %s', (index, key, title, defaultValue) => {
    const row = developerFeatureFlags[index];
    expect(row?.feature.name).toBe(key);
    expect(developerFlagTextOf(row!.feature).title).toBe(title);
    expect(row?.defaultValue).toBe(defaultValue);
  });

  it('is immutable', () => {
    expect(Object.isFrozen(developerFeatureFlags)).toBe(true);
    // `Object.freeze` is shallow, so a frozen list says nothing about its entries, and an entry is
    // checked separately.
    expect(Object.isFrozen(developerFeatureFlags[0])).toBe(true);
  });

  it('prints a member as its type and name', () => {
    expect(String(FeatureFlag.betslipV2)).toBe('FeatureFlag.betslipV2');
  });
});

describe('DeveloperFlagStore', () => {
  it.each([
    [FeatureFlag.darkTheme, true],
    [FeatureFlag.casinoTournaments, false],
    [FeatureFlag.betslipV2, false],
  ])('answers the default for %s until someone switches it', (feature, expected) => {
    const store = new DeveloperFlagStore(developerFeatureFlags);
    expect(store.isDeveloperFlagEnabled(feature)).toBe(expected);
    store.setDeveloperFlag(feature, !expected);
    expect(store.isDeveloperFlagEnabled(feature)).toBe(!expected);
  });

  it('tells listeners only of real changes and leaves the other flags alone', () => {
    const store = new DeveloperFlagStore(developerFeatureFlags);
    const seen: boolean[] = [];
    const subscription = store
      .observeDeveloperFlags()
      .subscribe((values) => seen.push(values.get(FeatureFlag.betslipV2) ?? false));
    // `betslipV2` is already off, so this call adds nothing to `seen`. The expected list is the
    // false received on subscribing, then the true from the next call.
    store.setDeveloperFlag(FeatureFlag.betslipV2, false);
    store.setDeveloperFlag(FeatureFlag.betslipV2, true);
    subscription.unsubscribe();
    expect(seen).toEqual([false, true]);
    expect(store.isDeveloperFlagEnabled(FeatureFlag.darkTheme)).toBe(true);
  });

  it('refuses to switch a feature that its list does not hold', () => {
    // The slice holds only `devicePreview`. Reading `darkTheme` then gives false although its
    // default in the full list is true, while switching it throws.
    const store = new DeveloperFlagStore(developerFeatureFlags.slice(0, 1));
    expect(store.isDeveloperFlagEnabled(FeatureFlag.darkTheme)).toBe(false);
    expect(() => store.setDeveloperFlag(FeatureFlag.darkTheme, true)).toThrow(/has no developer flag/);
  });
});
