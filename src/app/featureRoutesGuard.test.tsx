import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SessionCheck } from '#/shell/redirects/SessionCheck';
import { SignInTokenHandOff } from '#/shell/redirects/SignInTokenHandOff';
import { SocialSignInStates } from '#/shell/redirects/SocialSignInStates';
import { memoryAppRouter } from '#/shell/router/appRouteList';
import { currentLocation } from '#/shell/router/navigation';
import { featureRoutes } from './featureRoutes';

/** The app's own route tree on a memory router, with the session already checked. */
function routerAt(location: string, signedOut: boolean) {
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
      webViewHosts: () => Promise.resolve({ siteHosts: [], namedHosts: [] }),
      publishSharedBetslip: vi.fn(),
      openExternally: vi.fn(),
      screens: { start: null },
      featureRoutes,
    },
    [location],
  );
}

describe("the app's cashier addresses", () => {
  it.each([
    ['/cashier', '/signin?redirectTo=%2Fcashier'],
    ['/cashier/deposit?currency=BTC', '/signin?redirectTo=%2Fcashier%2Fdeposit%3Fcurrency%3DBTC'],
    ['/home/cashier', '/signin?redirectTo=%2Fhome%2Fcashier'],
    ['/home/account/cashier', '/signin?redirectTo=%2Fhome%2Faccount%2Fcashier'],
  ])('signed out, %s asks for sign-in and keeps the address to come back to', async (location, end) => {
    const router = routerAt(location, true);
    await waitFor(() => expect(currentLocation(router)).toBe(end));
  });

  it('signed in, the top cashier address opens as it is', async () => {
    const router = routerAt('/cashier/deposit', false);
    await waitFor(() => expect(currentLocation(router)).toBe('/cashier/deposit'));
  });
});
