import { describe, expect, it, vi } from 'vitest';
import { SessionCheck, type StoredSession } from './SessionCheck';

const now = 1_000_000;

describe('SessionCheck', () => {
  it.each<[string, () => Promise<StoredSession>, () => Promise<void>, boolean, boolean]>([
    [
      'no token',
      () => Promise.resolve({ token: null, expiresAt: null }),
      () => Promise.resolve(),
      true,
      false,
    ],
    [
      'valid token',
      () => Promise.resolve({ token: 't', expiresAt: now + 1 }),
      () => Promise.resolve(),
      false,
      false,
    ],
    [
      'expired token, refreshed',
      () => Promise.resolve({ token: 't', expiresAt: now - 1 }),
      () => Promise.resolve(),
      false,
      true,
    ],
    [
      'no expiry, refreshed',
      () => Promise.resolve({ token: 't', expiresAt: null }),
      () => Promise.resolve(),
      false,
      true,
    ],
    [
      'refresh fails',
      () => Promise.resolve({ token: 't', expiresAt: now - 1 }),
      () => Promise.reject(new Error('x')),
      true,
      true,
    ],
    ['storage fails', () => Promise.reject(new Error('locked')), () => Promise.resolve(), true, false],
  ])('%s', async (_name, read, refresh, signedOut, refreshed) => {
    const refreshSessionToken = vi.fn(refresh);
    const check = new SessionCheck({ readSessionToken: read, refreshSessionToken, now: () => now });
    expect(check.signedOut).toBeUndefined();
    expect(await check.run()).toBe(signedOut);
    expect(check.signedOut).toBe(signedOut);
    expect(refreshSessionToken).toHaveBeenCalledTimes(refreshed ? 1 : 0);
  });

  it('shares one read between overlapping checks', async () => {
    const read = vi.fn(() => Promise.resolve({ token: 't', expiresAt: now + 1 }));
    const check = new SessionCheck({
      readSessionToken: read,
      refreshSessionToken: () => Promise.resolve(),
      now: () => now,
    });
    expect(await Promise.all([check.run(), check.run()])).toEqual([false, false]);
    expect(read).toHaveBeenCalledTimes(1);
    await check.run();
    expect(read).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a sign-in', false, true],
    ['a sign-out', true, false],
  ])('keeps %s remembered while an older check is still reading', async (_name, remembered, stale) => {
    let finishRead: (session: StoredSession) => void = () => {};
    const check = new SessionCheck({
      readSessionToken: () => new Promise<StoredSession>((resolve) => (finishRead = resolve)),
      refreshSessionToken: () => Promise.resolve(),
      now: () => now,
    });
    const older = check.run();
    check.remember(remembered);
    finishRead(stale ? { token: null, expiresAt: null } : { token: 't', expiresAt: now + 1 });
    expect(await older).toBe(remembered);
    expect(check.signedOut).toBe(remembered);
  });

  it('tells its listeners of each remembered sign-in and sign-out, but not of a check', async () => {
    const check = new SessionCheck({
      readSessionToken: () => Promise.resolve({ token: null, expiresAt: null }),
      refreshSessionToken: () => Promise.resolve(),
      now: () => now,
    });
    const heard: boolean[] = [];
    const stop = check.onRemember((signedOut) => heard.push(signedOut));
    await check.run();
    check.remember(false);
    check.remember(true);
    stop();
    check.remember(false);
    expect(heard).toEqual([false, true]);
  });
});
