/*
 * Builds the real sign-in services over a nearly empty locator and checks that a chunk that fails
 * to load comes back as a `Left`, so callers need no catch of their own.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { Right, type Either } from '#/core/result';
import { ValueStore } from '#/core/state';
import { AuthFlowInProgress, ChangePasswordServicesLoader } from './register';
import { createServices } from './services';
import type { ChangePasswordServices } from './changePasswordServices';

// The password pages' chunk does not load.
vi.mock('./data/PasswordRepository', () => {
  // Only the dynamic import meets this error: `services.ts` otherwise imports the module for its
  // types, which are erased.
  throw new Error('chunk failed');
});

function signInServicesWith(load: () => Promise<ChangePasswordServices>) {
  const locator = new ServiceLocator();
  // `createServices` reads this store at once; its other locator lookups wait until a service is
  // used.
  locator.registerInstance(AuthFlowInProgress, new ValueStore<boolean>());
  locator.registerInstance(ChangePasswordServicesLoader, load);
  return createServices(locator);
}

describe('the two-factor status of the sign-in services', () => {
  it('is read through the change-password services', async () => {
    const services = signInServicesWith(() =>
      Promise.resolve({
        repository: { isTwoFactorEnabled: () => Promise.resolve(new Right(true)) },
      } as unknown as ChangePasswordServices),
    );
    const read: Either<unknown, boolean> = await services.isTwoFactorEnabled();
    expect(read.isRight() && read.value).toBe(true);
  });

  it('reads a change-password chunk that does not load as a failure, not a rejection', async () => {
    const services = signInServicesWith(() => Promise.reject(new Error('chunk failed')));
    const read = await services.isTwoFactorEnabled();
    expect(read.isLeft()).toBe(true);
  });
});

describe('the password requests of the sign-in services', () => {
  it('answer a password chunk that does not load with a failure, not a rejection', async () => {
    // The password requests import their repository directly and never call this loader.
    const services = signInServicesWith(() => Promise.reject(new Error('unused')));
    expect((await services.passwords.requestPasswordReset('me@quorvanta.test')).isLeft()).toBe(true);
    // The first failure cleared the remembered promise, so this call tries the import again and
    // fails by itself.
    expect((await services.passwords.resetPassword('new password', 'token', null)).isLeft()).toBe(true);
  });
});
