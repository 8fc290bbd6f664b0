import { EventStateHolder, logFailure } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import type { CookieHandOver, WebViewCookies } from '#/platform/cookies';
import { sessionCookiesFor, type SiteSession } from '../domain/sessionCookies';

/**
 * The hand-over of the session to the web view before a site page shows: `handingOver` (a
 * progress indicator), `ready` (the page loads; `sessionShared` tells whether it carries the
 * session) or `failed` (the error with a retry).
 */
export const SiteSessionHandOverState = defineUnion('SiteSessionHandOverState', {
  handingOver: {},
  ready: { sessionShared: field<boolean>() },
  failed: {},
});
export type SiteSessionHandOverState = UnionOf<typeof SiteSessionHandOverState>;

/** Hands the session over (again, after a failure). */
export class HandOverSiteSession {
  readonly type = 'handOver';
}

/** How long the web view's cookie store may take before the page shows the error with a retry. */
const handOverTimeoutMs = 10_000;

const timedOut = Symbol('timedOut');

/**
 * Hands the session cookies of `address` to the web view and then lets the page load. A store
 * that fails, or does not answer within `handOverTimeoutMs`, ends in `failed` instead of leaving
 * the page on its progress indicator; `HandOverSiteSession` tries again. Only the site's own hosts
 * get the cookies (the store checks them too); a build whose web view cannot take them (the web
 * build) loads the page without them, as does an address of another host.
 */
export class SiteSessionHandOverHolder extends EventStateHolder<HandOverSiteSession, SiteSessionHandOverState> {
  constructor(
    address: string,
    session: SiteSession,
    siteHosts: () => Promise<readonly string[]>,
    store: WebViewCookies,
    timeoutMs: number = handOverTimeoutMs,
  ) {
    super(new SiteSessionHandOverState.handingOver());
    this.on(
      HandOverSiteSession,
      async (_, emit) => {
        emit(new SiteSessionHandOverState.handingOver());
        let timer: ReturnType<typeof setTimeout> | undefined;
        const deadline = new Promise<typeof timedOut>((done) => {
          timer = setTimeout(() => done(timedOut), timeoutMs);
        });
        let withToken = false;
        const handOver = async (): Promise<CookieHandOver> => {
          const hosts = await siteHosts().catch(() => [] as readonly string[]);
          const cookies = sessionCookiesFor(address, session, hosts);
          withToken = cookies.some((c) => c.name === 'token' && c.expired !== true);
          return store.handOver(cookies, hosts);
        };
        const outcome = await Promise.race([handOver(), deadline]).finally(() => clearTimeout(timer));
        if (outcome === timedOut || outcome.kind === 'failed') {
          if (outcome !== timedOut) logFailure('SiteSessionHandOverHolder', outcome.error);
          emit(new SiteSessionHandOverState.failed());
          return;
        }
        if (outcome.kind === 'refused') logFailure('SiteSessionHandOverHolder', new Error(outcome.reasons.join('; ')));
        emit(new SiteSessionHandOverState.ready({ sessionShared: outcome.kind === 'handedOver' && withToken }));
      },
      'droppable',
    );
    this.add(new HandOverSiteSession());
  }
}
