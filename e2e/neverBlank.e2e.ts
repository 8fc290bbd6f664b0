import type { Page } from '@playwright/test';
import { appUrl, backendUrl, expect, signedOutLanding, test } from './support/fixtures';

const pathOf = (page: Page): string => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** The text a user sees on the page, whitespace folded. */
const pageText = async (page: Page): Promise<string> =>
  (await page.locator('body').innerText()).replace(/\s+/g, ' ').trim();

test.describe('every start shows text and a way on', () => {
  const cases: [string, string, string, RegExp][] = [
    ['a signed-out visit to home', '/home', '/signin?redirectTo=%2Fhome', /Not available yet/],
    ['the sign-in page', '/signin', '/signin', /Not available yet/],
  ];
  for (const [name, start, end, text] of cases) {
    test(`${name} says the screen is not available yet and leads home`, async ({ page, consoleErrors }) => {
      await page.goto(`${appUrl()}${start}`);
      await expect.poll(() => pathOf(page)).toBe(end);
      const notice = page.getByTestId('screenNotAvailable');
      await expect(notice).toBeVisible();
      expect(await pageText(page)).toMatch(text);
      // Clear of the top bar: the notice starts below it.
      const bar = await page.getByRole('banner').boundingBox();
      const heading = await notice.getByRole('heading').boundingBox();
      expect(heading!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height);
      expect(heading!.x).toBeGreaterThan(0);

      // Home is the start page, which runs start-up again and, signed out, lands on sign-in.
      await notice.getByRole('link', { name: 'Back to home' }).click();
      await expect.poll(() => pathOf(page)).toBe(signedOutLanding);
      await expect(page.getByTestId('screenNotAvailable')).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  }

  test('an unknown location passes the start page and ends on a page with text', async ({ page }) => {
    await page.goto(`${appUrl()}/no/such/page`);
    await expect.poll(() => pathOf(page)).toBe(signedOutLanding);
    expect(await pageText(page)).toContain('Not available yet');
  });

  test('a start with the backend down says the service cannot be reached and can ask again', async ({
    page,
  }) => {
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
