import { createHash, createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { messengerBotToken, signedMessengerLogin } from './messengerStandIn';
import { createUserManagementRoot, telegramLoginIsGenuine } from './userManagementRoot';

const botToken = 'bot-token-1';
const now = Date.parse('2026-06-15T12:00:00Z');
const authDate = String(now / 1000 - 60);

/** Login data as the messenger signs them and the app forwards them, in the messenger's order. */
function signed(fields: Record<string, string>, key = botToken): string {
  // The signature covers the fields as sorted lines, here auth_date, first_name, id, username,
  // whatever order they are sent in. The HMAC key is the raw SHA-256 digest of the bot token, not
  // the token itself.
  const checked = Object.entries(fields)
    .map(([k, v]) => `${k}=${v}`)
    .sort()
    .join('\n');
  const hash = createHmac('sha256', createHash('sha256').update(key).digest()).update(checked).digest('hex');
  return [...Object.entries(fields), ['hash', hash]].map(([k, v]) => `${k}=${v}`).join('&');
}

const fields = { id: '4711', first_name: 'Ana', username: 'ana', auth_date: authDate };

describe('messenger login data on the demo backend', () => {
  // The changed row keeps the old hash while id goes from 4711 to 1, so the signature no longer
  // fits. The old row is correctly signed but 86,401 seconds old, one second over a day, so age
  // alone refuses it.
  it.each([
    ['signed by the bot', signed(fields), true],
    ['with a field changed after signing', signed(fields).replace('id=4711', 'id=1'), false],
    ['signed with another key', signed(fields, 'other-bot'), false],
    ['older than a day', signed({ ...fields, auth_date: String(now / 1000 - 86_401) }), false],
    ['without a hash', 'id=4711&auth_date=' + authDate, false],
    ['that are no pairs', 'garbage', false],
    ['empty', '', false],
  ])('%s: genuine %s', (_, data, genuine) => {
    expect(telegramLoginIsGenuine(data, botToken, now)).toBe(genuine);
  });
});

describe('messenger sign-in on the demo backend', () => {
  const signIn = createUserManagementRoot().userManagementAuthWithTelegram as (args: {
    input: Record<string, unknown>;
  }) => { token: string | null; errors: { message: string }[] };
  const dataOf = (fields: Record<string, string | number>) =>
    Object.entries(fields)
      .map(([key, value]) => `${key}=${value}`)
      .join('&');
  // The resolver is given no time, so these data are signed at the present one; a fixed date would
  // grow too old.
  const fresh = () => Math.floor(Date.now() / 1000);

  // Both rows carry a valid signature. Id 761001 is linked to user-761, whose id shows in the
  // session token; 769001 is linked to nobody and gets its own error code.
  it.each([
    ['the linked account', 761001, /^demo-session-user-761-/, []],
    ['an account no customer has', 769001, null, ['TELEGRAM_USER_DOES_NOT_EXIST']],
  ])('signs %s in or refuses it', (_, id, token, errors) => {
    const login = signedMessengerLogin({ id, first_name: 'A', username: 'a' }, messengerBotToken(), fresh());
    const answer = signIn({ input: { telegramData: dataOf(login) } });
    if (token === null) expect(answer.token).toBeNull();
    else expect(answer.token).toMatch(token);
    expect(answer.errors.map((error) => error.message)).toEqual(errors);
  });

  it('refuses the linked account’s data with another id put in', () => {
    const login = signedMessengerLogin(
      { id: 769001, first_name: 'A', username: 'a' },
      messengerBotToken(),
      fresh(),
    );
    // The id is replaced after the spread, so the hash still belongs to 769001. The refusal must
    // be the one for bad data, even though 761001 does have an account.
    const answer = signIn({ input: { telegramData: dataOf({ ...login, id: 761001 }) } });
    expect(answer.token).toBeNull();
    expect(answer.errors.map((error) => error.message)).toEqual(['INVALID_ACCESS_TOKEN']);
  });
});
