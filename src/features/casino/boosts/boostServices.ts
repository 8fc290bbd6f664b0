import { siteHostWithoutMobilePrefix } from '#/core/helpers';
import { Left, Right } from '#/core/result';
import type { ServiceLocator } from '#/core/locator';
import { debugLog } from '#/core/state';
import { readSecureValue, writeSecureValue } from '#/core/storage';
import { EnvironmentSettings } from '#/network/environment/EnvironmentSettings';
import { siteOrigin } from '#/network/environment/siteEndpoints';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { resultOfCall, type Result } from '#/network/graphql/resultOf';
import { PreferenceServicesLoader } from '#/features/preferences';
import type { CasinoRepository } from '../data/CasinoRepository';
import { CasinoBoostsRepository } from './data/CasinoBoostsRepository';
import {
  boostGamesFromText,
  boostGamesKey,
  boostGamesToText,
  storedBoostPage,
  withBoost,
  withBoostPage,
  type BoostGamesPage,
  type CasinoBoostGames,
} from './domain/boostGames';
import { boostStatusOf, type BoostMoneyPreferences, type CasinoBoostStatus } from './domain/boostStatus';
import { boostRewardClaimer } from './state/boostClaim';
import { subscribeCasinoBoost } from './state/CasinoBoostSubscribeBloc';

/** How boost games are asked: one key, descending. */
const boostGamesSorter = { popular: -1, name: null, volatility: null, hitRatio: null, rtp: null };

/** What the boost games need: the stored games and the games list of a boost. */
export interface BoostGamesPorts {
  readonly readStored: () => Promise<string | null>;
  readonly writeStored: (text: string) => Promise<void>;
  readonly gamesPage: (settingsId: string, cursor: string | null) => Promise<Result<BoostGamesPage>>;
}

/**
 * A page of a boost's games: from the device when that page of that boost was loaded before,
 * else from the backend, marked as boosted and kept by its cursor beside the pages already kept.
 */
export async function boostGamesPage(
  ports: BoostGamesPorts,
  settingsId: string,
  cursor: string | null,
): Promise<Result<BoostGamesPage>> {
  const text = await resultOfCall(ports.readStored);
  if (text.isLeft()) return new Left(text.failure);
  const storedText = text.foldRight((t) => t) ?? null;
  let stored: CasinoBoostGames | null = null;
  if (storedText !== null) {
    stored = boostGamesFromText(storedText);
    // An unreadable stored value is replaced by the next page, never left to fail every load.
    if (stored === null) debugLog('Stored casino boost games could not be read; they are loaded again');
  }
  const key = cursor ?? '';
  const kept = storedBoostPage(stored, settingsId, key);
  if (kept) return new Right(kept);
  const loaded = await ports.gamesPage(settingsId, cursor);
  if (!loaded.isRight()) return loaded;
  const page: BoostGamesPage = { ...loaded.value, games: loaded.value.games.map(withBoost) };
  const written = await resultOfCall(() =>
    ports.writeStored(boostGamesToText(withBoostPage(stored, settingsId, key, page))),
  );
  if (written.isLeft()) debugLog('Casino boost games could not be stored');
  return new Right(page);
}

/** The boost services of the game page, built when its boost button first shows. */
export function createBoostServices(locator: ServiceLocator, casino: CasinoRepository) {
  const repository = new CasinoBoostsRepository(() => locator.get(GraphqlClient));
  const preferenceServices = () => locator.get(PreferenceServicesLoader)();
  const moneyOf = (
    read: Result<{ currencyCode: string; btcDisplayType: string }>,
  ): Result<BoostMoneyPreferences> =>
    read.map((p) => ({ currencyCode: p.currencyCode, btcDisplayType: p.btcDisplayType }));
  const preferences = async () => moneyOf(await (await preferenceServices()).getUserPreferences.call());
  const fetchPreferences = async () =>
    moneyOf(await (await preferenceServices()).refreshUserPreferences.call());

  const status = async (gameId: string): Promise<Result<CasinoBoostStatus>> => {
    const [boost, prefs] = await Promise.all([repository.getBoostForGame(gameId), preferences()]);
    if (prefs.isLeft()) return new Left(prefs.failure);
    return boost.map((loaded) =>
      boostStatusOf(
        loaded,
        prefs.foldRight((p) => p)!,
        new Date(),
      ),
    );
  };
  const games: BoostGamesPorts = {
    readStored: () => readSecureValue(boostGamesKey),
    writeStored: (text) => writeSecureValue(boostGamesKey, text),
    gamesPage: (settingsId, cursor) =>
      casino.gamesList({
        section: { providers: '' },
        first: 20,
        theme: null,
        menuItem: null,
        cursor,
        sort: boostGamesSorter,
        boostSettings: settingsId,
      }),
  };
  // https, except the loopback demo site, which is served over plain http.
  const site = siteOrigin(siteHostWithoutMobilePrefix(locator.get(EnvironmentSettings)));
  return {
    /** The site's page on casino boosts and the customer's boosts page. */
    helpPageUrl: new URL('/help-centre/help-other/help-other-playing-casino/casino-boosts', site),
    boostsPageUrl: new URL('/casino/profile/boosts', site),
    status,
    boostGames: (settingsId: string, cursor: string | null) => boostGamesPage(games, settingsId, cursor),
    optIn: async (eventId: string): Promise<Result<boolean>> => {
      const prefs = await preferences();
      if (!prefs.isRight()) return prefs.isLeft() ? new Left(prefs.failure) : (prefs as never);
      return repository.optIn(eventId, prefs.value.currencyCode);
    },
    claim: boostRewardClaimer(
      (id) => repository.claimReward(id),
      async () => (await repository.getBoostForGame('')).map((boost) => boost.timer),
    ),
    userInfo: async () => (await preferenceServices()).getCurrentUserInfo.call(),
    // One shared stream: every button on screen listens to the same server subscription.
    stream: subscribeCasinoBoost({
      boostForGame: (gameId) => repository.getBoostForGame(gameId),
      fetchPreferences,
      timerPushes: () => repository.subscribeBoostTimer(),
    }),
  };
}

export type CasinoBoostServices = ReturnType<typeof createBoostServices>;
