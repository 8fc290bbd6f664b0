import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { Right } from '#/core/result';
import { ShellHomeReadsAhead, ShellPreferencesLoader, ShellSignOut } from '#/shell/shellPorts';
import { AppSessionExpiredNotifier, SessionExpiredNotifier } from '#/network/graphql/SessionExpiredNotifier';
import { SessionCheck } from '../redirects/SessionCheck';
import type { StartupOutcome } from './runStartupChain';
import { AppRoute } from '../routes/AppRoute';
import { runStartupChecks, type StartUpScreenDeps } from './runStartupChecks';
import {
  BiometricAuthenticationService,
  CrashReportUser,
  DeviceIntegrityCheckService,
} from './startupServices';

// The chain ends as each case says; where it goes is not followed.
const chain = vi.hoisted(() => ({
  end: (_deps: { earlyStartData: { send(unlocked: boolean): void } }): Promise<unknown> =>
    Promise.resolve(null),
}));
vi.mock('./runStartupChain', async (original) => ({
  ...(await original<typeof import('./runStartupChain')>()),
  runStartupChain: (deps: { earlyStartData: { send(unlocked: boolean): void } }) => chain.end(deps),
}));
// The send the app's start made, when a case gives one.
const ahead = vi.hoisted(() => ({
  current: null as null | Record<'send' | 'drop' | 'close', (...a: unknown[]) => void>,
}));
vi.mock('./earlyStartData', async (original) => ({
  ...(await original<typeof import('./earlyStartData')>()),
  takeEarlyStartData: () => {
    const taken = ahead.current;
    ahead.current = null;
    return taken;
  },
}));
// Where the start went, in order.
const navigation = vi.hoisted(() => ({ went: [] as { location: string; extra: unknown }[] }));
vi.mock('../router/navigation', async (original) => ({
  currentLocation: (await original<typeof import('../router/navigation')>()).currentLocation,
  goToRoute: (route: { location: string; extra: unknown }) =>
    navigation.went.push({ location: route.location, extra: route.extra }),
  navigateWithoutHistory: (action: () => void) => action(),
}));
// The router's state as the start ends: idle unless a case puts a navigation underway.
const router = vi.hoisted(() => ({ state: null as null | Record<string, unknown> }));
vi.mock('../router/appRouterHolder', async (original) => ({
  ...(await original<typeof import('../router/appRouterHolder')>()),
  appRouterOrNull: () => (router.state ? { state: router.state } : null),
}));
vi.mock('#/l10n', async (original) => ({
  ...(await original<typeof import('#/l10n')>()),
  appTextsReady: () => Promise.resolve(),
}));

const home: StartupOutcome = { kind: 'destination', location: '/home' };

type ChainDeps = Parameters<typeof chain.end>[0] & {
  takeEndedSession: (this: void) => Promise<unknown> | false | null;
};

/** A locator with what the start-up screen's holders ask for; `dropped` counts the lobby reads' drops. */
function screenLocator(session: Partial<SessionCheck> = {}) {
  const counts = { dropped: 0, signOuts: 0 };
  const locator = new ServiceLocator();
  locator.registerInstance(AppSessionExpiredNotifier, new SessionExpiredNotifier());
  locator.registerInstance(ShellSignOut, () => {
    counts.signOuts++;
    return Promise.resolve({ socialSignOutUrl: null });
  });
  locator.registerInstance(ShellHomeReadsAhead, {
    sendEarly: () => {},
    send: () => {},
    drop: () => counts.dropped++,
  });
  locator.registerInstance(SessionCheck, { onRemember: () => () => true, ...session } as SessionCheck);
  locator.registerInstance(DeviceIntegrityCheckService, {} as never);
  locator.registerInstance(BiometricAuthenticationService, {} as never);
  return { locator, counts };
}

const screen = (shown: boolean, redirectTo: string | null = null) =>
  ({
    isShown: () => shown,
    stop: () => {},
    scope: null,
    onChecksPassed: () => {},
    redirectTo,
    emailVerificationToken: null,
  }) as unknown as StartUpScreenDeps;

describe("the start's end and the lobby's reads ahead", () => {
  it.each<[string, () => Promise<unknown>, boolean, number]>([
    ['reaches the lobby', () => Promise.resolve(home), true, 0],
    ['goes to another page', () => Promise.resolve({ kind: 'destination', location: '/casino' }), true, 1],
    ['ends on the sign-in form', () => Promise.resolve({ kind: 'signIn', location: '/home' }), true, 1],
    ['lost its screen', () => Promise.resolve(home), false, 1],
    ['failed', () => Promise.reject(new Error('broken')), true, 1],
  ])('a start that %s forgets them %i time(s)', async (_, end, shown, drops) => {
    chain.end = end;
    const { locator, counts } = screenLocator();
    await runStartupChecks(locator, screen(shown)).catch(() => undefined);
    expect(counts.dropped).toBe(drops);
  });
});

describe('a session the server ends while the chain runs', () => {
  it('is signed out once per end, handed to the chain once, and not after the chain', async () => {
    const { locator, counts } = screenLocator();
    const notices = locator.get(AppSessionExpiredNotifier);
    const taken: (Promise<unknown> | false | null)[] = [];
    chain.end = async (deps) => {
      const { takeEndedSession } = deps as ChainDeps;
      taken.push(takeEndedSession());
      // Many requests of the dead session refused together.
      notices.notify();
      notices.notify();
      taken.push(takeEndedSession(), takeEndedSession());
      await taken[1];
      return home;
    };
    await runStartupChecks(locator, screen(true));
    expect(taken.map(Boolean)).toEqual([false, true, false]);
    expect(counts.signOuts).toBe(1);
    notices.notify();
    await Promise.resolve();
    expect(counts.signOuts).toBe(1);
  });

  it('is handed to the chain once only, so that refusals that go on without a token reach the failure page', async () => {
    const { locator, counts } = screenLocator();
    const notices = locator.get(AppSessionExpiredNotifier);
    const handed: boolean[] = [];
    chain.end = async (deps) => {
      const { takeEndedSession } = deps as ChainDeps;
      // Each run of the checks is refused, the first with the dead token, the next without one.
      for (let run = 0; run < 3; run++) {
        notices.notify();
        const ended = takeEndedSession();
        handed.push(Boolean(ended));
        await ended;
      }
      return home;
    };
    await runStartupChecks(locator, screen(true));
    expect(handed).toEqual([true, false, false]);
    expect(counts.signOuts).toBe(1);
  });
});

describe("the reads the app's start sent ahead", () => {
  const early = () => {
    const calls: string[] = [];
    ahead.current = {
      send: (unlocked) => calls.push(`send ${String(unlocked)}`),
      drop: () => calls.push('drop'),
      close: () => calls.push('close'),
    };
    return calls;
  };

  it('a chain headed for the lobby takes them over without sending its locked send again', async () => {
    const calls = early();
    chain.end = (deps) => {
      deps.earlyStartData.send(false);
      deps.earlyStartData.send(true);
      return Promise.resolve(home);
    };
    await runStartupChecks(screenLocator().locator, screen(true));
    expect(calls).toEqual(['send true', 'close']);
  });

  it('a chain headed elsewhere forgets them and sends through its own', async () => {
    const calls = early();
    chain.end = (deps) => {
      deps.earlyStartData.send(true);
      return Promise.resolve({ kind: 'destination', location: '/casino' });
    };
    await runStartupChecks(screenLocator().locator, screen(true, '/casino'));
    expect(calls).toEqual(['drop', 'close']);
  });
});

describe('a start whose first destination the cashier may open', () => {
  const launch = { credentials: 'fresh' };
  type Entry = NonNullable<StartUpScreenDeps['cashierEntry']>;
  const opens: Entry = (_locator, location) => Promise.resolve(new AppRoute(location, launch));

  /** The screen's locator with a session check that finds the customer signed in or out. */
  function startLocator(signedIn: boolean) {
    const { locator } = screenLocator({ run: () => Promise.resolve(!signedIn) });
    locator.registerInstance(ShellPreferencesLoader, () =>
      Promise.resolve({ loadAppStartData: { call: () => Promise.resolve(new Right(null)) } } as never),
    );
    locator.registerInstance(CrashReportUser, () => {});
    return locator;
  }

  /** Runs the start to `location` through the start data's load, as the chain does. */
  async function startAt(location: string, signedIn: boolean, cashierEntry: Entry, isShown = () => true) {
    navigation.went = [];
    chain.end = async (deps) => {
      await (
        deps as unknown as { startData: { loadStartData(): Promise<unknown> } }
      ).startData.loadStartData();
      return { kind: 'destination', location };
    };
    await runStartupChecks(startLocator(signedIn), { ...screen(true, location), isShown, cashierEntry });
    return navigation.went;
  }

  it.each<[string, Entry, { location: string; extra: unknown }]>([
    ['the cashier opened it', opens, { location: '/home/cashier', extra: launch }],
    ['the cashier gave none', () => Promise.resolve(null), { location: '/home/cashier', extra: undefined }],
    [
      'the cashier failed',
      () => Promise.reject(new Error('no session')),
      { location: '/home/cashier', extra: undefined },
    ],
  ])('signed in, goes there as %s', async (_, cashierEntry, expected) => {
    expect(await startAt('/home/cashier', true, cashierEntry)).toEqual([expected]);
  });

  it('signed out, goes there without asking the cashier', async () => {
    const cashierEntry = vi.fn(opens);
    expect(await startAt('/home/cashier', false, cashierEntry)).toEqual([
      { location: '/home/cashier', extra: undefined },
    ]);
    expect(cashierEntry).not.toHaveBeenCalled();
  });

  it('goes nowhere when the start-up screen went away while the cashier was being prepared', async () => {
    let shown = true;
    const went = await startAt(
      '/home/cashier',
      true,
      (_locator, location) => {
        shown = false;
        return Promise.resolve(new AppRoute(location, launch));
      },
      () => shown,
    );
    expect(went).toEqual([]);
  });
});

describe('a start that a link overtook', () => {
  const at = (location: string) => {
    const url = new URL(location, 'http://app.invalid');
    return { pathname: url.pathname, search: url.search, hash: '' };
  };
  const state = (location: string, navigatingTo: string | null) => ({
    location: at(location),
    navigation: navigatingTo === null ? { state: 'idle' } : { state: 'loading', location: at(navigatingTo) },
  });

  // The screen is still the one of "/" in each case: the router moves before the screen is taken away.
  it.each<[string, string, string | null, string[]]>([
    ['nothing else is navigating', '/', null, ['/home']],
    // The link the app was opened with, its page's code still loading: it must not be cut off.
    ['a link is on its way to its page', '/', '/home/cashier-webview-home/%3Fc%3Dhome', []],
    ['a link came back to this screen with its own redirect', '/', '/?redirectTo=%2Fcasino', []],
    ['this very screen is being loaded again', '/', '/', ['/home']],
    ["a link's page is in place already", '/casino', null, []],
    ['a link brought this screen back with its own redirect already', '/?redirectTo=%2Fcasino', null, []],
    // A second link takes the router back before the first one's page took the screen away.
    ['a second link is on its way back to this screen', '/casino', '/', ['/home']],
  ])('goes to its first destination only when %s', async (_, location, navigatingTo, went) => {
    router.state = state(location, navigatingTo);
    navigation.went = [];
    chain.end = () => Promise.resolve(home);
    try {
      await runStartupChecks(screenLocator().locator, { ...screen(true), at: '/' });
    } finally {
      router.state = null;
    }
    expect(navigation.went.map((to) => to.location)).toEqual(went);
  });
});
