import type { SecureStorage } from '#/platform/storage/SecureStorage';
import { LateValue } from './LateValue';

const holder = new LateValue<SecureStorage>('SecureStorage');

/** Hands the app's one secure storage to the helpers; start-up calls it once, before any read. */
export function provideSecureStorage(storage: SecureStorage): void {
  holder.set(storage);
}

/** The app's secure storage; fails with `NotInitializedError` before {@link provideSecureStorage}. */
export function appSecureStorage(): SecureStorage {
  return holder.get();
}
