import type { DeploymentConfig } from '../environment';
import { withDefaultHeaders, type HttpClient } from '#/platform/http';
import type { SecureStorage } from '#/platform/storage';
import { probeHeaders } from '../reachability/InternetChecker';
import type { RecentHealthAnswers } from '../reachability/RecentHealthAnswers';
import { MirrorDomainLocalDataSourceImpl } from './MirrorDomainLocalDataSource';
import { MirrorDomainService } from './MirrorDomainService';

/** Health checks and lookups give up after this long, so a dead mirror cannot stall start-up. */
const mirrorDomainTimeoutMs = 10_000;

/** What start-up hands to the domain resolution. */
export interface ResolveSiteDomainDeps {
  readonly http: HttpClient;
  readonly storage: SecureStorage;
  readonly deployment: Pick<DeploymentConfig, 'domainLookupUrl' | 'domainLookupClientId'>;
  /** Records a failure of the resolution without ending start-up. */
  readonly recordNonFatal: (error: unknown) => void;
  /** Where a passed health check of the stored domain is noted for the start's later checks. */
  readonly healthAnswers?: RecentHealthAnswers;
}

const withTimeout = (client: HttpClient, timeoutMs: number): HttpClient => ({
  get: (url, options = {}) => client.get(url, { timeoutMs, ...options }),
});

/** The resolver of this start: its health checker, lookup client, the stored record and the mobile list. */
function buildMirrorDomainService({
  http,
  storage,
  deployment,
  healthAnswers,
}: ResolveSiteDomainDeps): MirrorDomainService {
  const timed = withTimeout(http, mirrorDomainTimeoutMs);
  return new MirrorDomainService({
    // The same health check the internet checker probes, with the same headers.
    healthChecker: withDefaultHeaders(timed, { accept: '*/*', ...probeHeaders }),
    lookupClient: withDefaultHeaders(timed, {
      accept: '*/*',
      ...(deployment.domainLookupClientId ? { 'x-client-id': deployment.domainLookupClientId } : {}),
    }),
    lookupBaseUrl: deployment.domainLookupUrl,
    localDataSource: new MirrorDomainLocalDataSourceImpl(storage),
    mobileList: true,
    ...(healthAnswers ? { healthAnswers } : {}),
  });
}

/** The site domain of this start, or null for the built-in one; never fails. */
export async function resolveSiteDomain(deps: ResolveSiteDomainDeps): Promise<string | null> {
  try {
    return await buildMirrorDomainService(deps).resolveMirrorDomain();
  } catch (error) {
    deps.recordNonFatal(error);
    return null;
  }
}
