/*
 * Checks the generated secret with a fixed byte source, where it can be decoded and compared, and
 * with the real random source, where only size and difference can be tested. The six-character
 * code check follows.
 */
import { Secret } from 'otpauth';
import { describe, expect, it } from 'vitest';
import { generateAuthenticatorSetup, isTwoFactorCodeComplete } from './authenticatorSecret';

describe('the authenticator secret', () => {
  it('is 15 random bytes in base32: 24 characters of its alphabet, no padding, in the set-up link', () => {
    // The bytes run 0, 17, 34 up to 238, all within one byte. Their 120 bits make 24 characters of
    // five bits each.
    const bytes = Uint8Array.from({ length: 15 }, (_, i) => i * 17);
    const setup = generateAuthenticatorSetup((target) => {
      target.set(bytes);
      return target;
    });
    expect(setup.secret).toMatch(/^[A-Z2-7]{24}$/);
    expect([...new Uint8Array(Secret.fromBase32(setup.secret).buffer)]).toEqual([...bytes]);
    expect(setup.link).toBe(`otpauth://totp/quorvanta?secret=${setup.secret}`);
  });

  it('asks the random source for exactly 15 bytes, and two calls give two secrets', () => {
    const sizes: number[] = [];
    const first = generateAuthenticatorSetup((target) => {
      sizes.push(target.length);
      return crypto.getRandomValues(target);
    });
    // Called without an argument, so the default random source is covered too.
    const second = generateAuthenticatorSetup();
    expect(sizes).toEqual([15]);
    expect(first.secret).not.toBe(second.secret);
  });

  it.each([
    ['12345', false],
    ['123456', true],
    ['1234567', false],
    ['', false],
  ])('the code check of %j is %s', (code, complete) => {
    expect(isTwoFactorCodeComplete(code)).toBe(complete);
  });
});
