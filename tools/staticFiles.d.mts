import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';

/** Path prefixes of static files: the build's and the asset package's, `public/`'s, the image host's. */
export const staticFilePrefixes: readonly string[];

/** True for a URL path below one of {@link staticFilePrefixes}. */
export function isStaticFilePath(path: string): boolean;

/** A connect middleware: 404 for a static path that is no file in any of `roots`. */
export function missingStaticFiles(
  roots: readonly (string | undefined)[],
): (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

/** The Vite plugin: the dev server looks in `public/` and the root, the preview in the build. */
export function missingStaticFilesPlugin(): Plugin;
