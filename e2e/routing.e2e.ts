/*
 * Checks where the app ends up for a given address: guarded pages, unknown paths, returns from a
 * sign-in provider, and links that carry a web page address. Most checks poll the location until
 * the redirects have settled on the expected one. Tests that need the developer hook on the window
 * run against the development build, while the others use the production build and one of them
 * proves that the hook is absent there. Outside hosts are answered by routes in the browser
 * context, so no real site is needed.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import {
  appUrl,
  backendUrl,
  devAppUrl,
  expect,
  signedOutLanding,
  signInForm,
  test,
} from './support/fixtures';

/**
 * The hook is optional in the type because the production build does not have it; code that uses
 * it first waits for it to appear.
 */
declare global {
  interface Window {
    __qvDev?: {
      signInWithToken(token: string): Promise<void>;
      expectSocialSignInState(state: string): void;
      takeSocialSignInToken(): { kind: string; token: string } | null;
    };
  }
}

/**
 * Path and query together, without origin and fragment, so a lost or altered query fails a
 * comparison too.
 */
const pathOf = (page: Page): string => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/**
 * Redirects take several steps, so the location is polled; the first moment it equals the expected
 * one is enough.
 */
async function endsOn(page: Page, location: string): Promise<void> {
  await expect.poll(() => pathOf(page)).toBe(location);
}

/**
 * The hook exists once the app's script has run, which may be after the page has loaded. The
 * evaluate call waits for the sign-in promise to finish.
 */
async function signIn(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__qvDev !== undefined);
  await page.evaluate(() => window.__qvDev!.signInWithToken('e2e-session-token'));
}

test('a signed-out visit to a guarded page lands on sign-in and returns after sign-in', async ({
  page,
  consoleErrors,
}) => {
  await page.goto(`${devAppUrl()}/home/account?tab=open`);
  // The target is encoded whole, so its own query stays inside the one parameter: it decodes to
  // /home/account?tab=open, the address expected after sign-in.
  await endsOn(page, '/signin?redirectTo=%2Fhome%2Faccount%3Ftab%3Dopen');
  // Signed in from the form, as a customer does: a token stored before the screen's own session
  // check ran would send the signed-in customer home instead.
  await expect(signInForm(page)).toBeVisible();
  await signIn(page);
  await endsOn(page, '/home/account?tab=open');
  // The guard reads the stored token: a fresh start on the page keeps it.
  await page.reload();
  await endsOn(page, '/home/account?tab=open');
  expect(consoleErrors).toEqual([]);
});

test('a web social sign-in that left the page for the provider comes back with its token, once', async ({
  page,
  context,
}) => {
  // The provider's page sends the browser back in the same tab, as an identity provider does.
  await context.route('https://idp.example/**', (route) => {
    const back = `${devAppUrl()}/#access_token=t1&state=${new URL(route.request().url()).searchParams.get('state')}`;
    return route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: `<script>location.replace(${JSON.stringify(back)})</script>`,
    });
  });
  await page.goto(devAppUrl());
  await page.waitForFunction(() => window.__qvDev !== undefined);
  // Registered before the page is left. Coming back is a fresh load of the app, so the expected
  // state has to outlive the page that registered it.
  await page.evaluate(() => window.__qvDev!.expectSocialSignInState('s1'));
  await page.goto('https://idp.example/authorize?state=s1');
  // The token reaches sign-in in memory, never in the location.
  await endsOn(page, '/signin');
  await page.waitForFunction(() => window.__qvDev !== undefined);
  expect(await page.evaluate(() => window.__qvDev!.takeSocialSignInToken())).toEqual({
    kind: 'cognito',
    token: 't1',
  });
  // The same state a second time, or a state the app never sent, brings no token in.
  for (const state of ['s1', 'forged']) {
    // For s1 the state was used up by the return above, and the forged one was never registered;
    // both still land on sign-in, but with null in place of a token.
    await page.goto(`https://idp.example/authorize?state=${state}`);
    await endsOn(page, '/signin');
    await page.waitForFunction(() => window.__qvDev !== undefined);
    expect(await page.evaluate(() => window.__qvDev!.takeSocialSignInToken())).toBeNull();
  }
});

test.describe('unknown locations', () => {
  for (const location of ['/no/such/page', '/home/account/nothing', '/event-detail-x/1']) {
    test(`${location} passes the start page and lands where a signed-out start does`, async ({ page }) => {
      await page.goto(`${appUrl()}${location}`);
      await endsOn(page, signedOutLanding);
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    });
  }
});

test('a web-page link with an outside address never loads it in the app', async ({ page, context }) => {
  // Set on the context and not on the page, so that it also answers the separate window.
  await context.route('https://outside.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>outside</h1>' }),
  );
  const fromApp: string[] = [];
  // Listens to the app's own page, frames included; requests of the separate window are not
  // reported here.
  page.on('request', (request) => {
    if (new URL(request.url()).host === 'outside.example') fromApp.push(request.url());
  });
  // The wait starts before the navigation and is awaited after it, since a window opened in
  // between would otherwise be missed.
  const popup = context.waitForEvent('page');
  await page.goto(`${appUrl()}/qv-webview?initial_url=${encodeURIComponent('https://outside.example/page')}`);
  await endsOn(page, signedOutLanding);
  // It went to a separate window (the system browser on a phone), never into the app's page.
  expect(new URL((await popup).url()).host).toBe('outside.example');
  expect(page.frames().map((frame) => frame.url())).not.toContainEqual(
    expect.stringContaining('outside.example'),
  );
  expect(fromApp).toEqual([]);
});

test('a web-page link to the site itself stays in the app', async ({ page, context }) => {
  let popups = 0;
  context.on('page', () => popups++);
  const location = `/qv-webview?initial_url=${encodeURIComponent(`${backendUrl()}/promotions`)}&support_back_navigation=false`;
  await page.goto(`${appUrl()}${location}`);
  await expect(page.getByTestId('/qv-webview')).toBeAttached();
  expect(pathOf(page)).toBe(location);
  expect(popups).toBe(0);
});

test('the developer flags page lists all 52 flags in a development build', async ({ page }) => {
  await page.goto(devAppUrl());
  await signIn(page);
  await page.goto(`${devAppUrl()}/home/feature_flags`);
  await expect(page.getByRole('heading', { name: 'Feature Flags' })).toBeVisible();
  const flags = page.getByRole('list', { name: 'Developer flags' }).getByRole('switch');
  // An exact count: adding or removing a developer flag means changing this number and the one in
  // the test's title.
  await expect(flags).toHaveCount(52);
  await expect(page.getByRole('switch', { name: /^Enable AtoZ Revamp/ })).not.toBeChecked();
  await expect(page.getByRole('switch', { name: /^Dark theme/ })).toBeChecked();
});

test('the production build has no developer flags page', async ({ page }) => {
  await page.goto(`${appUrl()}/home/feature_flags`);
  await endsOn(page, signedOutLanding);
  await expect(page.getByRole('heading', { name: 'Feature Flags' })).toHaveCount(0);
  expect(await page.evaluate(() => window.__qvDev)).toBeUndefined();
  // Neither the page's chunk nor its texts were built into the production bundle.
  const assets = resolve('dist-e2e/assets');
  // Reads the built files from disk, so the build must exist first. The check that there is at
  // least one script keeps an empty folder from passing as a bundle without leaks.
  const scripts = readdirSync(assets).filter((name) => name.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(0);
  const leaking = scripts.filter((name) => {
    // The file name is searched along with the content, so a chunk called FeatureFlagsRoute-1.js
    // is caught even if its text holds none of the marks.
    const text = `${name}\n${readFileSync(resolve(assets, name), 'utf8')}`;
    return [
      'Feature Flags',
      'FeatureFlagsRoute',
      'Developer flags',
      'signInWithToken',
      'expectSocialSignInState',
      'takeSocialSignInToken',
      'DesignSystemPreviewPage',
    ].some((mark) => text.includes(mark));
  });
  expect(leaking).toEqual([]);
});
