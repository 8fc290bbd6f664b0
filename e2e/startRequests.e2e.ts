import type { Page } from '@playwright/test';
import { appUrl, backendUrl, customerOfTry, expect, test } from './support/fixtures';
import { recordStart, signedInColdStart } from './support/startRequests';

const locationOf = (page: Page): string => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

test("a signed-in start asks the stored domain's health twice: the connection step takes the domain check's answer", async ({
  page,
  consoleErrors,
}) => {
  await signedInColdStart(page, `demo-session-${customerOfTry(1716)}-start-requests`);
  const sent = recordStart((listener) => page.on('request', listener));
  await page.goto(appUrl());
  await expect(page.getByRole('heading', { name: 'Welcome to Quorvanta' })).toBeVisible();
  await expect(page.getByTestId('QvVyraDesign: selection market odds').first()).toBeVisible();
  // The domain step's check and the backend notice's own; the start-up chain's connection step
  // asks nothing of its own (it was a third check, holding the chain).
  expect(sent.filter((request) => request === 'healthcheck')).toEqual(['healthcheck', 'healthcheck']);
  expect(sent.indexOf('healthcheck')).toBeLessThan(sent.indexOf('GetMyCountryCode'));
  await expect(page.getByTestId('backendUnreachable')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test("the GraphQL worker and the lobby's chunks load while the domain's health check is out", async ({
  page,
}) => {
  await signedInColdStart(page, `demo-session-${customerOfTry(1717)}-start-requests`);
  let answer: () => void = () => {};
  const held = new Promise<void>((resolve) => (answer = resolve));
  await page.route(`${backendUrl()}/healthcheck`, async (route) => {
    await held;
    await route.fallback();
  });
  const early = [/\/graphqlClient\.worker-[\w-]+\.js$/, /\/assets\/home-[\w-]+\.js$/];
  // Within the domain check's own time limit (10 s), after which the start would go on without it.
  const fetched = early.map((pattern) =>
    page.waitForRequest((request) => pattern.test(request.url()), { timeout: 8_000 }),
  );
  const checking = page.waitForRequest(`${backendUrl()}/healthcheck`);
  await page.goto(appUrl());
  await checking;
  // Both go out with the check still unanswered.
  await Promise.all(fetched);
  answer();
  await expect(page.getByRole('heading', { name: 'Welcome to Quorvanta' })).toBeVisible();
});

test('a start whose domain check failed asks again at the connection step, and ends on the no-connection page', async ({
  page,
}) => {
  await signedInColdStart(page, `demo-session-${customerOfTry(1718)}-start-requests`);
  await page.route(`${backendUrl()}/healthcheck`, (route) => route.abort('connectionrefused'));
  await page.route('https://cloudflare-dns.com/**', (route) => route.abort('connectionrefused'));
  const sent = recordStart((listener) => page.on('request', listener));
  await page.goto(appUrl());
  await expect.poll(() => locationOf(page)).toBe('/no-connection');
  await expect(page.getByRole('heading', { name: 'No connection' })).toBeVisible();
  // The domain step, the frame's notice and the connection step each asked: no failure is taken.
  expect(sent.filter((entry) => entry === 'healthcheck').length).toBeGreaterThanOrEqual(3);
});
