/*
 * Checks that the balance slot, once its code is loaded ahead, renders for a visitor without
 * showing the fallback of the `Suspense` around it.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { AppLocalizationsProvider } from '#/l10n';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { SessionCheck } from '#/shell';
import { CashierPreferences } from '../register';
import { BottomMenuBalanceSlot, preloadBottomMenuBalance } from './BottomMenuBalanceSlot';

describe("the bottom menu's balance slot", () => {
  it('renders in the same pass, without holding its boundary, once its code was loaded ahead', async () => {
    const locator = new ServiceLocator();
    locator.registerInstance(AppLifecycleEvents, new AppLifecycleEvents());
    locator.registerInstance(
      SessionCheck,
      new SessionCheck({
        // With no token the balance stops at the session check, so the rejecting preferences
        // registered below are not asked.
        readSessionToken: () => Promise.resolve({ token: null, expiresAt: null }),
        refreshSessionToken: () => Promise.resolve(),
      }),
    );
    locator.registerInstance(CashierPreferences, () => Promise.reject(new Error('a visitor')));
    // Awaited before the render, since the slot can skip suspending only when its code is already
    // in.
    await preloadBottomMenuBalance();
    render(
      <LocatorProvider locator={locator}>
        <AppLocalizationsProvider locale="en" lookup={() => null}>
          <Suspense fallback={<p>waiting for the balance</p>}>
            <BottomMenuBalanceSlot />
          </Suspense>
        </AppLocalizationsProvider>
      </LocatorProvider>,
    );
    // No wait comes before this check, so it sees the first pass; a later look could miss a
    // fallback already replaced.
    expect(screen.queryByText('waiting for the balance')).toBeNull();
  });
});
