import { createHash, randomBytes } from 'node:crypto';

/** Who the stand-in provider says signed in: an e-mail address, and whether it confirmed it. */
export interface ProviderIdentity {
  readonly email: string;
  readonly emailVerified: boolean;
}

/** One answer of the provider's pages: a status, a content type and the body. */
export interface ProviderAnswer {
  readonly status: number;
  readonly contentType: string;
  readonly body: string;
}

interface IssuedCode {
  readonly clientId: string;
  readonly redirectUri: string;
  readonly challenge: string;
  readonly identity: ProviderIdentity;
  readonly expiresAt: number;
}

/** The client id both demo configurations hand out. */
export const demoProviderClientId = 'demo-client';

// The demo's two provider flavours: the tenant (connections) and the hosted page (identity providers).
const authorizePaths = ['/authorize', '/oauth2/authorize'];
const tokenPaths = ['/oauth/token', '/oauth2/token'];
const codeLifetimeMs = 60_000;

const base64Url = (bytes: Buffer): string => bytes.toString('base64url');

/** The S256 challenge of a PKCE verifier (RFC 7636 section 4.2). */
export function pkceChallengeOf(verifier: string): string {
  return base64Url(createHash('sha256').update(verifier, 'ascii').digest());
}

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Redirect addresses the demo hands codes to: the app's own callbacks on a loopback web origin, or
 * on the app's scheme. Anything else is refused, as a real tenant refuses an unregistered address.
 */
function isRegisteredRedirect(uri: string): boolean {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return false;
  }
  if (url.protocol === 'quorvanta:') return true;
  const loopback = url.hostname === '127.0.0.1' || url.hostname === 'localhost';
  return (
    loopback &&
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    ['/auth0Callback', '/cognitoCallback'].includes(url.pathname) &&
    url.search === '' &&
    url.hash === ''
  );
}

const html = (status: number, body: string): ProviderAnswer => ({
  status,
  contentType: 'text/html; charset=utf-8',
  body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Demo identity provider</title><link rel="icon" href="data:,"></head><body>${body}</body></html>`,
});

const json = (status: number, body: unknown): ProviderAnswer => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(body),
});

/**
 * A local stand-in for the two identity providers, on the demo backend's own origin: an authorize
 * page that speaks the authorization-code flow with PKCE (S256) and `state`, and a token endpoint
 * that trades a code once, for the verifier of its challenge, into an access token. The backend's
 * authenticate mutations read who an access token belongs to from here.
 */
export class StandInIdentityProvider {
  private readonly codes = new Map<string, IssuedCode>();
  private readonly accessTokens = new Map<string, ProviderIdentity>();

  constructor(
    private readonly identities: readonly ProviderIdentity[],
    private readonly now: () => number = Date.now,
  ) {}

  /** Whether a path is one of the provider's pages. */
  serves(path: string): boolean {
    return authorizePaths.includes(path) || tokenPaths.includes(path);
  }

  /** GET on the authorize path; POST (a form) on the token path. */
  answer(method: string, path: string, query: URLSearchParams, form: string): ProviderAnswer {
    if (method === 'GET' && authorizePaths.includes(path)) return this.authorize(query);
    if (method === 'POST' && tokenPaths.includes(path)) return this.token(new URLSearchParams(form));
    return json(405, { error: 'invalid_request' });
  }

  /** The identity behind an access token this provider issued; none for any other text. */
  identityOf(accessToken: unknown): ProviderIdentity | null {
    return typeof accessToken === 'string' ? (this.accessTokens.get(accessToken) ?? null) : null;
  }

  private authorize(query: URLSearchParams): ProviderAnswer {
    const redirectUri = query.get('redirect_uri') ?? '';
    const state = query.get('state') ?? '';
    const challenge = query.get('code_challenge') ?? '';
    const problem =
      query.get('response_type') !== 'code'
        ? 'Only the authorization-code flow is served.'
        : query.get('client_id') !== demoProviderClientId
          ? 'Unknown client.'
          : !isRegisteredRedirect(redirectUri)
            ? 'The redirect address is not registered.'
            : query.get('code_challenge_method') !== 'S256' || !/^[A-Za-z0-9_-]{43}$/.test(challenge)
              ? 'A PKCE challenge (S256) is required.'
              : state === ''
                ? 'A state is required.'
                : null;
    if (problem) return html(400, `<main><h1>Sign-in refused</h1><p>${escapeHtml(problem)}</p></main>`);
    const back = (params: Record<string, string>) => {
      const url = new URL(redirectUri);
      for (const [key, value] of Object.entries({ ...params, state })) url.searchParams.set(key, value);
      return escapeHtml(url.toString());
    };
    const choices = this.identities.map((identity) => {
      const code = base64Url(randomBytes(24));
      this.codes.set(code, {
        clientId: demoProviderClientId,
        redirectUri,
        challenge,
        identity,
        expiresAt: this.now() + codeLifetimeMs,
      });
      return `<li><a href="${back({ code })}">Continue as ${escapeHtml(identity.email)}</a></li>`;
    });
    return html(
      200,
      `<main><h1>Demo identity provider</h1><ul>${choices.join('')}</ul><p><a href="${back({ error: 'access_denied' })}">Cancel</a></p></main>`,
    );
  }

  private token(form: URLSearchParams): ProviderAnswer {
    if (form.get('grant_type') !== 'authorization_code')
      return json(400, { error: 'unsupported_grant_type' });
    const code = form.get('code') ?? '';
    const issued = this.codes.get(code);
    // A code is good once, whatever the outcome of its exchange.
    this.codes.delete(code);
    const verifier = form.get('code_verifier') ?? '';
    if (
      !issued ||
      issued.expiresAt < this.now() ||
      form.get('client_id') !== issued.clientId ||
      form.get('redirect_uri') !== issued.redirectUri ||
      !/^[A-Za-z0-9._~-]{43,128}$/.test(verifier) ||
      pkceChallengeOf(verifier) !== issued.challenge
    ) {
      return json(400, { error: 'invalid_grant' });
    }
    const accessToken = base64Url(randomBytes(32));
    this.accessTokens.set(accessToken, issued.identity);
    return json(200, {
      access_token: accessToken,
      token_type: 'Bearer',
      expires_in: 3600,
      scope: 'openid profile email',
    });
  }
}
