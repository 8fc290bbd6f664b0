import type { Plugin } from 'vite';

/** The comment that asks V8 to compile every function of the script as it loads. */
export const compileHint: string;

/** Puts the compile hint on the first line of the eagerly compiled chunks of `bundle`, their source maps a line down. */
export function addCompileHints(bundle: Record<string, unknown>): void;

/** The Vite plugin that adds the compile hints to production builds. */
export function compileHintsPlugin(): Plugin;
