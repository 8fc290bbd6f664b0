import { isLoopbackDomain } from '#/network/environment';

// What the embedded provider page may be and say: its address, and the payment outcomes it posts.

/** The header of a buy-crypto provider: a title key or the provider's own name, and the description key. */
export function providerHeaderTexts(gatewayName: string): { readonly title: { readonly key: string } | { readonly literal: string }; readonly descriptionKey: string } {
  const descriptionKey = 'cashier_buy_crypto_desc';
  if (gatewayName === 'onramp') return { title: { key: 'cashier_buy_crypto_onramp_title' }, descriptionKey };
  if (gatewayName === 'simplex') return { title: { literal: 'Simplex' }, descriptionKey };
  return { title: { key: 'cashier_buy_crypto_title' }, descriptionKey };
}

/**
 * The provider page's address when it may be embedded: https, or http on this machine (the local
 * demo backend), and never the app's own origin, where a framed page could reach the app. Null
 * otherwise: nothing is loaded.
 */
export function embeddableProviderAddress(address: string, appOrigin: string): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackDomain(url.host));
  if (!secure || url.username !== '' || url.password !== '') return null;
  return url.origin === appOrigin ? null : url;
}

/** A payment outcome the provider page reported. */
export type ProviderPaymentEvent = 'completed' | 'failed';

/**
 * The outcome a posted message reports, counted only when it comes from the provider page's own
 * origin and from the embedded frame itself; anything else is ignored.
 */
export function providerPaymentEventOf(
  message: { readonly origin: string; readonly source: unknown; readonly data: unknown },
  provider: { readonly origin: string; readonly frame: unknown },
): ProviderPaymentEvent | null {
  if (message.origin !== provider.origin || message.source === null || message.source !== provider.frame) return null;
  const data = message.data as { readonly source?: unknown; readonly event?: unknown } | null;
  if (typeof data !== 'object' || data === null || data.source !== 'provider-page') return null;
  if (data.event === 'payment-completed') return 'completed';
  if (data.event === 'payment-failed') return 'failed';
  return null;
}
