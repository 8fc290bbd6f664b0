import { render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { AppLocalizationsProvider } from '#/l10n';
import { StartupScreen } from './StartupScreen';
import type { StartUpScreenDeps } from './runStartupChecks';

const chain = vi.hoisted(() => ({ ended: false }));

// The chain waits on the failure page; whatever ends that wait lets it stop and close its holders.
vi.mock('./runStartupChecks', () => ({
  runStartupChecks: async (_locator: unknown, deps: StartUpScreenDeps) => {
    await deps.showFailurePage();
    chain.ended = true;
  },
}));

describe('the start-up screen', () => {
  it('ends the wait on its failure page when it goes away, so the chain can stop', async () => {
    const router = createMemoryRouter([{ path: '/', element: <StartupScreen /> }]);
    const { unmount } = render(
      <LocatorProvider locator={new ServiceLocator()}>
        <AppLocalizationsProvider locale="en" lookup={() => null}>
          <RouterProvider router={router} />
        </AppLocalizationsProvider>
      </LocatorProvider>,
    );
    await screen.findByTestId('Main: something went wrong tap');
    expect(chain.ended).toBe(false);
    unmount();
    await vi.waitFor(() => expect(chain.ended).toBe(true));
  });
});
