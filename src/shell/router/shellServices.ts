import type { ServiceLocator } from '#/core/locator';
import { readMirrorDomainRecord, readSessionToken } from '#/core/storage';
import { isSiteDomain } from '#/network/environment/siteDomain';
import { siteHostWithoutMobilePrefix } from '#/network/environment/siteEndpoints';
import { createSessionSignInAttemptStorage } from '#/platform/deepLinks';
import { expandSiteHosts } from '../deepLinks/siteHosts';
import { SessionCheck, SessionTokenRefresher } from '../redirects/SessionCheck';
import { SignInTokenHandOff } from '../redirects/SignInTokenHandOff';
import { SocialSignInStates } from '../redirects/SocialSignInStates';
import type { WebViewHosts } from '../deepLinks/webViewAddressPolicy';
import { SharedBetslipRequests } from './SharedBetslipRequests';

/** Reads the hosts whose pages may open inside the app, at the moment of asking. */
export class WebViewHostList {
  constructor(
    /** The site's own hosts, without the stored mirror. */
    readonly siteHosts: readonly string[],
    private readonly namedHosts: readonly string[] = [],
  ) {}

  /**
   * The site hosts with the stored mirror domain, each with and without the mobile prefixes, and
   * the named outside hosts. A mirror record that cannot be read, or whose domain is no plain
   * host, adds nothing.
   */
  async read(): Promise<WebViewHosts> {
    const mirror = await readMirrorDomainRecord().catch(() => null);
    // A stored domain that is no plain host is no domain, as the domain resolution reads it too.
    const mirrorDomain = mirror && isSiteDomain(mirror.domain) ? [mirror.domain] : [];
    const siteHosts = expandSiteHosts([...this.siteHosts, ...mirrorDomain]);
    return { siteHosts, namedHosts: this.namedHosts.map((host) => host.toLowerCase()) };
  }
}

/** The session check over secure storage; a token without a refresh path reads as signed out. */
function sessionCheckOverStorage(locator: ServiceLocator): SessionCheck {
  return new SessionCheck({
    readSessionToken: async () => {
      const stored = await readSessionToken();
      return { token: stored.token, expiresAt: stored.tokenExpiredAt?.getTime() ?? null };
    },
    // The token refresh belongs to sign-in; without it (the lookup rejects) an expired token
    // cannot be renewed.
    refreshSessionToken: async () => locator.get(SessionTokenRefresher)(),
  });
}

/**
 * The hosts whose pages and links are the app's own: the resolved site domain (a mirror, perhaps),
 * the same without its mobile prefix, and the configured product domain.
 */
export function shellSiteHosts(siteDomain: string, configuredDomain: string): readonly string[] {
  return [...new Set([siteDomain, siteHostWithoutMobilePrefix(siteDomain), configuredDomain])].filter(
    Boolean,
  );
}

/** Registers the shell's services that the router and the sign-in flow share. */
export function registerShellServices(locator: ServiceLocator, siteHosts: readonly string[]): void {
  locator.registerLazySingleton(SessionCheck, () => sessionCheckOverStorage(locator));
  locator.registerLazySingleton(
    SocialSignInStates,
    () => new SocialSignInStates(createSessionSignInAttemptStorage()),
  );
  locator.registerLazySingleton(SignInTokenHandOff, () => new SignInTokenHandOff());
  locator.registerLazySingleton(SharedBetslipRequests, () => new SharedBetslipRequests());
  locator.registerLazySingleton(WebViewHostList, () => new WebViewHostList(siteHosts));
}
