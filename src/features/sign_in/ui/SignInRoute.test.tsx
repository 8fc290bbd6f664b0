/*
 * Drives the sign-in route inside a memory router, with hand-made services whose timing and
 * answers each case chooses. renderSignIn builds the locator, the shell's session check and the
 * router, and returns counters and lists that fill as the screen works. The cases cover
 * device-approval tokens, the form before and after its services load, customers who already have
 * a session, stopping the session recording, and the return address after signing in. Two separate
 * checks matter throughout: the shell's remembered answer picks the first screen, and the
 * services' own check runs later.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { ErrorKey, failureFrom } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { ValueStore } from '#/core/state';
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { AppLocalizationsProvider } from '#/l10n';
import { AppRoute, extraOf, installAppRouter, SessionCheck } from '#/shell';
import type { ShellContributions } from '#/shell/ShellContributions';
import { ShellContributionsContext } from '#/shell/shellContributionsContext';
import { SessionRecordingService } from '#/shell/root/rootServices';
import { AuthFlowInProgress, SignInServicesLoader, SocialSignInServicesLoader } from '../register';
import type { SignInServices } from '../services';
import { SignInRoute } from './SignInRoute';

// `stored`: the shell's check, run before the screen shows, found a stored session.
function renderSignIn(
  first: string,
  signedOut: boolean | 'fails' = true,
  servicesArrive: boolean | 'failOnce' = true,
  stored = signedOut === false,
  // `signsIn`: the server accepts the credentials, with the account's e-mail confirmed or not.
  {
    signsIn,
    contributions = {},
  }: { signsIn?: { emailVerified: boolean }; contributions?: ShellContributions } = {},
) {
  // Tokens passed to approveNewDevice, in the order of the calls.
  const sent: string[] = [];
  const recording = { stops: 0 };
  const sessionChecks = { runs: 0 };
  // Holds just the members these cases reach; the cast at its end hides the rest from the type
  // checker, so a screen that starts using another service needs it added here.
  const services = {
    holderUseCases: {
      requestCurrentSettings: () => Promise.resolve(new Right(undefined)),
      // Without signsIn the credentials are refused with a Left, so a case that submits the form
      // has to pass it.
      signInWithPassword: () =>
        Promise.resolve(
          signsIn
            ? new Right({ nonce: 'n', emailVerified: signsIn.emailVerified })
            : new Left(failureFrom(ErrorKey.empty, new Error('not here'))),
        ),
      afterSignIn: [],
      inProgress: new ValueStore<boolean>(),
      track: () => undefined,
    },
    repository: {
      approveNewDevice: (token: string) => {
        sent.push(token);
        return Promise.resolve(new Right(true));
      },
    },
    sessionCheck: () => ({
      remember: () => undefined,
      run: () => {
        // Counted as the run starts, before its promise settles. A case that waits for the count
        // must still give the outcome time to take effect.
        sessionChecks.runs++;
        // The resolved value means "signed out": false stands for a live session, and 'fails'
        // rejects as unreadable storage would.
        return signedOut === 'fails' ? Promise.reject(new Error('storage')) : Promise.resolve(signedOut);
      },
    }),
  } as unknown as SignInServices;
  const locator = new ServiceLocator();
  // For each fetch of the services: whether the form was on screen already.
  const loads: boolean[] = [];
  locator.registerInstance(SignInServicesLoader, () => {
    // Looks at the screen at the moment of the fetch, so true means the form was drawn before the
    // services were asked for.
    loads.push(screen.queryByRole('heading', { name: 'Sign in' }) !== null);
    // The length is read after the push, so 'failOnce' rejects the first fetch. On the second the
    // length is 2, and the truthy 'failOnce' resolves with the services on the next line.
    if (servicesArrive === 'failOnce' && loads.length === 1) return Promise.reject(new Error('chunk'));
    // With false the promise stays pending for good, which freezes the screen in its waiting
    // state.
    return servicesArrive ? Promise.resolve(services) : new Promise<never>(() => undefined);
  });
  const shellCheck = new SessionCheck({
    readSessionToken: () => Promise.reject(new Error('not read here')),
    refreshSessionToken: () => Promise.resolve(),
  });
  // remember takes the signed-out answer, hence the negation: a stored session hands over false.
  // It has to be set before the render, as the route picks its first screen by it.
  shellCheck.remember(!stored);
  locator.registerInstance(SessionCheck, shellCheck);
  // The same store that the services hold, so both sides see one in-progress flag.
  locator.registerInstance(AuthFlowInProgress, services.holderUseCases.inProgress);
  // The social options stay unloaded: these cases are about the password form's screen.
  locator.registerInstance(SocialSignInServicesLoader, () => new Promise<never>(() => undefined));
  locator.registerInstance(SessionRecordingService, {
    start: () => undefined,
    // The count goes up when stop is called; void makes the promise resolve to undefined.
    stop: () => Promise.resolve(void recording.stops++),
  });
  const router = createMemoryRouter(
    [
      { path: '/signin', element: <SignInRoute /> },
      { path: '/', element: <p>start page</p> },
      { path: '/cashier/*', element: <p>cashier page</p> },
    ],
    {
      initialEntries: [first],
    },
  );
  render(
    <LocatorProvider locator={locator}>
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <DesignBottomSheetHost root>
          <ShellContributionsContext.Provider value={contributions}>
            <RouterProvider router={router} />
          </ShellContributionsContext.Provider>
        </DesignBottomSheetHost>
      </AppLocalizationsProvider>
    </LocatorProvider>,
  );
  // The sign-in's navigation goes through the app's router.
  installAppRouter(router);
  return { sent, router, recording, sessionChecks, loads, locator };
}

// The installed router is shared by the whole module, so it is removed after each case; otherwise
// later navigation could reach a router from an earlier one.
afterEach(() => installAppRouter(null));

describe('SignInRoute with a new-device link', () => {
  it('sends the token once, and a different one that a later link brings while it is shown', async () => {
    const { sent, router } = renderSignIn('/signin?newDeviceApprovalToken=first');
    await screen.findByRole('region', { name: 'Welcome to Quorvanta' });
    expect(sent).toEqual(['first']);

    // Repeats the token already sent, then brings a new one, then none. Of the four addresses
    // opened, two carry a token not seen before, so two sends are expected.
    await act(() => router.navigate('/signin?newDeviceApprovalToken=first'));
    await act(() => router.navigate('/signin?newDeviceApprovalToken=second'));
    await act(() => router.navigate('/signin'));
    // Lets work still queued run first, so that a wrongly repeated send would be in the list.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(sent).toEqual(['first', 'second']);
  });

  it('sends nothing without a token', async () => {
    const { sent } = renderSignIn('/signin');
    await screen.findByRole('heading', { name: 'Sign in' });
    expect(sent).toEqual([]);
    expect(screen.queryByRole('region')).toBeNull();
  });
});

describe('SignInRoute before its services have come', () => {
  it('draws the form at once and fetches the services after its first frame', async () => {
    const { loads } = renderSignIn('/signin', true, false);
    await screen.findByRole('heading', { name: 'Sign in' });
    // One entry, and it is true: a single fetch, made with the heading already on screen.
    await waitFor(() => expect(loads).toEqual([true]));
  });
});

describe('SignInRoute whose services cannot load', () => {
  it('says so in place, and a retry fetches them again and keeps the form', async () => {
    const { loads, sessionChecks } = renderSignIn('/signin', true, 'failOnce');
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('Something went wrong. Please try again.');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByRole('heading', { name: 'Sign in' });
    // The session check runs only once services exist, so one run shows that the retry got them
    // and the failed fetch started none.
    await waitFor(() => expect(sessionChecks.runs).toBe(1));
    expect(loads).toHaveLength(2);
  });
});

describe('SignInRoute for a customer with a stored session', () => {
  it('keeps the busy page, not the form, while the services come', async () => {
    const { loads } = renderSignIn('/signin', false, false);
    // The entry is false because the shell remembered a session, so the form was held back when
    // the fetch was made.
    await waitFor(() => expect(loads).toEqual([false]));
    expect(document.querySelector('.qv-sign-in[aria-busy="true"]')).not.toBeNull();
    expect(screen.queryByRole('heading', { name: 'Sign in' })).toBeNull();
  });

  it('draws the form once the check finds the session gone', async () => {
    // The two checks disagree on purpose: the shell remembered a session, while the services'
    // check answers signed out. The second answer wins and the form appears.
    const { router } = renderSignIn('/signin', true, true, true);
    await screen.findByRole('heading', { name: 'Sign in' });
    expect(router.state.location.pathname).toBe('/signin');
  });
});

describe('SignInRoute for a customer with a session', () => {
  it.each<[string, string, boolean | 'fails', string]>([
    ['signed in', '/signin', false, '/'],
    ['signed out', '/signin', true, '/signin'],
    ['whose check fails', '/signin', 'fails', '/signin'],
    ['signed in, opening a device-approval link', '/signin?newDeviceApprovalToken=t', false, '/signin'],
  ])('a customer %s at %s ends on %s', async (_who, first, signedOut, where) => {
    const { router, sessionChecks } = renderSignIn(first, signedOut);
    // The check runs once the services have come, after the form's first frame.
    await waitFor(() => expect(sessionChecks.runs).toBe(1));
    // The run is counted before it resolves, so a redirect comes a little later. Reading the path
    // without this wait could still show /signin for the signed-in customer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(router.state.location.pathname).toBe(where);
  });
});

describe('SignInRoute and the session recording', () => {
  const inputOf = (identifier: string) => screen.getByTestId(identifier).querySelector('input')!;
  // Waits 20 ms so that the watch can begin and an unwanted stop has time to show up before a
  // count is compared.
  const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

  it('stops it when the password field takes the focus, not for the user name or when it is left', async () => {
    const { recording } = renderSignIn('/signin');
    await screen.findByRole('heading', { name: 'Sign in' });
    await settled();
    act(() => inputOf('Authorisation: user name or email field').focus());
    await settled();
    expect(recording.stops).toBe(0);
    act(() => inputOf('Authorisation: password field').focus());
    await waitFor(() => expect(recording.stops).toBe(1));
    act(() => inputOf('Authorisation: user name or email field').focus());
    await settled();
    // Still one: leaving the password field does not add a stop.
    expect(recording.stops).toBe(1);
  });

  it('stops it for a password field that had the focus before the watch began', async () => {
    const { recording } = renderSignIn('/signin');
    await screen.findByRole('heading', { name: 'Sign in' });
    // The focus is set without the settling wait of the case above, so it can come before the
    // watch starts. The watch therefore has to look at the present focus as well as at later focus
    // events.
    act(() => inputOf('Authorisation: password field').focus());
    await waitFor(() => expect(recording.stops).toBe(1));
  });
});

describe('SignInRoute and the return address', () => {
  it.each<[string, boolean, string]>([
    ['a confirmed e-mail', true, '/cashier'],
    ['an e-mail still to confirm', false, '/cashier?emailIsVerified=false'],
  ])(
    'signed in with %s, a cashier address opens as the cashier entry answers',
    async (_name, emailVerified, asked) => {
      // Answers with the address it was asked for plus an extra of its own. Finding that extra in
      // the router's state later proves that the entry's route was opened, not the bare return
      // address.
      const cashierEntry = vi.fn((_locator: unknown, location: string) =>
        Promise.resolve(new AppRoute(location, { launch: 'fresh' })),
      );
      // The encoded redirectTo decodes to /cashier. With the e-mail unconfirmed the entry is asked
      // for /cashier?emailIsVerified=false, so the flag has to be added before the entry is
      // called.
      const { router, locator } = renderSignIn('/signin?redirectTo=%2Fcashier', true, true, false, {
        signsIn: { emailVerified },
        contributions: { startup: { cashierEntry } },
      });
      await screen.findByRole('heading', { name: 'Sign in' });
      await userEvent.type(
        screen.getByTestId('Authorisation: user name or email field').querySelector('input')!,
        'demo',
      );
      await userEvent.type(
        screen.getByTestId('Authorisation: password field').querySelector('input')!,
        'demo-password',
      );
      await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
      await screen.findByText('cashier page');
      expect(cashierEntry).toHaveBeenCalledWith(locator, asked);
      // Path and query are joined, since the flag is carried in the query and the path alone would
      // be the same for both rows.
      expect(`${router.state.location.pathname}${router.state.location.search}`).toBe(asked);
      expect(extraOf(router.state.location.state)).toEqual({ launch: 'fresh' });
    },
  );
});
