import { healthcheckUrl, isSiteDomain } from '../environment';
import type { HttpClient } from '#/platform/http';
import { answersOk } from '../reachability/answersOk';
import type { RecentHealthAnswers } from '../reachability/RecentHealthAnswers';
import {
  parseMirrorDomainEntry,
  type MirrorDomainEntry,
  type MirrorDomainLocalDataSource,
} from './MirrorDomainLocalDataSource';

/** The lookup service's answer was not a JSON object. */
class MirrorDomainLookupError extends Error {
  override readonly name = 'MirrorDomainLookupError';
}

/**
 * Whether `domain` answers its health check with status 200; any failure on the way is unhealthy.
 * Never a pass of before (it is the start's first question), but the page's early check of the same
 * address is taken; a pass is noted for the later ones.
 */
function checkDomainHealth(
  client: HttpClient,
  domain: string,
  recent: RecentHealthAnswers | undefined,
): Promise<boolean> {
  const url = healthcheckUrl(domain);
  const ask = () => answersOk(client, url);
  return recent ? recent.check(url, ask, false, true) : ask();
}

async function fetchRecord(lookup: HttpClient, baseUrl: string, path: string): Promise<MirrorDomainEntry> {
  const response = await lookup.get(`${baseUrl.replace(/\/+$/, '')}${path}`);
  // An error page is no record, even when its body happens to be a JSON object.
  if (response.status !== 200) {
    throw new MirrorDomainLookupError(`${path} answered status ${response.status}`);
  }
  const entry = parseMirrorDomainEntry(JSON.parse(response.body) as unknown);
  if (!entry) throw new MirrorDomainLookupError(`${path} did not answer a JSON object`);
  // A hostile answer must neither become the domain nor replace the stored record.
  if (entry.domain !== null && !isSiteDomain(entry.domain)) {
    throw new MirrorDomainLookupError(`${path} answered a domain that is not a plain host`);
  }
  return entry;
}

/** A fresh record from the mobile list. */
function fetchMobileDomainRecord(lookup: HttpClient, baseUrl: string): Promise<MirrorDomainEntry> {
  return fetchRecord(lookup, baseUrl, '/mobile-domain.json');
}

/** A fresh record from the desktop list. */
function fetchDomainRecord(lookup: HttpClient, baseUrl: string): Promise<MirrorDomainEntry> {
  return fetchRecord(lookup, baseUrl, '/domain.json');
}

/** What the resolver is built from. */
export interface MirrorDomainServiceDeps {
  /** Client of the health checks. */
  readonly healthChecker: HttpClient;
  /** Client of the lookup service, with its headers. */
  readonly lookupClient: HttpClient;
  readonly lookupBaseUrl: string;
  readonly localDataSource: MirrorDomainLocalDataSource;
  /** True picks the mobile list. */
  readonly mobileList: boolean;
  /** Where a passed health check is noted for the start's later checks of the same address. */
  readonly healthAnswers?: RecentHealthAnswers;
}

/** Decides the mirror domain of this start. */
export class MirrorDomainService {
  constructor(private readonly deps: MirrorDomainServiceDeps) {}

  /**
   * The stored domain while its health check passes; otherwise a fresh record, stored before its
   * domain is returned. Null when nothing works; a failure never deletes the stored record.
   */
  async resolveMirrorDomain(): Promise<string | null> {
    const { healthChecker, lookupClient, lookupBaseUrl, localDataSource, mobileList, healthAnswers } =
      this.deps;
    const stored = await localDataSource.readMirrorDomainRecord();
    try {
      if (stored?.domain && (await checkDomainHealth(healthChecker, stored.domain, healthAnswers)))
        return stored.domain;
      const fresh = mobileList
        ? await fetchMobileDomainRecord(lookupClient, lookupBaseUrl)
        : await fetchDomainRecord(lookupClient, lookupBaseUrl);
      await localDataSource.writeMirrorDomainRecord(fresh);
      return fresh.domain;
    } catch {
      return null;
    }
  }
}
