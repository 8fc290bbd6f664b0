import type { Server } from 'node:http';
import { resolve } from 'node:path';
import { build } from 'vite';
import { freePort } from './support/freePort';
import { startStaticServer } from './support/staticServer';
import { backendUrl, expect, test } from './support/fixtures';

// A crypto withdrawal in Chromium over the app's client: when its answer is lost on the way back
// after the backend made it, the cashier sends it again with the same request id, and the backend
// makes one withdrawal of the two.

let harness: { url: string; server: Server };

test.beforeAll(async ({ browserName: _browser }, testInfo) => {
  const outDir = resolve(`e2e-report/withdraw-harness-${testInfo.parallelIndex}`);
  await build({
    configFile: false,
    root: resolve('e2e/withdrawals'),
    logLevel: 'warn',
    worker: { format: 'es' },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  const port = await freePort();
  harness = { url: `http://127.0.0.1:${port}`, server: await startStaticServer(outDir, port) };
});

test.afterAll(() => new Promise<void>((done) => harness.server.close(() => done())));

const isSubmit = (body: string | null) => (body ?? '').includes('"operationName":"SubmitWithdrawRequest');

test('a withdrawal whose answer was lost is sent again with its id and taken once', async ({ page, context }) => {
  const requestIds: string[] = [];
  let cut = false;
  await context.route(/\/graphql$/, async (route) => {
    const body = route.request().postData();
    if (!isSubmit(body)) return route.fallback();
    requestIds.push((JSON.parse(body!) as { variables: { requestId: string } }).variables.requestId);
    // The backend gets the first one and makes the withdrawal; its answer never arrives.
    const reply = await route.fetch();
    if (!cut) {
      cut = true;
      expect(reply.ok()).toBe(true);
      return route.abort('connectionreset');
    }
    return route.fulfill({ response: reply });
  });
  const token = `demo-session-user-${Date.now() % 100000}-withdraw`;
  await page.goto(`${harness.url}/?backend=${encodeURIComponent(backendUrl())}&token=${token}`);
  const withdraw = page.getByRole('button', { name: 'Withdraw 0.0015 BTC' });
  await expect(withdraw).toBeEnabled();
  const before = await page.getByLabel('balance').textContent();
  await withdraw.click();
  await expect(page.getByLabel('outcome')).toHaveText('done');
  expect(requestIds).toHaveLength(2);
  expect(requestIds[1]).toBe(requestIds[0]);
  expect(requestIds[0]).toMatch(/^[A-Za-z0-9]{25}$/);
  const after = Number(await page.getByLabel('balance').textContent());
  expect(after).toBeCloseTo(Number(before) - 0.0015, 8);
});
