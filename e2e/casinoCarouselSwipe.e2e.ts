/*
 * Drives the casino carousel with touch events in a 360 by 740 viewport. The category pressed at
 * the start is looked up in the list of button texts, and a swipe left and one right must move the
 * choice one place on and back again. After both swipes the pressed button's centre is polled as
 * well, so the choice and the resting position are checked together.
 */
import type { Page } from '@playwright/test';
import { appUrl, expect, signedOutLanding, test } from './support/fixtures';
import { storeSession } from './support/session';

const pathOf = (page: Page) => new URL(page.url()).pathname;

// A swipe along the lobby's carousel chooses the category whose picture it leaves in the middle.
test('a swipe on the carousel chooses the category it comes to rest on', async ({ page, consoleErrors }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto(appUrl());
  await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, 'demo-session-user-1581-carousel-swipe');
  await page.goto(`${appUrl()}/casino`);
  await expect(page.getByRole('heading', { name: 'Casino', exact: true })).toBeVisible();
  const carousel = page.getByRole('navigation', { name: 'Casino' });
  const items = page.getByTestId('Casino: carousel selection').getByRole('button');
  const chosen = () => carousel.locator('[aria-pressed="true"]').textContent();
  // Distance in pixels between the pressed button's centre and the strip's. With a strip from 0 to
  // 360 and a button at 130 that is 100 wide, both centres are 180 and the result is 0.
  const offCentre = () =>
    carousel.locator('[aria-pressed="true"]').evaluate((button) => {
      const strip = button.closest('nav')!.getBoundingClientRect();
      const at = button.getBoundingClientRect();
      return Math.abs(at.left + at.width / 2 - (strip.left + strip.width / 2));
    });
  const names = await items.allTextContents();
  // indexOf gives -1 when the pressed text is not among the names, which the next check rejects.
  // The start must also not be the last category, since names[start + 1] is read later.
  const start = names.indexOf((await chosen())!);
  expect(start).toBeGreaterThanOrEqual(0);
  await expect.poll(offCentre).toBeLessThan(2);

  const box = (await carousel.boundingBox())!;
  // Raw touch input goes through the DevTools protocol, which Playwright offers for Chromium
  // browsers alone.
  const touch = await page.context().newCDPSession(page);
  const swipe = async (dx: number) => {
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // A move covers a tenth of dx per step: for -150 the finger goes 15 pixels left each time and
    // ends 150 left of the strip's middle.
    const at = (type: 'touchStart' | 'touchMove', step: number) =>
      touch.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x: x + (dx * step) / 10, y }] });
    await at('touchStart', 0);
    for (let step = 1; step <= 10; step++) await at('touchMove', step);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  // Leftwards by one picture: the next category; the grid follows it.
  await swipe(-150);
  await expect.poll(chosen).toBe(names[start + 1]);
  await expect.poll(offCentre).toBeLessThan(2);
  // Back again.
  await swipe(150);
  await expect.poll(chosen).toBe(names[start]);
  await expect.poll(offCentre).toBeLessThan(2);
  expect(consoleErrors).toEqual([]);
});
