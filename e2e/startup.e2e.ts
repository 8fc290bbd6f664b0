import type { Page, Request } from '@playwright/test';
import { appUrl, backendUrl, expect, test } from './support/fixtures';

const lookupPath = '/mobile-domain.json';
const cors = { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' };

/** Every request URL the page makes from now on. */
function recordRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request: Request) => urls.push(request.url()));
  return urls;
}

async function expectRootAttached(page: Page): Promise<void> {
  await expect(page.getByRole('banner')).toHaveText('Quorvanta');
}

test('runs the real start-up against the demo backend and attaches the root', async ({
  page,
  consoleErrors,
}) => {
  const urls = recordRequests(page);
  await page.goto(appUrl());
  await expectRootAttached(page);
  // Nothing stored yet: the lookup list is asked once.
  expect(urls.filter((url) => url.endsWith(lookupPath))).toEqual([`${backendUrl()}${lookupPath}`]);
  expect(consoleErrors).toEqual([]);
});

test('replaces an unhealthy stored mirror domain with the fetched one and keeps using it', async ({
  page,
}) => {
  // First start: the lookup hands out a mirror that is down, and the app stores it.
  await page.route(`**${lookupPath}`, (route) =>
    route.fulfill({ headers: cors, body: JSON.stringify({ domain: 'dead-mirror.test', token: 't1' }) }),
  );
  await page.goto(appUrl());
  await expectRootAttached(page);
  await page.unroute(`**${lookupPath}`);
  await page.route('https://dead-mirror.test/**', (route) => route.abort('connectionrefused'));

  // Second start: the stored mirror fails its health check, a fresh record comes from the backend.
  const second = recordRequests(page);
  const lookup = page.waitForResponse((response) => response.url() === `${backendUrl()}${lookupPath}`);
  await page.reload();
  expect(await (await lookup).json()).toMatchObject({ domain: new URL(backendUrl()).host });
  await expectRootAttached(page);
  expect(second).toContain('https://dead-mirror.test/healthcheck');

  // Third start: the stored record is the backend's, healthy, so no lookup is made.
  const third = recordRequests(page);
  const health = page.waitForResponse((response) => response.url() === `${backendUrl()}/healthcheck`);
  await page.reload();
  expect((await health).status()).toBe(200);
  await expectRootAttached(page);
  expect(third.filter((url) => url.endsWith(lookupPath))).toEqual([]);
  expect(third).not.toContain('https://dead-mirror.test/healthcheck');
});

test('reports an error before the root is attached as fatal and one after it as non-fatal', async ({
  page,
}) => {
  const crashLines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('[crash]')) crashLines.push(message.text());
  });
  // Hold start-up at its domain lookup and raise an error in the page meanwhile.
  await page.route(`**${lookupPath}`, async (route) => {
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('raised during start-up');
      });
    });
    await expect.poll(() => crashLines.length).toBe(1);
    await route.continue();
  });
  await page.goto(appUrl());
  await expectRootAttached(page);
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('raised after attach');
    });
    void Promise.reject(new Error('rejected after attach'));
  });
  await expect.poll(() => crashLines.length).toBe(3);
  expect(crashLines).toEqual([
    '[crash] fatal (reporter): Error: raised during start-up',
    expect.stringMatching(/^\[crash\] non-fatal \(reporter\): Error: r.* after attach$/),
    expect.stringMatching(/^\[crash\] non-fatal \(reporter\): Error: r.* after attach$/),
  ]);
});

for (const [what, script] of [
  ['a GraphQL worker', '**/graphqlClient.worker-*.js'],
  ["the user interface's chunk (React and the app's tree)", '**/startupUi-*.js'],
] as const)
  test(`${what} that cannot load ends start-up on a notice with a way on, not a blank page`, async ({
    page,
  }) => {
    await page.route(script, (route) => route.abort('connectionrefused'));
    await page.goto(appUrl());
    await expect(page.getByRole('alert')).toContainText('could not start');
    // The way on starts the app again; with the script back it attaches the root.
    await page.unroute(script);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expectRootAttached(page);
  });
