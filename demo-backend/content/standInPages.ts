import type { ServerResponse } from 'node:http';

/**
 * Stand-ins for the pages the app shows in its web views: the site's help centre and the support
 * chat page, which runs on this backend's origin (not the app's) and talks to the app only by
 * messages addressed to the app's origin given in its "parent" query.
 */
const helpCentre = `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Help Centre</title></head>
<body><main><h1>Help Centre</h1><p>Answers to common questions about your account, bets and payments.</p></main></body></html>`;

const supportChat = `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Support chat</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body><main><h1>Support chat</h1><p id="status">Connecting…</p>
<button type="button" id="close">End chat</button></main>
<script>
(function () {
  var parentOrigin = new URLSearchParams(location.search).get('parent');
  if (!parentOrigin) return;
  function post(event) { window.parent.postMessage({ type: 'qv-support-chat', event: event }, parentOrigin); }
  window.addEventListener('message', function (e) {
    if (e.origin !== parentOrigin || e.source !== window.parent) return;
    if (!e.data || e.data.type !== 'qv-support-chat-start') return;
    var name = e.data.customer && e.data.customer.name;
    document.getElementById('status').textContent = 'Hello ' + String(name) + ', an agent will be with you shortly.';
    post('loaded');
  });
  document.getElementById('close').addEventListener('click', function () { post('closed'); });
})();
</script></body></html>`;

const pages: Readonly<Record<string, string>> = {
  '/help-centre': helpCentre,
  '/support-chat/': supportChat,
};

/** Answers a GET of a stand-in page; false when `path` is none of them. */
export function serveStandInPage(path: string, res: ServerResponse): boolean {
  const html = pages[path];
  if (html === undefined) return false;
  res.statusCode = 200;
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(html);
  return true;
}
