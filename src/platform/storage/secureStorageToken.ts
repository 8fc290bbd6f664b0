import { token } from '#/core/locator/token';
import type { SecureStorage } from './SecureStorage';

/** The locator's key of the app's one secure storage. */
export const SecureStorageToken = token<SecureStorage>('SecureStorage');
