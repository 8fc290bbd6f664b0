/** What the native bridge puts on the page. */
interface NativeBridgeScope {
  readonly Capacitor?: { readonly isNativePlatform?: () => boolean };
  readonly androidBridge?: unknown;
}

/**
 * Whether the app runs inside the native shell. The native bridge defines its `Capacitor` global
 * before any of the page's scripts run, so this needs no import of Capacitor's core: the web
 * build then never loads the core or the plugins.
 */
export function isNativePlatform(scope: object = globalThis): boolean {
  const bridge = scope as NativeBridgeScope;
  return bridge.Capacitor?.isNativePlatform?.() === true || bridge.androidBridge !== undefined;
}

/**
 * Loads a native adapter on first use and keeps it: the module (and the Capacitor plugin it
 * imports) is fetched only on a device. A failed load is not kept, so a later call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
