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
const casinoGameTags = { newTag: 'new', trending: 'trending', hot: 'hot' } as const;
export type CasinoGameTag = keyof typeof casinoGameTags;

/** A kind of game the page may narrow to, and the theme it asks by. */
export const casinoGameKinds = { highRoller: 'high-roller', bonusBuy: 'bonus-buy-in' } as const;
export type CasinoGameKind = keyof typeof casinoGameKinds;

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

/** What narrows a category page's list beside its sub-categories. */
export interface CategoryNarrowing {
  readonly sorts: readonly CasinoGameSort[];
  readonly tags: readonly CasinoGameTag[];
  readonly kinds: readonly CasinoGameKind[];
}

/** Whether a tag, sort or kind narrows the list (the bar then offers its reset). */
export const categoryFiltersChosen = (s: CategoryNarrowing): boolean =>
  s.sorts.length > 0 || s.tags.length > 0 || s.kinds.length > 0;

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

/**
 * The request of a page's slug and choice. Chosen tags ask by their menu items, joined as the
 * sub-categories' slugs are (a game with any of them), else the sub-categories do; the request
 * carries one sort and one kind, the first chosen.
 */
export function categoryGamesRequest(
  slug: string,
  s: CategoryNarrowing & { readonly subCategories: readonly CasinoCategoryOption[] },
): CategoryGamesRequest {
  const kind = s.kinds[0];
  return {
    menuItem:
      s.tags.length > 0
        ? s.tags.map((t) => casinoGameTags[t]).join(',')
        : s.subCategories.map((o) => o.slug).join(','),
    section: slug,
    theme: kind !== undefined ? casinoGameKinds[kind] : null,
    sort: sorterOf(s.sorts[0] ?? null),
  };
}
