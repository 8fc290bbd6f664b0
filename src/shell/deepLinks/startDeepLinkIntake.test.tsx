import { render, waitFor } from '@testing-library/react';
import { RouterProvider } from 'react-router';
import { describe, expect, it } from 'vitest';
import { createFakeDeepLinkSource } from '../../platform/deepLinks';
import { SessionCheck } from '../redirects/SessionCheck';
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
  const router = memoryAppRouter(
    {
      session,
      socialStates,
      log: () => {},
      readFlag: () => false,
      webViewHosts: () => Promise.resolve({ siteHosts: ['example.com'], namedHosts: [] }),
      publishSharedBetslip: () => {},
      openExternally: () => {},
      screens: { start: 'start' },
    },
    ['/'],
  );
  render(<RouterProvider router={router} />);
  const source = createFakeDeepLinkSource(launch);
  const stop = startDeepLinkIntake(source, router, () => ['example.com']);
  return { router, source, stop };
}

describe('deep-link intake', () => {
  it('routes the launch link through the redirect rules', async () => {
    const { router } = setUp('https://example.com/en/id/verify-device/d1');
    await waitFor(() => expect(currentLocation(router)).toBe('/signin?newDeviceApprovalToken=d1'));
  });

  it.each([
    ['https://m.example.com/id/reset/abc', '/signin/password-reset/abc'],
    ['quorvanta://cognitoCallback#access_token=t1&state=s1', '/signin?cognitoToken=t1'],
    ['https://example.com/#access_token=t2&state=s1', '/signin?cognitoToken=t2'],
  ])('routes %s to %s', async (link, location) => {
    const { router, source } = setUp();
    await waitFor(() => expect(currentLocation(router)).toBe('/'));
    source.open(link);
    await waitFor(() => expect(currentLocation(router)).toBe(location));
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
