import type { Page } from '@playwright/test';
import { appUrl, backendUrl, expect, signedOutLanding, signInForm, test } from './support/fixtures';
import { storeSession } from './support/session';

const firstOdds = (page: Page) =>
  page.locator('.qv-odds-button [data-testid="QvVyraDesign: selection market odds"]').first();

/** The chunks the production page lists for the signed-in lobby (or for its first reads). */
const listedChunks = (page: Page, list = 'qv-home-chunks') =>
  page.evaluate(
    (name) =>
      (document.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? '')
        .split(' ')
        .filter(Boolean),
    list,
  );

const preloadLinks = (page: Page) =>
  page.evaluate(() =>
    [...document.head.querySelectorAll('link[rel="modulepreload"], link[rel="preload"]')].map(
      (l) => new URL((l as HTMLLinkElement).href).pathname,
    ),
  );

/**
 * Stores `session` from the signed-out page, then leaves it for a blank one: the signed-out page's
 * late chunks (the form's later parts) are not the next start's.
 */
async function sessionStoredOffPage(page: Page, session: string): Promise<void> {
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, session);
  await page.goto('about:blank');
}

/** Counts the answers for each script path the page fetched. */
function scriptFetches(page: Page): Map<string, number> {
  const counts = new Map<string, number>();
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path.endsWith('.js') || path.endsWith('.css')) counts.set(path, (counts.get(path) ?? 0) + 1);
  });
  return counts;
}

test('a signed-in start fetches the lobby chunks the page lists ahead, each once, compressed', async ({
  page,
  consoleErrors,
}) => {
  await sessionStoredOffPage(page, 'demo-session-user-1651-e2e');
  const fetches = scriptFetches(page);
  const encodings: string[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/assets/index-') && response.url().endsWith('.js'))
      encodings.push(response.headers()['content-encoding'] ?? 'none');
  });
  await page.goto(appUrl());
  await expect(firstOdds(page)).toBeVisible({ timeout: 20_000 });
  const listed = await listedChunks(page);
  expect(listed.some((path) => /^\/assets\/home-.+\.js$/.test(path))).toBe(true);
  expect(await preloadLinks(page)).toEqual(expect.arrayContaining(listed));
  // Those the first reads go from come first, at the usual priority; the lobby's own chunk behind.
  const reads = await listedChunks(page, 'qv-lobby-read-chunks');
  expect(reads.length).toBeGreaterThan(0);
  expect(listed).toEqual(expect.arrayContaining(reads));
  const priorities = await page.evaluate(() =>
    Object.fromEntries(
      [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((l) => [
        new URL((l as HTMLLinkElement).href).pathname,
        l.getAttribute('fetchpriority'),
      ]),
    ),
  );
  for (const path of reads) expect([path, priorities[path]]).toEqual([path, null]);
  for (const path of listed.filter((p) => /^\/assets\/home-.+\.js$/.test(p)))
    expect([path, priorities[path]]).toEqual([path, 'low']);
  // Never twice; a small chunk the signed-out page before shared may come from the cache.
  for (const path of listed) expect([path, (fetches.get(path) ?? 0) <= 1]).toEqual([path, true]);
  for (const path of listed.filter((p) => /^\/assets\/home-/.test(p)))
    expect([path, fetches.get(path)]).toEqual([path, 1]);
  expect(encodings).toEqual(['br']);
  expect(consoleErrors).toEqual([]);
});

test("a stored session has the first reads' chunk fetched while the entry downloads, the lobby's once it is in", async ({
  page,
  consoleErrors,
}) => {
  await sessionStoredOffPage(page, 'demo-session-user-1940-e2e');
  // The entry's answer held back: what the page's first script asks for meanwhile shows.
  let entryIn = false;
  const askedBeforeEntry: string[] = [];
  page.on('request', (request) => {
    if (!entryIn) askedBeforeEntry.push(new URL(request.url()).pathname);
  });
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    const response = await route.fetch();
    await new Promise((resolve) => setTimeout(resolve, 1_500));
    entryIn = true;
    await route.fulfill({ response });
  });
  await page.goto(appUrl());
  await expect(firstOdds(page)).toBeVisible({ timeout: 20_000 });
  const reads = await listedChunks(page, 'qv-lobby-read-chunks');
  const home = (await listedChunks(page)).filter((path) => /^\/assets\/home-.+\.js$/.test(path));
  expect(reads.length).toBeGreaterThan(0);
  expect(askedBeforeEntry).toEqual(expect.arrayContaining(reads));
  expect(askedBeforeEntry.filter((path) => home.includes(path))).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a signed-out start shows the sign-in form without fetching the lobby chunks', async ({
  page,
  consoleErrors,
}) => {
  const fetches = scriptFetches(page);
  await page.goto(appUrl());
  await expect(signInForm(page)).toBeVisible();
  // The form's later parts too: they may share a small chunk with the lobby, never the lobby's own.
  await page.waitForLoadState('networkidle');
  const listed = await listedChunks(page);
  const lobbyChunk = listed.filter((path) => /\/home-[\w-]+\.js$/.test(path));
  expect(lobbyChunk).toHaveLength(1);
  // The app's own ahead-of-time links (the bundler adds links of its own for the form's imports).
  const aheadLinks = await page.evaluate(
    () => document.head.querySelectorAll('link[fetchpriority="low"]').length,
  );
  expect(aheadLinks).toBe(0);
  expect(fetches.get(lobbyChunk[0]!)).toBeUndefined();
  expect(consoleErrors).toEqual([]);
});

test('on a slow network nothing moves before the first odds: the splash logo and the lobby page keep their place', async ({
  page,
  context,
}) => {
  // Throttled, the start takes most of the usual test time.
  test.setTimeout(60_000);
  await page.goto(appUrl());
  await storeSession(page, 'demo-session-user-1652-e2e');
  await page.addInitScript(() => {
    const moved: string[] = [];
    (window as unknown as { qvMoved: string[] }).qvMoved = moved;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        hadRecentInput: boolean;
        sources: { node: Node | null }[];
      })[]) {
        if (entry.hadRecentInput || document.querySelector('.qv-odds-button')) continue;
        for (const source of entry.sources)
          if (source.node instanceof Element) moved.push(source.node.className.toString());
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  // A slow network keeps the splash up while the checks run and the bars' chunk away a while.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 100,
    downloadThroughput: 400_000,
    uploadThroughput: 400_000,
  });
  // The start data's record answers late, so the splash shows its loader below the logo once the
  // checks have passed (the reads sent as the app starts would otherwise be in by then).
  await page.route(`${backendUrl()}/graphql`, async (route) => {
    if (/UserPreferences/.test(route.request().postData() ?? ''))
      await new Promise((done) => setTimeout(done, 2000));
    await route.fallback();
  });
  await page.goto(appUrl());
  await expect(page.getByRole('progressbar').first()).toBeVisible({ timeout: 20_000 });
  await expect(firstOdds(page)).toBeVisible({ timeout: 25_000 });
  const moved = await page.evaluate(() => (window as unknown as { qvMoved: string[] }).qvMoved);
  expect(moved.filter((name) => /qv-product-logo|qv-main-screen/.test(name))).toEqual([]);
});

test('a lobby chunk that fails to load says so, and its retry shows the lobby once the network is back', async ({
  page,
}) => {
  await page.goto(appUrl());
  await storeSession(page, 'demo-session-user-1701-e2e');
  let down = true;
  await page.route(/\/assets\/home-[^/]+\.js$/, (route) => (down ? route.abort() : route.fallback()));
  await page.goto(appUrl());
  await expect(page.getByText('Quorvanta could not start. Check your connection and try again.')).toBeVisible(
    {
      timeout: 20_000,
    },
  );
  down = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(firstOdds(page)).toBeVisible({ timeout: 20_000 });
});
