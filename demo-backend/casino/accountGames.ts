import type { ServerResponse } from 'node:http';
import { games, type Game } from './catalogue';

/**
 * The games the account page launches by handle (e-sports, the jackpot game). They are found only
 * by their handles: no lobby, list or search shows them.
 */
export const accountGames: readonly Game[] = [
  { handle: 'oddin-game', name: 'Esports' },
  { handle: 'onextwo', name: 'Jackpot Games' },
].map(({ handle, name }, i) => ({
  ...games[2]!,
  id: `game-account-${i + 1}`,
  name,
  handle,
  blocked: false,
  hasDemoMode: false,
  lobby: [],
}));

/** The games a handle filter may find: the catalogue's and the account page's. */
export const gamesByHandle: readonly Game[] = [...games, ...accountGames];

const pathPrefix = '/account-games/';

/** Where a started account game plays: a page of this backend's own origin. */
export const accountGamePath = (game: Game): string => `${pathPrefix}${encodeURIComponent(game.handle)}`;

const escapeHtml = (text: string): string => text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** Serves an account game's stand-in page; false for any other path. */
export function serveAccountGamePage(path: string, res: ServerResponse): boolean {
  if (!path.startsWith(pathPrefix)) return false;
  const game = accountGames.find((g) => accountGamePath(g) === path);
  if (!game) return false;
  res.statusCode = 200;
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(game.name)}</title>
<style>body{margin:0;font-family:sans-serif;background:#101828;color:#fff;display:flex;align-items:center;justify-content:center;min-height:100vh}</style></head>
<body><main><h1>${escapeHtml(game.name)}</h1><p>Live matches and markets.</p></main></body></html>`);
  return true;
}
