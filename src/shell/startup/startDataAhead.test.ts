/*
 * Runs the start data's early send against an in-memory storage and a fake preferences loader, and
 * checks when it leaves, when it is held back and when it is dropped. The storage outlives a test
 * and is reset before the next, while `start` builds a fresh locator, the key under which a begun
 * send is kept. Tests arrange the stored session first, begin or take the send, let pending
 * promises finish, then read what was recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { Right } from '#/core/result';
import { provideSecureStorage, storageKeys } from '#/core/storage';
import { createMemorySecureStorage } from '#/platform/storage/createMemorySecureStorage';
import { ShellPreferencesLoader, type ShellPreferenceServices } from '#/shell/shellPorts';
import { SessionCheck } from '../redirects/SessionCheck';
import { beginStartDataAhead, readStartSession, takeStartDataAhead } from './startDataAhead';

const storage = createMemorySecureStorage();
provideSecureStorage(storage);

const inAnHour = () => new Date(Date.now() + 3_600_000).toISOString();
/**
 * A zero timeout fires after the queued promise callbacks and those they queue in turn, which is
 * enough here for a send to get through its awaits.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A start's services, counting the start data's sends and the drops of each. */
function start() {
  const sends: { dropped: boolean }[] = [];
  const asked: string[] = [];
  const locator = new ServiceLocator();
  // The expiry that decides a send is read from the storage, not from this token. The check must
  // be registered, or nothing is begun ahead, and its `onRemember` is what drops a send.
  const session = new SessionCheck({
    readSessionToken: () => Promise.resolve({ token: 'token', expiresAt: Date.now() + 3_600_000 }),
    refreshSessionToken: () => Promise.resolve(),
  });
  locator.registerInstance(SessionCheck, session);
  locator.registerInstance(ShellPreferencesLoader, () =>
    Promise.resolve({
      getCountryCode: {
        call: () => {
          asked.push('country');
          return Promise.resolve(new Right('GB'));
        },
      },
      prefetchStartData: () => {
        asked.push('start data');
        // The same object is kept in `sends` and changed by `drop`, so a later drop shows in the
        // entry already recorded.
        const sent = { dropped: false };
        sends.push(sent);
        return { sent: Promise.resolve(), drop: () => (sent.dropped = true) };
      },
    } as unknown as ShellPreferenceServices),
  );
  return { locator, session, sends, asked };
}

beforeEach(async () => {
  await storage.write(storageKeys.keyToken, 'token');
  await storage.write(storageKeys.keyTokenExpiredAt, inAnHour());
  await storage.delete(storageKeys.keyBiometricAuthStatus);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the start data sent before the start-up screen', () => {
  it("is the chain's own send: sent once, and forgotten by the chain's drop", async () => {
    const { locator, sends } = start();
    // This uses up the one locked send of the current generation, so the chain's `send(false)`
    // below returns at once: one entry, not two.
    beginStartDataAhead(locator, readStartSession());
    const chain = takeStartDataAhead(locator);
    // The chain's own first send, as it starts.
    chain.send(false);
    await settle();
    expect(sends).toEqual([{ dropped: false }]);
    chain.drop();
    expect(sends).toEqual([{ dropped: true }]);
    // A later start begins afresh.
    expect(takeStartDataAhead(locator)).not.toBe(chain);
  });

  it('is still sent when the read begun as the app started failed: the send reads the storage again', async () => {
    const { locator, sends } = start();
    beginStartDataAhead(locator, Promise.reject(new Error('storage not ready')));
    takeStartDataAhead(locator).send(false);
    await settle();
    expect(sends).toEqual([{ dropped: false }]);
  });

  it('asks for the country first, for the checks to take once: the start data would take every connection', async () => {
    const { locator, asked } = start();
    beginStartDataAhead(locator, readStartSession());
    await settle();
    expect(asked).toEqual(['country', 'start data']);
    const chain = takeStartDataAhead(locator);
    await expect(chain.takeCountry()).resolves.toEqual(new Right('GB'));
    // A retry of the checks asks again.
    expect(chain.takeCountry()).toBeNull();
  });

  // Held back in turn by a lock with no unlock passed, by 30,000 ms left where the margin is
  // 60,000, and by a null expiry.
  it.each<[string, () => Promise<void>]>([
    ['behind a biometric unlock', () => storage.write(storageKeys.keyBiometricAuthStatus, 'true')],
    [
      'with a token about to expire',
      () => storage.write(storageKeys.keyTokenExpiredAt, new Date(Date.now() + 30_000).toISOString()),
    ],
    ['without a stored session', () => storage.delete(storageKeys.keyToken)],
  ])('sends nothing %s', async (_case, arrange) => {
    await arrange();
    const { locator, sends } = start();
    beginStartDataAhead(locator, readStartSession());
    const chain = takeStartDataAhead(locator);
    chain.send(false);
    let lobbyCode = 0;
    chain.whenUsable(() => lobbyCode++);
    await settle();
    expect(sends).toEqual([]);
    expect(lobbyCode).toBe(0);
  });

  it('sends after a passed unlock, and the lobby code loads then', async () => {
    await storage.write(storageKeys.keyBiometricAuthStatus, 'true');
    const { locator, sends } = start();
    beginStartDataAhead(locator, readStartSession());
    const chain = takeStartDataAhead(locator);
    let lobbyCode = 0;
    chain.whenUsable(() => lobbyCode++);
    await settle();
    // `true` skips the once-per-generation guard the begun send has used up. With no session given
    // the storage is read again: still locked, but the unlock lets it through.
    chain.send(true);
    await settle();
    expect(sends).toHaveLength(1);
    expect(lobbyCode).toBe(1);
  });

  it('starts the lobby code at once when the session was found usable before the chain asked', async () => {
    const { locator } = start();
    beginStartDataAhead(locator, readStartSession());
    await settle();
    let lobbyCode = 0;
    // No `settle` follows, since `whenUsable` must call its function before it returns.
    takeStartDataAhead(locator).whenUsable(() => lobbyCode++);
    expect(lobbyCode).toBe(1);
  });

  it('is forgotten on a sign-in or sign-out before the chain takes it', async () => {
    const { locator, session, sends } = start();
    beginStartDataAhead(locator, readStartSession());
    await settle();
    session.remember(true);
    expect(sends).toEqual([{ dropped: true }]);
  });

  it('is forgotten when no chain takes it while its answers are fresh', async () => {
    vi.useFakeTimers();
    const { locator, sends } = start();
    beginStartDataAhead(locator, readStartSession());
    // The asynchronous advance also runs promise callbacks, so the send has left by now. The drop
    // comes at 4,000 + 1,000 = 5,000 ms, the limit for an untaken send.
    await vi.advanceTimersByTimeAsync(4_000);
    expect(sends).toEqual([{ dropped: false }]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(sends).toEqual([{ dropped: true }]);
  });
});
