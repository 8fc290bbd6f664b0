// Share links of placed bets: which share id to ask for, and the address built around it.
import { ErrorKey, failureFrom } from '#/core/failure';
import { Left } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import type { PlacementResult } from './placementResult';

/** The product's web hosts that share links point to (settings of the installation). */
export interface ShareLinkHosts {
  readonly mainHost: string;
  readonly mobileHost: string;
  /** A site whose links go to the main host; the empty text matches no domain. */
  readonly alternativeSiteHost: string;
}

const mobileLabels = new Set(['m-prod', 'm-staging', 'm']);
const telegramSuffix = '-tg';

/**
 * The mobile host of a site domain, from the domain's own labels: a mobile first label
 * ("m-prod", "m-staging", "m") becomes "m"; a first label with the messenger suffix ("x-tg")
 * becomes "m." and the label without it. Any other domain stays as it is.
 */
function mobileHostOf(domain: string): string {
  const labels = domain.split('.');
  const [first = '', ...rest] = labels;
  if (rest.length === 0) return domain;
  if (mobileLabels.has(first)) return ['m', ...rest].join('.');
  if (first.endsWith(telegramSuffix) && first.length > telegramSuffix.length)
    return ['m', first.slice(0, -telegramSuffix.length), ...rest].join('.');
  return domain;
}

/** The address before the share id. */
export function shareLinkBase(domain: string, hosts: ShareLinkHosts, mobileAndMessengerUrl: boolean): string {
  if (mobileAndMessengerUrl) return `https://${hosts.mobileHost}/sharebetslip/`;
  if (hosts.alternativeSiteHost !== '' && domain.includes(hosts.alternativeSiteHost))
    return `https://${hosts.mainHost}/sharebetslip/`;
  return `https://${mobileHostOf(domain)}/sharebetslip/`;
}

/**
 * The placed tickets a share covers: the first multi's ticket, then the active tickets of every
 * singles result, in store order; empty ids left out.
 */
function shareTicketIdsOf(results: readonly PlacementResult[]): readonly string[] {
  const multi = results.find((r) => r.betKind === 'multi')?.tickets[0]?.id ?? '';
  const singles = results
    .filter((r) => r.betKind === 'single')
    .flatMap((r) => r.tickets.filter((t) => t.state === 'active').map((t) => t.id));
  return [multi, ...singles].filter((id) => id !== '');
}

export interface ShareLinkSources {
  readonly domain: () => string;
  readonly hosts: ShareLinkHosts;
  readonly mobileAndMessengerUrl: () => boolean;
  readonly ticketSharesEnabled: () => boolean;
  readonly betslipId: () => string | null;
  readonly placedResults: () => readonly PlacementResult[] | null;
  readonly shareIdForTickets: (ticketIds: readonly string[]) => Promise<Result<string>>;
  readonly shareIdForBetslip: (betslipId: string) => Promise<Result<string>>;
}

export class GetBetslipShareLinkUseCase {
  constructor(private readonly sources: ShareLinkSources) {}

  async call(): Promise<Result<string>> {
    const s = this.sources;
    let shareId: Result<string>;
    if (s.ticketSharesEnabled()) {
      const results = s.placedResults();
      if (!results) return new Left(failureFrom(ErrorKey.empty, new Error('Bet receipt is null!')));
      shareId = await s.shareIdForTickets(shareTicketIdsOf(results));
    } else {
      const betslipId = s.betslipId();
      if (!betslipId) return new Left(failureFrom(ErrorKey.empty, new Error('Betslip id is null')));
      shareId = await s.shareIdForBetslip(betslipId);
    }
    return shareId.map((id) => shareLinkBase(s.domain(), s.hosts, s.mobileAndMessengerUrl()) + id);
  }
}
