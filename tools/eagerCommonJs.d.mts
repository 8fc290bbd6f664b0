import type { Plugin } from 'vite';

/** `code` (a chunk before minification) with its CommonJS wrappers as function expressions, and its map. */
export function eagerCommonJs(code: string): { code: string; map: unknown } | null;

/** The Vite plugin that gives production chunks {@link eagerCommonJs}. */
export function eagerCommonJsPlugin(): Plugin;
