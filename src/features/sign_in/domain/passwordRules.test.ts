import { describe, expect, it } from 'vitest';
import { checkSignInCredentials, isValidResetPassword, maxPasswordLength } from './passwordRules';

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
    if (accepted) expect(check).not.toThrow();
    else expect(check).toThrow(expect.objectContaining({ kind: 'invalidUsernameOrPassword' }));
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
    if (valid) expect(() => checkSignInCredentials('demo', password)).not.toThrow();
  });
});
