const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether a game address may load in the app's frame: https without user info; plain http only on
 * a loopback host (a device's own test server).
 */
export function mayShowGamePage(address: URL): boolean {
  if (address.username || address.password) return false;
  if (address.protocol === 'https:') return true;
  return address.protocol === 'http:' && loopbackHosts.has(address.hostname);
}
