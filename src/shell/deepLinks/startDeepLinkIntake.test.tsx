/*
 * Runs the intake against a memory router, a fake link source and a stubbed session, and judges it
 * by the location the router ends at. Links enter through the launch value or `source.open`,
 * pushes through the callback given to `start`, and both end as navigations that the redirect
 * rules may still change. `setUp` wires these parts together, and each test passes only the
 * options it is about. Where nothing should happen, the tests wait a short while before checking
 * that the location has not moved.
 */
import { render, waitFor } from '@testing-library/react';
import { RouterProvider } from 'react-router';
import { AppLocalizationsProvider } from '#/l10n';
import { describe, expect, it, vi } from 'vitest';
import { createFakeDeepLinkSource } from '#/platform/deepLinks';
import { SessionCheck } from '../redirects/SessionCheck';
import { SignInTokenHandOff } from '../redirects/SignInTokenHandOff';
import { SocialSignInStates } from '../redirects/SocialSignInStates';
import { memoryAppRouter } from '../router/appRouteList';
import { currentLocation } from '../router/navigation';
import { extraOf } from '../router/routeExtras';
import { DeeplinkHandler } from './DeeplinkHandler';
import type { PushPayload } from './DeeplinkType';
import { startDeepLinkIntake, type DeepLinkIntakeOptions } from './startDeepLinkIntake';
import type { PushLinkPayload, PushMessages } from '#/platform/pushPlatform';
import type { AppLifecycleState } from '#/platform/lifecycle';
import { Subject } from 'rxjs';

/**
 * What a test may vary; an option left out keeps the default set in `setUp`.
 */
interface SetUpOptions {
  readonly start?: string;
  readonly pushRoutes?: DeepLinkIntakeOptions['pushRoutes'];
  readonly log?: (line: string) => void;
  readonly signedIn?: boolean;
  readonly pushMessages?: PushMessages;
  /**
   * A plain `Subject` replays nothing, so a state has to be sent after `setUp`, once the intake is
   * listening, and the intake starts without knowing any state.
   */
  readonly lifecycle?: Subject<AppLifecycleState>;
}

/**
 * Builds a fresh session, router and link source for each call, so tests share no state. The
 * intake starts last, when the router is already mounted, and the result holds the handles a test
 * needs to send links, stop the intake and read the handed-off token.
 */
function setUp(
  launch: string | null = null,
  { start = '/', pushRoutes, log = () => {}, signedIn = false, pushMessages, lifecycle }: SetUpOptions = {},
) {
  const session = new SessionCheck({
    readSessionToken: () => Promise.resolve({ token: null, expiresAt: null }),
    refreshSessionToken: () => Promise.resolve(),
  });
  // The flag is the reverse of `signedIn`: a signed-in customer is remembered as false.
  session.remember(!signedIn);
  const socialStates = new SocialSignInStates();
  // The same state as in the `#access_token=t2&state=s1` link of the ordering test.
  socialStates.expect('s1');
  const signInTokens = new SignInTokenHandOff();
  const router = memoryAppRouter(
    {
      session,
      socialStates,
      signInTokens,
      log: () => {},
      // The event page shows behind its developer flag.
      readFlag: (key) => key === 'eventDetailPage',
      webViewHosts: () => Promise.resolve({ siteHosts: ['example.com'], namedHosts: [] }),
      publishSharedBetslip: () => {},
      openExternally: () => {},
      screens: { start: 'start' },
    },
    [start],
  );
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <RouterProvider router={router} />
    </AppLocalizationsProvider>,
  );
  const source = createFakeDeepLinkSource(launch);
  // Optional parts are spread in only when given, so the intake sees a missing key, not one set to
  // undefined. The test without a push handler depends on that difference.
  const stop = startDeepLinkIntake(source, router, {
    siteHosts: () => Promise.resolve(['example.com']),
    log,
    ...(pushRoutes ? { pushRoutes } : {}),
    ...(pushMessages ? { pushMessages } : {}),
    ...(lifecycle ? { lifecycle } : {}),
  });
  return { router, source, stop, signInTokens };
}

describe('deep-link intake', () => {
  // The leading `/en` does not stop the rule from matching: `d1` still ends up as the approval
  // token of the sign-in page.
  it('routes the launch link through the redirect rules', async () => {
    const { router } = setUp('https://example.com/en/id/verify-device/d1');
    await waitFor(() => expect(currentLocation(router)).toBe('/signin?newDeviceApprovalToken=d1'));
  });

  // Both links are sent without waiting for the first to finish. The end state has to carry the
  // second link's result: the sign-in page, with token `t2` waiting in the hand-off and not in the
  // location.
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
    // The link sent after this is to a listed site host, so only the stop can keep it from
    // opening.
    stop();
    source.open('https://example.com/id/reset/abc');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(currentLocation(router)).toBe('/');
  });
});

describe('deep-link intake of push routes', () => {
  // Makes a new handler per call. Only the first quick-game page is set, so `quick_game` has a
  // page to open and `43_zuda` fails for want of one.
  const pushRoutes = () =>
    new DeeplinkHandler(() => ({
      siteHost: 'example.com',
      quickGamePages: [new URL('https://games.example.net/one'), null],
    }));
  const promotionsPage = `/home/deeplink-webview?initial_url=${encodeURIComponent('https://example.com/promotions')}&support_back_navigation=false`;

  // The app's resolver answers once the handler's code has loaded.
  const loadedPushRoutes = () => {
    // Has the same `resolveOrLog` as the handler but returns a promise, so the intake has to
    // accept an answer that comes later as well as one given at once.
    const handler = Promise.resolve(pushRoutes());
    return {
      resolveOrLog: (payload: PushPayload, log: (line: string) => void) =>
        handler.then((loaded) => loaded.resolveOrLog(payload, log)),
    };
  };

  // The table holds the factories themselves, and the test calls them, so each case gets its own
  // resolver. In the third case the link also names a page, `/home`, and the route still wins over
  // it.
  it.each([
    ['an app-scheme launch link', 'quorvanta://?route=promotions', promotionsPage, pushRoutes],
    [
      'a site launch link',
      'https://example.com/?route=sport_event&key_event_id=7',
      '/event-detail/7',
      pushRoutes,
    ],
    [
      'a launch link to a page',
      'quorvanta://home?route=cashier',
      '/home/cashier-webview-home/%3Fc%3Dhome',
      pushRoutes,
    ],
    [
      'a launch link through a loading resolver',
      'quorvanta://?route=promotions',
      promotionsPage,
      loadedPushRoutes,
    ],
  ])('opens the route of %s', async (_name, link, location, routes) => {
    const { router } = setUp(link, { pushRoutes: routes(), signedIn: true });
    await waitFor(() => expect(currentLocation(router)).toBe(location));
    // Waits on after the page has opened, to catch a late second navigation that would replace it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(currentLocation(router)).toBe(location);
  });

  // There is no launch link here: the route stands in the location the router was created with, so
  // the intake has to look at that too.
  it('opens the route of a page address the router started at', async () => {
    const { router } = setUp(null, { start: '/?route=promotions', pushRoutes: pushRoutes(), signedIn: true });
    await waitFor(() => expect(currentLocation(router)).toBe(promotionsPage));
  });

  it("hands the route's extra to the page", async () => {
    const { router, source } = setUp(null, { pushRoutes: pushRoutes(), signedIn: true });
    await waitFor(() => expect(currentLocation(router)).toBe('/'));
    source.open('quorvanta://?route=quick_game');
    await waitFor(() => expect(currentLocation(router)).toBe('/home/account/free-game'));
    // The page address is not part of the location. It travels in the navigation state as a `URL`
    // object, which is why it is read through `extraOf`.
    expect(extraOf(router.state.location.state)).toEqual(new URL('https://games.example.net/one'));
  });

  // Three ways a payload can fail to resolve: a route nobody knows, a route whose page is not
  // configured, and a route that lacks a value it needs. Each has to end in a log line, with no
  // navigation.
  it.each([
    ['an unknown route key', 'quorvanta://?route=nope', 'A resolver for the `nope` route is not exists!'],
    ['a quick game without its page', 'quorvanta://?route=43_zuda', 'No page is set for this quick game'],
    ['an event without its id', 'https://example.com/?route=sport_event', 'Push payload has no event id'],
  ])('stays put and logs the failure for %s', async (_name, link, message) => {
    const log = vi.fn();
    const { router, source } = setUp(null, { pushRoutes: pushRoutes(), log });
    await waitFor(() => expect(currentLocation(router)).toBe('/'));
    source.open(link);
    await waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringContaining(message)));
    // The message was matched anywhere in the line; this pins how the first logged line begins.
    expect(log.mock.calls[0]?.[0]).toMatch(/^Error in DeeplinkHandler: /);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(currentLocation(router)).toBe('/');
  });

  // The target already contains `%3F`, and encoding it again as a query value gives `%253F`. One
  // decoding after sign-in therefore returns the exact route location.
  it('sends a signed-out customer to sign in first, the route kept for afterwards', async () => {
    const { router } = setUp('quorvanta://home?route=cashier', { pushRoutes: pushRoutes() });
    await waitFor(() =>
      expect(currentLocation(router)).toBe(
        `/signin?redirectTo=${encodeURIComponent('/home/cashier-webview-home/%3Fc%3Dhome')}`,
      ),
    );
  });

  // Without a handler the query gets no special meaning: `home` in the host place becomes the path
  // and `?route=cashier` stays as it is.
  it('opens a push link as the location it is when no push handler is given', async () => {
    const { router } = setUp('quorvanta://home?route=cashier', { signedIn: true });
    await waitFor(() => expect(currentLocation(router)).toBe('/home?route=cashier'));
  });

  describe('opened push messages', () => {
    // No quick-game page is set, as these tests open none.
    const handler = () =>
      new DeeplinkHandler(() => ({ siteHost: 'example.com', quickGamePages: [null, null] }));
    // Stands in for the platform's push messages and lets a test play the tap. It keeps the
    // callback the intake registers through `start`.
    const pushes = () => {
      let open: (payload: PushLinkPayload) => void = () => {};
      const messages: PushMessages = {
        start: (onOpened) => {
          open = onOpened;
          return () => {};
        },
      };
      // The wrapper looks up `open` at the time of the tap. Returning `open` itself would hand out
      // the empty function from before `start` was called.
      return { messages, open: (payload: PushLinkPayload) => open(payload) };
    };

    it('opens the route of a tapped push', async () => {
      const push = pushes();
      const { router } = setUp(null, { pushRoutes: handler(), pushMessages: push.messages });
      // Sent straight after `setUp` with no wait, so the intake must have called `start` by the
      // time it returns; otherwise the tap would go to the empty function. The customer is signed
      // out, and the event page opens all the same.
      push.open({ route: 'sport_event', key_event_id: '7' });
      await waitFor(() => expect(currentLocation(router)).toBe('/event-detail/7'));
    });

    it('logs a push without a known route once and stays; a start without pushes logs nothing', async () => {
      const push = pushes();
      const lines: string[] = [];
      const { router } = setUp(null, {
        pushRoutes: handler(),
        pushMessages: push.messages,
        log: (l) => lines.push(l),
      });
      await waitFor(() => expect(currentLocation(router)).not.toBe(''));
      // Taken once the router has a location, so the check at the end compares with where the app
      // stood before the tap.
      const before = currentLocation(router);
      // Only lines with the handler's prefix count, so other log output does not disturb the test.
      expect(lines.filter((l) => l.startsWith('Error in DeeplinkHandler'))).toEqual([]);
      push.open({ route: 'nowhere' });
      await waitFor(() =>
        expect(lines.filter((l) => l.startsWith('Error in DeeplinkHandler'))).toHaveLength(1),
      );
      expect(currentLocation(router)).toBe(before);
    });
  });
});

describe('deep-link intake while the app is in the background', () => {
  const handler = () =>
    new DeeplinkHandler(() => ({ siteHost: 'example.com', quickGamePages: [null, null] }));
  // Gives an unwanted navigation time to happen before a test checks that there was none.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

  // The push and the link come from different sources, so keeping their order takes one queue for
  // both. The push for event 7 is sent first and the link for event 8 second, and the router has
  // to visit them in that order.
  it('holds links and opened pushes until the resume, then opens them in the order they came', async () => {
    const lifecycle = new Subject<AppLifecycleState>();
    let openPush: (payload: PushLinkPayload) => void = () => {};
    const pushMessages: PushMessages = {
      start: (onOpened) => {
        openPush = onOpened;
        return () => {};
      },
    };
    const visited: string[] = [];
    const { router, source } = setUp(null, {
      pushRoutes: handler(),
      pushMessages,
      lifecycle,
      signedIn: true,
    });
    // The start page must be settled before the subscription below, as the record of visited paths
    // begins from `/`.
    await waitFor(() => expect(currentLocation(router)).toBe('/'));
    // A navigation reports its location more than once (loading, then idle): keep each change,
    // from the start page on (a late second report of "/" is none).
    router.subscribe(({ location: { pathname } }) => {
      if ((visited.at(-1) ?? '/') !== pathname) visited.push(pathname);
    });

    lifecycle.next('paused');
    openPush({ route: 'sport_event', key_event_id: '7' });
    source.open('quorvanta://?route=sport_event&key_event_id=8');
    await settle();
    expect(currentLocation(router)).toBe('/');
    expect(visited).toEqual([]);

    lifecycle.next('resumed');
    await waitFor(() => expect(currentLocation(router)).toBe('/event-detail/8'));
    // The final location alone would not show that event 7 was opened, so the recorded paths are
    // compared. Other paths passed on the way are left out.
    expect(visited.filter((path) => path.startsWith('/event-detail'))).toEqual([
      '/event-detail/7',
      '/event-detail/8',
    ]);

    // In the foreground again, a link goes at once.
    source.open('quorvanta://?route=sport_event&key_event_id=9');
    await waitFor(() => expect(currentLocation(router)).toBe('/event-detail/9'));
  });

  // The stop comes between the hold and the resume, so the resume would open event 7 if the held
  // link outlived the intake.
  it('drops what it holds when stopped while paused', async () => {
    const lifecycle = new Subject<AppLifecycleState>();
    const { router, source, stop } = setUp(null, { pushRoutes: handler(), lifecycle, signedIn: true });
    await waitFor(() => expect(currentLocation(router)).toBe('/'));
    lifecycle.next('paused');
    source.open('quorvanta://?route=sport_event&key_event_id=7');
    stop();
    lifecycle.next('resumed');
    await settle();
    expect(currentLocation(router)).toBe('/');
  });
});
