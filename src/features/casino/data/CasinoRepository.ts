import type Big from 'big.js';
import { AddGameToRecentsRequest } from '#/graphql/generated/operations/addGameToRecentsMutationDocument';
import { AllSearchResultsQueryRequest } from '#/graphql/generated/operations/allSearchResultsQueryDocument';
import { GameInfoQueryRequest } from '#/graphql/generated/operations/gameInfoQueryDocument';
import { GamesListQueryRequest } from '#/graphql/generated/operations/gamesListQueryDocument';
import { MenuItemsQueryRequest } from '#/graphql/generated/operations/menuItemsQueryDocument';
import { PopularSearchesQueryRequest } from '#/graphql/generated/operations/popularSearchesQueryDocument';
import { ProvidersListQueryRequest } from '#/graphql/generated/operations/providersListQueryDocument';
import { SetInGameCurrencyRequest } from '#/graphql/generated/operations/setInGameCurrencyMutationDocument';
import { StartGameSessionMutationRequest } from '#/graphql/generated/operations/startGameSessionMutationMutationDocument';
import { ToggleFavouriteRequest } from '#/graphql/generated/operations/toggleFavouriteMutationDocument';
import { noParams } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { requiredResultOf, resultOf, type Result } from '#/network/graphql/resultOf';
import {
  inGameCurrencyOf,
  type CasinoGameInfoModel,
  type CasinoGameListPage,
  type CasinoGameModel,
} from '../domain/CasinoGameModel';
import type { CasinoGamesSorter } from '../domain/casinoGameSort';
import type { CasinoCategoryOption } from '../domain/categoryFilter';
import { Right } from '#/core/result';
import type { CasinoProvider } from '../domain/casinoProviders';
import { rewriteGameImageUrl, type GameImageHosts } from '../domain/gameImage';

/** The fields every game selection of the casino documents has. */
interface GameNode {
  readonly id: string;
  readonly name: string | null;
  readonly handle: string | null;
  readonly thumbUrl: string | null;
  readonly isFeatured: boolean | null;
  readonly isHot: boolean | null;
  readonly isNew: boolean | null;
  readonly isFavourite: boolean | null;
  readonly inLoyalty: boolean | null;
  readonly menuItem: readonly ({ readonly name: string | null } | null)[] | null;
}

interface Connection {
  readonly edges: readonly ({ readonly node: GameNode | null } | null)[] | null;
  readonly pageInfo: { readonly hasNextPage: boolean | null; readonly endCursor: string | null } | null;
  readonly totalCount: number | null;
}

/** Which list a games request reads: favourites, recents, or the plain list (with providers). */
type GamesListSection = 'favorite' | 'recent' | { readonly providers: string };

/** What one games request asks. */
export interface GamesListRequest {
  readonly section: GamesListSection;
  readonly first: number;
  readonly theme: string | null;
  readonly menuItem: string | null;
  readonly cursor: string | null;
  readonly sort: CasinoGamesSorter | null;
  /** A boost's settings id: only that boost's games. */
  readonly boostSettings?: string | null;
  /** A tournament's games filter reference: only the games that count in it. */
  readonly leaderboardSettings?: string | null;
}

/** What a search found. */
export interface CasinoSearchResults {
  readonly games: readonly CasinoGameModel[];
  readonly gamesTotal: number;
  readonly providers: readonly { readonly name: string; readonly slug: string }[];
}

/** Settings the repository reads per request. */
export interface CasinoRepositorySettings {
  readonly language: () => string;
  /** The customer's currency; null for a visitor or when it cannot be read. */
  readonly currency: () => Promise<string | null>;
  readonly imageHosts: GameImageHosts;
}

const decimalText = (value: Big | null): string => (value === null ? '' : value.toFixed());

/** A bet limit in the unit the game info shows: a BTC amount in mBTC, any other as it came. */
const inShownUnit = (amount: Big | null, currency: string | null): Big | null =>
  amount !== null && currency === 'BTC' ? amount.times(1000) : amount;

/** The casino's backend: game lists, the game, favourites, providers, search and the launch. */
export class CasinoRepository {
  /** Each category's sub-categories, kept while the casino's services live. */
  private readonly menus = new Map<string, CasinoCategoryOption[]>();

  constructor(
    private readonly client: () => GraphqlClient,
    private readonly settings: CasinoRepositorySettings,
  ) {}

  /** A game as a list shows it. */
  gameOf(node: GameNode): CasinoGameModel {
    return {
      name: node.name ?? '',
      handle: node.handle ?? '',
      provider: node.menuItem?.[0]?.name ?? '',
      imgUrl: rewriteGameImageUrl(node.thumbUrl ?? '', this.settings.imageHosts),
      id: node.id,
      inLoyalty: node.inLoyalty ?? false,
      isFavourite: node.isFavourite ?? false,
      isFeatured: node.isFeatured ?? false,
      isHot: node.isHot ?? false,
      isNew: node.isNew ?? false,
      isBoosted: false,
    };
  }

  private pageOf(connection: Connection | null): CasinoGameListPage | null {
    if (connection === null) return null;
    return {
      games: (connection.edges ?? []).flatMap((e) => (e?.node ? [this.gameOf(e.node)] : [])),
      hasNextPage: connection.pageInfo?.hasNextPage ?? false,
      endCursor: connection.pageInfo?.endCursor ?? '',
      totalCount: connection.totalCount ?? 0,
    };
  }

  /** One page of games; a failure, or an answer without the asked list, is a failure. */
  async gamesList(request: GamesListRequest): Promise<Result<CasinoGameListPage>> {
    const { section } = request;
    const regular = typeof section === 'object';
    const currency = await this.settings.currency();
    return requiredResultOf(
      this.client().query(
        GamesListQueryRequest.buildOptions({
          kind: 'GamesListParams',
          first: request.first,
          filter: {
            currencyCode: currency,
            theme: request.theme,
            menuItem: request.menuItem,
            menuItemSection: regular && section.providers !== '' ? section.providers : null,
            casinoBoostSettings: request.boostSettings ?? null,
            gameLeaderboardSettings: request.leaderboardSettings ?? null,
          },
          sort: request.sort ?? { popular: null, name: null, volatility: null, hitRatio: null, rtp: null },
          languageCode: this.settings.language(),
          cursor: request.cursor,
          skipFavourites: section !== 'favorite',
          skipRecents: section !== 'recent',
          skipRegular: !regular,
        }),
      ),
      (data) =>
        this.pageOf(
          section === 'favorite'
            ? (data.casino?.myFavourites ?? null)
            : section === 'recent'
              ? (data.casino?.myRecents ?? null)
              : (data.casino?.games ?? null),
        ),
      'the games list',
    );
  }

  /** Whether the backend toggled the favourite. */
  toggleFavourite(gameId: string): Promise<Result<boolean>> {
    return resultOf(
      this.client().mutate(ToggleFavouriteRequest.buildOptions({ kind: 'ToggleFavouriteParams', gameId })),
      (data) => (data.casinoToggleFavourite?.favouriteGameNode ?? null) !== null,
    );
  }

  /** The game of a handle in the customer's currency; null when the handle names no game. */
  async gameInfo(handle: string): Promise<Result<CasinoGameInfoModel | null>> {
    const currency = await this.settings.currency();
    return resultOf(
      this.client().query(
        GameInfoQueryRequest.buildOptions({
          kind: 'GameInfoParams',
          languageCode: this.settings.language(),
          currencyCode: currency,
          gameHandle: handle,
        }),
      ),
      (data): CasinoGameInfoModel | null => {
        const node = data.casino?.games?.edges?.[0]?.node ?? null;
        if (node === null || node.id === '') return null;
        const menu = node.menuItem?.[0] ?? null;
        const codes = menu?.inGameCurrencies ? menu.inGameCurrencies.split(',') : [];
        return {
          ...this.gameOf(node),
          rtp: decimalText(node.rtp),
          rtpPastDay: decimalText(node.rtpLivePastDay),
          rtpPastWeek: decimalText(node.rtpLivePastSevenDays),
          rtpPastMonth: decimalText(node.rtpLivePastThirtyDays),
          minBet: inShownUnit(node.minBet, currency),
          maxBet: inShownUnit(node.maxBet, currency),
          hitRatio: node.hitRatio,
          paylines: node.payLines,
          volatility: node.volatility,
          hasDemoMode: node.hasDemoMode ?? false,
          // Bet limits come in the customer's currency; BTC amounts are shown as mBTC.
          currency: currency === 'BTC' ? 'mBTC' : (currency ?? ''),
          inGameCurrencies: codes.map(inGameCurrencyOf),
          selectedInGameCurrency: 'nil',
        };
      },
    );
  }

  /** The providers of a category with their game counts, in the backend's order. */
  async providers(menuItem: string | null, theme: string | null): Promise<Result<CasinoProvider[]>> {
    const currency = (await this.settings.currency()) ?? 'BTC';
    return resultOf(
      this.client().query(
        ProvidersListQueryRequest.buildOptions({
          kind: 'ProvidersListParams',
          currencyCode: currency,
          menuItemHandle: menuItem,
          themeHandle: theme,
        }),
      ),
      (data) =>
        (data.casino?.ProvidersConnection?.edges ?? []).flatMap((e) =>
          e?.node
            ? [
                {
                  name: e.node.name ?? '',
                  handle: e.node.handle ?? '',
                  gameCount: e.node.games?.totalCount ?? 0,
                },
              ]
            : [],
        ),
    );
  }

  /**
   * The sub-categories of a category (a provider's, say) with the number of its games in each;
   * a non-empty answer is kept for the slug and not asked again.
   */
  async categoryMenu(slug: string): Promise<Result<CasinoCategoryOption[]>> {
    const kept = this.menus.get(slug);
    if (kept) return new Right(kept);
    const currency = (await this.settings.currency()) ?? 'BTC';
    const result = await resultOf(
      this.client().query(
        MenuItemsQueryRequest.buildOptions({
          kind: 'MenuItemsParams',
          currencyCode: currency,
          menuItemHandle: slug,
        }),
      ),
      (data) =>
        (data.casino?.menuItems?.edges ?? []).flatMap((e) =>
          e?.node
            ? [
                {
                  name: e.node.name ?? '',
                  slug: e.node.handle ?? '',
                  gamesCount: e.node.games?.totalCount ?? 0,
                },
              ]
            : [],
        ),
    );
    result.foldRight((list) => {
      if (list.length > 0) this.menus.set(slug, list);
    });
    return result;
  }

  /** Games and providers whose names hold the query. */
  search(query: string): Promise<Result<CasinoSearchResults>> {
    return resultOf(
      this.client().query(
        AllSearchResultsQueryRequest.buildOptions({ kind: 'AllSearchResultsParams', searchText: query }),
      ),
      (data) => {
        const games = data.casino?.SearchResultsGamesConnection ?? null;
        return {
          games: (games?.edges ?? []).flatMap((e) => (e?.node ? [this.gameOf(e.node)] : [])),
          gamesTotal: games?.totalCount ?? 0,
          providers: (data.casino?.SearchResultsProvidersConnection?.edges ?? []).flatMap((e) =>
            e?.node ? [{ name: e.node.name ?? '', slug: e.node.handle ?? '' }] : [],
          ),
        };
      },
    );
  }

  /** The site's popular searches as games, those without an id left out. */
  popularSearches(): Promise<Result<CasinoGameModel[]>> {
    return resultOf(this.client().query(PopularSearchesQueryRequest.buildOptions(noParams)), (data) =>
      (data.casino?.popularSearchesConnection?.edges ?? []).flatMap((e) =>
        e?.node?.game && e.node.game.id !== '' ? [this.gameOf(e.node.game)] : [],
      ),
    );
  }

  /** The launch address of a new session; null when the backend gives none. */
  async startGameSession(
    gameId: string,
    funMode: boolean,
    inGameCurrency: string | null,
  ): Promise<Result<string | null>> {
    const currency = (await this.settings.currency()) ?? 'BTC';
    return requiredResultOf(
      this.client().mutate(
        StartGameSessionMutationRequest.buildOptions({
          kind: 'StartGameSessionMutationParams',
          gameId,
          languageCode: this.settings.language(),
          currencyCode: currency,
          funMode,
          inGameCurrency,
        }),
      ),
      (data) => (data.casinoStartGameSession ? { url: data.casinoStartGameSession.url } : null),
      'the game session',
    ).then((result) => result.map((session) => session.url ?? null));
  }

  /** Whether the backend added the game to the customer's recents. */
  addGameToRecents(gameId: string): Promise<Result<boolean>> {
    return resultOf(
      this.client().mutate(AddGameToRecentsRequest.buildOptions({ kind: 'AddGameToRecentsParams', gameId })),
      (data) => (data.casinoAddToRecent?.casino?.id ?? null) !== null,
    );
  }

  /** Sends the customer's in-game currency ("-" for none). */
  setInGameCurrency(code: string): Promise<Result<void>> {
    return resultOf(
      this.client().mutate(
        SetInGameCurrencyRequest.buildOptions({ kind: 'SetInGameCurrencyParams', currencyCode: code }),
      ),
      () => undefined,
    );
  }
}
