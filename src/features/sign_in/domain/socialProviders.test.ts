/*
 * Checks the pure steps of a provider sign-in with fixed inputs: a picked provider gives a route,
 * the route and a fresh attempt give the authorize address, and the returned code is traded with
 * the attempt's verifier. Addresses are compared as exact strings, so a renamed, reordered or
 * differently encoded parameter fails here. The last block covers reading the stored pick back,
 * where text that JavaScript would happily turn into a number must still count as no pick.
 */
import { describe, expect, it } from 'vitest';
import {
  authorizeUrl,
  codeExchangeForm,
  newSocialAttempt,
  pkceChallengeOf,
  providerRouteOf,
  redirectUriOf,
  storedSocialProviderOf,
  type SocialProvider,
} from './socialProviders';

const configuration = { clientId: 'client-1', domain: 'id.example.test' };

describe('PKCE', () => {
  it('makes the S256 challenge of RFC 7636 appendix B', async () => {
    expect(await pkceChallengeOf('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).toBe(
      'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    );
  });

  it('gives every attempt its own state and a 43-character verifier', () => {
    const [first, second] = [newSocialAttempt(), newSocialAttempt()];
    expect(first.state).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // 32 bytes make 44 base64 characters, the last of them "=" padding; `base64Url` strips it,
    // which leaves 43.
    expect(first.verifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(second.state).not.toBe(first.state);
    expect(second.verifier).not.toBe(first.verifier);
  });
});

describe('authorize addresses', () => {
  const attempt = { state: 's-1', verifier: 'v' };

  it.each<[SocialProvider, string, string]>([
    ['twitter', '/authorize', 'connection=twitter'],
    ['line', '/authorize', 'connection=line'],
    ['google', '/oauth2/authorize', 'identity_provider=Google'],
    ['facebook', '/oauth2/authorize', 'identity_provider=Facebook'],
  ])('%s asks its provider for a code with state and challenge', (provider, path, pick) => {
    // The four rows are the picks that have a route, so the `!` holds; a messenger pick would give
    // null here.
    const route = providerRouteOf(provider)!;
    const address = authorizeUrl('https://id.example.test', configuration, route, 'app://cb', attempt, 'ch');
    const url = new URL(address);
    expect(url.pathname).toBe(path);
    // URLSearchParams keeps insertion order and writes a space as "+", hence
    // `openid+profile+email`. The provider's own parameter comes third because it is set right
    // after the client id.
    expect(url.search).toBe(
      `?response_type=code&client_id=client-1&${pick}&redirect_uri=app%3A%2F%2Fcb&state=s-1` +
        '&scope=openid+profile+email&code_challenge=ch&code_challenge_method=S256',
    );
    // The verifier goes out only with the code exchange; in this address it would undo what the
    // challenge protects.
    expect(url.searchParams.has('code_verifier')).toBe(false);
  });

  it.each<SocialProvider>(['telegram', 'telegramInApp'])('%s has no identity provider', (provider) => {
    expect(providerRouteOf(provider)).toBeNull();
  });

  it.each([
    ['auth0', true, 'quorvanta://android/io.quorvanta.android/callback'],
    ['cognito', true, 'quorvanta://callback/'],
    ['auth0', false, 'https://app.test/auth0Callback'],
    ['cognito', false, 'https://app.test/cognitoCallback'],
  ] as const)('the %s callback on a device %s is %s', (kind, native, uri) => {
    expect(redirectUriOf(kind, native, 'https://app.test')).toBe(uri);
  });

  it('exchanges a code with its verifier and the same redirect address', () => {
    expect(Object.fromEntries(codeExchangeForm(configuration, 'c-1', 'v-1', 'app://cb'))).toEqual({
      grant_type: 'authorization_code',
      client_id: 'client-1',
      code: 'c-1',
      code_verifier: 'v-1',
      redirect_uri: 'app://cb',
    });
  });
});

describe('the stored last pick', () => {
  // '7' passes the digit test but lies past the last index, 5. `Number` would turn '' and ' ' into
  // 0, '0x1' and '1e0' into 1 and '3.0' into 3, so without the digit test each would name a
  // provider.
  it.each<[string | null, SocialProvider | null]>([
    ['0', 'google'],
    ['3', 'line'],
    ['5', 'telegramInApp'],
    ['7', null],
    ['', null],
    [' ', null],
    ['3.0', null],
    ['0x1', null],
    ['1e0', null],
    ['-0', null],
    ['line', null],
    [null, null],
  ])('%j reads as %s', (stored, provider) => {
    expect(storedSocialProviderOf(stored)).toBe(provider);
  });
});
