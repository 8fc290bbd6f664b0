// The captcha frame: the site key comes in the fragment as data and is handed to the widget as an
// option, never written into the page; the solved token goes to the app's own origin only.
(function () {
  var params = new URLSearchParams(window.location.hash.slice(1));
  var siteKey = params.get('siteKey') || '';
  var background = params.get('background') || '';
  if (/^#[0-9a-f]{6}$/.test(background)) document.body.style.backgroundColor = background;

  function tell(message) {
    window.parent.postMessage(message, window.location.origin);
  }

  function captchaSolved(token) {
    if (typeof token !== 'string') return;
    tell({ kind: 'captchaToken', token: token });
  }

  window.onloadCallback = function () {
    try {
      window.grecaptcha.render('html_element', { sitekey: siteKey, callback: captchaSolved, theme: 'light' });
      tell({ kind: 'captchaShown' });
    } catch {
      tell({ kind: 'captchaFailed' });
    }
  };

  var script = document.createElement('script');
  script.src = 'https://www.google.com/recaptcha/api.js?onload=onloadCallback&render=explicit';
  script.async = true;
  script.defer = true;
  // Offline, or the service unreachable: the app shows the failure with a retry.
  script.onerror = function () {
    tell({ kind: 'captchaFailed' });
  };
  document.body.appendChild(script);
})();
