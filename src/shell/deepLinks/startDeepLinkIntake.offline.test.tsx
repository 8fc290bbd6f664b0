/*
 * Shows that a launch link and a tapped push survive failed code loads and open once the browser
 * reports it is online again. Two mocked modules throw on their first import and work on the
 * second, with the counters in `attempts` telling the test how far the intake has got. Two
 * `online` events then release the waiting work one step at a time: first the link, then the push.
 */
import { render, waitFor } from '@testing-library/react';
import { RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '#/l10n';
import { createFakeDeepLinkSource } from '#/platform/deepLinks';
import type { PushLinkPayload, PushMessages } from '#/platform/pushPlatform';
import { SessionCheck } from '../redirects/SessionCheck';
import { SignInTokenHandOff } from '../redirects/SignInTokenHandOff';
import { SocialSignInStates } from '../redirects/SocialSignInStates';
import { memoryAppRouter } from '../router/appRouteList';
import { currentLocation } from '../router/navigation';
import { DeeplinkHandler } from './DeeplinkHandler';
import { pushRoutesOnFirstUse, startDeepLinkIntake } from './startDeepLinkIntake';

// The first download of the link reader and of the push routes' table fails, as it does offline.
const attempts = { reader: 0, routes: 0 };
// `reader++` compares the value before the increment: the first import sees 0 and throws, leaving
// 1, and the next one sees 1 and gets the real module. The factory runs on import, not where it is
// written, so `attempts` must be set before anything loads the reader.
vi.mock('./incomingLinkLocation', async (original) => {
  if (attempts.reader++ === 0) throw new Error('chunk failed');
  return original();
});
vi.mock('./pushRouteHandler', () => {
  if (attempts.routes++ === 0) throw new Error('chunk failed');
  return {
    createPushRouteHandler: () =>
      new DeeplinkHandler(() => ({ siteHost: 'example.com', quickGamePages: [null, null] })),
  };
});

function setUp(launch: string | null, pushMessages?: PushMessages) {
  const session = new SessionCheck({
    readSessionToken: () => Promise.resolve({ token: null, expiresAt: null }),
    refreshSessionToken: () => Promise.resolve(),
  });
  // False is what the sibling test's `setUp` passes for a signed-in customer.
  session.remember(false);
  const router = memoryAppRouter(
    {
      session,
      socialStates: new SocialSignInStates(),
      signInTokens: new SignInTokenHandOff(),
      log: () => {},
      // The event page needs this flag, and the tapped push below is expected to end there.
      readFlag: (key) => key === 'eventDetailPage',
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
  const log = vi.fn();
  startDeepLinkIntake(createFakeDeepLinkSource(launch), router, {
    siteHosts: () => Promise.resolve(['example.com']),
    log,
    pushRoutes: pushRoutesOnFirstUse({ get: () => undefined as never }),
    ...(pushMessages ? { pushMessages } : {}),
  });
  return { router, log };
}

describe('deep-link intake while its code cannot load yet', () => {
  // The counters live at module level, so they are put back for the failure to be repeatable.
  afterEach(() => {
    attempts.reader = 0;
    attempts.routes = 0;
  });

  it('opens the launch link and then a tapped push once back online, instead of dropping them', async () => {
    // Does nothing until the intake calls `start`, which swaps in the real callback.
    let open: (payload: PushLinkPayload) => void = () => {};
    const messages: PushMessages = {
      start: (onOpened) => {
        open = onOpened;
        return () => {};
      },
    };
    const { router, log } = setUp('https://example.com/id/verify-device/d1', messages);
    await waitFor(() => expect(attempts.reader).toBe(1));
    // The push arrives while the launch link is still waiting for its reader, so it has to queue
    // behind it.
    open({ route: 'sport_event', key_event_id: '7' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(currentLocation(router)).toBe('/');

    // This event lets the reader load, so the link opens. The push is next, and its own first load
    // fails, which leaves the location at the link's page until the second event.
    window.dispatchEvent(new Event('online'));
    await waitFor(() => expect(currentLocation(router)).toBe('/signin?newDeviceApprovalToken=d1'));
    await waitFor(() => expect(attempts.routes).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(currentLocation(router)).toBe('/signin?newDeviceApprovalToken=d1');

    window.dispatchEvent(new Event('online'));
    await waitFor(() => expect(currentLocation(router)).toBe('/event-detail/7'));
    // A load that failed and was retried is not reported as a push error.
    expect(log).not.toHaveBeenCalled();
  });
});
