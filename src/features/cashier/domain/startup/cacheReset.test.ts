/*
 * Tests the cache reset with stores and deletions that can be told to fail a set number of times.
 * The helpers record what was really cleared, and in which order, so the cases can tell a first
 * pass from the retry. The two clearing functions are also called directly, to check the failed
 * indices they answer with, which the retry depends on.
 */
import { describe, expect, it } from 'vitest';
import { ValueStore } from '#/core/state';
import { Left } from '#/core/result';
import {
  clearCashierPersistedCaches,
  clearCashierValueStores,
  resetCashierCaches,
  resetCashierCachesResult,
  type ClearableStore,
} from './cacheReset';

/**
 * Read the count from the returned object after the calls; a copy taken earlier would stay at its
 * old number.
 */
function storeFailing(times: number): ClearableStore & { cleared: number } {
  let left = times;
  const store = {
    cleared: 0,
    add: () => {
      // With times 1 the first call sees 1 and throws, the second sees 0 and is counted.
      if (left-- > 0) throw new Error('store refused');
      store.cleared++;
    },
  };
  return store;
}

/** Caches that record each deletion; those named in `failOnce` refuse their first one. */
function caches(keys: readonly string[], failOnce: readonly string[] = []) {
  const deleted: string[] = [];
  const refused = new Set(failOnce);
  const persisted = keys.map((key) => () => {
    // Set.delete answers true only while the key is still in the set, so this both tests for and
    // uses up the one refusal.
    if (refused.delete(key)) return Promise.reject(new Error(`${key} refused`));
    deleted.push(key);
    return Promise.resolve();
  });
  return { persisted, deleted };
}

const keys = [
  'SITE_CONFIG',
  'USER_PROFILE',
  'USER_PREFERENCE',
  'PREFERRED_FIAT_CURRENCY',
  'APPLICATION_FEATURE_FLAGS',
];

describe('the cashier cache reset', () => {
  it('touches nothing when not asked to clear', async () => {
    const store = new ValueStore<string>();
    store.add('kept');
    const { persisted, deleted } = caches(keys);
    await resetCashierCaches({ stores: [store], persisted }, false);
    expect(store.value).toBe('kept');
    expect(deleted).toEqual([]);
  });

  it('hands every listener an empty value and deletes every cache in order', async () => {
    const site = new ValueStore<string>();
    const count = new ValueStore<number>();
    site.add('site');
    count.add(7);
    const heard: unknown[] = [];
    site.stream.subscribe((v) => heard.push(v));
    count.stream.subscribe((v) => heard.push(v));
    const stores = [site, count];
    const { persisted, deleted } = caches(keys);
    await resetCashierCaches({ stores, persisted }, true);
    // The first two values were added before the subscriptions and are heard on subscribing; the
    // two nulls come from the reset.
    expect(heard).toEqual(['site', 7, null, null]);
    expect(deleted).toEqual(keys);
  });

  it('tries once more only what failed: one refused deletion, one refusing store', async () => {
    const good = storeFailing(0);
    const flaky = storeFailing(1);
    const { persisted, deleted } = caches(keys, ['USER_PROFILE']);
    await resetCashierCaches({ stores: [good, flaky], persisted }, true);
    // The first pass goes on past the refused USER_PROFILE and deletes the other four; the retry
    // then deletes it last. The good store's count of 1 shows that the retry left it alone.
    expect(deleted).toEqual([...keys.filter((k) => k !== 'USER_PROFILE'), 'USER_PROFILE']);
    expect([good.cleared, flaky.cleared]).toEqual([1, 1]);
  });

  it.each<[string, number[] | undefined, number[]]>([
    ['every index when none are given', undefined, []],
    ['the given indices, an unknown one failing', [1, 5], [5]],
  ])('clears %s', (_case, indices, failed) => {
    const stores = [storeFailing(0), storeFailing(0)];
    // Index 5 lies beyond the two stores, so it is reported as failed instead of thrown, while
    // store 1 is still cleared and store 0 is left untouched.
    expect(clearCashierValueStores(stores, indices)).toEqual(failed);
    expect(stores.map((s) => s.cleared)).toEqual(indices ? [0, 1] : [1, 1]);
  });

  it('collects the persisted caches that failed and goes on with the rest', async () => {
    const { persisted, deleted } = caches(keys, ['SITE_CONFIG', 'USER_PREFERENCE']);
    // The numbers are positions in the key list: SITE_CONFIG is 0 and USER_PREFERENCE is 2.
    expect(await clearCashierPersistedCaches(persisted)).toEqual([0, 2]);
    expect(deleted).toEqual(['USER_PROFILE', 'PREFERRED_FIAT_CURRENCY', 'APPLICATION_FEATURE_FLAGS']);
  });

  it('turns an error outside the steps into a failed value', async () => {
    // The callback runs inside the function's try block, so its error arrives as a Left and not as
    // a rejected promise.
    const result = await resetCashierCachesResult(() => {
      throw new Error('no caches');
    });
    expect(result).toBeInstanceOf(Left);
  });
});
