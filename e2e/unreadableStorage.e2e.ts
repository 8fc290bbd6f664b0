/*
 * Damages the app's IndexedDB records from inside the page and checks that the app still starts,
 * replaces what it lost and can wipe a session. A harness bundled once per worker puts the app's
 * storage modules on `globalThis`, while `tamper` and `replaceRecord` go round those modules and
 * edit the raw records. The usual order is to open the app, write or read through the harness,
 * damage a record and reload. The reload drops the page's globals, so `openApp` is called again
 * after each one.
 */
import type { Page } from '@playwright/test';
import { bundleForPage } from './support/bundleForPage';
import { appUrl, expect, signInForm, test } from './support/fixtures';

declare global {
  // It has to be `var`: a `let` or `const` here would not become a property of `globalThis` for
  // the type checker.
  var qvStorageHarness: typeof import('./support/storageHarness');
}

let harness: string;

test.beforeAll(async () => {
  harness = await bundleForPage('e2e/support/storageHarness.ts', 'qvStorageHarness');
});

/**
 * Waits for the banner, a sign that the app has rendered, and then evaluates the harness into the
 * current page. Until that is done, the helpers that use `qvStorageHarness` fail.
 */
async function openApp(page: Page): Promise<void> {
  await expect(page.getByRole('banner')).toHaveText('Quorvanta');
  await page.evaluate(harness);
}

/** Flips one byte of the ciphertext stored under `key`, as a restore without the key or an attacker would. */
function tamper(page: Page, key: string): Promise<void> {
  // The callback runs in the page and cannot see the test's variables, so the key is handed over
  // as an argument.
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((done, fail) => {
      const request = indexedDB.open('qv-secure-storage');
      request.onsuccess = () => done(request.result);
      request.onerror = () => fail(new Error('open failed'));
    });
    // Each call opens its own transaction, so the write does not depend on the one used for
    // reading still being active.
    const store = () => db.transaction('values', 'readwrite').objectStore('values');
    const sealed = await new Promise<{ iv: Uint8Array; data: ArrayBuffer }>((done, fail) => {
      const request = store().get(name);
      request.onsuccess = () => done(request.result as { iv: Uint8Array; data: ArrayBuffer });
      request.onerror = () => fail(new Error('read failed'));
    });
    const bytes = new Uint8Array(sealed.data.slice(0));
    // XOR with 0xff turns over all eight bits, so the byte is sure to change: 0x3c becomes 0xc3.
    // The `iv` and the record's shape stay as they were. On empty data the assignment would have
    // no effect, as a typed array ignores writes past its end.
    bytes[0] = (bytes[0] ?? 0) ^ 0xff;
    await new Promise<void>((done, fail) => {
      const request = store().put({ iv: sealed.iv, data: bytes.buffer }, name);
      request.onsuccess = () => done();
      request.onerror = () => fail(new Error('write failed'));
    });
    // A connection left open could hold up a later upgrade or deletion of the database.
    db.close();
  }, key);
}

/**
 * Reads through the storage without the `withUnreadableAsAbsent` wrapper, so the result is the
 * storage's own and not a value the wrapper put in its place.
 */
const readRaw = (page: Page, key: string) =>
  page.evaluate((name) => globalThis.qvStorageHarness.createWebSecureStorage().read(name), key);

test('a tampered stored device id no longer blanks the app: it starts and stores a new id', async ({
  page,
  consoleErrors,
}) => {
  await page.goto(appUrl());
  await openApp(page);
  const first = await readRaw(page, 'keyUniqueDeviceId');
  expect(first).toMatch(/^[0-9a-f-]{36}$/);

  await tamper(page, 'keyUniqueDeviceId');
  await page.reload();
  await openApp(page);
  await expect(signInForm(page)).toBeVisible();
  const second = await readRaw(page, 'keyUniqueDeviceId');
  expect(second).toMatch(/^[0-9a-f-]{36}$/);
  expect(second).not.toBe(first);
  // Reported as non-fatal (by both crash reporters), naming the key and never the value.
  const reports = consoleErrors.filter((line) => line.includes('UnreadableValueError'));
  // Needed because the loop below would pass without a single check if there were no reports.
  expect(reports.length).toBeGreaterThan(0);
  for (const line of reports) {
    expect(line).toMatch(/^\[crash\] non-fatal .*"keyUniqueDeviceId"/);
    expect(line).not.toContain(first);
  }
});

test('a sign-out with one tampered value leaves no session token', async ({ page }) => {
  await page.goto(appUrl());
  await openApp(page);
  // Two session values and one that has to outlive the sign-out, so that the test can tell a wipe
  // of the session from a wipe of everything.
  const keys = await page.evaluate(async () => {
    const h = globalThis.qvStorageHarness;
    const raw = h.createWebSecureStorage();
    await raw.write('keyToken', 'session-token-e2e');
    await raw.write('USER_PROFILE', '{"name":"e2e"}');
    await raw.write('onboardingCompleted', 'true');
    return raw.keys();
  });
  expect(keys).toEqual(expect.arrayContaining(['keyToken', 'USER_PROFILE', 'onboardingCompleted']));
  await tamper(page, 'USER_PROFILE');

  const left = await page.evaluate(async () => {
    const h = globalThis.qvStorageHarness;
    // The wipe works on the storage provided last, so this line must come before it. The empty
    // callback leaves the unreadable value unreported here.
    h.provideSecureStorage(h.withUnreadableAsAbsent(h.createWebSecureStorage(), () => {}));
    await h.wipeSecureStorage();
    // A newly created storage lists the keys, so the answer comes from what is stored and not from
    // the instance that did the wiping.
    return h.createWebSecureStorage().keys();
  });
  expect(left).not.toContain('keyToken');
  expect(left).not.toContain('USER_PROFILE');
  expect(left).toContain('onboardingCompleted');
  expect(await readRaw(page, 'keyToken')).toBeNull();
});

/**
 * Ways to damage a whole record: random bytes or a string where an object belongs, an object whose
 * fields have the wrong types, and no record at all.
 */
type Tampering = 'bytes' | 'text' | 'wrong shape' | 'deleted';

/** Replaces the raw record under `key` of `store` ("keys" or "values") as damaged storage would. */
function replaceRecord(page: Page, store: 'keys' | 'values', key: string, how: Tampering): Promise<void> {
  // `page.evaluate` passes a single argument, hence the one object with three fields.
  return page.evaluate(
    async ({ storeName, name, kind }) => {
      const db = await new Promise<IDBDatabase>((done, fail) => {
        const request = indexedDB.open('qv-secure-storage');
        request.onsuccess = () => done(request.result);
        request.onerror = () => fail(new Error('open failed'));
      });
      const records = db.transaction(storeName, 'readwrite').objectStore(storeName);
      // The lookup gives undefined for "deleted", which the cast hides from the type checker. That
      // is harmless as the branch below then deletes and does not use the value.
      const replacement = {
        bytes: crypto.getRandomValues(new Uint8Array(32)),
        text: 'not a stored record',
        'wrong shape': { iv: 'abc', data: 7, type: 'secret' },
      }[kind as Exclude<Tampering, 'deleted'>];
      await new Promise<void>((done, fail) => {
        const request = kind === 'deleted' ? records.delete(name) : records.put(replacement, name);
        request.onsuccess = () => done();
        request.onerror = () => fail(new Error('write failed'));
      });
      db.close();
    },
    { storeName: store, name: key, kind: how },
  );
}

test.describe('the app starts signed out after its stored records were damaged', () => {
  for (const [store, key] of [
    ['keys', 'main'],
    ['values', 'keyToken'],
  ] as const) {
    // Two records and four kinds of damage make eight tests, each with a page of its own.
    for (const how of ['bytes', 'text', 'wrong shape', 'deleted'] as const) {
      test(`the ${store} record "${key}" replaced by ${how}`, async ({ page, consoleErrors }) => {
        await page.goto(appUrl());
        await openApp(page);
        await page.evaluate(async () => {
          const raw = globalThis.qvStorageHarness.createWebSecureStorage();
          await raw.write('keyToken', 'session-token-e2e');
          // One hour ahead, 3,600,000 ms, so the session is still current at the reload and the
          // sign-in form cannot be put down to an expired token.
          await raw.write('keyTokenExpiredAt', new Date(Date.now() + 3_600_000).toISOString());
        });
        await replaceRecord(page, store, key, how);

        // The first launch meets the damaged record; the second starts from whatever the first one
        // left behind, which must not break the app either.
        for (let launch = 0; launch < 2; launch++) {
          await page.reload();
          await openApp(page);
          await expect(signInForm(page)).toBeVisible();
        }
        expect(consoleErrors.filter((line) => line.includes('[crash] fatal'))).toEqual([]);
        expect(consoleErrors.join('\n')).not.toContain('session-token-e2e');

        // The storage works again and signs out clean: no session value is left behind.
        const left = await page.evaluate(async () => {
          const h = globalThis.qvStorageHarness;
          const storage = h.withUnreadableAsAbsent(h.createWebSecureStorage(), () => {});
          // Writing and reading back shows that new values can be stored after the damage, also
          // where it was the `keys` record that was lost.
          await storage.write('keyToken', 'session-token-again');
          const readBack = await storage.read('keyToken');
          h.provideSecureStorage(storage);
          await h.wipeSecureStorage();
          return { readBack, keys: await h.createWebSecureStorage().keys() };
        });
        expect(left.readBack).toBe('session-token-again');
        // The expiry is checked too: it was written before the damage and not again since, so only
        // the wipe or an earlier launch can have removed it.
        expect(left.keys).not.toContain('keyToken');
        expect(left.keys).not.toContain('keyTokenExpiredAt');
      });
    }
  }
});
