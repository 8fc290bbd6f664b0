import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

/**
 * A stand-in for the Android shell around the production build. The Android WebView injects, before
 * any page script, the `Capacitor` global, the `androidBridge` interface, Capacitor's own
 * `native-bridge.js` and the headers of the installed plugins; calls then go out through
 * `androidBridge.postMessage` and answers come back through `Capacitor.fromNative`. This injects
 * the same, with the real `native-bridge.js`, and answers the app's plugins in the page. Only the
 * methods in the headers reach the "native" side: any other read on a plugin proxy fails inside
 * Capacitor's core exactly as it does on a device.
 */

/** The plugins the app uses and their native methods, as the Android headers list them. */
const pluginMethods: Readonly<Record<string, readonly string[]>> = {
  App: ['exitApp', 'getInfo', 'getLaunchUrl', 'getState', 'minimizeApp', 'toggleBackButtonHandler'],
  Device: ['getId', 'getInfo', 'getBatteryInfo', 'getLanguageCode', 'getLanguageTag'],
  Preferences: ['configure', 'get', 'set', 'remove', 'clear', 'keys', 'migrate', 'removeOld'],
  ScreenOrientation: ['orientation', 'lock', 'unlock'],
  SecureStorage: [
    'setSynchronizeKeychain',
    'internalGetItem',
    'internalSetItem',
    'internalRemoveItem',
    'clearItemsWithPrefix',
    'getPrefixedKeys',
  ],
  WebView: ['setServerAssetPath', 'setServerBasePath', 'getServerBasePath', 'persistServerBasePath'],
  PushNotifications: ['register', 'unregister', 'getDeliveredNotifications', 'createChannel'],
  LocalNotifications: ['schedule', 'createChannel', 'getPending', 'cancel'],
  CapacitorCookies: ['getCookies', 'setCookie', 'deleteCookie', 'clearCookies', 'clearAllCookies'],
  StatusBar: ['setStyle', 'setBackgroundColor', 'show', 'hide', 'getInfo', 'setOverlaysWebView'],
  BiometricAuthNative: ['checkBiometry', 'internalAuthenticate'],
};

/** Every plugin of the Android runtime also has these (the base plugin class's methods). */
const baseMethods: readonly [string, string][] = [
  ['addListener', 'none'],
  ['removeListener', 'none'],
  ['removeAllListeners', 'promise'],
  ['checkPermissions', 'promise'],
  ['requestPermissions', 'promise'],
];

/** The headers of a shell built with every plugin but `missing`. */
const pluginHeaders = (missing: readonly string[]) =>
  Object.entries(pluginMethods)
    .filter(([name]) => !missing.includes(name))
    .map(([name, methods]) => ({
      name,
      methods: [
        ...methods.map((method) => ({ name: method, rtype: 'promise' })),
        ...baseMethods.map(([method, rtype]) => ({ name: method, rtype })),
      ],
    }));

/** The status bar as the plugin shows it: its colour "#RRGGBB", icon style and visibility. */
export interface FakeStatusBar {
  readonly color: string;
  /** "DARK" for light icons, "LIGHT" for dark ones. */
  readonly style: string;
  readonly visible: boolean;
}

export interface FakeDevice {
  /** The link the app was opened with, answered by `App.getLaunchUrl`. */
  readonly launchUrl?: string;
  /** `App.getLaunchUrl` answers only once the test calls {@link releaseLaunchUrl}. */
  readonly launchUrlHeld?: boolean;
  readonly languageTag?: string;
  readonly appVersion?: string;
  /** The status bar as the app's start leaves it (the plugin's configuration). */
  readonly statusBar?: Omit<FakeStatusBar, 'visible'>;
  /** Plugins the shell was built without. */
  readonly missingPlugins?: readonly string[];
  /**
   * The biometric plugin (`BiometricAuthNative`), absent without this: the biometry types the
   * device has enrolled (the plugin's numbers: 3 fingerprint, 4 face) and how the prompt ends
   * ("pass", or the plugin's error code, such as "userCancel"); {@link setBiometricAnswer} changes it.
   */
  readonly biometrics?: { readonly types: readonly number[]; readonly answer: string };
  /**
   * Whether the onboarding tutorial is still to come, as on a new install; by default the device
   * has completed it, as one that ran the app before has.
   */
  readonly tutorialDue?: boolean;
}

/** One call the page made to a plugin, without its options (they may carry secrets). */
export interface NativeCall {
  readonly plugin: string;
  readonly method: string;
}

/** A cookie the page handed to the web view's store: its address, name and path line, no value. */
export interface SetCookie {
  readonly url: string;
  readonly key: string;
  readonly path: string;
  readonly hasValue: boolean;
}

/** A local notification the page showed: its id, texts and payload. */
export interface ShownNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly extra: unknown;
}

interface FakeNativeRuntime {
  calls: NativeCall[];
  notifications: ShownNotification[];
  cookies: SetCookie[];
  statusBar: FakeStatusBar;
  /** While true the cookie plugin takes calls and never answers them. */
  cookiesSilent: boolean;
  /** Answers the held `App.getLaunchUrl` calls. */
  releaseLaunchUrl(): void;
  emit(plugin: string, event: string, data: unknown): void;
  /** Whether the page listens to a plugin event now. */
  listens(plugin: string, event: string): boolean;
}

declare global {
  var qvFakeNative: FakeNativeRuntime | undefined;
}

/** Runs in the page before its scripts, in place of the Android shell's first injection. */
function installShell(
  device: Required<Omit<FakeDevice, 'missingPlugins' | 'biometrics'>> & {
    launchUrl: string | null;
    biometrics: FakeDevice['biometrics'] | null;
  },
): void {
  type Message = {
    callbackId: string;
    pluginId: string;
    methodName: string;
    options: Record<string, unknown>;
  };
  type Answer = { data?: unknown; error?: { message: string; code?: string } };
  const win = window as unknown as Record<string, unknown>;
  // Native storage outlives a reload, as the device's does.
  const saved = (area: string) => ({
    get: (key: string) => localStorage.getItem(`qv-fake-native/${area}/${key}`),
    set: (key: string, value: string) => localStorage.setItem(`qv-fake-native/${area}/${key}`, value),
    remove: (key: string) => localStorage.removeItem(`qv-fake-native/${area}/${key}`),
    keys: () =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith(`qv-fake-native/${area}/`))
        .map((key) => key.slice(`qv-fake-native/${area}/`.length)),
  });
  const preferences = saved('preferences');
  const secure = saved('secure');
  // Only the app's page has the device's storage: a sandboxed frame in it (a game) has none.
  if (
    window === window.top &&
    !device.tutorialDue &&
    secure.get('capacitor-storage_onboardingCompleted') === null
  )
    secure.set('capacitor-storage_onboardingCompleted', 'true');
  const listeners = new Map<string, string[]>();
  const retained = new Map<string, unknown[]>();
  const calls: NativeCall[] = [];
  const shown: ShownNotification[] = [];
  const cookies: SetCookie[] = [];
  const statusBar = { ...device.statusBar, visible: true };
  let launchUrlHeld = device.launchUrlHeld;
  const heldLaunchAnswers: (() => void)[] = [];

  const answer = (message: Message, result: Answer, save = false) => {
    const send = () =>
      (win.Capacitor as { fromNative(result: unknown): void }).fromNative({
        callbackId: message.callbackId,
        pluginId: message.pluginId,
        methodName: message.methodName,
        success: result.error === undefined,
        ...(result.error === undefined ? { data: result.data ?? {} } : { error: result.error }),
        ...(save ? { save: true } : {}),
      });
    // The native side answers on a later turn, never inside the call.
    setTimeout(send, 0);
  };
  const str = (value: unknown) => (typeof value === 'string' ? value : String(value));

  const plugins: Record<string, Record<string, (options: Record<string, unknown>) => unknown>> = {
    App: {
      getInfo: () => ({
        name: 'Quorvanta',
        id: 'io.quorvanta.android',
        build: '70200',
        version: device.appVersion,
      }),
      getLaunchUrl: () => {
        const reply = () => (device.launchUrl === null ? {} : { url: device.launchUrl });
        if (!launchUrlHeld) return reply();
        return new Promise((resolve) => heldLaunchAnswers.push(() => resolve(reply())));
      },
      getState: () => ({ isActive: true }),
      exitApp: () => ({}),
      minimizeApp: () => ({}),
      toggleBackButtonHandler: () => ({}),
    },
    Device: {
      getId: () => ({ identifier: 'fake-android-0001' }),
      getInfo: () => ({
        name: 'Pixel 7',
        model: 'Pixel 7',
        platform: 'android',
        operatingSystem: 'android',
        osVersion: '14',
        androidSDKVersion: 34,
        manufacturer: 'Google',
        isVirtual: false,
        webViewVersion: '131.0.6778.39',
      }),
      getBatteryInfo: () => ({ batteryLevel: 0.8, isCharging: false }),
      getLanguageCode: () => ({ value: device.languageTag.split('-')[0] }),
      getLanguageTag: () => ({ value: device.languageTag }),
    },
    Preferences: {
      configure: () => ({}),
      get: ({ key }) => ({ value: preferences.get(str(key)) }),
      set: ({ key, value }) => (preferences.set(str(key), str(value)), {}),
      remove: ({ key }) => (preferences.remove(str(key)), {}),
      clear: () => (preferences.keys().forEach(preferences.remove), {}),
      keys: () => ({ keys: preferences.keys() }),
      migrate: () => ({ migrated: [], existing: [] }),
      removeOld: () => ({}),
    },
    ScreenOrientation: {
      orientation: () => ({ type: 'portrait-primary' }),
      lock: () => ({}),
      unlock: () => ({}),
    },
    SecureStorage: {
      setSynchronizeKeychain: () => ({}),
      internalGetItem: ({ prefixedKey }) => ({ data: secure.get(str(prefixedKey)) }),
      internalSetItem: ({ prefixedKey, data }) => (secure.set(str(prefixedKey), str(data)), {}),
      internalRemoveItem: ({ prefixedKey }) => {
        const had = secure.get(str(prefixedKey)) !== null;
        secure.remove(str(prefixedKey));
        return { success: had };
      },
      clearItemsWithPrefix: ({ prefix }) => {
        for (const key of secure.keys()) if (key.startsWith(str(prefix))) secure.remove(key);
        return {};
      },
      getPrefixedKeys: ({ prefix }) => ({ keys: secure.keys().filter((key) => key.startsWith(str(prefix))) }),
    },
    PushNotifications: {
      // The customer allows notifications when asked.
      requestPermissions: () => ({ receive: 'granted' }),
      register: () => ({}),
      unregister: () => ({}),
      getDeliveredNotifications: () => ({ notifications: [] }),
      createChannel: () => ({}),
    },
    LocalNotifications: {
      schedule: ({ notifications }) => {
        const list = (notifications ?? []) as ShownNotification[];
        for (const n of list) {
          // As Android's notification manager: one shown under an id already in the shade takes its place.
          const before = shown.findIndex((s) => s.id === n.id);
          if (before >= 0) shown.splice(before, 1);
          shown.push({ id: n.id, title: n.title, body: n.body, extra: n.extra });
        }
        return { notifications: list.map((n) => ({ id: n.id })) };
      },
      createChannel: () => ({}),
      getPending: () => ({ notifications: [] }),
      cancel: () => ({}),
    },
    CapacitorCookies: {
      setCookie: ({ url, key, value, path }) => {
        cookies.push({ url: str(url), key: str(key), path: str(path), hasValue: str(value) !== '' });
        return {};
      },
      getCookies: () => ({}),
      deleteCookie: () => ({}),
      clearCookies: () => ({}),
      clearAllCookies: () => ({}),
    },
    StatusBar: {
      getInfo: () => ({ ...statusBar, overlays: false, height: 24 }),
      setBackgroundColor: ({ color }) => {
        // As the plugin does: "#RRGGBB" or "#RRGGBBAA", else the call is refused.
        if (!/^#([0-9a-f]{6}|[0-9a-f]{8})$/i.test(str(color))) throw new Error('Invalid color provided.');
        statusBar.color = str(color).slice(0, 7).toUpperCase();
        return {};
      },
      setStyle: ({ style }) => ((statusBar.style = str(style)), {}),
      hide: () => ((statusBar.visible = false), {}),
      show: () => ((statusBar.visible = true), {}),
      setOverlaysWebView: () => ({}),
    },
    BiometricAuthNative: {
      checkBiometry: () => {
        const types = device.biometrics?.types ?? [];
        return {
          isAvailable: types.length > 0,
          strongBiometryIsAvailable: types.length > 0,
          biometryType: types[0] ?? 0,
          biometryTypes: types,
          deviceIsSecure: true,
          reason: '',
          code: '',
          strongReason: '',
          strongCode: '',
        };
      },
      internalAuthenticate: () => {
        const answer = localStorage.getItem('qv-fake-native/biometric-answer') ?? device.biometrics?.answer;
        if (answer === 'pass') return {};
        throw Object.assign(new Error(`Biometric prompt ended: ${String(answer)}`), { code: answer });
      },
    },
    WebView: {
      getServerBasePath: () => ({ path: '' }),
      setServerAssetPath: () => ({}),
      setServerBasePath: () => ({}),
      persistServerBasePath: () => ({}),
    },
  };

  const deliver = (plugin: string, event: string, data: unknown) => {
    const ids = listeners.get(`${plugin}/${event}`) ?? [];
    for (const callbackId of ids)
      answer({ callbackId, pluginId: plugin, methodName: 'addListener', options: {} }, { data }, true);
  };

  win.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
  win.WEBVIEW_SERVER_URL = location.origin;
  win.androidBridge = {
    postMessage(json: string) {
      const message = JSON.parse(json) as Message;
      const { pluginId, methodName, options } = message;
      calls.push({ plugin: pluginId, method: methodName });
      if (methodName === 'addListener') {
        const slot = `${pluginId}/${str(options.eventName)}`;
        listeners.set(slot, [...(listeners.get(slot) ?? []), message.callbackId]);
        // Events the plugin kept until someone listened (the app-url event does) come now.
        for (const data of retained.get(slot) ?? []) deliver(pluginId, str(options.eventName), data);
        retained.delete(slot);
        return;
      }
      if (methodName === 'removeListener') {
        const slot = `${pluginId}/${str(options.eventName)}`;
        listeners.set(
          slot,
          (listeners.get(slot) ?? []).filter((id) => id !== str(options.callbackId)),
        );
        return;
      }
      if (methodName === 'removeAllListeners' || methodName === 'checkPermissions') {
        answer(message, { data: {} });
        return;
      }
      if (pluginId === 'CapacitorCookies' && globalThis.qvFakeNative?.cookiesSilent === true) return;
      const method = plugins[pluginId]?.[methodName];
      if (!method) {
        answer(message, {
          error: {
            message: `"${pluginId}.${methodName}()" is not implemented on android`,
            code: 'UNIMPLEMENTED',
          },
        });
        return;
      }
      const fail = (error: unknown) =>
        answer(message, { error: { message: error instanceof Error ? error.message : String(error) } });
      try {
        const data = method(options ?? {});
        if (data instanceof Promise) data.then((later) => answer(message, { data: later }), fail);
        else answer(message, { data });
      } catch (error) {
        const code = (error as { code?: unknown }).code;
        if (typeof code === 'string')
          answer(message, {
            error: { message: error instanceof Error ? error.message : String(error), code },
          });
        else fail(error);
      }
    },
  };
  globalThis.qvFakeNative = {
    calls,
    notifications: shown,
    cookies,
    statusBar,
    cookiesSilent: false,
    releaseLaunchUrl() {
      launchUrlHeld = false;
      for (const release of heldLaunchAnswers.splice(0)) release();
    },
    emit(plugin, event, data) {
      if ((listeners.get(`${plugin}/${event}`) ?? []).length > 0) deliver(plugin, event, data);
      else retained.set(`${plugin}/${event}`, [...(retained.get(`${plugin}/${event}`) ?? []), data]);
    },
    listens: (plugin, event) => (listeners.get(`${plugin}/${event}`) ?? []).length > 0,
  };
}

const require = createRequire(import.meta.url);
let bridgeSource: string | null = null;

/** Capacitor's own Android bridge script, as the Android library ships it. */
function nativeBridgeSource(): string {
  bridgeSource ??= readFileSync(
    require.resolve('@capacitor/android/capacitor/src/main/assets/native-bridge.js'),
    'utf8',
  );
  return bridgeSource;
}

/** Makes every page the test opens from now on start inside the fake Android shell. */
export async function installFakeNativeBridge(page: Page, device: FakeDevice = {}): Promise<void> {
  const settings = {
    launchUrl: device.launchUrl ?? null,
    launchUrlHeld: device.launchUrlHeld ?? false,
    languageTag: device.languageTag ?? 'en-US',
    // The version the build was given, so no update sheet covers the pages.
    appVersion: device.appVersion ?? process.env.QV_APP_VERSION ?? '2.14.0',
    // What the plugin's configuration gives at start.
    statusBar: device.statusBar ?? { color: '#101418', style: 'DARK' },
    biometrics: device.biometrics ?? null,
    tutorialDue: device.tutorialDue ?? false,
  };
  await page.addInitScript({
    content: [
      `(${installShell.toString()})(${JSON.stringify(settings)});`,
      nativeBridgeSource(),
      `window.Capacitor.PluginHeaders = ${JSON.stringify(
        pluginHeaders([
          ...(device.missingPlugins ?? []),
          ...(device.biometrics ? [] : ['BiometricAuthNative']),
        ]),
      )};`,
    ].join('\n'),
  });
}

/** Fires a plugin event as the native side would (`App`'s "appUrlOpen" keeps it until heard). */
export async function emitNativeEvent(
  page: Page,
  plugin: string,
  event: string,
  data: unknown,
): Promise<void> {
  await page.evaluate(({ plugin, event, data }) => globalThis.qvFakeNative?.emit(plugin, event, data), {
    plugin,
    event,
    data,
  });
}

/** How the biometric prompt ends from now on, also after a reload: "pass" or an error code. */
export const setBiometricAnswer = (page: Page, answer: string): Promise<void> =>
  page.evaluate((value) => localStorage.setItem('qv-fake-native/biometric-answer', value), answer);

/** Answers the app's question for the link it was opened with, held by `launchUrlHeld`. */
export const releaseLaunchUrl = (page: Page): Promise<void> =>
  page.evaluate(() => globalThis.qvFakeNative?.releaseLaunchUrl());

/** Whether the page listens to a plugin event now (so an event sent is heard, not kept). */
export const listensTo = (page: Page, plugin: string, event: string): Promise<boolean> =>
  page.evaluate(({ plugin, event }) => globalThis.qvFakeNative?.listens(plugin, event) === true, {
    plugin,
    event,
  });

/** The local notifications in the shade now, oldest first: the page's last one under each id. */
export const shownNotifications = (page: Page): Promise<ShownNotification[]> =>
  page.evaluate(() => [...(globalThis.qvFakeNative?.notifications ?? [])]);

/** The cookies the page has handed to the web view's store so far. */
export const setCookies = (page: Page): Promise<SetCookie[]> =>
  page.evaluate(() => [...(globalThis.qvFakeNative?.cookies ?? [])]);

/** Makes the cookie plugin stop answering (true) or answer again (false). */
export const silenceCookieStore = (page: Page, silent: boolean): Promise<void> =>
  page.evaluate((value) => {
    if (globalThis.qvFakeNative) globalThis.qvFakeNative.cookiesSilent = value;
  }, silent);

/** The status bar as the page has left it so far. */
export const statusBarState = (page: Page): Promise<FakeStatusBar | undefined> =>
  page.evaluate(() => (globalThis.qvFakeNative ? { ...globalThis.qvFakeNative.statusBar } : undefined));

/** The plugin calls the page has made so far. */
export const nativeCalls = (page: Page): Promise<NativeCall[]> =>
  page.evaluate(() => [...(globalThis.qvFakeNative?.calls ?? [])]);

/** Stores a session token in the fake device's secure storage before the page starts, as sign-in leaves it. */
export async function storeNativeSession(page: Page, token: string): Promise<void> {
  await page.addInitScript(
    ({ value, expiry }) => {
      // The device's storage is the app page's: a sandboxed frame in it (a game) has none.
      if (window !== window.top) return;
      localStorage.setItem('qv-fake-native/secure/capacitor-storage_keyToken', value);
      localStorage.setItem('qv-fake-native/secure/capacitor-storage_keyTokenExpiredAt', expiry);
    },
    { value: token, expiry: new Date(Date.now() + 24 * 60 * 60 * 1000).toISOString() },
  );
}
