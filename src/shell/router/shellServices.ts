import type { ServiceLocator } from '../../app/locator';
import { readMirrorDomainRecord, readSessionToken } from '../../core/storage';
import { SessionCheck } from '../redirects/SessionCheck';
import { SocialSignInStates } from '../redirects/SocialSignInStates';
import type { WebViewHosts } from '../deepLinks/webViewAddressPolicy';
import { SharedBetslipRequests } from './SharedBetslipRequests';

/** Reads the hosts whose pages may open inside the app, at the moment of asking. */
export class WebViewHostList {
  constructor(
    private readonly siteHosts: readonly string[],
    private readonly namedHosts: readonly string[] = [],
  ) {}

  /** The site hosts with the stored mirror domain, and the named outside hosts. */
  async read(): Promise<WebViewHosts> {
    const mirror = await readMirrorDomainRecord();
    const siteHosts = [...this.siteHosts, ...(mirror ? [mirror.domain] : [])].filter(Boolean);
    return { siteHosts, namedHosts: this.namedHosts };
  }
}

/** The session check over secure storage; a token without a refresh path reads as signed out. */
function sessionCheckOverStorage(): SessionCheck {
  return new SessionCheck({
    readSessionToken: async () => {
      const stored = await readSessionToken();
      return { token: stored.token, expiresAt: stored.tokenExpiredAt?.getTime() ?? null };
    },
    // The token refresh belongs to sign-in; until it is registered an expired token cannot be renewed.
    refreshSessionToken: () => Promise.reject(new Error('Session token refresh is not available')),
  });
}

/** Registers the shell's services that the router and the sign-in flow share, once. */
export function registerShellServices(locator: ServiceLocator, siteHosts: readonly string[]): void {
  if (!locator.isRegistered(SessionCheck))
    locator.registerLazySingleton(SessionCheck, sessionCheckOverStorage);
  if (!locator.isRegistered(SocialSignInStates))
    locator.registerLazySingleton(SocialSignInStates, () => new SocialSignInStates());
  if (!locator.isRegistered(SharedBetslipRequests))
    locator.registerLazySingleton(SharedBetslipRequests, () => new SharedBetslipRequests());
  if (!locator.isRegistered(WebViewHostList))
    locator.registerLazySingleton(WebViewHostList, () => new WebViewHostList(siteHosts));
}
