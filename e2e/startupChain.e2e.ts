/*
 * Starts the app in a real browser under different conditions and checks where each start comes to
 * rest: home, sign-in, no connection or the not-allowed message. Most tests first let a signed-out
 * start settle, store a session in that page, then load again, because the stored session is what
 * the second start picks up. Results are read from the address by polling, since the app redirects
 * after the page load has already resolved.
 */
import type { Page } from '@playwright/test';
import { appUrl, backendUrl, expect, signedOutLanding, test } from './support/fixtures';
import { storeSession } from './support/session';

/**
 * Path and query without origin or hash, so `/home/account?tab=open` is compared whole and a lost
 * query fails the test.
 */
const locationOf = (page: Page): string => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};
const endsOn = (page: Page, location: string) => expect.poll(() => locationOf(page)).toBe(location);

/** A first start signed out, then a session stored for the next start. */
async function startSignedInAs(page: Page, token: string): Promise<void> {
  // The caller must load or reload afterwards: the page left open here is still the signed-out
  // start.
  await page.goto(appUrl());
  await endsOn(page, signedOutLanding);
  await storeSession(page, token);
}

/** Notes whether the splash was ever shown, however briefly. */
async function watchSplash(page: Page): Promise<() => Promise<boolean>> {
  // Must be installed before the navigation to be watched. It runs again in each new document
  // ahead of the page's own scripts, so the flag on `window` starts unset at every full load.
  await page.addInitScript(() => {
    // The page comes with a splash of its own; the one counted here is the app's.
    const parsed = new WeakSet<Node>();
    // At `interactive` the HTML is parsed but deferred and module scripts have not run, so
    // splashes found now came with the markup.
    document.addEventListener('readystatechange', () => {
      if (document.readyState === 'interactive')
        for (const node of document.querySelectorAll('[data-testid="startupSplash"]')) parsed.add(node);
    });
    new MutationObserver(() => {
      if (document.readyState === 'loading') return;
      // Compares nodes, not test ids: the markup's splash is in the set and does not count, while
      // a second element with the same id does.
      if ([...document.querySelectorAll('[data-testid="startupSplash"]')].some((node) => !parsed.has(node)))
        (window as unknown as { qvSplash: boolean }).qvSplash = true;
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { qvSplash?: boolean }).qvSplash === true);
}

test('a signed-in start shows the splash, then the home page', async ({ page, consoleErrors }) => {
  const splashShown = await watchSplash(page);
  await startSignedInAs(page, 'demo-session-user-1-e2e');
  await page.goto(appUrl());
  await endsOn(page, '/home');
  await expect(page.getByRole('heading', { name: 'Welcome to Quorvanta' })).toBeVisible();
  // Asked after home is visible, when the splash may already be gone; the flag remembers it.
  expect(await splashShown()).toBe(true);
  expect(consoleErrors).toEqual([]);
});

test('an offline start shows the no-connection page, and its retry reaches home once the backend answers', async ({
  page,
}) => {
  await startSignedInAs(page, 'demo-session-user-1-e2e');
  let down = true;
  // `down` is read on each request, so clearing it later lets the backend answer without removing
  // the route.
  await page.route(`${backendUrl()}/**`, (route) =>
    down ? route.abort('connectionrefused') : route.fallback(),
  );
  await page.route('https://cloudflare-dns.com/**', (route) => route.abort('connectionrefused'));
  await page.reload();
  await endsOn(page, '/no-connection');
  const message = page.getByTestId('Main: no connection try again tap');
  await expect(message.getByRole('heading', { name: 'No connection' })).toBeVisible();
  await expect(message).toContainText('Please check your internet connection and try again');

  down = false;
  await message.getByRole('button', { name: 'Try again' }).click();
  await endsOn(page, '/home');
  await expect(page.getByRole('heading', { name: 'Welcome to Quorvanta' })).toBeVisible();
  // The retry left no history entry of its own behind.
  await page.goBack();
  expect(locationOf(page)).not.toBe('/home');
});

test('a start from a blocked country stays on the not-allowed message', async ({ page }) => {
  // The demo backend detects this customer's connection in GB.
  await startSignedInAs(page, 'demo-session-user-4-e2e');
  await page.reload();
  const notAllowed = page.getByRole('dialog');
  await expect(notAllowed).toContainText('Sorry! You cannot access this from your location');
  // The address may match at once, so the pause gives a late redirect time to show.
  await page.waitForTimeout(500);
  expect(new URL(page.url()).pathname).toBe('/');
});

test('the start page opens the wanted location after start-up', async ({ page }) => {
  await startSignedInAs(page, 'demo-session-user-1-e2e');
  // Encoding keeps the target, its own `?tab=open` included, as the single value of `redirectTo`.
  await page.goto(`${appUrl()}/?redirectTo=${encodeURIComponent('/home/account?tab=open')}`);
  await endsOn(page, '/home/account?tab=open');
  // A cold start on a guarded page passes the start page and comes back to it.
  await page.goto(`${appUrl()}/home/account?tab=settled`);
  await endsOn(page, '/home/account?tab=settled');
});

test('with biometric unlock switched on and no biometrics to verify with, a stored session asks for sign-in', async ({
  page,
}) => {
  await page.goto(appUrl());
  await endsOn(page, signedOutLanding);
  await storeSession(page, 'demo-session-user-1-e2e', { keyBiometricAuthStatus: 'true' });
  await page.goto(appUrl());
  await endsOn(page, signedOutLanding);
  // The session was dropped: the next start is signed out without asking again.
  await page.goto(`${appUrl()}/home`);
  await endsOn(page, signedOutLanding);
});

test.describe('a French device', () => {
  test.use({ locale: 'fr-FR' });

  test('shows French texts while signed out', async ({ page }) => {
    await page.goto(appUrl());
    await endsOn(page, signedOutLanding);
    await expect(page.getByRole('heading', { name: 'Connexion' })).toBeVisible();
  });
});
