import { Secret, TOTP } from 'otpauth';

/** Steps of 30 seconds either side of now that a code may come from: a slow typist's clock. */
const window = 1;

/**
 * Whether `code` is the RFC 6238 code (SHA-1, six digits, 30-second steps) of the base32 secret at
 * `at` or one step either side. A malformed secret or code is never right.
 */
export function isTotpCode(base32Secret: unknown, code: unknown, at: number = Date.now()): boolean {
  if (typeof base32Secret !== 'string' || typeof code !== 'string' || !/^\d{6}$/.test(code)) return false;
  try {
    const totp = new TOTP({
      secret: Secret.fromBase32(base32Secret),
      digits: 6,
      period: 30,
      algorithm: 'SHA1',
    });
    return totp.validate({ token: code, timestamp: at, window }) !== null;
  } catch {
    return false;
  }
}
