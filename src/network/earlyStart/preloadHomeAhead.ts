// Nothing here may import the app's modules: this file goes with the page's first script, whose
// every byte counts before both first screens.

/**
 * Whether the web's secure storage holds a session (src/platform/storage/createWebSecureStorage.ts
 * keeps it under "keyToken"): only whether the value is there, which stays sealed. A page without
 * that database yet is left without one (the storage creates it with its stores on first use).
 */
export function webSessionStored(factory: IDBFactory): Promise<boolean> {
  return new Promise((resolve) => {
    const opening = factory.open('qv-secure-storage');
    opening.onupgradeneeded = () => opening.transaction?.abort();
    opening.onerror = () => resolve(false);
    opening.onsuccess = () => {
      const db = opening.result;
      const counting = db.transaction('values').objectStore('values').count('keyToken');
      counting.onsuccess = () => resolve(counting.result > 0);
      // Closed at once (the read goes on): an open connection would hold back the storage's upgrade.
      db.close();
    };
  });
}

/**
 * For a start at the lobby with a stored session, fetches the lobby's scripts (listed by the page,
 * tools/startPreload.mjs) as soon as the entry scripts are in, instead of once they have run and
 * read the session: the line is idle meanwhile. Not before: on a slow line they would share it with
 * the entry scripts, which the start waits for first. A signed-out start or a deep link loads none.
 * `src/app/homeChunkPreload.ts` adds the rest (the style sheets) once the app has read the session.
 */
export function preloadHomeAhead(doc: Document, factory: IDBFactory | undefined): void {
  const chunks = doc.querySelector('meta[name="qv-home-chunks"]')?.getAttribute('content')?.split(' ');
  if (!chunks || !factory || !/^\/(home)?$/.test(doc.location.pathname)) return;
  // The page's last module script, the entry (this one is the first).
  const entry = [...doc.querySelectorAll<HTMLScriptElement>('script[type="module"]')].pop()!.src;
  const stored = webSessionStored(factory);
  const observer = new PerformanceObserver((list) => {
    if (!list.getEntries().some((arrived) => arrived.name === entry)) return;
    observer.disconnect();
    void stored.then((yes) => {
      for (const href of chunks)
        if (yes && href.endsWith('.js')) {
          // Without `crossorigin` a module preload asks as the page's same-origin imports do.
          const link = doc.createElement('link');
          link.rel = 'modulepreload';
          link.href = href;
          doc.head.append(link);
        }
    });
  });
  observer.observe({ type: 'resource', buffered: true });
}
