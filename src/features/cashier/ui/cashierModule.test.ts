import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { FeatureToggleSet, setEnabledFeatureToggles } from '#/core/toggles';
import { pushRoute, pushRouteForResult } from '#/shell';
import { DeveloperFlagService, type GetDeveloperFlagUseCase } from '#/core/toggles';
import type { CashierLaunchData } from '../domain/cashierLaunch';
import { themeVariantOf } from '../domain/module/cashierCredentials';
import { buildCashierModuleConfig, CashierModuleConfig } from '../data/CashierModuleConfig';
import type { EnvironmentSettings } from '#/network/environment';
import { appToastQueue } from '#/design_system/shared/toast/ToastQueue';
import { loadCashierPages, openCashierBalancesForResult, openCashierFor } from './cashierModule';
import { CashierLaunchDataSource, cashierStartRouteOf } from '../state/currencyChangeLaunch';

// The session token in secure storage, as each case sets it.
const storedToken = vi.hoisted(() => ({ value: null as string | null }));
vi.mock('#/core/storage', async (original) => ({
  ...(await original<typeof import('#/core/storage')>()),
  readKeyToken: () => Promise.resolve(storedToken.value),
}));
vi.mock('#/shell/router/navigation', async (original) => ({
  ...(await original<typeof import('#/shell/router/navigation')>()),
  pushRoute: vi.fn(),
  pushRouteForResult: vi.fn(() => Promise.resolve(undefined)),
}));
// The pages' chunk and the events' handler, which an opening waits for, stand in empty here.
const loaded = vi.hoisted(() => ({ eventActions: false }));
vi.mock('./CashierPages', () => ({}));
vi.mock('./cashierModuleEventActions', () => {
  loaded.eventActions = true;
  return {};
});
afterEach(() => {
  vi.mocked(pushRoute).mockClear();
  vi.mocked(pushRouteForResult).mockClear();
});

const data: CashierLaunchData = {
  token: 'session-token-1',
  currency: 'BRL',
  preferenceId: 'p',
  theme: '',
  language: 'pt',
};

/** A locator whose toggle set has the given remote keys on and whose developer flags are the given ones. */
function locatorWith(remoteToggles: readonly string[], flags: readonly string[]): ServiceLocator {
  const locator = new ServiceLocator();
  const getFlag = { call: (key: string) => flags.includes(key) } as unknown as GetDeveloperFlagUseCase;
  locator.registerInstance(DeveloperFlagService, new DeveloperFlagService(getFlag));
  const set = new FeatureToggleSet();
  setEnabledFeatureToggles(set, remoteToggles);
  locator.registerInstance(FeatureToggleSet, set);
  locator.registerInstance(CashierModuleConfig, buildCashierModuleConfig({ domain: 'm.example.test' } as EnvironmentSettings, 'device'));
  return locator;
}

describe('opening the cashier a launch chose', () => {
  it.each<[string, string[], string[], string[]]>([
    [
      'the native cashier below "/home"',
      ['isNativeCashierEnabled'],
      ['newCashier', 'cashierWebView'],
      ['/home/cashier'],
    ],
    [
      'the web cashier home without the native one',
      [],
      ['newCashier', 'cashierWebView'],
      ['/home/cashier-webview-home/%3Fc%3Dhome'],
    ],
    ['nothing with neither switch on', ['isNativeCashierEnabled'], [], []],
  ])('opens %s', (_name, toggles, flags, pushed) => {
    openCashierFor(locatorWith(toggles, flags), data);
    expect(vi.mocked(pushRoute).mock.calls.map(([route]) => route.location)).toEqual(pushed);
  });

  it('hands the native cashier its credentials as the route extra, never in the location', () => {
    openCashierFor(locatorWith(['isNativeCashierEnabled'], ['newCashier']), data);
    const [route] = vi.mocked(pushRoute).mock.calls[0]!;
    expect(route.location).not.toContain('session-token-1');
    expect(route.extra).toEqual({
      entry: 'home',
      routerInstance: { basePath: '/', instanceId: '/home' },
      credentials: {
        token: 'session-token-1',
        idToken: '',
        defaultFiat: 'BRL',
        userPreferenceId: 'p',
        siteTheme: 'light',
        siteName: 'quorvanta',
        siteLanguage: 'pt',
        openBalanceSheet: false,
      },
    });
  });

  it('opens the native home on its balance sheet for a currency change, and answers once it is left', async () => {
    let leave: (value: unknown) => void = () => {};
    vi.mocked(pushRouteForResult).mockImplementationOnce(() => new Promise((done) => (leave = done)));
    let answered = false;
    const opened = openCashierBalancesForResult(locatorWith([], []), { ...data, theme: 'dark' }).then(() => (answered = true));
    await vi.waitFor(() => expect(pushRouteForResult).toHaveBeenCalled());
    // Events the cashier raises offline later find their handler already in.
    expect(loaded.eventActions).toBe(true);
    const [route] = vi.mocked(pushRouteForResult).mock.calls[0]!;
    expect(route.location).toBe('/home/cashier');
    const { credentials } = route.extra as { credentials: { openBalanceSheet: boolean; siteTheme: string; siteName: string } };
    expect(credentials).toMatchObject({ openBalanceSheet: true, siteTheme: 'dark', siteName: 'quorvanta' });
    // The site's name is what turns a dark launch into the dark variant.
    expect(themeVariantOf(credentials.siteName, credentials.siteTheme)).toBe('productDark');
    expect(answered).toBe(false);
    leave(undefined);
    await opened;
    expect(answered).toBe(true);
  });

  it('takes away the notice of an opening that could not load once the pages are in, and only that', async () => {
    const queue = appToastQueue();
    queue.show({ message: 'Please check your internet connection and try again', unique: 'cashierLoadFailure', duration: 5000 });
    queue.show({ message: 'Please check your internet connection and try again', unique: 'cashierLoadFailure', duration: 5000 });
    queue.show({ message: 'Bet placed', duration: 5000 });
    await vi.waitFor(() => expect(queue.current?.request.unique).toBe('cashierLoadFailure'));
    await loadCashierPages();
    await vi.waitFor(() => expect(queue.current?.request.message).toBe('Bet placed'));
    expect(queue.waitingCount).toBe(0);
    queue.tap(queue.current!.id);
  });

  it.each([
    ['the home by default', undefined, 'home'],
    ['the deposit methods it names', 'methods', 'methods'],
  ] as const)('opens the native cashier on %s', (_, entry, expected) => {
    openCashierFor(locatorWith(['isNativeCashierEnabled'], ['newCashier']), data, entry);
    const [route] = vi.mocked(pushRoute).mock.calls[0]!;
    expect(route.location).toBe('/home/cashier');
    expect((route.extra as { entry?: string }).entry).toBe(expected);
  });
});

describe('the way into the cashier for a start on one of its locations', () => {
  /** A locator whose launch data counts its reads and answers as `answer` says. */
  function startLocator(answer: () => Promise<CashierLaunchData> = () => Promise.resolve(data)) {
    const locator = locatorWith([], []);
    const reads = { count: 0 };
    locator.registerInstance(CashierLaunchDataSource, () => {
      reads.count++;
      return answer();
    });
    return { locator, reads };
  }

  it.each([
    '/home/cashier',
    '/cashier',
    '/home/account/cashier/transaction-history',
    '/home/cashier/faq?from=link',
  ])('opens %s with a fresh launch, whatever the switches', async (location) => {
    storedToken.value = 'session-token-1';
    const route = await cashierStartRouteOf(startLocator().locator, location);
    expect(route?.location).toBe(location);
    expect(route?.extra).toMatchObject({ entry: 'home', credentials: { token: 'session-token-1', openBalanceSheet: false } });
  });

  it.each([
    ['an event named after it', '/event-detail/cashier-cup'],
    ['an event called just so', '/event-detail/cashier'],
    ['the web cashier page, an ordinary page', '/home/cashier-webview-home/%3Fc%3Dhome'],
    ['another page', '/home/mybets'],
  ])('leaves %s to the start, reading no launch', async (_, location) => {
    storedToken.value = 'session-token-1';
    const { locator, reads } = startLocator();
    expect(await cashierStartRouteOf(locator, location)).toBeNull();
    expect(reads.count).toBe(0);
  });

  it.each<[string, string | null, () => Promise<CashierLaunchData>, number]>([
    ['without a stored session, before the preferences are asked for', null, () => Promise.resolve(data), 0],
    ['when the launch data fails', 'session-token-1', () => Promise.reject(new Error('offline')), 1],
  ])('gives none %s', async (_, token, answer, expectedReads) => {
    storedToken.value = token;
    const { locator, reads } = startLocator(answer);
    expect(await cashierStartRouteOf(locator, '/cashier')).toBeNull();
    expect(reads.count).toBe(expectedReads);
  });

  it('gives none with the cashier not registered', async () => {
    storedToken.value = 'session-token-1';
    expect(await cashierStartRouteOf(locatorWith([], []), '/cashier')).toBeNull();
  });
});
