import { act, cleanup, render } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBackButtonSource, startDefaultDeviceBack } from '#/platform/backButton';
import { AppRoute } from '../routes/AppRoute';
import { deviceBack, goToRoute } from '../router/navigation';
import { useBlockedBackGesture } from './useBlockedBackGesture';
import {
  fakeAppPlugin,
  liveBackListeners,
  nativeScope,
  pressDeviceBack,
} from '#/platform/backButton/testing/fakeCapacitorApp';

// The App plugin on a device: its back-button listeners and the call that sends the app away.
vi.mock(
  '@capacitor/app',
  async () => (await import('#/platform/backButton/testing/fakeCapacitorApp')).fakeCapacitorAppModule,
);

const plugin = fakeAppPlugin;
const live = liveBackListeners;
const press = (canGoBack: boolean) => act(() => pressDeviceBack(canGoBack));

function BlockedPage() {
  useBlockedBackGesture(createBackButtonSource(nativeScope));
  return <p>no connection</p>;
}

let stop: (() => void) | null = null;

describe("the device's back on a page that refuses the system back", () => {
  afterEach(async () => {
    cleanup();
    stop?.();
    stop = null;
    await vi.waitFor(() => expect(live()).toHaveLength(0));
    plugin.listeners.length = 0;
    plugin.minimizeApp.mockClear();
  });

  it.each([
    ['reached with a go from the start page', true],
    ['with nothing behind it', false],
  ])('does nothing on the page %s: it neither leaves it nor sends the app away', async (_, canGoBack) => {
    const router = createMemoryRouter(
      [
        { path: '/', element: <p>start</p> },
        { path: '/no-connection', element: <BlockedPage /> },
      ],
      { initialEntries: ['/'] },
    );
    render(<RouterProvider router={router} />);
    act(() => goToRoute(new AppRoute('/no-connection'), router));
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/no-connection'));
    stop = startDefaultDeviceBack((can) => deviceBack(can, router), nativeScope) ?? null;
    await vi.waitFor(() => expect(live()).toHaveLength(1));
    press(canGoBack);
    press(canGoBack);
    await new Promise((done) => setTimeout(done, 0));
    expect(router.state.location.pathname).toBe('/no-connection');
    expect(plugin.minimizeApp).not.toHaveBeenCalled();
  });
});
