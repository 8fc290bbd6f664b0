import { CasinoCategories, sameCategory, type CasinoCategory } from './casinoCategories';
import type { CasinoGameSort } from './casinoGameSort';
import { allProviders, toggleProvider, type CasinoProvider } from './casinoProviders';

/** The lobby's choice: main category, sub-category, providers (kept per main category) and sort. */
export interface LobbyFilterState {
  /** Whether the lobby's header was last reported folded away. */
  readonly headerCollapsed: boolean;
  readonly category: CasinoCategory;
  readonly subCategory: CasinoCategory;
  readonly selectedProviders: readonly CasinoProvider[];
  readonly providersByCategory: Readonly<Record<string, readonly CasinoProvider[]>>;
  readonly sort: CasinoGameSort | null;
}

export type LobbyFilterAction =
  | { readonly type: 'setMainCategory'; readonly category: CasinoCategory }
  | { readonly type: 'chooseSubCategory'; readonly category: CasinoCategory }
  | { readonly type: 'toggleProvider'; readonly provider: CasinoProvider }
  | { readonly type: 'setSort'; readonly sort: CasinoGameSort | null }
  | { readonly type: 'resetFilters' }
  | { readonly type: 'setHeaderCollapsed'; readonly collapsed: boolean };

export const initialLobbyFilter: LobbyFilterState = {
  headerCollapsed: false,
  category: CasinoCategories.liveDealer,
  subCategory: CasinoCategories.liveDealer,
  selectedProviders: [allProviders()],
  providersByCategory: {},
  sort: null,
};

const keyOf = (c: CasinoCategory) => `${c.slug}/${c.subSlug ?? ''}`;

/** Whether the customer narrowed the main category (a sub-category or a sort). */
export const filtersChanged = (state: LobbyFilterState): boolean =>
  !sameCategory(state.subCategory, state.category) || state.sort !== null;

/** The next lobby choice; choosing the same main category again changes nothing. */
export function lobbyFilterReducer(state: LobbyFilterState, action: LobbyFilterAction): LobbyFilterState {
  switch (action.type) {
    case 'setMainCategory':
      if (sameCategory(action.category, state.category)) return state;
      return {
        ...state,
        category: action.category,
        subCategory: action.category,
        selectedProviders: state.providersByCategory[keyOf(action.category)] ?? [allProviders()],
      };
    case 'chooseSubCategory':
      return { ...state, subCategory: action.category };
    case 'toggleProvider': {
      const selectedProviders = toggleProvider(state.selectedProviders, action.provider);
      return {
        ...state,
        selectedProviders,
        providersByCategory: { ...state.providersByCategory, [keyOf(state.category)]: selectedProviders },
      };
    }
    case 'setSort':
      return { ...state, sort: action.sort };
    case 'resetFilters':
      return { ...state, subCategory: state.category, sort: null };
    case 'setHeaderCollapsed':
      return action.collapsed === state.headerCollapsed ? state : { ...state, headerCollapsed: action.collapsed };
  }
}

/** The scroll over which the lobby's header folds: its expanded less its collapsed height. */
const headerFoldDistance = 150 - 44;

/** The scroll over which a provider page's header folds (210 expanded, 44 collapsed). */
const providerHeaderFoldDistance = 210 - 44;

/** A header's fold for a scrolled-off amount: 0 expanded to 1 collapsed, eased. */
export function headerFold(scrolledOff: number, distance = headerFoldDistance): number {
  const t = Math.min(1, Math.max(0, scrolledOff / distance));
  return t * t * (3 - 2 * t);
}

/** A provider page's header fold for a scrolled-off amount. */
export const providerHeaderFold = (scrolledOff: number): number =>
  headerFold(scrolledOff, providerHeaderFoldDistance);

/** What the header reports at a fold: collapsed at the end, expanded at the start, nothing between. */
export const headerReportAt = (fold: number): boolean | null => (fold >= 1 ? true : fold <= 0 ? false : null);
