/*
 * Checks which failures the route error page keeps and which it passes on. A page that throws is
 * rendered under `ErrorPage` inside the router, with a second boundary outside it, and the visible
 * text or link tells which of the two caught the error.
 */
import { render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '#/l10n';
import { ErrorPage } from './ErrorPage';

/**
 * Catches what `ErrorPage` throws again during rendering: the derived state switches the children
 * for a text the tests can look for.
 */
class OuterBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>app failure page</p> : this.props.children;
  }
}

function Thrower({ error }: { readonly error: Error }): never {
  throw error;
}

/** A page that throws `error`, under the route error element and a boundary outside the router. */
function renderFailingPage(error: Error) {
  // React logs caught render errors to the console; the stub keeps these expected ones out of the
  // test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const router = createMemoryRouter([
    { path: '/', errorElement: <ErrorPage />, element: <Thrower error={error} /> },
  ]);
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <OuterBoundary>
        <RouterProvider router={router} />
      </OuterBoundary>
    </AppLocalizationsProvider>,
  );
}

describe('ErrorPage', () => {
  // Browsers word a failed module load differently, so the message test needs a row for each
  // wording, plus the style sheet's.
  it.each([
    [
      'a script chunk (Chromium)',
      new TypeError('Failed to fetch dynamically imported module: /assets/home-x.js'),
    ],
    [
      'a script chunk (Firefox)',
      new TypeError('error loading dynamically imported module: /assets/home-x.js'),
    ],
    ['a script chunk (Safari)', new TypeError('Importing a module script failed.')],
    ['a style sheet', new Error('Unable to preload CSS for /assets/home-x.css')],
  ])('hands a page whose %s failed to load on to the app failure page', async (_, error) => {
    renderFailingPage(error);
    expect(await screen.findByText('app failure page')).toBeTruthy();
  });

  it('shows itself, with the way home, for any other failure of the page', async () => {
    // This is a TypeError like the chunk rows, so the message must decide, not the error's class.
    // The location is "/", where the page stays put.
    renderFailingPage(new TypeError('x is undefined'));
    expect(await screen.findByRole('link')).toBeTruthy();
    expect(screen.queryByText('app failure page')).toBeNull();
  });
});
