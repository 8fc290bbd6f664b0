import type { Page } from '@playwright/test';
import { appUrl, backendUrl, expect, signedOutLanding, test } from './support/fixtures';
import { installFakeNativeBridge, setCookies, silenceCookieStore, storeNativeSession } from './support/fakeNativeBridge';
import { storeSession } from './support/session';
import { expectAccessible } from './support/axe';

// A site page linked from the partnerships sheet opens inside the sheet with the customer's
// session: in the web build the session cannot reach the site's host, so the page says so; in the
// Android shell the session goes to the web view's cookie store first, for the site's host only.

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Opens the partnerships sheet from the home page and its link to the site's partners page. */
async function openPartnersPage(page: Page) {
  await page.getByTestId('Common: partnerships tap').getByRole('button').click();
  await expect.poll(() => pathOf(page)).toBe('/home/partnerships-content');
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Quorvanta Partnerships', level: 1 })).toBeVisible();
  await sheet.getByRole('link', { name: 'See all our partners' }).click();
  await expect(
    sheet
      .frameLocator('iframe[title="Quorvanta Partnerships"]')
      .getByRole('heading', { name: 'Our partners' }),
  ).toBeVisible();
  return sheet;
}

test('the web build opens the site page in the sheet and says the session stayed behind', async ({
  page,
  consoleErrors,
}) => {
  await page.goto(appUrl());
  await expect.poll(() => `${pathOf(page)}${new URL(page.url()).search}`).toBe(signedOutLanding);
  await storeSession(page, `demo-session-user-631-embedded-${Date.now()}`);
  await page.goto(appUrl());
  await expect.poll(() => pathOf(page)).toBe('/home');
  const sheet = await openPartnersPage(page);
  await expect(sheet.getByRole('note')).toHaveText(
    'The app could not pass your session to this page: sign in on the site if it asks.',
  );
  await expect(sheet.getByRole('progressbar')).toHaveCount(0);
  await expectAccessible(page, 'the site page in the sheet');
  // Back goes to the content first, then closes the sheet.
  const back = sheet.getByTestId('Web view: content page bottom sheet back icon').getByRole('button');
  await back.click();
  await expect(sheet.getByRole('link', { name: 'See all our partners' })).toBeVisible();
  await expect(sheet.locator('iframe')).toHaveCount(0);
  await back.click();
  await expect.poll(() => pathOf(page)).toBe('/home');
  expect(consoleErrors).toEqual([]);
});

/** Starts the app in the Android shell with `customer`'s session in the Keystore-backed plugin. */
async function onHomeInShell(page: Page, customer: string): Promise<void> {
  await installFakeNativeBridge(page);
  const token = `demo-session-${customer}-embedded-${Date.now()}`;
  await storeNativeSession(page, token);
  await page.goto(appUrl());
  await expect.poll(() => pathOf(page)).toBe('/home');
}

test('the Android shell hands the session to the site host before the page loads', async ({ page }) => {
  test.setTimeout(60_000);
  await onHomeInShell(page, 'user-632');
  expect(await setCookies(page)).toEqual([]);

  const sheet = await openPartnersPage(page);
  const site = new URL(backendUrl());
  const cookies = await setCookies(page);
  // The mirror lookup at start-up stored its token, the "xxxid" value, which goes first.
  expect(cookies.map((c) => c.key)).toEqual(['xxxid', 'token', 'embedFeatureFlags']);
  for (const cookie of cookies) {
    // The development site is on loopback, so plain http; every cookie is Secure with the attribute.
    expect(cookie.url).toBe(`http://${site.hostname}/`);
    expect(cookie.path).toBe('/; Secure; HttpOnly; SameSite=None');
    expect(cookie.hasValue).toBe(true);
  }
  await expect(sheet.getByRole('note')).toHaveCount(0);
  await expectAccessible(page, 'the site page in the sheet, on Android');
});

test('a cookie store that never answers shows the error with a retry, which then opens the page', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await onHomeInShell(page, 'user-633');
  await silenceCookieStore(page, true);
  await page.getByTestId('Common: partnerships tap').getByRole('button').click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('link', { name: 'See all our partners' }).click();
  await expect(sheet.getByRole('progressbar')).toBeVisible();
  const failure = sheet.getByRole('alert');
  await expect(failure).toContainText('Something went wrong', { timeout: 15_000 });
  await expect(sheet.getByRole('progressbar')).toHaveCount(0);
  await expect(sheet.locator('iframe')).toHaveCount(0);
  await expectAccessible(page, 'the hand-over error');
  await silenceCookieStore(page, false);
  await failure.getByRole('button').click();
  await expect(
    sheet
      .frameLocator('iframe[title="Quorvanta Partnerships"]')
      .getByRole('heading', { name: 'Our partners' }),
  ).toBeVisible();
  expect((await setCookies(page)).map((c) => c.key)).toEqual(['xxxid', 'token', 'embedFeatureFlags']);
});

test("a search result's gap is 12 wide and 0 high between the sport's icon and its texts", async ({
  page,
}) => {
  await page.goto(appUrl());
  await expect.poll(() => `${pathOf(page)}${new URL(page.url()).search}`).toBe(signedOutLanding);
  await storeSession(page, `demo-session-user-634-gap-${Date.now()}`);
  await page.goto(appUrl());
  await expect.poll(() => pathOf(page)).toBe('/home');
  await page.getByRole('button', { name: 'Type sport events' }).click();
  await page.getByRole('searchbox', { name: 'Type sport events' }).fill('Rea');
  const row = page.getByTestId('search result row').first();
  await expect(row).toContainText('Real Madrid');
  const gap = await row.locator('.qv-adaptive-gap').boundingBox();
  const texts = await row.locator('.qv-search-row__texts').boundingBox();
  expect(gap).not.toBeNull();
  expect([gap!.width, gap!.height]).toEqual([12, 0]);
  // The texts start right after the gap, which starts right after the 32-wide icon.
  expect(texts!.x - gap!.x).toBe(12);
  const rowBox = await row.boundingBox();
  expect(gap!.x - rowBox!.x).toBe(32);
});
