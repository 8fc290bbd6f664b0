/*
 * Drives the app's router on memory history from a start location and checks where it settles,
 * what it renders and which injected callbacks it calls. Each router test goes through setUp,
 * which builds fresh dependencies, creates the router and renders it; settlesOn then polls the
 * router until its redirects have reached the expected location. memoryAppRouter also installs the
 * router it builds, which is what navigation calls without a router argument rely on, so such
 * calls have to follow setUp. Spies on the shared text loader and faked timers outlive a test
 * unless undone, hence the finally blocks that restore them.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { RouterProvider } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '#/l10n';
import { appCompiledTexts } from '#/l10n/runtime/compiledTextChunks';
import { SessionCheck } from '../redirects/SessionCheck';
import { SignInTokenHandOff } from '../redirects/SignInTokenHandOff';
import { SocialSignInStates } from '../redirects/SocialSignInStates';
import { AppRoute } from '../routes/AppRoute';
import { handedTokenWaitsOn, memoryAppRouter, type AppRouterDeps } from './appRouteList';
import { continueAfterSignIn, signInOpenerWaitMs } from './continueAfterSignIn';
import { lastRawLocation } from './lastRawLocation';
import { extraOf } from './routeExtras';
import { StartUpHandoff } from './StartUpHandoff';
import {
  currentLocation,
  goToRoute,
  lastNavigationOrigin,
  popRoute,
  pushRoute,
  pushRouteForResult,
} from './navigation';

/**
 * What the SessionCheck knows before the router starts; 'unchecked' is a cold start, where the
 * start page still has to run the check.
 */
type Session = 'unchecked' | 'signedOut' | 'signedIn';

/**
 * Renders the whole app router with `location` as its one history entry. The session state has to
 * be set before memoryAppRouter is called, because creating the router already starts the first
 * navigation and its redirects read the session.
 */
function setUp(
  location: string,
  options: {
    session?: Session;
    token?: string | null;
    flags?: string[];
    start?: ReactNode;
    preloads?: AppRouterDeps['preloads'];
    featureRoutes?: AppRouterDeps['featureRoutes'];
  } = {},
) {
  // With no `token` option the check finds no stored token and ends signed out. A given token
  // expires a minute from now, so it still counts as current for the length of a test.
  const session = new SessionCheck({
    readSessionToken: () => Promise.resolve({ token: options.token ?? null, expiresAt: Date.now() + 60_000 }),
    refreshSessionToken: () => Promise.resolve(),
  });
  // The argument of remember says whether the visitor is signed out, so false stands for signed
  // in. With 'unchecked', or no session option, neither line runs and the result is left to the
  // run() call in StartUpHandoff.
  if (options.session === 'signedIn') session.remember(false);
  if (options.session === 'signedOut') session.remember(true);
  const publishSharedBetslip = vi.fn();
  const openExternally = vi.fn();
  const log = vi.fn<(line: string) => void>();
  const deps: AppRouterDeps = {
    session,
    socialStates: new SocialSignInStates(),
    signInTokens: new SignInTokenHandOff(),
    log,
    // A flag is off unless the test lists it, so a row with an empty list covers the page with its
    // flag off.
    readFlag: (key) => (options.flags ?? []).includes(key),
    // The one host that counts as the site's own; the web page tests below depend on it to tell a
    // page shown in the app from an outside address.
    webViewHosts: () => Promise.resolve({ siteHosts: ['example.com'], namedHosts: [] }),
    publishSharedBetslip,
    openExternally,
    screens: { start: options.start ?? <StartUpHandoff session={session}>start page</StartUpHandoff> },
    ...(options.preloads ? { preloads: options.preloads } : {}),
    ...(options.featureRoutes ? { featureRoutes: options.featureRoutes } : {}),
  };
  const router = memoryAppRouter(deps, [location]);
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <RouterProvider router={router} />
    </AppLocalizationsProvider>,
  );
  return { router, session, publishSharedBetslip, openExternally, log };
}

/**
 * Succeeds on the first poll that matches, so it shows that the location was reached, not that the
 * router stays there. Tests that must rule out a later move wait a little longer and compare
 * again.
 */
const settlesOn = async (router: ReturnType<typeof setUp>['router'], location: string) =>
  waitFor(() => expect(currentLocation(router)).toBe(location));

describe('app router', () => {
  // The root loader awaits the preload registered for the path and swallows its rejection, so both
  // rows must end the same way: the navigation completes, and a failed chunk is left for the page
  // itself to report.
  it.each([
    ['loads', () => Promise.resolve()],
    ['fails to load', () => Promise.reject(new Error('chunk failed'))],
  ])("a navigation ends only once the page's code is in, also when it %s", async (_, outcome) => {
    let release = () => {};
    // A gate the test opens by hand. The outcome is chained behind it, so the rejecting row
    // creates its rejected promise after release(), when the loader is already listening for it.
    const held = new Promise<void>((done) => (release = done));
    const { router } = setUp('/home', {
      session: 'signedIn',
      preloads: { '/home': () => held.then(outcome) },
    });
    // Gives the router ample time to finish if it did not wait for the preload; `initialized`
    // turns true when the first load is complete.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(router.state.initialized).toBe(false);
    release();
    await settlesOn(router, '/home');
    expect(router.state.initialized).toBe(true);
  });

  // A row holds its name, the start location, the session, the flags that are on and the location
  // it must end on. The event page and world cup rows come in pairs that differ in the flag alone,
  // so a changed result there points at the flag rule. The signed-out row for /home/account shows
  // the wanted path carried along percent-encoded, as redirectTo=%2Fhome%2Faccount.
  it.each<[string, string, Session, string[], string]>([
    ['unknown path, cold start', '/no/such/page', 'unchecked', [], '/'],
    ['unknown path, signed in', '/no/such/page', 'signedIn', [], '/'],
    ['event page without its flag', '/event-detail/42', 'signedIn', [], '/'],
    ['event page with its flag', '/event-detail/42', 'signedIn', ['eventDetailPage'], '/event-detail/42'],
    ['world cup without its flag', '/worldcup/soccer/england', 'signedIn', [], '/'],
    [
      'world cup with its flag',
      '/worldcup/soccer/england',
      'signedIn',
      ['worldCup'],
      '/worldcup/soccer/england',
    ],
    ['free game matches its own route', '/home/account/free-game', 'signedIn', [], '/home/account/free-game'],
    ['an unknown account child', '/home/account/nothing', 'signedIn', [], '/'],
    ['my-bets event page', '/home/mybets/event-detail/42', 'signedIn', [], '/home/mybets/event-detail/42'],
    ['home child, signed out', '/home/account', 'signedOut', [], '/signin?redirectTo=%2Fhome%2Faccount'],
    ['reset link, signed out', '/en/id/reset/abc', 'signedOut', [], '/signin/password-reset/abc'],
    [
      'bet builder without its extra',
      '/event-detail/42/bet-builder',
      'signedIn',
      ['eventDetailPage'],
      '/home',
    ],
    [
      'verification page without its address',
      '/home/account/user-account/verification/webview',
      'signedIn',
      [],
      '/home/account/user-account/verification',
    ],
    ['the shared-betslip page', '/home/sharebetslipPage/abc', 'signedIn', [], '/home'],
  ])('%s: %s ends on %s', async (_name, location, session, flags, end) => {
    const { router } = setUp(location, { session, flags });
    await settlesOn(router, end);
  });

  it.each<[string, string, Session, string]>([
    ['sign-in, signed out', '/signin', 'signedOut', '/signin'],
    ['a sheet over sign-in', '/signin/password-forgot', 'signedOut', '/signin/password-forgot'],
    ['home, signed in', '/home', 'signedIn', '/home'],
    ['a page below home', '/home/account', 'signedIn', '/home/account'],
    ['the cashier below home', '/home/cashier', 'signedIn', '/home/cashier'],
    ['the cashier below the account page', '/home/account/cashier', 'signedIn', '/home/account/cashier'],
  ])(
    '%s: a route without its screen says so once, with the way home',
    async (_name, location, session, end) => {
      const { router } = setUp(location, { session });
      await settlesOn(router, end);
      const notices = await screen.findAllByTestId('screenNotAvailable');
      // Matched routes nest, so /home/account renders the page of /home as well. RoutePage leaves
      // a page without a screen empty when a child is shown in its place, and only the innermost
      // one puts up the notice; without that rule two notices would be found here.
      expect(notices).toHaveLength(1);
      expect(notices[0]).toHaveTextContent('Not available yet');
      act(() => void fireEvent.click(screen.getByRole('link', { name: 'Back to home' })));
      await settlesOn(router, '/');
      expect(screen.getByText('start page')).toBeInTheDocument();
    },
  );

  it('keeps each location it is handed, as it came, for the redirects of unmatched locations', async () => {
    const { router } = setUp('/home', { session: 'signedIn' });
    await settlesOn(router, '/home');
    expect(lastRawLocation.current).toBe('/home');
    // The fragment is the point of this push: currentLocation leaves #top out, while the record
    // keeps it. A loader's request URL has no fragment, so the root loader adds it back from the
    // pending navigation whose path and query match.
    act(() => pushRoute(new AppRoute('/home/account?tab=open#top')));
    await settlesOn(router, '/home/account?tab=open');
    expect(lastRawLocation.current).toBe('/home/account?tab=open#top');
  });

  it('an unknown location says it was not found before it moves on to the start page', async () => {
    const { router } = setUp('/no/such/page', { session: 'signedIn' });
    // This has to be looked for before settlesOn, as the notice goes away when the page moves on
    // to "/".
    expect(await screen.findByTestId('pageNotFound')).toHaveTextContent('Page not found');
    await settlesOn(router, '/');
  });

  it('a start page that fails shows the error page and stays there instead of reloading itself', async () => {
    const Failing = (): ReactNode => {
      throw new Error('start page failed');
    };
    // React reports an error thrown while rendering through console.error; it is expected here and
    // would clutter the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { router } = setUp('/', { session: 'signedIn', start: <Failing /> });
    expect(await screen.findByTestId('pageNotFound')).toBeInTheDocument();
    // The spy goes in after the error page is up, so it counts navigations from that moment on. A
    // page that sent itself to "/" again would render the failing start page once more and loop.
    const navigate = vi.spyOn(router, 'navigate');
    await new Promise((done) => setTimeout(done, 50));
    expect(navigate).not.toHaveBeenCalled();
    expect(currentLocation(router)).toBe('/');
    quiet.mockRestore();
  });

  // Nothing is known of the session at first and no token is stored, so run() on the start page
  // settles it as signed out. The query has to survive the detour: ?tab=1 travels as %3Ftab%3D1
  // inside redirectTo and comes back decoded.
  it('sends a signed-out visit through start-up to sign-in and back after sign-in', async () => {
    const { router, session } = setUp('/home/account?tab=1');
    await settlesOn(router, '/signin?redirectTo=%2Fhome%2Faccount%3Ftab%3D1');
    expect(session.signedOut).toBe(true);
    act(() => continueAfterSignIn(session, router));
    // Staying here also shows that the session now counts as signed in, since a signed-out visit
    // to the account page is sent to sign-in.
    await settlesOn(router, '/home/account?tab=1');
  });

  it('hands the e-mail verification query over to the page after sign-in, beside its own query', async () => {
    const { router, session } = setUp('/home/account?tab=1');
    await settlesOn(router, '/signin?redirectTo=%2Fhome%2Faccount%3Ftab%3D1');
    act(() =>
      continueAfterSignIn(session, router, { emailIsVerified: 'false', emailVerificationToken: 't 1' }),
    );
    // The added values are form-encoded, so the space in 't 1' comes out as a plus sign, and they
    // follow the tab=1 that the return location already had.
    await settlesOn(router, '/home/account?tab=1&emailIsVerified=false&emailVerificationToken=t+1');
  });

  // Two feature pages outside /home, one that needs a session and one open to anyone. The splat
  // lets /vault match both itself and deeper paths such as /vault/deposit. The screens are plain
  // strings, so tests can find them by their text.
  const topPages: AppRouterDeps['featureRoutes'] = [
    { mount: 'top', path: '/vault/*', navigator: 'root', screen: 'vault page', signedInOnly: true },
    { mount: 'top', path: '/lounge', navigator: 'root', screen: 'lounge page' },
  ];

  it.each<[string, string, Session, string]>([
    [
      'a top page needing a session, signed out',
      '/vault/deposit?x=1',
      'signedOut',
      '/signin?redirectTo=%2Fvault%2Fdeposit%3Fx%3D1',
    ],
    ['a top page needing a session, cold start', '/vault', 'unchecked', '/signin?redirectTo=%2Fvault'],
    ['a top page needing a session, signed in', '/vault/deposit', 'signedIn', '/vault/deposit'],
    ['an open top page, signed out', '/lounge', 'signedOut', '/lounge'],
  ])('%s: %s ends on %s', async (_name, location, session, end) => {
    const { router } = setUp(location, { session, featureRoutes: topPages });
    await settlesOn(router, end);
  });

  // The opener is asked for a route before the return location is opened. All three rows end on
  // the same location, so the extra in the history state is what tells them apart: it is there
  // when the opener's own route was used and undefined after plain navigation.
  it.each<[string, (location: string) => Promise<AppRoute | null>, unknown]>([
    [
      'opens it by the route it answers',
      (location) => Promise.resolve(new AppRoute(location, { launch: 'fresh' })),
      { launch: 'fresh' },
    ],
    ['leaves it to plain navigation', () => Promise.resolve(null), undefined],
    ['fails, and plain navigation takes over', () => Promise.reject(new Error('no launch')), undefined],
  ])('after sign-in, an opener of the return location %s', async (_name, open, extra) => {
    const { router, session } = setUp('/vault/deposit', { featureRoutes: topPages });
    await settlesOn(router, '/signin?redirectTo=%2Fvault%2Fdeposit');
    const asked = vi.fn(open);
    act(() => continueAfterSignIn(session, router, { emailIsVerified: 'false' }, asked));
    await settlesOn(router, '/vault/deposit?emailIsVerified=false');
    // The opener gets the final target, with the verification query already added, rather than the
    // bare redirectTo.
    expect(asked).toHaveBeenCalledWith('/vault/deposit?emailIsVerified=false');
    expect(extraOf(router.state.location.state)).toEqual(extra);
    expect(screen.getByText('vault page')).toBeInTheDocument();
  });

  it('after sign-in, an opener that does not answer in time leaves the target to plain navigation', async () => {
    const { router, session } = setUp('/vault/deposit', { featureRoutes: topPages });
    await settlesOn(router, '/signin?redirectTo=%2Fvault%2Fdeposit');
    let answer: (route: AppRoute) => void = () => undefined;
    const late = new Promise<AppRoute>((resolve) => (answer = resolve));
    // The timers must be faked before continueAfterSignIn starts its wait, or that wait would run
    // on the real clock. Only these two functions are replaced, and the finally block puts them
    // back before settlesOn has to poll.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      act(() => continueAfterSignIn(session, router, {}, () => late));
      // One millisecond short of the limit the customer is still on sign-in; the next single
      // millisecond below is what triggers the plain navigation.
      await act(() => vi.advanceTimersByTimeAsync(signInOpenerWaitMs - 1));
      expect(currentLocation(router)).toBe('/signin?redirectTo=%2Fvault%2Fdeposit');
      await act(() => vi.advanceTimersByTimeAsync(1));
    } finally {
      vi.useRealTimers();
    }
    await settlesOn(router, '/vault/deposit');
    expect(extraOf(router.state.location.state)).toBeUndefined();
    // Its answer, when it comes at last, moves nothing.
    const arrived = router.state.location.key;
    act(() => answer(new AppRoute('/vault/deposit', { launch: 'fresh' })));
    await act(() => new Promise((done) => setTimeout(done, 20)));
    // Each navigation gives its location a new key, even one to the same path, so an equal key
    // proves that the late answer caused none. Comparing paths would miss it, as the answer names
    // the page already open.
    expect(router.state.location.key).toBe(arrived);
  });

  // Both answers matter: a route could be opened directly, and null normally hands over to plain
  // navigation. Neither may pull the customer away from /lounge, which was opened while the answer
  // was outstanding.
  it.each<[string, AppRoute | null]>([
    ['with a route', new AppRoute('/vault/deposit', { launch: 'fresh' })],
    ['with none', null],
  ])(
    'after sign-in, an opener answering %s once the customer has moved on leaves them there',
    async (_name, opened) => {
      const { router, session } = setUp('/vault/deposit', { featureRoutes: topPages });
      await settlesOn(router, '/signin?redirectTo=%2Fvault%2Fdeposit');
      let answer: (route: AppRoute | null) => void = () => undefined;
      const held = new Promise<AppRoute | null>((resolve) => (answer = resolve));
      act(() => continueAfterSignIn(session, router, {}, () => held));
      await act(() => router.navigate('/lounge'));
      act(() => answer(opened));
      await act(() => new Promise((done) => setTimeout(done, 20)));
      expect(currentLocation(router)).toBe('/lounge');
      expect(screen.getByText('lounge page')).toBeInTheDocument();
    },
  );

  it('opens an event page whose global id holds an encoded slash, as one segment', async () => {
    const { router } = setUp('/event-detail/UXV2%2Fab%3D%3D', { flags: ['eventDetailPage'] });
    // %3D is decoded to an equals sign but %2F stays encoded. Decoded, it would split the id into
    // two path segments, and the route that takes the id as one segment would no longer match.
    await settlesOn(router, '/event-detail/UXV2%2Fab==');
  });

  // The session starts unchecked, so this visit depends on run() finding the stored token; with a
  // null token the same location ends on sign-in.
  it('lets a signed-in cold start through to the wanted page', async () => {
    const { router } = setUp('/home/account', { token: 'stored' });
    await settlesOn(router, '/home/account');
  });

  it('does not follow a redirectTo that leaves the app', async () => {
    const { router, session } = setUp('/?redirectTo=https%3A%2F%2Fevil.example%2F');
    // The hand-off acts after the session check has finished, so the test waits for that first.
    // The refused target is then cleared by a navigation to the plain "/", which is why no query
    // is left in the expected location.
    await waitFor(() => expect(session.signedOut).toBe(true));
    await settlesOn(router, '/');
  });

  it('publishes a shared-betslip link once and ends on home', async () => {
    const { router, publishSharedBetslip } = setUp('/en/sharebetslip/abc', { session: 'signedIn' });
    await settlesOn(router, '/home');
    // The root loader runs for the link and again for /home after the redirect, but the publishing
    // belongs to the link's own outcome, so the second run must not repeat it.
    expect(publishSharedBetslip).toHaveBeenCalledExactlyOnceWith('abc');
  });

  // The last column says whether the address is handed to openExternally. The script address is
  // neither shown nor handed over, and an address on the configured site host stays in the app's
  // own web page. A refused page ends on "/" at top level and on /home when it lies below home.
  it.each<[string, string, string, boolean]>([
    ['outside address, top level', '/qv-webview?initial_url=https%3A%2F%2Fevil.example%2Fx', '/', true],
    ['script address', '/qv-webview?initial_url=javascript%3Aalert(1)', '/', false],
    [
      'outside address below home',
      '/home/deeplink-webview?initial_url=https%3A%2F%2Fevil.example%2F',
      '/home',
      true,
    ],
    [
      'site address',
      '/qv-webview?initial_url=https%3A%2F%2Fexample.com%2Fpromotions',
      '/qv-webview?initial_url=https%3A%2F%2Fexample.com%2Fpromotions',
      false,
    ],
  ])('web page with %s', async (_name, location, end, external) => {
    const { router, openExternally } = setUp(location, { session: 'signedIn' });
    await settlesOn(router, end);
    expect(openExternally).toHaveBeenCalledTimes(external ? 1 : 0);
  });

  // These addresses are dropped altogether: not shown and not handed to openExternally. Each
  // carries the marker SECRET in its query, so a log line that quoted the address would be caught
  // by the last check.
  it.each([
    ['/qv-webview', 'http://evil.example/?token=SECRET', '/'],
    ['/home/deeplink-webview', 'https://169.254.169.254/latest/?token=SECRET', '/home'],
    ['/home/deeplink-webview', 'https://127.0.0.1:4201/user/my-bets/active?token=SECRET', '/home'],
    ['/qv-webview', 'https://2130706433/?token=SECRET', '/'],
  ])('%s drops %s with a log line that leaves the address out', async (path, address, end) => {
    const location = `${path}?initial_url=${encodeURIComponent(address)}`;
    const { router, openExternally, log } = setUp(location, { session: 'signedIn' });
    await settlesOn(router, end);
    expect(openExternally).not.toHaveBeenCalled();
    const lines = log.mock.calls.map(([line]) => line);
    // Exactly one line must report the drop, which also shows that the later navigation to the end
    // location does not log it again.
    expect(lines.filter((line) => line.includes('not opened outside the app'))).toHaveLength(1);
    expect(lines.filter((line) => line.includes('SECRET'))).toEqual([]);
  });
});

describe('the texts a page needs', () => {
  it('a page past the first screens opens once the rest of the texts are there; the lobby waits for none', async () => {
    const { router } = setUp('/home', { session: 'signedIn' });
    await settlesOn(router, '/home');
    // The promise executor assigns this synchronously when the mock is set up below, which
    // TypeScript cannot see; hence the definite assignment mark.
    let release!: () => void;
    const loadAll = vi
      .spyOn(appCompiledTexts, 'loadAll')
      .mockReturnValue(new Promise<void>((resolve) => (release = resolve)));
    try {
      act(() => void router.navigate('/home/account'));
      await waitFor(() => expect(loadAll).toHaveBeenCalledWith('en'));
      // The navigation is still pending: the root loader awaits the texts for any path outside the
      // first screens, and the router keeps its old location until the loader returns.
      expect(currentLocation(router)).toBe('/home');
      act(() => release());
      await settlesOn(router, '/home/account');

      // The texts still on their way hold no first screen back.
      loadAll.mockReturnValue(new Promise<void>(() => {}));
      // Forgets the call made for the account page, so that the check below speaks of the return
      // to /home alone.
      loadAll.mockClear();
      act(() => void router.navigate('/home'));
      await settlesOn(router, '/home');
      expect(loadAll).not.toHaveBeenCalled();
    } finally {
      loadAll.mockRestore();
    }
  });
});

describe('a page whose texts cannot be fetched', () => {
  it('says so and stays on its location; a retry there opens it once the texts come', async () => {
    const { router } = setUp('/home', { session: 'signedIn' });
    await settlesOn(router, '/home');
    let complete = false;
    // Read afresh on each call, so the texts count as missing until the test flips `complete`.
    // This keeps the test independent of texts that earlier tests may have loaded into the shared
    // object.
    const isComplete = vi.spyOn(appCompiledTexts, 'isComplete').mockImplementation(() => complete);
    const loadAll = vi.spyOn(appCompiledTexts, 'loadAll').mockRejectedValue(new Error('texts not reachable'));
    try {
      act(() => void router.navigate('/home/account?tab=1'));
      expect(await screen.findByTestId('pageTextsFailed')).toHaveTextContent('No connection');
      // No bounce: after the frame in which the not-found page would leave, it is still there.
      await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
      expect(currentLocation(router)).toBe('/home/account?tab=1');
      expect(screen.queryByTestId('pageNotFound')).toBeNull();

      // Cleared so that the call checked after the retry must come from the button and not from
      // the failed navigation.
      loadAll.mockClear();
      // Completes the texts in the same step as the load succeeds, so whatever asks isComplete
      // after the retry sees them as there.
      loadAll.mockImplementation(() => {
        complete = true;
        return Promise.resolve();
      });
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(screen.queryByTestId('pageTextsFailed')).toBeNull());
      expect(loadAll).toHaveBeenCalledWith('en');
      expect(currentLocation(router)).toBe('/home/account?tab=1');
    } finally {
      loadAll.mockRestore();
      isComplete.mockRestore();
    }
  });
});

describe('a handed-off sign-in token', () => {
  // The loader drops a waiting token whenever a navigation settles on a path this pattern does not
  // match. The whole group is optional, which lets "/" through, and nothing but a single slash may
  // follow the name, so /signup/ would match while /signup/else does not.
  it.each<[string, boolean]>([
    ['/signin', true],
    ['/signup', true],
    ['/', true],
    ['/home', false],
    ['/social-signup', false],
    ['/signup/else', false],
  ])('waits once a navigation settles on %s: %s', (path, waits) => {
    expect(handedTokenWaitsOn.test(path)).toBe(waits);
  });
});

describe('navigation helpers', () => {
  it('hands the extra to the route redirects: the bet builder opens with its arguments', async () => {
    const { router } = setUp('/event-detail/42', { session: 'signedIn', flags: ['eventDetailPage'] });
    await settlesOn(router, '/event-detail/42');
    act(() => pushRoute(new AppRoute('/event-detail/42/bet-builder', { eventId: '42' }), router));
    await settlesOn(router, '/event-detail/42/bet-builder');
    // The same path as the page now open, but without the extra. The loader looks at the pending
    // navigation before the settled location, so the arguments of the first push are not reused
    // and the redirect to /home applies.
    act(() => pushRoute(new AppRoute('/event-detail/42/bet-builder'), router));
    await settlesOn(router, '/home');
  });

  it('push records the origin, pop goes back to the page below with the result', async () => {
    const { router } = setUp('/home/mybets', { session: 'signedIn' });
    await settlesOn(router, '/home/mybets');
    let result: Promise<unknown> = Promise.resolve();
    // The braces keep the promise from being returned to act, which would wait for it, although
    // its result does not come before the pop below.
    act(() => {
      result = pushRouteForResult(new AppRoute('/home/account', { from: 'test' }), router);
    });
    await settlesOn(router, '/home/account');
    expect(lastNavigationOrigin()).toBe('/home/mybets');
    act(() => popRoute('done', router));
    await settlesOn(router, '/home/mybets');
    await expect(result).resolves.toBe('done');
  });

  // The page was the first history entry, so there is nothing to go back to and the pop opens the
  // parent path instead. /home has no parent page to fall back on, and there the call throws at
  // once.
  it('pop of a page that was not pushed leaves it for its parent; a top-level page cannot be popped', async () => {
    const { router } = setUp('/home/account', { session: 'signedIn' });
    await settlesOn(router, '/home/account');
    act(() => popRoute(undefined, router));
    await settlesOn(router, '/home');
    expect(() => popRoute(undefined, router)).toThrow('There is nothing to pop');
  });

  it('a tap on a sheet barrier closes the sheet, also when the sheet was the first page', async () => {
    const { router } = setUp('/signin/password-forgot', { session: 'signedOut' });
    await settlesOn(router, '/signin/password-forgot');
    // The sheet's frame comes with its own chunk, which a loaded machine can deliver late.
    const barrier = await waitFor(() => {
      // The expectation inside waitFor is what makes it retry: a null result throws, and the query
      // runs again until the sheet is rendered.
      const found = document.querySelector('.qv-sheet-barrier');
      expect(found).not.toBeNull();
      return found!;
    });
    // The barrier calls popRoute without a router, so this goes through the installed one; with no
    // page below in the history, it ends on the parent, /signin.
    act(() => void fireEvent.click(barrier));
    await settlesOn(router, '/signin');
  });

  // The barrier is the sibling just before the dialog in RoutePage, while Escape is handled on the
  // dialog itself, so each row fires its event on the element that listens for it.
  it.each([
    ['two quick taps on its barrier', (sheet: Element) => void fireEvent.click(sheet.previousElementSibling!)],
    ['two quick Escapes (the device back)', (sheet: Element) => void fireEvent.keyDown(sheet, { key: 'Escape' })],
  ])('a pushed sheet closes once for %s, leaving the page below it', async (_, close) => {
    const { router } = setUp('/home', { session: 'signedIn' });
    await settlesOn(router, '/home');
    // Puts a page between /home and the sheet, so that closing twice would show: one pop ends on
    // /home/account, a second would go on to /home.
    act(() => pushRoute(new AppRoute('/home/account'), router));
    await settlesOn(router, '/home/account');
    const openSheet = async () => {
      act(() => pushRoute(new AppRoute('/home/price-boost-content'), router));
      await settlesOn(router, '/home/price-boost-content');
      return waitFor(() => {
        const found = document.querySelector('.qv-sheet-barrier + [role="dialog"]');
        expect(found).not.toBeNull();
        return found!;
      });
    };
    const sheet = await openSheet();
    // Both events fall in one act, so the second arrives while the sheet is still leaving.
    act(() => {
      close(sheet);
      close(sheet);
    });
    await settlesOn(router, '/home/account');
    // Leaves time for a second pop to take effect, since settlesOn is already satisfied by the
    // first one.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(currentLocation(router)).toBe('/home/account');
    // The same sheet opened again closes the same way: the first close holds nothing back.
    const again = await openSheet();
    act(() => close(again));
    await settlesOn(router, '/home/account');
  });

  it('go records the origin and goes to the location', async () => {
    const { router } = setUp('/casino', { session: 'signedIn' });
    await settlesOn(router, '/casino');
    act(() => goToRoute(new AppRoute('/esports'), router));
    await settlesOn(router, '/esports');
    expect(lastNavigationOrigin()).toBe('/casino');
    act(() => pushRoute(new AppRoute('/home'), router));
    await settlesOn(router, '/home');
    // The origin is the location the latest navigation left from, and it is replaced each time:
    // the go left /casino, and this push left /esports.
    expect(lastNavigationOrigin()).toBe('/esports');
  });
});
