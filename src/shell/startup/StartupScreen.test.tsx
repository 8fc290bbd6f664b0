/*
 * Renders the start-up screen in a memory router with the chain replaced by a stub, to check what
 * the screen owes the chain: an end to its failure wait, the contributed functions and a run for
 * each location. The stub writes what it receives into the shared `chain` object and then waits on
 * the failure page, so a test can look at the screen while a chain is still under way.
 */
import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { AppLocalizationsProvider } from '#/l10n';
import type { ShellContributions } from '../ShellContributions';
import { ShellContributionsContext } from '../shellContributionsContext';
import { StartupScreen } from './StartupScreen';
import type { StartUpScreenDeps } from './runStartupChecks';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const chain = vi.hoisted(() => ({ ended: false, deps: null as StartUpScreenDeps | null, runs: [] as string[] }));

// The chain waits on the failure page; whatever ends that wait lets it stop and close its holders.
vi.mock('./runStartupChecks', () => ({
  runStartupChecks: async (_locator: unknown, deps: StartUpScreenDeps) => {
    chain.deps = deps;
    chain.runs.push(deps.at);
    await deps.showFailurePage();
    chain.ended = true;
  },
}));

function renderStartupScreen(contributions: ShellContributions = {}) {
  const router = createMemoryRouter([{ path: '/', element: <StartupScreen /> }]);
  const rendered = render(
    <LocatorProvider locator={new ServiceLocator()}>
      <ShellContributionsContext.Provider value={contributions}>
        <AppLocalizationsProvider locale="en" lookup={() => null}>
          <RouterProvider router={router} />
        </AppLocalizationsProvider>
      </ShellContributionsContext.Provider>
    </LocatorProvider>,
  );
  return { ...rendered, router };
}

describe('the start-up screen', () => {
  it('ends the wait on its failure page when it goes away, so the chain can stop', async () => {
    const { unmount } = renderStartupScreen();
    await screen.findByTestId('Main: something went wrong tap');
    // `ended` is not set back between tests, so this expectation needs the test to run before the
    // others, whose unmount ends a chain too.
    expect(chain.ended).toBe(false);
    unmount();
    await vi.waitFor(() => expect(chain.ended).toBe(true));
  });

  it.each(['loadLanguage', 'cashierEntry'] as const)('hands the chain the %s the app contributes', async (key) => {
    const contributed = vi.fn(() => Promise.resolve(null));
    const { unmount } = renderStartupScreen({ startup: { [key]: contributed } });
    await screen.findByTestId('Main: something went wrong tap');
    // Compared by identity: both functions are dependencies of the screen's effect, so a wrapper
    // made on each render would start the chain again each time.
    expect(chain.deps?.[key]).toBe(contributed);
    unmount();
  });

  // A chain that the router left goes nowhere, so the screen's next location needs a chain of its own.
  it.each([
    ['a query the chain does not read', '/?utm=1'],
    ["a link's own redirect", '/?redirectTo=%2Fcasino'],
  ])('runs the chain again for its location when a link brings it back with %s', async (_, location) => {
    chain.runs = [];
    const { router, unmount } = renderStartupScreen();
    await screen.findByTestId('Main: something went wrong tap');
    await act(() => router.navigate(location));
    // The list is exact: one run for "/" and one for the new location, with no extra run from a
    // mere render.
    await vi.waitFor(() => expect(chain.runs).toEqual(['/', location]));
    unmount();
  });
});
