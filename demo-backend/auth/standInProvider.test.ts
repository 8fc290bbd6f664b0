import { describe, expect, it } from 'vitest';
import { demoProviderClientId, pkceChallengeOf, StandInIdentityProvider } from './standInProvider';

const verifier = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
const identity = { email: 'demo@quorvanta.test', emailVerified: true };
/**
 * The authorize request and the exchange must carry the same address, since the token endpoint
 * compares the two. It is on a loopback host with one of the registered callback paths.
 */
const redirectUri = 'http://127.0.0.1:5173/auth0Callback';

/**
 * A valid authorize request with single parameters changed: null removes a parameter, any other
 * value replaces it.
 */
const authorizeQuery = (overrides: Record<string, string | null> = {}) => {
  const query = new URLSearchParams({
    response_type: 'code',
    client_id: demoProviderClientId,
    redirect_uri: redirectUri,
    state: 'state-1',
    code_challenge: pkceChallengeOf(verifier),
    code_challenge_method: 'S256',
  });
  for (const [key, value] of Object.entries(overrides)) {
    if (value === null) query.delete(key);
    else query.set(key, value);
  }
  return query;
};

/** The code of the page's "Continue" link, with the state it carries back. */
function continueLink(body: string): URL {
  // The page escapes & as &#38; in its links, so that is undone before the address is parsed. The
  // first link belongs to the first identity; Cancel comes after the identities.
  const href = /<a href="([^"]+)"/.exec(body)![1]!.replace(/&#38;/g, '&');
  return new URL(href);
}

const exchange = (provider: StandInIdentityProvider, code: string, codeVerifier = verifier) =>
  provider.answer(
    'POST',
    '/oauth/token',
    new URLSearchParams(),
    new URLSearchParams({
      grant_type: 'authorization_code',
      client_id: demoProviderClientId,
      code,
      code_verifier: codeVerifier,
      redirect_uri: redirectUri,
    }).toString(),
  );

describe('the stand-in identity provider', () => {
  it('matches the S256 challenge of RFC 7636 appendix B', () => {
    expect(pkceChallengeOf(verifier)).toBe('E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM');
  });

  it.each([
    ['the implicit flow', { response_type: 'token' }],
    ['no challenge', { code_challenge: null }],
    ['a plain challenge', { code_challenge_method: 'plain' }],
    ['no state', { state: null }],
    ['another client', { client_id: 'other' }],
    ['an unregistered redirect', { redirect_uri: 'https://evil.example/auth0Callback' }],
  ])('refuses %s', (_name, overrides) => {
    const page = new StandInIdentityProvider([identity]).answer(
      'GET',
      '/authorize',
      authorizeQuery(overrides),
      '',
    );
    // A refusal is shown on the provider's own page and never sent to the redirect address, which
    // may itself be what was refused.
    expect(page.status).toBe(400);
    expect(page.body).not.toContain('code=');
  });

  it('returns to the app with a code and the state, and trades the code once for the right verifier', () => {
    const provider = new StandInIdentityProvider([identity]);
    const page = provider.answer('GET', '/authorize', authorizeQuery(), '');
    expect(page.status).toBe(200);
    const back = continueLink(page.body);
    expect(`${back.origin}${back.pathname}`).toBe(redirectUri);
    expect(back.searchParams.get('state')).toBe('state-1');
    const code = back.searchParams.get('code')!;

    const answer = exchange(provider, code);
    expect(answer.status).toBe(200);
    const token = (JSON.parse(answer.body) as { access_token: string }).access_token;
    expect(provider.identityOf(token)).toEqual(identity);
    // The first exchange removed the code, so repeating it with the right verifier fails.
    expect(exchange(provider, code).status).toBe(400);
    expect(provider.identityOf('made-up')).toBeNull();
  });

  it('burns a code that comes with the wrong verifier', () => {
    const provider = new StandInIdentityProvider([identity]);
    const code = continueLink(
      provider.answer('GET', '/authorize', authorizeQuery(), '').body,
    ).searchParams.get('code')!;
    // Forty-three letters satisfy the format check on verifiers, so this is refused because its
    // hash differs from the challenge. The code is deleted before the checks, hence the right
    // verifier comes too late on the next line.
    expect(JSON.parse(exchange(provider, code, 'x'.repeat(43)).body)).toEqual({ error: 'invalid_grant' });
    expect(exchange(provider, code).status).toBe(400);
  });

  it('lets a code expire', () => {
    // The provider reads this variable through its clock function, so assigning it later moves the
    // provider's time.
    let now = 0;
    const provider = new StandInIdentityProvider([identity], () => now);
    const code = continueLink(
      provider.answer('GET', '/authorize', authorizeQuery(), '').body,
    ).searchParams.get('code')!;
    // Issued at 0, the code expires at 60,000 ms. It would still be good at exactly 60,000; 61,000
    // is past it.
    now = 61_000;
    expect(exchange(provider, code).status).toBe(400);
  });
});
