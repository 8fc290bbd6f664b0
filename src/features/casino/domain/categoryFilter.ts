import { sorterOf, type CasinoGameSort, type CasinoGamesSorter } from './casinoGameSort';

/** One sub-category of a category page: its name, slug and number of games. */
export interface CasinoCategoryOption {
  readonly name: string;
  readonly slug: string;
  readonly gamesCount: number;
}

/** The slug that stands for every sub-category. */
export const allCategoriesSlug = 'all-games';

/** The option that stands for every sub-category; the menu gives it the sum of all counts. */
export const allCategories = (gamesCount = 0): CasinoCategoryOption => ({
  name: 'All Categories',
  slug: allCategoriesSlug,
  gamesCount,
});

/** A tag of the tag chip, and the menu item it asks by. */
export const casinoGameTags = { newTag: 'new', trending: 'trending', hot: 'hot' } as const;
export type CasinoGameTag = keyof typeof casinoGameTags;

/** A kind of game the page may narrow to, and the theme it asks by. */
export const casinoGameKinds = { highRoller: 'high-roller', bonusBuy: 'bonus-buy-in' } as const;
export type CasinoGameKind = keyof typeof casinoGameKinds;

/** What the customer chose on a category page. */
export interface CategoryFilterSelection {
  readonly sort: CasinoGameSort | null;
  readonly tag: CasinoGameTag | null;
  readonly kind: CasinoGameKind | null;
  /** Never empty: "All Categories" when nothing narrower is chosen. */
  readonly subCategories: readonly CasinoCategoryOption[];
}

export const initialCategoryFilter: CategoryFilterSelection = {
  sort: null,
  tag: null,
  kind: null,
  subCategories: [allCategories()],
};

/**
 * The sub-categories after tapping `option`: "All Categories" clears the others; another is added
 * or removed and clears "All Categories"; an empty choice falls back to "All Categories".
 */
export function chooseSubCategory(
  chosen: readonly CasinoCategoryOption[],
  option: CasinoCategoryOption,
): CasinoCategoryOption[] {
  if (option.slug === allCategoriesSlug) return [option];
  const others = chosen.filter((o) => o.slug !== allCategoriesSlug);
  const next = others.some((o) => o.slug === option.slug)
    ? others.filter((o) => o.slug !== option.slug)
    : [...others, option];
  return next.length === 0 ? [allCategories()] : next;
}

/** Whether a tag, sort or kind narrows the list (the bar then offers its reset). */
export const categoryFiltersChosen = (s: CategoryFilterSelection): boolean =>
  s.sort !== null || s.tag !== null || s.kind !== null;

/**
 * The sub-category sheet's options: "All Categories" with the sum of every count, then the
 * options that have games; null when the menu has no items (the sheet then says so).
 */
export function menuOptionsOf(items: readonly CasinoCategoryOption[]): CasinoCategoryOption[] | null {
  if (items.length === 0) return null;
  const total = items.reduce((sum, o) => sum + o.gamesCount, 0);
  return [allCategories(total), ...items.filter((o) => o.gamesCount >= 1)];
}

/** What one games request of a category page sends. */
export interface CategoryGamesRequest {
  readonly menuItem: string;
  /** The page's own slug (a provider's, for the provider page). */
  readonly section: string;
  readonly theme: string | null;
  readonly sort: CasinoGamesSorter | null;
}

/** The request of a page's slug and choice: a tag asks by its menu item, else the sub-categories do. */
export function categoryGamesRequest(slug: string, s: CategoryFilterSelection): CategoryGamesRequest {
  return {
    menuItem: s.tag !== null ? casinoGameTags[s.tag] : s.subCategories.map((o) => o.slug).join(','),
    section: slug,
    theme: s.kind !== null ? casinoGameKinds[s.kind] : null,
    sort: sorterOf(s.sort),
  };
}

export type CategoryFilterAction =
  | { readonly type: 'chooseSubCategory'; readonly option: CasinoCategoryOption }
  | { readonly type: 'setTag'; readonly tag: CasinoGameTag | null }
  | { readonly type: 'setSort'; readonly sort: CasinoGameSort | null }
  | { readonly type: 'setKind'; readonly kind: CasinoGameKind | null }
  | { readonly type: 'resetFilters' };

/** The next choice; a reset clears tag, sort and kind and keeps the sub-categories. */
export function categoryFilterReducer(
  state: CategoryFilterSelection,
  action: CategoryFilterAction,
): CategoryFilterSelection {
  switch (action.type) {
    case 'chooseSubCategory':
      return { ...state, subCategories: chooseSubCategory(state.subCategories, action.option) };
    case 'setTag':
      return { ...state, tag: action.tag };
    case 'setSort':
      return { ...state, sort: action.sort };
    case 'setKind':
      return { ...state, kind: action.kind };
    case 'resetFilters':
      return { ...state, tag: null, sort: null, kind: null };
  }
}
