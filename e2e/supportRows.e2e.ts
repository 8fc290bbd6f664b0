import type { Locator, Page } from '@playwright/test';
import { appUrl, expect, signedOutLanding, test } from './support/fixtures';
import { storeSession } from './support/session';

// The support rows of the account page and of the FAQ draw their icons, as a customer sees them.

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Whether each icon glyph inside `scope` draws a shape of the icon font's own. */
async function glyphsDraw(scope: Locator): Promise<boolean[]> {
  await scope.page().evaluate(() => document.fonts.load('48px VyraThemeIcons'));
  return scope.locator('.qv-icon-glyph').evaluateAll((nodes) => {
    const paint = (text: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 64;
      const g = canvas.getContext('2d')!;
      g.font = '48px VyraThemeIcons, sans-serif';
      g.textBaseline = 'middle';
      g.fillText(text, 8, 32);
      return g.getImageData(0, 0, 64, 64).data.join();
    };
    // A code point no glyph has draws the missing-glyph box.
    const missing = paint(String.fromCodePoint(0xe9f0));
    const blank = paint(' ');
    return nodes.map((n) => {
      const drawn = paint(n.textContent ?? '');
      return drawn !== missing && drawn !== blank;
    });
  });
}

test('the support rows of the account page and of the FAQ draw their icons, the help centre its back', async ({
  page,
  consoleErrors,
}) => {
  await page.goto(appUrl());
  await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, 'demo-session-user-1442-support-rows');
  await page.goto(`${appUrl()}/home`);
  await expect.poll(() => pathOf(page)).toBe('/home');
  await page.getByTestId('Main: bottom menu navigation to account management').getByRole('button').click();
  const section = page.getByRole('region', { name: 'SUPPORT' });
  await expect(section.getByRole('button', { name: 'Live Support' })).toBeVisible();
  await expect(section.getByRole('listitem')).toHaveCount(4);
  await expect(section.locator('.qv-icon-glyph')).toHaveCount(8);
  expect(await glyphsDraw(section)).toEqual(Array.from({ length: 8 }, () => true));

  // The help centre's page: its back glyph draws at 18.
  await section.getByRole('button', { name: 'Help Center' }).click();
  await expect.poll(() => pathOf(page)).toBe('/qv-webview');
  const back = page.getByTestId('Web view: back icon');
  await expect(back.locator('.qv-icon-glyph')).toHaveCSS('font-size', '18px');
  expect(await glyphsDraw(back)).toEqual([true]);

  await page.goto(`${appUrl()}/home/account/faq`);
  const links = page.getByRole('region', { name: 'SUPPORT' });
  await expect(
    links.getByTestId('Support: live support tile tap').getByRole('button', { name: 'Live Support' }),
  ).toBeVisible();
  await expect(links.locator('.qv-icon-glyph')).toHaveCount(6);
  expect(await glyphsDraw(links)).toEqual(Array.from({ length: 6 }, () => true));
  expect(consoleErrors).toEqual([]);
});
