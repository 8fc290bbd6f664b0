import { token } from '../locator/token';
import { isJsonMap, type JsonMap } from '../json';
import type { SecureStorage } from '#/platform/storage/SecureStorage';
import { parseDateTime } from './parseDateTime';
import { SessionToken } from './SessionToken';
import { storageKeys } from './storageKeys';

// The small data sources that each keep a few values in the app's secure storage; the storage is
// their only collaborator. A stored text of the wrong form reads as none.

const readBool = async (storage: SecureStorage, key: string): Promise<boolean | null> => {
  const text = await storage.read(key);
  return text === 'true' ? true : text === 'false' ? false : null;
};

const readInteger = async (storage: SecureStorage, key: string): Promise<number | null> => {
  const text = await storage.read(key);
  return text !== null && /^-?\d+$/.test(text) ? Number(text) : null;
};

const readJsonMap = async (storage: SecureStorage, key: string): Promise<JsonMap | null> => {
  const text = await storage.read(key);
  if (text === null) return null;
  try {
    const json: unknown = JSON.parse(text);
    return isJsonMap(json) ? json : null;
  } catch {
    return null;
  }
};

/** The signed-in customer's bearer token and its expiry. */
export class SessionTokenDataSourceImpl {
  constructor(private readonly storage: SecureStorage) {}

  async read(): Promise<SessionToken> {
    const token = await this.storage.read(storageKeys.keyToken);
    const expiry = await this.storage.read(storageKeys.keyTokenExpiredAt);
    return new SessionToken(token, expiry === null ? null : parseDateTime(expiry));
  }

  async write(value: string, expiresAt: Date): Promise<void> {
    await this.storage.write(storageKeys.keyToken, value);
    await this.storage.write(storageKeys.keyTokenExpiredAt, expiresAt.toISOString());
  }

  /** The token first: an interrupted delete never leaves a token without its expiry check. */
  async delete(): Promise<void> {
    await this.storage.delete(storageKeys.keyToken);
    await this.storage.delete(storageKeys.keyTokenExpiredAt);
  }
}

/** The social provider the customer last signed in with, for the sign-in repository. */
export class UserSessionLocalDataSourceImpl {
  constructor(private readonly storage: SecureStorage) {}

  readLastSocialProvider = (): Promise<string | null> =>
    this.storage.read(storageKeys.keyLastKnownSocialProvider);
  writeLastSocialProvider = (provider: string | null): Promise<void> =>
    provider === null
      ? this.storage.delete(storageKeys.keyLastKnownSocialProvider)
      : this.storage.write(storageKeys.keyLastKnownSocialProvider, provider);
}

/** Whether the customer turned on biometric sign-in, for the account service of sign-in. */
export class AccountLocalDataSourceImpl {
  constructor(private readonly storage: SecureStorage) {}

  readBiometricStatus = (): Promise<boolean | null> =>
    readBool(this.storage, storageKeys.keyBiometricAuthStatus);
  writeBiometricStatus = (on: boolean | null): Promise<void> =>
    on === null
      ? this.storage.delete(storageKeys.keyBiometricAuthStatus)
      : this.storage.write(storageKeys.keyBiometricAuthStatus, String(on));
}

/** Whether the onboarding was completed on this device (it survives a sign-out). */
export class OnboardingLocalDataSourceImpl {
  constructor(private readonly storage: SecureStorage) {}

  isCompleted = async (): Promise<boolean> =>
    (await readBool(this.storage, storageKeys.onboardingCompleted)) === true;
  setCompleted = (completed: boolean): Promise<void> =>
    this.storage.write(storageKeys.onboardingCompleted, String(completed));
}

/** One JSON record under one key: none when absent or not an object. */
class JsonRecordDataSource {
  constructor(
    private readonly storage: SecureStorage,
    private readonly key: string,
  ) {}

  read = (): Promise<JsonMap | null> => readJsonMap(this.storage, this.key);
  write = (record: JsonMap): Promise<void> => this.storage.write(this.key, JSON.stringify(record));
  delete = (): Promise<void> => this.storage.delete(this.key);
}

/** The customer's profile as last read, for the user repository. */
export class UserProfileLocalDataSourceImpl extends JsonRecordDataSource {
  constructor(storage: SecureStorage) {
    super(storage, storageKeys.userProfile);
  }
}

/** The customer's preferences as last read, for the user repository. */
export class UserPreferencesLocalDataSourceImpl extends JsonRecordDataSource {
  constructor(storage: SecureStorage) {
    super(storage, storageKeys.userPreference);
  }
}

/** When the app-download reminder may show again (milliseconds since the epoch). */
export class AppUpdateLocalDataSourceImpl {
  constructor(private readonly storage: SecureStorage) {}

  readRemindLaterDate = (): Promise<number | null> => readInteger(this.storage, 'remindLaterDate');
  writeRemindLaterDate = (millis: number): Promise<void> =>
    this.storage.write('remindLaterDate', String(Math.trunc(millis)));
}

/** How often the app-download reminder was put off (it survives a sign-out). */
export class AppUpdateReminderLocalDataSourceImpl {
  constructor(private readonly storage: SecureStorage) {}

  readRemindLaterCount = (): Promise<number | null> =>
    readInteger(this.storage, storageKeys.appDownloadRemindLaterCount);
  writeRemindLaterCount = (count: number): Promise<void> =>
    this.storage.write(storageKeys.appDownloadRemindLaterCount, String(Math.trunc(count)));
}

export const SessionTokenDataSource = token<SessionTokenDataSourceImpl>('SessionTokenDataSource');
export const UserSessionLocalDataSource = token<UserSessionLocalDataSourceImpl>('UserSessionLocalDataSource');
export const AccountLocalDataSource = token<AccountLocalDataSourceImpl>('AccountLocalDataSource');
export const OnboardingLocalDataSource = token<OnboardingLocalDataSourceImpl>('OnboardingLocalDataSource');
export const UserProfileLocalDataSource = token<UserProfileLocalDataSourceImpl>('UserProfileLocalDataSource');
export const UserPreferencesLocalDataSource = token<UserPreferencesLocalDataSourceImpl>(
  'UserPreferencesLocalDataSource',
);
export const AppUpdateLocalDataSource = token<AppUpdateLocalDataSourceImpl>('AppUpdateLocalDataSource');
export const AppUpdateReminderLocalDataSource = token<AppUpdateReminderLocalDataSourceImpl>(
  'AppUpdateReminderLocalDataSource',
);
