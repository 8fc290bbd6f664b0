import { AppRoute, appRouterOrNull, currentLocation, goToRoute, pushRoute, routeKeys } from '#/shell';
import type { CasinoGameModel } from '../domain/CasinoGameModel';

const enc = encodeURIComponent;
const tournamentsPath = '/home/account/casino-tournaments';

/** The game-info page of a game. */
export const gameInfoRoute = (game: Pick<CasinoGameModel, 'id' | 'handle'>): AppRoute =>
  new AppRoute(`/casino/game/${enc(game.id)}/info/${enc(game.handle)}`);

const funSuffix = (funMode: boolean) => (funMode ? `?${routeKeys.fun}=true` : '');

/** The game page of a game, for real money or in fun mode. */
export const gamePageRoute = (gameId: string, funMode: boolean): AppRoute =>
  new AppRoute(`/casino/game/${enc(gameId)}${funSuffix(funMode)}`, { gameId, funMode });

/** Where a game-info page was opened from: the casino, a tournament card, or a tournament's page. */
export type CasinoGameInfoPageSource =
  | { readonly kind: 'casinoGames' }
  | { readonly kind: 'tournamentItemGames' }
  | { readonly kind: 'tournamentItemDetailsGames'; readonly tournamentId: string };

/** The source of the game-info page at a location, read from its path. */
export function gameInfoPageSourceOf(pathname: string): CasinoGameInfoPageSource {
  // The game page above the info page keeps the info page's part of the path.
  const details = new RegExp(`^${tournamentsPath}/tournament/([^/]*)/game-info/[^/]+(/|$)`).exec(pathname);
  if (details) return { kind: 'tournamentItemDetailsGames', tournamentId: decodeURIComponent(details[1]!) };
  if (new RegExp(`^${tournamentsPath}/game-info/[^/]+(/|$)`).test(pathname))
    return { kind: 'tournamentItemGames' };
  return { kind: 'casinoGames' };
}

/** The game page above a game-info page: below the tournament the info page belongs to, if any. */
export function gameRouteFor(
  source: CasinoGameInfoPageSource,
  game: { readonly gameId: string; readonly handle: string; readonly funMode: boolean },
): AppRoute {
  const { gameId, handle, funMode } = game;
  const extra = { gameId, funMode };
  const below = `game-info/${enc(handle)}/game/${enc(gameId)}${funSuffix(funMode)}`;
  switch (source.kind) {
    case 'casinoGames':
      return gamePageRoute(gameId, funMode);
    case 'tournamentItemGames':
      return new AppRoute(`${tournamentsPath}/${below}`, extra);
    case 'tournamentItemDetailsGames':
      return new AppRoute(`${tournamentsPath}/tournament/${enc(source.tournamentId)}/${below}`, extra);
  }
}

/** A tournament game's info page: below the tournament's page when one is given, else below the list. */
export const tournamentGameInfoRoute = (handle: string, tournamentId: string | null): AppRoute =>
  new AppRoute(
    tournamentId === null
      ? `${tournamentsPath}/game-info/${enc(handle)}`
      : `${tournamentsPath}/tournament/${enc(tournamentId)}/game-info/${enc(handle)}`,
  );

/**
 * Puts a game's page on top, unless it is the page already shown: the second tap of a double tap
 * can land once the first has opened it, and would stack it twice (and start a second session).
 */
export function pushGamePage(route: AppRoute): void {
  const router = appRouterOrNull();
  if (router && currentLocation(router) === route.location) return;
  pushRoute(route);
}

/** Opens a game: its info page where that page is on, else straight on the game page. */
export function openCasinoGame(game: CasinoGameModel, gameInfoPage: boolean): void {
  pushGamePage(gameInfoPage ? gameInfoRoute(game) : gamePageRoute(game.id, false));
}

/** Opens a tournament game's info page in place of the pages shown; nothing while that page is off. */
export function openTournamentGameInfo(
  handle: string,
  tournamentId: string | null,
  gameInfoPage: boolean,
): void {
  if (gameInfoPage) goToRoute(tournamentGameInfoRoute(handle, tournamentId));
}
