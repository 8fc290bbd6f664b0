/*
 * Covers the token unions as values and the last step before the backend call. Tokens must compare
 * by content, stay apart by case and keep their secrets out of `toString`, while
 * `signInCredentialOf` still hands over the full text.
 */
import { describe, expect, it } from 'vitest';
import { Secret } from '#/core/value/redaction';
import { expectDistinctCases, expectValueRow, type ValueRow } from '#/testing/valueRows';
import { accessTokenOf, signInCredentialOf, SocialToken, TelegramToken } from './socialToken';

const loginData = 'id=4711&first_name=Zoë&auth_date=1700000000&hash=ab12';
/**
 * Each call wraps the text in a new `Secret`, so two results are equal only if the comparison
 * looks inside the wrapper and not at object identity.
 */
const telegram = (value = loginData) => new TelegramToken.authData({ value: new Secret(value) });

describe('the social sign-in tokens as values', () => {
  it.each<[string, ValueRow]>([
    [
      'TelegramToken.authData',
      { value: telegram(), twin: telegram(), compared: { value: new Secret('id=4711&hash=cd34') } },
    ],
    [
      'SocialToken.cognito',
      {
        value: new SocialToken.cognito({ token: 'at-1' }),
        twin: new SocialToken.cognito({ token: 'at-1' }),
        compared: { token: 'at-2' },
      },
    ],
    [
      'SocialToken.auth0',
      {
        value: new SocialToken.auth0({ token: 'at-1' }),
        twin: new SocialToken.auth0({ token: 'at-1' }),
        compared: { token: 'at-2' },
      },
    ],
    [
      'SocialToken.telegram over equal, separately made login data',
      {
        value: new SocialToken.telegram({ telegramToken: telegram() }),
        twin: new SocialToken.telegram({ telegramToken: telegram() }),
        compared: { telegramToken: telegram('id=1&hash=ab12') },
      },
    ],
  ])('%s compares by its fields and hashes alike when equal', (_, row) => expectValueRow(row));

  it('tells the two providers apart for the same token text', () => {
    // Both cases hold the same single field, so only the case itself can tell them apart; mixing
    // them up would send the token under the wrong kind.
    expectDistinctCases(new SocialToken.cognito({ token: 'at-1' }), new SocialToken.auth0({ token: 'at-1' }));
  });

  it('never shows a token or the login data in a string form', () => {
    // The login data sits in a `Secret`, also when nested in a `SocialToken`, but the access token
    // is a plain string field, so the union's own string form has to leave it out.
    for (const value of [
      telegram(),
      new SocialToken.telegram({ telegramToken: telegram() }),
      new SocialToken.auth0({ token: 'at-secret-1' }),
    ]) {
      const shown = value.toString();
      expect(shown).not.toContain('hash=ab12');
      expect(shown).not.toContain('at-secret-1');
    }
  });
});

describe('what the backend is sent for a token', () => {
  it.each([
    ['an access token of the tenant', accessTokenOf('auth0', 'at-1'), 'auth0', 'at-1'],
    ['an access token of the hosted page', accessTokenOf('cognito', 'at-2'), 'cognito', 'at-2'],
    [
      'the messenger data as they came',
      new SocialToken.telegram({ telegramToken: telegram() }),
      'telegram',
      loginData,
    ],
  ])('%s', (_, token, kind, text) => {
    // For the messenger the text is the revealed login data, unchanged down to the "ë": its
    // signature covers the pairs, so re-encoding or reordering them could break it.
    expect(signInCredentialOf(token)).toEqual({ kind, text });
  });
});
