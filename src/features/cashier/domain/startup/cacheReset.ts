// The cashier's cache reset: every in-memory store is emptied and every persisted cache deleted,
// so that another customer or another country never reads the previous one's data.
import { ErrorKey, failureFrom, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';

/** An in-memory store the reset empties. */
export interface ClearableStore {
  add(value: null): void;
}

/** What the reset empties, in a fixed order: the stores, then each persisted cache's deletion. */
export interface CashierCaches {
  readonly stores: readonly ClearableStore[];
  readonly persisted: readonly (() => Promise<void>)[];
}

/** Empties the stores at `indices` (all of them when none are given); answers those that failed. */
export function clearCashierValueStores(
  stores: readonly ClearableStore[],
  indices?: readonly number[],
): number[] {
  const failed: number[] = [];
  for (const index of indices && indices.length > 0 ? indices : stores.keys()) {
    try {
      const store = stores[index];
      if (!store) throw new RangeError(`No store at ${index}`);
      store.add(null);
    } catch {
      failed.push(index);
    }
  }
  return failed;
}

/** Deletes the caches at `indices` (all when none are given), one after another; answers those that failed. */
export async function clearCashierPersistedCaches(
  caches: readonly (() => Promise<void>)[],
  indices?: readonly number[],
): Promise<number[]> {
  const failed: number[] = [];
  for (const index of indices && indices.length > 0 ? indices : caches.keys()) {
    try {
      const clear = caches[index];
      if (!clear) throw new RangeError(`No cache at ${index}`);
      await clear();
    } catch {
      failed.push(index);
    }
  }
  return failed;
}

/**
 * Empties everything once; what failed is tried once more, and only that: a group that cleared in
 * full is not emptied a second time (a value pushed meanwhile by a fresh read is kept). Failures of
 * the second try are not reported.
 */
export async function resetCashierCaches(caches: CashierCaches, clear: boolean): Promise<void> {
  if (!clear) return;
  const failedStores = clearCashierValueStores(caches.stores);
  const failedCaches = await clearCashierPersistedCaches(caches.persisted);
  if (failedStores.length > 0) clearCashierValueStores(caches.stores, failedStores);
  if (failedCaches.length > 0) await clearCashierPersistedCaches(caches.persisted, failedCaches);
}

/** The reset as a value: only an error outside the per-store steps fails it. */
export async function resetCashierCachesResult(
  caches: () => CashierCaches,
): Promise<Either<AppFailure, void>> {
  try {
    await resetCashierCaches(caches(), true);
    return new Right(undefined);
  } catch (error) {
    return new Left(failureFrom(ErrorKey.empty, error));
  }
}
