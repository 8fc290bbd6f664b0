/*
 * Tables of sample passwords drive the sign-in check, the reset rule and the change-password
 * rules. Boundary rows are built from maxPasswordLength, so they move with the limit. Passwords
 * that reset accepts, and the longest one the change form accepts, are also passed to
 * checkSignInCredentials, which ties the forms to one limit. The cases share no state and can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  checkSignInCredentials,
  isAcceptableNewPassword,
  isValidResetPassword,
  maxPasswordLength,
  passwordStrength,
  unmetPasswordRules,
} from './passwordRules';

describe('checkSignInCredentials', () => {
  it.each([
    ['a one-character name', 'd', 'password', false],
    ['a one-character password', 'demo', 'p', false],
    ['two characters each', 'de', 'pw', true],
    ['blanks, counted as typed', ' d', ' p', true],
    // Longer than the old 20-character cap: a password set by reset or change must sign in.
    ['a 21-character password', 'demo', 'p'.repeat(21), true],
    ['the longest password any form takes', 'demo', 'p'.repeat(maxPasswordLength), true],
    ['one character over it', 'demo', 'p'.repeat(maxPasswordLength + 1), false],
  ])('%s: %s', (_, name, password, accepted) => {
    const check = () => checkSignInCredentials(name, password);
    // toMatchObject compares the kind alone, so the refusal's other fields may change without
    // failing this.
    if (accepted) expect(check()).toBeNull();
    else expect(check()).toMatchObject({ kind: 'invalidUsernameOrPassword' });
  });
});

describe('isValidResetPassword', () => {
  it.each([
    ['seven letters and a digit', 'abcdefg1', true],
    ['eight letters, no digit or special character', 'abcdefgh', false],
    ['eight special characters, no word character', '!@#$%^&*', false],
    ['too short with a digit and a special character', 'ab1!c', false],
    ['letters, blanks and one digit', 'ab cd ef 1', true],
    ['a special character instead of a digit', 'abcdefg!', true],
    // One limit for every form: what reset accepts, sign-in accepts too.
    ['the longest password any form takes', `${'a'.repeat(maxPasswordLength - 1)}1`, true],
    ['one character over it', `${'a'.repeat(maxPasswordLength)}1`, false],
  ])('%s', (_, password, valid) => {
    expect(isValidResetPassword(password)).toBe(valid);
    // A valid reset password has at least 8 characters and "demo" has 4, so the two-character
    // minimum cannot refuse here; only a differing upper limit could.
    if (valid) expect(checkSignInCredentials('demo', password)).toBeNull();
  });
});

describe('change-password rules', () => {
  // The strength follows from the number of unmet rules: 'Abcdefgh' misses one and is strong,
  // 'abcdefgh' misses two and is medium, '!' misses three and is weak. '12345' misses all four and
  // is none.
  it.each([
    ['an empty text', '', ['eightCharacters', 'oneUppercase', 'oneLowercase', 'oneSpecialCharacter'], 'none'],
    ['eight lower-case letters', 'abcdefgh', ['oneUppercase', 'oneSpecialCharacter'], 'medium'],
    ['one of them upper case', 'Abcdefgh', ['oneSpecialCharacter'], 'strong'],
    ['seven letters of both cases and a special character', 'Abcdefg!', [], 'veryStrong'],
    ['three characters of every kind', 'Ab!', ['eightCharacters'], 'strong'],
    ['twelve letters without a special character', 'Abcdefghijkl', ['oneSpecialCharacter'], 'strong'],
    ['accented letters only', 'ÉÀÜéàü!!', ['oneUppercase', 'oneLowercase'], 'medium'],
    [
      'digits only',
      '12345',
      ['eightCharacters', 'oneUppercase', 'oneLowercase', 'oneSpecialCharacter'],
      'none',
    ],
    ['only a special character short', '!', ['eightCharacters', 'oneUppercase', 'oneLowercase'], 'weak'],
  ])('%s', (_, password, unmet, strength) => {
    // Spreading keeps the set's insertion order, and arrays compare by position, so reordering the
    // checks in unmetPasswordRules fails here even when the same rules are unmet.
    expect([...unmetPasswordRules(password)]).toEqual(unmet);
    expect(passwordStrength(password)).toBe(strength);
  });

  it('accepts strong passwords only within the one length limit sign-in applies too', () => {
    expect(isAcceptableNewPassword('Abcdefgh')).toBe(true);
    expect(isAcceptableNewPassword('abcdefgh')).toBe(false);
    // Two characters plus 126 make exactly 128, with upper case, lower case and a special
    // character present. No rule is unmet, so length alone decides this case and the 129-character
    // one below.
    const longest = `A!${'a'.repeat(maxPasswordLength - 2)}`;
    expect(isAcceptableNewPassword(longest)).toBe(true);
    expect(checkSignInCredentials('demo', longest)).toBeNull();
    expect(isAcceptableNewPassword(`${longest}a`)).toBe(false);
  });
});
