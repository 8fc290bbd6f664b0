/*
 * Answers requests for the web cashier with one constant HTML page and tells the caller whether it
 * did. The page is meant to run inside the app's frame and talks to it only through window
 * messages. It waits for "setConfigs" and shows in its status line whether a token came with it.
 * In the other direction, each button posts the message named in its data attributes, with a
 * payload of one field, or an empty one when the button names no field.
 */
import type { ServerResponse } from 'node:http';

// The web cashier's stand-in, served from the backend's own origin: it takes the app's settings
// from the "setConfigs" message and posts the messages the real web cashier posts to its host.

const page = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Web cashier</title>
    <style>
      body { font-family: sans-serif; margin: 16px; color: #111; background: #fff; }
      button { display: block; width: 100%; min-height: 44px; margin: 8px 0; font-size: 16px; }
    </style>
  </head>
  <body>
    <h1>Web cashier</h1>
    <p id="status" role="status">Waiting for the app</p>
    <button type="button" data-message="clipboard-copy" data-field="content" data-value="bc1qdemo0address">Copy deposit address</button>
    <button type="button" data-message="open-url" data-field="target" data-value="/help-centre/help-payments">Payment help</button>
    <button type="button" data-message="show-support-chat">Live support</button>
    <button type="button" data-message="unit-change" data-field="unit" data-value="mBTC">Show in mBTC</button>
    <script>
      window.addEventListener('message', function (event) {
        var data = event.data;
        if (!data || data.source !== 'cashier' || data.message !== 'setConfigs') return;
        var configs = data.payload || {};
        document.getElementById('status').textContent =
          configs.token ? 'Connected (' + configs.SiteTheme + ', ' + configs.defaultFiat + ')' : 'No session';
      });
      document.querySelectorAll('button[data-message]').forEach(function (button) {
        button.addEventListener('click', function () {
          var payload = {};
          if (button.dataset.field) payload[button.dataset.field] = button.dataset.value;
          // The host checks where a message comes from; this page cannot know the host's origin.
          window.parent.postMessage({ message: button.dataset.message, payload: payload }, '*');
        });
      });
    </script>
  </body>
</html>
`;

/** Serves the stand-in on "/web-cashier/" (any route path after it); false for other paths. */
export function serveWebCashierPage(path: string, res: ServerResponse): boolean {
  // Returns before the response is touched, so the caller can still answer the request some other
  // way.
  if (path !== '/web-cashier/' && path !== '/web-cashier') return false;
  res.statusCode = 200;
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  // Keeps the browser from storing the page, so an edit to it shows on the next load.
  res.setHeader('Cache-Control', 'no-store');
  // Sends the body and finishes the response; the status and headers have to be set before this.
  res.end(page);
  return true;
}
