// Loaded when a token is first renewed: a start with a fresh session, or without one, needs none of it.
import { appSecureStorage, deleteSessionToken, storageKeys } from '#/core/storage';
import { RefreshTokenRequest } from '#/graphql/generated/operations/refreshTokenMutationDocument';
import type { DeviceFacts } from '#/graphql/requests/userManagement';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { failureCode, type GraphqlFailure } from '#/network/graphql/GraphqlFailure';
import { saveSessionToken } from './sessionTokenStore';

const dayMs = 24 * 60 * 60 * 1000;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The instant as local ISO 8601 text without a zone: "2026-12-31T14:05:09.120". */
export function localIsoText(at: Date): string {
  const date = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
  return `${date}T${time}.${pad(at.getMilliseconds(), 3)}`;
}

/** Writes the token's expiry instant. */
function writeKeyTokenExpiry(at: Date): Promise<void> {
  return appSecureStorage().write(storageKeys.keyTokenExpiredAt, localIsoText(at));
}

/** A refresh answer without a token. */
class TokenRefreshError extends Error {
  constructor(reason = 'no token in the answer') {
    super(`The token refresh failed: ${reason}`);
    this.name = 'TokenRefreshError';
  }
}

/**
 * Whether the server turned the renewal down, as opposed to the request not getting through: an
 * answer without a token, a 401, or an unauthorised error. No answer at all, a time-out or another
 * server failure says nothing of the token, which may still renew once the network is back.
 */
const refusedBy = (failure: GraphqlFailure | null): boolean =>
  !failure || failure.status === 401 || /^(ERRORS_)?UNAUTHORIZED$/.test(failureCode(failure) ?? '');

/**
 * Renews the session token with the current one as bearer and stores the new one with an expiry
 * one day from now, whatever lifetime the server gives it. Rejects when no token comes back, or
 * when the customer signed out while it was renewed. A token the server refused to renew is
 * deleted, so that it is no longer sent nor taken for a session at the next start.
 */
export async function refreshSessionToken(
  client: GraphqlClient,
  deviceFacts: () => Promise<DeviceFacts>,
  now: () => number = Date.now,
): Promise<void> {
  const facts = await deviceFacts();
  const renewing = await appSecureStorage().read(storageKeys.keyToken);
  const { data, failure } = await client.mutate(
    RefreshTokenRequest.buildOptions({ kind: 'RefreshTokenParams', ...facts }),
  );
  const token = failure ? null : data.userManagementRefreshToken?.token;
  if (!token) {
    // Only the token it tried to renew: a sign-in meanwhile has stored a session of its own.
    if (refusedBy(failure) && (await appSecureStorage().read(storageKeys.keyToken)) === renewing)
      await deleteSessionToken();
    throw new TokenRefreshError(failure?.message);
  }
  // A sign-out or another sign-in while the answer was on its way: the renewed token is of a
  // session that has ended, and must neither bring it back nor replace the session of now.
  const current = await appSecureStorage().read(storageKeys.keyToken);
  if (current === null) throw new TokenRefreshError('signed out meanwhile');
  if (current !== renewing) return;
  await Promise.all([saveSessionToken(token), writeKeyTokenExpiry(new Date(now() + dayMs))]);
}
