// The captcha frame: the site key comes in the fragment as data and is handed to the widget as an
// option, never written into the page; the solved token goes to the app's own origin only.
(function () {
  var params = new URLSearchParams(window.location.hash.slice(1));
  var siteKey = params.get('siteKey') || '';
  var background = params.get('background') || '';
  if (/^#[0-9a-f]{6}$/.test(background)) document.body.style.backgroundColor = background;

  function captchaSolved(token) {
    if (typeof token !== 'string') return;
    window.parent.postMessage({ kind: 'captchaToken', token: token }, window.location.origin);
  }

  window.onloadCallback = function () {
    window.grecaptcha.render('html_element', { sitekey: siteKey, callback: captchaSolved, theme: 'light' });
  };

  var script = document.createElement('script');
  script.src = 'https://www.google.com/recaptcha/api.js?onload=onloadCallback&render=explicit';
  script.async = true;
  script.defer = true;
  document.body.appendChild(script);
})();
