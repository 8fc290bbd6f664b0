import type { ComponentType } from 'react';
import type { ServiceLocator } from '#/core/locator';
import type { HolderBinding, HolderScopeRegistry } from '#/core/state';
import type { AppRouter } from './router/appRouterHolder';
import type { AppRoute } from './routes/AppRoute';
import type { FeatureRoute } from './router/FeatureRoute';

/** A feature's part of the frame that follows the router (it waits for the first screen, say). */
type RouterSlot = ComponentType<{ readonly router: AppRouter }>;

/** What the features put on the home page; the shell lays it out. */
export interface HomeContributions {
  /** The page's main content. */
  readonly main?: ComponentType;
  /** Below the main content, once its first content shows. */
  readonly belowMain?: readonly ComponentType[];
  /** The sheet of the prompt that waited since the sign-in, for its kind; `close` closes it. */
  readonly postSignInPrompt?: ComponentType<{ readonly kind: string; readonly close: () => void }>;
}

/** The features' entries of the bottom menu. */
interface BottomMenuContributions {
  /** The my-bets entry; `disabled` where the menu takes no tap on it. */
  readonly myBets?: ComponentType<{ readonly disabled: boolean }>;
  /** The balance with the deposit button, both opening the wallet (may load as its own chunk). */
  readonly balance?: ComponentType;
}

/** What the start-up pages show from the features. */
interface StartupContributions {
  /** Opens the blocked-location message over the splash when the country is not allowed. */
  readonly locationNotAllowed?: ComponentType;
  /**
   * Start-up's language step: works out the start language and loads its translations, keeping the
   * language holders in the root's scope.
   */
  readonly loadLanguage?: (scope: HolderScopeRegistry, locator: ServiceLocator) => Promise<void>;
  /**
   * A signed-in start's first destination as the cashier opens it: a location of its own with a fresh
   * launch, or null for any other location or when it cannot be opened (start-up then goes there as
   * to any page).
   */
  readonly cashierEntry?: (locator: ServiceLocator, location: string) => Promise<AppRoute | null>;
}

/**
 * Everything the features give the shell. The shell imports no feature: the app, which composes
 * them, fills this from the features' index files and hands it to the root frame.
 */
export interface ShellContributions {
  /**
   * The features' app-wide state holders, bound to the root frame's scope: each is built at its first
   * lookup and closed with the root.
   */
  readonly appHolders?: (locator: ServiceLocator) => readonly HolderBinding[];
  /** Every feature's routes; the route tree places each below its mount point. */
  readonly routes?: readonly FeatureRoute[];
  /** Above the page, below the bar. */
  readonly banners?: readonly RouterSlot[];
  /** App-wide listeners that render nothing, mounted with the root's (each may load as its own chunk). */
  readonly listeners?: readonly ComponentType[];
  /**
   * Over every page: prompts, sheets, the betslip. An overlay of the main screen (the betslip) draws
   * itself in `qv-frame__main-screen-layers`, which a page of the root navigator covers.
   */
  readonly overlays?: readonly RouterSlot[];
  readonly home?: HomeContributions;
  /** The features' entries of the main screen's bottom menu. */
  readonly bottomMenu?: BottomMenuContributions;
  /** What the start-up pages show from the features. */
  readonly startup?: StartupContributions;
  /** Chunks to fetch, by path, before that path's page opens; each is handed the app's locator. */
  readonly preloads?: Readonly<Record<string, (locator: ServiceLocator) => Promise<unknown>>>;
}
