/*
 * Simulates a dropped connection by making the toast layer's import fail while a flag is off. One
 * case sends a toast before the layer is loaded and then reconnects; the other preloads the layer
 * before going offline.
 */
import { act, render, screen } from '@testing-library/react';
import { AppRootBoundary } from '#/testing/AppRootBoundary';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Shared by the mocked import and the tests; reset before each case.
 */
const connection = { online: true, fetches: 0 };

/** A fresh host module over the screen, following the app's queue: its layer is not fetched yet. */
async function mountHost() {
  // Imported after the module reset, so the host and `showToast` share one new set of modules and
  // no layer loaded by an earlier case.
  const { ToastHost, preloadToastLayer } = await import('./ToastHost');
  const { showToast: show } = await import('./ToastQueue');
  render(
    <AppRootBoundary>
      <p>my bets</p>
      <ToastHost />
    </AppRootBoundary>,
  );
  const showToast = (message: string, identifier: string) => show(message, { identifier });
  return { preloadToastLayer, showToast };
}

/**
 * Gives pending imports and the renders they cause 50 ms of real time inside `act`.
 */
const settle = () => act(async () => await new Promise((done) => setTimeout(done, 50)));

describe('ToastHost when the connection drops', () => {
  beforeEach(() => {
    vi.resetModules();
    connection.online = true;
    connection.fetches = 0;
    // The layer's chunk as the browser fetches it: the fetch fails while the device is offline.
    vi.doMock('./ToastLayer', async (original) => {
      // Counted before the connection check, so failed attempts count too.
      connection.fetches += 1;
      if (!connection.online) throw new TypeError('Failed to fetch dynamically imported module');
      return original();
    });
  });

  it('keeps the screen when the first toast comes offline, and shows it once back online', async () => {
    const { showToast } = await mountHost();
    connection.online = false;
    act(() => showToast('Cash out is not available', 'Common: connection toast tap'));
    await settle();
    expect(screen.queryByText('the app could not start')).toBeNull();
    expect(screen.getByText('my bets')).toBeInTheDocument();
    connection.online = true;
    // The flag is turned on before the event, so an import started in response finds the
    // connection back.
    act(() => void window.dispatchEvent(new Event('online')));
    expect(
      await screen.findByTestId('Common: connection toast tap', {}, { timeout: 2000 }),
    ).toHaveTextContent('Cash out is not available');
  });

  it('draws a toast sent offline at once when the layer was fetched ahead', async () => {
    const { preloadToastLayer, showToast } = await mountHost();
    preloadToastLayer();
    // The preload must finish while the flag is still on.
    await settle();
    connection.online = false;
    act(() => showToast('We are checking whether your bet was placed', 'placement toast'));
    expect(await screen.findByTestId('placement toast', {}, { timeout: 500 })).toHaveTextContent(
      'We are checking whether your bet was placed',
    );
    // A single fetch shows that the toast used the preloaded layer.
    expect(connection.fetches).toBe(1);
  });
});
