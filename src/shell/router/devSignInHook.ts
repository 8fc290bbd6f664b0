import { appSecureStorage, storageKeys } from '#/core/storage';
import type { SessionCheck } from '../redirects/SessionCheck';
import type { SignInTokenHandOff, SocialToken } from '../redirects/SignInTokenHandOff';
import type { SocialSignInStates } from '../redirects/SocialSignInStates';
import { continueAfterSignIn } from './continueAfterSignIn';

const dayMs = 24 * 60 * 60 * 1000;

/** The development-only hook that end-to-end tests drive until the sign-in screens exist. */
interface DevSignInHook {
  /** Stores a session token as sign-in does and continues as after a successful sign-in. */
  signInWithToken(token: string): Promise<void>;
  /** Records the state of a social sign-in attempt, as the sign-in screen does before it leaves. */
  expectSocialSignInState(state: string, verifier?: string): void;
  /** Takes the identity-provider token handed to sign-in, as the sign-in screen does. */
  takeSocialSignInToken(): SocialToken | null;
}

/** Installs the hook on `window.__qvDev`; only development builds call this. */
export function installDevSignInHook(
  session: SessionCheck,
  socialStates: SocialSignInStates,
  signInTokens: SignInTokenHandOff,
): void {
  const hook: DevSignInHook = {
    async signInWithToken(token) {
      const storage = appSecureStorage();
      await storage.write(storageKeys.keyToken, token);
      await storage.write(storageKeys.keyTokenExpiredAt, new Date(Date.now() + dayMs).toISOString());
      continueAfterSignIn(session);
    },
    expectSocialSignInState(state, verifier) {
      socialStates.expect(state, verifier ?? null);
    },
    takeSocialSignInToken() {
      return signInTokens.take();
    },
  };
  (window as unknown as { __qvDev?: DevSignInHook }).__qvDev = hook;
}
