import type { Page } from '@playwright/test';
import { appUrl, customerOfTry, expect, test } from './support/fixtures';
import { globalIdOf } from './support/demoGraphql';
import { closeSingleSheet } from './support/betslipSheet';
import { onHomeInReals } from './support/sportsWorld';

// The betslip's bar belongs to the main screen: a page pushed over the main screen covers it as it
// covers the bottom menu, a page shown instead of the main screen has none, and the bar is back
// once the customer returns.

test.describe.configure({ timeout: 90_000 });

const pathOf = (page: Page) => new URL(page.url()).pathname;

const bar = (page: Page) => page.locator('.qv-betslip-bar');

/** The topmost element at the middle of where the bar stands. */
const topAtBar = async (page: Page, box: { x: number; y: number; width: number; height: number }) =>
  page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('.qv-betslip-bar') !== null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );

test("pages over the main screen cover the betslip's bar, which is back on the way back", async ({ page }) => {
  await onHomeInReals(page, customerOfTry(4950), 'betslip-under-pages');
  const eventId = globalIdOf('QuorvantaNewGraphqlEvent', 'event-6');
  const eventPath = `/event-detail/${encodeURIComponent(eventId)}`;
  await page.goto(`${appUrl()}${eventPath}`);
  await page.getByTestId('Events: market list tap').first().click();
  await closeSingleSheet(page);
  await expect(bar(page)).toBeVisible();
  const box = (await bar(page).boundingBox())!;
  expect(await topAtBar(page, box)).toBe(true);

  const pages = [
    { open: 'Main: bottom menu navigation to account management', path: '/home/account' },
    { open: 'Main: bottom menu navigation to cashier', path: '/home/cashier-webview-home/%3Fc%3Dhome' },
    { open: 'Main: top app bar tap', path: '/home/sport-search' },
  ];
  for (const { open, path } of pages) {
    await page.getByTestId(open).getByRole('button').click();
    await expect.poll(() => pathOf(page), { message: open }).toBe(path);
    // Neither seen nor in the way of a tap on the page.
    await expect(bar(page), path).toBeHidden();
    expect(await topAtBar(page, box), path).toBe(false);
    await page.goBack();
    await expect.poll(() => decodeURIComponent(pathOf(page))).toBe(`/event-detail/${eventId}`);
    await expect(bar(page), path).toBeVisible();
  }

  // The site's own pages open in place of the main screen: no bar over them either.
  await page.getByTestId('Main: bottom menu navigation to account management').getByRole('button').click();
  await page.getByTestId('Account Management: navigate to my bets').getByRole('button').click();
  await expect.poll(() => pathOf(page)).toBe('/qv-webview');
  await expect(bar(page)).toBeHidden();
  expect(await topAtBar(page, box)).toBe(false);
  await page.goBack();
  await page.goBack();
  await expect.poll(() => decodeURIComponent(pathOf(page))).toBe(`/event-detail/${eventId}`);
  await expect(bar(page)).toBeVisible();
});
