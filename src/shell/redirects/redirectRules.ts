/*
 * Rules of the redirect chains:
 * - token query: a location whose query carries an identity-provider token key loses those keys
 *   first, whatever its path; tokens reach sign-in only through the in-memory hand-off;
 * - start-up gate: before the first session check every location but "/" goes to "/" with redirectTo;
 * - skip: the sign-in pages and "/" stop the chain untouched;
 * - social callback: an identity-provider callback with the state of a pending attempt hands its
 *   token to sign-in in memory and goes to sign-in; one without a known state goes there without it;
 * - password reset, device approval and e-mail verification links become sign-in or home locations;
 * - sign-in guard and home guard: the session decides.
 */
import { buildLocation } from '../routes/buildLocation';
import type { AppRoute } from '../routes/AppRoute';
import { routeKeys } from '../routes/routePaths';
import { fillPathPattern, matchPathPattern, splitLocation, type PatternParams } from './pathPattern';
import { redactLocation } from './redactLocation';
import type { RedirectLog, RedirectResult, RedirectRule, RedirectState } from './RedirectState';
import type { SessionCheck } from './SessionCheck';
import type { SignInTokenHandOff, SocialToken } from './SignInTokenHandOff';
import type { SocialSignInStates } from './SocialSignInStates';

const to = (target: string | null): RedirectResult => ({ target });
const pathOf = (state: RedirectState): string => splitLocation(state.location).path;

const tokenKeys: readonly string[] = [routeKeys.cognitoToken, routeKeys.auth0Token].map((key) =>
  key.toLowerCase(),
);

/**
 * Drops identity-provider token keys from the query of any location (letter case ignored): a token
 * in a link's query did not come through a state-checked callback.
 */
export class TokenQueryRule implements RedirectRule {
  constructor(private readonly log: RedirectLog) {}

  apply(state: RedirectState): Promise<RedirectResult | null> {
    const { path, query, fragment } = splitLocation(state.location);
    const params = new URLSearchParams(query);
    const keys = [...new Set(params.keys())].filter((key) => tokenKeys.includes(key.toLowerCase()));
    if (keys.length === 0) return Promise.resolve(null);
    for (const key of keys) params.delete(key);
    this.log('Identity-provider token in a query: dropped');
    const rest = params.toString();
    const hashAt = state.location.indexOf('#');
    return Promise.resolve(to(`${path}${rest ? `?${rest}` : ''}${hashAt < 0 ? '' : `#${fragment}`}`));
  }
}

/** Sends every location to the start page until the session has been checked once. */
export class StartUpGateRule implements RedirectRule {
  constructor(
    private readonly session: SessionCheck,
    private readonly start = '/',
  ) {}

  apply(state: RedirectState): Promise<RedirectResult | null> {
    if (this.session.signedOut !== undefined || pathOf(state) === this.start) return Promise.resolve(null);
    return Promise.resolve(to(buildLocation(this.start, {}, { [routeKeys.redirectTo]: state.location })));
  }
}

/** Stops the chain for exactly the route's own location. */
export class SkipRule implements RedirectRule {
  constructor(
    private readonly route: AppRoute,
    private readonly log: RedirectLog,
  ) {}

  apply(state: RedirectState): Promise<RedirectResult | null> {
    const path = pathOf(state);
    const params = matchPathPattern(this.route.location, path);
    if (!params || fillPathPattern(this.route.location, params) !== path) return Promise.resolve(null);
    this.log('"Skip redirection" applied for');
    this.log(`┗━━ ${redactLocation(state.location)}`);
    return Promise.resolve(to(null));
  }
}

/** Which provider kind issued the tokens of a callback pattern. */
export type SocialTokenKind = SocialToken['kind'];

// Tokens are URL-safe texts; anything else is not taken from a link.
const tokenShape = /^[A-Za-z0-9\-._~+/=]+$/;

/**
 * An identity-provider callback: the whole path must match the anchored pattern, and the token and
 * the state are read as named parameters of the fragment or the query, never from anywhere in the
 * text. An accepted token goes to the hand-off, never into the target location.
 */
export class SocialCallbackRule implements RedirectRule {
  constructor(
    private readonly path: RegExp,
    private readonly kind: SocialTokenKind,
    private readonly states: SocialSignInStates,
    private readonly handOff: SignInTokenHandOff,
    private readonly log: RedirectLog,
  ) {}

  apply(state: RedirectState): Promise<RedirectResult | null> {
    const { path, query, fragment } = splitLocation(state.location);
    if (!this.path.test(path)) return Promise.resolve(null);
    const fromFragment = new URLSearchParams(fragment);
    const fromQuery = new URLSearchParams(query);
    const attempt = fromFragment.get('state') ?? fromQuery.get('state');
    // The authorization-code response: the code goes with the verifier of its own attempt only.
    const code = fromQuery.get('code') ?? fromFragment.get('code');
    if (code) {
      const pending = tokenShape.test(code) ? this.states.takeAttempt(attempt) : null;
      if (!pending?.verifier) {
        this.log('Social sign-in callback without a pending attempt: code dropped');
        return Promise.resolve(to('/signin'));
      }
      this.handOff.hand({ kind: this.kind, code, verifier: pending.verifier });
      // Back to the screen the attempt started on, whose options take the code.
      return Promise.resolve(to(pending.screen));
    }
    // The provider's refusal or the customer's cancel: the attempt is over, sign-in shows its options.
    if (fromQuery.has('error') || fromFragment.has('error')) {
      this.states.takeAttempt(attempt);
      this.log('Social sign-in callback with an error: back to sign-in');
      return Promise.resolve(to('/signin'));
    }
    const token = fromFragment.get('access_token') ?? fromQuery.get('access_token');
    if (!token) return Promise.resolve(null);
    if (!tokenShape.test(token) || !this.states.take(attempt)) {
      this.log('Social sign-in callback without a pending attempt: token dropped');
      return Promise.resolve(to('/signin'));
    }
    this.handOff.hand({ kind: this.kind, token });
    return Promise.resolve(to('/signin'));
  }
}

/** A link rule that applies when the location's path matches its source pattern. */
abstract class PatternLinkRule implements RedirectRule {
  constructor(
    private readonly source: string,
    protected readonly target = '/signin',
  ) {}

  apply(state: RedirectState): Promise<RedirectResult | null> {
    const params = matchPathPattern(this.source, pathOf(state));
    return Promise.resolve(params ? to(this.targetFor(params)) : null);
  }

  protected abstract targetFor(params: PatternParams): string;
}

/** A password-reset link opens the reset sheet over sign-in. */
export class PasswordResetLinkRule extends PatternLinkRule {
  protected targetFor(params: PatternParams): string {
    return buildLocation(`${this.target}/password-reset/:resetToken`, {
      resetToken: params.get('resetToken'),
    });
  }
}

/** A new-device approval link opens sign-in with the approval token. */
export class DeviceApprovalLinkRule extends PatternLinkRule {
  protected targetFor(params: PatternParams): string {
    const token = params.get(routeKeys.newDeviceApprovalToken);
    return buildLocation(this.target, {}, { [routeKeys.newDeviceApprovalToken]: token });
  }
}

/** An e-mail verification link goes to start-up, sign-in or home, as the session stands. */
export class EmailVerificationLinkRule implements RedirectRule {
  constructor(
    private readonly session: SessionCheck,
    private readonly pattern: string,
    private readonly start = '/',
    private readonly signIn = '/signin',
    private readonly home = '/home',
  ) {}

  apply(state: RedirectState): Promise<RedirectResult | null> {
    const params = matchPathPattern(this.pattern, pathOf(state));
    if (!params) return Promise.resolve(null);
    const token = params.get(routeKeys.emailVerificationToken);
    const signedOut = this.session.signedOut;
    const base = signedOut === undefined ? this.start : signedOut ? this.signIn : this.home;
    return Promise.resolve(
      to(buildLocation(base, {}, { [routeKeys.emailVerificationToken]: token || undefined })),
    );
  }
}

/** Before any check, runs the session check; a signed-out session goes to sign-in and back. */
export class SignInGuardRule implements RedirectRule {
  constructor(
    private readonly session: SessionCheck,
    private readonly target = '/signin',
  ) {}

  async apply(state: RedirectState): Promise<RedirectResult | null> {
    if (this.session.signedOut !== undefined) return null;
    const signedOut = await this.session.run();
    return signedOut ? to(buildLocation(this.target, {}, { [routeKeys.redirectTo]: state.location })) : null;
  }
}

/**
 * Guards the home area: before any check to the start page, signed out to sign-in with the wanted
 * location in redirectTo so that sign-in can return there.
 */
export class HomeGuardRule implements RedirectRule {
  constructor(
    private readonly session: SessionCheck,
    private readonly start = '/',
    private readonly signIn = '/signin',
  ) {}

  apply(state: RedirectState): Promise<RedirectResult | null> {
    const signedOut = this.session.signedOut;
    if (signedOut === false) return Promise.resolve(null);
    const base = signedOut === undefined ? this.start : this.signIn;
    return Promise.resolve(to(buildLocation(base, {}, { [routeKeys.redirectTo]: state.location })));
  }
}
