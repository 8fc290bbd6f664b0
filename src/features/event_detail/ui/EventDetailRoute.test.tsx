import { fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { LocatorProvider, ServiceLocator } from '../../../core/locator';
import { AppLocalizationsProvider } from '../../../l10n';
import { installAppRouter } from '../../../shell/router/appRouterHolder';
import { EventDetailServicesLoader } from '../register';
import type { EventDetailServices } from '../services';
import { EventDetailRoute } from './EventDetailRoute';

afterEach(() => installAppRouter(null));

describe('the event page route', () => {
  it('shows a failed load with a retry and the way back, and loads again on retry', async () => {
    let attempts = 0;
    const locator = new ServiceLocator();
    // The retry loads again; its answer never comes, so the page stays at loading.
    locator.registerInstance(EventDetailServicesLoader, () =>
      ++attempts === 1
        ? Promise.reject(new Error('chunk'))
        : new Promise<EventDetailServices>(() => undefined),
    );
    const router = createMemoryRouter(
      [
        { path: '/event-detail/:eventId', element: <EventDetailRoute /> },
        { path: '/home', element: <p>lobby</p> },
      ],
      { initialEntries: ['/event-detail/event-1'] },
    );
    installAppRouter(router);
    render(
      <LocatorProvider locator={locator}>
        <AppLocalizationsProvider locale="en" lookup={() => null}>
          <RouterProvider router={router} />
        </AppLocalizationsProvider>
      </LocatorProvider>,
    );
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(attempts).toBe(2);
    fireEvent.click(screen.getByTestId('Events: top app bar tap').querySelector('button')!);
    expect(await screen.findByText('lobby')).toBeInTheDocument();
  });
});
