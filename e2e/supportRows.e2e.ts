/*
 * Signs one customer in with a stored session and walks from home to the account page's support
 * section, into the help centre and then to the FAQ, checking the icon glyphs at each stop. The
 * stops share one page, so the console errors gathered over the whole walk are compared once, at
 * the very end. At each stop a retrying assertion comes first and `glyphsDraw` after it, because
 * its answer is taken once and not polled.
 */
import type { Page } from '@playwright/test';
import { appUrl, expect, signedOutLanding, test } from './support/fixtures';
import { storeSession } from './support/session';
import { glyphsDraw } from './support/glyphs';

// The support rows of the account page and of the FAQ draw their icons, as a customer sees them.

const pathOf = (page: Page) => new URL(page.url()).pathname;

test('the support rows of the account page and of the FAQ draw their icons, the help centre its back', async ({
  page,
  consoleErrors,
}) => {
  await page.goto(appUrl());
  // The app's own redirect must be over before the session is stored; the `goto` after it then
  // loads the app anew with that session.
  await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, 'demo-session-user-1442-support-rows');
  await page.goto(`${appUrl()}/home`);
  await expect.poll(() => pathOf(page)).toBe('/home');
  await page.getByTestId('Main: bottom menu navigation to account management').getByRole('button').click();
  const section = page.getByRole('region', { name: 'SUPPORT' });
  await expect(section.getByRole('button', { name: 'Live Support' })).toBeVisible();
  await expect(section.getByRole('listitem')).toHaveCount(4);
  // Four rows hold eight glyphs between them. The count waits for all eight, so the comparison
  // below fails on a glyph that is missing as well as on one that does not draw.
  await expect(section.locator('.qv-icon-glyph')).toHaveCount(8);
  expect(await glyphsDraw(section)).toEqual(Array.from({ length: 8 }, () => true));

  // The help centre's page: its back glyph draws at 18.
  await section.getByRole('button', { name: 'Help Center' }).click();
  await expect.poll(() => pathOf(page)).toBe('/qv-webview');
  const back = page.getByTestId('Web view: back icon');
  await expect(back.locator('.qv-icon-glyph')).toHaveCSS('font-size', '18px');
  expect(await glyphsDraw(back)).toEqual([true]);

  // Opened by address, a full page load, so the stored session has to carry over to it.
  await page.goto(`${appUrl()}/home/account/faq`);
  const links = page.getByRole('region', { name: 'SUPPORT' });
  await expect(
    links.getByTestId('Support: live support tile tap').getByRole('button', { name: 'Live Support' }),
  ).toBeVisible();
  await expect(links.locator('.qv-icon-glyph')).toHaveCount(6);
  expect(await glyphsDraw(links)).toEqual(Array.from({ length: 6 }, () => true));
  expect(consoleErrors).toEqual([]);
});
