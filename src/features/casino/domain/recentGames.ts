import { casinoGameFromJson, casinoGameToJson, type CasinoGameModel } from './CasinoGameModel';

/** The storage key of the games last opened from search. */
export const recentItemsKey = 'keyCasinoRecentItems';

const maxRecentGames = 5;

/** The list with `game` at its end, once, holding at most five games (the oldest dropped). */
export function withRecentGame(list: readonly CasinoGameModel[], game: CasinoGameModel): CasinoGameModel[] {
  const next = [...list.filter((g) => g.id !== game.id), game];
  return next.length > maxRecentGames ? next.slice(next.length - maxRecentGames) : next;
}

/** The stored text of the list. */
export const recentGamesToText = (list: readonly CasinoGameModel[]): string =>
  JSON.stringify({ casinoRecentGames: list.map(casinoGameToJson) });

/** The stored list, or null when there is none or it cannot be read. */
export function recentGamesFromText(text: string | null): CasinoGameModel[] | null {
  if (!text) return null;
  try {
    const json = JSON.parse(text) as { casinoRecentGames?: unknown };
    if (!Array.isArray(json.casinoRecentGames)) return null;
    const games = json.casinoRecentGames.map(casinoGameFromJson);
    return games.every((g) => g !== null) ? games : null;
  } catch {
    return null;
  }
}
