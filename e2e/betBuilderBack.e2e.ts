import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { globalIdOf } from './support/demoGraphql';
import { onHomeInReals } from './support/sportsWorld';

// The system back on the bet-builder page: the page took the event page's history entry, so the
// browser's own step back would land on whatever came before the event. The customer expects the
// event page again, as the close button gives it.

test.describe.configure({ timeout: 60_000 });

const pathOf = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

test('a step back from the bet-builder page leads to its event page, not past it', async ({ page }) => {
  await onHomeInReals(page, 'user-183', 'bet-builder-back');
  // Into the event inside the app, as a tap in a list goes (a page loaded by address would make
  // the step back a load of another document, which no page can answer): a history entry of this
  // document, which the app's router follows.
  const eventId = globalIdOf('QuorvantaNewGraphqlEvent', 'event-4');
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

  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe(`/event-detail/${eventId}`);
  await expect(page.getByTestId('event detail page')).toBeVisible();
  await expect(page.getByTestId('Betslip: build your bet')).toBeVisible();
});
