// The betslip's start-up entry: nothing of the betslip loads before the first screen. Its code
// and registrations load the first time somebody asks (a selection, a shared-betslip link).
import { token, type ServiceLocator } from '#/core/locator';
import { EventBetslipLoader, type EventBetslip } from '#/features/event_view';
import type { ShareLinkHosts } from './domain/shareLink';
import type { Result } from '#/network/graphql/resultOf';
import { loadAllAppTexts } from '#/l10n';

export type BetslipModule = typeof import('./sheetServices');

export interface BetslipLoading {
  /** Loads and registers the betslip once; later calls answer the same module. */
  load(): Promise<BetslipModule>;
  /**
   * Calls `listener` with the module whenever it is loaded (at once when it is), and again at the
   * first load after a {@link drop}; returns the unsubscribe.
   */
  whenLoaded(listener: (module: BetslipModule) => void): () => void;
  /** Calls `listener` whenever a loaded betslip is dropped; returns the unsubscribe. */
  whenDropped(listener: () => void): () => void;
  /**
   * Forgets the customer's betslip at a sign-out: its state and start data are emptied and its
   * sheets hide until the next load, which reads everything again.
   */
  drop(): void;
}

export const BetslipLoader = token<BetslipLoading>('BetslipLoader');
/** What the betslip needs before the first selection (preferences, account, catalogues, the betslip). */
export interface BetslipStartDataLoading {
  /** Loads it once; after a failure or a {@link forget} the next call loads again. */
  load(): Promise<Result<void>>;
  /** The next load reads everything again (another customer may sign in). */
  forget(): void;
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
  // The event screens' side of the betslip loads with the first list, the betslip itself at the first tap.
  let eventBetslip: Promise<EventBetslip> | null = null;
  locator.registerInstance(
    EventBetslipLoader,
    () =>
      (eventBetslip ??= import('./eventBetslip')
        .then((m) => m.eventBetslipOf(locator))
        .catch((error: unknown) => {
          eventBetslip = null;
          throw error;
        })),
  );
  locator.registerLazySingleton(BetslipLoader, () => {
    let loaded: BetslipModule | null = null;
    let loading: Promise<BetslipModule> | null = null;
    const listeners = new Set<(module: BetslipModule) => void>();
    const dropListeners = new Set<() => void>();
    const show = (m: BetslipModule): BetslipModule => {
      if (loaded) return m;
      loaded = m;
      for (const listener of [...listeners]) listener(m);
      return m;
    };
    let registered = false;
    return {
      whenLoaded: (listener) => {
        listeners.add(listener);
        if (loaded) listener(loaded);
        return () => listeners.delete(listener);
      },
      whenDropped: (listener) => {
        dropListeners.add(listener);
        return () => dropListeners.delete(listener);
      },
      load: () =>
        // Its sheets read texts no first screen does: a betslip without them fails its load, not the app.
        (loading ??= Promise.all([import('./sheetServices'), loadAllAppTexts()])
          .then(([m]) => {
            // The registrations stay for the page's life; a drop only empties what they hold.
            if (!registered) m.registerBetslipWithSheets(locator);
            registered = true;
            return m;
          })
          .catch((error: unknown) => {
            // A chunk (or the texts) that failed to load is asked for again next time.
            loading = null;
            throw error;
          })).then(show),
      drop: () => {
        const m = loaded;
        if (!m) return;
        loaded = null;
        for (const listener of [...dropListeners]) listener();
        m.dropBetslipSession(locator);
      },
    };
  });
}
