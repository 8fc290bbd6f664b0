import type { Page } from '@playwright/test';
import { appUrl, customerOfTry, expect, test } from './support/fixtures';
import { betInReals } from './support/betslipSheet';
import { globalIdOf } from './support/demoGraphql';
import { emitNativeEvent, installFakeNativeBridge, listensTo, storeNativeSession } from './support/fakeNativeBridge';
import { onHomeInReals } from './support/sportsWorld';

// The system back on the bet-builder page: the page took the event page's history entry, so the
// browser's own step back would land on whatever came before the event. The customer expects the
// event page again, as the close button gives it.

test.describe.configure({ timeout: 60_000 });

const pathOf = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

/**
 * Into the event inside the app, as a tap in a list goes (a page loaded by address would make the
 * step back a load of another document, which no page can answer): a history entry of this
 * document, which the app's router follows. Then on to its bet-builder page; gives the event id.
 */
async function onBetBuilderOfEvent(page: Page, rawEventId: string): Promise<string> {
  const eventId = globalIdOf('QuorvantaNewGraphqlEvent', rawEventId);
  await page.evaluate((path) => {
    // The entry the router's own push writes: its index one past the current one.
    const idx = ((window.history.state as { idx?: number } | null)?.idx ?? 0) + 1;
    window.history.pushState({ usr: null, key: 'e2e-event', idx }, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, `/event-detail/${encodeURIComponent(eventId)}`);
  await expect.poll(() => pathOf(page)).toBe(`/event-detail/${eventId}`);
  await expect(page.getByTestId('event detail page')).toBeVisible();
  await page.getByTestId('Betslip: build your bet').click();
  await expect.poll(() => pathOf(page)).toBe(`/event-detail/${eventId}/bet-builder`);
  await expect(page.frameLocator('iframe[title="BetBuilder"]').locator('fieldset').first()).toBeVisible();
  return eventId;
}

test('a step back from the bet-builder page leads to its event page, not past it', async ({ page }) => {
  await onHomeInReals(page, 'user-183', 'bet-builder-back');
  const eventId = await onBetBuilderOfEvent(page, 'event-4');

  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe(`/event-detail/${eventId}`);
  await expect(page.getByTestId('event detail page')).toBeVisible();
  await expect(page.getByTestId('Betslip: build your bet')).toBeVisible();
});

test("the device's back button closes the bet-builder page with a leg chosen, then leaves the event page", async ({
  page,
}) => {
  // Both pages hold a back guard while the bet-builder page is open: each press is the top page's.
  await installFakeNativeBridge(page);
  const customer = customerOfTry(4951);
  const token = `demo-session-${customer}-bet-builder-device-back`;
  await betInReals(token, customer);
  await storeNativeSession(page, token);
  await page.goto(appUrl());
  await expect.poll(() => pathOf(page)).toBe('/home');
  const eventId = await onBetBuilderOfEvent(page, 'event-4');
  await page.frameLocator('iframe[title="BetBuilder"]').locator('fieldset').first().getByRole('radio').first().check();

  await expect.poll(() => listensTo(page, 'App', 'backButton')).toBe(true);
  await emitNativeEvent(page, 'App', 'backButton', { canGoBack: true });
  await expect.poll(() => pathOf(page)).toBe(`/event-detail/${eventId}`);
  await expect(page.getByTestId('Betslip: build your bet')).toBeVisible();

  await expect.poll(() => listensTo(page, 'App', 'backButton')).toBe(true);
  await emitNativeEvent(page, 'App', 'backButton', { canGoBack: true });
  await expect.poll(() => pathOf(page)).toBe('/home');
  await expect(page.getByTestId('event detail page')).toHaveCount(0);
});

test("two quick presses of the device's back button close the bet-builder page and then leave the event page", async ({
  page,
}) => {
  // The second press comes before the first has landed: it is the event page's, as it is on top then.
  await installFakeNativeBridge(page);
  const customer = customerOfTry(8221);
  const token = `demo-session-${customer}-bet-builder-quick-back`;
  await betInReals(token, customer);
  await storeNativeSession(page, token);
  await page.goto(appUrl());
  await expect.poll(() => pathOf(page)).toBe('/home');
  await onBetBuilderOfEvent(page, 'event-4');
  await page.frameLocator('iframe[title="BetBuilder"]').locator('fieldset').first().getByRole('radio').first().check();
  await expect.poll(() => listensTo(page, 'App', 'backButton')).toBe(true);

  await page.evaluate(() => {
    for (let press = 0; press < 2; press++) globalThis.qvFakeNative?.emit('App', 'backButton', { canGoBack: true });
  });
  await expect.poll(() => pathOf(page)).toBe('/home');
  await expect(page.getByTestId('event detail page')).toHaveCount(0);
});
