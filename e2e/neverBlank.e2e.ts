/*
 * Checks that the app shows something usable at signed-out starts, at an unknown address, with the
 * backend refusing connections, and with script chunks or the icon font cut off. The failure tests
 * share one pattern: a route handler aborts requests while a local flag is true, the degraded page
 * is checked, then the flag is cleared and a retry or an online event must bring the rest in.
 * Tests that need a customer first let the signed-out landing settle, then store a session and
 * load home.
 */
import type { Page } from '@playwright/test';
import { appUrl, backendUrl, expect, signedOutLanding, test } from './support/fixtures';
import { glyphsDraw } from './support/glyphs';
import { storeSession } from './support/session';

/**
 * The query is kept because it tells the two sign-in cases apart: a visit to /home ends on
 * /signin?redirectTo=%2Fhome, still percent-encoded, while a direct one ends on plain /signin.
 */
const pathOf = (page: Page): string => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

test.describe('every start shows text and a way on', () => {
  const cases: [string, string, string][] = [
    ['a signed-out visit to home', '/home', '/signin?redirectTo=%2Fhome'],
    ['the sign-in page', '/signin', '/signin'],
  ];
  for (const [name, start, end] of cases) {
    test(`${name} shows the sign-in form with its ways on`, async ({ page, consoleErrors }) => {
      await page.goto(`${appUrl()}${start}`);
      await expect.poll(() => pathOf(page)).toBe(end);
      const heading = page.getByRole('heading', { name: 'Sign in' });
      await expect(heading).toBeVisible();
      // Clear of the top bar: the form starts below it.
      const bar = await page.getByRole('banner').boundingBox();
      const box = await heading.boundingBox();
      // Touching is allowed: with a bar from 0 to 56, a heading at 56 passes and one at 55 fails.
      expect(box!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height);
      expect(box!.x).toBeGreaterThan(0);
      await expect(page.getByTestId('Authorisation: forgot password text label')).toBeVisible();
      await expect(page.getByTestId('Authorisation: crete account text label')).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  }

  test('an unknown location passes the start page and ends on a page with text', async ({ page }) => {
    await page.goto(`${appUrl()}/no/such/page`);
    await expect.poll(() => pathOf(page)).toBe(signedOutLanding);
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  });

  test('a start with the backend down says the service cannot be reached and can ask again', async ({
    page,
  }) => {
    // The handler reads this flag on each request, so clearing it later lets the retry through
    // without touching the route.
    let down = true;
    await page.route(`${backendUrl()}/**`, (route) =>
      down ? route.abort('connectionrefused') : route.fallback(),
    );
    await page.goto(appUrl());
    const notice = page.getByTestId('backendUnreachable');
    await expect(notice).toBeVisible({ timeout: 20_000 });
    await expect(notice).toContainText('The service cannot be reached');
    await expect(page.getByRole('heading', { name: 'No connection' })).toBeVisible();

    down = false;
    await notice.getByRole('button', { name: 'Try again' }).click();
    await expect(notice).toBeHidden();
  });
});

test('parts the home page loads after its lobby wait out a dropped connection, under a lobby that stays', async ({
  page,
}) => {
  await page.goto(appUrl());
  await expect.poll(() => pathOf(page)).toBe(signedOutLanding);
  await storeSession(page, 'demo-session-user-16-late-chunks');
  // The connection drops for the chunks fetched once the lobby shows its sports.
  let down = true;
  // The hash in a file name may change, but the names before it must match the chunks: one that
  // differs is not aborted.
  const late =
    /\/assets\/(HomeReactions|SiteNoticeReactions|PartnershipsHomeTile|HomeVerificationNotices|MyBetsMenuEntry|MainScreenParts)-[^/]*\.js$/;
  await page.route(late, (route) => (down ? route.abort('internetdisconnected') : route.fallback()));
  await page.goto(`${appUrl()}/home`);
  await expect(page.getByText('1X2').first()).toBeVisible({ timeout: 20_000 });
  // A zero count passes at once, so a late failure needs this time to appear first.
  await page.waitForTimeout(1_500);
  await expect(page.getByRole('alert').filter({ hasText: 'could not start' })).toHaveCount(0);
  await expect(page.getByText('1X2').first()).toBeVisible();

  down = false;
  // Aborting requests leaves the browser's own online state unchanged, so no such event would come
  // by itself.
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await expect(page.getByTestId('Common: partnerships tap')).toContainText('Official Partner of', {
    timeout: 15_000,
  });
  await expect(page.getByTestId('Main: bottom menu navigation to account management')).toBeVisible();
});

test('icons whose font could not download while the connection was down draw once it is back', async ({
  page,
}) => {
  await page.goto(appUrl());
  await expect.poll(() => pathOf(page)).toBe(signedOutLanding);
  await storeSession(page, 'demo-session-user-17-icon-font');
  let down = true;
  await page.route(/VyraThemeIcons[^/]*\.woff2$/, (route) =>
    down ? route.abort('internetdisconnected') : route.fallback(),
  );
  // A fresh context: the font is not in the cache from the first start.
  await page.goto(`${appUrl()}/home`);
  const bar = page.getByTestId('Main: top app bar tap');
  await expect(bar).toBeVisible({ timeout: 20_000 });
  const iconFont = () =>
    page.evaluate(() =>
      [...document.fonts].filter((f) => f.family.includes('VyraThemeIcons')).map((f) => f.status),
    );
  // The exact list asks for one matching face that was tried and failed; a face not yet requested
  // would read 'unloaded'.
  await expect.poll(iconFont).toEqual(['error']);
  expect(await glyphsDraw(bar)).toContain(false);

  down = false;
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  // Contain, not equal: a failed face may stay in the list beside the loaded one.
  await expect.poll(iconFont, { timeout: 10_000 }).toContain('loaded');
  const drawn = await glyphsDraw(bar);
  // An empty list would pass the next check without a single glyph drawn.
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn).not.toContain(false);
});
