/*
 * Checks how the cashier's launch data is put together from two asynchronous sources, both
 * replaced here by promises that resolve at once.
 */
import { describe, expect, it } from 'vitest';
import type { CashierLaunchPreferences } from './CashierAppServices';
import { loadCashierLaunchData } from './loadCashierLaunchData';

const record: CashierLaunchPreferences = {
  currencyCode: 'BRL',
  preferenceId: 'pref-7',
  colorScheme: 'dark',
  language: 'pt',
};

describe('the cashier launch data', () => {
  it('carries the session token and the record’s currency, id, theme and language', async () => {
    await expect(
      loadCashierLaunchData(
        () => Promise.resolve('session-1'),
        () => Promise.resolve(record),
      ),
    ).resolves.toEqual({
      token: 'session-1',
      currency: 'BRL',
      preferenceId: 'pref-7',
      theme: 'dark',
      language: 'pt',
    });
  });

  // Null and the empty text are both falsy, which is what the loader tests for. The string given
  // to `toThrow` only has to occur in the message, so the full wording may differ.
  it.each([null, ''])('fails without a session token (%o)', async (token) => {
    await expect(
      loadCashierLaunchData(
        () => Promise.resolve(token),
        () => Promise.resolve(record),
      ),
    ).rejects.toThrow('No session');
  });
});
