import { isNativePlatform, loadOnce } from '../native';
import type { WebViewCookies } from './WebViewCookies';
import { webViewCookiesOver } from './webViewCookiesOver';

const nativeWriter = loadOnce(async () => (await import('./capacitorCookieWriter')).capacitorCookieWriter);

/**
 * The web view's cookie store of this platform: Capacitor's cookie plugin on a device (loaded at
 * the first hand-over), and on the web a store that says it cannot take the site's cookies.
 */
export function createWebViewCookies(scope: object = globalThis): WebViewCookies {
  if (!isNativePlatform(scope)) return webViewCookiesOver(null);
  return webViewCookiesOver(async (cookie) => (await nativeWriter())(cookie));
}
