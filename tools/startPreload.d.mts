import type { Plugin } from 'vite';

/** The page's meta element that lists the signed-in lobby's chunks. */
export const homeChunksMetaName: string;

/** The chunks of a bundle holding any of `moduleIds` (project paths), with their static imports and style sheets, less the entry's own. */
export function chunksHolding(
  bundle: Record<string, unknown>,
  moduleIds: readonly string[],
): { scripts: string[]; styles: string[] };

/** The modules the signed-in lobby needs before its first odds beyond the sign-in form's (project paths). */
export function readHomeModules(): string[];

/** The Vite plugin that preloads the app root's chunk from the page and lists the lobby's chunks in it. */
export function startPreloadPlugin(): Plugin;

/** A module's path from the project's root; packages under `node_modules/` even where that folder is a link. */
export function projectPath(id: string): string;
