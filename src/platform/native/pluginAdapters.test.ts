import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorAppVersionSource } from '../appInfo/AppVersionSource';
import { createCapacitorDeviceFacts } from '../device/deviceFacts';
import { AppLifecycleEvents } from '../lifecycle/AppLifecycleEvents';
import { reportAppLifecycle } from '../lifecycle/reportAppLifecycle';
import { createCapacitorLocaleSource } from '../locale/LocaleSource';
import { capacitorScreenOrientation } from '../orientation/ScreenOrientation';

// Like Capacitor's native plugin proxy: every property read is a native method, and a method the
// plugin does not have fails. Reading `then` (as resolving a promise with the proxy does) throws.
const nativePlugin = vi.hoisted(
  () =>
    (name: string, methods: Record<string, (...args: never[]) => unknown>): object =>
      new Proxy(
        {},
        {
          // Symbol reads throw as well; `String(prop)` is needed because a symbol put straight
          // into a template would raise a TypeError instead of this message.
          get(_, prop) {
            if (typeof prop === 'string' && Object.hasOwn(methods, prop)) return methods[prop];
            throw new Error(`"${name}.${String(prop)}()" is not implemented on android`);
          },
        },
      ),
);

/**
 * Vitest moves `vi.mock` above the imports, so what its factories use has to be hoisted too.
 */
const appStateListeners = vi.hoisted(() => [] as ((state: { isActive: boolean }) => void)[]);
const orientationLocks = vi.hoisted(() => [] as unknown[]);

vi.mock('@capacitor/device', () => ({
  Device: nativePlugin('Device', {
    getLanguageTag: () => Promise.resolve({ value: 'pt-BR' }),
    getInfo: () => Promise.resolve({ model: 'Pixel 7', platform: 'android', osVersion: '14' }),
  }),
}));
vi.mock('@capacitor/app', () => ({
  App: nativePlugin('App', {
    getInfo: () => Promise.resolve({ version: '7.2.0' }),
    addListener: (_event: string, listener: (state: { isActive: boolean }) => void) => {
      appStateListeners.push(listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  }),
}));
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: nativePlugin('ScreenOrientation', {
    lock: (options: unknown) => {
      orientationLocks.push(options);
      return Promise.resolve();
    },
    unlock: () => {
      orientationLocks.push('unlocked');
      return Promise.resolve();
    },
  }),
}));

describe('Capacitor adapters over a native plugin proxy', () => {
  // The lifecycle test puts `androidBridge` on the global object; left there, it would make
  // `isNativePlatform` answer true for later tests.
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'androidBridge');
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['the locale source', () => createCapacitorLocaleSource().getDeviceLocale(), 'pt-BR'],
    ['the app version source', () => createCapacitorAppVersionSource().readVersion(), '7.2.0'],
    [
      'the device facts',
      () => createCapacitorDeviceFacts().getInfo(),
      { model: 'Pixel 7', androidRelease: '14' },
    ],
    ['the device facts app version', () => createCapacitorDeviceFacts().getAppVersion(), '7.2.0'],
  ])('%s answers without asking the plugin for `then`', async (_, read, expected) => {
    await expect(read()).resolves.toEqual(expected);
  });

  it('locks and frees the orientation through the plugin', async () => {
    await capacitorScreenOrientation.lockPortraitUp();
    await capacitorScreenOrientation.unlock();
    expect(orientationLocks).toEqual([{ orientation: 'portrait-primary' }, 'unlocked']);
  });

  it("reports the app plugin's state changes as lifecycle states", async () => {
    // Makes `isNativePlatform` true, without which `reportAppLifecycle` would listen to the
    // document alone and never load the app plugin.
    Object.assign(globalThis, { androidBridge: {} });
    const events = new AppLifecycleEvents();
    const heard: string[] = [];
    events.stream.subscribe((state) => heard.push(state));
    // Its listeners are never called, so each state heard below comes from the plugin.
    const doc = {
      addEventListener: vi.fn(),
      removeEventListener: vi.fn(),
      visibilityState: 'visible' as const,
    };
    const stop = reportAppLifecycle(events, doc);
    // The plugin's listener is added only after the module has loaded, some promise turns after
    // `reportAppLifecycle` has returned.
    await vi.waitFor(() => expect(appStateListeners).toHaveLength(1));
    const [listener] = appStateListeners;
    listener?.({ isActive: false });
    listener?.({ isActive: true });
    stop();
    expect(heard).toEqual(['paused', 'resumed']);
  });
});
