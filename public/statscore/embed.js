// The statistics provider's widgets of one event. The app opens this page in a sandboxed frame
// (no origin of its own) with the event's embed data in the fragment, which no request carries.
(function () {
  var data;
  try {
    // The slice drops the leading '#'. A bad percent escape or malformed JSON ends the page
    // without loading anything.
    data = JSON.parse(decodeURIComponent(location.hash.slice(1)));
  } catch {
    return;
  }
  var text = function (value) {
    return typeof value === 'string' ? value : '';
  };
  var script;
  try {
    // A missing or non-string address becomes '', which URL rejects, as it does a relative one.
    script = new URL(text(data.scriptUrl));
  } catch {
    return;
  }
  var loopback = /^(127(\.\d{1,3}){3}|localhost|\[::1\])$/.test(script.hostname);
  if (script.username || script.password) return;
  if (script.protocol !== 'https:' && !(script.protocol === 'http:' && loopback)) return;
  // Colours must be six uppercase hex digits: #1A2B3C is applied, #1a2b3c is ignored.
  if (/^#[0-9A-F]{6}$/.test(text(data.background))) document.body.setAttribute('bgcolor', data.background);
  if (/^#[0-9A-F]{6}$/.test(text(data.text))) document.body.style.color = data.text;

  if (!document.getElementById('STATSCOREWidgetsEmbederScript')) {
    // Until the provider's script has loaded, this object queues callbacks. If loading fails, each
    // gets the error event, and the one registered below then builds no widgets.
    window.STATSCOREWidgets = {
      onLoadCallbacks: [],
      onLoad: function (callback) {
        window.STATSCOREWidgets.onLoadCallbacks.push(callback);
      },
    };
    var loader = document.createElement('script');
    loader.src = script.toString();
    loader.async = true;
    loader.id = 'STATSCOREWidgetsEmbederScript';
    loader.addEventListener('error', function (error) {
      window.STATSCOREWidgets.onLoadCallbacks.forEach(function (callback) {
        callback(error);
      });
    });
    document.body.appendChild(loader);
  }

  window.STATSCOREWidgets.onLoad(function (error) {
    if (error) return;
    var inputData = { eventId: text(data.eventId), language: text(data.language) };
    var options = {};
    if (text(data.mobileAppToken) !== '') options.mobileAppToken = data.mobileAppToken;
    // Read inside the callback because the queueing object above has no WidgetGroup or
    // LiveSwapper.
    var widgets = window.STATSCOREWidgets;
    var prematch = new widgets.WidgetGroup(
      document.getElementById('prematch'),
      text(data.prematchConfigurationId),
      inputData,
      options,
    );
    var live = new widgets.WidgetGroup(document.getElementById('live'), text(data.liveConfigurationId), inputData, options);
    new widgets.LiveSwapper(prematch, live);
  });
})();
