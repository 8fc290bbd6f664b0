import type { Page, Request } from '@playwright/test';
import { appUrl, backendUrl, customerOfTry, expect, signedOutLanding, test } from './support/fixtures';
import { storeSession } from './support/session';

const locationOf = (page: Page): string => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** A first start signed out (which stores the backend as the mirror domain), then a stored session. */
async function signedInNextStart(page: Page, customer: string): Promise<void> {
  await page.goto(appUrl());
  await expect.poll(() => locationOf(page)).toBe(signedOutLanding);
  await storeSession(page, `demo-session-${customer}-start-requests`);
}

/**
 * Leaves the first start's page (its worker and late requests go with it) and makes the next start
 * cold: every script and check goes out as a request, none comes from a cache.
 */
async function leaveForColdStart(page: Page): Promise<void> {
  await page.goto('about:blank');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
}

/** The health checks and GraphQL operations the page and its worker send, in the order they go out. */
function recordStart(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request: Request) => {
    const url = request.url();
    if (url === `${backendUrl()}/healthcheck`) sent.push('healthcheck');
    const operation = /\b(?:query|mutation)\s+(\w+)/.exec(request.postData() ?? '')?.[1];
    if (url === `${backendUrl()}/graphql` && operation) sent.push(operation);
  });
  return sent;
}

test("a signed-in start asks the stored domain's health twice: the connection step takes the domain check's answer", async ({
  page,
  consoleErrors,
}) => {
  await signedInNextStart(page, customerOfTry(1716));
  await leaveForColdStart(page);
  const sent = recordStart(page);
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
  await signedInNextStart(page, customerOfTry(1717));
  await leaveForColdStart(page);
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
  await signedInNextStart(page, customerOfTry(1718));
  await leaveForColdStart(page);
  await page.route(`${backendUrl()}/healthcheck`, (route) => route.abort('connectionrefused'));
  await page.route('https://cloudflare-dns.com/**', (route) => route.abort('connectionrefused'));
  const sent = recordStart(page);
  await page.goto(appUrl());
  await expect.poll(() => locationOf(page)).toBe('/no-connection');
  await expect(page.getByRole('heading', { name: 'No connection' })).toBeVisible();
  // The domain step, the frame's notice and the connection step each asked: no failure is taken.
  expect(sent.filter((entry) => entry === 'healthcheck').length).toBeGreaterThanOrEqual(3);
});
