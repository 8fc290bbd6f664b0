/*
 * Runs the search route in a memory router and steps back through prepared histories. Each case
 * starts on the last entry, waits for the page to load, goes back one entry and checks where the
 * router comes to rest. The histories differ in where the search was opened from and in whether an
 * event page lies directly behind it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { createMemoryRouter, Outlet, RouterProvider, type InitialEntry } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { DeveloperFlagService, type GetDeveloperFlagUseCase } from '#/core/toggles';
import { AppLocalizationsProvider } from '#/l10n';
import { entryState, installAppRouter } from '#/shell';
import { SportsSearchUseCasesLoader } from '../register';
import type { SportsSearchUseCases } from '../state/SportsSearchBloc';
import { SportsSearchRoute } from './SportsSearchRoute';

// The installed router outlives a single test, so it is taken out again after each one.
afterEach(() => installAppRouter(null));

const useCases: SportsSearchUseCases = {
  // Never answers; these tests type nothing and need only the page itself.
  search: () => new Promise(() => {}),
  recentSearches: () => Promise.resolve([]),
  saveRecentSearch: () => Promise.resolve(),
};

function open(entries: InitialEntry[]) {
  const locator = new ServiceLocator();
  locator.registerInstance(SportsSearchUseCasesLoader, () => Promise.resolve(useCases));
  // Only `call` is supplied, hence the cast; every flag reads as on.
  const flags = { call: () => true } as unknown as GetDeveloperFlagUseCase;
  locator.registerInstance(DeveloperFlagService, new DeveloperFlagService(flags));
  // The search is a child of `/home`, so the lobby stays rendered around it. The last entry is the
  // current one, and those before it are what a step back reaches.
  const router = createMemoryRouter(
    [
      {
        path: '/home',
        element: (
          <>
            <p>lobby</p>
            <Outlet />
          </>
        ),
        children: [{ path: 'sport-search', element: <SportsSearchRoute /> }],
      },
      { path: '/worldcup', element: <p>world cup</p> },
      { path: '/event-detail/:eventId', element: <p>event page</p> },
    ],
    { initialEntries: entries, initialIndex: entries.length - 1 },
  );
  // Installed before rendering, and the same instance as the provider gets, so the shell's
  // navigation and the rendered routes share one history.
  installAppRouter(router);
  render(
    <LocatorProvider locator={locator}>
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <RouterProvider router={router} />
      </AppLocalizationsProvider>
    </LocatorProvider>,
  );
  return router;
}

/**
 * The second argument of `entryState` tells a pushed entry (true) from one that took the place of
 * the page stack (false).
 */
const pushedSearch = (extra?: unknown) => ({ pathname: '/home/sport-search', state: entryState(extra, true) });
// The event page's back puts the search in place of the page stack, with the event entry behind it.
const searchAfterEvent = (extra?: unknown) => [
  pushedSearch(extra),
  '/event-detail/e-1',
  { pathname: '/home/sport-search', state: entryState(extra, false) },
];

describe("the search page's step back in the browser's history", () => {
  // In the second case the entries are home, search, event and search, at 0 to 3. Going back from
  // 3 lands on the event at 2, so the page has to move on to `/home`. In the first case the step
  // from 1 to 0 is already the right one.
  it.each([
    ['opened from the lobby', ['/home', pushedSearch()], '/home'],
    ['come back to from an event page', ['/home', ...searchAfterEvent()], '/home'],
    ['opened from the world cup', ['/worldcup', pushedSearch(true)], '/worldcup'],
    ['come back to from an event page of the world cup', ['/worldcup', ...searchAfterEvent(true)], '/worldcup'],
  ])('%s leaves as its cancel does, never to the event page behind it', async (_, entries, expected) => {
    const router = open(entries);
    // The use cases come through an asynchronous loader, so the input appears only after the
    // loading indicator.
    await screen.findByRole('searchbox');
    await act(() => router.navigate(-1));
    // The step on past the event entry is a navigation of its own: wait for where it comes to rest.
    await waitFor(() => expect(router.state.location.pathname).toBe(expected));
    expect(screen.queryByText('event page')).toBeNull();
    expect(screen.queryByRole('searchbox')).toBeNull();
  });
});
