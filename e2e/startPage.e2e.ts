import { appUrl, expect, signedOutLanding, signInForm, test } from './support/fixtures';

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

test('while the English texts are still on their way, the splash stays and the next page waits for them', async ({
  page,
  consoleErrors,
}) => {
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/AppLocalizationsEn-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  let preferenceReads = 0;
  page.on('request', (r) => {
    if (r.postData()?.includes('query UserPreferences') === true) preferenceReads++;
  });
  const languageLoaded = page.waitForResponse(
    (r) => r.request().postData()?.includes('LocalisedTranslations') === true,
  );
  await page.goto(appUrl());
  // The chain has reached its last step; a page that rendered before its texts would show here.
  await languageLoaded;
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('startupSplash')).toBeVisible();
  release();
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(signedOutLanding);
  await expect(signInForm(page)).toContainText('Sign In');
  // A page that waits for its texts is not built again and again meanwhile.
  expect(preferenceReads).toBeLessThan(5);
  expect(consoleErrors).toEqual([]);
});
