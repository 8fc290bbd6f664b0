/*
 * Runs the sign-out against an in-memory secure storage, with the storage steps real and most
 * others stubbed. A wrapper records each named step as it starts and can make one of them throw,
 * so the tests see both the order of steps and what a failure leaves behind. One storage and one
 * log array serve all the tests: the device is refilled at the start of each test and the log
 * emptied after it. The answered page is checked too, which depends on the stored provider and its
 * configuration.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  appSecureStorage,
  provideSecureStorage,
  readSecureValue,
  storageKeys,
  writeSecureValue,
} from '#/core/storage';
import { setDebugLogSink } from '#/core/state';
import { createMemorySecureStorage } from '#/platform/storage/createMemorySecureStorage';
import { SessionCheck } from '#/shell';
import { clearSessionOnSignOut } from '#/features/sign_in';
import { Left, Right } from '#/core/result';
import { missingAnswer } from '#/network/graphql/resultOf';
import { SignOutUseCase, type SignOutSteps } from './SignOutUseCase';

/**
 * Shared by all tests, so a test has to call signedInDevice first to be free of the keys an
 * earlier one left.
 */
const storage = createMemorySecureStorage();
beforeAll(() => provideSecureStorage(storage));

const logged: string[] = [];
let previousSink: ReturnType<typeof setDebugLogSink>;
beforeAll(() => {
  previousSink = setDebugLogSink((line) => logged.push(line));
});
afterAll(() => setDebugLogSink(previousSink));
// Empties the array in place, because the sink keeps pushing to this same one.
afterEach(() => {
  logged.length = 0;
});

/**
 * Listed in the order SignOutUseCase runs them. The list supplies the failing cases, the steps to
 * wrap and the expected run; auth0Config and cognitoConfig stay out because they are called only
 * for some providers.
 */
const stepNames = [
  'readLastSocialProvider',
  'expireWebCookies',
  'clearSession',
  'clearUserState',
  'deleteBiometricStatus',
  'resetAnalyticsIdentities',
  'markSignedOut',
  'deleteLastSocialProvider',
] as const;

/** A signed-in device: token, a social provider (google, index 0), biometrics and the kept keys. */
async function signedInDevice(): Promise<void> {
  // The case where clearSession fails leaves the token behind, so old contents go first.
  for (const key of await appSecureStorage().keys()) await appSecureStorage().delete(key);
  await writeSecureValue(storageKeys.keyToken, 'demo-session-user-1-x');
  await writeSecureValue(storageKeys.keyTokenExpiredAt, '2099-01-01T00:00:00.000');
  await writeSecureValue(storageKeys.keyLastKnownSocialProvider, '0');
  await writeSecureValue(storageKeys.keyBiometricAuthStatus, 'true');
  await writeSecureValue(storageKeys.keyUniqueDeviceId, 'device-1');
  await writeSecureValue(storageKeys.preferredLanguage, 'pt');
  await writeSecureValue(storageKeys.userPreference, '{}');
}

const sessionWith = (token: string | null) =>
  new SessionCheck({
    readSessionToken: () => Promise.resolve({ token, expiresAt: token ? Date.now() + 60_000 : null }),
    refreshSessionToken: () => Promise.resolve(),
  });

/** The real storage steps over the memory storage, with `failing` throwing instead of running. */
function devicesSteps(failing: string | null, ran: string[], session: SessionCheck): SignOutSteps {
  const real: SignOutSteps = {
    readLastSocialProvider: () => readSecureValue(storageKeys.keyLastKnownSocialProvider),
    expireWebCookies: () => Promise.resolve(),
    clearSession: clearSessionOnSignOut,
    clearUserState: () => Promise.resolve(),
    deleteBiometricStatus: () => writeSecureValue(storageKeys.keyBiometricAuthStatus, null),
    resetAnalyticsIdentities: () => Promise.resolve(),
    markSignedOut: () => Promise.resolve(session.remember(true)),
    deleteLastSocialProvider: () => writeSecureValue(storageKeys.keyLastKnownSocialProvider, null),
    auth0Config: () => Promise.resolve(new Right({ clientId: 'a0', domain: 'id.example.test' })),
    cognitoConfig: () => Promise.resolve(new Right({ clientId: 'cg', domain: 'login.example.test' })),
  };
  // Wraps a copy, so that a wrapper can still reach the plain step in `real`; replacing the steps
  // in `real` would make each wrapper call itself without end.
  const steps = { ...real } as Record<string, () => Promise<unknown>>;
  for (const name of stepNames) {
    steps[name] = async () => {
      // Noted before the throw, so a failing step still counts as run.
      ran.push(name);
      if (name === failing) throw new Error(`${name} broke`);
      return (real[name] as () => Promise<unknown>)();
    };
  }
  return steps as unknown as SignOutSteps;
}

describe('the sign-out', () => {
  it.each(stepNames.map((name) => [name]))(
    'runs every later step when %s fails, logs it and ends signed out',
    async (failing) => {
      await signedInDevice();
      const session = sessionWith('demo-session-user-1-x');
      expect(await session.run()).toBe(false);
      const ran: string[] = [];
      const result = await new SignOutUseCase(devicesSteps(failing, ran, session)).call();

      expect(ran).toEqual(stepNames);
      expect(logged.filter((line) => line.startsWith(`SignOutUseCase error: ${failing}: `))).toHaveLength(1);
      // With the check above, one broken step gives exactly one log entry: no later step and no
      // page lookup fails because of it.
      expect(logged).toHaveLength(1);
      // The cached session is signed out whatever failed, unless marking it was the failure.
      expect(session.signedOut).toBe(failing !== 'markSignedOut');
      const kept = await Promise.all(
        [storageKeys.keyUniqueDeviceId, storageKeys.preferredLanguage].map((k) => readSecureValue(k)),
      );
      expect(kept).toEqual(['device-1', 'pt']);
      const left = await appSecureStorage().keys();
      // The wrapper threw before the real clearing ran, so the token is still there.
      if (failing === 'clearSession') expect(left).toContain(storageKeys.keyToken);
      else {
        // The biometric and provider keys are gone even when their own delete step is the one that
        // fails, since clearSession ran earlier and had removed them.
        expect(left).not.toContain(storageKeys.keyToken);
        expect(left).not.toContain(storageKeys.userPreference);
        expect(left).not.toContain(storageKeys.keyBiometricAuthStatus);
        expect(left).not.toContain(storageKeys.keyLastKnownSocialProvider);
      }
      // Without the stored provider there is no provider page to leave.
      expect(result.socialSignOutUrl === null).toBe(failing === 'readLastSocialProvider');
    },
  );

  // The stored text is an index: 0 and 1 use the values of cognitoConfig, 2 and 3 those of
  // auth0Config, while 4, 5, 9 and null give no page and log nothing.
  it.each([
    ['google', '0', 'https://login.example.test/logout?client_id=cg&logout_uri=quorvanta%3A%2F%2Fsignout%2F'],
    [
      'facebook',
      '1',
      'https://login.example.test/logout?client_id=cg&logout_uri=quorvanta%3A%2F%2Fsignout%2F',
    ],
    ['twitter', '2', 'https://id.example.test/v2/logout?client_id=a0&returnTo=quorvanta%3A%2F%2Fsignout%2F'],
    ['line', '3', 'https://id.example.test/v2/logout?client_id=a0&returnTo=quorvanta%3A%2F%2Fsignout%2F'],
    ['telegram', '4', null],
    ['telegramInApp', '5', null],
    ['no provider', null, null],
    ['an index outside the list', '9', null],
  ])('answers the sign-out page for %s', async (_name, stored, url) => {
    await signedInDevice();
    await writeSecureValue(storageKeys.keyLastKnownSocialProvider, stored);
    const session = sessionWith(null);
    const result = await new SignOutUseCase(devicesSteps(null, [], session)).call();
    expect(result.socialSignOutUrl).toBe(url);
    expect(logged).toEqual([]);
  });

  // The two failures take different ways: a rejection is caught by the attempt around the page
  // lookup, while a Left throws nothing and is logged by logoutUrlOf. Both use the same log
  // prefix.
  it.each([
    [
      'its services reject',
      () => Promise.reject(new Error('offline')),
      /^SignOutUseCase error: socialSignOutUrl: Error: offline/,
    ],
    [
      'the backend answers none',
      () => Promise.resolve(new Left(missingAnswer('the CognitoConf configuration'))),
      /^SignOutUseCase error: socialSignOutUrl: .*CognitoConf/,
    ],
  ] as const)(
    'still signs out when the provider configuration fails (%s), without a page to open',
    async (_, cognitoConfig, log) => {
      await signedInDevice();
      const session = sessionWith(null);
      const steps = devicesSteps(null, [], session);
      const result = await new SignOutUseCase({ ...steps, cognitoConfig }).call();
      expect(result.socialSignOutUrl).toBeNull();
      expect(session.signedOut).toBe(true);
      expect(await readSecureValue(storageKeys.keyToken)).toBeNull();
      expect(logged[0]).toMatch(log);
    },
  );

  it('refuses a provider host that is not a plain host', async () => {
    await signedInDevice();
    const session = sessionWith(null);
    const result = await new SignOutUseCase({
      ...devicesSteps(null, [], session),
      // The configuration arrives as a Right and google is the stored provider, so it is the
      // domain, with its slash and @, that keeps the page from being answered.
      cognitoConfig: () => Promise.resolve(new Right({ clientId: 'cg', domain: 'evil.test/@other.test' })),
    }).call();
    expect(result.socialSignOutUrl).toBeNull();
  });
});
