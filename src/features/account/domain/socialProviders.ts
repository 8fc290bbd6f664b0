/** The social sign-in providers in the order their stored index counts them. */
const socialProviders = ['google', 'facebook', 'twitter', 'line', 'telegram', 'telegramInApp'] as const;

/** One of {@link socialProviders}. */
export type SocialProvider = (typeof socialProviders)[number];

/** The provider of a stored index text; an absent, malformed or out-of-range index is none. */
export function socialProviderOf(stored: string | null): SocialProvider | null {
  if (stored === null || !/^\d+$/.test(stored)) return null;
  return socialProviders[Number(stored)] ?? null;
}

/** An identity provider's host configuration as its configuration query answers it. */
export interface IdentityProviderConfig {
  readonly clientId: string;
  readonly domain: string;
}

/** Where a provider's sign-out page sends the browser back to. */
const signOutReturnAddress = 'quorvanta://signout/';

function providerPage(domain: string, path: string): URL {
  // The domain comes from the backend: only a bare host (with an optional port) is taken.
  if (!/^[a-z0-9.-]+(:\d+)?$/i.test(domain)) throw new Error(`Not a provider host: ${domain}`);
  return new URL(`https://${domain}${path}`);
}

/** The first provider's sign-out page: "/v2/logout" with `client_id` and `returnTo`. */
export function auth0LogoutUrl(config: IdentityProviderConfig): string {
  const url = providerPage(config.domain, '/v2/logout');
  url.searchParams.set('client_id', config.clientId);
  url.searchParams.set('returnTo', signOutReturnAddress);
  return url.toString();
}

/** The second provider's sign-out page: "/logout" with `client_id` and `logout_uri`. */
export function cognitoLogoutUrl(config: IdentityProviderConfig): string {
  const url = providerPage(config.domain, '/logout');
  url.searchParams.set('client_id', config.clientId);
  url.searchParams.set('logout_uri', signOutReturnAddress);
  return url.toString();
}
