/*
 * Follows a deposit launcher from the tap to the opening of the cashier, with services registered
 * in a real locator and only the cashier's UI module replaced. The session token in storage
 * decides whether a launch can be prepared, and `pages.load` decides whether the pages arrive.
 * Both the caller's own step and the opening write to `calls`, so one list shows their order as
 * well as their number.
 */
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { provideSecureStorage, storageKeys } from '#/core/storage';
import { readDeploymentConfig } from '#/network/environment/deploymentConfig';
import { initEnvironmentSettings } from '#/network/environment/initEnvironmentSettings';
import { appDarkTheme, appLightTheme } from '#/design_system/tokens/appThemes';
import { developerFeatureFlags } from '#/core/toggles';
import { createMemorySecureStorage } from '#/platform/storage';
import { cashierDepositLauncher, registerCashierServices } from '../index';
import type { CashierLaunchData } from '../domain/cashierLaunch';

// What the cashier does once a launch is prepared is the opening's own concern: here only the order.
const calls: string[] = [];
// Whether the cashier's pages download, or fail as they do offline.
const pages = vi.hoisted(() => ({ load: () => Promise.resolve() as Promise<unknown> }));
// Vitest moves this mock above the imports, which is why `pages` comes from `vi.hoisted`. `calls`
// can stay a plain constant, since it is read only when the cashier opens.
vi.mock('../ui/cashierModule', () => ({
  loadCashierPages: () => pages.load(),
  openCashierFor: (_locator: unknown, data: CashierLaunchData) => calls.push(`open ${data.token} ${data.currency}`),
}));

const settings = initEnvironmentSettings(
  { darkTheme: appDarkTheme(), lightTheme: appLightTheme(), developerFeatureFlags, language: 'en', domain: '127.0.0.1:1' },
  readDeploymentConfig({ QV_DOMAIN: 'quorvanta.example', QV_CLIENT_TOKEN: 'client-token' }),
);
const record = { currencyCode: 'BRL', preferenceId: 'p-1', colorScheme: '', language: 'en', btcDisplayType: 'BTC' };

const storage = createMemorySecureStorage({});
provideSecureStorage(storage);

/**
 * The storage is shared by the tests and not reset between them, so the token is written or
 * deleted here before the launcher is made.
 */
async function launcherWithSession(token: string | null) {
  if (token === null) await storage.delete(storageKeys.keyToken);
  else await storage.write(storageKeys.keyToken, token);
  const locator = new ServiceLocator();
  registerCashierServices(locator, settings, 'device-1', {
    signOut: () => Promise.resolve(),
    userPreferences: () => Promise.resolve(record),
    watchUserPreferences: () => of(record),
    beginPreferenceChange: () => Promise.resolve(() => undefined),
    currencyKind: () => Promise.resolve('fiat'),
  });
  return cashierDepositLauncher(locator, () => calls.push('before'));
}

// `calls` is emptied in place because the mock and the launchers' callbacks hold on to this same
// array.
afterEach(() => {
  calls.length = 0;
  pages.load = () => Promise.resolve();
});

describe("another page's deposit launcher", () => {
  it('is busy while the launch is prepared, then runs its own step before the cashier opens', async () => {
    const launcher = await launcherWithSession('session-1');
    launcher.open();
    expect(launcher.state.preparing).toBe(true);
    await vi.waitFor(() => expect(calls).toEqual(['before', 'open session-1 BRL']));
    expect(launcher.state.preparing).toBe(false);
    await launcher.close();
  });

  it('stays busy while the pages download, so a second tap opens nothing twice', async () => {
    let arrive: (() => void) | null = null;
    pages.load = () => new Promise<void>((done) => (arrive = done));
    const launcher = await launcherWithSession('session-1');
    launcher.open();
    // `arrive` is set only once the pages are requested, so from here on the launch data is ready
    // and the download alone keeps the launcher busy.
    await vi.waitFor(() => expect(arrive).not.toBeNull());
    expect(launcher.state.preparing).toBe(true);
    // This tap falls into the download; the single `before` and `open` pair below shows that it
    // started nothing.
    launcher.open();
    arrive!();
    await vi.waitFor(() => expect(launcher.state.preparing).toBe(false));
    expect(calls).toEqual(['before', 'open session-1 BRL']);
    await launcher.close();
  });

  it('counts a failed download, leaves the page as it was, and opens at the next tap once the pages come', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    pages.load = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    const launcher = await launcherWithSession('session-1');
    launcher.open();
    await vi.waitFor(() => expect(launcher.state).toEqual({ preparing: false, failedLoads: 1 }));
    // The download comes before the caller's own step, so a failed one leaves even `before` out.
    expect(calls).toEqual([]);
    pages.load = () => Promise.resolve();
    launcher.open();
    await vi.waitFor(() => expect(calls).toEqual(['before', 'open session-1 BRL']));
    // `failedLoads` is a running count: the successful opening does not set it back to 0.
    expect(launcher.state).toEqual({ preparing: false, failedLoads: 1 });
    error.mockRestore();
    await launcher.close();
  });

  it('opens nothing and runs nothing without a session, and takes a tap again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const launcher = await launcherWithSession(null);
    launcher.open();
    // `preparing` turns true within `open()`, so false here means the attempt has ended and not
    // that it has yet to begin.
    await vi.waitFor(() => expect(launcher.state.preparing).toBe(false));
    expect(calls).toEqual([]);
    error.mockRestore();
    await launcher.close();
  });
});
