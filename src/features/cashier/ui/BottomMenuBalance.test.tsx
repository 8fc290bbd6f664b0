import { act, render, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { AppLocalizationsProvider } from '#/l10n';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { SessionCheck, MainScreenIdentifiers as ids } from '#/shell';
import { CashierPreferences } from '../register';
import { BottomMenuBalance } from './BottomMenuBalance';
import { BottomMenuBalanceSlot, preloadBottomMenuBalance } from './BottomMenuBalanceSlot';

/** Renders `content` for a visitor (no session), whose preferences are never to be asked for. */
function renderForVisitor(content: ReactNode) {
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
        {content}
      </AppLocalizationsProvider>
    </LocatorProvider>,
  );
  return { preferences };
}

describe("the bottom menu's balance", () => {
  it('shows no balance or deposit button to a visitor, and asks nothing of the account', async () => {
    const { preferences } = renderForVisitor(<BottomMenuBalance />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByTestId(ids.bottomMenuCashier)).toBeNull();
    expect(screen.queryByTestId(ids.bottomMenuDeposit)).toBeNull();
    expect(preferences).not.toHaveBeenCalled();
  });

  it('renders in the same pass, without holding its boundary, once its code was loaded ahead', async () => {
    await preloadBottomMenuBalance();
    renderForVisitor(
      <Suspense fallback={<p>waiting for the balance</p>}>
        <BottomMenuBalanceSlot />
      </Suspense>,
    );
    expect(screen.queryByText('waiting for the balance')).toBeNull();
  });
});
