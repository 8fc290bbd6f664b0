/*
 * Tests the token refresh as the shell's session check drives it, and the clearing of storage at
 * sign-out. A scripted client supplies the answers, while tokens and expiry texts go through the
 * app's storage functions, so each test can read back what a refresh left there. The race tests
 * change the stored token inside `mutate`, between the refresh reading the old token and receiving
 * its answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  appSecureStorage,
  parseDateTime,
  preservedStorageKeys,
  readSessionToken,
  storageKeys,
} from '#/core/storage';
import { SessionCheck } from '#/shell';
import { appTechnologyToken } from '#/network/environment';
import type { GraphqlFailure } from '#/network/graphql/GraphqlFailure';
import { testDevice } from '#/testing/fixtures/signInParams';
import { freshSecureStorage, scriptedClient } from '../testing';
import { localIsoText, refreshSessionToken } from './refreshSessionToken';
import { clearSessionOnSignOut } from './sessionTokenStore';

const dayMs = 24 * 60 * 60 * 1000;
/**
 * A null token gives an answer that arrived but renewed nothing, which the refresh treats as a
 * refusal.
 */
const refreshed = (token: string | null) => ({ userManagementRefreshToken: { token, errors: [] } });

// Fresh storage before each test: a token or expiry left by an earlier one would change what the
// check decides.
beforeEach(freshSecureStorage);

/** The shell's session check over this storage and this refresh, on a clock the test moves. */
function checkOn(client: ReturnType<typeof scriptedClient>, clock: { now: number }) {
  // The check and the refresh read the same `clock` object, so moving `clock.now` moves both the
  // expiry comparison and the next expiry written.
  return new SessionCheck({
    readSessionToken: async () => {
      const stored = await readSessionToken();
      // The check compares instants in milliseconds; a missing expiry is passed on as null.
      return { token: stored.token, expiresAt: stored.tokenExpiredAt?.getTime() ?? null };
    },
    refreshSessionToken: () =>
      refreshSessionToken(
        client,
        () => Promise.resolve(testDevice),
        () => clock.now,
      ),
    now: () => clock.now,
  });
}

describe('the session token refresh', () => {
  it('renews a token without an expiry at once, then only once the day has passed', async () => {
    // The last day of the year with 250 ms: adding a day must roll over day, month and year, and
    // the milliseconds must survive the text form.
    const clock = { now: new Date(2026, 11, 31, 10, 0, 0, 250).getTime() };
    const client = scriptedClient(refreshed('second'), refreshed('third'));
    // No expiry is written beside the token, which is what makes the first check renew at once.
    await appSecureStorage().write(storageKeys.keyToken, 'first');
    const check = checkOn(client, clock);

    expect(await check.run()).toBe(false);
    expect(client.sent.map((s) => s.operationName)).toEqual(['RefreshToken']);
    // The whole input is compared, so a device fact that is added, lost or renamed on its way into
    // the request shows up here.
    expect(client.sent[0]!.variables.input).toEqual({
      appDevice: 'Pixel 8',
      appOs: 'Android 15',
      appTech: appTechnologyToken,
      isApp: true,
    });
    const stored = await readSessionToken();
    expect(stored.token).toBe('second');
    expect(stored.tokenExpiredAt?.getTime()).toBe(clock.now + dayMs);
    // Local time without a zone, to the millisecond.
    expect(await appSecureStorage().read(storageKeys.keyTokenExpiredAt)).toBe('2027-01-01T10:00:00.250');

    clock.now += dayMs; // exactly at the expiry: not earlier, no refresh
    expect(await check.run()).toBe(false);
    expect(client.sent).toHaveLength(1);

    // One millisecond past the expiry is enough: the second request goes out and its answer,
    // "third", replaces "second".
    clock.now += 1;
    expect(await check.run()).toBe(false);
    expect(client.sent).toHaveLength(2);
    expect((await readSessionToken()).token).toBe('third');
  });

  // Builds a `GraphqlFailure`. A null `status` stands for a request that got no answer; a `code`
  // becomes the single entry of `errors`.
  const failed = (kind: GraphqlFailure['kind'], status: number | null, code: string | null = null) => ({
    kind,
    message: 'failed',
    status,
    errors: code === null ? [] : [{ message: code, code }],
  });
  // A refusal ends the session; a request that did not get through leaves it for the next check.
  it.each([
    ['no token in the answer', 'deletes', refreshed(null), null],
    ['no renewal at all in the answer', 'deletes', { userManagementRefreshToken: null }, null],
    ['a 401', 'deletes', failed('transport', 401), null],
    ['an unauthorised error', 'deletes', failed('graphql', 200, 'UNAUTHORIZED'), null],
    ['no connection', 'keeps', failed('transport', null), 'first'],
    ['a time-out', 'keeps', failed('timeout', null), 'first'],
    ['a server failure', 'keeps', failed('transport', 503), 'first'],
    ['another server error', 'keeps', failed('graphql', 200, 'INTERNAL_SERVER_ERROR'), 'first'],
  ])('after %s the check says signed out and %s the token', async (_, _verb, reply, kept) => {
    const clock = { now: Date.now() };
    await appSecureStorage().write(storageKeys.keyToken, 'first');
    // An expiry that does not parse still leads to a renewal; without one the scripted reply would
    // never be used and the refusal rows would keep their token.
    await appSecureStorage().write(storageKeys.keyTokenExpiredAt, 'not a date');
    // True means signed out for now, also in the rows that keep the token: the failed refresh
    // decides the answer, the kind of failure decides what stays stored.
    expect(await checkOn(scriptedClient(reply), clock).run()).toBe(true);
    expect((await readSessionToken()).token).toBe(kept);
  });

  it('a refusal landing after another sign-in leaves that session stored', async () => {
    await appSecureStorage().write(storageKeys.keyToken, 'first');
    const scripted = scriptedClient(refreshed(null));
    const client = {
      ...scripted,
      mutate: async (request: never) => {
        // By now the refresh has remembered "first" as the token it is renewing. Storing "other"
        // makes its later comparison fail, so the refusal must not delete it.
        await appSecureStorage().write(storageKeys.keyToken, 'other');
        return scripted.mutate(request);
      },
    } as typeof scripted;
    // The refresh still rejects, although it leaves storage alone.
    await expect(refreshSessionToken(client, () => Promise.resolve(testDevice))).rejects.toThrow();
    expect((await readSessionToken()).token).toBe('other');
  });

  it.each([
    ['a sign-out', null],
    ['a sign-in of another customer', 'other'],
  ])('an answer landing after %s leaves the session of now as it is', async (_, after) => {
    await appSecureStorage().write(storageKeys.keyToken, 'first');
    const scripted = scriptedClient(refreshed('renewed-first'));
    const client = {
      ...scripted,
      mutate: async (request: never) => {
        // The sign-out clears the token first; in the second row another sign-in then stores its
        // own, all before the renewed token arrives.
        await clearSessionOnSignOut();
        if (after !== null) await appSecureStorage().write(storageKeys.keyToken, after);
        return scripted.mutate(request);
      },
    } as typeof scripted;
    const refresh = refreshSessionToken(client, () => Promise.resolve(testDevice));
    // With no session left the refresh rejects, whereas with another customer's session it
    // resolves without writing anything.
    if (after === null) await expect(refresh).rejects.toThrow(/signed out/);
    else await refresh;
    expect(await readSessionToken()).toMatchObject({ token: after });
    // Nothing here writes an expiry except a completed refresh, so null shows that neither the
    // token nor its expiry was stored.
    expect(await appSecureStorage().read(storageKeys.keyTokenExpiredAt)).toBeNull();
  });

  it('writes expiry texts that read back to the same instant', () => {
    // Single-digit parts exercise the padding: this gives "2026-03-29T02:30:05.007". Where clocks
    // skip that hour, `Date` moves it to a valid time first, and the round trip must still hold.
    const at = new Date(2026, 2, 29, 2, 30, 5, 7);
    expect(parseDateTime(localIsoText(at))?.getTime()).toBe(at.getTime());
  });
});

describe('clearSessionOnSignOut', () => {
  it('keeps exactly the kept keys with their values; an absent kept key stays absent', async () => {
    const storage = appSecureStorage();
    // The mirror domain key is left unwritten to play the absent kept key; clearing must not
    // create it, not even with an empty value.
    const kept = preservedStorageKeys.filter((key) => key !== storageKeys.keyMirrorDomain);
    for (const key of kept) await storage.write(key, `value of ${key}`);
    for (const key of [
      storageKeys.keyToken,
      storageKeys.keyTokenExpiredAt,
      storageKeys.userPreference,
      'other',
    ]) {
      await storage.write(key, 'gone');
    }
    await clearSessionOnSignOut();
    // Both lists are sorted because the order in which storage returns its keys does not matter
    // here.
    expect([...(await storage.keys())].sort()).toEqual([...kept].sort());
    for (const key of kept) expect(await storage.read(key)).toBe(`value of ${key}`);
  });
});
