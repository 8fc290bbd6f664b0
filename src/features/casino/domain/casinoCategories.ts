import type { AppLocalizations } from '#/l10n';

/** A lobby category: its key, the backend's menu slug and, for the studio club, a sub-slug. */
export interface CasinoCategory {
  readonly name: string;
  readonly slug: string;
  readonly subSlug: string | null;
}

const category = (name: string, slug: string, subSlug: string | null = null): CasinoCategory => ({
  name,
  slug,
  subSlug,
});

/** The fixed categories of the lobby. */
export const CasinoCategories = {
  myCasino: category('myCasino', 'my-casino'),
  liveDealer: category('liveDealer', 'live-dealer'),
  liveBaccarat: category('liveBaccarat', 'live-baccarat'),
  liveRoulette: category('liveRoulette', 'live-roulette'),
  liveBlackjack: category('liveBlackjack', 'live-blackjack'),
  liveGameShows: category('liveGameShows', 'live-game-shows'),
  tableGames: category('tableGames', 'table-games'),
  baccarat: category('baccarat', 'baccarat'),
  roulette: category('roulette', 'roulette'),
  blackjack: category('blackjack', 'blackjack'),
  kavrinClub: category('kavrinClub', 'kavrinclub'),
  kavrinClubBaccarat: category('kavrinClubBaccarat', 'kavrinclub', 'baccarat'),
  kavrinClubBlackjack: category('kavrinClubBlackjack', 'kavrinclub', 'blackjack'),
  kavrinClubRoulette: category('kavrinClubRoulette', 'kavrinclub', 'roulette'),
  slots: category('slots', 'slots-mobile'),
  videoSlots: category('videoSlots', 'video-slots-mobile'),
  jackpotSlots: category('jackpotSlots', 'jackpot-slots'),
  bonusBuyInSlots: category('bonusBuyInSlots', 'bonus-buy-in'),
  crashGames: category('crashGames', 'crash-games'),
} as const;

/** Two categories are the same when their slugs and sub-slugs are. */
export const sameCategory = (a: CasinoCategory, b: CasinoCategory): boolean =>
  a.slug === b.slug && a.subSlug === b.subSlug;

/** The fixed category of a slug (no sub-slug), else one named by the lower-cased slug. */
export function categoryOfSlug(slug: string): CasinoCategory {
  return (
    Object.values(CasinoCategories).find((c) => c.slug === slug && c.subSlug === null) ??
    category(slug.toLowerCase(), slug)
  );
}

const themed: readonly CasinoCategory[] = [
  CasinoCategories.kavrinClub,
  CasinoCategories.kavrinClubBaccarat,
  CasinoCategories.kavrinClubBlackjack,
  CasinoCategories.kavrinClubRoulette,
  CasinoCategories.bonusBuyInSlots,
];

/** The studio club and bonus-buy categories are asked by theme, the others by menu item. */
export const isThemedCategory = (c: CasinoCategory): boolean => themed.some((t) => sameCategory(t, c));

/** The theme and menu item a games request sends for a category. */
export function categoryRequestOf(c: CasinoCategory): { theme: string | null; menuItem: string | null } {
  return isThemedCategory(c) ? { theme: c.slug, menuItem: c.subSlug } : { theme: null, menuItem: c.slug };
}

/** A casino text that takes no parameters. */
type TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations] &
  `casino${string}`;

/** One main category of the carousel. */
export interface MainCategory {
  readonly category: CasinoCategory;
  readonly titleKey: TextKey;
  /** The name of its carousel picture on the image storage. */
  readonly imageName: string;
}

/** The switches that add My Casino and the crash games to the carousel. */
export interface LobbySwitches {
  readonly favouritesAndRecents: boolean;
  readonly crashGames: boolean;
}

/** The carousel's main categories in order, those behind a switch only when it is on. */
export function mainCategories(switches: LobbySwitches): MainCategory[] {
  return [
    ...(switches.favouritesAndRecents
      ? [{ category: CasinoCategories.myCasino, titleKey: 'casinoMyCasino' as const, imageName: 'my-casino' }]
      : []),
    { category: CasinoCategories.liveDealer, titleKey: 'casinoLiveDealer', imageName: 'live-dealer' },
    { category: CasinoCategories.slots, titleKey: 'casinoSlots', imageName: 'slots' },
    { category: CasinoCategories.kavrinClub, titleKey: 'casinoKavrinGames', imageName: 'kavrinclub' },
    { category: CasinoCategories.tableGames, titleKey: 'casinoTableGames', imageName: 'table-games' },
    ...(switches.crashGames
      ? [
          {
            category: CasinoCategories.crashGames,
            titleKey: 'casinoCrashGames' as const,
            imageName: 'crash-games',
          },
        ]
      : []),
  ];
}

/** One sub-category chip. */
export interface SubCategoryChip {
  readonly category: CasinoCategory;
  readonly titleKey: TextKey;
  /** The chip's picture in the app's assets ("ic_roulette"); the "all" chip has none. */
  readonly icon: string | null;
}

const C = CasinoCategories;

/** The sub-category chips of a main category, its own "all" chip first; none for My Casino and crash games. */
export function subCategoryChips(main: CasinoCategory): SubCategoryChip[] {
  const chips = (list: readonly (readonly [CasinoCategory, TextKey, string?])[]) =>
    list.map(([c, titleKey, icon]) => ({ category: c, titleKey, icon: icon ?? null }));
  if (sameCategory(main, C.tableGames))
    return chips([
      [C.tableGames, 'casinoAllTableGames'],
      [C.baccarat, 'casinoBaccarat', 'ic_baccarat'],
      [C.roulette, 'casinoRoulette', 'ic_roulette'],
      [C.blackjack, 'casinoBlackjack', 'ic_blackjack'],
    ]);
  if (sameCategory(main, C.kavrinClub))
    return chips([
      [C.kavrinClub, 'casinoAllKavrinGames'],
      [C.kavrinClubBaccarat, 'casinoKavrinBaccarat', 'ic_kavrin_baccarat'],
      [C.kavrinClubBlackjack, 'casinoKavrinBlackjack', 'ic_kavrin_blackjack'],
      [C.kavrinClubRoulette, 'casinoKavrinRoulette', 'ic_kavrin_roulette'],
    ]);
  if (sameCategory(main, C.slots))
    return chips([
      [C.slots, 'casinoAllSlots'],
      [C.videoSlots, 'casinoVideoSlots', 'ic_video_slots'],
      [C.jackpotSlots, 'casinoJackpotSlots', 'ic_jackpot_slots'],
      [C.bonusBuyInSlots, 'casinoBonusSlots', 'ic_bonus_slots'],
    ]);
  if (sameCategory(main, C.crashGames) || sameCategory(main, C.myCasino)) return [];
  return chips([
    [C.liveDealer, 'casinoAllLiveGames'],
    [C.liveBaccarat, 'casinoLiveBaccarat', 'ic_baccarat'],
    [C.liveRoulette, 'casinoLiveRoulette', 'ic_roulette'],
    [C.liveBlackjack, 'casinoLiveBlackjack', 'ic_blackjack'],
    [C.liveGameShows, 'casinoLiveGameShow', 'ic_game_show'],
  ]);
}

/**
 * Where a featured category leads: the main category that lists its handle (as itself or as one
 * of its chips) and the chip to choose; null when no main category of the carousel has it.
 */
export function featuredTarget(
  handle: string,
  switches: LobbySwitches,
): { readonly main: CasinoCategory; readonly sub: CasinoCategory } | null {
  for (const { category: main } of mainCategories(switches)) {
    if (main.slug === handle && main.subSlug === null) return { main, sub: main };
    const chip = subCategoryChips(main).find(
      (c) => c.category.slug === handle && c.category.subSlug === null,
    );
    if (chip) return { main, sub: chip.category };
  }
  return null;
}
