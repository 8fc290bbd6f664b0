// The betslip's start-up entry: nothing of the betslip loads before the first screen. Its code
// and registrations load the first time somebody asks (a selection, a shared-betslip link).
import { token, type ServiceLocator } from '../../core/locator';
import type { ShareLinkHosts } from './domain/shareLink';

export type BetslipModule = typeof import('./sheetServices');

export interface BetslipLoading {
  /** Loads and registers the betslip once; later calls answer the same module. */
  load(): Promise<BetslipModule>;
  /** Calls `listener` with the module once it is loaded (at once when it is); returns the unsubscribe. */
  whenLoaded(listener: (module: BetslipModule) => void): () => void;
}

export const BetslipLoader = token<BetslipLoading>('BetslipLoader');
/** What the betslip needs before the first selection (preferences, account, catalogues, the betslip). */
export interface BetslipStartDataLoading {
  /** Loads it once; after a failure the next call loads again. */
  load(): Promise<void>;
}

/** Registered with the betslip's module, once it is loaded. */
export const BetslipStartData = token<BetslipStartDataLoading>('BetslipStartData');
/** The product's web hosts that share links point to. */
export const ShareLinkHostsToken = token<ShareLinkHosts>('ShareLinkHosts');

/** The share-link hosts of a product domain: its main host and the mobile one ("m." before it). */
export function shareLinkHostsOf(productDomain: string, alternativeSiteHost = ''): ShareLinkHosts {
  const main = productDomain.replace(/^(m-prod|m-staging|m)\./, '');
  return { mainHost: main, mobileHost: `m.${main}`, alternativeSiteHost };
}

export function registerBetslipLoader(locator: ServiceLocator, hosts: ShareLinkHosts): void {
  locator.registerInstance(ShareLinkHostsToken, hosts);
  locator.registerLazySingleton(BetslipLoader, () => {
    let loaded: BetslipModule | null = null;
    let loading: Promise<BetslipModule> | null = null;
    const listeners = new Set<(module: BetslipModule) => void>();
    return {
      whenLoaded: (listener) => {
        if (loaded) listener(loaded);
        else listeners.add(listener);
        return () => listeners.delete(listener);
      },
      load: () =>
        (loading ??= import('./sheetServices')
          .then((m) => {
            m.registerBetslipWithSheets(locator);
            loaded = m;
            for (const listener of listeners) listener(m);
            listeners.clear();
            return m;
          })
          .catch((error: unknown) => {
            // A chunk that failed to load is asked for again next time.
            loading = null;
            throw error;
          })),
    };
  });
}
