import { appSecureStorage, storageKeys } from '#/core/storage';

/** Writes the session token exactly as the server gave it. */
export function saveSessionToken(token: string): Promise<void> {
  return appSecureStorage().write(storageKeys.keyToken, token);
}

export { clearSessionOnSignOut } from './clearSessionOnSignOut';
