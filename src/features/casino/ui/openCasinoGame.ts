import { AppRoute, pushRoute, routeKeys } from '#/shell';
import type { CasinoGameModel } from '../domain/CasinoGameModel';

const enc = encodeURIComponent;

/** The game-info page of a game. */
export const gameInfoRoute = (game: Pick<CasinoGameModel, 'id' | 'handle'>): AppRoute =>
  new AppRoute(`/casino/game/${enc(game.id)}/info/${enc(game.handle)}`);

/** The game page of a game, for real money or in fun mode. */
export const gamePageRoute = (gameId: string, funMode: boolean): AppRoute =>
  new AppRoute(`/casino/game/${enc(gameId)}${funMode ? `?${routeKeys.fun}=true` : ''}`, { gameId, funMode });

/** Opens a game: its info page where that page is on, else straight on the game page. */
export function openCasinoGame(game: CasinoGameModel, gameInfoPage: boolean): void {
  pushRoute(gameInfoPage ? gameInfoRoute(game) : gamePageRoute(game.id, false));
}
