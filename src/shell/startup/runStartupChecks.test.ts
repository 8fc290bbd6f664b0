import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { ShellHomeReadsAhead } from '#/shell/shellPorts';
import { SessionCheck } from '../redirects/SessionCheck';
import type { StartupOutcome } from './runStartupChain';
import { AppRoute } from '../routes/AppRoute';
import { runStartupChecks, type StartUpScreenDeps } from './runStartupChecks';
import { BiometricAuthenticationService, DeviceIntegrityCheckService } from './startupServices';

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
vi.mock('../router/navigation', () => ({
  goToRoute: (route: { location: string; extra: unknown }) =>
    navigation.went.push({ location: route.location, extra: route.extra }),
  navigateWithoutHistory: (action: () => void) => action(),
}));
vi.mock('#/l10n', async (original) => ({
  ...(await original<typeof import('#/l10n')>()),
  appTextsReady: () => Promise.resolve(),
}));

const home: StartupOutcome = { kind: 'destination', location: '/home' };

/** A locator with what the start-up screen's holders ask for; `dropped` counts the lobby reads' drops. */
function screenLocator() {
  const counts = { dropped: 0 };
  const locator = new ServiceLocator();
  locator.registerInstance(ShellHomeReadsAhead, {
    sendEarly: () => {},
    send: () => {},
    drop: () => counts.dropped++,
  });
  locator.registerInstance(SessionCheck, { onRemember: () => () => true } as unknown as SessionCheck);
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

describe('a start whose first destination is a cashier location', () => {
  const launch = { credentials: 'fresh' };
  type Entry = StartUpScreenDeps['cashierEntry'];
  const opens: Entry = (_locator, location) => Promise.resolve(new AppRoute(location, launch));

  it.each<[string, string, Entry, { location: string; extra: unknown }]>([
    ['the cashier below home', '/home/cashier', opens, { location: '/home/cashier', extra: launch }],
    ['the cashier at the top', '/cashier', opens, { location: '/cashier', extra: launch }],
    [
      'a page of the account page\'s cashier',
      '/home/account/cashier/transaction-history',
      opens,
      { location: '/home/account/cashier/transaction-history', extra: launch },
    ],
    [
      'the web cashier page, an ordinary page',
      '/home/cashier-webview-home/%3Fc%3Dhome',
      opens,
      { location: '/home/cashier-webview-home/%3Fc%3Dhome', extra: undefined },
    ],
    ['another page', '/home/mybets', opens, { location: '/home/mybets', extra: undefined }],
    [
      'the cashier that cannot open',
      '/home/cashier',
      () => Promise.resolve(null),
      { location: '/home/cashier', extra: undefined },
    ],
    [
      'the cashier whose launch failed',
      '/home/cashier',
      () => Promise.reject(new Error('no session')),
      { location: '/home/cashier', extra: undefined },
    ],
  ])('%s: goes to %s', async (_, location, cashierEntry, expected) => {
    navigation.went = [];
    chain.end = () => Promise.resolve({ kind: 'destination', location });
    await runStartupChecks(screenLocator().locator, { ...screen(true, location), cashierEntry });
    expect(navigation.went).toEqual([expected]);
  });

  it('goes nowhere when the start-up screen went away while the cashier was being prepared', async () => {
    navigation.went = [];
    chain.end = () => Promise.resolve({ kind: 'destination', location: '/home/cashier' });
    let shown = true;
    const deps = { ...screen(true, '/home/cashier'), isShown: () => shown };
    await runStartupChecks(screenLocator().locator, {
      ...deps,
      cashierEntry: (_locator, location) => {
        shown = false;
        return Promise.resolve(new AppRoute(location, launch));
      },
    });
    expect(navigation.went).toEqual([]);
  });
});
