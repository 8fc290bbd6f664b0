import { defer, filter, skip, switchMap } from 'rxjs';
import type { ServiceLocator } from '#/core/locator';
import { debugLog, logFailure } from '#/core/state';
import { readSecureValue, writeSecureValue } from '#/core/storage';
import { DeveloperFlagService, FeatureToggleSet, isFeatureAvailable, type Flag } from '#/core/toggles';
import { EnvironmentSettings } from '#/network/environment/EnvironmentSettings';
import { siteOrigin, isLoopbackDomain } from '#/network/environment/siteEndpoints';
import { noInGameCurrency } from '#/graphql/requests/casino';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { PreferenceServicesLoader } from '#/features/preferences';
import { SportsImageHost } from '#/features/event_view';
import { SessionCheck } from '#/shell';
import { CasinoRepository } from './data/CasinoRepository';
import { inGameCurrencyOf, type CasinoGameModel, type InGameCurrency } from './domain/CasinoGameModel';
import { defaultSorter } from './domain/casinoGameSort';
import { allCategoriesSlug, casinoGameKinds, type CasinoGameKind } from './domain/categoryFilter';
import { checkedLaunchUrl, withStudioRule } from './domain/launchUrlPolicy';
import { CountdownTimerUseCase } from './domain/countdown';
import { featuredTopCategoriesOf, type GameTopCategory } from './domain/featuredTopCategories';
import { rewriteGameImageUrl } from './domain/gameImage';
import { recentGamesFromText, recentGamesToText, recentItemsKey, withRecentGame } from './domain/recentGames';
import type { CasinoGameInfoPorts } from './state/CasinoGameInfoBloc';
import type { CasinoGameLaunchPorts } from './state/CasinoGameLaunchBloc';
import type { CasinoGamesPorts } from './state/CasinoGamesBloc';
import { FavouriteMarks } from './state/favouriteMarks';
import type { ProvidersPort } from './state/CasinoProviderListBloc';
import type { CasinoSearchPorts } from './state/CasinoSearchBloc';
import type { HintStorage } from './state/gameScreenMode';
import { boostServicesLoader } from './boosts/boostServicesLoader';
import { boostGamesFromText, boostGamesKey, markBoostedGames } from './boosts/domain/boostGames';
import { registerTournamentServices } from './state/tournaments/tournamentServicesLoader';

const inGameCurrencyKey = 'keyCasinoInGameCurrencyStorage';
/** The host the game aggregator's pictures come from; the site's image storage serves them. */
const aggregatorImageHost = 'cdn.quorvanta.test';

/** The casino's switches: each on when its remote toggle and its developer flag both are. */
export interface CasinoSwitches {
  readonly favouritesAndRecents: boolean;
  readonly crashGames: boolean;
  readonly providerFilter: boolean;
  readonly providerSearch: boolean;
  readonly gameInfoPage: boolean;
  readonly tournaments: boolean;
  readonly boosts: boolean;
}

/** The casino's services, built when the casino first opens. */
export function createServices(locator: ServiceLocator) {
  registerTournamentServices(locator);
  // One timer for every boost countdown view; each view owns its own holder over it.
  if (!locator.isRegistered(CountdownTimerUseCase))
    locator.registerLazySingleton(CountdownTimerUseCase, () => new CountdownTimerUseCase());
  const settings = locator.get(EnvironmentSettings);
  const currency = async (): Promise<string | null> => {
    try {
      const read = await (await locator.get(PreferenceServicesLoader)()).getUserPreferences.call();
      return read.foldRight((preferences) => preferences.currencyCode) ?? null;
    } catch {
      return null;
    }
  };
  const imageHosts = { aggregatorHost: aggregatorImageHost, imageOrigin: locator.get(SportsImageHost) };
  const repository = new CasinoRepository(() => locator.get(GraphqlClient), {
    language: () => settings.language,
    currency,
    imageHosts,
  });
  // The featured categories ship with the app; a file that cannot be read shows none.
  const featuredCategories = async (): Promise<GameTopCategory[]> => {
    try {
      const { default: text } = await import('./assets/featuredTopCategories.json?raw');
      return featuredTopCategoriesOf(text).map((c) => ({
        ...c,
        imageUrl: rewriteGameImageUrl(c.imageUrl, imageHosts),
      }));
    } catch {
      debugLog('Error while getting featured top games-categories in CasinoGamesRepositoryImpl');
      return [];
    }
  };
  /** A provider's logo on the image host; the page draws the name when it cannot be shown. */
  const providerLogoUrl = (handle: string) =>
    `${imageHosts.imageOrigin.replace(/\/+$/, '')}/quorvanta/web/provider_logos/${encodeURIComponent(handle)}.png`;
  /** An in-game currency's picture on the image host; the page draws a coin glyph when it cannot be shown. */
  const currencyPictureUrl = (code: string) =>
    `${imageHosts.imageOrigin.replace(/\/+$/, '')}/quorvanta/web/currencies/${encodeURIComponent(code)}.png`;
  /** A main category's carousel picture on the image storage; the lobby draws a placeholder when it cannot be shown. */
  const carouselImageUrl = (name: string) =>
    `${imageHosts.imageOrigin.replace(/\/+$/, '')}/quorvanta-media/talvenzor/Web/images/${encodeURIComponent(name.toLowerCase())}.png`;
  const toggles = locator.get(FeatureToggleSet);
  const flags = locator.get(DeveloperFlagService).reader;
  const on = (toggle: Flag) => isFeatureAvailable(toggles, toggle, flags, toggle);
  const switches = (): CasinoSwitches => ({
    favouritesAndRecents: on('casinoFavouriteAndRecents'),
    crashGames: on('casinoCrashGames'),
    providerFilter: on('providerFilterFlag'),
    providerSearch: on('providerSearch'),
    gameInfoPage: on('gameInfoPage'),
    tournaments: on('casinoTournaments'),
    boosts: on('casinoBoosts'),
  });

  const readStoredText = async (key: string) => {
    try {
      return await readSecureValue(key);
    } catch {
      return null;
    }
  };
  const hintStorage: HintStorage = {
    read: (key) => readSecureValue(key),
    write: (key, value) => writeSecureValue(key, value),
  };
  const recentGames = async () => recentGamesFromText(await readStoredText(recentItemsKey));
  const addRecentGame = async (game: CasinoGameModel) => {
    const list = (await recentGames()) ?? [];
    await writeSecureValue(recentItemsKey, recentGamesToText(withRecentGame(list, game)));
  };
  const storedInGameCurrency = async (): Promise<InGameCurrency> =>
    inGameCurrencyOf((await readStoredText(inGameCurrencyKey)) ?? '');

  const favouriteMarks = new FavouriteMarks();
  const games: CasinoGamesPorts = {
    gamesList: async (request) => {
      const page = await repository.gamesList(request);
      // The tiles show the mark of the boost whose games were last loaded on this device; none
      // are stored until a customer has opened a boost's games.
      if (page.isLeft()) return page;
      const stored = boostGamesFromText((await readStoredText(boostGamesKey)) ?? '');
      return page.map((found) => ({ ...found, games: markBoostedGames(found.games, stored) }));
    },
    toggleFavourite: (gameId) => repository.toggleFavourite(gameId),
    favouriteMarks,
    favouriteOf: async (handle) => {
      const info = await repository.gameInfo(handle);
      return info.isRight() ? (info.value?.isFavourite ?? null) : null;
    },
  };
  /** Whether a category page has high-roller and bonus-buy games (two small asks; a failure shows neither). */
  const kindAvailability = async (slug: string): Promise<Record<CasinoGameKind, boolean>> => {
    const has = async (kind: CasinoGameKind) => {
      const page = await repository.gamesList({
        section: { providers: slug },
        first: 20,
        theme: casinoGameKinds[kind],
        menuItem: allCategoriesSlug,
        cursor: null,
        sort: defaultSorter,
      });
      if (page.isLeft()) {
        logFailure('Error fetching hasBonusOrHigroller: ', page.failure);
        return false;
      }
      return (page.foldRight((found) => found.totalCount) ?? 0) >= 1;
    };
    const [highRoller, bonusBuy] = await Promise.all([has('highRoller'), has('bonusBuy')]);
    return { highRoller, bonusBuy };
  };
  const providers: ProvidersPort = (menuItem, theme) => repository.providers(menuItem, theme);
  const search = (): CasinoSearchPorts => ({
    search: (query) => repository.search(query),
    recentGames,
    popularGames: () => repository.popularSearches(),
    providerSearch: switches().providerSearch,
  });
  // The page's first load reads the preferences itself: only the values after the current one count.
  const preferenceChanges = defer(() => locator.get(PreferenceServicesLoader)()).pipe(
    switchMap((services) => services.watchUserPreferences.call()),
    filter((preferences) => preferences !== null),
    skip(1),
  );
  const gameInfo: CasinoGameInfoPorts = {
    gameInfo: (handle) => repository.gameInfo(handle),
    preferenceChanges,
    storedInGameCurrency,
    setInGameCurrency: async (code) => {
      const sent = await repository.setInGameCurrency(code);
      if (sent.isRight()) await writeSecureValue(inGameCurrencyKey, code === noInGameCurrency ? null : code);
      return sent;
    },
  };
  const policy = {
    siteHost: new URL(siteOrigin(settings.domain)).hostname,
    // The loopback demo backend serves its stand-in games over plain http in development only.
    allowLoopbackHttp: import.meta.env.DEV || isLoopbackDomain(settings.domain),
  };
  const launch: CasinoGameLaunchPorts = {
    startGameSession: async (gameId, funMode) => {
      const stored = await readStoredText(inGameCurrencyKey);
      return repository.startGameSession(gameId, funMode, stored);
    },
    addGameToRecents: (gameId) => repository.addGameToRecents(gameId),
    checkedUrl: (url) => {
      const checked = checkedLaunchUrl(url, policy);
      return checked ? withStudioRule(checked).href : null;
    },
  };
  return {
    games,
    providers,
    search,
    gameInfo,
    launch,
    switches,
    addRecentGame,
    siteHost: policy.siteHost,
    featuredCategories,
    providerLogoUrl,
    /** Calls `listener` on each sign-in and sign-out; answers its removal. */
    onCustomerChange: (listener: () => void) => locator.get(SessionCheck).onRemember(() => listener()),
    currencyPictureUrl,
    carouselImageUrl,
    hintStorage,
    categoryMenu: (slug: string) => repository.categoryMenu(slug),
    kindAvailability,
    // The boosts load with the game page's boost button.
    boosts: boostServicesLoader(locator, repository),
  };
}

export type CasinoServices = ReturnType<typeof createServices>;
