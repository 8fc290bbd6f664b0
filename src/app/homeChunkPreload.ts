// The production page lists the chunks the signed-in lobby needs before its first odds (the build
// measures them: tools/startPreload.mjs). Fetched together once a stored session is read, they come
// in while the session is checked, instead of one import after another once the lobby mounts.
const metaName = 'qv-home-chunks';
// The lobby is what a signed-in start opens from these; a deep link opens another page.
const homePaths = new Set(['/', '/home']);

const requested = new WeakSet<Document>();

/** Starts fetching the lobby's chunks ahead (once a page, and only for a start at the lobby). */
export function preloadHomeChunks(doc: Document = document, path = doc.location.pathname): void {
  if (requested.has(doc) || !homePaths.has(path)) return;
  requested.add(doc);
  const list = doc.querySelector(`meta[name="${metaName}"]`)?.getAttribute('content') ?? '';
  for (const href of list.split(' ')) {
    if (!href || doc.head.querySelector(`link[href="${href}"]`)) continue;
    const link = doc.createElement('link');
    if (href.endsWith('.css')) {
      link.rel = 'preload';
      link.setAttribute('as', 'style');
    } else link.rel = 'modulepreload';
    // As the app's own imports ask for them, so that those take the preloaded answers.
    link.setAttribute('crossorigin', '');
    // Behind what the start waits on first (the GraphQL worker, the texts, the fonts).
    link.setAttribute('fetchpriority', 'low');
    link.href = href;
    doc.head.appendChild(link);
  }
}
