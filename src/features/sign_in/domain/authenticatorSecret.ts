import { Secret } from 'otpauth';

/** An authenticator secret and the set-up link an authenticator app reads from its QR code. */
export interface AuthenticatorSetupLink {
  /** 24 characters of the RFC 4648 base32 alphabet; it goes to the backend as `otpKey`. */
  readonly secret: string;
  readonly link: string;
}

/** 120 bits: their base32 form is exactly 24 characters, without padding. */
const secretBytes = 15;

/**
 * A new secret from the platform's cryptographic random source: 15 random bytes in base32. Each
 * call makes a new one, so every opening of the set-up page shows its own.
 */
export function generateAuthenticatorSetup(
  randomBytes: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer> = (bytes) =>
    crypto.getRandomValues(bytes),
): AuthenticatorSetupLink {
  const bytes = randomBytes(new Uint8Array(secretBytes));
  const secret = new Secret({ buffer: bytes.buffer }).base32;
  return { secret, link: `otpauth://totp/quorvanta?secret=${secret}` };
}

/** The code check before a request: exactly six characters, as the field admits digits only. */
export function isTwoFactorCodeComplete(code: string): boolean {
  return code.length === 6;
}
