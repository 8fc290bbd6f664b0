// The demo's test captcha in place of the service's script: one button that solves it with the
// token the demo backend accepts for its test site key.
export const testCaptcha = `window.grecaptcha = { render: function (id, options) {
  var button = document.createElement('button');
  button.textContent = 'I am not a robot';
  button.onclick = function () { options.callback('demo-captcha-solved:' + options.sitekey); };
  document.getElementById(id).appendChild(button);
} };
window.onloadCallback();`;
