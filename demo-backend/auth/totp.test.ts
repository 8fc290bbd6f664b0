/*
 * Checks the code computation against published test vectors, then isTotpCode's time window and
 * its refusal of malformed input.
 */
import { Secret, TOTP } from 'otpauth';
import { describe, expect, it } from 'vitest';
import { isTotpCode } from './totp';

// RFC 6238, appendix B: the SHA-1 secret "12345678901234567890", eight-digit codes.
const rfcSecret = Secret.fromUTF8('12345678901234567890');

describe('the demo backend checks codes as RFC 6238 computes them', () => {
  it.each([
    [59, '94287082'],
    [1111111109, '07081804'],
    [1111111111, '14050471'],
    [1234567890, '89005924'],
    [2000000000, '69279037'],
    [20000000000, '65353130'],
  ])('the test vector at %i seconds', (seconds, code) => {
    // Uses the library directly, because isTotpCode takes six digits only and these vectors have
    // eight.
    const totp = new TOTP({ secret: rfcSecret, digits: 8, period: 30, algorithm: 'SHA1' });
    expect(totp.generate({ timestamp: seconds * 1000 })).toBe(code);
  });

  const secret = rfcSecret.base32;
  // This is second 29 of its 30-second step, so adding 30 or 60 seconds lands exactly one or two
  // steps later.
  const at = 1111111109 * 1000;
  // The six-digit code is the last six digits of the eight-digit one.
  it.each([
    ['the code of now', '081804', at, true],
    ['the code of the step before', '081804', at + 30_000, true],
    ['a code two steps old', '081804', at + 60_000, false],
    ['a wrong code', '081805', at, false],
    ['a code with letters', '08180a', at, false],
    ['a seven-digit code', '0081804', at, false],
  ])('%s', (_, code, time, right) => {
    expect(isTotpCode(secret, code, time)).toBe(right);
  });

  it.each([
    ['no secret', undefined],
    ['a secret outside base32', '1!1!1!1!'],
  ])('refuses every code with %s', (_, bad) => {
    // The code is right for the real secret at this time, so the refusal can come only from the
    // bad secret, which must give false and not throw.
    expect(isTotpCode(bad, '081804', at)).toBe(false);
  });
});
