/*
 * Runs the data sources against an in-memory secure storage in both directions: what a write
 * leaves under the raw keys, and what a read makes of text placed there directly. Each test builds
 * its own storage, so no state passes between them. Malformed text is expected to read as null, or
 * as false for onboarding, rather than raise an error.
 */
import { describe, expect, it } from 'vitest';
import { createMemorySecureStorage } from '#/platform/storage/createMemorySecureStorage';
import {
  AccountLocalDataSourceImpl,
  AppUpdateLocalDataSourceImpl,
  AppUpdateReminderLocalDataSourceImpl,
  OnboardingLocalDataSourceImpl,
  SessionTokenDataSourceImpl,
  UserPreferencesLocalDataSourceImpl,
  UserProfileLocalDataSourceImpl,
  UserSessionLocalDataSourceImpl,
} from './localDataSources';

describe('local data sources over secure storage', () => {
  it('keeps the session token with its expiry and deletes both', async () => {
    const storage = createMemorySecureStorage();
    const source = new SessionTokenDataSourceImpl(storage);
    const expiresAt = new Date('2030-01-02T03:04:05.000Z');
    await source.write('bearer-1', expiresAt);
    expect(await storage.readAll()).toEqual({
      keyToken: 'bearer-1',
      keyTokenExpiredAt: expiresAt.toISOString(),
    });
    expect(await source.read()).toEqual({ token: 'bearer-1', tokenExpiredAt: expiresAt });
    // Only the expiry is spoiled here; the two values are read separately, so bad expiry text
    // becomes null without failing the whole read.
    await storage.write('keyTokenExpiredAt', 'tomorrow');
    expect((await source.read()).tokenExpiredAt).toBeNull();
    await source.delete();
    // Both keys must be gone, unlike the deleteSessionToken helper, which leaves the expiry
    // stored.
    expect(await storage.keys()).toEqual([]);
  });

  it.each<[string, string | null, boolean | null]>([
    ['true', 'true', true],
    ['false', 'false', false],
    ['another text', 'yes', null],
    ['nothing', null, null],
  ])('reads a stored biometric status of %s', async (_, text, expected) => {
    const storage = createMemorySecureStorage(text === null ? {} : { keyBiometricAuthStatus: text });
    expect(await new AccountLocalDataSourceImpl(storage).readBiometricStatus()).toBe(expected);
  });

  it('writes and deletes the last social provider and the biometric status', async () => {
    const storage = createMemorySecureStorage();
    const session = new UserSessionLocalDataSourceImpl(storage);
    const account = new AccountLocalDataSourceImpl(storage);
    await session.writeLastSocialProvider('google');
    await account.writeBiometricStatus(true);
    expect(await session.readLastSocialProvider()).toBe('google');
    expect(await account.readBiometricStatus()).toBe(true);
    // Null takes the delete branch in both sources, so the keys vanish instead of holding the text
    // "null".
    await session.writeLastSocialProvider(null);
    await account.writeBiometricStatus(null);
    expect(await storage.keys()).toEqual([]);
  });

  it('answers onboarding completed only for exactly "true"', async () => {
    // The match is case-sensitive: "TRUE" reads as null inside, which isCompleted then turns into
    // false.
    const storage = createMemorySecureStorage({ onboardingCompleted: 'TRUE' });
    const source = new OnboardingLocalDataSourceImpl(storage);
    expect(await source.isCompleted()).toBe(false);
    await source.setCompleted(true);
    expect(await source.isCompleted()).toBe(true);
    expect(await storage.read('onboardingCompleted')).toBe('true');
  });

  it.each([
    ['the profile', UserProfileLocalDataSourceImpl, 'USER_PROFILE'],
    ['the preferences', UserPreferencesLocalDataSourceImpl, 'USER_PREFERENCE'],
  ])('keeps %s as one JSON object and reads anything else as none', async (_, Source, key) => {
    // The key in each row must equal the one the source's constructor picks; otherwise the bad
    // texts below would land elsewhere and the earlier good record would still be read.
    const storage = createMemorySecureStorage();
    const source = new Source(storage);
    await source.write({ id: 'u-1', nested: { a: [1, 2] } });
    expect(await source.read()).toEqual({ id: 'u-1', nested: { a: [1, 2] } });
    // The first text fails in JSON.parse and is caught; the other three parse, but are not JSON
    // objects.
    for (const bad of ['{', '[1]', '"text"', 'null']) {
      await storage.write(key, bad);
      expect(await source.read(), bad).toBeNull();
    }
    await source.delete();
    expect(await storage.keys()).toEqual([]);
  });

  it('keeps the reminder date and count as whole numbers, a malformed one as none', async () => {
    const storage = createMemorySecureStorage();
    const update = new AppUpdateLocalDataSourceImpl(storage);
    const reminder = new AppUpdateReminderLocalDataSourceImpl(storage);
    expect([await update.readRemindLaterDate(), await reminder.readRemindLaterCount()]).toEqual([null, null]);
    // The fraction is cut before storing, since the reader accepts only digits with an optional
    // minus: 1700000000123.9 is kept as "1700000000123".
    await update.writeRemindLaterDate(1_700_000_000_123.9);
    await reminder.writeRemindLaterCount(2);
    expect(await storage.readAll()).toEqual({
      remindLaterDate: '1700000000123',
      appDownloadRemindLaterCount: '2',
    });
    expect(await reminder.readRemindLaterCount()).toBe(2);
    // A fractional text is refused as a whole, not rounded to 2.
    await storage.write('appDownloadRemindLaterCount', '2.5');
    expect(await reminder.readRemindLaterCount()).toBeNull();
  });
});
