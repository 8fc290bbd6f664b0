import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { generalFailure, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import { appToastQueue } from '#/design_system/shared/toast/ToastQueue';
import { CashierModuleConfig } from '../../data/CashierModuleConfig';
import { CashierModuleEvents, type CashierModuleEvent } from '../../domain/CashierModuleEvents';
import { setCashierWebviewMode } from '../debug/cashierLinkMode';
import { CashierLocalizationsEn } from '../../l10n/generated/CashierLocalizationsEn';
import { CashierTextsContext } from '../../l10n/ui/cashierTextsContext';
import type { CashierServices } from '../../services';
import { WalletSettingsPage } from './WalletSettingsPage';

const pushed = vi.hoisted(() => [] as string[]);
vi.mock('#/shell', async (original) => ({
  ...(await original<typeof import('#/shell')>()),
  pushRoute: (route: { readonly location: string }) => void pushed.push(route.location),
}));

const english = new CashierLocalizationsEn();

type UnitUpdate = () => Promise<Either<AppFailure, void>>;

function renderPage(
  debugEntry: boolean,
  setBtcDisplayType: UnitUpdate = () => Promise.resolve(new Right(undefined)),
  btcDisplayType: () => Promise<string> = () => Promise.resolve('mBTC'),
) {
  pushed.length = 0;
  const toHost = vi.fn((_event: CashierModuleEvent) => {});
  const locator = new ServiceLocator();
  locator.registerInstance(CashierModuleConfig, { siteSettings: { siteName: 'quorvanta' } } as CashierModuleConfig);
  locator.registerInstance(CashierModuleEvents, toHost);
  const services = {
    stores: { credentials: { value: null } },
    siteHost: 'quorvanta.test',
    walletDisplay: {
      btcDisplayType,
      preferredFiat: () => Promise.resolve('USD'),
      setBtcDisplayType,
      setPreferredFiat: () => Promise.resolve(new Right('EUR')),
    },
  } as unknown as CashierServices;
  const wrap = (children: ReactNode) => (
    <LocatorProvider locator={locator}>
      <CashierTextsContext.Provider value={{ texts: english, english }}>{children}</CashierTextsContext.Provider>
    </LocatorProvider>
  );
  render(wrap(<WalletSettingsPage services={services} basePath="/home" debugEntry={debugEntry} />));
  return { toHost, events: toHost };
}

describe('the wallet settings page', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('offers the debug configuration only when asked (%s)', async (debugEntry, count) => {
    renderPage(debugEntry);
    expect(await screen.findByRole('heading', { name: 'Wallet settings' })).toBeTruthy();
    expect(screen.queryAllByTestId('Wallet Settings: web view feature preferences tile tap')).toHaveLength(count);
  });

  it('hands the two-factor page of the site to the app by default', async () => {
    const { toHost } = renderPage(false);
    fireEvent.click(await screen.findByRole('button', { name: 'Add Two-factor authentication' }));
    expect(pushed).toEqual([]);
    expect(toHost).toHaveBeenCalledExactlyOnceWith({
      kind: 'openLink',
      address: 'https://quorvanta.test/user/account',
      host: 'quorvanta.test',
      path: '/user/account',
    });
  });

  it('in the internal link mode opens the two-factor page in the cashier web page', async () => {
    setCashierWebviewMode('Internal');
    try {
      const { toHost } = renderPage(false);
      fireEvent.click(await screen.findByRole('button', { name: 'Add Two-factor authentication' }));
      expect(toHost).not.toHaveBeenCalled();
      expect(pushed).toHaveLength(1);
      const page = new URL(pushed[0]!, 'https://app.test');
      expect(page.pathname).toBe('/home/cashier/webview');
      expect(page.searchParams.get('initial_url')).toBe('https://quorvanta.test/user/account');
    } finally {
      setCashierWebviewMode('Outsourced');
    }
  });

  it("shows the stored unit again and says why through the cashier's toast when the change fails", async () => {
    const shown = vi.spyOn(appToastQueue(), 'show').mockImplementation(() => undefined);
    const { events } = renderPage(false, () => Promise.resolve(new Left(generalFailure())));
    const uBtc = await screen.findByRole('radio', { name: 'uBTC' });
    fireEvent.click(uBtc);
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    expect(events).toHaveBeenCalledWith({ kind: 'graphqlError', errorKey: 'ERRORS_GENERAL' });
    expect(screen.getByRole('radio', { name: 'mBTC' }).getAttribute('aria-checked')).toBe('true');
    shown.mockRestore();
  });

  it("says through the cashier's toast when the stored unit cannot be read", async () => {
    const shown = vi.spyOn(appToastQueue(), 'show').mockImplementation(() => undefined);
    const { events } = renderPage(false, undefined, () => Promise.reject(new Error('storage unavailable')));
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    expect(events).toHaveBeenCalledTimes(1);
    // The switch falls back to "mBTC".
    expect((await screen.findByRole('radio', { name: 'mBTC' })).getAttribute('aria-checked')).toBe('true');
    shown.mockRestore();
  });

  it('tells the host the fiat currency kept, and reads the unit again once it is saved', async () => {
    const reads: string[] = [];
    let stored = 'mBTC';
    const { events } = renderPage(
      false,
      () => {
        stored = 'uBTC';
        return Promise.resolve(new Right(undefined));
      },
      () => {
        reads.push(stored);
        return Promise.resolve(stored);
      },
    );
    fireEvent.click(await screen.findByRole('radio', { name: 'uBTC' }));
    await vi.waitFor(() => expect(reads.at(-1)).toBe('uBTC'));
    expect(screen.getByRole('radio', { name: 'uBTC' }).getAttribute('aria-checked')).toBe('true');

    fireEvent.change(screen.getByRole('combobox'), { target: { value: 'EUR' } });
    await vi.waitFor(() => expect(events).toHaveBeenCalledWith({ kind: 'fiatCurrencySelected', currencyCode: 'EUR' }));
  });
});
