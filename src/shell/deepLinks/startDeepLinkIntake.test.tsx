import { render, waitFor } from '@testing-library/react';
import { RouterProvider } from 'react-router';
import { AppLocalizationsProvider } from '#/l10n';
import { describe, expect, it } from 'vitest';
import { createFakeDeepLinkSource } from '#/platform/deepLinks';
import { SessionCheck } from '../redirects/SessionCheck';
import { SignInTokenHandOff } from '../redirects/SignInTokenHandOff';
import { SocialSignInStates } from '../redirects/SocialSignInStates';
import { memoryAppRouter } from '../router/appRouteList';
import { currentLocation } from '../router/navigation';
import { startDeepLinkIntake } from './startDeepLinkIntake';

function setUp(launch: string | null = null) {
  const session = new SessionCheck({
    readSessionToken: () => Promise.resolve({ token: null, expiresAt: null }),
    refreshSessionToken: () => Promise.resolve(),
  });
  session.remember(true);
  const socialStates = new SocialSignInStates();
  socialStates.expect('s1');
  const signInTokens = new SignInTokenHandOff();
  const router = memoryAppRouter(
    {
      session,
      socialStates,
      signInTokens,
      log: () => {},
      readFlag: () => false,
      webViewHosts: () => Promise.resolve({ siteHosts: ['example.com'], namedHosts: [] }),
      publishSharedBetslip: () => {},
      openExternally: () => {},
      screens: { start: 'start' },
    },
    ['/'],
  );
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <RouterProvider router={router} />
    </AppLocalizationsProvider>,
  );
  const source = createFakeDeepLinkSource(launch);
  const stop = startDeepLinkIntake(source, router, {
    siteHosts: () => Promise.resolve(['example.com']),
    log: () => {},
  });
  return { router, source, stop, signInTokens };
}

describe('deep-link intake', () => {
  it('routes the launch link through the redirect rules', async () => {
    const { router } = setUp('https://example.com/en/id/verify-device/d1');
    await waitFor(() => expect(currentLocation(router)).toBe('/signin?newDeviceApprovalToken=d1'));
  });

  it('takes links in the order they came, each through the redirect rules', async () => {
    const { router, source, signInTokens } = setUp();
    await waitFor(() => expect(currentLocation(router)).toBe('/'));
    source.open('https://example.com/id/reset/abc');
    source.open('https://example.com/#access_token=t2&state=s1');
    await waitFor(() => expect(currentLocation(router)).toBe('/signin'));
    expect(signInTokens.take()).toEqual({ kind: 'cognito', token: 't2' });
  });

  it('ignores links to other sites and stops listening when asked', async () => {
    const { router, source, stop } = setUp();
    await waitFor(() => expect(currentLocation(router)).toBe('/'));
    source.open('https://evil.example/id/reset/abc');
    stop();
    source.open('https://example.com/id/reset/abc');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(currentLocation(router)).toBe('/');
  });
});
