import { act, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider, type InitialEntry } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { Right } from '#/core/result';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { AppLocalizationsProvider } from '#/l10n';
import { entryState, installAppRouter } from '#/shell';
import { BetBuilderServicesLoader } from '../register';
import type { BetBuilderServices } from '../services';
import { BetBuilderRoute } from './BetBuilderRoute';

afterEach(() => installAppRouter(null));

const url = 'https://provider.test/markets?FixtureId=fx-1';

function open(services: () => Promise<BetBuilderServices>, entry: InitialEntry, before: InitialEntry[] = []) {
  const locator = new ServiceLocator();
  locator.registerInstance(BetBuilderServicesLoader, services);
  const router = createMemoryRouter(
    [
      { path: '/event-detail/:eventId/bet-builder', element: <BetBuilderRoute /> },
      { path: '/event-detail/:eventId', element: <p>event page</p> },
      { path: '/', element: <p>home</p> },
    ],
    { initialEntries: [...before, entry], initialIndex: before.length },
  );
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

const servicesWith = (providerOrigin: string | null): BetBuilderServices => ({
  providerOrigin,
  useCasesFor: () =>
    providerOrigin === null
      ? null
      : {
          address: () => Promise.resolve(new Right(url)),
          addCombination: () => Promise.resolve(new Right(undefined)),
        },
});
const page = {
  pathname: '/event-detail/e-1/bet-builder',
  state: entryState({ eventId: 'e-1', fixtureId: 'fx-1' }, true),
};

describe('the bet-builder route', () => {
  it("shows the provider's page for the event and fixture of its extra", async () => {
    open(() => Promise.resolve(servicesWith('https://provider.test')), page);
    expect((await screen.findByTitle('BetBuilder')).getAttribute('src')).toBe(url);
    // Opened first (a link straight to the page), its close still leads to the event page.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('event page')).toBeInTheDocument();
  });

  it.each([
    [
      'without its extra',
      () => Promise.resolve(servicesWith('https://provider.test')),
      '/event-detail/e-1/bet-builder',
    ],
    ['without a usable provider', () => Promise.resolve(servicesWith(null)), page],
  ])('%s says so, and its way back leads to the event page', async (_, services, entry) => {
    open(services, entry);
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    expect(screen.queryByTitle('BetBuilder')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back to App' }));
    expect(await screen.findByText('event page')).toBeInTheDocument();
  });

  it('whose services do not load offers a retry that loads them again', async () => {
    let attempts = 0;
    open(
      () =>
        ++attempts === 1
          ? Promise.reject(new Error('chunk'))
          : Promise.resolve(servicesWith('https://provider.test')),
      page,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect((await screen.findByTitle('BetBuilder')).getAttribute('src')).toBe(url);
  });

  it('leads a step back to the event page, whose history entry it took, not to the page before', async () => {
    // The event page opened the bet builder in its own place: home is the entry before.
    const router = open(() => Promise.resolve(servicesWith('https://provider.test')), page, ['/']);
    await screen.findByTitle('BetBuilder');
    await act(() => router.navigate(-1));
    expect(await screen.findByText('event page')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/event-detail/e-1');
    expect(screen.queryByText('home')).toBeNull();
  });
});
