/*
 * Checks the set-once storage at its two edges: use before anything is provided, and a second
 * provide. The modules under test are imported inside each test, because a static import would
 * share one holder between them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemorySecureStorage } from '#/platform/storage/createMemorySecureStorage';

// Each test loads fresh modules so that the set-once storage starts unset.
beforeEach(() => {
  vi.resetModules();
});

describe('the app secure storage', () => {
  it('fails with the not-initialised error when a helper runs before start-up provides it', async () => {
    const helpers = await import('./secureStorageHelpers');
    const { NotInitializedError } = await import('./LateValue');
    // The helper is not async, so the missing storage throws at the call itself, before any
    // promise exists to reject.
    expect(() => helpers.readSecureValue('k')).toThrow(NotInitializedError);
  });

  it('refuses a second storage instead of silently swapping it', async () => {
    const { provideSecureStorage, appSecureStorage } = await import('./appSecureStorage');
    const first = createMemorySecureStorage();
    provideSecureStorage(first);
    expect(() => provideSecureStorage(createMemorySecureStorage())).toThrow('already been initialised');
    expect(appSecureStorage()).toBe(first);
  });
});
