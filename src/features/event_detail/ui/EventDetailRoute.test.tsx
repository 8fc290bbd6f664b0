/*
 * Checks the event page's route while its services cannot be had, with a memory router holding the
 * event page and a plain lobby page. The first group leaves after a failed load and reads the
 * shared modals holder to see which modal was opened again. The second test follows a failed load
 * through a retry to a pending one, then leaves. Each test registers its own services loader in
 * the locator before it opens the route, because rendering the route asks for it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider, type InitialEntry } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { AppLocalizationsProvider } from '#/l10n';
import { installAppRouter, entryState, routeKeys } from '#/shell';
import { registerEventLists, SportModals, type SportModalsBloc } from '#/features/event_lists';
import { EventDetailServicesLoader } from '../register';
import type { EventDetailServices } from '../services';
import { EventDetailRoute } from './EventDetailRoute';

// Takes the test's router out again, so the next test does not start with the one installed here.
afterEach(() => installAppRouter(null));

/** A locator with the app's sport modals holder; it is open nowhere at first. */
function locatorWithModals(): { locator: ServiceLocator; modals: SportModalsBloc } {
  const locator = new ServiceLocator();
  registerEventLists(locator);
  return { locator, modals: locator.get(SportModals) };
}

/**
 * Renders the route at the given entry. The lookup that returns null and the fixed "en" locale
 * keep the texts the tests search for, such as "Try again", the same on each run.
 */
function open(locator: ServiceLocator, entry: InitialEntry) {
  const router = createMemoryRouter(
    [
      { path: '/event-detail/:eventId', element: <EventDetailRoute /> },
      { path: '/home', element: <p>lobby</p> },
    ],
    { initialEntries: [entry] },
  );
  // The same router is installed for the app and given to the provider, so navigation through
  // either ends in the tree the test looks at.
  installAppRouter(router);
  render(
    <LocatorProvider locator={locator}>
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <RouterProvider router={router} />
      </AppLocalizationsProvider>
    </LocatorProvider>,
  );
}

describe('the event page route', () => {
  // Each row holds a label, the key set to true in the extra, and the expected pair of country and
  // league modal. A null key gives an empty map, so neither modal may open.
  it.each([
    ['the country modal', routeKeys.showCountryModalOnDismiss, [true, false]],
    ['the league modal', routeKeys.showLeagueModalOnDismiss, [false, true]],
    ['no modal', null, [false, false]],
  ])(
    'leaving the page opened from %s opens it again on the sport page',
    async (_, key, [country, league]) => {
      const { locator, modals } = locatorWithModals();
      // The load fails in each row, so leaving happens from the load view and the page itself is
      // never mounted: the way back must work without the services.
      locator.registerInstance(EventDetailServicesLoader, () => Promise.reject(new Error('chunk')));
      // The extra as the navigation helpers keep it: its id in the history entry's state.
      const extra = new Map(key ? [[key, true]] : []);
      open(locator, { pathname: '/event-detail/event-1', state: entryState(extra, true) });
      expect(await screen.findByText('Something went wrong', {}, { timeout: 5000 })).toBeInTheDocument();
      // Both modals are still closed before leaving, which proves that the later values come from
      // leaving and not from opening the route.
      expect([modals.state.countryModal, modals.state.leagueModal]).toEqual([false, false]);
      fireEvent.click(screen.getByTestId('Events: top app bar tap').querySelector('button')!);
      expect(await screen.findByText('lobby', {}, { timeout: 5000 })).toBeInTheDocument();
      expect([modals.state.countryModal, modals.state.leagueModal]).toEqual([country, league]);
    },
  );

  it('shows a failed load with a retry and the way back, and loads again on retry', async () => {
    // Counts the loader's calls: the first makes it 1 and rejects, a later one gets the pending
    // promise.
    let attempts = 0;
    const { locator } = locatorWithModals();
    // The retry loads again; its answer never comes, so the page stays at loading.
    locator.registerInstance(EventDetailServicesLoader, () =>
      ++attempts === 1
        ? Promise.reject(new Error('chunk'))
        : new Promise<EventDetailServices>(() => undefined),
    );
    open(locator, '/event-detail/event-1');
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // One call for the opening and one for the retry; a higher number would mean that rendering
    // again also loads.
    expect(attempts).toBe(2);
    fireEvent.click(screen.getByTestId('Events: top app bar tap').querySelector('button')!);
    expect(await screen.findByText('lobby')).toBeInTheDocument();
  });
});
