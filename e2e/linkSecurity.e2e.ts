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

// The secret every hostile input carries; it must never show up anywhere the page keeps or logs.
const secret = 'SECRETTOKEN42';

const pathOf = (page: Page): string => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** The site host the builds were made for: the demo backend, a loopback host with its port. */
const siteHost = (): string => new URL(backendUrl()).host;

/** Delivers a link as the Android app-url event would; the browser build listens for this stand-in. */
async function openLink(page: Page, link: string): Promise<void> {
  await page.evaluate((url) => {
    window.dispatchEvent(new CustomEvent('qv:appUrlOpen', { detail: { url } }));
  }, link);
}

/** Waits until the location has stayed `location` for a moment, so a late navigation would show. */
async function endsOn(page: Page, location: string): Promise<void> {
  await expect.poll(() => pathOf(page)).toBe(location);
  await page.waitForTimeout(300);
  expect(pathOf(page)).toBe(location);
}

/** Nothing the page keeps or wrote to its console holds the secret. */
async function expectNoSecretKept(page: Page, consoleLines: string[]): Promise<void> {
  expect(page.url()).not.toContain(secret);
  const stored = await page.evaluate(() => JSON.stringify({ ...sessionStorage, ...localStorage }));
  expect(stored).not.toContain(secret);
  expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
}

function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test.describe('the production build through the address bar', () => {
  const cases: [string, string][] = [
    [`/signin?auth0Token=${secret}`, '/signin'],
    [`/SIGNIN?auth0Token=${secret}`, '/SIGNIN'],
    [`/signin/?cognitoToken=${secret}&state=forged`, '/signin/?state=forged'],
    [`/#access_token=${secret}&state=forged`, '/signin'],
    [`/?redirectTo=${encodeURIComponent(`/signin?auth0Token=${secret}`)}`, '/signin'],
    ['/.//evil.example', signedOutLanding],
    ['/a/..//evil.example', signedOutLanding],
    [`/?redirectTo=${encodeURIComponent('/..//evil.example')}`, signedOutLanding],
    [`/?redirectTo=${encodeURIComponent('/%2E%2E//evil.example')}`, signedOutLanding],
    [`/?redirectTo=${encodeURIComponent('/\\evil.example')}`, signedOutLanding],
    [`/?redirectTo=${encodeURIComponent('https://evil.example/')}`, signedOutLanding],
    // The controls: an in-app redirectTo and a reset link keep working.
    [`/?redirectTo=${encodeURIComponent('/casino')}`, '/casino'],
    ['/en/id/reset/abc', '/signin/password-reset/abc'],
  ];
  for (const [address, end] of cases) {
    test(`${address} ends on ${end}`, async ({ page, consoleErrors }) => {
      const lines = recordConsole(page);
      await page.goto(`${appUrl()}${address}`);
      await endsOn(page, end);
      await expectNoSecretKept(page, lines);
      expect(consoleErrors).toEqual([]);
    });
  }
});

test.describe('the production build through the Android link entry', () => {
  const cases: [string, (site: string) => string, string][] = [
    [
      'an opaque app-scheme callback',
      () => `quorvanta:cognitoCallback?access_token=${secret}&state=x`,
      signedOutLanding,
    ],
    ['an opaque app-scheme address', () => 'quorvanta:%2F%2Fevil.example', signedOutLanding],
    ['a script behind the app scheme', () => 'quorvanta:javascript:alert(1)', signedOutLanding],
    ['four slashes', () => 'quorvanta:////evil.example', signedOutLanding],
    ['a double slash on the site', (site) => `http://${site}//evil.example`, signedOutLanding],
    ['a backslash on the site', (site) => `http://${site}/\\evil.example`, signedOutLanding],
    ['another port', (site) => `http://${site.replace(/:\d+$/, ':1')}/casino`, signedOutLanding],
    [
      'a look-alike host',
      (site) => `https://${site.replace(/:\d+$/, '')}.evil.example/casino`,
      signedOutLanding,
    ],
    ['a token on the site link', (site) => `http://${site}/signin?auth0Token=${secret}`, '/signin'],
    ['a token on the app-scheme link', () => `quorvanta://signin?auth0Token=${secret}`, '/signin'],
    [
      'a callback without a pending state',
      () => `quorvanta://auth0Callback#access_token=${secret}`,
      '/signin',
    ],
    // The controls: the app's own links.
    ['an app-scheme route', () => 'quorvanta://casino', '/casino'],
    ['a site reset link', (site) => `http://${site}/id/reset/abc`, '/signin/password-reset/abc'],
  ];
  for (const [name, link, end] of cases) {
    test(`${name} ends on ${end}`, async ({ page, consoleErrors }) => {
      const lines = recordConsole(page);
      await page.goto(appUrl());
      await endsOn(page, signedOutLanding);
      await expect(signInForm(page)).toBeVisible();
      await openLink(page, link(siteHost()));
      await endsOn(page, end);
      await expectNoSecretKept(page, lines);
      // The entry is still taking links: a dropped one neither moved the app nor stopped the intake.
      await openLink(page, 'quorvanta://esports');
      await endsOn(page, '/esports');
      expect(consoleErrors).toEqual([]);
    });
  }
});

/** The development build's hook, as far as this file uses it. */
interface DevHook {
  expectSocialSignInState(state: string): void;
  takeSocialSignInToken(): { kind: string; token: string } | null;
}
type WithHook = { __qvDev?: DevHook };

test('through the link entry, a callback hands sign-in its token only with the pending state', async ({
  page,
  consoleErrors,
}) => {
  await page.goto(devAppUrl());
  await page.waitForFunction(() => (window as WithHook).__qvDev !== undefined);
  // Start-up ends on its own landing; a link opened before that would be overtaken by it.
  await endsOn(page, signedOutLanding);
  await page.evaluate(() => (window as WithHook).__qvDev!.expectSocialSignInState('s1'));
  const take = () => page.evaluate(() => (window as WithHook).__qvDev!.takeSocialSignInToken());

  await openLink(page, 'quorvanta://cognitoCallback#access_token=forged&state=other');
  await endsOn(page, '/signin');
  expect(await take()).toBeNull();

  await openLink(page, 'quorvanta://android/io.quorvanta.android/callback#access_token=t1&state=s1');
  await endsOn(page, '/signin');
  expect(await take()).toEqual({ kind: 'auth0', token: 't1' });
  expect(page.url()).not.toContain('t1');

  await page.evaluate(() => (window as WithHook).__qvDev!.expectSocialSignInState('s2'));
  await openLink(page, 'quorvanta://callback/#access_token=t2&state=s2');
  await endsOn(page, '/signin');
  expect(await take()).toEqual({ kind: 'cognito', token: 't2' });
  expect(consoleErrors).toEqual([]);
});
