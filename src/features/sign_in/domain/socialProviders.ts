import type { Flag } from '#/core/toggles';

/** The sign-in ways a customer can pick; the index of the last pick is stored, so the order stays. */
export const socialProviders = [
  'google',
  'facebook',
  'twitter',
  'line',
  'telegram',
  'telegramInApp',
] as const;
export type SocialProvider = (typeof socialProviders)[number];

/** The stored pick: only the decimal digits of an index in range name one; anything else is none. */
export function storedSocialProviderOf(stored: string | null): SocialProvider | null {
  if (stored === null || !/^\d+$/.test(stored)) return null;
  return socialProviders[Number(stored)] ?? null;
}

/** The two identity providers: the tenant with its connections, and the hosted sign-in page. */
export type SocialTokenKind = 'auth0' | 'cognito';

/** The kinds of token a social sign-in ends with: a provider's access token, or the messenger's login result. */
export type SocialSignInKind = SocialTokenKind | 'telegram';

/** The connection of the tenant, or the identity provider of the hosted page, that a pick opens. */
export type ProviderRoute =
  | { readonly kind: 'auth0'; readonly connection: 'twitter' | 'line' | 'telegram' }
  | { readonly kind: 'cognito'; readonly identityProvider: 'Google' | 'Facebook' };

/** Where each pick signs in; the messenger ways have no identity provider. */
export function providerRouteOf(provider: SocialProvider): ProviderRoute | null {
  switch (provider) {
    case 'google':
      return { kind: 'cognito', identityProvider: 'Google' };
    case 'facebook':
      return { kind: 'cognito', identityProvider: 'Facebook' };
    case 'twitter':
      return { kind: 'auth0', connection: 'twitter' };
    case 'line':
      return { kind: 'auth0', connection: 'line' };
    default:
      return null;
  }
}

/** What the backend says of a provider: its client id and its host (no scheme). */
export interface ProviderConfiguration {
  readonly clientId: string;
  readonly domain: string;
}

/** One sign-in attempt's secrets: its anti-forgery `state` and its PKCE verifier. */
export interface SocialAttempt {
  readonly state: string;
  readonly verifier: string;
}

/**
 * The remote toggles of the providers the sign-in screen offers, in the order it shows them; the
 * messenger signs in through its own login page.
 */
export const providerToggles: readonly (readonly [SocialProvider, Flag])[] = [
  ['google', 'socialLoginGoogle'],
  ['facebook', 'socialLoginFacebook'],
  ['line', 'socialLoginLine'],
  ['twitter', 'socialLoginTwitter'],
  ['telegram', 'socialLoginTelegram'],
];

const base64Url = (bytes: Uint8Array): string =>
  btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

/**
 * A new attempt: a version-4 UUID as its state, and 32 random bytes (43 base64url characters) as
 * its PKCE verifier (RFC 7636 section 4.1).
 */
export function newSocialAttempt(random: Crypto = crypto): SocialAttempt {
  return { state: random.randomUUID(), verifier: base64Url(random.getRandomValues(new Uint8Array(32))) };
}

/** The S256 challenge of a verifier: base64url of its SHA-256 (RFC 7636 section 4.2). */
export async function pkceChallengeOf(verifier: string, random: Crypto = crypto): Promise<string> {
  const digest = await random.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return base64Url(new Uint8Array(digest));
}

/** The provider's pages on its host: its authorize page and its token endpoint. */
export function providerEndpoints(kind: SocialTokenKind): { authorize: string; token: string } {
  return kind === 'auth0'
    ? { authorize: '/authorize', token: '/oauth/token' }
    : { authorize: '/oauth2/authorize', token: '/oauth2/token' };
}

/**
 * The authorize address of a pick: the authorization-code flow with PKCE and `state` on both
 * providers (RFC 8252), never a token in the redirect.
 */
export function authorizeUrl(
  origin: string,
  configuration: ProviderConfiguration,
  route: ProviderRoute,
  redirectUri: string,
  attempt: SocialAttempt,
  challenge: string,
): string {
  const query = new URLSearchParams({ response_type: 'code', client_id: configuration.clientId });
  if (route.kind === 'auth0') query.set('connection', route.connection);
  else query.set('identity_provider', route.identityProvider);
  query.set('redirect_uri', redirectUri);
  query.set('state', attempt.state);
  query.set('scope', 'openid profile email');
  query.set('code_challenge', challenge);
  query.set('code_challenge_method', 'S256');
  return `${origin}${providerEndpoints(route.kind).authorize}?${query.toString()}`;
}

/** The app's callback address per provider: its own scheme on the device, its own origin on the web. */
export function redirectUriOf(kind: SocialTokenKind, native: boolean, webOrigin: string): string {
  if (native) {
    return kind === 'auth0' ? 'quorvanta://android/io.quorvanta.android/callback' : 'quorvanta://callback/';
  }
  return `${webOrigin}${kind === 'auth0' ? '/auth0Callback' : '/cognitoCallback'}`;
}

/** The form a token endpoint takes to trade a code for an access token. */
export function codeExchangeForm(
  configuration: ProviderConfiguration,
  code: string,
  verifier: string,
  redirectUri: string,
): URLSearchParams {
  return new URLSearchParams({
    grant_type: 'authorization_code',
    client_id: configuration.clientId,
    code,
    code_verifier: verifier,
    redirect_uri: redirectUri,
  });
}
