import { render, waitFor } from '@testing-library/react';
import { RouterProvider } from 'react-router';
import { AppLocalizationsProvider } from '#/l10n';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeDeepLinkSource } from '#/platform/deepLinks';
import { SessionCheck } from '../redirects/SessionCheck';
import { SignInTokenHandOff } from '../redirects/SignInTokenHandOff';
import { SocialSignInStates } from '../redirects/SocialSignInStates';
import { memoryAppRouter } from '../router/appRouteList';
import { currentLocation } from '../router/navigation';
import { StartUpHandoff } from '../router/StartUpHandoff';
import { expandSiteHosts } from './siteHosts';
import { startDeepLinkIntake } from './startDeepLinkIntake';

/**
 * How an input reaches the app: typed into the address bar (the browser's URL parser collapses it
 * first), as the `redirectTo` of a cold start, or as a link the platform delivers once the app runs.
 */
type Way = 'address' | 'redirectTo' | 'link';

const site = 'quorvanta.example';
const siteHosts = expandSiteHosts([`m.${site}`, 'mirror.example.org']);
const pendingState = 'good';

function addressBar(text: string): string {
  const url = new URL(text, 'https://app.invalid');
  return `${url.pathname}${url.search}${url.hash}`;
}

async function arrive(way: Way, input: string) {
  const session = new SessionCheck({
    readSessionToken: () => Promise.resolve({ token: null, expiresAt: null }),
    refreshSessionToken: () => Promise.resolve(),
  });
  const socialStates = new SocialSignInStates();
  socialStates.expect(pendingState);
  const signInTokens = new SignInTokenHandOff();
  const openExternally = vi.fn();
  const start =
    way === 'address'
      ? addressBar(input)
      : way === 'redirectTo'
        ? `/?redirectTo=${encodeURIComponent(input)}`
        : '/';
  const router = memoryAppRouter(
    {
      session,
      socialStates,
      signInTokens,
      log: () => {},
      readFlag: () => false,
      webViewHosts: () => Promise.resolve({ siteHosts, namedHosts: [] }),
      publishSharedBetslip: () => {},
      openExternally,
      screens: { start: <StartUpHandoff session={session}>start page</StartUpHandoff> },
    },
    [start],
  );
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <RouterProvider router={router} />
    </AppLocalizationsProvider>,
  );
  const dropped = vi.fn();
  if (way === 'link') {
    await waitFor(() => expect(session.signedOut).toBe(true));
    const source = createFakeDeepLinkSource();
    startDeepLinkIntake(source, router, { siteHosts: () => Promise.resolve(siteHosts), log: dropped });
    source.open(input);
  }
  return { router, signInTokens, dropped, openExternally };
}

/** Waits until the router has stayed on one location for a while, and answers it. */
async function settled(router: Awaited<ReturnType<typeof arrive>>['router']): Promise<string> {
  let last = '';
  let sameSince = Date.now();
  await waitFor(
    () => {
      const now = currentLocation(router);
      if (now !== last || router.state.navigation.state !== 'idle') {
        last = now;
        sameSince = Date.now();
      }
      expect(Date.now() - sameSince).toBeGreaterThanOrEqual(60);
    },
    { timeout: 3000, interval: 10 },
  );
  return last;
}

const errors: unknown[] = [];
const onError = (event: ErrorEvent) => errors.push(event.error);
afterEach(() => {
  window.removeEventListener('error', onError);
  errors.length = 0;
  vi.restoreAllMocks();
});

// Each row: the way in, the input, where the app ends, the token handed to sign-in ("kind:token").
// Rows marked "control" must keep working.
const corpus: [Way, string, string, string | null][] = [
  // Identity-provider tokens without a pending state, or outside a callback.
  ['address', '/signin?auth0Token=T', '/signin', null],
  ['address', '/SIGNIN?auth0Token=T', '/SIGNIN', null],
  ['address', '/signin/?cognitoToken=T&state=forged', '/signin/?state=forged', null],
  [
    'address',
    '/signin?cognitoToken=T&auth0Token=T&emailVerificationToken=e',
    '/signin?emailVerificationToken=e',
    null,
  ],
  ['address', '/signin?AuTh0ToKeN=T', '/signin', null],
  ['address', '/?auth0Token=T', '/', null],
  ['address', '/home?cognitoToken=T', '/signin?redirectTo=%2Fhome', null],
  ['redirectTo', '/signin?auth0Token=T', '/signin', null],
  ['redirectTo', '/SIGNIN?cognitoToken=T', '/SIGNIN', null],
  ['link', 'quorvanta://signin?auth0Token=T', '/signin', null],
  ['link', 'quorvanta://signin/?cognitoToken=T&state=good', '/signin/?state=good', null],
  ['link', `https://${site}/signin?auth0Token=T`, '/signin', null],
  ['link', `https://m.${site}/SIGNIN?auth0Token=T`, '/SIGNIN', null],
  ['address', '/#access_token=T&state=forged', '/signin', null],
  ['address', '/#access_token=T', '/signin', null],
  ['link', 'quorvanta://cognitoCallback#access_token=T&state=forged', '/signin', null],
  ['link', 'quorvanta://auth0Callback?access_token=T', '/signin', null],
  ['link', 'quorvanta://evil/auth0Callback?access_token=T&state=good', '/', null],
  ['link', 'quorvanta://callback/#access_token=T', '/signin', null],
  ['link', 'quorvanta://callback//evil.example#access_token=T&state=good', '/', null],
  ['link', 'quorvanta://callback.evil.example/#access_token=T&state=good', '/', null],
  // control: callbacks that carry the pending state hand their token over, and only in memory.
  ['address', '/#access_token=T1&state=good', '/signin', 'cognito:T1'],
  ['link', 'quorvanta://cognitoCallback#access_token=T2&state=good', '/signin', 'cognito:T2'],
  [
    'link',
    'quorvanta://android/io.quorvanta.android/callback#access_token=T3&state=good',
    '/signin',
    'auth0:T3',
  ],
  [
    'link',
    'quorvanta://login.quorvanta.com/android/io.quorvanta.android/callback#access_token=T4&state=good',
    '/signin',
    'auth0:T4',
  ],
  ['link', `https://m.${site}/auth0Callback?access_token=T5&state=good`, '/signin', 'auth0:T5'],
  ['link', 'quorvanta://callback/#access_token=T7&state=good', '/signin', 'cognito:T7'],
  ['link', 'quorvanta://CALLBACK#access_token=T8&state=good', '/signin', 'cognito:T8'],
  ['link', `https://${site}/#access_token=T6&state=good`, '/signin', 'cognito:T6'],

  // Locations that a URL parser would collapse into another origin.
  ['redirectTo', '/.//evil.example', '/', null],
  ['redirectTo', '/..//evil.example', '/', null],
  ['redirectTo', '/a/..//evil.example', '/', null],
  ['redirectTo', '/%2e//evil.example', '/', null],
  ['redirectTo', '/%2E%2E//evil.example', '/', null],
  ['redirectTo', '/home/../..//evil.example', '/', null],
  ['redirectTo', '/home/..%2F..%2F/evil.example', '/', null],
  ['redirectTo', '//evil.example', '/', null],
  ['redirectTo', '//casino', '/', null],
  ['redirectTo', '/.//casino', '/', null],
  ['redirectTo', '/home//account', '/', null],
  ['redirectTo', '/\\evil.example', '/', null],
  ['redirectTo', '/%5Cevil.example', '/', null],
  ['redirectTo', '\\\\evil.example', '/', null],
  ['redirectTo', 'https://evil.example/', '/', null],
  ['redirectTo', 'javascript:alert(1)', '/', null],
  ['redirectTo', '/home\taccount', '/', null],
  ['redirectTo', '/no/such/page', '/', null],
  ['address', '/.//evil.example', '/', null],
  ['address', '/%2e%2e//evil.example', '/', null],
  ['address', '/a/..//evil.example', '/', null],
  ['link', 'quorvanta:////evil.example', '/', null],
  ['link', 'quorvanta:///\\evil.example', '/', null],
  ['link', 'quorvanta://%2F%2Fevil.example', '/', null],
  ['link', 'quorvanta://./..//evil.example', '/', null],
  ['link', `https://${site}//evil.example`, '/', null],
  ['link', `https://${site}//casino`, '/', null],
  ['link', 'quorvanta://casino//x', '/', null],
  ['link', `https://${site}/\\evil.example`, '/', null],
  ['link', `https://${site}/%2e%2e//evil.example`, '/', null],
  ['link', `https://${site}/home/..%2F%2Fevil.example`, '/', null],
  ['link', 'quorvanta:javascript:alert(1)', '/', null],
  ['link', 'javascript:alert(1)', '/', null],
  ['link', 'data:text/html,<script>alert(1)</script>', '/', null],
  // control: in-app redirectTo values are followed, in their normal form.
  ['redirectTo', '/casino', '/casino', null],
  ['redirectTo', '/home/account?tab=1', '/signin?redirectTo=%2Fhome%2Faccount%3Ftab%3D1', null],
  ['redirectTo', '/home/./x/../account', '/signin?redirectTo=%2Fhome%2Faccount', null],
  ['redirectTo', '/id/reset/abc', '/signin/password-reset/abc', null],
  ['redirectTo', '/en/id/verify/e1', '/signin?emailVerificationToken=e1', null],

  // Opaque app-scheme links.
  ['link', 'quorvanta:cognitoCallback?access_token=T&state=good', '/', null],
  ['link', 'quorvanta:%2F%2Fevil.example', '/', null],
  ['link', 'quorvanta:/casino', '/', null],
  ['link', 'quorvanta:casino', '/', null],
  ['link', 'quorvanta:', '/', null],
  ['link', 'quorvanta://', '/', null],
  ['link', 'quorvanta://signout/', '/', null],
  ['link', 'quorvanta://evil.example/casino', '/', null],
  [
    'link',
    'quorvanta://user@login.quorvanta.com/android/io.quorvanta.android/callback#access_token=T',
    '/',
    null,
  ],
  // control: "<scheme>://<route path>".
  ['link', 'quorvanta://casino', '/casino', null],
  ['link', 'QUORVANTA://casino/', '/casino/', null],
  ['link', 'quorvanta://home/account', '/signin?redirectTo=%2Fhome%2Faccount', null],
  ['link', 'quorvanta://id/verify-device/d1', '/signin?newDeviceApprovalToken=d1', null],

  // Hosts that only look like the site's.
  ['link', `https://evil.${site}/`, '/', null],
  ['link', `https://evil.${site}/home/account`, '/', null],
  ['link', `https://a.b.m.${site}/`, '/', null],
  ['link', `https://m.m.${site}/casino`, '/', null],
  ['link', `https://evil.example%2e${site}/casino`, '/', null],
  ['link', `https://${site}.evil.example/casino`, '/', null],
  ['link', `https://not${site}/casino`, '/', null],
  ['link', `https://${site}:8443/casino`, '/', null],
  ['link', `https://${site}:443@evil.example/casino`, '/', null],
  ['link', `https://user@${site}/casino`, '/', null],
  ['link', `http://${site}/casino`, '/', null],
  ['link', `ftp://${site}/casino`, '/', null],
  ['link', `https://${site}/no/such/page`, '/', null],
  ['link', `https://evil.mirror.example.org/casino`, '/', null],
  // control: the site's own hosts, with or without a mobile prefix, the mirror, the default port.
  ['link', `https://${site}/casino`, '/casino', null],
  ['link', `https://M-PROD.${site.toUpperCase()}/casino`, '/casino', null],
  ['link', `https://m-staging.${site}:443/en/id/reset/abc`, '/signin/password-reset/abc', null],
  [
    'link',
    'https://mirror.example.org/en/sharebetslip/x1',
    '/signin?redirectTo=%2Fhome%2FsharebetslipPage%2Fx1',
    null,
  ],
  ['link', `https://${site}/home/./account`, '/signin?redirectTo=%2Fhome%2Faccount', null],

  // In-app web pages open only site pages; the rest goes to the system browser.
  ['address', `/qv-webview?initial_url=${encodeURIComponent(`https://evil.${site}/`)}`, '/', null],
  [
    'address',
    `/qv-webview?initial_url=${encodeURIComponent(`https://${site}/promotions`)}`,
    `/qv-webview?initial_url=${encodeURIComponent(`https://${site}/promotions`)}`,
    null,
  ],
];

describe('hostile links, redirectTo values and addresses', () => {
  it.each(corpus)('%s %s ends on %s with token %s', async (way, input, end, token) => {
    window.addEventListener('error', onError);
    const consoleError = vi.spyOn(console, 'error');
    const { router, signInTokens } = await arrive(way, input);
    // A loaded machine can leave the first location standing past the settle window before the
    // app acts on it, so the end is awaited first and must then stay.
    await waitFor(() => expect(currentLocation(router)).toBe(end), { timeout: 5000 });
    expect(await settled(router)).toBe(end);
    const handed = signInTokens.take();
    expect(handed && 'token' in handed ? `${handed.kind}:${handed.token}` : null).toBe(token);
    expect(router.state.errors).toBeNull();
    expect(errors).toEqual([]);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('a handed token that nobody took is dropped once the app settles elsewhere', async () => {
    const { router, signInTokens } = await arrive('address', '/#access_token=T1&state=good');
    await waitFor(() => expect(currentLocation(router)).toBe('/signin'), { timeout: 5000 });
    expect(await settled(router)).toBe('/signin');
    await router.navigate('/casino');
    expect(await settled(router)).toBe('/casino');
    expect(signInTokens.take()).toBeNull();
  });
});
