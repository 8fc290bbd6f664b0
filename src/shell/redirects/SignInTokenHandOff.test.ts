import { describe, expect, it } from 'vitest';
import { SignInTokenHandOff, type SocialToken } from './SignInTokenHandOff';

describe('SignInTokenHandOff', () => {
  it('gives a handed token once; a later callback replaces an earlier one', () => {
    const handOff = new SignInTokenHandOff();
    handOff.hand({ kind: 'cognito', token: 'first' });
    handOff.hand({ kind: 'auth0', token: 'second' });
    expect(handOff.waiting).toBe(true);
    expect(handOff.take()).toEqual({ kind: 'auth0', token: 'second' });
    expect(handOff.take()).toBeNull();
    expect(handOff.waiting).toBe(false);
  });

  it.each<[string, number, boolean]>([
    ['within five minutes', 5 * 60 * 1000, true],
    ['after five minutes', 5 * 60 * 1000 + 1, false],
  ])('a token not taken %s is still there: %s', (_name, later, kept) => {
    let now = 1_000;
    const handOff = new SignInTokenHandOff(() => now);
    handOff.hand({ kind: 'cognito', token: 't' });
    now += later;
    expect(handOff.take() !== null).toBe(kept);
  });

  it('drop forgets the waiting token', () => {
    const handOff = new SignInTokenHandOff();
    handOff.hand({ kind: 'cognito', token: 't' });
    handOff.drop();
    expect(handOff.take()).toBeNull();
  });

  it('takes a waiting token only when it is of the asked kind', () => {
    const handOff = new SignInTokenHandOff();
    const isCode = (token: SocialToken): token is Extract<SocialToken, { code: string }> => 'code' in token;
    handOff.hand({ kind: 'cognito', token: 't' });
    expect(handOff.takeIf(isCode)).toBeNull();
    expect(handOff.take()).toEqual({ kind: 'cognito', token: 't' });
    handOff.hand({ kind: 'auth0', code: 'c', verifier: 'v' });
    expect(handOff.takeIf(isCode)).toEqual({ kind: 'auth0', code: 'c', verifier: 'v' });
    expect(handOff.take()).toBeNull();
  });
});
