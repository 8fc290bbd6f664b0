/*
 * Two tests take the cashier's pictures through a connection loss and check that the active coin
 * ends up painted, not just present in the page. The first goes offline before the cashier is
 * opened at all. The second opens it online with the picture requests aborted, then sends the
 * device offline and back. Both end on the same pair of checks, one picture element and then its
 * pixels.
 */
import type { Locator, Page } from '@playwright/test';
import { customerOfTry, expect, test } from './support/fixtures';
import { openCashierFromMenu, signInWithNativeCashier } from './support/cashierSession';

// The cashier's coin pictures after the device has been offline: they draw once they can load.

const balance = (page: Page) => page.getByTestId('Main: bottom menu navigation to cashier').getByRole('button');
const activeCoin = (page: Page) => page.getByTestId('Home: active currency icon').locator('img');
/** Whether a picture has drawn: a broken one has no natural width. */
const drawn = (picture: Locator) => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

test('after taps on the balance offline, the cashier opened online draws its coin pictures', async ({ page, context }) => {
  // Listening starts before sign-in because a response that arrived earlier would be missed. It is
  // awaited before going offline, since the script could not be fetched after that.
  const toastCode = page.waitForResponse(/\/assets\/ToastLayer-[^/]*\.js$/);
  await signInWithNativeCashier(page, `demo-session-${customerOfTry(6600)}-offline-spell`);
  await expect(balance(page)).toBeVisible();
  await toastCode;
  await context.setOffline(true);
  await balance(page).click();
  await expect(page.getByText('Please check your internet connection and try again')).toBeVisible();
  await context.setOffline(false);
  await balance(page).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/cashier');
  await expect(activeCoin(page)).toHaveCount(1);
  await expect.poll(() => drawn(activeCoin(page))).toBe(true);
});

test('a coin picture that failed offline is drawn once the device is back online', async ({ page, context }) => {
  let down = true;
  // The handler reads the flag at each request, so clearing it later lets the next attempt through
  // without a new route.
  await page.route(/\/images\/icons\/currencies\//, (route) => (down ? route.abort('internetdisconnected') : route.continue()));
  await signInWithNativeCashier(page, `demo-session-${customerOfTry(6601)}-offline-coins`);
  await openCashierFromMenu(page);
  await expect(page.getByTestId('Home: active balance card tap')).toBeVisible();
  // Failed: the placeholder stands in its place.
  await expect(activeCoin(page)).toHaveCount(0);
  await expect(page.getByTestId('Home: active currency icon').locator('.qv-ce-currency__ph')).toBeVisible();
  await context.setOffline(true);
  // Cleared while still offline, so a reload set off by the return online is not aborted again.
  // The aborts alone never change the browser's online state, hence the offline spell around this
  // line.
  down = false;
  await context.setOffline(false);
  await expect(activeCoin(page)).toHaveCount(1);
  await expect.poll(() => drawn(activeCoin(page))).toBe(true);
});
