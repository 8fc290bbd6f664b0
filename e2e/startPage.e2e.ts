import { appUrl, expect, signedOutLanding, test } from './support/fixtures';

test('the start page shows its splash without a loading placeholder before it', async ({
  page,
  consoleErrors,
}) => {
  // Notes every loading placeholder that is ever attached, however briefly, and the splash.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { qvPlaceholders: string[] }).qvPlaceholders = seen;
    new MutationObserver(() => {
      if (document.querySelector('[role="progressbar"][aria-label="Loading"]')) seen.push('Loading');
      if (document.querySelector('[data-testid="startupSplash"]') && !seen.includes('splash'))
        seen.push('splash');
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(signedOutLanding);
  expect(
    await page.evaluate(() => (window as unknown as { qvPlaceholders: string[] }).qvPlaceholders),
  ).toEqual(['splash']);
  expect(consoleErrors).toEqual([]);
});
