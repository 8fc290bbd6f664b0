import type { Route } from '@playwright/test';
import { appUrl, backendUrl, customerOfTry, expect, test } from './support/fixtures';
import { recordStart, signedInColdStart } from './support/startRequests';

const entryScript = /\/assets\/index-[\w-]+\.js$/;
const workerScript = /\/assets\/graphqlClient\.worker-[\w-]+\.js$/;
const firstScript = /\/assets\/earlyStart-[\w-]+\.js$/;
const oddsCell = 'QvVyraDesign: selection market odds';

test("a cold start sends the worker's script and the domain's health check before the entry script is in, and asks the health no more often", async ({
  page,
  consoleErrors,
}) => {
  await signedInColdStart(page, `demo-session-${customerOfTry(1800)}-early-start`);
  const sent = recordStart((listener) => page.context().on('request', listener), workerScript);
  // The entry script is held until both went out: without the page's first script, neither would.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(entryScript, async (route: Route) => {
    await released;
    await route.fallback();
  });
  const early = Promise.all([
    page.waitForRequest(workerScript),
    page.waitForRequest(`${backendUrl()}/healthcheck`),
  ]);
  await page.goto(appUrl(), { waitUntil: 'commit' });
  await early;
  // Nothing else yet: both come from the page's first script, in whichever order the browser sends them.
  expect([...sent].sort()).toEqual(['healthcheck', 'worker']);
  release();
  await expect(page.getByTestId(oddsCell).first()).toBeVisible();
  // The early check stands for the domain step's; the backend notice asks its own, as before.
  expect(sent.filter((entry) => entry === 'healthcheck')).toEqual(['healthcheck', 'healthcheck']);
  expect(sent.filter((entry) => entry === 'worker')).toEqual(['worker']);
  await expect(page.getByTestId('backendUnreachable')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a start whose first script fails to load starts its worker and checks its domain itself', async ({
  page,
}) => {
  await signedInColdStart(page, `demo-session-${customerOfTry(1801)}-early-start`);
  await page.route(firstScript, (route) => route.abort('connectionrefused'));
  const sent = recordStart((listener) => page.context().on('request', listener), workerScript);
  await page.goto(appUrl());
  await expect(page.getByTestId(oddsCell).first()).toBeVisible();
  expect(sent.filter((entry) => entry === 'worker')).toEqual(['worker']);
  expect(sent.filter((entry) => entry === 'healthcheck')).toEqual(['healthcheck', 'healthcheck']);
  expect(sent.indexOf('healthcheck')).toBeLessThan(sent.indexOf('GetMyCountryCode'));
});

test('a start whose early health check failed takes that failure: the domain step fetches a fresh record', async ({
  page,
}) => {
  await signedInColdStart(page, `demo-session-${customerOfTry(1802)}-early-start`);
  let checks = 0;
  const lookups: string[] = [];
  await page.route(`${backendUrl()}/healthcheck`, (route) =>
    checks++ === 0 ? route.abort('connectionrefused') : route.fallback(),
  );
  page.context().on('request', (request) => {
    if (request.url().endsWith('/mobile-domain.json')) lookups.push(request.url());
  });
  await page.goto(appUrl());
  await expect(page.getByTestId(oddsCell).first()).toBeVisible();
  // The failed early check is the stored domain's answer: a fresh record is fetched, as after a failed check.
  expect(lookups).toHaveLength(1);
  await expect(page.getByTestId('backendUnreachable')).toHaveCount(0);
});

test('a first start whose backend is down shows the no-connection page without waiting for a held early health check', async ({
  page,
}) => {
  // No stored domain record: the domain resolution asks the lookup and leaves the early check untaken.
  const health = `${backendUrl()}/healthcheck`;
  let checks = 0;
  let earlyGaveUp = false;
  // The early check is held; every later one, and the resolver's, fails at once.
  await page.route(health, (route) => (checks++ === 0 ? undefined : route.abort('connectionrefused')));
  await page.route('https://cloudflare-dns.com/**', (route) => route.abort('connectionrefused'));
  page.on('requestfailed', (request) => {
    if (request.url() === health && request.failure()?.errorText !== 'net::ERR_CONNECTION_REFUSED')
      earlyGaveUp = true;
  });
  await page.goto(appUrl());
  await expect(page.getByRole('heading', { name: 'No connection' })).toBeVisible();
  // The connection step asked its own check, on its own limit, while the early one was still out.
  expect(earlyGaveUp).toBe(false);
  expect(checks).toBeGreaterThan(1);
});
