import { appUrl, expect, test } from './support/fixtures';

test('the app boots into its frame without console errors', async ({ page, consoleErrors }) => {
  await page.goto(appUrl());
  await expect(page.getByRole('banner')).toHaveText('Quorvanta');
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  await expect(page.locator('[data-worker="ready"]')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
