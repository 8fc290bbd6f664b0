/*
 * Feeds raw query strings to the check: a missing, empty, root or exact home target is home, while
 * a path below it is not.
 */
import { describe, expect, it } from 'vitest';
import { signInGoesHome } from './signInTarget';

describe('whether a sign-in lands on home', () => {
  it.each([
    ['', true],
    ['?redirectTo=', true],
    ['?redirectTo=%2F', true],
    ['?redirectTo=%2Fhome', true],
    ['?redirectTo=%2Fhome%2Faccount', false],
    ['?redirectTo=%2Fhome%2Fcashier', false],
    ['?emailVerificationToken=abc', true],
  ])('%s: %s', (search, home) => {
    expect(signInGoesHome(search)).toBe(home);
  });
});
