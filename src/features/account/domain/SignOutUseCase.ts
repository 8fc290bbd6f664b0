import { logFailure } from '#/core/state';
import type { Result } from '#/network/graphql/resultOf';
import {
  auth0LogoutUrl,
  cognitoLogoutUrl,
  socialProviderOf,
  type IdentityProviderConfig,
  type SocialProvider,
} from './socialProviders';

/** What a sign-out answers: the social provider's sign-out page, when the user signed in with one. */
export interface SignOutResult {
  readonly socialSignOutUrl: string | null;
}

/** The steps a sign-out runs, in order, each its own collaborator. */
export interface SignOutSteps {
  /** The stored index text of the last social provider, or null. */
  readonly readLastSocialProvider: () => Promise<string | null>;
  /** Expires the web content's session cookies. */
  readonly expireWebCookies: () => Promise<void>;
  /** Deletes the session token, then wipes secure storage but for the kept keys. */
  readonly clearSession: () => Promise<void>;
  /** Empties the in-memory user state (the preference record). */
  readonly clearUserState: () => Promise<void>;
  readonly deleteBiometricStatus: () => Promise<void>;
  readonly resetAnalyticsIdentities: () => Promise<void>;
  /** Makes the cached session state signed out. */
  readonly markSignedOut: () => Promise<void>;
  readonly deleteLastSocialProvider: () => Promise<void>;
  /** The first identity provider's configuration (twitter, line). */
  readonly auth0Config: () => Promise<Result<IdentityProviderConfig>>;
  /** The second identity provider's configuration (google, facebook). */
  readonly cognitoConfig: () => Promise<Result<IdentityProviderConfig>>;
}

/** The prefix of every failure a sign-out logs. */
const signOutErrorPrefix = 'SignOutUseCase error: ';

async function socialSignOutUrl(
  steps: SignOutSteps,
  provider: SocialProvider | null,
): Promise<string | null> {
  switch (provider) {
    case 'google':
    case 'facebook':
      return logoutUrlOf(await steps.cognitoConfig(), cognitoLogoutUrl);
    case 'twitter':
    case 'line':
      return logoutUrlOf(await steps.auth0Config(), auth0LogoutUrl);
    default:
      return null;
  }
}

function logoutUrlOf(
  config: Result<IdentityProviderConfig>,
  urlOf: (config: IdentityProviderConfig) => string | null,
): string | null {
  // Logged as the attempt around the step logs a throw; the sign-out goes on without a page to open.
  if (config.isLeft()) logFailure(`${signOutErrorPrefix}socialSignOutUrl: `, config.failure);
  return config.isRight() ? urlOf(config.value) : null;
}

/**
 * Clears everything the device keeps about the user. Every step runs even when an earlier one
 * failed: a failed cookie expiry or analytics reset must not leave the session token behind, and
 * the app must end signed out whatever broke. Each failure is logged; the answer never fails.
 */
export class SignOutUseCase {
  constructor(private readonly steps: SignOutSteps) {}

  async call(): Promise<SignOutResult> {
    const s = this.steps;
    const attempt = async <T>(name: string, run: () => Promise<T>, fallback: T): Promise<T> => {
      try {
        return await run();
      } catch (error) {
        logFailure(`${signOutErrorPrefix}${name}: `, error);
        return fallback;
      }
    };
    const provider = socialProviderOf(
      await attempt('readLastSocialProvider', s.readLastSocialProvider, null),
    );
    await attempt('expireWebCookies', s.expireWebCookies, undefined);
    await attempt('clearSession', s.clearSession, undefined);
    await attempt('clearUserState', s.clearUserState, undefined);
    await attempt('deleteBiometricStatus', s.deleteBiometricStatus, undefined);
    await attempt('resetAnalyticsIdentities', s.resetAnalyticsIdentities, undefined);
    await attempt('markSignedOut', s.markSignedOut, undefined);
    await attempt('deleteLastSocialProvider', s.deleteLastSocialProvider, undefined);
    const url = await attempt('socialSignOutUrl', () => socialSignOutUrl(s, provider), null);
    return { socialSignOutUrl: url };
  }
}
