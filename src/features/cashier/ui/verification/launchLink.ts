// The one way the cashier opens an outside address.

/** The schemes an outside address may use: the web over TLS, e-mail and TON wallets. */
const allowedSchemes: ReadonlySet<string> = new Set(['https:', 'mailto:', 'ton:']);

/** Whether `uri` may be opened outside the app: https, `mailto:` and `ton:` only. */
export function mayLaunch(uri: string): boolean {
  if (!URL.canParse(uri)) return false;
  return allowedSchemes.has(new URL(uri).protocol);
}

/**
 * Opens `uri` through `open`; answers whether it did. An address of another scheme is never
 * opened, and a launcher that fails answers false or the fallback's answer. It never throws.
 */
export async function launchLink(
  uri: string,
  open: (address: string) => Promise<void> | void,
  fallback?: () => Promise<boolean> | boolean,
): Promise<boolean> {
  const failed = async () => {
    try {
      return fallback ? await fallback() : false;
    } catch {
      return false;
    }
  };
  if (!mayLaunch(uri)) return failed();
  try {
    await open(uri);
    return true;
  } catch {
    return failed();
  }
}
