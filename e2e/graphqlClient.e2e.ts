/*
 * Builds the harness page with Vite, serves it locally and checks in a real browser that the
 * GraphQL client works through its web worker. One test follows two queries and a subscription to
 * the backend and back; the other makes the worker script unloadable. The harness writes outcomes
 * into labelled elements, which the tests read.
 */
import type { Server } from 'node:http';
import { resolve } from 'node:path';
import { build } from 'vite';
import { freePort } from './support/freePort';
import { startStaticServer } from './support/staticServer';
import { backendUrl, expect, test } from './support/fixtures';

let harness: { url: string; server: Server };

// The harness page bundles the client and its worker the way the app build does; each test
// worker builds its own copy, since tests of this file run in parallel.
test.beforeAll(async ({ browserName: _browser }, testInfo) => {
  // The build empties its output directory, so a shared one would let parallel workers delete each
  // other's files.
  const outDir = resolve(`e2e-report/graphql-harness-${testInfo.parallelIndex}`);
  await build({
    configFile: false,
    root: resolve('e2e/graphqlClient'),
    logLevel: 'warn',
    worker: { format: 'es' },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  const port = await freePort();
  harness = { url: `http://127.0.0.1:${port}`, server: await startStaticServer(outDir, port) };
});

test.afterAll(() => new Promise<void>((done) => harness.server.close(() => done())));

const control = (body: unknown) =>
  fetch(`${backendUrl()}/__test__/control`, { method: 'POST', body: JSON.stringify(body) });

test('the worker client runs a query and a subscription whose push reaches the page', async ({
  page,
  consoleErrors,
}) => {
  const workers: string[] = [];
  const tokens: (string | undefined)[] = [];
  // Both listeners go on before the page opens, because the harness starts its worker and queries
  // while loading.
  page.on('worker', (worker) => workers.push(worker.url()));
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/graphql'))
      tokens.push(request.headers().authorization);
  });
  await page.goto(`${harness.url}/?backend=${encodeURIComponent(backendUrl())}`);
  await expect(page.getByLabel('query result')).toHaveText('{"__typename":"Query"}');
  await expect(page.getByLabel('query after sign-in')).toHaveText('{"__typename":"Query"}');
  expect(workers).toHaveLength(1);
  // The harness awaits the first query before changing the token, so the order is fixed; a resent
  // query would add a third entry.
  expect(tokens).toEqual(['Bearer e2e-token', 'Bearer e2e-signed-in']);

  // The subscribe event may still be on its way: publish until the push shows.
  await expect(async () => {
    // Each retry publishes again, and the short inner timeout leaves room for many rounds within
    // ten seconds.
    expect((await control({ action: 'publish', topic: 'e2e', payload: 'from the server' })).ok).toBe(true);
    await expect(page.getByLabel('pushed event')).toHaveText('{"testEvents":{"payload":"from the server"}}', {
      timeout: 500,
    });
  }).toPass({ timeout: 10_000 });
  await expect(page.getByLabel('failure')).toHaveText('');
  expect(consoleErrors).toEqual([]);
});

test('a worker that cannot be loaded fails the client with a clear failure, not a blank wait', async ({
  page,
}) => {
  await page.goto(`${harness.url}/?worker=missing&backend=${encodeURIComponent(backendUrl())}`);
  await expect(page.getByLabel('failure')).toHaveText(
    'GraphqlWorkerError: The GraphQL worker failed to load',
  );
  // The harness rethrows the creation error, so it never reaches its first query.
  await expect(page.getByLabel('query result')).toHaveText('');
});
