// The messenger login frame, sandboxed by the app: the bot, the component's address and the
// background come in the fragment as data and go to the component as attributes, never into markup
// or script text. The login result goes back as this page's address with "tgAuthResult=", through
// the message port that the app hands this page when it has loaded: a page the frame reaches later
// has no port, and whatever it posts to the app is not listened to.
(function () {
  var params = new URLSearchParams(window.location.hash.slice(1));
  var bot = params.get('bot') || '';
  var widget = params.get('widget') || '';
  var background = params.get('background') || '';
  if (/^#[0-9a-f]{6}$/i.test(background)) document.body.setAttribute('bgcolor', background);

  function allowedWidget(address) {
    try {
      var url = new URL(address);
      var loopback = url.hostname === '127.0.0.1' || url.hostname === 'localhost';
      return url.protocol === 'https:' || (loopback && url.protocol === 'http:');
    } catch {
      return false;
    }
  }

  function base64OfText(text) {
    var bytes = new TextEncoder().encode(text);
    var binary = '';
    for (var i = 0; i < bytes.length; i++) binary += String.fromCharCode(bytes[i]);
    return btoa(binary);
  }

  var port = null;
  var pending = null;
  window.addEventListener('message', function (event) {
    // Only the app's window, on the app's origin, hands the port, and only once.
    if (port !== null || event.source !== window.parent || event.origin !== window.location.origin) return;
    if (!event.data || event.data.kind !== 'loginFramePort' || !event.ports || !event.ports[0]) return;
    port = event.ports[0];
    if (pending !== null) port.postMessage(pending);
    pending = null;
  });

  window.onTelegramAuth = function (user) {
    if (typeof user !== 'object' || user === null) return;
    var address = window.location.origin + window.location.pathname;
    var message = {
      kind: 'loginFrameAddress',
      address: address + '?tgAuthResult=' + base64OfText(JSON.stringify(user)),
    };
    // A result before the port has come waits for it.
    if (port !== null) port.postMessage(message);
    else pending = message;
  };

  if (!/^[A-Za-z0-9_]{1,64}$/.test(bot) || !allowedWidget(widget)) return;
  var table = document.createElement('table');
  table.setAttribute('align', 'center');
  table.style.margin = '0 auto';
  var cell = table.insertRow().insertCell();
  var script = document.createElement('script');
  script.async = true;
  script.src = widget;
  script.setAttribute('data-telegram-login', bot);
  script.setAttribute('data-size', 'large');
  script.setAttribute('data-userpic', 'false');
  script.setAttribute('data-onauth', 'onTelegramAuth(user)');
  script.setAttribute('data-request-access', 'read');
  cell.appendChild(script);
  document.body.appendChild(table);
})();
