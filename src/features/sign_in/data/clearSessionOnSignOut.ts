import { deleteSessionToken, wipeSecureStorage } from '#/core/storage';

/**
 * Sign-out's storage side: the token first, then every key but the kept ones. Small and loaded with
 * the app, so that a sign-out without a connection has no code left to fetch.
 */
export async function clearSessionOnSignOut(): Promise<void> {
  await deleteSessionToken();
  await wipeSecureStorage();
}
