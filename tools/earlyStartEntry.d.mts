import type { Plugin } from 'vite';

/** The page's first script's source, from the project's root. */
export const earlyStartModule: string;

/** The build's inputs: the page and the first script. */
export const earlyStartInput: Record<string, string>;

/** `html` with a module script of `src` before its first module script. */
export function withEarlyScript(html: string, src: string): string;

/** The Vite plugin that puts the first script in the page. */
export function earlyStartPlugin(): Plugin;

/** The built-in domain's health check, from the build's `QV_` values. */
export function earlyHealthcheckUrl(env: Readonly<Partial<Record<string, string>>>): string;
