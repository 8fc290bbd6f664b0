/*
 * Runs the feature routes through the shell's router, so that guards and screens are tested
 * together. Each test picks a start address and a session state, lets the router settle, then
 * reads the address it ended at. The cashier tests need the router alone; the site page tests also
 * render it, since they look for an iframe in the document.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { RouterProvider } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { AppLocalizationsProvider } from '#/l10n';
import { SessionCheck } from '#/shell/redirects/SessionCheck';
import { SignInTokenHandOff } from '#/shell/redirects/SignInTokenHandOff';
import { SocialSignInStates } from '#/shell/redirects/SocialSignInStates';
import { memoryAppRouter } from '#/shell/router/appRouteList';
import { currentLocation } from '#/shell/router/navigation';
import { featureRoutes } from './featureRoutes';

/** The app's own route tree on a memory router, with the session already checked. */
function routerAt(location: string, signedOut: boolean, siteHosts: string[] = []) {
  // Both token calls are stubs that reach no network or storage; the tests set the signed-in state
  // through `remember` below.
  const session = new SessionCheck({
    readSessionToken: () => Promise.resolve({ token: null, expiresAt: null }),
    refreshSessionToken: () => Promise.resolve(),
  });
  session.remember(signedOut);
  return memoryAppRouter(
    {
      session,
      socialStates: new SocialSignInStates(),
      signInTokens: new SignInTokenHandOff(),
      log: vi.fn(),
      readFlag: () => false,
      webViewHosts: () => Promise.resolve({ siteHosts, namedHosts: [] }),
      publishSharedBetslip: vi.fn(),
      openExternally: vi.fn(),
      screens: { start: null },
      featureRoutes,
    },
    [location],
  );
}

describe("the app's cashier addresses", () => {
  // The whole address, query included, is encoded into the one redirectTo value. For
  // /cashier/deposit?currency=BTC the inner "?" and "=" become %3F and %3D, so currency stays part
  // of the address to return to and does not become a parameter of /signin.
  it.each([
    ['/cashier', '/signin?redirectTo=%2Fcashier'],
    ['/cashier/deposit?currency=BTC', '/signin?redirectTo=%2Fcashier%2Fdeposit%3Fcurrency%3DBTC'],
    ['/home/cashier', '/signin?redirectTo=%2Fhome%2Fcashier'],
    ['/home/account/cashier', '/signin?redirectTo=%2Fhome%2Faccount%2Fcashier'],
  ])('signed out, %s asks for sign-in and keeps the address to come back to', async (location, end) => {
    const router = routerAt(location, true);
    // The redirect comes after asynchronous work, so the address is polled until it matches.
    await waitFor(() => expect(currentLocation(router)).toBe(end));
  });

  it('signed in, the top cashier address opens as it is', async () => {
    const router = routerAt('/cashier/deposit', false);
    await waitFor(() => expect(currentLocation(router)).toBe('/cashier/deposit'));
  });
});

/** The app's routes shown at `location`, signed in, with example.com as the site's host. */
function shownAt(location: string) {
  // A memory router leaves the window's own address alone, so the tests need this router back to
  // read where it went.
  const router = routerAt(location, false, ['example.com']);
  render(
    <LocatorProvider locator={new ServiceLocator()}>
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <RouterProvider router={router} />
      </AppLocalizationsProvider>
    </LocatorProvider>,
  );
  return router;
}

describe("the site's pages in the app", () => {
  // "/home/deeplink-webview" is where the site pages of push messages (rewards, club house,
  // promotions) open.
  it.each(['/qv-webview', '/home/deeplink-webview'])('%s shows the site page it is given', async (path) => {
    const address = 'https://example.com/promotions';
    // Encoding keeps the address a single query value; the frame's src below must be the decoded
    // form again.
    const location = `${path}?initial_url=${encodeURIComponent(address)}&support_back_navigation=false`;
    const router = shownAt(location);
    await waitFor(() => expect(currentLocation(router)).toBe(location));
    // The frame is found by its title, and this waits for it because the screen may render after
    // the address has settled.
    const frame = await screen.findByTitle('Back to App');
    expect(frame.tagName).toBe('IFRAME');
    expect(frame.getAttribute('src')).toBe(address);
    expect(screen.queryByText('Not available yet')).toBeNull();
  });

  // The feature's screen comes only with the route's guard: an outside address never gets a frame.
  it.each([
    ['/qv-webview', '/'],
    ['/home/deeplink-webview', '/home'],
  ])('%s leaves an outside address to the system browser and goes on to %s', async (path, end) => {
    const location = `${path}?initial_url=${encodeURIComponent('https://evil.example/x')}`;
    const router = shownAt(location);
    await waitFor(() => expect(currentLocation(router)).toBe(end));
    // Looked for only once the address has reached its end, and in the whole document, so a frame
    // anywhere on the page fails the test.
    expect(document.querySelector('iframe')).toBeNull();
  });
});
