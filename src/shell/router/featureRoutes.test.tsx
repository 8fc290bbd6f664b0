/*
 * Renders the whole route tree at a given address and checks where a feature's route ends up for
 * its mount, and that the redirects of "/home" cover it too. `open` builds the session and the
 * router afresh for each row, so no state passes between rows.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { RouterProvider } from 'react-router';
import { AppLocalizationsProvider } from '#/l10n';
import { describe, expect, it } from 'vitest';
import { SessionCheck } from '../redirects/SessionCheck';
import { SignInTokenHandOff } from '../redirects/SignInTokenHandOff';
import { SocialSignInStates } from '../redirects/SocialSignInStates';
import { memoryAppRouter } from './appRouteList';
import type { FeatureRoute } from './FeatureRoute';
import { currentLocation } from './navigation';
import { StartUpHandoff } from './StartUpHandoff';

/**
 * One route for each mount: the 'home' path is relative and joins to "/home/feature_page", while
 * the 'top' path is given in full.
 */
const featureRoutes: readonly FeatureRoute[] = [
  { mount: 'home', path: 'feature_page', navigator: 'root', screen: 'the home feature page' },
  { mount: 'top', path: '/dev/tool', navigator: 'root', screen: 'the top feature page' },
];

function open(location: string, signedIn: boolean) {
  const session = new SessionCheck({
    // The same null token serves signed-in and signed-out rows; only `remember` below makes them
    // differ.
    readSessionToken: () => Promise.resolve({ token: null, expiresAt: Date.now() + 60_000 }),
    refreshSessionToken: () => Promise.resolve(),
  });
  // The argument means signed out, hence the negation: a signed-in row passes false, as
  // `continueAfterSignIn` does.
  session.remember(!signedIn);
  const router = memoryAppRouter(
    {
      session,
      socialStates: new SocialSignInStates(),
      signInTokens: new SignInTokenHandOff(),
      log: () => {},
      readFlag: () => false,
      webViewHosts: () => Promise.resolve({ siteHosts: [], namedHosts: [] }),
      publishSharedBetslip: () => {},
      openExternally: () => {},
      screens: { start: <StartUpHandoff session={session}>start page</StartUpHandoff> },
      featureRoutes,
    },
    [location],
  );
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <RouterProvider router={router} />
    </AppLocalizationsProvider>,
  );
  return router;
}

describe('feature routes in the route tree', () => {
  it.each([
    ['below "/home"', '/home/feature_page', true, '/home/feature_page', 'the home feature page'],
    ['at the top', '/dev/tool', false, '/dev/tool', 'the top feature page'],
    // Below "/home" the home redirects apply to a feature's page as to the shell's own.
    [
      'below "/home", signed out',
      '/home/feature_page',
      false,
      '/signin?redirectTo=%2Fhome%2Ffeature_page',
      null,
    ],
    ['not at another mount point', '/feature_page', true, '/', null],
  ])('places a route %s', async (_name, location, signedIn, settled, text) => {
    const router = open(location, signedIn);
    // Redirects may still be running after the first render, so this polls until the address is
    // the expected one.
    await waitFor(() => expect(currentLocation(router)).toBe(settled));
    // Rows with a null text check the address alone.
    if (text) expect(await screen.findByText(text)).toBeTruthy();
  });
});
