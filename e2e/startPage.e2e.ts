import { appUrl, expect, test } from './support/fixtures';

test('the start page shows without a loading placeholder before it', async ({ page, consoleErrors }) => {
  // Notes every loading placeholder that is ever attached, however briefly.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { qvPlaceholders: string[] }).qvPlaceholders = seen;
    new MutationObserver(() => {
      if (document.querySelector('[role="progressbar"][aria-label="Loading"]')) seen.push('Loading');
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(appUrl());
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Welcome to Quorvanta');
  expect(
    await page.evaluate(() => (window as unknown as { qvPlaceholders: string[] }).qvPlaceholders),
  ).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
