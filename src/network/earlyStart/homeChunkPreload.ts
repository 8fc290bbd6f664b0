// The production page lists the chunks the signed-in lobby needs before its first odds (the build
// measures them: tools/startPreload.mjs), and apart the small one its first reads are sent from.
// The page's first script asks for that one as soon as it sees a stored session; the app asks for
// the rest once it reads the session itself.
const homeMeta = 'qv-home-chunks';
const readsMeta = 'qv-lobby-read-chunks';
// The lobby is what a signed-in start opens from these; a deep link opens another page.
const homePaths = new Set(['/', '/home']);

const requested = { [homeMeta]: new WeakSet<Document>(), [readsMeta]: new WeakSet<Document>() };

function preloadListed(doc: Document, path: string, meta: typeof homeMeta | typeof readsMeta): void {
  if (requested[meta].has(doc) || !homePaths.has(path)) return;
  requested[meta].add(doc);
  const list = doc.querySelector(`meta[name="${meta}"]`)?.getAttribute('content') ?? '';
  for (const href of list.split(' ')) {
    if (!href || doc.head.querySelector(`link[href="${href}"]`)) continue;
    const link = doc.createElement('link');
    if (href.endsWith('.css')) {
      link.rel = 'preload';
      link.setAttribute('as', 'style');
    } else link.rel = 'modulepreload';
    // As the app's own imports ask for them, so that those take the preloaded answers.
    link.setAttribute('crossorigin', '');
    // The lobby's chunk comes behind what the start waits on first (the worker, the texts, the fonts).
    if (meta === homeMeta) link.setAttribute('fetchpriority', 'low');
    link.href = href;
    doc.head.appendChild(link);
  }
}

/** Starts fetching the chunks the lobby's first reads are sent from (once a page, only for a start at the lobby). */
export function preloadLobbyReadChunks(doc: Document = document, path = doc.location.pathname): void {
  preloadListed(doc, path, readsMeta);
}

/** Starts fetching all of the lobby's chunks ahead (once a page, and only for a start at the lobby). */
export function preloadHomeChunks(doc: Document = document, path = doc.location.pathname): void {
  preloadLobbyReadChunks(doc, path);
  preloadListed(doc, path, homeMeta);
}
