import { appSecureStorage } from './appSecureStorage';
import { MirrorDomainRecord } from './MirrorDomainRecord';
import { parseDateTime } from './parseDateTime';
import { SessionToken } from './SessionToken';
import { storageKeys } from './storageKeys';

/** The text under "keyToken", or null. */
export function readKeyToken(): Promise<string | null> {
  return appSecureStorage().read(storageKeys.keyToken);
}

/** The expiry under "keyTokenExpiredAt" as a date-time; null when absent or not a date. */
export async function readKeyTokenExpiry(): Promise<Date | null> {
  const text = await appSecureStorage().read(storageKeys.keyTokenExpiredAt);
  return text === null ? null : parseDateTime(text);
}

/** The session token from both reads, the token first. */
export async function readSessionToken(): Promise<SessionToken> {
  const token = await readKeyToken();
  const expiry = await readKeyTokenExpiry();
  return new SessionToken(token, expiry);
}

/** Deletes "keyToken". */
export function deleteSessionToken(): Promise<void> {
  return appSecureStorage().delete(storageKeys.keyToken);
}

/** The stored mirror-domain record; never fails: any error, bad JSON or wrong shape gives null. */
export async function readMirrorDomainRecord(): Promise<MirrorDomainRecord | null> {
  try {
    const text = await appSecureStorage().read(storageKeys.keyMirrorDomain);
    return text === null ? null : MirrorDomainRecord.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}
