import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { AppLocalizationsProvider } from '#/l10n';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { SessionCheck, MainScreenIdentifiers as ids } from '#/shell';
import { CashierPreferences } from '../register';
import { BottomMenuBalance } from './BottomMenuBalance';

describe("the bottom menu's balance", () => {
  it('shows no balance or deposit button to a visitor, and asks nothing of the account', async () => {
    const locator = new ServiceLocator();
    locator.registerInstance(AppLifecycleEvents, new AppLifecycleEvents());
    locator.registerInstance(
      SessionCheck,
      new SessionCheck({
        readSessionToken: () => Promise.resolve({ token: null, expiresAt: null }),
        refreshSessionToken: () => Promise.resolve(),
      }),
    );
    const preferences = vi.fn(() => Promise.reject(new Error('a visitor has no preferences')));
    locator.registerInstance(CashierPreferences, preferences);
    render(
      <LocatorProvider locator={locator}>
        <AppLocalizationsProvider locale="en" lookup={() => null}>
          <BottomMenuBalance />
        </AppLocalizationsProvider>
      </LocatorProvider>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByTestId(ids.bottomMenuCashier)).toBeNull();
    expect(screen.queryByTestId(ids.bottomMenuDeposit)).toBeNull();
    expect(preferences).not.toHaveBeenCalled();
  });
});
