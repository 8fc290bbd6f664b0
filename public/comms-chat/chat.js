// The communications SDK's chat. The app opens this page in a sandboxed frame (no origin of its
// own) with the SDK's address, the product token and the customer's data in the fragment, which no
// request carries; the SDK's close goes to the app's origin only.
(function () {
  // Opened any other way (at the top, or framed without the sandbox) it would run the fragment's
  // script in the app's own origin: it starts nothing.
  if (window.origin !== 'null' || window.parent === window) return;
  var settings;
  try {
    settings = JSON.parse(decodeURIComponent(location.hash.slice(1)));
  } catch {
    return;
  }
  var text = function (value) {
    return typeof value === 'string' ? value : '';
  };
  var script;
  try {
    script = new URL(text(settings.scriptUrl));
  } catch {
    return;
  }
  // https only; a loopback address (the demo's script) may be plain http.
  var loopback = script.hostname === '127.0.0.1' || script.hostname === 'localhost';
  var secure = script.protocol === 'https:' || (loopback && script.protocol === 'http:');
  if (!secure || script.username || script.password) return;
  var appOrigin = text(settings.appOrigin);
  var customer = settings.customer || {};
  // Reports go to the app's origin only.
  var report = function (type) {
    window.parent.postMessage({ type: type }, appOrigin);
  };
  var options = {
    productToken: text(settings.productToken),
    onChatFrameClosed: function () {
      report('CommsChannelResult');
    },
    theme: settings.theme || {},
    language: text(settings.language),
    location: text(settings.location),
    customer: { externalId: text(customer.externalId), email: text(customer.email), name: text(customer.name) },
  };
  var loader = document.createElement('script');
  loader.type = 'application/javascript';
  loader.src = script.toString();
  loader.async = true;
  // The app shows its error with a retry instead of an empty chat.
  loader.onerror = function () {
    report('CommsChatFailed');
  };
  document.body.appendChild(loader);
  window.commsQueue = window.commsQueue || [];
  window.commsQueue.push({
    action: 'init',
    args: options,
    onComplete: function () {
      window.commsQueue.push({ action: 'show' });
      report('CommsChatLoaded');
    },
  });
  setTimeout(function () {
    window.commsQueue.push({ action: 'show' });
  }, 300);
})();
