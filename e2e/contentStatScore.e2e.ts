import { expect, test } from './support/fixtures';
import { onHomeInReals, sportsControl } from './support/sportsWorld';
import { expectAccessible } from './support/axe';

// With the statistics provider's toggle on, the event page's statistics overlay shows the
// provider's widgets (the demo backend's stand-in script) in a sandboxed page.

test("the event page's statistics chip opens the statistics provider's widgets", async ({
  page,
  consoleErrors,
}) => {
  const customer = 'user-944';
  await sportsControl({ action: 'mainScreen', token: `demo-session-${customer}-statscore`, statScore: true });
  await onHomeInReals(page, customer, 'statscore');
  const rows = page.locator('section[data-tournament-id]').first().getByTestId('event row');
  await expect.poll(() => rows.count()).toBeGreaterThan(0);
  await rows.first().locator('.qv-event-row__header').click();
  await expect(page.getByTestId('event detail page')).toBeVisible();
  const chip = page.getByTestId('Events: chip bar stats').getByRole('button', { name: 'Stats' });
  await expect(chip).toBeEnabled({ timeout: 15_000 });
  await chip.click();
  const widgets = page.frameLocator('iframe[title="Stats"]');
  await expect(widgets.getByRole('heading', { name: /^Widgets prematch-.+ of event .+$/ })).toBeVisible();
  await expect(widgets.getByRole('heading', { name: /^Widgets live-.+ of event .+$/ })).toBeVisible();
  // The page has no origin of its own: nothing of the app is reachable from it.
  expect(await page.locator('iframe[title="Stats"]').getAttribute('sandbox')).toBe('allow-scripts');
  await expectAccessible(page, "the statistics provider's widgets");
  expect(consoleErrors).toEqual([]);
});
