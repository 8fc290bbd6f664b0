// Nothing here may import the app's modules (see sendEarlyRequests.ts). The names below are the web
// secure storage's (src/platform/storage/createWebSecureStorage.ts); a test holds them to it.

/** The page's meta element that lists the chunks a signed-in start wants first. */
export const signedInChunksMetaName = 'qv-signed-in-chunks';
const databaseName = 'qv-secure-storage';
const valueStore = 'values';
const tokenKey = 'keyToken';

// A failed request answers null: the start then fetches nothing ahead.
const answerOf = <T>(request: IDBRequest<T>): Promise<T | null> =>
  new Promise((resolve) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => resolve(null);
  });

/**
 * Whether the web secure storage holds a session token (only that a record is there: nothing is
 * read or decrypted). Never creates the database: an empty one would stop the storage's own upgrade.
 */
export async function storesSessionToken(factory: IDBFactory | undefined): Promise<boolean> {
  if (!factory) return false;
  const opening = factory.open(databaseName);
  // None yet: aborting its creation leaves none, for the storage to make as it does.
  opening.onupgradeneeded = () => opening.transaction?.abort();
  const db = await answerOf(opening);
  if (!db) return false;
  try {
    return ((await answerOf(db.transaction(valueStore).objectStore(valueStore).count(tokenKey))) ?? 0) > 0;
  } finally {
    db.close();
  }
}

/**
 * On a start with a stored session, fetches the chunks the page lists for it beside the entry: the
 * start data's reads then leave as soon as the session is read, not a round trip later. A signed-out
 * start fetches nothing more.
 */
export async function preloadSignedInCode(doc: Document, factory: IDBFactory | undefined): Promise<void> {
  const list = doc.querySelector<HTMLMetaElement>(`meta[name=${signedInChunksMetaName}]`)?.content;
  if (!list || !(await storesSessionToken(factory).catch(() => false))) return;
  for (const href of list.split(' ')) {
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    // As the app's own import asks for it, so that it takes the preloaded module.
    link.crossOrigin = '';
    link.href = href;
    doc.head.appendChild(link);
  }
}
