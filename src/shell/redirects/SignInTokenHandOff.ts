/**
 * What a state-checked identity-provider callback hands the sign-in screen, by the provider kind
 * that issued it: an authorization code with the PKCE verifier of its attempt, or a bare token.
 */
export type SocialToken =
  | { readonly kind: 'auth0' | 'cognito'; readonly token: string }
  | { readonly kind: 'auth0' | 'cognito'; readonly code: string; readonly verifier: string };

// A token that sign-in has not taken within this time belongs to an abandoned callback.
const keptForMs = 5 * 60 * 1000;

/**
 * Hands an identity-provider token from a state-checked callback to the sign-in screen, in memory
 * only: a token never travels as a query of a location, which history and logs keep. The sign-in
 * screen calls `take` once; the router drops a token that nobody took when a navigation settles
 * away from sign-in and start-up.
 */
export class SignInTokenHandOff {
  private pending: { readonly token: SocialToken; readonly at: number } | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  /** Keeps the token of an accepted callback; a later callback replaces an earlier one. */
  hand(token: SocialToken): void {
    this.pending = { token, at: this.now() };
  }

  /** The waiting token, forgotten as it is read; null when none waits or it is too old. */
  take(): SocialToken | null {
    const pending = this.pending;
    this.pending = null;
    if (!pending || this.now() - pending.at > keptForMs) return null;
    return pending.token;
  }

  /** The waiting token when it is of the asked kind, forgotten as it is read; any other stays. */
  takeIf<T extends SocialToken>(wanted: (token: SocialToken) => token is T): T | null {
    const pending = this.pending;
    if (!pending || !wanted(pending.token)) return null;
    return this.take() as T | null;
  }

  /** Whether a token waits, without taking it. */
  get waiting(): boolean {
    return this.pending !== null && this.now() - this.pending.at <= keptForMs;
  }

  /** Forgets a waiting token. */
  drop(): void {
    this.pending = null;
  }
}
