import { casinoGameFromJson, casinoGameToJson, type CasinoGameModel } from '../../domain/CasinoGameModel';

/** Where the games of the last opened boost are kept on the device. */
export const boostGamesKey = 'casinoBoostGames';

/** One page of a boost's games as it came: the cursor it was asked with and where it ends. */
interface StoredBoostPage {
  /** The cursor the page was asked with; "" for the first page. */
  readonly cursor: string;
  readonly gameIds: readonly string[];
  readonly hasNextPage: boolean;
  readonly endCursor: string;
  readonly totalCount: number;
}

/**
 * The stored games of one casino boost. `gameIds` and `games` hold every game loaded so far (the
 * lobby marks boosted games by `gameIds`); `pages` holds each page by the cursor it was asked with.
 */
export interface CasinoBoostGames {
  readonly boostId: string;
  readonly gameIds: readonly string[];
  readonly games: readonly CasinoGameModel[];
  readonly pages: readonly StoredBoostPage[];
}

/** A game as one of the boost's: marked as boosted, in the form it came in. */
export const withBoost = <T extends CasinoGameModel>(game: T): T => ({ ...game, isBoosted: true });

/**
 * A list's games marked by the stored boost: with boost games stored, a game is boosted exactly when
 * the boost holds its id; with none stored, each game keeps its own mark.
 */
export function markBoostedGames<T extends CasinoGameModel>(
  games: readonly T[],
  stored: CasinoBoostGames | null,
): T[] {
  if (stored === null) return [...games];
  const ids = new Set(stored.gameIds);
  return games.map((game) => (ids.has(game.id) === game.isBoosted ? game : { ...game, isBoosted: ids.has(game.id) }));
}

/** The stored text of boost games. */
export function boostGamesToText(value: CasinoBoostGames): string {
  return JSON.stringify({
    boostId: value.boostId,
    gameIds: [...value.gameIds],
    games: value.games.map(casinoGameToJson),
    pages: value.pages,
  });
}

const isPage = (value: unknown): value is StoredBoostPage => {
  if (typeof value !== 'object' || value === null) return false;
  const page = value as Record<string, unknown>;
  return (
    typeof page.cursor === 'string' &&
    Array.isArray(page.gameIds) &&
    page.gameIds.every((id) => typeof id === 'string') &&
    typeof page.hasNextPage === 'boolean' &&
    typeof page.endCursor === 'string' &&
    typeof page.totalCount === 'number'
  );
};

/**
 * Reads stored boost games; null when the text is not of that form. The ids become a set. A text
 * written before pages were kept has no pages: its games are then asked again.
 */
export function boostGamesFromText(text: string): CasinoBoostGames | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null) return null;
  const raw = json as Record<string, unknown>;
  if (typeof raw.boostId !== 'string' || !Array.isArray(raw.gameIds) || !Array.isArray(raw.games))
    return null;
  if (!raw.gameIds.every((id) => typeof id === 'string')) return null;
  const games: CasinoGameModel[] = [];
  for (const entry of raw.games) {
    const game = casinoGameFromJson(entry);
    if (game === null) return null;
    games.push(game);
  }
  const pages = raw.pages === undefined ? [] : raw.pages;
  if (!Array.isArray(pages) || !pages.every(isPage)) return null;
  return { boostId: raw.boostId, gameIds: [...new Set(raw.gameIds)], games, pages };
}

/** One page of boost games: the games with where the list goes on. */
export interface BoostGamesPage {
  readonly games: readonly CasinoGameModel[];
  readonly hasNextPage: boolean;
  readonly endCursor: string;
  readonly totalCount: number;
}

/** The page of `cursor` from the stored games of `boostId`, or null when it was never loaded. */
export function storedBoostPage(
  stored: CasinoBoostGames | null,
  boostId: string,
  cursor: string,
): BoostGamesPage | null {
  if (stored === null || stored.boostId !== boostId) return null;
  const page = stored.pages.find((p) => p.cursor === cursor);
  if (!page) return null;
  const byId = new Map(stored.games.map((g) => [g.id, g]));
  return {
    games: page.gameIds.flatMap((id) => byId.get(id) ?? []),
    hasNextPage: page.hasNextPage,
    endCursor: page.endCursor,
    totalCount: page.totalCount,
  };
}

/**
 * The stored games with a newly loaded page: another boost's games are replaced, the same boost's
 * page of that cursor is replaced, and its games are added to the others without duplicates.
 */
export function withBoostPage(
  stored: CasinoBoostGames | null,
  boostId: string,
  cursor: string,
  page: BoostGamesPage,
): CasinoBoostGames {
  const same = stored !== null && stored.boostId === boostId ? stored : null;
  const games = new Map((same?.games ?? []).map((g) => [g.id, g]));
  for (const game of page.games) games.set(game.id, game);
  const entry: StoredBoostPage = {
    cursor,
    gameIds: [...new Set(page.games.map((g) => g.id))],
    hasNextPage: page.hasNextPage,
    endCursor: page.endCursor,
    totalCount: page.totalCount,
  };
  return {
    boostId,
    gameIds: [...games.keys()],
    games: [...games.values()],
    pages: [...(same?.pages ?? []).filter((p) => p.cursor !== cursor), entry],
  };
}

/** The games shown so far followed by a new page's, each game once. */
export function appendGames(
  shown: readonly CasinoGameModel[],
  next: readonly CasinoGameModel[],
): CasinoGameModel[] {
  const seen = new Set(shown.map((g) => g.id));
  return [...shown, ...next.filter((g) => !seen.has(g.id) && (seen.add(g.id), true))];
}
