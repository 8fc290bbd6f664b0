/*
 * Tests the web storage adapter against the browser's real database and cryptography. The adapter
 * is bundled once in memory, and its code is evaluated in the app's page, where it sets a global
 * that later calls use. That global is gone after a reload, so the page has to be prepared again
 * after each load. The tests then go round the adapter and open its database directly, to see what
 * is stored and whether the key can be taken out.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { build, type Rollup } from 'vite';
import { devAppUrl, expect, test } from './support/fixtures';

// The web adapter module, bundled on its own and evaluated in the app's page: it then runs in the
// app's origin with Chromium's real IndexedDB and WebCrypto, and no build of the app exposes it.
let adapterBundle: string;

// Nothing is written to disk and the project's own Vite configuration is not read; the result is
// one self-contained script. A library build gives an array of outputs, one per format, hence the
// cast and the first entry.
test.beforeAll(async () => {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: {
        entry: resolve('src/platform/storage/createWebSecureStorage.ts'),
        formats: ['iife'],
        name: 'qvWebSecureStorage',
      },
    },
  })) as Rollup.RollupOutput[];
  const chunk = output[0]?.output[0];
  if (!chunk || chunk.type !== 'chunk') throw new Error('the adapter did not bundle');
  // The added line puts the adapter on globalThis explicitly, so that separate evaluate calls can
  // reach it.
  adapterBundle = `${chunk.code}\nglobalThis.qvWebSecureStorage = qvWebSecureStorage;`;
});

declare global {
  var qvWebSecureStorage: typeof import('../src/platform/storage/createWebSecureStorage');
}

/**
 * The banner shows that the app has drawn before the bundle is evaluated.
 */
async function openApp(page: Page): Promise<void> {
  await expect(page.getByRole('banner')).toHaveText('Quorvanta');
  await page.evaluate(adapterBundle);
}

/** Every byte IndexedDB holds for the adapter, read back raw, as latin-1 text and as UTF-8 text. */
function rawDatabaseText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    // Opened without a version, so an existing database keeps its own. The adapter must have
    // written before this: a database created here would lack the stores read next.
    const db = await new Promise<IDBDatabase>((done, fail) => {
      const request = indexedDB.open('qv-secure-storage');
      request.onsuccess = () => done(request.result);
      request.onerror = () => fail(new Error('open failed'));
    });
    const values = await new Promise<unknown[]>((done, fail) => {
      const request = db.transaction('values').objectStore('values').getAll();
      request.onsuccess = () => done(request.result);
      request.onerror = () => fail(new Error('read failed'));
    });
    db.close();
    const texts: string[] = [];
    // Walks nested objects and arrays down to their strings and bytes; numbers and empty values
    // add nothing.
    const collect = (value: unknown): void => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        // A view may cover only part of its buffer, so its offset and length are used to read just
        // that part.
        const bytes =
          value instanceof ArrayBuffer
            ? new Uint8Array(value)
            : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        // Latin-1 gives one character for each byte, so plain ASCII text is found even among bytes
        // that are not valid UTF-8.
        texts.push(new TextDecoder('latin1').decode(bytes), new TextDecoder().decode(bytes));
      } else if (typeof value === 'string') texts.push(value);
      else if (value && typeof value === 'object') Object.values(value).forEach(collect);
    };
    values.forEach(collect);
    return texts.join('\n');
  });
}

test('the web secure storage keeps a value across a reload and stores only ciphertext', async ({
  page,
  consoleErrors,
}) => {
  const secret = 'session-token-7f3a9c-plain';
  await page.goto(devAppUrl());
  await openApp(page);
  // The function runs in the page and cannot see the test's variables, so the secret is passed as
  // an argument.
  await page.evaluate(
    (value) => globalThis.qvWebSecureStorage.createWebSecureStorage().write('keyToken', value),
    secret,
  );

  await page.reload();
  await openApp(page);
  const readBack = await page.evaluate(() =>
    globalThis.qvWebSecureStorage.createWebSecureStorage().read('keyToken'),
  );
  expect(readBack).toBe(secret);

  const raw = await rawDatabaseText(page);
  // Guards the two checks below, which would also pass if nothing had been read. The short middle
  // part would show up even if the secret were stored in pieces around it.
  expect(raw.length).toBeGreaterThan(secret.length);
  expect(raw).not.toContain(secret);
  expect(raw).not.toContain('7f3a9c');

  const plainStores = await page.evaluate(
    () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
  );
  expect(plainStores).not.toContain('7f3a9c');
  expect(consoleErrors).toEqual([]);
});

test('the web secure storage key cannot be exported from the page', async ({ page }) => {
  await page.goto(devAppUrl());
  await openApp(page);
  // The write makes sure that the database and its key exist before they are read directly.
  await page.evaluate(() => globalThis.qvWebSecureStorage.createWebSecureStorage().write('probe', 'x'));
  const exported = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((done, fail) => {
      const request = indexedDB.open('qv-secure-storage');
      request.onsuccess = () => done(request.result);
      request.onerror = () => fail(new Error('open failed'));
    });
    const key = await new Promise<CryptoKey>((done, fail) => {
      const request = db.transaction('keys').objectStore('keys').get('main');
      request.onsuccess = () => done(request.result as CryptoKey);
      request.onerror = () => fail(new Error('read failed'));
    });
    db.close();
    try {
      // Raw export is allowed for an extractable AES key, so the refusal comes from the key's own
      // flag. The text returned on refusal includes that flag and the algorithm, so a refusal of a
      // different kind of key would not match.
      await crypto.subtle.exportKey('raw', key);
      return `exported (extractable: ${key.extractable})`;
    } catch {
      return `refused (extractable: ${key.extractable}, algorithm: ${key.algorithm.name})`;
    }
  });
  expect(exported).toBe('refused (extractable: false, algorithm: AES-GCM)');
});
