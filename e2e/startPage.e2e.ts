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

for (const colorScheme of ['light', 'dark'] as const)
  test(`the start-up splash hands over to the start page in place (${colorScheme} device)`, async ({
    page,
    consoleErrors,
  }) => {
    await page.emulateMedia({ colorScheme });
    // The user interface's chunk is held, so the page's own splash shows first; the chain is slowed,
    // so the start page does too.
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    await page.route(/\/startupUi-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.route(/\/startUp-[\w-]+\.js$/, async (route) => {
      await new Promise((done) => setTimeout(done, 1500));
      await route.continue();
    });
    // Every frame from the first splash on: where the logo is, how opaque it shows, and the colour under it.
    await page.addInitScript(() => {
      const frames: string[] = [];
      (window as unknown as { qvFrames: string[] }).qvFrames = frames;
      const opacityOf = (element: Element | null): number => {
        let opacity = 1;
        for (let e = element; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
        return opacity;
      };
      const backgroundUnder = (element: Element | null): string => {
        for (let e = element; e; e = e.parentElement) {
          const colour = getComputedStyle(e).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour;
        }
        return 'none';
      };
      const record = () => {
        const splash = document.querySelector('[data-testid="startupSplash"]');
        const logo = splash?.querySelector('.qv-product-logo');
        // Until the start page adds its loading indicator below the logo or opens the next page.
        if (location.pathname !== '/' || (splash && splash.childElementCount > 1)) return;
        const box = logo?.getBoundingClientRect();
        if (!logo) {
          if (frames.length > 0) frames.push(`no splash: ${JSON.stringify(document.body.innerText)}`);
        } else if (box && box.width > 0)
          // Frames before the logo's picture is in are left out.
          frames.push(`${box.x},${box.y} opacity ${opacityOf(logo).toFixed(1)} on ${backgroundUnder(logo)}`);
        requestAnimationFrame(record);
      };
      requestAnimationFrame(record);
    });
    await page.goto(appUrl());
    await expect(page.getByTestId('startupSplash')).toBeVisible();
    release();
    await expect(page.getByRole('banner')).toBeAttached();
    await expect.poll(() => new URL(page.url()).pathname).not.toBe('/');
    const frames = await page.evaluate(() => (window as unknown as { qvFrames: string[] }).qvFrames);
    // One look throughout: the same place, fully shown, on the start page's white.
    const looks = frames.filter((look, i) => look !== frames[i - 1]);
    expect(looks).toHaveLength(1);
    expect(looks[0]).toMatch(/opacity 1\.0 on rgb\(255, 255, 255\)$/);
    expect(consoleErrors).toEqual([]);
  });
