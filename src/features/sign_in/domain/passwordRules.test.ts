import { describe, expect, it } from 'vitest';
import { checkSignInCredentials, maxPasswordLength } from './passwordRules';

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
