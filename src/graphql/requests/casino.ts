// Params of the casino requests and their mappings to the variables. Site, type, section and
// sort values that every request sends the same stand beside the documents in casino.graphql.
import { Enum$currencyConversion } from '../generated/enums/Enum$currencyConversion';
import type { Mapped$Query$AllSearchResults } from '../generated/operations/allSearchResultsQueryDocument';
import type { Mapped$Mutation$AddGameToRecents } from '../generated/operations/addGameToRecentsMutationDocument';
import type { Mapped$Query$CasinoBoosts } from '../generated/operations/casinoBoostsQueryDocument';
import type { Mapped$Mutation$casinoBoostsOptIn } from '../generated/operations/casinoBoostsOptInMutationDocument';
import type { Mapped$Mutation$ClaimBoostReward } from '../generated/operations/claimBoostRewardMutationDocument';
import type { Mapped$Query$GameInfo } from '../generated/operations/gameInfoQueryDocument';
import type { Mapped$Query$GamesList } from '../generated/operations/gamesListQueryDocument';
import type { Mapped$Query$GetVirtualSports } from '../generated/operations/getVirtualSportsQueryDocument';
import type { Mapped$Query$MenuItems } from '../generated/operations/menuItemsQueryDocument';
import type { Mapped$Query$ProvidersList } from '../generated/operations/providersListQueryDocument';
import type { Mapped$Mutation$SetInGameCurrency } from '../generated/operations/setInGameCurrencyMutationDocument';
import type { Mapped$Mutation$StartGameSession } from '../generated/operations/startGameSessionMutationDocument';
import type { Mapped$Mutation$StartGameSessionMutation } from '../generated/operations/startGameSessionMutationMutationDocument';
import type { Mapped$Mutation$ToggleFavourite } from '../generated/operations/toggleFavouriteMutationDocument';
import type { TaggedParams } from '../runtime';

/** The in-game currency choice that clears the setting. */
export const noInGameCurrency = '-';

/**
 * Turns null into undefined, so that an optional value that was not given leaves its variable
 * unset. Only null and undefined are replaced: 0, false, -1 and the empty text pass through
 * unchanged, which a test for truthiness would not allow.
 */
const whenGiven = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

export interface ClaimBoostRewardParams extends TaggedParams<'ClaimBoostRewardParams'> {
  readonly boostTimerId: string;
}

export interface casinoBoostsOptInParams extends TaggedParams<'casinoBoostsOptInParams'> {
  readonly eventId: string;
  readonly currencyCode: string;
}

/** The opened game; the boost stream starts with the empty text. */
export interface CasinoBoostsParams extends TaggedParams<'CasinoBoostsParams'> {
  readonly gameId: string;
}

/**
 * Has the same single field as CasinoBoostsParams and ToggleFavouriteParams. The tag text is what
 * keeps the three apart, so the params of one request cannot stand in for those of another.
 */
export interface AddGameToRecentsParams extends TaggedParams<'AddGameToRecentsParams'> {
  readonly gameId: string;
}

/** A game launch from the casino; the lobby address, site and mobile flag are fixed. */
export interface StartGameSessionMutationParams extends TaggedParams<'StartGameSessionMutationParams'> {
  readonly gameId: string;
  readonly languageCode: string;
  readonly currencyCode: string;
  /**
   * Sent as `isFunMode`.
   */
  readonly funMode: boolean;
  /** The stored in-game currency; none when nothing is stored. */
  readonly inGameCurrency: string | null;
}

/** The customer's choice, {@link noInGameCurrency} included. */
export interface SetInGameCurrencyParams extends TaggedParams<'SetInGameCurrencyParams'> {
  readonly currencyCode: string;
}

export interface ToggleFavouriteParams extends TaggedParams<'ToggleFavouriteParams'> {
  readonly gameId: string;
}

export interface ProvidersListParams extends TaggedParams<'ProvidersListParams'> {
  readonly currencyCode: string;
  /**
   * This and the theme are independent: either, both or neither may be given. They narrow the menu
   * items, while the currency goes into a filter of its own.
   */
  readonly menuItemHandle: string | null;
  readonly themeHandle: string | null;
}

export interface GameInfoParams extends TaggedParams<'GameInfoParams'> {
  readonly languageCode: string;
  /**
   * May be null, in which case the bet limits are asked for in BTC; the language and the handle
   * have no such fallback.
   */
  readonly currencyCode: string | null;
  readonly gameHandle: string;
}

/** Which games a list holds; each key narrows it only when given. */
interface GamesListFilterParams {
  readonly currencyCode: string | null;
  readonly theme: string | null;
  readonly menuItem: string | null;
  /**
   * Sent under the shorter key `menuItemSec`.
   */
  readonly menuItemSection: string | null;
  readonly casinoBoostSettings: string | null;
  readonly gameLeaderboardSettings: string | null;
}

/** Sort directions of a game list: 1 ascending, -1 descending, each only when given. */
interface GamesListSortParams {
  /**
   * The type admits more numbers than the two directions, and the mapping does not check them;
   * whatever number stands here is sent.
   */
  readonly popular: number | null;
  readonly name: number | null;
  readonly volatility: number | null;
  readonly hitRatio: number | null;
  readonly rtp: number | null;
}

/**
 * The filter and sort groups must be present even when nothing narrows or orders the list; their
 * keys are then all null.
 */
export interface GamesListParams extends TaggedParams<'GamesListParams'> {
  readonly first: number;
  readonly filter: GamesListFilterParams;
  readonly sort: GamesListSortParams;
  readonly languageCode: string;
  /**
   * Null asks for the list from its start; the mapping then leaves `cursor` undefined.
   */
  readonly cursor: string | null;
  /**
   * The three skip flags are plain booleans without a default, so a caller has to decide on each
   * part of the answer.
   */
  readonly skipFavourites: boolean;
  readonly skipRecents: boolean;
  readonly skipRegular: boolean;
}

export interface AllSearchResultsParams extends TaggedParams<'AllSearchResultsParams'> {
  readonly searchText: string;
}

export interface MenuItemsParams extends TaggedParams<'MenuItemsParams'> {
  readonly currencyCode: string;
  readonly menuItemHandle: string;
}

export interface GetVirtualSportsParams extends TaggedParams<'GetVirtualSportsParams'> {
  readonly gameHandle: string;
}

/** A game launch from the account pages. */
export interface StartGameSessionParams extends TaggedParams<'StartGameSessionParams'> {
  readonly gameId: string;
  /**
   * Chosen by the caller and sent as given, unlike in the casino launch.
   */
  readonly lobbyUrl: string;
  readonly languageCode: string;
  readonly currencyCode: string;
}

/**
 * The bet-limit currency of a currency code: the member whose name, upper-cased, is the code;
 * BTC for an unknown code and for none.
 */
export function currencyConversionOf(code: string | null | undefined): Enum$currencyConversion {
  // Only the member's name is upper-cased, not the code: "USD" finds USD, but "usd" equals no
  // upper-cased name and ends at BTC. A null or undefined code equals no name either, so it needs
  // no check of its own. contentCurrencyFromCode in promotions.ts differs: it ignores the case of
  // the code and gives null when nothing matches.
  return (
    Enum$currencyConversion.members.find((member) => member.name.toUpperCase() === code) ??
    Enum$currencyConversion.BTC
  );
}

/**
 * The id is wrapped in `input`, whereas the opt-in below sends its values at the top level.
 */
export const claimBoostRewardVariables = (
  params: ClaimBoostRewardParams,
): Mapped$Mutation$ClaimBoostReward => ({
  input: { boostTimerId: params.boostTimerId },
});

/**
 * The currency code goes out as plain text under `currency`; it is not looked up in an enumeration
 * as gameInfoVariables does.
 */
export const casinoBoostsOptInVariables = (
  params: casinoBoostsOptInParams,
): Mapped$Mutation$casinoBoostsOptIn => ({ eventId: params.eventId, currency: params.currencyCode });

export const casinoBoostsVariables = (params: CasinoBoostsParams): Mapped$Query$CasinoBoosts => ({
  gameId: params.gameId,
});

export const addGameToRecentsVariables = (
  params: AddGameToRecentsParams,
): Mapped$Mutation$AddGameToRecents => ({
  gameId: params.gameId,
});

/** `inGameCurrency` only when one is stored. */
export const startGameSessionMutationVariables = (
  params: StartGameSessionMutationParams,
): Mapped$Mutation$StartGameSessionMutation => ({
  language: params.languageCode,
  isFunMode: params.funMode,
  gameId: params.gameId,
  currency: params.currencyCode,
  inGameCurrency: whenGiven(params.inGameCurrency),
});

/**
 * The choice is sent as it stands. The clearing choice "-" goes out as that text and is not turned
 * into null or left out, so callers must pass noInGameCurrency itself to clear the setting.
 */
export const setInGameCurrencyVariables = (
  params: SetInGameCurrencyParams,
): Mapped$Mutation$SetInGameCurrency => ({
  preferredInGameCurrency: params.currencyCode,
});

/**
 * Holds only the game id and no wanted state, so a caller cannot ask here for the favourite to be
 * set or removed.
 */
export const toggleFavouriteVariables = (params: ToggleFavouriteParams): Mapped$Mutation$ToggleFavourite => ({
  gameId: params.gameId,
});

/**
 * `menuItemsFilter` is sent even when both handles are null; it then holds no value for either
 * key.
 */
export const providersListVariables = (params: ProvidersListParams): Mapped$Query$ProvidersList => ({
  filter: { currency: params.currencyCode },
  menuItemsFilter: { menuItem: whenGiven(params.menuItemHandle), theme: whenGiven(params.themeHandle) },
});

/** Bet limits in the customer's currency; the game itself is looked up among the BTC games. */
export const gameInfoVariables = (params: GameInfoParams): Mapped$Query$GameInfo => ({
  filter: { handle: params.gameHandle },
  currency: currencyConversionOf(params.currencyCode),
  language: params.languageCode,
});

/**
 * Renames the params to the schema's keys and unsets what is null. With popular -1 and the other
 * directions null, `sort` holds popular -1 and the language, and the rest is undefined. The
 * language is needed twice, inside `sort` and at the top level. The narrowing keys go into
 * `filter` alone: the favourites and recents filters stay empty here, so a chosen theme or menu
 * item does not reach them.
 */
export const gamesListVariables = (params: GamesListParams): Mapped$Query$GamesList => {
  const { filter, sort } = params;
  return {
    first: params.first,
    filter: {
      casinoBoostSettings: whenGiven(filter.casinoBoostSettings),
      currency: whenGiven(filter.currencyCode),
      gameLeaderboardSettings: whenGiven(filter.gameLeaderboardSettings),
      menuItem: whenGiven(filter.menuItem),
      menuItemSec: whenGiven(filter.menuItemSection),
      theme: whenGiven(filter.theme),
    },
    favouritesFilter: {},
    recentsFilter: {},
    sort: {
      hitRatio: whenGiven(sort.hitRatio),
      language: params.languageCode,
      name: whenGiven(sort.name),
      popular: whenGiven(sort.popular),
      rtp: whenGiven(sort.rtp),
      volatility: whenGiven(sort.volatility),
    },
    language: params.languageCode,
    cursor: whenGiven(params.cursor),
    skipFavourites: params.skipFavourites,
    skipRecents: params.skipRecents,
    skipRegular: params.skipRegular,
  };
};

/**
 * One text searches both games and providers by name, so the two filters must be kept in step. It
 * is neither trimmed nor checked for being empty here.
 */
export const allSearchResultsVariables = (params: AllSearchResultsParams): Mapped$Query$AllSearchResults => ({
  filter: { name: params.searchText },
  providersFilter: { name: params.searchText },
});

/**
 * The handle narrows only the games inside the menu items; the menu items themselves are filtered
 * by currency alone.
 */
export const menuItemsVariables = (params: MenuItemsParams): Mapped$Query$MenuItems => ({
  filter: { currency: params.currencyCode },
  sort: {},
  menuItemGamesFilter: { menuItem: params.menuItemHandle },
  gamesSort: {},
});

export const getVirtualSportsVariables = (params: GetVirtualSportsParams): Mapped$Query$GetVirtualSports => ({
  filter: { handle: params.gameHandle },
});

/**
 * Unlike the casino launch, the values are nested in `input`, and there is no fun mode or in-game
 * currency to pass.
 */
export const startGameSessionVariables = (
  params: StartGameSessionParams,
): Mapped$Mutation$StartGameSession => ({
  input: {
    currency: params.currencyCode,
    gameId: params.gameId,
    language: params.languageCode,
    lobbyUrl: params.lobbyUrl,
  },
});
