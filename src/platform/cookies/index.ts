export type { CookieHandOver, WebViewCookie, WebViewCookies } from './WebViewCookies';
export { createWebViewCookies } from './createWebViewCookies';
export { webViewCookiesOver } from './webViewCookiesOver';
