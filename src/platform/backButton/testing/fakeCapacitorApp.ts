import { vi } from 'vitest';

/** A stand-in for Capacitor's App plugin: its back-button listeners and its minimise call. */
export const fakeAppPlugin = {
  listeners: [] as { listener: (press: { canGoBack: boolean }) => void; removed: boolean }[],
  minimizeApp: vi.fn((): Promise<void> => Promise.resolve()),
};

/** The module to mock `@capacitor/app` with. */
export const fakeCapacitorAppModule = {
  App: {
    addListener: (_event: string, listener: (press: { canGoBack: boolean }) => void) => {
      const entry = { listener, removed: false };
      fakeAppPlugin.listeners.push(entry);
      return Promise.resolve({ remove: () => Promise.resolve(void (entry.removed = true)) });
    },
    minimizeApp: () => fakeAppPlugin.minimizeApp(),
  },
};

/** What makes the platform ports take their native path. */
export const nativeScope = { androidBridge: {} };

/** The listeners still attached. */
export const liveBackListeners = () => fakeAppPlugin.listeners.filter((entry) => !entry.removed);

/** A press of the device's back button, as the plugin reports it to every listener. */
export const pressDeviceBack = (canGoBack: boolean) =>
  liveBackListeners().forEach((entry) => entry.listener({ canGoBack }));
