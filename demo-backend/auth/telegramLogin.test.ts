import { createHash, createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { telegramLoginIsGenuine } from './userManagementRoot';

const botToken = 'bot-token-1';
const now = Date.parse('2026-06-15T12:00:00Z');
const authDate = String(now / 1000 - 60);

/** Login data as the messenger signs them and the app forwards them, in the messenger's order. */
function signed(fields: Record<string, string>, key = botToken): string {
  const checked = Object.entries(fields)
    .map(([k, v]) => `${k}=${v}`)
    .sort()
    .join('\n');
  const hash = createHmac('sha256', createHash('sha256').update(key).digest()).update(checked).digest('hex');
  return [...Object.entries(fields), ['hash', hash]].map(([k, v]) => `${k}=${v}`).join('&');
}

const fields = { id: '4711', first_name: 'Ana', username: 'ana', auth_date: authDate };

describe('messenger login data on the demo backend', () => {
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
