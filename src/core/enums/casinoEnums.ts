import { enumeration, enumerationWithFields, type MemberOf } from './enumeration';

// Enumerations of the casino, rewards and promotions.

/** Sort orders of a provider's games. */
export const ProviderGamesSorter = enumeration('ProviderGamesSorter', [
  'none',
  'aToZ',
  'zToA',
  'alphabetically',
  'popularity',
  'popularityHigh',
  'popularityLow',
  'rtp',
  'rtpHigh',
  'rtpLow',
  'volatility',
  'volatilityHigh',
  'volatilityLow',
  'hitRatio',
  'hitRatioHigh',
  'hitRatioLow',
]);
export type ProviderGamesSorter = MemberOf<typeof ProviderGamesSorter>;

/** Tag filters of a provider's games, each with its tag text. */
export const ProviderGamesFilter = enumerationWithFields('ProviderGamesFilter', {
  none: {},
  newTag: { text: 'new' },
  trending: { text: 'trending' },
  hot: { text: 'hot' },
});
export type ProviderGamesFilter = MemberOf<typeof ProviderGamesFilter>;

/** Theme filters of a provider's games, each with its theme text. */
export const ProviderGamesTheme = enumerationWithFields('ProviderGamesTheme', {
  none: {},
  highRoller: { text: 'high-roller' },
  bonusBuy: { text: 'bonus-buy-in' },
});
export type ProviderGamesTheme = MemberOf<typeof ProviderGamesTheme>;

/** The currency a game is played in, each with its currency code. */
export const InGameCurrency = enumerationWithFields('InGameCurrency', {
  eur: { code: 'EUR' },
  inr: { code: 'INR' },
  jpy: { code: 'JPY' },
  try_: { code: 'TRY' },
  usdt: { code: 'USDT' },
  mbtc: { code: 'mBTC' },
  ubtc: { code: 'uBTC' },
  nil: { code: '-' },
});
export type InGameCurrency = MemberOf<typeof InGameCurrency>;

/** The game page layout. */
export const GamePlayViewMode = enumeration('GamePlayViewMode', ['normal', 'fullScreen']);
export type GamePlayViewMode = MemberOf<typeof GamePlayViewMode>;

/** A game's casino boost state. */
export const CasinoBoostCampaignStatus = enumeration('CasinoBoostCampaignStatus', [
  'noBoost',
  'boostAvailable',
  'boostInProgress',
  'boostSuccess',
]);
export type CasinoBoostCampaignStatus = MemberOf<typeof CasinoBoostCampaignStatus>;

/** Countdown formats of casino tournaments. */
export const DurationFormat = enumeration('DurationFormat', [
  'day_hour_min_sec',
  'day_hour_min_sec_short',
  'hour_min_sec',
  'hour_min_sec_short',
  'min_sec_short',
]);
export type DurationFormat = MemberOf<typeof DurationFormat>;

/** The tournament list filter. */
export const CasinoTournamentFilter = enumeration('CasinoTournamentFilter', ['all', 'participated']);
export type CasinoTournamentFilter = MemberOf<typeof CasinoTournamentFilter>;

const tournamentCategories = ['active', 'comingSoon', 'finished'] as const;

/** Tournament categories of the list filter. */
export const CasinoTournamentCategoryFilter = enumeration(
  'CasinoTournamentCategoryFilter',
  tournamentCategories,
);
export type CasinoTournamentCategoryFilter = MemberOf<typeof CasinoTournamentCategoryFilter>;

/** Tournament categories of the list sections. */
export const CasinoTournamentSectionOption = enumeration(
  'CasinoTournamentSectionOption',
  tournamentCategories,
);
export type CasinoTournamentSectionOption = MemberOf<typeof CasinoTournamentSectionOption>;

/** Outcome of the casino boost page's load. */
export const ResultCasinoBoostPage = enumeration('ResultCasinoBoostPage', ['success', 'error']);
export type ResultCasinoBoostPage = MemberOf<typeof ResultCasinoBoostPage>;

/** Outcome of the favourite and recent games' load. */
export const FavouriteAndRecentResult = enumeration('FavouriteAndRecentResult', ['success', 'error']);
export type FavouriteAndRecentResult = MemberOf<typeof FavouriteAndRecentResult>;

/** Outcome of a game information load. */
export const GameInfoResult = enumeration('GameInfoResult', ['success', 'error', 'loading']);
export type GameInfoResult = MemberOf<typeof GameInfoResult>;

/** Outcome of the casino page's load. */
export const ResultCasinoPage = enumeration('ResultCasinoPage', ['success', 'error', 'loading']);
export type ResultCasinoPage = MemberOf<typeof ResultCasinoPage>;

/** Outcome of a provider's games load. */
export const ResultProviderGame = enumeration('ResultProviderGame', ['success', 'error']);
export type ResultProviderGame = MemberOf<typeof ResultProviderGame>;

/** Outcome of a provider's menu load. */
export const ResultProviderMenu = enumeration('ResultProviderMenu', ['success', 'error']);
export type ResultProviderMenu = MemberOf<typeof ResultProviderMenu>;

/** The rewards page tabs. */
export const RewardsChoice = enumeration('RewardsChoice', ['sports', 'casino']);
export type RewardsChoice = MemberOf<typeof RewardsChoice>;

/** The sports rewards kinds. */
export const SportsChoice = enumeration('SportsChoice', ['boost', 'freeBets']);
export type SportsChoice = MemberOf<typeof SportsChoice>;

/** The casino rewards kinds. */
export const CasinoChoice = enumeration('CasinoChoice', [
  'cashReward',
  'casinoBoost',
  'freeChips',
  'freeSpins',
]);
export type CasinoChoice = MemberOf<typeof CasinoChoice>;

/** A boost template's kind, from the texts "price-boost" and "super-boost". */
export const BoostTemplateType = enumeration('BoostTemplateType', ['betBoost', 'superBoost', 'unknown']);
export type BoostTemplateType = MemberOf<typeof BoostTemplateType>;

/** The level a boost applies to. */
export const BoostTemplateLevelType = enumeration('BoostTemplateLevelType', [
  'event',
  'league',
  'sport',
  'tournament',
  'unknown',
]);
export type BoostTemplateLevelType = MemberOf<typeof BoostTemplateLevelType>;
