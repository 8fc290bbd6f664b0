// Nothing here may import the app's modules: this file goes with the page's first script.

/** The lobby is what a signed-in start opens from these; a deep link opens another page. */
const homePaths = new Set(['/', '/home']);
/** The page's meta element that lists the lobby's chunks (tools/startPreload.mjs). */
const homeChunksMetaName = 'qv-home-chunks';

// Where the web's secure storage keeps the session (src/platform/storage/createWebSecureStorage.ts,
// src/core/storage/storageKeys.ts). Only whether a value is there is read: it stays sealed.
const secureDatabase = 'qv-secure-storage';
const secureValues = 'values';
const sessionKey = 'keyToken';

/** What the lobby's early preload reads and does; tests pass fakes. */
export interface HomeAheadPage {
  readonly path: string;
  /** The lobby's chunks the page lists. */
  readonly homeChunks: readonly string[];
  /** Whether a session is stored; false when it cannot tell. */
  readonly sessionStored: () => Promise<boolean>;
  /** Resolves once the page's entry scripts have arrived. */
  readonly entryScriptsArrived: () => Promise<void>;
  readonly preload: (hrefs: readonly string[]) => void;
}

/**
 * Fetches the lobby's chunks for a start at the lobby with a stored session as soon as the entry
 * scripts are in, instead of once they have run and read the session (the line is idle meanwhile).
 * Not before: on a slow line they would share it with the entry scripts, which the start waits for
 * first. A signed-out start loads none of them.
 */
export async function preloadHomeAhead(page: HomeAheadPage): Promise<void> {
  if (!homePaths.has(page.path) || page.homeChunks.length === 0) return;
  const [stored] = await Promise.all([page.sessionStored().catch(() => false), page.entryScriptsArrived()]);
  if (stored) page.preload(page.homeChunks);
}

/**
 * Whether the web's secure storage holds a session. A page that has no such database yet gets
 * none from this look (the storage creates it with its stores on its first use).
 */
export function webSessionStored(factory: IDBFactory | undefined): Promise<boolean> {
  return new Promise((resolve) => {
    if (!factory) return resolve(false);
    const opening = factory.open(secureDatabase);
    opening.onupgradeneeded = () => opening.transaction?.abort();
    opening.onerror = () => resolve(false);
    opening.onblocked = () => resolve(false);
    opening.onsuccess = () => {
      const db = opening.result;
      try {
        if (!db.objectStoreNames.contains(secureValues)) return resolve(false);
        const counting = db.transaction(secureValues, 'readonly').objectStore(secureValues).count(sessionKey);
        counting.onsuccess = () => resolve(counting.result > 0);
        counting.onerror = () => resolve(false);
      } catch {
        resolve(false);
      } finally {
        // Closed once the read is done: a connection left open would hold back the storage's upgrade.
        db.close();
      }
    };
  });
}

/** The browser page's {@link HomeAheadPage}; `ownScript` is the first script's own address. */
export function browserHomeAheadPage(doc: Document, ownScript: string): HomeAheadPage {
  const content = doc.querySelector(`meta[name="${homeChunksMetaName}"]`)?.getAttribute('content') ?? '';
  const entries = [...doc.querySelectorAll<HTMLScriptElement>('script[type="module"][src]')]
    .map((script) => script.src)
    .filter((src) => src !== ownScript);
  return {
    path: doc.location.pathname,
    homeChunks: content.split(' ').filter(Boolean),
    sessionStored: () => webSessionStored(globalThis.indexedDB),
    entryScriptsArrived: () =>
      new Promise((resolve) => {
        if (typeof PerformanceObserver !== 'function' || entries.length === 0) return;
        const waiting = new Set(entries);
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) waiting.delete(entry.name);
          if (waiting.size > 0) return;
          observer.disconnect();
          resolve();
        });
        observer.observe({ type: 'resource', buffered: true });
      }),
    preload: (hrefs) => {
      for (const href of hrefs) {
        if (doc.head.querySelector(`link[href="${href}"]`)) continue;
        const link = doc.createElement('link');
        if (href.endsWith('.css')) {
          link.rel = 'preload';
          link.setAttribute('as', 'style');
        } else link.rel = 'modulepreload';
        // As the app's own imports ask for them, so that those take the preloaded answers.
        link.setAttribute('crossorigin', '');
        link.setAttribute('fetchpriority', 'low');
        link.href = href;
        doc.head.appendChild(link);
      }
    },
  };
}
